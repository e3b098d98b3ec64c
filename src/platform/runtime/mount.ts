// Mounting the runtime: one Vue app that draws the page stack, the app object's launch/show/hide handlers,
// and the first page (the entry page, or the page the address names).
import { createApp } from 'vue';
import type { App, Plugin } from 'vue';
import RuntimeRoot from './RuntimeRoot.vue';
import {
  canStartOn,
  findRoute,
  knowAllPages,
  onStackChange,
  openFirstPage,
  pagesToBackground,
  pagesToForeground,
  resetStack,
  runtimeState,
  setErrorSink,
  setRouteLookup,
  topPage,
} from './stack';
import {
  clearRegisteredPages,
  loadPackagePages,
  pagesComplete,
  prefetchTabPages,
  registerPageModules,
  registerPages,
} from './pages';
import type { PageModules } from './pages';
import { readAddress, startAddressMirror, stopAddressMirror } from './address';
import { appConfig } from '@/config/app';
import type { RouteEntry } from '@/config/mainRoutes';
import { setLaunchArgument } from '../system';
import type { LaunchOptions } from '../system';
import type { Component } from 'vue';

export interface AppObject {
  globalData: Record<string, any>;
  onLaunch?(options: LaunchOptions): void;
  onShow?(options: LaunchOptions): void;
  onHide?(): void;
  onExit?(): void;
}

export type PluginEntry = Plugin | [Plugin, ...unknown[]];

export interface MountOptions {
  app: AppObject;
  el: Element | string;
  /** Vue plugins installed on the one app (global properties, the component kit) */
  plugins?: PluginEntry[];
  /** mirror the top page in the address and take the browser's back button (default true) */
  address?: boolean;
  /** the page to start on; default: the page the address names, else the entry page */
  launch?: { path: string; query?: Record<string, string> };
  /** the launch argument an outside app handed over */
  argument?: string;
  /** the app's page files (the entry's globs); the runtime imports no page itself */
  pageModules?: PageModules;
  /** tests: a route table of their own, and page components that are not files */
  routes?: (path: string) => RouteEntry | undefined;
  pages?: Record<string, Component>;
  /** called on render errors of a page (default: logged) */
  onError?: (err: unknown, info: string) => void;
}

export interface RuntimeHandle {
  vue: App;
  /** resolves when the first page has rendered (rejects when it cannot open) */
  ready: Promise<void>;
  unmount(): void;
}

let current: { app: AppObject; vue: App; address: boolean; cleanups: (() => void)[] } | null = null;

/** The app object of the running app. */
const detached: AppObject = { globalData: {} };

export function getApp<T extends AppObject = AppObject>(): T {
  return (current?.app ?? detached) as T;
}

function showOptions(): LaunchOptions {
  const top = topPage();
  return { path: top?.route ?? '', query: { ...(top?.options ?? {}) } };
}

/** The app comes back to the foreground (the browser tab shows again, or a test says so). */
export function appEnterForeground(argument?: string): void {
  if (!current || runtimeState.mounted === false) return;
  if (argument !== undefined) setLaunchArgument(argument);
  const opts = showOptions();
  try {
    current.app.onShow?.(opts);
  } catch (err) {
    console.error('app onShow failed', err);
  }
  pagesToForeground();
}

/** The app goes to the background. */
export function appEnterBackground(): void {
  if (!current || runtimeState.mounted === false) return;
  pagesToBackground();
  try {
    current.app.onHide?.();
  } catch (err) {
    console.error('app onHide failed', err);
  }
}

function launchTarget(o: MountOptions): { path: string; query: Record<string, string> } {
  if (o.launch) return { path: o.launch.path.replace(/^\/+/, ''), query: { ...(o.launch.query ?? {}) } };
  if (o.address !== false && typeof location !== 'undefined') {
    const named = readAddress(location.hash);
    if (named && canStartOn(named.path)) {
      const entry = findRoute(named.path)!;
      return { path: entry.path, query: entry.isTabBar ? {} : named.query };
    }
    if (named)
      console.warn('start: the address names no page that can open; starting on the entry page', named.path);
  }
  return { path: appConfig.entryPage, query: {} };
}

/**
 * Registers the page files and, when the address names a page outside what the entry knows, loads the other
 * packages' page index first (the head script preloads it on such addresses): call before `mountRuntime` and
 * mount once it settles. Null when nothing is to load, so that a start on the entry's own pages mounts at once.
 */
export function pagesForAddress(modules: PageModules): Promise<void> | null {
  registerPageModules(modules);
  if (pagesComplete() || typeof location === 'undefined') return null;
  const named = readAddress(location.hash);
  if (!named) return null;
  return knowAllPages(named.path).catch((err) => {
    console.error('start: the page index could not load', err);
  });
}

/** How long after the first screen the other tab pages' code is warmed. */
const TAB_WARM_DELAY_MS = 3000;

export function mountRuntime(o: MountOptions): RuntimeHandle {
  if (current) throw new Error('mountRuntime: the runtime is already mounted');
  setRouteLookup(o.routes ?? null);
  setErrorSink(o.onError ?? null);
  if (o.pageModules) registerPageModules(o.pageModules);
  if (o.pages) registerPages(o.pages);

  const vue = createApp(RuntimeRoot);
  vue.config.errorHandler = (err, _vm, info) => {
    if (o.onError) o.onError(err, info);
    else console.error('page error', info, err);
  };
  for (const p of o.plugins ?? []) {
    if (Array.isArray(p)) vue.use(p[0], ...p.slice(1));
    else vue.use(p);
  }
  const address = o.address !== false;
  current = { app: o.app, vue, address, cleanups: [] };
  runtimeState.mounted = true;

  const target = launchTarget(o);
  const launch: LaunchOptions = { path: target.path, query: target.query };
  if (o.argument !== undefined) setLaunchArgument(o.argument);
  else if (typeof location !== 'undefined' && address) {
    setLaunchArgument(new URLSearchParams(location.search).get('arguments') ?? '');
  }

  const cleanups = current.cleanups;
  cleanups.push(
    onStackChange(() => {
      const top = topPage();
      if (top && typeof document !== 'undefined') document.title = top.title || appConfig.window.title;
    }),
  );

  try {
    o.app.onLaunch?.(launch);
  } catch (err) {
    console.error('app onLaunch failed', err);
  }
  try {
    o.app.onShow?.(launch);
  } catch (err) {
    console.error('app onShow failed', err);
  }

  const el = typeof o.el === 'string' ? document.querySelector(o.el) : o.el;
  if (!el) throw new Error('mountRuntime: no element to mount on');
  vue.mount(el);

  if (typeof document !== 'undefined') {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') appEnterBackground();
      else appEnterForeground();
    };
    document.addEventListener('visibilitychange', onVisibility);
    cleanups.push(() => document.removeEventListener('visibilitychange', onVisibility));
  }

  const ready = openFirstPage(target.path, target.query).then(
    () => {
      if (address) startAddressMirror();
      const g = globalThis as {
        requestIdleCallback?: (fn: () => void) => void;
        requestAnimationFrame?: (fn: () => void) => void;
      };
      const idle = g.requestIdleCallback;
      // warm the tab pages only well after the first screen is painted, so that their code never competes with
      // the page the user asked for (whose own content often comes a request or two after the page opens)
      const frame = g.requestAnimationFrame ?? ((fn: () => void) => setTimeout(fn, 16));
      if (idle && !o.launch) {
        // the other packages' page index is small: warmed at the first idle moment, so that opening their first
        // page waits for its own code only
        frame(() => frame(() => idle(() => loadPackagePages().catch(() => undefined))));
        frame(() => frame(() => setTimeout(() => idle(() => prefetchTabPages()), TAB_WARM_DELAY_MS)));
      }
    },
    (err) => {
      console.error('start: the first page could not open', err);
      throw err;
    },
  );
  ready.catch(() => undefined);

  return {
    vue,
    ready,
    unmount() {
      if (!current || current.vue !== vue) return;
      try {
        current.app.onExit?.();
      } catch (err) {
        console.error('app onExit failed', err);
      }
      resetStack();
      if (current.address) stopAddressMirror();
      current.cleanups.forEach((fn) => fn());
      vue.unmount();
      clearRegisteredPages();
      setRouteLookup(null);
      current = null;
    },
  };
}
