export { default } from './EditBar.vue';
