/*
 * Checks how login, user and account-list records are written to the phone's storage and read
 * back. A case creates a test platform, seeds storage through it where needed, calls the session
 * functions, then compares their answers or the stored values. The platform has to exist before
 * the first session call, because those functions take their state from storage.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import {
  DISTRIBUTOR_KEY,
  LOGIN_KEY,
  PAY_PASSWORD_SET,
  USERLIST_KEY,
  USER_KEY,
  getLoginInfo,
  getToken,
  getUserInfo,
  getUserList,
  hasPayPassword,
  isSignedInPresence,
  isSignedInRecord,
  isSignedInToken,
  removeCurrentLogin,
  saveLoginInfo,
  saveUserInfo,
  switchToListed,
} from './session';

describe('the three logged-in tests', () => {
  // The expected triple is in the order record, presence, token. The text 'garbage' gives false,
  // true, false: something is stored, but `getLoginInfo` turns a non-record into {}, which has no
  // fields and no token.
  it.each([
    ['nothing stored', undefined, [false, false, false]],
    ['an empty record', {}, [false, true, false]],
    ['a record with an empty token', { token: '', phone: '13800138000' }, [true, true, false]],
    ['a record with a token', { token: 't-1', phone: '13800138000' }, [true, true, true]],
    ['a text instead of a record', 'garbage', [false, true, false]],
  ])('%s', (_case, stored, expected) => {
    const platform = createTestPlatform();
    if (stored !== undefined) platform.setStored(LOGIN_KEY, stored);
    expect([isSignedInRecord(), isSignedInPresence(), isSignedInToken()]).toEqual(expected);
  });

  // Differs from the 'garbage' row above: that text was stored properly and counts as present,
  // while a value that cannot be parsed must fail even the presence test.
  it('takes an unreadable stored value as nothing', () => {
    const platform = createTestPlatform();
    platform.setStoredRaw(LOGIN_KEY, '{not json');
    expect([isSignedInRecord(), isSignedInPresence(), isSignedInToken()]).toEqual([false, false, false]);
    expect(getLoginInfo()).toEqual({});
  });
});

describe('saving a login', () => {
  const a = { token: 'ta', phone: '13800138000', wechatName: '张晓雯', headImage: '/a.png' };
  const b = { token: 'tb', phone: '13900139000', wechatName: '李明轩', headImage: '/b.png' };

  // Columns are the list before, the record saved and the list after. A known phone keeps its
  // position, so saving `a` again into [a, b] yields the new `a` first, not [b, a]. The number
  // 13800138000 matches the text '13800138000' because phones are compared as text.
  it.each([
    ['an empty list', undefined, a, [a]],
    ['a list that is not a list', 'broken', a, [a]],
    ['a new phone', [a], b, [a, b]],
    ['a phone already listed (in its place)', [a, b], { ...a, token: 'ta2' }, [{ ...a, token: 'ta2' }, b]],
    [
      'the same phone stored as a number',
      [{ ...a, phone: 13800138000 }, b],
      { ...a, token: 'ta3' },
      [{ ...a, token: 'ta3' }, b],
    ],
  ])('into %s', (_case, before, info, after) => {
    const platform = createTestPlatform();
    if (before !== undefined) platform.setStored(USERLIST_KEY, before);
    saveLoginInfo(info);
    expect(platform.stored(LOGIN_KEY)).toEqual(info);
    expect(platform.stored(USERLIST_KEY)).toEqual(after);
  });
});

describe('the user record', () => {
  it.each([
    ['a set payment password', '246810', PAY_PASSWORD_SET, true],
    ['an empty one', '', '', false],
    ['null', null, '', false],
    ['none at all', undefined, '', false],
  ])('keeps only whether a payment password is set: %s', (_case, value, stored, set) => {
    const platform = createTestPlatform();
    const user: Record<string, unknown> = { buyerUserId: '1', phone: '13800138000', balance: 12.5 };
    // With `undefined` the field is left out of the input altogether; the saved record still gains
    // `payPassword: ''`.
    if (value !== undefined) user.payPassword = value;
    saveUserInfo(user);
    // Comparing the whole record shows both that the other fields survive and that '246810' itself
    // never reaches storage.
    expect(platform.stored(USER_KEY)).toEqual({
      buyerUserId: '1',
      phone: '13800138000',
      balance: 12.5,
      payPassword: stored,
    });
    expect(hasPayPassword()).toBe(set);
  });

  it('reads an older record that still holds the value without handing the value out', () => {
    const platform = createTestPlatform();
    // Written straight to storage, bypassing `saveUserInfo`, so the masking has to happen on
    // reading as well.
    platform.setStored(USER_KEY, { phone: '1', payPassword: '135790' });
    expect(getUserInfo().payPassword).toBe(PAY_PASSWORD_SET);
  });
});

describe('ending a login', () => {
  const current = { token: 'tok-a', phone: '13800138000', wechatName: '张晓雯', headImage: '/a.png' };
  const other = { token: 'tok-b', phone: '13900139000', wechatName: '李明轩', headImage: '/b.png' };

  it('removes the three keys at once when the current account is deleted, leaving other entries alone', () => {
    // The listed account has a different phone from the current one, so dropping the current
    // account's token finds no match and the list keeps `tok-b`.
    const platform = createTestPlatform({
      storage: { [LOGIN_KEY]: current, [USERLIST_KEY]: [other], [USER_KEY]: {}, [DISTRIBUTOR_KEY]: 'x' },
    });
    removeCurrentLogin();
    // An exact, ordered comparison: one more removed key, or another order of removal, fails the
    // test.
    expect(platform.storageRemoves).toEqual([LOGIN_KEY, DISTRIBUTOR_KEY, USER_KEY]);
    expect(platform.stored(USERLIST_KEY)).toEqual([other]);
  });
});

describe('switching to a listed account', () => {
  it.each([
    ['an entry with its token', { token: 'tb', phone: '13900139000' }, true],
    ['an entry whose token was dropped', { phone: '13900139000', wechatName: '李明轩' }, false],
    ['an entry with an empty token', { token: '', phone: '13900139000' }, false],
  ])('%s', (_case, entry, switched) => {
    const current = { token: 'ta', phone: '13800138000' };
    const platform = createTestPlatform({ storage: { [LOGIN_KEY]: current } });
    expect(switchToListed(entry)).toBe(switched);
    // A refused switch must leave the previous login in place, so the user stays signed in as
    // before.
    expect(platform.stored(LOGIN_KEY)).toEqual(switched ? entry : current);
  });
});

describe('the token and a storage that refuses writes', () => {
  it.each([
    ['a text token', { token: 'tok-1' }, 'tok-1'],
    ['a number token', { token: 42 }, '42'],
    ['no token', { phone: '1' }, ''],
    ['a token of another type', { token: { a: 1 } }, ''],
  ])('reads %s', (_case, record, token) => {
    createTestPlatform({ storage: { [LOGIN_KEY]: record } });
    expect(getToken()).toBe(token);
  });

  it('says so when the login record cannot be kept, and leaves the account list alone', () => {
    const listed = { token: 'old', phone: '13800138000' };
    const platform = createTestPlatform({ storage: { [USERLIST_KEY]: [listed] } });
    // Only the login key refuses writes. The list could still be written, so its staying unchanged
    // proves that `saveLoginInfo` stops before touching it.
    platform.refuseStorageWrites([LOGIN_KEY]);
    expect(saveLoginInfo({ token: 'new', phone: '13800138000' })).toBe(false);
    expect(getLoginInfo()).toEqual({});
    expect(getUserList()).toEqual([listed]);
    platform.refuseStorageWrites(false);
    expect(saveLoginInfo({ token: 'new', phone: '13800138000' })).toBe(true);
    // The retry replaces the entry with the same phone, so the list still holds one account, now
    // with the token 'new'.
    expect(getUserList()).toEqual([{ token: 'new', phone: '13800138000' }]);
  });
});
