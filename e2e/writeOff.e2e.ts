// The write-off in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md), who both picks an order
// up at her own service centre (3001) and runs it: her code page draws a QR code that the browser reads back
// to its text; the centre's scanner reads a picture of that code from the album and writes the order off; the
// code page's poll then sees the write-off.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, openSignedIn, readDrawnCode, scanFromAlbum } from './lib';

const CODE = 'pages_category_page1/orderModule/hexiaoma';
const CENTRE = 'pages_category_page2/userModule/writeOff';
const ORDER = '2026123000301';

const app = appForFile();

test('the code page draws the order write-off code, the centre scans it, and the code page sees the write-off', async () => {
  const { page: buyer, root: codePage } = await openSignedIn(
    app,
    CODE,
    'zhang',
    `?type=1&orderId=${ORDER}&storeId=3001`,
  );
  await codePage.getByText('西湖文三路服务中心').waitFor();
  await codePage.locator('svg[role="img"]').waitFor();
  assert.equal(await buyer.title(), '核销码');

  const drawn = await readDrawnCode(buyer);
  assert.equal(drawn.text, `writeOff-${ORDER}-3001`);

  const { page: centre, root: list } = await openSignedIn(app, CENTRE);
  await list.locator('.wo-row').first().waitFor();
  await list.getByRole('button', { name: '扫码核销' }).click();
  const written = centre.waitForResponse((r) => r.url().includes('/appapi/order/writeOff'));
  await scanFromAlbum(centre, drawn.png);
  assert.equal((await written).status(), 200);
  await centre.locator('.q-modal').getByText('核销成功').waitFor();

  await buyer.bringToFront();
  await buyer.locator('.q-modal').getByText('核销成功').waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
