export { countedLoader, type Foldable } from './lists';
export { default as GiftDialog } from './GiftDialog.vue';
