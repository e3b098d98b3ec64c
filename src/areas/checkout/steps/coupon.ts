// Claiming a coupon (`ReceiveCoupon`): a platform coupon by its `couponId`, a shop coupon by its `shopCouponId`
// with its shop. The claim settles whatever the server said (`ask`), so that the claim button unlocks: an
// error code (shown by the request layer) resolves as 'refused'.
import { pageUrl } from '@/config/pages';
import { endpoints } from '@/services/endpoints';
import { ask } from '@/services/ask';
import { isSignedInToken } from '@/services/session';
import type { CouponCard } from '@/areas/checkout/rules/coupon';
import { openPage } from '@/services/navigation';
import { pageTarget } from '@/services/targets';

export type ClaimOutcome = { kind: 'ok' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

export type ClaimBody = { couponId: unknown } | { shopCouponId: unknown; shopId: unknown };

export async function claimCoupon(body: ClaimBody): Promise<ClaimOutcome> {
  const res = await ask(endpoints.ReceiveCoupon, body, 'POST');
  if (res.ok) return { kind: 'ok' };
  return res.kind === 'refused' ? { kind: 'refused' } : { kind: 'failed', error: res.cause };
}

/** True when somebody with a token is signed in; otherwise the login page opens (the claim waits for it). */
export function signedInToClaim(): boolean {
  if (isSignedInToken()) return true;
  void openPage(pageUrl('login'));
  return false;
}

/** The goods a platform coupon is good for. */
export function couponGoodsTarget(couponId: unknown): string {
  return pageTarget('couponGoods', { id: String(couponId ?? '') });
}

/**
 * "立即使用" of my coupons: a platform coupon opens the goods it is good for, a shop coupon its shop (the
 * shop's goods are the ones it applies to).
 */
export function useCouponTarget(c: CouponCard): string {
  if (c.couponId === undefined || c.couponId === null || c.couponId === '') {
    return pageTarget('store', { storeId: String(c.shopId ?? '') });
  }
  return couponGoodsTarget(c.couponId);
}
