export { default } from './ConfirmDialog.vue';
