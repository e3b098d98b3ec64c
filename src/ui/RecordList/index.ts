export { default } from './RecordList.vue';
export type { RecordGroup, RecordRowSlot } from './RecordList.vue';
export { askList, recordPager, refreshList, type EditRow, type PageLoader } from './recordList';
