// One user's reads cost the same however many orders other users hold: the state's reads count the records
// they look at, and those counts must not grow with the store. And the orders the store keeps are bounded.
import { describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi } from './app';
import { LI, ZHANG, requestsAs } from './testKit';
import { addLedgerEntry, STATE_LIMITS } from './state';
import { createOrderStore, type OrderRecord } from './orders';

const { req } = requestsAs(LI);

/** Orders of other buyers, placed straight into the store (half unpaid, half paid), 200 a buyer. */
function fill(api: DemoApi, count: number): void {
  for (let i = 0; i < count; i++) {
    const o = api.shared.orders.place({
      buyerUserId: String(300000 + Math.floor(i / 200)),
      shopId: 101,
      state: 1,
      // pick-ups at another centre than 张晓雯's
      takeType: 1,
      storeId: 3002,
      price: 35.8,
      paymentMode: 4,
      skus: [{ skuId: 101161, productId: 10116, number: 1, commentId: 0 }],
    } as any);
    if (i % 2) api.shared.orders.markPaid(o.orderId, [{ paymentMode: 4, totalFee: 35.8 }]);
    // and a tenth as many delivery orders of 张晓雯's shop 2001, unpaid or shipped: not on its "to ship" page
    if (i % 10 === 0) {
      const s = api.shared.orders.place({
        buyerUserId: String(400000 + Math.floor(i / 2000)),
        shopId: 2001,
        state: 1,
        takeType: 0,
        price: 35.8,
        paymentMode: 4,
        skus: [{ skuId: 101161, productId: 10116, number: 1, commentId: 0 }],
      } as any);
      if (i % 20 === 10)
        api.shared.orders.markPaid(s.orderId, [{ paymentMode: 4, totalFee: 35.8 }])!.state = 3;
    }
  }
}

/**
 * Other accounts with a phone, a ledger and an address book each, put straight into the state; and every walk
 * over the state's shared maps counted as records looked at, so a read that walks them shows in the count.
 */
function fillUsers(api: DemoApi, count: number): void {
  const s = api.shared;
  for (let i = 0; i < count; i++) {
    const id = String(200000 + i);
    s.users.set(id, { buyerUserId: id, phone: `137${String(i).padStart(8, '0')}`, name: `用户${i}` });
    addLedgerEntry(s, '7', id, {
      id: 1,
      createTime: '2026-01-01 08:00:00',
      val: '1',
      recordType: 1,
      status: 1,
    });
    s.addresses.set(id, []);
  }
  const maps: Map<unknown, unknown>[] = [
    s.users,
    s.ledgers,
    s.addresses,
    s.shops,
    s.shopPartners,
    s.broughtInShops,
  ];
  for (const m of maps) {
    for (const name of ['keys', 'values', 'entries', Symbol.iterator] as const) {
      const walk = (m as any)[name].bind(m);
      (m as any)[name] = function* () {
        for (const item of walk()) {
          s.scanned.records++;
          yield item;
        }
      };
    }
    const forEach = m.forEach.bind(m);
    m.forEach = (fn, self) => forEach((v, k, mm) => (s.scanned.records++, fn.call(self, v, k, mm)));
  }
}

const READS: [string, string, Record<string, unknown>, string?][] = [
  ['the user record', '/user/getUser', {}],
  ['the order list', '/order/getAll', { state: '', page: 1, pageSize: 10 }],
  ['the unpaid orders', '/order/getAll', { state: '1', page: 1, pageSize: 10 }],
  ['the after-sale list', '/after/getAll', { page: 1, pageSize: 10 }],
  ['the cart', '/cart/getCart', {}],
  ['a goods detail', '/product/getById', { productId: 10116 }],
  // 张晓雯 runs service centre 3001: its write-off list and figures
  ['a centre’s write-off list', '/order/writeOrder', { storeId: 3001, states: '4,8' }, ZHANG],
  ['a centre’s write-off figures', '/order/totalWriteOrder', { storeId: 3001 }, ZHANG],
  // the wallet, the address book, cards and payouts, invoices, shops, merchant orders, assist and partners
  ['a ledger', 'POST /user/assetRecord', { assetType: 7, page: 1, pageSize: 10 }],
  ['every ledger', 'POST /user/assetRecord', { page: 1, pageSize: 10 }],
  ['a ledger’s total', '/user/totalAssetRecordAmount', { assetType: 7 }],
  ['the addresses', '/receive/getAll', {}],
  ['the bank cards', '/bank/getAll', {}],
  ['the withdrawal records', 'POST /distributor/getWithdrawalRecord', { page: 1, pageSize: 10 }],
  ['the invoices', 'POST /tavoinvoice/page', { current: 1, size: 10 }],
  ['the store list', '/shop/getShops', { shopTypes: '2,3', page: 1, pageSize: 10 }],
  ['the merchants', '/shop/getShops', { shopType: 1, page: 1, pageSize: 10 }],
  ['the shops brought in', '/shop/getShops', { dividendUserId: '10001' }, ZHANG],
  ['a merchant’s orders', '/merchant/merchantOrder', { shopId: 2001, state: 2 }, ZHANG],
  // 张晓雯's shop 2001 writes off its own store orders: the list looks at its page only
  [
    'a shop’s write-off list',
    '/order/shopPickOrder',
    { shopId: 2001, state: 8, page: 1, pageSize: 10 },
    ZHANG,
  ],
  [
    'a shop’s written-off list',
    '/order/shopPickOrder',
    { shopId: 2001, state: 4, page: 1, pageSize: 10 },
    ZHANG,
  ],
  ['the assist orders', 'POST /shareAssistOrder/getAll', { page: 1, pageSize: 10 }],
  ['the draws', 'POST /turntable/involveRecord', { page: 1, pageSize: 10 }],
  ['the shops partnered', 'POST /user/getShopMoney', { page: 1, pageSize: 10 }, ZHANG],
  ['a shop’s bean records', 'POST /user/shopAssetRecord', { shopId: '101', page: 1, pageSize: 10 }, ZHANG],
  ['the split grants', '/userAgentShare/platformAgentShare', { type: 1 }, ZHANG],
  ['a receiver by phone', '/user/getUserIdByPhone', { phone: '13800138000' }],
  // a receiver who has no account in the demo: no account may be walked to find that out
  ['a receiver without an account', '/user/getUserIdByPhone', { phone: '13588880008' }],
  ['the points records', '/credit/selectCreditRecord', { page: 1, pageSize: 10 }, ZHANG],
];

/** "POST /x" names its method, a bare path is a GET. */
function asked(path: string, fields: Record<string, unknown>, token?: string) {
  const [method, at] = path.includes(' ') ? path.split(' ') : ['GET', path];
  return req(method, at, fields, token);
}

/** Records the reads look at, after a first round (which takes in the orders new to an area once). */
async function scanned(others: number, otherUsers = others / 10): Promise<number[]> {
  const api = createDemoApi();
  // 李明轩 has orders of his own: a few placed through the store
  for (let i = 0; i < 3; i++)
    api.shared.orders.place({ buyerUserId: '10002', shopId: 101, state: 1, skus: [] } as any);
  fill(api, others);
  fillUsers(api, otherUsers);
  for (const [what, path, fields, token] of READS)
    expect([what, (await api.handle(asked(path, fields, token))).body.code]).toEqual([what, '200']);
  const counts: number[] = [];
  for (const [, path, fields, token] of READS) {
    api.shared.scanned.records = 0;
    await api.handle(asked(path, fields, token));
    counts.push(api.shared.scanned.records);
  }
  return counts;
}

describe('one user’s reads and the size of the store', () => {
  it('touch the same records with 100 or 40,000 orders of other users (and 10 or 4,000 other accounts)', async () => {
    const [small, large] = [await scanned(100), await scanned(40_000)];
    expect(large).toEqual(small);
    // and they do look at the user's own orders (the count is not trivially zero)
    expect(small[1]).toBeGreaterThanOrEqual(3);
    const at = (what: string) => small[READS.findIndex(([w]) => w === what)];
    expect(at('a centre’s write-off figures')).toBeGreaterThan(0);
    expect(at('a receiver by phone')).toBe(1);
    expect(at('a shop’s write-off list')).toBeGreaterThan(0);
  }, 60_000);

  it('keeps the six order counts per buyer as orders change', async () => {
    const api = createDemoApi();
    fill(api, 200);
    const counts = api.shared.countsOf('300000');
    expect(counts).toMatchObject({ waitPayOrderCount: 100, waitSendOrderCount: 0, waitWriteOrderCount: 100 });
    const open = api.shared.orders.ofUser('300000').find((o) => o.state === 1)!;
    open.state = 5;
    expect(api.shared.countsOf('300000').waitPayOrderCount).toBe(99);
    expect(api.shared.countsOf('10099')).toMatchObject({ waitPayOrderCount: 0, afterCount: 0 });
  });
});

describe('the phone index of the accounts', () => {
  it('follows accounts that come, change their phone and go', () => {
    const s = createDemoApi().shared;
    const owners = (phone: string) => s.usersByPhone(phone).map((u) => u.buyerUserId);
    expect(owners('13800138000')).toEqual(['10001']);
    s.users.get('10001')!.phone = '13711112222';
    expect([owners('13800138000'), owners('13711112222')]).toEqual([[], ['10001']]);
    // a copy of the record holds the phone as a plain field
    expect(JSON.parse(JSON.stringify({ ...s.users.get('10001') })).phone).toBe('13711112222');
    s.users.set('30001', { buyerUserId: '30001', phone: '13800138000' });
    expect(owners('13800138000')).toEqual(['30001']);
    s.users.delete('30001');
    expect(owners('13800138000')).toEqual([]);
  });
});

describe('the orders an instance keeps', () => {
  const order = (buyerUserId: string, takeType = 0): any => ({
    buyerUserId,
    shopId: 101,
    state: 1,
    takeType,
    price: 35.8,
    paymentMode: 4,
    skus: [{ skuId: 101161, productId: 10116, number: 1, commentId: 0 }],
  });
  const ids = (list: OrderRecord[]) => list.map((o) => o.orderId);

  it('are capped per buyer and in all: the oldest finished goes first, never an open one', () => {
    const dropped: number[] = [];
    const store = createOrderStore({
      payWindow: 60_000,
      limits: { perUser: 4, all: 10 },
      onDrop: (o) => dropped.push(o.orderId),
    });
    const a = Array.from({ length: 4 }, () => store.place(order('A')));
    // every order of A is open: no room for a fifth
    expect(store.hasRoom('A')).toBe(false);
    expect(() => store.place(order('A'))).toThrow();
    // received first, then cancelled; the first one placed stays open
    a[2].state = 4;
    a[1].state = 5;
    const a5 = store.place(order('A'));
    expect(dropped).toEqual([a[2].orderId]);
    expect(ids(store.ofUser('A'))).toEqual(ids([a5, a[3], a[1], a[0]]));
    // an order with an after-sale under way stays, though finished
    a[1].skus[0].afterState = '1';
    expect(store.hasRoom('A')).toBe(false);
    a[1].skus[0].afterState = '4';
    // the instance is full at 10: a new buyer's order makes room with the oldest finished order of anyone
    const b = Array.from({ length: 4 }, () => store.place(order('B')));
    const c = [store.place(order('C', 3)), store.place(order('C', 3))];
    expect(store.size()).toBe(10);
    const d = store.place(order('D', 3));
    expect(dropped).toEqual([a[2].orderId, a[1].orderId]);
    expect(store.hasRoom('D')).toBe(false);
    b.forEach((o) => (o.state = 5));
    for (let i = 0; i < 3; i++) store.place(order('D', 3)).state = 5;
    expect(dropped.slice(2)).toEqual(ids(b.slice(0, 3)));
    // a dropped order leaves no trace in the indexes: by id, buyer, shop, state, kept orders and counts
    expect(store.size()).toBe(10);
    expect(store.get(a[2].orderId)).toBeUndefined();
    expect(store.ofUser('B')).toEqual([b[3]]);
    expect(store.ofShop(101)).toHaveLength(10);
    expect(store.shopPage(101, 5, 0, 100).total).toBe(4);
    expect(store.shopWriteOffPage(101, 5, 0, 100).total).toBe(3);
    expect(store.shopWriteOffPage(101, 1, 0, 100).list).toEqual([d, c[1], c[0]]);
    expect(store.keptSince(0).orders).toHaveLength(10);
    expect(store.countsOf('B').waitPayOrderCount).toBe(0);
  });

  it(`keep one buyer's ${STATE_LIMITS.ordersPerUser} and the instance's ${STATE_LIMITS.orders}, however many are placed`, () => {
    const api = createDemoApi();
    const orders = api.shared.orders;
    const seeded = orders.size();
    for (let i = 0; i < STATE_LIMITS.ordersPerUser * 3; i++) orders.place(order('19999')).state = 5;
    expect(orders.ofUser('19999')).toHaveLength(STATE_LIMITS.ordersPerUser);
    expect(orders.size()).toBe(seeded + STATE_LIMITS.ordersPerUser);
    for (let i = 0; i < STATE_LIMITS.orders + 1000; i++)
      orders.place(order(String(300000 + (i % 1000)))).state = 5;
    expect(orders.size()).toBe(seeded + STATE_LIMITS.orders);
    expect(orders.keptSince(0).orders).toHaveLength(seeded + STATE_LIMITS.orders);
  }, 60_000);

  it('refuse a new order at the checkout while all of the buyer’s kept orders are open', async () => {
    const api = createDemoApi();
    const submit = () =>
      api
        .handle(
          req(
            'POST',
            '/order/submit',
            {
              takeType: 1,
              storeId: 3001,
              shopPickId: '',
              receiveId: '',
              couponId: 0,
              discountPrice: 0,
              price: 35.8,
              paymentMode: 4,
              shops: [{ shopId: 101, skus: [{ skuId: 101161, number: 1 }] }],
            },
            ZHANG,
          ),
        )
        .then((r) => r.body);
    const open = Array.from({ length: STATE_LIMITS.ordersPerUser }, () =>
      api.shared.orders.place(order('10001')),
    );
    expect(await submit()).toMatchObject({ code: '10001', message: '订单过多，请稍后再试' });
    open[7].state = 5;
    expect((await submit()).code).toBe('200');
    expect(api.shared.orders.get(open[7].orderId)).toBeUndefined();
  });
});
