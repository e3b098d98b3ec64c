// Performance benchmark (not a test): Lighthouse mobile runs against the built app on the demo server,
// then a scripted scroll through the home tab's goods list of 500 cards with its frame times.
// Run `npm run build` first. `BENCH_DETAILS=1` also prints what Lighthouse blames (the largest paint, the
// elements that shifted, the long tasks); `BENCH_JSON=<dir>` keeps the full Lighthouse reports there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import type { Page } from 'playwright-core';
import { startApp, chromiumPath, touchDrag, CHROMIUM_FLAGS } from '../e2e/lib';
import { openHomeTab } from '../e2e/homeTab';

const PAGES = [
  { name: 'splash', hash: '' },
  { name: 'home tab', hash: '#/pages/tabbar/index/index' },
];

/** Cards the scroll run loads before it measures (25 pages of 20). */
const CARD_TARGET = 500;

const details = !!process.env.BENCH_DETAILS;
/** `BENCH_ONLY=home tab` (or `splash`, `scroll`) runs that part alone. */
const only = process.env.BENCH_ONLY;
const jsonDir = process.env.BENCH_JSON;

function printDetails(lhr: any): void {
  const items = (id: string): any[] => lhr.audits[id]?.details?.items ?? [];
  const lcp = items('largest-contentful-paint-element')[0]?.items?.[0]?.node;
  if (lcp) console.log(`  largest paint: ${lcp.nodeLabel} <${lcp.selector}>`);
  for (const shift of items('layout-shifts').slice(0, 5)) {
    console.log(`  shift ${Number(shift.score).toFixed(3)}: ${shift.node?.selector ?? '?'}`);
  }
  for (const task of items('long-tasks').slice(0, 5)) {
    console.log(`  long task ${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms: ${task.url}`);
  }
}

async function lighthouseRuns(baseUrl: string): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_FLAGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    for (const p of PAGES) {
      if (only && only !== p.name) continue;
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
      if (details) printDetails(lhr);
      if (jsonDir) {
        mkdirSync(jsonDir, { recursive: true });
        writeFileSync(join(jsonDir, `${p.name.replace(/\W+/g, '-')}.json`), JSON.stringify(lhr));
      }
    }
  } finally {
    chrome.kill();
  }
}

// Scripts run in the page are passed as text: the TypeScript loader would wrap functions in helpers that
// do not exist there.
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
async function scrollBench(): Promise<void> {
  const app = await startApp();
  try {
    const { page } = app;
    await openHomeTab(page, app.baseUrl);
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
    await app.close();
  }
}

if (only !== 'scroll') {
  const app = await startApp();
  try {
    await lighthouseRuns(app.baseUrl);
  } finally {
    await app.close();
  }
}
if (!only || only === 'scroll') await scrollBench();
