export { default, type DateRangeValue } from './DateRangePicker.vue';
