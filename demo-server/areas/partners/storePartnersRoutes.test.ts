/*
 * Drives the shop partner endpoints of the demo server through in-process calls and checks their
 * answers against the seeded data. The cases build their own demo with createDemoApi, and within a
 * case later calls see what earlier ones changed, so the order of the steps matters. Calls run as
 * ZHANG (user 10001) unless a token is passed; LI plays the second user and null the visitor who
 * is not signed in. The shop list is checked against the ledgers, and the county exchange against
 * the taken counties, the split grants and the bean balance.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { dateText, DAY } from '../../kit';
import { LI, ZHANG, requestsAs } from '../../testKit';
import { RENEWAL_BEANS } from './storePartnersSeeds';

const { call } = requestsAs(ZHANG);
type Demo = ReturnType<typeof createDemoApi>;

/**
 * The given fields are spread last, so they replace the defaults, and an explicit undefined takes
 * a default away.
 */
const shops = async (demo: Demo, fields: Record<string, unknown> = {}, token?: string | null) =>
  (await call(demo, 'POST', '/user/getShopMoney', { page: 1, pageSize: 20, shopName: '', ...fields }, token))
    .data as Record<string, any>[];
/**
 * Pages are read until one comes back with fewer than 20 rows. With exactly 40 rows, pages 1 and 2
 * are full and an empty page 3 ends the loop. The 20 in the stop test has to match pageSize, so
 * fields must not override it.
 */
const beanRows = async (demo: Demo, fields: Record<string, unknown>) => {
  const out: Record<string, any>[] = [];
  for (let page = 1; ; page++) {
    const body = await call(demo, 'POST', '/user/shopAssetRecord', {
      assetType: null,
      assetTypes: [20, 21],
      page,
      pageSize: 20,
      startTime: '',
      endTime: '',
      source: '',
      ...fields,
    });
    expect(body.code).toBe('200');
    out.push(...body.data.list);
    if (body.data.list.length < 20) return out;
  }
};
/**
 * Big adds the decimals exactly, where plain numbers would drift (0.1 + 0.2). No rows give 0.
 */
const sum = (rows: Record<string, any>[]) => rows.reduce((s, r) => s.plus(r.val), new Big(0)).toNumber();

describe('demo shop partners', () => {
  it('lists the shops of the user, each with its ranks, by name, a bare array per page', async () => {
    const demo = createDemoApi();
    const all = await shops(demo);
    expect(all.map((r) => [r.shopId, r.shopName, r.isShopAreaAgent])).toEqual([
      [2001, '晓雯生活馆', 1],
      [101, '云栖茶舍旗舰店', 1],
      [201, '棠下咖啡·万象城店', 1],
      [102, '禾田生鲜', 0],
      [301, '栖云精品酒店', 0],
    ]);
    expect(all.every((r) => r.userId === 10001)).toBe(true);
    expect(await shops(demo, { page: 2 })).toEqual([]);
    expect((await shops(demo, { shopName: '咖啡' })).map((r) => r.shopId)).toEqual([201]);
    // Shop 101 is second in the full list, so getting it with a page size of 1 shows that the
    // filter runs before the paging.
    expect((await shops(demo, { page: 1, pageSize: 1, shopId: 101, shopName: undefined }))[0].shopId).toBe(
      101,
    );
    expect(await shops(demo, {}, LI)).toEqual([]);
    expect((await call(demo, 'POST', '/user/getShopMoney', { page: 1 }, null)).code).toBe('20004');
  });

  it("each shop's beans and subsidies are what its ledgers hold", async () => {
    const demo = createDemoApi();
    for (const shop of await shops(demo)) {
      const rows = await beanRows(demo, { shopId: shop.shopId });
      expect(rows.every((r) => r.shopId === shop.shopId)).toBe(true);
      // Settled entries have status 1 and pending ones status 0; recordType 1 adds to the balance
      // and 2 takes from it.
      const of = (kind: number, status: number, recordType: number) =>
        rows.filter((r) => r.assetType === kind && r.status === status && r.recordType === recordType);
      expect(shop.shopTamBean).toBe(sum(of(20, 1, 1)) - sum(of(20, 1, 2)));
      expect(shop.toCreditedShopBean).toBe(sum(of(20, 0, 1)));
      expect(shop.reserveShopTamBean).toBe(sum(of(21, 1, 1)) - sum(of(21, 1, 2)));
      // A shop may leave this field out, which has to agree with a ledger without pending entries
      // of kind 21, whose sum is 0.
      expect(shop.toCreditedReserveShopTamBean ?? 0).toBe(sum(of(21, 0, 1)));
      // the shop's subsidies are the total of its ledger (balance and consumer vouchers)
      const total = await call(demo, 'GET', '/user/totalAssetRecordAmount', {
        assetTypes: '7,9',
        source: 100,
        shopId: shop.shopId,
        recordType: 1,
      });
      expect(new Big(shop.totalRebaseBalance).plus(shop.totalRebaseConsumePrice).toNumber()).toBe(total.data);
    }
  });

  it('the store-bean ledger narrows by kind, status and time, and refuses what it cannot read', async () => {
    const demo = createDemoApi();
    // The empty assetTypes clears the helper's default of both kinds, leaving assetType alone to
    // choose.
    const pending = await beanRows(demo, { shopId: 101, assetType: '20', assetTypes: [], status: 0 });
    expect(pending.map((r) => [r.assetType, r.status, r.val])).toEqual([[20, 0, 18.25]]);
    const all = await beanRows(demo, { shopId: 101, status: 1 });
    expect(new Set(all.map((r) => r.assetType))).toEqual(new Set([20, 21]));
    const first = all.at(-1)!.createTime.slice(0, 10);
    const oneDay = await beanRows(demo, {
      shopId: 101,
      status: 1,
      startTime: `${first} 00:00:00`,
      endTime: `${first} 23:59:59`,
    });
    // The expected list has one date, so the day of the last row must hold exactly one settled
    // entry of the shop.
    expect(oneDay.map((r) => r.createTime.slice(0, 10))).toEqual([first]);
    for (const fields of [
      { shopId: 'x' },
      { shopId: 101, assetType: '7', assetTypes: [] },
      { shopId: 101, startTime: '2026' },
    ]) {
      expect(
        (await call(demo, 'POST', '/user/shopAssetRecord', { page: 1, pageSize: 20, ...fields })).code,
      ).toBe('400');
    }
  });

  it("names the counties of a city that the shop's other partners hold", async () => {
    const demo = createDemoApi();
    // The default token replaces undefined but not null, so passing null still means not signed
    // in.
    const taken = async (fields: Record<string, unknown>, token: string | null = ZHANG) =>
      await call(
        demo,
        'POST',
        '/user/shopAgentAddress',
        { province: '浙江省', city: '杭州市', ...fields },
        token,
      );
    // in shop 2001 she holds 西湖区 herself, 陈建国 holds 滨江区
    expect((await taken({ shopId: 2001 })).data).toEqual([
      { province: '浙江省', city: '杭州市', area: '滨江区' },
    ]);
    // Neither county is his, so both are listed; the route leaves out just the caller's own.
    expect((await taken({ shopId: 2001 }, LI)).data.map((r: Record<string, string>) => r.area)).toEqual([
      '西湖区',
      '滨江区',
    ]);
    expect((await taken({ shopId: 201 })).data).toEqual([]);
    expect((await taken({ shopId: 'x' })).code).toBe('400');
    expect((await taken({ shopId: 2001, city: '' })).code).toBe('400');
    expect((await taken({ shopId: 2001 }, null)).code).toBe('20004');
  });

  it('a shop county held by an account that goes is free for another partner of the shop', async () => {
    const demo = createDemoApi();
    const choice = { province: '浙江省', city: '杭州市', area: '上城区', street: '', type: 1, shopId: 201 };
    expect((await call(demo, 'POST', '/check/exchangeShopAreaAgent', choice)).code).toBe('200');
    // 李明轩 is made a county partner of the same shop, no county chosen yet
    const rank = demo.shared.shopPartners.get('10001')!.find((r) => r.shopId === '201')!;
    // The copied rank lets him pass as a county partner of shop 201, and the blank county leaves
    // him free to choose. Without it the refusal below would come from the missing rank, not from
    // the taken county.
    demo.shared.shopPartners.set('10002', [
      { ...rank, shopAreaAgentProvince: '', shopAreaAgentCity: '', shopAreaAgentArea: '' },
    ]);
    const take = () => call(demo, 'POST', '/check/exchangeShopAreaAgent', choice, LI);
    expect((await take()).message).toBe('该区域已有合伙人');
    demo.shared.forgetUser('10001');
    expect((await take()).code).toBe('200');
  });

  it('the shop county partner chooses a county once, and renews an ended rank with store beans', async () => {
    const demo = createDemoApi();
    const exchange = (fields: Record<string, unknown>) =>
      call(demo, 'POST', '/check/exchangeShopAreaAgent', { street: '', type: 1, ...fields });
    const region = { province: '浙江省', city: '杭州市' };
    // The save route takes the shop from the last part of the path and wants an array of exactly
    // one record; id null asks for a new grant. The seeded grant to 10002 belongs to shop 2001,
    // and duplicates are checked per shop, so it does not block this one.
    const grant = async (shopId: number) =>
      (
        await demo.handle({
          ...requestsAs(ZHANG).req('POST', `/userAgentShare/addShopShare/${shopId}`),
          body: [{ agentUserId: '10001', id: null, shareRate: 0.1, shareUserId: '10002', shopId }],
        })
      ).body;
    // before the county is chosen the shop's subsidy cannot be split
    expect((await grant(201)).message).toBe('您暂无可拆分的补贴');
    // not a county partner of the shop, no county named, then a free one
    expect((await exchange({ ...region, area: '上城区', shopId: 102 })).message).toBe(
      '您不是该店铺的区/县合伙人',
    );
    expect((await exchange({ ...region, area: '', shopId: 201 })).message).toBe('请选择地址');
    expect((await exchange({ ...region, area: '上城区', shopId: 201 })).code).toBe('200');
    const coffee = (await shops(demo, { shopId: 201, pageSize: 1 }))[0];
    expect([coffee.shopAreaAgentArea, coffee.shopAreaAgentLevel]).toEqual(['上城区', 1]);
    // Both sides are year-first date texts, so comparing them as strings follows the calendar.
    expect(coffee.shopAreaAgentExpireTime > dateText(Date.now())).toBe(true);
    // the split shares of that shop open to him now
    expect((await grant(201)).code).toBe('200');
    // Type 1 lists the grants she made. The area was copied from the county just chosen, and
    // status 0 means the receiver has not answered yet.
    const grants = await call(demo, 'GET', '/userAgentShare/shopAgentShare', { type: 1, shopId: 201 });
    expect(grants.data.map((g: any) => [g.area, g.updateStatus])).toEqual([['上城区', 0]]);

    // a rank still running is not renewed; an ended one is, once, for RENEWAL_BEANS of the shop's beans
    expect((await exchange({ ...region, area: '西湖区', shopId: 2001 })).message).toBe(
      '您目前还在有效期无需续约',
    );
    expect((await exchange({ ...region, area: '西湖区', shopId: 101 })).message).toBe(
      '您已是其他区域的合伙人',
    );
    const before = (await shops(demo, { shopId: 101, pageSize: 1 }))[0];
    expect((await exchange({ ...region, area: '拱墅区', shopId: 101 })).code).toBe('200');
    const after = (await shops(demo, { shopId: 101, pageSize: 1 }))[0];
    expect(after.shopTamBean).toBe(before.shopTamBean - RENEWAL_BEANS);
    // The old rank had ended, so the new year counts from today and not from the former end.
    expect(after.shopAreaAgentExpireTime).toBe(dateText(Date.now() + 365 * DAY));
    // The renewed rank is running again, so a second try is refused. Here 10001 is an answer code,
    // not the user id.
    expect((await exchange({ ...region, area: '拱墅区', shopId: 101 })).code).toBe('10001');
  });

  it('lists the brand goods of a shop the user is an agent of', async () => {
    const demo = createDemoApi();
    const goods = (await call(demo, 'POST', '/user/getShopPartner', { shopId: 101 })).data;
    // An empty list would pass the every check below, so the length is tested first.
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.every((g: any) => g.shopName === '云栖茶舍旗舰店' && g.productName)).toBe(true);
    expect((await call(demo, 'POST', '/user/getShopPartner', { shopId: 201 })).data).toEqual([]);
    expect((await call(demo, 'POST', '/user/getShopPartner', { shopId: 101 }, LI)).data).toEqual([]);
  });
});
