export { default } from './PayPasswordSheet.vue';
