// The counter in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md), who both runs her store
// 2001 and pays at it: the cashier builds a counter order of one product, the code page draws its settlement
// code, which the browser reads back; the home tab's scanner takes a picture of it from the album and opens the
// payment page, which shows the payee and the total and pays by the balance.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, frameOf, readDrawnCode, scanFromAlbum, seedStorage, signIn, waitForRoute } from './lib';

const CASHIER = 'pageshare/order/shouyintai';
const CODE = 'pages_category_page1/orderModule/hexiaoma';
const HOME = 'pages/tabbar/index/index';
const PAY = 'pageshare/order/userfukuan';
const RESULT = 'pages_category_page1/orderModule/paySuccessful';
const OWN_SHOP = { shopId: '2001', shopName: '晓雯生活馆', shopType: 2 };

const app = appForFile();

test('the cashier builds a one-product code, the home scanner reads it and the shopper pays by balance', async () => {
  const page = await app.newPage();
  await signIn(page);
  await seedStorage(page, { storage_shopInfo: OWN_SHOP });
  await page.goto(`${app.baseUrl}/#/${CASHIER}`);
  await waitForRoute(page, CASHIER);
  const cashier = frameOf(page, CASHIER);
  const juice = cashier.locator('.cashier__row', { hasText: '鲜榨橙汁' });
  await juice.getByRole('button', { name: '生成收款码' }).click();
  await cashier.locator('.counter-sku__confirm').click();

  await waitForRoute(page, CODE);
  const codePage = frameOf(page, CODE);
  await codePage.locator('svg[role="img"]').waitFor();
  const drawn = await readDrawnCode(page);
  assert.match(drawn.text, /^settleKey&CS[0-9a-f]{32}$/);

  await page.goto(`${app.baseUrl}/#/${HOME}`);
  await waitForRoute(page, HOME);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await scanFromAlbum(page, drawn.png);

  await waitForRoute(page, PAY);
  const pay = frameOf(page, PAY);
  await pay.getByText('晓雯生活馆').first().waitFor();
  await pay.getByText('鲜榨橙汁 大杯').waitFor();
  assert.equal((await pay.locator('.confirm__total').textContent())?.trim(), '¥18.00');

  await pay.locator('.pay-options__row', { hasText: '余额支付' }).locator('input').check();
  const placed = page.waitForResponse((r) => r.url().includes('/appapi/order/submit'));
  await pay.getByRole('button', { name: '提交订单' }).click();
  assert.equal((await placed).status(), 200);
  await page.locator('.pay-sheet').waitFor();
  await page.keyboard.type('246810');
  await waitForRoute(page, RESULT);
  assert.deepEqual(app.errors, []);
});

test('the cashier bar and the write-off tabs pin to the top of the page body and cover no row', async () => {
  // a short screen, so that the page scrolls and the bar has to stay pinned
  const cases = [
    { route: CASHIER, bar: '.cashier__bar', seen: ['.cashier__row .cashier__name'] },
    {
      route: 'pageshare/menguanli/order',
      bar: '.store-orders__tabs',
      seen: ['.wo-row__name', '.wo-row__state'],
    },
  ];
  for (const c of cases) {
    const page = await app.newPage();
    await page.setViewportSize({ width: 375, height: 420 });
    await signIn(page);
    await seedStorage(page, { storage_shopInfo: OWN_SHOP });
    await page.goto(`${app.baseUrl}/#/${c.route}`);
    await waitForRoute(page, c.route);
    const frame = frameOf(page, c.route);
    await frame.locator(c.seen[0]).first().waitFor();
    const at = (scroll: 'top' | 'end') =>
      frame.evaluate(
        (el, { c, scroll }) => {
          const body = el.querySelector('.q-page__body') as HTMLElement;
          if (scroll === 'end') body.scrollTop = body.scrollHeight;
          // no helper functions in here: the page gets this function's text as it is
          return {
            body: body.getBoundingClientRect().top,
            scrolls: body.scrollHeight > body.clientHeight,
            bar: (el.querySelector(c.bar) as HTMLElement).getBoundingClientRect().toJSON(),
            seen: c.seen.map((s) => (el.querySelector(s) as HTMLElement).getBoundingClientRect().top),
          };
        },
        { c, scroll },
      );
    const rest = await at('top');
    assert.ok(rest.scrolls, `${c.route}: the page scrolls`);
    assert.equal(rest.bar.top, rest.body, `${c.route}: the bar stands at the body's top`);
    for (const top of rest.seen)
      assert.ok(top >= rest.bar.bottom, `${c.route}: the first row shows below the bar`);
    const scrolled = await at('end');
    assert.equal(scrolled.bar.top, scrolled.body, `${c.route}: scrolled, the bar stays at the body's top`);
    await page.close();
  }
  assert.deepEqual(app.errors, []);
});
