/*
 * Follows purchase lines through the rules that carry them: choosing between the two stored
 * hand-overs, building a line and its shop entry, deriving the order type, and turning settled
 * shops into those of the order request. The direct-purchase cases share one line and one shop
 * builder, so a row changes just the ids or the price under test.
 */
import { describe, expect, it } from 'vitest';
import {
  directSubmitType,
  makePurchaseShop,
  makePurchaseSku,
  pickHandOver,
  placeOrderShops,
  type GroupSettleRequest,
  type PurchaseShop,
  type SettlementShop,
} from './purchaseLines';

const sku = makePurchaseSku({
  productId: 5,
  skuId: 51,
  productName: '茶',
  image: '/a.png',
  price: '19.99',
  number: 3,
});
const shopOf = (ids: { shopDiscountId?: unknown; shopSeckillId?: unknown } = {}): PurchaseShop =>
  makePurchaseShop({ shopId: 9, shopName: '店', skus: [sku], ...ids });
const group: GroupSettleRequest = {
  number: 1,
  productId: 5,
  shopId: 9,
  skuId: 51,
  shopGroupWorkId: 3,
  type: 1,
};

describe('the hand-over of purchase lines', () => {
  // The empty text takes the place of a value that was never stored. A bare record in the list's
  // place fails the array test, so with no group line the result is 'none'.
  it.each<[string, unknown, unknown, string]>([
    ['a non-empty list wins over the group line', [shopOf()], group, 'shops'],
    ['an empty list counts as absent', [], group, 'group'],
    ['the group line alone', '', group, 'group'],
    ['an empty record counts as absent', '', {}, 'none'],
    ['nothing stored', '', '', 'none'],
    ['a list of the wrong kind', { skus: [] }, '', 'none'],
  ])('%s', (_label, list, line, kind) => {
    expect(pickHandOver(list, line).kind).toBe(kind);
  });

  it('fills in the fixed fields of a line', () => {
    expect(sku).toEqual({
      productId: 5,
      skuId: 51,
      productName: '茶',
      image: '/a.png',
      price: 19.99,
      weight: 0,
      number: 3,
      SKU: '',
      total: 59.97,
      ifLogistics: 1,
    });
  });

  it.each<[unknown, number, number, number]>([
    ['19.99', 3, 19.99, 59.97],
    [66, 2, 66, 132],
    [' 49.9 ', 2, 49.9, 99.8],
    [0, 2, 0, 0],
    // a price that reads as no number is none, not 0
    ['', 1, NaN, NaN],
    [null, 1, NaN, NaN],
    ['0x10', 1, NaN, NaN],
  ])('a price of %j for %i pieces is sent as %s, the line %s', (price, number, sent, total) => {
    // The old total comes along in the spread but is not read: the line is built anew from its six
    // inputs, so 66 for 2 pieces gives 132. The cast lets numbers and null in as prices.
    const line = makePurchaseSku({ ...sku, price: price as string, number });
    // toEqual takes NaN as equal to NaN, which the rows without a readable price depend on.
    expect([line.price, line.total]).toEqual([sent, total]);
  });

  it.each<
    [
      string,
      { shopDiscountId?: unknown; shopSeckillId?: unknown },
      3 | 4 | undefined,
      number | null,
      number | null,
    ]
  >([
    ['a shop discount is type 4, tested first', { shopDiscountId: 7, shopSeckillId: 12 }, 4, 7, 12],
    ['a flash sale is type 3', { shopDiscountId: 0, shopSeckillId: 12 }, 3, null, 12],
    ['neither keeps the type', { shopDiscountId: '0', shopSeckillId: null }, undefined, null, null],
  ])('%s', (_label, ids, type, discount, seckill) => {
    const s = shopOf(ids);
    expect([s.shopDiscountId, s.shopSeckillId]).toEqual([discount, seckill]);
    // Ids not above 0 have become null by now, so '0' counts as no discount. With 7 and 12 both
    // set the result is 4, because the discount is tested before the flash sale.
    expect(directSubmitType([s])).toBe(type);
  });
});

describe('the shops of the order request', () => {
  const settled = (fields: Partial<SettlementShop>): SettlementShop => ({
    shopId: 9,
    sceneId: 4,
    total: 10,
    number: 1,
    distribution: { distributionPrice: 6 },
    skus: [
      { productId: 5, skuId: 51, number: 1, total: 10, shareAmt: 2, priceId: 8, productName: 'not sent' },
    ],
    ...fields,
  });

  it('passes the line fields back and names the current coupon as id', () => {
    const [shop] = placeOrderShops([settled({ currentCoupon: { id: 33, couponType: 1, reduceMoney: 1 } })]);
    expect(shop).toMatchObject({ shopId: 9, sceneId: 4, distribution: { distributionPrice: 6 }, id: 33 });
    expect(shop.skus[0]).toMatchObject({ skuId: 51, number: 1, shareAmt: 2, priceId: 8 });
    // Lines are copied by a fixed list of fields, so a settlement field outside that list, such as
    // the product name, stays behind.
    expect(shop.skus[0]).not.toHaveProperty('productName');
  });

  it('a shop whose coupon was dropped is sent without id', () => {
    // With no coupon the key is left out altogether rather than set to undefined, and
    // toHaveProperty tells the two apart.
    expect(placeOrderShops([settled({ currentCoupon: null })])[0]).not.toHaveProperty('id');
  });
});
