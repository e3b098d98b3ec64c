/*
 * Checks where the launch page leads and which picture it shows, for good and bad answers to its
 * configuration request. Left alone, it switches to the home tab after 2000 ms; a tap goes
 * elsewhere and must cancel that switch. The target pages are stubs, so the tests judge the
 * recorded navigations, the stored values and the picture. The clock is fake, and a flush after
 * each advance lets the work started by a timer finish before the navigations are read.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { OpenPageOptions } from '@test/harness';
import builtIn from '@/assets/launch.svg';
import { LOGIN_KEY, USER_KEY, isSignedInRecord } from '@/services/session';

const SPLASH = 'pages/splash/splash';
const HOME = 'pages/tabbar/index/index';
const MINE = 'pages/tabbar/user/index';
const LOGIN = 'pages_category_page2/userModule/accountLogin';

// The tabs and the login page are stand-ins here: these tests are about where the splash goes.
const stub = { render: () => null };
const stand: OpenPageOptions = { pages: { [HOME]: stub, [MINE]: stub, [LOGIN]: stub } };

/**
 * Counts only navigations that succeeded, in the order they were made.
 */
function routesVisited(navs: { route?: string; ok: boolean }[]) {
  return navs.filter((n) => n.ok).map((n) => n.route);
}

describe('splash page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the configured launch picture and switches to the home tab 2000 ms after the answer', async () => {
    const { screen, platform, flush } = await openPage(
      SPLASH,
      {},
      {
        ...stand,
        // The reply is set before the page opens because the picture is asked for during opening.
        before: (p) =>
          p.replyCode('/config/getByKey', '200', '', { configValue: '/files/images/launch-ad.png' }),
      },
    );
    expect(platform.requestsTo('/config/getByKey', 'POST')[0].data).toEqual({
      group: '系统',
      groupKey: 'LAUNCH_PAGE_IMAGE',
    });
    expect(screen.get<HTMLImageElement>('img').getAttribute('src')).toBe('/files/images/launch-ad.png');
    // 1999 ms plus 1 ms pins the delay exactly: no navigation just before the limit, and the
    // switch on it.
    vi.advanceTimersByTime(1999);
    await flush();
    expect(routesVisited(platform.navigations)).toEqual([]);
    vi.advanceTimersByTime(1);
    await flush();
    expect(platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: HOME });
  });

  // Each row takes the stubbed options and returns a copy with one thing broken, so the cases
  // cannot affect one another.
  it.each([
    ['no network', (o: OpenPageOptions) => ({ ...o, networkType: 'none' })],
    [
      'an empty value',
      (o: OpenPageOptions) => ({
        ...o,
        before: (p: any) => p.replyCode('/config/getByKey', '200', '', { configValue: '' }),
      }),
    ],
    [
      'a transport failure',
      (o: OpenPageOptions) => ({ ...o, before: (p: any) => p.failTransport('/config/getByKey') }),
    ],
    [
      'an error code, which never answers',
      (o: OpenPageOptions) => ({
        ...o,
        // The page gets no answer at all in this case, so its way to the home tab must not depend
        // on one arriving.
        before: (p: any) => p.replyCode('/config/getByKey', '500', '系统繁忙'),
      }),
    ],
  ])('with %s keeps the built-in picture and still reaches the home tab', async (_name, withCase) => {
    const { screen, platform, flush } = await openPage(SPLASH, {}, withCase(stand));
    expect(screen.get<HTMLImageElement>('img').getAttribute('src')).toBe(builtIn);
    vi.advanceTimersByTime(2000);
    await flush();
    // Exactly one switch: a failed request and the timer must not each start their own.
    expect(platform.navigations.filter((n) => n.ok && n.route === HOME)).toHaveLength(1);
  });

  it('a tap of a signed-out user opens the login page for the partner page and stops the switch', async () => {
    const { screen, platform, flush } = await openPage(SPLASH, {}, stand);
    await screen.click('.splash');
    expect(platform.lastNavigation).toMatchObject({
      kind: 'navigateTo',
      route: LOGIN,
      query: { returnUrl: 'regionalAgent' },
    });
    // Well past the 2000 ms limit, so a switch that was still pending would have shown up by now.
    vi.advanceTimersByTime(5000);
    await flush();
    expect(routesVisited(platform.navigations)).not.toContain(HOME);
  });

  it('a tap of a signed-in user marks the partner page and switches to the mine tab', async () => {
    const { screen, platform, flush } = await openPage(SPLASH, {}, { ...stand, login: { token: 't-1' } });
    await screen.click('.splash');
    // The mark is left in storage because the mine tab is reached with switchTab; the signed-out
    // way passes returnUrl in the query instead.
    expect(platform.stored('isRegionalAgent')).toBe(1);
    expect(platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: MINE });
    vi.advanceTimersByTime(5000);
    await flush();
    expect(routesVisited(platform.navigations)).not.toContain(HOME);
  });

  it.each(['20004', '20005'])(
    'an ended login (%s) met while it shows signs the user out and opens no login page: the home tab follows',
    async (code) => {
      const { platform, flush } = await openPage(
        SPLASH,
        {},
        {
          ...stand,
          login: { token: 'expired-token', user: { phone: '13800138000' } },
          // Both codes arrive while the splash is open, as the answer to its own request.
          before: (p) => p.replyCode('/config/getByKey', code, '登录已过期'),
        },
      );
      expect(platform.stored(LOGIN_KEY)).toBeUndefined();
      // only the login record goes, as on any other page
      expect(platform.stored(USER_KEY)).toMatchObject({ phone: '13800138000' });
      vi.advanceTimersByTime(2000);
      await flush();
      // The whole list is compared, failed navigations included, so even a refused attempt to open
      // the login page would break this.
      expect(platform.navigations.map((n) => [n.kind, n.route, n.ok])).toEqual([['switchTab', HOME, true]]);
      expect(isSignedInRecord()).toBe(false);
    },
  );
});
