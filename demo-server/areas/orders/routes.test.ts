/*
 * Drives the demo API through requests and checks orders, the counts on the user record and
 * after-sale cases by what later requests answer. Every test creates its own API instance, so
 * cancelling or deleting a seeded order in one leaves the others untouched. The usual pattern is
 * to read a record, act on it, try an action that its new state forbids, and read again. Most
 * requests go through call, which gives the answer's code, message and data; api.handle is used
 * where the HTTP status or a missing sign-in matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, requestsAs, ZHANG } from '../../testKit';

// seeded orders of 张晓雯 (demo-server/data/orders.ts)
const UNPAID = 2026123100007; // 35.80, closes within 30 minutes
const TO_SHIP = 2026123000012; // one line, no after-sale
const SHIPPED = 2026123100018; // SF1420398876512
const CLOSED = 2026121000077;
/**
 * This is an afterId, not an order number; the test reads the order it belongs to from the record.
 */
const APPROVED_RETURN = 9009; // a return in state 10

/**
 * Requests are sent as this user unless a last argument names another one; null sends them without
 * a sign-in.
 */
const { req, call } = requestsAs(ZHANG);

describe('demo orders: lists and details', () => {
  it('lists the user own orders by state, newest first, page by page, with the states of every tab', async () => {
    const api = createDemoApi();
    // An empty state means no filter, and 50 rows are asked for so that the seeded states fit on
    // one page.
    const all = await call(api, 'GET', '/order/getAll', { state: '', page: 1, pageSize: 50 });
    const states = new Set(all.data.list.map((o: any) => o.state));
    // State 7 is left out of the list; the next test shows that it is refused as a filter.
    for (const s of [1, 2, 3, 4, 5, 6, 8, 9]) expect(states.has(s), `state ${s}`).toBe(true);
    const times = all.data.list.map((o: any) => o.createTime);
    // The times are compared as text. The copy matters because sort() works in place and would
    // otherwise reorder the very list being checked.
    expect([...times].sort().reverse()).toEqual(times);
    // The owner's id and the closing moment belong to the stored order and must not appear in
    // answers.
    expect(all.data.list.every((o: any) => !('buyerUserId' in o) && !('closeAt' in o))).toBe(true);

    const unpaid = await call(api, 'GET', '/order/getAll', { state: 1, page: 1, pageSize: 20 });
    expect(unpaid.data.list.map((o: any) => o.state)).toEqual(unpaid.data.list.map(() => 1));
    // time is what remains before the order closes, so an order still unpaid must have some left.
    expect(unpaid.data.list.every((o: any) => o.time > 0)).toBe(true);
    // A page past the end is an empty list, not an error.
    const past = await call(api, 'GET', '/order/getAll', { state: '', page: 9, pageSize: 20 });
    expect(past.data.list).toEqual([]);
    // 李明轩 sees his own
    const li = await call(api, 'GET', '/order/getAll', { state: '', page: 1, pageSize: 50 }, LI);
    expect(li.data.list.map((o: any) => o.orderId)).not.toContain(UNPAID);
  });

  it('refuses another user order, an unknown state and a missing sign-in', async () => {
    const api = createDemoApi();
    // Another user's order is refused with the same code for reading and for cancelling.
    expect((await call(api, 'GET', '/order/getById', { orderId: UNPAID }, LI)).code).toBe('10001');
    expect((await call(api, 'POST', '/order/cancel', { orderId: UNPAID }, LI)).code).toBe('10001');
    // An unknown state is an input error (400), unlike the refusals above, which concern a
    // well-formed request.
    expect((await call(api, 'GET', '/order/getAll', { state: 7 })).code).toBe('400');
    expect((await api.handle(req('GET', '/order/getById', { orderId: UNPAID }, null))).body.code).toBe(
      '20004',
    );
    // afterType is an object where a plain value belongs. The HTTP status itself must be 400 here,
    // not just the code in the body.
    expect(
      (await api.handle(req('POST', '/after/submit', { orderId: UNPAID, afterType: { x: 1 } }))).status,
    ).toBe(400);
  });

  it('closes an unpaid order once its time is up', async () => {
    const api = createDemoApi();
    const detail = await call(api, 'GET', '/order/getById', { orderId: UNPAID, noticeId: 0 });
    // The clock is put one second past the remaining time that the first answer reported. The
    // order has to be read before this, since the deadline is worked out from its time.
    vi.useFakeTimers({ now: Date.now() + detail.data.time + 1000 });
    try {
      // No timer is advanced, so asking again after the deadline must be enough to show the order
      // closed, with nothing left on its countdown.
      const again = await call(api, 'GET', '/order/getById', { orderId: UNPAID, noticeId: 0 });
      expect(again.data).toMatchObject({ state: 5, time: 0 });
    } finally {
      // Runs even when an expectation fails, so the false clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('traces a parcel of a shipped order, newest step first; an unknown parcel has none', async () => {
    const api = createDemoApi();
    const trace = await call(api, 'POST', '/after/getDilevery', {
      express: '顺丰速运',
      receivePhone: '13800138000',
      deliverFormid: 'SF1420398876512',
    });
    // At least two steps are needed for the comparison of the first with the last to mean
    // anything.
    expect(trace.data.length).toBeGreaterThan(1);
    expect(trace.data[0].time > trace.data.at(-1).time).toBe(true);
    // An unknown parcel number is still a successful request, with an empty list as its data.
    const none = await call(api, 'POST', '/after/getDilevery', { express: '顺丰速运', deliverFormid: 'X1' });
    expect(none.data).toEqual([]);
  });
});

describe('demo orders: the buyer actions and the counts on the user record', () => {
  it('cancel, confirm and delete move the order and the counts follow', async () => {
    const api = createDemoApi();
    // Reads the user record anew on each call, so the later values reflect the actions in between.
    const counts = async () => (await call(api, 'GET', '/user/getUser')).data;
    const before = await counts();

    expect((await call(api, 'POST', '/order/cancel', { orderId: UNPAID })).code).toBe('200');
    // The first cancel has moved the order out of the unpaid state, so the same request is now
    // refused.
    expect((await call(api, 'POST', '/order/cancel', { orderId: UNPAID })).code).toBe('10001');
    expect((await call(api, 'POST', '/order/confirm', { orderId: SHIPPED })).code).toBe('200');
    // Goods not yet shipped can be neither confirmed as received nor deleted; these two refusals
    // must leave the counts alone.
    expect((await call(api, 'POST', '/order/confirm', { orderId: TO_SHIP })).code).toBe('10001');
    expect((await call(api, 'POST', '/order/delete', { orderId: TO_SHIP })).code).toBe('10001');
    expect((await call(api, 'POST', '/order/delete', { orderId: CLOSED })).code).toBe('200');

    const after = await counts();
    // One cancelled order leaves the unpaid count. One confirmed order moves from waiting for
    // receipt to waiting for a review, so one count falls by 1 and the other rises by 1. The
    // deleted order was already closed and touches none of the three.
    expect(after.waitPayOrderCount).toBe(before.waitPayOrderCount - 1);
    expect(after.waitReceiveOrderCount).toBe(before.waitReceiveOrderCount - 1);
    expect(after.waitEvaluateCount).toBe(before.waitEvaluateCount + 1);
    const detail = await call(api, 'GET', '/order/getById', { orderId: SHIPPED });
    expect(detail.data.state).toBe(4);
    expect(detail.data.receiveTime).not.toBe('');
    // After deletion the order can no longer be read by its own buyer either.
    expect((await call(api, 'GET', '/order/getById', { orderId: CLOSED })).code).toBe('10001');
  });

  it('an order paid through the checkout road leaves the unpaid count', async () => {
    const api = createDemoApi();
    const before = (await call(api, 'GET', '/user/getUser')).data.waitPayOrderCount;
    // This payment mode settles within the request: the order is already in state 2 at the next
    // read, with no status polling in between.
    const paid = await call(api, 'POST', '/order/gotoAppPay', {
      orderId: UNPAID,
      paymentMode: 4,
      payPassword: '246810',
      type: 2,
    });
    expect(paid.code).toBe('200');
    const user = (await call(api, 'GET', '/user/getUser')).data;
    expect(user.waitPayOrderCount).toBe(before - 1);
    expect((await call(api, 'GET', '/order/getById', { orderId: UNPAID })).data.state).toBe(2);
  });
});

describe('demo after-sale', () => {
  it('files a refund of open lines once, shows it first in the records and marks the order and its line', async () => {
    const api = createDemoApi();
    // Answers the lines still open for after-sale; it supplies the skuId that the application
    // needs.
    const open = await call(api, 'GET', '/order/refund', { orderId: TO_SHIP });
    expect(open.data).toHaveLength(1);
    expect(open.data[0]).toMatchObject({ paymentMode: 4, exchangeTamScore: 0 });
    // The reason is taken from the server's own list, because an unknown one is refused, as the
    // table of refusals below shows.
    const reasons = (await call(api, 'GET', '/after/getReasonSelect')).data;
    const body = {
      orderId: TO_SHIP,
      afterType: 1,
      goodsState: 0,
      price: 117.6,
      returnReason: reasons[0],
      explain: '',
      image: '',
      skus: [{ skuId: open.data[0].skuId, number: 1 }],
    };
    expect((await call(api, 'POST', '/after/submit', body)).code).toBe('200');
    // The very same body is sent again, so the refusal can come only from the line already being
    // in after-sale.
    expect((await call(api, 'POST', '/after/submit', body)).message).toBe('商品已在售后，请勿重复申请');
    // The order's single line is now taken, which leaves nothing open.
    expect((await call(api, 'GET', '/order/refund', { orderId: TO_SHIP })).data).toEqual([]);

    const records = await call(api, 'GET', '/after/getAll', { page: 1, pageSize: 20 });
    expect(records.data.list[0]).toMatchObject({
      orderId: TO_SHIP,
      afterType: 1,
      afterState: 1,
      price: 117.6,
    });
    const order = (await call(api, 'GET', '/order/getById', { orderId: TO_SHIP })).data;
    // The order gives its afterState as text, '1', while the after-sale record above has the
    // number 1.
    expect(order).toMatchObject({ afterState: '1', returnType: 1 });
    // returnCode on the line equals afterFormid of the record, which links the two.
    expect(order.skus[0]).toMatchObject({
      returnType: 1,
      returnStatus: 1,
      returnCode: records.data.list[0].afterFormid,
    });
  });

  // Each row replaces one field of the request body. Most rows break a rule of the order and
  // expect 10001; the goods state outside the known values expects 400.
  it.each([
    ['an unknown reason', { returnReason: '随便' }, '10001'],
    ['no lines', { skus: [] }, '10001'],
    ['more pieces than bought', { skus: [{ skuId: 'x', number: 1 }] }, '10001'],
    ['a return of goods not shipped', { afterType: 2 }, '10001'],
    ['a bad goods state', { goodsState: 3 }, '400'],
  ])('refuses %s', async (_n, change, code) => {
    const api = createDemoApi();
    const open = (await call(api, 'GET', '/order/refund', { orderId: TO_SHIP })).data;
    // The change is spread last so that it overrides the default field of the same name.
    const body = {
      orderId: TO_SHIP,
      afterType: 1,
      goodsState: 0,
      returnReason: '其他',
      skus: [{ skuId: open[0].skuId, number: 1 }],
      ...change,
    };
    expect((await call(api, 'POST', '/after/submit', body)).code).toBe(code);
  });

  it('a return goes from approved to sent back with its parcel; then it can no longer be withdrawn', async () => {
    const api = createDemoApi();
    const record = (await call(api, 'GET', '/after/getById', { afterId: APPROVED_RETURN })).data;
    // Confirms the starting point: a return (type 2) in state 10, without which the steps below
    // would prove nothing.
    expect(record).toMatchObject({ afterType: 2, afterState: 10 });
    expect(record.returnPerson).not.toBe('');
    const parcel = {
      orderId: record.orderId,
      afterId: APPROVED_RETURN,
      express: 1,
      deliverFormid: 'SF1234567890',
      reason: '',
      image: '',
    };
    // This request and the next each spoil one field of the parcel. The complete parcel is
    // accepted afterwards, so a refused attempt must not have moved the return on.
    expect((await call(api, 'POST', '/order/returnExpress', { ...parcel, express: 0 })).message).toBe(
      '请选择物流公司',
    );
    expect((await call(api, 'POST', '/order/returnExpress', { ...parcel, deliverFormid: '' })).code).toBe(
      '10001',
    );
    expect((await call(api, 'POST', '/order/returnExpress', parcel)).code).toBe('200');
    // The record is fetched by its form number this time, which covers the second way of looking
    // it up.
    const sent = (await call(api, 'GET', '/after/getById', { returnCode: record.afterFormid })).data;
    expect(sent.afterState).toBe(3);
    // The newest history entry comes first and has to name the parcel just sent.
    expect(sent.afterHistory[0].title).toContain('SF1234567890');
    // Once the parcel is on its way (state 3), withdrawing the return is refused.
    expect(
      (await call(api, 'POST', '/after/returnGoods', { afterId: APPROVED_RETURN, orderId: record.orderId }))
        .code,
    ).toBe('10001');
  });

  it('withdraws, asks the platform, deletes, and finds the latest refund of an order', async () => {
    const api = createDemoApi();
    const list = (await call(api, 'GET', '/after/getAll', { page: 1, pageSize: 50 })).data.list;
    // The cases are picked by type and state, not by id: a refund without return still in state 1,
    // and a record in state 6.
    const running = list.find((r: any) => r.afterType === 1 && r.afterState === 1);
    const refused = list.find((r: any) => r.afterState === 6);
    // returnGoods is refused for a type 1 record; the same ids sent to returnRefund then succeed,
    // so the route has to match the type of the case.
    expect(
      (await call(api, 'POST', '/after/returnGoods', { afterId: running.afterId, orderId: running.orderId }))
        .code,
    ).toBe('10001');
    expect(
      (await call(api, 'POST', '/after/returnRefund', { afterId: running.afterId, orderId: running.orderId }))
        .code,
    ).toBe('200');
    const order = (await call(api, 'GET', '/order/getById', { orderId: running.orderId })).data;
    // Withdrawing also reaches the order, which now shows '9', again as text.
    expect(order.afterState).toBe('9');

    // An empty reason is refused and must leave the record in state 6, because the next request
    // with a reason still succeeds and takes it to 7.
    expect(
      (
        await call(api, 'POST', '/after/platform', {
          afterId: refused.afterId,
          orderId: refused.orderId,
          reason: '',
        })
      ).code,
    ).toBe('10001');
    expect(
      (
        await call(api, 'POST', '/after/platform', {
          afterId: refused.afterId,
          orderId: refused.orderId,
          reason: '商家未说明理由',
        })
      ).code,
    ).toBe('200');
    expect((await call(api, 'GET', '/after/getById', { afterId: refused.afterId })).data.afterState).toBe(7);

    // Looking up by order and type still finds the withdrawn record, so withdrawing does not
    // remove it; the deletion that follows does.
    const latest = await call(api, 'GET', '/after/getById', { orderId: running.orderId, afterType: 1 });
    expect(latest.data.afterId).toBe(running.afterId);
    expect((await call(api, 'POST', '/after/deleteAfter', { id: running.afterId })).code).toBe('200');
    const after = (await call(api, 'GET', '/after/getAll', { page: 1, pageSize: 50 })).data.list;
    expect(after.map((r: any) => r.afterId)).not.toContain(running.afterId);
    // Asking for a deleted record answers null as data.
    expect((await call(api, 'GET', '/after/getById', { afterId: running.afterId })).data).toBeNull();
    // 李明轩 cannot touch her records
    expect((await call(api, 'POST', '/after/deleteAfter', { id: refused.afterId }, LI)).code).toBe('10001');
  });

  it('answers the courier companies and the invoiced mark of a completed order', async () => {
    const api = createDemoApi();
    const couriers = (await call(api, 'GET', '/order/getExpressSelect')).data;
    // The dictId given here is the kind of value returnExpress takes as express; the parcel test
    // above sends 1.
    expect(couriers[0]).toEqual({ dictId: 1, dictName: '顺丰速运' });
    const done = 2026122000045;
    expect((await call(api, 'POST', '/tavoinvoice', { type: 3, orderId: done, price: 125.6 })).code).toBe(
      '200',
    );
    // The invoice request is visible on the order itself: it is marked as invoiced and addInvoice
    // is 0.
    expect((await call(api, 'GET', '/order/getById', { orderId: done })).data).toMatchObject({
      invoiceStatus: 1,
      addInvoice: 0,
    });
    // An order still waiting to be shipped cannot be invoiced, so the same request is refused for
    // it.
    expect((await call(api, 'POST', '/tavoinvoice', { type: 3, orderId: TO_SHIP })).code).toBe('10001');
  });
});
