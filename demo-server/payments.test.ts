// The shop's money rules, through the API as the app (or a hostile client) calls it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi, type DemoApi } from './app';
import { LI, ZHANG, orderFor, place, requestsAs, type Goods } from './testKit';
import { allGoods } from './areas/catalogue/homeGoodsSeeds';
import { SERVICE_FEE, isOnShelf, skusOf } from './areas/goods/seeds';
import { PAY_PASSWORD_LIMIT } from './state';
import { COUPON_GOODS } from './areas/catalogue/seeds';

/**
 * Requests go out with this token unless a call passes another as its last argument, which is how
 * the coupon tests act as the second user.
 */
const { req, call } = requestsAs(ZHANG);
const PASSWORD = '246810'; // 张晓雯's (docs/demo-accounts.md)

// sesame powder 35.8 of shop 101: no activity, no delivery fee
const SESAME = { shopId: 101, productId: 10116, skuId: 101161 };

/**
 * Use this for orders that must go through: the check inside stops the test at the placing step.
 * `fields` overrides parts of the request body, such as the payment mode.
 */
async function placed(api: DemoApi, g: Goods = SESAME, fields: Record<string, any> = {}, token = ZHANG) {
  const reply = await place(api, await orderFor(api, g, 1, token, fields), token);
  expect(reply.code).toBe('200');
  return reply.data as { orderId: number; price: number; exchangeTamScore: number };
}

/** Catalogue SKUs with a property the rules care about. */
function findGoods(test: (g: ReturnType<typeof allGoods>[number], skus: any[]) => any): Goods {
  // The first match in catalogue order wins. `test` hands back the SKU itself, not true, because
  // its `skuId` goes into the result; the callers' `&&` chains end in the SKU for that reason.
  for (const g of allGoods()) {
    const skus = Object.values(skusOf(g, { startedAt: Date.now() }).map);
    const sku = test(g, skus);
    if (sku) return { shopId: g.shopId, productId: g.productId, skuId: sku.skuId };
  }
  // The searches run in a describe body, so a catalogue without a match fails while the tests are
  // being collected, before any of them starts.
  throw new Error('no such goods in the catalogue');
}

afterEach(() => {
  // Some tests freeze the date. Restoring it here, not at the end of those tests, also covers one
  // that fails halfway.
  vi.useRealTimers();
});

describe('money rules: an order is paid only in the asset it costs', () => {
  it.each([
    ['/order/gotoTamScorePay', 'tamScore'],
    ['/order/gotoTamVerificationScore', 'verificationScore'],
    ['/order/gotoReserveFundsPay', 'reserveFunds'],
  ])('%s never pays a money order', async (path, field) => {
    const api = createDemoApi();
    const order = await placed(api);
    const user = api.shared.users.get('10001')!;
    // Copied before the call, because a payment changes this same user record in place.
    const held = user[field];
    // The password is the right one, so the refusal has to come from the asset: `costOf` gives
    // money for this order, and `notPayableIn` turns down a score mode that differs from it.
    const reply = await call(api, 'POST', path, { orderId: order.orderId, payPassword: PASSWORD });
    expect(reply.code).toBe('10001');
    // State 1 is still unpaid; `pollPayment` goes on to settle an order in that state alone.
    expect(api.shared.orders.get(order.orderId)?.state).toBe(1);
    expect(user[field]).toBe(held);
  });

  it('gotoAppPay charges a score order in its score, whatever mode the request names', async () => {
    const api = createDemoApi();
    const order = await placed(api, SESAME, { paymentMode: 7 });
    // The exchange amount is ten times the price here: 35.8 yuan becomes 358 points.
    expect(order.exchangeTamScore).toBe(358);
    const user = api.shared.users.get('10001')!;
    const [balance, tam] = [user.balance, user.tamScore];
    // Mode 4 would mean the balance, but `costOf` reads the mode stored on the order, which is 7.
    // So 358 leaves `tamScore`, and the log carries 7 as well.
    const reply = await call(api, 'POST', '/order/gotoAppPay', {
      orderId: order.orderId,
      paymentMode: 4,
      payPassword: PASSWORD,
    });
    expect(reply.code).toBe('200');
    expect(user.balance).toBe(balance);
    expect(user.tamScore).toBe(tam - 358);
    // State 8 is one of the paid states. The array must match in length too, so a second log, say
    // for the balance, would fail here.
    expect(api.shared.orders.get(order.orderId)).toMatchObject({
      state: 8,
      payLogs: [{ paymentMode: 7, totalFee: 358 }],
    });
  });

  it('a service-fee order costs what the fee product costs on the server, not what the client says', async () => {
    const api = createDemoApi();
    // A price of 0.01 is not accepted as the amount to charge; it is compared with the server's
    // own figure, and the order is refused when they differ.
    const cheap = await place(api, await orderFor(api, SERVICE_FEE, 1, ZHANG, { takeType: 2, price: 0.01 }));
    expect(cheap).toMatchObject({ code: '10001', message: '订单金额已变化，请重新下单' });
    const fee = await place(api, await orderFor(api, SERVICE_FEE, 1, ZHANG, { takeType: 2, storeId: '' }));
    expect(fee.code).toBe('200');
    expect(fee.data).toMatchObject({ takeType: 2, price: SERVICE_FEE.price });
    // other goods are no service fee, whatever price the client names
    const goods = await place(api, await orderFor(api, SESAME, 1, ZHANG, { takeType: 2, storeId: '' }));
    expect(goods).toMatchObject({ code: '10001', message: '该商品不可作为服务费购买' });
  });

  it('payment status never answers "paid" for a cancelled order', async () => {
    const api = createDemoApi();
    const order = await placed(api);
    // Mode 2 is an outside channel, so this call returns a request number and leaves the order
    // unpaid, which is why it can still be cancelled below.
    const handOff = await call(api, 'POST', '/order/gotoAppPay', { orderId: order.orderId, paymentMode: 2 });
    expect(handOff.code).toBe('200');
    expect((await call(api, 'POST', '/order/cancel', { orderId: order.orderId })).code).toBe('200');
    const status = await api.handle(
      req('GET', '/order/checkSyxPayStatus', { orderNo: handOff.data.requestId }),
    );
    // A payment still pending would answer 0 too; the state 5 checked next shows that the order
    // really was cancelled. `paidMark` gives 0 for it since 5 is not among the paid states.
    expect(status.body.data).toBe(0);
    expect(api.shared.orders.get(order.orderId)?.state).toBe(5);
  });
});

describe('money rules: stock, shelf and score goods', () => {
  // The product has to be on the shelf, because `checkStock` tests the shelf before the stock and
  // would otherwise answer 已下架 instead of 已售罄.
  const soldOut = findGoods((g, skus) => {
    const last = skus.at(-1);
    return (
      skus.length > 1 && last.stockNumber === 0 && last.activityType === 0 && isOnShelf(g.productId) && last
    );
  });
  const offShelf = findGoods((g, skus) => !isOnShelf(g.productId) && skus[0].activityType === 0 && skus[0]);
  const onActivity = findGoods((g, skus) => g.shopType === 1 && skus[0].activityType > 0 && skus[0]);

  it.each([
    ['a sold-out SKU', soldOut, '已售罄'],
    ['an off-shelf product', offShelf, '已下架'],
  ])('%s cannot be ordered', async (_, goods, message) => {
    const api = createDemoApi();
    const reply = await place(api, await orderFor(api, goods));
    expect(reply.code).toBe('10001');
    expect(reply.message).toContain(message);
  });

  it('an order takes its stock, more than is left is refused, and a cancel gives it back', async () => {
    const api = createDemoApi();
    const detail = await api.handle(req('GET', '/product/getProducts', { productId: SESAME.productId }));
    // Read from the API, so the test holds for whatever stock the seeds give.
    const stock: number = detail.body.data.stockNumber;
    const over = await place(api, await orderFor(api, SESAME, stock + 1));
    expect(over.message).toMatch(new RegExp(`^黑芝麻核桃粉.*库存不足，仅剩${stock}件$`));
    // Ordering exactly what is left passes, since `checkStock` refuses only when the pieces exceed
    // it. It also shows that the refused order above took nothing.
    const all = await place(api, await orderFor(api, SESAME, stock));
    expect(all.code).toBe('200');
    const next = await orderFor(api, SESAME, 1);
    // With nothing left the sold-out branch answers first, so the buyer never reads 仅剩0件.
    expect((await place(api, next)).message).toMatch(/^黑芝麻核桃粉.*已售罄$/);
    const shown = await api.handle(req('GET', '/product/getProducts', { productId: SESAME.productId }));
    expect(shown.body.data.stockNumber).toBe(0);
    expect((await call(api, 'POST', '/cart/addCart', { skuId: SESAME.skuId, number: 1 })).message).toBe(
      '库存不足',
    );
    expect((await call(api, 'POST', '/order/cancel', { orderId: all.data.orderId })).code).toBe('200');
    // The same body that was refused as sold out now passes, so the cancel alone made the
    // difference.
    expect((await place(api, next)).code).toBe('200');
  });

  it('an unpaid order that runs out of time gives its stock back too', async () => {
    // Just the date is faked; real timers keep running, so awaited calls are not held up.
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00'), toFake: ['Date'] });
    const api = createDemoApi();
    const detail = await api.handle(req('GET', '/product/getProducts', { productId: SESAME.productId }));
    const stock: number = detail.body.data.stockNumber;
    expect((await place(api, await orderFor(api, SESAME, stock))).code).toBe('200');
    const next = await orderFor(api, SESAME, 1);
    expect((await place(api, next)).code).toBe('10001');
    // No timer has to fire for the first order to close: `checkStock` sweeps overdue orders before
    // it counts, so the next attempt to buy frees the stock itself.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    expect((await place(api, next)).code).toBe('200');
  });

  it('only goods that may be paid in a score are exchanged for it', async () => {
    const api = createDemoApi();
    const body = await orderFor(api, onActivity, 1, ZHANG, { paymentMode: 7 });
    expect(body.exchangeTamScore).toBe(0);
    const reply = await place(api, body);
    expect(reply).toMatchObject({ code: '10001', message: '该商品不支持棠分兑换' });
  });
});

describe('money rules: coupons', () => {
  // Asks for a settlement and builds a matching order body, but places nothing. The body names
  // coupon 9101 whether or not it was offered, so a test can try it for a user who lacks it. Its
  // price is 2 × 35.8 + 59 − 10 = 120.6.
  async function withCoupon(api: DemoApi, token = ZHANG) {
    // two sesame powders (71.6) and a coffee (59): 130.6, the platform's 满99减10 takes 10 off
    const g = [
      { productId: 10116, skuId: 101161, number: 2 },
      { productId: 10114, skuId: 101141, number: 1 },
    ];
    const shops = [{ shopId: 101, skus: g }];
    const s = await call(api, 'POST', '/order/getSettlement', { type: '1', shops, receiveId: '' }, token);
    return {
      offered: (s.data.coupons as any[]).map((c) => c.couponId),
      body: {
        takeType: 1,
        storeId: 3001,
        couponId: 9101,
        price: 120.6,
        discountPrice: 10,
        paymentMode: 4,
        shops: [{ shopId: 101, skus: g.map(({ skuId, number }) => ({ skuId, number })) }],
      },
    };
  }

  it('a coupon is offered to and used by the user who holds it only', async () => {
    const api = createDemoApi();
    const li = await withCoupon(api, LI);
    expect(li.offered).not.toContain(9101);
    expect(await place(api, li.body, LI)).toMatchObject({ code: '10001', message: '平台优惠券不可用' });
    const zhang = await withCoupon(api);
    expect(zhang.offered).toContain(9101);
    expect((await place(api, zhang.body)).code).toBe('200');
  });

  it('a coupon is used once; cancelling the unpaid order gives it back', async () => {
    const api = createDemoApi();
    const { body } = await withCoupon(api);
    const first = await place(api, body);
    expect(first.code).toBe('200');
    // `holdForOrder` has moved the coupon from the user's claims to the used ones, so the
    // settlement no longer finds it.
    expect((await withCoupon(api)).offered).not.toContain(9101);
    expect((await place(api, body)).message).toBe('平台优惠券不可用');
    expect((await call(api, 'POST', '/order/cancel', { orderId: first.data.orderId })).code).toBe('200');
    expect((await place(api, body)).code).toBe('200');
  });

  it('a coupon claimed in the coupon centre is the one the checkout offers and takes', async () => {
    const api = createDemoApi();
    // 全场满减券 (302: 满199减30) names its goods; two hundred yuan of the first of them
    const g = COUPON_GOODS[302][0];
    // The fewest pieces worth at least 200 yuan, which clears the 199 threshold. At a price of 59
    // that is 4 pieces, or 236.
    const number = Math.ceil(200 / Number(g.price));
    const before = await orderFor(api, g, number, LI);
    // The price still lacks the discount here, yet the answer is about the coupon.
    expect(await place(api, { ...before, couponId: 302 }, LI)).toMatchObject({ message: '平台优惠券不可用' });
    expect((await call(api, 'POST', '/coupon/takeCoupon', { couponId: 302 }, LI)).code).toBe('200');
    const shops = [{ shopId: g.shopId, skus: [{ productId: g.productId, skuId: g.skuId, number }] }];
    const s = await call(api, 'POST', '/order/getSettlement', { type: '1', shops, receiveId: '' }, LI);
    expect(s.data.coupons.map((c: any) => c.couponId)).toContain(302);
    // Worked out in cents and rounded, so floating-point residue cannot make the price differ from
    // the server's: 236 gives 23600 − 3000 = 20600, or 206.
    const price = Math.round(before.price * 100 - 3000) / 100;
    const used = await place(api, { ...before, couponId: 302, price, discountPrice: 30 }, LI);
    expect(used.code).toBe('200');
    const mine = await api.handle(req('GET', '/coupon/getCoupons', { type: 2 }, LI));
    expect(mine.body.data.list.map((c: any) => c.couponId)).not.toContain(302);
  });

  it('a coupon applies only to the goods it names', async () => {
    const api = createDemoApi();
    // shop coupon 402 (店铺折扣券) of 张晓雯 names other goods of the shop than the sesame powder
    const body = await orderFor(api, SESAME);
    // A shop coupon travels as `id` on its shop's entry, while a platform coupon is the `couponId`
    // of the whole order.
    body.shops = [{ ...body.shops[0], id: 402 } as any];
    // 35.8 × 0.95 = 34.01, the price with five percent taken off, so the body is consistent with a
    // discount having been applied.
    body.price = 34.01;
    expect(await place(api, body)).toMatchObject({ code: '10001', message: '店铺优惠券不可用' });
  });
});

describe('money rules: the payment password', () => {
  it(`after ${PAY_PASSWORD_LIMIT.tries} wrong passwords in a row, password payments wait 15 minutes`, async () => {
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00'), toFake: ['Date'] });
    const api = createDemoApi();
    const order = await placed(api);
    const pay = (payPassword: string) =>
      call(api, 'POST', '/order/gotoAppPay', { orderId: order.orderId, paymentMode: 4, payPassword });
    // Stops one short of the limit: with 5 tries, four wrong passwords get the plain error, and
    // the next one sets the lock.
    for (let i = 1; i < PAY_PASSWORD_LIMIT.tries; i++) expect((await pay('000000')).code).toBe('700007');
    const last = await pay('000000');
    expect(last).toMatchObject({ code: '10001', message: '支付密码已连续输错5次，请15分钟后再试' });
    // The lock is tested before the password is compared, so the right one is refused too. The
    // frozen clock keeps the rounded-up wait at a full 15 minutes.
    const locked = await pay(PASSWORD);
    expect(locked).toMatchObject({ code: '10001', message: '支付密码错误次数过多，请15分钟后再试' });
    const score = await call(api, 'POST', '/order/gotoTamScorePay', {
      orderId: order.orderId,
      payPassword: PASSWORD,
    });
    expect(score.code).toBe('10001');
    expect(api.shared.orders.get(order.orderId)?.state).toBe(1);
    // Exactly at the end of the lock is enough, because `checkPayPassword` refuses only while
    // `lockedUntil` is later than now.
    vi.setSystemTime(Date.now() + 15 * 60_000);
    expect((await pay(PASSWORD)).code).toBe('200');
  });

  it('a right password in between starts the count again', async () => {
    const api = createDemoApi();
    const first = await placed(api);
    // Two orders are needed because the first gets paid halfway through, while the count belongs
    // to the account and would carry over to the second.
    const second = await placed(api);
    const pay = (orderId: number, payPassword: string) =>
      call(api, 'POST', '/order/gotoAppPay', { orderId, paymentMode: 4, payPassword });
    for (let i = 1; i < PAY_PASSWORD_LIMIT.tries; i++) await pay(first.orderId, '000000');
    expect((await pay(first.orderId, PASSWORD)).code).toBe('200');
    // Without the reset, the first wrong password here would be the fifth in a row and lock the
    // account. The right one deleted the entry, so four more still get the plain error.
    for (let i = 1; i < PAY_PASSWORD_LIMIT.tries; i++)
      expect((await pay(second.orderId, '000000')).code).toBe('700007');
    expect((await pay(second.orderId, PASSWORD)).code).toBe('200');
  });
});
