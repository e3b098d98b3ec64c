// The assist area's public face: what pages and other areas use of it.
export { default as CampaignCard } from './components/CampaignCard.vue';
export { default as OrderCard } from './components/OrderCard.vue';
export { default as PrizeGoods } from './components/PrizeGoods.vue';
export { default as PrizeWheel } from './components/PrizeWheel.vue';
export { default as ProgressBar } from './components/ProgressBar.vue';
export { orderPager, tabPager } from './components/lists';
export { runListOrderAction } from './components/orderActions';
export {
  assistStateLabel,
  beans,
  campaignProgress,
  canJoin,
  claimProblem,
  claimRecord,
  copiedAddress,
  deliveryHeader,
  entryCodeOf,
  firstPicture,
  fixedBeansLine,
  hasCentre,
  isCompleted,
  isExpressOrder,
  isShipped,
  joinLimits,
  joinStart,
  LIST_TABS,
  maskOrderCode,
  maskPhone,
  MY_TABS,
  neededText,
  pictureList,
  priceNumberText,
  quantityInput,
  quantityProblem,
  stepQuantity,
} from './rules/assist';
export type {
  AssistOrder,
  Campaign,
  CampaignAction,
  ClaimAddress,
  OrderAction,
  ServiceCentre,
} from './rules/assist';
export {
  claimPrize,
  confirmAssistReceipt,
  drawOnWheel,
  findCentres,
  joinCampaign,
  loadAssistOrder,
  loadCampaign,
  loadWheel,
  openAddressPicker,
  openAssistRule,
  openCampaign,
  takeHandedAddress,
} from './steps';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadAssistQuantityDialog = () => import('./components/QuantityDialog.vue');
export const loadAssistReveal = () => import('./components/AssistReveal.vue');
export const loadPrizeWheel = () => import('./components/PrizeWheel.vue');
