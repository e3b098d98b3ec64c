export { default } from './cc-shareMenu.vue';
export { productShareList, SHARE_FRIEND, SHARE_POSTER, SHARE_TIMELINE } from './shareTargets';
