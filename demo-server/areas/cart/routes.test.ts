/*
 * Drives the cart and coupon routes through the demo API's raw request handler and checks the
 * reply bodies. Each test builds its own demo, so carts, claims and orders start again from the
 * seeds, while calls within one test build on each other. Expected ids, counts and stock come from
 * those seeds, so a change there shows up here as changed numbers.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { COUPON_TIME } from '../catalogue/homeBlocksSeeds';
import { LI, ZHANG } from '../../testKit';

type Demo = ReturnType<typeof createDemoApi>;

/**
 * Leaving the token out signs in ZHANG, as does an explicit undefined; only null sends no
 * authorization header and makes the caller a guest. The reply is cut down to its body, so the
 * codes checked below are the ones inside the body.
 */
const call = (demo: Demo, method: string, url: string, body?: unknown, token: string | null = ZHANG) =>
  demo
    .handleRaw({
      method,
      url,
      headers: token
        ? { authorization: token, 'content-type': 'application/json' }
        : { 'content-type': 'application/json' },
      rawBody: body === undefined ? undefined : JSON.stringify(body),
    })
    .then((r) => r.body);

/**
 * Reading the cart is not passive: the route first compares the user's orders with those it has
 * already seen, and may take lines out.
 */
const cartOf = (demo: Demo, token: string | null = ZHANG) =>
  call(demo, 'GET', '/cart/getCart', undefined, token);

/** shopId: [skuId, number, selected] per line, the shop's own mark and its offer. */
function outline(data: any) {
  // Shops and lines keep the reply's order, so toEqual on an outline checks the order as well as
  // the content.
  return data.shops.map((s: any) => ({
    shop: s.shopId,
    selected: s.selected,
    rule: s.currentRules,
    lines: s.skus.map((l: any) => [l.skuId, l.number, l.selected]),
  }));
}

describe('demo cart', () => {
  it('starts 张晓雯 with several shops in the order the lines came, 李明轩 with none, nobody signed out', async () => {
    const demo = createDemoApi();
    const cart = await cartOf(demo);
    expect(cart.code).toBe('200');
    // Shop 106 has its offer because 2 + 1 ticked pieces reach the rule's 3. Shop 105 counts as
    // unselected because its only line starts unticked.
    expect(outline(cart.data)).toEqual([
      {
        shop: 101,
        selected: 1,
        rule: null,
        lines: [
          [101112, 1, 1],
          [101142, 2, 1],
        ],
      },
      {
        shop: 103,
        selected: 1,
        rule: null,
        lines: [
          [101701, 1, 1],
          [101671, 1, 1],
        ],
      },
      {
        shop: 106,
        selected: 1,
        rule: { price: 129, number: 3 },
        lines: [
          [103391, 2, 1],
          [103401, 1, 1],
        ],
      },
      { shop: 105, selected: 0, rule: null, lines: [[104162, 1, 0]] },
    ]);
    // Pieces, not lines, with unticked ones included: 1 + 2 + 1 + 1 + 2 + 1 + 1 = 9.
    expect(cart.data.number).toBe(9);
    const [tea, home] = cart.data.shops;
    expect(tea).toMatchObject({ shopName: '云栖茶舍旗舰店' });
    expect(tea.skus[0]).toMatchObject({
      productId: 10111,
      productName: expect.stringContaining('大红袍'),
      value: '规格:标准装；包装:礼盒装',
      price: 188,
      stockNumber: 29,
    });
    // the single-spec 空气炸锅 has no spec text
    expect(home.skus[1].value).toBe('');

    expect((await cartOf(demo, LI)).data).toEqual({ shops: [], number: 0 });
    expect((await cartOf(demo, null)).code).toBe('20004');
  });

  it('ticks lines one by one, by shop and all together; a shop that is not all ticked loses its offer', async () => {
    const demo = createDemoApi();
    // Unticking 103401 leaves 2 ticked pieces, below the 3 the offer needs. The offer depends on
    // that count, not on the shop's own mark.
    let reply = await call(demo, 'POST', '/cart/selected', { skuIds: [103401], selected: 0 });
    expect(outline(reply.data)[2]).toEqual({
      shop: 106,
      selected: 0,
      rule: null,
      lines: [
        [103391, 2, 1],
        [103401, 1, 0],
      ],
    });
    // The ids may also come as one comma-separated string, here spanning shops 106 and 105.
    reply = await call(demo, 'POST', '/cart/selected', { skuIds: '103391,103401,104162', selected: 1 });
    expect(outline(reply.data).map((s: any) => s.selected)).toEqual([1, 1, 1, 1]);
    // Ids not in the cart are dropped from the request; it is refused only when none are left.
    reply = await call(demo, 'POST', '/cart/selected', { skuIds: [999999], selected: 1 });
    expect(reply).toMatchObject({ code: '400', message: '商品不在购物车中' });
  });

  it.each([
    ['a count above the stock', { skuId: 101112, number: 30 }, '库存不足'],
    ['a fraction', { skuId: 101112, number: 1.5 }, '参数有误：购买数量'],
    ['no pieces', { skuId: 101112, number: 0 }, '参数有误：购买数量'],
    ['a line that is not in the cart', { skuId: 100011, number: 1 }, '商品不在购物车中'],
  ])('refuses %s as a new count', async (_label, body, message) => {
    const demo = createDemoApi();
    expect(await call(demo, 'POST', '/cart/updateNumber', body)).toMatchObject({ code: '400', message });
    // Read again to show that the refusal left the count at 1.
    expect(outline((await cartOf(demo)).data)[0].lines[0]).toEqual([101112, 1, 1]);
  });

  it('sets a count within the stock', async () => {
    const demo = createDemoApi();
    // 29 is the whole stock of this SKU; only a count above it is refused.
    const reply = await call(demo, 'POST', '/cart/updateNumber', { skuId: 101112, number: 29 });
    expect(outline(reply.data)[0].lines[0]).toEqual([101112, 29, 1]);
    // 9 - 1 + 29 = 37.
    expect(reply.data.number).toBe(37);
  });

  it('changes a SKU in place, keeping its tick; the same SKU elsewhere in the cart is merged into it', async () => {
    const demo = createDemoApi();
    // 素简衣橱's unticked T-shirt: another size, two pieces
    let reply = await call(demo, 'POST', '/cart/updateSku', { skuId: 104162, newSkuId: 104163, number: 2 });
    // The untick mark moves to the new SKU id; otherwise the changed line would come back ticked.
    expect(outline(reply.data)[3].lines).toEqual([[104163, 2, 0]]);
    // a second 大红袍 line, changed to the first line's SKU: one line, where the changed one was
    await call(demo, 'POST', '/cart/addCart', { skuId: 101111, number: 1 });
    // The given 2 replaces the changed line's count, then the 1 piece already held under 101112 is
    // added, giving 3. The older 101112 line disappears, so 101142 moves to the front.
    reply = await call(demo, 'POST', '/cart/updateSku', { skuId: 101111, newSkuId: 101112, number: 2 });
    expect(outline(reply.data)[0].lines).toEqual([
      [101142, 2, 1],
      [101112, 3, 1],
    ]);

    // 101701 is in the cart too, but belongs to another product, so the lines are not merged.
    expect(
      await call(demo, 'POST', '/cart/updateSku', { skuId: 101112, newSkuId: 101701, number: 1 }),
    ).toMatchObject({ code: '400', message: '商品规格不存在' });
    // With the SKU unchanged, the count is set to 7 rather than added to the 2 already there, and
    // 7 alone exceeds the stock.
    expect(
      await call(demo, 'POST', '/cart/updateSku', { skuId: 101142, newSkuId: 101142, number: 7 }),
    ).toMatchObject({ code: '400', message: '库存不足' });
  });

  it('deletes lines, and the goods area adds to the same cart', async () => {
    const demo = createDemoApi();
    let reply = await call(demo, 'POST', '/cart/delete', { skuIds: [101112, 101142, 104162] });
    expect(outline(reply.data).map((s: any) => s.shop)).toEqual([103, 106]);
    expect(reply.data.number).toBe(5);
    await call(demo, 'POST', '/cart/addCart', { skuId: 101142, number: 1 });
    reply = await cartOf(demo);
    // Shop 101 lost all its lines, so it now comes last: shops follow the first of their lines in
    // the cart.
    expect(outline(reply.data).at(-1)).toMatchObject({ shop: 101, lines: [[101142, 1, 1]] });
    // An empty list is refused, not read as "delete everything".
    expect(await call(demo, 'POST', '/cart/delete', { skuIds: [] })).toMatchObject({ code: '400' });
  });

  it('an order of exactly the ticked lines takes them out of the cart; another order leaves it', async () => {
    const demo = createDemoApi();
    // Does two jobs: it leaves 101112 and 101142 ticked beside the unticked 104162, and, as the
    // user's first cart call, it records the existing orders as seen. Without an earlier call, the
    // orders placed below would be taken for old ones and settle nothing.
    await call(demo, 'POST', '/cart/delete', { skuIds: [101701, 101671, 103391, 103401] });
    const place = (skus: [number, number][]) =>
      demo.shared.orders.place({
        buyerUserId: '10001',
        skus: skus.map(([skuId, number]) => ({ skuId, number })),
      } as any);
    // a buy-now of one ticked line, and of goods that are not in the cart
    place([[101112, 1]]);
    place([[100011, 3]]);
    // Both orders are compared on this read. Each has one SKU against two ticked ones, so neither
    // matches, although 101112 is in the first.
    expect(outline((await cartOf(demo)).data).map((s: any) => s.lines.length)).toEqual([2, 1]);
    place([
      [101112, 1],
      [101142, 2],
    ]);
    // SKUs and counts now equal the ticked lines, so both go and the unticked line stays.
    expect(outline((await cartOf(demo)).data)).toEqual([
      { shop: 105, selected: 0, rule: null, lines: [[104162, 1, 0]] },
    ]);
  });

  // In the last two rows the other field is valid, so the refusal comes from the bad value alone.
  it.each([
    ['a record as the SKU list', '/cart/delete', { skuIds: { a: 1 } }],
    ['a tick that is neither 0 nor 1', '/cart/selected', { skuIds: [101112], selected: 2 }],
    ['a SKU id that is text', '/cart/updateNumber', { skuId: 'abc', number: 1 }],
  ])('answers %s with a refusal', async (_label, path, body) => {
    const reply = await call(createDemoApi(), 'POST', path, body);
    expect(reply.code).toBe('400');
  });
});

describe('demo coupon lists', () => {
  it('the coupon centre lists the platform coupons with the claim state of the user', async () => {
    const demo = createDemoApi();
    const centre = await call(demo, 'GET', '/coupon/getCoupons?type=1&page=1&pageSize=10');
    // State 0 is claimed, 1 used before and 3 neither; 304 has ifCredit 1 because it is exchanged
    // for points.
    expect(centre.data.list.map((c: any) => [c.couponId, c.state, c.ifCredit, c.discountMode])).toEqual([
      [301, 3, 0, 1],
      [302, 0, 0, 1],
      [303, 1, 0, 2],
      [304, 3, 1, 1],
    ]);
    // A guest has no claims and no used coupons, so even 303 shows 3.
    const guest = await call(demo, 'GET', '/coupon/getCoupons?type=1', undefined, null);
    expect(guest.data.list.map((c: any) => c.state)).toEqual([3, 3, 3, 3]);
  });

  it('my coupons are the claimed ones, also those claimed on other screens, and need a login', async () => {
    const demo = createDemoApi();
    const mine = async () =>
      (await call(demo, 'GET', '/coupon/getCoupons?type=2')).data.list.map((c: any) => [
        c.couponId ?? `s${c.shopCouponId}`,
        c.couponType,
        c.state,
      ]);
    // The user's other seeded claims match no coupon in the platform or shop lists, so they are
    // skipped.
    expect(await mine()).toEqual([
      [302, 1, 0],
      ['s402', 2, 0],
    ]);
    expect((await call(demo, 'POST', '/coupon/takeCoupon', { couponId: 303 })).code).toBe('200');
    // 303 was used before, but a claim outranks that, so its state is 0. It comes last because the
    // list follows claim order.
    expect(await mine()).toEqual([
      [302, 1, 0],
      ['s402', 2, 0],
      [303, 2, 0],
    ]);
    expect((await call(demo, 'GET', '/coupon/getCoupons?type=2', undefined, null)).code).toBe('20004');
    expect((await call(demo, 'GET', '/coupon/getCoupons?type=7')).code).toBe('400');
  });

  it('a channel coupon is one shop coupon with one product of its shop', async () => {
    const demo = createDemoApi();
    const url = '/coupon/getChannelCouponDetail?productId=10111&shopCouponId=401&shopId=101';
    const detail = (await call(demo, 'GET', url)).data;
    expect(detail).toMatchObject({
      productId: 10111,
      shopCouponId: 401,
      shopId: 101,
      couponType: 1,
      reduceMoney: '15',
      startTime: COUPON_TIME.startTime,
      state: 3,
    });
    expect(detail.productImageList.length).toBeGreaterThan(1);
    expect(typeof detail.skuId).toBe('number');
    // The claim is written by another route; the detail picks it up because both share the same
    // claims.
    await call(demo, 'POST', '/coupon/takeCoupon', { shopCouponId: 401, shopId: 101 });
    expect((await call(demo, 'GET', url)).data.state).toBe(0);
    // Product, coupon and shop must all match one seed, so a wrong shop alone is enough for a
    // refusal.
    const wrong = await call(demo, 'GET', url.replace('shopId=101', 'shopId=102'));
    expect(wrong).toMatchObject({ code: '400', message: '优惠券不存在' });
  });
});
