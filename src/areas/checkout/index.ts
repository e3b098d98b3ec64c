// The checkout area's public face: what pages and other areas use of it.
export { default as ChannelGoodsCard } from './components/ChannelGoodsCard.vue';
export { default as ConfirmPayTail } from './components/ConfirmPayTail.vue';
export { default as ConfirmStates } from './components/ConfirmStates.vue';
export { default as CouponListFrame, couponPager, FOOT_FROM_PX } from './components/CouponListFrame.vue';
export { default as CouponSend } from './components/CouponSend.vue';
export { default as CouponTicket } from './components/CouponTicket.vue';
export { default as DeliveryBlock } from './components/DeliveryBlock.vue';
export { default as PayResultCard } from './components/PayResultCard.vue';
export { default as PaymentOptions } from './components/PaymentOptions.vue';
export { default as RunnerPasswordSheet } from './components/RunnerPasswordSheet.vue';
export { default as ShopBlock } from './components/ShopBlock.vue';
export { default as SubmitBar } from './components/SubmitBar.vue';
export { couponFigures, couponTaps } from './components/confirmFigures';
export { confirmation } from './components/confirmation';
export { default as couponEmpty_svg } from './components/couponEmpty.svg';
export { default as couponIcon_svg } from './components/couponIcon.svg';
export { default as recommendTitle_svg } from './components/recommendTitle.svg';
export {
  NO_STAY_DAY,
  orderTotals,
  orderTotalText,
  placeOrderRequest,
  settleShops,
  storeOrderRequest,
} from './rules/checkoutTotals';
export type { OrderTotals } from './rules/checkoutTotals';
export {
  centreButton,
  centreCondition,
  centreKind,
  channelValidity,
  couponCondition,
  couponDates,
  couponGoodsHeader,
  couponState,
  couponValue,
} from './rules/coupon';
export type { CouponCard } from './rules/coupon';
export {
  balancesOf,
  decidePayment,
  needsPayPassword,
  paymentRows,
  payResultPicture,
  prizeAmountText,
  prizeEntries,
  tapRow,
  usableAssistVoucher,
} from './rules/payment';
export type { Balances, PayOption, PayRow, PrizeEntry } from './rules/payment';
export { directSubmitType, makePurchaseShop, makePurchaseSku, RECEIVE_ITEM_KEY } from './rules/purchaseLines';
export type {
  CouponRecord,
  GroupSettleRequest,
  HandOver,
  PurchaseShop,
  SettlementReply,
  SettlementShop,
} from './rules/purchaseLines';
export { hasId, keepChosen, pickupPoints, serviceCentres } from './steps/checkout';
export type { Place } from './steps/checkout';
export { claimCoupon, couponGoodsTarget, useCouponTarget } from './steps/coupon';
export { createPasswordChain, passwordGate, readyForPassword, sendEndOf } from './steps/payment/password';
export type { PasswordChain, PasswordSendEnd } from './steps/payment/password';
export {
  createPaymentRunner,
  createStatusPoll,
  loadPaySettings,
  PAY_FAILED,
  payInAlipay,
  payInWechat,
  payRequestOf,
  placeOrder,
  takePasswordPaid,
  takePayResult,
} from './steps/payment';
export type { HandOffOutcome, PaymentRun, PayRequest, PlacedOrder, StatusPoll } from './steps/payment';
export { storeGroupLine, storePurchaseLines } from './steps/purchaseHandOver';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadCouponPopup = () => import('./components/CouponPopup.vue');
/**
 * A function rather than a promise, so importing this index starts no download; the request goes
 * out when a page calls it. In the confirmation core `couponsOpened` turns true with the first
 * opening of either coupon sheet and is not set back there, so a page that draws the sheets on
 * that flag keeps them mounted afterwards, and closing one only flips `platformSheet` or
 * `shopSheet`.
 */
export const loadCouponSheets = () => import('./components/CouponSheets.vue');
/**
 * The promise resolves to the module, with the component under its `default` key. Calling it again
 * after a successful load costs nothing, since the module system hands back the module it already
 * holds.
 */
export const loadPlacePicker = () => import('./components/PlacePicker.vue');
/**
 * Resolves to the module whose default the `RunnerPasswordSheet` export above re-exports, so both
 * ways lead to one and the same component. A caller that uses this loader has to cope with the
 * moment before the promise settles: the core's `sheetOpen` mirrors `payment.sheet` and knows
 * nothing of whether the component has arrived.
 */
export const loadRunnerPasswordSheet = () => import('./components/RunnerPasswordSheet.vue');
