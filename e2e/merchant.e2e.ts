// The merchant's shop administration in Chromium at phone size: 陈云舒, owner of the merchant shop 101
// (docs/demo-accounts.md), goes from the mine tab's "店铺管理" to the shop's orders, ships 张晓雯's order in two
// parcels, finds it among the shipped ones, and 张晓雯's order detail then shows both parcels.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, signIn, waitForRoute, frameOf } from './lib';

const MINE = 'pages/tabbar/user/index';
const ADMIN = 'pageshare/storeadmin/index';
const ORDERS = 'pageshare/storeadmin/order';
const SHIPPING = 'pageshare/storeadmin/fahuo';
const DETAIL = 'pages_category_page1/orderModule/orderDetails';
const TO_SHIP = 2026123000012; // 张晓雯's 武夷山大红袍

/**
 * One app serves all the tests below and collects their console errors in app.errors, which the
 * last test reads.
 */
const app = appForFile();

/**
 * The locator is scoped to the orders page and looked up again at every use, so it still finds the
 * card after the list is redrawn under another tab.
 */
const cardOf = (page: Page, orderId: number) =>
  frameOf(page, ORDERS).locator(`.mo-card[data-order-id="${orderId}"]`);

test('the merchant ships an order in two parcels and the buyer sees both', async () => {
  const merchant = await app.newPage();
  await signIn(merchant, 'chen');
  await merchant.goto(`${app.baseUrl}/#/${MINE}`);
  await merchant.locator('[data-row="店铺管理"]').click();
  await waitForRoute(merchant, ADMIN);
  assert.equal(await merchant.title(), '店铺管理');
  await frameOf(merchant, ADMIN).getByRole('button', { name: '订单管理' }).click();
  await waitForRoute(merchant, ORDERS);
  await cardOf(merchant, TO_SHIP).getByRole('button', { name: '发货' }).click();
  await waitForRoute(merchant, SHIPPING);

  const form = frameOf(merchant, SHIPPING);
  await form.locator('.ship__receiver').getByText('张晓雯').waitFor();
  await form.getByLabel('快递公司1').selectOption({ label: '顺丰速运' });
  await form.getByLabel('快递单号1').fill('SF1420555500001');
  await form.getByRole('button', { name: '添加快递' }).click();
  await form.getByLabel('快递公司2').selectOption({ label: '中通快递' });
  await form.getByLabel('快递单号2').fill('ZT7312555500002');
  // The wait is set up before the click, because a response that arrives before anyone listens is
  // missed. Comparing the pathname leaves a query string out of the match.
  const sent = merchant.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/merchant/dilevery');
  await form.getByRole('button', { name: '确认发货' }).click();
  // The code is a string, and strict equality would reject the number 200.
  assert.equal((await (await sent).json()).code, '200');
  await waitForRoute(merchant, ORDERS);
  await merchant.getByText('发货成功').waitFor();

  await frameOf(merchant, ORDERS).getByRole('tab', { name: '已发货' }).click();
  await cardOf(merchant, TO_SHIP).getByRole('button', { name: '修改' }).waitFor();
  await merchant.close();

  const buyer = await app.newPage();
  await signIn(buyer, 'zhang');
  // The buyer's page reads what the merchant's page has just sent, so this half must follow the
  // shipping.
  await buyer.goto(`${app.baseUrl}/#/${DETAIL}?orderId=${TO_SHIP}`);
  await waitForRoute(buyer, DETAIL);
  const parcels = frameOf(buyer, DETAIL).locator('.parcel-trace__entry');
  // allTextContents does not wait for elements, so the first parcel has to be there before the
  // texts are read.
  await parcels.first().waitFor();
  const texts = await parcels.allTextContents();
  assert.equal(texts.length, 2);
  // The entries must keep the order of the form: parcel 1 first, each carrier followed by its own
  // number.
  assert.match(texts[0], /顺丰速运.*SF1420555500001/);
  assert.match(texts[1], /中通快递.*ZT7312555500002/);
  await frameOf(buyer, DETAIL).getByText('卖家已发货').waitFor();
  await buyer.close();
});

// This stays last, since node:test runs a file's tests in order and errors of later tests would go
// unseen here.
test('the pages of this file opened without a console error', () => {
  assert.deepEqual(app.errors, []);
});
