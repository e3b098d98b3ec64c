// The order record as the server hands it to every order screen (buyer and merchant alike), and the rules
// those screens share: the order states with their labels and banners, the actions each state allows on the
// order centre and the order detail, the after-sale marks of a line, the payment-log lines, the amounts of
// exchange orders (paid in a score instead of money), the refund sums of the after-sale forms, and the labels
// and actions of an after-sale application. Pure: no page, no request.
//
// The server sends some codes now as text and now as a number ("1" and 1), and the empty text or 0 for none;
// every test here compares such codes by value.
import { add, compareMoney, formatMoney, parseMoney, times, type MoneyInput } from '@/utils/money';
import { formatRemaining } from '@/utils/countdown';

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

// ---- codes ----

/** A code as text, '' for none: the empty text, 0, null and absent all mean none. */
export function codeOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  const t = String(v).trim();
  return t === '0' ? '' : t;
}

/** A code compared by value: "1" and 1 are the same code. */
export function isCode(v: unknown, ...codes: (number | string)[]): boolean {
  const t = codeOf(v);
  return t !== '' && codes.some((c) => String(c) === t);
}

/** A number-valued field (state, modes, statuses) as a number; NaN when it is none. */
export function numberOf(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return NaN;
  return Number(v);
}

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

// ---- order states ----

export const ORDER_STATE = Object.freeze({
  unpaid: 1,
  toShip: 2,
  shipped: 3,
  done: 4,
  closed: 5,
  grouping: 6,
  toWriteOff: 8,
  removable: 9,
});

export function stateOf(order: OrderRecord | null | undefined): number {
  return numberOf(order?.state);
}

export function takeTypeOf(order: OrderRecord | null | undefined): number {
  const t = numberOf(order?.takeType);
  return Number.isNaN(t) ? 0 : t;
}

/** A group-buy order: its `collageId` is set. */
export function isGroupOrder(order: OrderRecord): boolean {
  return codeOf(order.collageId) !== '';
}

/** The order centre's tabs and the state each asks the server for ('' = every order). */
export const ORDER_TABS: readonly { label: string; state: '' | number }[] = Object.freeze([
  { label: '全部', state: '' },
  { label: '待付款', state: 1 },
  { label: '待发货', state: 2 },
  { label: '待核销', state: 8 },
  { label: '待收货', state: 3 },
  { label: '待评价', state: 4 },
]);

/** The tab of a query's `type` (text or number); 0 for anything that is not a tab index. */
export function tabIndexOf(type: unknown): number {
  const n = numberOf(type);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

const CENTRE_LABELS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '交易关闭',
  8: '待核销',
};

/** The state label of an order card; "退款中" for a state of no label while a refund runs; else ''. */
export function centreStateLabel(order: OrderRecord): string {
  const own = CENTRE_LABELS[stateOf(order)];
  if (own) return own;
  return isCode(order.returnType, 1) ? '退款中' : '';
}

/** A refund of the order went through: the detail's "退款成功" banner. */
export function isRefunded(order: OrderRecord): boolean {
  const refund = order.moneyReturnList?.status;
  return (
    (isCode(order.returnType, 1) && isCode(refund, 4)) || (isCode(order.returnType, 2) && isCode(refund, 6))
  );
}

export type CountdownKind = 'close' | 'group';

export interface Banner {
  title: string;
  subtitle?: string;
  /** the subtitle is a running count-down of this kind */
  countdown?: CountdownKind;
}

/** The state banner of the order detail; null for none. */
export function detailBanner(order: OrderRecord | null | undefined): Banner | null {
  if (!order) return null;
  const state = stateOf(order);
  if (state === 1) return { title: '等待买家付款', countdown: 'close' };
  if (state === 2) return { title: '等待卖家发货', subtitle: '付款后2-5个工作日发货' };
  if (state === 3) return { title: '卖家已发货' };
  if (state === 4) return { title: '交易成功', subtitle: '感谢您的使用' };
  if (state === 8) return { title: '待核销' };
  if (state === 5) {
    return isGroupOrder(order)
      ? { title: '拼团失败', subtitle: '剩余时间 00:00:00' }
      : { title: '交易关闭', subtitle: '您已关闭了这笔交易' };
  }
  if (isRefunded(order)) {
    return { title: '退款成功', subtitle: `该笔订单 ¥${formatMoney(order.paySum)} 退款，已原路退回` };
  }
  if (state === 6) return { title: '待成团', countdown: 'group' };
  return null;
}

/** The count-down pattern of the banners: whole days in front once a day or more is left. */
export const COUNTDOWN_PATTERN = 'D天HH小时mm分ss秒';

/**
 * The banner's count-down text for `ms` left: "剩01小时02分05秒自动关闭" for an unpaid order,
 * "剩余时间01小时02分05秒" for a group buy; with a day or more left the days come first ("剩1天01小时…").
 */
export function countdownText(kind: CountdownKind, ms: number): string {
  const clock = formatRemaining(ms, COUNTDOWN_PATTERN);
  return kind === 'close' ? `剩${clock}自动关闭` : `剩余时间${clock}`;
}

// ---- the order centre's buttons ----

export type CentreAction =
  | 'delete'
  | 'cancel'
  | 'changeAddress'
  | 'pay'
  | 'storeWriteOff'
  | 'writeOff'
  | 'invoice'
  | 'invoiced'
  | 'viewInvoice'
  | 'refunding'
  | 'logistics'
  | 'confirm'
  | 'refundDetail'
  | 'invite'
  | 'again';

export interface OrderButton<A extends string> {
  action: A;
  /** '' for the delete icon */
  text: string;
  primary?: boolean;
}

/** The order's delivery is no parcel: a store write-off or an in-store payment. */
function withoutParcel(order: OrderRecord): boolean {
  const t = takeTypeOf(order);
  return t === 3 || t === 4;
}

/** The button bar of an order card, left to right. */
export function centreButtons(order: OrderRecord): OrderButton<CentreAction>[] {
  const state = stateOf(order);
  const take = takeTypeOf(order);
  const out: OrderButton<CentreAction>[] = [];
  const push = (action: CentreAction, text: string, primary = false) => out.push({ action, text, primary });
  if (state === 5 || state === 9) push('delete', '');
  if (state === 1 || state === 6) push('cancel', '取消订单');
  if (state === 1 || state === 2) push('changeAddress', '修改地址');
  if (state === 1) push('pay', '立即付款', true);
  if (state === 8 && take === 3) push('storeWriteOff', '门店核销码', true);
  if (state === 8 && take === 1) push('writeOff', '核销码', true);
  if (state === 4 && isCode(order.addInvoice, 1) && take !== 4) {
    push('invoice', '开票');
    push('invoiced', '我已开票');
  }
  if (numberOf(order.invoiceStatus) !== -1 && !Number.isNaN(numberOf(order.invoiceStatus)))
    push('viewInvoice', '查看开票');
  if (state === 8 && (take === 1 || take === 3) && isCode(order.afterState, 1)) push('refunding', '退款中');
  if ((state === 3 || state === 4) && !withoutParcel(order)) push('logistics', '查看物流');
  if (state === 3) push('confirm', '确认收货', true);
  if (isCode(order.returnType, 1)) push('refundDetail', '退款详情');
  if (state === 6) push('invite', '邀请拼单', true);
  if (state === 5) push('again', isGroupOrder(order) ? '再次开团' : '再次购买', true);
  return out;
}

/**
 * The totals line of an order card: "总价¥X,优惠¥Y" and "，实付¥Z" when something was paid; '' when the goods
 * total is 0. An exchange order shows its score once instead ("总价590棠分").
 */
export function centreTotalsText(order: OrderRecord): string {
  const kind = exchangeKindOf(order.paymentMode);
  if (kind) {
    return compareMoney(scoreText(order[kind.field]), 0) > 0 ? `总价${exchangeAmountText(order, kind)}` : '';
  }
  if (compareMoney(order.orderPrice, 0) <= 0) return '';
  const paid = compareMoney(order.price, 0) > 0 ? `，实付¥${formatMoney(order.price)}` : '';
  return `总价¥${formatMoney(order.orderPrice)},优惠¥${formatMoney(order.discountPrice)}${paid}`;
}

/** The review button of a line in the order centre ("立即评价" / "追加评价"), or null. */
export function centreReviewAction(
  order: OrderRecord,
  line: OrderLine,
  reviewSwitch: string,
): 'evaluate' | 'addEvaluate' | null {
  if (stateOf(order) !== 4 || reviewSwitch !== 'true') return null;
  return codeOf(line.commentId) === '' ? 'evaluate' : 'addEvaluate';
}

/** The review button of a line in the order detail (a completed order only, as on the order centre), or null. */
export function detailReviewAction(
  order: OrderRecord,
  line: OrderLine,
  reviewSwitch: string,
): 'evaluate' | 'addEvaluate' | null {
  if (reviewSwitch !== 'true' || stateOf(order) !== 4) return null;
  const status = numberOf(line.commentStatus);
  if (status === 0 || Number.isNaN(status)) return 'evaluate';
  if (status === 1 && line.additionalComment !== null && line.additionalComment !== undefined)
    return 'addEvaluate';
  return null;
}

// ---- the order detail ----

export type DetailAction =
  'cancel' | 'pay' | 'refundAll' | 'confirm' | 'invite' | 'delete' | 'buyAgain' | 'newGroup';

/** The after-sale of the whole order is none, or the last one was withdrawn: a new one may start. */
function mayApply(order: OrderRecord): boolean {
  return codeOf(order.afterState) === '' || isCode(order.afterState, 9);
}

/** The buttons at the bottom of the order detail, in screen order. */
export function detailButtons(order: OrderRecord | null | undefined): OrderButton<DetailAction>[] {
  if (!order) return [];
  const state = stateOf(order);
  const take = takeTypeOf(order);
  const running = isCode(order.afterState, 1);
  const group = isGroupOrder(order);
  const out: OrderButton<DetailAction>[] = [];
  const push = (action: DetailAction, text: string, primary = false) => out.push({ action, text, primary });
  if (state === 1 || state === 6) push('cancel', '取消订单');
  if (state === 1) push('pay', '立即付款', true);
  if (state === 2 && mayApply(order)) push('refundAll', '申请退款');
  if ((state === 2 || state === 3) && running) push('refundAll', '退款中');
  if (state === 3) push('confirm', '确认收货', true);
  if (state === 8 && (take === 1 || take === 3) && running) push('refundAll', '退款中');
  if (state === 6) push('invite', '邀请拼单', true);
  if (state === 5 && !group) {
    push('delete', '删除订单');
    push('buyAgain', '再次购买', true);
  }
  if (state === 5 && group) push('newGroup', '再次开团', true);
  return out;
}

export type Viewer = 'buyer' | 'merchant' | 'store';

/** Who looks at the order detail: the merchant (`butiao` 1), the store (`ziji` 1), else the buyer. */
export function viewerOf(query: { butiao?: unknown; ziji?: unknown }): Viewer {
  if (isCode(query.butiao, 1)) return 'merchant';
  if (isCode(query.ziji, 1)) return 'store';
  return 'buyer';
}

/** What a line's "更多" menu applies for: this line, the whole order, or no menu. */
export function lineMenuTarget(order: OrderRecord, line: OrderLine, viewer: Viewer): 'line' | 'order' | null {
  if (viewer === 'merchant') return null;
  const state = stateOf(order);
  const take = takeTypeOf(order);
  if ((state === 3 || state === 4) && take === 0) {
    const lineFree = codeOf(line.afterState) === '' || isCode(line.afterState, 6, 9);
    return lineFree && codeOf(line.returnType) === '' ? 'line' : null;
  }
  if (state === 8 && take === 3) return mayApply(order) && viewer !== 'store' ? 'order' : null;
  if (state === 8 && take === 1) return mayApply(order) ? 'order' : null;
  return null;
}

/** The after-sale label on a line of the order detail (a button to its detail), '' for none. */
export function lineReturnLabel(line: OrderLine): string {
  const status = numberOf(line.returnStatus);
  if (isCode(line.returnType, 1)) {
    if (status === 0 || status === 1 || status === 3) return '退款中';
    if (status === 4) return '已退款';
    if (status === 5) return '退款失败';
    return '';
  }
  if (isCode(line.returnType, 2)) {
    if (status === 0 || status === 1 || status === 3 || status === 4) return '退货中';
    if (status === 6) return '已退款';
    if (status === 7) return '退款中';
    if (status === 5 || status === 8) return '退款失败';
  }
  return '';
}

/** The label of the detail's total ("实付款", "需付款"), '' when it shows none. */
export function detailTotalLabel(order: OrderRecord): string {
  const state = stateOf(order);
  if (state === 2 || state === 3 || state === 4) return '实付款';
  if (state === 1) return '需付款';
  const refunded =
    (isCode(order.returnType, 1) && isCode(order.moneyReturnList?.status, 4)) ||
    (isCode(order.returnType, 2) && isCode(order.goodsReturn?.status, 6));
  return refunded || state === 5 ? '需付款' : '';
}

const PAY_LOG_LABELS: Record<number, string> = {
  1: '微信',
  2: '支付宝',
  4: '余额',
  7: '棠分',
  9: '核销分',
  10: '消费券',
  11: '对公支付',
};

/** One line per payment log: "支付方式：余额 ￥12.00"; a log of another mode shows none. */
export function payLogTexts(logs: PayLog[] | null | undefined): string[] {
  return (logs ?? [])
    .map((l) => {
      const label = PAY_LOG_LABELS[numberOf(l?.paymentMode)];
      return label ? `支付方式：${label} ￥${formatMoney(l.totalFee)}` : '';
    })
    .filter((t) => t !== '');
}

/** A reward turnover worth showing: neither absent nor 0. */
export function hasTurnover(v: unknown): boolean {
  return codeOf(v) !== '' && compareMoney(v as MoneyInput, 0) !== 0;
}

/** The pick-up place of a pick-up order and the words its lines start with, or null. */
export function pickupPlaceOf(order: OrderRecord): { place: PickupPlace; kind: 'centre' | 'point' } | null {
  if (takeTypeOf(order) !== 1) return null;
  if (order.store?.storeName) return { place: order.store, kind: 'centre' };
  if (order.shopPick?.storeName) return { place: order.shopPick, kind: 'point' };
  return null;
}

// ---- after-sale application ----

/** A value counts as zero when it is 0, "0", the empty text, null or absent. */
function zeroish(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  const t = String(v).trim();
  return t === '' || Number(t) === 0;
}

export interface RefundSum {
  /** money (a cash refund) or the score an exchange order is refunded in */
  kind: ExchangeKind | null;
  /** the amount as an exact decimal text (money not rounded; a score as a plain number) */
  amount: string;
  /** the payment mode of the last line, as a number (NaN when none) */
  paymentMode: number;
}

/**
 * The refund the after-sale forms ask for. A score order's amount belongs to the whole order (each handed line
 * carries it whole), so it counts once. A cash line adds its pieces times its price unless it is marked as an
 * exchange line by non-zero exchange amounts; a line without those fields is a cash line.
 */
export function refundSum(lines: AfterSaleLine[] | null | undefined): RefundSum {
  const list = lines ?? [];
  let kind: ExchangeKind | null = null;
  let score = '0';
  let cash = '0';
  for (const line of list) {
    const k = exchangeKindOf(line.paymentMode);
    if (k) {
      if (!kind) {
        kind = k;
        score = scoreText(line[k.field]);
      }
      continue;
    }
    const exchangeLine =
      !zeroish(line.exchangeTamScore) &&
      !zeroish(line.exchangeReserveFunds) &&
      !zeroish(line.exchangeVerificationScore);
    if (!exchangeLine)
      cash = parseMoney(cash)!
        .plus(parseMoney(times(line.price, line.number)) ?? 0)
        .toString();
  }
  const last = list.at(-1);
  return { kind, amount: kind ? score : cash, paymentMode: numberOf(last?.paymentMode) };
}

/** The refund amount row of the forms: "¥ 12.50" for money, "590棠分" for a score. */
export function refundAmountText(sum: RefundSum): string {
  return sum.kind ? `${sum.amount}${sum.kind.unit}` : `¥ ${formatMoney(sum.amount)}`;
}

/** Modes whose choose page shows money prices and a money total. */
const CASH_SHOWN = new Set([1, 4, 10]);

export interface ChooseTotals {
  count: number;
  /** "合计：" text after the label; '' when the mode shows no total */
  total: string;
  /** the lines show their money price */
  linePrices: boolean;
}

/** The choose page's footer: every piece of the order, and its total (a score order's amount once). */
export function chooseTotals(order: OrderRecord): ChooseTotals {
  const lines = order.skus ?? [];
  const count = lines.reduce((n, l) => n + (Number(l.number) || 0), 0);
  const mode = numberOf(order.paymentMode);
  const kind = exchangeKindOf(mode);
  let total = '';
  if (kind) total = `￥${exchangeAmountText(order, kind)}`;
  else if (CASH_SHOWN.has(mode)) total = `￥${add(...lines.map((l) => l.total))}`;
  return { count, total, linePrices: CASH_SHOWN.has(mode) };
}

/** The order's payment mode and exchange amounts copied onto each chosen line, for the forms. */
export function linesForForms(order: OrderRecord, lines: OrderLine[]): AfterSaleLine[] {
  return lines.map((l) => {
    const { checked: _checked, ...line } = l;
    return {
      ...line,
      paymentMode: order.paymentMode,
      exchangeTamScore: order.exchangeTamScore,
      exchangeReserveFunds: order.exchangeReserveFunds,
      exchangeVerificationScore: order.exchangeVerificationScore,
    };
  });
}

/** The first line's `distribution` 1 offers no "退款退货" on the choose page. */
export function offersReturn(order: OrderRecord): boolean {
  return numberOf(order.skus?.[0]?.distribution) !== 1;
}

export interface AfterSaleApplyInput {
  orderId: number | string;
  afterType: 1 | 2;
  goodsState: 0 | 1;
  sum: RefundSum;
  returnReason: string;
  explain: string;
  image: string;
  lines: AfterSaleLine[];
}

/** The body of an after-sale application, fields in the server's order. */
export function afterSaleApplyRequest(i: AfterSaleApplyInput): Record<string, unknown> {
  const consumer = i.afterType === 2 && i.sum.paymentMode === 10 && !i.sum.kind;
  const amount = Number(i.sum.amount);
  const body: Record<string, unknown> = {
    orderId: i.orderId,
    afterType: i.afterType,
    goodsState: i.goodsState,
    price: i.sum.kind || consumer ? 0 : amount,
    returnReason: i.returnReason,
    explain: i.explain,
    image: i.image,
    skus: i.lines.map((l) => ({ skuId: l.skuId, number: l.number })),
  };
  if (i.sum.kind) body[i.sum.kind.field] = amount;
  if (consumer) body.consumePrice = amount;
  return body;
}

// ---- after-sale records ----

const RECORD_LABELS: Record<1 | 2, Record<number, string>> = {
  1: {
    1: '审核中',
    2: '退款中',
    4: '退款完成',
    5: '退款失败',
    6: '审核不通过',
    7: '评审中',
    9: '撤销申请',
    10: '审核通过',
  },
  2: {
    1: '退货审核中',
    2: '退款中',
    3: '退货中',
    4: '已退款',
    5: '退款失败',
    6: '审核不通过',
    7: '评审中',
    8: '退货完成，拒绝退款',
    9: '撤销申请',
    10: '审核通过',
  },
};

const REFUND_DETAIL_LABELS: Record<number, string> = { ...RECORD_LABELS[1], 4: '退款成功' };
const RETURN_DETAIL_LABELS: Record<number, string> = {
  ...RECORD_LABELS[2],
  [-1]: '无退货',
  7: '退货中',
  9: '退货关闭',
};

function afterTypeOf(record: AfterSaleRecord): 1 | 2 | null {
  const t = numberOf(record.afterType);
  return t === 1 || t === 2 ? t : null;
}

/** The state label of a card on the records page; '' for none. */
export function afterSaleLabel(record: AfterSaleRecord): string {
  const type = afterTypeOf(record) ?? 2;
  return RECORD_LABELS[type][numberOf(record.afterState)] ?? '';
}

/** The state label of a detail page (refund or return page); '' for none. */
export function afterSaleDetailLabel(page: 'refund' | 'return', state: number): string {
  return (page === 'refund' ? REFUND_DETAIL_LABELS : RETURN_DETAIL_LABELS)[state] ?? '';
}

/** The head of a card: "退款" for a refund, "退货" for anything else. */
export function afterSaleKindText(record: AfterSaleRecord): string {
  return afterTypeOf(record) === 1 ? '退款' : '退货';
}

export interface RecordButtons {
  delete: boolean;
  /** the withdrawal: "撤销退款" or "撤销退货"; '' for none */
  withdraw: '' | '撤销退款' | '撤销退货';
  detail: boolean;
}

/** The buttons of a record card. A record of another kind than refund or return gets none. */
export function afterSaleButtons(record: AfterSaleRecord): RecordButtons {
  const type = afterTypeOf(record);
  const state = numberOf(record.afterState);
  if (type === 1) {
    const withdraw = state === 1 || (state === 6 && isCode(record.returnType, 2));
    return { delete: true, withdraw: withdraw ? '撤销退款' : '', detail: true };
  }
  if (type === 2) {
    return {
      delete: true,
      withdraw: state === 1 || state === 10 || state === 6 ? '撤销退货' : '',
      detail: true,
    };
  }
  return { delete: false, withdraw: '', detail: false };
}

/**
 * The refund amount of a record, for its foot: "退款金额 ¥ 12.50" (or "退款金额 ¥ 590棠分"); '' for a mode whose
 * amount is not shown, and in the states 0 and 6.
 */
export function afterSaleFootAmount(record: AfterSaleRecord): string {
  const state = numberOf(record.afterState);
  if (codeOf(record.afterState) === '' || state === 6) return '';
  const kind = exchangeKindOf(record.paymentMode);
  if (kind) return `退款金额 ¥ ${exchangeAmountText(record, kind)}`;
  return CASH_SHOWN.has(numberOf(record.paymentMode)) ? `退款金额 ¥ ${formatMoney(record.price)}` : '';
}

/** A line's price text on a record card: "退款：￥12.50" for money modes; '' otherwise (a score shows once, at the foot). */
export function afterSaleLineText(record: AfterSaleRecord, line: OrderLine): string {
  return CASH_SHOWN.has(numberOf(record.paymentMode)) ? `退款：￥${formatMoney(line.total)}` : '';
}

/** The amount of a detail page: "￥12.50", or "￥590棠分" for a score order. */
export function afterSaleDetailAmount(record: AfterSaleRecord): string {
  const kind = exchangeKindOf(record.paymentMode);
  return kind ? `￥${exchangeAmountText(record, kind)}` : `￥${formatMoney(record.price)}`;
}

/** An application record (as the records page hands it), not an order handed by the order centre. */
export function isAfterSaleRecord(v: unknown): v is AfterSaleRecord {
  return typeof v === 'object' && v !== null && codeOf((v as AfterSaleRecord).afterId) !== '';
}
