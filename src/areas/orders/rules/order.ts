// The order record as the server hands it to every order screen (buyer and merchant alike), the storage keys
// of the hand-overs between the order pages, the reading of codes and the amounts of exchange orders (paid in a
// score instead of money). The rules of the screens are split by screen: `orderStates` (states, labels, the
// detail's banner), `orderButtons` (the actions each state allows), `orderDetail` (the detail's lines, totals
// and payment log) and `orderAfterSale` (the refund sums, the application and its records). Pure: no page, no
// request.
//
// The server sends some codes now as text and now as a number ("1" and 1), and the empty text or 0 for none;
// every test here compares such codes by value.
import { numberOf } from '@/utils/fields';
import { compareMoney, formatMoney, parseMoney, type MoneyInput } from '@/utils/money';

// ---- records ----

export interface OrderLine {
  skuId?: number | string;
  productId?: number | string;
  productName?: string;
  image?: string;
  values?: string[];
  value?: string;
  number?: number | string;
  price?: number | string;
  total?: number | string;
  shareAmt?: number | string;
  distribution?: number | string;
  commentId?: number | string;
  commentStatus?: number | string;
  additionalComment?: string | null;
  afterState?: number | string;
  returnType?: number | string;
  returnStatus?: number | string;
  returnCode?: string;
  [field: string]: any;
}

export interface OrderParcel {
  expressName?: string;
  deliverFormid?: string;
  [field: string]: any;
}

export interface TraceStep {
  reason?: string;
  time?: string;
}

export interface PayLog {
  paymentMode?: number | string;
  totalFee?: number | string;
}

/** A service centre or a merchant's pick-up point of a pick-up order. */
export interface PickupPlace {
  storeName?: string;
  servicePhone?: string;
  enterpriseRegion?: string;
  enterpriseAddress?: string;
  enterpriseStartTime?: string;
  enterpriseEndTime?: string;
  [field: string]: any;
}

export interface OrderRecord {
  orderId?: number | string;
  orderFormid?: string;
  shopId?: number | string;
  shopName?: string;
  shopLogo?: string;
  shopType?: number | string;
  state?: number | string;
  time?: number | string;
  collageId?: number | string;
  shopGroupWorkId?: number | string;
  takeType?: number | string;
  receiveName?: string;
  receivePhone?: string;
  receiveAdress?: string;
  address?: string;
  storeId?: number | string;
  store?: PickupPlace | null;
  shopPickId?: number | string;
  shopPick?: PickupPlace | null;
  reserveOccupancyDay?: string;
  orderPrice?: MoneyInput;
  logisticsPrice?: MoneyInput;
  discountPrice?: MoneyInput;
  price?: MoneyInput;
  paySum?: MoneyInput;
  paymentMode?: number | string;
  exchangeTamScore?: number | string;
  exchangeReserveFunds?: number | string;
  exchangeVerificationScore?: number | string;
  payLogs?: PayLog[] | null;
  mathAmtToTamBean?: number | string | null;
  mathAmtToShopTamBean?: number | string | null;
  afterState?: number | string;
  returnType?: number | string;
  moneyReturnList?: { status?: number | string } | null;
  goodsReturn?: { status?: number | string } | null;
  addInvoice?: number | string;
  invoiceStatus?: number | string;
  customerUrl?: string;
  createTime?: string;
  paymentTime?: string;
  dileveryTime?: string;
  receiveTime?: string;
  orderDilevers?: OrderParcel[] | null;
  skus?: OrderLine[] | null;
  [field: string]: any;
}

/** A line handed to an after-sale form: an order line with its order's payment mode and exchange amounts. */
export interface AfterSaleLine extends OrderLine {
  paymentMode?: number | string;
  exchangeTamScore?: number | string;
  exchangeReserveFunds?: number | string;
  exchangeVerificationScore?: number | string;
  sku?: string;
}

export interface AfterSaleRecord {
  afterId?: number | string;
  orderId?: number | string;
  afterType?: number | string;
  afterState?: number | string;
  returnType?: number | string;
  paymentMode?: number | string;
  price?: MoneyInput;
  exchangeTamScore?: number | string;
  exchangeReserveFunds?: number | string;
  exchangeVerificationScore?: number | string;
  shopId?: number | string;
  shopName?: string;
  shopLogo?: string;
  skus?: OrderLine[] | null;
  afterFormid?: string;
  createTime?: string;
  afterHistory?: { title?: string; time?: string }[] | null;
  returnPerson?: string;
  returnPhone?: string;
  returnAdress?: string;
  reason?: string;
  [field: string]: any;
}

// ---- storage keys of the hand-overs between the order pages ----

/** The order centre's row, kept just before a card opens the order detail. */
export const AFTER_APPLY_ITEM_KEY = 'afterapplyItem';
/** One line the order detail hands to the refund form. */
export const APPLY_ITEM_KEY = 'applyItem';
/** The lines the choose page, the order detail and the write-off code page hand to the refund form. */
export const AFTER_SALE_LINES_KEY = 'afterSaleApplyRefund';
/** The line to review, with its order's id under `REVIEW_ORDER_ID_KEY`. */
export const EVALUATE_ITEM_KEY = 'evaluateItem';
export const REVIEW_ORDER_ID_KEY = 'orderId';
/** The order whose line gets a follow-up review. */
export const ADD_COMMENT_KEY = 'addCommentVOList';
/** The record the customer-service chat shows as its card. */
export const CHAT_RECORD_KEY = 'productData';
/** The return whose parcel is reported. */
export const RETURN_PARCEL_KEY = 'itemLogistics';

// ---- exchange orders ----

export type ExchangeField = 'exchangeTamScore' | 'exchangeReserveFunds' | 'exchangeVerificationScore';

export interface ExchangeKind {
  mode: 7 | 8 | 9;
  field: ExchangeField;
  unit: string;
}

export const EXCHANGE_KINDS: Readonly<Record<7 | 8 | 9, ExchangeKind>> = Object.freeze({
  7: { mode: 7, field: 'exchangeTamScore', unit: '棠分' },
  8: { mode: 8, field: 'exchangeReserveFunds', unit: '服务分' },
  9: { mode: 9, field: 'exchangeVerificationScore', unit: '核销分' },
});

/** The score an order of this payment mode is paid in, or null for a money order. */
export function exchangeKindOf(paymentMode: unknown): ExchangeKind | null {
  const m = numberOf(paymentMode);
  return m === 7 || m === 8 || m === 9 ? EXCHANGE_KINDS[m] : null;
}

/** A score shown as a plain number ("590", "12.5"); a value that is no number shows "0". */
export function scoreText(v: unknown): string {
  const b = parseMoney(typeof v === 'number' || typeof v === 'string' ? v : 0);
  return b ? b.toString() : '0';
}

/** The amount of an exchange order in its score, with the score's word ("590棠分"). */
export function exchangeAmountText(record: Record<string, any>, kind: ExchangeKind): string {
  return `${scoreText(record[kind.field])}${kind.unit}`;
}

/**
 * An order amount as the order pages show it: "¥12.50" for a money order; for an exchange order its score
 * amount with the score's word instead ("590棠分"), whatever money field was asked for.
 */
export function orderAmountText(order: OrderRecord, money: MoneyInput, sign = '¥'): string {
  const kind = exchangeKindOf(order.paymentMode);
  return kind ? exchangeAmountText(order, kind) : `${sign}${formatMoney(money)}`;
}

/**
 * The unit price of a line. An exchange order's score belongs to the whole order and is shown once, on the
 * order: its lines show no price of their own (never the order's score divided by a line's pieces). A money
 * line shows its price when it is above 0 (or always, with `always`); '' when it shows none.
 */
export function linePriceText(order: { paymentMode?: unknown }, line: OrderLine, always = false): string {
  if (exchangeKindOf(order.paymentMode)) return '';
  if (!always && compareMoney(line.price ?? 0, 0) <= 0) return '';
  return `￥${formatMoney(line.price ?? 0)}`;
}
