// The wallet's ledgers in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md): the balance
// ledger opened from the mine tab and narrowed to today, and assist beans sold for consumer vouchers with the
// payment password.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, frameOf, narrowToToday, signIn, stored, todayText, waitForRoute } from './lib';
import { USER_KEY } from '../src/services/session';

const MINE = 'pages/tabbar/user/index';
const LEDGER = 'pages_category_page2/userModule/assetRecord';

const app = appForFile();

/** The mine tab may remind 张晓雯 of her ended agency and service in dialogs a moment after it shows: close it whenever. */
async function closeReminders(page: Page): Promise<void> {
  // Register this before opening the mine tab. Playwright runs the handler when the reminder is
  // showing as it is about to act. By default it then waits for the locator to be hidden, which a
  // second reminder would prevent, hence noWaitAfter.
  const reminder = page.locator('.q-modal', { hasText: /已经到期/ });
  // one reminder may follow another: the handler runs again for each
  await page.addLocatorHandler(
    reminder,
    async () => {
      // With two reminders open the locator matches both, and a click needs a single target, so
      // the first is taken and its last button closes it.
      await reminder.first().locator('.q-modal__btn').last().click();
    },
    { noWaitAfter: true },
  );
}

test('open the balance ledger from the mine tab and narrow it to today', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  await closeReminders(page);
  await page.goto(`${app.baseUrl}/#/${MINE}`);
  const mine = frameOf(page, MINE);
  await mine.locator('[data-entry="收益明细"]').click();
  await waitForRoute(page, LEDGER);
  const ledger = frameOf(page, LEDGER);
  await ledger.locator('.q-titlebar__title', { hasText: '余额明细' }).waitFor();
  await ledger.locator('.ledger-row').first().waitFor();
  // Counted before the filter is set, as the measure for the last check.
  const before = await ledger.locator('.ledger-row').count();

  const today = todayText();
  const body = await narrowToToday(page, ledger, '/appapi/user/assetRecord');
  assert.equal(body.startTime, `${today} 00:00:00`);
  assert.equal(body.endTime, `${today} 23:59:59`);
  // The balance ledger asks by a list of types and leaves the single type null.
  assert.equal(body.assetType, null);
  assert.deepEqual(body.assetTypes, [7, 9]);

  await ledger.getByRole('button', { name: `选择日期：${today}至${today}` }).waitFor();
  await page.waitForFunction(
    ({ route, day }) => {
      // Unlike an empty view, no rows at all is not accepted here: the test needs at least one
      // balance record of today.
      const rows = [...document.querySelectorAll(`.q-page[data-route="${route}"] .ledger-row__time`)];
      return rows.length > 0 && rows.every((r) => r.textContent?.startsWith(day));
    },
    { route: LEDGER, day: today },
  );
  // Strictly fewer rows, so the unfiltered list must have held at least one older record.
  assert.ok((await ledger.locator('.ledger-row').count()) < before);
  await page.close();
});

test('sell assist beans for consumer vouchers with the payment password', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  await closeReminders(page);
  await page.goto(`${app.baseUrl}/#/${MINE}`);
  const mine = frameOf(page, MINE);
  await mine.locator('[data-tile="助力豆"]').click();
  await waitForRoute(page, LEDGER);
  const ledger = frameOf(page, LEDGER);
  await ledger.locator('.q-titlebar__title', { hasText: '助力豆明细' }).waitFor();
  await ledger.locator('.ledger-row').first().waitFor();

  await ledger.getByRole('button', { name: '兑换', exact: true }).click();
  const dialog = page.locator('.exchange');
  await dialog.getByRole('radio', { name: '消费券' }).waitFor();
  // The voucher is chosen from the start; the test checks this instead of clicking it.
  assert.equal(await dialog.getByRole('radio', { name: '消费券' }).getAttribute('aria-checked'), 'true');
  await dialog.locator('.exchange__stepper input').fill('5');
  await dialog.locator('.exchange__stepper input').blur();
  await dialog.getByRole('button', { name: '确定' }).click();

  const sheet = page.locator('.pay-sheet');
  await sheet.locator('.van-key').first().waitFor();
  // Set up before the digits, because the last of them sends the sale without a further button.
  const sold = page.waitForRequest((r) => r.url().includes('/appapi/user/transferAssistBean'));
  for (const d of '246810') {
    await sheet
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .click();
  }
  // The whole body is compared, so an extra field fails too. The 5 entered goes entirely to
  // consumePrice and balance stays 0, both as numbers, with the password as text.
  assert.deepEqual(JSON.parse((await sold).postData() ?? '{}'), {
    consumePrice: 5,
    balance: 0,
    payPassword: '246810',
  });
  await page.getByText('兑换成功').waitFor();
  // The new record must appear in the ledger that is already open, without opening it again.
  await ledger.locator('.ledger-row', { hasText: '助力豆兑换消费券' }).first().waitFor();
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').assistBean === 61,
    USER_KEY,
  );
  // Read after the wait above, because the stored user is renewed some time after the sale. The
  // fixed 61 and 204.9 depend on the starting amounts, so another test in this file that spends
  // beans or vouchers of this user would change them.
  const user = await stored(page, USER_KEY);
  assert.equal(user.consumePrice, 204.9);
  // The password just typed must not lie in the browser's storage as plain text.
  assert.notEqual(user.payPassword, '246810');
  await page.close();
});
