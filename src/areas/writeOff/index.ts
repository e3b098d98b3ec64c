// The writeOff area's public face: what pages and other areas use of it.
export { default as CodeLine } from './components/CodeLine.vue';
export { default as StatusLine } from './components/StatusLine.vue';
export { default as WriteOffList } from './components/WriteOffList.vue';
export { default as WriteOffTabs } from './components/WriteOffTabs.vue';
export { centreRows, shopRows, writeOffPager } from './components/lists';
export { scannerPage } from './components/scannerPage';
export {
  blankCashierOrder,
  cardMoney,
  cashierShops,
  CODE_STATUS,
  codeTypeOf,
  FIGURES,
  figureText,
  orderHeads,
  SCANNER_KINDS,
  STATISTICS_TABS,
  statisticsState,
  writeOffTextOf,
} from './rules/writeOff';
export type { CashierShop, CodeType, WriteOffRow } from './rules/writeOff';
export {
  createWriteOffPoll,
  loadWriteOffUser,
  scanQr,
  showScannedText,
  showWrittenOff,
  writeOffOrder,
} from './steps';
export type { WriteOffPoll } from './steps';
