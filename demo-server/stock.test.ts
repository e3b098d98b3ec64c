// One stock and shelf record per SKU: what the owners' pages set (the merchant goods page, the store cashier) is
// what the goods pages show and what the checkout sells, and an order that closes unpaid gives back exactly
// what it took.
import { describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi } from './app';
import { CHEN, ZHANG, requestsAs } from './testKit';

/**
 * Calls go out with Zhang's token by default; requests to the merchant goods routes pass CHEN as
 * the last argument instead.
 */
const { call } = requestsAs(ZHANG);

type Line = { shopId: number; productId: number; skuId: number };

/** The detail's SKU stocks by skuId, and its shelf state. */
async function detailOf(api: DemoApi, g: Line) {
  // The reply's code is not checked here: if the data is absent, reading d.map throws and the test
  // stops at this helper.
  const d = (
    await call(api, 'GET', '/product/getById', { shopId: g.shopId, productId: g.productId, terminal: 1 })
  ).data;
  // Keyed by skuId taken from each entry, so callers need not know how the reply's own map is
  // keyed.
  const stock = new Map<number, number>(Object.values(d.map).map((s: any) => [s.skuId, s.stockNumber]));
  return { shelveState: d.shelveState, stock };
}

/** Places an order of `number` pieces of one SKU at the price the settlement gives (a pick-up, by balance). */
async function order(api: DemoApi, g: Line, number: number, takeType = 1) {
  const shops = [{ shopId: g.shopId, skus: [{ productId: g.productId, skuId: g.skuId, number }] }];
  const settled = await call(api, 'POST', '/order/getSettlement', { type: 1, shops, receiveId: '' });
  // A settlement can be refused, for a product off the shelf for instance. The optional chaining
  // then leaves shop undefined and the price becomes 0, so the submit is still sent and its
  // refusal is what the caller sees.
  const shop = settled.data?.shops[0];
  return call(api, 'POST', '/order/submit', {
    shops,
    takeType,
    ...(takeType === 1 ? { storeId: 3001 } : {}),
    paymentMode: 4,
    price: shop ? shop.total + shop.distribution.distributionPrice : 0,
    discountPrice: 0,
    couponId: 0,
  });
}

/**
 * Each call asks the server again, so a row read before an order keeps the old count and has to be
 * fetched anew to see the change.
 */
const merchantRows = async (api: DemoApi) =>
  (await call(api, 'GET', '/merchant/product/my-shop-list', { current: 1, size: 20, shopId: '101' }, CHEN))
    .data.list as { productId: number; stockNumber: number; shelveState: number }[];

describe('the merchant goods page sets what the shop sells', () => {
  it('a product taken off the shelf shows so on its detail and cannot be ordered until it is back', async () => {
    // Each test builds its own instance, so a shelf state or count changed here does not leak into
    // the next test.
    const api = createDemoApi();
    const [row] = await merchantRows(api);
    // The first SKU's id is the product id times ten plus one, as with product 10116 and SKU
    // 101161 further down.
    const first = { shopId: 101, productId: row.productId, skuId: row.productId * 10 + 1 };
    const shelf = (shelveState: number) =>
      call(
        api,
        'POST',
        '/merchant/product/update/shelveState',
        { productId: row.productId, shelveState },
        CHEN,
      );
    expect((await shelf(0)).code).toBe('200');
    expect((await detailOf(api, first)).shelveState).toBe(0);
    // The cart's refusal is matched by its message alone; the order's below is matched by code and
    // by part of its message.
    expect(await call(api, 'POST', '/cart/addCart', { skuId: first.skuId, number: 1 })).toMatchObject({
      message: '商品已下架',
    });
    expect(await order(api, first, 1)).toMatchObject({
      code: '10001',
      message: expect.stringContaining('已下架'),
    });
    // Putting the same product back and ordering it shows that the refusals came from the shelf
    // state and not from its stock.
    expect((await shelf(1)).code).toBe('200');
    expect((await detailOf(api, first)).shelveState).toBe(1);
    expect((await order(api, first, 1)).code).toBe('200');
  });

  it('the stock the owner sets is the stock of the product’s SKUs, which the detail, the cart and the checkout read', async () => {
    const api = createDemoApi();
    const [row] = await merchantRows(api);
    const first = { shopId: 101, productId: row.productId, skuId: row.productId * 10 + 1 };
    const before = await detailOf(api, first);
    // Compared before anything is changed: the row's number is the sum over the product's SKUs,
    // and the rest of the test relies on that.
    expect([...before.stock.values()].reduce((a, b) => a + b, 0)).toBe(row.stockNumber);
    // The whole row is sent back with one field replaced, so the update leaves the other values as
    // they were read.
    const setStock = (stockNumber: number) =>
      call(api, 'POST', '/merchant/product/update', { ...row, stockNumber }, CHEN);

    // In the book a product count of 0 is a cut that runs from the last SKU to the first. With 5
    // and 3 left, the change is -8: 3 comes off the last, then 5 off the first.
    expect((await setStock(0)).code).toBe('200');
    const none = await detailOf(api, first);
    // Comparing with a list of zeros of the same length also proves that sold-out SKUs stay in the
    // detail.
    expect([...none.stock.values()]).toEqual([...before.stock.values()].map(() => 0));
    const table = (
      await call(api, 'GET', '/product/getProducts', { productId: first.productId, skuId: first.skuId })
    ).data;
    expect(table.stockNumber).toBe(0);
    expect(await order(api, first, 1)).toMatchObject({
      code: '10001',
      message: expect.stringContaining('已售罄'),
    });
    expect(await call(api, 'POST', '/cart/addCart', { skuId: first.skuId, number: 1 })).toMatchObject({
      message: '库存不足',
    });

    // a raise by one goes to the product's first SKU; an order of it leaves the owner's row at what is left
    expect((await setStock(3)).code).toBe('200');
    // Every SKU stands at 0, so the change is 3 - 0 = 3 and the first SKU gets it whole. The
    // others stay at 0, which is why the row's total is 1 after an order of 2.
    expect((await detailOf(api, first)).stock.get(first.skuId)).toBe(3);
    expect((await order(api, first, 2)).code).toBe('200');
    expect((await merchantRows(api))[0].stockNumber).toBe(1);
  });
});

describe('an order that closes unpaid gives back what it took', () => {
  it('the cashier raises a stock 20 → 120, an order takes 2 (118), its cancel gives them back (120)', async () => {
    const api = createDemoApi();
    const juice = { shopId: 2001, productId: 10501, skuId: 105011 };
    const stock = async () => (await detailOf(api, juice)).stock.get(juice.skuId);
    // A count replaces what is left and is not added to it: 20 and then 120 leaves 120, not 140.
    for (const n of [20, 120])
      expect(
        (await call(api, 'GET', '/merchant/updateStockNumber', { skuId: juice.skuId, stock: n })).data,
      ).toBe(true);
    expect(await stock()).toBe(120);
    // Take type 3 sends no storeId, unlike the helper's default of 1.
    const placed = await order(api, juice, 2, 3);
    expect(placed.code).toBe('200');
    // Taking moves pieces from left to held: 120 and 0 become 118 and 2. The cancel moves the 2
    // back, never more than is held.
    expect(await stock()).toBe(118);
    expect((await call(api, 'POST', '/order/cancel', { orderId: placed.data.orderId })).code).toBe('200');
    expect(await stock()).toBe(120);
    // a count set while an order holds pieces is what is left then; the order's cancel adds its pieces to it
    const held = await order(api, juice, 5, 3);
    expect(await stock()).toBe(115);
    await call(api, 'GET', '/merchant/updateStockNumber', { skuId: juice.skuId, stock: 40 });
    await call(api, 'POST', '/order/cancel', { orderId: held.data.orderId });
    // The count of 40 overwrites the 115 left but does not touch the 5 held, so the cancel gives
    // 40 + 5 = 45 and not 120.
    expect(await stock()).toBe(45);
  });
});

describe('the SKU table of a product', () => {
  it('gives the asked SKU’s stock at the top level as its map does: what orders have left, taken off once', async () => {
    const api = createDemoApi();
    const sesame = { shopId: 101, productId: 10116, skuId: 101161 };
    const table = async () =>
      (await call(api, 'GET', '/product/getProducts', { productId: sesame.productId, skuId: sesame.skuId }))
        .data;
    // Read before the order, so the expected value follows the seed and no stock number is written
    // into the test.
    const seeded = (await table()).stockNumber;
    expect((await order(api, sesame, 3)).code).toBe('200');
    const after = await table();
    const inMap = (Object.values(after.map) as any[]).find((s) => s.skuId === sesame.skuId).stockNumber;
    // Both numbers are checked together: if the order's 3 pieces were taken off twice in one
    // place, that one would read seeded - 6.
    expect([after.stockNumber, inMap]).toEqual([seeded - 3, seeded - 3]);
  });
});
