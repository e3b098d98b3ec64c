/*
 * Drives the login screen with clicks and typing on a fake platform, then reads back the requests,
 * storage, toasts and page stack that result. A typical case opens the page with openOver on top
 * of a given stack, arranges a reply or stored records, fills the form, presses submit and checks
 * where the login ended. Replies are arranged before submit, because that press starts the whole
 * chain: login request, stored records, user read, distributor binding, then navigation. Delayed
 * navigation is reached by advancing faked time, so the exact millisecond can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '@demo/areas/account/usersSeeds';
import {
  CHANGE,
  INVITE,
  LOGIN,
  MINE,
  PROMPT,
  PROTOCOL,
  REGISTER,
  SET,
  X,
  openOver,
  standIn,
  useFakeTimers,
} from '@test/authKit';
import type { Form } from '@test/authKit';
import { LOGIN_KEY, USERLIST_KEY, USER_KEY } from '@/services/session';

/**
 * The expected user records differ: ZHANG's has payPassword 'SET' and a balance, LI's has an empty
 * payPassword. Swapping the two in a test changes what the user read is expected to store.
 */
const ZHANG = { phone: '13800138000', password: 'demo1234' };
const LI = { phone: '13900139000', password: 'demo5678' };

/**
 * Leaves the submit click to the caller, so a test can arrange replies or change a field first. It
 * types into the password field, so the page must still be in its initial password mode.
 */
async function fillPassword(f: Form, phone: string, password: string, agree = true) {
  if (agree) await f.click('[data-test=agree]');
  await f.type('[data-test=account]', phone);
  await f.type('[data-test=password]', password);
}

// Called at the top level so that it covers every describe block below. The 600 ms, 2000 ms and 60
// s waits are then stepped through with f.advance instead of being sat out.
useFakeTimers();

describe('login page: the screen', () => {
  it('shows the password form first and switches to the code form, emptying code and password', async () => {
    const f = await openOver([X], LOGIN);
    expect(f.text()).toContain('手机验证码登录');
    expect(f.text()).toContain('未注册的手机号验证请先注册账号');
    // The field of the inactive mode is absent from the DOM, not merely hidden, so a test has to
    // switch modes before it can type a code.
    expect(f.el.querySelector('[data-test=code]')).toBeNull();
    expect(f.el.querySelector<HTMLInputElement>('[data-test=password]')!.type).toBe('password');
    await f.click('[data-test=eye]');
    expect(f.el.querySelector<HTMLInputElement>('[data-test=password]')!.type).toBe('text');

    await f.type('[data-test=account]', LI.phone);
    await f.type('[data-test=password]', 'secret1');
    await f.click('[data-test=switch-mode]');
    expect(f.el.querySelector('[data-test=password]')).toBeNull();
    expect(f.el.querySelector('[data-test=forgot]')).toBeNull();
    // The switch carries the name of the mode it leads to, so in code mode it offers the password
    // login.
    expect(f.el.querySelector('[data-test=switch-mode]')!.textContent!.trim()).toBe('密码登录');
    await f.type('[data-test=code]', '1234');
    await f.click('[data-test=switch-mode]');
    // After a round trip through both modes the account survives, while 'secret1' and '1234' are
    // both gone. Checking loginQuery as well as the inputs covers the code, whose field is not
    // rendered in password mode.
    expect(f.page.loginQuery).toEqual({ account: LI.phone, code: '', password: '' });
    expect(f.el.querySelector<HTMLInputElement>('[data-test=account]')!.value).toBe(LI.phone);
    expect(f.el.querySelector<HTMLInputElement>('[data-test=password]')!.value).toBe('');
  });

  // Each row holds the link to press, the navigation expected from it and the query the login page
  // was opened with. The two register rows differ in that query alone: a returnUrl given to the
  // login page must be handed on to registration, and without one the query stays empty.
  it.each([
    [
      '[data-test=user-protocol]',
      { kind: 'navigateTo', route: PROTOCOL, query: { groupKey: 'USER_PROTOCOL' } },
      {},
    ],
    [
      '[data-test=privacy-protocol]',
      { kind: 'navigateTo', route: PROTOCOL, query: { groupKey: 'PRIVACY_PROTOCOL' } },
      {},
    ],
    ['[data-test=forgot]', { kind: 'navigateTo', route: CHANGE, query: {} }, {}],
    ['[data-test=register]', { kind: 'navigateTo', route: REGISTER, query: {} }, {}],
    [
      '[data-test=register]',
      { kind: 'navigateTo', route: REGISTER, query: { returnUrl: 'regionalAgent' } },
      { returnUrl: 'regionalAgent' },
    ],
  ])('%s opens its page', async (selector, navigation, query) => {
    const f = await openOver([X], LOGIN, query, { pages: { [CHANGE]: standIn, [REGISTER]: standIn } });
    await f.click(selector);
    // Index 0 works because building the stack in openOver leaves no entry in navigations; the
    // first one recorded comes from the click.
    expect(f.platform.navigations[0]).toMatchObject({ ...navigation, ok: true });
  });
});

describe('login page: input checks, in their order', () => {
  // The order of the checks shows in rows that break several rules at once. The first row has an
  // unticked box, the account 'abc' and no password, yet expects the agreement message; the second
  // lacks both phone and password and expects the phone message. '12345678901' has the full eleven
  // digits, so a check of length alone would let it through, while '1390013900' is one digit
  // short.
  it.each([
    [
      'agreement not ticked',
      'password',
      { agree: false, account: 'abc', password: '' },
      '请勾选用户协议/隐私政策',
    ],
    ['phone empty', 'password', { agree: true, account: '', password: '' }, '请输入手机号！'],
    [
      'phone not a mobile number',
      'password',
      { agree: true, account: '12345678901', password: '' },
      '请输入正确的手机号！',
    ],
    ['phone too short', 'code', { agree: true, account: '1390013900', code: '' }, '请输入正确的手机号！'],
    ['code empty in code mode', 'code', { agree: true, account: LI.phone, code: '' }, '请输入验证码！'],
    [
      'password empty in password mode',
      'password',
      { agree: true, account: LI.phone, password: '' },
      '请输入密码！',
    ],
  ])('%s', async (_case, mode, form, message) => {
    const f = await openOver([X], LOGIN);
    // Switching comes before typing, since the code field exists only in code mode and a switch
    // empties the code and the password.
    if (mode === 'code') await f.click('[data-test=switch-mode]');
    if (form.agree) await f.click('[data-test=agree]');
    await f.type('[data-test=account]', form.account);
    // The rows have different shapes: a code row has no password key and a password row no code
    // key. Testing for the key avoids typing into a field that the current mode does not render.
    if ('code' in form) await f.type('[data-test=code]', form.code!);
    if ('password' in form) await f.type('[data-test=password]', form.password!);
    await f.click('[data-test=submit]');
    // Comparing the whole list proves that the first failed check ends the submit; a second
    // message would make the list longer.
    expect(f.platform.toasts).toEqual([{ title: message, icon: 'none', duration: 2000, mask: false }]);
    // A rejected form must stop before any work starts, so there is neither a request nor a
    // loading indicator that would need hiding.
    expect(f.platform.requestsTo('/app/login')).toEqual([]);
    expect(f.platform.loadings).toEqual([]);
  });

  it('lets a code be asked for before the agreement is ticked', async () => {
    const f = await openOver([X], LOGIN);
    await f.click('[data-test=switch-mode]');
    await f.type('[data-test=account]', LI.phone);
    await f.click('[data-test=send-code]');
    expect(f.platform.requestsTo('/app/getCode', 'GET').map((r) => r.query)).toEqual([{ phone: LI.phone }]);
    // The label still reads 60 because no faked time has passed since the click.
    expect(f.el.querySelector('[data-test=send-code]')!.textContent!.trim()).toBe('60s后重新获取');
    // While the countdown runs a second press must be ignored, so the number of code requests
    // stays at one.
    await f.click('[data-test=send-code]');
    expect(f.platform.requestsTo('/app/getCode')).toHaveLength(1);
  });
});

describe('login page: a login', () => {
  it('by password from a page that needed it: stores the records and goes back to that page', async () => {
    const f = await openOver([X], LOGIN);
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');

    expect(f.platform.loadings).toEqual([{ title: '正在登录...', mask: true }]);
    const [login] = f.platform.requestsTo('/app/login', 'POST');
    // type is 2 for a password login and for a code login alike. The credential that was not used
    // is sent as an empty string, not left out.
    expect(login.data).toEqual({
      type: 2,
      phone: ZHANG.phone,
      verificationCode: '',
      password: ZHANG.password,
    });
    // The password belongs in the request body; in the URL it could end up in logs and histories.
    expect(login.url).not.toContain(ZHANG.password);
    const info = f.platform.stored(LOGIN_KEY);
    expect(info).toMatchObject({ phone: ZHANG.phone, wechatName: '张晓雯' });
    // The same record is kept twice: as the current login and as an entry in the list of known
    // accounts, which starts empty here.
    expect(f.platform.stored(USERLIST_KEY)).toEqual([info]);
    // The user read must already carry the token just received, so the login record has to be in
    // force before that request goes out.
    expect(f.platform.requestsTo('/user/getUser', 'GET')[0].header.Authorization).toBe(info.token);
    expect(f.platform.stored(USER_KEY)).toMatchObject({
      phone: ZHANG.phone,
      payPassword: 'SET',
      balance: 2368.75,
    });
    expect(f.routes()).toEqual([X]);
    // With no widget left, the loading indicator has been taken down and no toast has replaced it;
    // a successful login is silent.
    expect(f.platform.widget).toBeNull();
    expect(f.platform.toasts).toEqual([]);
  });

  it('by SMS code sends the code and an empty password', async () => {
    const f = await openOver([X], LOGIN);
    await f.click('[data-test=switch-mode]');
    await f.click('[data-test=agree]');
    await f.type('[data-test=account]', LI.phone);
    await f.type('[data-test=code]', DEMO_SMS_CODE);
    await f.click('[data-test=submit]');
    // The mirror image of the password login: the code is filled in and password is the empty
    // string.
    expect(f.platform.requestsTo('/app/login')[0].data).toEqual({
      type: 2,
      phone: LI.phone,
      verificationCode: DEMO_SMS_CODE,
      password: '',
    });
    expect(f.platform.stored(USER_KEY)).toMatchObject({ phone: LI.phone, payPassword: '' });
    expect(f.routes()).toEqual([X]);
  });

  // The order of the list must survive a repeated login. Starting from ZHANG, LI, a login as ZHANG
  // gives ZHANG with a new token, then LI untouched; removing the old entry and appending the new
  // one would give LI, ZHANG and fail.
  it('replaces the listed entry of the same phone in its place', async () => {
    const old = { token: 'old', phone: ZHANG.phone, wechatName: '张晓雯' };
    const other = { token: 'o', phone: LI.phone, wechatName: '李明轩' };
    const f = await openOver([X], LOGIN, {}, { storage: { userlist: [old, other] } });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    const list = f.platform.stored(USERLIST_KEY);
    expect(list.map((e: any) => e.phone)).toEqual([ZHANG.phone, LI.phone]);
    expect(list[0].token).not.toBe('old');
    expect(list[1]).toEqual(other);
  });

  it('writes no token or password to the console', async () => {
    // The spies are set before the page opens, so output from its setup is caught along with
    // output from the login.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const f = await openOver([X], LOGIN);
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    const token = f.platform.stored(LOGIN_KEY).token;
    // Joins the arguments of all calls into one text, so a single search covers them.
    // JSON.stringify returns undefined for undefined and for functions, hence the fallback to
    // String.
    const said = spies
      .flatMap((s) => s.mock.calls)
      .map((args) =>
        args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      )
      .join('\n');
    expect(said).not.toContain(token);
    expect(said).not.toContain(ZHANG.password);
  });
});

describe('login page: where a finished login goes', () => {
  // Zero is falsy, so these rows skip the timing block below and expect the final stack right
  // after submit, without any advance.
  const immediate = 0;
  // Columns: the case, the pages below the login page from bottom to top, its query, the delay
  // before it leaves and the stack expected at the end. What lies directly below decides the
  // route: login and prompt pages are skipped on the way back to X, while registration, settings
  // and the password page lead to the mine tab.
  it.each([
    ['relaunched (sign-out, add account): the mine tab after 600 ms', [], {}, 600, [MINE]],
    ['over page X (an expiry over X): back to X', [X], {}, immediate, [X]],
    ['over a second login page over X: back two pages to X', [X, LOGIN], {}, immediate, [X]],
    ['from the login prompt over the withdrawal page: back two pages', [X, PROMPT], {}, immediate, [X]],
    ['after registering from the login page: the mine tab after 600 ms', [LOGIN, REGISTER], {}, 600, [MINE]],
    ['settings, password page, login: the mine tab after 600 ms', [SET, CHANGE], {}, 600, [MINE]],
    ['straight over settings: the mine tab after 600 ms', [X, SET], {}, 600, [MINE]],
  ])('%s', async (_case, below, query, delay, finalStack) => {
    const f = await openOver(below, LOGIN, query);
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    if (delay) {
      // Stops one millisecond early, at 599 of 600, to show that the page has not left yet; the
      // next millisecond must trigger the move.
      await f.advance(delay - 1);
      expect(f.platform.navigations.filter((n) => n.kind !== 'navigateTo')).toEqual([]);
      await f.advance(1);
    }
    expect(f.routes()).toEqual(finalStack);
    // Exactly one navigation may succeed. Going back two pages therefore has to be a single step,
    // and an extra delayed move on top of it would fail here.
    expect(f.platform.navigations.filter((n) => n.ok)).toHaveLength(1);
  });

  // Both query values are set, so the two rules compete: returnUrl has to win, and the invitation
  // must neither open nor be used up.
  it('returnUrl=regionalAgent marks the partner page and switches to the mine tab at once, over every other rule', async () => {
    const invitation = { collageId: 7, orderId: 8, productId: 9, skuId: 10, type: 1 };
    const f = await openOver(
      [X],
      LOGIN,
      { returnUrl: 'regionalAgent', inviteSpell: 1 },
      { storage: { inviteSpell: invitation } },
    );
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.stored('isRegionalAgent')).toBe(1);
    expect(f.routes()).toEqual([MINE]);
    // Three seconds outlast both the 600 ms and the 2000 ms delay, so a leftover timer from
    // another rule would have fired and changed the stack by now.
    await f.advance(3000);
    expect(f.routes()).toEqual([MINE]);
    expect(f.platform.stored('inviteSpell')).toEqual(invitation);
  });

  it('inviteSpell=1 reopens the kept group invitation 2000 ms later and removes it', async () => {
    // The ampersand in orderId tests the encoding: put into a URL as it is, 'o&8' would be split
    // and arrive as 'o'.
    const invitation = { collageId: 7, orderId: 'o&8', productId: 9, skuId: 10, type: 1 };
    const f = await openOver([X], LOGIN, { inviteSpell: '1' }, { storage: { inviteSpell: invitation } });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    await f.advance(1999);
    expect(f.routes()).toEqual([X, LOGIN]);
    await f.advance(1);
    // Query values arrive as strings, so 7 becomes '7'. type is expected as '0' although the
    // stored invitation holds 1, so it is not copied from storage.
    expect(f.platform.lastNavigation).toMatchObject({
      kind: 'reLaunch',
      route: INVITE,
      query: { collageId: '7', orderId: 'o&8', type: '0', productId: '9', skuId: '10' },
      ok: true,
    });
    expect(f.routes()).toEqual([INVITE]);
    // The invitation is used once; if it stayed in storage, a later login with inviteSpell=1 could
    // open it again.
    expect(f.platform.stored('inviteSpell')).toBeUndefined();
  });
});

describe('login page: the pending distributor binding', () => {
  // Columns: what storage holds, the bodies sent to the binding and the title of the last toast.
  // The stored salesId travels as distributorId. A missing shop and an empty one count the same:
  // nothing is sent and nothing is said.
  it.each([
    ['distributor and shop', { salesId: 5, shopId: 101 }, [{ shopId: 101, distributorId: 5 }], '绑定成功'],
    ['a distributor without a shop', { salesId: 5 }, [], undefined],
    ['a distributor with an empty shop', { salesId: 5, shopId: '' }, [], undefined],
  ])('%s', async (_case, storage, sent, toast) => {
    const f = await openOver([X], LOGIN, {}, { storage });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.requestsTo('/distributor/bind', 'POST').map((r) => r.data)).toEqual(sent);
    // Both keys go even when no request was made, so an incomplete pair is dropped and not tried
    // again at the next login.
    expect(f.platform.stored('salesId')).toBeUndefined();
    expect(f.platform.stored('shopId')).toBeUndefined();
    expect(f.platform.lastToast?.title).toBe(toast);
    expect(f.routes()).toEqual([X]);
  });

  // salesId is what sets off the binding step. A shopId by itself starts nothing and is not
  // cleaned up either.
  it('leaves the keys alone when there is no distributor', async () => {
    const f = await openOver([X], LOGIN, {}, { storage: { shopId: 101 } });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.requestsTo('/distributor/bind')).toEqual([]);
    expect(f.platform.stored('shopId')).toBe(101);
  });

  it.each([
    [
      'an error code',
      (f: Form) => f.platform.replyCode('/distributor/bind', '400', '店铺不存在'),
      '店铺不存在',
    ],
    [
      'an HTTP failure',
      (f: Form) => f.platform.replyStatus('/distributor/bind', 500, { message: '绑定服务繁忙' }),
      '绑定服务繁忙',
    ],
  ])('goes on with the login after %s of the binding', async (_case, arrange, message) => {
    const f = await openOver([X], LOGIN, {}, { storage: { salesId: 5, shopId: 101 } });
    arrange(f);
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    // Looks through all toasts and not just the last, so the test does not depend on whether
    // another message follows.
    expect(f.platform.toasts.map((t) => t.title)).toContain(message);
    expect(f.routes()).toEqual([X]);
  });
});

describe('login page: failures leave the page usable', () => {
  // The message shown when a failed reply offers no usable text of its own; several rows below
  // share it.
  const busy = { title: '服务器繁忙，请稍后再试', icon: 'none', duration: 2000, mask: false };

  it('a refused login keeps what was typed and a second press can succeed', async () => {
    const f = await openOver([X], LOGIN);
    await fillPassword(f, ZHANG.phone, 'wrong-pass');
    await f.click('[data-test=submit]');
    expect(f.platform.lastToast?.title).toBe('账号或密码错误');
    // The toast has taken the place of the loading indicator, so the refusal is what the user
    // sees.
    expect(f.platform.widget?.kind).toBe('toast');
    expect(f.platform.stored(LOGIN_KEY)).toBeUndefined();
    expect(f.el.querySelector<HTMLInputElement>('[data-test=account]')!.value).toBe(ZHANG.phone);
    expect(f.el.querySelector<HTMLInputElement>('[data-test=password]')!.value).toBe('wrong-pass');
    expect(f.routes()).toEqual([X, LOGIN]);

    // Only the password is typed again. The second press succeeds because the account and the
    // ticked agreement were kept.
    await f.type('[data-test=password]', ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.routes()).toEqual([X]);
  });

  // Each row arranges one kind of failure and names the full toast. A message in the reply body is
  // shown as it is (网关超时); an empty body, an HTML page or an envelope without a message falls back
  // to busy. A '200' reply whose data is null counts as a failure too, since there is no login
  // record to store.
  it.each([
    [
      'an HTTP failure with a message',
      (f: Form) => f.platform.replyStatus('/app/login', 502, { message: '网关超时' }),
      { title: '网关超时', icon: 'none', duration: 2000, mask: false },
    ],
    ['an HTTP failure without a body', (f: Form) => f.platform.replyStatus('/app/login', 500, ''), busy],
    [
      'an HTTP error page',
      (f: Form) =>
        f.platform.replyStatus('/app/login', 500, '<html><body>500 Internal Server Error</body></html>'),
      busy,
    ],
    [
      'an HTTP error envelope without a message',
      (f: Form) => f.platform.replyStatus('/app/login', 500, { code: '500' }),
      busy,
    ],
    [
      'a reply without its login record',
      (f: Form) => f.platform.replyCode('/app/login', '200', '', null),
      busy,
    ],
    [
      'no reply at all',
      (f: Form) => f.platform.failTransport('/app/login'),
      { ...busy, title: '网络异常，请稍后重试' },
    ],
  ])('%s hides the indicator, says why and stays', async (_case, arrange, toast) => {
    const f = await openOver([X], LOGIN);
    arrange(f);
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    // The indicator is shown with a mask, so one left standing would keep the user from trying
    // again.
    expect(f.platform.loadingShown).toBe(false);
    expect(f.platform.lastToast).toEqual(toast);
    expect(f.platform.stored(LOGIN_KEY)).toBeUndefined();
    expect(f.routes()).toEqual([X, LOGIN]);
  });

  it('a login that times out takes its indicator down after 60 s', async () => {
    const f = await openOver([X], LOGIN);
    f.platform.hang('/app/login');
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.loadingShown).toBe(true);
    // The request gets no answer at all, so it is the 60 s timeout that has to end the waiting and
    // take the indicator down.
    await f.advance(60000);
    expect(f.platform.loadingShown).toBe(false);
    expect(f.routes()).toEqual([X, LOGIN]);
  });

  it('an expiry code on the user read right after the login: the login record goes, the page stays', async () => {
    // Seeds an earlier user record, so the test can tell a record left alone from one overwritten
    // or deleted.
    const f = await openOver([X], LOGIN, {}, { storage: { [USER_KEY]: { phone: 'former' } } });
    // With once, the expiry applies to the first user read alone, so the second press further down
    // gets a normal reply.
    f.platform.replyCode('/user/getUser', '20005', '登录已过期', null, { once: true });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.stored(LOGIN_KEY)).toBeUndefined();
    // The expiry clears the current login but not the account list, where the entry added by this
    // login stays.
    expect(f.platform.stored(USERLIST_KEY)).toHaveLength(1);
    expect(f.platform.stored(USER_KEY)).toEqual({ phone: 'former' });
    expect(f.routes()).toEqual([X, LOGIN]);
    expect(f.platform.widget).toBeNull();

    await f.click('[data-test=submit]');
    expect(f.platform.stored(LOGIN_KEY)).toMatchObject({ phone: ZHANG.phone });
    expect(f.routes()).toEqual([X]);
  });

  it('an error code on the user read: signed in, no return rule runs', async () => {
    const f = await openOver([X], LOGIN);
    f.platform.replyCode('/user/getUser', '500', '用户服务繁忙', null, { once: true });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    // Waits longer than the 600 ms and 2000 ms rules need, to prove that no delayed navigation was
    // scheduled.
    await f.advance(3000);
    expect(f.platform.lastToast?.title).toBe('用户服务繁忙');
    // Unlike the expiry code 20005, an ordinary error code leaves the login record in place.
    expect(f.platform.stored(LOGIN_KEY)).toMatchObject({ phone: ZHANG.phone });
    expect(f.routes()).toEqual([X, LOGIN]);
  });
});

describe('login page: replies it cannot use and a phone that will not keep the login', () => {
  it('a reply that is not JSON (an HTML page with status 200) says so and stays', async () => {
    const f = await openOver([X], LOGIN);
    // Status 200 sets this apart from the HTTP error page tested earlier: the failure lies in
    // parsing the body, and it has its own message instead of the busy text.
    f.platform.override('/app/login', {
      status: 200,
      body: '<!doctype html><html><body>维护中</body></html>',
    });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.loadingShown).toBe(false);
    expect(f.platform.lastToast?.title).toBe('服务器返回的数据无法识别，请稍后再试');
    expect(f.platform.stored(LOGIN_KEY)).toBeUndefined();
    expect(f.routes()).toEqual([X, LOGIN]);
  });

  it('storage that refuses the login record: a message, nothing half-stored, the form kept', async () => {
    const listed = { token: 'old', phone: LI.phone, wechatName: '李明轩' };
    const f = await openOver(
      [X],
      LOGIN,
      {},
      { storage: { [USERLIST_KEY]: [listed], salesId: 5, shopId: 101 } },
    );
    // Writes to the login record alone are refused. The account list could still be written, so
    // finding it unchanged shows that the login left it alone, not that storage blocked it.
    f.platform.refuseStorageWrites([LOGIN_KEY]);
    // Replaces console.error with a silent stub, so an error logged during this failure does not
    // clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.loadingShown).toBe(false);
    expect(f.platform.lastToast).toEqual({
      title: '登录信息无法保存，请清理手机存储空间后重试',
      icon: 'none',
      duration: 2000,
      mask: false,
    });
    expect(f.platform.stored(LOGIN_KEY)).toBeUndefined();
    expect(f.platform.stored(USERLIST_KEY)).toEqual([listed]);
    // nothing goes on as if signed in: no user read, no binding, no way out of the page
    expect(f.platform.requestsTo('/user/getUser')).toEqual([]);
    expect(f.platform.requestsTo('/distributor/bind')).toEqual([]);
    expect(f.platform.stored('salesId')).toBe(5);
    expect(f.routes()).toEqual([X, LOGIN]);
    expect(f.el.querySelector<HTMLInputElement>('[data-test=password]')!.value).toBe(ZHANG.password);

    // Once storage accepts writes again, a plain second press completes the login with the form as
    // it was left.
    f.platform.refuseStorageWrites(false);
    await f.click('[data-test=submit]');
    expect(f.platform.stored(LOGIN_KEY)).toMatchObject({ phone: ZHANG.phone });
    expect(f.routes()).toEqual([X]);
  });

  it('a failed read of the user after the login says why; signed in all the same', async () => {
    const f = await openOver([X], LOGIN);
    f.platform.failTransport('/user/getUser', { once: true });
    await fillPassword(f, ZHANG.phone, ZHANG.password);
    await f.click('[data-test=submit]');
    expect(f.platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(f.platform.stored(LOGIN_KEY)).toMatchObject({ phone: ZHANG.phone });
    // The way back depends on the user read as well: the login record is stored, but the page does
    // not leave when that read fails.
    expect(f.routes()).toEqual([X, LOGIN]);
  });
});
