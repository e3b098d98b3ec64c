/*
 * Checks how hardware key presses and mouse clicks become keypad actions, using small elements
 * built like the kit's keys instead of a mounted sheet.
 */
import { describe, expect, it } from 'vitest';
import { clickedKey, keydownAction, TAP_CLICK_MS } from './keyEvents';

/**
 * The text sits in a span inside the `van-key` element, so a click target may be a child of the
 * key.
 */
function key(text: string, ...classes: string[]): HTMLElement {
  const el = document.createElement('div');
  el.className = ['van-key', ...classes].join(' ');
  el.innerHTML = `<span>${text}</span>`;
  return el;
}

describe('the keys a keypad sheet is reached by', () => {
  const focusedKey = key('5');
  it.each([
    ['7', document.body, { kind: 'digit', digit: '7' }],
    ['Backspace', document.body, { kind: 'delete' }],
    ['Escape', document.body, { kind: 'escape' }],
    ['Enter', focusedKey, { kind: 'activate', key: focusedKey }],
    [' ', focusedKey, { kind: 'activate', key: focusedKey }],
    // Enter on anything but one of the sheet's keys, and letters, do nothing
    ['Enter', document.body, null],
    ['a', document.body, null],
  ])('a keydown of %j is %j', (k, target, action) => {
    expect(keydownAction({ key: k, target })).toEqual(action);
  });

  // A last touch at 0 is far in the past, so the click counts. The echo case puts it 400 ms back,
  // inside the 800 ms window, and gets null. The digit case clicks the inner span to prove the
  // enclosing key is found.
  it.each([
    ['a digit key', key('3').firstElementChild, 0, '3'],
    ['the delete key', key('', 'van-key--delete'), 0, 'delete'],
    ['a named key', key(' 取消 '), 0, '取消'],
    ['the echo of a tap', key('3'), Date.now() - TAP_CLICK_MS / 2, null],
    ['no key', document.body, 0, null],
  ])('a click on %s gives %j', (_, target, touchedAt, expected) => {
    expect(clickedKey({ target }, touchedAt as number)).toBe(expected);
  });
});
