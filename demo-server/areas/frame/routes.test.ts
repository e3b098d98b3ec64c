/*
 * Runs the frame's endpoints through the complete demo API and checks replies by the code in the
 * body. Requests are plain objects, and each test creates its own demo, so stored pictures,
 * planted accounts and tokens cannot leak from one test into another. The upload tests also look
 * into the shared state, because a refused or dropped picture can only be proved gone there.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { UPLOAD_LIMITS } from './routes';
import type { ApiRequest } from '../../types';
import { ZHANG } from '../../testKit';

const post = (path: string, body: any): ApiRequest => ({
  method: 'POST',
  path,
  query: {},
  body,
  headers: {},
});
const get = (path: string, query: Record<string, string>): ApiRequest => ({
  method: 'GET',
  path,
  query,
  body: undefined,
  headers: {},
});

describe('frame endpoints of the demo', () => {
  // The handler looks a value up by group and key together, so a row with the right key under the
  // wrong group gets null data and fails. Anchored patterns pin the whole value, while the loose
  // ones only look for a telling fragment of a longer text.
  it.each([
    ['系统', 'LAUNCH_PAGE_IMAGE', /^\/files\/images\/gen\/launch\//],
    ['系统', 'BANNER_AUTO_SWITCH', /^开$/],
    ['共享积分', 'SHOP_ORDER_SHARED_POINTS_MULTIPLE', /^\d+(\.\d+)?$/],
    ['共享积分', 'LAND_SHOP_ORDER_SHARED_POINTS_MULTIPLE', /^\d+(\.\d+)?$/],
    ['共享积分', 'ORDER_PRODUCT_MAX_SHARE_POINTS', /^\d+$/],
    ['协议', 'USER_PROTOCOL', /<h2[^>]*>Quorvel用户服务协议<\/h2>/],
    ['协议', 'PRIVACY_PROTOCOL', /隐私政策/],
    ['代理', 'PROTOCOL', /区县合伙人协议/],
    ['规则', 'SHARED_POINTS_RULE', /<ol>/],
    ['提现', 'USER_WITHDRAW_FEE', /^0\.006$/],
  ])('getByKey %s %s', async (group, groupKey, pattern) => {
    const res = await createDemoApi().handle(post('/config/getByKey', { group, groupKey }));
    expect(res.body.code).toBe('200');
    expect(res.body.data.configValue).toMatch(pattern);
  });

  it('answers every rule key of the asset ledgers', async () => {
    const demo = createDemoApi();
    for (const key of [
      'TAM_BEAN_RULE',
      'TAM_VAL_RULE',
      'TAM_TICKET_RULE',
      'TAM_UP_RULE',
      'LUCKY_BEAN_RULE',
      'RESERVE_FUNDS_RULE',
      'MERCHANT_BEAN_RULE',
      'BRAND_CO_BEAN_RULE',
      'SHARED_POINTS_RULE',
      'LAND_SHOP_SHARED_POINTS_RULE',
    ]) {
      const res = await demo.handle(post('/config/getByKey', { group: '规则', groupKey: key }));
      // Comparing the key along with the result makes a failure name the rule that broke. The
      // optional chaining turns null data into a plain mismatch instead of a TypeError.
      expect([key, res.body.data?.configValue?.length > 20]).toEqual([key, true]);
    }
  });

  it('answers an unknown key with no value, and the label of a withdrawal setting', async () => {
    const demo = createDemoApi();
    // An unknown key is a successful reply with null data, not an error code.
    expect(
      (await demo.handle(post('/config/getByKey', { group: '系统', groupKey: 'NO_SUCH_KEY' }))).body,
    ).toMatchObject({ code: '200', data: null });
    expect(
      (await demo.handle(post('/config/getByKey', { group: '提现', groupKey: 'USER_WITHDRAW_LIMIT' }))).body
        .data.configContent,
    ).toBe('单日提现上限');
  });

  it('publishes Android and iOS at the app version, so no update is offered', async () => {
    const res = await createDemoApi().handle(post('/appVersion/getAll', { page: 1, pageSize: 2 }));
    const list = res.body.data.list;
    expect(list.map((v: any) => [v.appType, v.versionName, v.isIssue])).toEqual([
      [0, '325', 1],
      [1, '325', 1],
    ]);
    expect(res.body.data.total).toBe(2);
  });

  it('looks dictionary entries up by name and lists the banks', async () => {
    const demo = createDemoApi();
    const review = await demo.handle(get('/dict/getByName', { name: '用户评论商品开关' }));
    expect(review.body.data.dictDescribe).toBe('true');
    // Both paths share one handler, which copies the entry for every reply, so the two are equal
    // in content but not the same object.
    const viaQuery = await demo.handle(get('/dict/', { name: '用户评论商品开关' }));
    expect(viaQuery.body.data).toEqual(review.body.data);
    const bank = await demo.handle(get('/dict/getByName', { name: '所属银行' }));
    // Children are found by the parent's dictId, so the name lookup has to come first.
    const kids = await demo.handle(
      post('/dict/getChilds', { dictPid: bank.body.data.dictId, page: 1, pageSize: 999 }),
    );
    const names = kids.body.data.list.map((c: any) => c.dictName);
    expect(names).toContain('中国工商银行');
    expect(names).toContain('招商银行');
    // This holds only while the page size of 999 takes in all the children.
    expect(kids.body.data.total).toBe(names.length);
    expect((await demo.handle(get('/dict/getByName', { name: '没有这个字典' }))).body.data).toBeNull();
    const banks = await demo.handle(get('/bank/getBankList', {}));
    expect(banks.body.data[0]).toEqual({ bankCode: 'ICBC', bankName: '中国工商银行' });
  });

  const upload = (demo: ReturnType<typeof createDemoApi>, file: unknown, token?: string) =>
    demo.handle({ ...post('/file/upload', { file }), headers: token ? { authorization: token } : {} });
  // Only the leading eight bytes are filled, which is enough for the route to recognise a PNG; the
  // rest stay zero. A size below 8 would make set throw a RangeError.
  const png = (size = 12) => {
    const data = new Uint8Array(size);
    data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return { filename: 'a.png', contentType: 'image/png', data };
  };

  it("stores a signed-in user's picture and refuses what is not one", async () => {
    const demo = createDemoApi();
    const ok = await upload(demo, png(), ZHANG);
    expect(ok.body.code).toBe('200');
    expect(ok.body.data.url).toMatch(/^\/files\/images\/upload\/.+\.png$/);
    const html = new TextEncoder().encode('<svg onload="alert(1)"></svg>');
    // The route judges the bytes and ignores the declared contentType, so this matches no known
    // picture signature and gets 400.
    const bad = await upload(demo, { filename: 'x.svg', contentType: 'image/svg+xml', data: html }, ZHANG);
    expect(bad.body.code).toBe('400');
    expect((await upload(demo, undefined, ZHANG)).body.message).toBe('缺少必填参数：file');
    // the in-process test double names a file only
    expect((await upload(demo, 'photo.jpg', ZHANG)).body.data.url).toMatch(/^\/files\/images\/gen\/goods\//);
  });

  it.each([
    ['no token', undefined, '20004'],
    ['a token that has ended', 'demo-ended', '20005'],
  ])('refuses an upload with %s and keeps nothing', async (_label, token, code) => {
    const demo = createDemoApi();
    // Sign-in is checked before the file is looked at, so real bytes and a bare file name get the
    // same code.
    expect((await upload(demo, png(), token)).body.code).toBe(code);
    expect((await upload(demo, 'photo.jpg', token)).body.code).toBe(code);
    expect(demo.shared.uploads.size).toBe(0);
  });

  it('keeps at most 40 MB per user and 200 MB in all, dropping the oldest pictures first', async () => {
    const demo = createDemoApi();
    // one 10 MB picture, handed over again and again (the store keeps a view of it, not a copy)
    const big = png(UPLOAD_LIMITS.file);
    // Five users at 40 MB fill the 200 MB exactly, so a sixth is needed to pass the overall limit.
    const users = Array.from({ length: 6 }, (_, i) => `u${i}`);
    for (const id of users) {
      demo.shared.users.set(id, { buyerUserId: id });
      demo.shared.tokens.set(`tok-${id}`, id);
    }
    const urls: Record<string, string[]> = {};
    // Uploads run user by user because the store drops in insertion order. The last user's first
    // four pictures each push out one of the first user's remaining four; the fifth passes the
    // personal limit and drops that user's own first, leaving the total at 200 MB.
    for (const id of users)
      for (let n = 0; n < 5; n++)
        (urls[id] ??= []).push((await upload(demo, big, `tok-${id}`)).body.data.url);
    const kept = demo.shared.uploads;
    // The store is keyed by the bare file name, the last part of the URL.
    const has = (url: string) => kept.has(url.split('/').pop()!);
    // each user's first picture went when the fifth came (40 MB each); past 200 MB in all, the last user's
    // pictures took the place of the first user's, oldest first
    expect(users.map((id) => urls[id].map(has))).toEqual([
      [false, false, false, false, false],
      ...Array(5).fill([false, true, true, true, true]),
    ]);
    // Twenty pictures of 10 MB remain, exactly the limit, so the comparison must allow equality.
    let total = 0;
    for (const f of kept.values()) total += f.data.length;
    expect(total).toBeLessThanOrEqual(UPLOAD_LIMITS.total);
  });
});
