// Performance benchmark (not a test): Lighthouse mobile runs against the built app on the demo server, the
// JS and CSS each page fetched before its largest paint, then a scripted scroll through the home tab's goods
// list of 500 cards with its frame times. Run `npm run build` first; docs/performance.md has the figures.
//
// A page that needs something stored first (a login record) names it in its entry's `storage`.
// Settings: `BENCH_DIST=<folder>` measures another build than dist/ (to set one against another);
// `BENCH_ONLY=<page name>` (or `scroll`, or `load`: the demo server's load figures, scripts/loadBench.ts) runs one part; `BENCH_RUNS=n` Lighthouse runs per page
// (default 3, medians shown); `BENCH_DETAILS=1` also prints what Lighthouse blames (the largest paint, the
// elements that shifted, the long tasks, the failing accessibility audits) and each file fetched before the
// largest paint; `BENCH_JSON=<dir>` keeps the full Lighthouse reports there.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath, touchDrag, CHROMIUM_FLAGS, DEMO_PURCHASE_LINES, PHONE } from '../e2e/lib';
import { openHomeTab } from '../e2e/homeTab';
import { LOGIN_KEY, USER_KEY } from '../src/services/session';
import { loadBench } from './loadBench';

/**
 * A measured page: a name for the output, the address after the origin, and what the phone has stored
 * before the page opens (a login record, a purchase handed over), when the page needs it.
 */
interface BenchPage {
  name: string;
  hash: string;
  storage?: Record<string, unknown>;
}

/** The demo accounts' login records (docs/demo-accounts.md). */
const ZHANG = { token: 'demo-token-zhang-xiaowen', phone: '13800138000' };
const LI = { token: 'demo-token-li-mingxuan', phone: '13900139000' };
const CHEN = { token: 'demo-token-chen-yunshu', phone: '13500135000' };

/** The pages measured. */
const PAGES: BenchPage[] = [
  { name: 'splash', hash: '' },
  { name: 'home tab', hash: '#/pages/tabbar/index/index' },
  { name: 'login', hash: '#/pages_category_page2/userModule/accountLogin' },
  { name: 'search', hash: '#/pages_category_page1/search/index/index' },
  { name: 'goods list', hash: '#/pages_category_page1/goodsModule/goodsList?category3Id=3104' },
  {
    name: 'goods detail',
    hash: '#/pages_category_page1/goodsModule/goodsDetails?shopId=102&productId=10001&skuId=100011',
  },
  // signed in with a purchase handed over (as the goods page hands it over: one line of shop 101, the
  // browser tests' DEMO_PURCHASE_LINES); without them the page shows its empty state or the login page
  {
    name: 'order confirmation',
    hash: '#/pages_category_page1/orderModule/orderConfirm?type=1',
    storage: {
      [LOGIN_KEY]: ZHANG,
      skuItemDTOList: DEMO_PURCHASE_LINES,
      gongkey: '1',
      maxgongkey: '500',
    },
  },
  // signed out it asks the server nothing; signed in it shows the demo user's figures
  { name: 'mine tab', hash: '#/pages/tabbar/user/index', storage: { [LOGIN_KEY]: LI } },
  // 张晓雯's reserve points (demo-server/areas/account/usersSeeds.ts) and her invitation poster
  {
    name: 'reserve points',
    hash: '#/pages_category_page1/distributionModule/reserveFunds',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  {
    name: 'invitation poster',
    hash: '#/pages_category_page1/distributionModule/myQrCode',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's pick-up at centre 3001; signed out the server sends the login page
  {
    name: 'write-off code',
    hash: '#/pages_category_page1/orderModule/hexiaoma?type=1&orderId=2026123000301&storeId=3001',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's seeded cart of four shops (demo-server/areas/cart/seeds.ts); signed out it shows its login offer
  {
    name: 'cart tab',
    hash: '#/pages/tabbar/cart/index',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's seeded orders of every state (demo-server/areas/orders/seeds.ts); signed out the server sends the login page
  {
    name: 'order centre',
    hash: '#/pages_category_page1/orderModule/index?type=0',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the reviews a goods page hands over in the query (two of the demo's reviews of product 10001), signed in
  // as a buyer who reads them is
  {
    name: 'review list',
    storage: { [LOGIN_KEY]: ZHANG },
    hash:
      '#/pages_category_page1/goodsModule/evaluateList?commentList=' +
      encodeURIComponent(
        JSON.stringify([
          {
            commentId: 100010,
            name: '陈**',
            headImage: '/files/images/gen/avatar/review-100010.svg',
            createTime: '2025-01-03 10:20:00',
            comment: '包装很用心，收到完好无损，品质超出预期，会回购。',
            image: '/files/images/gen/goods/review-100010-0.svg,/files/images/gen/goods/review-100010-1.svg',
            addComment: '用了一周再来评价，依然很满意！',
            addImages: ['/files/images/gen/goods/review-add-100010.svg'],
            likes: 12,
          },
          {
            commentId: 100011,
            name: '小*鱼',
            headImage: '/files/images/gen/avatar/review-100011.svg',
            createTime: '2025-02-09 11:21:01',
            comment: '物流很快，第二天就到了，和描述一致。',
            addComment: '',
            likes: 3,
          },
        ]),
      ),
  },
  // 张晓雯's two seeded addresses (demo-server/areas/wallet/addressSeeds.ts), management from the mine tab's menu
  {
    name: 'address book',
    hash: '#/pages_category_page2/userModule/address',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the merchant settle-in entry (agreement, state button) and the store settle-in form of a new applicant
  {
    name: 'merchant settle-in entry',
    hash: '#/pages_category_page2/userModule/merchanshow',
    storage: { [LOGIN_KEY]: LI },
  },
  {
    name: 'store settle-in form',
    hash: '#/pageshare/ruzhu/index',
    storage: { [LOGIN_KEY]: LI, storage_userInfo: { buyerUserId: '10002', phone: LI.phone } },
  },
  // 张晓雯's balance, two bound cards and the withdrawal settings (demo-server/areas/wallet/withdrawSeeds.ts)
  { name: 'withdrawal', hash: '#/pages_category_page2/userModule/withdraw', storage: { [LOGIN_KEY]: ZHANG } },
  // 张晓雯's balance and consumer-voucher records by subsidy source (demo-server/areas/wallet/seeds.ts), the mine tab's
  // "收益明细"
  {
    name: 'asset ledger',
    hash: '#/pages_category_page2/userModule/assetRecord?type=7&yuxiaotype=1',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the open shared-assist campaigns (demo-server/areas/assist/seeds.ts), the mine tab's "共享助力"
  { name: 'assist campaigns', hash: '#/pagelucky/list/list', storage: { [LOGIN_KEY]: ZHANG } },
  // lucky wheel 1 with its six options and 张晓雯's lucky beans
  {
    name: 'lucky wheel',
    hash: '#/pages_category_page1/orderModule/luckydraw',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // her balances, pending amounts and bound cards, the mine tab's "我的收益"
  { name: 'earnings', hash: '#/pages_category_page2/userModule/balance', storage: { [LOGIN_KEY]: ZHANG } },
  // 张晓雯's county partner rank with its split grants (demo-server/areas/partners/seeds.ts), the mine tab's "生态区域"
  {
    name: 'county partner',
    hash: '#/pages_category_page1/distributionModule/regionalAgent',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // 张晓雯's five partnered shops with their ranks and store beans (demo-server/areas/partners/storePartnersSeeds.ts)
  {
    name: 'shop partners',
    hash: '#/pages_category_page1/mystorepartners/index',
    storage: { [LOGIN_KEY]: ZHANG },
  },
  // the stores tab (Lighthouse grants no location: the tab shows its frame and "暂无数据" without asking a list)
  { name: 'stores tab', hash: '#/pages/tabbar/share/index', storage: { [LOGIN_KEY]: ZHANG } },
  // a room of hotel 301 handed over as its goods page hands it over
  {
    name: 'store order confirmation',
    hash: '#/pageshare/order/orderConfirm?type=1&takeType=3&isFwf=&money=',
    storage: {
      [LOGIN_KEY]: ZHANG,
      skuItemDTOList: [
        {
          ifWork: 0,
          shopId: 301,
          shopName: '栖云精品酒店',
          shopDiscountId: null,
          shopSeckillId: null,
          skus: [
            {
              productId: 10481,
              skuId: 104811,
              productName: '豪华大床房 一晚 周日至周四',
              image: '/files/images/gen/goods/10481.svg',
              price: 458,
              weight: 0,
              number: 1,
              SKU: '',
              total: 458,
              ifLogistics: 1,
            },
          ],
        },
      ],
      mengkey: '1',
      maxgongkey: '500',
    },
  },
  // the platform's flash-sale sessions around the demo's start (demo-server/areas/promotions/seeds.ts), the home
  // flash-sale block's "more"
  { name: 'flash-sale zone', hash: '#/pages_category_page1/discount/spikeList' },
  // 张晓雯's points, records and coupons; signed out the page sends the login page
  // (the login record as the login page writes it: with her name, avatar and member level)
  {
    name: 'points',
    hash: '#/pages_category_page1/integral/index',
    storage: {
      [LOGIN_KEY]: {
        ...ZHANG,
        buyerUserId: '10001',
        name: '张晓雯',
        headImage: '/files/images/gen/avatar/10001.svg?t=%E5%BC%A0',
        memberLevelId: 3,
        memberLevelName: '黄金会员',
      },
    },
  },
  // the orders to ship of the merchant shop 101 (demo-server/areas/merchant/seeds.ts), its owner's "店铺管理", with the
  // user record the mine tab stored before it opened the entry
  {
    name: 'shop orders',
    hash: '#/pageshare/storeadmin/order',
    storage: {
      [LOGIN_KEY]: CHEN,
      [USER_KEY]: { buyerUserId: '10003', name: '陈云舒', shopInfo: { shopId: '101' } },
    },
  },
  // 张晓雯's counter at her store 2001 (the shop record the mine tab stored), and paying its seeded counter order
  {
    name: 'store cashier',
    hash: '#/pageshare/order/shouyintai',
    storage: {
      [LOGIN_KEY]: ZHANG,
      storage_shopInfo: { shopId: '2001', shopName: '晓雯生活馆', shopType: 2 },
    },
  },
  {
    name: 'counter order payment',
    hash: '#/pageshare/order/userfukuan?settleKey=CS2001-20261230-0003',
    storage: { [LOGIN_KEY]: ZHANG },
  },
];

/** Cards the scroll run loads before it measures (25 pages of 20). */
const CARD_TARGET = 500;

const details = !!process.env.BENCH_DETAILS;
/** `BENCH_ONLY`: one part, or several separated by commas ("home tab,login") */
const onlyList = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((x) => x.trim()) : undefined;
const picked = (name: string) => !onlyList || onlyList.includes(name);
const pagesPicked = PAGES.some((p) => picked(p.name));
const jsonDir = process.env.BENCH_JSON;
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const distDir = resolve(process.env.BENCH_DIST ?? 'dist');

/** The demo server in a process of its own, serving the build in `distDir` on a free loopback port. */
async function serveBuild(): Promise<{ baseUrl: string; close(): void }> {
  const code =
    `const { createDemoServer } = await import('./demo-server/main.ts');` +
    `const { server } = createDemoServer({ distDir: ${JSON.stringify(distDir)} });` +
    `server.listen(0, '127.0.0.1', () => console.log('port ' + server.address().port));`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const m = /port (\d+)/.exec(String(chunk));
      if (m) done(Number(m[1]));
    });
    child.on('exit', (codeOut) => fail(new Error(`demo server exited with ${codeOut}`)));
  });
  return { baseUrl: `http://127.0.0.1:${port}`, close: () => child.kill() };
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/** Lighthouse's "slow 4G" and 4x CPU slowdown, applied for real in the resource-timing run. */
const SLOW_4G = { latency: 562.5, downloadKbps: 1474.56, uploadKbps: 675, cpuSlowdown: 4 };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};

interface RunFigures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

function figuresOf(lhr: any): RunFigures {
  const value = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN);
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

function printDetails(lhr: any): void {
  const items = (id: string): any[] => lhr.audits[id]?.details?.items ?? [];
  const lcp = items('largest-contentful-paint-element')[0]?.items?.[0]?.node;
  if (lcp) console.log(`  largest paint: ${lcp.nodeLabel} <${lcp.selector}>`);
  for (const shift of items('layout-shifts').slice(0, 5)) {
    console.log(`  shift ${Number(shift.score).toFixed(3)}: ${shift.node?.selector ?? '?'}`);
  }
  for (const task of items('long-tasks').slice(0, 5)) {
    console.log(
      `  long task ${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms: ${task.url}`,
    );
  }
}

/** The accessibility audits that failed, with the first element each names. */
function failedAccessibility(lhr: any): string[] {
  const refs: { id: string }[] = lhr.categories.accessibility?.auditRefs ?? [];
  return refs
    .map((r) => lhr.audits[r.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => {
      const node = a.details?.items?.[0]?.node;
      return node ? `${a.id} (${node.selector})` : a.id;
    });
}

/** Empties the browser's cache and storage for the site, then stores `storage` (values as JSON). */
async function prepareStorage(
  port: number,
  baseUrl: string,
  storage: Record<string, unknown>,
): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto(`${baseUrl}/favicon.svg`);
    await page.evaluate(
      `((s) => { localStorage.clear(); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v)); })(${JSON.stringify(storage)})`,
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

async function lighthouseRuns(baseUrl: string): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    for (const p of PAGES) {
      if (!picked(p.name)) continue;
      const all: RunFigures[] = [];
      let failed: string[] = [];
      for (let i = 0; i < runs; i++) {
        if (p.storage) await prepareStorage(chrome.port, baseUrl, p.storage);
        const result = await lighthouse(`${baseUrl}/${p.hash}`, {
          port: chrome.port,
          onlyCategories: ['performance', 'accessibility'],
          formFactor: 'mobile',
          logLevel: 'error',
          // Lighthouse would clear the storage just written; prepareStorage empties the cache instead
          disableStorageReset: !!p.storage,
        });
        const lhr = result?.lhr;
        if (!lhr) continue;
        all.push(figuresOf(lhr));
        failed = failedAccessibility(lhr);
        if (details && i === 0) printDetails(lhr);
        if (jsonDir) {
          mkdirSync(jsonDir, { recursive: true });
          writeFileSync(join(jsonDir, `${p.name.replace(/\W+/g, '-')}-${i + 1}.json`), JSON.stringify(lhr));
        }
      }
      if (all.length === 0) continue;
      const m = (k: keyof RunFigures) => median(all.map((f) => f[k]));
      console.log(
        `${p.name.padEnd(10)} score ${m('performance')}`,
        `(runs ${all.map((f) => f.performance).join('/')})`,
        `FCP ${(m('fcp') / 1000).toFixed(2)} s`,
        `LCP ${(m('lcp') / 1000).toFixed(2)} s`,
        `TBT ${Math.round(m('tbt'))} ms`,
        `CLS ${m('cls').toFixed(3)}`,
        `accessibility ${m('accessibility')}`,
      );
      if (failed.length) console.log(`  accessibility audits failing: ${failed.join(', ')}`);
    }
  } finally {
    chrome.kill();
  }
}

// Scripts run in the page are passed as text: the TypeScript loader would wrap functions in helpers that
// do not exist there.
const WATCH_LCP = `(() => {
  performance.setResourceTimingBufferSize(5000);
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;
const FETCHED = `(() => performance.getEntriesByType('resource').map((e) => ({
  name: e.name, end: e.responseEnd, bytes: e.encodedBodySize,
})))()`;

/** Waits until the page has fetched nothing new for a second and a half (at most 30 s). */
async function quiet(page: Page): Promise<void> {
  const count = () => page.evaluate(`performance.getEntriesByType('resource').length`) as Promise<number>;
  const end = Date.now() + 30_000;
  let seen = -1;
  while (Date.now() < end) {
    const now = await count();
    if (now === seen) return;
    seen = now;
    await page.waitForTimeout(1500);
  }
}

/**
 * Loads a page on slow 4G with a 4x slower CPU (what Lighthouse simulates) and prints the JS and CSS the
 * browser had fetched when the largest paint happened: the files the first screen really waited for.
 */
async function fetchedBeforePaint(browser: Browser, baseUrl: string): Promise<void> {
  for (const p of PAGES) {
    if (!picked(p.name)) continue;
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_4G.latency,
      downloadThroughput: (SLOW_4G.downloadKbps * 1024) / 8,
      uploadThroughput: (SLOW_4G.uploadKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpuSlowdown });
    await page.addInitScript(WATCH_LCP);
    if (p.storage) {
      await page.addInitScript(
        `((s) => { for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v)); })(${JSON.stringify(p.storage)})`,
      );
    }
    await page.goto(`${baseUrl}/${p.hash}`, { waitUntil: 'load' });
    // the largest paint is final once the page has settled; the splash's comes after its hand-over
    await page.waitForFunction('window.__lcp > 0', null, { timeout: 30_000 }).catch(() => undefined);
    await quiet(page);
    const lcp = (await page.evaluate('window.__lcp')) as number;
    const files = ((await page.evaluate(FETCHED)) as { name: string; end: number; bytes: number }[]).filter(
      (f) => /\.(js|css)(\?|$)/.test(new URL(f.name).pathname) && f.end <= lcp,
    );
    const total = files.reduce((s, f) => s + f.bytes, 0);
    console.log(
      `${p.name.padEnd(10)} before the largest paint (${(lcp / 1000).toFixed(2)} s on slow 4G):`,
      `${files.length} JS/CSS files, ${(total / 1024).toFixed(1)} KB as sent (gzipped)`,
    );
    if (details) {
      for (const f of files) {
        console.log(`  ${(f.bytes / 1024).toFixed(1).padStart(6)} KB  ${new URL(f.name).pathname}`);
      }
    }
    await context.close();
  }
}

const START_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.__recording = false; return window.__frames; })()`;
const AREA = `document.querySelector('.home__page[data-page="0"]')`;

/** Starts recording the time between animation frames. */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(START_FRAMES);
}

/** Stops recording; the frame times, the first one (which spans the set-up) left out. */
async function takeFrames(page: Page): Promise<number[]> {
  return ((await page.evaluate(STOP_FRAMES)) as number[]).slice(1);
}

function report(label: string, cards: number, frames: number[]): void {
  const sorted = [...frames].sort((a, b) => a - b);
  const worst1 = sorted.slice(Math.floor(sorted.length * 0.99));
  const p99 = worst1.length ? worst1[0] : 0;
  const mean = worst1.length ? worst1.reduce((s, f) => s + f, 0) / worst1.length : 0;
  console.log(
    `${label.padEnd(10)} cards ${cards}, frames ${frames.length}, worst 1% from ${p99.toFixed(1)} ms`,
    `(mean ${mean.toFixed(1)} ms), max ${sorted.at(-1)?.toFixed(1) ?? '-'} ms`,
  );
}

const CARDS = '.home__page[data-page="0"] .com-product .goods-card';

/**
 * On the recommendation page of the home tab, reaches the bottom again and again until the product block
 * that pages (the recommendation pool) holds 500 cards, then scrolls the whole list by finger, top to bottom,
 * and reports the slowest frames of both phases.
 */
async function scrollBench(baseUrl: string, browser: Browser): Promise<void> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await openHomeTab(page, baseUrl);
    await page.locator(CARDS).first().waitFor({ timeout: 10000 });
    const count = () => page.locator(CARDS).count();

    // loading: each arrival at the bottom asks one more page, which the waterfall places 100 ms a card
    await recordFrames(page);
    const end = Date.now() + 120_000;
    let cards = await count();
    while (cards < CARD_TARGET && Date.now() < end) {
      await page.evaluate(`(() => {
        const area = ${AREA};
        area.scrollTop = area.scrollHeight;
        area.dispatchEvent(new Event('scroll'));
      })()`);
      await touchDrag(page, { x: 190, y: 560 }, { x: 190, y: 200 }, 6);
      await page.waitForTimeout(2300);
      const now = await count();
      if (now === cards) {
        // nothing came: leave the bottom so that the next arrival counts as a new one
        await touchDrag(page, { x: 190, y: 200 }, { x: 190, y: 560 }, 6);
      }
      cards = now;
    }
    report('loading', cards, await takeFrames(page));

    // scrolling the full list by finger from the top
    await page.evaluate(`${AREA}.scrollTop = 0`);
    await page.waitForTimeout(500);
    await recordFrames(page);
    for (let i = 0; i < 80; i++) {
      await touchDrag(page, { x: 190, y: 600 }, { x: 190, y: 100 }, 10);
      const atEnd = await page.evaluate(`(() => {
        const area = ${AREA};
        return area.scrollHeight - area.scrollTop - area.clientHeight < 200;
      })()`);
      if (atEnd) break;
    }
    report('scroll', await count(), await takeFrames(page));
  } finally {
    await context.close();
  }
}

if (pagesPicked || picked('scroll')) {
  const server = await serveBuild();
  try {
    if (pagesPicked) await lighthouseRuns(server.baseUrl);
    const browser = await launchBrowser();
    try {
      if (pagesPicked) await fetchedBeforePaint(browser, server.baseUrl);
      if (picked('scroll')) await scrollBench(server.baseUrl, browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}
if (picked('load')) {
  // a server of its own: the orders placed there must not reach the pages measured above
  const server = await serveBuild();
  try {
    await loadBench(server.baseUrl, {
      seconds: Number(process.env.BENCH_LOAD_SECONDS) || 3,
      orders: Number(process.env.BENCH_LOAD_ORDERS) || 20_000,
    });
  } finally {
    server.close();
  }
}
