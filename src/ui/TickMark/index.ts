export { default } from './TickMark.vue';
