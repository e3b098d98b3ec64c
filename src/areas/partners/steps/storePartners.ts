// The shop partners' server steps: the list of the user's shops (a bare array a page), one shop's record, the
// store-bean ledger's pages, the shop county partner's choice of county, and a shop's brand goods. Each settles
// (`ask`): a page that did not come throws its outcome for the list's retry, an error code has been toasted by
// the request layer, a failed call is told by the caller or here.
import { ask, dataOf, type Asked } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { showFailed } from '@/services/feedback';
import { listOf, numberOf, recordOf } from '@/utils/fields';
import type { PageReply } from '@/utils/pager';
import type { AssetLedgerEntry } from '@/utils/assets';
import {
  beanLedgerRequest,
  SHOP_LIST_PAGE_SIZE,
  type BeanLedgerFilter,
  type ShopPartnerRecord,
} from '@/areas/partners/rules/storePartners';

const LOADING_MASKED = { title: '加载中...', mask: true };

/**
 * One page of the user's shops whose name holds `shopName` ('' all); only an empty page ends the list. `quiet`
 * asks it without the loading indicator (a refresh of figures already shown).
 */
export async function shopPartnerPage(
  shopName: string,
  page: number,
  pageSize = SHOP_LIST_PAGE_SIZE,
  quiet = false,
): Promise<PageReply<ShopPartnerRecord>> {
  const asked = await ask(
    endpoints.mygetstorelist,
    { page, pageSize, shopName },
    'POST',
    quiet ? {} : { loading: LOADING_MASKED },
  );
  return { list: listOf<ShopPartnerRecord>(dataOf(asked)) };
}

/**
 * The shops shown, with their figures asked again quietly: every page loaded so far (at once), each shop
 * replaced by its fresh record where one came, in the order and number shown. null when a page did not come,
 * so that what is shown stays.
 */
export async function freshShopPartners(
  shown: readonly ShopPartnerRecord[],
  shopName: string,
  pages: number,
  pageSize = SHOP_LIST_PAGE_SIZE,
): Promise<ShopPartnerRecord[] | null> {
  let replies: PageReply<ShopPartnerRecord>[];
  try {
    replies = await Promise.all(
      Array.from({ length: pages }, (_, i) => shopPartnerPage(shopName, i + 1, pageSize, true)),
    );
  } catch {
    return null;
  }
  const fresh = new Map(replies.flatMap((r) => r.list).map((r) => [String(r.shopId), r]));
  return shown.map((r) => fresh.get(String(r.shopId)) ?? r);
}

/**
 * The record of one shop: the record, null when the user has none there, or the outcome that did not come.
 * `quiet` asks it without the loading indicator (a record already on screen, read again).
 */
export async function loadShopPartner(
  shopId: string,
  quiet = false,
): Promise<{ record: ShopPartnerRecord | null } | { failed: Asked<unknown> }> {
  const asked = await ask(
    endpoints.mygetstorelist,
    { page: 1, pageSize: 1, shopId },
    'POST',
    quiet ? {} : { loading: LOADING_MASKED },
  );
  if (!asked.ok) return { failed: asked };
  return { record: listOf<ShopPartnerRecord>(asked.data)[0] ?? null };
}

/** One page of a shop's store-bean records. */
export async function beanLedgerPage(
  filter: BeanLedgerFilter,
  page: number,
): Promise<PageReply<AssetLedgerEntry>> {
  const asked = await ask(endpoints.shopAssetRecord, beanLedgerRequest(filter, page), 'POST');
  const data = recordOf(dataOf(asked));
  const total = numberOf(data.total);
  return { list: listOf<AssetLedgerEntry>(data.list), total: Number.isNaN(total) ? undefined : total };
}

/** Chooses (or renews) the county of the shop county partner rank; true once the server took it. */
export async function exchangeShopCounty(body: {
  province: string;
  city: string;
  area: string;
  street: string;
  type: number;
  shopId: string;
}): Promise<boolean> {
  const asked = await ask(endpoints.exchangeShopAreaAgent, body, 'POST', {
    loading: { title: '提交中...', mask: true },
  });
  showFailed(asked);
  return asked.ok;
}

/**
 * The districts of a city that the shop's other county partners hold, as the server lists them for the region
 * picker, or null when the call did not go through (its failure has been told).
 */
export async function readShopAgentAddress(
  province: string,
  city: string,
  shopId: string,
): Promise<unknown[] | null> {
  const asked = await ask(endpoints.getshopAgentAddress, { province, city, shopId }, 'POST');
  showFailed(asked);
  return asked.ok ? listOf(asked.data) : null;
}

/** The goods of a shop the user is a brand agent of. */
export async function loadBrandGoods(shopId: string): Promise<Asked<Record<string, unknown>[]>> {
  const asked = await ask(endpoints.mygetShopPartner, { shopId }, 'POST', { loading: LOADING_MASKED });
  return asked.ok ? { ...asked, data: listOf<Record<string, unknown>>(asked.data) } : asked;
}
