// The rules of the promotion pages (flash sales, group buys, discounts, member goods, the daily release, the
// member sign-in, points and live rooms): pure, each with a table test. Times are judged against a clock the
// page passes, so a test can set it.
import Big from 'big.js';
import { endTimeOf } from '@/utils/countdown';
import { isRecord, numberOf, textOf } from '@/utils/fields';

// ---- flash-sale sessions

export interface FlashSaleSession {
  /** the whole session text "start|end" */
  time: string;
  /** the start, ms since the epoch */
  timestamp: number;
  /** the end, ms since the epoch */
  endTime: number;
  /** month-day and hour:minute of the start, shown on the tab ("06-18 10:00") */
  startTime: string;
  /** the first 16 characters: the `session` the goods are asked by */
  key: string;
}

/**
 * One session text of the server: start and end joined by "|", split at the last "|". Null when either side
 * is no readable local date-time (such a session cannot be judged, so it is not shown).
 */
export function parseSession(text: unknown): FlashSaleSession | null {
  const time = textOf(text);
  const cut = time.lastIndexOf('|');
  if (cut < 0) return null;
  const timestamp = endTimeOf(time.slice(0, cut).trim());
  const endTime = endTimeOf(time.slice(cut + 1).trim());
  if (!Number.isFinite(timestamp) || !Number.isFinite(endTime)) return null;
  return { time, timestamp, endTime, startTime: time.slice(5, 16), key: time.slice(0, 16) };
}

/** The sessions of a `querySession` reply, in its order; anything that is not a session text is left out. */
export function sessionsOf(data: unknown): FlashSaleSession[] {
  return (Array.isArray(data) ? data : []).map(parseSession).filter((s): s is FlashSaleSession => !!s);
}

export type SessionState = 'soon' | 'running' | 'ended';

/** Before its start "soon", from its start to its end (both included) "running", after its end "ended". */
export function sessionState(s: Pick<FlashSaleSession, 'timestamp' | 'endTime'>, now: number): SessionState {
  if (now < s.timestamp) return 'soon';
  return now <= s.endTime ? 'running' : 'ended';
}

/** A session tab's label. */
export const SESSION_LABELS: Readonly<Record<SessionState, string>> = {
  soon: '即将开始',
  running: '抢购中',
  ended: '已结束',
};
/** A flash-sale card's button in its session's state; only "去抢购" opens the goods. */
export const SECKILL_BUTTONS: Readonly<Record<SessionState, string>> = {
  soon: '即将开始',
  running: '去抢购',
  ended: '已结束',
};

// ---- the goods rows of the promotion lists

export interface PromotionGoodsItem {
  productImage?: string;
  image?: string;
  productName?: string;
  scribePrice?: number | string;
  price?: number | string;
  total?: number | string;
  saleNumber?: number | string;
  limitNumber?: number | string | null;
  limitStockNumber?: number | string | null;
  shopId?: number | string;
  productId?: number | string;
  skuId?: number | string;
}

/** The row's picture: the flash-sale and platform-discount rows carry `productImage`, the others `image`. */
export function promoPicture(g: PromotionGoodsItem): string {
  return textOf(g.productImage) || textOf(g.image);
}

/**
 * The sold share in per cent, rounded half up to two decimals (1 of 3 is 33.33); null when either figure is
 * no number or the whole is 0 or less, and the screen then draws no bar.
 */
export function soldShare(part: unknown, whole: unknown): number | null {
  const p = numberOf(part);
  const w = numberOf(whole);
  if (!Number.isFinite(p) || !Number.isFinite(w) || w <= 0) return null;
  const share = new Big(p).div(w).times(100).round(2, Big.roundHalfUp).toNumber();
  return Math.min(100, Math.max(0, share));
}

/** The flash-sale quantity line: "限量件 50 / 剩余12件" (what is left worked out here). */
export function seckillQuantity(g: PromotionGoodsItem): string {
  const total = numberOf(g.total);
  const sold = numberOf(g.saleNumber);
  const left = Number.isFinite(total) ? Math.max(0, total - (Number.isFinite(sold) ? sold : 0)) : '';
  return `限量件 ${textOf(g.total)} / 剩余${left}件`;
}

/** A limited quantity, or 0 for none ('' , 0, absent). */
function limitOf(g: PromotionGoodsItem): number {
  const n = numberOf(g.limitNumber);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The limit line of the group-buy and discount cards: "限量200件 / 剩余150件", '' without a limit. */
export function limitLine(g: PromotionGoodsItem): string {
  return limitOf(g) ? `限量${textOf(g.limitNumber)}件 / 剩余${textOf(g.limitStockNumber)}件` : '';
}

/** The sold share of a limited quantity (what is no longer left of it), null without a limit. */
export function limitShare(g: PromotionGoodsItem): number | null {
  const limit = limitOf(g);
  const left = numberOf(g.limitStockNumber);
  if (!limit || !Number.isFinite(left)) return null;
  return soldShare(limit - left, limit);
}

// ---- the daily release

/**
 * A release figure: empty, zero or missing "0.00"; otherwise rounded to three decimals and its last digit
 * dropped (1.2345 "1.23", 1.2399 "1.24", 5 "5.00"); a text that is no number "0.00".
 */
export function releaseFigure(v: unknown): string {
  const n = numberOf(v);
  if (!Number.isFinite(n) || n === 0) return '0.00';
  return new Big(textOf(v).trim() || n).round(3, Big.roundHalfUp).toFixed(3).slice(0, -1);
}

/** The time bounds of the records requests: the whole first and last days of a range, or two empty texts. */
export function rangeBounds(range: readonly [string, string] | null): { startTime: string; endTime: string } {
  return range
    ? { startTime: `${range[0]} 00:00:00`, endTime: `${range[1]} 23:59:59` }
    : { startTime: '', endTime: '' };
}

// ---- member sign-in

const MEMBER_REWARDS = ['10积分', '20积分', '30积分', '40积分', '50积分', '60积分', '100积分'];

/** What the next sign-in gives after `entries` days of the streak; '' from the seventh on. */
export function memberSignReward(entries: number): string {
  return MEMBER_REWARDS[entries] ?? '';
}

// ---- points

export interface CreditCoupon {
  couponId?: number | string;
  couponName?: string;
  couponType?: number | string;
  fullMoney?: number | string;
  reduceMoney?: number | string;
  stockNumber?: number | string;
  credit?: number | string;
  state?: number | string;
  takeCount?: number | string;
}

const isAmountCoupon = (c: CreditCoupon) => numberOf(c.couponType) === 1;

/** "无门槛减10元", "满199元减30元", "无门槛打9折", "满99元打9折". */
export function creditCouponTerms(c: CreditCoupon): string {
  const full = numberOf(c.fullMoney);
  const none = !Number.isFinite(full) || full === 0;
  const reduce = textOf(c.reduceMoney);
  if (isAmountCoupon(c)) return none ? `无门槛减${reduce}元` : `满${textOf(c.fullMoney)}元减${reduce}元`;
  return none ? `无门槛打${reduce}折` : `满${textOf(c.fullMoney)}元打${reduce}折`;
}

export function creditCouponKind(c: CreditCoupon): '满减券' | '折扣券' {
  return isAmountCoupon(c) ? '满减券' : '折扣券';
}

/** "还剩N个" while some are left, else "已兑完". */
export function creditCouponStock(c: CreditCoupon): string {
  const n = numberOf(c.stockNumber);
  return Number.isFinite(n) && n > 0 ? `还剩${textOf(c.stockNumber)}个` : '已兑完';
}

/** Which of the coupon's buttons show; a coupon exchanged and sold out shows both of those. */
export function creditCouponButtons(c: CreditCoupon): {
  exchange: boolean;
  soldOut: boolean;
  exchanged: boolean;
} {
  const soldOut = numberOf(c.stockNumber) === 0;
  return {
    exchange: numberOf(c.state) === 0 && !soldOut,
    soldOut,
    exchanged: numberOf(c.state) === 1,
  };
}

/** Whether `credit` points pay for the coupon. */
export function coversCoupon(credit: unknown, c: CreditCoupon): boolean {
  const have = numberOf(credit);
  const price = numberOf(c.credit);
  return Number.isFinite(have) && Number.isFinite(price) && have >= price;
}

/** The coupon handed to the exchange page as JSON text, read back; null when it is none. */
export function readCouponQuery(text: unknown): CreditCoupon | null {
  try {
    const v = JSON.parse(textOf(text));
    return isRecord(v) && textOf(v.couponId) ? (v as CreditCoupon) : null;
  } catch {
    return null;
  }
}

/** The streak and the latest sign-in date of the current month's records (oldest first). */
export function streakOf(records: { createTime?: unknown; continueDay?: unknown }[]): {
  streak: number;
  lastDate: string;
} {
  const last = records[records.length - 1];
  if (!last) return { streak: 0, lastDate: '' };
  const n = numberOf(last.continueDay);
  return { streak: Number.isFinite(n) ? n : 0, lastDate: textOf(last.createTime).slice(0, 10) };
}

// ---- live rooms

export const LIVE_NOW = 101;
export const LIVE_SOON = 102;
export const LIVE_ENDED = 103;

/**
 * A card's own state: the room's, except that a room to come whose start has passed is late (the host is on
 * the way); the count-down runs to `startTime`.
 */
export function liveCardState(
  room: { liveStatus?: unknown; startTime?: unknown },
  now: number,
): {
  state: number;
  late: boolean;
  start: number;
} {
  const state = numberOf(room.liveStatus);
  const start = endTimeOf(room.startTime);
  return {
    state: Number.isFinite(state) ? state : 0,
    late: state === LIVE_SOON && (!Number.isFinite(start) || start <= now),
    start,
  };
}
