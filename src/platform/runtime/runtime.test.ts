/*
 * Drives the page stack, the lifecycle hooks and the title and tab bars through the runtime's
 * public functions, on small fixture pages. A test opens a page through the harness, navigates,
 * then compares the stack and the log into which the fixture pages write their hooks as
 * "name.event". The stack, the tabs and the navigation queue are shared module state, so steps are
 * awaited in order unless a test is about a navigation still under way. Where only the next step
 * matters, the log is emptied first.
 */
import { describe, expect, it } from 'vitest';
import { expectFailedNavigation, openPage } from '@test/harness';
import { runCleanups } from '@test/cleanup';
import { createLog, lifecyclePage } from '@test/fixtures/lifecyclePage';
import type { LifecycleLog } from '@test/fixtures/lifecyclePage';
import type { RouteEntry } from '@/config/routes';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  setTabBarBadge,
  removeTabBarBadge,
  measureElement,
  stopPullDownRefresh,
  switchTab,
} from '@/platform/runtime';
import { buildUrl } from '@/platform/query';

const HOME = 'pages/tabbar/index/index';
const CART = 'pages/tabbar/cart/index';

/**
 * No entry here sets isTabBar, so switchTab refuses these three paths. They differ in what the bar
 * and refresh tests need: b has a dark title bar, c draws its own bar and allows pull-down, a
 * leaves both at their defaults.
 */
const routes: RouteEntry[] = [
  { path: 'fx/a/a', title: '甲' },
  { path: 'fx/b/b', title: '乙', dark: true },
  { path: 'fx/c/c', ownBar: true, pullDown: true },
];

/**
 * The pages write into the log passed in, so a test must read the same object. HOME and CART get a
 * component here but no row in `routes`; the tests rely on their entries being tab pages all the
 * same.
 */
function fixtures(log: LifecycleLog) {
  return {
    routes,
    pages: {
      'fx/a/a': lifecyclePage('a', log),
      'fx/b/b': lifecyclePage('b', log),
      'fx/c/c': lifecyclePage('c', log),
      [HOME]: lifecyclePage('home', log),
      [CART]: lifecyclePage('cart', log),
    },
  };
}

/**
 * Bottom first, and only the stack: a tab that is loaded but not current does not appear.
 */
const routesOf = () => getCurrentPages().map((p) => p.route);

describe('page stack and lifecycle', () => {
  it('runs load, show, ready on open; hide and show again around the page above; unload on close', async () => {
    const log = createLog();
    const { screen } = await openPage('fx/a/a', { id: 3 }, fixtures(log));
    // onLoad ran before the first render: the query is in the first screen
    expect(screen.text()).toContain('a {"id":"3"}');
    expect(log.entries).toEqual(['a.load', 'a.show', 'a.ready']);

    log.entries.length = 0;
    await navigateTo('../b/b?x=1');
    expect(routesOf().slice(-2)).toEqual(['fx/a/a', 'fx/b/b']);
    // navigateTo hides the visible page before it pushes the new record, so a.hide comes ahead of
    // b's hooks. A relative target resolves against the page on top: '../b/b' from fx/a/a gives
    // fx/b/b.
    expect(log.entries).toEqual(['a.hide', 'b.load', 'b.show', 'b.ready']);

    log.entries.length = 0;
    await navigateBack();
    // Closing a page calls onUnload without onHide. Page a stayed mounted underneath, so it is
    // shown again with no new load or ready.
    expect(log.entries).toEqual(['b.unload', 'a.show']);
    expect(routesOf().at(-1)).toBe('fx/a/a');
  });

  it('runs onReady once the page is drawn in its frame, so that it can measure itself, however it opened', async () => {
    const log = createLog();
    const { record } = await openPage('fx/a/a', {}, fixtures(log));
    expect(record.scroller).not.toBeNull();
    await navigateTo('/fx/b/b');
    await redirectTo('/fx/c/c');
    await switchTab(`/${HOME}`);
    await reLaunch('/fx/b/b');
    for (const name of ['a', 'b', 'c', 'home']) {
      expect(log.readyBoxes[name], name).toMatchObject({ top: expect.any(Number) });
    }
    // once per page: showing it again is no new ready
    await navigateTo('/fx/a/a');
    await navigateBack();
    // Two, because b was opened twice: by navigateTo, and as a new record by reLaunch after
    // redirectTo had closed the first. Going back from a only shows that second record again.
    expect(log.entries.filter((e) => e === 'b.ready')).toHaveLength(2);
  });

  it('replaces with redirectTo, closes two with navigateBack(2), and relaunches to one page', async () => {
    const log = createLog();
    await openPage('fx/a/a', {}, fixtures(log));
    await navigateTo('/fx/b/b');
    await redirectTo('/fx/c/c');
    // The harness keeps its own start page below the opened one. redirectTo removes just the top
    // record, so a stays beneath c and is not shown in between.
    expect(routesOf().slice(-3)).toEqual(['__test__/start', 'fx/a/a', 'fx/c/c']);
    expect(log.entries).toContain('b.unload');
    expect(log.entries).not.toContain('b.hide');

    // The stack holds three pages, so the count is min(2, 3 - 1) = 2: c and then a close. The
    // bottom page is never closed this way, so a larger count would end the same.
    await navigateBack(2);
    expect(routesOf()).toEqual(['__test__/start']);

    log.entries.length = 0;
    await navigateTo('/fx/a/a');
    await reLaunch('/fx/b/b?k=v');
    expect(routesOf()).toEqual(['fx/b/b']);
    expect(getCurrentPages()[0].options).toEqual({ k: 'v' });
    expect(log.entries).toContain('a.unload');
  });

  it('keeps tab pages loaded: a tab loads once and shows on every return; switchTab closes the pages above', async () => {
    const log = createLog();
    await openPage(HOME, {}, fixtures(log));
    await navigateTo('/fx/a/a');
    // From fx/a/a two levels up is the root, so this relative target resolves to the cart tab's
    // full path.
    await switchTab('../../' + CART.replace('pages/', 'pages/'));
    await switchTab('/' + HOME);
    await switchTab('/' + CART);
    expect(log.entries.filter((e) => e === 'home.load')).toHaveLength(1);
    expect(log.entries.filter((e) => e === 'cart.load')).toHaveLength(1);
    // One show when home opened and one on the return to it. The first switch to the cart adds
    // none, since home was already hidden under a.
    expect(log.entries.filter((e) => e === 'home.show')).toHaveLength(2);
    expect(log.entries.filter((e) => e === 'cart.show')).toHaveLength(2);
    expect(log.entries).toContain('a.unload');
    expect(routesOf()).toEqual([CART]);

    await reLaunch('/fx/a/a');
    // Home is loaded but off the stack at this point. reLaunch closes it too because it goes
    // through the loaded pages as well as the stack.
    expect(log.entries).toContain('home.unload');
    expect(log.entries).toContain('cart.unload');
  });

  // The navigations are wrapped in functions so that they start inside the test, once a page is
  // open, and not while the table is built. The refusals come from checks made before any page is
  // hidden or closed, which is why the stack can be compared with its earlier state.
  it.each([
    ['an unknown page', () => navigateTo('/pages_category_page1/nowhere/index')],
    [
      'a listed page that no file builds yet',
      () => navigateTo('/pages_category_page1/orderModule/platformJoin'),
    ],
    ['a tab page pushed', () => navigateTo('/' + HOME)],
    ['a switch to a page that is no tab', () => switchTab('/fx/b/b')],
  ])('fails to open %s, logged, and the stack stays', async (_label, go) => {
    const log = createLog();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform } = await openPage('fx/a/a', {}, fixtures(log));
    expectFailedNavigation(platform);
    const before = routesOf();
    // The rejection is a plain object with an errMsg such as 'switchTab:fail ...', not an Error,
    // so it is matched by its field.
    await expect(go()).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') });
    expect(routesOf()).toEqual(before);
    expect(warn).toHaveBeenCalled();
    expect(platform.lastNavigation?.ok).toBe(false);
  });

  it('records a navigation as it starts and completes the record when it settles', async () => {
    const log = createLog();
    const { platform } = await openPage('fx/a/a', {}, fixtures(log));
    // Not awaited on purpose: the record is handed to the listeners synchronously, before the call
    // returns, so the pending state can be checked on the next lines.
    const opening = navigateTo('../b/b?x=1');
    const started = { kind: 'navigateTo', url: '../b/b?x=1', route: 'fx/b/b', query: { x: '1' } };
    expect(platform.navigations).toEqual([{ ...started, ok: false, pending: true }]);
    await opening;
    expect(platform.navigations).toEqual([{ ...started, ok: true }]);
    // toEqual treats a key set to undefined like an absent one, so a separate check is needed to
    // prove that the key was deleted.
    expect('pending' in platform.navigations[0]).toBe(false);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await navigateTo('/fx/none').catch(() => undefined);
    // The record keeps the bare message; only the rejection carries the 'navigateTo:fail ' prefix.
    expect(platform.lastNavigation).toMatchObject({ ok: false, errMsg: 'page "fx/none" is not found' });
    expect('pending' in platform.lastNavigation!).toBe(false);
  });

  it('drops a navigation that a finished test left loading: no record and no page in the next test', async () => {
    const first = await openPage('fx/a/a', {}, fixtures(createLog()));
    const late = navigateTo('/pages_category_page1/work/rule?groupKey=SHOP_RULE');
    expect(first.platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/work/rule',
      pending: true,
    });
    await runCleanups(); // the test is over while the page's code is still loading
    const next = await openPage('fx/b/b', {}, fixtures(createLog()));
    // A navigation begun before the reset belongs to an older epoch. It is abandoned and resolves
    // instead of rejecting, so this await needs no catch.
    await late;
    await next.flush();
    expect(next.platform.navigations).toEqual([]);
    expect(next.platform.requests).toEqual([]);
    expect(routesOf()).toEqual(['__test__/start', 'fx/b/b']);
  });

  it('gives the back key to the page first; a quit page stays', async () => {
    const log = createLog();
    await openPage('fx/a/a', {}, fixtures(log));
    await navigateTo('/fx/b/b');
    log.consumeBack.b = true;
    // pressBack asks the page's onBackPress first, and only a result of exactly true stops it from
    // closing the page.
    expect(await pressBack()).toBe('consumed');
    expect(routesOf().at(-1)).toBe('fx/b/b');
    log.consumeBack.b = false;
    expect(await pressBack()).toBe('closed');
    expect(routesOf().at(-1)).toBe('fx/a/a');

    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await switchTab('/' + HOME);
    // With a single page left, pressBack answers before it tries navigateBack, so no failed
    // navigation is recorded or warned about.
    expect(await pressBack()).toBe('quit');
    expect(routesOf()).toEqual([HOME]);
    expect(info).toHaveBeenCalled();
  });

  it('shows the page again when the app returns to the foreground', async () => {
    const log = createLog();
    const { platform } = await openPage('fx/a/a', {}, fixtures(log));
    log.entries.length = 0;
    platform.toBackground();
    platform.toForeground('paySuccess');
    // The hooks run synchronously, so the log can be read at once. The page stays loaded: no load
    // or ready is repeated.
    expect(log.entries).toEqual(['a.hide', 'a.show']);
  });
});

describe('bars and page events', () => {
  it('draws the title bar from the route entry and sets the title at run time', async () => {
    const log = createLog();
    const { screen } = await openPage('fx/b/b', {}, fixtures(log));
    expect(screen.title()).toBe('乙');
    expect(screen.exists('.q-titlebar--dark')).toBe(true);
    setNavigationBarTitle('门店名');
    // The title is set on reactive state at once, but Vue redraws in a microtask; a zero timer
    // fires after that.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.title()).toBe('门店名');
    const own = await navigateTo('/fx/c/c').then(() => getCurrentPages().at(-1)!);
    // Page b stays mounted below with its title bar, so the search is limited to c's own frame
    // instead of the whole document.
    expect(own.scroller!.closest('.q-page')!.querySelector('.q-titlebar')).toBeNull();
  });

  it('shows the tab bar on tab pages with badges per index', async () => {
    const log = createLog();
    const { flush } = await openPage(HOME, {}, fixtures(log));
    // Indexes count from 0, so 3 is the fourth item, the cart. An index outside the tab list is
    // ignored.
    setTabBarBadge(3, '5');
    await flush();
    const bar = document.querySelector('.q-tabbar')!;
    expect(bar.textContent).toContain('购物车');
    expect(bar.querySelectorAll('.q-tabbar__item')[3].textContent).toContain('5');
    removeTabBarBadge(3);
    await flush();
    expect(bar.querySelector('.q-tabbar__badge')).toBeNull();
    (bar.querySelectorAll('.q-tabbar__item')[3] as HTMLElement).click();
    await flush();
    expect(routesOf()).toEqual([CART]);
  });

  it('tells a tab page that its item was tapped, also while it is the shown tab', async () => {
    const log = createLog();
    const { flush } = await openPage(HOME, {}, fixtures(log));
    const items = () => document.querySelectorAll<HTMLElement>('.q-tabbar__item');
    items()[0].click();
    await flush();
    items()[3].click();
    await flush();
    // Tapping home while it is shown still reports the tap. On a switch only the tab arrived at is
    // told, not the one left.
    expect(log.entries.filter((e) => e.includes('tabtap'))).toEqual(['home.tabtap0', 'cart.tabtap3']);
  });

  it('refreshes on pull-down where the entry allows it, and reaches the bottom once per arrival', async () => {
    const log = createLog();
    const { page, screen } = await openPage('fx/c/c', {}, fixtures(log));
    await screen.pullDown();
    expect(page.refreshed).toBe(1);
    await screen.pullDown(); // still refreshing: no second start
    expect(page.refreshed).toBe(1);
    // The refreshing flag blocks a new start until it is cleared here, so the count goes 1, 1, 2.
    stopPullDownRefresh();
    await screen.pullDown();
    expect(page.refreshed).toBe(2);

    await screen.scroll('bottom');
    await screen.scroll('bottom');
    expect(page.bottoms).toBe(1);
    // onReachBottom fires on entering the last 50 pixels and is armed again only by a scroll that
    // ends further up, so this step is what allows the second call.
    await screen.scroll(100);
    await screen.scroll('bottom');
    expect(page.bottoms).toBe(2);
  });

  it('measures where an element lies in the page content, whatever the scroll', async () => {
    const { record, screen } = await openPage('fx/c/c', {}, fixtures(createLog()));
    const box = (top: number, height: number) => () => ({ top, left: 0, width: 375, height }) as DOMRect;
    record.scroller!.getBoundingClientRect = box(44, 600);
    screen.get('.fixture-c').getBoundingClientRect = box(-56, 30); // scrolled 400 past a bar at 300
    record.scroller!.scrollTop = 400;
    // The top is the element's top less the scroller's top plus the scroll offset: -56 - 44 + 400
    // = 300.
    expect(measureElement('.fixture-c')).toEqual({ top: 300, left: 0, width: 375, height: 30 });
    expect(measureElement('.nothing')).toBeNull();
  });

  it('does not refresh a page whose entry leaves pull-down off', async () => {
    const log = createLog();
    const { page, screen } = await openPage('fx/a/a', {}, fixtures(log));
    await screen.pullDown();
    expect(page.refreshed).toBe(0);
  });

  it('hands hostile query values to onLoad exactly as sent', async () => {
    const log = createLog();
    // Unencoded, the '&' and '#' would cut the value short, and a second decoding would stumble
    // over the '%' in '50%'. The number n arrives as the text '1', since query values are text.
    const record = JSON.stringify({ name: '小米 & 红米 #1', url: 'https://x.cn/?a=1&b=2', off: '50%' });
    const { page } = await openPage('fx/a/a', { item: record, n: 1, zh: '棠豆' }, fixtures(log));
    expect(page.query).toEqual({ item: record, n: '1', zh: '棠豆' });
    await navigateTo(buildUrl('/fx/b/b', { q: 'a=1&b=#2?' }));
    expect(getCurrentPages().at(-1)!.options).toEqual({ q: 'a=1&b=#2?' });
  });
});
