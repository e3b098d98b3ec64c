// Store-bean gifts in Chromium at phone size: 张晓雯 opens the reserve store beans of 晓雯生活馆 from her shop
// partners list, gives one to her invitee 李明轩 with the payment password, lands back on the list, and finds the gift in the shop's store-bean ledger.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, frameOf, openSignedIn, waitForRoute } from './lib';

const DIR = 'pages_category_page1/mystorepartners';
const LIST = `${DIR}/index`;
const BEANS = `${DIR}/send`;
const GIFT = `${DIR}/gift`;
const LEDGER = `${DIR}/assetRecord`;

const app = appForFile();

test('gives reserve store beans to an invitee with the payment password and sees the ledger', async () => {
  const { page, root: list } = await openSignedIn(app, LIST);
  const tile = list.locator('.shop-card', { hasText: '晓雯生活馆' }).locator('[data-test=tile-send]');
  await tile.locator('.shop-card__value', { hasText: /^\d/ }).waitFor();
  const before = Number(await tile.locator('.shop-card__value').textContent());
  await tile.click();

  await waitForRoute(page, BEANS);
  const beans = frameOf(page, BEANS);
  await beans.locator('.balance-gift__balance', { hasText: String(before) }).waitFor();
  await beans.getByRole('button', { name: '赠送好友' }).click();

  await waitForRoute(page, GIFT);
  const gift = frameOf(page, GIFT);
  await gift.getByText('(可赠备用店豆)').waitFor();
  await gift.getByRole('button', { name: '赠送给李明轩' }).click();
  await gift.getByRole('button', { name: '确定' }).click();
  const sent = page.waitForRequest((r) => r.url().includes('/appapi/user/transferShopBean'));
  for (const d of '246810')
    await page
      .locator('.van-key', { hasText: new RegExp(`^${d}$`) })
      .first()
      .click();
  assert.deepEqual(JSON.parse((await sent).postData() ?? '{}'), {
    buyerUserId: '10002',
    num: 1,
    payPassword: '246810',
    shopId: '2001',
  });
  await page.getByText('赠送成功').waitFor();

  // past the store-bean page, back on the list
  await waitForRoute(page, LIST);
  await tile.click();
  await waitForRoute(page, BEANS);
  await beans.getByRole('button', { name: '明细' }).click();
  await waitForRoute(page, LEDGER);
  const ledger = frameOf(page, LEDGER);
  await ledger.getByText('赠送好友备用店豆').first().waitFor();
  assert.deepEqual(app.errors, []);
  await page.close();
});
