// The server and device steps of a store's counter: the write-off scan of the store hub and the cashier, the
// product a popup shows, a stock change, storing a counter order under a settlement key and reading one back,
// and saving the store's opening hours. Every step settles (`ask`), so a page holds its controls exactly while
// one is out; an error code was shown by the request layer, a failed call is told here.
import { showModal } from '@/platform/ui';
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import type { ShopInfo } from '@/services/shopInfo';
import { showFailed } from '@/services/feedback';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { scanQr, showScannedText, showWrittenOff, writeOffOrder } from '@/areas/writeOff';
import { storedOrderOf } from '@/areas/instore/rules/instore';
import { writeOffScanOutcome } from '@/utils/qrText';
import type { ProductDetail } from '@/areas/goods';
import { isRecord, textOf } from '@/utils/fields';

/** The written-off tab of the store's order lists. */
export const WRITTEN_OFF_TAB = 1;

/**
 * The store write-off scan: a code of the own shop is written off (then "核销成功" and the written-off list),
 * a code of another shop (or none stored) is refused with "不是您店铺的单子 无法核销", any other text is shown.
 * Resolves when the chain is over.
 */
export async function storeWriteOffScan(shop: ShopInfo): Promise<void> {
  const text = await scanQr();
  if (text === null) return;
  const outcome = writeOffScanOutcome(text, { ownId: shop.shopId ?? '', acceptsAssist: false });
  if (outcome.kind === 'text') {
    await showScannedText(outcome.text);
    return;
  }
  if (outcome.kind === 'refused') {
    await showModal({ title: '提示', content: outcome.message, showCancel: false, confirmText: '确定' });
    return;
  }
  if (outcome.kind !== 'writeOff') return;
  const res = await writeOffOrder('shopId', outcome.orderId, outcome.placeId);
  if (res.kind === 'failed') showFailed(res);
  if (!res.ok) return;
  await showWrittenOff();
  await openPage(pageTarget('storeOrders', { type: WRITTEN_OFF_TAB }));
}

/** A product of the store for a popup or the voucher: the record, or null (told). */
export async function loadStoreProduct(
  row: { shopId?: unknown; productId?: unknown; skuId?: unknown },
  loading?: { title: string; mask?: boolean },
): Promise<ProductDetail | null> {
  const res = await ask<ProductDetail>(
    endpoints.QueryProductDetail,
    { shopId: row.shopId, productId: row.productId, skuId: row.skuId, terminal: 1 },
    'GET',
    loading ? { loading } : undefined,
  );
  if (res.kind === 'failed') showFailed(res);
  return res.ok && isRecord(res.data) ? res.data : null;
}

/** Sets a SKU's stock; true once the server took it. */
export async function changeStock(skuId: unknown, stock: number): Promise<boolean> {
  const res = await ask<unknown>(endpoints.updateStockNumber, { skuId, stock }, 'GET', {
    loading: { title: '提交中...', mask: true },
  });
  if (res.kind === 'failed') showFailed(res);
  return res.ok && res.data === true;
}

/** Stores a counter order (or the voucher of the payment code); its settlement key, or '' when none came. */
export async function storeCounterOrder(order: unknown[], title = '生成中...'): Promise<string> {
  const res = await ask<{ settleKey?: unknown }>(
    endpoints.genOrderSettlement,
    { orderJson: JSON.stringify(order) },
    'POST',
    { loading: { title, mask: true } },
  );
  if (res.kind === 'failed') showFailed(res);
  return res.ok && isRecord(res.data) ? textOf(res.data.settleKey) : '';
}

/** Opens the code page with a stored counter order's settlement code, or the voucher's collect-payment code. */
export function openCounterCode(
  code: { kind: 'cashier'; settleKey: string } | { kind: 'collect'; settleKey: string; shopId: unknown },
): Promise<boolean> {
  const query =
    code.kind === 'cashier'
      ? { type: 2, settleKey: code.settleKey }
      : { type: 3, setxian: code.settleKey, shopId: textOf(code.shopId) };
  return openPage(pageTarget('writeOffCode', query));
}

export type StoredOrder =
  { kind: 'ok'; order: Record<string, any>[] } | { kind: 'refused' } | { kind: 'failed'; message: string };

/** A stored counter order read back; an unreadable text or an empty list is 'failed'. */
export async function loadCounterOrder(settleKey: string): Promise<StoredOrder> {
  const res = await ask<unknown>(endpoints.getOrderSettlement, { settleKey }, 'GET');
  if (res.kind === 'refused') return { kind: 'refused' };
  if (!res.ok) return { kind: 'failed', message: res.message };
  const order = storedOrderOf(res.data);
  return order ? { kind: 'ok', order } : { kind: 'failed', message: '订单已失效，请让店员重新下单' };
}

/** Saves the shop record with new opening hours; true once saved. */
export async function saveShopHours(record: ShopInfo, storeBusinessHours: string): Promise<boolean> {
  const res = await ask<unknown>(endpoints.setShopInfo, { ...record, storeBusinessHours }, 'POST', {
    loading: { title: '保存中...', mask: true },
  });
  if (res.kind === 'failed') showFailed(res);
  return res.ok;
}
