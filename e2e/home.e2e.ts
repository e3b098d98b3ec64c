// The home tab in Chromium at phone size: the layout, pull-down, paging at the bottom, category tabs, goods taps.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, touchDrag, waitForRoute, type AppUnderTest } from './lib';
import { openHomeTab } from './homeTab';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Both arrays stay live after openHome returns: the listeners keep appending, so a test reads them
 * again after each action.
 */
interface Opened {
  page: Page;
  /** API paths (with their query) asked so far */
  asked: string[];
  /** console warnings and errors */
  logs: string[];
}

async function openHome(): Promise<Opened> {
  const page = await app.newPage();
  const asked: string[] = [];
  const logs: string[] = [];
  // The listeners are attached before the first navigation, so the requests of the initial load
  // are recorded as well.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Keeps the path without its prefix plus the query: "/appapi/canvas/getProducts?page=1" is
    // stored as "/canvas/getProducts?page=1". Request bodies are not recorded.
    if (url.pathname.startsWith('/appapi/')) asked.push(url.pathname.slice('/appapi'.length) + url.search);
  });
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logs.push(m.text());
  });
  await openHomeTab(page, app.baseUrl);
  return { page, asked, logs };
}

/**
 * Reduces the recorded product requests to short labels in the order they were sent. A query with
 * ids and page=2 becomes "picked:2"; one without ids and page=1 becomes "pool:1".
 */
const productPages = (asked: string[]) =>
  asked
    .filter((p) => p.startsWith('/canvas/getProducts'))
    .map((p) => {
      // The recorded paths are relative and URL needs an absolute address, so a dummy host is
      // supplied; only the query is used.
      const q = new URL(p, 'http://x').searchParams;
      return `${q.has('ids') ? 'picked' : 'pool'}:${q.get('page')}`;
    });

/**
 * Counts matching elements whether or not they are visible. The selector and the number travel as
 * an argument because the callback runs in the browser and cannot see this function's variables.
 */
async function waitForCards(page: Page, selector: string, atLeast: number): Promise<void> {
  await page.waitForFunction(
    ([sel, n]) => document.querySelectorAll(sel as string).length >= (n as number),
    [selector, atLeast] as const,
    { timeout: 10000 },
  );
}

test('the home tab shows the category tabs and the layout with its blocks and goods', async () => {
  const { page } = await openHome();
  // allInnerTexts does not wait; it relies on openHomeTab having already waited for the first tab.
  const tabs = await page.locator('.home .van-tab').allInnerTexts();
  assert.equal(tabs[0].trim(), '生态推荐');
  assert.ok(tabs.length > 1, 'the categories follow');
  assert.ok(!tabs.some((t) => t.includes('系统服务费')));
  await page.locator('.home__page[data-page="0"] .canvas-page .com-product').first().waitFor();
  await waitForCards(page, '.home__page[data-page="0"] .com-product .goods-card', 4);
  // textContent: cards out of view are not rendered (content-visibility), so innerText would miss them
  const text = (await page.locator('.home__page[data-page="0"]').textContent()) ?? '';
  assert.match(text, /共享积分 \d/);
  assert.match(text, /这里到底了哦~~/);
  assert.match(text, /\d+人付款/);
  // pictures load lazily
  assert.equal(await page.locator('.goods-card__media img:not([loading="lazy"])').count(), 0);
  await page.close();
});

test('the first screen shows before any picture has loaded', async () => {
  const page = await app.newPage();
  // every picture is held back; the tab bar, the category tabs and the first blocks must not wait for them
  const held: (() => Promise<void>)[] = [];
  // Each matching request stays pending until its stored callback is run. The void drops the
  // number push returns, so the handler returns nothing.
  await page.route(
    (url) => url.pathname.startsWith('/files/images/') || url.pathname.startsWith('/static/images/'),
    (route) => void held.push(() => route.continue()),
  );
  await page.goto(`${app.baseUrl}/#/pages/tabbar/index/index`);
  await page.locator('.q-tabbar__item').first().waitFor({ state: 'visible' });
  await page.locator('.home .van-tab').nth(1).waitFor({ state: 'visible' });
  await page.locator('.home__page[data-page="0"] .canvas-page__block').first().waitFor({ state: 'visible' });
  // An image that failed also reports complete, so naturalWidth > 0 is needed to tell a loaded
  // one. Inline data: pictures are left out because they need no request and are never held back.
  const loaded = await page.evaluate(
    `[...document.images].filter((i) => i.complete && i.naturalWidth > 0 && !i.src.startsWith('data:')).length`,
  );
  assert.equal(loaded, 0, 'no picture had loaded yet');
  // Without this, the zero above would also hold on a screen that requested no pictures at all.
  assert.ok(held.length > 0, 'the screen asks for its pictures');
  // Releases the held requests before the page closes; a request that can no longer continue is
  // ignored.
  await Promise.all(held.map((go) => go().catch(() => undefined)));
  await page.close();
});

/**
 * Builds a predicate that compares the exact path and ignores the query. It needs nothing but
 * url(), so it accepts requests and responses alike.
 */
const isApi = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === `/appapi${path}`;

test('pulling the recommendation page down fetches the layout again', async () => {
  const { page, asked } = await openHome();
  await page.locator('.com-product').first().waitFor();
  // A baseline instead of a fixed number, so the check below measures the pull-down alone, however
  // often the first load asked.
  const before = asked.filter((p) => p.startsWith('/canvas/getCanvas')).length;
  const again = page.waitForResponse(isApi('/canvas/getCanvas'));
  await touchDrag(page, { x: 180, y: 260 }, { x: 180, y: 520 });
  await again;
  // the refresher shows for 800 ms and goes; the one pull-down asked once
  await page.locator('.van-pull-refresh__head .van-loading').waitFor({ state: 'detached' });
  // Read after the refresher has gone, so a second request sent while it was showing would be
  // counted and fail the test.
  assert.equal(asked.filter((p) => p.startsWith('/canvas/getCanvas')).length, before + 1);
  await page.close();
});

test('scrolling to the bottom loads the next page of each product block exactly once', async () => {
  const { page, asked } = await openHome();
  await waitForCards(page, '.home__page[data-page="0"] .com-product .goods-card', 20);
  // Sorted because the two blocks send their requests independently and in no fixed order.
  assert.deepEqual(productPages(asked).sort(), ['picked:1', 'pool:1']);
  // The parameter that is present tells the two blocks apart: ids for the one productPages labels
  // "picked", classifyId for the one labelled "pool".
  const secondPage = (kind: 'ids' | 'classifyId') =>
    page.waitForRequest((r) => {
      const url = new URL(r.url());
      return (
        url.pathname === '/appapi/canvas/getProducts' &&
        url.searchParams.has(kind) &&
        url.searchParams.get('page') === '2'
      );
    });
  const secondPages = Promise.all([secondPage('ids'), secondPage('classifyId')]);
  // one arrival at the bottom, reported by several scroll events (all sent before the evaluation returns)
  await page.evaluate(`(async () => {
    const area = document.querySelector('.home__page[data-page="0"]');
    area.scrollTop = area.scrollHeight;
    for (let i = 0; i < 5; i++) {
      area.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 30));
    }
  })()`);
  await secondPages;
  // A repeated request would show up as an extra entry, such as "pool:2" twice, so the exact list
  // proves that the five extra scroll events loaded nothing more.
  assert.deepEqual(productPages(asked).sort(), ['picked:1', 'picked:2', 'pool:1', 'pool:2']);
  await page.close();
});

test('a category tab shows the goods of its category', async () => {
  const { page, asked } = await openHome();
  // Index 2 is the third tab, and its panel carries the same index in data-page.
  const tab = page.locator('.home .van-tab').nth(2);
  const name = (await tab.innerText()).trim();
  await tab.click();
  await waitForCards(page, '.home__page[data-page="2"] .category-show .goods-card', 2);
  // The ending (&|$) keeps ids such as 20 or 21 from matching. The 2 here is the category id,
  // which is equal to the tab's index in the demo data.
  const categoryAsk = asked.filter((p) => p.startsWith('/canvas/getProducts') && /classifyId=2(&|$)/.test(p));
  assert.equal(categoryAsk.length, 1, `the goods of ${name} are asked once`);
  assert.equal(await page.locator('.canvas-page').count(), 0, 'the layout is gone while a category is shown');
  await page.close();
});

test('a goods tap opens the goods detail page', async () => {
  const { page } = await openHome();
  await waitForCards(page, '.home__page[data-page="0"] .com-product .goods-card', 4);
  const opening = waitForRoute(page, 'pages_category_page1/goodsModule/goodsDetails');
  await page.locator('.home__page[data-page="0"] .waterfall .goods-card__name').first().click();
  await opening;
  // The app's query sits inside the hash, where URL.search does not see it, so the part after the
  // "?" is parsed separately.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
  // A missing parameter gives null and a blank one an empty string; either fails the check.
  assert.ok(
    query.get('shopId') && query.get('productId') && query.get('skuId'),
    `the goods are named (${page.url()})`,
  );
  await page.locator('.goods-detail__bar').waitFor();
  await page.close();
});

test('a layout that fails to load shows the notice with its retry, and the retry shows the layout', async () => {
  const page = await app.newPage();
  // the server answers the first layout request with an HTML error page
  let failed = 0;
  await page.route(
    (url) => url.pathname === '/appapi/canvas/getCanvas',
    (route) => {
      // The counter is compared before it goes up: the first request sees 0 and gets the error
      // page, the second sees 1 and reaches the server.
      if (failed++ > 0) return route.continue();
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>Internal Server Error</body></html>',
      });
    },
  );
  // Gets through despite the failed layout, because it waits only for the category tabs and the
  // advert reply.
  await openHomeTab(page, app.baseUrl);
  const notice = page.locator('.home__offline');
  await notice.getByText('加载失败').waitFor();
  assert.match((await notice.textContent()) ?? '', /服务器繁忙，请稍后再试/);
  // The status is checked too, so that only a layout answer from the real server counts as the
  // retry's success.
  const again = page.waitForResponse((r) => isApi('/canvas/getCanvas')(r) && r.status() === 200);
  await notice.getByRole('button', { name: '重新加载' }).click();
  await again;
  await notice.waitFor({ state: 'detached' });
  await page.locator('.home__page[data-page="0"] .canvas-page__block').first().waitFor({ state: 'visible' });
  await page.close();
});

test('the header controls are named buttons and every tab points at a panel of its own', async () => {
  const { page } = await openHome();
  // exact keeps a button whose name merely contains one of these words from matching.
  for (const name of ['扫一扫', '分类']) await page.getByRole('button', { name, exact: true }).waitFor();
  // Yields an [id, role] pair for each tab; the role is null when the tab names no panel or the
  // named element does not exist.
  const links = await page.evaluate(`[...document.querySelectorAll('.home [role="tab"]')].map((t) => {
    const id = t.getAttribute('aria-controls');
    return [id, id ? document.getElementById(id)?.getAttribute('role') ?? null : null];
  })`);
  const ids = (links as [string | null, string | null][]).map(([id]) => id);
  assert.ok(ids.length > 1);
  // A shared id makes the set smaller than the list. A single missing id would pass here but fails
  // the role check below.
  assert.equal(new Set(ids).size, ids.length, 'one panel per tab');
  for (const [id, role] of links as [string | null, string | null][])
    assert.equal(role, 'tabpanel', `panel ${id}`);
  await page.close();
});
