/*
 * Opens the settings page signed in or signed out, calls `requireLogin` there, and checks its
 * answer, the toasts shown and the page left on top.
 */
import { describe, expect, it } from 'vitest';
import { openPage, settleNavigations } from '@test/harness';
import { ZHANG_LOGIN } from '@demo/testKit';
import { PAGES } from '@/config/pages';
import { requireLogin } from './signIn';

describe('the signed-in check before a tap that needs an account', () => {
  it.each([
    ['signed in', ZHANG_LOGIN, false, true, [], 'settings'],
    ['signed out', undefined, false, false, [], 'login'],
    ['signed out, told why', undefined, true, false, ['请先登录'], 'login'],
  ])('%s', async (_label, login, tell, passes, toasts, landsOn) => {
    const { platform, top } = await openPage(PAGES.settings, {}, { login });
    expect(requireLogin(tell)).toBe(passes);
    // `requireLogin` returns without waiting for the login page it opens, so the top page is read
    // only once navigation has settled.
    await settleNavigations(platform);
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts);
    expect(top()?.route).toBe(PAGES[landsOn as 'settings' | 'login']);
  });
});
