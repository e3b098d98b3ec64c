// The server steps of a store's counter: the product a popup shows, a stock change, storing a counter order
// under a settlement key and reading one back. Every step settles (`ask`), so a page holds its controls exactly
// while one is out; an error code was shown by the request layer, a failed call is told here. The store hub's
// steps (`store.ts`) are apart: the shopper's counter pages need none of the write-off scan.
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { showFailed } from '@/services/feedback';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';
import { storedOrderOf } from '@/areas/instore/rules/instore';
import type { ProductDetail } from '@/areas/goods';
import { isRecord, textOf } from '@/utils/fields';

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
