export { default as WebView } from './WebView.vue';
export { webViewSrc } from './src';
