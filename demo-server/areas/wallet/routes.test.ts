/*
 * Checks the wallet from outside, through its routes: the ledger rows must add up to the balances
 * on the user record, the filters must narrow them, and a sale of assist beans must show on both
 * sides. allRows fetches the rows and sum adds them with big.js, because amounts go down to 1.5E-7
 * and binary fractions would make exact comparison unreliable. Each test starts a new instance, so
 * a sale or a wrong password in one does not change the figures of another.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi } from '../../app';
import { USER_KIND_FIELDS } from '../../kit';
import { LI, ZHANG, requestsAs } from '../../testKit';
import { addLedgerEntry, PAY_PASSWORD_LIMIT } from '../../state';

const { call } = requestsAs(ZHANG);

/**
 * Reads a single page of 100 rows, so a sum over the result is complete only while the matching
 * rows fit on it. The given fields are spread last and may replace the page settings.
 */
async function allRows(demo: DemoApi, fields: Record<string, unknown>, token = ZHANG) {
  const res = await call(demo, 'POST', '/user/assetRecord', { page: 1, pageSize: 100, ...fields }, token);
  expect(res.code).toBe('200');
  return res.data.list as Record<string, any>[];
}

/**
 * A val may be a number or text such as '1.5E-7'; Big reads both. Without a sign function each row
 * counts as positive, and an empty list gives 0.
 */
const sum = (rows: Record<string, any>[], sign = (_r: Record<string, any>) => 1) =>
  rows.reduce<Big>((acc, r) => acc.plus(new Big(r.val).times(sign(r))), new Big(0));

describe('demo wallet ledgers', () => {
  it('need a login', async () => {
    const demo = createDemoApi();
    for (const [method, path] of [
      ['POST', '/user/assetRecord'],
      ['GET', '/user/totalAssetRecordAmount'],
      ['POST', '/user/shareAssistRecord'],
      ['POST', '/user/transferAssistBean'],
    ]) {
      expect((await call(demo, method, path, {}, null)).code).toBe('20004');
    }
  });

  it.each([
    ['张晓雯', ZHANG],
    ['李明轩', LI],
  ])("add up to %s's balances and pending amounts", async (_name, token) => {
    const demo = createDemoApi();
    const user = (await call(demo, 'GET', '/user/getUser', {}, token)).data;
    // Each entry maps a kind code to the balance field on the user record and, for some kinds, to
    // a field of userToCreditedPrice holding the pending amount. Kinds without the second skip the
    // pending check.
    for (const [code, [field, pendingField]] of Object.entries(USER_KIND_FIELDS)) {
      const credited = await allRows(demo, { assetType: code, status: 1 }, token);
      // Income (recordType 1) counts up and the rest counts down: rows of 10 in and 4 out must
      // match a balance of 6.
      const net = sum(credited, (r) => (r.recordType === 1 ? 1 : -1));
      expect(net.eq(new Big(user[field])), `kind ${code}`).toBe(true);
      if (pendingField) {
        const pending = await allRows(demo, { assetType: code, status: 0 }, token);
        // The pending sum is cut to two decimals, not rounded to nearest, before it is compared
        // with this amount.
        const expected = new Big(user.userToCreditedPrice[pendingField]);
        // 张晓雯's tiny share of kind 7 is pending beside the record's amount
        expect(sum(pending).round(2, Big.roundDown).eq(expected), `pending ${code}`).toBe(true);
      }
    }
    const grants = (
      await call(demo, 'POST', '/user/shareAssistRecord', { page: 1, pageSize: 20, status: 0 }, token)
    ).data.list as Record<string, any>[];
    // The assist amount is checked against grants instead of ledger rows. A grant of 100 with 30
    // used would contribute 70.
    const usable = grants.reduce((acc, g) => acc.plus(g.assistPrice).minus(g.useAssistPrice), new Big(0));
    expect(usable.eq(new Big(user.assistPrice))).toBe(true);
  });

  it("closes the ledgers over what other areas booked before the user's first wallet call", async () => {
    const demo = createDemoApi();
    // The row goes straight into the shared state before any wallet route has run for LI. The
    // ledger must keep it and still come out at the balance, so both are checked below.
    addLedgerEntry(demo.shared, '7', '10002', {
      id: 1,
      createTime: '2026-12-30 10:00:00',
      recordContent: '商务共享补贴',
      recordType: 1,
      val: 20,
      assetType: 7,
      status: 1,
    });
    const user = (await call(demo, 'GET', '/user/getUser', {}, LI)).data;
    const credited = await allRows(demo, { assetType: 7, status: 1 }, LI);
    expect(credited.map((r) => r.recordContent)).toContain('商务共享补贴');
    const net = sum(credited, (r) => (r.recordType === 1 ? 1 : -1));
    expect(net.eq(new Big(user.balance))).toBe(true);
  });

  it('narrows by the filters of the asset ledger and totals the income', async () => {
    const demo = createDemoApi();
    // assetTypes is accepted as an array here and as comma-separated text below; a null assetType
    // beside it does not narrow the result.
    const mixed = await allRows(demo, { assetType: null, assetTypes: [7, 9] });
    expect(new Set(mixed.map((r) => r.assetType))).toEqual(new Set([7, 9]));
    // The times are fixed-width text with the year first, so a plain string sort is also a sort by
    // time.
    expect(mixed.map((r) => r.createTime)).toEqual([...mixed.map((r) => r.createTime)].sort().reverse());

    const shop = await allRows(demo, { assetTypes: '7,9', source: 100, shopId: '2001' });
    // Needed before the next check, because every() is true for an empty list.
    expect(shop.length).toBeGreaterThan(0);
    expect(shop.every((r) => r.shopId === '2001' && r.source !== undefined)).toBe(true);
    // An empty shopId with source 100 matches no row; it does not widen the search to all shops.
    expect(await allRows(demo, { assetType: 7, source: 100, shopId: '' })).toEqual([]);

    // The filters apply together, and only one row meets all of them.
    const centre = await allRows(demo, {
      assetTypes: '7,9',
      source: 42,
      optType: 8,
      provincialAgent: '浙江省',
    });
    expect(centre.map((r) => r.recordContent)).toEqual(['运营中心拆分补贴']);

    const shared = await allRows(demo, { assetType: 15, optType: 97 });
    expect(shared.every((r) => r.optType === 97)).toBe(true);

    // The day is taken from the newest row, so the range does not depend on a date written into
    // the test.
    const today = mixed[0].createTime.slice(0, 10);
    const ranged = await allRows(demo, {
      assetType: 7,
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((r) => r.createTime.startsWith(today))).toBe(true);

    // Pending income is part of the total too: only rows of status 2 are left out.
    const income = (await allRows(demo, { assetType: 7 })).filter(
      (r) => r.recordType === 1 && r.status !== 2,
    );
    const total = await call(demo, 'GET', '/user/totalAssetRecordAmount', { assetType: 7, recordType: 1 });
    expect(new Big(Number(total.data)).eq(sum(income))).toBe(true);
    expect(mixed.some((r) => r.val === '1.5E-7')).toBe(true);
  });

  it('refuses unreadable filters and oversized pages', async () => {
    const demo = createDemoApi();
    // A time filter needs the time of day as well as the date, as in the range test above.
    expect((await call(demo, 'POST', '/user/assetRecord', { startTime: '2026-12-01' })).code).toBe('400');
    expect((await call(demo, 'POST', '/user/assetRecord', { pageSize: 5000 })).code).toBe('400');
    // Goes through demo.handle because this case checks the status of the response itself, not the
    // code inside the reply.
    expect(
      (await demo.handle(requestsAs(ZHANG).req('POST', '/user/assetRecord', { status: {} }))).status,
    ).toBe(400);
  });

  it('shows gifts with both sides, the other person masked, and only the own side of a filter', async () => {
    const demo = createDemoApi();
    const received = await allRows(demo, { assetType: 8, targetBuyerUserId: '10001' });
    // The user's own number is shown in full, while the other person's keeps its first three and
    // last four digits: 13800138000 would read 138****8000.
    expect(received.map((r) => [r.sourceUserName, r.sourceUserPhone, r.targetUserPhone])).toEqual([
      ['王子涵', '137****7000', '13800138000'],
    ]);
    const given = await allRows(demo, { assetType: 8, sourceBuyerUserId: '10001' });
    expect(given.map((r) => r.targetUserPhone)).toEqual(['139****9000', '136****6000']);
    // LI did receive a gift from ZHANG, as the last check shows, but filtering by another person
    // as the target finds nothing even in the giver's own ledger.
    expect(await allRows(demo, { assetType: 8, targetBuyerUserId: '10002' })).toEqual([]);
    const li = await allRows(demo, { assetType: 8 }, LI);
    expect(li.find((r) => r.recordContent === '获赠生态备用分')?.sourceUserPhone).toBe('138****8000');
  });
});

describe('demo assist-bean sale', () => {
  const sale = (demo: DemoApi, fields: Record<string, unknown>, token = ZHANG) =>
    call(demo, 'POST', '/user/transferAssistBean', fields, token);

  it('moves beans into consumer vouchers or balance and books both sides', async () => {
    const demo = createDemoApi();
    expect((await sale(demo, { consumePrice: 6, balance: 0, payPassword: '246810' })).code).toBe('200');
    expect((await sale(demo, { consumePrice: 0, balance: 10, payPassword: '246810' })).code).toBe('200');
    const user = (await call(demo, 'GET', '/user/getUser')).data;
    // The two sales take 6 and 10 from 66 beans and leave 50. Only the first raises the voucher
    // figures, and only the second goes to the balance.
    expect([user.assistBean, user.consumePrice, user.totalConsumePrice, user.balance]).toEqual([
      50, 205.9, 905.9, 2378.75,
    ]);
    const beans = await allRows(demo, { assetType: 11 });
    // Rows come newest first, so the sale into balance stands before the earlier one into
    // vouchers.
    expect(beans.slice(0, 2).map((r) => [r.recordContent, r.recordType, r.val])).toEqual([
      ['助力豆兑换余额', 2, 10],
      ['助力豆兑换消费券', 2, 6],
    ]);
    expect((await allRows(demo, { assetType: 9 }))[0]).toMatchObject({ recordContent: '助力豆兑换', val: 6 });
  });

  // Exactly one of the two amounts must be a positive whole number, so giving both is refused like
  // giving neither. 67 is one more than the 66 beans held.
  it.each([
    [{ consumePrice: 0, balance: 0 }, '兑换数量须为正整数'],
    [{ consumePrice: 1.5, balance: 0 }, '兑换数量须为正整数'],
    [{ consumePrice: -3, balance: 0 }, '兑换数量须为正整数'],
    [{ consumePrice: 2, balance: 2 }, '兑换数量须为正整数'],
    [{ consumePrice: 67, balance: 0 }, '助力豆不足'],
  ])('refuses %j', async (amounts, message) => {
    const demo = createDemoApi();
    // The password is the right one in each case, so the refusal can only be about the amounts.
    const res = await sale(demo, { ...amounts, payPassword: '246810' });
    expect([res.code, res.message]).toEqual(['10001', message]);
    expect((await call(demo, 'GET', '/user/getUser')).data.assistBean).toBe(66);
  });

  it('answers a wrong password with 700007 and locks the sale after repeated tries', async () => {
    const demo = createDemoApi();
    // Starts at 1 to stop one try short of the limit: with a limit of 5, four tries would answer
    // 700007 and the fifth, made after the loop, 10001.
    for (let i = 1; i < PAY_PASSWORD_LIMIT.tries; i++) {
      expect((await sale(demo, { consumePrice: 1, balance: 0, payPassword: '000000' })).code).toBe('700007');
    }
    expect((await sale(demo, { consumePrice: 1, balance: 0, payPassword: '000000' })).code).toBe('10001');
    // The correct password is refused as well once the limit is reached, and the beans stay at 66.
    const locked = await sale(demo, { consumePrice: 1, balance: 0, payPassword: '246810' });
    expect(locked.code).toBe('10001');
    expect((await call(demo, 'GET', '/user/getUser')).data.assistBean).toBe(66);
  });

  it('needs a payment password set', async () => {
    const demo = createDemoApi();
    // LI starts without a payment password, so the reply asks for one to be set and does not count
    // the empty text as a wrong try.
    const res = await sale(demo, { consumePrice: 1, balance: 0, payPassword: '' }, LI);
    expect(res.message).toBe('请先设置支付密码');
  });
});
