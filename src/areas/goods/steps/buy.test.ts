/*
 * Exercises the purchase steps without rendering a page. The line builders are called directly and
 * their returned objects compared, while the cart count and the quota check run against a test
 * platform that supplies storage and answers requests. Page targets are built and then parsed
 * back, so those assertions concern the values a page receives rather than the spelling of the
 * URL. The map links are the exception and are compared as whole strings.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { findRoute } from '@/config/routes';
import { GOODS_PAGES } from '@/config/pages';
import { parseQuery, splitTarget } from '@/platform/query';
import type { ProductDetail, ProductSku } from '@/areas/goods/rules/sku';
import { buyNowLines, combinationLines, groupLine, quotaFits, raiseCartCount } from './buy';
import {
  askQuestionTarget,
  merchantConfirmTarget,
  posterTarget,
  productChatTarget,
  productShareLink,
  registerTarget,
  storeConfirmTarget,
} from './goodsTargets';
import { mapAppLink } from '@/areas/stores/steps/mapNavigation';

const product: ProductDetail = { productId: 7, shopId: 101, shopName: '云栖茶舍', productName: '乌龙茶' };
/**
 * `over` is spread last, so a test's fields win over these defaults. No `stockNumber` is set,
 * which is fine here because the line builders never look at stock.
 */
const sku = (over: Partial<ProductSku> = {}): ProductSku => ({
  skuId: 71,
  price: 19.9,
  scribePrice: 29.9,
  image: '/s.png',
  activityType: 0,
  ...over,
});

describe('purchase lines of buy now', () => {
  it.each([
    ['19.90 × 3', { price: 19.9 }, 3, 19.9, 59.7],
    ['0.1 × 3 (no float error)', { price: 0.1 }, 3, 0.1, 0.3],
    [
      'a solo purchase of a group SKU pays the crossed price',
      { activityType: 1, price: 15, scribePrice: 29.9 },
      2,
      29.9,
      59.8,
    ],
  ])('%s', (_label, over, number, price, total) => {
    // `solo` is true for every row, yet only the row with `activityType` 1 pays `scribePrice`:
    // `buyNowLines` also requires a group SKU, giving 29.9 × 2 = 59.8. The quantity goes in as
    // text to show that it comes out as a number.
    const [shop] = buyNowLines({ product, sku: sku(over), buyNum: String(number), solo: true });
    // Numbers are compared exactly, so a plain 0.1 * 3 (0.30000000000000004) would fail against
    // 0.3.
    expect(shop.skus[0]).toMatchObject({ price, number, total, weight: 0, SKU: '', ifLogistics: 1 });
  });

  it('marks a solo purchase of a group SKU, and carries the activities above 0 only', () => {
    expect(buyNowLines({ product, sku: sku({ activityType: 1 }), buyNum: 1, solo: true })[0].ifWork).toBe(1);
    expect(buyNowLines({ product, sku: sku(), buyNum: 1, solo: true })[0].ifWork).toBe(0);
    const [shop] = buyNowLines({
      product,
      sku: sku({ shopSeckillId: 12, shopDiscountId: 0 }),
      buyNum: 1,
      solo: false,
    });
    // The discount id 0 must come out as null, not 0; `buyNowLines` passes both ids on as they
    // are, so the conversion happens in `makePurchaseShop`.
    expect(shop).toMatchObject({
      shopId: 101,
      shopName: '云栖茶舍',
      shopSeckillId: 12,
      shopDiscountId: null,
    });
  });

  it('a group line names the group only when joining', () => {
    const g = sku({ shopGroupWorkId: 41 });
    // `toEqual` rejects an extra key with a defined value, so a group id on an opening line would
    // fail here. The quantity becomes a number while `productId` stays the text it was.
    expect(groupLine({ sku: g, buyNum: '2', productId: '7', shopId: 101, type: 1 })).toEqual({
      number: 2,
      productId: '7',
      shopId: 101,
      skuId: 71,
      shopGroupWorkId: 41,
      type: 1,
    });
    expect(
      groupLine({ sku: g, buyNum: 1, productId: '7', shopId: 101, type: 2, collageId: '9001' }),
    ).toMatchObject({ type: 2, collageId: 9001 });
  });

  // Text and number ids both end as a number; empty, zero and unreadable ids end as undefined, so
  // no row yields 0 or NaN.
  it.each<[unknown, number | undefined]>([
    ['9001', 9001],
    [9001, 9001],
    ['', undefined],
    [0, undefined],
    ['abc', undefined],
  ])('joining group %j names group %j', (collageId, named) => {
    const line = groupLine({
      sku: sku({}),
      buyNum: 1,
      productId: '7',
      shopId: 101,
      type: 2,
      collageId: collageId as string,
    });
    expect(line.collageId).toBe(named);
  });

  it('a combination: one piece each, one shop entry per shop, every line marked with the combination', () => {
    const line = (productId: number, shopId: number, price: number) => ({
      productId,
      productName: `商品${productId}`,
      shopId,
      shopName: `店${shopId}`,
      skuItem: { skuId: productId * 10, price, stockNumber: 3, image: `/${productId}.png` },
    });
    // Shop 101 comes first and third: the third line joins the existing entry instead of opening
    // another, and the shops keep the order of first appearance.
    const shops = combinationLines(802, [line(1, 101, 10), line(2, 103, 20.5), line(3, 101, 0.1)]);
    expect(shops.map((s) => [s.shopId, s.skus.map((l) => l.productId)])).toEqual([
      [101, [1, 3]],
      [103, [2]],
    ]);
    expect(shops[0].skus[1]).toMatchObject({ skuId: 30, number: 1, total: 0.1, composeId: 802 });
  });
});

describe('cart count and quota', () => {
  // Text '3' plus 2 must give 5, not '32', and an unreadable count is taken as 0, so one piece
  // gives 1.
  it.each([
    ['no count yet', undefined, 2, 2],
    ['a count stored as text', '3', 2, 5],
    ['an unreadable count', 'abc', 1, 1],
  ])('%s', (_label, stored, pieces, next) => {
    const platform = createTestPlatform();
    if (stored !== undefined) platform.setStored('allCartNum', stored);
    expect(raiseCartCount(pieces)).toBe(next);
    // `toBe` is strict, so a count that was text has to be written back as a number.
    expect(platform.stored('allCartNum')).toBe(next);
  });

  it('asks the quota with a JSON array of every product, the quantities as numbers', async () => {
    const platform = createTestPlatform();
    // An empty `data` list means no product exceeds its limit, so there is no refusal text and
    // `quotaFits` resolves true.
    platform.override('POST /order/checkQuota', {
      status: 200,
      body: { code: '200', message: '', data: [] },
    });
    await expect(
      quotaFits([
        { buyNum: '2', productId: 7 },
        { buyNum: 1, productId: 8 },
      ]),
    ).resolves.toBe(true);
    // Both products travel in one request body, and the text quantity '2' arrives as the number 2.
    expect(platform.requestsTo('/order/checkQuota', 'POST')[0].data).toEqual([
      { buyCount: 2, productId: 7 },
      { buyCount: 1, productId: 8 },
    ]);
  });
});

describe('targets of the goods pages', () => {
  const query = (url: string) => parseQuery(splitTarget(url).queryText);

  it('every page they open is in the route table', () => {
    for (const path of Object.values(GOODS_PAGES)) expect(findRoute(path), path).toBeTruthy();
  });

  // An empty `tfType` leaves the parameter out, but 0 is a real value and must survive. In the
  // last row a set `tfType` drops `isFwf` and `money`, although both were given.
  it.each([
    ['merchant, money', merchantConfirmTarget({ tfType: '', isFwf: '', money: '' }), { type: '1' }],
    [
      'merchant, tam score',
      merchantConfirmTarget({ tfType: 0, isFwf: '', money: '' }),
      { type: '1', tfType: '0' },
    ],
    [
      'merchant, business bean',
      merchantConfirmTarget({ tfType: '', isFwf: '', money: '', isMerchantBean: 1 }),
      { type: '1', isMerchantBean: '1' },
    ],
    [
      'store, money',
      storeConfirmTarget({ tfType: '', isFwf: '', money: '' }),
      { type: '1', takeType: '3', isFwf: '', money: '' },
    ],
    [
      'store, write-off score',
      storeConfirmTarget({ tfType: 1, isFwf: 'fwf', money: '9' }),
      { type: '1', takeType: '3', tfType: '1' },
    ],
  ])('order confirmation of %s', (_label, url, expected) => {
    expect(query(url)).toEqual(expected);
  });

  // Unencoded, `&` would start another parameter, `#` would end the query, and a bare `%` is not a
  // valid escape.
  it.each(['a&b=1', '#top', '100%', '绿茶 "礼盒"', '{"id":1}'])(
    'hostile value %j arrives as sent',
    (value) => {
      expect(query(registerTarget(value))).toEqual({ inviteUserId: value });
      expect(query(posterTarget({ shareImg: value, shopId: 1, productId: 2, skuId: value }))).toEqual({
        shareImg: value,
        shopId: '1',
        productId: '2',
        skuId: value,
      });
      expect(query(productChatTarget(value))).toEqual({ isproducts: '1', customerUrl: value });
      // All fields travel as JSON inside the single `data` parameter, so after parsing the ids are
      // still numbers, unlike the text values of the other targets.
      expect(
        JSON.parse(
          query(askQuestionTarget({ productId: 1, images: value, productName: value, questionNumber: 2 }))
            .data,
        ),
      ).toEqual({
        productId: 1,
        images: value,
        productName: value,
        questionNumber: 2,
      });
      const link = productShareLink({ shopId: 1, productId: 2, skuId: value, inviteUserId: 3 });
      // The route sits behind `#/`, so the path is what lies between that and the first `?`.
      expect(link.split('#/')[1].split('?')[0]).toBe('pages_category_page1/goodsModule/goodsDetails');
      expect(new URLSearchParams(link.split('?')[1]).get('skuId')).toBe(value);
    },
  );
});

describe('map app links', () => {
  it('Android opens the point view, iOS the route view, the place name encoded', () => {
    // `center` puts longitude before latitude, the reverse of `lat` and `lon`. The `&` in the name
    // must become `%26`, or `B1` would be read as a separate parameter.
    expect(mapAppLink('android', { latitude: 30.2, longitude: 120.1, name: '万象城&B1' })).toBe(
      'androidamap://viewMap?poiname=%E4%B8%87%E8%B1%A1%E5%9F%8E%26B1&lat=30.2&lon=120.1&dev=0&zoom=18&center=120.1%2C30.2',
    );
    expect(mapAppLink('ios', { latitude: 30.2, longitude: 120.1, name: '店' })).toBe(
      'iosamap://path?sourceApplication=Quorvel&dlat=30.2&dlon=120.1&dname=%E5%BA%97&dev=0',
    );
  });
});
