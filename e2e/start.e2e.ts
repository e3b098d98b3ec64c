// The start from an address in Chromium: what the head script of index.html sends ahead and what the app
// then asks itself, and what a page downloads before its first screen.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { startApp, type AppUnderTest } from './lib';
import { LOGIN_KEY } from '../src/services/session';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If the start fails, app is never set. The ?. then skips the closing, so the failed start isn't
  // followed by a second error from here.
  await app?.close();
});

const HOME = '#/pages/tabbar/index/index';
const LOGIN = '#/pages_category_page2/userModule/accountLogin';

/** Opens an address in a fresh page, keeping every request it makes. */
async function open(
  hash: string,
  stored?: Record<string, unknown>,
): Promise<{ page: Page; requests: Request[] }> {
  const page = await app.newPage();
  if (stored) {
    // An init script runs before the page's own scripts, so even the head script finds these
    // values. Each is stored as JSON text: a string value ends up with its quotes.
    await page.addInitScript(`(() => {
      for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, JSON.stringify(v));
    })()`);
  }
  const requests: Request[] = [];
  // Listening starts before the address is opened, otherwise the earliest requests, those of the
  // head script, would be missing from the counts.
  page.on('request', (r) => void requests.push(r));
  await page.goto(`${app.baseUrl}/${hash}`);
  return { page, requests };
}

/**
 * Compares the whole path and ignores the query, so the same endpoint asked with other parameters
 * still counts.
 */
const to = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname === path);

test('a start on the home tab asks for its layout, its categories and its first picture once each', async () => {
  const { page, requests } = await open(HOME);
  const firstSlide = page.locator('.com-banner__img').first();
  await firstSlide.waitFor({ state: 'visible' });
  // An image that failed to load is also complete, but its natural width is 0, so both are
  // checked.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.com-banner__img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  // The second tab shows that the categories have arrived and are drawn. Counting earlier could
  // miss a repeated request.
  await page.locator('.home .van-tab').nth(1).waitFor({ state: 'visible' });
  const picture = (await firstSlide.getAttribute('src'))!;
  // One request means that the app used the answer the head script had asked for; two would mean
  // it asked again.
  assert.equal(to(requests, '/appapi/canvas/getCanvas').length, 1);
  assert.equal(to(requests, '/appapi/classify/getFirstClassify').length, 1);
  // The src may be relative while request addresses are absolute, so it is resolved against the
  // app's address before comparing.
  assert.equal(requests.filter((r) => r.url() === new URL(picture, app.baseUrl).href).length, 1);
  assert.equal(to(requests, '/appapi/canvas/getCanvas')[0].headers().authorization, undefined);
  await page.close();
});

test('signed in, the category request of the start carries the token and the layout request none', async () => {
  const { page, requests } = await open(HOME, {
    [LOGIN_KEY]: { token: 'demo-token-e2e', phone: '13800000000' },
  });
  await page.locator('.home .van-tab').nth(1).waitFor({ state: 'visible' });
  await page.locator('.com-banner__img').first().waitFor({ state: 'visible' });
  const categories = to(requests, '/appapi/classify/getFirstClassify');
  assert.equal(categories.length, 1);
  // The token is sent bare, with no scheme word such as Bearer before it.
  assert.equal(categories[0].headers().authorization, 'demo-token-e2e');
  assert.equal(to(requests, '/appapi/canvas/getCanvas')[0].headers().authorization, undefined);
  await page.close();
});

test('the login page downloads none of the home tab code before its first screen, and the page can be zoomed', async () => {
  const { page } = await open(LOGIN);
  await page.getByRole('button', { name: '立即登录' }).waitFor({ state: 'visible' });
  // The paint entry must exist before the next step, which reads the first one without checking
  // for it.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  // Keeps the scripts and styles whose download began before the first paint: with a paint at 450
  // ms, a file started at 300 counts and one at 500 doesn't. The backslashes are doubled because
  // the code is inside a template string.
  const before = (await page.evaluate(`(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    return performance.getEntriesByType('resource')
      .filter((e) => e.startTime < paint && /\\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
  })()`)) as string[];
  // An empty list would pass the next check without proving anything.
  assert.ok(before.length > 0);
  assert.deepEqual(
    before.filter((f) => /tabbar-index|blockRegistry|\/kit-/.test(f)),
    [],
    `before the first screen: ${before.join(', ')}`,
  );
  const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
  assert.doesNotMatch(viewport, /user-scalable\s*=\s*no|maximum-scale/);
  await page.close();
});
