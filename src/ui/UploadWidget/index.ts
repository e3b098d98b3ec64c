export { default, type UploadWidgetItem } from './UploadWidget.vue';
