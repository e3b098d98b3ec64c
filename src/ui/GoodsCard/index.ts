export { default } from './GoodsCard.vue';
export { BADGE_ARROW, badgesOf, priceText, type GoodsCardRecord } from './goodsCard';
