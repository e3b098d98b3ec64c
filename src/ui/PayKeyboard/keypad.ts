// The entry-code keypad's rules: what a key does to the typed entry, and when six digits match the code the
// page expects. Pure, so that the table test drives every path the keypad can take.

export const CODE_LENGTH = 6;

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'del' | 'cancel';

export interface KeypadState {
  /** the digits typed so far, in typing order */
  entry: string;
  /** the last six digits did not match; stays through the next tries until a match or a close */
  error: boolean;
}

export type KeypadEvent = { kind: 'success'; code: string } | { kind: 'close' } | null;

export const START: KeypadState = Object.freeze({ entry: '', error: false });

/**
 * Six typed digits against the expected code, by value: a code handed in as a number equals the digits read as
 * a number ("012345" matches 12345), a text is compared character by character; an empty code never matches.
 */
export function codeMatches(typed: string, expected: unknown): boolean {
  if (typeof expected === 'number') return Number.isFinite(expected) && Number(typed) === expected;
  if (typeof expected !== 'string' || expected === '') return false;
  return typed === expected;
}

/** A key press: the new state and what the keypad tells its page. */
export function pressKey(
  state: KeypadState,
  key: KeypadKey,
  expected: unknown,
): { state: KeypadState; event: KeypadEvent } {
  if (key === 'del') return { state: { ...state, entry: state.entry.slice(0, -1) }, event: null };
  if (key === 'cancel') return { state: { ...state, entry: '' }, event: { kind: 'close' } };
  if (!/^\d$/.test(key) || state.entry.length >= CODE_LENGTH) return { state, event: null };
  const entry = state.entry + key;
  if (entry.length < CODE_LENGTH) return { state: { ...state, entry }, event: null };
  if (codeMatches(entry, expected)) return { state: START, event: { kind: 'success', code: entry } };
  return { state: { entry: '', error: true }, event: null };
}

/** The six slots: a dot for each typed digit. */
export function slotsOf(entry: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => (i < entry.length ? '·' : ''));
}
