// The targets of the order and after-sale pages: each builder names the page a control opens with its query.
// Records handed on in a query (an order, an after-sale application, the lines of a return) go through
// `pageTarget` as JSON text, so that a product or shop name with "&", "=" or "%" in it arrives whole.
import { ORDER_PAGES } from '@/config/pages';
import { settings } from '@/config/settings';
import { pageTarget, productDetailTarget } from '@/services/targets';
import {
  type AfterSaleLine,
  type AfterSaleRecord,
  type OrderLine,
  type OrderRecord,
} from '@/areas/orders/rules/order';
import { codeText, isCode } from '@/utils/fields';

const abs = (path: string) => '/' + path;

function q(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

export const ORDER_CENTRE_PAGE = abs(ORDER_PAGES.orderCentre);
export const MINE_TAB_PAGE = abs(ORDER_PAGES.mineTab);
export const AFTER_SALE_RECORDS_PAGE = abs(ORDER_PAGES.afterSaleRecords);
export const RETURN_PARCEL_PAGE = abs(ORDER_PAGES.returnParcel);
export const EVALUATE_PAGE = abs(ORDER_PAGES.evaluate);

export function orderCentreTarget(type: number): string {
  return pageTarget('orderCentre', { type });
}

export function orderDetailTarget(orderId: unknown): string {
  return pageTarget('orderDetail', { orderId: q(orderId) });
}

/** The merchant's view of the order detail (`butiao` 1), opened from the shop's order list. */
export function merchantOrderDetailTarget(orderId: unknown): string {
  return pageTarget('orderDetail', { butiao: 1, orderId: q(orderId) });
}

/** The store's view of the order detail (`ziji` 1), opened from the store's write-off lists. */
export function storeOrderDetailTarget(orderId: unknown): string {
  return pageTarget('orderDetail', { ziji: 1, orderId: q(orderId) });
}

/** The shipping page of an order of the merchant's shop: "发货", or "修改" of its parcels. */
export function shippingTarget(orderId: unknown): string {
  return pageTarget('shipping', { orderId: q(orderId) });
}

export function shopTarget(shopId: unknown): string {
  return pageTarget('store', { storeId: q(shopId) });
}

export function addressChangeTarget(orderId: unknown): string {
  return pageTarget('addressBook', { type: 'change', orderId: q(orderId) });
}

/** "核销码" passes the service centre when there is one; "门店核销码" (`store`) never does. */
export function writeOffTarget(order: OrderRecord, store = false): string {
  const storeId = codeText(order.storeId);
  return pageTarget('writeOffCode', {
    type: 1,
    orderId: q(order.orderId),
    ...(!store && storeId !== '' ? { storeId } : {}),
  });
}

export function invoiceTarget(order: OrderRecord): string {
  return pageTarget('invoice', {
    orderId: q(order.orderId),
    price: q(order.price),
    invoiceStatus: q(order.invoiceStatus),
  });
}

export function logisticsTarget(orderId: unknown): string {
  return pageTarget('logistics', { orderId: q(orderId) });
}

/** The refund details of an order (the order centre's "退款详情"): the page finds the application itself. */
export function orderRefundDetailTarget(order: OrderRecord): string {
  return pageTarget('refundDetail', { item: JSON.stringify(order) });
}

/** The detail page of an application of the records page, by its kind. */
export function afterSaleDetailTarget(record: AfterSaleRecord): string {
  const page = isCode(record.afterType, 1) ? 'refundDetail' : 'returnDetail';
  return pageTarget(page, { item: JSON.stringify(record) });
}

/** The detail page of a line's after-sale, by its `returnType`; null for a line without one. */
export function lineAfterSaleTarget(line: OrderLine): string | null {
  if (isCode(line.returnType, 1)) return pageTarget('refundDetail', { returnCode: q(line.returnCode) });
  if (isCode(line.returnType, 2)) return pageTarget('returnDetail', { returnCode: q(line.returnCode) });
  return null;
}

export function inviteSpellTarget(order: OrderRecord): string {
  const first = order.skus?.[0] ?? {};
  return pageTarget('inviteSpell', {
    collageId: q(order.collageId),
    orderId: q(order.orderId),
    type: 1,
    productId: q(first.productId),
    skuId: q(first.skuId),
    shopGroupWorkId: q(order.shopGroupWorkId),
  });
}

/** "再次购买" and "再次开团": the mall goods detail of the first line, whatever the shop kind. */
export function buyAgainTarget(order: OrderRecord): string {
  const first = order.skus?.[0] ?? {};
  return pageTarget('goodsDetail', {
    productId: q(first.productId),
    shopId: q(order.shopId),
    skuId: q(first.skuId),
  });
}

/** A line's product page, by the order's shop kind. */
export function lineProductTarget(order: OrderRecord, line: OrderLine): string | null {
  return productDetailTarget({
    shopType: order.shopType,
    shopId: order.shopId,
    productId: line.productId,
    skuId: line.skuId,
  });
}

export function refundFormTarget(orderId: unknown, sellPriceitem: unknown): string {
  return pageTarget('afterSaleRefund', { orderId: q(orderId), sellPriceitem: q(sellPriceitem) });
}

export function chooseLinesTarget(order: OrderRecord): string {
  return pageTarget('afterSaleChoose', { item: JSON.stringify(order) });
}

export function returnFormTarget(lines: AfterSaleLine[], orderId: unknown): string {
  return pageTarget('afterSaleReturn', { list: JSON.stringify(lines), orderId: q(orderId) });
}

/** The chat about an order: its shop's chat address, or the default one of the settings. */
export function orderChatTarget(customerUrl: unknown): string {
  const own = typeof customerUrl === 'string' ? customerUrl.trim() : '';
  return pageTarget('chat', { isorder: 1, customerUrl: own || settings.defaultChatUrl });
}

export function addEvaluateTarget(commentId: unknown): string {
  return pageTarget('addEvaluate', { type: 1, commentId: q(commentId) });
}
