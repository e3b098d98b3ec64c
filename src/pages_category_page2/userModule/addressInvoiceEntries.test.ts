// The ways into the address book and the invoice page that other screens offer: each opens its page.
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { makePurchaseShop, makePurchaseSku, PURCHASE_LINES_KEY } from '@/areas/checkout/rules/purchaseLines';
import { ZHANG as ZHANG_TOKEN } from '../../../demo-server/testKit';

const ZHANG = { token: ZHANG_TOKEN };
const top = () => getCurrentPages().at(-1);
const TO_SHIP = '2026123000012';
const OPEN_FOR_INVOICE = '2026122000045';

/** The page opened on top, with the query it got, and its first rows in. */
async function opened(route: string, query: Record<string, string>) {
  await vi.waitFor(() => expect(top()?.route).toBe(route), { timeout: 3000 });
  // toEqual compares the whole query, so a parameter too many fails as well as a missing one. This
  // is what separates management, opened with an empty query, from the picking modes.
  expect(top()?.options).toEqual(query);
}

describe('ways into the address book and the invoice page', () => {
  it('the mine tab menu "地址管理" opens the book for management', async () => {
    const { screen } = await openPage(PAGES.mineTab, {}, { login: ZHANG });
    await vi.waitFor(() => expect(screen.exists('[data-row="地址管理"]')).toBe(true));
    await screen.click('[data-row="地址管理"]');
    await opened(PAGES.addressBook, {});
  });

  it('the order confirmation address box opens the book to pick', async () => {
    // The confirmation page is opened directly, without a cart before it, so the purchase lines it
    // works on are built here and put in storage.
    const shop = makePurchaseShop({
      shopId: 101,
      shopName: '云栖茶舍旗舰店',
      skus: [
        makePurchaseSku({
          productId: 10116,
          skuId: 101161,
          productName: '黑芝麻核桃粉',
          image: '/s.png',
          price: 35.8,
          number: 1,
        }),
      ],
    });
    const { screen } = await openPage(
      PAGES.orderConfirm,
      { type: '1' },
      {
        login: ZHANG,
        storage: { [PURCHASE_LINES_KEY]: [shop], gongkey: '1', maxgongkey: '500' },
      },
    );
    await vi.waitFor(() => expect(screen.exists('.delivery__address')).toBe(true));
    await screen.click('.delivery__address');
    await opened(PAGES.addressBook, { type: '1' });
  });

  it('the order detail address box of an order to ship puts the book in its place to change the address', async () => {
    const { screen } = await openPage(PAGES.orderDetail, { orderId: TO_SHIP }, { login: ZHANG });
    // The selector asks for a button element, so the test goes on only once the address box can be
    // tapped.
    await vi.waitFor(() => expect(screen.exists('button.od__address-main')).toBe(true));
    await screen.click('button.od__address-main');
    await opened(PAGES.addressBook, { type: 'change', orderId: TO_SHIP });
    // The detail page has left the stack instead of lying under the book. This fits the book's
    // change mode, which ends by redirecting to the order detail.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(PAGES.orderDetail);
  });

  it('the order centre "开票" opens the invoice page with the order amount and state', async () => {
    const { screen } = await openPage(PAGES.orderCentre, { type: '5' }, { login: ZHANG });
    // Looked up anew on each call, as the list may be drawn again between the wait and the click.
    const card = () => screen.find(`.oc-card[data-order-id="${OPEN_FOR_INVOICE}"]`);
    await vi.waitFor(() => expect(card()).not.toBeNull());
    // The card's buttons are told apart by their trimmed text, which must equal 开票 exactly.
    const button = [...card()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '开票')!;
    await screen.click(button);
    await vi.waitFor(() => expect(top()?.route).toBe(PAGES.invoice));
    expect(top()?.options).toMatchObject({ orderId: OPEN_FOR_INVOICE, invoiceStatus: '-1' });
    // The search is limited to the invoice page's own element, so text of another page in the
    // document cannot satisfy it.
    expect(document.querySelector(`.q-page[data-route="${PAGES.invoice}"]`)?.textContent).toContain(
      '提交申请',
    );
  });
});
