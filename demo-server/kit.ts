// The demo server's kit: what every route and seed module needs beside the state (state.ts). Replies and
// typed request readers (from reply.ts), money in whole cents, the one move of a balance (`moveBalance`), ids,
// times, order lines and SKU texts. A new area imports this kit and the state, nothing of another area.
import Big from 'big.js';
import type { ApiRequest, ApiResponse } from './types';
import type { OrderLineRecord } from './orders';
import type { DemoState, LedgerEntry } from './state';
import { fail, num, text } from './reply';

export {
  ok,
  fail,
  notSignedIn,
  input,
  text,
  num,
  list,
  ids,
  missing,
  pageOf,
  pageRange,
  tail,
} from './reply';
export type { ApiRequest, ApiResponse, RouteModule, RouteTable } from './types';
export type { OrderRecord, OrderLineRecord } from './orders';

// ---- money: whole cents ----

/**
 * Yuan (a number or its text) as whole cents, rounded half up from the decimal text, so 1.005 is 101 cents
 * and 0.1 + 0.2 never shows. Anything that is no finite number is 0.
 */
export function cents(yuanValue: unknown): number {
  const n =
    typeof yuanValue === 'number' ? yuanValue : typeof yuanValue === 'string' ? Number(yuanValue) : NaN;
  if (!Number.isFinite(n)) return 0;
  return new Big(String(yuanValue).trim() === '' ? 0 : n).times(100).round(0, Big.roundHalfUp).toNumber();
}

/**
 * A ledger amount exact, as the ledgers keep it (store beans and subsidies run to ten places): a number or its
 * text. Anything that is no number is 0, so one bad row never stops a total.
 */
export function exactAmount(v: unknown): Big {
  try {
    return new Big(typeof v === 'number' || typeof v === 'string' ? v : 0);
  } catch {
    return new Big(0);
  }
}

/** Whole cents as yuan, the number the app reads (12.3 for 1230). */
export function yuan(c: number): number {
  return c / 100;
}

/** Whole cents as a text with two decimals ("12.30"). */
export function yuanText(c: number): string {
  const sign = c < 0 ? '-' : '';
  const a = Math.abs(Math.round(c));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** Cents after a discount in tenths (9.5 = 95 %), rounded once, half up. */
export function discounted(c: number, tenths: number): number {
  const rate = Math.round(tenths * 10); // 8.5 -> 85 hundredths
  return Math.floor((c * rate + 50) / 100);
}

// ---- ids and fields ----

/** A positive safe whole number given as a number or its digits, else null (order numbers run to 15 digits). */
export function idOf(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,16}$/.test(t)) return null;
  const n = Number(t);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}

/** A positive whole number field of the request, or null; a field that is no number is refused (HTTP 400). */
export function idField(req: ApiRequest, field: string): number | null {
  const n = num(req, field);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : null;
}

export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The id of the shop a user owns (`shopInfo.shopId` of the user record), or null for none: what a merchant or a
 * store owner may read and change of its shop's orders is decided by this, never by a shop id the request names.
 */
export function ownShopId(user: Record<string, any> | null | undefined): number | null {
  return idOf(isRecord(user?.shopInfo) ? user.shopInfo.shopId : null);
}

/** A field that cannot be used as sent: "参数有误：<what>" (an error code, shown as a toast). */
export const bad = (what: string): ApiResponse => fail('400', `参数有误：${what}`);
/** A request the shop's rules refuse, with the message the user reads. */
export const refused = (message: string): ApiResponse => fail('10001', message);
/** A mainland mobile number as the forms take it (eleven digits, 13x–19x). */
export const MOBILE_PHONE = /^1[3-9]\d{9}$/;

/** The most rows one page of a ledger may ask for. */
export const MAX_LEDGER_PAGE = 100;
/** A ledger page asked for more rows than `MAX_LEDGER_PAGE`: "每页最多100条"; null when it may be served. */
export function ledgerPageRefusal(req: ApiRequest): ApiResponse | null {
  const size = num(req, 'pageSize');
  return size !== undefined && size > MAX_LEDGER_PAGE ? fail('400', `每页最多${MAX_LEDGER_PAGE}条`) : null;
}
const LEDGER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * A ledger's date range, `startTime`/`endTime` as "YYYY-MM-DD HH:mm:ss" ('' for an open end, compared as text
 * with the records' `createTime`); null when a time is not of that form.
 */
export function ledgerTimes(req: ApiRequest): { startTime: string; endTime: string } | null {
  const startTime = text(req, 'startTime');
  const endTime = text(req, 'endTime');
  if ((startTime && !LEDGER_TIME.test(startTime)) || (endTime && !LEDGER_TIME.test(endTime))) return null;
  return { startTime, endTime };
}

// ---- balances ----

/**
 * The user-record fields of the kinds 1–16: the balance and the pending amount (inside `userToCreditedPrice`),
 * or none. Kinds 20 and 21 are held per shop: their ledgers are their balances.
 */
export const USER_KIND_FIELDS: Record<number, [balance: string, pending: string | null]> = {
  1: ['tamBean', 'tamBean'],
  2: ['tamVal', 'tamVal'],
  3: ['tamTicket', 'tamTicket'],
  4: ['tamScore', 'tamScore'],
  5: ['serviceScore', 'serviceScore'],
  6: ['luckyBean', 'luckyBean'],
  7: ['balance', 'balance'],
  8: ['reserveFunds', 'reserveFunds'],
  9: ['consumePrice', 'consumePrice'],
  10: ['verificationScore', null],
  11: ['assistBean', null],
  12: ['assistPrice', null],
  13: ['merchantBean', 'merchantBean'],
  14: ['brandCoBean', 'brandCoBean'],
  15: ['sharedPoints', 'sharedPoints'],
  16: ['landShopSharedPoints', 'landShopSharedPoints'],
};

/** One move of a user's balance of one asset kind. */
export interface BalanceMove {
  /** the asset kind (`assetType`): 7 balance, 9 consumer voucher, 11 assist bean, 21 reserve store bean, … */
  kind: number;
  /** hundredths of the kind's unit (cents of money): above 0 an income, below 0 an outgo */
  cents: number;
  /** what the ledger row says the move was for */
  recordContent: string;
  /** further fields of the row: the shop of a store bean, the two people of a gift, an operation type */
  fields?: Record<string, unknown>;
}

/** The last ledger id handed out by `moveBalance`, per instance (above the ids the seeds use). */
const LEDGER_IDS = new WeakMap<object, number>();

/**
 * Moves a user's balance of one kind and books the move in the user's ledger of that kind, credited at once.
 * Every move of a balance after the seeds goes through here, so each ledger keeps adding up to the balance the
 * user record holds (and a per-shop kind's ledger, which is its balance, holds the move). A consumer-voucher
 * income adds to what was ever received (`totalConsumePrice`) too. The caller checks that the balance covers an
 * outgo. Returns the booked row, or null for a move of nothing.
 */
export function moveBalance(
  state: DemoState,
  user: Record<string, any>,
  move: BalanceMove,
): LedgerEntry | null {
  if (!Number.isSafeInteger(move.cents)) throw new RangeError('a balance moves in whole hundredths');
  if (move.cents === 0) return null;
  const field = USER_KIND_FIELDS[move.kind]?.[0];
  if (field) user[field] = yuan(cents(user[field]) + move.cents);
  if (move.kind === 9 && move.cents > 0) {
    user.totalConsumePrice = yuan(cents(user.totalConsumePrice) + move.cents);
  }
  const id = (LEDGER_IDS.get(state) ?? 5_000_000) + 1;
  LEDGER_IDS.set(state, id);
  const ownerId = String(user.buyerUserId);
  const row: LedgerEntry = {
    id,
    recordId: id,
    ownerId,
    ...move.fields,
    createTime: localText(Date.now()),
    recordContent: move.recordContent,
    recordType: move.cents > 0 ? 1 : 2,
    val: new Big(Math.abs(move.cents)).div(100).toFixed(),
    assetType: move.kind,
    status: 1,
  };
  state.addLedgerEntry(String(move.kind), ownerId, row);
  return row;
}

/**
 * What the user record holds of a kind 1–16, in the hundredths that `moveBalance` moves (0 for a kind held per
 * shop, whose ledger is its balance). The check that a balance covers an outgo compares these.
 */
export function heldCents(user: Record<string, any>, kind: number): number {
  const field = USER_KIND_FIELDS[kind]?.[0];
  return field ? cents(user[field]) : 0;
}

/** A phone shown to someone who is not its owner: "138****8000". */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

// ---- times ----

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * `ms` before `now`, but on `now`'s own day: a record meant for today stays today's (and before `now`) however
 * early after midnight the demo starts.
 */
export function earlierToday(now: number, ms: number): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const at = now - ms;
  return at >= midnight.getTime() ? at : midnight.getTime() + (now - midnight.getTime()) / 2;
}

/** A local time text "YYYY-MM-DD hh:mm:ss". */
export function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A local date text "YYYY-MM-DD". */
export function dateText(ms: number): string {
  return localText(ms).slice(0, 10);
}

/**
 * A validity window around `from` (the server's start): from `daysBefore` days before, at 00:00:00, to
 * `daysAfter` days after, at 23:59:59, so seeded coupons and offers are running on any day the demo starts.
 */
export function validity(
  from: number,
  daysBefore: number,
  daysAfter: number,
): { startTime: string; endTime: string } {
  return {
    startTime: `${dateText(from - daysBefore * DAY)} 00:00:00`,
    endTime: `${dateText(from + daysAfter * DAY)} 23:59:59`,
  };
}

// ---- SKUs and order lines ----

/** The spec values a SKU's joined value codes name, in the order of the product's specs. */
export function skuValues(names: Record<string, any>[], valueCodes: string): string[] {
  if (valueCodes === '单款项') return ['单款项'];
  const codes = valueCodes.split(',');
  return names
    .map(
      (n) =>
        (n.values as { valueCode: string; skuValue: string }[]).find((v) => codes.includes(v.valueCode))
          ?.skuValue,
    )
    .filter((v): v is string => typeof v === 'string');
}

/** An order line as the order pages read it, its total summed in cents; no review and no after-sale yet. */
export function orderLine(l: {
  skuId: number;
  productId: number;
  productName: string;
  image: string;
  values: string[];
  number: number;
  price: number;
  shareAmt: number;
  commentId?: number;
}): OrderLineRecord {
  const commentId = l.commentId ?? 0;
  return {
    skuId: l.skuId,
    productId: l.productId,
    productName: l.productName,
    image: l.image,
    values: l.values,
    value: l.values.join(' '),
    number: l.number,
    price: l.price,
    total: yuan(cents(l.price) * l.number),
    shareAmt: l.shareAmt,
    distribution: 0,
    commentId,
    commentStatus: commentId ? 1 : 0,
    additionalComment: null,
    afterState: '',
    returnType: '',
    returnStatus: '',
    returnCode: '',
  };
}

/**
 * Keeps `map` within `max` entries by dropping the oldest ones (a Map keeps the order of insertion), so records
 * that any visitor can add cannot fill the memory. Returns what was dropped.
 */
export function capOldest<K, V>(map: Map<K, V>, max: number): V[] {
  const dropped: V[] = [];
  while (map.size > max) {
    const first = map.keys().next();
    if (first.done) break;
    dropped.push(map.get(first.value)!);
    map.delete(first.value);
  }
  return dropped;
}
