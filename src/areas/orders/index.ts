// The orders area's public face: what pages and other areas use of it.
export { default as AfterSaleForm } from './components/AfterSaleForm.vue';
export { default as OrderLineRow } from './components/OrderLineRow.vue';
export { default as OrderListStates } from './components/OrderListStates.vue';
export { default as OrderTabs } from './components/OrderTabs.vue';
export { default as ParcelTrace } from './components/ParcelTrace.vue';
export { default as ShopLink } from './components/ShopLink.vue';
export { default as SubmitBar } from './components/SubmitBar.vue';
export { afterSaleDetailPage } from './components/afterSaleDetailPage';
export {
  AFTER_APPLY_ITEM_KEY,
  AFTER_SALE_LINES_KEY,
  APPLY_ITEM_KEY,
  exchangeKindOf,
  linePriceText,
  orderAmountText,
  RETURN_PARCEL_KEY,
  scoreText,
} from './rules/order';
export type {
  AfterSaleLine,
  AfterSaleRecord,
  OrderLine,
  OrderParcel,
  OrderRecord,
  PickupPlace,
} from './rules/order';
export {
  afterSaleButtons,
  afterSaleFootAmount,
  afterSaleKindText,
  afterSaleLabel,
  afterSaleLineText,
  chooseTotals,
  linesForForms,
  offersReturn,
} from './rules/orderAfterSale';
export type { ChooseTotals, RecordButtons } from './rules/orderAfterSale';
export {
  centreButtons,
  centreReviewAction,
  centreTotalsText,
  detailReviewAction,
} from './rules/orderButtons';
export type { CentreAction, OrderButton } from './rules/orderButtons';
export {
  detailButtons,
  detailTotalLabel,
  hasTurnover,
  lineMenuTarget,
  lineReturnLabel,
  payLogTexts,
  pickupPlaceOf,
  viewerOf,
} from './rules/orderDetail';
export type { DetailAction, Viewer } from './rules/orderDetail';
export {
  centreStateLabel,
  COUNTDOWN_PATTERN,
  countdownText,
  detailBanner,
  ORDER_TABS,
  stateOf,
  tabIndexOf,
  takeTypeOf,
} from './rules/orderStates';
export type { Banner } from './rules/orderStates';
export {
  askThen,
  CANCEL_DIALOG,
  cancelOrder,
  confirmReceipt,
  DELETE_DIALOG,
  deleteOrder,
  INVOICED_DIALOG,
  loadReviewSwitch,
  markInvoiced,
  openAddEvaluate,
  openEvaluate,
  openOrderChat,
  ORDER_ACTION,
  outcomeOf,
  RECEIPT_DIALOG,
} from './steps/orderActions';
export { refundableLines } from './steps/refundable';
export {
  addressChangeTarget,
  AFTER_SALE_RECORDS_PAGE,
  afterSaleDetailTarget,
  buyAgainTarget,
  chooseLinesTarget,
  inviteSpellTarget,
  invoiceTarget,
  lineAfterSaleTarget,
  lineProductTarget,
  logisticsTarget,
  merchantOrderDetailTarget,
  MINE_TAB_PAGE,
  ORDER_CENTRE_PAGE,
  orderCentreTarget,
  orderDetailTarget,
  orderRefundDetailTarget,
  refundFormTarget,
  returnFormTarget,
  shippingTarget,
  shopTarget,
  storeOrderDetailTarget,
  writeOffTarget,
} from './steps/orderTargets';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadCourierSheet = () => import('./components/CourierSheet.vue');
/**
 * The arrow matters: a bare `import()` here would start the load as soon as this index is
 * evaluated, while the function waits for its caller. The promise gives the module's namespace, so
 * the component sits under `default`; Vue's `defineAsyncComponent` takes such a function as it is.
 * Once loaded, a further call resolves to the same module instance. A failed load rejects, and
 * nothing here catches it, so that falls to the caller. Adding a static `export { default as … }`
 * for the same file above would pull the popup into the index's own load and undo the split.
 */
export const loadOrderPayPopup = () => import('./components/OrderPayPopup.vue');
