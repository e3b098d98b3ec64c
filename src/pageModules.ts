// The app's page files, as the runtime loads them: a page's file is found from its path (src/<path>.vue).
// The start page is bundled with the entry; every other page loads when first opened, and each on-demand
// package as one chunk. The entry hands these to the runtime (`mountRuntime({ pageModules })`), and so does the
// page harness of the tests: the runtime itself imports no page. The entry carries the main package's pages and
// routes only; the other packages' come with their page index (`packagePages.ts`) when first needed.
import type { PageModules } from '@/platform/runtime';
import { MAIN_ROUTES } from '@/config/mainRoutes';

export const pageModules: PageModules = {
  eager: import.meta.glob('/src/pages/splash/splash.vue', { eager: true }),
  lazy: import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/splash/splash.vue', '!**/components/**']),
  routes: MAIN_ROUTES,
  packages: () => import('./packagePages').then((m) => m.packagePages),
};
