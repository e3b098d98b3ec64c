// Onboarding in Chromium at phone size: 李明轩 (docs/demo-accounts.md) sends a store application with its place
// and photos, and the approved merchant 孙嘉禾 pays the shop deposit by the Alipay road and sees the result the
// demo server's payment status gives.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, seedStorage, stored, waitForRoute, waitForTitle, frameOf, openSignedIn } from './lib';
import { LOGIN_KEY } from '../src/services/session';
import { SUN, ZHANG } from '../demo-server/testKit';

const FORM = 'pageshare/ruzhu/index';
const RECHARGE = 'pages_category_page2/userModule/recharge';
const RESULT = 'pages_category_page2/userModule/rechargeSuccessful';
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds an in-memory file for setFiles, so no picture is needed on disk. The uploads share the
 * same bytes and differ only in name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const app = appForFile();

test('a store application with its place, region and photos is sent and then waits for the review', async () => {
  // Permission and position are set on the context before the page opens, so a request for the
  // position is answered without a browser prompt.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HANGZHOU);
  const { page, root: form } = await openSignedIn(app, FORM, 'li');
  await form.getByRole('button', { name: '申请入驻' }).waitFor();
  await waitForTitle(page, '门店入驻');

  await form.getByLabel('商务推广手机号/ID').fill('10001');
  await form.getByLabel('门店名称').fill('明轩咖啡');
  await form.getByLabel('门店负责人').fill('李明轩');
  await form.getByLabel('订单提醒手机号码（必填）').fill('13900139000');

  await form.getByRole('button', { name: '地图选择门店地址' }).click();
  // The picker is looked up from the page, not from the form's root, unlike the fields around it.
  const picker = page.locator('.q-loc');
  // The longitude text shows that the picker has a position; only then is the address typed.
  await picker.getByText(/经度/).waitFor();
  await picker.getByPlaceholder('请输入详细地址').fill('浙江省杭州市西湖区文三路 259 号');
  await picker.getByRole('button', { name: '确定' }).click();
  // The region is cut out of the typed address: 浙江省杭州市西湖区文三路 259 号 gives 浙江省-杭州市-西湖区, without
  // street and number. The same string is expected in the request as enterpriseRegion.
  await form.getByText('所在地区：浙江省-杭州市-西湖区').waitFor();

  await form.getByLabel('门店类型').click();
  // The picker is confirmed without choosing anything, so the option it opens with is taken. The
  // request must then carry shopType 2.
  await page.locator('[aria-label="门店类型"] .van-picker__confirm').click();

  for (const name of ['上传门店LOGO', '上传营业执照正面', '上传身份证人像面', '上传身份证国徽面']) {
    // The chooser event fires during the click, so the listener has to exist before it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name }).click();
    await (await chooser).setFiles(png(`${name}.png`));
    // slice(2) drops the leading 上传: the button 上传门店LOGO is awaited as 门店LOGO，已上传. Waiting here
    // finishes one upload before the next chooser is opened.
    await form.getByRole('button', { name: new RegExp(`${name.slice(2)}，已上传`) }).waitFor();
  }
  for (const widget of ['doors', 'covers']) {
    const chooser = page.waitForEvent('filechooser');
    await form.locator(`[data-test=${widget}] .upload-widget__add`).click();
    // All three files go through one chooser, which Playwright accepts only if the input allows
    // several files.
    await (await chooser).setFiles([1, 2, 3].map((n) => png(`${widget}${n}.png`)));
    // The function runs in the browser and cannot see the loop variable, so widget is passed as
    // its argument. Three pictures are not enough by themselves: no mask may be left over them
    // either, otherwise the form could be sent too early.
    await page.waitForFunction(
      (w) =>
        document.querySelectorAll(`[data-test=${w}] .upload-widget__picture`).length === 3 &&
        document.querySelectorAll(`[data-test=${w}] .upload-widget__mask`).length === 0,
      widget,
    );
  }

  // The request is caught rather than the response, because the checks below are about what the
  // form sends.
  const sent = page.waitForRequest((r) => r.url().includes('/appapi/check/enterpriseCheck'));
  await form.getByRole('button', { name: '申请入驻' }).click();
  const body = JSON.parse((await sent).postData() ?? '{}');
  assert.equal(body.shopType, 2);
  assert.equal(body.enterpriseRegion, '浙江省-杭州市-西湖区');
  assert.equal(body.imageList.length, 3);
  // Unlike imageList, which is a plain array in the body, this field holds a JSON string and needs
  // a second parse before its three entries can be counted.
  assert.equal(JSON.parse(body.enterprisePromotionImages).length, 3);
  await form.getByText('您已成功提交申请，请您耐心等待平台审核中...').waitFor();
  // The stored shop record is read only after the success message, when the application has been
  // answered.
  assert.equal((await stored(page, 'storage_shopInfo')).checkState, 0);
  // The error list belongs to the whole file, so an error left by an earlier test fails the later
  // ones too.
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the deposit paid by the Alipay road shows as paid once the server says so', async () => {
  const page = await app.newPage();
  // The login is seeded before goto, so that the app already finds it in storage when the route
  // opens.
  await seedStorage(page, {
    [LOGIN_KEY]: { token: SUN, phone: '13600136023', buyerUserId: '10023' },
    storage_userInfo: { buyerUserId: '10023', phone: '13600136023', name: '孙嘉禾' },
  });
  await page.goto(`${app.baseUrl}/#/${RECHARGE}?type=bzj`);
  await waitForRoute(page, RECHARGE);
  const pay = frameOf(page, RECHARGE);
  await pay.getByText('5000.00元').first().waitFor();
  // The agreement is ticked before the payment button is pressed, here and in the service fee
  // test.
  await pay.getByRole('checkbox', { name: /我已阅读并同意/ }).click();
  await pay.getByLabel('支付宝').check();
  const asked = page.waitForRequest((r) => r.url().includes('/appapi/shop/shopBondPay'));
  await pay.getByRole('button', { name: /确认支付/ }).click();
  // The payment mode travels in the query string, so the URL is matched instead of a body.
  assert.match((await asked).url(), /paymentMode=2/);
  await waitForRoute(page, RESULT);
  const result = frameOf(page, RESULT);
  await result.getByText('您已成功缴纳保证金，请前往商户入驻页面查看具体信息').waitFor({ timeout: 15000 });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the approved view draws its chevrons at text size after their text and "点击申请退款" on one line', async () => {
  // Here chevrons is the exact number of svg icons expected in the fee region, and refund marks
  // the case whose refund button must be among them.
  const cases = [
    // 孙嘉禾 has paid neither the deposit nor the service fee: two rows with a chevron
    {
      route: 'pages_category_page2/userModule/merchantSettled',
      seed: {
        [LOGIN_KEY]: { token: SUN, phone: '13600136023', buyerUserId: '10023' },
        storage_userInfo: { buyerUserId: '10023', phone: '13600136023', name: '孙嘉禾' },
      },
      chevrons: 2,
    },
    // 张晓雯's store has its deposit paid: the paid row with the refund link
    {
      route: FORM,
      seed: {
        [LOGIN_KEY]: { token: ZHANG, phone: '13800138000', buyerUserId: '10001' },
        storage_userInfo: { buyerUserId: '10001', phone: '13800138000', name: '张晓雯' },
      },
      chevrons: 1,
      refund: true,
    },
  ];
  for (const c of cases) {
    const page = await app.newPage();
    await seedStorage(page, c.seed);
    await page.goto(`${app.baseUrl}/#/${c.route}`);
    await waitForRoute(page, c.route);
    const rows = frameOf(page, c.route).getByRole('region', { name: '保证金与服务费' });
    // nth counts from zero, so with two chevrons this waits for index 1, the second one. It proves
    // that at least that many are drawn; the length check further down rules out extra ones.
    await rows
      .locator('svg')
      .nth(c.chevrons - 1)
      .waitFor();
    if (c.refund) await rows.getByRole('button', { name: '点击申请退款' }).waitFor();
    // Everything is measured inside one evaluate call, so the boxes of text and icon come from the
    // same layout.
    const seen = await rows.evaluate((el) =>
      Array.from(el.querySelectorAll('svg')).map((svg) => {
        const host = svg.parentElement as HTMLElement;
        // The range covers only the first child of the icon's parent, which gives the box of the
        // words alone. The parent's own box would include the chevron and make the comparison
        // useless.
        const text = document.createRange();
        text.selectNodeContents(host.firstChild as Node);
        // getClientRects gives separate rectangles for text on separate lines. Distinct rounded
        // tops therefore count the lines: tops of 100.1 and 100.3 both become 100 and count as
        // one, while 100 and 120 count as two.
        const lines = new Set(Array.from(text.getClientRects()).map((r) => Math.round(r.top)));
        const icon = svg.getBoundingClientRect();
        const words = text.getBoundingClientRect();
        // Only plain values can leave the browser, so the numbers are returned instead of the
        // elements. Half a pixel of overlap is tolerated in after: with the words ending at 120.4,
        // an icon starting at 120 still passes.
        return {
          label: host.textContent?.trim() ?? '',
          width: icon.width,
          height: icon.height,
          lines: lines.size,
          // the chevron's middle lies within the text's line, right of the text
          besides: icon.top + icon.height / 2 > words.top && icon.top + icon.height / 2 < words.bottom,
          after: icon.left >= words.right - 0.5,
        };
      }),
    );
    assert.equal(seen.length, c.chevrons, c.route);
    for (const s of seen) {
      assert.ok(s.width <= 16 && s.height <= 16, `${s.label}: a chevron of ${s.width}×${s.height}`);
      assert.equal(s.lines, 1, `${s.label}: its text on one line`);
      assert.ok(s.besides && s.after, `${s.label}: the chevron right after its text`);
    }
    // The label is the trimmed text of the icon's parent, so this exact match shows that the
    // refund link itself was measured.
    if (c.refund) assert.ok(seen.some((s) => s.label === '点击申请退款'));
    await page.close();
  }
  assert.deepEqual(app.errors, []);
});

test('the service fee is bought from the settle-in page through the fee product and shows as paid there', async () => {
  const SETTLED = 'pages_category_page2/userModule/merchantSettled';
  const DETAIL = 'pages_category_page1/goodsModule/goodsDetails';
  const CONFIRM = 'pages_category_page1/orderModule/orderConfirm';
  const PAID = 'pages_category_page1/orderModule/paySuccessful';
  const page = await app.newPage();
  await seedStorage(page, {
    [LOGIN_KEY]: { token: SUN, phone: '13600136023', buyerUserId: '10023' },
    storage_userInfo: { buyerUserId: '10023', phone: '13600136023', name: '孙嘉禾' },
  });
  await page.goto(`${app.baseUrl}/#/${SETTLED}`);
  await waitForRoute(page, SETTLED);
  const rows = frameOf(page, SETTLED).getByRole('region', { name: '保证金与服务费' });
  await rows.getByRole('button', { name: '缴纳店铺系统使用服务费' }).click();

  await waitForRoute(page, RECHARGE);
  const pay = frameOf(page, RECHARGE);
  await pay.getByText('1280.00元').first().waitFor();
  await pay.getByRole('checkbox', { name: /我已阅读并同意/ }).click();
  // For the service fee this button opens the fee product instead of paying, so no payment method
  // is picked on this page; that happens on the order confirmation.
  await pay.getByRole('button', { name: /确认支付/ }).click();

  await waitForRoute(page, DETAIL);
  const detail = frameOf(page, DETAIL);
  await detail.getByText('店铺系统使用服务费（1年）').first().waitFor();
  await detail.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确认' }).click();

  await waitForRoute(page, CONFIRM);
  const confirm = frameOf(page, CONFIRM);
  await confirm.getByText('支付宝支付').click();
  const placed = page.waitForResponse((r) => new URL(r.url()).pathname === '/appapi/order/submit');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const order = await (await placed).json();
  // The server's message serves as the assertion text, so a refused order shows its reason in the
  // test output.
  assert.equal(order.code, '200', order.message);
  assert.equal(order.data.takeType, 2);
  assert.equal(order.data.price, 1280);

  await waitForRoute(page, PAID);
  const result = frameOf(page, PAID);
  // The pending state is awaited first, so that the success text below is a real change brought
  // about by returning to the page.
  await result.locator('.pay-result__text', { hasText: '支付中' }).waitFor();
  // back from the Alipay app: the result page asks for the payment status
  for (const state of ['hidden', 'visible']) {
    // The browser's own visibilityState is read-only, so a property on the document shadows it. It
    // must be configurable, or the second pass, which sets visible after hidden, would throw on
    // redefining it. Changing the value fires nothing, hence the event dispatched by hand.
    await page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));`);
  }
  await result.locator('.pay-result__text', { hasText: '支付成功' }).waitFor({ timeout: 15000 });

  // the settle-in page, opened again, shows the fee paid from the shop record
  await page.goto(`${app.baseUrl}/#/${SETTLED}`);
  await waitForRoute(page, SETTLED);
  await frameOf(page, SETTLED).getByText('您已缴纳店铺系统使用服务费').waitFor();
  assert.deepEqual(app.errors, []);
  await page.close();
});
