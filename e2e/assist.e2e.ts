// The shared-assist campaigns and the lucky wheel in Chromium at phone size, signed in as 张晓雯
// (docs/demo-accounts.md): joining a restricted open campaign through its entry-code keypad with the payment
// password, a draw on the lucky wheel, and a won prize claimed for pick-up with its code shown.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, signIn, waitForRoute, frameOf } from './lib';

/**
 * Routes are written without a leading slash: `goto` puts `#/` before them, while waitForRoute and
 * frameOf take them as they stand.
 */
const LIST = 'pagelucky/list/list';
const DETAIL = 'pagelucky/detail/detail';
const MINE = 'pagelucky/mylucky/mylucky';
const WHEEL = 'pages_category_page1/orderModule/luckydraw';
const CLAIM = 'pagelucky/zhuliordercom/zhuliordercom';
const CODE = 'pagelucky/zhulihexiao/zhulihexiao';

const app = appForFile();

/**
 * Presses the last button of the dialog holding `text`, whatever that button is called, so it only
 * serves dialogs whose confirming button comes last. The text may be just a part of what the
 * dialog says.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  const modal = page.locator('.q-modal', { hasText: text });
  await modal.waitFor();
  await modal.locator('.q-modal__btn').last().click();
}

/**
 * The caller passes the scope because the entry-code keypad and the payment sheet both use
 * `.van-key`. Each click is awaited before the next, which keeps the digits in order.
 */
async function keys(scope: ReturnType<Page['locator']>, digits: string): Promise<void> {
  await scope.locator('.van-key').first().waitFor();
  for (const d of digits) {
    // The anchors make a key's whole text equal the digit. Without them a longer text containing
    // it would match too, and Playwright refuses a click that finds several elements.
    await scope
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .click();
  }
}

test('join an open campaign with its entry code and the payment password', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  await page.goto(`${app.baseUrl}/#/${LIST}`);
  const list = frameOf(page, LIST);
  const card = list.locator('.assist-card', { hasText: '挂耳咖啡' });
  // Role names match by substring unless `exact` is set, so a button such as 参与助力 would also
  // answer to 参与.
  await card.getByRole('button', { name: '参与', exact: true }).click();
  const keypad = page.locator('.mi-keypad');
  await keypad.getByRole('heading', { name: '安全键盘' }).waitFor();
  await keys(keypad, '246135');
  await waitForRoute(page, DETAIL);

  const detail = frameOf(page, DETAIL);
  await detail.getByText('会员专享：挂耳咖啡 20片 罐装').waitFor();
  await detail.getByRole('button', { name: '参与助力' }).click();
  const field = page.locator('.assist-qty__field');
  await field.waitFor();
  await field.fill('6');
  await page.locator('.assist-qty__confirm').click();
  await confirmModal(page, '确认参加该助力吗');
  // The wait starts before the digits are typed, because waitForRequest only sees requests sent
  // after it is called.
  const joined = page.waitForRequest((r) => r.url().includes('/appapi/shareAssistOrder/partIn'));
  await keys(page.locator('.pay-sheet'), '246810');
  // The strict comparison also fixes the types: the campaign id goes out as text, while the 6
  // typed into the field goes out as a number. A request without a body would be compared as an
  // empty object.
  assert.deepEqual(JSON.parse((await joined).postData() ?? '{}'), {
    shareAssistId: '702',
    assistBean: 6,
    password: '246810',
  });
  await waitForRoute(page, MINE);
  await frameOf(page, MINE).locator('.assist-card', { hasText: '挂耳咖啡' }).first().waitFor();
  await page.close();
});

test('draw on the lucky wheel', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  await page.goto(`${app.baseUrl}/#/${WHEEL}`);
  const wheel = frameOf(page, WHEEL);
  // The balance expected after the draw rests on this starting figure: 17 after a plain draw, 18
  // again when option 5 gives a bean back.
  await wheel.getByText('剩余幸运豆： 18').waitFor();
  const drawn = page.waitForResponse((r) => r.url().includes('/appapi/turntable/involve/1'));
  await wheel.getByRole('button', { name: '抽奖' }).click();
  // The result is read from the reply rather than fixed here, since the final balance depends on
  // the option drawn.
  const reply = await (await drawn).json();
  assert.equal(reply.code, '200');
  await page.locator('.q-modal', { hasText: '系统提示' }).waitFor();
  // the draw cost a lucky bean (and a draw on "幸运豆", option 5, won one back); the page read the balance again
  const left = 17 + (reply.data.turntableOptionId === 5 ? 1 : 0);
  await wheel.getByText(`剩余幸运豆： ${left}`).waitFor();
  await page.close();
});

test('claim a won prize for pick-up and see its code', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  await page.goto(`${app.baseUrl}/#/${LIST}`);
  const list = frameOf(page, LIST);
  await list.getByRole('tab', { name: '助力成功' }).click();
  await list.getByRole('button', { name: '点击领取' }).click();
  await waitForRoute(page, CLAIM);

  const claim = frameOf(page, CLAIM);
  await claim.getByText('云南高山普洱茶 礼盒装 357g').waitFor();
  await claim.getByRole('radio', { name: '服务中心自提' }).click();
  await claim.getByText('服务中心名称：西湖文三路服务中心').waitFor();
  await claim.getByRole('button', { name: '提交订单' }).click();
  // Set up between the submit button and the dialog's button, as the request is expected from the
  // confirmation and not from the first click.
  const sent = page.waitForRequest((r) => r.url().includes('/appapi/shareAssistOrder/fixAddress'));
  await confirmModal(page, '确认提交');
  // For pick-up the address fields are still sent, as empty strings; leaving one out would fail
  // the comparison just as an extra key would.
  assert.deepEqual(JSON.parse((await sent).postData() ?? '{}'), {
    address: '',
    deliveryMethod: 2,
    receiveAddress: '',
    receiveName: '',
    receivePhone: '',
    shareAssistOrderId: '9205',
    storeId: '3001',
  });
  await confirmModal(page, '提交成功');
  await waitForRoute(page, LIST);

  // `list` can be used again after the claim because a locator is looked up afresh at each use.
  await list.getByRole('button', { name: '待自提' }).first().click();
  await waitForRoute(page, CODE);
  const code = frameOf(page, CODE);
  await code.getByText('待核销').waitFor();
  await code.locator('svg[role="img"][aria-label="核销二维码"]').waitFor();
  await page.close();
});
