/*
 * Checks that opening a page and going back report true or false instead of rejecting. The tests
 * start from fx/a/a among a few fixture pages and judge by the page stack, which is read afresh
 * after a call because the call changes it. A failed opening must also leave the top page alone
 * and log one line.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectFailedNavigation, openPage as openTestPage } from '@test/harness';
import { createLog, lifecyclePage } from '@test/fixtures/lifecyclePage';
import { getCurrentPages } from '@/platform/runtime';
import { goBack, openPage } from './navigation';

const HOME = 'pages/tabbar/index/index';
const log = createLog();
const fixtures = {
  routes: [
    { path: 'fx/a/a', title: '甲' },
    { path: 'fx/b/b', title: '乙' },
  ],
  pages: {
    'fx/a/a': lifecyclePage('a', log),
    'fx/b/b': lifecyclePage('b', log),
    [HOME]: lifecyclePage('home', log),
  },
};
const top = () => getCurrentPages().at(-1);

describe('openPage', () => {
  // The last column is the expected growth of the stack plus one: 2 means one page more than
  // before, 1 the same number, since a redirect replaces the page. 0 is falsy and skips the length
  // check.
  it.each([
    ['a plain target', '/fx/b/b?x=1', 'fx/b/b', { x: '1' }, 2],
    [
      'a target with a query record',
      { url: '/fx/b/b', query: { j: '{"a":"&#"}' } },
      'fx/b/b',
      { j: '{"a":"&#"}' },
      2,
    ],
    ['a redirect', { kind: 'redirectTo' as const, url: '/fx/b/b' }, 'fx/b/b', {}, 1],
    ['a relaunch', { kind: 'reLaunch' as const, url: '/fx/b/b' }, 'fx/b/b', {}, 0],
    ['a tab switch', { kind: 'switchTab' as const, url: `/${HOME}` }, HOME, {}, 0],
  ])('opens %s and resolves true', async (_label, target, route, query, below) => {
    await openTestPage('fx/a/a', {}, fixtures);
    const before = getCurrentPages().length;
    expect(await openPage(target)).toBe(true);
    expect(top()?.route).toBe(route);
    expect(top()?.options).toEqual(query);
    if (below) expect(getCurrentPages().length).toBe(before - 1 + below);
  });

  it.each([
    ['a page no file builds', '/pages_category_page1/none/none'],
    ['a path outside the route table', '/nowhere/at/all'],
    ['a tab page by navigateTo', `/${HOME}`],
  ])('resolves false for %s, logs once and stays', async (_label, url) => {
    expectFailedNavigation((await openTestPage('fx/a/a', {}, fixtures)).platform);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await openPage(url)).toBe(false);
    expect(top()?.route).toBe('fx/a/a');
    // Other code may warn through the same console, so only lines with the navigation prefix are
    // counted.
    const ours = warn.mock.calls.filter((c) => String(c[0]).startsWith('[nav]'));
    expect(ours).toHaveLength(1);
    expect(String(ours[0][0])).toContain(url);
  });

  it('goBack closes pages, and says false on the only page', async () => {
    // A relaunch leaves fx/a/a as the sole page, so the first goBack closes fx/b/b and the second
    // finds nothing below and fails.
    await openTestPage('fx/a/a', {}, { ...fixtures, via: 'reLaunch' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPage('/fx/b/b');
    expect(await goBack()).toBe(true);
    expect(top()?.route).toBe('fx/a/a');
    expect(await goBack()).toBe(false);
    expect(top()?.route).toBe('fx/a/a');
  });
});
