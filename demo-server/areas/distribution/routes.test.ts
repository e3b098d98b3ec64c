/*
 * Checks the distributor, invitation, promotion and reserve-point routes by calling them as one of
 * two seeded users or signed out. Much of it compares routes with each other: a total shown on one
 * screen must equal the sum another route reports, and a ledger must add up to the user's balance.
 * Each test creates its own API, so a gift or an edited balance stays within that test. Amounts
 * that could pick up floating-point residue are mostly compared as whole cents.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, ZHANG, requestsAs } from '../../testKit';

const { call } = requestsAs(ZHANG);
/**
 * The membership that ZHANG holds in shop 101. Sent with LI's token the same pair must be refused,
 * which is how the tests check ownership.
 */
const MINE = { shopId: 101, distributorId: 5001 };

describe('distributor centre demo routes', () => {
  it('lists the user’s memberships with their earnings summed in cents', async () => {
    const api = createDemoApi();
    const reply = await call(api, 'GET', '/distributor/getDistributorAll');
    expect(reply.code).toBe('200');
    expect(reply.data.map((d: any) => [d.distributorId, d.shopId, d.state])).toEqual([
      [5001, 101, 1],
      [5002, 102, 0],
    ]);
    // The price on the membership card has to equal the reward total, which a later test shows to
    // be direct plus indirect earnings.
    const all = await call(api, 'GET', '/distributor/getReward', { ...MINE, type: 1, pageSize: 100 });
    expect(reply.data[0].price).toBe(all.data.total);
    expect(await call(api, 'GET', '/distributor/getDistributorAll', {}, LI)).toMatchObject({ data: [] });
  });

  it('gives the home figures, and refuses another user’s or another shop’s membership', async () => {
    const api = createDemoApi();
    const home = await call(api, 'GET', '/distributor/getShopDistributor', MINE);
    expect(home.data).toMatchObject({ name: '张晓雯', users: 6, distributors: 3 });
    // Three ways to miss: the right pair with the wrong user, the user's own membership under
    // another shop, and an id that doesn't exist. They share one code and message, so the reply
    // doesn't reveal which part was wrong.
    for (const [fields, token] of [
      [MINE, LI],
      [{ shopId: 102, distributorId: 5001 }, ZHANG],
      [{ shopId: 101, distributorId: 9999 }, ZHANG],
    ] as const) {
      const r = await call(api, 'GET', '/distributor/getShopDistributor', fields, token);
      expect(r).toMatchObject({ code: '400', message: '分销员不存在' });
    }
    expect((await call(api, 'GET', '/distributor/getBuyers', MINE, null)).code).toBe('20004');
  });

  it('pages reward orders by kind; the unsettled list keeps only state 0; totals are exact', async () => {
    const api = createDemoApi();
    const p1 = await call(api, 'GET', '/distributor/getReward', { ...MINE, type: 1, page: 1, pageSize: 20 });
    const p2 = await call(api, 'GET', '/distributor/getReward', { ...MINE, type: 1, page: 2, pageSize: 20 });
    // 24 orders at 20 a page leave 4 for the second, and the page's total counts the whole list
    // rather than the rows returned.
    expect([p1.data.page.list.length, p2.data.page.list.length, p1.data.page.total]).toEqual([20, 4, 24]);
    expect(p1.data.page.list[0]).toMatchObject({ ifOpen: 0 });
    expect(p1.data.page.list[0]).not.toHaveProperty('type');
    const ind = await call(api, 'GET', '/distributor/getReward', { ...MINE, type: 2 });
    expect(ind.data.page.list.every((r: any) => r.distributorName)).toBe(true);
    // Sums of decimals can differ in the last bits, as 0.1 + 0.2 gives 0.30000000000000004;
    // rounded to cents both sides are 30.
    const cents = (v: number) => Math.round(v * 100);
    expect(cents(p1.data.total)).toBe(cents(p1.data.directPrice) + cents(p1.data.indirectPrice));
    const open = await call(api, 'GET', '/distributor/getNotReward', { ...MINE, type: 1, pageSize: 50 });
    // Needed before the next check, because every() is true of an empty list.
    expect(open.data.page.list.length).toBeGreaterThan(0);
    expect(open.data.page.list.every((r: any) => r.state === 0)).toBe(true);
    const home = await call(api, 'GET', '/distributor/getShopDistributor', MINE);
    // The unsettled figure on the home screen and the total of the unsettled list must stay in
    // step.
    expect(home.data.unsettled).toBe(open.data.total);
    // Membership 5002, listed with state 0 above, still gets an answer: an empty page with a zero
    // total, not a refusal.
    const removed = await call(api, 'GET', '/distributor/getReward', {
      shopId: 102,
      distributorId: 5002,
      type: 2,
    });
    expect(removed.data.page).toEqual({ list: [], total: 0 });
  });

  it('answers customers, team, orders and the two shop posters', async () => {
    const api = createDemoApi();
    const buyers = await call(api, 'GET', '/distributor/getBuyers', MINE);
    // The same 6 customers that the home figures report as users; the three team members below
    // match its distributors.
    expect(buyers.data.total).toBe(6);
    expect(buyers.data.list[0]).toMatchObject({ customerName: '王可欣', ifOpen: 0 });
    const team = await call(api, 'GET', '/distributor/getDistributors', MINE);
    expect(team.data.list.map((s: any) => s.distributorName)).toEqual(['李明轩', '吴佳怡', '郑嘉禾']);
    const orders = await call(api, 'GET', '/distributor/getDistributorOrder', { ...MINE, pageSize: 5 });
    expect([orders.data.total, orders.data.list.length]).toEqual([27, 5]);
    // Promise.all keeps the order of its input, so the first poster is type 1 and the second type
    // 2 whichever reply arrives first.
    const [shop, invite] = await Promise.all(
      [1, 2].map((type) => call(api, 'GET', '/shop/getSharePic', { ...MINE, type, terminal: 1 })),
    );
    expect(shop.data).toMatch(/^\/files\/images\/gen\/poster\//);
    expect(invite.data).not.toBe(shop.data);
  });
});

describe('invitation demo routes', () => {
  it('names the inviter, or none for a self-registered user', async () => {
    const api = createDemoApi();
    const li = await call(api, 'GET', '/user/parentUser', {}, LI);
    expect(li.data).toMatchObject({ buyerUserId: '10001', name: '张晓雯', phone: '138****8000' });
    // Without an inviter the data is an empty object, not null, so a client can read its fields
    // without a guard.
    expect((await call(api, 'GET', '/user/parentUser')).data).toEqual({});
  });

  it('masks the phones of the inviter and the invitees, who are other people', async () => {
    const api = createDemoApi();
    const masked = /^1\d{2}\*{4}\d{4}$/;
    // The inviter comes back as a single object, so it is wrapped in an array to go through the
    // same loop as the two lists.
    const replies = [
      [(await call(api, 'GET', '/user/parentUser', {}, LI)).data],
      (await call(api, 'GET', '/user/subUser')).data,
      (await call(api, 'POST', '/getShare', { page: 1, pageSize: 20, type: 0 })).data.list,
    ] as Record<string, any>[][];
    for (const rows of replies) {
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) expect(r.phone).toMatch(masked);
    }
  });

  it('counts and pages the invitees by type, with their total in exact cents', async () => {
    const api = createDemoApi();
    const sum = await call(api, 'POST', '/getShareData', {});
    // The comparison is exact: a total such as 4305.200000000001 would fail, so the sum must be
    // made in cents.
    expect(sum.data).toEqual({ number: 5, total: 4305.2 });
    const byTime = await call(api, 'POST', '/getShare', { page: 1, pageSize: 20, type: 0 });
    const byTotal = await call(api, 'POST', '/getShare', { page: 1, pageSize: 20, type: 1 });
    // Type 0 orders by time and type 1 by total, so each puts a different invitee first.
    expect(byTime.data.list[0].buyerUserId).toBe('20014');
    expect(byTotal.data.list.map((r: any) => r.buyerUserId).slice(0, 2)).toEqual(['20013', '10002']);
    // Five invitees fit on the first page of 20; a page past the end is an empty list, not an
    // error.
    expect((await call(api, 'POST', '/getShare', { page: 2, pageSize: 20, type: 0 })).data.list).toEqual([]);
    const sub = await call(api, 'GET', '/user/subUser');
    expect(sub.data).toHaveLength(5);
    expect(sub.data[0]).not.toHaveProperty('total');
    expect((await call(api, 'POST', '/getShareData', {}, LI)).data).toEqual({ number: 0, total: 0 });
  });
});

describe('promoted goods demo route', () => {
  it('pages the shop’s goods of a membership, some without a payer count', async () => {
    const api = createDemoApi();
    const r = await call(api, 'GET', '/distributor/getExtensionProduct', { ...MINE, page: 1, pageSize: 50 });
    expect(r.data.list.length).toBeGreaterThan(0);
    expect(r.data.list.every((g: any) => g.shopId === 101)).toBe(true);
    // The key itself is absent from such goods, which differs from a count of 0, so a client has
    // to handle both.
    expect(r.data.list.some((g: any) => !('number' in g))).toBe(true);
    const other = await call(api, 'GET', '/distributor/getExtensionProduct', MINE, LI);
    expect(other.code).toBe('400');
  });
});

describe('promotion card demo route', () => {
  it('gives the member’s card of either kind, and refuses another user’s membership', async () => {
    const api = createDemoApi();
    const shop = await call(api, 'GET', '/distributor/getShopExtension', { ...MINE, type: 1 });
    expect(shop.data).toMatchObject({ name: '张晓雯', invitationCode: '', ifLogo: 1 });
    expect(shop.data.extensionReason).toContain('云栖茶舍旗舰店');
    const invite = await call(api, 'GET', '/distributor/getShopExtension', { ...MINE, type: 2 });
    expect(invite.data.invitationCode).toBe('QV5001');
    expect(invite.data.image).not.toBe(shop.data.image);
    const other = await call(api, 'GET', '/distributor/getShopExtension', { ...MINE, type: 1 }, LI);
    expect(other.code).toBe('400');
  });
});

describe('reserve-point gift demo route', () => {
  // Takes the changed fields and the token first and the API second. A token of null stays null,
  // since the default applies only to undefined, and so sends the gift signed out.
  const gift =
    (fields: Record<string, unknown>, token: string | null = ZHANG) =>
    (api: any) =>
      call(
        api,
        'POST',
        '/user/transferAccount',
        { buyerUserId: 10002, num: 3, payPassword: '246810', ...fields },
        token,
      );

  it('moves the points from the giver to the receiver', async () => {
    const api = createDemoApi();
    // These are numbers read before the gift, so later changes to the user objects don't alter
    // them.
    const before = [api.shared.users.get('10001')!.reserveFunds, api.shared.users.get('10002')!.reserveFunds];
    expect((await gift({})(api)).code).toBe('200');
    expect([
      api.shared.users.get('10001')!.reserveFunds,
      api.shared.users.get('10002')!.reserveFunds,
    ]).toEqual([before[0] - 3, before[1] + 3]);
  });

  it('books the gift in both reserve-point ledgers, which still add up to the balances', async () => {
    const api = createDemoApi();
    // The user objects themselves are kept, not their balances: reserveFunds is read from them
    // after the gift and must then show the new amount.
    const users = { [ZHANG]: api.shared.users.get('10001')!, [LI]: api.shared.users.get('10002')! };
    const ledger = async (token: string, fields: Record<string, unknown> = {}) => {
      const rows: any[] = [];
      // Collects pages until the rows reach the reported total, so the sum below covers the whole
      // ledger even beyond 100 rows.
      for (let page = 1; ; page++) {
        const reply = await call(
          api,
          'POST',
          '/user/assetRecord',
          { assetType: 8, page, pageSize: 100, ...fields },
          token,
        );
        rows.push(...reply.data.list);
        if (rows.length >= reply.data.total) return rows;
      }
    };
    // the giver's books are closed before the gift, the receiver's only after it
    await ledger(ZHANG);
    expect((await gift({})(api)).code).toBe('200');
    const [giver, receiver] = [users[ZHANG], users[LI]];
    // One row per side: token, direction filter, text, record type (2 outgo, 1 income) and the two
    // phones. Each person sees their own phone in full and the other's masked, so the masked
    // column swaps between the rows.
    const sides = [
      [
        ZHANG,
        'sourceBuyerUserId',
        '赠送生态备用分',
        2,
        giver.phone,
        `${receiver.phone.slice(0, 3)}****${receiver.phone.slice(-4)}`,
      ],
      [
        LI,
        'targetBuyerUserId',
        '获赠生态备用分',
        1,
        `${giver.phone.slice(0, 3)}****${giver.phone.slice(-4)}`,
        receiver.phone,
      ],
    ] as const;
    for (const [token, direction, content, recordType, sourceUserPhone, targetUserPhone] of sides) {
      const own = String(users[token].buyerUserId);
      // Filtering by the user's own id on the matching side leaves the gifts they gave or
      // received, and the first row must be the one just booked.
      const [latest] = await ledger(token, { [direction]: own });
      expect(latest).toMatchObject({
        recordContent: content,
        recordType,
        val: 3,
        status: 1,
        sourceUserPhone,
        targetUserPhone,
      });
      // Only rows with status 1 count towards the balance. Income adds and outgo subtracts in
      // cents: 10.5 in and 3 out make 1050 - 300 = 750.
      const credited = (await ledger(token)).filter((r) => r.status === 1);
      const total = credited.reduce(
        (sum, r) => sum + (r.recordType === 1 ? 1 : -1) * Math.round(Number(r.val) * 100),
        0,
      );
      expect(total).toBe(Math.round(users[token].reserveFunds * 100));
    }
  });

  it.each([
    [{ payPassword: '000000' }, '700007'],
    [{ buyerUserId: 99999 }, '400'],
    [{ buyerUserId: 10001 }, '400'],
    [{ num: 0 }, '400'],
    [{ num: 21 }, '400'],
    [{ num: 2.5 }, '400'],
    [{ num: 20, buyerUserId: 10001 }, '400'],
  ])('refuses %j (%s) and moves nothing', async (fields, code) => {
    const api = createDemoApi();
    const before = api.shared.users.get('10001')!.reserveFunds;
    expect((await gift(fields)(api)).code).toBe(code);
    expect(api.shared.users.get('10001')!.reserveFunds).toBe(before);
  });

  it('refuses more than the balance, and a signed-out gift', async () => {
    const api = createDemoApi();
    // Lowered directly so that the usual gift of 3 exceeds the balance by one. A shortage answers
    // 400 here, unlike the 10001 of store beans, so the message is checked to tell it from the
    // other 400 refusals.
    api.shared.users.get('10001')!.reserveFunds = 2;
    expect(await gift({})(api)).toMatchObject({ code: '400', message: '生态备用分不足' });
    expect((await gift({}, null)(api)).code).toBe('20004');
  });
});
