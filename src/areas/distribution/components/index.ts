export { default as FoldRow } from './FoldRow.vue';
export { default as RewardOrders } from './RewardOrders.vue';
export { countedLoader, flipRow, type Foldable } from './lists';
export { default as GiftDialog } from './GiftDialog.vue';
export { default as PromotionCardView } from './PromotionCardView.vue';
export { default as CountedList } from './CountedList.vue';
