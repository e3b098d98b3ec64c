// What a checkout shows and sends once the server has priced the lines: each shop's total with its delivery
// fee and its shop coupon, the order total with the platform coupon, the piece count and the score totals,
// and the checks of the two coupon sheets. Every confirmation of the app (the order confirmation, the store
// order confirmation, the in-store pages) computes its figures here, through the money module.
//
// The rules, once:
// - a shop total is its lines (after its shop coupon) plus its delivery fee, whatever chose the coupon;
// - the order total is the sum of the shop totals, then the chosen platform coupon once, by its own type, and
//   `discountPrice` is exactly what that coupon took off;
// - an amount platform coupon that no longer leaves anything to pay is reported as unfit (the page unchooses
//   it with a toast), never carried with no effect;
// - score totals sum every line of every shop.
import Big from 'big.js';
import { add, compareMoney, formatMoney, parseMoney, subtract, times, type MoneyInput } from '@/utils/money';
import {
  activityId,
  placeOrderShops,
  type CouponRecord,
  type HandOver,
  type SettlementShop,
  type SettlementSku,
} from '@/areas/checkout/rules/purchaseLines';
import { isCode, isRecord, numberOf } from '@/utils/fields';

/** How the order is paid: money, a service fee (money, fixed amount), tam score (棠分), write-off score (核销分). */
export type PurchaseMode = 'money' | 'fee' | 'tam' | 'hxf';

/** `tfType` 0 / 1 are the score purchases; `isFwf` "fwf" a service-fee purchase; anything else money. */
export function purchaseModeOf(tfType: unknown, isFwf: unknown): PurchaseMode {
  if (tfType === 0 || tfType === '0') return 'tam';
  if (tfType === 1 || tfType === '1') return 'hxf';
  if (isFwf === 'fwf') return 'fee';
  return 'money';
}

export const COUPON_AMOUNT = 1;
export const COUPON_TENTHS = 2;

/** A shop coupon that may not go with a platform coupon: only a stated `ifAdd` 0 says so (an empty one does not). */
function blocksCombining(c: CouponRecord | null | undefined): boolean {
  return numberOf(c?.ifAdd) === 0;
}

function isTenths(c: CouponRecord | null | undefined): boolean {
  return isCode(c?.couponType, COUPON_TENTHS);
}

/** The shop coupon's identity: shop coupons carry `id`, platform coupons `couponId`. */
function sameCoupon(
  a: CouponRecord | null | undefined,
  b: CouponRecord | null | undefined,
  key: 'id' | 'couponId',
) {
  return !!a && !!b && a[key] !== undefined && a[key] !== null && String(a[key]) === String(b[key]);
}

function deliveryOf(shop: SettlementShop): MoneyInput {
  return shop.distribution?.distributionPrice ?? 0;
}

/** A score amount as a plain number text: exact, no fixed decimals ("860", "12.5"). */
function plainNumber(v: MoneyInput): string {
  return (parseMoney(v) ?? new Big(0)).toString();
}

function scoreOfLines(
  skus: SettlementSku[],
  field: 'exchangeTamScore' | 'exchangeVerificationScore',
): string {
  return plainNumber(add(...skus.map((s) => times(s[field], s.number))));
}

function isProductOf(coupon: CouponRecord, sku: SettlementSku): boolean {
  const ids = Array.isArray(coupon.ids) ? coupon.ids : [];
  return ids.some((id) => String(id) === String(sku.productId));
}

/**
 * The shop with `coupon` applied (or none): lines and `totalNum` recomputed from the server's figures, the
 * delivery fee always added. An amount coupon comes off the shop's `total`; a coupon in tenths discounts the
 * lines of its products and the shop's lines are summed, rounded once to cents.
 */
export function withShopCoupon(shop: SettlementShop, coupon: CouponRecord | null): SettlementShop {
  const skus = (shop.skus ?? []).map((sku) => ({
    ...sku,
    skuTotalNum:
      coupon && isTenths(coupon) && isProductOf(coupon, sku)
        ? times(sku.total, times(coupon.reduceMoney, '0.1'))
        : formatMoney(sku.total),
  }));
  let lines: string;
  if (!coupon) lines = formatMoney(shop.total);
  else if (isTenths(coupon)) lines = add(...skus.map((s) => s.skuTotalNum));
  else lines = subtract(shop.total, coupon.reduceMoney);
  return {
    ...shop,
    skus: skus.map((s) => ({ ...s, skuTotalNum: formatMoney(s.skuTotalNum) })),
    totalNum: add(lines, deliveryOf(shop)),
    currentCoupon: coupon,
  };
}

/**
 * Whether a shop coupon may stand beside the chosen platform coupon: one that cannot be combined (`ifAdd` 0)
 * may not. The one rule of a tapped shop coupon and of the automatic one.
 */
export function combinesWithPlatform(coupon: CouponRecord, platformCoupon: CouponRecord | null): boolean {
  return !platformCoupon || !blocksCombining(coupon);
}

/**
 * Settlement figures, when a settlement reply arrives: score totals, and each shop's automatic coupon. When
 * the first coupon of the shop's list is in tenths it is applied; otherwise the first amount coupon of the
 * list that is below the shop's total with delivery (strictly) is applied, and none when none is. With a
 * platform coupon chosen, a shop whose automatic coupon cannot be combined with it stays without a coupon.
 */
export function settleShops(
  shops: SettlementShop[] | null | undefined,
  mode: PurchaseMode,
  platformCoupon: CouponRecord | null = null,
): { shops: SettlementShop[]; selection: CouponRecord[] } {
  const selection: CouponRecord[] = [];
  const out = (shops ?? []).map((raw) => {
    const shop: SettlementShop = {
      ...raw,
      skus: raw.skus ?? [],
      totalTf: mode === 'tam' ? scoreOfLines(raw.skus ?? [], 'exchangeTamScore') : '0',
      totalHxf: mode === 'hxf' ? scoreOfLines(raw.skus ?? [], 'exchangeVerificationScore') : '0',
    };
    const coupons = Array.isArray(raw.shopCoupons) ? raw.shopCoupons : [];
    let chosen: CouponRecord | null = null;
    if (coupons.length > 0) {
      if (isTenths(coupons[0])) {
        chosen = coupons[0];
      } else {
        const withDelivery = add(raw.total, deliveryOf(raw));
        chosen = coupons.find((c) => !isTenths(c) && compareMoney(c.reduceMoney, withDelivery) < 0) ?? null;
      }
    }
    if (chosen && !combinesWithPlatform(chosen, platformCoupon)) chosen = null;
    if (chosen) selection.push(chosen);
    return withShopCoupon(shop, chosen);
  });
  return { shops: out, selection };
}

export interface OrderTotals {
  /** what is charged in money, text with two decimals */
  totalprice: string;
  totalCount: number;
  totalTf: string;
  totalHxf: string;
  /** what the platform coupon took off */
  discountPrice: string;
  /** the sum of the shop totals before the platform coupon */
  shopsSum: string;
  /** an amount platform coupon was given that no longer leaves anything to pay: unchoose it */
  couponUnfit: boolean;
}

/**
 * The order totals from the shops' figures and the chosen platform coupon (once, by its own type). A service
 * fee purchase charges its fee as it came.
 */
export function orderTotals(
  shops: SettlementShop[],
  mode: PurchaseMode,
  platformCoupon: CouponRecord | null,
  feeMoney: MoneyInput = '',
): OrderTotals {
  const totalCount = shops.reduce((n, s) => n + (numberOf(s.number) || 0), 0);
  const totalTf = mode === 'tam' ? plainNumber(add(...shops.map((s) => s.totalTf))) : '0';
  const totalHxf = mode === 'hxf' ? plainNumber(add(...shops.map((s) => s.totalHxf))) : '0';
  const shopsSum = add(...shops.map((s) => s.totalNum ?? withShopCoupon(s, null).totalNum));
  const base = { totalCount, totalTf, totalHxf, shopsSum, couponUnfit: false };
  if (mode === 'fee') return { ...base, totalprice: formatMoney(feeMoney), discountPrice: '0.00' };
  if (mode !== 'money') return { ...base, totalprice: '0.00', discountPrice: '0.00' };
  if (!platformCoupon) return { ...base, totalprice: shopsSum, discountPrice: '0.00' };
  if (isTenths(platformCoupon)) {
    const after = formatMoney(times(shopsSum, times(platformCoupon.reduceMoney, '0.1')));
    return { ...base, totalprice: after, discountPrice: subtract(shopsSum, after) };
  }
  const after = subtract(shopsSum, platformCoupon.reduceMoney);
  if (compareMoney(after, 0) > 0) {
    return { ...base, totalprice: after, discountPrice: formatMoney(platformCoupon.reduceMoney) };
  }
  return { ...base, totalprice: shopsSum, discountPrice: '0.00', couponUnfit: true };
}

/** The order request's `price`: the money total, 0 when it is not above 0; a service fee as it came. */
export function orderPrice(mode: PurchaseMode, totals: OrderTotals, feeMoney: unknown): string | number {
  if (mode === 'tam' || mode === 'hxf') return 0;
  if (mode === 'fee') return String(feeMoney ?? '');
  return compareMoney(totals.totalprice, 0) > 0 ? totals.totalprice : 0;
}

// ---- the coupon sheets ----

export type CouponOutcome<T> =
  | { kind: 'chosen'; value: T }
  | { kind: 'dropped'; value: T }
  | { kind: 'refused'; message: string; value: T };

export const COUPON_MESSAGES = {
  noPlatformCoupons: '暂无可用优惠券',
  shopCouponBlocksSheet: '不可叠加已选择的店铺券',
  shopCouponBlocksChoice: '不可与商家券券叠加使用！',
  platformTooLarge: '不可使用大于等于合计金额的优惠劵！',
  shopAboveGoods: '不可使用大于商品金额的优惠劵！',
  shopNotWithPlatform: '此券不可与平台券叠加！',
  shopTooLarge: '优惠券优惠金额不能大于等于合计金额！',
} as const;

function blocksPlatform(selection: CouponRecord[]): boolean {
  return selection.some((c) => blocksCombining(c));
}

/** A tap on the platform coupon line: the message that refuses opening the sheet, or null to open it. */
export function platformSheetRefusal(
  coupons: CouponRecord[] | null | undefined,
  selection: CouponRecord[],
): string | null {
  if (!coupons || coupons.length === 0) return COUPON_MESSAGES.noPlatformCoupons;
  if (blocksPlatform(selection)) return COUPON_MESSAGES.shopCouponBlocksSheet;
  return null;
}

/**
 * A tap on a coupon of the platform sheet. The chosen one is dropped; another amount coupon must stay below
 * the sum of the shops' settled `total`; a coupon in tenths of any size is taken.
 */
export function choosePlatformCoupon(
  chosen: CouponRecord | null,
  tapped: CouponRecord,
  shops: SettlementShop[],
  selection: CouponRecord[],
): CouponOutcome<CouponRecord | null> {
  if (blocksPlatform(selection))
    return { kind: 'refused', message: COUPON_MESSAGES.shopCouponBlocksChoice, value: chosen };
  if (sameCoupon(chosen, tapped, 'couponId')) return { kind: 'dropped', value: null };
  if (!isTenths(tapped)) {
    const goods = add(...shops.map((s) => s.total));
    if (compareMoney(tapped.reduceMoney, goods) >= 0) {
      return { kind: 'refused', message: COUPON_MESSAGES.platformTooLarge, value: chosen };
    }
  }
  return { kind: 'chosen', value: tapped };
}

/**
 * A tap on a coupon of one shop's sheet. The shop's current coupon is dropped first (a tap on it ends there);
 * then the tapped coupon is checked against the shop's goods, the platform coupon, and the order, which it
 * must leave with something to pay after an amount platform coupon. A refused coupon leaves the shop without
 * one.
 */
export function chooseShopCoupon(
  shops: SettlementShop[],
  shopIndex: number,
  tapped: CouponRecord,
  platformCoupon: CouponRecord | null,
): CouponOutcome<SettlementShop[]> {
  const shop = shops[shopIndex];
  const hadTapped = sameCoupon(shop.currentCoupon, tapped, 'id');
  const dropped = shops.map((s, i) => (i === shopIndex ? withShopCoupon(s, null) : s));
  if (hadTapped) return { kind: 'dropped', value: dropped };
  const amount = !isTenths(tapped);
  if (amount && compareMoney(tapped.reduceMoney, shop.total) > 0) {
    return { kind: 'refused', message: COUPON_MESSAGES.shopAboveGoods, value: dropped };
  }
  if (!combinesWithPlatform(tapped, platformCoupon)) {
    return { kind: 'refused', message: COUPON_MESSAGES.shopNotWithPlatform, value: dropped };
  }
  if (amount) {
    const sum = add(...dropped.map((s) => s.totalNum));
    const platformAmount = platformCoupon && !isTenths(platformCoupon) ? platformCoupon.reduceMoney : 0;
    if (compareMoney(tapped.reduceMoney, subtract(sum, platformAmount)) >= 0) {
      return { kind: 'refused', message: COUPON_MESSAGES.shopTooLarge, value: dropped };
    }
  }
  return {
    kind: 'chosen',
    value: dropped.map((s, i) => (i === shopIndex ? withShopCoupon(s, tapped) : s)),
  };
}

/** The shop-coupon selection: always the shops' current coupons. */
export function shopCouponSelection(shops: SettlementShop[]): CouponRecord[] {
  return shops.map((s) => s.currentCoupon).filter((c): c is CouponRecord => !!c);
}

// ---- display ----

/** Date part of a validity time (up to the first blank), with "-" written as ".". */
export function couponDate(text: unknown): string {
  const t = String(text ?? '');
  const blank = t.indexOf(' ');
  return (blank < 0 ? t : t.slice(0, blank)).split('-').join('.');
}

export function couponValidity(c: CouponRecord): string {
  return `${couponDate(c.startTime)}-${couponDate(c.endTime)}`;
}

/** A coupon's value in the sheets: "￥" + amount, or tenths + "折券". */
export function couponSheetValue(c: CouponRecord): string {
  return isCode(c.couponType, COUPON_AMOUNT) ? `￥${c.reduceMoney}` : `${c.reduceMoney}折券`;
}

/** The platform coupon line: the chosen coupon, "无" without coupons, else "不使用". */
export function platformLineText(
  chosen: CouponRecord | null,
  coupons: CouponRecord[] | null | undefined,
): string {
  if (chosen) return isTenths(chosen) ? `${chosen.reduceMoney}折` : `-￥${chosen.reduceMoney}`;
  return coupons && coupons.length > 0 ? '不使用' : '无';
}

/** The shop coupon line's value, '' without a current coupon. */
export function shopLineText(coupon: CouponRecord | null | undefined): string {
  if (!coupon) return '';
  return isCode(coupon.couponType, COUPON_AMOUNT) ? `-￥${coupon.reduceMoney}` : `${coupon.reduceMoney}折券`;
}

function positive(v: MoneyInput): boolean {
  return compareMoney(v, 0) > 0;
}

/** The order total of the bottom bar. */
export function orderTotalText(mode: PurchaseMode, totals: OrderTotals, feeMoney: unknown): string {
  switch (mode) {
    case 'fee':
      return `¥${feeMoney ?? ''}`;
    case 'tam':
      return positive(totals.totalTf) ? `${totals.totalTf}棠分` : '¥0.00';
    case 'hxf':
      return positive(totals.totalHxf) ? `${totals.totalHxf}核销分` : '¥0.00';
    default:
      return positive(totals.totalprice) ? `¥${formatMoney(totals.totalprice)}` : '¥0.00';
  }
}

/** A shop's total in its block. */
export function shopTotalText(mode: PurchaseMode, shop: SettlementShop, feeMoney: unknown): string {
  switch (mode) {
    case 'fee':
      return `¥${feeMoney ?? ''}`;
    case 'tam':
      return positive(shop.totalTf) ? `${shop.totalTf}棠分` : '0.00棠分';
    case 'hxf':
      return positive(shop.totalHxf) ? `${shop.totalHxf}核销分` : '0.00核销分';
    default:
      return positive(shop.totalNum) ? `¥${formatMoney(shop.totalNum)}` : '¥0.00';
  }
}

/** A line's price by mode. */
export function linePriceText(mode: PurchaseMode, sku: SettlementSku, feeMoney: unknown): string {
  switch (mode) {
    case 'fee':
      return `￥${feeMoney ?? ''}`;
    case 'tam':
      return `${sku.exchangeTamScore ?? 0}棠分`;
    case 'hxf':
      return `${sku.exchangeVerificationScore ?? 0}核销分`;
    default:
      return `￥${formatMoney(sku.price)}`;
  }
}

/** "快递 ¥" + fee when above 0, else "快递 免邮". */
export function deliveryText(shop: SettlementShop): string {
  const fee = deliveryOf(shop);
  return positive(fee) ? `快递 ¥${formatMoney(fee)}` : '快递 免邮';
}

/** The first note of each discount entry of the shop. */
export function discountNotes(shop: SettlementShop): string[] {
  const map = shop.skuDiscountInfoMap;
  if (!isRecord(map)) return [];
  return Object.values(map)
    .map((list) => (Array.isArray(list) ? list[0] : undefined))
    .filter((t): t is string => typeof t === 'string' && t !== '');
}

// ---- the order request ----

export interface PlaceOrderInput {
  /** the hand-over settled on this show */
  handOver: HandOver;
  shops: SettlementShop[];
  mode: PurchaseMode;
  totals: OrderTotals;
  platformCoupon: CouponRecord | null;
  /** the order type: "" ordinary, 1 open a group, 2 join one, 3 shop flash sale, 4 shop discount */
  submitType: number | string;
  /** the page's delivery choice: 0 courier, 1 service centre, 3 merchant pick-up point, 2 service fee */
  takeType: number;
  receiveId: unknown;
  storeId: unknown;
  shopPickId: unknown;
  paymentMode: number;
  isMerchantBean: unknown;
  feeMoney: unknown;
}

/** The body of the order request, field by field in the order the server documents. */
export function placeOrderRequest(i: PlaceOrderInput): Record<string, unknown> {
  const direct = i.handOver.kind === 'shops' ? i.handOver.shops[0] : undefined;
  const group = i.handOver.kind === 'group' ? i.handOver.line : undefined;
  const discountId = activityId(direct?.shopDiscountId);
  const seckillId = activityId(direct?.shopSeckillId);
  const score = i.mode === 'tam' || i.mode === 'hxf';
  const price = orderPrice(i.mode, i.totals, i.feeMoney);
  const body: Record<string, unknown> = { shopDiscountId: discountId };
  if (!group) body.collageId = null;
  else if (group.collageId !== undefined && group.collageId !== null) body.collageId = group.collageId;
  Object.assign(body, {
    type: i.submitType,
    shopGroupWorkId: activityId(group?.shopGroupWorkId),
    receiveId: i.receiveId,
    couponId: i.platformCoupon?.couponId ?? 0,
    price: typeof price === 'string' && i.mode === 'money' ? Number(price) : price,
    exchangeTamScore: score ? Number(i.totals.totalTf) : null,
    exchangeReserveFunds: score ? 0 : null,
    exchangeVerificationScore: score ? Number(i.totals.totalHxf) : null,
    remark: '',
    isMerchantBean: i.isMerchantBean,
    shops: placeOrderShops(i.shops),
    discountPrice: Number(i.totals.discountPrice),
    shopSeckillId: discountId === null ? seckillId : null,
    takeType: i.takeType === 3 ? 1 : i.takeType,
    storeId: i.takeType === 1 ? (i.storeId ?? '') : '',
    shopPickId: i.takeType === 3 ? (i.shopPickId ?? '') : '',
    paymentMode: i.paymentMode,
  });
  return body;
}

// ---- the store order request ----

/** The day row of a hotel before a day is chosen, and what the order then leaves out. */
export const NO_STAY_DAY = '选择日期';

export interface StoreOrderInput extends Omit<
  PlaceOrderInput,
  'takeType' | 'storeId' | 'shopPickId' | 'isMerchantBean'
> {
  /** the delivery type as the page got it ("3" from the goods pages: taken at the store), sent unchanged */
  takeType: string | number;
  /** the chosen day of a hotel stay, or `NO_STAY_DAY` */
  stayDay: string;
}

/**
 * The order request of the store order confirmation: the checkout's request without the delivery fields of an
 * online order (`storeId`, `shopPickId`, `isMerchantBean`), its delivery type as handed over, and a money
 * order's chosen day of stay as `reserveOccupancyDay` (a score exchange sends none).
 */
export function storeOrderRequest(i: StoreOrderInput): Record<string, unknown> {
  const {
    storeId: _storeId,
    shopPickId: _shopPickId,
    isMerchantBean: _bean,
    ...body
  } = placeOrderRequest({ ...i, takeType: 0, storeId: '', shopPickId: '', isMerchantBean: 0 });
  body.takeType = i.takeType;
  const score = i.mode === 'tam' || i.mode === 'hxf';
  if (!score && i.stayDay !== '' && i.stayDay !== NO_STAY_DAY) body.reserveOccupancyDay = i.stayDay;
  return body;
}
