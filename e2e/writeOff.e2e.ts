// The write-off in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md), who both picks an order
// up at her own service centre (3001) and runs it: her code page draws a QR code that the browser reads back
// to its text; the centre's scanner reads a picture of that code from the album and writes the order off; the
// code page's poll then sees the write-off.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { startApp, signIn, waitForRoute, type AppUnderTest } from './lib';

const CODE = 'pages_category_page1/orderModule/hexiaoma';
const CENTRE = 'pages_category_page2/userModule/writeOff';
const ORDER = '2026123000301';
const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** Reads the drawn code in the page with jsQR, and hands back its text and a PNG of it. */
async function readDrawnCode(page: Page): Promise<{ text: string; png: Buffer }> {
  await page.addScriptTag({ path: JSQR });
  const read = await page.evaluate(async () => {
    const svg = document.querySelector('.wo-code__qr svg[role="img"]') as SVGSVGElement;
    const markup = new XMLSerializer().serializeToString(svg);
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 300, 300);
    ctx.drawImage(img, 0, 0, 300, 300);
    const pixels = ctx.getImageData(0, 0, 300, 300);
    const found = (window as any).jsQR(pixels.data, 300, 300);
    return { text: found ? String(found.data) : '', png: canvas.toDataURL('image/png') };
  });
  return { text: read.text, png: Buffer.from(read.png.split(',')[1], 'base64') };
}

test('the code page draws the order write-off code, the centre scans it, and the code page sees the write-off', async () => {
  const buyer = await app.newPage();
  await signIn(buyer);
  await buyer.goto(`${app.baseUrl}/#/${CODE}?type=1&orderId=${ORDER}&storeId=3001`);
  await waitForRoute(buyer, CODE);
  const codePage = buyer.locator(`.q-page[data-route="${CODE}"]`);
  await codePage.getByText('西湖文三路服务中心').waitFor();
  await codePage.locator('svg[role="img"]').waitFor();
  assert.equal(await buyer.title(), '核销码');

  const drawn = await readDrawnCode(buyer);
  assert.equal(drawn.text, `writeOff-${ORDER}-3001`);

  const centre = await app.newPage();
  await signIn(centre);
  await centre.goto(`${app.baseUrl}/#/${CENTRE}`);
  await waitForRoute(centre, CENTRE);
  const list = centre.locator(`.q-page[data-route="${CENTRE}"]`);
  await list.locator('.wo-row').first().waitFor();
  await list.getByRole('button', { name: '扫码核销' }).click();
  // no camera in the test browser: the scanner offers the album, and reads the picture of the code
  const written = centre.waitForResponse((r) => r.url().includes('/appapi/order/writeOff'));
  await centre
    .locator('.q-scan__file')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: drawn.png });
  assert.equal((await written).status(), 200);
  await centre.locator('.q-modal').getByText('核销成功').waitFor();

  await buyer.bringToFront();
  await buyer.locator('.q-modal').getByText('核销成功').waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
