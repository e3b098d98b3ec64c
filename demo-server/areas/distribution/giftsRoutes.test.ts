/*
 * Posts store-bean gifts, then reads back the balance of shop 101 and the ledgers of both people
 * to see what moved. Each test builds its own API, so the giver starts from 100 beans again and a
 * gift or a password lock in one test can't reach the next. Refused gifts are told apart by their
 * reply code.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { ledgerOf } from '../../state';
import { LI, ZHANG, requestsAs } from '../../testKit';

const { call } = requestsAs(ZHANG);
/**
 * A gift that succeeds as it stands. The refusal cases spread one changed field over it, so the
 * code they get comes from that field alone.
 */
const GIFT = { shopId: 101, buyerUserId: 10002, num: 5, payPassword: '246810' };
const reserveOf = async (api: ReturnType<typeof createDemoApi>, token: string) =>
  (await call(api, 'POST', '/user/getShopMoney', { shopId: 101 }, token)).data[0]?.reserveShopTamBean;
const ledger = (api: ReturnType<typeof createDemoApi>, token: string) =>
  call(api, 'POST', '/user/shopAssetRecord', { shopId: 101, assetType: 21, pageSize: 50 }, token);

describe('store-bean gifts', () => {
  it('moves the beans of one shop and books the gift on both ledgers', async () => {
    const api = createDemoApi();
    expect(await reserveOf(api, ZHANG)).toBe(100);
    expect(await call(api, 'POST', '/user/transferShopBean', GIFT)).toMatchObject({ code: '200' });
    expect(await reserveOf(api, ZHANG)).toBe(95);
    const mine = await ledger(api, ZHANG);
    expect(JSON.stringify(mine.data)).toContain('赠送好友备用店豆');
    const theirs = await ledger(api, LI);
    expect(JSON.stringify(theirs.data)).toContain('好友赠送备用店豆');
    // each side names both people, the other one's phone masked
    expect(ledgerOf(api.shared, '21', '10002')[0]).toMatchObject({
      giverId: '10001',
      receiverId: '10002',
      sourceUserPhone: '138****8000',
      targetUserPhone: '13900139000',
      val: '5',
    });
    expect(ledgerOf(api.shared, '21', '10001')[0]).toMatchObject({
      recordType: 2,
      targetUserPhone: '139****9000',
    });
  });

  // 21 is one above the route's limit of 20. Shop 999 passes the digits-only check but holds
  // nothing, so 0 < 500 hundredths refuses it as a shortage (10001), while an empty shop fails the
  // digits check with 400.
  it.each([
    ['a wrong password', { payPassword: '000000' }, '700007'],
    ['no such receiver', { buyerUserId: 99999 }, '400'],
    ['oneself', { buyerUserId: 10001 }, '400'],
    ['a quantity of 0', { num: 0 }, '400'],
    ['a quantity of 21', { num: 21 }, '400'],
    ['a part bean', { num: 2.5 }, '400'],
    ['a shop without beans', { shopId: 999 }, '10001'],
    ['no shop', { shopId: '' }, '400'],
  ])('refuses %s and moves nothing', async (_what, change, code) => {
    const api = createDemoApi();
    const reply = await call(api, 'POST', '/user/transferShopBean', { ...GIFT, ...change });
    expect(reply.code).toBe(code);
    expect(await reserveOf(api, ZHANG)).toBe(100);
  });

  it('asks a giver without a payment password to set one, and signed-out callers to sign in', async () => {
    const api = createDemoApi();
    const li = await call(api, 'POST', '/user/transferShopBean', { ...GIFT, buyerUserId: 10001 }, LI);
    expect(li).toMatchObject({ code: '10001', message: '请先设置支付密码' });
    expect((await call(api, 'POST', '/user/transferShopBean', GIFT, null)).code).toBe('20004');
  });

  it('locks the password after the kit’s number of wrong tries, even for the right one', async () => {
    const api = createDemoApi();
    let last: any;
    // Ends at the first reply that reports the lock; the ceiling of ten tries keeps a lock that
    // never comes from looping forever.
    for (let i = 0; i < 10 && last?.code !== '10001'; i++)
      last = await call(api, 'POST', '/user/transferShopBean', { ...GIFT, payPassword: '000000' });
    expect(last.message).toMatch(/次/);
    // Five beans out of 100 are no shortage, so with the right password 10001 can only come from
    // the lock.
    expect((await call(api, 'POST', '/user/transferShopBean', GIFT)).code).toBe('10001');
    expect(await reserveOf(api, ZHANG)).toBe(100);
  });
});
