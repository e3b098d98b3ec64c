/*
 * Drives the store-side routes, and the checkout routes they lead to, through a demo API called
 * directly as one signed-in user. Reading tests make a request and check the reply's `data` or
 * `code`; the geocoding tests check the bare body, since that route has no envelope. The order
 * tests run a chain: a store's goods give a product and SKU, the settlement gives the price and
 * lines, and submit and payment build on those. Such a chain must stay on one `demo` instance,
 * whose order store is then read directly.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { requestsAs, ZHANG } from '../../testKit';
import { metresBetween } from './routes';
import { STORES } from './seeds';

const { call } = requestsAs(ZHANG);
const HANGZHOU = { shopAddressLat: 30.2741, shopAddressLng: 120.1551 };

/** The payment password of 张晓雯 (docs/demo-accounts.md). */
const PASSWORD = '246810';

describe('store-side demo: shops, categories and goods', () => {
  it('lists the stores and hotels near a position, nearest first, with their distance', async () => {
    const api = createDemoApi();
    const data = (
      await call(api, 'GET', '/shop/getShops', {
        shopTypes: '2,3',
        page: 1,
        pageSize: 10,
        search: '',
        ...HANGZHOU,
      })
    ).data;
    const distances = data.list.map((s: any) => s.distance);
    // `sort` works in place, so a copy is sorted; sorting `distances` itself would make the
    // comparison pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(new Set(data.list.map((s: any) => s.shopType))).toEqual(new Set([2, 3]));
    const coffee = data.list.find((s: any) => s.shopId === 201);
    // The expected value comes from the same function the route uses, so this pins the coordinates
    // passed and their order (latitude first), not the formula itself.
    expect(coffee.distance).toBe(metresBetween(30.2741, 120.1551, 30.251, 120.212));
    expect(JSON.parse(coffee.storeBusinessHours)).toMatchObject({ start_time: '08:00', end_time: '22:00' });
    // one store keeps hours past midnight
    expect(data.list.some((s: any) => s.storeBusinessHours.includes('"start_time":"18:00"'))).toBe(true);
  });

  it.each([
    ['a category', { landShopTypeId: 28 }, [301, 302]],
    ['the search words', { search: '咖啡' }, [201]],
    ['hotels only', { shopTypes: '3' }, [301, 302]],
  ])('filters by %s', async (_case, fields, ids) => {
    // `fields` is spread last, so the hotels case replaces `shopTypes: '2,3'` with '3', while the
    // other cases search both kinds.
    const data = (
      await call(api(), 'GET', '/shop/getShops', { shopTypes: '2,3', page: 1, pageSize: 10, ...fields })
    ).data;
    // `sort` without a comparator compares the ids as text, which matches numeric order here
    // because they all have three digits.
    expect(data.list.map((s: any) => s.shopId).sort()).toEqual(ids);
  });

  it('pages the merchants by their sales, without a position', async () => {
    const first = (
      await call(api(), 'GET', '/shop/getShops', { shopType: 1, page: 1, pageSize: 4, turnover: 2 })
    ).data;
    expect(first.list).toHaveLength(4);
    // `orderNum` must be a number even for a merchant without sales, where the route falls back to
    // 0.
    expect(first.list.every((s: any) => s.shopType === 1 && typeof s.orderNum === 'number')).toBe(true);
    const sales = first.list.map((s: any) => s.orderNum);
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    // Both calls page the same sales order, because the merchant list is sorted by sales whether
    // or not `turnover` is sent. Four rows on page 1 and two on page 2 mean six merchants are
    // seeded; adding one changes this count.
    const second = (await call(api(), 'GET', '/shop/getShops', { shopType: 1, page: 2, pageSize: 4 })).data;
    expect(second.list).toHaveLength(2);
  });

  it('answers the categories of each kind, "all" first, and refuses another kind', async () => {
    const stores = (await call(api(), 'GET', '/shop/getLandShopType', { shopType: 2 })).data;
    const merchants = (await call(api(), 'GET', '/shop/getLandShopType', { shopType: 1 })).data;
    expect(stores[0]).toMatchObject({ landShopTypeId: 26, shopTypeName: '全部' });
    expect(merchants[0]).toMatchObject({ landShopTypeId: 12 });
    expect(stores[0].logoUrl).toMatch(/^\/files\/images\//);
    // Only kinds 1 and 2 have a category table, so 9 ends in the refusal. Reply codes are strings.
    expect((await call(api(), 'GET', '/shop/getLandShopType', { shopType: 9 })).code).toBe('400');
  });

  it("pages a store's goods with its search, and refuses a shop that is no store", async () => {
    const page = (
      await call(api(), 'GET', '/shop/getLandStoreProduct', { shopId: 201, page: 1, pageSize: 10 })
    ).data;
    expect(page.list).toHaveLength(10);
    expect(page.list[0]).toMatchObject({ shopId: 201, shopName: '棠下咖啡·万象城店' });
    expect(page.list[0]).toHaveProperty('minPrice');
    const found = (
      await call(api(), 'GET', '/shop/getLandStoreProduct', {
        shopId: 201,
        page: 1,
        pageSize: 10,
        search: '拿铁',
      })
    ).data.list;
    // `every` is true for an empty list, so the length check is what makes the next line prove
    // something.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((g: any) => g.productName.includes('拿铁'))).toBe(true);
    // Shop 101 exists but is not among the stores, so it gets the route's "no such store" code
    // instead of an empty page.
    expect((await call(api(), 'GET', '/shop/getLandStoreProduct', { shopId: 101, page: 1 })).code).toBe(
      '10001',
    );
  });

  it('every shop of the stores tab has its shop record: the header names it, with its hours', async () => {
    const demo = api();
    const listed = (await call(demo, 'GET', '/shop/getShops', { shopTypes: '2,3', page: 1, pageSize: 50 }))
      .data.list;
    // Shows that the page of 50 held all the stores, so the loop below skips none; with more than
    // 50 seeds the page size must grow.
    expect(listed.length).toBe(STORES.length);
    for (const s of listed) {
      const header = await call(demo, 'GET', '/shop/getIndex', { shopId: s.shopId });
      // The shop id sits on both sides so that a failure names the shop, and `?.` lets a missing
      // record fail this comparison instead of throwing.
      expect([s.shopId, header.code, header.data?.shopName]).toEqual([s.shopId, '200', s.shopName]);
      expect(header.data.storeBusinessHours).toBe(s.storeBusinessHours);
    }
  });

  it("gives a store's header its hours, addresses and position", async () => {
    const header = (await call(api(), 'GET', '/shop/getIndex', { shopId: 201 })).data;
    expect(header).toMatchObject({ shopAdress: '浙江省杭州市上城区富春路701号', shopAddressLat: 30.251 });
    expect(header.storeBusinessHours).toContain('start_time');
  });
});

describe('store-side demo: reverse geocoding stand-in', () => {
  // `location` is longitude first, the reverse of `metresBetween`. The second case has a place
  // without a city name, and the third lies beyond the range of the nearest known place; missing
  // names come back as empty lists, not empty strings.
  it.each([
    ['120.1551,30.2741', { status: '1', province: '浙江省', city: '杭州市' }],
    ['121.4737,31.2304', { status: '1', province: '上海市', city: [] }],
    ['90.1,40.2', { status: '1', province: [], city: [] }],
  ])('%s', async (location, expected) => {
    const body = await call(api(), 'GET', '/amap/v3/geocode/regeo', { output: 'json', location, key: 'k' });
    expect(body.status).toBe(expected.status);
    expect(body.regeocode.addressComponent).toMatchObject({
      province: expected.province,
      city: expected.city,
    });
  });

  it('answers an unreadable position with status "0"', async () => {
    const body = await call(api(), 'GET', '/amap/v3/geocode/regeo', { location: 'x,y' });
    expect(body).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });
});

describe('store-side demo: a store order is taken at the store and paid only by what it costs', () => {
  // Settles one piece of the store's first listed product and returns the settled shop with an
  // `order` function. Nothing is submitted until `order` is called, and it can be called
  // repeatedly on the same settlement; its `fields` override the defaults, so a test passes only
  // what it wants to differ.
  async function settled(demo: ReturnType<typeof createDemoApi>, shopId: number) {
    const first = (await call(demo, 'GET', '/shop/getLandStoreProduct', { shopId, page: 1, pageSize: 1 }))
      .data.list[0];
    const shops = [{ shopId, skus: [{ productId: first.productId, skuId: first.skuId, number: 1 }] }];
    const settlement = (await call(demo, 'POST', '/order/getSettlement', { type: 1, shops, receiveId: '' }))
      .data;
    const shop = settlement.shops[0];
    return {
      shop,
      order: (fields: Record<string, unknown>) =>
        call(demo, 'POST', '/order/submit', {
          type: '',
          couponId: 0,
          price: shop.total,
          discountPrice: 0,
          takeType: '3',
          paymentMode: 4,
          shops: [{ shopId, sceneId: 1, distribution: { distributionPrice: 0 }, skus: shop.skus }],
          ...fields,
        }),
    };
  }

  it('a hotel room needs its day of stay, within the days offered', async () => {
    const demo = createDemoApi();
    const { order } = await settled(demo, 301);
    expect((await order({})).message).toBe('请选择住店日期');
    expect((await order({ reserveOccupancyDay: '2001-01-01' })).message).toBe('住店日期不可用');
    const day = new Date(Date.now() + 86_400_000);
    // Built from local date parts; `toISOString` would give the UTC date, which can be a day off
    // near midnight.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const placed = await order({ reserveOccupancyDay: text });
    expect(placed.code).toBe('200');
    // `takeType` was submitted as the text '3' but is kept in the order as a number.
    expect(demo.shared.orders.get(placed.data.orderId)).toMatchObject({
      takeType: 3,
      reserveOccupancyDay: text,
    });
  });

  it('refuses goods of an online shop as a store order', async () => {
    const demo = createDemoApi();
    const shops = [{ shopId: 101, skus: [{ productId: 10116, skuId: 101161, number: 1 }] }];
    // Settling works for the online shop's goods too; the refusal comes only at submit, where
    // `takeType` 3 asks for collection at a store.
    const settlement = (await call(demo, 'POST', '/order/getSettlement', { type: 1, shops })).data;
    const body = await call(demo, 'POST', '/order/submit', {
      price: settlement.shops[0].total,
      discountPrice: 0,
      couponId: 0,
      takeType: 3,
      paymentMode: 4,
      shops: [{ shopId: 101, skus: settlement.shops[0].skus }],
    });
    expect(body.message).toBe('该商品不支持到店核销');
  });

  it('a paid store order waits for its write-off; its price must be what the goods cost', async () => {
    const demo = createDemoApi();
    const { order, shop } = await settled(demo, 201);
    // One less than the settled total is refused, and the same settlement can still be ordered at
    // its full price afterwards.
    expect((await order({ price: Number(shop.total) - 1 })).message).toBe('订单金额已变化，请重新下单');
    const placed = (await order({})).data;
    const paid = await call(demo, 'POST', '/order/gotoAppPay', {
      ...placed,
      type: 1,
      paymentMode: 4,
      payPassword: PASSWORD,
    });
    expect(paid.code).toBe('200');
    expect(demo.shared.orders.get(placed.orderId)?.state).toBe(8);
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. Each call builds a new
 * instance, so tests that need state across requests keep the result in a variable.
 */
function api() {
  return createDemoApi();
}
