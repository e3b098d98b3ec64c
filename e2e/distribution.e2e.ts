// The distributor centre in Chromium at phone size: 张晓雯 opens her shops, the home of 云栖茶舍旗舰店, its
// accumulated rewards (a row opened, the indirect tab) and back on the home its customers; the home's shop
// poster and its copied link; a gift of reserve points by phone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, frameOf, openSignedIn, signIn, stored, waitForRoute } from './lib';

const DIR = 'pages_category_page1/distributionModule';
const LIST = `${DIR}/index`;
const HOME = `${DIR}/salesIndex`;
const AWARD = `${DIR}/totalAward`;
const CLIENTS = `${DIR}/totalClient`;
const POSTER = `${DIR}/shareProduct`;
const RESERVE = `${DIR}/reserveFunds`;

const app = appForFile();

test('from the shop list to the home, its rewards and its customers', async () => {
  const { page, root: list } = await openSignedIn(app, LIST);
  await list.getByText('选择进入的店铺').waitFor();
  // The status is looked up inside this shop's row, so the same words on another row wouldn't
  // satisfy it.
  await list.locator('.dist-shops__row', { hasText: '鲜果时光旗舰店' }).getByText('被清退').waitFor();
  await list.locator('.dist-shops__row', { hasText: '云栖茶舍旗舰店' }).click();

  await waitForRoute(page, HOME);
  const home = frameOf(page, HOME);
  await home.getByText('张晓雯').waitFor();
  await home.locator('.dist-home__figure', { hasText: '累计客户(人）' }).getByText('6').waitFor();
  // Entering one's own shop from the list must not leave a `salesId` in storage, the key that a
  // distributor's shop link fills for a guest.
  assert.equal(await stored(page, 'salesId'), undefined);

  await home.getByRole('button', { name: /累计奖励/ }).click();
  await waitForRoute(page, AWARD);
  const award = frameOf(page, AWARD);
  await award.locator('.q-titlebar__title', { hasText: '累计奖励' }).waitFor();
  const first = award.locator('.fold-row').first();
  await first.getByText('订单号：FX50012000').waitFor();
  await first.getByRole('button').click();
  // The state line is awaited only after the row's button is pressed, while the order number above
  // is already readable on the closed row.
  await first.getByText('状态：').waitFor();
  await award.getByRole('tab', { name: '间接奖励' }).click();
  await award.locator('.fold-row').first().getByRole('button').click();
  await award.getByText('分销员：李明轩').waitFor();

  // One step back leads from the rewards to the home, where the `home` locator finds its elements
  // again.
  await page.goBack();
  await waitForRoute(page, HOME);
  await home.getByRole('button', { name: /累计客户/ }).click();
  await waitForRoute(page, CLIENTS);
  const clients = frameOf(page, CLIENTS);
  await clients.getByText('我的客户信息').waitFor();
  await clients.locator('.fold-row').first().getByRole('button').click();
  await clients.getByText('手机号：13911112201').waitFor();
  assert.deepEqual(app.errors, []);
  await page.close();
});

test("the home's shop poster copies the shop link with the distributor", async () => {
  const page = await app.newPage();
  // The test reads the clipboard back from inside the page, which Chromium allows only with this
  // permission for the app's origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
  await signIn(page, 'zhang');
  // The home takes its shop record from the address as JSON, which lets this test start there
  // without passing through the shop list. It has to be URL-encoded because of its quotes, braces
  // and Chinese text.
  const info = JSON.stringify({
    distributorId: 5001,
    shopId: 101,
    shopName: '云栖茶舍旗舰店',
    levelName: '金牌分销员',
    state: 1,
  });
  await page.goto(`${app.baseUrl}/#/${HOME}?distributeInfo=${encodeURIComponent(info)}`);
  await waitForRoute(page, HOME);
  const home = frameOf(page, HOME);
  await home.getByText('张晓雯').waitFor();
  const asked = page.waitForRequest((r) => r.url().includes('/appapi/shop/getSharePic'));
  await home.getByRole('button', { name: '推广店铺' }).click();
  // The pattern fixes the order of the parameters as well as their values; 101 and 5001 come from
  // the record passed in the address.
  assert.match((await asked).url(), /type=1&shopId=101&distributorId=5001&terminal=1/);
  await waitForRoute(page, POSTER);
  const poster = frameOf(page, POSTER);
  await poster.getByRole('img', { name: '分享海报' }).waitFor();
  await poster.getByRole('button', { name: '复制链接' }).click();
  await page.getByText('复制成功').waitFor();
  // A refused clipboard read becomes an empty string, so it shows up as a failed match below
  // instead of an error thrown out of `evaluate`.
  const copied = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
  // The start is left open because the host depends on the base URL, while `$` ensures nothing
  // follows the distributor's id.
  assert.match(copied, /#\/pages_category_page1\/store\/index\?storeId=101&salesId=5001$/);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the invitation card shows its code and copies the shop link with the distributor', async () => {
  const INVITE = `${DIR}/invite`;
  const page = await app.newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
  await signIn(page, 'zhang');
  await page.goto(`${app.baseUrl}/#/${INVITE}?shopId=101&distributorId=5001`);
  await waitForRoute(page, INVITE);
  const card = frameOf(page, INVITE);
  // The code ends in 5001, the `distributorId` given in the address.
  await card.getByText('邀请码：QV5001').waitFor();
  await card.getByRole('img', { name: '邀请下级二维码' }).waitFor();
  await card.getByRole('button', { name: '复制链接' }).click();
  await page.getByText('复制成功').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
  assert.match(copied, /#\/pages_category_page1\/store\/index\?storeId=101&salesId=5001$/);
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('gives reserve points by phone with the payment password', async () => {
  const { page, root: reserve } = await openSignedIn(app, RESERVE);
  const balance = reserve.locator('.balance-gift__balance');
  // Waits until the balance starts with a digit before it is read. Reading an element that is
  // still empty would give Number('') = 0, and the test would later wait for a balance of -1.
  await page.waitForFunction(
    (route) =>
      /^\d/.test(
        document.querySelector(`.q-page[data-route="${route}"] .balance-gift__balance`)?.textContent ?? '',
      ),
    RESERVE,
  );
  const before = Number(await balance.textContent());
  await reserve.getByRole('button', { name: '通过手机号赠送' }).click();
  await reserve.getByPlaceholder('请输入手机号').fill('13900139000');
  await reserve.getByRole('button', { name: '确定' }).click();
  // The phone number is shown with only its first three and last four digits. No amount has been
  // typed, so the 1 here and in the request is what the form offers by itself.
  await reserve.getByText('赠送1生态备用分给 139****9000？').waitFor();
  await reserve.getByRole('button', { name: '确认赠送' }).click();
  const sent = page.waitForRequest((r) => r.url().includes('/appapi/user/transferAccount'));
  // The keys are looked up on the whole page rather than within a sheet, so `.first()` settles the
  // case of several keys with the same digit.
  for (const d of '246810')
    await page
      .locator('.van-key', { hasText: new RegExp(`^${d}$`) })
      .first()
      .click();
  // The receiver goes out as a user id in text form, not as the phone number that was typed, while
  // the amount is a number.
  assert.deepEqual(JSON.parse((await sent).postData() ?? '{}'), {
    buyerUserId: '10002',
    num: 1,
    payPassword: '246810',
  });
  await page.getByText('赠送成功').waitFor();
  // Polls the shown balance until it has dropped by the one point given, so 50 must become "49".
  // The comparison is between strings because textContent is text.
  await page.waitForFunction(
    ({ route, want }) =>
      document.querySelector(`.q-page[data-route="${route}"] .balance-gift__balance`)?.textContent === want,
    { route: RESERVE, want: String(before - 1) },
  );
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the invitation poster stands its code, name and shop badge apart over the backdrop in the card', async () => {
  const route = `${DIR}/myQrCode`;
  const { page, root: poster } = await openSignedIn(app, route);
  await poster.getByRole('img', { name: '邀请注册二维码' }).waitFor();
  // 张晓雯 runs a store: the badge comes with the shop record
  await poster.locator('.my-qr__badge').waitFor();
  // Turns Playwright's x, y, width and height into four edges, which the comparisons below use
  // directly. boundingBox returns null for an element that isn't visible, and the assertion then
  // names the selector at fault.
  const box = async (selector: string) => {
    const b = await poster.locator(selector).first().boundingBox();
    assert.ok(b, `${selector} is drawn`);
    return { name: selector, left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
  };
  type Box = Awaited<ReturnType<typeof box>>;
  // Half a pixel of slack on each side absorbs fractional layout positions: against a left edge of
  // 20, 19.6 still counts as inside and 19.4 doesn't.
  const inside = (a: Box, b: Box) =>
    a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
  const card = await box('.my-qr__card');
  const backdrop = await box('.my-qr__backdrop');
  const code = await box('svg[role="img"]');
  const name = await box('.my-qr__name > span');
  const badge = await box('.my-qr__badge');

  // The centring check that follows compares the sums of the left and right edges, which differ by
  // twice the distance between the centres, so a limit of 1 allows less than half a pixel. A card
  // from 0 to 300 and a backdrop from 20 to 280 both give 300.
  assert.ok(inside(backdrop, card), 'the backdrop lies within the card');
  assert.ok(
    Math.abs(backdrop.left + backdrop.right - (card.left + card.right)) < 1,
    'the backdrop is centred in the card',
  );
  for (const b of [code, name, badge]) assert.ok(inside(b, backdrop), `${b.name} stands over the backdrop`);
  const parts = [code, name, badge];
  // Slicing from i + 1 compares each pair once: code with name, code with badge, name with badge.
  // Two boxes are apart when one ends before the other begins in either direction; touching edges
  // are accepted.
  for (const [i, a] of parts.entries())
    for (const b of parts.slice(i + 1))
      assert.ok(
        a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top,
        `${a.name} and ${b.name} do not overlap`,
      );
  // Boxes that don't overlap could still stand in any arrangement, so the last two checks fix it.
  // A badge wrapped onto the next line would start at or below the name's bottom edge and fail the
  // second one.
  assert.ok(code.bottom <= name.top, 'the name line follows the code');
  assert.ok(badge.left >= name.right && badge.top < name.bottom, 'the badge follows the name on its line');
  assert.deepEqual(app.errors, []);
  await page.close();
});
