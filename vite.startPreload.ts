// The app starts on the page its address names. For a tab page that is a lazy chunk which the entry only
// asks for once it has run, and the home tab's layout blocks are one more chunk behind that; the layout's
// own request then waits for all of it. A few lines in index.html read the address before the entry runs
// and, for such a page, preload its files alongside the entry and send its first requests at once, so that
// the chain to the first screen loses its round trips. Starting at "/" (the splash) does none of it.
//
// The data the head script works from is written into it as JSON; `readStartData` reads it back, so that
// the size check counts exactly what the browser is told to load.
import type { Plugin, Rollup } from 'vite';
import { FIRST_BLOCKS } from './src/areas/catalogue/components/canvasShow/layout';
type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** A request a start page sends as soon as it opens, as the app sends it. */
export interface StartRequest {
  method: 'GET' | 'POST';
  /** path after the API base, query included */
  path: string;
  body?: string;
  /** Carries the login token as `Authorization` when one is stored, as the request layer does. */
  token?: boolean;
  /**
   * Fields of the page's address query that go into the request's query, in this order, before any query of
   * `path` (`/product/getById?terminal=1` with `shopId`, `productId`, `skuId`: `?shopId=..&productId=..&skuId=..
   * &terminal=1`). Sent only when each is in the address as plain digits, the one form the page sends unchanged.
   */
  address?: string[];
  /**
   * The reply is a page layout: when its first block is a banner, that banner's first picture (the largest
   * paint of the screen) is preloaded as soon as the reply is in, instead of after the app's code has run.
   */
  firstPicture?: boolean;
  /**
   * The reply is a page layout: the code of the kinds of its first this-many blocks (those the build has) is
   * preloaded as soon as the reply is in, as the layout page will ask for it.
   */
  firstBlocks?: number;
}

export interface StartPreloadOptions {
  /** the pages whose address starts the preload (the tab pages, the pages with a start set) */
  pages: string[];
  /** lazy modules a page loads as soon as it mounts (the home tab's layout blocks) */
  mountModules?: Record<string, string[]>;
  /** layout block kind -> its module, for `firstBlocks` */
  blockModules?: Record<string, string>;
  /** the first requests of a page */
  requests?: Record<string, StartRequest[]>;
  /** layout block kind -> the requests it sends when it mounts, for `firstBlocks` (see `FIRST_BLOCK_REQUESTS`) */
  blockRequests?: Record<string, StartRequest[]>;
  /**
   * The app's API base, worked out from the build's settings (Vite's `VITE_*` env); ORIGIN_MARK at its start
   * stands for the page's own origin.
   */
  apiBase?: string | ((env: Record<string, string | boolean | undefined>) => string);
  /** The storage key of the login record, for requests that carry the token (read at build time). */
  loginKey?: string | (() => Promise<string>);
  /**
   * The module of the page index the entry loads before it opens a page of one of `roots` (the packages loaded
   * on demand): its files are preloaded on such an address, whatever its page.
   */
  pageIndex?: { module: string; roots: readonly string[] };
}

/** What the head script carries. */
export interface StartData {
  /** the site's base path */
  base: string;
  /** page path -> files to preload, relative to the base */
  files: Record<string, string[]>;
  /** layout block kind -> files to preload when a layout names it (what the entry loads left out) */
  blocks?: Record<string, string[]>;
  requests: Record<string, StartRequest[]>;
  /** layout block kind -> what it asks when its content names no shop and no chosen ids */
  blockRequests?: Record<string, StartRequest[]>;
  apiBase: string;
  loginKey: string;
  /** the page index of the packages loaded on demand: preloaded on the address of any page of `roots` */
  pageIndex?: { roots: string[]; files: string[] };
}

export const HOME_TAB = 'pages/tabbar/index/index';

/**
 * The home tab's first requests, as its layout page (no token) and its category row (through the request
 * layer, with the token when signed in) send them; scripts/startPreload.test.ts holds the two to each other.
 */
export const HOME_START_REQUESTS: StartRequest[] = [
  {
    method: 'GET',
    path: '/canvas/getCanvas?terminal=3&type=1',
    firstPicture: true,
    firstBlocks: FIRST_BLOCKS,
  },
  { method: 'GET', path: '/classify/getFirstClassify', token: true },
];

/**
 * The block kinds a home layout starts with (the demo shop's first stage: banner, notices, navigation, coupons):
 * their code is part of the home tab's start set, one chunk with the tab's own. Other kinds stay a chunk each,
 * fetched once a layout names them. scripts/startPreload.test.ts holds the list to the demo layout.
 */
export const HOME_START_BLOCKS = ['comBanner', 'comNotice', 'comImageTextNav', 'comCoupon'];

/**
 * What the first stage's blocks ask as they mount, when their content names no shop and no chosen ids (the
 * platform's notices and coupons) — as `comBanner`, `comNotice` and `comCoupon` send it; the head script sends
 * them once the layout shows such a block, and the app takes the replies as it takes the layout's.
 * scripts/startPreload.test.ts holds them to what the blocks send.
 */
export const FIRST_BLOCK_REQUESTS: Record<string, StartRequest[]> = {
  comBanner: [
    {
      method: 'POST',
      path: '/config/getByKey',
      body: JSON.stringify({ group: '系统', groupKey: 'BANNER_AUTO_SWITCH' }),
      token: true,
    },
  ],
  comNotice: [{ method: 'GET', path: '/canvas/getNotices?page=1&pageSize=10' }],
  comCoupon: [{ method: 'GET', path: '/canvas/getCoupons?page=1&pageSize=10' }],
};

/**
 * The first request of every goods detail page (`loadProductDetail` of the goods area's steps, for an address
 * that names shop, product and SKU, as a shared link does); scripts/startPreload.test.ts holds it to what each
 * page sends. Without it the store and hotel details sent it only once their code had come, a round trip later.
 */
export const DETAIL_START_REQUESTS: StartRequest[] = [
  {
    method: 'GET',
    path: '/product/getById?terminal=1',
    address: ['shopId', 'productId', 'skuId'],
    token: true,
  },
];

/** The goods detail pages (one screen, the goods area's `components/detail`): a start set of their own. */
export const DETAIL_PAGES = [
  'pages_category_page1/goodsModule/goodsDetails',
  'pages_category_page1/goodsModule/goodsDetailsKf',
  'pageshare/mendetail/index',
  'pageshare/jiudiandetail/jiudiandetail',
];

/** The order confirmation: a start set of its own. */
export const CONFIRM_PAGES = ['pages_category_page1/orderModule/orderConfirm'];

/**
 * Pages often opened straight from an address (a link that asks to sign in first), whose files the head script
 * preloads too: the page's chunk asks its styles only once it has come, a round trip the preload saves.
 */
export const ADDRESS_PAGES = ['pages_category_page2/userModule/accountLogin'];

/** Stands for `location.origin` in an API base worked out at build time. */
export const ORIGIN_MARK = 'http://page-origin.invalid';

function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.some((m) => m.endsWith(moduleId)),
  );
}

/** A chunk's file, its static imports and their styles, minus what the entry already loads. */
function filesOf(bundle: OutputBundle, chunk: OutputChunk, skip: Set<string>, out: Set<string>): void {
  if (skip.has(chunk.fileName) || out.has(chunk.fileName)) return;
  out.add(chunk.fileName);
  const css = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
    ?.importedCss;
  for (const file of css ?? []) if (!skip.has(file)) out.add(file);
  for (const name of chunk.imports) {
    const dep = bundle[name];
    if (dep?.type === 'chunk') filesOf(bundle, dep, skip, out);
  }
}

function entryFiles(bundle: OutputBundle): Set<string> {
  const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry);
  const out = new Set<string>();
  if (entry) filesOf(bundle, entry, new Set(), out);
  return out;
}

/** The files each page preloads: its chunk, what that imports, the mount modules' chunks, their styles. */
export function startFiles(
  bundle: OutputBundle,
  pages: string[],
  mountModules: Record<string, string[]> = {},
): Record<string, string[]> {
  const skip = entryFiles(bundle);
  const table: Record<string, string[]> = {};
  for (const page of pages) {
    const chunk = chunkOf(bundle, `/src/${page}.vue`);
    if (!chunk) continue;
    const files = new Set<string>();
    filesOf(bundle, chunk, skip, files);
    for (const id of mountModules[page] ?? []) {
      const lazy = chunkOf(bundle, id);
      if (lazy) filesOf(bundle, lazy, skip, files);
    }
    table[page] = [...files];
  }
  return table;
}

/** The files of each layout block kind's chunk: its chunk, what that imports, their styles. */
export function blockFiles(
  bundle: OutputBundle,
  blockModules: Record<string, string>,
): Record<string, string[]> {
  const skip = entryFiles(bundle);
  const table: Record<string, string[]> = {};
  for (const [kind, id] of Object.entries(blockModules)) {
    const chunk = chunkOf(bundle, id);
    if (!chunk) continue;
    const files = new Set<string>();
    filesOf(bundle, chunk, skip, files);
    table[kind] = [...files];
  }
  return table;
}

/**
 * The block kinds' files less those that every page asking for block code (`firstBlocks`) preloads anyway: a
 * kind whose code is in the page's own start set keeps an empty list (it still counts as a kind the build has).
 */
function withoutPreloaded(
  blocks: Record<string, string[]>,
  files: Record<string, string[]>,
  requests: Record<string, StartRequest[]>,
): Record<string, string[]> {
  const pages = Object.keys(requests).filter((p) => requests[p].some((r) => r.firstBlocks));
  if (pages.length === 0) return blocks;
  const everywhere = (f: string) => pages.every((p) => files[p]?.includes(f));
  return Object.fromEntries(
    Object.entries(blocks).map(([kind, list]) => [kind, list.filter((f) => !everywhere(f))]),
  );
}

// The head script, written out by hand: it runs before any of the app's code, so it stays small and plain ES5.
// The token is read as the app's session module reads it: a text as it is, a number as its text.
const HEAD_SCRIPT = `(function(d){
var m=/^#\\/+([^?]*)/.exec(location.hash),p=m&&m[1];if(!p)return;
var seen={},own=Object.prototype.hasOwnProperty;
function pre(n){if(own.call(seen,n))return;seen[n]=1;var l=document.createElement('link'),c=/\\.css$/.test(n);
l.rel=c?'preload':'modulepreload';if(c)l.setAttribute('as','style');l.crossOrigin='';l.href=d.base+n;document.head.appendChild(l);}
function plain(c){var n=Number(c.shopId),l=c.ids,i;if(isFinite(n)&&n>0)return false;if(!Array.isArray(l))return true;
for(i=0;i<l.length;i++)if(/^\\d+$/.test(String(l[i]==null?'':l[i]).trim()))return false;return true;}
var q=d.requests[p];if(q&&window.fetch){
var o=d.apiBase.indexOf(${JSON.stringify(ORIGIN_MARK)})===0?location.origin+d.apiBase.slice(${ORIGIN_MARK.length}):d.apiBase;
var t='';try{var r=JSON.parse(localStorage.getItem(d.loginKey)),v=r&&typeof r==='object'&&!Array.isArray(r)?r.token:'';
t=typeof v==='string'?v:typeof v==='number'?String(v):'';}catch(e){}
var rec=window.__qvPreload={requests:[]},asked={},g={},z=/\\?(.*)$/.exec(location.hash);
(z?z[1].split('&'):[]).forEach(function(e){var i=e.indexOf('=');if(i>0)try{g[decodeURIComponent(e.slice(0,i))]=decodeURIComponent(e.slice(i+1));}catch(err){}});
function at(x){if(!x.address)return x.path;var f=[],i,v,c=x.path.indexOf('?');for(i=0;i<x.address.length;i++){v=g[x.address[i]];
if(typeof v!=='string'||!/^\\d+$/.test(v))return '';f.push(x.address[i]+'='+v);}
return c<0?x.path+'?'+f.join('&'):x.path.slice(0,c)+'?'+f.join('&')+'&'+x.path.slice(c+1);}
function send(x){var u=o+at(x),h={'Content-Type':'application/json'},a=!!(x.token&&t);if(a)h.Authorization=t;
var s=fetch(u,{method:x.method,headers:h,body:x.body});s['catch'](function(){});
rec.requests.push({method:x.method,url:u,body:x.body,auth:a,at:Date.now(),reply:s});return s;}
q.forEach(function(x){if(x.address&&!at(x))return;var s=send(x);
if(x.firstPicture||x.firstBlocks)s.then(function(r){return r.clone().json();}).then(function(b){var j=b&&b.data&&b.data.json;
if(typeof j==='string')j=JSON.parse(j);if(!Array.isArray(j))return;var k=d.blocks||{},w=d.blockRequests||{},i,n=0,f,y;
for(i=0;i<j.length&&n<(x.firstBlocks||0);i++){y=j[i];f=y&&typeof y.type==='string'&&own.call(k,y.type)&&k[y.type];
if(f){n++;f.forEach(pre);if(own.call(w,y.type)&&!own.call(asked,y.type)&&plain(y.componentContent||{})){asked[y.type]=1;w[y.type].forEach(send);}}}
if(!x.firstPicture)return;
var c=j[0]&&j[0].type==='comBanner'&&j[0].componentContent,
u=c&&c.bannerData&&c.bannerData[0]&&c.bannerData[0].bannerUrl;if(!u||typeof u!=='string')return;
var l=document.createElement('link');l.rel='preload';l.setAttribute('as','image');l.href=u;l.setAttribute('fetchpriority','high');
document.head.appendChild(l);})['catch'](function(){});});}
var x=d.pageIndex;if(x&&x.roots.indexOf(p.split('/')[0])>=0)x.files.forEach(pre);
(d.files[p]||[]).forEach(pre);
})(`;

const SCRIPT_ID = 'qv-start';

/** The inline script for index.html. */
export function headScript(data: StartData): string {
  // "<" escaped: the data must not be able to close the script element
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return `<script id="${SCRIPT_ID}">${HEAD_SCRIPT}${json});</script>`;
}

/** The data of the head script in a built index.html, or null when it has none. */
export function readStartData(html: string): StartData | null {
  const open = `<script id="${SCRIPT_ID}">${HEAD_SCRIPT}`;
  const start = html.indexOf(open);
  if (start < 0) return null;
  const end = html.indexOf(');</script>', start);
  if (end < 0) return null;
  return JSON.parse(html.slice(start + open.length, end)) as StartData;
}

export function startPagePreload(options: StartPreloadOptions): Plugin {
  let base = '/';
  let loginKey = '';
  let apiBase = '';
  return {
    name: 'quorvel-start-page-preload',
    apply: 'build',
    async configResolved(config) {
      base = config.base;
      apiBase = typeof options.apiBase === 'function' ? options.apiBase(config.env) : (options.apiBase ?? '');
      const key = options.loginKey;
      loginKey = typeof key === 'function' ? await key() : (key ?? '');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const files = startFiles(bundle, options.pages, options.mountModules);
        const requests = options.requests ?? {};
        if (Object.keys(files).length === 0 && Object.keys(requests).length === 0) return html;
        const blocks = options.blockModules
          ? withoutPreloaded(blockFiles(bundle, options.blockModules), files, options.requests ?? {})
          : undefined;
        const blockRequests = options.blockRequests;
        const index = options.pageIndex && chunkOf(bundle, options.pageIndex.module);
        const indexFiles = new Set<string>();
        if (index) filesOf(bundle, index, entryFiles(bundle), indexFiles);
        const data: StartData = {
          base,
          files,
          ...(blocks && { blocks }),
          requests,
          ...(blockRequests && { blockRequests }),
          apiBase,
          loginKey,
          ...(index && { pageIndex: { roots: [...options.pageIndex!.roots], files: [...indexFiles] } }),
        };
        // after the entry's own tags, so that the entry is asked for first
        return html.replace('</head>', `  ${headScript(data)}\n  </head>`);
      },
    },
  };
}

const ENTRY_STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/;

/**
 * Writes the entry's stylesheet into index.html: the first paint waits for it on every start, and as a file
 * of its own it costs a request that starts only once the page's head has been read.
 */
export function inlineEntryStyles(): Plugin {
  let base = '/';
  return {
    name: 'quorvel-inline-entry-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const found = ENTRY_STYLESHEET.exec(html);
        const file = found && found[1].startsWith(base) ? found[1].slice(base.length) : undefined;
        const asset = file ? ctx.bundle?.[file] : undefined;
        if (!found || !asset || asset.type !== 'asset') return html;
        const css =
          typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
        // nothing in the sheet may close the element early
        if (/<\/style/i.test(css)) return html;
        return html.replace(found[0], () => `<style id="qv-entry-styles">${css}</style>`);
      },
    },
  };
}
