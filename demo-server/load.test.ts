// One user's reads cost the same however many orders other users hold: the state's reads count the records
// they look at, and those counts must not grow with the store.
import { describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi } from './app';
import { LI, ZHANG, requestsAs } from './testKit';
import { addLedgerEntry } from './state';

const { req } = requestsAs(LI);

/** Orders of another buyer, placed straight into the store (half unpaid, half paid). */
function fill(api: DemoApi, count: number): void {
  for (let i = 0; i < count; i++) {
    const o = api.shared.orders.place({
      buyerUserId: '19999',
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
        buyerUserId: '19998',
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
  it('touch the same records with 100 or 100,000 orders of another user (and 10 or 10,000 other accounts)', async () => {
    const [small, large] = [await scanned(100), await scanned(100_000)];
    expect(large).toEqual(small);
    // and they do look at the user's own orders (the count is not trivially zero)
    expect(small[1]).toBeGreaterThanOrEqual(3);
    const at = (what: string) => small[READS.findIndex(([w]) => w === what)];
    expect(at('a centre’s write-off figures')).toBeGreaterThan(0);
    expect(at('a receiver by phone')).toBe(1);
  }, 60_000);

  it('keeps the six order counts per buyer as orders change', async () => {
    const api = createDemoApi();
    fill(api, 1000);
    const counts = api.shared.countsOf('19999');
    expect(counts).toMatchObject({ waitPayOrderCount: 500, waitSendOrderCount: 0, waitWriteOrderCount: 500 });
    const open = api.shared.orders.ofUser('19999').find((o) => o.state === 1)!;
    open.state = 5;
    expect(api.shared.countsOf('19999').waitPayOrderCount).toBe(499);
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
