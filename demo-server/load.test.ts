// One user's reads cost the same however many orders other users hold: the state's reads count the records
// they look at, and those counts must not grow with the store.
import { describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi } from './app';
import { LI, ZHANG, requestsAs } from './testKit';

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
];

/** Records the reads look at, after a first round (which takes in the orders new to an area once). */
async function scanned(others: number): Promise<number[]> {
  const api = createDemoApi();
  // 李明轩 has orders of his own: a few placed through the store
  for (let i = 0; i < 3; i++)
    api.shared.orders.place({ buyerUserId: '10002', shopId: 101, state: 1, skus: [] } as any);
  fill(api, others);
  for (const [, path, fields, token] of READS)
    expect([path, (await api.handle(req('GET', path, fields, token))).body.code]).toEqual([path, '200']);
  const counts: number[] = [];
  for (const [, path, fields, token] of READS) {
    api.shared.scanned.records = 0;
    await api.handle(req('GET', path, fields, token));
    counts.push(api.shared.scanned.records);
  }
  return counts;
}

describe('one user’s reads and the size of the store', () => {
  it('touch the same records with 100 or 100,000 orders of another user', async () => {
    const [small, large] = [await scanned(100), await scanned(100_000)];
    expect(large).toEqual(small);
    // and they do look at the user's own orders (the count is not trivially zero)
    expect(small[1]).toBeGreaterThanOrEqual(3);
    expect(small.at(-1)).toBeGreaterThan(0);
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
