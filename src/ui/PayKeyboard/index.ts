export { default } from './PayKeyboard.vue';
export { codeMatches, pressKey, slotsOf, CODE_LENGTH, type KeypadKey, type KeypadState } from './keypad';
