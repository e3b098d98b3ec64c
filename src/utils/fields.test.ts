/*
 * Runs one table of raw values through eight field readers, so the differing results for the same
 * value stand side by side. Each row names its expectations by short keys, which `readers` maps to
 * the functions; the loop visits just the keys a row lists, so a key left out is not checked for
 * that value. Smaller tables then cover records, lists and code matching.
 */
import { describe, expect, it } from 'vitest';
import {
  codeText,
  countOf,
  idNumber,
  idText,
  isCode,
  isRecord,
  listOf,
  numberOf,
  numericCode,
  recordOf,
  textOf,
  wholeNumberOf,
} from './fields';

// What the server may put in a field, friendly or not; each row says what every reader makes of it.
const unsafe = 2 ** 53;
/**
 * The readers disagree on several values. Zero is a valid number and count but gives no id and an
 * empty code text. Absent, null and blank input read as NaN for `numberOf` but as 0 for
 * `numericCode`, which gives NaN for words. -3 is kept as a code yet refused as an id and a count.
 * `unsafe` is one above `Number.MAX_SAFE_INTEGER`: `numberOf` still returns it, `wholeNumberOf`
 * does not.
 */
const rows: [label: string, value: unknown, read: Record<string, unknown>][] = [
  ['absent', undefined, { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: 0, ct: '', c: NaN }],
  ['null', null, { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: 0, ct: '', c: NaN }],
  ['empty text', '', { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: 0, ct: '', c: NaN }],
  ['blank text', '   ', { n: NaN, w: NaN, t: '   ', id: '', idn: undefined, nc: 0, ct: '', c: NaN }],
  ['zero', 0, { n: 0, w: 0, t: '0', id: '', idn: undefined, nc: 0, ct: '', c: 0 }],
  ['zero as text', '0', { n: 0, w: 0, t: '0', id: '', idn: undefined, nc: 0, ct: '', c: 0 }],
  ['a number', 12, { n: 12, w: 12, t: '12', id: '12', idn: 12, nc: 12, ct: '12', c: 12 }],
  ['padded text', '  12 ', { n: 12, w: 12, t: '  12 ', id: '12', idn: 12, nc: 12, ct: '12', c: 12 }],
  ['negative', -3, { n: -3, w: -3, t: '-3', id: '', idn: undefined, nc: -3, ct: '-3', c: NaN }],
  ['negative text', '-3', { n: -3, w: -3, t: '-3', id: '', idn: undefined, nc: -3, ct: '-3', c: NaN }],
  ['fraction', 1.5, { n: 1.5, w: NaN, t: '1.5', id: '', idn: undefined, nc: 1.5, ct: '1.5', c: NaN }],
  ['NaN', NaN, { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: NaN, ct: '', c: NaN }],
  ['Infinity', Infinity, { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: NaN, ct: '', c: NaN }],
  [
    'overflowing text',
    '1e400',
    { n: NaN, w: NaN, t: '1e400', id: '', idn: undefined, nc: NaN, ct: '1e400', c: NaN },
  ],
  [
    'unsafe integer',
    unsafe,
    { n: unsafe, w: NaN, t: String(unsafe), id: '', idn: undefined, nc: unsafe, c: NaN },
  ],
  // a long id as text stays text: it may not fit a number
  ['long digit text', '12345678901234567890', { w: NaN, id: '12345678901234567890', idn: undefined, c: NaN }],
  ['words', 'abc', { n: NaN, w: NaN, t: 'abc', id: '', idn: undefined, nc: NaN, ct: 'abc', c: NaN }],
  ['hex text', '0x10', { n: NaN, id: '', idn: undefined, nc: NaN, c: NaN }],
  ['Infinity as text', 'Infinity', { n: NaN, nc: NaN, c: NaN }],
  ['exponent text', '1e3', { n: 1000, w: 1000, id: '', c: 1000 }],
  ['true', true, { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: NaN, ct: '', c: NaN }],
  ['a record', { a: 1 }, { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: NaN, ct: '', c: NaN }],
  ['a list', [5], { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: NaN, ct: '', c: NaN }],
  ['an empty list', [], { n: NaN, w: NaN, t: '', id: '', idn: undefined, nc: NaN, ct: '', c: NaN }],
];

/**
 * Every key used in a row must exist here, otherwise the loop would call undefined and throw.
 */
const readers: Record<string, (v: unknown) => unknown> = {
  n: numberOf,
  w: wholeNumberOf,
  t: textOf,
  id: idText,
  idn: idNumber,
  nc: numericCode,
  ct: codeText,
  c: countOf,
};

describe('the field readers', () => {
  it.each(rows)('read %s', (_label, value, read) => {
    for (const [key, want] of Object.entries(read)) {
      // Pairing the result with its key makes a failure show which reader was wrong. `toEqual`
      // treats NaN as equal to NaN, which many rows need.
      expect([key, readers[key](value)]).toEqual([key, want]);
    }
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [3, false],
    [undefined, false],
  ])('isRecord(%j) is %s; recordOf gives the record or {}', (v, want) => {
    expect(isRecord(v)).toBe(want);
    // Anything that is not a record, arrays and null included, is expected to come back as an
    // empty object, so callers can read fields from it without a null test.
    expect(recordOf(v)).toEqual(want ? v : {});
  });

  it('listOf keeps a list and gives [] for anything else', () => {
    const list = [1, 2];
    // `toBe` requires the very same array, not a copy with equal items.
    expect(listOf(list)).toBe(list);
    // An object with a `length` is still not a list.
    expect(listOf({ length: 2 })).toEqual([]);
    expect(listOf(null)).toEqual([]);
  });

  // A number and its text form match in either direction, and blanks around the text are ignored.
  // Zero, empty text and null match nothing, even where the same value is among the codes.
  it.each([
    [1, [1], true],
    ['1', [1], true],
    [' 2 ', [1, 2], true],
    [2, ['2'], true],
    [3, [1, 2], false],
    [0, [0], false],
    ['', [''], false],
    [null, [0, ''], false],
  ])('isCode(%j, %j) is %s', (v, codes, want) => {
    expect(isCode(v, ...codes)).toBe(want);
  });
});
