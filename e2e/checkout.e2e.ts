// The checkout in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md): paying with the balance
// after a wrong and then the right payment password, the Alipay road with its status poll after the return to
// the app, and the corporate transfer's payee; the settled order taking the frame's place without moving it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request, Route } from 'playwright-core';
import { appForFile, waitForRoute, waitForTitle, frameOf, openOrderConfirm } from './lib';
import { ZHANG as ZHANG_TOKEN } from '../demo-server/testKit';

const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
const CORPORATE_RESULT = 'pages_category_page1/orderModule/duigongpaysuccess';
const ZHANG = { token: ZHANG_TOKEN, phone: '13800138000', payPassword: '246810' };

const app = appForFile();

async function openConfirm(): Promise<{ page: Page; confirm: ReturnType<Page['locator']> }> {
  const { page, root: confirm } = await openOrderConfirm(app);
  await confirm.getByText('云栖茶舍旗舰店').waitFor();
  await confirm.getByText('¥35.80').first().waitFor();
  return { page, confirm };
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const d of digits) {
    await page
      .locator('.pay-sheet .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap();
  }
}

/** The app goes to the background (the payment app opens) and comes back. */
async function leaveAndReturn(page: Page): Promise<void> {
  // a text, not a function: the test runner's compiler would wrap a function's inner helpers in its own code
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));`);
  }
}

test('pay with the balance: a wrong password asks again, the right one lands on "支付成功"', async () => {
  const { page, confirm } = await openConfirm();
  await waitForTitle(page, '购买宝贝');
  await confirm.getByText('余额支付').click();
  assert.equal(await confirm.getByRole('checkbox', { name: /余额支付/ }).isChecked(), true);

  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appapi/order/submit')) submits.push(r.postData() ?? '');
  });
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await page.getByText('请输入支付密码').waitFor();
  await typeDigits(page, '111111');
  await page.getByText('支付密码错误,请重新输入').waitFor();
  // the sheet is back for the same order, empty
  await page.locator('.pay-sheet').getByText('忘记密码').waitFor();
  await typeDigits(page, ZHANG.payPassword);

  await waitForRoute(page, PAY_RESULT);
  const result = frameOf(page, PAY_RESULT);
  await result.locator('.pay-result__text', { hasText: '支付成功' }).waitFor();
  assert.equal(submits.length, 1, 'one order, paid on the second password');
  assert.ok(
    !JSON.stringify(await page.evaluate(() => ({ ...window.localStorage }))).includes(ZHANG.payPassword),
  );
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('Alipay: the result page waits in "支付中" and turns paid from the status poll after the return', async () => {
  const { page, confirm } = await openConfirm();
  await confirm.getByText('支付宝支付').click();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await waitForRoute(page, PAY_RESULT);
  const url = new URL(page.url());
  const query = new URLSearchParams(url.hash.split('?')[1]);
  assert.equal(query.get('type'), 'loading');
  assert.equal(query.get('paymentMode'), '2');
  assert.match(query.get('orderNo') ?? '', /^PR/);

  const result = frameOf(page, PAY_RESULT);
  await result.locator('.pay-result__text', { hasText: '支付中' }).waitFor();
  const status = page.waitForRequest((r) => r.url().includes('/appapi/order/checkSyxPayStatus'));
  await leaveAndReturn(page);
  assert.match((await status).url(), /orderNo=PR/);
  await result.locator('.pay-result__text', { hasText: '支付成功' }).waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a corporate transfer shows the payee', async () => {
  const { page, confirm } = await openConfirm();
  await confirm.getByText('对公支付').click();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await waitForRoute(page, CORPORATE_RESULT);
  const result = frameOf(page, CORPORATE_RESULT);
  await result.getByText('杭州棠下网络科技有限公司').waitFor();
  for (const label of ['收款全称:', '账号:', '开户行:', '汇入地:', '联行号:']) {
    await result.getByText(label, { exact: true }).waitFor();
  }
  await result.getByText('3301040160008812345').waitFor();
  assert.equal(await result.locator('.pay-result__text').textContent(), '支付中');
  assert.deepEqual(app.errors, []);
  await page.close();
});

/** Holds the replies to an API path from now on, until `release()`; `asked` settles with its first request. */
async function holdReplies(path: string): Promise<{ asked: Promise<Request>; release(): Promise<void> }> {
  const isPath = (url: URL) => url.pathname === `/appapi${path}`;
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  await app.context.route(isPath, hold);
  return {
    asked: app.context.waitForEvent('request', (r) => isPath(new URL(r.url()))),
    async release() {
      await app.context.unroute(isPath, hold);
      await Promise.all(held.splice(0).map((r) => r.continue().catch(() => undefined)));
    },
  };
}

/** Waits until what the page shows now has been painted (two animation frames). */
function painted(page: Page): Promise<unknown> {
  return page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
}

/** The layout shifts the page has had since it loaded. */
function layoutShifts(page: Page): Promise<number[]> {
  // a text, not a function: the test runner's compiler would wrap a function's inner helpers in its own code
  return page.evaluate(`new Promise((done) => {
    const seen = [];
    const observer = new PerformanceObserver((list) => seen.push(...list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    requestAnimationFrame(() => requestAnimationFrame(() => {
      seen.push(...observer.takeRecords());
      observer.disconnect();
      done(seen.map((e) => e.value));
    }));
  })`);
}

test("the settled order takes the frame's place, and the pick-up points come, without moving what is shown", async () => {
  // each reply is held until the screen before it has been painted, the order in which a slow network brings them
  const settlement = await holdReplies('/order/getSettlement');
  const points = await holdReplies('/shopPick/getByShopId');
  try {
    const { page, root: confirm } = await openOrderConfirm(app);
    await settlement.asked;
    await confirm.locator('.confirm__skeleton').waitFor();
    await painted(page);
    await settlement.release();
    await confirm.getByText('云栖茶舍旗舰店').waitFor();
    await points.asked;
    await painted(page);
    await points.release();
    await confirm.getByRole('radio', { name: '到店自提' }).waitFor();
    assert.deepEqual(
      (await confirm.getByRole('radio').allTextContents()).map((t) => t.trim()),
      ['物流快递', '到店自提', '服务中心自提'],
    );
    assert.deepEqual(await layoutShifts(page), []);
    assert.deepEqual(app.errors, []);
    await page.close();
  } finally {
    await settlement.release();
    await points.release();
  }
});
