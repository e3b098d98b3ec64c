/*
 * Exercises the checkout routes end to end by sending requests to an in-process demo API and
 * checking both the replies and the server's state. A purchase runs in a fixed order: settle the
 * cart, build an order from that settlement, submit it, then pay it with the order the submit
 * returned. Each test builds its own API, and the steps within a test must share that instance
 * because orders, users and payment requests live in its `shared` state. Amounts are written out
 * in the tests, so a change to a catalogue price, delivery fee or coupon shows up here as a
 * refused order.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, requestsAs, SUN, ZHANG } from '../../testKit';

/**
 * Requests go out as ZHANG unless the fourth argument gives another token; the login test passes
 * null there.
 */
const { req } = requestsAs(ZHANG);

// catalogue goods without activities: coffee 59 and sesame powder 35.8 of shop 101 (no delivery fee),
// cabbage 24.94 of shop 102 (delivery 8 below 99)
const COFFEE = { productId: 10114, skuId: 101141 };
const SESAME = { productId: 10116, skuId: 101161 };
const CABBAGE = { productId: 10080, skuId: 100801 };
/**
 * `price` and `total` stay 0 because `priceShops` reads just the product, the SKU and the number,
 * so the amounts expected below can come from the catalogue alone.
 */
const line = (g: { productId: number; skuId: number }, number = 1) => ({ ...g, number, price: 0, total: 0 });
const shop = (shopId: number, skus: ReturnType<typeof line>[]) => ({
  ifWork: 0,
  shopId,
  shopName: '',
  shopDiscountId: null,
  shopSeckillId: null,
  skus,
});

type Api = ReturnType<typeof createDemoApi>;

/**
 * No address is named, so `addressOf` falls back to the user's default, or to the first in the
 * list. `shops` is loosely typed to let malformed carts through to the route.
 */
async function settle(api: Api, shops: unknown[], token: string = ZHANG) {
  const res = await api.handle(
    req('POST', '/order/getSettlement', { type: '1', shops, receiveId: '' }, token),
  );
  return res.body;
}

/** The order request the way a checkout builds it from a settlement, with the price the caller says. */
function orderOf(settlement: any, fields: Record<string, any>) {
  // `fields` is spread last and so overrides the defaults. `paymentMode` has no default and must
  // be passed, since submit refuses an order without it; a missing `price` would be compared as 0.
  return {
    shopDiscountId: null,
    collageId: null,
    type: '',
    shopGroupWorkId: null,
    receiveId: settlement.receive?.receiveId ?? '',
    couponId: 0,
    exchangeTamScore: null,
    exchangeReserveFunds: null,
    exchangeVerificationScore: null,
    remark: '',
    isMerchantBean: 0,
    discountPrice: 0,
    shopSeckillId: null,
    takeType: 0,
    storeId: '',
    shopPickId: '',
    shops: settlement.shops.map((s: any) => ({
      shopId: s.shopId,
      sceneId: s.sceneId,
      distribution: { distributionPrice: s.distribution.distributionPrice },
      skus: s.skus.map((k: any) => ({ skuId: k.skuId, number: k.number, shareAmt: k.shareAmt })),
    })),
    ...fields,
  };
}

/**
 * Creates the order without paying it: an accepted order starts in state 1. The body is returned
 * whole so that a refusal's code and message can be checked.
 */
async function place(api: Api, body: Record<string, any>, token: string = ZHANG) {
  return (await api.handle(req('POST', '/order/submit', body, token))).body;
}

describe('demo checkout: settlement', () => {
  it('prices the lines from the catalogue, with delivery fees, coupons and the default address', async () => {
    const api = createDemoApi();
    const body = await settle(api, [shop(101, [line(COFFEE), line(SESAME, 2)]), shop(102, [line(CABBAGE)])]);
    expect(body.code).toBe('200');
    const [tea, fresh] = body.data.shops;
    // 59 + 2 × 35.8 = 130.6, and `number` counts pieces (1 + 2), not lines.
    expect(tea).toMatchObject({ shopId: 101, shopName: '云栖茶舍旗舰店', total: 130.6, number: 3 });
    expect(tea.distribution.distributionPrice).toBe(0);
    expect(tea.skus.map((s: any) => [s.skuId, s.price, s.number, s.total])).toEqual([
      [101141, 59, 1, 59],
      [101161, 35.8, 2, 71.6],
    ]);
    // the shop's 满50减5 is usable, its 满199减20 is not
    expect(tea.shopCoupons.map((c: any) => c.id)).toEqual([8102]);
    // `total` is goods only. 24.94 is below the free-delivery threshold of 99, so the fee of 8 is
    // reported beside it and has to be added when the order price is formed.
    expect(fresh).toMatchObject({ total: 24.94, distribution: { distributionPrice: 8 } });
    // This note depends on the shop having a delivery fee at all, not on whether this cart pays
    // it.
    expect(fresh.skuDiscountInfoMap.freight).toEqual(['满99元包邮']);
    // platform coupons by the goods of the whole order (155.54)
    expect(body.data.coupons.map((c: any) => c.couponId)).toEqual([9101]);
    expect(body.data.receive).toMatchObject({ receiveId: 6001, receiveName: '张晓雯' });
  });

  it('takes the address asked for, and gives none to a user without one', async () => {
    const api = createDemoApi();
    const asked = await api.handle(
      req('POST', '/order/getSettlement', { shops: [shop(101, [line(COFFEE)])], receiveId: 6002 }),
    );
    // A given id is looked up among the user's own addresses; an id not found there yields no
    // address rather than the default.
    expect(asked.body.data.receive.receiveId).toBe(6002);
    const none = await settle(api, [shop(101, [line(COFFEE)])], LI);
    // The key is left out of the reply altogether, not sent as null.
    expect(none.data).not.toHaveProperty('receive');
  });

  // The first two cases pass the shape checks and fail at the catalogue lookup, hence 10001. The
  // other three are malformed or out of bounds and get 400 earlier; 10000 pieces is one above the
  // limit of 9999.
  it.each([
    ['an unknown SKU', [shop(101, [line({ productId: 10114, skuId: 999991 })])], '10001'],
    ['a SKU under another shop', [shop(102, [line(COFFEE)])], '10001'],
    ['no lines', [shop(101, [])], '400'],
    ['a list that is no list', 'x', '400'],
    ['too many pieces', [shop(101, [line(COFFEE, 10000)])], '400'],
  ])('refuses %s', async (_label, shops, code) => {
    expect((await settle(createDemoApi(), shops as unknown[])).code).toBe(code);
  });

  it('asks for a login', async () => {
    // An empty shop list would itself be refused with 400, so 20004 also shows that the login is
    // checked first.
    const res = await createDemoApi().handle(req('POST', '/order/getSettlement', { shops: [] }, null));
    expect(res.body.code).toBe('20004');
  });

  it('settles a group-buy line', async () => {
    const api = createDemoApi();
    const res = await api.handle(
      req('POST', '/work/getSettlement', { ...COFFEE, shopId: 101, number: 2, shopGroupWorkId: 4, type: 1 }),
    );
    // A group-buy line goes through the same pricing as a direct purchase: 2 × 59 = 118, with no
    // separate group price.
    expect(res.body.data.shops[0]).toMatchObject({ shopId: 101, total: 118, number: 2 });
    // Type 2 must name an existing group through `collageId`; without one it is refused before
    // anything is priced.
    const join = await api.handle(
      req('POST', '/work/getSettlement', { ...COFFEE, shopId: 101, number: 1, type: 2 }),
    );
    expect(join.body.code).toBe('400');
  });
});

describe('demo checkout: pick-up', () => {
  it('lists the merchant pick-up points of a shop and the service centres of a region', async () => {
    const api = createDemoApi();
    const points = await api.handle(
      req('GET', '/shopPick/getByShopId', { page: 1, pageSize: 9999, shopId: 101, productId: 10114 }),
    );
    // The points come back as a bare array, while the service centres below are paged under
    // `list`. The route reads just `shopId`; the paging and product fields have no effect.
    expect(points.body.data.map((p: any) => p.shopPickId)).toEqual([5101, 5102]);
    const all = await api.handle(
      req('POST', '/order/getStore', { page: 1, pageSize: 9999, enterpriseRegion: '' }),
    );
    expect(all.body.data.list[0]).toMatchObject({ storeId: 3001, storeName: '西湖文三路服务中心' });
    expect(all.body.data.list[0]).not.toHaveProperty('buyerUserId');
    const hz = await api.handle(
      req('POST', '/order/getStore', { page: 1, pageSize: 9999, enterpriseRegion: '浙江省-杭州市' }),
    );
    expect(hz.body.data.list.map((c: any) => c.storeId)).toEqual([3001, 3002, 3003]);
    const none = await api.handle(
      req('POST', '/order/getStore', { page: 1, pageSize: 9999, enterpriseRegion: '西藏' }),
    );
    // A region without centres is an empty page, not an error.
    expect(none.body.data.list).toEqual([]);
  });

  it('every centre and pick-up point holds its working days and its hours apart', async () => {
    const api = createDemoApi();
    const centres = (
      await api.handle(req('POST', '/order/getStore', { page: 1, pageSize: 9999, enterpriseRegion: '' }))
    ).body.data.list;
    const points = [];
    for (const shopId of [101, 103])
      points.push(...(await api.handle(req('GET', '/shopPick/getByShopId', { shopId }))).body.data);
    // Keeps the loop below from passing on empty lists. Shop 101 alone gives two points, so more
    // than two entries must come from elsewhere too.
    expect(centres.length + points.length).toBeGreaterThan(2);
    // Inside this loop `place` is the centre or point and hides the order helper of the same name.
    for (const place of [...centres, ...points]) {
      // Despite its name, `enterpriseStartTime` holds the range of weekdays, and
      // `enterpriseEndTime` holds the hours. The store name is paired with each value so that a
      // failure shows which entry is wrong.
      expect([place.storeName, place.enterpriseStartTime]).toEqual([
        place.storeName,
        expect.stringMatching(/^周[一二三四五六日]至周[一二三四五六日]$/),
      ]);
      // Checks the 24-hour format of both times, but not that the first is earlier than the
      // second.
      expect([place.storeName, place.enterpriseEndTime]).toEqual([
        place.storeName,
        expect.stringMatching(/^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/),
      ]);
    }
  });
});

describe('demo checkout: placing an order', () => {
  it('accepts the price its lines, delivery and coupons give, and refuses any other', async () => {
    const api = createDemoApi();
    const s = (await settle(api, [shop(101, [line(COFFEE), line(SESAME)])])).data; // 94.8
    // Shop 101 charges no delivery, so coupon 8102 gives 94.8 - 5 = 89.8.
    const withCoupon = { ...orderOf(s, { price: 89.8, paymentMode: 4 }) };
    // A shop coupon is named by `id` on the shop's own entry and matched by position.
    // `discountPrice` stays 0 because the server compares it with the platform coupon's reduction
    // alone, taken after shop coupons.
    withCoupon.shops[0].id = 8102;
    expect((await place(api, withCoupon)).code).toBe('200');
    expect((await place(api, orderOf(s, { price: 94.8, paymentMode: 4 }))).code).toBe('200');
    // The comparison is made in cents with no tolerance, so 0.1 off is enough for a refusal.
    const wrong = await place(api, orderOf(s, { price: 94.7, paymentMode: 4 }));
    expect(wrong).toMatchObject({ code: '10001', message: '订单金额已变化，请重新下单' });
  });

  it('takes a platform coupon off the sum of the shop totals, delivery included', async () => {
    const api = createDemoApi();
    const s = (await settle(api, [shop(101, [line(COFFEE, 2)]), shop(102, [line(CABBAGE)])])).data; // 118 + 24.94 + 8
    // The sum is 150.94, and coupon 9101 takes off 10. `discountPrice` must state exactly that
    // difference, or the order is refused even with the right price.
    const order = await place(
      api,
      orderOf(s, { couponId: 9101, price: 140.94, discountPrice: 10, paymentMode: 1 }),
    );
    expect(order.code).toBe('200');
    expect(order.data).toMatchObject({ price: 140.94, discountPrice: 10, logisticsPrice: 8, state: 1 });
    expect(order.data.skus).toHaveLength(2);
    // The reply carries all lines in one flat `skus` list and drops `shops`, so the split by shop
    // is read from the stored order.
    expect(api.shared.orders.get(order.data.orderId)?.shops).toHaveLength(2);
  });

  it('needs a known address for delivery and a known centre or point for pick-up', async () => {
    const api = createDemoApi();
    const s = (await settle(api, [shop(101, [line(SESAME)])])).data;
    // Unlike settlement, submit does not settle for the default address: the order itself must
    // name one.
    expect((await place(api, orderOf(s, { price: 35.8, paymentMode: 4, receiveId: '' }))).message).toBe(
      '请选择收货地址',
    );
    // With `takeType` 1 the address is ignored. A centre id is looked at first, and a shop's
    // pick-up point counts only when no centre is given.
    const centre = await place(api, orderOf(s, { price: 35.8, paymentMode: 4, takeType: 1, storeId: 3002 }));
    expect(centre.data).toMatchObject({
      takeType: 1,
      storeId: 3002,
      store: { storeName: '滨江星光服务中心' },
    });
    // A pick-up point belongs to one shop, so it is accepted only for an order holding a single
    // shop.
    const point = await place(
      api,
      orderOf(s, { price: 35.8, paymentMode: 4, takeType: 1, shopPickId: 5102 }),
    );
    expect(point.data).toMatchObject({ takeType: 1, shopPickId: 5102 });
    expect((await place(api, orderOf(s, { price: 35.8, paymentMode: 4, takeType: 1 }))).code).toBe('10001');
  });
});

describe('demo checkout: payments', () => {
  async function placed(api: Api, paymentMode: number, fields: Record<string, any> = {}) {
    const s = (await settle(api, [shop(101, [line(SESAME)])])).data; // 35.8
    return (await place(api, orderOf(s, { price: 35.8, paymentMode, ...fields }))).data;
  }
  // The tests spread the whole placed order into the body, but the server finds it by `orderId`
  // and takes the cost from its stored order, not from the amounts sent.
  const pay = (api: Api, path: string, body: Record<string, any>, token = ZHANG) =>
    api.handle(req('POST', path, body, token)).then((r) => r.body);

  it('a wrong payment password answers 700007; the right one pays from the balance once', async () => {
    const api = createDemoApi();
    const order = await placed(api, 4);
    const before = api.shared.users.get('10001')!.balance;
    const wrong = await pay(api, '/order/gotoAppPay', {
      ...order,
      type: 1,
      paymentMode: 4,
      payPassword: '111111',
    });
    expect(wrong).toMatchObject({ code: '700007', message: '支付密码错误' });
    // The password is checked before any value is taken, so the order stays unpaid and can be
    // tried again.
    expect(api.shared.orders.get(order.orderId)?.state).toBe(1);
    const right = await pay(api, '/order/gotoAppPay', {
      ...order,
      type: 1,
      paymentMode: 4,
      payPassword: '246810',
    });
    expect(right.code).toBe('200');
    // Rounding to cents removes the floating-point residue of the subtraction, which would break
    // an exact comparison.
    expect(api.shared.users.get('10001')!.balance).toBe(Math.round((before - 35.8) * 100) / 100);
    expect(api.shared.orders.get(order.orderId)).toMatchObject({
      state: 2,
      paySum: 35.8,
      payLogs: [{ paymentMode: 4, totalFee: 35.8 }],
    });
    const again = await pay(api, '/order/gotoAppPay', {
      ...order,
      type: 1,
      paymentMode: 4,
      payPassword: '246810',
    });
    // `ownOrder` refuses an order that has left state 1, before it looks at the password, so 35.8
    // is not taken twice.
    expect(again.code).toBe('10001');
    // the status endpoint takes a payment request's number only: a password payment's reply is its word
    const status = await api.handle(req('GET', '/order/checkSyxPayStatus', { orderId: order.orderId }));
    expect(status.body.data).toBe(0);
  });

  it('stored values that fall short pay nothing', async () => {
    const api = createDemoApi();
    const user = api.shared.users.get('10001')!;
    // Sets the voucher value below the 35.8 due, directly on the stored user. Submitting still
    // succeeds because funds are first checked at payment.
    user.consumePrice = 30;
    const order = await placed(api, 10);
    const res = await pay(api, '/order/gotoAppPay', {
      ...order,
      type: 1,
      paymentMode: 10,
      payPassword: '246810',
    });
    expect(res).toMatchObject({ code: '10001', message: '消费券不足' });
    expect(user.consumePrice).toBe(30);
  });

  it("nobody pays another user's order; a user without a payment password is told to set one", async () => {
    const api = createDemoApi();
    const order = await placed(api, 4);
    const res = await pay(
      api,
      '/order/gotoAppPay',
      { ...order, type: 1, paymentMode: 4, payPassword: '246810' },
      LI,
    );
    // Another user's order gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    expect(res).toMatchObject({ code: '10001', message: '订单不存在' });
    const own = (await settle(api, [shop(101, [line(SESAME)])], LI)).data;
    // LI has no address, so the order is collected at a centre; by courier it would be refused
    // before reaching payment.
    const his = (
      await place(api, orderOf(own, { price: 35.8, paymentMode: 4, takeType: 1, storeId: 3001 }), LI)
    ).data;
    expect(
      (await pay(api, '/order/gotoAppPay', { ...his, type: 1, paymentMode: 4, payPassword: '' }, LI)).message,
    ).toBe('请先设置支付密码');
  });

  it('an outside payment turns paid after a few status polls, and a pick-up order then waits for its write-off', async () => {
    const api = createDemoApi();
    const order = await placed(api, 2, { takeType: 1, storeId: 3001 });
    const reply = await pay(api, '/order/gotoAppPay', { ...order, type: 1, paymentMode: 2, assistPrice: 0 });
    expect(reply.data.redirectUrl).toMatch(/^https:\/\//);
    const polls: number[] = [];
    // The third poll turns the order paid. The fourth shows that the mark stays at 1, as it is
    // then read from the paid order instead of counting polls.
    for (let i = 0; i < 4; i++) {
      polls.push(
        (await api.handle(req('GET', '/order/checkSyxPayStatus', { orderNo: reply.data.requestId }))).body
          .data,
      );
    }
    expect(polls).toEqual([0, 0, 1, 1]);
    // A paid pick-up order goes to state 8, where the delivered order above went to state 2.
    expect(api.shared.orders.get(order.orderId)).toMatchObject({
      state: 8,
      payLogs: [{ paymentMode: 2, totalFee: 35.8 }],
    });
  });

  it('a corporate transfer answers the payee; other users learn nothing of the status', async () => {
    const api = createDemoApi();
    const order = await placed(api, 11);
    const reply = await pay(api, '/order/gotoAppPay', { ...order, type: 1, paymentMode: 11, assistPrice: 0 });
    expect(reply.data.payeeInfo).toMatchObject({
      payee: '杭州棠下网络科技有限公司',
      bankUnionNumber: '102331000456',
    });
    const other = await api.handle(
      req('GET', '/order/checkSyxPayStatus', { orderNo: reply.data.requestId }, LI),
    );
    // A poll by someone else gets the plain 0 of an unpaid order and returns before `pollPayment`,
    // so it does not move the payment forward.
    expect(other.body.data).toBe(0);
  });

  it('pays a tam-score order in tam score after the password', async () => {
    const api = createDemoApi();
    const s = (await settle(api, [shop(101, [line(SESAME)])])).data;
    // Submit compares `exchangeTamScore` with the score price times the number, summed over the
    // lines. One piece makes them equal here; two would need the double.
    const score = s.shops[0].skus[0].exchangeTamScore;
    const order = (await place(api, orderOf(s, { price: 0, paymentMode: 7, exchangeTamScore: score }))).data;
    const before = api.shared.users.get('10001')!.tamScore;
    // This route pays only an order that costs tam score; an order priced in money or another
    // score is refused before the password check.
    expect(
      (await pay(api, '/order/gotoTamScorePay', { ...order, type: 1, paymentMode: 7, payPassword: '246810' }))
        .code,
    ).toBe('200');
    expect(api.shared.users.get('10001')!.tamScore).toBe(before - score);
  });

  it('gives the options of lucky wheel 1', async () => {
    const res = await createDemoApi().handle(req('GET', '/turntable/detail/1'));
    expect(res.body.data.turntableOptions.length).toBeGreaterThan(3);
  });
});

describe('demo checkout: the shop service fee', () => {
  /** The service-fee product the configuration names, as the settle-in page opens it. */
  async function feeProduct(api: Api) {
    const config = await api.handle(
      req('POST', '/config/getByKey', { group: '系统', groupKey: 'SHOP_SERVICE_SOURCE' }, SUN),
    );
    // The configured value joins shop, product and SKU ids with colons; they become numbers so
    // that they can be compared with the ids in the replies.
    const [shopId, productId, skuId] = String(config.body.data.configValue).split(':').map(Number);
    return { shopId, productId, skuId };
  }

  it('the configured fee product exists and is sold at the fee the shop owes; paying it records the fee', async () => {
    const api = createDemoApi();
    const fee = await feeProduct(api);
    const detail = (await api.handle(req('GET', '/product/getById', { ...fee, terminal: 1 }, SUN))).body.data;
    expect(detail).toMatchObject({ productId: fee.productId, shopId: fee.shopId, shelveState: 1 });
    const sku: any = Object.values(detail.map).find((s: any) => s.skuId === fee.skuId);
    const owed = (await api.handle(req('GET', '/shop/getShopInfo', {}, SUN))).body.data;
    expect(owed).toMatchObject({ servicePayStatus: 0 });
    expect(sku.price).toBe(owed.serviceAmount);

    const s = (await settle(api, [shop(fee.shopId, [line(fee)])], SUN)).data;
    expect(s.shops[0]).toMatchObject({ shopName: detail.shopName, total: owed.serviceAmount });
    // With `takeType` 2 neither an address nor a delivery fee applies: the price is the goods
    // total alone.
    const order = await place(
      api,
      orderOf(s, { takeType: 2, price: owed.serviceAmount, paymentMode: 2 }),
      SUN,
    );
    expect(order.code).toBe('200');
    const handOff = (
      await api.handle(
        req('POST', '/order/gotoAppPay', { ...order.data, type: 1, paymentMode: 2, assistPrice: 0 }, SUN),
      )
    ).body.data;
    let paid = 0;
    // Stops at the first 1 and gives up after five polls, so a payment that never completes fails
    // the check below instead of looping.
    for (let i = 0; i < 5 && paid !== 1; i++)
      paid = (await api.handle(req('GET', '/order/checkSyxPayStatus', { orderNo: handOff.requestId }, SUN)))
        .body.data;
    expect(paid).toBe(1);
    // the server records the payment: the settle-in page shows it from the shop record
    const after = (await api.handle(req('GET', '/shop/getShopInfo', {}, SUN))).body.data;
    // The poll that turns the order paid also writes the fee to the buyer's shop record, so this
    // must be read after the polling.
    expect(after.servicePayStatus).toBe(1);
    expect(after.serviceStartTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('only the fee product is sold as a service fee, and the fee product only so', async () => {
    const api = createDemoApi();
    const fee = await feeProduct(api);
    // any other goods as a fee order: no delivery fee, no address, no coupon check: refused
    const goods = (await settle(api, [shop(101, [line(SESAME)])])).data;
    // The price is right, so the refusal comes from the goods: no line is the fee product, while a
    // fee order needs every line to be.
    expect(await place(api, orderOf(goods, { takeType: 2, price: 35.8, paymentMode: 2 }))).toMatchObject({
      code: '10001',
      message: '该商品不可作为服务费购买',
    });
    // the fee product with something else, or by courier
    const mixed = (await settle(api, [shop(101, [line(SESAME)]), shop(fee.shopId, [line(fee)])])).data;
    // Adds up goods totals alone, the way the server prices a fee order, so the amount is not what
    // gets it refused.
    const sum = mixed.shops.reduce((n: number, s: any) => n + s.total, 0);
    expect((await place(api, orderOf(mixed, { takeType: 2, price: sum, paymentMode: 2 }))).code).toBe(
      '10001',
    );
    const alone = (await settle(api, [shop(fee.shopId, [line(fee)])])).data;
    // The reverse rule: a single fee line bars any other `takeType`, and this is decided before
    // address and price are checked.
    expect(
      await place(api, orderOf(alone, { takeType: 0, price: alone.shops[0].total, paymentMode: 2 })),
    ).toMatchObject({ code: '10001', message: '服务费请在商户入驻页面缴纳' });
    const cart = await api.handle(req('POST', '/cart/addCart', { skuId: fee.skuId, number: 1 }));
    expect(cart.body.message).toBe('服务费请在商户入驻页面缴纳');
  });
});
