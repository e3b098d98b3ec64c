// After-sale: the refund sums of the forms, the request of an application and the labels, buttons and amounts of
// the after-sale records. Pure.
import { codeText, isCode, isRecord, numberOf } from '@/utils/fields';
import { add, formatMoney, parseMoney, times } from '@/utils/money';
import {
  type AfterSaleLine,
  type AfterSaleRecord,
  type ExchangeKind,
  type OrderLine,
  type OrderRecord,
  exchangeAmountText,
  exchangeKindOf,
  scoreText,
} from '@/areas/orders/rules/order';

// ---- after-sale application ----

/** A value counts as zero when it is 0, "0", the empty text, null or absent. */
function zeroish(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  const t = String(v).trim();
  return t === '' || numberOf(t) === 0;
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
  const count = lines.reduce((n, l) => n + (numberOf(l.number) || 0), 0);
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
  if (codeText(record.afterState) === '' || state === 6) return '';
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
  return isRecord(v) && codeText(v.afterId) !== '';
}
