/*
 * Checks the money helpers with tables of inputs and exact expected texts, so that rounding,
 * flooring and unreadable input are each pinned to a concrete figure. The first table wraps its
 * calls in functions, which puts off each call until its own test runs; the later ones pass plain
 * values. Nothing is shared between rows, so they may be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import {
  add,
  compareMoney,
  floorCents,
  formatMoney,
  fromCents,
  minMoney,
  multiply,
  nonNegative,
  parseMoney,
  subtract,
  tenPlaces,
  times,
  toCents,
} from './money';

describe('money', () => {
  // multiply floors while formatMoney rounds half up: 19.99 × 0.3 = 5.997 gives "5.99", but 12.345
  // gives "12.35". times keeps every place, so 16.9915 + 0.005 = 16.9965 ends as "17.00"; flooring
  // each product first would give 16.99.
  it.each([
    [() => add(0.1, 0.2), '0.30'],
    [() => add('19.99', '0.01', 5), '25.00'],
    [() => add(), '0.00'],
    [() => add('12.5', '', null, undefined, 'abc'), '12.50'],
    [() => subtract('100', '33.33', '33.33'), '33.34'],
    [() => subtract(0.3, 0.1), '0.20'],
    [() => subtract('5', '8'), '-3.00'],
    [() => multiply('19.99', '0.3'), '5.99'],
    [() => multiply('33.33', 3), '99.99'],
    [() => multiply('1.005', 1), '1.00'],
    [() => multiply('0.07', '100'), '7.00'],
    [() => floorCents('12.349'), '12.34'],
    [() => floorCents('12.3'), '12.30'],
    [() => floorCents('-0.001'), '-0.01'],
    [() => floorCents(1.1 * 3), '3.30'],
    [() => formatMoney('12.345'), '12.35'],
    [() => formatMoney(12), '12.00'],
    [() => formatMoney(''), '0.00'],
    [() => formatMoney('abc'), '0.00'],
    [() => formatMoney(NaN), '0.00'],
    [() => formatMoney('-0.001'), '0.00'],
    [() => formatMoney(' +8.1 '), '8.10'],
    [() => minMoney('10', '9.5'), '9.50'],
    [() => nonNegative('-2'), '0.00'],
    [() => fromCents(1999), '19.99'],
    [() => times('19.99', '0.85'), '16.9915'],
    [() => times(0.1, 3), '0.3'],
    [() => times('abc', 3), '0'],
    [() => add(times('19.99', '0.85'), times('0.01', '0.5')), '17.00'],
    [() => fromCents(NaN), '0.00'],
  ])('%s', (fn, expected) => {
    expect(fn()).toBe(expected);
  });

  // The text "2.675" becomes exactly 267.5 cents and rounds up to 268; the float noise in 0.1 +
  // 0.2 vanishes in the same rounding.
  it.each([
    ['19.99', 1999],
    [0.1 + 0.2, 30],
    ['2.675', 268],
    ['', 0],
    [null, 0],
  ])('toCents(%j) = %s', (v, cents) => {
    expect(toCents(v)).toBe(cents);
  });

  it.each([
    ['12.5', '12.5000000000'],
    [3, '3.0000000000'],
    ['1.5E-7', '0.0000001500'],
    [0.1 + 0.2, '0.3000000000'],
    ['0.00000000005', '0.0000000001'],
    ['-2.25', '-2.2500000000'],
    ['', '0.0000000000'],
    [null, '0.0000000000'],
    ['abc', '0.0000000000'],
  ])('tenPlaces(%j) = %s', (v, text) => {
    expect(tenPlaces(v)).toBe(text);
  });

  it('compares amounts exactly and tells numbers from other texts', () => {
    expect(compareMoney('0.30', add(0.1, 0.2))).toBe(0);
    expect(compareMoney('10', '9.99')).toBe(1);
    expect(compareMoney('1e2', '100')).toBe(0);
    expect(parseMoney('abc')).toBeNull();
    expect(parseMoney(Infinity)).toBeNull();
    // Empty text parses to zero, whereas "abc" gives null.
    expect(parseMoney('')?.toString()).toBe('0');
  });
});
