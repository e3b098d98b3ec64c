// The catalogue area's public face: what pages and other areas use of it.
export { default as AdvertWindow } from './components/AdvertWindow.vue';
export type { GoodsRowRecord } from './components/GoodsRow.vue';
export { default as GoodsRowList } from './components/GoodsRowList.vue';
export { default as HotRecommend } from './components/HotRecommend.vue';
export { default as SearchField } from './components/SearchField.vue';
export { default as SortBar } from './components/SortBar.vue';
export type { SortControl } from './components/SortBar.vue';
export { default as canvasPage } from './components/canvasShow/canvasPage.vue';
export { askLayoutEarly } from './components/canvasShow/layoutAsk';
export { ICONS } from './components/icons';
export {
  LIST_SORT_START,
  MEMBER_SORT_START,
  nextListSort,
  nextMemberSort,
  nextPromoSort,
  nextShopSort,
  PROMO_SORT_START,
  SHOP_SORT_START,
} from './rules/catalogueSort';
export type {
  ListSort,
  ListSortControl,
  MemberSort,
  PromoSort,
  ShopSort,
  ShopSortControl,
  SortOrder,
} from './rules/catalogueSort';
export { SCORE_KINDS, scoreGoodsFlags, scorePriceText, scoreTabOf } from './rules/scoreStore';
export type { ScoreKind, ScoreTab } from './rules/scoreStore';
export { bindPendingDistributor, bindSalesCustomer, parseId } from './steps';

// loaded on first use, so the pages that open them do not carry them in their first screen
export { default as AdvertWindowLater, ADVERT_WINDOW_LATER_MS } from './components/AdvertWindowLater.vue';
export const loadCategoryGoodsList = () => import('./components/CategoryGoodsList.vue');
