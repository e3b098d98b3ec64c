// Performance benchmark (not a test): Lighthouse mobile runs against the built app on the demo server,
// then a scripted scroll through a long goods list with frame times. Run `npm run build` first.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startApp, chromiumPath, touchDrag } from '../e2e/lib';

const PAGES = [
  { name: 'splash', hash: '' },
  { name: 'home tab', hash: '#/pages/tabbar/index/index' },
];

async function lighthouseRuns(baseUrl: string): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    for (const p of PAGES) {
      const result = await lighthouse(`${baseUrl}/${p.hash}`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        logLevel: 'error',
      });
      const lhr = result?.lhr;
      if (!lhr) continue;
      const audit = (id: string) => lhr.audits[id]?.displayValue ?? '-';
      console.log(
        `${p.name.padEnd(10)} score ${Math.round((lhr.categories.performance.score ?? 0) * 100)}`,
        `FCP ${audit('first-contentful-paint')}`,
        `LCP ${audit('largest-contentful-paint')}`,
        `TBT ${audit('total-blocking-time')}`,
        `CLS ${audit('cumulative-layout-shift')}`,
      );
    }
  } finally {
    chrome.kill();
  }
}

/** Scrolls a category goods list until about 500 cards are loaded and reports the slowest frames. */
async function scrollBench(): Promise<void> {
  const app = await startApp();
  try {
    const { page } = app;
    await page.goto(`${app.baseUrl}/#/pages/tabbar/index/index`);
    await page.waitForTimeout(1500);
    const tabs = page.locator('.home-tabs [role="tab"], .van-tab');
    if ((await tabs.count()) > 1) await tabs.nth(1).click();
    await page.waitForTimeout(800);
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[] };
      w.__frames = [];
      let last = performance.now();
      const tick = (t: number) => {
        w.__frames.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (let i = 0; i < 60; i++) {
      await touchDrag(page, { x: 190, y: 560 }, { x: 190, y: 120 }, 8);
      const cards = await page.locator('.goods-card').count();
      if (cards >= 500) break;
    }
    const cards = await page.locator('.goods-card').count();
    const frames = (await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames)).slice(1);
    frames.sort((a, b) => a - b);
    const worst1 = frames.slice(Math.floor(frames.length * 0.99));
    const p99 = worst1.length ? worst1[0] : 0;
    console.log(`scroll    cards ${cards}, frames ${frames.length}, worst 1% from ${p99.toFixed(1)} ms, max ${frames.at(-1)?.toFixed(1) ?? '-'} ms`);
  } finally {
    await app.close();
  }
}

const app = await startApp();
try {
  await lighthouseRuns(app.baseUrl);
} finally {
  await app.close();
}
await scrollBench();
