// The app configuration the runtime reads before any page runs: identity, window defaults, tab bar,
// time-outs, the packages' preload rules (the packages and their pages: `packages` of routes.ts). Data only; nothing here changes while the app runs.
import { MAIN_ROUTES } from './mainRoutes';

export interface TabBarItem {
  /**
   * Written without a leading "/", because `tabIndexOf` compares it by strict equality after
   * stripping the path it is given.
   */
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface AppConfig {
  name: string;
  versionName: string;
  /**
   * Written by hand beside `versionName`, 325 for "3.2.5"; neither is derived from the other.
   */
  versionCode: number;
  /**
   * Taken from the first entry of `MAIN_ROUTES`, so reordering that table changes the entry page.
   */
  entryPage: string;
  window: {
    title: string;
    navigationBarBackgroundColor: string;
    navigationBarTextStyle: 'black' | 'white';
    backgroundColor: string;
  };
  tabBar: {
    color: string;
    selectedColor: string;
    backgroundColor: string;
    borderStyle: string;
    height: number;
    /**
     * The order here fixes the index `tabIndexOf` returns. It differs from the order in
     * `MAIN_ROUTES`: the storelist page comes before the share page here and after it there.
     */
    list: TabBarItem[];
  };
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  /**
   * Keyed by page path without a leading "/". The packages are plain strings, so the compiler does
   * not catch a misspelled root.
   */
  preloadRule: Record<string, { network: 'all'; packages: string[] }>;
}

/**
 * One value for the four network time-outs, so changing it moves them together.
 */
const TIMEOUT = 60000;

/**
 * Evaluated when the module loads; `MAIN_ROUTES` must not be empty, or reading its first path
 * throws on import.
 */
export const appConfig: AppConfig = {
  name: 'Quorvel',
  versionName: '3.2.5',
  versionCode: 325,
  entryPage: MAIN_ROUTES[0].path,
  window: {
    title: 'Quorvel',
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    backgroundColor: '#f5f5f5',
  },
  tabBar: {
    color: '#000000',
    selectedColor: '#C48F6A',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: 50,
    list: [
      {
        pagePath: 'pages/tabbar/index/index',
        text: '首页',
        iconPath: 'static/images/tabbar/home.png',
        selectedIconPath: 'static/images/tabbar/homeactive.png',
      },
      {
        pagePath: 'pages/tabbar/storelist/index',
        text: 'Mirelt商户',
        iconPath: 'static/images/tabbar/tabbo (2).png',
        selectedIconPath: 'static/images/tabbar/tabbo (3).png',
      },
      {
        pagePath: 'pages/tabbar/share/index',
        text: 'Mirelt门店',
        iconPath: 'static/images/tabbar/tabbo (4).png',
        selectedIconPath: 'static/images/tabbar/tabbo (1).png',
      },
      {
        pagePath: 'pages/tabbar/cart/index',
        text: '购物车',
        iconPath: 'static/images/tabbar/gouwuche.png',
        selectedIconPath: 'static/images/tabbar/gouwucheactive.png',
      },
      {
        pagePath: 'pages/tabbar/user/index',
        text: '我的',
        iconPath: 'static/images/tabbar/wode.png',
        selectedIconPath: 'static/images/tabbar/wodeactive.png',
      },
    ],
  },
  networkTimeout: { request: TIMEOUT, connectSocket: TIMEOUT, uploadFile: TIMEOUT, downloadFile: TIMEOUT },
  preloadRule: {
    'pages_category_page1/search/index/index': { network: 'all', packages: ['pages_category_page1'] },
    'pages_category_page1/goodsModule/inviteSpell': { network: 'all', packages: ['pages_category_page1'] },
    'pages_category_page1/goodsModule/invitePoster': { network: 'all', packages: ['pages_category_page1'] },
    'pages_category_page1/orderModule/orderDetails': { network: 'all', packages: ['pages_category_page1'] },
  },
};

/** Index of a tab page in the tab bar, or -1 (path with or without a leading "/"). */
export function tabIndexOf(path: string): number {
  // The query goes first, then one leading slash: "/pages/tabbar/cart/index?a=1" becomes
  // "pages/tabbar/cart/index", which is index 3.
  const p = path.split('?')[0].replace(/^\//, '');
  // The category page gives -1 although its path lies under pages/tabbar, since only listed pages
  // count.
  return appConfig.tabBar.list.findIndex((t) => t.pagePath === p);
}
