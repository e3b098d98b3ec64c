/*
 * Checks the app object and the pure helpers beside it. The version and permission-tip functions
 * are called directly with small inputs, while the app shell tests open a blank page through the
 * harness and read the effects from the test platform: requests, navigations, dialogs, stored
 * values and badges. Those tests run on fake timers, so the launch delay and the wait before the
 * update page pass only when a test advances the clock, and a flush must follow before the result
 * of a request can be seen. The last test renders the helpers that page templates use.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { openPage } from '@test/harness';
import { runtimeState } from '@/platform/runtime/stack';
import { requestAndroidPermission, getPermissionTips } from '@/platform/permission';
import { UPDATE_PAGE } from '@/config/routes';
import {
  createApp,
  LAUNCH_CHECK_DELAY_MS,
  refreshCartBadge,
  pickVersionRecords,
  updateAction,
  tipsWithoutDenied,
  PERMISSION_TIPS,
} from './App';

describe('version records', () => {
  it('takes the later record of each platform and leaves a missing one empty', () => {
    // One appType is the number 0 and the other the string '0'. Both match because the type is
    // compared as a string, so the second record replaces the first and 327 wins.
    const { android, ios } = pickVersionRecords([
      { appType: 0, versionName: 326 },
      { appType: '0', versionName: 327 },
    ]);
    expect(android.versionName).toBe(327);
    expect(ios).toEqual({});
    // A list that is not an array is read as empty, so a reply without data still gives two
    // records to work with.
    expect(pickVersionRecords(undefined)).toEqual({ android: {}, ios: {} });
  });

  // The version name is tested first: '3.2.6' and a missing name fail the digits-only test, and
  // 325 is not greater than 325. Then isIssue must be 1. Only after that do the flags choose
  // between 'silent' (wholeUpdate 0 and silentUpdate 1) and 'page', which is also the answer when
  // neither flag asks for anything.
  it.each([
    [{ versionName: 326, isIssue: 1, wholeUpdate: 1, silentUpdate: 0 }, 'page'],
    [{ versionName: '326', isIssue: '1', wholeUpdate: 0, silentUpdate: 1 }, 'silent'],
    [{ versionName: 326, isIssue: 1, wholeUpdate: 0, silentUpdate: 0 }, 'page'],
    // an empty flag is not a stated 0: the update goes through the update page
    [{ versionName: 326, isIssue: 1, wholeUpdate: '', silentUpdate: 1 }, 'page'],
    [{ versionName: 326, isIssue: 0, wholeUpdate: 1 }, 'none'],
    [{ versionName: 325, isIssue: 1, wholeUpdate: 1 }, 'none'],
    [{ versionName: '3.2.6', isIssue: 1, wholeUpdate: 1 }, 'none'],
    [{}, 'none'],
  ])('record %j on version code 325 asks for %s', (record, action) => {
    expect(updateAction(record, 325)).toBe(action);
  });
});

describe('permission tips after a request', () => {
  it('leaves out only the denied permissions and counts them', () => {
    const { tips, removed } = tipsWithoutDenied({
      'android.permission.CAMERA': 'denied',
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
    });
    expect(removed).toBe(1);
    expect(tips['android.permission.CAMERA']).toBeUndefined();
    expect(Object.keys(tips)).toHaveLength(Object.keys(PERMISSION_TIPS).length - 1);
  });

  // The second call gets no results, so a CAMERA tip that is back shows that each call builds a
  // new object and leaves the shared map alone.
  it('starts again from the full map each time', () => {
    tipsWithoutDenied({ 'android.permission.CAMERA': 'denied' });
    const { tips, removed } = tipsWithoutDenied({});
    expect(removed).toBe(0);
    expect(tips['android.permission.CAMERA']?.title).toBe('正在读取相机,相册权限');
  });
});

/** The update page's code loads on first use; let that import finish as well. */
async function settle(flush: () => Promise<void>) {
  // The first flush lets the timer's callback reach the import, so that there is something to wait
  // for; the second runs what was waiting on the loaded code.
  await flush();
  await vi.dynamicImportSettled();
  await flush();
}

describe('app shell', () => {
  // A page of no interest of its own: the app object is what these tests watch.
  const blank = 'pages_category_page2/userModule/set';
  const opts = { pages: { [blank]: { render: () => null } } };

  // Overrides are spread last, so a test states only the fields it changes. An untouched record
  // keeps version 325 and offers an update only to a build with a lower code.
  const versions = (android: Record<string, unknown>, ios: Record<string, unknown> = {}) => ({
    list: [
      { appType: 0, versionName: 325, isIssue: 1, wholeUpdate: 1, silentUpdate: 0, ...android },
      { appType: 1, versionName: 325, isIssue: 1, wholeUpdate: 1, silentUpdate: 0, ...ios },
    ],
    total: 2,
  });

  beforeEach(() => {
    // Has to come before the page opens, or the delay set when the app is shown would run on the
    // real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps a launch link for the page that reads it and shows the cart count', async () => {
    const app = createApp();
    const { platform } = await openPage(blank, {}, { ...opts, app, storage: { allCartNum: '3' } });
    // The path carries a leading slash, which onLaunch strips before it looks the page up among
    // the launch links.
    app.onLaunch?.({ path: '/pages_category_page1/store/index', query: { storeId: '12', salesId: '5' } });
    expect(app.globalData.shopShareItem).toEqual({ storeId: '12', salesId: '5' });
    expect(app.globalData.productShareItem).toBeUndefined();
    expect(runtimeState.badges[3]).toBe('3');
    // A count of '0' takes the badge away instead of showing a zero.
    platform.setStored('allCartNum', '0');
    refreshCartBadge();
    expect(runtimeState.badges[3]).toBeUndefined();
  });

  it('opens the update page 5000 ms after a reply that offers a whole update', async () => {
    const { platform, flush } = await openPage(
      blank,
      {},
      {
        ...opts,
        app: createApp(),
        before: (p) => p.replyCode('/appVersion/getAll', '200', '', versions({ versionName: 326 })),
      },
    );
    // the launch's check waits until the first screen's requests are out of the way
    expect(platform.requestsTo('/appVersion/getAll', 'POST')).toHaveLength(0);
    vi.advanceTimersByTime(LAUNCH_CHECK_DELAY_MS);
    await flush();
    const check = platform.requestsTo('/appVersion/getAll', 'POST');
    expect(check.at(-1)?.data).toEqual({ page: 1, pageSize: 2 });
    expect(platform.stored('appVersion')).toBe('3.2.5');
    // The wait starts when the reply is handled, so 4999 ms must still show nothing and one more
    // millisecond completes the 5000.
    vi.advanceTimersByTime(4999);
    await flush();
    expect(platform.navigations.filter((n) => n.route === UPDATE_PAGE)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await settle(flush);
    const nav = platform.navigations.find((n) => n.route === UPDATE_PAGE);
    expect(JSON.parse(nav?.query?.obj ?? '{}')).toMatchObject({ appType: 0, versionName: 326 });

    // every return to the foreground asks again and offers it again
    platform.toForeground();
    // The launch flag was cleared by the first show, so this check goes out without the 1000 ms
    // delay and a flush alone is enough.
    await flush();
    vi.advanceTimersByTime(5000);
    await settle(flush);
    expect(platform.navigations.filter((n) => n.route === UPDATE_PAGE && n.ok)).toHaveLength(2);
  });

  it('starts a silent update instead when the record asks for one, and an iPhone reads the iOS record', async () => {
    const { platform, flush } = await openPage(
      blank,
      {},
      {
        ...opts,
        app: createApp(),
        system: { model: 'iPhone 15', platform: 'ios' },
        // The Android record offers a whole update to 327. Choosing it by mistake would open the
        // update page, so the two outcomes cannot be confused.
        before: (p) =>
          p.replyCode(
            '/appVersion/getAll',
            '200',
            '',
            versions(
              { versionName: 327 },
              {
                versionName: 326,
                wholeUpdate: 0,
                silentUpdate: 1,
                appAddress: 'https://dl.example.com/q.wgt',
              },
            ),
          ),
      },
    );
    vi.advanceTimersByTime(LAUNCH_CHECK_DELAY_MS);
    await flush();
    expect(platform.silentUpdates).toEqual(['https://dl.example.com/q.wgt']);
    // 6000 ms is past the 5000 ms after which an update page would have opened.
    vi.advanceTimersByTime(6000);
    await flush();
    expect(platform.navigations.filter((n) => n.route === UPDATE_PAGE)).toHaveLength(0);
  });

  it.each([
    ['huawei', 1],
    ['xiaomi', 0],
  ])('on a %s phone a denied permission leads to %i dialog(s)', async (brand, dialogs) => {
    const { platform } = await openPage(blank, {}, { ...opts, app: createApp(), system: { brand } });
    platform.control.permissionResults = { 'android.permission.CAMERA': 'denied' };
    await requestAndroidPermission(['android.permission.CAMERA']);
    expect(platform.modals.filter((m) => m.content === '权限已经被拒绝，请前往设置中开启')).toHaveLength(
      dialogs,
    );
    // On other brands the handler returns before it touches the tips, so the CAMERA tip stays; on
    // huawei it is removed along with the dialog.
    expect('android.permission.CAMERA' in getPermissionTips()).toBe(brand !== 'huawei');
  });
});

describe('app-wide helpers', () => {
  it('gives every page the shared-points formatter and the status-bar height', async () => {
    const page = {
      name: 'HelperProbe',
      template: '<p class="probe">{{ $gxjfnumfex(1.2399) }}|{{ topBarTop() }}</p>',
    };
    const { screen } = await openPage(
      'pages_category_page2/userModule/set',
      {},
      {
        pages: { 'pages_category_page2/userModule/set': page },
        system: { statusBarHeight: 31 },
      },
    );
    // 1.2399 shown as 1.24 tells rounding from cutting off, which would give 1.23.
    expect(screen.get('.probe').textContent).toBe('1.24|31');
  });
});
