// Shared set-up of the browser tests: the built app on the demo server, and Debian's Chromium at phone size.
import { spawn, type ChildProcess, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { LOGIN_KEY } from '../src/services/session';
import { CHEN, LI, ZHANG } from '../demo-server/testKit';

export const PHONE = { width: 375, height: 667 };

/** Chromium's own connections are refused on a closed network; these keep it quiet and quick to start. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`demo server exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`demo server did not answer at ${url}`);
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface AppUnderTest {
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Starts the demo server on a free port with the built app (run `npm run build` first) and a phone-sized page. */
export async function startApp(): Promise<AppUnderTest> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${baseUrl}/`, child);
  } catch (e) {
    child.kill();
    throw e;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const errors: string[] = [];
  const watch = (p: Page) => {
    p.on('pageerror', (e) => errors.push(String(e)));
    p.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    return p;
  };
  const page = watch(await context.newPage());
  return {
    baseUrl,
    browser,
    context,
    page,
    errors,
    newPage: async () => watch(await context.newPage()),
    async close() {
      await browser.close().catch(() => undefined);
      child.kill();
    },
  };
}

/**
 * Drags a finger across the screen. The component kit and our pull-down detection listen to touch
 * events only, so a mouse drag would not do.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page path mirrored in the address, e.g. "pages/tabbar/index/index". */
export function routeOf(page: Page): string {
  const hash = new URL(page.url()).hash.replace(/^#\/?/, '');
  return hash.split('?')[0];
}

/**
 * Waits until the address shows the given page path and that page is the one shown. On a cold start the
 * address holds the path before the app has run, so the address alone says nothing about the page.
 */
export async function waitForRoute(page: Page, path: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (p) => {
      if (window.location.hash.replace(/^#\/?/, '').split('?')[0] !== p) return false;
      const frames = Array.from(document.querySelectorAll<HTMLElement>('.q-page'));
      return frames.some((f) => f.dataset.route === p && f.style.display !== 'none');
    },
    path,
    { timeout },
  );
}

/** The frame of the page `route` (the stack keeps the frames of the pages under it, hidden). */
export function frameOf(page: Page, route: string): Locator {
  return page.locator(`.q-page[data-route="${route}"]`);
}

/**
 * A new tab of the app signed in as a seeded demo user, opened at `route` (with its `query`, e.g. "?id=1") and
 * waited for; hands back the tab and that page's frame.
 */
export async function openSignedIn(
  app: AppUnderTest,
  route: string,
  who: keyof typeof DEMO_USERS = 'zhang',
  query = '',
): Promise<{ page: Page; root: Locator }> {
  const page = await app.newPage();
  await signIn(page, who);
  await page.goto(`${app.baseUrl}/#/${route}${query}`);
  await waitForRoute(page, route);
  return { page, root: frameOf(page, route) };
}

/** Today as the date pickers write it, "YYYY-MM-DD" (local time). */
export function todayText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Narrows a ledger to today in its "选择日期" calendar (today tapped as start and end) and hands back the body
 * of the ledger request that `endpoint` (e.g. "/appapi/user/assetRecord") sends for it.
 */
export async function narrowToToday(page: Page, ledger: Locator, endpoint: string): Promise<any> {
  const today = todayText();
  const asked = page.waitForRequest(
    (r) => r.url().includes(endpoint) && (r.postData() ?? '').includes(`${today} 00:00:00`),
  );
  await ledger.getByRole('button', { name: '选择日期' }).click();
  const calendar = page.locator('.van-calendar');
  const day = calendar
    .locator('.van-calendar__month')
    .last()
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: new RegExp(`^${new Date().getDate()}`) })
    .first();
  await day.click();
  await day.click();
  await calendar.locator('.van-calendar__confirm').click();
  return JSON.parse((await asked).postData() ?? '{}');
}

/**
 * Adds a split grant on a county partner page: the "拆分补贴" dialog filled with the receiver's phone and
 * share, sent; hands back the list the save request to `endpoint` posted and the dialog.
 */
export async function addSplitGrant(
  page: Page,
  county: Locator,
  endpoint: string,
  grant: { phone: string; rate: string },
): Promise<{ sent: unknown; dialog: Locator }> {
  await county.getByRole('button', { name: '点击添加' }).click();
  const dialog = page.getByRole('dialog', { name: '拆分补贴' });
  await dialog.getByLabel('手机号').fill(grant.phone);
  await dialog.getByLabel('拆分比例').fill(grant.rate);
  const saved = page.waitForRequest((r) => r.url().includes(endpoint));
  await dialog.getByRole('button', { name: '确定' }).click();
  return { sent: JSON.parse((await saved).postData() ?? '[]'), dialog };
}

const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

/** Reads the code the code page drew with jsQR: its text, and a PNG of it for a scanner's album. */
export async function readDrawnCode(page: Page): Promise<{ text: string; png: Buffer }> {
  await page.addScriptTag({ path: JSQR });
  const read = await page.evaluate(async () => {
    const svg = document.querySelector('.wo-code__qr svg[role="img"]') as SVGSVGElement;
    const markup = new XMLSerializer().serializeToString(svg);
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 300, 300);
    ctx.drawImage(img, 0, 0, 300, 300);
    const found = (window as any).jsQR(ctx.getImageData(0, 0, 300, 300).data, 300, 300);
    return { text: found ? String(found.data) : '', png: canvas.toDataURL('image/png') };
  });
  return { text: read.text, png: Buffer.from(read.png.split(',')[1], 'base64') };
}

/** Hands a picture to the open scanner: no camera in the test browser, so it offers the album. */
export async function scanFromAlbum(page: Page, png: Buffer): Promise<void> {
  await page.locator('.q-scan__file').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

/** Waits until the title bar of the browser tab reads `title` (a page may set its own after its reply). */
export async function waitForTitle(page: Page, title: string, timeout = 10000): Promise<void> {
  try {
    await page.waitForFunction((t) => document.title === t, title, { timeout });
  } catch {
    // the assertion names what was shown instead of a bare time-out
    assert.equal(await page.title(), title);
  }
}

/** The seeded demo users and their accepted tokens (docs/demo-accounts.md). */
export const DEMO_USERS = {
  // `payPassword` as the app stores it: the marker "SET" when one is set, never the password
  zhang: {
    token: ZHANG,
    buyerUserId: '10001',
    phone: '13800138000',
    name: '张晓雯',
    payPassword: 'SET',
  },
  li: {
    token: LI,
    buyerUserId: '10002',
    phone: '13900139000',
    name: '李明轩',
    payPassword: '',
  },
  // the owner of the merchant shop 101
  chen: {
    token: CHEN,
    buyerUserId: '10003',
    phone: '13500135000',
    name: '陈云舒',
    payPassword: '',
  },
} as const;

/**
 * Starts every later load of `page` signed in as a seeded demo user: the login and user records are stored
 * before the app runs, once per tab (a sign-out made in the test is not undone by a reload).
 */
export async function signIn(page: Page, who: keyof typeof DEMO_USERS = 'zhang'): Promise<void> {
  const u = DEMO_USERS[who];
  await page.addInitScript(
    ({ user, loginKey }) => {
      if (window.sessionStorage.getItem('signed-in')) return;
      window.sessionStorage.setItem('signed-in', '1');
      window.localStorage.setItem(
        loginKey,
        JSON.stringify({ token: user.token, phone: user.phone, buyerUserId: user.buyerUserId }),
      );
      window.localStorage.setItem(
        'storage_userInfo',
        JSON.stringify({
          buyerUserId: user.buyerUserId,
          phone: user.phone,
          name: user.name,
          payPassword: user.payPassword,
        }),
      );
    },
    { user: u, loginKey: LOGIN_KEY },
  );
}

/**
 * Stores values before the app starts, once per tab (a reload keeps what the app wrote since), e.g. a seeded
 * demo login (docs/demo-accounts.md) and a hand-over record.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (window.sessionStorage.getItem('seeded-storage')) return;
    window.sessionStorage.setItem('seeded-storage', '1');
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x));
  }, values);
}

/**
 * The app of one test file: started before the file's first test and closed after its last. Its fields are
 * read when a test uses them, so a test file can hold it at the top.
 */
export function appForFile(): AppUnderTest {
  let started: AppUnderTest | null = null;
  before(async () => {
    started = await startApp();
  });
  after(async () => {
    await started?.close();
  });
  const current = (): AppUnderTest => {
    if (!started) throw new Error('the app of this test file has not started');
    return started;
  };
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get browser() {
      return current().browser;
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    get errors() {
      return current().errors;
    },
    newPage: () => current().newPage(),
    close: () => current().close(),
  };
}

/** A value the app stored (`localStorage`, JSON), or undefined when the key was never written. */
export function stored(page: Page, key: string): Promise<any> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? undefined : JSON.parse(text);
  }, key);
}

// one line of the catalogue: 黑芝麻核桃粉 600g of shop 101 at 35.8
/** A purchase as a goods page hands it to the order confirmation (`skuItemDTOList`). */
export const DEMO_PURCHASE_LINES = [
  {
    ifWork: 0,
    shopId: 101,
    shopName: '云栖茶舍旗舰店',
    shopDiscountId: null,
    shopSeckillId: null,
    skus: [
      {
        productId: 10116,
        skuId: 101161,
        productName: '黑芝麻核桃粉 600g 罐装',
        image: '',
        price: 35.8,
        weight: 0,
        number: 1,
        SKU: '',
        total: 35.8,
        ifLogistics: 1,
      },
    ],
  },
];

const ORDER_CONFIRM = 'pages_category_page1/orderModule/orderConfirm';

/**
 * A new tab signed in as 张晓雯 at the order confirmation, with `DEMO_PURCHASE_LINES` handed over as a goods
 * page hands them (one line, quantity limits 1–500), waited for; hands back the tab and the page's frame.
 */
export async function openOrderConfirm(app: AppUnderTest): Promise<{ page: Page; root: Locator }> {
  const page = await app.newPage();
  await seedStorage(page, {
    [LOGIN_KEY]: { token: DEMO_USERS.zhang.token, phone: DEMO_USERS.zhang.phone },
    skuItemDTOList: DEMO_PURCHASE_LINES,
    gongkey: '1',
    maxgongkey: '500',
  });
  await page.goto(`${app.baseUrl}/#/${ORDER_CONFIRM}?type=1`);
  await waitForRoute(page, ORDER_CONFIRM);
  return { page, root: frameOf(page, ORDER_CONFIRM) };
}
