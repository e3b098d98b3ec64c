// Performance benchmark (not a test): Lighthouse mobile runs against the built app on the demo server, the
// JS and CSS each page fetched before its largest paint, then a scripted scroll through the home tab's goods
// list of 500 cards with its frame times. Run `npx vite build` (or `npm run build`) first; docs/performance.md
// has the figures.
//
// The pages are those of scripts/benchPages.ts: every route of the route table, each opened on its real first
// screen (its query from the demo seeds, signed in where it needs a login, with what the page before it hands
// over). Only the opening is measured, no taps, so the order of the pages does not matter: Lighthouse goes
// round all the picked pages once per run, so that a busy moment of the machine spreads over every page.
//
// Settings:
// - `BENCH_ONLY=<list>`: what to run, separated by commas: page names ("home tab", "orderDetail"), route
//   paths ("pages_category_page2/userModule/set") or the start of one ("pageshare/", every page of that
//   package), and the parts `scroll` and `load` (the demo server's load figures, scripts/loadBench.ts).
//   Without it: the quick list of hand-tuned pages (`QUICK_PAGES`), the scroll and the load parts.
// - `BENCH_ALL=1`: every route instead of the quick list (some 35 s a page with one run, over an hour and a
//   half for all: start it in the background, `nohup npm run bench > /tmp/bench-all.txt 2>&1 &`).
// - `BENCH_RUNS=n`: Lighthouse runs per page (default 3, medians shown); the recorded figures take 5.
// - `BENCH_DIST=<folder>`: measures another build than dist/ (`npx vite build --outDir <folder>`), to set one
//   against another.
// - `BENCH_JSON_SUMMARY=<file>`: writes the medians of every measured page there as JSON (name, path, score,
//   lcp and tbt in ms, cls, files and kb fetched before the largest paint); `npx tsx scripts/benchCompare.ts
//   <before.json> <after.json>` sets two of them side by side.
// - `BENCH_DETAILS=1`: also prints what Lighthouse blames (the largest paint, the elements that shifted, the
//   long tasks) and each file fetched before the largest paint; `BENCH_JSON=<dir>` keeps the full Lighthouse
//   reports there.
//
// The output ends with one table of every measured page, worst score first: its worst ten on their own, then
// all of them. Its last column says when a page did not show what it should: another page opened (a login
// redirect), an empty state or a message was on the screen, or Lighthouse could not load it.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath, touchDrag, CHROMIUM_FLAGS, PHONE } from '../e2e/lib';
import { openHomeTab } from '../e2e/homeTab';
import { loadBench } from './loadBench';
import { pageAddress, pickPages, routeOf, type BenchPage } from './benchPages';

/** Cards the scroll run loads before it measures (25 pages of 20). */
const CARD_TARGET = 500;

/** The parts that are no page. */
const PARTS = ['scroll', 'load'];

const details = !!process.env.BENCH_DETAILS;
/** `BENCH_ONLY`: one part, or several separated by commas ("home tab,login") */
const onlyList = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((x) => x.trim()) : undefined;
const picked = (part: string) => !onlyList || onlyList.includes(part);
const { pages: PAGES, unmatched } = pickPages(onlyList, !!process.env.BENCH_ALL, PARTS);
if (unmatched.length)
  console.warn(`BENCH_ONLY: nothing is called ${unmatched.map((u) => `"${u}"`).join(', ')}`);
const jsonDir = process.env.BENCH_JSON;
const summaryFile = process.env.BENCH_JSON_SUMMARY;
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

/** What was measured of one page. */
interface PageResult {
  page: BenchPage;
  runs: RunFigures[];
  /** the accessibility audits that failed in the last run */
  failedAccessibility: string[];
  /** the JS and CSS fetched before the largest paint of the slow-4G run */
  files?: number;
  kb?: number;
  /** what was wrong with the screen or the runs (empty when nothing was) */
  notes: string[];
}

const results = new Map<string, PageResult>(
  PAGES.map((p) => [p.name, { page: p, runs: [], failedAccessibility: [], notes: [] }]),
);

function note(p: BenchPage, text: string): void {
  const r = results.get(p.name)!;
  if (!r.notes.includes(text)) r.notes.push(text);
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

function launchChrome(): Promise<chromeLauncher.LaunchedChrome> {
  return chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/** One Lighthouse run of a page; its figures, or null when Lighthouse could not measure it (noted). */
async function lighthouseRun(
  port: number,
  baseUrl: string,
  p: BenchPage,
  i: number,
): Promise<RunFigures | null> {
  if (p.storage) await prepareStorage(port, baseUrl, p.storage);
  const result = await lighthouse(pageAddress(baseUrl, p), {
    port,
    onlyCategories: ['performance', 'accessibility'],
    formFactor: 'mobile',
    logLevel: 'error',
    // Lighthouse would clear the storage just written; prepareStorage empties the cache instead
    disableStorageReset: !!p.storage,
  });
  const lhr = result?.lhr;
  if (!lhr) return null;
  if (jsonDir) {
    mkdirSync(jsonDir, { recursive: true });
    writeFileSync(join(jsonDir, `${p.name.replace(/\W+/g, '-')}-${i + 1}.json`), JSON.stringify(lhr));
  }
  if (lhr.runtimeError || lhr.categories.performance?.score == null) {
    note(p, `Lighthouse: ${lhr.runtimeError?.code ?? 'no performance score'}`);
    return null;
  }
  results.get(p.name)!.failedAccessibility = failedAccessibility(lhr);
  if (details && i === 0) {
    console.log(`${p.name}:`);
    printDetails(lhr);
  }
  return figuresOf(lhr);
}

/**
 * `runs` rounds over every picked page, one Lighthouse run of each page a round. A page whose run fails is
 * noted and the next one goes on; a browser that broke down is started again.
 */
async function lighthouseRuns(baseUrl: string): Promise<void> {
  let chrome = await launchChrome();
  try {
    for (let i = 0; i < runs; i++) {
      for (const [n, p] of PAGES.entries()) {
        let f: RunFigures | null = null;
        try {
          f = await lighthouseRun(chrome.port, baseUrl, p, i);
        } catch (err) {
          note(
            p,
            `Lighthouse failed: ${String((err as Error)?.message ?? err)
              .split('\n')[0]
              .slice(0, 80)}`,
          );
          chrome.kill();
          chrome = await launchChrome();
        }
        if (f) results.get(p.name)!.runs.push(f);
        console.log(
          `[run ${i + 1}/${runs}, page ${n + 1}/${PAGES.length}] ${p.name}:`,
          f
            ? `score ${f.performance}, LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${Math.round(f.tbt)} ms, CLS ${f.cls.toFixed(3)}`
            : 'not measured',
        );
      }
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

/** The page shown on top, and whether it shows an empty state, a toast or a dialog. */
const SHOWN = `(() => {
  const shown = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const frames = [...document.querySelectorAll('.q-page')].filter((f) => f.style.display !== 'none');
  const top = frames.at(-1);
  const text = (el) => (el?.textContent ?? '').replace(/\\s+/g, ' ').trim().slice(0, 40);
  return {
    route: top?.dataset.route ?? '',
    empty: top ? [...top.querySelectorAll('.empty-state')].filter(shown).map(text).join(' | ') : '',
    message: [document.querySelector('.q-toast'), document.querySelector('.q-modal')].filter(shown).map(text).join(' | '),
  };
})()`;

/** Notes what the screen showed, when it is not the page's own screen with its data. */
async function checkScreen(page: Page, p: BenchPage): Promise<void> {
  const s = (await page.evaluate(SHOWN)) as { route: string; empty: string; message: string };
  const expected = p.endsOn ?? routeOf(p.hash);
  if (s.route !== expected) note(p, `opened ${s.route || 'no page'}`);
  if (s.empty) note(p, `empty: ${s.empty}`);
  if (s.message) note(p, `message: ${s.message}`);
}

/**
 * Loads a page on slow 4G with a 4x slower CPU (what Lighthouse simulates) and counts the JS and CSS the
 * browser had fetched when the largest paint happened: the files the first screen really waited for. Then it
 * checks the screen the page settled on.
 */
async function fetchedBeforePaint(browser: Browser, baseUrl: string, p: BenchPage): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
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
    await page.goto(pageAddress(baseUrl, p), { waitUntil: 'load' });
    // the largest paint is final once the page has settled; the splash's comes after its hand-over
    await page.waitForFunction('window.__lcp > 0', null, { timeout: 30_000 }).catch(() => undefined);
    await quiet(page);
    const lcp = (await page.evaluate('window.__lcp')) as number;
    const files = ((await page.evaluate(FETCHED)) as { name: string; end: number; bytes: number }[]).filter(
      (f) => /\.(js|css)(\?|$)/.test(new URL(f.name).pathname) && f.end <= lcp,
    );
    const total = files.reduce((s, f) => s + f.bytes, 0);
    const r = results.get(p.name)!;
    r.files = files.length;
    r.kb = Math.round(total / 102.4) / 10;
    await checkScreen(page, p);
    console.log(
      `${p.name}: before the largest paint (${(lcp / 1000).toFixed(2)} s on slow 4G)`,
      `${files.length} JS/CSS files, ${r.kb.toFixed(1)} KB as sent (gzipped)${r.notes.length ? `; ${r.notes.join('; ')}` : ''}`,
    );
    if (details) {
      for (const f of files) {
        console.log(`  ${(f.bytes / 1024).toFixed(1).padStart(6)} KB  ${new URL(f.name).pathname}`);
      }
    }
  } catch (err) {
    note(
      p,
      `slow-4G load failed: ${String((err as Error)?.message ?? err)
        .split('\n')[0]
        .slice(0, 80)}`,
    );
  } finally {
    await context.close();
  }
}

/** The medians of a page, as the table and the JSON summary give them. */
interface Summary {
  name: string;
  path: string;
  score: number | null;
  /** ms */
  lcp: number | null;
  /** ms */
  tbt: number | null;
  cls: number | null;
  files: number | null;
  kb: number | null;
}

function summaryOf(r: PageResult): Summary {
  const m = (k: keyof RunFigures) => (r.runs.length ? median(r.runs.map((f) => f[k])) : null);
  const lcp = m('lcp');
  const tbt = m('tbt');
  const cls = m('cls');
  return {
    name: r.page.name,
    path: routeOf(r.page.hash),
    score: m('performance'),
    lcp: lcp === null ? null : Math.round(lcp),
    tbt: tbt === null ? null : Math.round(tbt),
    cls: cls === null ? null : Math.round(cls * 1000) / 1000,
    files: r.files ?? null,
    kb: r.kb ?? null,
  };
}

/** Worst score first (a page Lighthouse could not measure before all), then the slower largest paint. */
function byScore(a: Summary, b: Summary): number {
  const s = (x: Summary) => x.score ?? -1;
  return s(a) - s(b) || (b.lcp ?? 0) - (a.lcp ?? 0) || a.name.localeCompare(b.name);
}

function printTable(title: string, rows: { summary: Summary; result: PageResult }[]): void {
  const cell = (v: number | null, text: (x: number) => string) => (v === null ? '—' : text(v));
  const table = rows.map(({ summary: s, result: r }) => [
    s.name,
    cell(s.score, String),
    cell(s.lcp, (x) => `${(x / 1000).toFixed(2)} s`),
    cell(s.tbt, (x) => `${x} ms`),
    cell(s.cls, (x) => x.toFixed(3)),
    cell(r.runs.length ? median(r.runs.map((f) => f.accessibility)) : null, String),
    cell(s.files, String),
    cell(s.kb, (x) => x.toFixed(1)),
    s.name === s.path ? '' : s.path,
    r.notes.join('; '),
  ]);
  const head = ['page', 'score', 'LCP', 'TBT', 'CLS', 'a11y', 'files', 'KB', 'route', 'not as expected'];
  const widths = head.map((h, c) => Math.max(h.length, ...table.map((row) => row[c].length)));
  const line = (row: string[]) =>
    row
      .map((v, c) => (c >= 1 && c <= 7 ? v.padStart(widths[c]) : v.padEnd(widths[c])))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}\n`);
  console.log(line(head));
  for (const row of table) console.log(line(row));
}

/** The tables of every measured page, sorted by score, and the JSON summary when asked for. */
function reportPages(): void {
  const rows = [...results.values()]
    .map((result) => ({ summary: summaryOf(result), result }))
    .sort((a, b) => byScore(a.summary, b.summary));
  const runsText = `median of ${runs} Lighthouse run${runs === 1 ? '' : 's'}; files and KB: JS/CSS fetched before the largest paint on slow 4G`;
  if (rows.length > 10) printTable(`Worst ten (${runsText})`, rows.slice(0, 10));
  printTable(`All ${rows.length} pages by score (${runsText})`, rows);
  const failing = rows.filter((r) => r.result.failedAccessibility.length);
  if (failing.length) {
    console.log('\nAccessibility audits failing\n');
    for (const r of failing) console.log(`${r.summary.name}: ${r.result.failedAccessibility.join(', ')}`);
  }
  if (summaryFile) {
    writeFileSync(
      summaryFile,
      JSON.stringify(
        rows.map((r) => r.summary),
        null,
        2,
      ) + '\n',
    );
    console.log(`\nmedians written to ${summaryFile}`);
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

if (PAGES.length || picked('scroll')) {
  const server = await serveBuild();
  try {
    if (PAGES.length) await lighthouseRuns(server.baseUrl);
    const browser = await launchBrowser();
    try {
      for (const p of PAGES) await fetchedBeforePaint(browser, server.baseUrl, p);
      if (PAGES.length) reportPages();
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
