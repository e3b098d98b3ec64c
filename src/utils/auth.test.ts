/*
 * Exercises the login helpers against a simulated platform: login tests, account list, user
 * record, sign-out, account switching and the choice of page after a login. A case seeds storage,
 * calls the helper and compares what is stored afterwards, along with requests, indicator or page
 * stack where these matter. The platform has to be created before the helper runs, because the
 * helpers read storage at call time. Only the sign-out case opens a page, since it needs a stack
 * to replace; the return rules are pure and need no platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createTestPlatform } from '@test/platform';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import {
  PAY_PASSWORD_SET,
  decideLoginReturn,
  fetchUser,
  getLoginInfo,
  getUserInfo,
  hasPayPassword,
  isSignedInPresence,
  isSignedInRecord,
  isSignedInToken,
  removeCurrentLogin,
  saveLoginInfo,
  saveUserInfo,
  signOut,
  switchToListed,
} from './auth';

const LOGIN = 'pages_category_page2/userModule/accountLogin';
/**
 * Serves as both the opening page and the login page, since the sign-out case looks at storage,
 * indicator and page stack but not at page content.
 */
const stub = defineComponent({ render: () => h('div', 'stand-in') });

describe('the three logged-in tests', () => {
  // Expected results come in the order record, presence, token. They part on odd values: {} has no
  // fields, so the record test fails, yet something is stored, so the presence test passes. The
  // text 'garbage' behaves alike, because a non-object is read as an empty record.
  it.each([
    ['nothing stored', undefined, [false, false, false]],
    ['an empty record', {}, [false, true, false]],
    ['a record with an empty token', { token: '', phone: '13800138000' }, [true, true, false]],
    ['a record with a token', { token: 't-1', phone: '13800138000' }, [true, true, true]],
    ['a text instead of a record', 'garbage', [false, true, false]],
  ])('%s', (_case, stored, expected) => {
    const platform = createTestPlatform();
    // Undefined means the key is never written, which differs from storing an empty record.
    if (stored !== undefined) platform.setStored('storage_key', stored);
    expect([isSignedInRecord(), isSignedInPresence(), isSignedInToken()]).toEqual(expected);
  });

  it('takes an unreadable stored value as nothing', () => {
    const platform = createTestPlatform();
    // Text that fails to parse must fail even the presence test, unlike the readable text
    // 'garbage' above.
    platform.setStoredRaw('storage_key', '{not json');
    expect([isSignedInRecord(), isSignedInPresence(), isSignedInToken()]).toEqual([false, false, false]);
    expect(getLoginInfo()).toEqual({});
  });
});

describe('saving a login', () => {
  const a = { token: 'ta', phone: '13800138000', wechatName: '张晓雯', headImage: '/a.png' };
  const b = { token: 'tb', phone: '13900139000', wechatName: '李明轩', headImage: '/b.png' };

  // Columns are the list before, the login saved and the list after. Phones are compared as text,
  // so the stored number 13800138000 matches '13800138000' and index 0 is replaced, keeping the
  // order of the accounts.
  it.each([
    ['an empty list', undefined, a, [a]],
    ['a list that is not a list', 'broken', a, [a]],
    ['a new phone', [a], b, [a, b]],
    ['a phone already listed (in its place)', [a, b], { ...a, token: 'ta2' }, [{ ...a, token: 'ta2' }, b]],
    ['the same phone stored as a number', [{ ...a, phone: 13800138000 }, b], { ...a, token: 'ta3' }, [{ ...a, token: 'ta3' }, b]],
  ])('into %s', (_case, before, info, after) => {
    const platform = createTestPlatform();
    if (before !== undefined) platform.setStored('userlist', before);
    saveLoginInfo(info);
    expect(platform.stored('storage_key')).toEqual(info);
    expect(platform.stored('userlist')).toEqual(after);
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
    // Leaving the field out tests a record without it; the stored copy still gains payPassword as
    // ''.
    if (value !== undefined) user.payPassword = value;
    saveUserInfo(user);
    expect(platform.stored('storage_userInfo')).toEqual({ buyerUserId: '1', phone: '13800138000', balance: 12.5, payPassword: stored });
    // Called without an argument, so the answer comes from the record just stored, not from the
    // object passed in.
    expect(hasPayPassword()).toBe(set);
  });

  // The reduction also runs on reading, so a record stored with the raw digits comes back with
  // only the marker.
  it('reads an older record that still holds the value without handing the value out', () => {
    const platform = createTestPlatform();
    platform.setStored('storage_userInfo', { phone: '1', payPassword: '135790' });
    expect(getUserInfo().payPassword).toBe(PAY_PASSWORD_SET);
  });

  it('fetches the user and stores it without the payment password value', async () => {
    const platform = createTestPlatform({ storage: { storage_key: { token: 'demo-token-zhang-xiaowen' } } });
    platform.override('/user/getUser', { status: 200, body: { code: '200', message: '', data: { phone: '13800138000', payPassword: '246810' } } });
    const user = await fetchUser();
    expect(platform.requestsTo('/user/getUser', 'GET')[0].header.Authorization).toBe('demo-token-zhang-xiaowen');
    expect(user).toEqual({ phone: '13800138000', payPassword: PAY_PASSWORD_SET });
    // Searches the recorded writes, not just the final value, so storing the raw response first
    // and reducing it later would fail too.
    expect(JSON.stringify(platform.storageWrites)).not.toContain('246810');
  });
});

describe('ending a login', () => {
  // Sign-out waits on a timer; fake timers let the case stop just before and exactly at the
  // one-second mark.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const current = { token: 'tok-a', phone: '13800138000', wechatName: '张晓雯', headImage: '/a.png' };
  const other = { token: 'tok-b', phone: '13900139000', wechatName: '李明轩', headImage: '/b.png' };
  // Entries a sign-out has to leave as they are, except that the current account's list entry
  // loses its token.
  const kept = {
    userlist: [current, other],
    storage_shopInfo: { shopId: 1 },
    isShow: true,
    allCartNum: 3,
    salesId: 'd1',
    shopId: 's1',
    inviteSpell: { collageId: 1 },
  };

  it.each([['正在退出...'], ['正在注销...']])(
    'with "%s": masks, waits one second, removes the three keys, forgets the token, restarts on the login page',
    async (title) => {
      const { platform, flush } = await openPage('test/settings', {}, {
        routes: [{ path: 'test/settings', title: '设置' }],
        pages: { 'test/settings': stub, [LOGIN]: stub },
        storage: { ...kept, storage_key: current, storage_userInfo: { phone: current.phone }, distributorId: 'x' },
      });
      // Not awaited yet: the promise settles only after the timer fires, so awaiting here would
      // hang under fake timers.
      const done = signOut({ title });
      expect(platform.widget).toEqual({ kind: 'loading', title, mask: true });
      vi.advanceTimersByTime(999);
      await flush();
      expect(platform.stored('storage_key')).toEqual(current);

      // Completes 999 + 1 = 1000 ms, the full delay, so the removal and the relaunch run now.
      vi.advanceTimersByTime(1);
      await flush();
      await done;
      for (const key of ['storage_key', 'distributorId', 'storage_userInfo']) expect(platform.stored(key)).toBeUndefined();
      // The entry is matched by phone and keeps its name and picture; the other account keeps its
      // token and can still be switched to.
      expect(platform.stored('userlist')).toEqual([
        { phone: current.phone, wechatName: '张晓雯', headImage: '/a.png' },
        other,
      ]);
      for (const key of ['storage_shopInfo', 'isShow', 'allCartNum', 'salesId', 'shopId', 'inviteSpell']) {
        expect([key, platform.stored(key)]).toEqual([key, (kept as Record<string, unknown>)[key]]);
      }
      expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN]);
      expect(platform.widget).toBeNull();
      // Ending the login is purely local, under the cancellation title as well.
      expect(platform.requests).toEqual([]);
    },
  );

  it('removes the three keys at once when the current account is deleted, leaving other entries alone', () => {
    const platform = createTestPlatform({ storage: { storage_key: current, userlist: [other], storage_userInfo: {}, distributorId: 'x' } });
    removeCurrentLogin();
    // The list holds only the other phone, so no token is dropped and the list stays unchanged.
    expect(platform.storageRemoves).toEqual(['storage_key', 'distributorId', 'storage_userInfo']);
    expect(platform.stored('userlist')).toEqual([other]);
  });
});

describe('switching to a listed account', () => {
  it.each([
    ['an entry with its token', { token: 'tb', phone: '13900139000' }, true],
    ['an entry whose token was dropped', { phone: '13900139000', wechatName: '李明轩' }, false],
    ['an entry with an empty token', { token: '', phone: '13900139000' }, false],
  ])('%s', (_case, entry, switched) => {
    const current = { token: 'ta', phone: '13800138000' };
    const platform = createTestPlatform({ storage: { storage_key: current } });
    expect(switchToListed(entry)).toBe(switched);
    // A refused switch must leave the current login in place, not clear it.
    expect(platform.stored('storage_key')).toEqual(switched ? entry : current);
  });
});

describe('where a login returns to', () => {
  // Routes are spelled out here, not imported, so changing the settings route in the module makes
  // cases below fail.
  const SET = 'pages_category_page2/userModule/set';
  const REG = 'pages_category_page2/userModule/register';
  const PROMPT = 'pages_category_page2/userModule/login';
  const CHANGE = 'pages_category_page2/userModule/changePassword';
  const X = 'pages_category_page1/goodsModule/goodsDetails';

  // Rules apply in order: partner page, invitation, settings in either position, the page directly
  // below, the one below that, then the mine tab. With the login page below and X under it, the
  // first is an account page and X is not, giving delta 2. Straight over settings, X is never
  // considered because the settings rule comes first.
  it.each([
    ['relaunched, nothing below', {}, { kind: 'mine' }],
    ['over page X', { beforeRoute: X }, { kind: 'back', delta: 1 }],
    ['over a second login page over X', { beforeRoute: LOGIN, doubleBeforeRoute: X }, { kind: 'back', delta: 2 }],
    ['from the prompt over X', { beforeRoute: PROMPT, doubleBeforeRoute: X }, { kind: 'back', delta: 2 }],
    ['after registering from the login page', { beforeRoute: REG, doubleBeforeRoute: LOGIN }, { kind: 'mine' }],
    ['settings, password page, login', { beforeRoute: CHANGE, doubleBeforeRoute: SET }, { kind: 'mine' }],
    ['straight over settings', { beforeRoute: SET, doubleBeforeRoute: X }, { kind: 'mine' }],
    ['over the password reset only', { beforeRoute: CHANGE }, { kind: 'mine' }],
    ['a route with a leading slash', { beforeRoute: `/${X}` }, { kind: 'back', delta: 1 }],
    ['a group invitation over X', { inviteSpell: true, beforeRoute: X }, { kind: 'inviteSpell' }],
    ['the partner page wins over all', { returnUrl: 'regionalAgent', inviteSpell: true, beforeRoute: X }, { kind: 'regionalAgent' }],
    ['another returnUrl has no effect', { returnUrl: 'elsewhere', beforeRoute: X }, { kind: 'back', delta: 1 }],
  ])('%s', (_case, input, expected) => {
    expect(decideLoginReturn(input)).toEqual(expected);
  });
});
