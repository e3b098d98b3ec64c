/*
 * Sends requests through the demo API and checks the codes, messages and data that come back, for
 * split shares, rank exchanges and a partner's shops and subsidies. Each test creates its own
 * demo, and the steps inside a test build on one another, so their order matters. Where a request
 * cannot set up a case, the test changes the shared state directly, giving a user enough tam value
 * or removing an account, and then looks at the effect through the API again.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, ZHANG, requestsAs } from '../../testKit';
import { configSeeds } from '../frame/seeds';
import { COUNTY_COST, SERVICE_COST } from './seeds';

/**
 * Requests go out as ZHANG, user 10001, unless a token is passed; LI is user 10002. An explicit
 * null stands for a caller who is not signed in, answered with code 20004.
 */
const { req, call } = requestsAs(ZHANG);
type Demo = ReturnType<typeof createDemoApi>;

/**
 * Wraps the row in an array, since the save routes take a body of exactly one row, and hands back
 * the whole response body so that a test can check either `code` or `message`.
 */
const saveAs = async (demo: Demo, path: string, row: Record<string, unknown>, token = ZHANG) =>
  (await demo.handle({ ...req('POST', path, {}, token), body: [row] })).body;
/**
 * `type` picks the side of the grant: 1 lists those the caller made, 2 those offered to him.
 */
const list = async (demo: Demo, path: string, type: number, token = ZHANG) =>
  (await call(demo, 'GET', path, { type }, token)).data as Record<string, any>[];

const COUNTY = '/userAgentShare/platformAgentShare';
const COUNTY_SAVE = '/userAgentShare/addAgentShare';

describe('demo split shares', () => {
  it('lists the grants a user made and those offered to him, in every state', async () => {
    const demo = createDemoApi();
    const made = await list(demo, COUNTY, 1);
    // An `updateStatus` of 1 is a grant in force, 0 one still waiting for its receiver. User ids
    // are numbers in the listed rows, although the saves send them as strings.
    expect(made.map((g) => [g.shareUserId, g.updateStatus])).toEqual([
      [10002, 1],
      [18802, 0],
    ]);
    expect((await list(demo, COUNTY, 2)).map((g) => g.area)).toEqual(['鄞州区', '鹿城区']);
    // the mine tab's two offer lists
    expect(await list(demo, '/userAgentShare/platformProvincialAgentShare', 2)).toHaveLength(1);
    expect(await list(demo, '/userAgentShare/platformProvincialAgentShare', 2, LI)).toHaveLength(1);
    expect(await list(demo, '/userRightShare/operatingCompanyShareList', 2)).toEqual([]);
    expect((await call(demo, 'GET', COUNTY, { type: 3 })).code).toBe('400');
    expect((await call(demo, 'GET', COUNTY, { type: 1 }, null)).code).toBe('20004');
  });

  // Follows grant 6101 through change, acceptance, revoke and deletion, each step starting from
  // the rates the last one left. The '10001' expected as a `code` is the answer to a refused
  // request, not the user id with the same digits.
  it('a grant waits for its receiver, who accepts it; the granter may revoke a change and delete', async () => {
    const demo = createDemoApi();
    const lookup = await call(demo, 'GET', '/user/getUserIdByPhone', { phone: '13900139000' });
    expect(lookup.data).toEqual({ buyerUserId: '10002' });

    // 李明轩 already holds a confirmed 10%: a second grant to him is refused, a change of it waits
    expect(
      (
        await saveAs(demo, COUNTY_SAVE, {
          agentUserId: '10001',
          id: null,
          shareRate: 0.2,
          shareUserId: '10002',
        })
      ).code,
    ).toBe('10001');
    // Naming the id makes this a change of the existing grant instead of a second one. The new
    // rate waits in `updateShareRate` while `shareRate` keeps the 0.1 in force.
    expect(
      (
        await saveAs(demo, COUNTY_SAVE, {
          agentUserId: '10001',
          id: 6101,
          shareRate: 0.3,
          shareUserId: '10002',
        })
      ).code,
    ).toBe('200');
    let offer = (await list(demo, COUNTY, 2, LI)).find((g) => g.id === 6101)!;
    expect(offer).toMatchObject({ shareRate: 0.1, updateShareRate: 0.3, updateStatus: 0 });

    // only the receiver answers
    expect((await call(demo, 'GET', '/userAgentShare/confirmPlatShare', { id: 6101, type: 1 })).code).toBe(
      '10001',
    );
    expect(
      (await call(demo, 'GET', '/userAgentShare/confirmPlatShare', { id: 6101, type: 1 }, LI)).code,
    ).toBe('200');
    offer = (await list(demo, COUNTY, 2, LI)).find((g) => g.id === 6101)!;
    expect(offer).toMatchObject({ shareRate: 0.3, updateStatus: 1 });

    // a revoke of a change returns to the part in force; of a grant never accepted removes it
    await saveAs(demo, COUNTY_SAVE, { agentUserId: '10001', id: 6101, shareRate: 0.4, shareUserId: '10002' });
    // The waiting 0.4 is dropped and both rates read 0.3, the part accepted above, not the 0.1 the
    // grant started with.
    expect((await call(demo, 'GET', '/userAgentShare/cancelEditPlatShare', { id: 6101 })).code).toBe('200');
    expect((await list(demo, COUNTY, 1)).find((g) => g.id === 6101)).toMatchObject({
      shareRate: 0.3,
      updateShareRate: 0.3,
      updateStatus: 1,
    });
    // 6102 is the grant to 18802, which was never accepted, so there is no earlier part to return
    // to and the row goes.
    await call(demo, 'GET', '/userAgentShare/cancelEditPlatShare', { id: 6102 });
    expect((await list(demo, COUNTY, 1)).map((g) => g.id)).toEqual([6101]);

    // a deletion is the whole grant with its part at 0
    const [grant] = await list(demo, COUNTY, 1);
    // Unlike a change of rate, this takes effect without the receiver's answer: the list is empty
    // right after the save.
    expect((await saveAs(demo, COUNTY_SAVE, { ...grant, shareRate: 0 })).code).toBe('200');
    expect(await list(demo, COUNTY, 1)).toEqual([]);
  });

  // Each row breaks one rule and is told apart by its message. The string '0.1' is refused because
  // rates are not converted to numbers. For the whole, 0.85 and the 0.1 in force make only 0.95,
  // so the refusal depends on the waiting grant to 18802 being counted too.
  it.each([
    [
      'another granter named',
      { agentUserId: '10002', id: null, shareRate: 0.1, shareUserId: '18802' },
      '无权操作他人的拆分',
    ],
    [
      'a rate that is no number',
      { agentUserId: '10001', id: null, shareRate: '0.1', shareUserId: '18802' },
      '拆分占比应大于0且小于1',
    ],
    [
      'a rate of 1',
      { agentUserId: '10001', id: null, shareRate: 1, shareUserId: '18803' },
      '拆分占比应大于0且小于1',
    ],
    [
      'the granter himself',
      { agentUserId: '10001', id: null, shareRate: 0.1, shareUserId: '10001' },
      '不能拆分给自己',
    ],
    [
      'parts reaching the whole',
      { agentUserId: '10001', id: null, shareRate: 0.85, shareUserId: '18803' },
      '拆分占比合计不能达到或超过100%',
    ],
    [
      'a grant of someone else',
      { agentUserId: '10001', id: 6111, shareRate: 0.1, shareUserId: '18803' },
      '拆分记录不存在',
    ],
  ])('refuses %s', async (_case, row, message) => {
    const demo = createDemoApi();
    expect((await saveAs(demo, COUNTY_SAVE, row)).message).toBe(message);
    // The two seeded grants are still all there is, so a refused save left no row behind.
    expect(await list(demo, COUNTY, 1)).toHaveLength(2);
  });

  it('refuses a body that is not one row, and a granter without the rank', async () => {
    const demo = createDemoApi();
    // Goes past `saveAs`, which can send only one row. The number of rows is what gets refused
    // here, with code 400.
    const two = await demo.handle({ ...req('POST', COUNTY_SAVE, {}), body: [{}, {}] });
    expect(two.body.code).toBe('400');
    const row = { agentUserId: '10002', id: null, shareRate: 0.1, shareUserId: '10001' };
    expect((await saveAs(demo, COUNTY_SAVE, row, LI)).message).toBe('您暂无可拆分的补贴');
    expect(
      (
        await saveAs(
          demo,
          '/userAgentShare/addProvincialAgentShare',
          { id: null, shareRate: 0.1, shareUserId: '10001' },
          LI,
        )
      ).message,
    ).toBe('您暂无可拆分的补贴');
  });

  // Both saves send the same row with `shopId` 2001, and only the path differs. The refusal for
  // 9999 shows that the shop in the path decides, whatever the row says.
  it('the shop family saves under the shop in its path, the owner only', async () => {
    const demo = createDemoApi();
    const row = { agentUserId: '10001', id: null, shareRate: 0.2, shareUserId: '18802', shopId: 2001 };
    expect((await saveAs(demo, '/userAgentShare/addShopShare/2001', row)).code).toBe('200');
    expect((await saveAs(demo, '/userAgentShare/addShopShare/9999', row)).message).toBe('您暂无可拆分的补贴');
    const shop = (await call(demo, 'GET', '/userAgentShare/shopAgentShare', { type: 1, shopId: 2001 })).data;
    // The new grant to 18802 is listed behind the seeded one at once, before its receiver has
    // answered.
    expect(shop.map((g: Record<string, unknown>) => g.shareUserId)).toEqual([10002, 18802]);
  });

  // The first number is well formed but belongs to nobody, which gives a message of its own; the
  // second has ten digits and is turned away as a bad request.
  it('the phone lookup refuses an unknown or malformed phone', async () => {
    const demo = createDemoApi();
    expect((await call(demo, 'GET', '/user/getUserIdByPhone', { phone: '13000000000' })).message).toBe(
      '该手机号未注册',
    );
    expect((await call(demo, 'GET', '/user/getUserIdByPhone', { phone: '1390013900' })).code).toBe('400');
  });
});

describe('demo rank exchanges', () => {
  // The costs exist both as numbers in the partner seeds and as strings in the configuration. This
  // fails when one is changed without the other.
  it('cost what the configuration says', () => {
    expect(configSeeds().get('代理|COUNTY_AGENT_THRESHOLD')?.configValue).toBe(String(COUNTY_COST));
    expect(configSeeds().get('服务商|SERVICE_EXCHANGE')?.configValue).toBe(String(SERVICE_COST));
  });

  it('refuses without enough tam value, takes it and grants the county when there is', async () => {
    const demo = createDemoApi();
    const region = { province: '浙江省', city: '杭州市', area: '余杭区', street: '', type: 1 };
    expect((await call(demo, 'POST', '/check/exchangeAgent', region, LI)).message).toBe(
      '棠值不足，需要10000棠值',
    );
    // Set above the cost of 10000 so that the next refusal can only come from the county being
    // held.
    demo.shared.users.get('10002')!.tamVal = 12000;
    expect(
      (await call(demo, 'POST', '/check/exchangeAgent', { ...region, area: '西湖区' }, LI)).message,
    ).toBe('该区域已有合伙人');
    expect((await call(demo, 'POST', '/check/exchangeAgent', region, LI)).code).toBe('200');
    const user = (await call(demo, 'GET', '/user/getUser', {}, LI)).data;
    // 12000 less 10000 leaves 2000, which also shows that the refused try for the held county took
    // nothing.
    expect(user).toMatchObject({ type: 1, area: '余杭区', agentLevel: 1, tamVal: 2000 });
    expect(user.agentExpirationTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('names the counties of a city that other partners hold, and frees those of an account that goes', async () => {
    const demo = createDemoApi();
    const taken = async (fields: Record<string, unknown>, token = LI) =>
      (await call(demo, 'POST', '/user/agentAddress', fields, token)).data;
    expect(await taken({ province: '浙江省', city: '杭州市' })).toEqual([
      { province: '浙江省', city: '杭州市', area: '西湖区' },
    ]);
    expect(await taken({ province: '浙江省', city: '宁波市' })).toEqual([
      { province: '浙江省', city: '宁波市', area: '鄞州区' },
    ]);
    // her own county is no other partner's
    expect(await taken({ province: '浙江省', city: '杭州市' }, ZHANG)).toEqual([]);
    // A province alone is a bad request; it does not list the counties of the whole province.
    expect((await call(demo, 'POST', '/user/agentAddress', { province: '浙江省' }, LI)).code).toBe('400');
    expect(
      (await call(demo, 'POST', '/user/agentAddress', { province: '浙江省', city: '杭州市' }, null)).code,
    ).toBe('20004');
    // The county was 10001's, so once the account is gone the same question from LI finds nothing
    // held.
    demo.shared.forgetUser('10001');
    expect(await taken({ province: '浙江省', city: '杭州市' })).toEqual([]);
  });

  it('a county held by an account that goes is free for another partner', async () => {
    const demo = createDemoApi();
    // Raised before the first try, so that the two identical requests differ only in whether the
    // holder's account still exists.
    demo.shared.users.get('10002')!.tamVal = 12000;
    const region = { province: '浙江省', city: '杭州市', area: '西湖区', street: '', type: 1 };
    expect((await call(demo, 'POST', '/check/exchangeAgent', region, LI)).message).toBe('该区域已有合伙人');
    demo.shared.forgetUser('10001');
    expect((await call(demo, 'POST', '/check/exchangeAgent', region, LI)).code).toBe('200');
  });

  it('the service provider rank: refused without tam value, renewed for a holder who has it', async () => {
    const demo = createDemoApi();
    expect((await call(demo, 'POST', '/check/exchangeService', {})).message).toBe('棠值不足，需要5000棠值');
    demo.shared.users.get('10001')!.tamVal = 6000;
    expect((await call(demo, 'POST', '/check/exchangeService', {})).code).toBe('200');
    const user = (await call(demo, 'GET', '/user/getUser', {})).data;
    expect(user.serviceLevel).toBe(1);
    // Compared as strings, which orders dates correctly because they run from year to day with
    // leading zeros. A missing date would compare as false and fail the test.
    expect(user.serviceExpirationTime > '2026-08-31').toBe(true);
  });
});

describe('demo business partner', () => {
  it('lists the shops the partner brought in (his own only) and books his subsidies', async () => {
    const demo = createDemoApi();
    const shops = (
      await call(demo, 'GET', '/shop/getShops', { dividendUserId: '10001', page: 2, pageSize: 20 })
    ).data;
    // With 23 shops at 20 a page, the second page holds the last 3, while `total` counts them all.
    expect(shops.total).toBe(23);
    expect(shops.list).toHaveLength(3);
    const others = (
      await call(demo, 'GET', '/shop/getShops', { dividendUserId: '10001', page: 1, pageSize: 20 }, LI)
    ).data;
    // LI asks for the shops of 10001 and gets an empty list, not an error: naming another partner
    // in the query does not open his shops.
    expect(others.list).toEqual([]);
    // The same two asset types go as the string '7,9' in this query and as an array in the posted
    // body below.
    const total = await call(demo, 'GET', '/user/totalAssetRecordAmount', {
      assetTypes: '7,9',
      source: 28,
      recordType: 1,
    });
    expect(total.data).toBe(184.5);
    const rows = (
      await call(demo, 'POST', '/user/assetRecord', { assetTypes: [7, 9], source: 27, page: 1, pageSize: 20 })
    ).data.list;
    // Sorted because only the mix of states matters here, not the order in which the rows come.
    expect(rows.map((r: Record<string, unknown>) => r.status).sort()).toEqual([0, 1, 1, 2]);
  });
});
