/*
 * Exercises the store product page, from its content to buying, calling, navigating and the
 * sign-in redirect. The first test reads a product of the demo catalogue; the others go through a
 * local opener that answers with a fixed product, which a test can alter field by field. What the
 * page does outside itself is read from the fake platform as navigations, stored values, toasts,
 * calls and opened addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenPageOptions } from '@test/harness';
import { answerWithFixture, FIXTURE_PRODUCT_ID, SIGNED_IN, SKU } from '@test/fixtures/goodsDetail';
import type { TestPlatform } from '@test/platform';
import { allGoods } from '../../../demo-server/areas/catalogue/homeGoodsSeeds';

const PAGE = 'pageshare/mendetail/index';
/**
 * Wraps data in the reply envelope the page expects: the inner code is the string '200', apart
 * from the numeric HTTP status.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });
const QUERY = { shopId: '101', productId: String(FIXTURE_PRODUCT_ID), skuId: String(SKU.plain) };

function open(
  query: Record<string, string> = QUERY,
  opts: OpenPageOptions & { product?: Record<string, any> } = {},
) {
  // The combined hook is placed after the spread, otherwise the caller's own before would replace
  // it and the fixture would never be set up.
  return openPage(PAGE, query, {
    ...opts,
    before: async (p: TestPlatform) => {
      answerWithFixture(p, opts.product);
      p.override('POST /order/checkQuota', ok([]));
      // The caller's hook runs last, so a test can still change the replies registered above.
      await opts.before?.(p);
    },
  });
}

const texts = (els: HTMLElement[]) => els.map((b) => b.textContent?.trim());

describe('store product page', () => {
  it('opens a store product of the demo with its title, the store multiple and the address row', async () => {
    const row = allGoods().find((g) => g.shopType === 2)!;
    const { screen } = await openPage(
      PAGE,
      { shopId: String(row.shopId), productId: String(row.productId), skuId: String(row.skuId) },
      { storage: { mengkey: '2', gongkey: '9', maxgongkey: '1000' } },
    );
    expect(screen.title()).toBe('详情');
    const text = screen.text();
    expect(text).toContain(row.productName);
    // The expected figure is the share price times 2, the stored mengkey, without the cap of 1000.
    // Trailing zeros are cut as well: 12.50 reads 12.5 and 12.00 reads 12.
    expect(text).toContain(`共享积分 ${(row.sharePrice * 2).toFixed(2).replace(/\.?0+$/, '')}`);
    expect(text).toContain('浙江省杭州市上城区富春路701号万象城B1 (棠下咖啡·万象城店)');
    expect(texts(screen.findAll('.goods-detail__bar-item'))).toEqual(['门店', '客服', '购物车']);
    expect(screen.exists('.goods-detail__ship')).toBe(false);
  });

  it('the phone icon calls the person in charge at once; the map icon offers the map app', async () => {
    const { screen, platform } = await open();
    await screen.click('[aria-label="联系商家"]');
    expect(platform.phoneCalls).toEqual(['057188001234']);
    // The first entry is chosen ahead of time, so the sheet that the map icon opens needs no
    // further step.
    platform.answerActionSheet(0);
    // the map step loads on the tap: a second tap meanwhile opens no second sheet
    const map = screen.get('[aria-label="导航到店"]');
    // Plain element clicks without an await put both taps in the same tick, before the map step
    // can have loaded.
    map.click();
    map.click();
    await vi.waitFor(() => expect(platform.openedUrls).toHaveLength(1));
    expect(platform.actionSheets.map((a) => a.itemList)).toEqual([['高德地图']]);
    // The name is percent-encoded, and center puts the longitude before the latitude, joined by an
    // encoded comma.
    expect(platform.openedUrls[0]).toBe(
      'androidamap://viewMap?poiname=%E4%BA%91%E6%A0%96%E8%8C%B6%E8%88%8D%E6%97%97%E8%88%B0%E5%BA%97&lat=30.2&lon=120.1&dev=0&zoom=18&center=120.1%2C30.2',
    );
  });

  // Each row gives a label, the extra query the page is opened with and the query expected at the
  // confirmation. Paying with money still requires isFwf and money to be there as empty strings.
  it.each([
    ['money', {}, { type: '1', takeType: '3', isFwf: '', money: '' }],
    ['tam score', { tfType: '0' }, { type: '1', takeType: '3', tfType: '0' }],
    [
      'the service fee',
      { isFwf: 'fwf', money: '300' },
      { type: '1', takeType: '3', isFwf: 'fwf', money: '300' },
    ],
  ])('buy now with %s opens the store order confirmation', async (_label, extra, confirmQuery) => {
    const { screen, platform } = await open({ ...QUERY, ...extra }, { login: SIGNED_IN });
    await screen.click('.goods-detail__spec');
    // the chooser is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(screen.exists('.sku-chooser__btn')).toBe(true), { timeout: 5000 });
    expect(texts(screen.findAll('.sku-chooser__btn'))).toEqual(['立即购买']);
    await screen.click('.sku-chooser__btn');
    expect(platform.lastNavigation).toMatchObject({
      route: 'pageshare/order/orderConfirm',
      query: confirmQuery,
    });
    // The chosen goods reach the confirmation through storage, not through the query, so both have
    // to be right.
    expect(platform.stored('skuItemDTOList')[0].skus[0]).toMatchObject({ skuId: SKU.plain, number: 1 });
  });

  it('a group start of store goods goes to the confirmation that settles group buys', async () => {
    // Only the sku differs from the plain purchase, yet it leads to another confirmation route.
    const { screen, platform } = await open({ ...QUERY, skuId: String(SKU.group) }, { login: SIGNED_IN });
    // The bar holds more than one kind of button, so the one that starts a group is found by its
    // words.
    await screen.click(
      screen.findAll('.goods-detail__bar-btn').find((b) => b.textContent?.includes('我要开团'))!,
    );
    await screen.click('.sku-chooser__btn');
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/orderModule/orderConfirm',
      query: { type: '1' },
    });
  });

  it('a payment-code voucher is refused by the bar and the spec row', async () => {
    const { screen, platform } = await open(QUERY, { product: { isLandShopGeneralProduct: 1 } });
    await screen.click('.goods-detail__bar-btn');
    await screen.click('.goods-detail__spec');
    // toEqual wants exactly two toasts, one from the bar and one from the spec row; the chooser
    // must not be drawn by either.
    expect(platform.toasts.map((t) => t.title)).toEqual([
      '不能直接购买使用，此为酒店生成收款码专用消费卷，请到店扫码支付！',
      '不能直接购买使用，此为酒店生成收款码专用消费卷，请到店扫码支付！',
    ]);
    expect(screen.exists('.sku-chooser__btn')).toBe(false);
  });

  it('shows the sale end between the brief and the coupons', async () => {
    const { screen } = await open(QUERY, { product: { endSellTime: '2099-06-01 12:00:00' } });
    const text = screen.text();
    // indexOf gives -1 for missing text, and -1 is never greater than another index, so this
    // comparison also fails when the countdown is not drawn at all.
    expect(text.indexOf('活动倒计时:')).toBeGreaterThan(text.indexOf('清香型 · 产地直发'));
    expect(text.indexOf('活动倒计时:')).toBeLessThan(text.indexOf('领券'));
  });

  it("a signed-out visitor from a distributor's link keeps the binding for the login page", async () => {
    // No login is passed, which makes the visitor signed out. The ids arrive as text in the query
    // and are stored as numbers: '31' becomes 31 and '101' becomes 101.
    const { platform } = await open({ ...QUERY, salesId: '31' });
    expect(platform.stored('salesId')).toBe(31);
    expect(platform.stored('shopId')).toBe(101);
    expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin');
  });
});
