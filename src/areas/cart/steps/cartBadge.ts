// The cart tab's badge shows the stored cart count; the app shell, the home tab and later the mine tab and the
// category page all set it by this one rule.
import { setTabBarBadge, removeTabBarBadge } from '@/platform/runtime';
import { getStorageSync } from '@/platform/storage';

/** Tab index of the cart. */
export const CART_TAB_INDEX = 3;

/** Shows the stored cart count (`allCartNum`) on the cart tab, or removes the badge when it is not above 0. */
export function refreshCartBadge(): void {
  const raw = getStorageSync('allCartNum');
  const count = Number(raw === '' || raw === null || raw === undefined ? 0 : raw);
  if (count > 0) setTabBarBadge(CART_TAB_INDEX, String(count));
  else removeTabBarBadge(CART_TAB_INDEX);
}

/** Storage key of the cart count (the cart tab's badge). */
export const CART_COUNT_KEY = 'allCartNum';

/** The stored cart count as a number; missing or unreadable counts as 0. */
export function cartCount(): number {
  const n = Number(getStorageSync(CART_COUNT_KEY) || 0);
  return Number.isFinite(n) ? n : 0;
}
