// Finding a page's component from its path: src/<path>.vue. The runtime knows no page itself: the entry
// registers the page files (`registerPageModules`, from `mountRuntime({ pageModules })`), the eagerly bundled
// start page and the lazily loaded rest, keyed by their file path ("/src/<path>.vue").
import { markRaw } from 'vue';
import type { Component } from 'vue';
import { appConfig } from '@/config/app';
import { packageOf } from '@/config/routes';

export interface PageModules {
  /** modules already loaded (the start page), by file path */
  eager?: Record<string, unknown>;
  /** loaders of the other pages, by file path */
  lazy?: Record<string, () => Promise<unknown>>;
}

let eager: Record<string, unknown> = {};
let lazy: Record<string, () => Promise<unknown>> = {};

/** Hands the app's page files to the runtime (replacing any registered before). */
export function registerPageModules(modules: PageModules): void {
  eager = { ...(modules.eager ?? {}) };
  lazy = { ...(modules.lazy ?? {}) };
  cache.clear();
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
  for (const root of rule.packages) {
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
