import { defineConfig, runnerImport } from 'vite';
import vue from '@vitejs/plugin-vue';
import subsetFont from 'subset-font';
import { readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

import {
  createChunker,
  kitIconFontFile,
  kitPartImports,
  areaFaceImports,
  lazyChunkStyles,
  ownerOf,
  type StartSet,
} from './vite.chunks';
import {
  ADDRESS_PAGES,
  CONFIRM_PAGES,
  DETAIL_PAGES,
  DETAIL_START_REQUESTS,
  FIRST_BLOCK_REQUESTS,
  HOME_START_BLOCKS,
  HOME_START_REQUESTS,
  HOME_TAB,
  inlineEntryStyles,
  ORIGIN_MARK,
  startPagePreload,
} from './vite.startPreload';
import { appConfig } from './src/config/app';
import { PACKAGE_ROOTS } from './src/config/mainRoutes';
import { readSettings } from './src/config/settings';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@test': fileURLToPath(new URL('./test', import.meta.url)),
  '@demo': fileURLToPath(new URL('./demo-server', import.meta.url)),
};

/** The session module owns the login record's key; the head script reads the token under the same key. */
async function loginKey(): Promise<string> {
  const { module } = await runnerImport<typeof import('./src/services/session')>('/src/services/session.ts', {
    configFile: false,
    logLevel: 'silent',
    root: fileURLToPath(new URL('.', import.meta.url)),
    resolve: { alias },
  });
  return module.LOGIN_KEY;
}

/**
 * The pages whose first screen has a start set of its own (vite.chunks.ts): the home tab with the block kinds a
 * home layout starts with (other kinds stay one chunk each, fetched once a layout names them), the goods detail
 * pages, the order confirmation. The head script preloads each set when the address names its page.
 */
const START_SETS: StartSet[] = [
  { name: 'home-start', owners: [ownerOf(`/src/${HOME_TAB}.vue`), ...HOME_START_BLOCKS], gather: true },
  { name: 'detail-start', owners: DETAIL_PAGES.map((p) => ownerOf(`/src/${p}.vue`)) },
  { name: 'confirm-start', owners: CONFIRM_PAGES.map((p) => ownerOf(`/src/${p}.vue`)) },
];

/** The layout block kinds, each with its module: a kind is the name of its file in blocks/. */
const BLOCKS_DIR = '/src/areas/catalogue/components/canvasShow/blocks';
const BLOCK_MODULES = Object.fromEntries(
  readdirSync(fileURLToPath(new URL(`.${BLOCKS_DIR}`, import.meta.url)))
    .filter((f) => f.endsWith('.vue'))
    .map((f) => [f.replace(/\.vue$/, ''), `${BLOCKS_DIR}/${f}`]),
);

/**
 * The files that hold the page map: the entry (named after index.html) and the other packages' page index
 * (`src/packagePages.ts`, loaded before the first page outside the main package).
 */
const ENTRY_FILE = /^assets\/(index|packagePages)-[\w-]+\.js$/;
/** The page index; the head script preloads it on the address of any page outside the main package. */
const PAGE_INDEX = '/src/packagePages.ts';
const START_PAGES = [
  ...appConfig.tabBar.list.map((t) => t.pagePath),
  ...DETAIL_PAGES,
  ...CONFIRM_PAGES,
  ...ADDRESS_PAGES,
];

/**
 * What the shared chunks are merged for (vite.chunkMerge.ts): a page's start may hold 20 files, of which
 * index.html, the entry's script and styles, the page index, the icon font and the page's own script and styles
 * take seven. Sizes are in characters of transformed code, about five to a gzipped byte: 340,000 is about 68 KB
 * gzipped; a page that loads more already may take 24 KB more, no further; a merge may add about 12 KB gzipped,
 * summed over the pages that load more by it, for each file it saves a page over its budget. The figures were
 * tuned against the size check's count of pages over their budget.
 */
const PAGE_CHUNKS_BUDGET = { files: 13, size: 340_000, slack: 120_000, costPerFile: 60_000 };

export default defineConfig({
  plugins: [
    vue(),
    kitIconFontFile((font, text) => subsetFont(font, text, { targetFormat: 'woff2' })),
    kitPartImports(),
    areaFaceImports(fileURLToPath(new URL('.', import.meta.url))),
    startPagePreload({
      pages: START_PAGES,
      pageIndex: { module: PAGE_INDEX, roots: PACKAGE_ROOTS },
      requests: {
        [HOME_TAB]: HOME_START_REQUESTS,
        ...Object.fromEntries(DETAIL_PAGES.map((page) => [page, DETAIL_START_REQUESTS])),
      },
      blockRequests: FIRST_BLOCK_REQUESTS,
      blockModules: BLOCK_MODULES,
      apiBase: (env) => readSettings(env, ORIGIN_MARK).apiBase,
      loginKey,
    }),
    inlineEntryStyles(),
    lazyChunkStyles(),
  ],
  resolve: { alias },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // terser packs the start-up code about 3% tighter than the default minifier
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    // the browsers the app runs in preload modules themselves; the polyfill would cost every start its bytes
    modulePreload: {
      polyfill: false,
      // The entry holds the lazy import of every page, and each would carry the list of its page's imports and
      // styles to preload with it: a list that grows with every page and is paid for by every start. A page's
      // scripts are fetched through its own imports instead, and its chunk asks for its own styles and waits for
      // them (`lazyChunkStyles`, which does so for every chunk loaded on demand). Imports from other chunks (a
      // page's parts, the layout blocks) keep their script lists.
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && ENTRY_FILE.test(hostId) ? [] : deps,
    },
    // the launch picture is drawn on the splash only: a cached file, not bytes in every start
    // the page map of every built file: the size check works out each page's start set from it
    manifest: true,
    assetsInlineLimit: (file) => (file.endsWith('/src/assets/launch.svg') ? false : undefined),
    rollupOptions: {
      output: {
        manualChunks: createChunker(START_SETS, PAGE_CHUNKS_BUDGET),
      },
    },
  },
  server: { port: 5173 },
});
