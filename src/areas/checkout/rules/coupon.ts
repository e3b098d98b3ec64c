// How the coupon screens outside the checkout write a coupon: its value, its dates, its condition, its claim
// state and the header of its goods. The popup and my coupons read the kind from `couponType`, the coupon
// centre and the coupon goods from `discountMode`; the texts differ by screen, so each has its own function.
// Pure; the checkout's coupon texts are in checkoutTotals.ts.
import { numericCode } from '@/utils/fields';

/** The coupon fields these screens read. */
export interface CouponCard {
  couponId?: number | string;
  shopCouponId?: number | string;
  id?: number | string;
  shopId?: number | string;
  /** 1 amount off, 2 discount (popup, my coupons, channel coupon) */
  couponType?: number | string;
  /** 1 amount off, anything else a discount (coupon centre, coupon goods) */
  discountMode?: number | string;
  /** yuan off, or the tenths the buyer pays */
  reduceMoney?: number | string;
  fullMoney?: number | string;
  startTime?: string;
  endTime?: string;
  /** the condition text of a platform coupon */
  content?: string;
  activityName?: string;
  /** set: the coupon is exchanged for points */
  ifCredit?: number | string | boolean;
  /** 3 can be claimed, 0 claimed, 1 used */
  state?: number | string;
  [field: string]: any;
}

export type CouponState = 'claimable' | 'claimed' | 'used';

/** The claim state; a coupon that carries none (the goods pages' lists) counts as one to claim. */
export function couponState(c: Pick<CouponCard, 'state'>): CouponState {
  const s = numericCode(c.state);
  if (c.state !== undefined && c.state !== null && c.state !== '' && s === 0) return 'claimed';
  return s === 1 ? 'used' : 'claimable';
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The value of a coupon by its kind: "￥10" amount off, "9折" a discount. */
export function couponValue(
  c: CouponCard,
  kind: 'couponType' | 'discountMode',
): { lead: string; amount: string; tail: string } {
  const amountOff = numericCode(c[kind]) === 1;
  return amountOff
    ? { lead: '￥', amount: text(c.reduceMoney), tail: '' }
    : { lead: '', amount: text(c.reduceMoney), tail: '折' };
}

/** The date part of a coupon time: the text before the first blank; '' for none. */
export function datePart(time: unknown): string {
  const t = text(time);
  const blank = t.indexOf(' ');
  return blank < 0 ? t : t.slice(0, blank);
}

/** Popup and my coupons: "2024-05-01-2024-05-31". */
export function couponDates(c: Pick<CouponCard, 'startTime' | 'endTime'>): string {
  return `${datePart(c.startTime)}-${datePart(c.endTime)}`;
}

/** Popup shop tab and my coupons: "满100元减15元", or "9.5折优惠" for a discount. */
export function couponCondition(c: CouponCard): string {
  return numericCode(c.couponType) === 1
    ? `满${text(c.fullMoney)}元减${text(c.reduceMoney)}元`
    : `${text(c.reduceMoney)}折优惠`;
}

/** Coupon centre: "满199元可用". */
export function centreCondition(c: CouponCard): string {
  return `满${text(c.fullMoney)}元可用`;
}

/** Coupon centre: the kind label. */
export function centreKind(c: CouponCard): '满减券' | '折扣券' {
  return numericCode(c.discountMode) === 1 ? '满减券' : '折扣券';
}

/** Coupon centre: the claim button of every state but "claimed". */
export function centreButton(c: CouponCard): '立即兑换' | '立即领取' {
  const credit = c.ifCredit;
  return credit !== undefined &&
    credit !== null &&
    credit !== '' &&
    credit !== false &&
    numericCode(credit) !== 0
    ? '立即兑换'
    : '立即领取';
}

/**
 * Header of a coupon's goods: "以下商品使用满100元减15元的优惠券", or "以下商品使用满100打9折" for a discount (no
 * "元" after the threshold); '' before the coupon has come.
 */
export function couponGoodsHeader(c: CouponCard | null | undefined): string {
  if (!c) return '';
  return numericCode(c.discountMode) === 1
    ? `以下商品使用满${text(c.fullMoney)}元减${text(c.reduceMoney)}元的优惠券`
    : `以下商品使用满${text(c.fullMoney)}打${text(c.reduceMoney)}折`;
}

/** The popup's first tab: the shop coupons when there are no platform coupons but there are shop coupons. */
export function openingTab(
  markTools: unknown[] | null | undefined,
  shopMarkTools: unknown[] | null | undefined,
): 0 | 1 {
  return !(markTools?.length ?? 0) && (shopMarkTools?.length ?? 0) > 0 ? 1 : 0;
}

/** Channel coupon: "2025-01-01-2026-12-31", the first ten characters of each time. */
export function channelValidity(c: Pick<CouponCard, 'startTime' | 'endTime'>): string {
  return `${text(c.startTime).slice(0, 10)}-${text(c.endTime).slice(0, 10)}`;
}

/** The shop coupon id of a coupon as the goods pages list it (`shopCouponId`, or `id` there). */
export function shopCouponIdOf(c: CouponCard): number | string | undefined {
  return c.shopCouponId ?? c.id;
}
