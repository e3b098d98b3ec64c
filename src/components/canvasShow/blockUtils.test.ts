/*
 * Pins the pure helpers behind the layout blocks with fixed inputs and exact results, mounting no
 * block and sending no request. The tables cover the edges of carousel and clock arithmetic, the
 * other cases how malformed content ends as empty results or NaN. The cases share no state, so
 * their order does not matter.
 */
import { clockParts, fillSlots, isDotActive, joinIds, nextStart, queryOf, rowsOf, timeOf } from './blockUtils';

describe('carousel helpers', () => {
  it.each([
    // index, current, perView, active
    [0, 0, 2, true],
    [1, 0, 2, true],
    [2, 0, 2, false],
    [4, 3, 3, true],
    [5, 3, 3, true],
    [6, 3, 3, false],
    [2, 3, 3, false],
  ])('dot %i with first card %i of %i in view: %s', (i, current, perView, active) => {
    expect(isDotActive(i, current, perView)).toBe(active);
  });

  // Padding only lengthens: no goods give no slots, and four goods stay four.
  it.each([
    [0, []],
    [1, ['a', null, null]],
    [2, ['a', 'b', null]],
    [4, ['a', 'b', 'c', 'd']],
  ])('%i goods fill a row of 3 as %j', (n, expected) => {
    expect(fillSlots(['a', 'b', 'c', 'd'].slice(0, n), 3)).toEqual(expected);
  });

  // The last start is count - perView, floored at 0; with 5 cards and 3 in view it is 2, so 2
  // wraps.
  it.each([
    // current, count, perView -> next
    [0, 10, 2, 1],
    [7, 10, 2, 8],
    [8, 10, 2, 0], // the last view shows cards 8 and 9: back to the start
    [0, 3, 3, 0],
    [2, 5, 3, 0],
  ])('from %i of %i (%i in view) turns to %i', (current, count, perView, next) => {
    expect(nextStart(current, count, perView)).toBe(next);
  });
});

describe('reading back-office content', () => {
  it('takes the rows of a page list or a bare array, nothing else', () => {
    expect(rowsOf({ list: [1, 2], total: 2 })).toEqual([1, 2]);
    expect(rowsOf([3])).toEqual([3]);
    expect(rowsOf({})).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
    // A string also has a length, so only an array check rejects it.
    expect(rowsOf({ list: 'x' })).toEqual([]);
  });

  it('joins only real ids and keeps outside text from adding query fields', () => {
    expect(joinIds([5, '9', ' 12 ', 'x&shopId=1', null, 1.5])).toBe('5,9,12');
    expect(joinIds('5,9')).toBe('');
    // The comma is encoded as %2C and then restored.
    expect(queryOf({ page: 1, ids: '5,9', shopId: undefined, empty: '' })).toBe('?page=1&ids=5,9');
    expect(queryOf({ name: 'a&b=c#d' })).toBe('?name=a%26b%3Dc%23d');
    expect(queryOf({})).toBe('');
  });
});

describe('count-down', () => {
  it('reads server date-times as local time and numbers as they are', () => {
    // Months count from 0, so 5 is June; building the expected value in local time keeps this
    // independent of the time zone.
    expect(timeOf('2025-06-18 20:30:05')).toBe(new Date(2025, 5, 18, 20, 30, 5).getTime());
    expect(timeOf('2025-06-18 20:30')).toBe(new Date(2025, 5, 18, 20, 30, 0).getTime());
    expect(timeOf(1234)).toBe(1234);
    expect(timeOf('soon')).toBeNaN();
    expect(timeOf(undefined)).toBeNaN();
  });

  // Partial seconds are dropped, so 999 ms already shows zeros.
  it.each([
    [0, ['00', '00', '00']],
    [-5000, ['00', '00', '00']],
    [999, ['00', '00', '00']],
    [61_000, ['00', '01', '01']],
    [26 * 3600_000 + 5000, ['26', '00', '05']], // days fold into the hours
  ])('%i ms left shows %j', (ms, parts) => {
    expect(clockParts(ms)).toEqual(parts);
  });
});
