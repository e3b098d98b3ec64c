// The catalogue in Chromium at phone size: a keyword search from the search page to a goods page, and a
// distributor's shop link for a signed-in user and for a guest.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, routeOf, stored, waitForRoute, PHONE, type AppUnderTest } from './lib';
import { PAGES } from '../src/config/pages';
import { LOGIN_KEY } from '../src/services/session';
import { ZHANG as ZHANG_TOKEN } from '../demo-server/testKit';

const ZHANG = { token: ZHANG_TOKEN, phone: '13800138000' };
/**
 * Kept as text for building the links; the assertions turn it into a number, the form the app
 * sends and stores.
 */
const LI_ID = '10002';

/**
 * Set by the `before` hook, so it can be read inside the tests and their helpers but not while the
 * module loads.
 */
let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If startApp fails, `app` is still undefined, and the optional call keeps this hook from adding
  // an error of its own.
  await app?.close();
});

/** A page that starts signed in as 张晓雯 (the seeded token the demo knows). */
async function signedInPage(): Promise<Page> {
  const page = await app.newPage();
  // An init script runs before the page's own scripts, so the app finds the login when it starts.
  // The function runs in the browser and can't see this module's variables, which is why the key,
  // token and phone are passed as an argument.
  await page.addInitScript(
    ({ key, token, phone }) => {
      // The script runs again on every load. The mark in sessionStorage lasts as long as the tab,
      // so the login is written once and a reload doesn't overwrite what the app has since done to
      // it.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(key, JSON.stringify({ token, phone }));
    },
    { key: LOGIN_KEY, token: ZHANG.token, phone: ZHANG.phone },
  );
  return page;
}

test('search a word from the search page and open a result', async () => {
  const page = await signedInPage();
  await page.goto(`${app.baseUrl}/#/${PAGES.search}`);
  // Lookups are tied to the element of one route, which lets `search` be used again after the two
  // steps back at the end.
  const search = page.locator(`.q-page[data-route="${PAGES.search}"]`);
  await search.getByText('热门搜索').waitFor();
  await search.getByText('历史搜索').waitFor();

  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/appapi/app/getSearchProducts');
  await search.getByRole('searchbox', { name: '请输入您想要的宝贝' }).fill('空气炸锅');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await waitForRoute(page, PAGES.goodsList);
  // searchParams decodes the percent-encoded query, so the word can be compared as it was typed.
  assert.equal(new URL((await asked).url()).searchParams.get('search'), '空气炸锅');

  const list = page.locator(`.q-page[data-route="${PAGES.goodsList}"]`);
  const first = list.locator('.goods-card').first();
  await first.waitFor();
  assert.match(await first.locator('.goods-card__name').innerText(), /空气炸锅/);
  assert.equal(await list.locator('.search-field__input').inputValue(), '空气炸锅');

  await first.locator('.goods-card__name').click();
  await waitForRoute(page, PAGES.goodsDetail);
  assert.match(page.url(), /productId=\d+/);

  // back on the search page, the word is in the history the server keeps
  await page.goBack();
  // Each route is awaited before the next step back, so the second goBack starts from the list and
  // ends on the search page.
  await waitForRoute(page, PAGES.goodsList);
  await page.goBack();
  await waitForRoute(page, PAGES.search);
  await search.locator('.search__entry-text', { hasText: '空气炸锅' }).first().waitFor();
});

test('a distributor’s shop link binds a signed-in user and shows the shop', async () => {
  const page = await signedInPage();
  // No click triggers the binding, it comes with opening the link, so the wait has to exist before
  // `goto`.
  const bound = page.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/distributor/bind');
  await page.goto(`${app.baseUrl}/#/${PAGES.store}?storeId=101&salesId=${LI_ID}`);
  const reply = await bound;
  // The link's `storeId` and `salesId` arrive in the body as `shopId` and `distributorId`, and as
  // numbers: a body with "101" in quotes would fail the strict comparison.
  assert.deepEqual(JSON.parse(reply.request().postData() ?? '{}'), {
    shopId: 101,
    distributorId: Number(LI_ID),
  });
  assert.equal((await reply.json()).code, '200');

  const shop = page.locator(`.q-page[data-route="${PAGES.store}"]`);
  await shop.getByText('云栖茶舍旗舰店').waitFor();
  await shop.getByText(/粉丝数：\d+/).waitFor();
  await shop.locator('.van-tab--active', { hasText: '首页' }).waitFor();
  await shop.locator('.van-tab', { hasText: '全部' }).click();
  await shop.locator('.shop__goods .goods-card').first().waitFor();
  // Switching tabs inside the shop must leave the route as it was.
  assert.equal(routeOf(page), PAGES.store);
});

test('a shop’s 首页 shows its goods carousel from one ask of its layout and of its goods, later cards’ pictures too', async () => {
  const page = await signedInPage();
  const asked: string[] = [];
  // A listener records repeated requests too, where waitForRequest would stop at the first. It is
  // attached before `goto` so that the earliest ones are counted.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/appapi/canvas/getCanvas' || path === '/appapi/canvas/getProducts') asked.push(path);
  });
  await page.goto(`${app.baseUrl}/#/${PAGES.store}?storeId=101`);
  const shop = page.locator(`.q-page[data-route="${PAGES.store}"]`);
  await shop.locator('.van-tab--active', { hasText: '首页' }).waitFor();
  // the cards after the first view get their pictures once the first view's have come
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(selector)].filter((img) => img.naturalWidth > 0)
        .length > 2,
    `.q-page[data-route="${PAGES.store}"] .com-product .goods-card__media img`,
  );
  // Sorting makes the order of the two requests irrelevant but keeps duplicates: a second
  // getCanvas would give three entries and fail. The check comes after the pictures have loaded,
  // so requests made up to then are included.
  assert.deepEqual(asked.sort(), ['/appapi/canvas/getCanvas', '/appapi/canvas/getProducts']);
});

test('a guest with a distributor’s shop link is sent to log in, the binding kept for after it', async () => {
  // a context of its own: the other tests' pages share their storage, and with it their login
  const context = await app.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(`${app.baseUrl}/#/${PAGES.store}?storeId=102&salesId=${LI_ID}`);
  await waitForRoute(page, PAGES.login);
  // The link's "10002" and "102" are expected in storage as numbers, with `storeId` kept under the
  // name `shopId`.
  assert.equal(await stored(page, 'salesId'), Number(LI_ID));
  assert.equal(await stored(page, 'shopId'), 102);
  // This context was made directly from the browser, so the test closes it itself, and its page
  // goes with it.
  await context.close();
});
