// The cart tab and the coupon pages in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md),
// on the demo server's seeded cart (demo-server/data/cart.ts): a count changed, a line deleted, the ticked
// lines settled into the order confirmation and paid, after which they leave the cart and the badge goes
// down; and a coupon claimed in the coupon centre, then found in my coupons.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, signIn, stored, waitForRoute, waitForTitle, frameOf } from './lib';

const CART = 'pages/tabbar/cart/index';
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm';
const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
const CENTRE = 'pages_category_page1/coupon/list';
const MINE = 'pages_category_page2/userModule/coupon';
const PAY_PASSWORD = '246810';

const app = appForFile();

const cartPage = (page: Page) => frameOf(page, CART);
const lineOf = (page: Page, skuId: number) => cartPage(page).locator(`.cart-line[data-sku="${skuId}"]`);

/** Waits for the answer of one cart call made by `act`. */
async function cartCall(page: Page, path: string, act: () => Promise<void>): Promise<any> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `/appapi${path}`);
  await act();
  const body = await (await answer).json();
  assert.equal(body.code, '200');
  return body;
}

test('the cart: a count, a deleted line, and the ticked lines settled, paid and gone from the cart', async () => {
  const page = await app.newPage();
  await signIn(page);
  await page.goto(`${app.baseUrl}/#/${CART}`);
  await waitForRoute(page, CART);
  const cart = cartPage(page);
  await cart.getByText('云栖茶舍旗舰店').waitFor();
  await waitForTitle(page, '购物车');
  assert.equal(await stored(page, 'allCartNum'), 9);

  // a count: 挂耳咖啡 from 2 to 3
  await cartCall(page, '/cart/updateNumber', () =>
    lineOf(page, 101142).getByRole('button', { name: '增加数量' }).click(),
  );
  await lineOf(page, 101142).locator('.cart-line__num', { hasText: '3' }).waitFor();
  await cart.locator('.cart__bar', { hasText: '结算(9)' }).waitFor();
  assert.equal(await stored(page, 'allCartNum'), 10);

  // a deleted line: only the unticked T-shirt ticked, then deleted
  const all = cart.getByRole('checkbox', { name: '全选' });
  await cartCall(page, '/cart/selected', () => all.click());
  await cartCall(page, '/cart/selected', () => all.click());
  await cartCall(page, '/cart/selected', () => lineOf(page, 104162).getByRole('checkbox').click());
  await cart.getByRole('button', { name: '删除选中的商品' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await dialog.getByText('您确定删除选中的商品吗？').waitFor();
  await cartCall(page, '/cart/delete', () => dialog.getByRole('button', { name: '确认删除' }).click());
  await lineOf(page, 104162).waitFor({ state: 'detached' });
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await stored(page, 'allCartNum'), 9);

  // the rest ticked and settled: three shops into the order confirmation
  await cartCall(page, '/cart/selected', () => all.click());
  await cart.getByRole('button', { name: '结算(9)' }).click();
  await waitForRoute(page, CONFIRM);
  assert.match(page.url(), /type=2/);
  const confirm = frameOf(page, CONFIRM);
  for (const shop of ['云栖茶舍旗舰店', '简居家居生活馆', '萌宝优选'])
    await confirm.getByText(shop).first().waitFor();
  const lines = await stored(page, 'skuItemDTOList');
  assert.deepEqual(
    lines.map((s: any) => s.skus.map((l: any) => [l.skuId, l.number])),
    [
      [
        [101112, 1],
        [101142, 3],
      ],
      [
        [101701, 1],
        [101671, 1],
      ],
      [
        [103391, 2],
        [103401, 1],
      ],
    ],
  );

  // paid with the balance: the lines leave the cart, the count and the badge go down
  await confirm.getByText('余额支付').click();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await page.getByText('请输入支付密码').waitFor();
  for (const d of PAY_PASSWORD) {
    await page
      .locator('.pay-sheet .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap();
  }
  await waitForRoute(page, PAY_RESULT);
  assert.equal(await stored(page, 'allCartNum'), 0);

  // a fresh start of the app on the cart tab
  await page.goto(`${app.baseUrl}/?again#/${CART}`);
  await waitForRoute(page, CART);
  await cartPage(page).getByText('你的购物车还没有宝贝哦').waitFor();
  assert.equal(await cartPage(page).locator('.cart-line').count(), 0);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a coupon claimed in the coupon centre shows in my coupons', async () => {
  const page = await app.newPage();
  await signIn(page, 'li');
  await page.goto(`${app.baseUrl}/#/${CENTRE}`);
  await waitForRoute(page, CENTRE);
  await waitForTitle(page, '优惠券');
  const centre = frameOf(page, CENTRE);
  const first = centre.locator('.coupon-ticket').first();
  await first.getByText('新人专享券').waitFor();
  const claim = page.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/coupon/takeCoupon');
  await first.getByRole('button', { name: /立即领取/ }).click();
  assert.deepEqual((await claim).request().postDataJSON(), { couponId: 301 });
  await first.getByText('已领取').waitFor();
  await page.getByText('领取成功').waitFor();

  await page.goto(`${app.baseUrl}/?again#/${MINE}`);
  await waitForRoute(page, MINE);
  const mine = frameOf(page, MINE);
  await mine.getByText('满0元减10元').waitFor();
  assert.equal(await mine.locator('.coupon-ticket').count(), 1);
  assert.deepEqual(app.errors, []);
  await page.close();
});
