/*
 * Drives sign-in, registration, the user record, both passwords and cancellation by handing
 * requests to a demo server in memory and reading the replies. Tests create their own instance,
 * because accounts and tokens live in its shared state and a changed password or a cancelled
 * account would otherwise leak into the next test. The usual path is to sign in through the login
 * helper, take the token from the reply and pass it with later requests to act as that user.
 * Refusals are told by the code in the reply body, often under HTTP status 200, so the two are
 * checked separately.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../../app';
import { CHEN, LI as LI_TOKEN, requestsAs, ZHANG as ZHANG_TOKEN } from '../../testKit';
import { DEMO_SMS_CODE } from './usersSeeds';

/**
 * Phones and passwords must equal those of the seeded accounts 10001 and 10002, or the password
 * sign-ins below fail.
 */
const ZHANG = { phone: '13800138000', password: 'demo1234', token: ZHANG_TOKEN };
const LI = { phone: '13900139000', password: 'demo5678', token: LI_TOKEN };

/**
 * Requests built here carry no sign-in of their own; a test that acts as a user passes the token
 * as the fourth argument.
 */
const { req } = requestsAs(null);

/**
 * Type 2 selects sign-in rather than registration. Both credentials start empty and the caller's
 * fields are spread last, so a test names only the one it means to try. The server looks at the
 * code first, so a password counts only while the code stays ''.
 */
async function login(demo: ReturnType<typeof createDemoApi>, fields: Record<string, any>) {
  return demo.handle(req('POST', '/app/login', { type: 2, verificationCode: '', password: '', ...fields }));
}

describe('demo sign-in', () => {
  it.each([
    ['password', { phone: ZHANG.phone, password: ZHANG.password }],
    ['SMS code', { phone: LI.phone, verificationCode: DEMO_SMS_CODE }],
  ])('signs in by %s and the new token reads the user', async (_mode, fields) => {
    const demo = createDemoApi();
    const res = await login(demo, fields);
    expect(res.body.code).toBe('200');
    const info = res.body.data;
    expect(info).toMatchObject({ phone: fields.phone });
    expect(typeof info.token).toBe('string');
    expect(Object.keys(info)).toEqual(expect.arrayContaining(['headImage', 'wechatName', 'memberLevelId']));
    // Reading the user back with the new token proves that it was registered for the right
    // account, not merely that a string was returned.
    const user = await demo.handle(req('GET', '/user/getUser', {}, info.token));
    expect(user.body.data.phone).toBe(fields.phone);
  });

  // Each row passes the checks before the one it aims at. For example, 13712345678 has a valid
  // format and gets as far as the account lookup, while 12345 is stopped by the format check and
  // an empty phone even earlier, as a missing field.
  it.each([
    ['unknown phone', { phone: '13712345678', password: 'x' }, '10001', '该手机号未注册，请先注册账号'],
    ['wrong password', { phone: ZHANG.phone, password: 'wrong!' }, '10001', '账号或密码错误'],
    ['wrong code', { phone: ZHANG.phone, verificationCode: '000000' }, '10001', '验证码错误或已过期'],
    ['neither', { phone: ZHANG.phone }, '400', '请输入密码或验证码'],
    ['no phone', { phone: '' }, '400', '缺少必填参数：手机号'],
    ['bad phone', { phone: '12345' }, '400', '手机号格式不正确'],
  ])('refuses %s with a Chinese message', async (_case, fields, code, message) => {
    const res = await login(createDemoApi(), fields);
    // The HTTP status stays 200 even for the rows whose body code is '400'; that code is part of
    // the reply's own format.
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ code, message });
  });

  it('checks the phone of an SMS-code request', async () => {
    const demo = createDemoApi();
    expect((await demo.handle(req('GET', '/app/getCode', { phone: LI.phone }))).body.code).toBe('200');
    expect((await demo.handle(req('GET', '/app/getCode', {}))).body.code).toBe('400');
    expect((await demo.handle(req('GET', '/app/getCode', { phone: '1234' }))).body.message).toBe(
      '手机号格式不正确',
    );
  });
});

describe('demo user record', () => {
  it('never sends the login password, and tells only whether a payment password is set', async () => {
    const demo = createDemoApi();
    const zhang = (await demo.handle(req('GET', '/user/getUser', {}, ZHANG.token))).body.data;
    const li = (await demo.handle(req('GET', '/user/getUser', {}, LI.token))).body.data;
    expect(zhang.password).toBeUndefined();
    // The seeds give this user a payment password and the other one none, so the two accounts
    // cover both the masked and the empty answer.
    expect(zhang.payPassword).toBe('******');
    expect(li.payPassword).toBe('');
    // Searching the whole serialized reply also catches a password that slips out under another
    // field name or inside a nested record. The third number is the first user's seeded payment
    // password.
    expect(JSON.stringify([zhang, li])).not.toMatch(/demo1234|demo5678|246810/);
  });

  it('carries every field group the app reads', async () => {
    const user = (await createDemoApi().handle(req('GET', '/user/getUser', {}, ZHANG.token))).body.data;
    const fields = [
      'buyerUserId',
      'name',
      'phone',
      'headImage',
      'birthday',
      'sex',
      'idNum',
      'notRead',
      'payPassword',
      'tamBean',
      'tamVal',
      'tamTicket',
      'tamScore',
      'serviceScore',
      'luckyBean',
      'balance',
      'reserveFunds',
      'consumePrice',
      'verificationScore',
      'assistBean',
      'assistPrice',
      'merchantBean',
      'brandCoBean',
      'sharedPoints',
      'landShopSharedPoints',
      'totalConsumePrice',
      'withdrawnAmount',
      'withdrawingAmount',
      'userToCreditedPrice',
      'waitPayOrderCount',
      'waitSendOrderCount',
      'waitWriteOrderCount',
      'waitReceiveOrderCount',
      'waitEvaluateCount',
      'afterCount',
      'partnerId',
      'partnerLogo',
      'type',
      'agentLevel',
      'agentExpirationTime',
      'province',
      'city',
      'area',
      'street',
      'serviceLevel',
      'serviceExpirationTime',
      'merchantPartnerLevel',
      'provincialAgent',
      'provincialAgentLevel',
      'memberLevelId',
      'memberLevelName',
      'growth',
      'nextLevelGrowth',
      'nextLevelName',
      'store',
      'shopInfo',
      'shopVerificationPermission',
      'shopBondOrder',
    ];
    // Filtering for absent names makes a failure list exactly the fields that are missing. Only
    // presence counts: a field holding '', 0 or -1 passes.
    expect(fields.filter((f) => !(f in user))).toEqual([]);
    expect(Object.keys(user.userToCreditedPrice)).toEqual(
      expect.arrayContaining(['balance', 'consumePrice', 'sharedPoints']),
    );
  });

  // The two codes keep the cases apart: 20004 when no token was sent, 20005 when one was sent but
  // belongs to no current sign-in.
  it.each([
    ['no token', undefined, '20004'],
    ['an unknown token', 'stale-token', '20005'],
  ])('answers a request with %s with an expiry code', async (_case, token, code) => {
    const res = await createDemoApi().handle(req('GET', '/user/getUser', {}, token));
    expect(res.body.code).toBe(code);
  });
});

describe('demo registration', () => {
  const form = {
    type: 1,
    phone: '13612345678',
    verificationCode: DEMO_SMS_CODE,
    password: 'abc123',
    inviteUserId: '',
  };

  it('creates an account that can then sign in, with its inviter by phone or id', async () => {
    const demo = createDemoApi();
    const res = await demo.handle(req('POST', '/app/login', { ...form, inviteUserId: ZHANG.phone }));
    expect(res.body.code).toBe('200');
    // The second sign-up needs a phone of its own, since the first one has already taken the
    // form's number and would cause a refusal before the inviter is looked at.
    const byId = await demo.handle(
      req('POST', '/app/login', { ...form, phone: '13612345679', inviteUserId: '10002' }),
    );
    expect(byId.body.code).toBe('200');
    const signed = await login(demo, { phone: form.phone, password: 'abc123' });
    const user = (await demo.handle(req('GET', '/user/getUser', {}, signed.body.data.token))).body.data;
    // The inviter was given as a phone but is stored as the id 10001, so later readers need only
    // one kind of reference. The 10 assistBean are what registration grants; a plain new record
    // has 0.
    expect(user).toMatchObject({ phone: form.phone, inviteUserId: '10001', assistBean: 10, payPassword: '' });
  });

  it('gives every sign-up a new id above every seeded account, so no seeded account is taken over', async () => {
    const demo = createDemoApi();
    // Names are copied before the sign-ups, because the users map is live and an overwritten
    // account would otherwise be compared with itself.
    const seeded = new Map([...demo.shared.users].map(([id, u]) => [id, u.name]));
    const seededTokens = [...demo.shared.tokens];
    const ids: string[] = [];
    for (let i = 0; i < 25; i++) {
      // The phones run from 13612345600 to 13612345624, all of valid format and none of them
      // seeded, so no sign-up is refused as a duplicate.
      const res = await demo.handle(req('POST', '/app/login', { ...form, phone: `1361234${5600 + i}` }));
      expect(res.body.code).toBe('200');
      ids.push(res.body.data.buyerUserId);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Ids are strings but are compared as numbers, since text order would put '9' above '30001'.
    const highest = Math.max(...[...seeded.keys()].map(Number));
    for (const id of ids) expect(Number(id)).toBeGreaterThan(highest);
    // every seeded sign-in still reads its own account: 陈云舒 keeps her record and her shop
    for (const [token, id] of seededTokens) {
      const user = (await demo.handle(req('GET', '/user/getUser', {}, token))).body.data;
      expect([user.buyerUserId, user.name]).toEqual([id, seeded.get(id)]);
    }
    const shop = (await demo.handle(req('GET', '/shop/getShopInfo', {}, CHEN))).body.data;
    expect(shop.shopId).toBe('101');
  });

  it('answers an already registered phone with HTTP 400 "用户已注册"', async () => {
    const res = await createDemoApi().handle(req('POST', '/app/login', { ...form, phone: ZHANG.phone }));
    // Unlike the other registration refusals, which leave the HTTP status at its default, this one
    // sets it to 400.
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('用户已注册');
  });

  // Each change spoils one field of an otherwise valid form. The server checks the code, then the
  // password length, then the inviter, so a second bad field could hide the message a row expects.
  it.each([
    ['a wrong code', { verificationCode: '111111' }, '验证码错误或已过期'],
    ['a short password', { password: '12345' }, '密码长度至少6位数字或字母'],
    ['an unknown inviter', { inviteUserId: '13011112222' }, '邀请人不存在，请核对好友手机号/ID'],
  ])('refuses %s', async (_c, change, message) => {
    const res = await createDemoApi().handle(req('POST', '/app/login', { ...form, ...change }));
    expect(res.body.message).toBe(message);
  });
});

describe('demo passwords and cancellation', () => {
  it('resets the login password without a login; the old one stops working', async () => {
    const demo = createDemoApi();
    // No token is sent: the phone and the SMS code alone pick out the account.
    const res = await demo.handle(
      req('POST', '/user/updatePassword', {
        phone: LI.phone,
        verificationCode: DEMO_SMS_CODE,
        newPassword: 'newpass1',
      }),
    );
    expect(res.body.code).toBe('200');
    expect((await login(demo, { phone: LI.phone, password: LI.password })).body.code).toBe('10001');
    expect((await login(demo, { phone: LI.phone, password: 'newpass1' })).body.code).toBe('200');
  });

  it('sets a payment password only for the signed-in phone and only as six digits', async () => {
    const demo = createDemoApi();
    // The same valid body is sent without a sign-in, with another user's and with the owner's, so
    // only the sign-in decides between the three answers.
    const body = { phone: LI.phone, verificationCode: DEMO_SMS_CODE, password: '', newPassword: '135790' };
    expect((await demo.handle(req('POST', '/user/updatePayPassword', body))).body.code).toBe('20004');
    expect((await demo.handle(req('POST', '/user/updatePayPassword', body, ZHANG.token))).body.message).toBe(
      '手机号与当前登录账号不一致',
    );
    // '12345a' has the right length, so this fails unless the digits themselves are checked.
    expect(
      (
        await demo.handle(
          req('POST', '/user/updatePayPassword', { ...body, newPassword: '12345a' }, LI.token),
        )
      ).body.message,
    ).toBe('支付密码须为6位数字');
    expect((await demo.handle(req('POST', '/user/updatePayPassword', body, LI.token))).body.code).toBe('200');
    expect((await demo.handle(req('GET', '/user/getUser', {}, LI.token))).body.data.payPassword).toBe(
      '******',
    );
    // Replies only show a mask, so the stored value has to be read from the shared state.
    expect(demo.shared.users.get('10002')?.payPassword).toBe('135790');
  });

  it('cancels an account: its tokens end and it can no longer sign in', async () => {
    const demo = createDemoApi();
    // The wrong code comes first and must leave the account and its token as they were, or the
    // second request could not succeed with the same token.
    expect(
      (await demo.handle(req('GET', '/user/cancelAccount', { code: '000000' }, LI.token))).body.code,
    ).toBe('10001');
    expect(
      (await demo.handle(req('GET', '/user/cancelAccount', { code: DEMO_SMS_CODE }, LI.token))).body.code,
    ).toBe('200');
    expect((await demo.handle(req('GET', '/user/getUser', {}, LI.token))).body.code).toBe('20005');
    // The answer differs from that for an unknown phone, which shows that the cancelled record is
    // kept and still found by its phone.
    expect((await login(demo, { phone: LI.phone, password: LI.password })).body.message).toBe('该账号已注销');
    // another account is untouched
    expect((await demo.handle(req('GET', '/user/getUser', {}, ZHANG.token))).body.code).toBe('200');
  });

  it.each([
    ['a record', {}],
    ['a list', ['newpass1']],
  ])(
    'refuses %s as the new password, naming the field, and keeps the old one',
    async (_label, newPassword) => {
      const demo = createDemoApi();
      const res = await demo.handle(
        req('POST', '/user/updatePassword', {
          phone: LI.phone,
          verificationCode: DEMO_SMS_CODE,
          newPassword,
        }),
      );
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ code: '400', message: '参数类型错误：newPassword', data: null });
      expect((await login(demo, { phone: LI.phone, password: LI.password })).body.code).toBe('200');
      // '[object Object]' is what JavaScript makes of a plain record turned into text. This
      // sign-in would succeed if the server had converted the value instead of refusing it.
      expect((await login(demo, { phone: LI.phone, password: '[object Object]' })).body.code).toBe('10001');
    },
  );

  it('ends the other sign-ins of a user whose password changes, and keeps the one that changed it', async () => {
    const demo = createDemoApi();
    // With the seeded token, the user now has three sign-ins; only the one that sends the change
    // may survive it.
    const phoneToken = (await login(demo, { phone: LI.phone, password: LI.password })).body.data.token;
    const laptopToken = (await login(demo, { phone: LI.phone, password: LI.password })).body.data.token;
    const change = { phone: LI.phone, verificationCode: DEMO_SMS_CODE, newPassword: 'newpass1' };
    expect((await demo.handle(req('POST', '/user/updatePassword', change, phoneToken))).body.code).toBe(
      '200',
    );
    const codeWith = async (token: string) =>
      (await demo.handle(req('GET', '/user/getUser', {}, token))).body.code;
    expect(await codeWith(phoneToken)).toBe('200');
    expect(await codeWith(laptopToken)).toBe('20005');
    expect(await codeWith(LI.token)).toBe('20005');
    // another user's sign-in is untouched
    expect(await codeWith(ZHANG.token)).toBe('200');
    // changed without a sign-in (the forgotten-password page): every token of the user ends
    await demo.handle(req('POST', '/user/updatePassword', { ...change, newPassword: 'newpass2' }));
    expect(await codeWith(phoneToken)).toBe('20005');
  });

  it('keeps the newest ten sign-ins of a user', async () => {
    const demo = createDemoApi();
    const tokens: string[] = [];
    for (let i = 0; i < 12; i++)
      tokens.push((await login(demo, { phone: ZHANG.phone, password: ZHANG.password })).body.data.token);
    // The seeded token and 12 new ones make 13, listed oldest first. With ten kept, the first 3
    // answer 20005 and the other 10 answer 200. Promise.all returns results in the order of its
    // input, so the codes line up with the age of the tokens.
    const codes = await Promise.all(
      [ZHANG.token, ...tokens].map(
        async (t) => (await demo.handle(req('GET', '/user/getUser', {}, t))).body.code,
      ),
    );
    expect(codes).toEqual([...Array(3).fill('20005'), ...Array(10).fill('200')]);
  });

  it('starts every demo instance from the seeds', async () => {
    const a = createDemoApi();
    await a.handle(
      req('POST', '/user/updatePassword', {
        phone: LI.phone,
        verificationCode: DEMO_SMS_CODE,
        newPassword: 'changed1',
      }),
    );
    // The second instance is created after the change, so it would refuse the old password if the
    // instances shared their user records.
    expect((await login(createDemoApi(), { phone: LI.phone, password: LI.password })).body.code).toBe('200');
  });
});
