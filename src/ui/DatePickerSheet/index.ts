export { default } from './DatePickerSheet.vue';
