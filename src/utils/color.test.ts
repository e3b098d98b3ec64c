/*
 * Pins which values `safeColor` passes and which it swaps for the fallback. Passed values keep
 * their letter case and lose only the blanks around them.
 */
import { describe, expect, it } from 'vitest';
import { safeColor } from './color';

describe('safeColor', () => {
  it.each([
    ['#fff', '#fff'],
    ['#FFF8', '#FFF8'],
    ['#c48f6a', '#c48f6a'],
    ['#C48F6A80', '#C48F6A80'],
    ['  #333333 ', '#333333'],
    ['rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['RGBA(10, 20, 30, 0.25)', 'RGBA(10, 20, 30, 0.25)'],
    ['rgb(100% 50% 0% / 40%)', 'rgb(100% 50% 0% / 40%)'],
    ['red', 'red'],
    ['RebeccaPurple', 'RebeccaPurple'],
    ['transparent', 'transparent'],
  ])('%j is a colour', (value, shown) => {
    expect(safeColor(value)).toBe(shown);
  });

  // Five hex digits match none of the accepted lengths 3, 4, 6 and 8, and `hsl()` is dropped
  // because only `rgb()` and `rgba()` are matched. The object whose `toString` gives 'red' is
  // dropped too, since the type test comes before any conversion to text.
  it.each([
    ['url(https://evil.example/x.png)'],
    ['#fff url(https://evil.example/x.png)'],
    ['red; background-image: url(x)'],
    ['expression(alert(1))'],
    ['rgb(1,2,3); color: red'],
    ['rgb(1,2,3))'],
    ['rgb(var(--x), 2, 3)'],
    ['rgb(1, 2)'],
    ['#ggg'],
    ['#12345'],
    ['hsl(0 100% 50%)'],
    ['image-set("x.png" 1x)'],
    ['notacolour'],
    ['red\\;'],
    [''],
    [null],
    [undefined],
    [0xffffff],
    [{ toString: () => 'red' }],
  ])('%j is dropped', (value) => {
    expect(safeColor(value)).toBe('');
    expect(safeColor(value, '#999')).toBe('#999');
  });
});
