/**
 * Page harness: opens a real page on the real runtime (jsdom) over the platform test double.
 *
 *   import { openPage } from '@test/harness';
 *
 *   it('shows the rule text', async () => {
 *     const { page, screen, platform, flush } = await openPage('pages_category_page1/work/rule', { groupKey: 'X' });
 *     expect(screen.text()).toContain('规则');                    // what the user sees (title bar included)
 *     expect(platform.requestsTo('/config/getByKey')[0].data).toEqual({ group: '规则', groupKey: 'X' });
 *     await screen.click('.submit');                             // taps, then lets replies and renders settle
 *     expect(platform.lastNavigation?.route).toBe('pages/tabbar/index/index');
 *   });
 *
 * - The page is opened through the page stack with `navigateTo(buildUrl(path, query))` from a blank start page
 *   (tab pages by `switchTab`), so query encoding, decoding and the lifecycle are the real ones. `page` is the
 *   page's component instance (`page.someData`, `page.someMethod()`).
 * - Server calls are answered by the demo server in-process; steer them with `platform.replyCode(path, code)`,
 *   `platform.replyStatus(path, 500)`, `platform.failTransport(path)`, `platform.hang(path)` (fails after the
 *   60000 ms time-out), or `platform.override(path, reply)`. Give these before opening the page with
 *   `opts.before(platform)`, or after, for later calls.
 * - The user's side: `platform.answerModal(true)`, `platform.answerActionSheet(1)`, `platform.answerScan('text')`,
 *   `platform.answerChooseImage(['a.png'])`, `platform.toBackground()` / `toForeground('paySuccess')`.
 * - Records: toasts, widget (the toast/loading widget now), modals, navigations, storageWrites, requests,
 *   uploads, shares, scans, launches, clipboard, phoneCalls, openedUrls, ... (see test/platform.ts).
 * - `flush()` lets pending replies, promises and renders settle; it works under `vi.useFakeTimers()` (advance
 *   timers yourself with `vi.advanceTimersByTime`). Everything is undone after each test.
 * - `opts.storage` / `opts.login` start with stored values or signed in (`loginAs(token, user)` does it later).
 * - Dead ends: at the end of every page test, a navigation to a page that has a file and failed fails the test
 *   (a tap on a built page must open it); `expectFailedNavigation(platform)` for a test about such a failure.
 */
import { nextTick } from 'vue';
import type { Component } from 'vue';
import { mountRuntime } from '@/platform/runtime';
import type { AppObject, PluginEntry, RuntimeHandle } from '@/platform/runtime';
import { navigateTo, reLaunch, switchTab, getCurrentPages } from '@/platform/runtime';
import type { PageRecord } from '@/platform/runtime';
import { topPage } from '@/platform/runtime/stack';
import { findRoute as tableFindRoute } from '@/config/routes';
import type { RouteEntry } from '@/config/routes';
import { buildUrl } from '@/platform/query';
import type { QueryValue } from '@/platform/query';
import { createTestPlatform } from './platform';
import type { TestPlatform, TestPlatformOptions } from './platform';
import { registerCheck, registerCleanup } from './cleanup';
import { pageModules } from '@/pageModules';
import { packagePages } from '@/packagePages';
import { LOGIN_KEY, USER_KEY, PAY_PASSWORD_SET } from '@/services/session';

const pluginModules = import.meta.glob('/src/appPlugins.ts', { eager: true }) as Record<
  string,
  Record<string, unknown>
>;

/** The app's own plugins (src/appPlugins.ts), whatever form its exports take. */
export function appPlugins(): PluginEntry[] {
  const mod = pluginModules['/src/appPlugins.ts'];
  if (!mod) return [];
  const isPlugin = (p: unknown) =>
    typeof p === 'function' || (!!p && typeof (p as { install?: unknown }).install === 'function');
  for (const key of ['appPlugins', 'plugins', 'default']) {
    const v = mod[key];
    if (Array.isArray(v)) return v as PluginEntry[];
    if (isPlugin(v)) return [v as PluginEntry];
  }
  return [];
}

/** The blank page the harness starts on, so that the page under test is opened by a real navigation. */
export const START_PAGE = '__test__/start';
const StartPage: Component = { name: 'HarnessStart', render: () => null };
const START_ENTRY: RouteEntry = { path: START_PAGE, title: 'start' };

export interface OpenPageOptions extends TestPlatformOptions {
  /** reuse a double made beforehand (with its overrides) instead of a new one */
  platform?: TestPlatform;
  /** runs on the new double before the page opens (overrides, answers) */
  before?: (platform: TestPlatform) => unknown;
  /** sign in first: the login record and the user record, as the session module keeps them */
  login?: { token: string; user?: Record<string, any> };
  /** Vue plugins; default: the app's own (src/appPlugins.ts) */
  plugins?: PluginEntry[];
  /** the app object; default: a plain one with `globalData` */
  app?: AppObject;
  globalData?: Record<string, any>;
  /** open a page under the tested one first (a real path), e.g. to test the way back to it */
  from?: string;
  /** 'reLaunch' opens the page as the only page */
  via?: 'navigateTo' | 'reLaunch';
  /** fixtures: extra route entries and their components (paths not under src/) */
  routes?: RouteEntry[];
  pages?: Record<string, Component>;
  /** keep render errors as test failures (default true): they are collected in platform.errors and thrown */
  strictErrors?: boolean;
}

export interface Screen {
  /** the page's element (its title bar and body) */
  el: HTMLElement;
  /** visible text with whitespace collapsed */
  text(): string;
  html(): string;
  title(): string;
  find<T extends Element = HTMLElement>(selector: string): T | null;
  findAll<T extends Element = HTMLElement>(selector: string): T[];
  /** like find, but fails the test when nothing matches */
  get<T extends Element = HTMLElement>(selector: string): T;
  /** the innermost element whose text contains `text` */
  byText(text: string, selector?: string): HTMLElement | null;
  exists(selector: string): boolean;
  /** taps an element (a selector, an element, or { text }) and lets everything settle */
  click(target: string | Element | { text: string }): Promise<void>;
  /** types into an input or textarea (fires input and change) and lets everything settle */
  type(target: string | Element, value: string): Promise<void>;
  /** scrolls the page; `bottom` puts it at its end so that onReachBottom fires */
  scroll(to: number | 'bottom'): Promise<void>;
  /** pulls the page down past its top (pages whose route entry allows pull-down refresh) */
  pullDown(): Promise<void>;
}

export interface OpenedPage<V = any> {
  page: V;
  record: PageRecord;
  screen: Screen;
  platform: TestPlatform;
  runtime: RuntimeHandle;
  flush(): Promise<void>;
  /** the page on top of the stack now (after the page navigated) */
  top(): PageRecord | undefined;
}

function isFake(): boolean {
  try {
    return vi.isFakeTimers();
  } catch {
    return false;
  }
}

/** Lets queued promises, replies and renders settle. */
export async function flush(rounds = 3): Promise<void> {
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await nextTick();
    if (!isFake()) await new Promise((res) => setTimeout(res, 0));
  }
}

function collapse(s: string | null | undefined): string {
  return (s ?? '').replace(/\s+/g, ' ').trim();
}

function makeScreen(el: HTMLElement, record: PageRecord): Screen {
  const resolve = (target: string | Element | { text: string }): HTMLElement => {
    if (typeof target === 'string') {
      const found = el.querySelector(target) as HTMLElement | null;
      if (!found) throw new Error(`screen: nothing matches "${target}"\n${collapse(el.textContent)}`);
      return found;
    }
    if (target instanceof Element) return target as HTMLElement;
    const found = screen.byText(target.text);
    if (!found) throw new Error(`screen: no element shows "${target.text}"\n${collapse(el.textContent)}`);
    return found;
  };
  const screen: Screen = {
    el,
    text: () => collapse(el.textContent),
    html: () => el.innerHTML,
    title: () => collapse(el.querySelector('.q-titlebar__title')?.textContent),
    find: (s) => el.querySelector(s),
    findAll: (s) => Array.from(el.querySelectorAll(s)),
    get: (s) => resolve(s) as any,
    byText(text, selector = '*') {
      const all = Array.from(el.querySelectorAll(selector)) as HTMLElement[];
      const hits = all.filter((e) => (e.textContent ?? '').includes(text));
      // innermost: a hit none of whose children is also a hit
      return hits.find((h) => !hits.some((o) => o !== h && h.contains(o))) ?? null;
    },
    exists: (s) => !!el.querySelector(s),
    async click(target) {
      resolve(target).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      await flush();
    },
    async type(target, value) {
      const input = resolve(target) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await flush();
    },
    async scroll(to) {
      const s = record.scroller;
      if (!s) throw new Error('screen: the page has no scroll area');
      if (to === 'bottom') {
        Object.defineProperty(s, 'scrollHeight', { configurable: true, value: 2000 });
        Object.defineProperty(s, 'clientHeight', { configurable: true, value: 600 });
        s.scrollTop = 1400;
      } else {
        if (!Object.getOwnPropertyDescriptor(s, 'scrollHeight')) {
          Object.defineProperty(s, 'scrollHeight', { configurable: true, value: 100000 });
          Object.defineProperty(s, 'clientHeight', { configurable: true, value: 600 });
        }
        s.scrollTop = to;
      }
      s.dispatchEvent(new Event('scroll'));
      await flush();
    },
    async pullDown() {
      const s = record.scroller;
      if (!s) throw new Error('screen: the page has no scroll area');
      s.scrollTop = 0;
      const touch = (type: string, y: number) => {
        const e = new Event(type, { bubbles: true, cancelable: true }) as Event & {
          touches: { clientY: number }[];
        };
        Object.defineProperty(e, 'touches', {
          value: type === 'touchend' ? [] : [{ clientX: 10, clientY: y }],
        });
        s.dispatchEvent(e);
      };
      touch('touchstart', 100);
      touch('touchmove', 180);
      touch('touchmove', 300);
      touch('touchend', 300);
      await flush();
    },
  };
  return screen;
}

function frameOf(record: PageRecord): HTMLElement {
  const el = record.scroller?.closest('.q-page') as HTMLElement | null;
  if (!el) throw new Error(`harness: page ${record.route} has no frame`);
  return el;
}

/** Signs in: stores the login and user records, and lets the demo server know the token. */
export async function loginAs(
  platform: TestPlatform,
  token: string,
  user: Record<string, any> = {},
): Promise<void> {
  const demo = await platform.demo();
  let id = user.buyerUserId !== undefined ? String(user.buyerUserId) : demo?.shared.tokens.get(token);
  if (demo) {
    id ??= String(10000 + demo.shared.users.size + 1);
    const known = demo.shared.users.get(id);
    const merged = { ...(known ?? {}), ...user, buyerUserId: id };
    demo.shared.users.set(id, merged);
    demo.shared.tokens.set(token, id);
    user = merged;
  }
  const { password: _pw, payPassword, ...visible } = user;
  platform.setStored(LOGIN_KEY, {
    token,
    buyerUserId: id,
    phone: visible.phone,
    memberLevelId: visible.memberLevelId,
  });
  platform.setStored(USER_KEY, { ...visible, payPassword: payPassword ? PAY_PASSWORD_SET : '' });
}

/** Stores values as setStorageSync would (without recording them as the page's writes). */
export function setStorage(platform: TestPlatform, values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) platform.setStored(k, v);
}

let mountEl: HTMLElement | null = null;

/** Whether the app has a page file for this path (what the runtime can open). */
export function isBuiltPage(path: string): boolean {
  const file = `/src/${path.replace(/^\/+/, '').split('?')[0]}.vue`;
  return (
    file in (pageModules.lazy ?? {}) || file in (pageModules.eager ?? {}) || file in (packagePages.lazy ?? {})
  );
}

const failuresExpected = new WeakSet<TestPlatform>();

/**
 * For a test whose page is meant to fail a navigation to a built page (a refused redirect, a full stack): without
 * it, such a failure fails the test.
 */
export function expectFailedNavigation(platform: TestPlatform): void {
  failuresExpected.add(platform);
}

// taken before any test fakes the timers: the wait below runs on real time
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets navigations that are still opening at the end of a test settle (a page's code loading), so that the
 * dead-end check sees how they ended. Bounded: one that needs timers a test faked stays unsettled and unchecked.
 */
export async function settleNavigations(platform: TestPlatform, ms = 8000): Promise<void> {
  const until = Date.now() + ms;
  while (platform.navigations.some((n) => n.pending) && Date.now() < until) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/**
 * Every page test asserts, at its end, that no navigation to a built page failed: a tap whose target page exists
 * must open it. Navigations to pages not built yet (`NOT_BUILT` of src/config/pages.ts) fail as unknown pages do.
 */
export function checkDeadEnds(platform: TestPlatform): void {
  if (failuresExpected.has(platform)) return;
  const failed = platform.navigations.filter(
    (n) =>
      !n.pending &&
      !n.ok &&
      n.kind !== 'navigateBack' &&
      // a navigation the test's own reset of the runtime cut short tells nothing about the page
      !String(n.errMsg ?? '').startsWith('abandoned') &&
      !!n.route &&
      isBuiltPage(n.route),
  );
  if (failed.length) {
    const list = failed.map((n) => `${n.kind} ${n.url}${n.errMsg ? ` (${n.errMsg})` : ''}`).join('; ');
    throw new Error(`a navigation to a built page failed: ${list}`);
  }
}

export async function openPage<V = any>(
  path: string,
  query?: Record<string, QueryValue>,
  opts: OpenPageOptions = {},
): Promise<OpenedPage<V>> {
  const platform = opts.platform ?? createTestPlatform(opts);
  if (opts.platform && opts.storage) setStorage(platform, opts.storage);
  await platform.demo();
  if (opts.login) await loginAs(platform, opts.login.token, opts.login.user);
  await opts.before?.(platform);

  const extraRoutes = new Map<string, RouteEntry>([
    [START_PAGE, START_ENTRY],
    ...(opts.routes ?? []).map((r) => [r.path, r] as [string, RouteEntry]),
  ]);
  const lookup = (p: string) => {
    const bare = p.split('?')[0].replace(/^\/+/, '');
    return extraRoutes.get(bare) ?? tableFindRoute(bare);
  };

  const strict = opts.strictErrors !== false;
  mountEl = document.createElement('div');
  document.body.appendChild(mountEl);
  const app: AppObject = opts.app ?? { globalData: { isIphone: false, ...(opts.globalData ?? {}) } };
  if (opts.app && opts.globalData) Object.assign(opts.app.globalData, opts.globalData);

  const runtime = mountRuntime({
    app,
    el: mountEl,
    plugins: opts.plugins ?? appPlugins(),
    address: false,
    launch: { path: START_PAGE },
    routes: lookup,
    pageModules,
    pages: { [START_PAGE]: StartPage, ...(opts.pages ?? {}) },
    onError: (err, info) => {
      platform.errors.push(err);
      console.error(`page error (${info})`, err);
    },
  });
  const el = mountEl;
  // a runtime already taken down (a test that ends one mid-way) has nothing left to check
  let live = true;
  registerCleanup(() => {
    live = false;
    runtime.unmount();
    el.remove();
  });
  registerCheck(async () => {
    if (!live) return;
    await settleNavigations(platform);
    checkDeadEnds(platform);
  });
  await runtime.ready;

  // the harness's own navigations are not the page's: they are left out of the records
  const own = async (kind: 'navigateTo' | 'switchTab' | 'reLaunch', url: string) => {
    const go = kind === 'switchTab' ? switchTab : kind === 'reLaunch' ? reLaunch : navigateTo;
    // a navigation is recorded as it starts, so the record made now is this one
    const opened = go(url);
    const mine = platform.navigations.at(-1);
    try {
      await opened;
    } finally {
      const i = mine ? platform.navigations.indexOf(mine) : -1;
      if (i >= 0) platform.navigations.splice(i, 1);
    }
  };
  if (opts.from) await own('navigateTo', `/${opts.from.replace(/^\/+/, '')}`);
  const entry = lookup(path);
  const url = buildUrl(`/${path.replace(/^\/+/, '')}`, query);
  await own(entry?.isTabBar ? 'switchTab' : opts.via === 'reLaunch' ? 'reLaunch' : 'navigateTo', url);
  await flush();
  if (strict && platform.errors.length) throw platform.errors[0];

  const pages = getCurrentPages();
  const record = pages.find((p) => p.route === path.replace(/^\/+/, '')) ?? pages[pages.length - 1];
  const screen = makeScreen(frameOf(record), record);
  return {
    page: record.vm as V,
    record,
    screen,
    platform,
    runtime,
    flush: () => flush(),
    top: () => topPage(),
  };
}
