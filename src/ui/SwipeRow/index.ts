export { default } from './SwipeRow.vue';
