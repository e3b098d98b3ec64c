// The onboarding area's public face: what pages and other areas use of it.
export { default as CategoryRow } from './components/CategoryRow.vue';
export { default as CheckBadge } from './components/CheckBadge.vue';
export { default as ContactRows } from './components/ContactRows.vue';
export { default as FieldRow } from './components/FieldRow.vue';
export { default as IdentityForm } from './components/IdentityForm.vue';
export { default as JoinEntry } from './components/JoinEntry.vue';
export { default as LicencePhotos } from './components/LicencePhotos.vue';
export { default as PhotoBox } from './components/PhotoBox.vue';
export { default as PromoterRow } from './components/PromoterRow.vue';
export { default as SettleInFrame } from './components/SettleInFrame.vue';
export { default as ShopOwnerRows } from './components/ShopOwnerRows.vue';
export { default as SubmitBar } from './components/SubmitBar.vue';
export { settleInPage } from './components/settleInPage';
export {
  blankCentreForm,
  blankMerchantApplication,
  blankStoreApplication,
  centreBody,
  centreFormOf,
  centreFormProblem,
  centreStateOf,
  COVER_PHOTOS_NOTE,
  DEPOSIT_RESULT_TEXTS,
  depositLines,
  DOOR_PHOTOS_NOTE,
  firstPicture,
  merchantFormProblem,
  PAY_KIND_TEXTS,
  payAmountOf,
  payKindOf,
  PENDING_TEXT,
  realNameProblem,
  SERVICE_SOURCE_MISSING,
  serviceFeeTarget,
  steppedStock,
  STORE_PHOTOS,
  storeFormProblem,
  storeShopType,
  veteranProblem,
  veteranStateOf,
  WEEKDAYS,
  workingDaysText,
} from './rules/onboarding';
export type {
  CentreForm,
  CentreRegion,
  CentreState,
  DepositResultState,
  PayKind,
  VeteranApplication,
} from './rules/onboarding';
export { DEPOSIT_AWAY_ID, depositHandOff } from './steps/deposit';
/**
 * Hands out `steps/place` through a dynamic import, so its code is fetched and run at the first
 * call and not when this index is imported. The caller gets a promise of the whole module and
 * takes the function it needs after awaiting it; later calls resolve to the same module instance,
 * so state held there is shared. A failed load rejects, and nothing here catches it. A static
 * export of the same module added to this index would load it with the area and undo the delay.
 */
export const loadStorePlace = () => import('./steps/place');
