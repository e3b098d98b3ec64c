// @vitest-environment node
import type { Rollup } from 'vite';
import {
  assignChunks,
  faceEntries,
  FIRST_SCREEN_BASE,
  FIRST_SCREEN_KIT,
  FIRST_SCREEN_KIT_MORE,
  FIRST_SCREEN_SHARED,
  iconGlyphs,
  iconsUsed,
  kitIconFontFile,
  kitPartImports,
  ownerOf,
  rewriteFaceImports,
  WIDELY_SHARED,
  WIDELY_USED_KIT,
  type StartSet,
} from '../vite.chunks';
type GetModuleInfo = Rollup.GetModuleInfo;

const SRC = '/app/src';
const KIT = '/app/node_modules/vant/es';

/** A module graph in miniature: module -> its static imports; the modules loaded on demand are marked. */
function graph(edges: Record<string, string[]>, lazy: string[]) {
  // Targets are added to the keys, so a module that appears only as somebody's import, such as the
  // money helper, is in the graph too. The set drops the duplicates of modules that several pages
  // import.
  const ids = [...new Set([...Object.keys(edges), ...Object.values(edges).flat()])];
  // Just four fields are filled in, hence the cast through `unknown`; code that starts to read
  // another field of the module info gets undefined here. A lazy module gets one dynamic importer
  // that is itself no module of the graph: it marks the module as loaded on demand and adds no
  // edge.
  const getModuleInfo = ((id: string) => ({
    id,
    isEntry: id === '/app/index.html',
    importedIds: edges[id] ?? [],
    dynamicImporters: lazy.includes(id) ? ['/app/src/somewhere.ts'] : [],
  })) as unknown as GetModuleInfo;
  return { getModuleIds: () => ids, getModuleInfo };
}

/**
 * The folders of these paths matter, since chunk names are derived from them: this one becomes
 * `tabbar-index`, while the login page below becomes
 * `pages_category_page2-userModule-accountLogin`. Moving a path changes the names the tests
 * expect.
 */
const HOME = `${SRC}/pages/tabbar/index/index.vue`;
const LOGIN = `${SRC}/pages_category_page2/userModule/accountLogin.vue`;
const REGISTER = `${SRC}/pages_category_page2/userModule/register.vue`;
const DETAIL = `${SRC}/pages_category_page1/goodsModule/goodsDetails.vue`;
const BLOCKS = `${SRC}/components/canvasShow/blockRegistry.ts`;
const CARD = `${SRC}/components/basics/GoodsCard.vue`;
const FIELD = `${SRC}/components/account/AccountField.vue`;

const MONEY = `${SRC}/utils/money.ts`;
/** Pages off the first screen that use the money helper with the home tab: with it, enough for a helper. */
const MONEY_PAGES = Array.from(
  { length: WIDELY_SHARED - 1 },
  (_, i) => `${SRC}/pages_category_page1/orderModule/page${i}.vue`,
);

/** Pages that show the kit's icon with the home tab: enough for a kit part most pages use. */
const ICON = `${KIT}/icon/index.mjs`;
/**
 * These pages sit in another folder than the money pages, so `page0` here and `page0` there are
 * two modules. With equal paths the second spread in `edges` would replace the first one's
 * imports, and the money helper would lose its users.
 */
const ICON_PAGES = Array.from(
  { length: WIDELY_USED_KIT },
  (_, i) => `${SRC}/pages_category_page2/userModule/page${i}.vue`,
);

/**
 * Static imports only; what is loaded on demand is named in the list given to `graph`. The
 * expected chunks follow from who reaches what: the card is reached by the home tab, the block
 * registry and the goods detail, the kit's tabs by the home tab and the goods detail, the session
 * service by the entry and the home tab.
 */
const edges: Record<string, string[]> = {
  ...Object.fromEntries(MONEY_PAGES.map((p) => [p, [MONEY]])),
  ...Object.fromEntries(ICON_PAGES.map((p) => [p, [ICON]])),
  '/app/index.html': [`${SRC}/main.ts`],
  [`${SRC}/main.ts`]: [`${SRC}/platform/runtime/index.ts`, `${SRC}/services/session.ts`],
  [HOME]: [
    `${SRC}/components/canvasShow/canvasPage.vue`,
    `${KIT}/tabs/index.mjs`,
    ICON,
    `${SRC}/services/session.ts`,
  ],
  [`${SRC}/components/canvasShow/canvasPage.vue`]: [CARD, MONEY],
  [BLOCKS]: [CARD, `${SRC}/components/canvasShow/blocks/comBanner.vue`],
  [LOGIN]: [FIELD, `${KIT}/field/index.mjs`],
  [REGISTER]: [FIELD, `${KIT}/field/index.mjs`],
  [DETAIL]: [CARD, `${KIT}/tabs/index.mjs`, `${KIT}/field/index.mjs`],
};
/**
 * Assigned once while the file loads and only read by the tests below. The second argument names
 * the owners that make up the first screen, here the home tab and the block registry; the start
 * set tests further down pass objects with a name and owners instead.
 */
const chunks = assignChunks(
  graph(edges, [HOME, LOGIN, REGISTER, DETAIL, BLOCKS, ...MONEY_PAGES, ...ICON_PAGES]),
  [ownerOf(HOME), ownerOf(BLOCKS)],
);

/** The chunks a page loads: those of every module it reaches. */
function chunksOf(page: string): string[] {
  // Walks the static edges from the page and collects a chunk for each module met, the page
  // included. Visited modules are not remembered, so `edges` has to stay free of import cycles, or
  // the loop would never end.
  const out = new Set<string>();
  const stack = [page];
  while (stack.length) {
    const id = stack.pop()!;
    out.add(chunks.get(id)!);
    stack.push(...(edges[id] ?? []));
  }
  // Sorted because the order of the walk means nothing; the expected lists are sorted the same way
  // before they are compared.
  return [...out].sort();
}

describe('the chunk of each module', () => {
  // Each row is a label, a module and its chunk. The last three rows differ in how many pages
  // share the module with the home tab: the tabs are used by one other page, the icon by
  // `WIDELY_USED_KIT` others, and the money helper by `WIDELY_SHARED - 1` others, which makes
  // `WIDELY_SHARED` with the home tab counted.
  it.each([
    ['what the entry reaches, also when pages use it too', `${SRC}/services/session.ts`, 'app'],
    ['a page of the main package', HOME, 'tabbar-index'],
    ['what only that page uses', `${SRC}/components/canvasShow/canvasPage.vue`, 'tabbar-index'],
    [
      'the layout blocks, loaded on demand',
      `${SRC}/components/canvasShow/blocks/comBanner.vue`,
      'blockRegistry',
    ],
    ['a page of a package', LOGIN, 'pages_category_page2-userModule-accountLogin'],
    ['our code the first screen shares with other pages', CARD, FIRST_SCREEN_SHARED],
    ['a kit part the first screen shares with a few pages', `${KIT}/tabs/index.mjs`, FIRST_SCREEN_KIT_MORE],
    ['a kit part the first screen shares with most pages', ICON, FIRST_SCREEN_KIT],
    ['a helper the first screen shares with most pages', MONEY, FIRST_SCREEN_BASE],
  ])('%s', (_label, id, chunk) => {
    expect(chunks.get(id)).toBe(chunk);
  });

  // The two modules have different sets of users: the account field is imported by login and
  // register, the kit's field by those two and the goods detail. So both get a `shared-` chunk,
  // but not the same one; in one chunk, the goods detail would load the account field for nothing.
  it('puts code that pages off the first screen share in one chunk per set of pages', () => {
    const fields = chunks.get(FIELD)!;
    const kitField = chunks.get(`${KIT}/field/index.mjs`)!;
    expect([fields, kitField].every((c) => c.startsWith('shared-'))).toBe(true);
    expect(fields).not.toBe(kitField);
  });

  it('gives the login page its own code and what it shares, nothing of the home tab', () => {
    // The whole list is compared, so one extra chunk fails the test. `app` is missing because
    // nothing the login page imports is reached from the entry; the home tab below has it through
    // the session service.
    expect(chunksOf(LOGIN)).toEqual(
      [
        'pages_category_page2-userModule-accountLogin',
        chunks.get(FIELD)!,
        chunks.get(`${KIT}/field/index.mjs`)!,
      ].sort(),
    );
    expect(chunksOf(HOME)).toEqual(
      [
        'app',
        FIRST_SCREEN_BASE,
        FIRST_SCREEN_SHARED,
        FIRST_SCREEN_KIT,
        FIRST_SCREEN_KIT_MORE,
        'tabbar-index',
      ].sort(),
    );
    // a page that needs only the helper gets none of the home tab's pieces with it
    expect(chunksOf(MONEY_PAGES[0])).toEqual([FIRST_SCREEN_BASE, 'pages_category_page1-orderModule-page0']);
    // nor does a page that shows the kit's icon get the home tab's tabs
    expect(chunksOf(ICON_PAGES[0])).toEqual([FIRST_SCREEN_KIT, 'pages_category_page2-userModule-page0']);
  });

  // The rows show how a name is formed: a trailing `index` is dropped, the folders below `pages/`
  // are joined with hyphens, another page root such as `pageshare` stays in the name, a module
  // outside the page folders goes by its file name alone, and a query such as `?x=1` is ignored.
  it.each([
    [`${SRC}/pages/tabbar/user/index.vue`, 'tabbar-user'],
    [`${SRC}/pages/appUpdate/index.vue`, 'appUpdate'],
    [`${SRC}/pageshare/mendetail/index.vue`, 'pageshare-mendetail'],
    [`${SRC}/components/common/RichText.vue`, 'RichText'],
    [`${SRC}/platform/scanner/scanner.ts?x=1`, 'scanner'],
  ])('names the owner of %s', (id, owner) => {
    expect(ownerOf(id)).toBe(owner);
  });
});

describe('start sets', () => {
  // A marker for the table below, not a chunk name. The test turns it into a check of the
  // `shared-` prefix, so the rows don't depend on how the set of owners is written into the name.
  const SHARED = 'shared-<set of owners>';
  const BANNER = `${SRC}/components/canvasShow/blocks/comBanner.vue`;
  const SHOP_BLOCK = `${SRC}/components/canvasShow/blocks/comShop.vue`;
  const SWIPE = `${SRC}/components/canvasShow/MultiSwipe.vue`;
  const GALLERY = `${SRC}/components/goods/GoodsGallery.vue`;
  const POPUP = `${SRC}/components/goods/SkuPopup.vue`;
  const COMBINATION = `${SRC}/pages_category_page1/goodsModule/combination.vue`;
  // Each shared module has users chosen for one row below: the swipe component joins a block
  // inside the set with one outside it, the kit's swipe joins the banner with the login page, the
  // card joins the two sets, and the popups join the goods detail with a page in no set.
  const startEdges: Record<string, string[]> = {
    '/app/index.html': [`${SRC}/main.ts`],
    [HOME]: [`${SRC}/components/canvasShow/canvasPage.vue`, CARD],
    [BANNER]: [SWIPE, `${KIT}/swipe/index.mjs`],
    [SHOP_BLOCK]: [SWIPE],
    [DETAIL]: [GALLERY, POPUP, CARD, `${KIT}/popup/index.mjs`],
    [COMBINATION]: [POPUP, `${KIT}/popup/index.mjs`],
    [LOGIN]: [`${KIT}/swipe/index.mjs`],
  };
  // `gather` is set on the home set alone, and the rows below show the two outcomes: what the home
  // set shares with others lands in the `FIRST_SCREEN_` chunks, what the goods detail shares with
  // another page lands in a `shared-` chunk. The card belongs to both sets and goes the way of the
  // home set.
  const sets: StartSet[] = [
    { name: 'home-start', owners: [ownerOf(HOME), ownerOf(BANNER)], gather: true },
    { name: 'detail-start', owners: [ownerOf(DETAIL)] },
  ];
  const placed = assignChunks(
    graph(startEdges, [HOME, BANNER, SHOP_BLOCK, DETAIL, COMBINATION, LOGIN]),
    sets,
  );

  it.each([
    ['the home tab itself', HOME, 'home-start'],
    ['what only the home tab uses', `${SRC}/components/canvasShow/canvasPage.vue`, 'home-start'],
    ['a first-stage block kind, loaded on demand', BANNER, 'home-start'],
    ['what the set shares with a later block kind', SWIPE, FIRST_SCREEN_SHARED],
    ['a kit part the set shares with a few pages', `${KIT}/swipe/index.mjs`, FIRST_SCREEN_KIT_MORE],
    ['a block kind outside the set', SHOP_BLOCK, 'comShop'],
    ['what the home tab shares with the goods detail: the first set has it', CARD, FIRST_SCREEN_SHARED],
    ['the goods detail page', DETAIL, 'detail-start'],
    ['what only the goods detail uses', GALLERY, 'detail-start'],
    ['what the goods detail shares with another page: a chunk of those pages', POPUP, SHARED],
    [
      'a kit part the goods detail shares with another page: a chunk of those pages',
      `${KIT}/popup/index.mjs`,
      SHARED,
    ],
    ['a page outside every set', COMBINATION, 'pages_category_page1-goodsModule-combination'],
  ])('%s', (_label, id, chunk) => {
    if (chunk === SHARED) expect(placed.get(id)).toMatch(/^shared-/);
    else expect(placed.get(id)).toBe(chunk);
  });

  it('keeps what the goods detail shares with most pages in a chunk of those pages', () => {
    const SANITISER = `${SRC}/components/common/sanitizeHtml.ts`;
    const many = Array.from(
      { length: WIDELY_SHARED },
      (_, i) => `${SRC}/pages_category_page2/rules/page${i}.vue`,
    );
    // A copy, so the edges of the other tests stay as they are. The goods detail's entry has to
    // come after the spread of `startEdges`, which would otherwise overwrite it and take the
    // sanitiser away from that page.
    const edgesMany: Record<string, string[]> = {
      ...startEdges,
      [DETAIL]: [...startEdges[DETAIL], SANITISER],
      ...Object.fromEntries(many.map((p) => [p, [SANITISER]])),
    };
    const out = assignChunks(
      graph(edgesMany, [HOME, BANNER, SHOP_BLOCK, DETAIL, COMBINATION, LOGIN, ...many]),
      sets,
    );
    // `WIDELY_SHARED` pages plus the goods detail use the sanitiser, enough for the base chunk if
    // the home tab were among them. It isn't, so the module stays in a `shared-` chunk, apart from
    // the popup, whose users are the goods detail and one other page.
    expect(out.get(SANITISER)).toMatch(/^shared-/);
    expect(out.get(SANITISER)).not.toBe(out.get(POPUP));
  });
});

describe("imports from the kit's index", () => {
  const plugin = kitPartImports();
  // The plugin may answer null for code it leaves alone; falling back to the input lets the rows
  // state unchanged code as their expected text.
  const transform = (code: string, id = '/app/src/x.vue') =>
    (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id)?.code ?? code;

  // The module is found by the exported name, which need not match the part's name: `showToast`
  // comes from `toast`. An alias such as `Tab as T` survives the rewrite.
  it.each([
    [
      'each part from its own module',
      'import { Tabs, Tab as T, showToast } from "vant";',
      'import { Tabs } from "vant/es/tabs/index.mjs";import { Tab as T } from "vant/es/tab/index.mjs";' +
        'import { showToast } from "vant/es/toast/index.mjs";',
    ],
    [
      'a name the parts do not export stays',
      "import { nothingSuch } from 'vant';",
      "import { nothingSuch } from 'vant';",
    ],
    [
      'a part module already',
      'import { Tabs } from "vant/es/tabs/index.mjs";',
      'import { Tabs } from "vant/es/tabs/index.mjs";',
    ],
  ])('%s', (_label, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  // An import of the same name is rewritten under the default id in the first row above, so the
  // module's path under `node_modules` is what makes the difference here.
  it("leaves the kit's own modules alone", () => {
    const code = 'import { Tabs } from "vant";';
    expect(transform(code, '/app/node_modules/other/x.mjs')).toBe(code);
  });
});

describe('the kit icon font as a file', () => {
  it('replaces the inlined font and the outside fallback with a file of the build', () => {
    const font = Buffer.from('wOF2 font bytes');
    const css =
      '.a{color:red}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,' +
      font.toString('base64') +
      ') format("woff2"),url(//fonts.example.com/icon.woff?t=1) format("woff")}.b{x:y}';
    const emitted: { fileName: string; source: Buffer }[] = [];
    // The argument is the function that cuts the font down to some glyphs. Here it hands the font
    // back whole, as this test is about moving the font out of the stylesheet.
    const plugin = kitIconFontFile(async (f) => f);
    const transform = plugin.transform as (
      this: unknown,
      code: string,
      id: string,
    ) => { code: string } | null;
    // The hook is called with a bare `this` that has just `emitFile`, the one part of the plugin
    // context this test supplies; the emitted files are collected to be compared below.
    const out = transform.call(
      { emitFile: (f: { fileName: string; source: Buffer }) => emitted.push(f) },
      css,
      `${KIT}/icon/index.css`,
    );
    expect(emitted).toHaveLength(1);
    expect(emitted[0].source.equals(font)).toBe(true);
    // The plugin picks the file name, so the expected address is built from what was emitted. The
    // rules before and after the font face must come through untouched.
    expect(out?.code).toBe(
      `.a{color:red}@font-face{font-family:vant-icon;src:url(/${emitted[0].fileName}) format("woff2")}.b{x:y}`,
    );
    expect(out?.code).not.toContain('example.com');
    expect(transform.call({ emitFile: () => undefined }, css, `${SRC}/styles/base.css`)).toBeNull();
  });

  // The doubled backslash leaves the CSS escape `\e660` as text, and the glyph map must turn it
  // into the character itself. Three names begin with `arrow`, so that a bare name can be told
  // from a completed one in the rows below.
  const ICONS_CSS =
    '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}' +
    '.van-icon-arrow-down:before{content:"\\e661"}.van-icon-cross:before{content:"\\e6b8"}' +
    '.van-icon-star-o:before{content:"\\e71b"}';

  it("reads each icon's glyph from the kit's stylesheet", () => {
    expect(iconGlyphs(ICONS_CSS).get('arrow-left')).toBe('\ue668');
    expect(iconGlyphs(ICONS_CSS).size).toBe(5);
  });

  // A literal that ends in `arrow-` keeps each icon whose name starts that way, which leaves out
  // plain `arrow`. A name in the middle of a sentence doesn't count, because the literal has to be
  // the name as a whole.
  it.each([
    ['a name as a text of its own', 'h(Icon,{name:"cross"})', ['cross']],
    ['a name completed at run time', 'const n=`arrow-${d}`', ['arrow-left', 'arrow-down']],
    ['a name completed by concatenation', 'n="arrow-"+d', ['arrow-left', 'arrow-down']],
    ['a name inside a longer text', 'x="the arrow and the cross"', []],
    ['a name in single quotes', "icon:'star-o'", ['star-o']],
  ])('keeps the glyphs of %s', (_label, code, kept) => {
    expect([...iconsUsed(code, iconGlyphs(ICONS_CSS).keys())].sort()).toEqual([...kept].sort());
  });

  it('writes the font file with the glyphs of the icons the built code names only', async () => {
    const font = Buffer.from('full font');
    const css = `${ICONS_CSS}@font-face{src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2")}`;
    const asked: string[] = [];
    const plugin = kitIconFontFile(async (_f, text) => {
      asked.push(text);
      return Buffer.from('subset');
    });
    // Filled in by the `emitFile` call inside `transform`, so that call must come first: the
    // bundle below needs the name as the key of the font's entry. Both hooks run on the same
    // plugin object.
    let fileName = '';
    (plugin.transform as (this: unknown, code: string, id: string) => unknown).call(
      { emitFile: (f: { fileName: string }) => (fileName = f.fileName) },
      css,
      `${KIT}/icon/index.css`,
    );
    const bundle = {
      [fileName]: { type: 'asset', source: font },
      'a.js': { type: 'chunk', code: 'h(Icon,{name:"cross"})' },
    } as Record<string, { type: string; source?: Buffer; code?: string }>;
    await (plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => Promise<void>).call(
      {},
      {},
      bundle,
    );
    expect(asked).toEqual(['\ue6b8']);
    expect(String(bundle[fileName].source)).toBe('subset');
  });
});

describe("imports from an area's face", () => {
  // One line for each form a face can use in these tests: a component's default under a name,
  // plain names, types, names from a second module, and a loader with a dynamic import. The second
  // face below adds a default passed on without a name.
  const FACE = [
    "export { default as CartShopCard } from './components/CartShopCard.vue';",
    "export { cartPieces, purchaseShopsOf } from './rules/cart';",
    "export type { CartShop } from './rules/cart';",
    "export { CART_COUNT_KEY, refreshCartBadge } from './steps/cartBadge';",
    "export const loadCartSheet = () => import('./components/CartSheet.vue');",
  ].join('\n');
  const UI_FACE = [
    "export { default } from './RecordList.vue';",
    "export { askList, recordPager } from './recordList';",
  ].join('\n');
  // Areas are looked up by their bare name, components with the `ui/` prefix. Undefined means
  // there is no face, which is what the rows with `none` and `ui/None` rely on to stay as written.
  const faceOf = (face: string) =>
    face === 'cart'
      ? faceEntries('cart', FACE)
      : face === 'ui/RecordList'
        ? faceEntries('ui/RecordList', UI_FACE)
        : undefined;

  // Relative paths of the face are resolved against its folder: `./rules/cart` in the cart face
  // becomes `@/areas/cart/rules/cart`. The loader can't turn into an import of the sheet, which
  // would load it at once; it becomes a local constant around the same dynamic import.
  it.each([
    [
      'names from two modules',
      "import { cartPieces, refreshCartBadge as badge } from '@/areas/cart';",
      'import { cartPieces } from "@/areas/cart/rules/cart";import { refreshCartBadge as badge } from "@/areas/cart/steps/cartBadge";',
    ],
    [
      'a component',
      'import { CartShopCard } from "@/areas/cart";',
      'import { default as CartShopCard } from "@/areas/cart/components/CartShopCard.vue";',
    ],
    [
      'a re-export',
      "export { CART_COUNT_KEY } from '@/areas/cart';",
      'export { CART_COUNT_KEY } from "@/areas/cart/steps/cartBadge";',
    ],
    [
      'a loader',
      "import { loadCartSheet } from '@/areas/cart';",
      'const loadCartSheet = () => import("@/areas/cart/components/CartSheet.vue");',
    ],
    [
      "a component's default with its helpers",
      "import RecordList, { askList } from '@/ui/RecordList';",
      'import { default as RecordList } from "@/ui/RecordList/RecordList.vue";import { askList } from "@/ui/RecordList/recordList";',
    ],
    [
      'a helper alone',
      'import { recordPager } from "@/ui/RecordList";',
      'import { recordPager } from "@/ui/RecordList/recordList";',
    ],
  ])('%s: each name from the module that defines it', (_, code, expected) => {
    expect(rewriteFaceImports(code, faceOf)).toBe(expected);
  });

  it.each([
    ['a name the face does not pass on', "import { secret } from '@/areas/cart';"],
    ['an area without a face', "import { x } from '@/areas/none';"],
    ['a component without a face', "import X from '@/ui/None';"],
    ['a module inside a face', "import { recordPager } from '@/ui/RecordList/recordList';"],
  ])('leaves %s as written', (_, code) => {
    expect(rewriteFaceImports(code, faceOf)).toBe(code);
  });
});
