// App-wide helpers installed on the one Vue app, in the browser and in page tests alike.
import type { App } from 'vue';
import type { PluginEntry } from '@/platform/runtime';
import { statusBarHeight } from '@/platform/system';
import { sharedPointsPlugin } from '@/utils/pointsFormat';

/** Height of the phone's status bar, for templates of pages that draw their own bar under it. */
export const topBarTop = statusBarHeight;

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
