// The cart's server steps: loading the cart, and each change the tab makes (ticks, counts, a line's SKU,
// deletions). Each step settles with the cart to show, whatever the server said: an error code (shown by the
// request layer) resolves as 'refused', so that the tab unlocks its controls and keeps what it showed. A change
// the server took is never undone on the screen: when its reply carries the whole cart that cart is shown,
// otherwise the cart is read again ('ShoppingCart' also brings back the ticks), and when that read fails the
// change stands as 'accepted'. After every cart it receives, the stored cart count and the cart tab's badge
// follow the server.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { buildUrl } from '@/platform/query';
import { PAGES } from '@/config/pages';
import { endpoints } from '@/services/endpoints';
import { ask, type Asked } from '@/services/ask';
import { ReplyDataMissing } from '@/services/failure';
import { refreshCartBadge } from './cartBadge';
import { cartPieces, cartShopsOf, purchaseShopsOf, type CartShop } from '@/areas/cart/rules/cart';
import type { CartOutcome } from '@/areas/cart/rules/changeQueue';
import type { HandOver, PurchaseShop } from '@/areas/checkout';
import { storePurchaseLines } from '@/areas/checkout';
import { type Num, numberOf } from '@/utils/fields';
import { CART_COUNT_KEY, cartCount } from './cartBadge';
import { openPage } from '@/services/navigation';

/** The `type` the cart's settlement is asked with (product pages send 1, the address book 3). */
export const CART_SETTLE_TYPE = 2;

/** Stores the cart count (pieces in the whole cart) and shows it on the cart tab. */
export function storeCartCount(pieces: number): void {
  setStorageSync(CART_COUNT_KEY, pieces);
  refreshCartBadge();
}

/** The cart a settled call brings, counted into the badge; a reply without a cart is a failure. */
function cartOf(res: Asked<unknown>): CartOutcome {
  if (!res.ok) return res.kind === 'refused' ? { kind: 'refused' } : { kind: 'failed', error: res.cause };
  const shops = cartShopsOf(res.data);
  if (!shops) return { kind: 'failed', error: new ReplyDataMissing(res.reply) };
  storeCartCount(cartPieces(shops));
  return { kind: 'ok', shops };
}

export async function fetchCart(): Promise<CartOutcome> {
  return cartOf(await ask(endpoints.ShoppingCart, undefined, 'GET'));
}

/** One change: the cart its reply carries, else the cart read again; a change taken is never undone. */
async function cartChange(url: string, data: unknown): Promise<CartOutcome> {
  const res = await ask(url, data, 'POST');
  if (!res.ok) return cartOf(res);
  const carried = cartShopsOf(res.data);
  if (carried) return cartOf(res);
  const again = await fetchCart();
  if (again.kind === 'ok') return again;
  return { kind: 'accepted', error: again.kind === 'failed' ? again.error : null };
}

/** Ticks (1) or unticks (0) the lines `skuIds`. */
export function selectLines(skuIds: Num[], selected: 0 | 1): Promise<CartOutcome> {
  return cartChange(endpoints.SelectedCart, { skuIds, selected });
}

export function setLineNumber(skuId: Num, number: number): Promise<CartOutcome> {
  return cartChange(endpoints.UpdateNumberCart, { skuId, number });
}

/** Puts another SKU of the same product (and a count) on the line of `skuId`. */
export function changeLineSku(skuId: Num, newSkuId: Num, number: number): Promise<CartOutcome> {
  return cartChange(endpoints.UpdateSkuCart, { skuId, newSkuId, number });
}

export function deleteLines(skuIds: Num[]): Promise<CartOutcome> {
  return cartChange(endpoints.DeleteCart, { skuIds });
}

/** Storage key of the lines the cart last handed over ("skuId:pieces" joined by ","). */
export const CART_HAND_OVER_KEY = 'cartSettled';

function handOverMark(shops: PurchaseShop[]): string {
  return shops.flatMap((s) => (s.skus ?? []).map((l) => `${l.skuId}:${l.number}`)).join(',');
}

/**
 * After an order confirmation placed an order: when what it settled is what the cart handed over, the server
 * has taken those lines out of the cart, so the stored count and the badge go down by their pieces at once
 * (the cart tab reloads the exact cart on its next show). Asks nothing, so no indicator of the payment steps
 * is touched.
 */
export function cartOrderPlaced(handOver: HandOver): void {
  const mark = getStorageSync(CART_HAND_OVER_KEY);
  if (handOver.kind !== 'shops' || typeof mark !== 'string' || mark === '') return;
  if (handOverMark(handOver.shops) !== mark) return;
  const pieces = handOver.shops.reduce(
    (n, s) => n + (s.skus ?? []).reduce((m, l) => m + (numberOf(l.number) || 0), 0),
    0,
  );
  removeStorageSync(CART_HAND_OVER_KEY);
  storeCartCount(Math.max(0, cartCount() - pieces));
}

/** The order confirmation the cart settles into. */
export const CART_CONFIRM_TARGET = buildUrl('/' + PAGES.orderConfirm, { type: CART_SETTLE_TYPE });

/**
 * Settles the ticked lines: they are handed to the order confirmation as purchase lines (one shop entry per shop)
 * and the confirmation opens. False when no line is ticked (nothing is stored then).
 */
export function settleCart(shops: CartShop[]): boolean {
  const lines = purchaseShopsOf(shops);
  if (lines.length === 0) return false;
  storePurchaseLines(lines);
  setStorageSync(CART_HAND_OVER_KEY, handOverMark(lines));
  void openPage(CART_CONFIRM_TARGET);
  return true;
}
