/*
 * Checks the date texts and the whole-day differences, mostly with explicit dates; only the first
 * case relies on the current time and so freezes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  daysBetween,
  formatDate,
  formatDate1,
  formatDateTime,
  formatMonth,
  isPastDay,
  wholeDaysUntil,
} from './date';

// Without this the frozen clock would carry over into later tests.
afterEach(() => vi.useRealTimers());

describe('date helpers', () => {
  it('format today and this month with two-digit fields', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    expect(formatDate()).toBe('2024-03-05');
    expect(formatMonth()).toBe('2024-03');
    // 90 days after 5 March: 26 reach 31 March, 30 more 30 April, 31 more 31 May, and the last 3
    // give 3 June.
    expect(formatDate1()).toBe('2024-06-03');
    expect(formatDateTime()).toBe('2024-03-05 09:07:03');
  });

  it.each([
    ['2024-12-31 23:59:59', '2024-12-31', '2024-12'],
    [new Date(2024, 0, 9), '2024-01-09', '2024-01'],
    ['2024-02-29', '2024-02-29', '2024-02'],
  ])('formats %s', (d, day, month) => {
    expect(formatDate(d)).toBe(day);
    expect(formatMonth(d)).toBe(month);
  });

  // 2024 is a leap year, so 28 February to 1 March counts 2 days.
  it.each([
    ['2024-05-20 23:59:00', '2024-05-21 00:01:00', 1],
    ['2024-05-20 00:00:00', '2024-05-20 23:59:00', 0],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-03-01', '2024-02-28', -2],
  ])('daysBetween(%s, %s) = %s', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
  });

  it.each([
    // whole days from now to 00:00 of the end date, fraction dropped
    ['2024-05-20', '2024-05-20 10:00:00', 0], // the end date itself
    ['2024-05-20', '2024-05-19 10:00:00', 0], // the day before
    ['2024-05-20', '2024-05-18 10:00:00', 1],
    ['2024-05-20 18:00:00', '2024-05-10 00:00:00', 10],
    ['2024-05-20', '2024-05-22 10:00:00', -2],
  ])('wholeDaysUntil(%s) from %s = %s', (end, now, n) => {
    // From 18 May 10:00 to 20 May 00:00 is 38 hours, about 1.58 days, cut to 1. `toBe` tells 0
    // from -0, so the first row, 10 hours past midnight, also needs the sign of zero removed.
    expect(wholeDaysUntil(end, now)).toBe(n);
  });

  it('tells a passed end day by the calendar date', () => {
    expect(isPastDay('2024-05-20 23:00:00', '2024-05-20 23:59:00')).toBe(false);
    expect(isPastDay('2024-05-20 23:00:00', '2024-05-21 00:00:01')).toBe(true);
    // An unreadable date counts as not passed, while `wholeDaysUntil` reports it as NaN.
    expect(isPastDay('not a date', '2024-05-21')).toBe(false);
    expect(wholeDaysUntil('not a date', '2024-05-21')).toBeNaN();
  });
});
