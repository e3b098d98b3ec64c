// The order centre and the after-sale road in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md),
// on the demo server's seeded orders (demo-server/data/orders.ts): an unpaid order paid from the order centre
// with the payment password, another one cancelled, a shipped one received, and a refund applied for from the
// order detail and found in the after-sale records.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, signIn, waitForRoute, waitForTitle, frameOf } from './lib';

const CENTRE = 'pages_category_page1/orderModule/index';
const DETAIL = 'pages_category_page1/orderModule/orderDetails';
const REFUND = 'pages_category_page1/orderModule/afterSaleApplyRefund';
const RECORDS = 'pages_category_page2/orderModule/afterSale';
const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
const PAY_PASSWORD = '246810';

/**
 * Each test changes the state of its order, so each works on an id of its own; a paid order could
 * not be cancelled as an unpaid one afterwards.
 */
const UNPAID = 2026123100007; // 黑芝麻核桃粉, 35.80
const UNPAID_OTHER = 2026123100019;
const SHIPPED = 2026123100018;
const TO_SHIP = 2026123000012; // 武夷山大红袍

const app = appForFile();

const cardOf = (page: Page, orderId: number) =>
  frameOf(page, CENTRE).locator(`.oc-card[data-order-id="${orderId}"]`);

/**
 * Opens the centre on the list chosen by type: the tests use 1 for the unpaid orders, 0 for the
 * shipped one and 2 for the one waiting to be shipped. It returns only when a first card is drawn,
 * so an empty list ends in a timeout. The caller closes the page.
 */
async function openCentre(type: number): Promise<Page> {
  const page = await app.newPage();
  await signIn(page);
  await page.goto(`${app.baseUrl}/#/${CENTRE}?type=${type}`);
  await waitForRoute(page, CENTRE);
  await frameOf(page, CENTRE).locator('.oc-card').first().waitFor();
  return page;
}

/** Waits for the answer of the one call that `act` makes. */
async function answered(page: Page, path: string, act: () => Promise<void>): Promise<any> {
  // Listening starts before act runs, so a fast answer is not lost. The whole pathname is
  // compared: /order/cancel matches /appapi/order/cancel with any query, but no longer path.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `/appapi${path}`);
  await act();
  return (await answer).json();
}

test('an unpaid order is paid from the order centre with the payment password', async () => {
  const page = await openCentre(1);
  await waitForTitle(page, '订单中心');
  await cardOf(page, UNPAID).getByRole('button', { name: '立即付款' }).click();
  const popup = page.locator('.order-pay__popup');
  await popup.getByText('订单总额').waitFor();
  await popup.getByText(/余额支付/).click();
  assert.equal(await popup.getByRole('checkbox', { name: /余额支付/ }).isChecked(), true);
  await popup.getByRole('button', { name: '确认' }).click();
  await page.getByText('请输入支付密码').waitFor();
  // No button follows the digits: the last key sends the payment, so the listener must be in place
  // before the first tap.
  const pay = page.waitForRequest((r) => r.url().includes('/appapi/order/gotoAppPay'));
  // The password is tapped digit by digit on the sheet's own keypad. The anchored pattern matches
  // a key whose text is just that digit. Playwright's tap needs a context with touch enabled.
  for (const d of PAY_PASSWORD) {
    await page
      .locator('.pay-sheet .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap();
  }
  const sent = JSON.parse((await pay).postData() ?? '{}');
  assert.equal(sent.orderId, UNPAID);
  assert.equal(sent.type, 2);
  assert.equal(sent.paymentMode, 4);
  await waitForRoute(page, PAY_RESULT);
  await frameOf(page, PAY_RESULT).locator('.pay-result__text', { hasText: '支付成功' }).waitFor();
  // The storage is copied into a plain object and searched as one string, so the password is found
  // in keys as well as values. The check comes after the result page, when the payment steps have
  // had their chance to write.
  assert.ok(!JSON.stringify(await page.evaluate(() => ({ ...window.localStorage }))).includes(PAY_PASSWORD));
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('an unpaid order is cancelled after the dialog and leaves the list', async () => {
  const page = await openCentre(1);
  // The locator is kept and resolved anew at each use, which lets the end of the test wait for
  // this card to leave the page.
  const card = cardOf(page, UNPAID_OTHER);
  await card.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.locator('.q-modal', { hasText: '温馨提示' });
  await dialog.getByText('您确定要取消该订单吗？').waitFor();
  const reply = await answered(page, '/order/cancel', () =>
    dialog.getByRole('button', { name: '确定取消' }).click(),
  );
  assert.equal(reply.code, '200');
  await page.getByText('取消成功').waitFor();
  // the list is asked again once the toast has been read
  await card.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a shipped order is received and the centre moves to the orders still to receive', async () => {
  const page = await openCentre(0);
  await cardOf(page, SHIPPED).getByRole('button', { name: '确认收货' }).click();
  const dialog = page.locator('.q-modal', { hasText: '温馨提示' });
  await dialog.getByText('确定您已经收到货物，否则会造成财产损失').waitFor();
  const reply = await answered(page, '/order/confirm', () =>
    dialog.getByRole('button', { name: '确定收到' }).click(),
  );
  assert.equal(reply.code, '200');
  await page.getByText('确认成功').waitFor();
  // The tab is awaited before the card's absence is checked, so the absence is judged on the list
  // of orders still to receive and not on the one the test started from.
  await frameOf(page, CENTRE)
    .locator('.order-tabs__tab--on', { hasText: '待收货' })
    .waitFor({ timeout: 5000 });
  await cardOf(page, SHIPPED).waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a refund applied for from the order detail shows in the after-sale records', async () => {
  const page = await openCentre(2);
  // The click goes to the first product line, which opens the detail, and not to one of the card's
  // buttons.
  await cardOf(page, TO_SHIP).locator('.oc-card__line-main').first().click();
  await waitForRoute(page, DETAIL);
  const detail = frameOf(page, DETAIL);
  await detail.getByText('等待卖家发货').waitFor();
  await detail.getByRole('button', { name: '申请退款' }).click();
  await waitForRoute(page, REFUND);
  const form = frameOf(page, REFUND);
  // Amount and reason are already filled in when the form opens. The test waits for both and adds
  // just the optional note, so submitting relies on these presets.
  await form.getByText('¥ 117.60').waitFor();
  await form.getByText('不想要了/拍错了').waitFor();
  await form.getByPlaceholder('选填').fill('买重复了');
  const reply = await answered(page, '/after/submit', () =>
    form.getByRole('button', { name: '提交' }).click(),
  );
  assert.equal(reply.code, '200');
  await waitForRoute(page, RECORDS, 10000);
  const records = frameOf(page, RECORDS);
  // The new refund is expected at the top, so only the first record is examined.
  const first = records.locator('.rec-card').first();
  await first.getByText('武夷山大红袍', { exact: false }).waitFor();
  await first.getByText('审核中').waitFor();
  assert.deepEqual(app.errors, []);
  await page.close();
});
