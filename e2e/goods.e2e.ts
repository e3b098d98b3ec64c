// The goods detail pages in Chromium at phone size, signed in as a seeded demo user: from the home tab to a
// product, choosing a SKU, adding it to the cart and buying it now.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, signIn, stored, waitForRoute, waitForTitle, frameOf } from './lib';
import { openHomeTab } from './homeTab';

const DETAIL = 'pages_category_page1/goodsModule/goodsDetails';
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm';

const app = appForFile();

/**
 * Scopes lookups to the detail frame, because the home page stays in the DOM beneath it. The
 * locator resolves on use, so it can be made before the frame exists.
 */
const detailPage = (page: Page) => frameOf(page, DETAIL);

/** Signed in, the home tab open, then the first goods card of the layout tapped. */
async function openFirstGoods(): Promise<{ page: Page }> {
  const page = await app.newPage();
  // Only registers a script for later loads, so it has to come before openHomeTab navigates.
  await signIn(page);
  await openHomeTab(page, app.baseUrl);
  const card = page.locator('.home__page[data-page="0"] .waterfall .goods-card__name').first();
  await card.waitFor();
  // Armed before the tap: a reply that arrives before the wait is registered would be missed. The
  // promise is awaited once the route has changed.
  const product = page.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/product/getById');
  await card.click();
  await waitForRoute(page, DETAIL);
  // The API reports its result as a string code in the JSON body, apart from the HTTP status.
  assert.equal((await (await product).json()).code, '200');
  await detailPage(page).locator('.goods-detail__bar').waitFor();
  return { page };
}

test('a goods card opens its detail; a chosen SKU goes into the cart and the cart badge goes up', async () => {
  const { page } = await openFirstGoods();
  const detail = detailPage(page);
  await waitForTitle(page, '详情');
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const chooser = page.getByRole('dialog', { name: '选择规格' });
  await chooser.waitFor();
  // the second value of the first spec
  const chips = chooser.locator('[role="group"]').first().locator('button');
  // Read before the click, so the chooser's summary can be compared with the label that was tapped
  // (index 1 is the second chip).
  const wanted = (await chips.nth(1).textContent())?.trim() ?? '';
  await chips.nth(1).click();
  await chooser.locator('.sku-chooser__chosen', { hasText: wanted }).waitFor();
  const added = page.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/cart/addCart');
  await chooser.getByRole('button', { name: '确认' }).click();
  const reply = await added;
  assert.equal((await reply.json()).code, '200');
  const sent = reply.request().postDataJSON();
  assert.equal(sent.number, 1);
  await page.getByText('添加成功').waitFor();
  // hasText matches part of a text, so "10" would pass here too; the stored count on the next line
  // pins the exact number. That read does not retry, hence the wait for the badge first.
  await detail.locator('.goods-detail__badge-num', { hasText: '1' }).waitFor();
  assert.equal(await stored(page, 'allCartNum'), 1);
  await chooser.waitFor({ state: 'hidden' });
  await page.close();
});

test('buy now puts the purchase lines into storage and opens the order confirmation', async () => {
  const { page } = await openFirstGoods();
  const detail = detailPage(page);
  await detail.getByRole('button', { name: '立即购买' }).click();
  const chooser = page.getByRole('dialog', { name: '选择规格' });
  await chooser.getByRole('button', { name: '增加数量' }).click();
  const quota = page.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/order/checkQuota');
  // Confirming sets off both the quota check and the page change, so both waits are started before
  // the tap.
  const opening = waitForRoute(page, CONFIRM);
  await chooser.getByRole('button', { name: '确认' }).click();
  const asked = await quota;
  // One tap on the plus button takes the quantity from 1 to 2. Comparing the whole array also
  // proves that a single line was sent.
  assert.deepEqual(
    asked
      .request()
      .postDataJSON()
      .map((e: any) => e.buyCount),
    [2],
  );
  await opening;
  const lines = await stored(page, 'skuItemDTOList');
  assert.equal(lines.length, 1);
  assert.equal(lines[0].skus.length, 1);
  const [line] = lines[0].skus;
  assert.equal(line.number, 2);
  // Rounded to cents to keep floating-point residue out of the comparison: a price of 35.8 gives
  // 71.6, then 7160 after scaling and rounding, then 71.6 again.
  assert.equal(line.total, Math.round(line.price * 2 * 100) / 100);
  await frameOf(page, CONFIRM).getByRole('button', { name: '提交订单' }).waitFor();
  await page.close();
});

test('a product id the server cannot read leaves the frame for the error state with "重新加载"', async () => {
  const page = await app.newPage();
  // The address opens the detail page directly, so the request goes out during the load and the
  // wait must exist before goto.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/product/getById');
  await page.goto(`${app.baseUrl}/#/${DETAIL}?shopId=101&productId=abc&skuId=1`);
  const body = await (await reply).json();
  assert.notEqual(body.code, '200');
  const detail = detailPage(page);
  await detail.getByRole('button', { name: '重新加载' }).waitFor();
  // Checked once the retry button shows: the skeleton must be removed, not left behind the error
  // state.
  assert.equal(await detail.locator('.goods-detail__skeleton').count(), 0);
  await page.close();
});
