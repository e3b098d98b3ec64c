/*
 * Checks the calendar grid and the date helpers beside it with fixed months whose weekdays are
 * known. The grid cases reduce a month to three counts through `summary`, then one January is read
 * cell by cell for its numbers and dates. The remaining cases cover stepping across years and
 * reading days out of record times. No case depends on today's date.
 */
import { describe, expect, it } from 'vitest';
import { dayOfRecord, dayParts, monthCells, shiftMonth } from './signMonth';

/**
 * The index of the first in-month cell equals the number of leading fillers, since the grid puts
 * them first; the trail is what remains. For January 2027 that is 42 cells − 5 − 31 = 6.
 */
const summary = (year: number, month: number) => {
  const cells = monthCells(year, month);
  const lead = cells.findIndex((c) => c.inMonth);
  const days = cells.filter((c) => c.inMonth).length;
  return { lead, days, trail: cells.length - lead - days, first: cells[0], last: cells[cells.length - 1] };
};

describe('monthCells', () => {
  it.each([
    // year, month, fillers before, days, fillers after
    ['a month whose 1st is a Sunday starts without fillers', 2026, 2, 0, 28, 0],
    ['a month whose last day is a Saturday ends without fillers', 2026, 10, 4, 31, 0],
    ['February of a leap year has 29 days', 2028, 2, 2, 29, 4],
    ['February of a common year has 28 days', 2027, 2, 1, 28, 6],
    ['December runs into January of the next year', 2026, 12, 2, 31, 2],
    ['January starts with the end of December of the year before', 2027, 1, 5, 31, 6],
  ])('%s', (_l, year, month, lead, days, trail) => {
    const s = summary(year, month);
    expect([s.lead, s.days, s.trail]).toEqual([lead, days, trail]);
    expect(monthCells(year, month).length % 7).toBe(0);
  });

  it('numbers the fillers by the neighbouring months and dates every cell with two-digit parts', () => {
    const cells = monthCells(2027, 1);
    expect(cells.slice(0, 5).map((c) => [c.day, c.date])).toEqual([
      [27, '2026-12-27'],
      [28, '2026-12-28'],
      [29, '2026-12-29'],
      [30, '2026-12-30'],
      [31, '2026-12-31'],
    ]);
    expect(cells[5]).toEqual({ day: 1, date: '2027-01-01', inMonth: true });
    expect(cells.slice(-6).map((c) => c.day)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(monthCells(2027, 3).find((c) => c.inMonth && c.day === 5)?.date).toBe('2027-03-05');
  });
});

describe('month steps and record days', () => {
  it.each([
    [2027, 1, -1, { year: 2026, month: 12 }],
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2027, 6, 0, { year: 2027, month: 6 }],
    [2027, 3, -15, { year: 2025, month: 12 }],
  ])('%i-%i by %i', (y, m, d, expected) => {
    // For −15 from March 2027 the month index is 2027 × 12 + 2 − 15 = 24311, which gives year 2025
    // and remainder 11, so month 12.
    expect(shiftMonth(y, m, d)).toEqual(expected);
  });

  it.each([
    ['2027-03-05 08:30:00', 5],
    ['2027-03-21', 21],
    ['2027-3-5', NaN],
    ['', NaN],
    [null, NaN],
  ])('the day of %s is %s', (time, day) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN. "2027-3-5" has only eight
    // characters, so the slice from index 8 is empty.
    expect(dayOfRecord(time)).toBe(day);
  });

  it('splits a date into texts without leading zeros', () => {
    expect(dayParts('2027-03-05 10:00:00')).toEqual({ year: '2027', month: '3', day: '5' });
    expect(dayParts('no date')).toBeNull();
  });
});
