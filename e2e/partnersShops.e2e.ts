// The shop partners pages in Chromium at phone size: 张晓雯 opens her shops, a shop's store-bean ledger narrowed
// to today, and on her shop county partner page of 晓雯生活馆 splits the subsidy with a new receiver, whose grant
// then waits for him.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  addSplitGrant,
  appForFile,
  frameOf,
  narrowToToday,
  openSignedIn,
  todayText,
  waitForRoute,
} from './lib';

const LIST = 'pages_category_page1/mystorepartners/index';
const LEDGER = 'pages_category_page1/mystorepartners/assetRecord';
const COUNTY = 'pages_category_page1/mystorepartners/quyu';

const app = appForFile();

test("open the shop partners list, then a shop's store beans narrowed to today", async () => {
  const { page, root: list } = await openSignedIn(app, LIST);
  await list.locator('.q-titlebar__title', { hasText: '店铺列表' }).waitFor();
  const shop = list.locator('.shop-card', { hasText: '云栖茶舍旗舰店' });
  await shop.getByText('消费合伙人').waitFor();
  // Strict format check: digits, a point and exactly ten decimals, so "12.0000000000" passes while
  // "12.5" fails. A missing text becomes '' and fails as well.
  assert.match((await shop.locator('[data-test=total]').textContent()) ?? '', /^\d+\.\d{10}$/);

  await shop.getByRole('button', { name: /店豆$/ }).first().click();
  await waitForRoute(page, LEDGER);
  const ledger = frameOf(page, LEDGER);
  await ledger.locator('.q-titlebar__title', { hasText: '店豆明细' }).waitFor();
  await ledger.locator('.ledger-row').first().waitFor();

  const today = todayText();
  // The returned body is that of the ledger's request, so the filter is checked twice: in what is
  // asked here, and in what the page shows below.
  const body = await narrowToToday(page, ledger, '/appapi/user/shopAssetRecord');
  // The comparison is strict on types: assetType and shopId travel as text, status as a number.
  // The day runs from its first second to its last.
  assert.deepEqual(
    [body.assetType, body.shopId, body.status, body.startTime, body.endTime],
    ['20', '101', 1, `${today} 00:00:00`, `${today} 23:59:59`],
  );
  // the older records go: today's alone, or the empty view
  await page.waitForFunction(
    ({ route, day }) => {
      // This callback runs in the browser, where the test's constants don't exist, so the route
      // and the day come in as its argument.
      const root = document.querySelector(`.q-page[data-route="${route}"]`);
      const rows = [...(root?.querySelectorAll('.ledger-row__time') ?? [])];
      // every() is true for an empty list, so a list without rows has to show the empty view's
      // text instead. Otherwise a page still loading would pass.
      return rows.length > 0
        ? rows.every((r) => r.textContent?.startsWith(day))
        : !!root?.textContent?.includes('这里空空如也~');
    },
    { route: LEDGER, day: today },
  );
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('a shop county partner adds a split grant: it is listed as waiting for the receiver', async () => {
  const { page, root: list } = await openSignedIn(app, LIST);
  await list
    .locator('.shop-card', { hasText: '晓雯生活馆' })
    .getByRole('button', { name: '查看区域>' })
    .click();
  await waitForRoute(page, COUNTY);
  const county = frameOf(page, COUNTY);
  await county.getByText('西湖区合伙人').waitFor();
  await county.getByText('用户ID:10002 13900139000 10%').waitFor();

  const { sent, dialog } = await addSplitGrant(page, county, '/appapi/userAgentShare/addShopShare/2001', {
    phone: '13588880008',
    rate: '0.2',
  });
  // The rate is typed as the text '0.2' and must leave as the number 0.2. Comparing the whole
  // array also fails the test if the form is sent twice.
  assert.deepEqual(sent, [
    { agentUserId: '10001', id: null, shareRate: 0.2, shareUserId: '18801', shopId: 2001 },
  ]);
  const added = county.locator('[data-test=grant]', { hasText: '用户ID:18801 13588880008' });
  await added.getByText('待确认 20%').waitFor();
  await added.getByRole('button', { name: '撤销' }).waitFor();
  // The total counts a grant that still waits: the 10% of user 10002 seen above plus the new 20%
  // make 30%.
  await county.getByText('已拆分合计: 30%').waitFor();
  await dialog.waitFor({ state: 'hidden' });
  assert.deepEqual(app.errors, []);
  await page.close();
});
