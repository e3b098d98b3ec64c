// The promotions area's public face: what pages and other areas use of it.
export { default as ActivityClock } from './components/ActivityClock.vue';
export { default as LiveBox } from './components/LiveBox.vue';
export type { LiveRoom } from './components/LiveBox.vue';
export { default as MemberHead } from './components/MemberHead.vue';
export { default as PromoGoodsCard } from './components/PromoGoodsCard.vue';
export { default as PromoList } from './components/PromoList.vue';
export { default as ReleaseCalendar, SIGN_AGREEMENT_KEY } from './components/ReleaseCalendar.vue';
export type { CalendarDay } from './components/ReleaseCalendar.vue';
export { default as SignCalendar } from './components/SignCalendar.vue';
export { campaignPage } from './components/campaignPage';
export { promoSortControls, promoSortIndex, promoSortKey } from './components/sortControls';
export {
  coversCoupon,
  creditCouponButtons,
  creditCouponKind,
  creditCouponStock,
  creditCouponTerms,
  limitLine,
  limitShare,
  memberSignReward,
  rangeBounds,
  readCouponQuery,
  releaseFigure,
  SECKILL_BUTTONS,
  seckillQuantity,
  SESSION_LABELS,
  sessionsOf,
  sessionState,
  soldShare,
  streakOf,
} from './rules/promotions';
export type { CreditCoupon, FlashSaleSession, PromotionGoodsItem, SessionState } from './rules/promotions';
export { dateOf, dayOfRecord, dayParts, monthCells, monthOf, shiftMonth } from './rules/signMonth';
export type { MonthCell } from './rules/signMonth';
export { loadMemberLevel } from './steps/memberLevel';
export type { MemberLevelInfo } from './steps/memberLevel';
export { openPromoGoods, serverPicture } from './steps/promotions';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadPointsSignedDialog = () => import('./components/PointsSignedDialog.vue');
/**
 * Calling it gives a promise of the module's namespace, so the component itself sits under
 * `default`; Vue's `defineAsyncComponent` takes a loader of this shape and unwraps it. The import
 * has to stay inside the arrow function: as a plain `export { default }` like the components
 * above, the dialog would become a static dependency of whatever imports this index. Calling it
 * again after a successful load does not evaluate the module a second time, so it may be called at
 * each opening. If the load fails the promise rejects, and nothing here catches that, so it
 * reaches the caller.
 */
export const loadReleaseClaimedDialog = () => import('./components/ReleaseClaimedDialog.vue');
