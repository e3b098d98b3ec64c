// The distribution area's public face: what pages and other areas use of it.
export { default as BalanceGiftPage } from './components/BalanceGiftPage.vue';
export { default as InviteeGiftPage } from './components/InviteeGiftPage.vue';
export { cardPage } from './components/cardPage';
export { countedLoader } from './components/lists';
export type { Foldable } from './components/lists';
export { countedPage, rewardPage } from './components/pages';
export {
  CARD_TYPE,
  distributorOf,
  giftQuantity,
  inviteeListLabels,
  inviteeRankLabels,
  isUnsettled,
  maskPhoneNumber,
  posterAddress,
  readDistributeInfo,
  relationText,
  rewardStateText,
} from './rules/distributor';
export type { DistributorRecord } from './rules/distributor';
export { beanQuery, hasBeans } from './rules/gifts';
export { sendGift } from './steps';
export type { GiftToSend } from './steps';
