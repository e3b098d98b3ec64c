export { default } from './PickerSheet.vue';
