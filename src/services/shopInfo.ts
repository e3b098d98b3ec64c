// The user's own shop record (`getShopInfo`), kept on the phone under `storage_shopInfo` exactly as the server
// sent it. The mine tab refreshes it on every show; the store administration, partner and onboarding pages read
// the copy for the shop's id and kind instead of asking again. One owner of the key, so that writers and
// readers cannot drift apart.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { request } from './request';
import { endpoints } from './endpoints';
import { ask, type Asked } from './ask';
import { recordOf } from '@/utils/fields';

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
  /** kept with the review state by the settle-in pages */
  authenType?: unknown;
  /** 0 deposit not paid, 1 paid */
  bondPayStatus?: number | string;
  /** the deposit, yuan */
  bondAmount?: number | string;
  /** 0 service fee not paid, anything else paid */
  servicePayStatus?: number | string;
  /** the service fee, yuan */
  serviceAmount?: number | string;
  serviceStartTime?: string;
  serviceEndTime?: string;
  [field: string]: any;
}

/** The stored shop record, or an empty record (a user without a shop, or nothing stored yet). */
export function getShopInfo(): ShopInfo {
  const v = getStorageSync(SHOP_INFO_KEY);
  return recordOf(v) as ShopInfo;
}

/**
 * Asks the server for the user's own shop and stores the reply's data as it came (also when it has no shop).
 * Resolves with the record (an empty one for no data); like every request it rejects on a transport or HTTP
 * failure and never settles on an error code.
 */
export async function fetchShopInfo(): Promise<ShopInfo> {
  const res = await request<ShopInfo | null>(endpoints.getShopInfo, null, 'GET');
  setStorageSync(SHOP_INFO_KEY, res.data);
  return recordOf(res.data) as ShopInfo;
}

/**
 * The settling form of `fetchShopInfo` for the pages that wait on it (settle-in forms, deposit pages): the
 * reply's data is stored as it came, also without a shop; the outcome tells a refused or failed call.
 */
export async function askShopInfo(): Promise<Asked<ShopInfo>> {
  const res = await ask<ShopInfo | null>(endpoints.getShopInfo, null, 'GET');
  if (!res.ok) return res;
  setStorageSync(SHOP_INFO_KEY, res.data);
  const data = recordOf(res.data);
  return { ...res, data } as Asked<ShopInfo>;
}
