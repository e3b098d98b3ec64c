// Start-up, share-site addresses and the browser's back button, in Chromium at phone size.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, routeOf, waitForRoute, type AppUnderTest } from './lib';

/**
 * The tests share one server and one browser context, so localStorage carries over between them,
 * while each opens and closes its own page.
 */
let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  // When startApp throws, app is still undefined; the optional call avoids a second error on top
  // of the first.
  await app?.close();
});

test('starts on the splash and moves on to the home tab after about two seconds', async () => {
  const page = await app.newPage();
  // Taken before the load, so loading time counts towards the 1900 ms checked at the end.
  const started = Date.now();
  await page.goto(`${app.baseUrl}/`);
  await page.locator('.splash img').waitFor({ state: 'visible' });
  assert.equal(routeOf(page), 'pages/splash/splash');
  await waitForRoute(page, 'pages/tabbar/index/index', 8000);
  assert.ok(Date.now() - started >= 1900, 'the splash stays about 2000 ms');
  await page.close();
});

test('a share-site address opens its page with its query', async () => {
  const page = await app.newPage();
  await page.goto(`${app.baseUrl}/#/pages_category_page1/work/rule?groupKey=TAM_UP_RULE`);
  await waitForRoute(page, 'pages_category_page1/work/rule');
  await page.locator('#text').filter({ hasText: /\S/ }).waitFor({ timeout: 8000 });
  assert.match(await page.locator('#text').innerText(), /\S/);
  await page.close();
});

test('the browser back button closes the top page', async () => {
  const page = await app.newPage();
  await page.goto(`${app.baseUrl}/#/pages/tabbar/index/index`);
  await page.locator('.q-tabbar').waitFor({ state: 'visible' });
  await page.evaluate(() => {
    // A hash change adds a history entry without reloading the app, and goBack steps off that
    // entry.
    window.location.hash = '#/pages_category_page1/work/rule?groupKey=AGENT_RULE';
  });
  await waitForRoute(page, 'pages_category_page1/work/rule');
  // the address changes at once; the page itself opens once its code has loaded
  await page.locator('#text').waitFor({ state: 'attached' });
  await page.goBack();
  await waitForRoute(page, 'pages/tabbar/index/index');
  // Covered pages stay in the DOM hidden, so a count of 0 shows the page was closed and not merely
  // hidden.
  assert.equal(await page.locator('#text').count(), 0, 'the rule page is gone');
  await page.close();
});
