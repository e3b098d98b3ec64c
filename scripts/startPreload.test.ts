// The head script of index.html, run as the browser runs it, and held to what the app itself sends.
import { openPage } from '@test/harness';
import { createDemoApi } from '@demo/app';
import { LOGIN_KEY } from '@/services/session';
import { readSettings } from '@/config/settings';
import { FIRST_BLOCKS } from '@/areas/catalogue/components/canvasShow/layout';
import { homeLayout } from '@demo/areas/catalogue/homeSeeds';
import {
  DETAIL_PAGES,
  DETAIL_START_REQUESTS,
  FIRST_BLOCK_REQUESTS,
  headScript,
  HOME_START_BLOCKS,
  HOME_START_REQUESTS,
  HOME_TAB,
  ORIGIN_MARK,
  readStartData,
  type StartData,
} from '../vite.startPreload';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

const FILES = ['assets/home.js', 'assets/home.css'];
/**
 * comBanner and comText share kit.js, to show that a shared file is preloaded once. comCoupon is a
 * kind the build has but with no files of its own, so it can still lead to a request.
 */
const BLOCKS: Record<string, string[]> = {
  comBanner: ['assets/comBanner.js', 'assets/comBanner.css', 'assets/kit.js'],
  comCoupon: [],
  comText: ['assets/comText.js', 'assets/kit.js'],
  comNotice: ['assets/comNotice.js'],
  comShop: ['assets/comShop.js'],
  comLive: ['assets/comLive.js'],
};

/**
 * File names are made up, but the requests, the API base and the login key come from the app's own
 * modules, so a change there reaches the script under test.
 */
function data(): StartData {
  return {
    base: '/',
    files: { [HOME_TAB]: FILES },
    blocks: BLOCKS,
    requests: {
      [HOME_TAB]: HOME_START_REQUESTS,
      ...Object.fromEntries(DETAIL_PAGES.map((page) => [page, DETAIL_START_REQUESTS])),
    },
    blockRequests: FIRST_BLOCK_REQUESTS,
    apiBase: readSettings(import.meta.env, ORIGIN_MARK).apiBase,
    loginKey: LOGIN_KEY,
  };
}

/**
 * Runs the head script at an address with what the phone has stored; what it fetched and preloaded.
 * `replies` answers its requests by path; the others stay on their way.
 */
function runHeadScript(
  hash: string,
  stored?: string,
  replies: Record<string, unknown> = {},
  extra: Partial<StartData> = {},
): { sent: Sent[]; links: string[] } {
  // The stub keeps adding to this array after runHeadScript has returned, so a test can wait and
  // then find the requests that a reply led to.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({
        url,
        method: String(init.method),
        headers: { ...(init.headers as any) },
        body: init.body as any,
      });
      // Replies are matched by path alone, whatever the query. new URL without a base throws on a
      // relative address, so the script has to send full ones.
      const reply = replies[new URL(url).pathname];
      // A request without a prepared reply never settles: it is recorded, but nothing that depends
      // on its answer runs.
      return reply === undefined
        ? new Promise(() => undefined)
        : Promise.resolve(new Response(JSON.stringify(reply)));
    }),
  );
  // The script reads the address and the stored login as it runs, so both have to be in place
  // before it starts. Links and the record left by an earlier run in the same document are removed
  // too, or they would count as this run's.
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(LOGIN_KEY, stored);
  document.head.querySelectorAll('link').forEach((l) => l.remove());
  delete (window as { __qvPreload?: unknown }).__qvPreload;
  // replaceState changes the address without loading a page or firing hashchange.
  history.replaceState(null, '', `/${hash}`);
  const html = headScript({ ...data(), ...extra });
  // Cuts off the opening and closing script tags and runs the text between them at once, in the
  // global scope.
  new Function(html.slice(html.indexOf('>') + 1, -'</script>'.length))();
  // Holds only the links added while the script ran. Those that follow from the layout reply come
  // later and have to be read from the document. A link without "as" gives two words, such as
  // "modulepreload /assets/home.js".
  const links = [...document.head.querySelectorAll('link')].map((l) =>
    [l.rel, l.getAttribute('as'), l.getAttribute('href')].filter(Boolean).join(' '),
  );
  return { sent, links };
}

afterEach(() => {
  history.replaceState(null, '', '/');
  localStorage.clear();
});

describe('the head script', () => {
  it('on the home tab address preloads its files and sends its first requests, recording each once', () => {
    const { sent, links } = runHeadScript(`#/${HOME_TAB}?from=share`);
    expect(links).toEqual(['modulepreload /assets/home.js', 'preload style /assets/home.css']);
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      `GET ${location.origin}/appapi/canvas/getCanvas?terminal=3&type=1`,
      `GET ${location.origin}/appapi/classify/getFirstClassify`,
    ]);
    // The record is how the app learns what is already on its way; auth tells whether a request
    // carried a token, and nobody is signed in here.
    const record = (window as { __qvPreload?: { requests: { url: string; auth: boolean }[] } }).__qvPreload!;
    expect(record.requests.map((r) => [r.url, r.auth])).toEqual([
      [sent[0].url, false],
      [sent[1].url, false],
    ]);
  });

  it.each(['', '#/', '#/pages_category_page1/search/index/index'])(
    'at "%s" preloads and sends nothing',
    (hash) => {
      const { sent, links } = runHeadScript(hash);
      expect([sent, links]).toEqual([[], []]);
      expect((window as { __qvPreload?: unknown }).__qvPreload).toBeUndefined();
    },
  );

  it.each([
    ['#/pages_category_page1/search/index/index?word=a', ['modulepreload /assets/index.js']],
    ['#/pageshare/mendetail/index', ['modulepreload /assets/index.js', 'modulepreload /assets/detail.js']],
    [`#/${HOME_TAB}`, ['modulepreload /assets/home.js', 'preload style /assets/home.css']],
    ['#/pages_category_page3/x/y', []],
  ])('at "%s" preloads the page index when the page is outside the main package', (hash, expected) => {
    // Only packages named in roots need the page index. pages_category_page3 is not among them,
    // and the home tab lies in the main package, so neither gets it. The detail page names
    // index.js among its own files as well, yet one link is expected.
    const pageIndex = { roots: ['pages_category_page1', 'pageshare'], files: ['assets/index.js'] };
    const files = { ...data().files, 'pageshare/mendetail/index': ['assets/detail.js', 'assets/index.js'] };
    const { links } = runHeadScript(hash, undefined, {}, { pageIndex, files });
    expect(links).toEqual(expected);
  });

  it.each([
    ['a text token', JSON.stringify({ token: 'tk-1', phone: '138' }), 'tk-1'],
    ['a number token', JSON.stringify({ token: 42 }), '42'],
    ['an empty token', JSON.stringify({ token: '' }), undefined],
    ['no record', undefined, undefined],
    ['an unreadable record', '{not json', undefined],
    ['a list', JSON.stringify(['tk']), undefined],
  ])('with %s sends the token on the category request only', (_label, stored, token) => {
    const { sent } = runHeadScript(`#/${HOME_TAB}`, stored);
    // The first request is the layout, which goes without a token in every row; the second is the
    // categories. A stored number is sent as text (42 becomes "42"), and a record that cannot be
    // used counts as signed out instead of stopping the script.
    expect(sent.map((s) => s.headers.Authorization)).toEqual([undefined, token]);
  });

  // The second picture is fixed, so a script that preloaded more than the first, or fell back to
  // the second when the first is empty, would fail the rows below.
  const banner = (url: unknown) => ({
    type: 'comBanner',
    componentContent: { bannerData: [{ bannerUrl: url }, { bannerUrl: '/b/2.png' }] },
  });
  // The layout may arrive as a list or as JSON text; the rows below use both forms.
  const layout = (json: unknown) => ({
    '/appapi/canvas/getCanvas': { code: '200', data: { canvasId: 1, json } },
  });
  const pictureLinks = () =>
    [...document.head.querySelectorAll('link[as="image"]')].map((l) => l.getAttribute('href'));

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a layout that starts with a banner', layout([banner('/b/1.png'), { type: 'comText' }]), ['/b/1.png']],
    ['the layout as text', layout(JSON.stringify([banner('/b/1.png')])), ['/b/1.png']],
    ['a layout that starts with another block', layout([{ type: 'comText' }, banner('/b/1.png')]), []],
    ['a banner without a picture', layout([banner('')]), []],
    ['no layout', { '/appapi/canvas/getCanvas': { code: '200', data: {} } }, []],
    ['a reply that is no layout', { '/appapi/canvas/getCanvas': 'busy' }, []],
  ])('for %s preloads the first picture, or none', async (_label, replies, expected) => {
    // Counted before any waiting: the reply has not been read yet, so only the two start requests
    // are out. A banner's own call would come after this point.
    const reply = runHeadScript(`#/${HOME_TAB}`, undefined, replies);
    expect(reply.sent).toHaveLength(2);
    // the reply is read in a few steps of its own
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(pictureLinks()).toEqual(expected);
  });

  // Leaves out the home tab's own files and the banner pictures, so what remains is the code of
  // the layout's blocks. FILES has no leading slash, hence the slice.
  const moduleLinks = () =>
    [...document.head.querySelectorAll('link')]
      .map((l) => l.getAttribute('href')!)
      .filter((href) => !FILES.includes(href.slice(1)) && !href.startsWith('/b/'));

  it.each<[string, unknown, string[]]>([
    [
      'the kinds of the first four blocks the build has, each file once',
      [
        banner('/b/1.png'),
        { type: 'comUnknown' },
        { type: 'comText' },
        { type: '__proto__' },
        { type: 'constructor' },
        null,
        { type: 'comBanner' },
        { type: 'comNotice' },
        { type: 'comShop' },
      ],
      [
        '/assets/comBanner.js',
        '/assets/comBanner.css',
        '/assets/kit.js',
        '/assets/comText.js',
        '/assets/comNotice.js',
      ],
    ],
    ['a layout as text', JSON.stringify([{ type: 'comLive' }]), ['/assets/comLive.js']],
    ['no list of blocks', { type: 'comLive' }, []],
  ])('for a layout preloads %s', async (_label, json, expected) => {
    // In the first row the blocks that count are comBanner, comText, the second comBanner and
    // comNotice: a repeated kind takes up one of the four places, and comShop comes fifth. Unknown
    // kinds and null take none. "__proto__" and "constructor" are there because a plain property
    // lookup finds them on every object, though the build has no such blocks.
    runHeadScript(`#/${HOME_TAB}`, undefined, layout(json));
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    expect(moduleLinks()).toEqual(expected);
  });

  const sentPaths = (sent: Sent[]) =>
    sent.map((s) => `${s.method} ${new URL(s.url).pathname}${new URL(s.url).search}`);

  // A call is sent ahead only when the block would ask for the platform's plain first page. An
  // empty ids list still counts as that; a shopId or a chosen id does not. In the last row four
  // comText blocks fill the first stage, so the notice after them asks for itself.
  it.each<[string, unknown[], string[]]>([
    [
      "the platform's banner, notices and coupons: their calls, each once",
      [
        banner('/b/1.png'),
        { type: 'comNotice', componentContent: { titColor: '#333' } },
        { type: 'comCoupon', componentContent: { ids: [] } },
        { type: 'comNotice', componentContent: {} },
      ],
      [
        'POST /appapi/config/getByKey',
        'GET /appapi/canvas/getNotices?page=1&pageSize=10',
        'GET /appapi/canvas/getCoupons?page=1&pageSize=10',
      ],
    ],
    [
      "a shop's notices and chosen coupons: none (the blocks ask with their own query)",
      [
        { type: 'comNotice', componentContent: { shopId: 101 } },
        { type: 'comCoupon', componentContent: { ids: ['9101'] } },
        { type: 'comCoupon', componentContent: { shopId: '102' } },
      ],
      [],
    ],
    [
      'blocks past the first stage: none',
      [
        { type: 'comText' },
        { type: 'comText' },
        { type: 'comText' },
        { type: 'comText' },
        { type: 'comNotice' },
      ],
      [],
    ],
  ])('for a layout with %s', async (_label, json, expected) => {
    const { sent } = runHeadScript(`#/${HOME_TAB}`, JSON.stringify({ token: 'tk-9' }), layout(json));
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    // The first two requests are the home tab's own, the layout and the categories; the rest come
    // from the blocks.
    expect(sentPaths(sent).slice(2)).toEqual(expected);
    // Only the row with a banner sends this call. The token has to go with it, and the body has to
    // be the same text as in the shared request table.
    const config = sent.find((s) => s.url.endsWith('/config/getByKey'));
    if (config)
      expect([config.headers.Authorization, config.body]).toEqual([
        'tk-9',
        FIRST_BLOCK_REQUESTS.comBanner[0].body,
      ]);
    // Requests sent after the layout reply have to join the same record, in the order they were
    // sent, or the app could not find them.
    const record = (window as { __qvPreload?: { requests: { url: string }[] } }).__qvPreload!;
    expect(record.requests.map((r) => r.url)).toEqual(sent.map((s) => s.url));
  });

  it.each<[string, string, string[]]>([
    [
      'shop, product and SKU',
      '?shopId=102&productId=10001&skuId=100011&from=share',
      ['GET /appapi/product/getById?shopId=102&productId=10001&skuId=100011&terminal=1'],
    ],
    ['no SKU', '?shopId=102&productId=10001', []],
    ['a product id that is not plain digits', '?shopId=102&productId=abc&skuId=1', []],
    ['an escape that cannot be read', '?shopId=102&productId=%E0%A4%A&skuId=1', []],
  ])('on a goods detail address with %s asks the product, or nothing', (_label, query, expected) => {
    // The request is built from the three ids alone: "from" is dropped and terminal=1 is added.
    // "%E0%A4%A" is a cut-off escape on which decodeURIComponent throws, so that row also shows
    // that the script survives it and asks nothing.
    const { sent } = runHeadScript(`#/${DETAIL_PAGES[0]}${query}`, JSON.stringify({ token: 'tk-3' }));
    expect(sentPaths(sent)).toEqual(expected);
    expect(sent.map((s) => s.headers.Authorization)).toEqual(expected.map(() => 'tk-3'));
  });

  it("has the demo home layout's first stage in the home tab's start set", () => {
    const first = homeLayout()
      .map((b) => b.type)
      .slice(0, FIRST_BLOCKS);
    // Order does not matter and the constant may name more kinds, but a kind among the demo
    // layout's first blocks that it lacks fails here.
    expect(HOME_START_BLOCKS).toEqual(expect.arrayContaining(first));
  });

  it('keeps its data readable for the size check, even data with "<"', () => {
    // Written out as it is, this file name would close the script element early. The two closing
    // tags counted below are the head script's own and that of /x.js, so the name must have been
    // escaped, and reading the data back must undo that.
    const d = { ...data(), files: { [HOME_TAB]: ['assets/a</script>.js'] } };
    const html = `<head><title>x</title>${headScript(d)}<script src="/x.js"></script></head>`;
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(readStartData(html)).toEqual(d);
    expect(readStartData('<head></head>')).toBeNull();
  });
});

// Each contract test runs the head script and the real page separately and compares their
// requests, so a change to either side alone shows up here.
describe('the home tab uses what the head script fetched', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['signed out', undefined],
    ['signed in', 'tk-contract'],
  ])("%s, the first blocks' calls included", async (_label, token) => {
    // the head script reads the demo layout, as the server sends it, and asks its first blocks' calls
    const demo = createDemoApi();
    const canvas = await demo.handle({
      method: 'GET',
      path: '/canvas/getCanvas',
      query: { terminal: '3', type: '1' },
      body: undefined,
      headers: {},
    });
    // The reply is read on the real clock; the page opened further down needs the fake one again.
    vi.useRealTimers();
    const { sent } = runHeadScript(`#/${HOME_TAB}`, token ? JSON.stringify({ token }) : undefined, {
      '/appapi/canvas/getCanvas': canvas.body,
    });
    // More requests than the start ones means that the layout was read and the blocks' calls have
    // begun.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(HOME_START_REQUESTS.length));
    vi.useFakeTimers();
    // Without this, whatever the page fetches would also land in sent and be compared with itself.
    vi.unstubAllGlobals();
    const { platform, flush } = await openPage(HOME_TAB, undefined, token ? { login: { token } } : {});
    // Several rounds are needed, since one step can start the import of a block's code and the
    // block can ask for its data only once that code has run.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(20);
      await flush();
      await vi.dynamicImportSettled();
    }
    // Makes sure the blocks' calls are among those compared; the comparison below goes through
    // sent and would pass without them.
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(
      expect.arrayContaining([
        '/appapi/config/getByKey',
        '/appapi/canvas/getNotices',
        '/appapi/canvas/getCoupons',
      ]),
    );
    const asked = sent.map((s) => {
      const path = new URL(s.url).pathname.replace(/^\/appapi/, '');
      // a POST is told from the app's other calls to the same path by its body
      const own = platform
        .requestsTo(path)
        .filter((r) => r.method === 'GET' || JSON.stringify(r.data) === s.body);
      // Exactly one: none would mean the head script fetched something the page does not use, two
      // that the page asks again.
      expect(own, path).toHaveLength(1);
      const r = own[0];
      // Both sides are brought to one form: the app's address is made absolute, and a GET has no
      // body. Bodies are compared as text, so the order of their keys counts too.
      return {
        url: new URL(r.url, location.href).href,
        method: r.method,
        type: r.header['Content-Type'],
        auth: r.header.Authorization,
        body: r.method === 'GET' ? undefined : JSON.stringify(r.data),
      };
    });
    expect(asked).toEqual(
      sent.map((s) => ({
        url: s.url,
        method: s.method,
        type: s.headers['Content-Type'],
        auth: s.headers.Authorization,
        body: s.body,
      })),
    );
  });

  it.each(
    DETAIL_PAGES.flatMap((page) => [
      [page, 'signed out', undefined],
      [page, 'signed in', 'tk-detail'],
    ]),
  )('%s, %s, sends the product request the head script sent', async (page, _label, token) => {
    const query = { shopId: '102', productId: '10001', skuId: '100011' };
    // No reply is prepared, so the product request stays open; only what was sent matters here.
    const { sent } = runHeadScript(
      `#/${page}?${new URLSearchParams(query)}`,
      token ? JSON.stringify({ token }) : undefined,
    );
    vi.unstubAllGlobals();
    expect(sent).toHaveLength(1);
    const { platform, flush } = await openPage(page, query, token ? { login: { token } } : {});
    await vi.advanceTimersByTimeAsync(20);
    await flush();
    const own = platform.requestsTo('/product/getById');
    expect(own).toHaveLength(1);
    expect({
      url: new URL(own[0].url, location.href).href,
      method: own[0].method,
      auth: own[0].header.Authorization,
    }).toEqual({ url: sent[0].url, method: sent[0].method, auth: sent[0].headers.Authorization });
  });

  it('shows first the picture that the head script preloaded', async () => {
    // The page goes first this time, since the picture it shows is the value the head script's
    // link has to match.
    const { platform, flush, screen } = await openPage(HOME_TAB);
    const reply = await (await platform.demo())!.handle({
      method: 'GET',
      path: '/canvas/getCanvas',
      query: { terminal: '3', type: '1' },
      body: undefined,
      headers: {},
    });
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(20);
      await flush();
      await vi.dynamicImportSettled();
    }
    const shown = screen.find('.com-banner__img')?.getAttribute('src');
    // If the page showed no picture, shown would be undefined, and so would the href while no link
    // exists: the last check would pass without proving anything.
    expect(shown).toBeTruthy();
    vi.useRealTimers();
    runHeadScript(`#/${HOME_TAB}`, undefined, { '/appapi/canvas/getCanvas': reply.body });
    // The picture link is added only after the layout reply has been read, so it is polled for.
    await vi.waitFor(() =>
      expect(document.head.querySelector('link[as="image"]')?.getAttribute('href')).toBe(shown),
    );
  });
});
