// Hostile request values: whatever a client sends, the server answers with an envelope and stays up.
import { describe, expect, it } from 'vitest';
import { createDemoApi } from './app';
import { ZHANG, requestsAs } from './testKit';

const { req } = requestsAs(ZHANG);

describe('object values are refused with a 400 envelope', () => {
  // Neither conversion method is callable, so String(), Number() or a template literal on this
  // object throws a TypeError instead of yielding "[object Object]"; a reader must check the type
  // before converting.
  const hostile = { toString: 1, valueOf: 1 };

  it('a review like with a record for ifLike', async () => {
    const api = createDemoApi();
    const res = await api.handle(req('POST', '/comment/like', { commentId: 1, ifLike: hostile }));
    // Had the handler thrown, the await above would have rejected and failed the test before this
    // check.
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('400');
  });

  it('an after-sale application with a record for a line', async () => {
    const api = createDemoApi();
    // Taken from this instance's own state, so the submitted order id is one it holds.
    const paid = api.shared.orders.ofUser('10001').find((o) => o.state === 2)!;
    const res = await api.handle(
      req('POST', '/after/submit', {
        orderId: paid.orderId,
        afterType: 1,
        goodsState: 0,
        returnReason: '不想要了/拍错了',
        skus: [{ skuId: hostile, number: 1 }],
      }),
    );
    expect(res.status).toBe(400);
    expect(res.body.code).toBe('400');
  });
});
