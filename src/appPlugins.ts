// App-wide helpers installed on the one Vue app, in the browser and in page tests alike.
import type { PluginEntry } from '@/platform/runtime';
import { sharedPointsPlugin } from '@/utils/sharedPoints';

export const appPlugins: PluginEntry[] = [sharedPointsPlugin];
