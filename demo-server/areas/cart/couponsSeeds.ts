// Seeds of the coupon lists (the coupon centre and my coupons) and of the channel coupons. The coupons are the
// layout's seeds (homeBlocks.ts: platform coupons 301-304, shop coupons 401-402 of shop 101), so a coupon
// claimed on one screen shows as claimed on every other; the claims themselves are the state's
// (`shared.coupons`).

/**
 * buyerUserId -> the claims the user starts with ("p302" platform coupon 302, "s402" shop coupon 402), then the
 * checkout's coupons (data/checkout.ts) the user holds.
 */
export const CLAIM_SEEDS: Record<string, string[]> = {
  '10001': ['p302', 's402', 'p9101', 'p9102', 'p9103', 's8101', 's8102', 's8201', 's8301', 's8302'],
};

/**
 * buyerUserId -> coupons the user has used before: the coupon centre lists them as used (and offers them
 * again); my coupons leave them out.
 */
export const USED_SEEDS: Record<string, string[]> = {
  '10001': ['p303'],
};

/** Platform coupons that are exchanged for points rather than claimed (the coupon centre's "立即兑换"). */
export const CREDIT_COUPONS: ReadonlySet<number> = new Set([304]);

/** A channel coupon: one shop coupon offered with one product of its shop. */
export interface ChannelCouponSeed {
  shopCouponId: number;
  shopId: number;
  productId: number;
}

export const CHANNEL_COUPONS: ChannelCouponSeed[] = [
  // 店铺满减券 with 武夷山大红袍, 店铺折扣券 with 挂耳咖啡
  { shopCouponId: 401, shopId: 101, productId: 10111 },
  { shopCouponId: 402, shopId: 101, productId: 10114 },
];
