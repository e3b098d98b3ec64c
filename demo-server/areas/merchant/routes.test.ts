/*
 * Drives the merchant routes through a whole demo API, so that an order list, a shipment and the
 * buyer's view of the same order are checked against one shared order store. Each case builds its
 * own API, because a shipment changes that store and other cases expect the same seeded order
 * still unshipped. Requests go out with the CHEN token, the owner of shop 101, unless a case
 * passes another. Replies are judged by the `code` in the body: '200' for success, '10001' for a
 * refusal, '400' for a malformed field and '20004' when nobody is signed in.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { CHEN, LI, requestsAs, ZHANG } from '../../testKit';

// shop 101 (陈云舒): 张晓雯's order to ship and her shipped one with an after-sale application, and the
// customers' orders of data/merchant.ts
const TO_SHIP = 2026123000012;
/**
 * Also an order of shop 101, so the refused confirm further down turns on who asks and not on
 * whose shop it is.
 */
const SHIPPED = 2026123100018;
const OTHER_SHOP_ORDER = 2026122700061; // 李明轩's, shop 105

const { req, call } = requestsAs(CHEN);
/**
 * `fields` is spread last, so a case can override the page, the size or the shop. The token is
 * left out, so this helper asks as the owner.
 */
const orders = (api: ReturnType<typeof createDemoApi>, state: number, fields: Record<string, any> = {}) =>
  call(api, 'GET', '/merchant/merchantOrder', { state, current: 1, size: 20, shopId: 101, ...fields });

describe('demo merchant: the shop orders', () => {
  it('lists the own shop orders of one state, newest first, paged by current and size', async () => {
    const api = createDemoApi();
    for (const state of [2, 3, 4]) {
      const reply = await orders(api, state);
      expect(reply.code).toBe('200');
      const rows = reply.data.list;
      // At least two rows are needed: `every` passes on an empty list, and a single row would
      // satisfy the order check whatever the sort.
      expect(rows.length, `state ${state}`).toBeGreaterThan(1);
      expect(rows.every((o: any) => o.state === state && o.shopId === 101 && !('buyerUserId' in o))).toBe(
        true,
      );
      const times = rows.map((o: any) => o.createTime);
      // `sort` and `reverse` work in place, hence the copy: without it `times` would be compared
      // with itself. The comparison is by text, which matches time order only while `createTime`
      // puts its largest unit first.
      expect([...times].sort().reverse()).toEqual(times);
    }
    const first = await orders(api, 2, { size: 2 });
    const second = await orders(api, 2, { size: 2, current: 2 });
    expect(first.data.list).toHaveLength(2);
    expect(second.data.list[0].orderId).not.toBe(first.data.list[0].orderId);
    // Page 40 of 20 rows starts far past the end and must answer an empty list, not an error.
    expect((await orders(api, 2, { current: 40 })).data.list).toEqual([]);
  });

  it('reads a page at a time, and an order moves to the list of its new state at once', async () => {
    const api = createDemoApi();
    // 200 orders make the page-sized read below tell apart from a walk through the whole list.
    const placed = [];
    for (let i = 0; i < 200; i++) {
      const o = api.shared.orders.place({
        buyerUserId: '10002',
        shopId: 101,
        state: 1,
        takeType: 0,
        skus: [],
      } as any);
      // The orders are placed in state 1 and reach state 2 by payment, so the index by shop and
      // state has to follow a change and not just an insert.
      api.shared.orders.markPaid(o.orderId, [{ paymentMode: 4, totalFee: 1 }]);
      placed.push(o.orderId);
    }
    const total = (await orders(api, 2)).data.total;
    // Reset only after the total has been read, since that read goes through the same store and
    // would add to the count.
    api.shared.scanned.records = 0;
    const page = await orders(api, 2, { size: 5 });
    expect(api.shared.scanned.records).toBe(5);
    // placed now, so the newest of all: the last placed first
    expect(page.data.list.map((o: any) => o.orderId)).toEqual(placed.slice(-5).reverse());
    expect(page.data.total).toBe(total);
    // With 5 a page, page 2 opens with the sixth newest order: `placed.at(-6)`, index 194 of 200.
    expect((await orders(api, 2, { size: 5, current: 2 })).data.list[0].orderId).toBe(placed.at(-6));
    const rows = [{ express: 1, deliverFormid: 'SF1420000000009' }];
    const shipped = { isUpdateDilevery: true, orderDileverySubParams: rows, orderId: placed.at(-1) };
    expect((await call(api, 'POST', '/merchant/dilevery', shipped)).code).toBe('200');
    expect((await orders(api, 2)).data.total).toBe(total - 1);
    // It was placed last of all, so it heads the shipped list too.
    expect((await orders(api, 3)).data.list[0].orderId).toBe(placed.at(-1));
  });

  // Each row spoils one thing in an otherwise valid request. A well-formed shop id that is not the
  // user's own is refused with '10001', while a value that is no id, or a state outside 2, 3 and
  // 4, is '400'. A null token stands for nobody signed in.
  it.each([
    ['another shop', { shopId: 2001 }, CHEN, '10001'],
    ['a shop id that is no id', { shopId: 'x' }, CHEN, '400'],
    ['a state the list has not', { state: 1 }, CHEN, '400'],
    ['a user without that shop', {}, LI, '10001'],
    ['nobody signed in', {}, null, '20004'],
  ])('refuses %s', async (_what, fields, token, code) => {
    const api = createDemoApi();
    const body = await call(
      api,
      'GET',
      '/merchant/merchantOrder',
      { state: 2, current: 1, size: 20, shopId: 101, ...fields },
      token,
    );
    expect(body.code).toBe(code);
  });

  it('lets the shop read its orders in detail, and nobody else but the buyer', async () => {
    const api = createDemoApi();
    const mine = await call(api, 'GET', '/order/getById', { orderId: TO_SHIP, noticeId: 0 });
    expect(mine.data.receiveName).not.toBe('');
    // For an order without an application the owner gets an empty list, not a refusal.
    expect((await call(api, 'GET', '/order/refund', { orderId: TO_SHIP })).data).toEqual([]);
    expect((await call(api, 'GET', '/order/getById', { orderId: OTHER_SHOP_ORDER })).code).toBe('10001');
    // the buyer's own actions stay the buyer's
    expect((await call(api, 'POST', '/order/confirm', { orderId: SHIPPED })).code).toBe('10001');
    expect((await call(api, 'GET', '/order/getById', { orderId: TO_SHIP }, ZHANG)).code).toBe('200');
  });

  it("lists the applications on the shop's orders under records, and only for the own shop", async () => {
    const api = createDemoApi();
    const fields = {
      afterState: '',
      afterType: '',
      search: '',
      state: '',
      searchType: '1',
      page: 1,
      pageSize: 20,
    };
    // The `shopId` field selects the shop's view, which answers under `records`; the buyer's
    // request below leaves it out and gets `list`.
    const shop = await call(api, 'GET', '/after/getAll', { ...fields, shopId: 101 });
    expect(shop.data.records.length).toBeGreaterThan(0);
    expect(shop.data.records.every((a: any) => a.shopId === 101 && !('buyerUserId' in a))).toBe(true);
    expect((await call(api, 'GET', '/after/getAll', { ...fields, shopId: 102 })).code).toBe('10001');
    // the buyer's own list keeps its shape
    const own = await call(api, 'GET', '/after/getAll', { page: 1, pageSize: 20 }, ZHANG);
    expect(Array.isArray(own.data.list)).toBe(true);
  });
});

describe('demo merchant: shipping', () => {
  // Only builds the request; the caller hands it to `api.handle` and reads `body`. `rows` is
  // `unknown` so that broken shapes can be sent as well.
  const ship = (orderId: number, rows: unknown, token: string | null = CHEN) =>
    req(
      'POST',
      '/merchant/dilevery',
      { isUpdateDilevery: true, orderDileverySubParams: rows, orderId },
      token,
    );

  it('ships an order in two parcels: shipped in the shared store, the buyer sees both', async () => {
    const api = createDemoApi();
    // Taken before shipping and compared as a difference, so the check does not depend on how many
    // other orders the buyer has waiting.
    const before = (await call(api, 'GET', '/user/getUser', {}, ZHANG)).data.waitSendOrderCount;
    // The first row carries an extra `key`. The exact comparison below proves it is not stored,
    // since the route builds each parcel from its own three fields.
    const rows = [
      { express: 1, deliverFormid: 'SF1420000000001', key: 1767225600000 },
      { express: 2, deliverFormid: 'ZT7310000000002' },
    ];
    const res = await api.handle(ship(TO_SHIP, rows));
    expect(res.body.code).toBe('200');
    const buyer = await call(api, 'GET', '/order/getById', { orderId: TO_SHIP, noticeId: 0 }, ZHANG);
    expect(buyer.data.state).toBe(3);
    expect(buyer.data.dileveryTime).not.toBe('');
    // The request holds only courier ids; the names are looked up by the route, 1 and 2 giving the
    // two shown here.
    expect(buyer.data.orderDilevers).toEqual([
      { express: 1, expressName: '顺丰速运', deliverFormid: 'SF1420000000001' },
      { express: 2, expressName: '中通快递', deliverFormid: 'ZT7310000000002' },
    ]);
    expect((await call(api, 'GET', '/user/getUser', {}, ZHANG)).data.waitSendOrderCount).toBe(before - 1);
    // a change of parcels replaces them and keeps the order shipped
    const changed = [{ ...buyer.data.orderDilevers[0], deliverFormid: 'SF1420000000009' }];
    // The order is now in state 3, which the route accepts as well as 2: it swaps the parcels but
    // leaves the state and the shipping time alone.
    expect((await api.handle(ship(TO_SHIP, changed))).body.code).toBe('200');
    const after = await call(api, 'GET', '/order/getById', { orderId: TO_SHIP, noticeId: 0 }, ZHANG);
    expect(after.data.orderDilevers.map((p: any) => p.deliverFormid)).toEqual(['SF1420000000009']);
    expect(after.data.state).toBe(3);
    const shipped = await orders(api, 3);
    expect(shipped.data.list.map((o: any) => o.orderId)).toContain(TO_SHIP);
  });

  // What a user can correct is refused with '10001' and a message; a broken shape gets '400', its
  // message unchecked. A blank number is trimmed to nothing and counts as missing, whereas 'SF
  // 1&x=1' survives the trim and fails the pattern. Courier 99 has no name, so it reads like an
  // empty one. 21 parcels are one over `MAX_PARCELS`.
  it.each([
    ['no parcel', [], '10001', '请至少填写一个快递'],
    ['a parcel without a company', [{ express: '', deliverFormid: 'SF1' }], '10001', '快递公司不能为空'],
    ['an unknown company', [{ express: 99, deliverFormid: 'SF1420000000001' }], '10001', '快递公司不能为空'],
    ['a parcel without a number', [{ express: 1, deliverFormid: ' ' }], '10001', '快递单号不能为空'],
    [
      'a number with other characters',
      [{ express: 1, deliverFormid: 'SF 1&x=1' }],
      '10001',
      '快递单号格式不正确',
    ],
    ['a row that is no record', ['SF1420000000001'], '400', undefined],
    ['no list', 'SF1420000000001', '400', undefined],
    [
      'more parcels than a shipment takes',
      Array(21).fill({ express: 1, deliverFormid: 'SF14200001' }),
      '400',
      undefined,
    ],
  ])('refuses %s and leaves the order as it was', async (_what, rows, code, message) => {
    const api = createDemoApi();
    const body = (await api.handle(ship(TO_SHIP, rows))).body;
    expect(body.code).toBe(code);
    if (message) expect(body.message).toBe(message);
    // The route checks all rows before it writes to the order, so a refusal must leave state 2 and
    // no parcels.
    const o = await call(api, 'GET', '/order/getById', { orderId: TO_SHIP, noticeId: 0 });
    expect(o.data.state).toBe(2);
    expect(o.data.orderDilevers).toEqual([]);
  });

  // Ownership is checked before the state, and a foreign order is reported as not existing. The
  // buyer fails there too: her own shop is 2001, not 101. Only the completed order, one of the
  // shop's own, gets as far as the state message.
  it.each([
    ['an order of another shop', OTHER_SHOP_ORDER, CHEN, '订单不存在'],
    ['a completed order', 2026121800009, CHEN, '订单当前状态不可发货'],
    ['the buyer herself', TO_SHIP, ZHANG, '订单不存在'],
  ])('refuses %s', async (_what, orderId, token, message) => {
    const api = createDemoApi();
    const body = (await api.handle(ship(orderId, [{ express: 1, deliverFormid: 'SF14200001' }], token))).body;
    expect(body).toMatchObject({ code: '10001', message });
  });
});

describe('demo merchant: finance', () => {
  it.each([
    ['the merchant shop', CHEN, 101, 28936.5],
    ['the store of 张晓雯', ZHANG, 2001, 15620.8],
  ])('answers the figures of %s', async (_what, token, shopId, turnover) => {
    const api = createDemoApi();
    const body = await call(api, 'GET', '/merchant/getFinanceCount', { shopId }, token);
    expect(body.data).toMatchObject({ turnover });
    // `toMatchObject` ignores extra fields, so the key names are compared separately to pin the
    // exact shape of the record.
    expect(Object.keys(body.data).sort()).toEqual([
      'afterMoney',
      'frozenMoney',
      'turnover',
      'withdrawMoney',
      'withdrawableMoney',
      'withdrawableStayMoney',
    ]);
  });

  it('refuses the figures of a shop the user does not own', async () => {
    const api = createDemoApi();
    expect((await call(api, 'GET', '/merchant/getFinanceCount', { shopId: 2001 })).code).toBe('10001');
    // Without a `shopId` the request fails as malformed before ownership is looked at, hence '400'
    // here and '10001' above.
    expect((await call(api, 'GET', '/merchant/getFinanceCount', {}, LI)).code).toBe('400');
  });
});
