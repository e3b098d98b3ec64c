// An account that goes takes what only it could use, and leaves what the shops keep.
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, ZHANG, orderFor, place, requestsAs } from '../../testKit';
import { COUPON_GOODS } from '../catalogue/seeds';

const { call } = requestsAs(ZHANG);

describe('an account that goes', () => {
  it('takes its unpaid orders (their stock and coupons given back) and its own records; paid orders stay', async () => {
    const api = createDemoApi();
    const s = api.shared;
    const g = COUPON_GOODS[302]![0]!;
    // Rounding up gives the smallest quantity whose goods total reaches 200: at a price of 68,
    // say, that is 3 pieces for 204.
    const number = Math.ceil(200 / Number(g.price));
    expect((await call(api, 'POST', '/coupon/takeCoupon', { couponId: 302 }, LI)).code).toBe('200');
    const before = await orderFor(api, g, number, LI);
    // The 30 comes off in whole cents so no floating-point residue gets into the price: 204
    // becomes 20400 - 3000 = 17400, then 174. It has to agree with the discountPrice sent beside
    // it.
    const price = Math.round(before.price * 100 - 3000) / 100;
    const open = await place(api, { ...before, couponId: 302, price, discountPrice: 30 }, LI);
    expect(open.code).toBe('200');
    expect(s.stock.held(g.skuId)).toBe(number);
    // Goes straight into the store and carries no goods, so the stock held for g comes from the
    // open order alone.
    const paid = s.orders.place({
      buyerUserId: '10002',
      shopId: 101,
      state: 1,
      takeType: 0,
      skus: [],
    } as any);
    s.orders.markPaid(paid.orderId, [{ paymentMode: 4, totalFee: 1 }]);
    s.collections.add('10002', { shopId: 101 });
    // Both applications belong to the paid order and differ only in id and state, 4 being the
    // finished one and 1 the running one.
    const application = (afterId: number, afterState: number) => ({
      afterId,
      orderId: paid.orderId,
      afterType: 1 as const,
      buyerUserId: '10002',
      shopId: 101,
      afterState,
      skus: [],
      afterHistory: [],
    });
    s.addAfterSale(application(99001, 4));
    s.addAfterSale(application(99002, 1));
    s.uploads.set('gone.png', { contentType: 'image/png', data: new Uint8Array(1), owner: '10002' });

    s.forgetUser('10002');
    expect(s.orders.get(open.data.orderId)).toBeUndefined();
    expect(s.stock.held(g.skuId)).toBe(0);
    // A user with no entry at all counts as not having used the coupon, hence the fallback to
    // false.
    expect(s.coupons.used.get('10002')?.has('p302') ?? false).toBe(false);
    const left = s.orders.ofUser('10002');
    expect(left).toContain(paid);
    // State 5 without a payment time is refused along with state 1, so an unpaid order that was
    // merely moved to state 5 instead of being removed would still fail here.
    expect(left.filter((o) => o.state === 1 || (o.state === 5 && !o.paymentTime))).toEqual([]);
    expect(s.countsOf('10002').waitPayOrderCount).toBe(0);
    expect(s.orders.ofShop(101)).toContain(paid);
    expect(s.orders.shopPage(101, 2, 0, 5).list).toContain(paid);
    expect(s.orders.keptSince(0).orders).not.toContainEqual(
      expect.objectContaining({ orderId: open.data.orderId }),
    );
    expect(s.collections.of('10002')).toEqual([]);
    // a running application stays on the shop's list; a finished one goes
    expect(s.afterSalesOfShop(101).map((a) => a.afterId)).toEqual(expect.not.arrayContaining([99001]));
    expect(s.afterSales.has(99002)).toBe(true);
    expect(s.uploads.has('gone.png')).toBe(false);
  });
});
