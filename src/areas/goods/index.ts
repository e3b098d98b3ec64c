// The goods area's public face: what pages and other areas use of it.
export { default as SkuPopup } from './components/SkuPopup.vue';
export { default as SpecChips } from './components/SpecChips.vue';
export type { ChipTap } from './components/SpecChips.vue';
export { default as GoodsDetail } from './components/detail/GoodsDetail.vue';
export { goodsDetailPage } from './components/detail/goodsDetailPage';
export { activityMark } from './rules/collections';
export type { ActivityMark } from './rules/collections';
export { groupByDay } from './rules/footprints';
export type { FootprintDay, FootprintEntry } from './rules/footprints';
export {
  GROUP_STEPS,
  groupWorkOf,
  inviteLink,
  inviteQueryOf,
  inviteSharePath,
  isGroupMember,
  membersOf,
  posterRecord,
  readPosterRecord,
  seatsLeft,
  timeLeft,
} from './rules/groupInvite';
export type { GroupInvitation, GroupMember, InviteQuery, PosterRecord } from './rules/groupInvite';
export { prepareProduct, skuImage } from './rules/sku';
export type { ProductDetail, ProductSku } from './rules/sku';
export { quantityOf, quantityProblem, stepQuantity } from './rules/skuBuy';
export { chipState, choiceOfSku, chooseValue, emptyChoice, findSkuById } from './rules/skuChoice';
export type { ChipState, SkuChoice } from './rules/skuChoice';
export { quotaFits } from './steps/buy';
export { addOfferToCart } from './steps/combination';
export { loadSharePoster } from './steps/goodsDetail';
export { QUESTION_HANDOVER_KEY } from './steps/goodsTargets';
export { joinGroup, keepInvitation, openInvitePoster, signInForInvitation } from './steps/groupInvite';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadSkuPopup = () => import('./components/SkuPopup.vue');
