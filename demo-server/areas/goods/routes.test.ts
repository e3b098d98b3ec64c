/*
 * Sends requests to the demo API through handleRaw and checks the answers about product details,
 * SKU tables, combinations, questions, quotas, the cart, likes, collections and coupons. Expected
 * values come from the same catalogue and campaign seeds that the routes read, and products are
 * often picked by arithmetic on their id, because the seeds derive SKUs, reviews and questions
 * from it. Tests that change something read the detail before or after as the same user, and some
 * also as a guest. Collecting and claiming coupons go through routes outside the goods module, so
 * those tests also cover the state shared between areas.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { allGoods } from '../catalogue/homeGoodsSeeds';
import {
  platformDiscount,
  platformGroupWorks,
  platformSeckillGoods,
  shopDiscounts,
} from '../catalogue/homeBlocksSeeds';
import { ZHANG } from '../../testKit';

/**
 * Each test builds its own instance, because carts, likes, collections and claims live in the
 * instance's shared state. The cart test, for one, expects exactly 3 pieces and would fail on
 * leftovers.
 */
function api() {
  return createDemoApi();
}

type Demo = ReturnType<typeof api>;

const get = (demo: Demo, url: string, token?: string) =>
  demo.handleRaw({ method: 'GET', url, headers: token ? { authorization: token } : {} });

/**
 * Signed in as ZHANG unless told otherwise. A guest call must pass null: undefined would bring the
 * default token back.
 */
const send = (demo: Demo, method: string, url: string, body: unknown, token: string | null = ZHANG) =>
  demo.handleRaw({
    method,
    url,
    headers: token
      ? { authorization: token, 'content-type': 'application/json' }
      : { 'content-type': 'application/json' },
    rawBody: JSON.stringify(body),
  });

/**
 * The empty shopId is deliberate: the route compares shops only when the text is not empty, so the
 * product opens whichever shop owns it. For an unknown product this returns null.
 */
const detail = async (demo: Demo, productId: number, token?: string) =>
  (await get(demo, `/product/getById?shopId=&productId=${productId}&terminal=1`, token)).body.data;

describe('demo goods detail', () => {
  it("every goods row of the catalogue opens a detail of its own, with the row's SKU at the row's price", async () => {
    const demo = api();
    const rows = allGoods();
    for (const row of rows) {
      const d = await detail(demo, row.productId);
      expect(d.productId).toBe(row.productId);
      expect(d.shopId).toBe(row.shopId);
      const skus = Object.entries(d.map) as [string, any][];
      // The row's skuId belongs to the first SKU that skusOf builds; later ones get ids computed
      // from the product id.
      const own = skus.find(([, s]) => s.skuId === row.skuId);
      expect(own, `SKU ${row.skuId} of ${row.productId}`).toBeTruthy();
      // every key is the SKU's own value codes, one per spec, each a value of that spec
      for (const [key, s] of skus) {
        expect(s.valueCodes).toBe(key);
        // A product without specs has the one key '单款项' and a spec name with no values, so there
        // are no codes to compare.
        if (key === '单款项') continue;
        const codes = key.split(',');
        expect(codes).toHaveLength(d.names.length);
        // Position counts: the first code must belong to the first spec, the second code to the
        // second, and so on.
        codes.forEach((c, n) => expect(d.names[n].values.map((v: any) => v.valueCode)).toContain(c));
      }
      // The first SKU costs what the row says unless an activity replaced its price; the next test
      // covers that case.
      if (own![1].activityType === 0) expect(own![1].price).toBe(row.price);
    }
  });

  it('the SKUs a campaign block shows carry its activity and its price', async () => {
    const demo = api();
    // The number is the expected activityType. A product keeps the first activity registered for
    // it, so these picks must not also sit in a block registered earlier. The shop discount uses
    // its first product because the last one starts 20 hours later and would have ifEnable 1.
    const cases: [any, number][] = [
      [platformDiscount.products[0], 5],
      [shopDiscounts[101].products[0], 3],
      [platformGroupWorks.products[0], 1],
      [platformSeckillGoods[5], 4],
    ];
    for (const [promo, type] of cases) {
      const d = await detail(demo, promo.productId);
      const sku = Object.values(d.map).find((s: any) => s.skuId === promo.skuId) as any;
      expect(sku.activityType).toBe(type);
      expect(sku.price).toBe(Number(promo.price));
      // 0 means the activity is already running, 1 that it has not started or that there is none.
      expect(sku.ifEnable).toBe(0);
      expect(sku.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    const group = await detail(demo, platformGroupWorks.products[0].productId);
    const groupSku = Object.values(group.map).find((s: any) => s.activityType === 1) as any;
    expect(groupSku.shopGroupWorkId).toBeGreaterThan(0);
    // openGroups makes five groups, and the last has 0 seconds left, so four still have time.
    expect(groupSku.collageOrders.filter((c: any) => c.time > 0).length).toBe(4);
  });

  it('an unknown product, or one asked under another shop, is no product', async () => {
    const demo = api();
    // A well-formed but unknown id is answered with code 200 and null data; only an id that cannot
    // be read, like 'abc' below, is a 400.
    expect((await get(demo, '/product/getById?productId=999999&terminal=1')).body).toMatchObject({
      code: '200',
      data: null,
    });
    const row = allGoods()[0];
    expect(
      (await get(demo, `/product/getById?shopId=999&productId=${row.productId}&terminal=1`)).body.data,
    ).toBeNull();
    expect((await get(demo, '/product/getById?productId=abc')).body.code).toBe('400');
  });

  it('the SKU table of a product gives the asked SKU at the top level', async () => {
    const demo = api();
    // Ids ending in 7 have a single SKU, and this test needs a second one.
    const row = allGoods().find((g) => g.productId % 10 !== 7)!;
    const d = await detail(demo, row.productId);
    // The route falls back to the first SKU when it cannot find the asked one, so only asking for
    // another SKU shows that the lookup works.
    const second = (Object.values(d.map) as any[])[1];
    const table = (await get(demo, `/product/getProducts?skuId=${second.skuId}&productId=${row.productId}`))
      .body.data;
    expect(table).toMatchObject({
      skuId: second.skuId,
      price: second.price,
      stockNumber: second.stockNumber,
      shopId: row.shopId,
    });
    // productDetail adds the row's skuId to the first spec name and the SKU table does not, so it
    // is dropped before comparing.
    expect(table.names).toEqual(d.names.map(({ skuId: _s, ...n }: any) => n));
    // SKUs at odd positions have no image of their own and must fall back to the product's.
    expect(Object.values(table.map).every((s: any) => typeof s.skuImg === 'string' && s.skuImg !== '')).toBe(
      true,
    );
  });

  it('combinations name their products with a first SKU each', async () => {
    const demo = api();
    // The first product of shop 101 is in three combinations, of two, three and five products,
    // which gives the sizes expected below.
    const tea = allGoods().find((g) => g.shopId === 101)!;
    const groups = (await get(demo, `/product/selectCompose?productId=${tea.productId}`)).body.data;
    expect(groups.map((g: any) => g.composeProductInfoList.length)).toEqual([2, 3, 5]);
    // The price is taken from the detail, not from the row, since an activity may have changed it.
    const own = (Object.values((await detail(demo, tea.productId)).map) as any[]).find(
      (s) => s.skuId === tea.skuId,
    );
    expect(groups[0].composeProductInfoList[0].skuItem).toMatchObject({ skuId: tea.skuId, price: own.price });
    // A product in no combination gets an empty list, not an error.
    expect((await get(demo, '/product/selectCompose?productId=10500')).body.data).toEqual([]);
  });

  it('questions come page by page with their total', async () => {
    const demo = api();
    // The seeds give a product (id * 3) % 5 questions, so this picks one with four: 10003 * 3 =
    // 30009, which leaves 4.
    const id = allGoods().find((g) => (g.productId * 3) % 5 === 4)!.productId;
    const first = (await get(demo, `/seckill/getProblems?productId=${id}&page=1&pageSize=2`)).body.data;
    expect(first.total).toBe(4);
    expect(first.list).toHaveLength(2);
    expect(first.list[0].answers.length).toBe(3);
  });
});

describe('demo purchase checks and the cart', () => {
  it('the quota check takes an array and names the products over their limit', async () => {
    const demo = api();
    const limited = platformSeckillGoods[5].productId;
    const plain = allGoods()[1].productId;
    const res = await send(demo, 'POST', '/order/checkQuota', [
      { buyCount: 3, productId: limited },
      { buyCount: 50, productId: plain },
    ]);
    expect(res.body.code).toBe('200');
    // userBuyCount returns the limit of 2, not the 3 pieces asked for. The product without a limit
    // is left out even at 50.
    expect(res.body.data).toEqual([{ productId: limited, productName: expect.any(String), userBuyCount: 2 }]);
    // Exactly the limit is still allowed.
    expect(
      (await send(demo, 'POST', '/order/checkQuota', [{ buyCount: 2, productId: limited }])).body.data,
    ).toEqual([]);
  });

  it.each([
    ['a record instead of an array', { buyCount: 1, productId: 10001 }],
    ['an empty array', []],
    ['a count that is no whole number', [{ buyCount: 1.5, productId: 10001 }]],
    ['a product id that is a record', [{ buyCount: 1, productId: { id: 1 } }]],
  ])('the quota check refuses %s', async (_label, body) => {
    // The default login matters here: a guest would get 20004 before the body is looked at.
    expect((await send(api(), 'POST', '/order/checkQuota', body)).body.code).toBe('400');
  });

  it('adding to the cart needs a login, a known SKU and the stock', async () => {
    const demo = api();
    const row = allGoods()[0];
    expect((await send(demo, 'POST', '/cart/addCart', { skuId: row.skuId, number: 1 }, null)).body.code).toBe(
      '20004',
    );
    // findSku derives the product from the SKU id: 123 leads to floor(122 / 10) = 12, which is no
    // product.
    expect((await send(demo, 'POST', '/cart/addCart', { skuId: 123, number: 1 })).body.code).toBe('400');
    expect((await send(demo, 'POST', '/cart/addCart', { skuId: row.skuId, number: 0 })).body.code).toBe(
      '400',
    );
    expect((await send(demo, 'POST', '/cart/addCart', { skuId: row.skuId, number: 2 })).body.code).toBe(
      '200',
    );
    expect((await send(demo, 'POST', '/cart/addCart', { skuId: row.skuId, number: 1 })).body.code).toBe(
      '200',
    );
    // The second call adds to the first (2 + 1), and the refused calls before them left nothing.
    // Carts are keyed by the user id as text, then by the numeric SKU id.
    expect(demo.shared.carts.get('10001')?.get(row.skuId)).toBe(3);
    // 9000 stays under the 9999 pieces a request may ask for, so the refusal comes from the stock
    // check on 3 + 9000. The message is compared too, because other refusals share the code 400.
    expect(
      (await send(demo, 'POST', '/cart/addCart', { skuId: row.skuId, number: 9000 })).body,
    ).toMatchObject({
      code: '400',
      message: '库存不足',
    });
  });

  it('a like counts once per user and can be taken back', async () => {
    const demo = api();
    // A product has id % 5 seeded reviews, so this one has two and comments[0] exists.
    const id = allGoods().find((g) => g.productId % 5 === 2)!.productId;
    const before = (await detail(demo, id, ZHANG)).comments[0];
    expect(before.ifLike).toBe(0);
    await send(demo, 'POST', '/comment/like', { commentId: before.commentId, ifLike: 1 });
    // The repeat must change nothing: the route counts a like only if the user's set does not hold
    // the review yet.
    await send(demo, 'POST', '/comment/like', { commentId: before.commentId, ifLike: 1 });
    const liked = (await detail(demo, id, ZHANG)).comments[0];
    expect(liked).toMatchObject({ ifLike: 1, likes: before.likes + 1 });
    await send(demo, 'POST', '/comment/like', { commentId: before.commentId, ifLike: 0 });
    expect((await detail(demo, id, ZHANG)).comments[0]).toMatchObject({ ifLike: 0, likes: before.likes });
    expect(
      (await send(demo, 'POST', '/comment/like', { commentId: before.commentId, ifLike: 3 })).body.code,
    ).toBe('400');
  });

  it('a collected product opens as collected for that user only', async () => {
    const demo = api();
    const id = allGoods()[3].productId;
    await send(demo, 'POST', '/collect/collect', { productId: id });
    expect((await detail(demo, id, ZHANG)).ifCollect).toBe(1);
    // Without a user the route leaves ifCollect at the 0 that productDetail sets.
    expect((await detail(demo, id)).ifCollect).toBe(0);
    await send(demo, 'PUT', '/collect/cancel', { ids: [String(id)] });
    expect((await detail(demo, id, ZHANG)).ifCollect).toBe(0);
  });
});

describe('demo goods detail coupons', () => {
  it('a coupon claimed before shows as claimed on the detail, for that user only', async () => {
    const demo = api();
    // Platform coupons are attached only to goods of shopType 1, so other products would have no
    // markTools to claim from.
    const product = allGoods().find((g) => g.shopType === 1 && g.classifyId1 === 1)!;
    const before = await detail(demo, product.productId, ZHANG);
    const coupon = before.markTools[0];
    // If the coupon already showed as claimed, the check after claiming would prove nothing.
    expect(coupon.state).not.toBe(0);
    const claim = await send(demo, 'POST', '/coupon/takeCoupon', { couponId: coupon.couponId });
    expect(claim.body.code).toBe('200');
    const after = await detail(demo, product.productId, ZHANG);
    expect(after.markTools.find((c: any) => c.couponId === coupon.couponId).state).toBe(0);
    // The route writes state 0 on copies of the coupon seeds made for that one answer, so the
    // guest still sees the original state.
    const guest = await detail(demo, product.productId);
    expect(guest.markTools.find((c: any) => c.couponId === coupon.couponId).state).not.toBe(0);
  });
});
