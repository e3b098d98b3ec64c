// The instore area's public face: what pages and other areas use of it.
export { default as InStorePayment } from './components/InStorePayment.vue';
export { default as StoreWriteOffOrders } from './components/StoreWriteOffOrders.vue';
export {
  amountOf,
  amountOrder,
  counterOrder,
  hoursFormOf,
  hoursText,
  settlementMatches,
  shownState,
  stepStockChange,
  STOCK_MESSAGES,
  stockAfter,
  storeOrderTabOf,
  toggleRest,
  voucherOrder,
} from './rules/instore';
export type { HoursForm } from './rules/instore';
export {
  changeStock,
  loadCounterOrder,
  loadStoreProduct,
  openCounterCode,
  storeCounterOrder,
} from './steps/counter';
export { saveShopHours, storeWriteOffScan } from './steps/store';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadCounterSkuPopup = () => import('./components/CounterSkuPopup.vue');
export const loadShopHoursSheet = () => import('./components/ShopHoursSheet.vue');
export const loadInStorePayment = () => import('./components/InStorePayment.vue');
