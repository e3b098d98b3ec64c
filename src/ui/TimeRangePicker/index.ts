export { default, type TimeRangeChoice } from './TimeRangePicker.vue';
