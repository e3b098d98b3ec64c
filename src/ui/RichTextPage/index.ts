export { default } from './RichTextPage.vue';
export { agreementPage, loadConfigText } from './richTextPage';
