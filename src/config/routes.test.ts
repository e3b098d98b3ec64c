import { describe, expect, it } from 'vitest';
import { findRoute, packageOf, packages, routes, UPDATE_PAGE } from './routes';
import { appConfig, tabIndexOf } from './app';

describe('route table', () => {
  it('holds every page once with the window settings of the page list', () => {
    const count = (f: (r: (typeof routes)[number]) => boolean) => routes.filter(f).length;
    expect(routes).toHaveLength(181);
    expect(new Set(routes.map((r) => r.path)).size).toBe(181);
    expect(count((r) => r.title !== undefined)).toBe(168);
    expect(count((r) => r.title === '')).toBe(7);
    expect(count((r) => !!r.ownBar)).toBe(44);
    expect(count((r) => !!r.dark)).toBe(29);
    expect(count((r) => !!r.pullDown)).toBe(19);
    expect(count((r) => !!r.noBounce)).toBe(3);
    expect(count((r) => !!r.isTabBar)).toBe(5);
    expect(count((r) => !!r.isQuit)).toBe(6);
    expect(routes.every((r) => !r.path.startsWith('/') && !r.path.includes('?'))).toBe(true);
  });

  it('starts with the splash and the main package, then the packages in order', () => {
    expect(routes[0]).toEqual({ path: 'pages/splash/splash', title: '开屏页', isQuit: true, ownBar: true });
    expect(routes.slice(0, 8).every((r) => packageOf(r.path) === 'main')).toBe(true);
    const order = routes.map((r) => packageOf(r.path));
    const firstOf = (p: string) => order.indexOf(p as never);
    const lastOf = (p: string) => order.lastIndexOf(p as never);
    expect(lastOf('main')).toBe(7);
    expect(firstOf('pages_category_page1')).toBe(8);
    expect(lastOf('pages_category_page1') < firstOf('pages_category_page2')).toBe(true);
    expect(lastOf('pages_category_page2') < firstOf('pagelucky')).toBe(true);
    expect(lastOf('pagelucky') < firstOf('pageshare')).toBe(true);
    expect(packages.map((p) => [p.root, p.pages.length])).toEqual([
      ['pages_category_page1', 85],
      ['pages_category_page2', 61],
      ['pagelucky', 6],
      ['pageshare', 21],
    ]);
    expect(appConfig.entryPage).toBe('pages/splash/splash');
  });

  it.each([
    ['pages_category_page1/store/index', { ownBar: true, dark: true, title: undefined }],
    ['/pages_category_page2/userModule/accountLogin', { title: '' }],
    ['pages/tabbar/category/index', { title: '分类', isTabBar: undefined }],
    ['pages_category_page2/userModule/collection', { title: '我的收藏', noBounce: true }],
    ['pages_category_page1/memberCenter/memberSign', { title: '会员签到', dark: true, pullDown: true }],
    ['pageshare/menlist/index?shopName=x', { title: '' }],
    [UPDATE_PAGE, { update: true, title: undefined, ownBar: undefined }],
  ])('entry %s', (path, expected) => {
    const entry = findRoute(path) as Record<string, unknown> | undefined;
    expect(entry).toBeDefined();
    for (const [key, value] of Object.entries(expected)) expect([key, entry?.[key]]).toEqual([key, value]);
  });

  it('finds nothing for pages it does not list', () => {
    expect(findRoute('pages/index/index')).toBeUndefined();
    expect(findRoute('')).toBeUndefined();
  });

  it('puts a page into the package of its first segment', () => {
    expect(packageOf('/pagelucky/list/list')).toBe('pagelucky');
    expect(packageOf('pageshare/order/usernumber')).toBe('pageshare');
    expect(packageOf(UPDATE_PAGE)).toBe('main');
    // a root name that only starts like a package root is not that package
    expect(packageOf('pagesharex/a/b')).toBe('main');
  });
});

describe('app configuration', () => {
  it('orders the tab bar merchants before stores, unlike the page list', () => {
    expect(appConfig.tabBar.list.map((t) => t.pagePath)).toEqual([
      'pages/tabbar/index/index',
      'pages/tabbar/storelist/index',
      'pages/tabbar/share/index',
      'pages/tabbar/cart/index',
      'pages/tabbar/user/index',
    ]);
    expect(tabIndexOf('/pages/tabbar/storelist/index')).toBe(1);
    expect(tabIndexOf('pages/tabbar/share/index')).toBe(2);
    expect(tabIndexOf('pages/tabbar/category/index')).toBe(-1);
    // every tab page is a tab entry of the route table and no other page is
    const tabRoutes = routes
      .filter((r) => r.isTabBar)
      .map((r) => r.path)
      .sort();
    expect(tabRoutes).toEqual(appConfig.tabBar.list.map((t) => t.pagePath).sort());
  });

  it('names preload rules only for pages of the package they load', () => {
    for (const [page, rule] of Object.entries(appConfig.preloadRule)) {
      expect(findRoute(page)).toBeDefined();
      expect(rule.packages).toEqual([packageOf(page)]);
    }
  });
});
