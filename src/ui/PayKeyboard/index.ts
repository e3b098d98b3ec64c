export { clickedKey, keydownAction } from './keyEvents';
