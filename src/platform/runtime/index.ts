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
export type { PageRecord } from './stack';
export { stopPullDownRefresh, pageScrollTo, measureElement, rpx } from './scroll';
export type { ElementBox } from './scroll';
export { mountRuntime, getApp, pagesForAddress } from './mount';
export { registerPageModules } from './pages';
export type { PageModules } from './pages';
export type { AppObject, RuntimeHandle, PluginEntry } from './mount';
