export {
  LOADING,
  LOADING_MASKED,
  listPage,
  pageFailureMessage,
  pageOfData,
  toastPageFailure,
} from './paging';
export { boundPager } from './boundPager';
export { PAGING_LIST_DEFAULTS } from './pagingList';
