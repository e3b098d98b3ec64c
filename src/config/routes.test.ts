import { describe, expect, it } from 'vitest';
import { findRoute, MAIN_ROUTES, PACKAGE_ROOTS, packageOf, packages, routes, UPDATE_PAGE } from './routes';
import { pageModules } from '@/pageModules';
import { packagePages } from '@/packagePages';
import { appConfig, tabIndexOf } from './app';

describe('route table', () => {
  const pathsOf = (f: (r: (typeof routes)[number]) => boolean) =>
    routes
      .filter(f)
      .map((r) => r.path)
      .sort();

  it('holds every page file once; the page list names three pages that no file builds', () => {
    const files = [
      ...Object.keys(pageModules.eager ?? {}),
      ...Object.keys(pageModules.lazy ?? {}),
      ...Object.keys(packagePages.lazy ?? {}),
    ].map((f) => f.replace(/^\/src\//, '').replace(/\.vue$/, ''));
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
    expect(routes.every((r) => !r.path.startsWith('/') && !r.path.includes('?'))).toBe(true);
    const listed = new Set(routes.map((r) => r.path));
    expect(files.filter((f) => !listed.has(f))).toEqual([]);
    // these open as an unknown page does
    expect(routes.map((r) => r.path).filter((p) => !files.includes(p))).toEqual([
      'pages_category_page1/orderModule/platformJoin',
      'pages_category_page1/orderModule/Intervene',
      'pages_category_page1/distributionModule/recruit',
    ]);
  });

  it('keeps the window settings of the page list', () => {
    // a page without a title draws its own bar; only the update page, which shows no bar, has neither
    expect(pathsOf((r) => r.title === undefined && !r.ownBar)).toEqual([UPDATE_PAGE]);
    // an empty title: the sign-in pages and the two pages that title themselves from their query
    expect(pathsOf((r) => r.title === '')).toEqual(
      [
        'pages_category_page2/userModule/accountLogin',
        'pages_category_page2/userModule/register',
        'pages_category_page2/userModule/changePassword',
        'pages_category_page2/userModule/cancelAccount',
        'pages_category_page2/userModule/changePayPassword',
        'pages_category_page2/channelCoupon/index',
        'pageshare/menlist/index',
      ].sort(),
    );
    expect(pathsOf((r) => !!r.noBounce)).toEqual(
      [
        'pages_category_page2/userModule/collection',
        'pages_category_page2/userModule/footprintList',
        'pages_category_page2/userModule/questionList',
      ].sort(),
    );
    // the back key leaves the app from the start page and the tab pages only
    expect(pathsOf((r) => !!r.isQuit)).toEqual(
      ['pages/splash/splash', ...appConfig.tabBar.list.map((t) => t.pagePath)].sort(),
    );
    // a setting is set or left out, never written as false
    const FLAGS = ['ownBar', 'dark', 'pullDown', 'noBounce', 'isTabBar', 'isQuit', 'update'] as const;
    for (const r of routes)
      for (const f of FLAGS) expect([r.path, f, r[f] ?? true]).toEqual([r.path, f, true]);
  });

  it('starts with the splash and the main package, then the packages in order', () => {
    expect(routes[0]).toEqual({ path: 'pages/splash/splash', title: '开屏页', isQuit: true, ownBar: true });
    const rank = (path: string) => ['main', ...PACKAGE_ROOTS].indexOf(packageOf(path));
    const order = routes.map((r) => rank(r.path));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(routes.filter((r) => packageOf(r.path) === 'main')).toEqual(MAIN_ROUTES);
    // each package loaded on demand holds its own pages, in page-list order, and together with the main
    // package every page
    expect(packages.map((p) => p.root)).toEqual([...PACKAGE_ROOTS]);
    for (const p of packages) {
      expect(p.pages.length).toBeGreaterThan(0);
      expect(p.pages).toEqual(routes.filter((r) => packageOf(r.path) === p.root).map((r) => r.path));
    }
    expect(MAIN_ROUTES.length + packages.reduce((n, p) => n + p.pages.length, 0)).toBe(routes.length);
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
