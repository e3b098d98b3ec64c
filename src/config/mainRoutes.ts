// The main package's routes and what the runtime needs to tell a page's package: the part of the route table
// the entry carries. The pages of the packages loaded on demand are listed in routes.ts and come with the page
// index the runtime loads before it opens one of them (src/packagePages.ts), so a new page there adds nothing
// to the code every start loads.

export interface RouteEntry {
  /** Page path without a leading slash, e.g. "pages/tabbar/index/index". */
  path: string;
  /** Title of the system title bar; undefined = the app default "Quorvel". */
  title?: string;
  /** The page hides the system title bar and draws its own. */
  ownBar?: boolean;
  /** Dark title bar (#333333) with white text and light status-bar content. */
  dark?: boolean;
  /** Pull-down refresh calls the page's onPullDownRefresh. */
  pullDown?: boolean;
  /** No bounce when scrolled past either end. */
  noBounce?: boolean;
  /** One of the five tab pages (reached only by switching tabs). */
  isTabBar?: boolean;
  /** The back key leaves the app from this page. */
  isQuit?: boolean;
  /** The app-update page: no title bar, transparent window over the page below, no scrolling, 200 ms fade-in. */
  update?: boolean;
}

export type PackageName =
  'main' | 'pages_category_page1' | 'pages_category_page2' | 'pagelucky' | 'pageshare';

/** Path of the app-update page (main package). */
export const UPDATE_PAGE = 'pages/appUpdate/index';

/** Roots of the packages loaded on demand, in package order. */
export const PACKAGE_ROOTS = [
  'pages_category_page1',
  'pages_category_page2',
  'pagelucky',
  'pageshare',
] as const;

/** The main package's pages, first in the route table. */
export const MAIN_ROUTES: RouteEntry[] = [
  { path: 'pages/splash/splash', title: '开屏页', isQuit: true, ownBar: true },
  { path: 'pages/tabbar/index/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: 'pages/tabbar/category/index', title: '分类' },
  { path: 'pages/tabbar/share/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: 'pages/tabbar/storelist/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: 'pages/tabbar/cart/index', title: '购物车', isTabBar: true, isQuit: true },
  { path: 'pages/tabbar/user/index', isTabBar: true, isQuit: true, ownBar: true },
  { path: UPDATE_PAGE, update: true },
];

/** A page path without its leading "/" and its query. */
export function stripSlash(path: string): string {
  const noQuery = path.split('?')[0];
  return noQuery.startsWith('/') ? noQuery.slice(1) : noQuery;
}

/** The package that holds a page: the package whose root is the path's first segment, else the main package. */
export function packageOf(path: string): PackageName {
  const first = stripSlash(path).split('/')[0];
  return (PACKAGE_ROOTS as readonly string[]).includes(first) ? (first as PackageName) : 'main';
}
