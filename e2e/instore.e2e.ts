// The counter in Chromium at phone size, signed in as 张晓雯 (docs/demo-accounts.md), who both runs her store
// 2001 and pays at it: the cashier builds a counter order of one product, the code page draws its settlement
// code, which the browser reads back; the home tab's scanner takes a picture of it from the album and opens the
// payment page, which shows the payee and the total and pays by the balance.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { appForFile, seedStorage, signIn, waitForRoute } from './lib';

const CASHIER = 'pageshare/order/shouyintai';
const CODE = 'pages_category_page1/orderModule/hexiaoma';
const HOME = 'pages/tabbar/index/index';
const PAY = 'pageshare/order/userfukuan';
const RESULT = 'pages_category_page1/orderModule/paySuccessful';
const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');
const OWN_SHOP = { shopId: '2001', shopName: '晓雯生活馆', shopType: 2 };

const app = appForFile();

/** Reads the drawn code with jsQR: its text and a PNG of it for the album. */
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
    const found = (window as any).jsQR(ctx.getImageData(0, 0, 300, 300).data, 300, 300);
    return { text: found ? String(found.data) : '', png: canvas.toDataURL('image/png') };
  });
  return { text: read.text, png: Buffer.from(read.png.split(',')[1], 'base64') };
}

test('the cashier builds a one-product code, the home scanner reads it and the shopper pays by balance', async () => {
  const page = await app.newPage();
  await signIn(page);
  await seedStorage(page, { storage_shopInfo: OWN_SHOP });
  await page.goto(`${app.baseUrl}/#/${CASHIER}`);
  await waitForRoute(page, CASHIER);
  const cashier = page.locator(`.q-page[data-route="${CASHIER}"]`);
  const juice = cashier.locator('.cashier__row', { hasText: '鲜榨橙汁' });
  await juice.getByRole('button', { name: '生成收款码' }).click();
  await cashier.locator('.counter-sku__confirm').click();

  await waitForRoute(page, CODE);
  const codePage = page.locator(`.q-page[data-route="${CODE}"]`);
  await codePage.locator('svg[role="img"]').waitFor();
  const drawn = await readDrawnCode(page);
  assert.match(drawn.text, /^settleKey&CS2001-/);

  await page.goto(`${app.baseUrl}/#/${HOME}`);
  await waitForRoute(page, HOME);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await page
    .locator('.q-scan__file')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: drawn.png });

  await waitForRoute(page, PAY);
  const pay = page.locator(`.q-page[data-route="${PAY}"]`);
  await pay.getByText('晓雯生活馆').first().waitFor();
  await pay.getByText('鲜榨橙汁 大杯').waitFor();
  assert.equal((await pay.locator('.instore-pay__total').textContent())?.trim(), '¥18.00');

  await pay.locator('.pay-options__row', { hasText: '余额支付' }).locator('input').check();
  const placed = page.waitForResponse((r) => r.url().includes('/appapi/order/submit'));
  await pay.getByRole('button', { name: '提交订单' }).click();
  assert.equal((await placed).status(), 200);
  await page.locator('.pay-sheet').waitFor();
  await page.keyboard.type('246810');
  await waitForRoute(page, RESULT);
  assert.deepEqual(app.errors, []);
});
