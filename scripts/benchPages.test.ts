// The benchmark's pages: one for every route of the table, each address opening a real route, and every login
// record one the demo server accepts for the account it names.
import { describe, expect, it } from 'vitest';
import { findRoute, routes } from '@/config/routes';
import { readAddress } from '@/platform/runtime/address';
import { LOGIN_KEY } from '@/services/session';
import { createDemoApi } from '../demo-server/app';
import {
  ALL_PAGES,
  ORIGIN,
  QUICK_PAGES,
  pageAddress,
  pickPages,
  routeOf,
  routesWithoutFixture,
  strayFixtures,
  type BenchPage,
} from './benchPages';

/**
 * The `!` only quiets the compiler: a renamed page gives undefined here, and the test using it
 * fails with a TypeError.
 */
const named = (name: string) => ALL_PAGES.find((p) => p.name === name)!;

describe('bench pages', () => {
  it.each(routes.map((r) => r.path))('%s has exactly one entry', (path) => {
    // Addresses are compared without their query, and the splash's empty hash counts as the entry
    // page's route.
    expect(ALL_PAGES.filter((p) => routeOf(p.hash) === path)).toHaveLength(1);
  });

  it.each(ALL_PAGES.map((p) => [p.name, p] as const))(
    '%s: the app reads its address as a page of the table',
    (_name, page) => {
      // The splash has no hash to parse, so its route comes from `routeOf` directly.
      const read = page.hash === '' ? { path: routeOf(''), query: {} } : readAddress(page.hash);
      expect(read).not.toBeNull();
      expect(findRoute(read!.path)?.path).toBe(routeOf(page.hash));
      if (page.endsOn) expect(findRoute(page.endsOn)).toBeDefined();
      // a record handed over in the query reaches the page whole
      for (const value of Object.values(read!.query).filter((v) => /^[[{]/.test(v))) {
        // Only values starting with `[` or `{` are parsed, so plain ones such as `shopId=101` are
        // skipped; a record cut short by a badly encoded character would throw here.
        expect(() => JSON.parse(value)).not.toThrow();
      }
    },
  );

  it('every route was given its address on purpose, and no fixture names a route it does not open', () => {
    // `ALL_PAGES` still lists a route without a fixture, but with a bare address and no storage,
    // so the gap would otherwise go unnoticed.
    expect(routesWithoutFixture()).toEqual([]);
    expect(strayFixtures()).toEqual([]);
  });

  it('keeps the names of the quick list, one page a name', () => {
    // `toContain` compares objects by identity, so this fails when a quick page's route is not in
    // the table or an earlier quick page already took it.
    for (const p of QUICK_PAGES) expect(ALL_PAGES).toContain(p);
    // `pickPages` selects by name, so a shared name would pick both pages.
    expect(new Set(ALL_PAGES.map((p) => p.name)).size).toBe(ALL_PAGES.length);
  });

  // Built while the tests are collected, because `it.each` needs its cases before any test runs.
  const signedIn = ALL_PAGES.filter((p) => p.storage?.[LOGIN_KEY]);
  it.each(signedIn.map((p) => [p.name, p] as const))(
    '%s: the demo server takes its login as the account it names',
    async (_name, page: BenchPage) => {
      const login = page.storage![LOGIN_KEY] as { token: string; phone?: string; buyerUserId?: string };
      const reply = await createDemoApi().handle({
        method: 'GET',
        path: '/user/getUser',
        query: {},
        body: undefined,
        headers: { authorization: login.token },
      });
      expect(reply.body.code).toBe('200');
      // Quick entries may store only token and phone, so each field is checked only when present;
      // `String` lets a numeric id equal the stored text.
      if (login.buyerUserId) expect(String(reply.body.data.buyerUserId)).toBe(login.buyerUserId);
      if (login.phone) expect(String(reply.body.data.phone)).toBe(login.phone);
    },
  );

  it.each(['splash', 'home tab', 'login', 'register', 'goods detail', 'category', 'search'])(
    '%s is measured signed out',
    (name) => {
      expect(named(name).storage?.[LOGIN_KEY]).toBeUndefined();
    },
  );

  it('puts the server origin into a link that names the app’s own site', () => {
    // The placeholder sits percent-encoded in the query, so the search uses its encoded form.
    const link = ALL_PAGES.find((p) => p.hash.includes(encodeURIComponent(ORIGIN)))!;
    const address = new URL(pageAddress('http://127.0.0.1:4321', link));
    const query = readAddress(address.hash)!.query;
    expect(query.url).toBe('http://127.0.0.1:4321/#/pages/tabbar/index/index');
    expect(pageAddress('http://127.0.0.1:4321', named('home tab'))).toBe(
      'http://127.0.0.1:4321/#/pages/tabbar/index/index',
    );
  });
});

describe('picking pages', () => {
  it.each([
    ['no list: the quick list', undefined, false, QUICK_PAGES.map((p) => p.name), []],
    ['no list with BENCH_ALL: every route', undefined, true, ALL_PAGES.map((p) => p.name), []],
    ['names', ['home tab', 'orderDetail'], false, ['home tab', 'orderDetail'], []],
    ['a route path', ['pages_category_page2/userModule/set'], false, ['settings'], []],
    ['a route path as an address', ['#/pages_category_page2/userModule/set'], false, ['settings'], []],
    ['a route path with its leading slash', ['/pages/tabbar/cart/index'], true, ['cart tab'], []],
    [
      'the start of paths',
      ['pageshare/storeadmin/'],
      false,
      ['shopAdmin', 'shop orders', 'shipping', 'operatingCompany', 'shopFinance', 'shopSettings'],
      [],
    ],
    ['a part that is no page', ['scroll'], false, [], []],
    ['blanks left out, an unknown name reported', ['login', ' ', 'nosuch'], false, ['login'], ['nosuch']],
  ] as const)('%s', (_case, only, all, names, unmatched) => {
    // No list must stay undefined: an empty array would pick no pages instead of the default set.
    const picked = pickPages(only ? [...only] : undefined, all, ['scroll', 'load']);
    // Sets are compared because picked pages follow the route table's order, not the order asked
    // for.
    expect(new Set(picked.pages.map((p) => p.name))).toEqual(new Set(names));
    expect(picked.unmatched).toEqual(unmatched);
  });
});
