/*
 * Checks that a payment's result reaches only the order it belongs to, both for the launch
 * argument of an outside app and for the in-memory note of a password payment.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { getLaunchArgument } from '@/platform/system';
import { notePasswordPaid, takePasswordPaid, takePayResult } from '.';

describe('the launch argument of an outside payment', () => {
  it.each<[string, unknown, string, string | null, string]>([
    ['its own payment takes a result', '12', 'paySuccess', 'paySuccess', ''],
    ['another payment leaves it', '13', 'paySuccess', null, 'paySuccess'],
    ['no payment away leaves it', '', 'payFail', null, 'payFail'],
    ['any other text is no result', '12', 'PAYSUCCESS', null, 'PAYSUCCESS'],
  ])('%s', (_label, away, argument, taken, left) => {
    const platform = createTestPlatform({ storage: away === '' ? {} : { payAwayOrderId: away } });
    platform.setLaunchArgument(argument);
    // Ids are compared as text, so the stored '12' matches the number 12; a refused argument stays
    // in place.
    expect(takePayResult(12)).toBe(taken);
    expect(getLaunchArgument()).toBe(left);
  });
});

describe('a password payment the server answered as made', () => {
  it('is taken once, by its own order only', () => {
    notePasswordPaid(21);
    // Asking for 22 must leave the note of 21 intact, because a successful take deletes it.
    expect(takePasswordPaid(22)).toBe(false);
    expect(takePasswordPaid('21')).toBe(true);
    expect(takePasswordPaid(21)).toBe(false);
  });
});
