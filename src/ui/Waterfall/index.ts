export { default } from './Waterfall.vue';
