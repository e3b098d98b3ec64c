/*
 * Checks how pages outside the main package become known: their files and routes come from an
 * index that is loaded on demand. The first test looks at the app's real page modules, while the
 * others open a start page from a fixture, register modules with a counted loader, and navigate to
 * a page that only the index can supply. The page registry is module state, so each test registers
 * a loader of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { expectFailedNavigation, openPage } from '@test/harness';
import { getCurrentPages, navigateTo, registerPageModules } from '@/platform/runtime';
import type { PageModules } from '@/platform/runtime';
import { hasPageFile, loadPackagePages, pagesComplete, registeredRoute } from './pages';
import { pageModules } from '@/pageModules';
import { packagePages } from '@/packagePages';
import { MAIN_ROUTES, packageOf } from '@/config/mainRoutes';
import { routes } from '@/config/routes';

const START = 'fx/start/start';
const LATER = 'pagelucky/fx/later';
const page = (text: string) => defineComponent({ render: () => h('p', text) });

/** Modules whose other packages come as an index, loaded by `load` (counted). */
function withIndex(load: () => Promise<PageModules>) {
  // Each call makes a new mock function, and the registry recognises a loaded index by the
  // identity of that function.
  const loader = vi.fn(load);
  const modules: PageModules = {
    routes: [{ path: START, title: 'start' }],
    packages: loader,
  };
  return { modules, loader };
}
const fixture = {
  routes: [
    { path: START, title: 'start' },
    { path: LATER, title: '稍后' },
  ],
  pages: { [START]: page('start page') },
};
/**
 * The key must have the "/src/<path>.vue" form, because the registry looks a page up by that exact
 * text.
 */
const index: PageModules = {
  routes: [{ path: LATER, title: '稍后' }],
  lazy: { [`/src/${LATER}.vue`]: async () => ({ default: page('later page') }) },
};

describe('the page index of the packages loaded on demand', () => {
  it('the entry carries the main package only; the index brings every other page and route', () => {
    expect(MAIN_ROUTES.every((r) => packageOf(r.path) === 'main')).toBe(true);
    expect(routes.filter((r) => packageOf(r.path) === 'main')).toEqual(MAIN_ROUTES);
    expect(Object.keys(pageModules.lazy ?? {}).every((f) => f.startsWith('/src/pages/'))).toBe(true);
    expect(Object.keys(packagePages.lazy ?? {}).some((f) => f.startsWith('/src/pages/'))).toBe(false);
    expect(packagePages.routes).toBe(routes);
  });

  it('is loaded once, before the first page outside what is known opens', async () => {
    await openPage(START, {}, fixture);
    // Registered after the start page has opened, since registering replaces the files and routes
    // known until then.
    const { modules, loader } = withIndex(async () => index);
    registerPageModules(modules);
    expect(pagesComplete()).toBe(false);
    expect(hasPageFile(LATER)).toBe(false);

    await navigateTo(`/${LATER}`);
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual([START, LATER]);
    expect(document.body.textContent).toContain('later page');
    expect(pagesComplete()).toBe(true);
    expect(registeredRoute(`/${LATER}?a=1`)?.title).toBe('稍后');

    // With the index already held, this resolves without calling the loader, so the count below
    // stays at 1.
    await loadPackagePages();
    // registered again with the same index (each mount of the app's modules) it is known without asking again
    registerPageModules({ ...modules });
    expect(hasPageFile(LATER)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
    // another index is another set of pages
    registerPageModules(withIndex(async () => index).modules);
    // The new loader is a different function, so the kept index is dropped and the page is unknown
    // again.
    expect(hasPageFile(LATER)).toBe(false);
  });

  it('an index that cannot load fails the navigation, and the next one asks it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { platform } = await openPage(START, {}, fixture);
    expectFailedNavigation(platform);
    // Read when the loader runs, so changing it later alters the outcome without registering
    // again.
    let fail = true;
    const { modules, loader } = withIndex(async () => {
      if (fail) throw new Error('offline');
      return index;
    });
    registerPageModules(modules);

    await expect(navigateTo(`/${LATER}`)).rejects.toMatchObject({
      errMsg: expect.stringContaining('failed to load'),
    });
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .at(-1),
    ).toBe(START);
    expect(error).toHaveBeenCalled();

    fail = false;
    // The rejected load cleared the pending promise, so this navigation calls the loader a second
    // time.
    await navigateTo(`/${LATER}`);
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual([START, LATER]);
    expect(loader).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });
});
