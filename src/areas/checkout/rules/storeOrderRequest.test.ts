/*
 * Builds store order requests for one settled hotel room and checks the body for payment by money,
 * by either score and by service fee. The helper settles the room, totals the settled shops and
 * passes both on to the request builder, as the three steps depend on each other in that order.
 * Rows then name the fields that must match and those that must be absent.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_STAY_DAY,
  orderTotals,
  settleShops,
  storeOrderRequest,
  type PurchaseMode,
  type StoreOrderInput,
} from './checkoutTotals';
import type { CouponRecord, HandOver, SettlementShop } from './purchaseLines';

// a hotel room of 458 (score prices 900 棠分 / 450 核销分) and a shop coupon of 20 off
const room: SettlementShop = {
  shopId: 301,
  shopType: 3,
  sceneId: 1,
  total: 458,
  number: 1,
  distribution: { distributionPrice: 0 },
  shopCoupons: [{ id: 8301, couponType: 1, reduceMoney: 20, fullMoney: 300, ifAdd: 1 }],
  skus: [
    {
      productId: 71021,
      skuId: 710211,
      number: 1,
      price: 458,
      total: 458,
      shareAmt: 30,
      exchangeTamScore: 900,
      exchangeVerificationScore: 450,
    },
  ],
};
const handOver: HandOver = {
  kind: 'shops',
  shops: [
    { ifWork: 0, shopId: 301, shopName: '栖云精品酒店', shopDiscountId: null, shopSeckillId: null, skus: [] },
  ],
};
/**
 * It takes 5 off with no minimum spend, and the room's own coupon has ifAdd 1, so the two may be
 * combined.
 */
const platform: CouponRecord = { couponId: 9101, couponType: 1, reduceMoney: 5, fullMoney: 0, ifAdd: 1 };

function body(mode: PurchaseMode, fields: Partial<StoreOrderInput> = {}): Record<string, unknown> {
  // The coupon is taken out first because settling, totals and request all need the same one; a
  // different coupon in one of them would make price and couponId disagree.
  const coupon = fields.platformCoupon ?? null;
  const shops = settleShops([room], mode, coupon).shops;
  // The row's fields are spread last, so they replace the defaults above them. A fee given by a
  // row reaches both the totals, as text, and the request.
  return storeOrderRequest({
    handOver,
    shops,
    mode,
    totals: orderTotals(shops, mode, coupon, String(fields.feeMoney ?? '')),
    platformCoupon: coupon,
    submitType: '',
    takeType: '3',
    receiveId: '',
    paymentMode: 4,
    feeMoney: '',
    stayDay: '2027-01-05',
    ...fields,
  });
}

describe('the store order request', () => {
  it('sends no delivery fields of an online order, and the delivery type as handed over', () => {
    const sent = body('money');
    for (const field of ['storeId', 'shopPickId', 'isMerchantBean']) expect(sent).not.toHaveProperty(field);
    expect(sent).toMatchObject({ takeType: '3', receiveId: '', collageId: null, type: '', remark: '' });
    expect(sent.shops).toEqual([
      expect.objectContaining({ shopId: 301, sceneId: 1, id: 8301, distribution: { distributionPrice: 0 } }),
    ]);
  });

  // With money, 458 less the shop coupon of 20 gives 438, and the platform coupon of 5 brings it
  // to 433. With a score the price is 0 and the total comes from the line's own score price, 900
  // or 450 for its one piece.
  it.each<[string, PurchaseMode, Partial<StoreOrderInput>, Record<string, unknown>, string[]]>([
    [
      'money with a day of stay and the shop coupon',
      'money',
      {},
      {
        price: 438,
        discountPrice: 0,
        couponId: 0,
        paymentMode: 4,
        reserveOccupancyDay: '2027-01-05',
        exchangeTamScore: null,
        exchangeReserveFunds: null,
        exchangeVerificationScore: null,
      },
      [],
    ],
    [
      'a platform coupon comes off once',
      'money',
      { platformCoupon: platform },
      { price: 433, discountPrice: 5, couponId: 9101 },
      [],
    ],
    ['no day chosen: none sent', 'money', { stayDay: NO_STAY_DAY }, { price: 438 }, ['reserveOccupancyDay']],
    [
      'tam score: price 0, the score total, no day',
      'tam',
      { paymentMode: 7 },
      {
        price: 0,
        exchangeTamScore: 900,
        exchangeVerificationScore: 0,
        exchangeReserveFunds: 0,
        paymentMode: 7,
      },
      ['reserveOccupancyDay'],
    ],
    [
      'write-off score: its own total',
      'hxf',
      { paymentMode: 9 },
      { price: 0, exchangeTamScore: 0, exchangeVerificationScore: 450, paymentMode: 9 },
      ['reserveOccupancyDay'],
    ],
    [
      'service fee: the fee as it came, with the day',
      'fee',
      { feeMoney: '12.50', paymentMode: 1 },
      { price: '12.50', reserveOccupancyDay: '2027-01-05', paymentMode: 1 },
      [],
    ],
  ])('%s', (_case, mode, fields, expected, absent) => {
    const sent = body(mode, fields);
    expect(sent).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a stay day sent by mistake would pass the check above;
    // absence needs its own test.
    for (const field of absent) expect(sent).not.toHaveProperty(field);
  });
});
