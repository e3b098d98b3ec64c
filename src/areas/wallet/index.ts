// The wallet area's public face: what pages and other areas use of it.
export { default as AddressRow } from './components/AddressRow.vue';
export { default as KindLedger } from './components/KindLedger.vue';
export { default as LedgerBar } from './components/LedgerBar.vue';
export { default as LedgerFilters } from './components/LedgerFilters.vue';
export { default as PickRow } from './components/PickRow.vue';
export { ledgerPager, postList, rowKey } from './components/ledger';
export type { LedgerBody } from './components/ledger';
export { ledgerPageHooks } from './components/ledgerPage';
export { pendingHeader, pendingTitle } from './components/pending';
export { saleProblem, saleRequest } from './components/sale';
export type { SaleKind } from './components/sale';
export { loadWalletUser } from './components/user';
export {
  BUILT_IN_BANKS,
  cardById,
  cardFormProblem,
  isRefusedBank,
  maskCardNumber,
  REFUSED_BANKS_NOTE,
  refusedPickMessage,
} from './rules/bankCard';
export type { BankCardRecord, CardForm } from './rules/bankCard';
export {
  applicationBody,
  blankApplication,
  HEAD_TYPES,
  headTypeLabel,
  INVOICE_TITLES,
  INVOICE_TYPES,
  invoiceFormProblem,
  invoiceStatusLabel,
  invoiceTypeLabel,
  invoiceViewOf,
  issuedKindText,
} from './rules/invoice';
export type { InvoiceApplication, InvoiceView } from './rules/invoice';
export {
  availableAmount,
  feePercent,
  REAL_NAME_MESSAGE,
  trimAmountInput,
  WITHDRAW_CARD_KEY,
  WITHDRAW_FILTERS,
  WITHDRAW_GROUP,
  WITHDRAW_KEYS,
  withdrawAmount,
  withdrawCheck,
  withdrawStateLabel,
} from './rules/withdraw';
export type { LimitsState, WithdrawLimits, WithdrawSetting } from './rules/withdraw';
export { changeOrderAddress, handOverAddress, openCheckoutWith, showBookAfter } from './steps/address';
export { BANK_CARD_ID_KEY, deleteCard, fetchCards, showCardsOn } from './steps/bankCards';

// loaded on first use, so the pages that open them do not carry them in their first screen
export const loadExchangeDialog = () => import('./components/ExchangeDialog.vue');
