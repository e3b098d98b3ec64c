export { default } from './RecordList.vue';
export type { RecordGroup, RecordRowSlot, RowKey } from './RecordList.vue';
export {
  askList,
  recordPager,
  refreshList,
  type AskListOptions,
  type EditRow,
  type PageLoader,
} from './recordList';
