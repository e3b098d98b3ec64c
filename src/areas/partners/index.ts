// The partners area's public face: what pages and other areas use of it.
export { default as CountyAgreement } from './components/CountyAgreement.vue';
export { default as CountyRankCard } from './components/CountyRankCard.vue';
export { default as CountyRegionCard } from './components/CountyRegionCard.vue';
export { default as ExchangeMask } from './components/ExchangeMask.vue';
export { default as PartnerTabs } from './components/PartnerTabs.vue';
export { default as RecordState } from './components/RecordState.vue';
export { default as ShopPartnerCard } from './components/ShopPartnerCard.vue';
export { default as SplitShareEditor } from './components/SplitShareEditor.vue';
export { default as StarRow } from './components/StarRow.vue';
export { countyOfPick, pickerRegionOf, reloadGrants, takenCityOf } from './components/countyPage';
export {
  businessLevelLabel,
  countyRegionText,
  daysLeft,
  heldRegion,
  NO_COUNTY,
  partnerLabel,
  plainTotal,
  reminderDays,
  renewalDue,
  serviceTitle,
  starCount,
  totalText,
} from './rules/partnerRanks';
export type { CountyRegion } from './rules/partnerRanks';
export { GRANTS_MADE } from './rules/splitShares';
export {
  BEAN_KIND_CHOICES,
  beanLedgerOf,
  RENEW_SHOP_AGENT,
  SHOP_LIST_PAGE_SIZE,
  shopCountyOf,
} from './rules/storePartners';
export type {
  BeanKind,
  BeanLedgerFilter,
  BeanLedgerView,
  BeanTileTarget,
  ShopPartnerRecord,
} from './rules/storePartners';
export {
  exchangeCounty,
  exchangeServiceRank,
  readAgentAddress,
  readSetting,
  readSubsidyTotal,
  readUser,
} from './steps/partner';
export { loadShares, lookupUser } from './steps/splitShares';
export {
  beanLedgerPage,
  exchangeShopCounty,
  freshShopPartners,
  loadBrandGoods,
  loadShopPartner,
  readShopAgentAddress,
  shopPartnerPage,
} from './steps/storePartners';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadPromoterCodeSheet = () => import('./components/PromoterCodeSheet.vue');
