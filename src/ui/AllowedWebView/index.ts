export { default, REFUSED_TITLE } from './AllowedWebView.vue';
