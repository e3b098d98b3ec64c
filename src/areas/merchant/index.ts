// The merchant area's public face: what pages and other areas use of it.
export { default as MerchantOrderCard } from './components/MerchantOrderCard.vue';
export { default as ParcelRowField } from './components/ParcelRowField.vue';
export {
  addedRow,
  courierOptions,
  FINANCE_FIGURES,
  financeValue,
  MERCHANT_TABS,
  receiverClipboardText,
  receiverLines,
  shipmentProblem,
  startingRows,
} from './rules/merchantOrders';
export type { Courier, FinanceField, ParcelRow, ReceiverLines } from './rules/merchantOrders';
export { loadCouriers, loadFinance, loadOrder, merchantOrderPage, shipOrder } from './steps';
