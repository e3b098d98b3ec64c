// What pages and the app shell import from the runtime.
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  setTabBarBadge,
  removeTabBarBadge,
  pressBack,
} from './stack';
export type { PageRecord, NavigationRecord, NavigationFailure, BackResult, PageHook } from './stack';
export { startPullDownRefresh, stopPullDownRefresh, pageScrollTo, measureElement, rpx } from './scroll';
export type { PageScrollOptions, ElementBox } from './scroll';
export { mountRuntime, getApp, pagesForAddress } from './mount';
export { registerPageModules } from './pages';
export type { PageModules } from './pages';
export type { AppObject, MountOptions, RuntimeHandle, PluginEntry } from './mount';
