/*
 * Exercises the in-store side of the demo API through its routes: counter goods and vouchers,
 * stored orders, balance payment, stock and opening hours. Each route test builds its own API with
 * createDemoApi, then chains calls so that a later one reads what an earlier one wrote. Requests
 * go out as ZHANG unless a last argument names another user. The final table calls hoursText
 * directly, with no API.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, requestsAs, ZHANG } from '../../testKit';
import { hoursText } from './routes';

const { call } = requestsAs(ZHANG);

/**
 * Returns JSON text, not an object, because genOrderSettlement takes the order as a string. The
 * line total follows the count: number 2 gives 18 * 2 = 36. Passing another shopId changes only
 * the shop, so juiceOrder(1, 201) offers store 2001's product under shop 201.
 */
const juiceOrder = (number: number, shopId = 2001) =>
  JSON.stringify([
    {
      ifWork: 0,
      shopId,
      shopName: '晓雯生活馆',
      shopDiscountId: null,
      shopSeckillId: null,
      skus: [
        {
          productId: 10501,
          skuId: 105011,
          productName: '鲜榨橙汁 大杯 到店享用',
          image: '',
          price: 18,
          weight: 0,
          number,
          SKU: '',
          total: 18 * number,
          ifLogistics: 1,
        },
      ],
    },
  ]);

describe('demo in-store: the counter orders', () => {
  it('lists store 2001 goods and its voucher apart, and the voucher sells any counter amount', async () => {
    const api = createDemoApi();
    const goods = await call(api, 'GET', '/shop/getLandStoreProduct', {
      shopId: 2001,
      isLandShopGeneralProduct: 0,
    });
    const vouchers = await call(api, 'GET', '/shop/getLandStoreProduct', {
      shopId: 2001,
      isLandShopGeneralProduct: 1,
    });
    expect(goods.data.list.map((r: any) => r.productId)).toEqual([10501, 10502]);
    expect(vouchers.data.list.map((r: any) => [r.productId, r.skuId, r.minPrice])).toEqual([
      [10503, 105031, 1],
    ]);
    const detail = await call(api, 'GET', '/product/getById', {
      shopId: 2001,
      productId: 10503,
      skuId: 105031,
      terminal: 1,
    });
    expect(detail.data.isLandShopGeneralProduct).toBe(1);
    // The SKU is found by its skuId among the map's values, so the test does not depend on how the
    // map is keyed.
    const sku: any = Object.values(detail.data.map).find((s: any) => s.skuId === 105031);
    expect(sku.stockNumber).toBe(100_000);
  });

  it('stores an order of the own store under a key the code page and the payment page read back', async () => {
    const api = createDemoApi();
    const made = await call(api, 'POST', '/order/genOrderSettlement', { orderJson: juiceOrder(2) });
    expect(made.code).toBe('200');
    const key: string = made.data.settleKey;
    // An unescaped '&' would end the value early if the key were placed in a query string.
    expect(key).not.toContain('&');
    const read = await call(api, 'GET', '/order/getOrderSettlement', { settleKey: key });
    // Compares the exact text, so parsing and re-serializing with another key order or spacing
    // would fail here.
    expect(read.data).toBe(juiceOrder(2));
    // another shop's goods, text that is no order, a list of two: refused, nothing stored
    for (const orderJson of [
      juiceOrder(1, 201),
      '{"a":',
      '[]',
      JSON.stringify([{ shopId: 2001 }, { shopId: 2001 }]),
    ]) {
      expect((await call(api, 'POST', '/order/genOrderSettlement', { orderJson })).code).not.toBe('200');
    }
    // The same order text is valid for ZHANG, so here the caller alone causes the refusal.
    expect(
      (await call(api, 'POST', '/order/genOrderSettlement', { orderJson: juiceOrder(1) }, LI)).code,
    ).toBe('10001');
  });

  it('places the counter order as an in-store payment and pays it by balance, done once paid', async () => {
    const api = createDemoApi();
    // Settlement and submit take the shops as an array, so the text is parsed back first.
    const shops = JSON.parse(juiceOrder(2));
    const settled = await call(api, 'POST', '/order/getSettlement', { type: 0, shops, receiveId: '' });
    expect(settled.code).toBe('200');
    const placed = await call(api, 'POST', '/order/submit', {
      shops: shops.map((s: any) => ({ ...s, id: null })),
      takeType: 4,
      paymentMode: 4,
      price: 36,
      discountPrice: 0,
      type: '',
      remark: '',
    });
    expect(placed.code).toBe('200');
    // Payment needs the orderId that submit returned, and money repeats the submitted price: 2
    // cups at 18 make 36.
    const paid = await call(api, 'POST', '/order/gotoAppPay', {
      orderId: placed.data.orderId,
      type: 1,
      paymentMode: 4,
      money: 36,
      payPassword: '246810',
    });
    expect(paid.code).toBe('200');
    // Reads the order from the API's shared state instead of a route, so it checks what payment
    // really left behind.
    expect(api.shared.orders.get(placed.data.orderId)?.state).toBe(4);
    // a merchant's goods are no in-store payment
    const merchantLine = { shopId: 101, skus: [{ productId: 10001, skuId: 100011, number: 1 }] };
    const refusedOrder = await call(api, 'POST', '/order/submit', {
      shops: [merchantLine],
      takeType: 4,
      paymentMode: 4,
    });
    expect(refusedOrder.code).toBe('10001');
  });
});

describe('demo in-store: stock and hours', () => {
  it('sets the stock of an own SKU and refuses other shops, fractions and negatives', async () => {
    const api = createDemoApi();
    expect((await call(api, 'GET', '/merchant/updateStockNumber', { skuId: 105011, stock: 7 })).data).toBe(
      true,
    );
    const detail = await call(api, 'GET', '/product/getById', {
      shopId: 2001,
      productId: 10501,
      skuId: 105011,
      terminal: 1,
    });
    expect(Object.values(detail.data.map).find((s: any) => s.skuId === 105011)).toMatchObject({
      stockNumber: 7,
    });
    // Each row breaks one rule: a SKU that is not the store's own, a negative, a fraction, and
    // text that is no number.
    for (const [skuId, stock] of [
      [100011, 5],
      [105011, -1],
      [105011, 2.5],
      [105011, 'x'],
    ]) {
      expect((await call(api, 'GET', '/merchant/updateStockNumber', { skuId, stock })).code).not.toBe('200');
    }
    // Stock 3 on this SKU would be valid for ZHANG; only the user differs.
    expect(
      (await call(api, 'GET', '/merchant/updateStockNumber', { skuId: 105011, stock: 3 }, LI)).code,
    ).toBe('10001');
  });

  it('saves the opening hours of the own shop record and nothing else of it', async () => {
    const api = createDemoApi();
    const shop = (await call(api, 'GET', '/shop/getShopInfo')).data;
    // The keys already stand in the order hoursText writes them, which matters because the checks
    // below compare whole strings.
    const hours = '{"end_time":"18:00","start_time":"09:00","manualOverride":true,"yingyestatus":1}';
    // Posts the full record back with two changes, the name and the hours; the read that follows
    // must show the new hours beside the old name.
    const saved = await call(api, 'POST', '/shop/setShopInfo', {
      ...shop,
      shopName: '别的名字',
      storeBusinessHours: hours,
    });
    expect(saved.code).toBe('200');
    const after = (await call(api, 'GET', '/shop/getShopInfo')).data;
    expect(after).toMatchObject({ shopName: '晓雯生活馆', storeBusinessHours: hours });
    // the stores tab and the shop page read the saved hours
    const near = await call(api, 'GET', '/shop/getShops', {
      shopType: 2,
      shopTypes: '2,3',
      latitude: 30.28,
      longitude: 120.13,
    });
    expect(near.data.list.find((r: any) => r.shopId === 2001).storeBusinessHours).toBe(hours);
    expect((await call(api, 'GET', '/shop/getIndex', { shopId: 2001 })).data.storeBusinessHours).toBe(hours);
    // A foreign shopId gives 10001, while bad hours for the own shop give 400, so the two refusals
    // stay distinct.
    expect((await call(api, 'POST', '/shop/setShopInfo', { ...shop, shopId: '101' })).code).toBe('10001');
    expect(
      (
        await call(api, 'POST', '/shop/setShopInfo', {
          ...shop,
          storeBusinessHours: '{"start_time":"25:00"}',
        })
      ).code,
    ).toBe('400');
  });

  // Each row pairs an input with the expected result, and null marks refused text. The second row
  // shows accepted text rewritten in a fixed key order: end_time, start_time, manualOverride,
  // yingyestatus. "9:00" is refused where "09:00" passes, "no" is refused because manualOverride
  // must be a boolean, and an array is refused although it is valid JSON.
  it.each([
    ['', ''],
    [
      '{"start_time":"09:00","end_time":"18:00","yingyestatus":0,"manualOverride":false}',
      '{"end_time":"18:00","start_time":"09:00","manualOverride":false,"yingyestatus":0}',
    ],
    [
      '{"end_time":"","start_time":"","manualOverride":false,"yingyestatus":1}',
      '{"end_time":"","start_time":"","manualOverride":false,"yingyestatus":1}',
    ],
    ['{"end_time":"9:00","start_time":"08:00","manualOverride":false,"yingyestatus":0}', null],
    ['{"end_time":"18:00","start_time":"08:00","manualOverride":"no","yingyestatus":0}', null],
    ['[1]', null],
  ])('hours text %s', (input, out) => {
    expect(hoursText(input)).toBe(out);
  });
});
