// Reviews, group invitations and collections in Chromium at phone size, signed in as the seeded demo users:
// writing a review with a picture, joining a group from its invitation, deleting a collected goods.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appForFile,
  seedStorage,
  signIn,
  stored,
  touchDrag,
  waitForRoute,
  waitForTitle,
  frameOf,
} from './lib';

const EVALUATE = 'pages_category_page1/goodsModule/evaluate';
const SUCCESS = 'pages_category_page1/goodsModule/evaSuccessful';
const INVITE = 'pages_category_page1/goodsModule/inviteSpell';
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm';
const COLLECTION = 'pages_category_page2/userModule/collection';

/** A finished order of 张晓雯 in the demo's seeds, whose line has no review yet. */
const FINISHED_ORDER = 2026111500033;
const UNREVIEWED_LINE = {
  skuId: 101671,
  productId: 10167,
  productName: '收纳好物',
  image: '',
  value: '',
  commentId: 0,
};

/**
 * The picture is kept in memory and handed to the file chooser as a buffer, so the test needs no
 * image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const app = appForFile();

/**
 * Resolves with the next response whose path is exactly /appapi plus the given one, whatever its
 * query: '/order/addComment' waits for /appapi/order/addComment. Call it before the action that
 * sends the request, and await it afterwards, or a quick answer is missed.
 */
const answered = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `/appapi${path}`);

test('a buyer reviews a finished order line with stars, a text and a picture, and lands on "评价成功"', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  // the order centre's hand-over of the line to review
  await seedStorage(page, { evaluateItem: UNREVIEWED_LINE, orderId: FINISHED_ORDER });
  await page.goto(`${app.baseUrl}/#/${EVALUATE}`);
  const form = frameOf(page, EVALUATE);
  await form.locator('.foot-button__btn').waitFor();
  await waitForTitle(page, '评价');

  // three stars for the logistics row
  const logistics = form.locator('.star-row').nth(2);
  // Counting starts at 0, so this is the third star, which the sent review must carry as
  // logisticsStar 3.
  await logistics.getByRole('radio').nth(2).click();
  await logistics.locator('.star-row__word', { hasText: '好' }).waitFor();
  await form.getByLabel('评价内容').fill('做工扎实，收纳很方便。');

  // Both waits start before the click that opens the chooser: the chooser event follows the click
  // at once, and the upload follows the choice of a file.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = answered(page, '/file/upload');
  await form.locator('.upload-widget__add').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // The result code is a text inside the JSON reply and is checked apart from the HTTP status.
  assert.equal((await (await uploaded).json()).code, '200');
  // The review is sent after the picture shows in the form, so that its path can be part of the
  // body checked below.
  await form.locator('.upload-widget__picture').first().waitFor();

  const sent = answered(page, '/order/addComment');
  await form.locator('.foot-button__btn').click();
  const reply = await sent;
  assert.equal((await reply.json()).code, '200');
  const body = reply.request().postDataJSON();
  assert.equal(body.orderId, FINISHED_ORDER);
  assert.equal(body.logisticsStar, 3);
  assert.equal(body.comment, '做工扎实，收纳很方便。');
  // The pictures travel as one text in which the path is followed by a comma. Since [^,]+ allows
  // no further comma, exactly one picture passes.
  assert.match(body.image, /^\/files\/images\/upload\/[^,]+,$/);

  await waitForRoute(page, SUCCESS);
  await frameOf(page, SUCCESS).getByText('评价成功').first().waitFor();
  // The handed-over line must be gone from storage once its review has been accepted.
  assert.equal(await stored(page, 'evaluateItem'), undefined);
  await page.close();
});

test('a visitor joins a group from its invitation: the group line goes to the order confirmation', async () => {
  const page = await app.newPage();
  await signIn(page, 'li');
  // The page asks for the invitation while it loads, so the wait has to exist before the address
  // is opened.
  const invitation = answered(page, '/work/getInvite');
  await page.goto(
    `${app.baseUrl}/#/${INVITE}?collageId=1000402&orderId=2026123100033&type=1&productId=10004&skuId=100041&shopGroupWorkId=4`,
  );
  assert.equal((await (await invitation).json()).code, '200');
  const screen = frameOf(page, INVITE);
  await screen.getByText('等待成团').waitFor();
  await screen.locator('.invite__clock').waitFor();
  await screen.getByRole('button', { name: '立即参团' }).click();
  const popup = page.getByRole('dialog', { name: '选择规格' });
  await popup.waitFor();
  await popup.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, CONFIRM);
  const line = await stored(page, 'skuItemList');
  // The stored line has type 2 although the address says type=1. The ids come from the address as
  // text and must be stored as numbers, as the strict comparisons below require.
  assert.equal(line.type, 2);
  assert.equal(line.collageId, 1000402);
  assert.equal(line.productId, 10004);
  assert.equal(line.shopGroupWorkId, 4);
  assert.equal(line.number, 1);
  // The line is handed over under skuItemList alone; nothing may be left under this second key.
  assert.equal(await stored(page, 'skuItemDTOList'), undefined);
  await page.close();
});

test('a collected goods is deleted with its swipe button and leaves the list once the server agrees', async () => {
  const page = await app.newPage();
  await signIn(page, 'zhang');
  const first = answered(page, '/collect/getAllProduct');
  await page.goto(`${app.baseUrl}/#/${COLLECTION}`);
  // The list is taken from the server's own answer because the collectId needed below is not read
  // from the screen. It relies on the first row shown being the first entry of that answer.
  const rows = (await (await first).json()).data.list;
  const screen = frameOf(page, COLLECTION);
  const row = screen.locator('.record-list__row').first();
  await row.waitFor();
  await waitForTitle(page, '我的收藏');
  const name = (await row.locator('.c-goods__name').textContent())?.trim() ?? '';

  // The box is null for an element that isn't visible, which the wait for the row above rules out.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // A swipe to the left at half the row's height. For a row at x 12 that is 366 wide, the finger
  // goes from 358 to 52.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y }, 10);
  const action = row.getByRole('button', { name: '删除该商品' });
  await action.click();
  const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
  await dialog.getByText('是否删除该商品？').waitFor();

  const cancelled = answered(page, '/collect/cancel');
  // The answer to the first load has already been taken, so this wait catches the reload that
  // follows the deletion.
  const restarted = answered(page, '/collect/getAllProduct');
  await dialog.getByRole('button', { name: '确定' }).click();
  const reply = await cancelled;
  assert.equal((await reply.json()).code, '200');
  assert.deepEqual(reply.request().postDataJSON(), { ids: [rows[0].collectId] });
  await page.getByText('删除成功').waitFor();
  const after = (await (await restarted).json()).data.list;
  assert.equal(
    after.some((g: { collectId: number }) => g.collectId === rows[0].collectId),
    false,
  );
  // The name is matched as a part of the text, so this needs a name that no other collected goods
  // contains; otherwise a match would stay in the list.
  await screen.locator('.c-goods__name', { hasText: name }).waitFor({ state: 'detached' });
  await page.close();
});
