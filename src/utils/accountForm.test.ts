/*
 * Checks the two phone patterns side by side on the same numbers, then the text `phoneProblem`
 * gives for one input.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_PHONE_PATTERN, LOGIN_PHONE_PATTERN, phoneProblem } from './accountForm';

describe('phone patterns', () => {
  it.each([
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['14512345678', true, true],
    ['14412345678', true, false],
    ['16112345678', true, false],
    ['17912345678', true, false],
    ['19412345678', true, false],
    ['12012345678', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
    ['1380013800a', false, false],
  ])('%s: login %s, account pages %s', (phone, login, account) => {
    // 14412345678 passes the login pattern, but after 14 the account pattern takes only 5 to 9.
    expect([LOGIN_PHONE_PATTERN.test(phone), ACCOUNT_PHONE_PATTERN.test(phone)]).toEqual([login, account]);
  });

  it.each([
    ['', '请输入手机号！'],
    [undefined, '请输入正确的手机号！'],
    [null, '请输入正确的手机号！'],
    ['1390013900', '请输入正确的手机号！'],
    [13900139000, ''],
    ['13900139000', ''],
  ])('phone %j -> %j', (phone, problem) => {
    // Only '' asks for a number; undefined and null count as wrong ones.
    expect(phoneProblem(phone, ACCOUNT_PHONE_PATTERN)).toBe(problem);
  });
});
