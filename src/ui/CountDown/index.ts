export { default } from './CountDown.vue';
