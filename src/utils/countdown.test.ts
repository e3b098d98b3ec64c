/*
 * Checks the count-down from both ends: milliseconds split into units and written by a pattern,
 * and a server's end time read into milliseconds. The last table covers the wait until the shown
 * second changes.
 */
import { describe, expect, it } from 'vitest';
import {
  CLOCK_FORMAT,
  DAYS_FORMAT,
  UNITS_FORMAT,
  endTimeOf,
  formatRemaining,
  nextTickIn,
  splitRemaining,
} from './countdown';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('count-down rule', () => {
  it.each([
    // ms left, days, hours, minutes, seconds
    [25 * h, 1, 1, 0, 0],
    [d + 2 * h + 3 * m + 4 * s + 999, 1, 2, 3, 4],
    [61 * s, 0, 0, 1, 1],
    [999, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [-5 * s, 0, 0, 0, 0],
    [NaN, 0, 0, 0, 0],
    [Infinity, 0, 0, 0, 0],
    [400 * d, 400, 0, 0, 0],
  ])('%i ms left is %i d %i h %i min %i s', (ms, days, hours, minutes, seconds) => {
    // The leftover 999 ms in the second row is floored away and does not round 4 seconds up to 5.
    expect(splitRemaining(ms)).toEqual({ days, hours, minutes, seconds });
  });

  it.each([
    // ms left, pattern, text
    [0, CLOCK_FORMAT, '00:00:00'],
    [-5000, CLOCK_FORMAT, '00:00:00'],
    [999, CLOCK_FORMAT, '00:00:00'],
    [61_000, CLOCK_FORMAT, '00:01:01'],
    [26 * h + 5 * s, CLOCK_FORMAT, '26:00:05'], // without days, the days fold into the hours
    [150 * h, CLOCK_FORMAT, '150:00:00'],
    [25 * h, DAYS_FORMAT, '1天01:00:00'],
    [23 * h + 59 * m, DAYS_FORMAT, '23:59:00'],
    [12 * d + 5 * m, UNITS_FORMAT, '12天00时05分00秒'],
    [5 * m, UNITS_FORMAT, '00时05分00秒'],
    [25 * h, 'DD:HH:mm:ss', '01:01:00:00'],
    [0, 'DD:HH:mm:ss', '00:00:00:00'],
    [3 * h, 'HH时mm分', '03时00分'],
  ])('%i ms as %s reads %s', (ms, pattern, text) => {
    // 25 hours under `DAYS_FORMAT` split into 1 day and 1 hour, giving "1天01:00:00"; at 23:59 the
    // day count is 0 and the leading "D天" is cut from the pattern. 'DD:HH:mm:ss' has no "天", so
    // its zero days stay visible.
    expect(formatRemaining(ms, pattern)).toBe(text);
  });

  // Month 5 is June, as `Date` counts months from 0. Building the expected values from local parts
  // keeps the rows true in any time zone.
  it.each([
    ['2025-06-18 20:30:05', new Date(2025, 5, 18, 20, 30, 5).getTime()],
    ['2025-06-18 20:30', new Date(2025, 5, 18, 20, 30, 0).getTime()],
    ['2025/06/18 20:30:05', new Date(2025, 5, 18, 20, 30, 5).getTime()],
    [' 2025-06-18 ', new Date(2025, 5, 18).getTime()],
    [1234, 1234],
    [new Date(2030, 0, 1), new Date(2030, 0, 1).getTime()],
    ['soon', NaN],
    ['', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('reads the end time %j as local time', (t, ms) => {
    expect(endTimeOf(t)).toBe(ms);
  });

  it.each([
    [5500, 500],
    [5000, 1000],
    [1, 1],
    [0, 0],
    [-3, 0],
  ])('with %i ms left the shown value next changes in %i ms', (left, wait) => {
    // 5500 leaves a remainder of 500; 5000 leaves 0, which falls through to a full 1000.
    expect(nextTickIn(left)).toBe(wait);
  });
});
