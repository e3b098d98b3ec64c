// The store road in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md) with the location
// granted in Hangzhou: the stores tab lists the stores by distance with the city line, a hotel opens its goods,
// a room is booked for a day of stay and paid by the balance with the payment password.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { STORES } from '../demo-server/areas/stores/seeds';
import { appForFile, seedStorage, signIn, waitForRoute, waitForTitle, frameOf } from './lib';

const STORES_TAB = 'pages/tabbar/share/index';
const HOTEL_LIST = 'pageshare/jiudianlist/jiudianlist';
const HOTEL_GOODS = 'pageshare/jiudiandetail/jiudiandetail';
const CONFIRM = 'pageshare/order/orderConfirm';
const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

const app = appForFile();

/** "850m" / "1.9km" in metres. */
function metres(text: string): number {
  // Both ends are anchored, so a text with anything else in it fails instead of giving a wrong
  // number. "1.9km" gives 1.9 and "km", hence 1900; "850m" stays 850.
  const m = /^([\d.]+)(k?m)$/.exec(text.trim());
  assert.ok(m, `a distance text: ${text}`);
  return Number(m[1]) * (m[2] === 'km' ? 1000 : 1);
}

test('the stores tab lists the stores by distance; a hotel room is booked for a day and paid by the balance', async () => {
  // Permission and position belong to the browser context and are set before the page opens, so
  // the first question for a location is already answered.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HANGZHOU);
  const page = await app.newPage();
  await signIn(page);
  await seedStorage(page, { mengkey: '2', maxgongkey: '500' });
  await page.goto(`${app.baseUrl}/#/${STORES_TAB}`);
  await waitForRoute(page, STORES_TAB);
  const tab = frameOf(page, STORES_TAB);
  await tab.locator('.shop-tab__city-name', { hasText: '杭州市' }).waitFor();
  // every seeded store and hotel, 张晓雯's store 2001 among them, nearest first
  await tab
    .locator('.store-card')
    .nth(STORES.length - 1)
    .waitFor();
  // This reads all cards at once without waiting, which is why the last expected card is awaited
  // first.
  const distances = (await tab.locator('.store-card__distance').allTextContents()).map(metres);
  // A card without a distance would make this list shorter than the seeds.
  assert.equal(distances.length, STORES.length);
  // sort() changes the array it is called on, so a copy is sorted; otherwise the list would be
  // compared with itself and always pass. Equal distances may stand in either order.
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => a - b),
  );

  // the hotel's goods
  await tab.locator('.store-card', { hasText: '栖云精品酒店' }).locator('.store-card__main').click();
  await waitForRoute(page, HOTEL_LIST);
  await waitForTitle(page, '栖云精品酒店');
  const list = frameOf(page, HOTEL_LIST);
  await list.locator('.goods-row').first().click();
  await waitForRoute(page, HOTEL_GOODS);

  // buy now
  const detail = frameOf(page, HOTEL_GOODS);
  await detail.getByRole('button', { name: '立即购买' }).click();
  const chooser = page.getByRole('dialog', { name: '选择规格' });
  await chooser.locator('.sku-chooser__btn').click();
  await waitForRoute(page, CONFIRM);
  const confirm = frameOf(page, CONFIRM);
  await confirm.getByText('到店自提/核销').waitFor();

  // no day yet: refused before anything is sent
  await confirm.getByText('余额支付').click();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await page.getByText('请选择住店日期').waitFor();

  await confirm.getByRole('button', { name: /使用日期/ }).click();
  // The calendar is looked up in the whole page, not in the confirmation's frame. Disabled days
  // and blank cells are left out, and the second of the remaining days is taken, whatever today's
  // date is.
  const calendar = page.locator('.van-calendar');
  await calendar.waitFor();
  await calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
    .nth(1)
    .click();
  await calendar.locator('.van-calendar__confirm').click();
  // The value has this class once a day is chosen, so waiting for it keeps the text of the empty
  // field from being read.
  const dayText = confirm.locator('.store-confirm__day-value.is-chosen');
  await dayText.waitFor();
  // The day is read from the screen and compared with the order below, so the test needs no date
  // arithmetic of its own.
  const day = (await dayText.textContent())?.trim() ?? '';
  assert.match(day, /^\d{4}-\d{2}-\d{2}$/);

  const placed = page.waitForRequest((r) => r.url().includes('/appapi/order/submit'));
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const order = (await placed).postDataJSON();
  assert.equal(order.reserveOccupancyDay, day);
  // Strict comparison again: takeType is sent as text and paymentMode as a number.
  assert.equal(order.takeType, '3');
  assert.equal(order.paymentMode, 4);

  await page.locator('.pay-sheet .van-key').first().waitFor();
  // No button follows the password: the sixth digit sets off the payment, so the wait must stand
  // before the digits are entered.
  const paid = page.waitForResponse((r) => r.url().includes('/appapi/order/gotoAppPay'));
  // Each digit is matched as the key's whole text, because a plain '2' would also match any key
  // that merely contains it. tap() needs a context with touch turned on.
  for (const d of '246810') {
    await page
      .locator('.pay-sheet .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap();
  }
  assert.equal((await (await paid).json()).code, '200');
  await waitForRoute(page, PAY_RESULT);
  await page.getByText('支付成功').first().waitFor();
  await page.close();
});

test("a store's promotion banners show whole, none cut to a tile", async () => {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(HANGZHOU);
  const page = await app.newPage();
  await signIn(page);
  await page.goto(`${app.baseUrl}/#/${STORES_TAB}`);
  await waitForRoute(page, STORES_TAB);
  const tab = frameOf(page, STORES_TAB);
  const withBanners = STORES.filter((s) => s.promotion.length > 0);
  // Without this, seeds that had no banners would skip the loop and the test would pass having
  // checked nothing.
  assert.ok(withBanners.length > 0);
  for (const store of withBanners) {
    const row = tab.locator('.store-card', { hasText: store.shopName }).locator('.store-card__pictures');
    const pictures = row.locator('img');
    await pictures.first().waitFor();
    const count = await pictures.count();
    // The row shows three banners at most: a store with five shows 3, a store with two shows 2.
    assert.equal(count, Math.min(store.promotion.length, 3), store.shopName);
    for (let i = 0; i < count; i++) {
      const picture = pictures.nth(i);
      await picture.scrollIntoViewIfNeeded();
      // Waits until the picture is loaded and decoded. Before that its natural size is 0 by 0, and
      // the proportion computed below would be NaN.
      await picture.evaluate((img: HTMLImageElement) => img.decode());
      const seen = await picture.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        // The parent's box is the frame that the picture must fit into from left to right, with
        // half a pixel allowed for rounding.
        const shown = (img.parentElement as HTMLElement).getBoundingClientRect();
        return {
          drawn: box.width / box.height,
          own: img.naturalWidth / img.naturalHeight,
          within: box.left >= shown.left - 0.5 && box.right <= shown.right + 0.5,
        };
      });
      const label = `${store.shopName}, banner ${i + 1}`;
      // Allows 2% of difference. A 900 by 300 picture drawn at 300 by 100 gives 3 / 3 - 1 = 0;
      // drawn as a square it gives 1 / 3 - 1, about 0.67 off, and fails.
      assert.ok(Math.abs(seen.drawn / seen.own - 1) < 0.02, `${label}: drawn at its own proportions`);
      assert.ok(seen.within, `${label}: wholly in its row once scrolled to`);
    }
  }
  assert.deepEqual(app.errors, []);
  await page.close();
});
