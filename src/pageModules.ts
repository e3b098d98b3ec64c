// The app's page files, as the runtime loads them: a page's file is found from its path (src/<path>.vue).
// The start page is bundled with the entry; every other page loads when first opened, and each on-demand
// package as one chunk. The entry hands these to the runtime (`mountRuntime({ pageModules })`), and so does the
// page harness of the tests: the runtime itself imports no page.
import type { PageModules } from '@/platform/runtime';

export const pageModules: PageModules = {
  eager: import.meta.glob('/src/pages/splash/splash.vue', { eager: true }),
  lazy: import.meta.glob([
    '/src/pages/**/*.vue',
    '/src/pages_category_page1/**/*.vue',
    '/src/pages_category_page2/**/*.vue',
    '/src/pagelucky/**/*.vue',
    '/src/pageshare/**/*.vue',
    '!/src/pages/splash/splash.vue',
    '!**/components/**',
  ]),
};
