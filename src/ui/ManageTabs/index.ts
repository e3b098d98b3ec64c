export { default } from './ManageTabs.vue';
