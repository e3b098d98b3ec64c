// The confirmation's server steps before the payment: settling the handed-over lines, the merchant's pick-up
// points of a one-shop order and the service centres. Each settles (`ask`); the page keeps what it chose.
// The store order confirmation settles the same way.
import { endpoints } from '@/services/endpoints';
import { ask, type Asked } from '@/services/ask';
import { SERVER_BUSY_MESSAGE } from '@/services/failure';
import { hideLoading, showToast } from '@/platform/ui';
import type { HandOver, SettlementReply, SettlementShop } from '@/areas/checkout/rules/purchaseLines';

/** A pick-up place: a service centre (`storeId`) or a merchant's pick-up point (`shopPickId`). */
export interface Place {
  storeId?: number | string;
  shopPickId?: number | string;
  storeName?: string;
  enterpriseRegion?: string;
  [field: string]: any;
}

export function hasId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The chosen place stays chosen while the new list still offers it; otherwise the list's first. */
export function keepChosen(list: Place[], chosen: Place, idField: 'storeId' | 'shopPickId'): Place {
  const id = chosen?.[idField];
  if (hasId(id)) {
    const again = list.find((p) => String(p[idField]) === String(id));
    if (again) return again;
  }
  return list[0] ?? {};
}

/**
 * Settles the hand-over under "加载中...": the direct lines with the page's `type` and address, or the group
 * line; null for no hand-over (nothing is asked).
 */
export function askSettlement(
  handOver: HandOver,
  o: { type?: string; receiveId: unknown },
): Promise<Asked<SettlementReply>> | null {
  const loading = { loading: { title: '加载中...' } };
  if (handOver.kind === 'shops') {
    const body = {
      ...(o.type !== undefined ? { type: o.type } : {}),
      shops: handOver.shops,
      receiveId: o.receiveId,
    };
    return ask<SettlementReply>(endpoints.Settlement, body, 'POST', loading);
  }
  if (handOver.kind === 'group')
    return ask<SettlementReply>(endpoints.getGroupSettlement, handOver.line, 'POST', loading);
  return null;
}

/** What a confirmation's screen holds of a settlement that failed. */
export interface SettledScreen {
  ifShow: boolean;
  errorText: string;
  view: string;
}

/**
 * A settlement that failed, or came without a record: before the first one the screen shows the message with
 * its retry; once it shows the order, the message is toasted (a refusal's own message was toasted already).
 */
export function reportSettleFailure(res: Asked<unknown>, screen: SettledScreen): void {
  hideLoading();
  const message =
    res.kind === 'refused'
      ? '订单结算失败，请稍后重试'
      : res.kind === 'failed'
        ? res.message
        : SERVER_BUSY_MESSAGE;
  if (screen.ifShow) {
    if (res.kind !== 'refused') showToast({ title: message, icon: 'none' });
  } else {
    screen.errorText = message;
    screen.view = 'error';
  }
}

/** The merchant's pick-up points for the one shop of an order; null when the list could not be read. */
export async function pickupPoints(shop: SettlementShop): Promise<Place[] | null> {
  const lines = shop.skus ?? [];
  const query = { page: 1, pageSize: 9999, shopId: shop.shopId, productId: lines[0]?.productId };
  const res = await ask<Place[]>(endpoints.getByShoplist, query, 'GET');
  if (!res.ok) return null;
  return Array.isArray(res.data) ? res.data : [];
}

/** The service centres whose region matches `region` ('' all); null when the list could not be read. */
export async function serviceCentres(region: string): Promise<Place[] | null> {
  const query = { page: 1, pageSize: 9999, enterpriseRegion: region };
  const res = await ask<{ list?: Place[] }>(endpoints.getStore, query, 'POST');
  if (!res.ok) return null;
  return Array.isArray(res.data?.list) ? res.data.list : [];
}
