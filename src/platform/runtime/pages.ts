// Finding a page's component from its path: src/<path>.vue. The runtime knows no page itself: the entry
// registers the page files (`registerPageModules`, from `mountRuntime({ pageModules })`), the eagerly bundled
// start page and the lazily loaded rest, keyed by their file path ("/src/<path>.vue"), with the route entries
// of those pages. The pages of the packages loaded on demand, with their routes, may come as a page index of
// their own (`packages`), loaded once before the first of them opens (`loadPackagePages`).
import { markRaw } from 'vue';
import type { Component } from 'vue';
import { appConfig } from '@/config/app';
import { packageOf, stripSlash } from '@/config/mainRoutes';
import type { RouteEntry } from '@/config/mainRoutes';

export interface PageModules {
  /** modules already loaded (the start page), by file path */
  eager?: Record<string, unknown>;
  /** loaders of the other pages, by file path */
  lazy?: Record<string, () => Promise<unknown>>;
  /** the route entries of these pages */
  routes?: RouteEntry[];
  /** the page index of the other pages (their files and routes), loaded when first needed */
  packages?: () => Promise<PageModules>;
}

let eager: Record<string, unknown> = {};
let lazy: Record<string, () => Promise<unknown>> = {};
let routeMap = new Map<string, RouteEntry>();
let registered: PageModules | null = null;
/** the page index once loaded, kept for a registration of the same modules (each test mounts again) */
let loadedIndex: { from: () => Promise<PageModules>; index: PageModules } | null = null;
let indexLoad: Promise<void> | null = null;

function addModules(modules: PageModules): void {
  Object.assign(lazy, modules.lazy ?? {});
  for (const r of modules.routes ?? []) routeMap.set(r.path, r);
}

/** Hands the app's page files to the runtime (replacing any registered before). */
export function registerPageModules(modules: PageModules): void {
  if (modules === registered) return;
  registered = modules;
  eager = { ...(modules.eager ?? {}) };
  lazy = {};
  routeMap = new Map();
  addModules(modules);
  indexLoad = null;
  if (loadedIndex && loadedIndex.from === modules.packages) addModules(loadedIndex.index);
  else loadedIndex = null;
  cache.clear();
}

/** Whether every page registered is known: no page index is left to load. */
export function pagesComplete(): boolean {
  return !registered?.packages || loadedIndex !== null;
}

/** Loads the page index of the packages once (a failed load is tried again on the next call). */
export function loadPackagePages(): Promise<void> {
  const from = registered?.packages;
  if (!from || loadedIndex) return Promise.resolve();
  if (!indexLoad) {
    const load = from().then(
      (index) => {
        if (registered?.packages !== from) return;
        loadedIndex = { from, index };
        addModules(index);
      },
      (err) => {
        if (indexLoad === load) indexLoad = null;
        throw err;
      },
    );
    indexLoad = load;
  }
  return indexLoad;
}

/** The route entry of a registered page (a leading "/" and a query are ignored). */
export function registeredRoute(path: string): RouteEntry | undefined {
  return routeMap.get(stripSlash(path));
}

/** Pages added at run time (test fixtures); they take precedence over the files. */
const extra = new Map<string, Component>();
const cache = new Map<string, Component>();

export function registerPages(pages: Record<string, Component>): void {
  for (const [path, page] of Object.entries(pages)) {
    extra.set(path.replace(/^\/+/, ''), page);
    cache.delete(path.replace(/^\/+/, ''));
  }
}

export function clearRegisteredPages(): void {
  for (const key of extra.keys()) cache.delete(key);
  extra.clear();
}

function fileKey(path: string): string {
  return `/src/${path}.vue`;
}

export function hasPageFile(path: string): boolean {
  return extra.has(path) || fileKey(path) in eager || fileKey(path) in lazy;
}

function pick(mod: unknown): Component {
  const m = mod as { default?: Component };
  return markRaw((m && m.default) || (mod as Component));
}

/** The page's component; rejects when no file builds the page. */
export async function loadPage(path: string): Promise<Component> {
  const hit = cache.get(path);
  if (hit) return hit;
  let comp: Component | undefined;
  const own = extra.get(path);
  if (own) {
    comp = markRaw(own);
  } else if (fileKey(path) in eager) {
    comp = pick(eager[fileKey(path)]);
  } else if (fileKey(path) in lazy) {
    comp = pick(await lazy[fileKey(path)]());
  }
  if (!comp) throw new Error(`no page file for "${path}"`);
  cache.set(path, comp);
  return comp;
}

/** Loads the chunk of each package that the preload rules name for the page just entered. */
export function preloadFor(path: string): void {
  const rule = appConfig.preloadRule[path];
  if (!rule) return;
  loadPackagePages().then(
    () => preloadPackages(rule.packages),
    () => undefined,
  );
}

function preloadPackages(roots: readonly string[]): void {
  for (const root of roots) {
    if (packageOf(`${root}/x`) === 'main') continue;
    const key = Object.keys(lazy).find((k) => k.startsWith(`/src/${root}/`));
    if (key) lazy[key]().catch(() => undefined);
  }
}

/** Warms the tab pages' modules once the first screen is up, so that the first tab switch is instant. */
export function prefetchTabPages(): void {
  for (const tab of appConfig.tabBar.list) {
    const key = fileKey(tab.pagePath);
    if (key in lazy) lazy[key]().catch(() => undefined);
  }
}
