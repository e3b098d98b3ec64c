// The user's own shop record (`getShopInfo`), kept on the phone under `storage_shopInfo` exactly as the server
// sent it. The mine tab refreshes it on every show; the store administration, partner and onboarding pages read
// the copy for the shop's id and kind instead of asking again. One owner of the key, so that writers and
// readers cannot drift apart.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { request } from './request';
import { endpoints } from './endpoints';

export const SHOP_INFO_KEY = 'storage_shopInfo';

/** The fields the app reads; the record is kept whole. */
export interface ShopInfo {
  shopId?: string | number;
  shopName?: string;
  /** 1 merchant, 2 store, 3 hotel */
  shopType?: number | string;
  checkState?: number | string;
  isPick?: number | string;
  isExclusiveOperatingCompanyRebate?: number | string;
  storeBusinessHours?: string;
  [field: string]: any;
}

/** The stored shop record, or an empty record (a user without a shop, or nothing stored yet). */
export function getShopInfo(): ShopInfo {
  const v = getStorageSync(SHOP_INFO_KEY);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as ShopInfo) : {};
}

/**
 * Asks the server for the user's own shop and stores the reply's data as it came (also when it has no shop).
 * Resolves with the record (an empty one for no data); like every request it rejects on a transport or HTTP
 * failure and never settles on an error code.
 */
export async function fetchShopInfo(): Promise<ShopInfo> {
  const res = await request<ShopInfo | null>(endpoints.getShopInfo, null, 'GET');
  setStorageSync(SHOP_INFO_KEY, res.data);
  return res.data && typeof res.data === 'object' ? res.data : {};
}
