// The address of the chat bridge page that the customer-service page shows: the share site's
// `/dialog_1.htm` with the user's id, name and phone, the chat service's address and, when the user asks about
// a product or an order, a card (title, text, picture, link). The outside chat service needs the user's id,
// name and phone to know who is asking, so they go along. Every value is percent-encoded once (`buildUrl`),
// so no name or product text can add a field of its own.
import { PAGES } from '@/config/pages';
import { buildUrl, type QueryValue } from '@/platform/query';
import type { TargetQuery } from '@/services/targets';

export type ChatMode = 'plain' | 'product' | 'order';

/** The page a card's link opens on the share site: the goods page made for chat cards. */
export const CHAT_CARD_PAGE = PAGES.chatCardGoodsDetail;
export const CHAT_BRIDGE_PATH = '/dialog_1.htm';

/** The consult mode of the page's query: product mode wins over order mode. */
export function chatMode(query: Record<string, unknown>): ChatMode {
  if (String(query.isproducts ?? '') === '1') return 'product';
  if (String(query.isorder ?? '') === '1') return 'order';
  return 'plain';
}

/** The chat service's address of the query: the text "null" (and nothing) count as none. */
export function queryChatUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === 'null' ? '' : text;
}

const ORDER_STATES: Record<string, string> = {
  '1': '待付款',
  '2': '待发货',
  '3': '已发货',
  '4': '交易成功',
  '5': '已关闭',
};

export interface ChatOrder {
  orderId?: unknown;
  orderFormid?: unknown;
  state?: unknown;
  returnType?: unknown;
  moneyReturnList?: { status?: unknown } | null;
  shopId?: unknown;
  skus?: { productName?: unknown; image?: unknown; productId?: unknown; skuId?: unknown }[] | null;
}

export interface ChatProduct {
  productName?: unknown;
  images?: { productImage?: unknown }[] | null;
  shopId?: unknown;
  productId?: unknown;
  names?: { skuId?: unknown }[] | null;
}

/** The order's state as the card names it; a finished refund wins over the state. '' for a state of no name. */
export function orderStateLabel(order: ChatOrder): string {
  const returnType = String(order.returnType ?? '');
  const refund = String(order.moneyReturnList?.status ?? '');
  if ((returnType === '1' && refund === '4') || (returnType === '2' && refund === '6')) return '退款成功';
  return ORDER_STATES[String(order.state ?? '')] ?? '';
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function cardLink(root: string, shopId: unknown, productId: unknown, skuId: unknown): string {
  return buildUrl(`${root}/#/${CHAT_CARD_PAGE}`, {
    shopId: text(shopId),
    productId: text(productId),
    skuId: text(skuId),
    isKf: 1,
  } satisfies TargetQuery<'chatCardGoodsDetail'>);
}

/** The card of a consult mode: title, content, logo and link, in the order they travel. */
function card(root: string, mode: ChatMode, record: unknown): Record<string, QueryValue> {
  if (mode === 'product') {
    const p = (record ?? {}) as ChatProduct;
    return {
      title: '商品咨询',
      content: text(p.productName),
      logo: text(p.images?.[0]?.productImage),
      curl: cardLink(root, p.shopId, p.productId, p.names?.[0]?.skuId),
      isproducts: 1,
    };
  }
  if (mode === 'order') {
    const o = (record ?? {}) as ChatOrder;
    const line = o.skus?.[0] ?? {};
    return {
      title: text(line.productName),
      content: `订单id：${text(o.orderId)}，订单状态：${orderStateLabel(o)}，订单编号：${text(o.orderFormid)}`,
      logo: text(line.image),
      curl: cardLink(root, o.shopId, line.productId, line.skuId),
      isorder: 1,
    };
  }
  return {};
}

export interface ChatUser {
  buyerUserId?: unknown;
  name?: unknown;
  phone?: unknown;
}

/**
 * The bridge address for the mode. `root` is the share site's root (no trailing "/"); `record` is the product
 * or the order record the caller stored, read in the two consult modes.
 */
export function chatBridgeUrl(o: {
  root: string;
  user: ChatUser;
  customerUrl: string;
  mode: ChatMode;
  record?: unknown;
}): string {
  const root = o.root.replace(/\/+$/, '');
  return buildUrl(`${root}${CHAT_BRIDGE_PATH}`, {
    id: text(o.user.buyerUserId),
    name: text(o.user.name),
    phone: text(o.user.phone),
    ...card(root, o.mode, o.record),
    customerUrl: o.customerUrl,
  });
}
