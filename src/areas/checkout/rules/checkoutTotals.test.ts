/*
 * Pins the checkout's money and coupon rules with small hand-built records, without a page or a
 * server. Most cases go the way the confirmation does: raw shops are settled first, which picks
 * the shop coupons and fills in the totals, and the settled shops then feed the order totals, the
 * coupon taps, the texts and finally the order request. Amounts are compared as exact strings, so
 * a change of rounding or of a value's type fails here as well as a wrong sum. The cases share
 * only settled shops and small builders, and several run the same shops through more than one rule
 * to show that the rules agree.
 */
import { describe, expect, it } from 'vitest';
import {
  choosePlatformCoupon,
  chooseShopCoupon,
  couponSheetValue,
  couponValidity,
  deliveryText,
  orderPrice,
  orderTotalText,
  orderTotals,
  platformLineText,
  placeOrderRequest,
  platformSheetRefusal,
  purchaseModeOf,
  settleShops,
  shopLineText,
  shopTotalText,
  withShopCoupon,
  type PlaceOrderInput,
  type PurchaseMode,
} from './checkoutTotals';
import type {
  CouponRecord,
  GroupSettleRequest,
  HandOver,
  SettlementShop,
  SettlementSku,
} from './purchaseLines';

/** A flag as the server may send it: as text, where the record's type says number. */
const sent = (text: string) => text as unknown as number;

/**
 * A coupon worth a fixed sum. `id` and `couponId` are kept equal because the shop cases assert on
 * one and the platform cases on the other. `ifAdd: 1` lets it combine with other coupons unless a
 * case overrides it through `more`, which is spread last.
 */
const amount = (
  id: number,
  reduceMoney: number | string,
  more: Partial<CouponRecord> = {},
): CouponRecord => ({
  id,
  couponId: id,
  couponType: 1,
  reduceMoney,
  fullMoney: 0,
  ifAdd: 1,
  ...more,
});
/**
 * `reduceMoney` is the part still paid, in tenths: 8 on a line of 200 leaves 160. `ids` names the
 * products a shop coupon discounts; the platform cases pass an empty list, since there the coupon
 * works on the whole sum.
 */
const tenths = (
  id: number,
  reduceMoney: number,
  ids: number[],
  more: Partial<CouponRecord> = {},
): CouponRecord => ({
  id,
  couponId: id,
  couponType: 2,
  reduceMoney,
  ids,
  ifAdd: 1,
  ...more,
});
/**
 * `price` and `total` both take the one figure given, so a case that sets another `number` must
 * set a matching total itself if it reads money.
 */
const line = (
  productId: number,
  total: number | string,
  more: Partial<SettlementSku> = {},
): SettlementSku => ({
  productId,
  skuId: productId * 10,
  number: 1,
  price: total,
  total,
  ...more,
});
/**
 * Without `skus` in `fields` the shop gets a single line of product 1 carrying the whole total,
 * which is why coupons for such a shop name product 1.
 */
function shop(total: number | string, fields: Partial<SettlementShop> = {}): SettlementShop {
  // Worked out before the record is built because the shop's `number` is summed from it. Nothing
  // reconciles `total` with the lines: a case with its own lines has to pass a total that fits
  // them, as 300 for 100 and 200.
  const skus = fields.skus ?? [line(1, total)];
  return { shopId: 1, number: skus.reduce((n, s) => n + s.number, 0), total, skus, ...fields };
}
const delivery = (fee: number | string) => ({ distribution: { distributionPrice: fee } });

describe('settlement figures: shop totals and automatic shop coupons', () => {
  // Each row gives the shop, its expected total and the id of the coupon picked without a tap. The
  // limit is the total with delivery: at 100 + 10 a coupon of 110 is passed over, as it is not
  // below 110, and the one of 20 leaves 90.00. In the rounding row 0.10 at 5 tenths is 0.05, while
  // rounding each half of 0.05 up to 0.03 first would give 0.06.
  it.each<[string, SettlementShop, string, number | null]>([
    ['no coupons: goods plus delivery', shop(100, delivery(10)), '110.00', null],
    [
      'an amount coupon comes off the goods, delivery stays',
      shop(100, { ...delivery(10), shopCoupons: [amount(5, 5)] }),
      '105.00',
      5,
    ],
    [
      'the first amount coupon below the total with delivery is taken',
      shop(100, { ...delivery(10), shopCoupons: [amount(1, 110), amount(2, 20)] }),
      '90.00',
      2,
    ],
    [
      'no amount coupon below the total: none',
      shop(30, { shopCoupons: [amount(1, 30), amount(2, 40)] }),
      '30.00',
      null,
    ],
    [
      'tenths: only the lines of its products, delivery added',
      shop(300, {
        ...delivery(8),
        skus: [line(1, 100), line(2, 200)],
        shopCoupons: [tenths(7, 8, [2])],
      }),
      '268.00',
      7,
    ],
    [
      'tenths: the lines are rounded once, as a sum',
      shop('0.10', { skus: [line(1, '0.05'), line(2, '0.05')], shopCoupons: [tenths(7, 5, [1, 2])] }),
      '0.05',
      7,
    ],
    [
      'a list led by an amount coupon skips the coupons in tenths',
      shop(50, { shopCoupons: [amount(1, 80), tenths(2, 5, [1]), amount(3, 10)] }),
      '40.00',
      3,
    ],
  ])('%s', (_label, input, totalNum, couponId) => {
    const { shops, selection } = settleShops([input], 'money');
    expect(shops[0].totalNum).toBe(totalNum);
    expect(shops[0].currentCoupon?.id ?? null).toBe(couponId);
    // The selection holds the chosen coupons only: a shop without one adds no null entry.
    expect(selection.map((c) => c.id)).toEqual(couponId === null ? [] : [couponId]);
  });

  // Rows give the shop's coupon, the platform coupon already chosen and the id expected to be
  // applied. The amounts stay small against goods of 50, so `ifAdd` alone decides the outcome.
  it.each<[string, CouponRecord, CouponRecord | null, number | null]>([
    [
      'a coupon that cannot be combined, with a platform coupon chosen: none',
      amount(4, 10, { ifAdd: 0 }),
      amount(9, 5),
      null,
    ],
    ['a coupon that cannot be combined, no platform coupon: applied', amount(4, 10, { ifAdd: 0 }), null, 4],
    ['a coupon that combines, with a platform coupon: applied', amount(4, 10), amount(9, 5), 4],
    ['"0" as text cannot be combined either: none', amount(4, 10, { ifAdd: sent('0') }), amount(9, 5), null],
    // only a stated 0 refuses: an empty flag is unknown, as a missing one is
    ['an empty flag, with a platform coupon: applied', amount(4, 10, { ifAdd: sent('') }), amount(9, 5), 4],
    [
      'in tenths and not combinable, with a platform coupon: none',
      tenths(5, 8, [1], { ifAdd: 0 }),
      tenths(9, 9, [1]),
      null,
    ],
  ])('settling again keeps the tapped rule: %s', (_l, coupon, platform, chosen) => {
    const { shops, selection } = settleShops([shop(50, { shopCoupons: [coupon] })], 'money', platform);
    expect(shops[0].currentCoupon?.id ?? null).toBe(chosen);
    expect(selection.map((c) => c.id)).toEqual(chosen === null ? [] : [chosen]);
    // a tap on the same coupon meets the same rule
    const tapped = chooseShopCoupon(settleShops([shop(50)], 'money').shops, 0, coupon, platform);
    // The tap is made on a shop settled without any coupons, so it cannot count as dropping the
    // current one; the result is either chosen or refused and can be compared with the automatic
    // choice.
    expect(tapped.kind === 'chosen').toBe(chosen !== null);
  });

  it('two shops with coupons in tenths each sum their own lines only', () => {
    const { shops } = settleShops(
      [
        shop(100, { shopId: 1, skus: [line(1, 100)], shopCoupons: [tenths(1, 9, [1])] }),
        shop(50, { shopId: 2, skus: [line(2, 50)], shopCoupons: [tenths(2, 5, [2])] }),
      ],
      'money',
    );
    // 100 at 9 tenths is 90 and 50 at 5 tenths is 25. A sum carried over from the first shop into
    // the second would show up in the second figure.
    expect(shops.map((s) => s.totalNum)).toEqual(['90.00', '25.00']);
    expect(shops[0].skus[0].skuTotalNum).toBe('90.00');
  });

  // The score is per piece and may come as number or text: 30 × 2 + 12.5 = 72.5.
  it('score totals sum every line of a shop', () => {
    const skus = [
      line(1, 0, { exchangeTamScore: 30, number: 2 }),
      line(2, 0, { exchangeTamScore: '12.5', number: 1 }),
    ];
    const { shops } = settleShops([shop(0, { skus })], 'tam');
    expect(shops[0].totalTf).toBe('72.5');
    // The same line objects are settled a second time. A total that piled up on them would read
    // 145 here instead of 72.5.
    const again = settleShops([shop(0, { skus })], 'tam');
    expect(orderTotals(again.shops, 'tam', null).totalTf).toBe('72.5');
  });
});

describe('order totals and the platform coupon', () => {
  const shops = settleShops([shop(60, delivery(5)), shop(40, { shopId: 2 })], 'money').shops; // 65 + 40

  // Columns after the coupon are the price to pay, the discount and whether the coupon is unfit. 8
  // tenths of 105 is 84, so 21 comes off. An amount of 105 would leave nothing: it is flagged and
  // not deducted, and the flag is what `checkPlatformCoupon` reads to drop the coupon from the
  // page.
  it.each<[string, CouponRecord | null, string, string, boolean]>([
    ['no coupon: the plain sum of the shop totals', null, '105.00', '0.00', false],
    ['an amount coupon comes off once', amount(1, 10), '95.00', '10.00', false],
    ['a coupon in tenths discounts the whole sum', tenths(2, 8, []), '84.00', '21.00', false],
    ['an amount coupon that leaves nothing is unfit', amount(3, 105), '105.00', '0.00', true],
  ])('%s', (_label, coupon, totalprice, discountPrice, unfit) => {
    const t = orderTotals(shops, 'money', coupon);
    expect([t.totalprice, t.discountPrice, t.couponUnfit]).toEqual([totalprice, discountPrice, unfit]);
    expect(t.totalCount).toBe(2);
  });

  it('goods of 100 with an amount coupon of 10: shows ¥90.00 and sends price 90', () => {
    const t = orderTotals(settleShops([shop(100)], 'money').shops, 'money', amount(1, 10));
    expect(orderTotalText('money', t, '')).toBe('¥90.00');
    // `toBe` is strict, so the type counts too: a money price comes as text with two decimals, the
    // free order below as the number 0.
    expect(orderPrice('money', t, '')).toBe('90.00');
    expect(t.discountPrice).toBe('10.00');
  });

  // The shops here still add up to 105, yet none of these purchases sends that: the fee goes out
  // exactly as it was handed in, without padding to 19.90, and both score purchases send 0.
  it.each<[PurchaseMode, string | number]>([
    ['fee', '19.9'],
    ['tam', 0],
    ['hxf', 0],
  ])('the %s purchase sends its own price', (mode, price) => {
    const t = orderTotals(shops, mode, null, '19.9');
    expect(orderPrice(mode, t, '19.9')).toBe(price);
  });

  it('nothing to pay sends price 0', () => {
    const free = orderTotals(settleShops([shop(0)], 'money').shops, 'money', null);
    expect(orderPrice('money', free, '')).toBe(0);
    expect(orderTotalText('money', free, '')).toBe('¥0.00');
  });
});

describe('the platform coupon sheet', () => {
  const shops = settleShops([shop(100, delivery(10))], 'money').shops;

  // The limit here is the goods alone, not the total with delivery: 99.99 passes against goods of
  // 100, while 100 is refused although the shop total is 110. Columns are the coupon already
  // chosen, the one tapped, the shop coupons in use, the outcome and the coupon left.
  it.each<[string, CouponRecord | null, CouponRecord, CouponRecord[], string, number | null]>([
    ['takes an amount below the goods', null, amount(1, 99.99), [], 'chosen', 1],
    ['refuses an amount equal to the goods', null, amount(1, 100), [], 'refused', null],
    ['takes a coupon in tenths of any size', null, tenths(2, 9.9, []), [], 'chosen', 2],
    ['a tap on the chosen coupon drops it', amount(1, 5), amount(1, 5), [], 'dropped', null],
    [
      'a shop coupon that cannot be combined blocks it',
      null,
      amount(1, 5),
      [amount(9, 1, { ifAdd: 0 })],
      'refused',
      null,
    ],
  ])('%s', (_label, chosen, tapped, selection, kind, chosenId) => {
    const out = choosePlatformCoupon(chosen, tapped, shops, selection);
    expect(out.kind).toBe(kind);
    expect(out.value?.couponId ?? null).toBe(chosenId);
  });

  // The text returned is the reason to toast, and null means the sheet may open, which is how
  // `openPlatformCoupons` reads it. An empty `ifAdd` does not block, in line with the shop coupon
  // rule above.
  it('opens only with coupons and without a shop coupon that refuses to be combined', () => {
    expect(platformSheetRefusal([], [])).toBe('暂无可用优惠券');
    expect(platformSheetRefusal([amount(1, 5)], [amount(2, 1, { ifAdd: 0 })])).toBe('不可叠加已选择的店铺券');
    expect(platformSheetRefusal([amount(1, 5)], [amount(2, 1)])).toBeNull();
    expect(platformSheetRefusal([amount(1, 5)], [amount(2, 1, { ifAdd: sent('') })])).toBeNull();
  });
});

describe('a shop coupon chosen by hand', () => {
  // Both coupons cover product 1, and settling takes the first of them, so the tests below begin
  // with a coupon applied: 80 for the goods plus 10 delivery is 90.00.
  const twoTenths = [tenths(1, 8, [1]), tenths(2, 5, [1])];
  // A function, so each test settles afresh and cannot meet a shop changed by another test.
  const base = () => settleShops([shop(100, { ...delivery(10), shopCoupons: twoTenths })], 'money').shops;

  it('switching between coupons in tenths discounts the undiscounted lines', () => {
    const out = chooseShopCoupon(base(), 0, twoTenths[1], null);
    expect(out.kind).toBe('chosen');
    // The discount starts from the line's full 100, not from the 80 left by the coupon before it;
    // applied on top of that, 5 tenths would give 40.00.
    expect(out.value[0].skus[0].skuTotalNum).toBe('50.00');
    expect(out.value[0].totalNum).toBe('60.00');
  });

  it('a tap on the current coupon drops it, a second tap takes it again', () => {
    const dropped = chooseShopCoupon(base(), 0, twoTenths[0], null);
    expect(dropped.kind).toBe('dropped');
    expect(dropped.value[0].currentCoupon).toBeNull();
    expect(dropped.value[0].totalNum).toBe('110.00');
    // The second tap must work on the shops the first one returned. On a fresh `base()` the coupon
    // would be current again, and the tap would drop it once more.
    const again = chooseShopCoupon(dropped.value, 0, twoTenths[0], null);
    expect(again.value[0].totalNum).toBe('90.00');
  });

  // Goods are 100 and delivery 10. By hand an amount may reach the goods' value, so only 100.01 is
  // too large by itself; 100 fails in the last row because the platform's 10 on top would use up
  // the whole 110.
  it.each<[string, CouponRecord, CouponRecord | null, string]>([
    ['an amount above the goods', amount(5, 100.01), null, '不可使用大于商品金额的优惠劵！'],
    [
      'a coupon that cannot be combined, with a platform coupon',
      amount(5, 1, { ifAdd: 0 }),
      amount(8, 5),
      '此券不可与平台券叠加！',
    ],
    [
      'an amount that would leave nothing after the platform amount',
      amount(5, 100),
      amount(8, 10),
      '优惠券优惠金额不能大于等于合计金额！',
    ],
  ])('refuses %s and leaves the shop without a coupon', (_label, tapped, platform, message) => {
    const out = chooseShopCoupon(base(), 0, tapped, platform);
    expect(out).toMatchObject({ kind: 'refused', message });
    // A refusal also takes away the coupon applied before, here the automatic one, so the total
    // goes from 90.00 back to 110.00. The page relies on this: `chooseShop` stores the returned
    // shops before it looks at the outcome.
    expect(out.value[0].currentCoupon).toBeNull();
    expect(out.value[0].totalNum).toBe('110.00');
  });

  it('an amount chosen by hand keeps the delivery fee in the shop total', () => {
    const out = chooseShopCoupon(base(), 0, amount(5, 30), null);
    // 100 - 30 + 10: the amount comes off the goods, and the delivery is added in full.
    expect(out.value[0].totalNum).toBe('80.00');
  });
});

describe('what the checkout shows', () => {
  // The fee text is passed in each row but shows only for the fee purchase, whose `totalNum` of 1
  // is ignored. A zero score is written 0.00 with its unit, any other score as it stands.
  it.each<[PurchaseMode, Partial<SettlementShop>, string]>([
    ['money', { totalNum: '105' }, '¥105.00'],
    ['money', { totalNum: '0.00' }, '¥0.00'],
    ['fee', { totalNum: '1' }, '¥19.9'],
    ['tam', { totalTf: '860' }, '860棠分'],
    ['tam', { totalTf: '0' }, '0.00棠分'],
    ['hxf', { totalHxf: '12.5' }, '12.5核销分'],
    ['hxf', { totalHxf: '0' }, '0.00核销分'],
  ])('a %s shop total of %j', (mode, fields, text) => {
    expect(shopTotalText(mode, shop(1, fields), '19.9')).toBe(text);
  });

  // Unlike a shop's total, an order total with a zero score falls back to the money form ¥0.00
  // instead of zero with the score's unit.
  it.each<[PurchaseMode, string, string, string]>([
    ['tam', '0', '0', '¥0.00'],
    ['tam', '860', '0', '860棠分'],
    ['hxf', '0', '7', '7核销分'],
    ['fee', '0', '0', '¥19.9'],
  ])('the %s order total', (mode, totalTf, totalHxf, text) => {
    const totals = {
      totalprice: '0.00',
      totalCount: 1,
      totalTf,
      totalHxf,
      discountPrice: '0.00',
      shopsSum: '0',
      couponUnfit: false,
    };
    expect(orderTotalText(mode, totals, '19.9')).toBe(text);
  });

  it('coupon texts and validity', () => {
    // Coupon texts use the full-width ￥ and order and delivery amounts the half-width ¥. The
    // strict comparison tells them apart, so the two signs must not be unified in passing.
    expect(couponSheetValue(amount(1, 10))).toBe('￥10');
    expect(couponSheetValue(tenths(1, 8.5, []))).toBe('8.5折券');
    expect(couponValidity({ startTime: '2025-01-02 00:00:00', endTime: '2025-12-31 23:59:59' })).toBe(
      '2025.01.02-2025.12.31',
    );
    // With no coupon chosen the list decides the text: nothing on offer, or offered but not used.
    // With one chosen the list plays no part, as the empty lists in the next two lines show.
    expect(platformLineText(null, [])).toBe('无');
    expect(platformLineText(null, [amount(1, 1)])).toBe('不使用');
    expect(platformLineText(tenths(1, 8, []), [])).toBe('8折');
    expect(platformLineText(amount(1, 6), [])).toBe('-￥6');
    expect(shopLineText(amount(1, 6))).toBe('-￥6');
    expect(shopLineText(tenths(1, 9, []))).toBe('9折券');
    expect(deliveryText(shop(1, delivery(0)))).toBe('快递 免邮');
    expect(deliveryText(shop(1, delivery('8.5')))).toBe('快递 ¥8.50');
  });

  // An empty `tfType` has to be kept apart from 0: `Number('')` is 0, so a bare conversion would
  // turn an ordinary purchase into a tam one. For the fee only the exact word counts, and any
  // other text is a money purchase.
  it.each([
    [0, '', 'tam'],
    ['1', '', 'hxf'],
    ['', 'fwf', 'fee'],
    ['', '', 'money'],
    ['', 'other', 'money'],
  ])('tfType %j with isFwf %j is a %s purchase', (tfType, isFwf, mode) => {
    expect(purchaseModeOf(tfType, isFwf)).toBe(mode);
  });

  it('a shop without a coupon keeps its lines at their totals', () => {
    // Even without a coupon `skuTotalNum` is filled in, with two decimals, so a reader of the
    // lines needs no fallback to `total`.
    const s = withShopCoupon(shop(20, { skus: [line(1, 20)] }), null);
    expect(s.skus[0].skuTotalNum).toBe('20.00');
  });
});

describe('the order request', () => {
  // A hand-over bought directly, with null for the ids a case leaves out. Its `skus` stay empty
  // because these cases look only at the ids taken from it.
  const direct = (ids: { shopDiscountId?: number; shopSeckillId?: number }): HandOver => ({
    kind: 'shops',
    shops: [
      {
        ifWork: 0,
        shopId: 1,
        shopName: '',
        skus: [],
        shopDiscountId: ids.shopDiscountId ?? null,
        shopSeckillId: ids.shopSeckillId ?? null,
      },
    ],
  });
  // By default this opens a group, as it carries no `collageId`; the joining case adds one
  // together with type 2.
  const group = (fields: Partial<GroupSettleRequest>): HandOver => ({
    kind: 'group',
    line: { number: 1, productId: 1, shopId: 1, skuId: 1, shopGroupWorkId: 6, type: 1, ...fields },
  });
  const settled = settleShops([shop(100, { currentCoupon: null })], 'money').shops;
  // Both `storeId` and `shopPickId` are filled in from the start, so a blank in the body shows
  // that `takeType` removed it. The totals belong to `settled`: a case that replaces `shops` must
  // pass matching totals too.
  const base = (fields: Partial<PlaceOrderInput>): Record<string, unknown> =>
    placeOrderRequest({
      handOver: direct({}),
      shops: settled,
      mode: 'money',
      totals: orderTotals(settled, 'money', null),
      platformCoupon: null,
      submitType: '',
      takeType: 0,
      receiveId: 6001,
      storeId: 3001,
      shopPickId: 5101,
      paymentMode: 4,
      isMerchantBean: 0,
      feeMoney: '',
      ...fields,
    });

  it('sends the fields in order, money fields of a money purchase', () => {
    const body = base({});
    // `Object.keys` lists the fields in the order they were set, so adding, removing or moving one
    // fails here. `collageId` is present in this direct order, though null.
    expect(Object.keys(body)).toEqual([
      'shopDiscountId',
      'collageId',
      'type',
      'shopGroupWorkId',
      'receiveId',
      'couponId',
      'price',
      'exchangeTamScore',
      'exchangeReserveFunds',
      'exchangeVerificationScore',
      'remark',
      'isMerchantBean',
      'shops',
      'discountPrice',
      'shopSeckillId',
      'takeType',
      'storeId',
      'shopPickId',
      'paymentMode',
    ]);
    expect(body).toMatchObject({
      price: 100,
      exchangeTamScore: null,
      exchangeReserveFunds: null,
      takeType: 0,
      storeId: '',
      shopPickId: '',
    });
  });

  // Only the fields named in a row are compared. The page's takeType 3 never reaches the body as
  // such: it goes out as 1, and the filled `shopPickId` with a blank `storeId` marks it off from a
  // service centre, where it is the other way round.
  it.each<[string, Partial<PlaceOrderInput>, Record<string, unknown>]>([
    [
      'a shop discount wins over the flash sale',
      { handOver: direct({ shopDiscountId: 7, shopSeckillId: 12 }) },
      { shopDiscountId: 7, shopSeckillId: null, collageId: null },
    ],
    [
      'a flash sale alone',
      { handOver: direct({ shopSeckillId: 12 }) },
      { shopDiscountId: null, shopSeckillId: 12 },
    ],
    [
      'joining a group sends its group',
      { handOver: group({ type: 2, collageId: 33 }) },
      { collageId: 33, shopGroupWorkId: 6, shopDiscountId: null },
    ],
    ['a service centre', { takeType: 1 }, { takeType: 1, storeId: 3001, shopPickId: '' }],
    [
      'a merchant pick-up point is pick-up with its point',
      { takeType: 3 },
      { takeType: 1, storeId: '', shopPickId: 5101 },
    ],
  ])('%s', (_label, fields, expected) => {
    expect(base(fields)).toMatchObject(expected);
  });

  it('opening a group leaves collageId out', () => {
    // The key itself must be missing; a null, as a direct order sends, would fail this check.
    expect(base({ handOver: group({}) })).not.toHaveProperty('collageId');
  });

  it('a score purchase sends price 0 and its score', () => {
    const tam = settleShops([shop(0, { skus: [line(1, 0, { exchangeTamScore: 358 })] })], 'tam').shops;
    const body = base({ mode: 'tam', shops: tam, totals: orderTotals(tam, 'tam', null), paymentMode: 7 });
    // The score fields not used are 0 here, where a money purchase sends null for
    // `exchangeTamScore` and `exchangeReserveFunds`. The 358 comes from a single line of one
    // piece.
    expect(body).toMatchObject({
      price: 0,
      exchangeTamScore: 358,
      exchangeReserveFunds: 0,
      exchangeVerificationScore: 0,
      paymentMode: 7,
    });
  });
});
