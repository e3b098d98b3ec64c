/*
 * Drives the write-off routes through whole requests and checks the reply codes along with the
 * state left behind. Nearly all the work goes through call, which signs in as ZHANG unless the
 * last argument names another token, or null for signed out. Every test builds its own API, since
 * many of them change orders, marks or keys that another test expects untouched. Where a request
 * cannot set up or show a state, the test reaches into api.shared. Code 200 is success, 10001 a
 * refusal, 400 a bad field and 20004 a missing sign-in.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, ZHANG, requestsAs } from '../../testKit';

// the seeds (demo-server/data/writeOff.ts): 张晓雯 runs centre 3001 and shop 2001
const CENTRE_WAITING = 2026123000302; // 李明轩's pick-up at 3001
/**
 * This and the next three are written off and differ in the status of their shipment application:
 * 3, 4, 1 and 2 in this order.
 */
const CENTRE_DONE = 2026122900304; // written off at 3001, may apply for shipment
const CENTRE_APPLIED = 2026122600305; // application submitted
const CENTRE_APPROVED = 2026122300306;
const CENTRE_REFUSED = 2026122000307;
const SHOP_WAITING = 2026123000311; // store order at 2001
const OTHER_CENTRE = 2026122900031; // 张晓雯's pick-up at 3002 (the order area's seeds)

/**
 * ZHANG is the default because the centre and the shop under test are hers; LI stands for the
 * buyer or for a user without rights.
 */
const { call } = requestsAs(ZHANG);

/**
 * Keeps the order of the reply, so a toEqual on the result also checks the sorting.
 */
const ids = (body: any) => body.data.list.map((r: any) => r.orderId);

describe('write-off lists', () => {
  it("a centre lists its own pick-ups in both states, with the buyer and each application's state", async () => {
    const api = createDemoApi();
    const body = await call(api, 'GET', '/order/writeOrder', {
      page: 1,
      pageSize: 20,
      storeId: 3001,
      states: '4,8',
    });
    expect(body.code).toBe('200');
    const rows = body.data.list;
    expect(ids(body)).toContain(CENTRE_WAITING);
    expect(ids(body)).not.toContain(OTHER_CENTRE);
    expect(ids(body)).not.toContain(SHOP_WAITING);
    const byId = new Map(rows.map((r: any) => [r.orderId, r]));
    // Status is 0 for an order still waiting, whatever its mark; the application's status is sent
    // once the order is written off.
    expect(byId.get(CENTRE_WAITING)).toMatchObject({ state: 8, status: 0, receiveName: '李明轩' });
    expect((byId.get(CENTRE_WAITING) as any).headImage).toMatch(/avatar/);
    // A line with several values is sent as an array, not as the single value.
    expect(Array.isArray((byId.get(CENTRE_WAITING) as any).skus[0].value)).toBe(true);
    expect(
      [CENTRE_DONE, CENTRE_APPLIED, CENTRE_APPROVED, CENTRE_REFUSED].map(
        (id) => (byId.get(id) as any).status,
      ),
    ).toEqual([3, 4, 1, 2]);
    // The refused application has a remark, which a new application clears; the shipment test
    // below relies on that.
    expect((byId.get(CENTRE_REFUSED) as any).remark).not.toBe('');
  });

  // These send state without states, the other form the route accepts. Here 5 means waiting, which
  // the orders themselves hold as 8.
  it.each<[string, Record<string, any>, number[]]>([
    ['all', { state: '' }, [4, 8]],
    ['written off', { state: 4 }, [4]],
    ['not written off', { state: 5 }, [8]],
  ])('the statistics filter "%s"', async (_label, filter, states) => {
    const api = createDemoApi();
    const body = await call(api, 'GET', '/order/writeOrder', {
      page: 1,
      pageSize: 20,
      storeId: 3001,
      ...filter,
    });
    // The set reduces the rows to the distinct states, so the case checks that no other state
    // slips in and that each expected one occurs.
    expect([...new Set(body.data.list.map((r: any) => r.state))].sort()).toEqual(states);
  });

  it('a shop lists its store orders by state', async () => {
    const api = createDemoApi();
    const waiting = await call(api, 'GET', '/order/shopPickOrder', {
      page: 1,
      pageSize: 20,
      shopId: 2001,
      state: 8,
    });
    // An exact list: the order with the higher id comes first, and nothing else of the shop is
    // waiting.
    expect(ids(waiting)).toEqual([2026123000312, SHOP_WAITING]);
    const done = await call(api, 'GET', '/order/shopPickOrder', {
      page: 1,
      pageSize: 20,
      shopId: 2001,
      state: 4,
    });
    expect(ids(done)).toEqual([2026122900313]);
    const second = await call(api, 'GET', '/order/shopPickOrder', {
      page: 2,
      pageSize: 20,
      shopId: 2001,
      state: 8,
    });
    // Two waiting orders fit on the first page of 20, so page 2 is an empty list and not an error.
    expect(second.data.list).toEqual([]);
  });

  // The right to the place is checked before the states, so the 400 row uses ZHANG's own centre to
  // get as far as the state check. There "1,8" fails as a whole because 1 is not allowed.
  it.each<[string, string, Record<string, any>, string | null, string]>([
    ['another centre', '/order/writeOrder', { storeId: 3002, states: '4,8' }, ZHANG, '10001'],
    ['a user without a centre', '/order/writeOrder', { storeId: 3001, states: '4,8' }, LI, '10001'],
    ['a state the list does not have', '/order/writeOrder', { storeId: 3001, states: '1,8' }, ZHANG, '400'],
    ['another shop', '/order/shopPickOrder', { shopId: 101, state: 8 }, ZHANG, '10001'],
    ['a user without the shop', '/order/shopPickOrder', { shopId: 2001, state: 8 }, LI, '10001'],
    ['signed out', '/order/shopPickOrder', { shopId: 2001, state: 8 }, null, '20004'],
  ])('refuses %s', async (_label, path, fields, token, code) => {
    const api = createDemoApi();
    expect((await call(api, 'GET', path, { page: 1, pageSize: 20, ...fields }, token)).code).toBe(code);
  });
});

describe('writing an order off', () => {
  it("a centre writes its order off: the buyer's order turns written off, the list and the figures follow", async () => {
    const api = createDemoApi();
    // The figures are compared with their values before the write-off, so the test does not depend
    // on the seeded totals.
    const before = (await call(api, 'GET', '/order/totalWriteOrder', { storeId: 3001 })).data;
    const res = await call(api, 'POST', '/order/writeOff', {
      orderId: String(CENTRE_WAITING),
      storeId: '3001',
    });
    expect(res.code).toBe('200');
    // Read as LI, the buyer: the write-off changes the shared order, so the buyer's side must show
    // it too.
    const order = await call(api, 'GET', '/order/getById', { orderId: CENTRE_WAITING, noticeId: 0 }, LI);
    expect(order.data.state).toBe(4);
    const done = await call(api, 'GET', '/order/writeOrder', {
      page: 1,
      pageSize: 20,
      storeId: 3001,
      state: 4,
    });
    // A centre's write-off marks the order with status 3, which lets it apply for shipment
    // straight away.
    expect(done.data.list.find((r: any) => r.orderId === CENTRE_WAITING)).toMatchObject({
      state: 4,
      status: 3,
    });
    const after = (await call(api, 'GET', '/order/totalWriteOrder', { storeId: 3001 })).data;
    expect(after.todayVerifiedOffCount).toBe(before.todayVerifiedOffCount + 1);
    expect(after.unrecognizedCount).toBe(before.unrecognizedCount - 1);
    // The totals arrive as text and are added here as floating-point numbers, hence the comparison
    // to two decimals.
    expect(Number(after.verifiedOffPrice)).toBeCloseTo(Number(before.verifiedOffPrice) + order.data.price, 2);
    // The order is now in state 4, so a second write-off is refused and cannot be counted twice.
    const again = await call(api, 'POST', '/order/writeOff', {
      orderId: String(CENTRE_WAITING),
      storeId: '3001',
    });
    expect(again.code).toBe('10001');
  });

  it("a shop's sub-account writes off for the shop its permission names", async () => {
    const api = createDemoApi();
    // The permission needs both a valid id and a shopId to count. LI has no right to shop 2001
    // without it, as the refusals below show.
    api.shared.users.get('10002')!.shopVerificationPermission = { id: '7002', shopId: '2001' };
    const res = await call(
      api,
      'POST',
      '/order/writeOff',
      { orderId: String(SHOP_WAITING), shopId: '2001' },
      LI,
    );
    expect(res.code).toBe('200');
    expect(api.shared.orders.get(SHOP_WAITING)?.state).toBe(4);
  });

  // Each row fails at a different check. OTHER_CENTRE with 3002 names the order's real place, so
  // what refuses it is the user's missing right. Sending both places or none is a 400 before the
  // order is even looked up.
  it.each<[string, Record<string, any>, string | null, string]>([
    ["another centre's order", { orderId: OTHER_CENTRE, storeId: 3001 }, ZHANG, '10001'],
    ['a centre that is not the user’s', { orderId: OTHER_CENTRE, storeId: 3002 }, ZHANG, '10001'],
    ['a store order at the centre', { orderId: SHOP_WAITING, storeId: 3001 }, ZHANG, '10001'],
    ["a centre's order at the shop", { orderId: CENTRE_WAITING, shopId: 2001 }, ZHANG, '10001'],
    ['a user without rights', { orderId: SHOP_WAITING, shopId: 2001 }, LI, '10001'],
    ['an order written off before', { orderId: CENTRE_DONE, storeId: 3001 }, ZHANG, '10001'],
    ['an unknown order', { orderId: 99, storeId: 3001 }, ZHANG, '10001'],
    ['both places', { orderId: CENTRE_WAITING, storeId: 3001, shopId: 2001 }, ZHANG, '400'],
    ['no place', { orderId: CENTRE_WAITING }, ZHANG, '400'],
    ['an order id that is no number', { orderId: '1-2', storeId: 3001 }, ZHANG, '400'],
    ['signed out', { orderId: CENTRE_WAITING, storeId: 3001 }, null, '20004'],
  ])('refuses %s', async (_label, fields, token, code) => {
    const api = createDemoApi();
    expect((await call(api, 'POST', '/order/writeOff', fields, token)).code).toBe(code);
    // A refusal must leave no trace: both waiting orders are still in state 8, whichever check
    // stopped the request.
    expect(api.shared.orders.get(CENTRE_WAITING)?.state).toBe(8);
    expect(api.shared.orders.get(SHOP_WAITING)?.state).toBe(8);
  });

  it('refuses an order whose refund is under way', async () => {
    const api = createDemoApi();
    // State 1 counts as an after-sale still running, and one such line blocks the whole order.
    api.shared.orders.get(CENTRE_WAITING)!.skus[0].afterState = '1';
    const res = await call(api, 'POST', '/order/writeOff', { orderId: CENTRE_WAITING, storeId: 3001 });
    expect(res.code).toBe('10001');
  });
});

describe('assist pick-ups, shipment applications, cashier orders', () => {
  it('a centre confirms its own assist pick-up once', async () => {
    const api = createDemoApi();
    expect(
      (await call(api, 'GET', '/shareAssistOrder/pickConfirm', { orderCode: 'ZL2026123000001' })).code,
    ).toBe('200');
    // The first code is the one just confirmed: that call set its isDilevery to 10, so repeating
    // it is refused.
    for (const orderCode of ['ZL2026123000001', 'ZL2026123000003', 'ZL0']) {
      expect((await call(api, 'GET', '/shareAssistOrder/pickConfirm', { orderCode })).code).toBe('10001');
    }
    // LI has no approved centre, so this is refused before the code is looked up.
    expect(
      (await call(api, 'GET', '/shareAssistOrder/pickConfirm', { orderCode: 'ZL2026123000001' }, LI)).code,
    ).toBe('10001');
  });

  // An application needs a written-off order of the user's own centre with status 2 or 3; 4 and 1
  // are refused, and so is an order still in state 8.
  it.each<[string, number, string]>([
    ['may apply', CENTRE_DONE, '200'],
    ['refused before: may apply again', CENTRE_REFUSED, '200'],
    ['submitted already', CENTRE_APPLIED, '10001'],
    ['approved', CENTRE_APPROVED, '10001'],
    ['not written off yet', CENTRE_WAITING, '10001'],
    ["another centre's order", OTHER_CENTRE, '10001'],
  ])('shipment application: %s', async (_label, orderId, code) => {
    const api = createDemoApi();
    expect((await call(api, 'GET', '/order/writeOrderApply', { orderId })).code).toBe(code);
    if (code === '200') {
      const done = await call(api, 'GET', '/order/writeOrder', {
        page: 1,
        pageSize: 20,
        storeId: 3001,
        state: 4,
      });
      // Read back through the list: the status has become 4 and the remark is empty, which matters
      // for the order refused before.
      expect(done.data.list.find((r: any) => r.orderId === orderId)).toMatchObject({ status: 4, remark: '' });
    }
  });

  it("hands out a counter's stored order as its JSON text", async () => {
    const api = createDemoApi();
    const body = await call(api, 'GET', '/order/getOrderSettlement', { settleKey: 'CS201-20261230-0001' });
    // The reply's data is the stored text itself, not an object, so it has to be parsed here.
    const shops = JSON.parse(body.data);
    expect(shops[0]).toMatchObject({ shopId: 201 });
    expect(shops[0].skus).toHaveLength(2);
    expect((await call(api, 'GET', '/order/getOrderSettlement', { settleKey: 'nope' })).code).toBe('10001');
  });
});

describe('settlement keys of counter orders', () => {
  // The text of a counter order for one shop. The route accepts an array of exactly one entry, and
  // its shopId must be the caller's own shop, here 2001. The total follows the number: two glasses
  // make 36.
  const juice = (number: number) =>
    JSON.stringify([
      {
        ifWork: 0,
        shopId: 2001,
        shopName: '晓雯生活馆',
        shopDiscountId: null,
        shopSeckillId: null,
        skus: [
          { productId: 10501, skuId: 105011, productName: '鲜榨橙汁', price: 18, number, total: 18 * number },
        ],
      },
    ]);

  it('are random: keys made one after another share no more than their prefix', async () => {
    const api = createDemoApi();
    const keys: string[] = [];
    for (let i = 0; i < 50; i++) {
      const made = await call(api, 'POST', '/order/genOrderSettlement', { orderJson: juice(1) });
      keys.push(made.data.settleKey);
    }
    expect(new Set(keys).size).toBe(keys.length);
    // Counts the equal characters at the start of two keys. Below, slice(1) shifts the index by
    // one, so keys[i] is the key made just before k.
    const shared = (a: string, b: string) => {
      let n = 0;
      while (n < a.length && a[n] === b[n]) n++;
      return n;
    };
    // a counted key shares all but its last characters with the one before: the next one is read by adding one
    const longest = Math.max(...keys.slice(1).map((k, i) => shared(k, keys[i])));
    // Keys share the prefix CS; reaching 10 would take eight more equal hex digits, a chance of 1
    // in 16^8 for a pair.
    expect(longest).toBeLessThan(10);
    // A key is CS and 32 hex digits, 34 characters in all. Above 64 the reading route would refuse
    // it.
    expect(keys.every((k) => k.length >= 32 && k.length <= 64 && !k.includes('&'))).toBe(true);
  });

  it('are used up once the in-store order placed from one is paid', async () => {
    const api = createDemoApi();
    const key: string = (await call(api, 'POST', '/order/genOrderSettlement', { orderJson: juice(2) })).data
      .settleKey;
    const other: string = (await call(api, 'POST', '/order/genOrderSettlement', { orderJson: juice(3) })).data
      .settleKey;
    // Reading as LI does more than check the key: it notes the key among those LI opened, and a
    // payment is matched against that list. Without a read before paying, the key would not be
    // used up.
    const read = (k: string) => call(api, 'GET', '/order/getOrderSettlement', { settleKey: k }, LI);
    const shops = JSON.parse((await read(key)).data);
    expect((await read(other)).code).toBe('200');
    expect(
      (await call(api, 'POST', '/order/getSettlement', { type: 0, shops, receiveId: '' }, LI)).code,
    ).toBe('200');
    // Take type 4 marks the in-store order that the payment hook looks at, and 36 is two glasses
    // at 18.
    const placed = await call(
      api,
      'POST',
      '/order/submit',
      { shops, takeType: 4, paymentMode: 2, price: 36, discountPrice: 0, type: '', remark: '' },
      LI,
    );
    expect(placed.code).toBe('200');
    // placed, not paid yet: the code still reads
    expect((await read(key)).code).toBe('200');
    const handOff = await call(
      api,
      'POST',
      '/order/gotoAppPay',
      { orderId: placed.data.orderId, type: 1, paymentMode: 2 },
      LI,
    );
    let paid = 0;
    // Asks up to five times, because the payment need not show as paid on the first ask.
    for (let i = 0; i < 5 && paid !== 1; i++) {
      paid = (await call(api, 'GET', '/order/checkSyxPayStatus', { orderNo: handOff.data.requestId }, LI))
        .data;
    }
    expect(paid).toBe(1);
    // The paid order has the same shop and the same line as this key, SKU 105011 twice, so the key
    // was deleted. The hook stops at the first match, and the other key asks for three pieces.
    expect(await read(key)).toMatchObject({ code: '10001', message: '订单已失效，请让店员重新下单' });
    // the other counter order (three glasses) was not the one paid
    expect((await read(other)).code).toBe('200');
  });
});
