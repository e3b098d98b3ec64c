// The demo's seeded shop on any day it starts, and the caps of what visitors can make it keep.
import { describe, expect, it } from 'vitest';
import { createDemoApi } from './app';
import { ZHANG, requestsAs } from './testKit';
import { COUPON_TIME } from './areas/catalogue/homeBlocksSeeds';
import { DAY, HOUR, MINUTE, earlierToday, localText } from './kit';
import { STATE_LIMITS, addLedgerEntry, addSignUp, type AfterSale } from './state';
import { DEMO_SMS_CODE } from './areas/account/usersSeeds';
import { DEMO_BIND_CODE } from './areas/wallet/withdrawSeeds';

const { req } = requestsAs(ZHANG);
/**
 * Date.parse reads a date and time without an offset as local time once the space is a "T", which
 * matches texts written from local date parts.
 */
const at = (text: string) => Date.parse(text.replace(' ', 'T'));

describe('seeded dates follow the day the demo starts', () => {
  it('the coupons of every screen run from before today to weeks ahead', async () => {
    const api = createDemoApi();
    const now = Date.now();
    const centre = (await api.handle(req('GET', '/coupon/getCoupons', { type: 1 }))).body.data.list;
    const settled = await api.handle(
      req('POST', '/order/getSettlement', {
        shops: [{ shopId: 101, skus: [{ productId: 10114, skuId: 101141, number: 2 }] }],
      }),
    );
    const times = [
      COUPON_TIME,
      ...centre,
      ...settled.body.data.coupons,
      ...settled.body.data.shops[0].shopCoupons,
    ];
    // Guards the loop below, which would pass on empty lists. COUPON_TIME is one of the entries,
    // so at least five coupons must have come from the answers.
    expect(times.length).toBeGreaterThan(5);
    for (const c of times) {
      expect(at(c.startTime)).toBeLessThan(now);
      expect(at(c.endTime)).toBeGreaterThan(now + 4 * 7 * DAY);
    }
  });

  // Three hours before 00:10 would be yesterday, so 00:05 is expected there, halfway back to
  // midnight. Twenty minutes before 00:30 still falls on the same day and stays exact.
  it.each([
    ['at noon', '2027-03-10T12:00:00', 3 * HOUR, '2027-03-10 09:00:00'],
    ['ten minutes after midnight', '2027-03-10T00:10:00', 3 * HOUR, '2027-03-10 00:05:00'],
    ['twenty minutes before a start at 00:30', '2027-03-10T00:30:00', 20 * MINUTE, '2027-03-10 00:10:00'],
  ])('a record of today is still today’s and earlier when the demo starts %s', (_, now, ago, expected) => {
    expect(localText(earlierToday(Date.parse(now), ago))).toBe(expected);
  });

  it('the newest orders are from the last hours', async () => {
    const api = createDemoApi();
    const orders = (await api.handle(req('GET', '/order/getAll', { state: '', page: 1, pageSize: 5 }))).body
      .data.list;
    expect(Date.now() - at(orders[0].createTime)).toBeLessThan(DAY);
  });
});

describe('caps, oldest first', () => {
  it(`keeps the newest ${STATE_LIMITS.signUps} sign-ups and every seeded account`, async () => {
    const api = createDemoApi();
    // Every i gives its own number, from 13700000000 up, since a phone belongs to one account.
    const phone = (i: number) => String(13700000000 + i);
    const register = (i: number) =>
      api.handle(
        req(
          'POST',
          '/app/login',
          { type: 1, phone: phone(i), verificationCode: DEMO_SMS_CODE, password: 'abc123' },
          null,
        ),
      );
    const first = (await register(0)).body.data.buyerUserId;
    // With the sign-up before the loop this makes one more than the cap, so exactly the first must
    // go. Awaiting each in turn keeps the order of sign-up certain.
    for (let i = 1; i <= STATE_LIMITS.signUps; i++) await register(i);
    expect(api.shared.signUps.size).toBe(STATE_LIMITS.signUps);
    expect(api.shared.users.has(first)).toBe(false);
    expect(api.shared.users.has('10001')).toBe(true);
    // the dropped account's phone may sign up again
    expect((await register(0)).body.code).toBe('200');
  }, 60_000);

  it('a dropped sign-up takes what the areas kept of the account with it', async () => {
    const api = createDemoApi();
    const user = { buyerUserId: '70001', phone: '13766660001', name: '新用户', assistBean: 0 };
    // A copy goes in, because the user map turns the record's phone into an accessor and routes
    // may write to the record; `user` stays plain for putting back later.
    addSignUp(api.shared, { ...user });
    const token = api.shared.issueToken(user.buyerUserId);
    const as = (method: string, path: string, fields: Record<string, unknown> = {}) =>
      api.handle(req(method, path, fields, token)).then((r) => r.body);
    const card = {
      name: '新用户',
      phoneNumber: '13766660001',
      bankName: '中国银行',
      bankCardNumber: '6216600000000001',
    };
    const { bindCardId } = (await as('POST', '/bank/submit', { ...card, idCardNum: '11010519900307123X' }))
      .data;
    await as('POST', '/bank/bindCardConfirm', { ...card, bindCardId, code: DEMO_BIND_CODE });
    await as('POST', '/credit/signIn');
    await as('POST', '/member/signIn');
    addLedgerEntry(api.shared, '7', user.buyerUserId, { id: 1, createTime: '2026-01-01 08:00:00', val: '1' });
    // The first three counts are asked through the routes, as a caller would see them; the ledger
    // is looked up in the state directly.
    const kept = async () => [
      (await as('GET', '/bank/getAll')).data.total,
      (await as('GET', '/credit/selectCreditRecord')).data.total,
      (await as('GET', '/member/selectSigninHistory')).data.total,
      api.shared.ledgers.has(`7:${user.buyerUserId}`),
    ];
    // Shows that there is something to forget, without which the zeros at the end would prove
    // nothing.
    expect(await kept()).toEqual([1, 1, 1, true]);
    // Adding straight to the state skips the login route. This account signed up first, so the
    // last of these additions pushes it out.
    for (let i = 1; i <= STATE_LIMITS.signUps; i++)
      addSignUp(api.shared, { buyerUserId: String(80000 + i), phone: String(13800000000 + i) });
    expect(api.shared.users.has(user.buyerUserId)).toBe(false);
    // the same id back (a record put straight in) finds nothing of the account that went
    api.shared.users.set(user.buyerUserId, { ...user });
    // Dropping the account ended its token too, so both the record and the token must be back
    // before the routes answer for this id.
    api.shared.tokens.set(token, user.buyerUserId);
    expect(await kept()).toEqual([0, 0, 0, false]);
  }, 60_000);

  it(`keeps the newest ${STATE_LIMITS.afterSales} after-sale records`, () => {
    const api = createDemoApi();
    const seeded = api.shared.afterSales.size;
    // A Map iterates in insertion order, so the first value is the record the cap drops first.
    const oldest = [...api.shared.afterSales.values()][0];
    for (let i = 0; i < STATE_LIMITS.afterSales; i++) {
      // The ids must be new: a known afterId would replace its record in the map instead of adding
      // one, and the cap would not be passed as counted.
      api.shared.addAfterSale({
        afterId: 100000 + i,
        orderId: 1,
        afterType: 1,
        afterState: 1,
        buyerUserId: '19999',
        skus: [],
        afterHistory: [],
      } as AfterSale);
    }
    expect(seeded).toBeGreaterThan(0);
    // As many records as the cap are added on top of the seeded ones, so every seeded record has
    // been pushed out.
    expect(api.shared.afterSales.size).toBe(STATE_LIMITS.afterSales);
    expect(api.shared.afterSales.has(oldest.afterId)).toBe(false);
    // The buyer's list is kept apart from the map by id, so a drop has to reach both. toContain
    // compares by identity, hence the record itself and not its id.
    expect(api.shared.afterSalesOf(oldest.buyerUserId)).not.toContain(oldest);
  });
});
