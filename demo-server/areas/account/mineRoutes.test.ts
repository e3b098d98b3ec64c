/*
 * Runs the account routes through a complete demo API and checks each change by reading it back
 * through another route, mostly the user record from /user/getUser. A fresh instance per test
 * restores the seeds, so exact counts and ids can be asserted and tests may run in any order. LI
 * and ZHANG are the tokens of two seeded users, passed as the last argument of call; leaving it
 * out sends a request without a login. Expected numbers come from the seeds, so a changed seed
 * notice, user or shop can require changes here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { LI, ZHANG, requestsAs } from '../../testKit';
import { DEMO_SMS_CODE } from './usersSeeds';

const { req, call } = requestsAs(null);

describe('demo mine routes need a login', () => {
  // No token gives 20004 and an unknown token 20005. The phone binding route is absent from this
  // table because it works without a login.
  it.each([
    ['POST', '/user/update'],
    ['GET', '/shop/getShopInfo'],
    ['GET', '/notice/getAll'],
    ['GET', '/notice/getById'],
    ['POST', '/notice/readNotice'],
    ['POST', '/notice/removeById'],
    ['POST', '/notice/readAll'],
  ])('%s %s answers the expiry codes', async (method, path) => {
    const demo = createDemoApi();
    expect((await call(demo, method, path, { noticeId: 1 })).code).toBe('20004');
    expect((await call(demo, method, path, { noticeId: 1 }, 'no-such-token')).code).toBe('20005');
  });
});

describe('demo profile update', () => {
  it('changes what the user record then says, and nothing it was not asked to', async () => {
    const demo = createDemoApi();
    const before = (await call(demo, 'GET', '/user/getUser', {}, LI)).data;
    const res = await call(
      demo,
      'POST',
      '/user/update',
      { name: '轩轩', headImage: '/files/images/upload/a.png', birthday: '1990-02-03', sex: '2' },
      LI,
    );
    expect(res.code).toBe('200');
    const after = (await call(demo, 'GET', '/user/getUser', {}, LI)).data;
    // Spreading the earlier record makes this an exact comparison, so a change to a field that was
    // not sent fails the test too.
    expect(after).toEqual({
      ...before,
      name: '轩轩',
      headImage: '/files/images/upload/a.png',
      birthday: '1990-02-03',
      sex: '2',
    });
    // The comparison above would also pass if both replies contained the password, so its absence
    // is checked separately.
    expect(after).not.toHaveProperty('password');
  });

  it.each([
    ['an empty name', { name: '' }, '昵称不能为空'],
    ['a name of 21 characters', { name: 'x'.repeat(21) }, '昵称不能超过20个字符'],
    ['a script address as avatar', { name: 'a', headImage: 'javascript:alert(1)' }, '头像地址不正确'],
    ['a birthday that is no date', { name: 'a', birthday: '1990/1/1' }, '生日格式不正确'],
  ])('refuses %s', async (_case, fields, message) => {
    const demo = createDemoApi();
    expect(await call(demo, 'POST', '/user/update', fields, LI)).toMatchObject({ code: '400', message });
    // The route validates every field before assigning the first one, so even the valid name 'a'
    // sent with a bad birthday is not stored.
    expect((await call(demo, 'GET', '/user/getUser', {}, LI)).data.name).toBe('李明轩');
  });

  it('refuses a record where a text belongs with HTTP 400', async () => {
    // Goes through handle instead of call because the HTTP status is asserted, not just the
    // envelope.
    const res = await createDemoApi().handle(req('POST', '/user/update', { name: { a: 1 } }, LI));
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('参数类型错误：name');
  });
});

describe('demo shop record', () => {
  it('gives the own shop to its owner and an empty record to a user without one', async () => {
    const demo = createDemoApi();
    expect((await call(demo, 'GET', '/shop/getShopInfo', {}, ZHANG)).data).toMatchObject({
      shopId: '2001',
      shopType: 2,
      isPick: 1,
      isExclusiveOperatingCompanyRebate: '1',
    });
    expect((await call(demo, 'GET', '/shop/getShopInfo', {}, LI)).data).toEqual({});
  });
});

describe('demo notices', () => {
  async function notices(demo: ReturnType<typeof createDemoApi>, token: string, page = 1) {
    return (await call(demo, 'GET', '/notice/getAll', { page, pageSize: 10 }, token)).data;
  }
  // Reads the count stored on the user record, not the list, so the tests can catch the two
  // drifting apart after a change.
  const unread = async (demo: ReturnType<typeof createDemoApi>, token: string) =>
    (await call(demo, 'GET', '/user/getUser', {}, token)).data.notRead;

  it('pages the notices of both kinds, newest first, with the unread count on the user record', async () => {
    const demo = createDemoApi();
    const first = await notices(demo, ZHANG);
    const second = await notices(demo, ZHANG, 2);
    // Ten order messages plus the four platform announcements, hence pages of 10, 4 and 0.
    expect(first.total).toBe(14);
    expect([first.list.length, second.list.length, (await notices(demo, ZHANG, 3)).list.length]).toEqual([
      10, 4, 0,
    ]);
    const all = [...first.list, ...second.list];
    // The timestamps are fixed-width text from year down to second, so sorting them as strings is
    // sorting by time.
    expect(all.map((n: any) => n.createTime)).toEqual(
      [...all.map((n: any) => n.createTime)].sort().reverse(),
    );
    expect(new Set(all.map((n: any) => n.noticeType))).toEqual(new Set([1, 2]));
    expect(all.some((n: any) => n.noticeType === 1 && n.jump === 2 && n.only)).toBe(true);
    expect(await unread(demo, ZHANG)).toBe(all.filter((n: any) => n.ifRead === 0).length);
    expect(await unread(demo, LI)).toBe(1);
  });

  it('reads one, reads all, and deletes one, each for its own user only', async () => {
    const demo = createDemoApi();
    const [firstUnread] = (await notices(demo, ZHANG)).list.filter((n: any) => n.ifRead === 0);
    expect(
      (await call(demo, 'POST', '/notice/readNotice', { noticeId: firstUnread.noticeId }, ZHANG)).code,
    ).toBe('200');
    // Zhang starts with three unread: order messages 1101 and 1102, and announcement 1. Reading
    // the newest, 1101, leaves two.
    expect(await unread(demo, ZHANG)).toBe(2);

    expect(
      (await call(demo, 'POST', '/notice/removeById', { noticeId: firstUnread.noticeId }, ZHANG)).code,
    ).toBe('200');
    expect((await notices(demo, ZHANG)).total).toBe(13);
    expect(
      await call(demo, 'POST', '/notice/removeById', { noticeId: firstUnread.noticeId }, ZHANG),
    ).toMatchObject({ code: '10001', message: '消息不存在或已删除' });
    // another user's notice is not this user's to delete
    const [liNotice] = (await notices(demo, LI)).list;
    // Li's newest notice is order message 2101, which Zhang's list lacks. An announcement would
    // not do here, since Zhang holds a copy of each and the removal would succeed.
    expect(
      (await call(demo, 'POST', '/notice/removeById', { noticeId: liNotice.noticeId }, ZHANG)).code,
    ).toBe('10001');

    expect((await call(demo, 'POST', '/notice/readAll', {}, ZHANG)).code).toBe('200');
    expect(await unread(demo, ZHANG)).toBe(0);
    expect(await unread(demo, LI)).toBe(1);
  });

  it('gives a notice by id, and the platform announcements the home tab links to to every user', async () => {
    const demo = createDemoApi();
    const [own] = (await notices(demo, ZHANG)).list;
    expect((await call(demo, 'GET', '/notice/getById', { noticeId: own.noticeId }, ZHANG)).data).toEqual(own);
    // Li's own list has only announcement 3, so id 1 is found through the fallback to the
    // platform's announcements.
    const announcement = await call(demo, 'GET', '/notice/getById', { noticeId: 1 }, LI);
    expect(announcement.data).toMatchObject({ noticeId: 1, noticeType: 2 });
    // Reading an announcement outside the user's own list succeeds but stores nothing, so the
    // unread count stays as it was.
    expect((await call(demo, 'POST', '/notice/readNotice', { noticeId: 1 }, LI)).code).toBe('200');
    expect((await call(demo, 'GET', '/notice/getById', { noticeId: 999 }, LI)).code).toBe('10001');
    expect((await call(demo, 'GET', '/notice/getById', {}, LI)).message).toBe('缺少必填参数：消息');
  });
});

describe('demo phone binding after a first Alipay sign-in', () => {
  const bind = (demo: ReturnType<typeof createDemoApi>, fields: Record<string, any>) =>
    call(demo, 'POST', '/app/updateAliPhone', fields);

  it('binds the proved phone to the account without one and signs it in', async () => {
    const demo = createDemoApi();
    // Account 19001 is added with an empty phone when the route module is set up. Binding is
    // possible only while the phone is empty, and it returns a token that works at once.
    const res = await bind(demo, {
      buyerUserId: '19001',
      phone: '13700137000',
      verificationCode: DEMO_SMS_CODE,
    });
    expect(res.code).toBe('200');
    expect(res.data).toMatchObject({ buyerUserId: '19001', phone: '13700137000' });
    expect((await call(demo, 'GET', '/user/getUser', {}, res.data.token)).data.phone).toBe('13700137000');
    // and the phone now signs in by SMS code
    const login = await call(demo, 'POST', '/app/login', {
      type: 2,
      phone: '13700137000',
      verificationCode: DEMO_SMS_CODE,
    });
    expect(login.data.buyerUserId).toBe('19001');
  });

  // Each case fails a single check, so the message shows which one refused it. The route tests
  // phone format, then code, then the account, then whether it already has a phone, and last
  // whether another account uses that number.
  it.each([
    [
      'a wrong code',
      { buyerUserId: '19001', phone: '13700137000', verificationCode: '000000' },
      '验证码错误或已过期',
    ],
    [
      'an account that has a phone',
      { buyerUserId: '10002', phone: '13700137000', verificationCode: DEMO_SMS_CODE },
      '该账号已绑定手机号',
    ],
    [
      'a phone of another account',
      { buyerUserId: '19001', phone: '13800138000', verificationCode: DEMO_SMS_CODE },
      '该手机号已绑定其他账号',
    ],
    [
      'an unknown account',
      { buyerUserId: '42', phone: '13700137000', verificationCode: DEMO_SMS_CODE },
      '账号不存在',
    ],
    [
      'a malformed phone',
      { buyerUserId: '19001', phone: '1370', verificationCode: DEMO_SMS_CODE },
      '手机号格式不正确',
    ],
  ])('refuses %s', async (_case, fields, message) => {
    const demo = createDemoApi();
    expect((await bind(demo, fields)).message).toBe(message);
    // Account 10002 is Li's, so this shows that the refused binding did not overwrite the existing
    // phone.
    expect((await call(demo, 'GET', '/user/getUser', {}, LI)).data.phone).toBe('13900139000');
  });
});

describe('demo pictures the account pages ask for by name', () => {
  it.each(['morentouxiang.png', 'notice.png', 'loginLogo.png', 'phone.png', 'code.png'])(
    '%s is served',
    async (name) => {
      const { generatedPicture } = await import('../../images');
      const pic = generatedPicture(name);
      // The names end in .png, but the pictures are generated as SVG, and the content type has to
      // say so for them to display.
      expect(pic?.contentType).toBe('image/svg+xml');
      expect(pic?.body.toString()).toMatch(/^<svg/);
    },
  );

  it('an unknown name or one from the object prototype is not', async () => {
    const { generatedPicture } = await import('../../images');
    // A plain object indexed by 'constructor' yields an inherited function instead of undefined,
    // so the lookup must not accept inherited names.
    expect(generatedPicture('constructor')).toBeNull();
    expect(generatedPicture('other.png')).toBeNull();
  });
});
