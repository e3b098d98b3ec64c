/*
 * Checks the formatter against the same rule worked out by big.js. Fixed cases hold both to a
 * written result, and a generated run holds them to each other. The last cases feed a leading plus
 * sign and a Big value.
 */
import Big from 'big.js';
import { gxjfnumfex } from './pointsFormat';

/** The rule computed with the decimal library, as the estimate computes its amounts. */
function reference(text: string): string {
  // Big refuses trailing text, so only the leading number goes in: "0.1004abc" gives "0.1004".
  const lead = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(text)![1];
  return new Big(lead).round(3, Big.roundHalfUp).toFixed(3).slice(0, -1);
}

describe('$gxjfnumfex rounds to three decimals and drops the third, exactly as decimal arithmetic does', () => {
  // -1.2365 rounds to -1.237, then loses its last digit: -1.23.
  it.each([
    ['1.23456', '1.23'],
    ['1.2399', '1.24'],
    ['2.9996', '3.00'],
    ['0.0049', '0.00'],
    ['0.0095', '0.01'],
    ['-0.0095', '-0.01'],
    ['0.0045', '0.00'],
    ['-1.2345', '-1.23'],
    ['-1.2365', '-1.23'],
    ['-0.0001', '0.00'],
    ['.12345', '0.12'],
    ['1.00049e2', '100.04'],
    ['12345678901234567890.1239', '12345678901234567890.12'],
    ['0.1004abc', '0.10'],
    ['  3.14159', '3.14'],
  ])('%s gives %s', (text, shown) => {
    expect(gxjfnumfex(text)).toBe(shown);
    expect(reference(text)).toBe(shown);
  });

  it('agrees with the decimal library on many values, numbers and texts', () => {
    let seed = 7;
    // The fixed seed gives the same values on every run.
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let i = 0; i < 3000; i++) {
      const int = String(next() % 100000);
      // At least three decimals, since shorter texts come back unrounded.
      const frac = String(next())
        .slice(0, 1 + (next() % 7))
        .padStart(3, '0');
      const sign = next() % 4 === 0 ? '-' : '';
      const text = `${sign}${int}.${frac}`;
      expect(gxjfnumfex(text), text).toBe(reference(text));
      const n = Number(text);
      // 12.500 prints as "12.5", which the formatter returns as it is while the reference gives
      // "12.50".
      if (String(n).includes('.') && String(n).split('.')[1].length > 2) {
        expect(gxjfnumfex(n), String(n)).toBe(reference(String(n)));
      }
    }
  });

  it('reads a leading plus sign, which the library refuses', () => {
    expect(gxjfnumfex('+7.1255')).toBe('7.12');
    expect(() => reference('+7.1255')).toThrow();
  });

  it('formats a decimal of the library by its text', () => {
    expect(gxjfnumfex(new Big('10.0059'))).toBe('10.00');
  });
});
