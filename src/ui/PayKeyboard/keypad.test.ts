/*
 * Runs the keypad's pure rules from key sequences written as text. A table compares the final
 * state and the events of a whole sequence; a last test covers the full entry, the dots and a null
 * code.
 */
import { describe, expect, it } from 'vitest';
import { START, codeMatches, pressKey, slotsOf, type KeypadKey, type KeypadState } from './keypad';

/**
 * Feeds each key the state the previous one returned and collects the events, leaving out nulls.
 * Starting from the frozen `START` is safe to repeat because `pressKey` returns a state instead of
 * changing the one it gets.
 */
function typeKeys(keys: string, expected: unknown, state: KeypadState = START) {
  const events: unknown[] = [];
  for (const k of keys.split(' ')) {
    const out = pressKey(state, k as KeypadKey, expected);
    state = out.state;
    if (out.event) events.push(out.event);
  }
  return { state, events };
}

describe('the entry-code keypad', () => {
  // After six wrong digits the entry is emptied, so a following "2 4" leaves "24" with the error
  // still set. With the number 12345, "012345" is read as 12345 and matches; against the text
  // "12345" the characters differ, so it fails.
  it.each<[string, string, unknown, KeypadState, unknown[]]>([
    ['a match', '2 4 6 1 3 5', '246135', START, [{ kind: 'success', code: '246135' }]],
    [
      'a mismatch empties the entry and sets the error',
      '1 1 1 1 1 1',
      '246135',
      { entry: '', error: true },
      [],
    ],
    ['the error stays through the next tries', '1 1 1 1 1 1 2 4', '246135', { entry: '24', error: true }, []],
    [
      'a match after a mismatch clears it',
      '1 1 1 1 1 1 2 4 6 1 3 5',
      '246135',
      START,
      [{ kind: 'success', code: '246135' }],
    ],
    ['five digits and del leave four', '1 2 3 4 5 del', '246135', { entry: '1234', error: false }, []],
    ['del on an empty entry changes nothing', 'del', '246135', START, []],
    ['cancel clears and closes', '1 2 cancel', '246135', { entry: '', error: false }, [{ kind: 'close' }]],
    ['an empty code never matches', '0 0 0 0 0 0', '', { entry: '', error: true }, []],
    [
      'a number matches digits with a leading zero',
      '0 1 2 3 4 5',
      12345,
      START,
      [{ kind: 'success', code: '012345' }],
    ],
    ['the same as five characters of text does not', '0 1 2 3 4 5', '12345', { entry: '', error: true }, []],
  ])('%s', (_, keys, expected, state, events) => {
    const out = typeKeys(keys, expected);
    expect(out.state).toEqual(state);
    expect(out.events).toEqual(events);
  });

  it('takes no seventh digit and draws a dot per typed digit', () => {
    // A full entry returns before any comparison, so the state comes back unchanged and no event
    // is sent.
    expect(pressKey({ entry: '123456', error: false }, '7', 'x').state.entry).toBe('123456');
    expect(slotsOf('12')).toEqual(['·', '·', '', '', '', '']);
    expect(codeMatches('123456', null)).toBe(false);
  });
});
