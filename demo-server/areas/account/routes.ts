// Accounts of the demo: SMS codes, sign-in by code or password, registration, the user record, both
// passwords and account cancellation. (The distributor binding is the catalogue area's, in home.ts.)
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../../types';
import { fail, missing, notSignedIn, ok, text } from '../../kit';
import { addSignUp, loginInfo, publicUser } from '../../state';
import {
  DEMO_SMS_CODE,
  FIRST_SIGN_UP_ID,
  SEED_TOKENS,
  makeUser,
  seedUsers,
  type DemoUser,
} from './usersSeeds';

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800138000 passes, 12345 does not. The
 * anchors keep longer text that merely contains a number from passing.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * Reply codes for the body, not HTTP statuses. This one marks a value that is absent or malformed;
 * the next one marks a well-formed value that the accounts or the SMS code do not bear out.
 */
const E_INPUT = '400';
const E_REFUSED = '10001';

/**
 * Fills the shared state with fresh seeds before returning the handlers, so lookups and new ids
 * take the seeded accounts into account from the first request. The id counter lives in this
 * closure, one for each call.
 */
const createAccountRoutes: RouteModule = (shared: DemoShared) => {
  for (const u of seedUsers()) shared.users.set(u.buyerUserId, u);
  for (const [token, id] of Object.entries(SEED_TOKENS)) shared.tokens.set(token, id);
  // ids only go up: one that was given (even to an account dropped since) is never given again
  let nextId = FIRST_SIGN_UP_ID;
  // Skips ids already in use, then returns the free one and moves past it: with 30001 free, it
  // gives '30001' and the next search starts at 30002.
  const newId = (): string => {
    while (shared.users.has(String(nextId))) nextId++;
    return String(nextId++);
  };

  // Cancelled accounts are found too, so callers must test the cancelled flag themselves.
  // Registration relies on this: a cancelled account's phone stays taken.
  const byPhone = (phone: string): DemoUser | undefined =>
    shared.usersByPhone(phone)[0] as DemoUser | undefined;

  const signedIn = (req: ApiRequest): DemoUser | null => shared.activeUser(req) as DemoUser | null;

  // Returns the refusal to send, or null when the code is right; callers pass a refusal on
  // unchanged and stop.
  function checkCode(c: string): ApiResponse | null {
    if (c === '') return fail(E_INPUT, '请输入验证码');
    return c === DEMO_SMS_CODE ? null : fail(E_REFUSED, '验证码错误或已过期');
  }

  // Runs every check before it takes an id or stores anything, so a refused form leaves no trace.
  // The reply carries no token; the new user signs in with a separate request.
  function register(req: ApiRequest): ApiResponse {
    const phone = text(req, 'phone');
    const password = text(req, 'password');
    if (byPhone(phone)) return fail(E_REFUSED, '用户已注册', 400);
    const codeRefused = checkCode(text(req, 'verificationCode'));
    if (codeRefused) return codeRefused;
    if (password.length < 6) return fail(E_INPUT, '密码长度至少6位数字或字母');
    const inviter = text(req, 'inviteUserId');
    let inviterId = '';
    if (inviter !== '') {
      // The inviter's text is tried as a phone first and as a user id second; '10002' matches no
      // phone and so is found by id.
      const found = byPhone(inviter) ?? (shared.users.get(inviter) as DemoUser | undefined);
      if (!found || found.cancelled) return fail(E_REFUSED, '邀请人不存在，请核对好友手机号/ID');
      inviterId = found.buyerUserId;
    }
    // The creation time is in UTC: the ISO text is cut to 19 characters, which drops the
    // milliseconds and the Z, and its T becomes a space, as in '2024-05-20 10:42:07'.
    const user = makeUser({
      buyerUserId: newId(),
      phone,
      password,
      inviteUserId: inviterId,
      assistBean: 10,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    addSignUp(shared, user);
    return ok({ buyerUserId: user.buyerUserId, phone }, '注册成功');
  }

  function signIn(req: ApiRequest): ApiResponse {
    const user = byPhone(text(req, 'phone'));
    if (!user) return fail(E_REFUSED, '该手机号未注册，请先注册账号');
    if (user.cancelled) return fail(E_REFUSED, '该账号已注销');
    const code = text(req, 'verificationCode');
    const password = text(req, 'password');
    // A code that is present decides alone: a wrong one is refused even if a correct password came
    // with it. The password is looked at only when the code is empty.
    if (code !== '') {
      if (code !== DEMO_SMS_CODE) return fail(E_REFUSED, '验证码错误或已过期');
    } else {
      if (password === '') return fail(E_INPUT, '请输入密码或验证码');
      if (password !== user.password) return fail(E_REFUSED, '账号或密码错误');
    }
    // The token is issued last, so a failed attempt neither creates a sign-in nor affects existing
    // ones.
    return ok(loginInfo(user, shared.issueToken(user.buyerUserId)), '登录成功');
  }

  return {
    'GET /app/getCode': (req) => {
      const refused = missing(req, ['phone'], { phone: '手机号' });
      if (refused) return refused;
      if (!PHONE.test(text(req, 'phone'))) return fail(E_INPUT, '手机号格式不正确');
      return ok(null, '验证码已发送');
    },

    'POST /app/login': (req) => {
      const refused = missing(req, ['phone', 'type'], { phone: '手机号', type: '登录方式' });
      if (refused) return refused;
      if (!PHONE.test(text(req, 'phone'))) return fail(E_INPUT, '手机号格式不正确');
      const type = text(req, 'type');
      if (type === '1') return register(req);
      if (type === '2') return signIn(req);
      return fail(E_INPUT, '不支持的登录方式');
    },

    'GET /user/getUser': (req) => {
      const user = signedIn(req);
      return user ? ok(publicUser(shared, user)) : notSignedIn(req);
    },

    'POST /user/updatePassword': (req) => {
      const refused = missing(req, ['phone', 'verificationCode', 'newPassword'], {
        phone: '手机号',
        verificationCode: '验证码',
        newPassword: '新密码',
      });
      if (refused) return refused;
      // Works without a sign-in, for users who forgot their password, so the account comes from
      // the phone and not from a token.
      const user = byPhone(text(req, 'phone'));
      if (!user || user.cancelled) return fail(E_REFUSED, '该手机号未注册');
      const codeRefused = checkCode(text(req, 'verificationCode'));
      if (codeRefused) return codeRefused;
      const next = text(req, 'newPassword');
      if (next.length < 6) return fail(E_INPUT, '密码长度至少6位');
      user.password = next;
      // a new password ends the sign-ins made with the old one; the device that changed it stays signed in
      shared.endTokens(user.buyerUserId, req.headers['authorization']);
      return ok(null, '修改成功');
    },

    'POST /user/updatePayPassword': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const refused = missing(req, ['phone', 'verificationCode', 'newPassword'], {
        phone: '手机号',
        verificationCode: '验证码',
        newPassword: '新支付密码',
      });
      if (refused) return refused;
      // The account changed is the signed-in one; the phone only has to agree with it and never
      // selects another.
      if (text(req, 'phone') !== user.phone) return fail(E_REFUSED, '手机号与当前登录账号不一致');
      const codeRefused = checkCode(text(req, 'verificationCode'));
      if (codeRefused) return codeRefused;
      const next = text(req, 'newPassword');
      // The value is tested and stored as text, so a leading zero survives: '012345' is valid and
      // keeps its six digits.
      if (!/^\d{6}$/.test(next)) return fail(E_INPUT, '支付密码须为6位数字');
      user.payPassword = next;
      return ok(null, '修改成功');
    },

    'GET /user/cancelAccount': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const codeRefused = checkCode(text(req, 'code'));
      if (codeRefused) return codeRefused;
      // The record is flagged, not removed, which lets sign-in answer that the account was
      // cancelled and keeps its phone from being registered again.
      user.cancelled = true;
      // No token is named to be kept, so the sign-in that made this request ends with the others.
      shared.endTokens(user.buyerUserId);
      return ok(null, '账户已注销');
    },
  };
};

export default createAccountRoutes;
