// The page index of the packages loaded on demand: their route entries and their page files. It is a chunk of
// its own that the runtime loads before it opens the first page outside the main package (and warms once the
// first screen is up), so the pages and routes added there never grow the code every start loads.
import type { PageModules } from '@/platform/runtime';
import { routes } from '@/config/routes';

export const packagePages: PageModules = {
  routes,
  lazy: import.meta.glob([
    '/src/pages_category_page1/**/*.vue',
    '/src/pages_category_page2/**/*.vue',
    '/src/pagelucky/**/*.vue',
    '/src/pageshare/**/*.vue',
    '!**/components/**',
  ]),
};
