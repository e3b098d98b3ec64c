// The wallet's withdrawal and the address book in Chromium at phone size, signed in as 张晓雯
// (docs/demo-accounts.md): a payout to one of her bound cards, and a new address added from the checkout that
// the checkout then delivers to.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appForFile,
  stored,
  waitForRoute,
  waitForTitle,
  frameOf,
  openSignedIn,
  openOrderConfirm,
} from './lib';

const WITHDRAW = 'pages_category_page2/userModule/withdraw';
const RECORDS = 'pages_category_page2/userModule/withdrawRecord';
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm';
const BOOK = 'pages_category_page2/userModule/address';
const FORM = 'pages_category_page2/userModule/addAddress';

const app = appForFile();

/** Starts watching the toast layer for a message: when it comes on screen and when it leaves. */
async function watchToast(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => {
    const seen: { from?: number; to?: number } = {};
    (window as unknown as { __toastSeen: typeof seen }).__toastSeen = seen;
    // an inline callback: a named one would be wrapped by the test's compiler in a helper the page lacks
    new MutationObserver(() => {
      const on = Array.from(document.querySelectorAll('.q-toast__text')).some((e) => e.textContent === t);
      if (on && seen.from === undefined) seen.from = performance.now();
      if (!on && seen.from !== undefined && seen.to === undefined) seen.to = performance.now();
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, text);
}

/** Waits until the watched message has left the screen; how long it was shown, in ms. */
async function toastShownFor(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const seen = (window as unknown as { __toastSeen: { from?: number; to?: number } }).__toastSeen;
    return seen.to !== undefined && seen.from !== undefined ? seen.to - seen.from : null;
  });
  return Math.round(Number(await handle.jsonValue()));
}

test('withdraw 100 yuan to a bound card: the application is listed under review', async () => {
  const { page, root: withdraw } = await openSignedIn(app, WITHDRAW);
  await withdraw.getByText('提现每笔100元起提').waitFor();
  await withdraw.locator('[data-test=available]', { hasText: '2368.75' }).waitFor();
  await waitForTitle(page, '我的收益');

  await withdraw.getByRole('button', { name: /提现至/ }).click();
  const sheet = page.locator('.q-sheet');
  await sheet.getByText('中国工商银行 **** **** **** 4567').click();
  await withdraw.getByText('中国工商银行 **** **** **** 4567').waitFor();
  assert.deepEqual(await stored(page, 'tixianform'), { bankId: '8001' });

  await withdraw.getByLabel('提现金额').fill('100');
  const applied = page.waitForRequest((r) => r.url().includes('/appapi/distributor/save'));
  await withdraw.getByRole('button', { name: '提现', exact: true }).click();
  await page.locator('.q-modal').getByText('是否提交提现？').waitFor();
  await watchToast(page, '申请成功');
  await page.locator('.q-modal').getByRole('button', { name: '确定' }).click();
  const body = JSON.parse((await applied).postData() ?? '{}');
  assert.deepEqual(body, {
    bankName: '中国工商银行',
    bankCard: '6222021202041234567',
    withdrawalMoney: '100',
    name: '张晓雯',
  });

  await waitForRoute(page, RECORDS);
  const records = frameOf(page, RECORDS);
  const first = records.locator('.withdraw-record').first();
  await first.getByText('100.00').waitFor();
  await first.getByText('审核中').waitFor();
  await records.getByText('审核中：400元').waitFor();
  assert.equal(await records.getByText('6222021202041234567').count(), 0, 'card numbers are masked');
  // the message stood its time over the records that loaded under it
  const shown = await toastShownFor(page);
  assert.ok(shown >= 1900, `"申请成功" was on screen for ${shown} ms`);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('add an address from the checkout: the form returns straight to the checkout, which delivers there', async () => {
  const { page, root: confirm } = await openOrderConfirm(app);
  await confirm.getByText('文三路259号').waitFor();
  await confirm.locator('.delivery__address').click();

  await waitForRoute(page, BOOK);
  const book = frameOf(page, BOOK);
  await book.getByText('默认').waitFor();
  await book.getByRole('button', { name: '添加新地址' }).click();

  await waitForRoute(page, FORM);
  const form = frameOf(page, FORM);
  await form.getByPlaceholder('收货人').fill('王小明');
  await form.getByPlaceholder('手机号码').fill('13912345678');
  await form.getByRole('button', { name: /所在地/ }).click();
  await page.locator('.van-picker__confirm').click();
  await form.getByText('北京市-北京市-东城区').waitFor();
  await form.getByPlaceholder(/详细地址/).fill('建国路88号');
  await form.getByRole('button', { name: '保存' }).click();

  // two pages back, past the book, to the checkout that settles again with the new address
  await waitForRoute(page, CONFIRM);
  await confirm.getByText('建国路88号').waitFor();
  await confirm.getByText('王小明').waitFor();
  assert.equal(await stored(page, 'receiveItem'), undefined, 'the checkout took the hand-over');
  const submitted = page.waitForRequest((r) => r.url().includes('/appapi/order/submit'));
  await confirm.getByText('余额支付').click();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const order = JSON.parse((await submitted).postData() ?? '{}');
  assert.ok(Number(order.receiveId) > 7000, `the order goes to the new address (${order.receiveId})`);
  assert.deepEqual(app.errors, []);
  await page.close();
});
