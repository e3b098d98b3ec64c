// The merchant's side of an order: the tabs of the shop's order list, the buttons of a row, the parcel rows of
// a shipment with their checks and the request they make, the receiver as the shipping page shows and copies
// it, and the six figures of the finance summary. The card's state label and totals are the order centre's
// (`orderStates`, `orderButtons`): a shop sees an order the way its buyer does; a score order's line shows
// the score of one piece when it is the order's only line. Pure.
import Big from 'big.js';
import { isRecord, numberOf, textOf } from '@/utils/fields';
import { parseMoney } from '@/utils/money';
import {
  exchangeKindOf,
  linePriceText,
  scoreText,
  type OrderLine,
  type OrderParcel,
  type OrderRecord,
} from '@/areas/orders';
import { stateOf } from '@/areas/orders';

// ---- the order list ----

export interface MerchantTab {
  label: string;
  /** the order state asked for; null for the shop's after-sale applications */
  state: 2 | 3 | 4 | null;
}

export const MERCHANT_TABS: readonly MerchantTab[] = Object.freeze([
  { label: '待发货', state: 2 },
  { label: '已发货', state: 3 },
  { label: '已完成', state: 4 },
  { label: '待退款', state: null },
]);

/**
 * The price text of a line on the shop's card. A money line reads as on the order centre. A score order
 * (modes 7, 8, 9) with one line shows "￥" + the order's score ÷ the line's pieces + the score's word
 * (100 over 2 pieces: "￥50棠分"), rounded half up to two decimals; with several lines the order's score
 * belongs to no single line, so the lines show none and the totals carry it.
 */
export function merchantLinePriceText(order: OrderRecord, line: OrderLine): string {
  const kind = exchangeKindOf(order.paymentMode);
  if (!kind) return linePriceText(order, line);
  const pieces = numberOf(line.number);
  if (!Array.isArray(order.skus) || order.skus.length !== 1 || !Number.isInteger(pieces) || pieces < 1) {
    return '';
  }
  const score = parseMoney(order[kind.field]) ?? new Big(0);
  return `￥${scoreText(score.div(pieces).round(2, Big.roundHalfUp).toFixed(2))}${kind.unit}`;
}

export type MerchantAction = 'ship' | 'change';

export interface MerchantButton {
  action: MerchantAction;
  text: string;
}

/**
 * The buttons of a row: "发货" on an order to ship, "修改" (its parcels) on a shipped one. An application
 * under review gets no "退款处理": the server offers the shop no decision on it (see docs/decisions.md).
 */
export function merchantButtons(order: OrderRecord): MerchantButton[] {
  const state = stateOf(order);
  if (state === 2) return [{ action: 'ship', text: '发货' }];
  if (state === 3) return [{ action: 'change', text: '修改' }];
  return [];
}

// ---- shipping ----

/** A parcel row of the shipping page: a parcel of the order (all its fields kept) or a row added on the page. */
export interface ParcelRow extends OrderParcel {
  /** the courier company's `dictId`; '' while none is chosen */
  express?: number | string;
  deliverFormid?: string;
  /** when a row added on the page was added (ms): tells added rows apart */
  key?: number;
}

export interface Courier {
  value: number | string;
  text: string;
}

/** The courier options from `getExpressSelect`'s list ({ dictId, dictName }); entries without an id are left out. */
export function courierOptions(data: unknown): Courier[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  const out: Courier[] = [];
  for (const c of data) {
    const id = textOf(c?.dictId);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    out.push({ value: c.dictId, text: textOf(c?.dictName) });
  }
  return out;
}

/** The rows a shipment starts from: copies of the order's parcels, or one empty row for an order without. */
export function startingRows(order: OrderRecord | null | undefined): ParcelRow[] {
  const parcels = Array.isArray(order?.orderDilevers) ? order.orderDilevers : [];
  const rows = parcels.filter((p) => isRecord(p)).map((p) => ({ ...p }) as ParcelRow);
  return rows.length ? rows : [{ express: '', deliverFormid: '' }];
}

/** "添加快递": an empty number, the first row's company (none without a first row), stamped with `now`. */
export function addedRow(rows: readonly ParcelRow[], now: number): ParcelRow {
  return { express: rows[0]?.express ?? '', deliverFormid: '', key: now };
}

const chosen = (v: unknown): boolean => textOf(v).trim() !== '';

/** The tracking number as typed, kept to Latin letters and digits (the couriers' numbers have no other). */
export function trackingNumberInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/**
 * Why the rows cannot be shipped, or '' when they can: the rows are tested in order, and the first row without
 * a company or (with one) without a number names the problem. A shipment needs at least one parcel.
 */
export function shipmentProblem(rows: readonly ParcelRow[]): string {
  if (rows.length === 0) return '请至少添加一个快递';
  for (const row of rows) {
    if (!chosen(row.express)) return '快递公司不能为空';
    if (!chosen(row.deliverFormid)) return '快递单号不能为空';
  }
  return '';
}

export interface ShipmentBody {
  isUpdateDilevery: true;
  orderDileverySubParams: ParcelRow[];
  orderId: string;
}

/** The `fahuodilevery` body: every row with all its fields, the number trimmed; `isUpdateDilevery` always true. */
export function shipmentBody(orderId: string, rows: readonly ParcelRow[]): ShipmentBody {
  return {
    isUpdateDilevery: true,
    orderDileverySubParams: rows.map((r) => ({ ...r, deliverFormid: textOf(r.deliverFormid).trim() })),
    orderId,
  };
}

/** The row's company as the option it names ('' for none), whether the server sent the id as text or number. */
export function courierValueOf(row: ParcelRow, couriers: readonly Courier[]): number | string {
  const id = textOf(row.express);
  if (id === '') return '';
  const match = couriers.find((c) => textOf(c.value) === id || numberOf(c.value) === numberOf(id));
  return match ? match.value : row.express!;
}

// ---- the receiver ----

export interface ReceiverLines {
  who: string;
  where: string;
}

/** The receiver block: name and phone on one line, region and address (a space between) on the next. */
export function receiverLines(order: OrderRecord | null | undefined): ReceiverLines {
  const t = (v: unknown) => textOf(v);
  return {
    who: [t(order?.receiveName), t(order?.receivePhone)].filter(Boolean).join(' '),
    where: [t(order?.receiveAdress), t(order?.address)].filter(Boolean).join(' '),
  };
}

/** What the copy icon copies: name, two spaces, phone, a line break, region and address run together. */
export function receiverClipboardText(order: OrderRecord): string {
  const t = (v: unknown) => textOf(v);
  return `${t(order.receiveName)}  ${t(order.receivePhone)}\n${t(order.receiveAdress)}${t(order.address)}`;
}

// ---- finance ----

export type FinanceField =
  'turnover' | 'withdrawableMoney' | 'frozenMoney' | 'withdrawableStayMoney' | 'withdrawMoney' | 'afterMoney';

/** The six figures, the cumulative turnover first (it stands alone at the top). */
export const FINANCE_FIGURES: readonly { field: FinanceField; label: string }[] = Object.freeze([
  { field: 'turnover', label: '累计营业额(元)' },
  { field: 'withdrawableMoney', label: '可提现金额(元)' },
  { field: 'frozenMoney', label: '冻结金额(元)' },
  { field: 'withdrawableStayMoney', label: '提现中(元)' },
  { field: 'withdrawMoney', label: '已提现(元)' },
  { field: 'afterMoney', label: '退款金额(元)' },
]);

/** A figure as the server sent it, unformatted (every decimal it has); '' for none or a value of no figure. */
export function financeValue(
  record: Record<string, unknown> | null | undefined,
  field: FinanceField,
): string {
  return textOf(record?.[field]);
}
