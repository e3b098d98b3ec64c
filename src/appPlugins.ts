// App-wide helpers installed on the one Vue app, in the browser and in page tests alike.
import type { App } from 'vue';
import type { PluginEntry } from '@/platform/runtime';
import { getSystemInfoSync } from '@/platform/system';
import { serverRoot } from '@/services/endpoints';
import { sharedPointsPlugin } from '@/utils/sharedPoints';

/** Height of the phone's status bar, for pages that draw their own bar under it. */
export function topBarTop(): number {
  return Number(getSystemInfoSync().statusBarHeight) || 0;
}

/** Defaults of the paging list component, app-wide: page size as text, empty-state text and picture. */
export const PAGING_LIST_DEFAULTS = Object.freeze({
  pageSize: '20',
  emptyText: '这里空空如也~',
  emptyImage: `${serverRoot}/files/images/bgnull.png`,
});

declare module 'vue' {
  interface ComponentCustomProperties {
    topBarTop: typeof topBarTop;
  }
}

const frameHelpersPlugin = {
  install(app: App) {
    app.config.globalProperties.topBarTop = topBarTop;
  },
};

export const appPlugins: PluginEntry[] = [sharedPointsPlugin, frameHelpersPlugin];
