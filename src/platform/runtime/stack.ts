// The page stack and the page lifecycle. Pages below the top stay mounted but hidden; tab pages, once shown,
// stay loaded (outside the stack while another tab is current) until a relaunch closes them.
import { markRaw, nextTick, reactive, shallowReactive } from 'vue';
import type { Component, ComponentPublicInstance } from 'vue';
import { UPDATE_PAGE } from '@/config/mainRoutes';
import type { RouteEntry } from '@/config/mainRoutes';
import { appConfig } from '@/config/app';
import { resolveTarget } from './resolve';
import { hasPageFile, loadPackagePages, loadPage, pagesComplete, preloadFor, registeredRoute } from './pages';

export type PageHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onBackPress'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onTabItemTap';

export interface PageRecord {
  /** unique per opened page */
  readonly id: number;
  /** page path without the leading slash */
  readonly route: string;
  /** the query the page was opened with, every value a decoded text */
  readonly options: Record<string, string>;
  readonly entry: RouteEntry;
  /** the page's component instance (set just before its first render) */
  vm: ComponentPublicInstance | null;
  /** @internal */ component: Component;
  /** title shown in the system title bar */
  title: string;
  /** @internal */ shown: boolean;
  /** @internal */ loaded: boolean;
  /** @internal */ closed: boolean;
  /** @internal */ scroller: HTMLElement | null;
  /** @internal */ savedScrollTop: number;
  /** @internal */ refreshing: boolean;
  /** @internal */ atBottom: boolean;
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';

/**
 * One navigation, handed to the listeners when it starts and completed in place when it settles: while the
 * target page is still loading `pending` is true and `ok` false; then `pending` goes and `ok` tells the outcome.
 */
export interface NavigationRecord {
  kind: NavigationKind;
  /** the target as given (navigateBack: the count as text) */
  url: string;
  /** the resolved page path, when one was found (resolved again when a queued navigation runs) */
  route?: string;
  query?: Record<string, string>;
  ok: boolean;
  pending?: boolean;
  errMsg?: string;
}

export interface NavigationFailure {
  errMsg: string;
}

/** Reactive state read by the root component. */
export const runtimeState = reactive({
  /** every live page (stack and loaded tabs), sorted by id, so the DOM order never changes */
  pages: [] as PageRecord[],
  /** ids of the page stack, bottom first */
  stack: [] as number[],
  badges: {} as Record<number, string>,
  mounted: false,
});

let nextId = 1;
let routeOverride: ((path: string) => RouteEntry | undefined) | null = null;
const navListeners = new Set<(r: NavigationRecord) => void>();
const changeListeners = new Set<() => void>();

/** The route entry of a page the runtime knows so far (see `knowAllPages`). */
export function findRoute(path: string): RouteEntry | undefined {
  return routeOverride ? routeOverride(path) : registeredRoute(path);
}

/** Whether every page is known (no page index is left to load). */
export function pagesKnown(): boolean {
  return pagesComplete();
}

/**
 * Makes sure the runtime knows the page, loading the other packages' page index if that is still to come and
 * the page may be in it. Rejects when the index cannot be loaded.
 */
export function knowAllPages(path: string): Promise<void> {
  return pagesComplete() || known(path) ? Promise.resolve() : loadPackagePages();
}

function known(path: string): boolean {
  return findRoute(path) !== undefined && hasPageFile(path.split('?')[0].replace(/^\/+/, ''));
}

/** Tests may run the stack over a route table of their own (fixtures). */
export function setRouteLookup(lookup: ((path: string) => RouteEntry | undefined) | null): void {
  routeOverride = lookup;
}

/** `fn` gets each navigation's record as it starts; the record is completed in place when it settles. */
export function onNavigation(fn: (r: NavigationRecord) => void): () => void {
  navListeners.add(fn);
  return () => navListeners.delete(fn);
}

/** Called after every change of the stack (the address mirror listens). */
export function onStackChange(fn: () => void): () => void {
  changeListeners.add(fn);
  return () => changeListeners.delete(fn);
}

function byId(id: number): PageRecord | undefined {
  return runtimeState.pages.find((p) => p.id === id);
}

export function stackRecords(): PageRecord[] {
  return runtimeState.stack.map((id) => byId(id)).filter((p): p is PageRecord => !!p);
}

export function topPage(): PageRecord | undefined {
  const id = runtimeState.stack[runtimeState.stack.length - 1];
  return id === undefined ? undefined : byId(id);
}

/** The pages of the stack, bottom first, as the pages that look at the stack see them. */
export function getCurrentPages(): PageRecord[] {
  return stackRecords();
}

/** Pages drawn on screen: the top one, and under a transparent (update) page the one below it too. */
export function visibleIds(): Set<number> {
  const out = new Set<number>();
  const recs = stackRecords();
  for (let i = recs.length - 1; i >= 0; i--) {
    out.add(recs[i].id);
    if (!recs[i].entry.update) break;
  }
  return out;
}

// ---------------- lifecycle ----------------

let errorSink: ((err: unknown, info: string) => void) | null = null;

/** Where failures of page handlers go (the mount's error handler); default: the console. */
export function setErrorSink(fn: ((err: unknown, info: string) => void) | null): void {
  errorSink = fn;
}

function hookFailed(rec: PageRecord, name: string, err: unknown): void {
  if (errorSink) errorSink(err, `${rec.route} ${name}`);
  else console.error(`page ${rec.route}: ${name} failed`, err);
}

export function callHook(rec: PageRecord | undefined, name: PageHook, ...args: unknown[]): unknown {
  const vm = rec?.vm as Record<string, unknown> | null | undefined;
  const fn = vm?.[name];
  if (typeof fn !== 'function') return undefined;
  try {
    const out = (fn as (...a: unknown[]) => unknown).apply(vm, args);
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      (out as Promise<unknown>).then(undefined, (err) => hookFailed(rec!, name, err));
    }
    return out;
  } catch (err) {
    hookFailed(rec!, name, err);
    return undefined;
  }
}

function show(rec: PageRecord | undefined): void {
  if (!rec || rec.shown || rec.closed || !rec.loaded || !appVisible) return;
  rec.shown = true;
  callHook(rec, 'onShow');
  // the page's scroll position survives being hidden
  const el = rec.scroller;
  if (el && rec.savedScrollTop) {
    const top = rec.savedScrollTop;
    void nextTick(() => (el.scrollTop = top));
  }
}

function hide(rec: PageRecord | undefined): void {
  if (!rec || !rec.shown) return;
  rec.shown = false;
  rec.savedScrollTop = rec.scroller?.scrollTop ?? 0;
  callHook(rec, 'onHide');
}

/** Closing a page unloads it; it does not pass through onHide. */
function close(rec: PageRecord): void {
  if (rec.closed) return;
  rec.shown = false;
  rec.closed = true;
  if (rec.loaded) callHook(rec, 'onUnload');
  const i = runtimeState.pages.indexOf(rec);
  if (i >= 0) runtimeState.pages.splice(i, 1);
}

/** Called by the page frame just before the page's first render: the load and first show. */
export function pageCreated(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.vm = markRaw(vm);
  rec.loaded = true;
  callHook(rec, 'onLoad', { ...rec.options });
  if (visibleIds().has(rec.id)) show(rec);
}

// The page is ready once it is drawn in its frame: its first render is in and the frame's scroll area is
// there, so that a page can measure itself or scroll in onReady. The page's own render is mounted before the
// frame around it, so whichever of the two comes second calls onReady.
const drawnPages = new WeakSet<PageRecord>();
const readyPages = new WeakSet<PageRecord>();

function readyWhenFramed(rec: PageRecord): void {
  if (!drawnPages.has(rec) || !rec.scroller || rec.closed || readyPages.has(rec)) return;
  readyPages.add(rec);
  callHook(rec, 'onReady');
}

/** Called by the page frame after the page's first render. */
export function pageMounted(rec: PageRecord): void {
  drawnPages.add(rec);
  readyWhenFramed(rec);
}

/** Called by the page frame once it is on screen, with the page's scroll area. */
export function frameMounted(rec: PageRecord, scroller: HTMLElement): void {
  rec.scroller = scroller;
  readyWhenFramed(rec);
}

let appVisible = true;

/** App to the background: the visible pages hide (the app object is told by the caller). */
export function pagesToBackground(): void {
  appVisible = false;
  for (const id of visibleIds()) hide(byId(id));
}

export function pagesToForeground(): void {
  appVisible = true;
  for (const id of [...visibleIds()].reverse()) show(byId(id));
}

// ---------------- navigation ----------------

let queue: Promise<unknown> = Promise.resolve();
// Bumped when the stack is reset (unmount, end of a test): a navigation begun before that opens nothing
// afterwards and tells nobody, so it cannot leak into the next mount.
let epoch = 0;

interface Navigation {
  record: NavigationRecord;
  /** the target as the caller gave it (a page may pass something that is no text) */
  target: unknown;
  epoch: number;
}

function stale(nav: Navigation): boolean {
  return nav.epoch !== epoch;
}

/** Tells the listeners of a navigation as it starts, with the target resolved against the page on top now. */
function begin(kind: NavigationKind, url: unknown): Navigation {
  const record: NavigationRecord = { kind, url: String(url), ok: false, pending: true };
  if (kind !== 'navigateBack' && typeof url === 'string' && url.trim()) {
    const target = resolveTarget(url, topPage()?.route ?? '');
    record.route = target.path;
    record.query = kind === 'switchTab' ? {} : target.query;
  }
  for (const fn of navListeners) fn(record);
  return { record, target: url, epoch };
}

/** Navigations run one after another, so a quick second tap waits for the first page to open. */
function run(kind: NavigationKind, url: unknown, work: (nav: Navigation) => Promise<void>): Promise<void> {
  const nav = begin(kind, url);
  const go = () => (stale(nav) ? abandon(nav) : work(nav));
  const p = queue.then(go, go);
  queue = p.catch(() => undefined);
  return p;
}

function abandon(nav: Navigation): void {
  delete nav.record.pending;
  nav.record.errMsg = 'abandoned: the runtime was reset';
}

function fail(nav: Navigation, errMsg: string, route?: string): Promise<never> {
  const r = nav.record;
  console.warn(`${r.kind}:fail ${errMsg}`, r.url);
  delete r.pending;
  r.ok = false;
  r.errMsg = errMsg;
  if (route !== undefined) r.route = route;
  return Promise.reject({ errMsg: `${r.kind}:fail ${errMsg}` } satisfies NavigationFailure);
}

function done(nav: Navigation, route?: string, query?: Record<string, string>): void {
  const r = nav.record;
  delete r.pending;
  r.ok = true;
  r.route = route;
  r.query = query;
  if (!stale(nav)) for (const fn of changeListeners) fn();
}

function newRecord(entry: RouteEntry, options: Record<string, string>, component: Component): PageRecord {
  return shallowReactive({
    id: nextId++,
    route: entry.path,
    options: { ...options },
    entry,
    vm: null,
    component: markRaw(component),
    title: entry.title ?? appConfig.window.title,
    shown: false,
    loaded: false,
    closed: false,
    scroller: null,
    savedScrollTop: 0,
    refreshing: false,
    atBottom: false,
  }) as PageRecord;
}

interface Prepared {
  entry: RouteEntry;
  query: Record<string, string>;
  component: Component;
}

/** Resolves and loads the target; null when the stack was reset meanwhile (the navigation is dropped). */
async function prepare(nav: Navigation): Promise<Prepared | null> {
  const { kind } = nav.record;
  const url = nav.target;
  if (typeof url !== 'string' || !url.trim()) return fail(nav, 'url is required');
  const current = topPage()?.route ?? '';
  const target = resolveTarget(url, current);
  if (!pagesComplete() && !known(target.path)) {
    try {
      await loadPackagePages();
    } catch (err) {
      console.error(err);
      return fail(nav, `page "${target.path}" failed to load`, target.path);
    }
    if (stale(nav)) {
      abandon(nav);
      return null;
    }
  }
  const entry = findRoute(target.path);
  if (!entry) return fail(nav, `page "${target.path}" is not found`, target.path);
  if (kind === 'switchTab' && !entry.isTabBar)
    return fail(nav, `"${entry.path}" is not a tab page`, entry.path);
  if ((kind === 'navigateTo' || kind === 'redirectTo') && entry.isTabBar) {
    return fail(nav, `can not ${kind} a tab page "${entry.path}", use switchTab`, entry.path);
  }
  if (!hasPageFile(entry.path)) return fail(nav, `page "${entry.path}" is not found`, entry.path);
  let component: Component;
  try {
    component = await loadPage(entry.path);
  } catch (err) {
    console.error(err);
    return fail(nav, `page "${entry.path}" failed to load`, entry.path);
  }
  if (stale(nav)) {
    abandon(nav);
    return null;
  }
  return { entry, query: kind === 'switchTab' ? {} : target.query, component };
}

/** Puts a new page on top and waits for its first render. */
async function pushRecord(rec: PageRecord): Promise<void> {
  runtimeState.pages.push(rec);
  runtimeState.stack.push(rec.id);
  await nextTick();
  preloadFor(rec.route);
}

function tabRecord(path: string): PageRecord | undefined {
  return runtimeState.pages.find((p) => p.entry.isTabBar && p.route === path && !p.closed);
}

export function navigateTo(url: string): Promise<void> {
  return run('navigateTo', url, async (nav) => {
    const p = await prepare(nav);
    if (!p) return;
    const rec = newRecord(p.entry, p.query, p.component);
    // an update page lays itself over the page below, which stays visible and shown
    if (!p.entry.update) for (const id of visibleIds()) hide(byId(id));
    await pushRecord(rec);
    done(nav, rec.route, p.query);
  });
}

export function redirectTo(url: string): Promise<void> {
  return run('redirectTo', url, async (nav) => {
    const p = await prepare(nav);
    if (!p) return;
    const top = topPage();
    if (top) {
      close(top);
      runtimeState.stack.pop();
    }
    const rec = newRecord(p.entry, p.query, p.component);
    await pushRecord(rec);
    done(nav, rec.route, p.query);
  });
}

function closeAll(): void {
  for (const rec of [...stackRecords()].reverse()) close(rec);
  for (const rec of [...runtimeState.pages].reverse()) close(rec);
  runtimeState.stack.splice(0);
}

export function reLaunch(url: string): Promise<void> {
  return run('reLaunch', url, async (nav) => {
    const p = await prepare(nav);
    if (!p) return;
    closeAll();
    const rec = newRecord(p.entry, p.query, p.component);
    await pushRecord(rec);
    done(nav, rec.route, p.query);
  });
}

export function switchTab(url: string): Promise<void> {
  return run('switchTab', url, async (nav) => {
    const p = await prepare(nav);
    if (!p) return;
    const recs = stackRecords();
    // close the pages above the tab pages, top first
    for (const rec of [...recs].reverse()) {
      if (!rec.entry.isTabBar) close(rec);
    }
    const current = recs.find((r) => r.entry.isTabBar && !r.closed);
    const existing = tabRecord(p.entry.path);
    if (current && current !== existing) hide(current);
    runtimeState.stack.splice(0);
    if (existing) {
      runtimeState.stack.push(existing.id);
      show(existing);
      await nextTick();
    } else {
      await pushRecord(newRecord(p.entry, {}, p.component));
    }
    done(nav, p.entry.path, {});
  });
}

export function navigateBack(delta: number | { delta?: number } = 1): Promise<void> {
  const raw = typeof delta === 'object' && delta ? delta.delta : delta;
  const count = Math.max(1, Math.floor(Number(raw) || 1));
  return run('navigateBack', String(count), async (nav) => {
    const recs = stackRecords();
    if (recs.length <= 1) return fail(nav, 'cannot navigate back at first page');
    const n = Math.min(count, recs.length - 1);
    for (let i = 0; i < n; i++) {
      const top = topPage();
      if (!top) break;
      close(top);
      runtimeState.stack.pop();
    }
    await nextTick();
    for (const id of [...visibleIds()].reverse()) show(byId(id));
    done(nav, topPage()?.route);
  });
}

/** What the back key did: the page consumed it, the top page closed, or the app would be left. */
export type BackResult = 'consumed' | 'closed' | 'quit' | 'none';

/**
 * The back key, the browser's back button and the back arrow of a title bar. The top page may consume it
 * (onBackPress returns true); on a quit page (splash, tabs) or the only page it leaves the app, which the
 * web build cannot do, so nothing happens.
 */
export async function pressBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<BackResult> {
  const top = topPage();
  if (!top) return 'none';
  if (callHook(top, 'onBackPress', { from }) === true) return 'consumed';
  if (top.entry.isQuit || stackRecords().length <= 1) {
    console.info('back key: leaving the app is up to the system; staying on', top.route);
    return 'quit';
  }
  try {
    await navigateBack(1);
    return 'closed';
  } catch {
    return 'none';
  }
}

/** Opens the first page at start (a tab page is opened as a tab). */
export async function openFirstPage(path: string, query: Record<string, string>): Promise<void> {
  const entry = findRoute(path);
  if (!entry) throw new Error(`first page "${path}" is not in the route table`);
  const component = await loadPage(entry.path);
  await pushRecord(newRecord(entry, entry.isTabBar ? {} : query, component));
  for (const fn of changeListeners) fn();
}

/** Whether a path can be opened at start (listed, built, and not the update page). */
export function canStartOn(path: string): boolean {
  const entry = findRoute(path);
  return !!entry && !entry.update && entry.path !== UPDATE_PAGE && hasPageFile(entry.path);
}

/** Closes everything and forgets all state (unmount, tests). */
export function resetStack(): void {
  closeAll();
  errorSink = null;
  runtimeState.pages.splice(0);
  runtimeState.badges = {};
  runtimeState.mounted = false;
  appVisible = true;
  queue = Promise.resolve();
  epoch += 1;
}

// ---------------- title bar, tab bar ----------------

export function setNavigationBarTitle(title: string | { title: string }): void {
  const text = typeof title === 'object' && title ? title.title : title;
  const top = topPage();
  if (top) top.title = String(text ?? '');
  for (const fn of changeListeners) fn();
}

function tabIndexOk(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < appConfig.tabBar.list.length;
}

export function setTabBarBadge(index: number | { index: number; text: string }, text?: string): void {
  const i = typeof index === 'object' ? index.index : index;
  const t = typeof index === 'object' ? index.text : text;
  if (!tabIndexOk(i)) return;
  runtimeState.badges = { ...runtimeState.badges, [i]: String(t ?? '') };
}

export function removeTabBarBadge(index: number | { index: number }): void {
  const i = typeof index === 'object' ? index.index : index;
  if (!tabIndexOk(i) || !(i in runtimeState.badges)) return;
  const next = { ...runtimeState.badges };
  delete next[i];
  runtimeState.badges = next;
}
