export { default } from './QrCode.vue';
