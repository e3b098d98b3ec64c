// The partner pages in Chromium at phone size (docs/demo-accounts.md): 张晓雯 splits her county partner
// subsidy with a new receiver, whose grant then waits for him; 李明轩 answers the operating centre grant she
// offered him.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { addSplitGrant, appForFile, openSignedIn, waitForTitle } from './lib';

const COUNTY = 'pages_category_page1/distributionModule/regionalAgent';
const CENTRE = 'pages_category_page2/userModule/shengyun';

const app = appForFile();

test('a county partner adds a split grant: it is listed as waiting for the receiver', async () => {
  // Without a user argument openSignedIn takes its default account; the next test passes 'li' to
  // act as the receiver.
  const { page, root: county } = await openSignedIn(app, COUNTY);
  await county.getByText('西湖区合伙人').waitFor();
  await county.getByText('用户ID:10002 13900139000 10%').waitFor();

  const { sent, dialog } = await addSplitGrant(page, county, '/appapi/userAgentShare/addAgentShare', {
    phone: '13588880008',
    rate: '0.2',
  });
  // Comparing the whole list also proves that exactly one request was sent. The typed '0.2' has
  // become a number, id is null for a new grant, and the receiver's user id appears although only
  // his phone was entered.
  assert.deepEqual(sent, [{ agentUserId: '10001', id: null, shareRate: 0.2, shareUserId: '18801' }]);
  const added = county.locator('[data-test=grant]', { hasText: '用户ID:18801 13588880008' });
  // The rate of 0.2 is shown as 20%, and the grant stays pending until the receiver answers.
  await added.getByText('待确认 20%').waitFor();
  await added.getByRole('button', { name: '撤销' }).waitFor();
  await county.getByText('已拆分合计: 35%').waitFor();
  await dialog.waitFor({ state: 'hidden' });
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the receiver accepts an operating centre grant on his offers tab', async () => {
  const { page, root: centre } = await openSignedIn(app, CENTRE, 'li');
  await waitForTitle(page, '运营中心');
  await centre.getByText('您还不是运营中心').waitFor();
  await centre.getByRole('tab', { name: '共享区域' }).click();
  // The filter uses text that stays in the row, so the same locator finds the offer before and
  // after it is accepted.
  const offer = centre.locator('[data-test=offer]', { hasText: '浙江省运营中心拆分' });
  await offer.getByText('拆分补贴比例: 0%，变动: 20%').waitFor();
  await offer.getByRole('button', { name: '确认' }).click();
  const popup = page.getByRole('dialog', { name: '提示' });
  await popup.getByText('您确认要占浙江省运营中心的20%的拆分权益吗？').waitFor();
  const answered = page.waitForRequest((r) =>
    r.url().includes('/appapi/userAgentShare/confirmProvincialShare'),
  );
  await popup.getByRole('button', { name: '同意' }).click();
  // The answer is carried in the query string, with the offer's id directly followed by type=1 for
  // 同意.
  assert.match((await answered).url(), /id=6201&type=1/);
  // Accepting moves the share from 0% to the offered 20%, while the change still reads 20%.
  await offer.getByText('拆分补贴比例: 20%，变动: 20%').waitFor();
  await offer.getByText('已确认').waitFor();
  assert.deepEqual(app.errors, []);
  await page.close();
});

test('the business partner page shows its header card first and the tabs below it', async () => {
  const route = 'pages_category_page2/userModule/partnershangwu';
  const { page, root } = await openSignedIn(app, route);
  const head = root.getByRole('region', { name: '商务合伙人补贴' });
  await head.getByText('一星商务').waitFor();
  const tabs = root.getByRole('tablist');
  await tabs.getByRole('tab', { name: '商务推广补贴' }).waitFor();
  // Locator boxes are measured against the main viewport, so they can be compared with each other.
  // boundingBox gives null for an invisible element, which the assertion below turns into a
  // failure.
  const [headBox, tabsBox, rowBox] = await Promise.all([
    head.boundingBox(),
    tabs.boundingBox(),
    root.locator('[data-test=shop]').first().boundingBox(),
  ]);
  assert.ok(headBox && tabsBox && rowBox);
  // The top plus the height is the lower edge. A header at 60 with a height of 180 ends at 240, so
  // tabs starting at 240 pass and tabs at 239 overlap and fail.
  assert.ok(headBox.y + headBox.height <= tabsBox.y, 'the header ends above the tabs');
  assert.ok(tabsBox.y + tabsBox.height <= rowBox.y, 'the tabs stand above the rows');
  assert.deepEqual(app.errors, []);
  await page.close();
});
