// The cart area's public face: what pages and other areas use of it.
export { default as CartMark } from './components/CartMark.vue';
export { default as CartShopCard } from './components/CartShopCard.vue';
export { default as cartEmpty_svg } from './components/cartEmpty.svg';
export { CART_ICONS } from './components/cartIcons';
export {
  cartPieces,
  cartTotals,
  isAllChecked,
  linesOf,
  lineStock,
  markSkuIds,
  tickedLines,
} from './rules/cart';
export type { CartShop, MarkScope } from './rules/cart';
export { isSameSku } from './rules/changeQueue';
export { cartOrderPlaced, fetchCart, settleCart } from './steps/cart';
export { cartQueue } from './steps/changeQueue';
export { refreshCartBadge } from './steps/cartBadge';
export { CART_COUNT_KEY, cartCount } from './steps/cartBadge';
