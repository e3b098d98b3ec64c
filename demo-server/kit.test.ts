/*
 * Checks how loosely typed amounts are read: `exactAmount` keeps every digit, while `heldCents`
 * finds a kind's field and rounds it to whole hundredths, both falling back to 0.
 */
import { describe, expect, it } from 'vitest';
import { exactAmount, heldCents } from './kit';

describe('the kit: amounts', () => {
  it.each([
    [12.5, '12.5'],
    ['0.0000000015', '0.0000000015'],
    ['1.5e-7', '0.00000015'],
    ['-2.50', '-2.5'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [{ val: 1 }, '0'],
  ])('reads the ledger amount %j exactly as %s', (v, text) => {
    // Without an argument toFixed() prints plain digits, where toString() would give 1.5e-7.
    expect(exactAmount(v).toFixed()).toBe(text);
  });

  // Kind 20 has no entry in `USER_KIND_FIELDS`, so the balance of 5 is ignored.
  it.each([
    ['a balance', { balance: 12.34 }, 7, 1234],
    ['assist beans as text', { assistBean: '20' }, 11, 2000],
    ['tam value rounded half up to hundredths', { tamVal: 1.005 }, 2, 101],
    ['a field that is no number', { luckyBean: 'x' }, 6, 0],
    ['a missing field', {}, 9, 0],
    ['a kind held per shop', { balance: 5 }, 20, 0],
  ])('holds %s in hundredths', (_name, user, kind, held) => {
    expect(heldCents(user, kind)).toBe(held);
  });
});
