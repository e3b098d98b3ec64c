/*
 * Checks the shared user record from request to screen, on a test platform with a stored login and
 * steerable answers for `/user/getUser`. A fetch goes through `fetchUser`, which saves the record
 * by way of the session module; `isUserLoaded` and `currentUser` then compare that copy with the
 * current token and the stored record. The tests therefore change the login or the answer and look
 * at what the readers give.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { computed } from 'vue';
import {
  LOGIN_KEY,
  PAY_PASSWORD_SET,
  removeCurrentLogin,
  removeLoginInfo,
  saveUserInfo,
  setLoginInfo,
} from './session';
import { currentUser, fetchUser, isUserLoaded, loadedUser } from './user';
import { LI, ZHANG } from '@demo/testKit';

describe('reading the user', () => {
  it('fetches the user and stores it without the payment password value', async () => {
    const platform = createTestPlatform({ storage: { [LOGIN_KEY]: { token: ZHANG } } });
    platform.override('/user/getUser', {
      status: 200,
      body: { code: '200', message: '', data: { phone: '13800138000', payPassword: '246810' } },
    });
    const user = await fetchUser();
    expect(platform.requestsTo('/user/getUser', 'GET')[0].header.Authorization).toBe(ZHANG);
    // `fetchUser` resolves with what `saveUserInfo` returns, not with the server's data, so the
    // password is already replaced by the marker here.
    expect(user).toEqual({ phone: '13800138000', payPassword: PAY_PASSWORD_SET });
    // Searches all recorded writes as text, so the value would be found at any depth and also in a
    // write that was later replaced.
    expect(JSON.stringify(platform.storageWrites)).not.toContain('246810');
  });
});

describe('the one user record', () => {
  // A login without a user record: signed in, yet not loaded until a fetch has succeeded.
  const signedIn = () => createTestPlatform({ storage: { [LOGIN_KEY]: { token: ZHANG } } });

  it('is empty until GetUser answers for this login, then every reader sees it', async () => {
    signedIn();
    expect(isUserLoaded()).toBe(false);
    expect(currentUser()).toEqual({});
    const user = await fetchUser();
    expect(isUserLoaded()).toBe(true);
    expect(currentUser()).toEqual(user);
    expect(currentUser().name).toBe('张晓雯');
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => removeCurrentLogin()],
    ['an ended login', () => removeLoginInfo()],
    ['another account', () => setLoginInfo({ token: LI })],
  ])('a screen reading it follows every save and %s at once', async (_l, end) => {
    signedIn();
    // Created once and first read while nothing is loaded. It can follow later saves only because
    // `currentUser` reads `savedUser.record` before it tests `isUserLoaded`, which stops early on
    // a missing or different token.
    const shown = computed(() => currentUser());
    expect(shown.value).toEqual({});
    await fetchUser();
    expect(shown.value.name).toBe('张晓雯');
    saveUserInfo({ ...currentUser(), name: '改名' });
    expect(shown.value.name).toBe('改名');
    end();
    expect(isUserLoaded()).toBe(false);
    expect(shown.value).toEqual({});
  });

  it('loadedUser waits for the record: one GetUser for several callers, none once loaded', async () => {
    const platform = signedIn();
    // The second call starts before the first is answered, so it gets the pending promise and
    // sends no request of its own.
    const [a, b] = await Promise.all([loadedUser(), loadedUser()]);
    expect(a).toEqual(b);
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
    // By now `pending` is cleared and the record is loaded, so the answer comes from the saved
    // copy and the count stays at 1.
    await loadedUser();
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
  });

  // The third row has a success code but null data, so it passes `res.ok` and is turned down by
  // the `isRecord` test instead.
  it.each<[string, (p: ReturnType<typeof createTestPlatform>) => void, Record<string, unknown> | 'missing']>([
    [
      'an error code (shown by the request layer)',
      (p) => p.replyCode('/user/getUser', '500', '系统繁忙'),
      { kind: 'refused' },
    ],
    [
      'no reply',
      (p) => p.failTransport('/user/getUser'),
      { kind: 'failed', message: '网络异常，请稍后重试' },
    ],
    ['a reply without a user', (p) => p.replyCode('/user/getUser', '200', '', null), 'missing'],
  ])('a call that does not go through rejects and loads nothing: %s', async (_l, steer, why) => {
    const platform = signedIn();
    steer(platform);
    // Turns the rejection into a value to inspect; a call that wrongly succeeds gives null, which
    // fails either check below.
    const err = await fetchUser().then(
      () => null,
      (e: unknown) => e,
    );
    if (why === 'missing') expect((err as Error).name).toBe('ReplyDataMissing');
    else expect(err).toMatchObject(why);
    expect(isUserLoaded()).toBe(false);
  });

  it('an answer for a login that ended meanwhile is not taken', async () => {
    const platform = signedIn();
    // The function runs once the request is out, after `fetchUser` noted ZHANG's token. The later
    // `getToken()` gives LI's, so the answer is thrown away before `saveUserInfo` is reached.
    platform.override('/user/getUser', () => {
      // the user switched accounts while the answer was on its way
      platform.setStored(LOGIN_KEY, { token: LI });
      return { status: 200, body: { code: '200', message: '', data: { name: '张晓雯' } } };
    });
    await expect(fetchUser()).rejects.toBeTruthy();
    expect(isUserLoaded()).toBe(false);
    expect(currentUser()).toEqual({});
  });
});
