export { clickedKey, keydownAction } from './keyEvents';
export { default as DeleteKey } from './DeleteKey.vue';
