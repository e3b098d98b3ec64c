/*
 * Fills in and submits the registration form, then checks what the platform recorded: toasts,
 * dialogs, requests and navigations. Cases start from one valid set of fields and override what
 * they are about, and fill enters the result into a form opened on top of another page. Time
 * stands on a fake clock, so the press lock runs out when a case advances it. The groups go from
 * the local input checks through the inviter field and the outcomes of a submission to the
 * behaviour of single controls.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '@demo/areas/account/usersSeeds';
import { settings } from '@/config/settings';
import { LOGIN_KEY } from '@/services/session';
import { LOGIN, PROTOCOL, REGISTER, X, openOver, standIn, useFakeTimers } from '@test/authKit';
import type { Form } from '@test/authKit';

const withLoginStandIn = { pages: { [LOGIN]: standIn } };
/**
 * Has to be a phone the demo server does not know yet; 13800138000, for example, is refused there
 * as already registered.
 */
const NEW_PHONE = '13612345678';

/**
 * An absent field is left untouched by fill, while an empty string is entered and so clears the
 * input.
 */
interface Fields {
  agree?: boolean;
  phone?: string;
  code?: string;
  password?: string;
  password2?: string;
  inviter?: string;
}

async function fill(f: Form, v: Fields) {
  // Tested for truth, unlike the text fields: false means the box stays unticked, as the page
  // opens it.
  if (v.agree) await f.click('[data-test=agree]');
  if (v.phone !== undefined) await f.type('[data-test=phone]', v.phone);
  if (v.code !== undefined) await f.type('[data-test=code]', v.code);
  if (v.password !== undefined) await f.type('[data-test=password]', v.password);
  if (v.password2 !== undefined) await f.type('[data-test=password2]', v.password2);
  // Compared with undefined because '' must reach the input; the case that clears a prefilled
  // inviter depends on it.
  if (v.inviter !== undefined) await f.type('[data-test=inviter]', v.inviter);
}

/**
 * Passes all the local checks. The inviter is left out so that one prefilled from the page query
 * stays in place.
 */
const valid: Fields = {
  agree: true,
  phone: NEW_PHONE,
  code: DEMO_SMS_CODE,
  password: 'abc123',
  password2: 'abc123',
};

useFakeTimers();

describe('registration: input checks, in their order', () => {
  // The first six rows break a later check as well, which is what proves the order. With the
  // agreement unticked and the phone empty, for instance, the agreement message must win; with a
  // wrong phone and no code, the phone message.
  it.each([
    ['agreement not ticked', { ...valid, agree: false, phone: '' }, '请勾选用户协议/隐私政策'],
    ['phone empty', { ...valid, phone: '' }, '请输入手机号！'],
    ['phone outside the mobile ranges', { ...valid, phone: '14412345678', code: '' }, '请输入正确的手机号！'],
    ['code empty', { ...valid, code: '', password: '' }, '请获取验证码！'],
    ['password empty', { ...valid, password: '', password2: '' }, '请输入密码'],
    ['confirmation empty', { ...valid, password2: '' }, '请输入密码'],
    ['the two differ', { ...valid, password: 'abc123', password2: 'abc124' }, '2次密码输入不一致'],
    [
      'five characters in both',
      { ...valid, password: 'ab123', password2: 'ab123' },
      '密码长度至少6位数字或字母',
    ],
  ])('%s', async (_case, fields, message) => {
    const f = await openOver([X], REGISTER);
    await fill(f, fields);
    await f.click('[data-test=submit]');
    // Compares the whole list, so checking must stop at the first failure and show a single toast.
    expect(f.platform.toasts).toEqual([{ title: message, icon: 'none', duration: 2000, mask: false }]);
    expect(f.platform.requestsTo('/app/login')).toEqual([]);
  });

  it('accepts six characters of any kind', async () => {
    const f = await openOver([X], REGISTER);
    // Two Chinese characters, a space, a middle dot, ! and ? make exactly six. Only the length
    // counts, although the message for short passwords speaks of digits or letters.
    await fill(f, { ...valid, password: '中文 ·!?', password2: '中文 ·!?' });
    await f.click('[data-test=submit]');
    expect(f.platform.requestsTo('/app/login')).toHaveLength(1);
  });

  it('blocks a second press for 1000 ms, also after a failed check', async () => {
    const f = await openOver([X], REGISTER);
    // The form is left blank, so an accepted press fails the first check and shows one toast;
    // counting toasts therefore counts accepted presses.
    await f.click('[data-test=submit]');
    await f.click('[data-test=submit]');
    expect(f.platform.toasts).toHaveLength(1);
    // At 999 ms the press is still swallowed, and 1 ms later it counts. The swallowed press must
    // not restart the lock, or the last one would be blocked too.
    await f.advance(999);
    await f.click('[data-test=submit]');
    expect(f.platform.toasts).toHaveLength(1);
    await f.advance(1);
    await f.click('[data-test=submit]');
    expect(f.platform.toasts).toHaveLength(2);
  });
});

describe('registration: the inviter', () => {
  // Masking keeps the first three and last four digits: 13800138000 becomes 138****8000. It needs
  // both 11 digits and a shared link, while the locking depends on isShare alone, which counts as
  // 1 or '1' but not as 'true'.
  it.each([
    [
      'an 11-digit shared inviter is masked',
      { inviteUserId: '13800138000', isShare: '1' },
      '138****8000',
      true,
    ],
    [
      'a shared inviter id of another length is shown as it is',
      { inviteUserId: '10001', isShare: 1 },
      '10001',
      true,
    ],
    ['an inviter without isShare is editable', { inviteUserId: '13800138000' }, '13800138000', false],
    [
      'isShare other than 1 is not shared',
      { inviteUserId: '13800138000', isShare: 'true' },
      '13800138000',
      false,
    ],
  ])('%s', async (_case, query, shown, locked) => {
    const f = await openOver([X], REGISTER, query);
    const input = f.el.querySelector<HTMLInputElement>('[data-test=inviter]')!;
    expect([input.value, input.disabled]).toEqual([shown, locked]);
  });

  it('sends a masked inviter in full', async () => {
    const f = await openOver([X], REGISTER, { inviteUserId: '13800138000', isShare: '1' }, withLoginStandIn);
    await fill(f, valid);
    await f.click('[data-test=submit]');
    // The input shows 138****8000, yet the request must carry the full number. The exact
    // comparison also keeps the repeated password out of the payload.
    expect(f.platform.requestsTo('/app/login', 'POST')[0].data).toEqual({
      type: 1,
      phone: NEW_PHONE,
      verificationCode: DEMO_SMS_CODE,
      inviteUserId: '13800138000',
      password: 'abc123',
    });
  });

  it('sends an inviter changed or cleared by the user', async () => {
    const f = await openOver([X], REGISTER, { inviteUserId: '13800138000' });
    // Clears the prefilled number. Falling back to the page query for an empty field would send
    // 13800138000 again and fail here.
    await fill(f, { ...valid, inviter: '' });
    await f.click('[data-test=submit]');
    expect(f.platform.requestsTo('/app/login')[0].data).toMatchObject({ inviteUserId: '' });
  });
});

describe('registration: the outcome', () => {
  // The second row also carries an inviter, which must not be handed on: the login page receives
  // returnUrl alone.
  it.each([
    ['', {}, {}],
    [
      'with returnUrl=regionalAgent',
      { returnUrl: 'regionalAgent', inviteUserId: '10001' },
      { returnUrl: 'regionalAgent' },
    ],
  ])(
    'confirming the dialog %s opens the login page once, not signed in',
    async (_case, query, loginQuery) => {
      const f = await openOver([X], REGISTER, query, withLoginStandIn);
      await fill(f, valid);
      await f.click('[data-test=submit]');
      // loadings is the history and loadingShown the present state: the indicator came up once and
      // is gone by the time the dialog waits for its answer.
      expect(f.platform.loadings).toEqual([{ title: '正在注册...', mask: true }]);
      expect(f.platform.loadingShown).toBe(false);
      expect(f.platform.lastModal?.options).toMatchObject({
        title: '提示',
        content: '注册成功，获得助力豆，请下载app参与助力',
      });
      // Success alone must not leave the page; the answer to the dialog does that.
      expect(f.platform.navigations).toEqual([]);
      f.platform.answerModal(true);
      await f.flush();
      expect(f.platform.navigations).toEqual([
        expect.objectContaining({ kind: 'navigateTo', route: LOGIN, query: loginQuery, ok: true }),
      ]);
      // Registering stores no login, so the new user still has to sign in.
      expect(f.platform.stored(LOGIN_KEY)).toBeUndefined();
    },
  );

  it('cancelling the dialog stays on the page', async () => {
    const f = await openOver([X], REGISTER, {}, withLoginStandIn);
    await fill(f, valid);
    await f.click('[data-test=submit]');
    f.platform.answerModal(false);
    await f.flush();
    expect(f.platform.navigations).toEqual([]);
    expect(f.routes()).toEqual([X, REGISTER]);
  });

  it('a refused registration keeps what was typed and can be sent again', async () => {
    const f = await openOver([X], REGISTER);
    await fill(f, { ...valid, code: '000000' });
    await f.click('[data-test=submit]');
    expect(f.platform.lastToast?.title).toBe('验证码错误或已过期');
    expect(f.platform.loadingShown).toBe(false);
    // Values come in document order: phone, code, both passwords and the inviter, which was never
    // filled.
    const values = [...f.el.querySelectorAll<HTMLInputElement>('input')].map((i) => i.value);
    expect(values).toEqual([NEW_PHONE, '000000', 'abc123', 'abc123', '']);
    // Lets the 1000 ms lock run out so that the second press is sure to count.
    await f.advance(1000);
    // Only the code is entered again. That the second submission succeeds shows the other fields
    // were kept in the form's data and not just on screen.
    await f.type('[data-test=code]', DEMO_SMS_CODE);
    await f.click('[data-test=submit]');
    expect(f.platform.lastModal?.options.title).toBe('提示');
  });

  it('an already registered phone (HTTP failure "用户已注册") leaves for the app download', async () => {
    const f = await openOver([X], REGISTER);
    await fill(f, { ...valid, phone: '13800138000' });
    await f.click('[data-test=submit]');
    expect(f.platform.openedUrls).toEqual([settings.apkUrl]);
    expect(f.platform.loadingShown).toBe(false);
    // No time has been advanced since the press, so the lock must have been released by the
    // failure itself and not by its timer.
    expect(f.page.flag).toBe(false);
  });

  // Three sources of the text: a message in the failure body is shown as it is, an HTML body has
  // none and gets the general server text, and a request without a reply gets the network text.
  it.each([
    [
      'an HTTP failure with a message',
      (f: Form) => f.platform.replyStatus('/app/login', 503, { message: '注册服务维护中' }),
      '注册服务维护中',
    ],
    [
      'an HTTP error page',
      (f: Form) => f.platform.replyStatus('/app/login', 502, '<html>Bad Gateway</html>'),
      '服务器繁忙，请稍后再试',
    ],
    ['no reply at all', (f: Form) => f.platform.failTransport('/app/login'), '网络异常，请稍后重试'],
  ])('%s hides the indicator, says why and frees the button at once', async (_case, arrange, toast) => {
    const f = await openOver([X], REGISTER);
    arrange(f);
    await fill(f, valid);
    await f.click('[data-test=submit]');
    expect(f.platform.loadingShown).toBe(false);
    expect(f.platform.lastToast?.title).toBe(toast);
    expect(f.page.flag).toBe(false);
    // Sets these failures apart from the registered phone, which is an HTTP failure too but opens
    // the download.
    expect(f.platform.openedUrls).toEqual([]);
  });
});

describe('registration: the screen', () => {
  it('masks or shows both password fields together', async () => {
    const f = await openOver([X], REGISTER);
    const types = () =>
      ['password', 'password2'].map((k) => f.el.querySelector<HTMLInputElement>(`[data-test=${k}]`)!.type);
    expect(types()).toEqual(['password', 'password']);
    // Reveals with one eye and hides with the other, which works only if both fields share one
    // state.
    await f.click('[data-test=eye-password2]');
    expect(types()).toEqual(['text', 'text']);
    await f.click('[data-test=eye-password]');
    expect(types()).toEqual(['password', 'password']);
  });

  it('keeps at most six characters of a pasted SMS code', async () => {
    const f = await openOver([X], REGISTER);
    await f.type('[data-test=code]', '12345678');
    // The input and the form data are compared separately, since cutting just one of them would
    // let the screen and the request disagree.
    expect([
      f.el.querySelector<HTMLInputElement>('[data-test=code]')!.value,
      f.page.RegisterQuery.code,
    ]).toEqual(['123456', '123456']);
  });

  it('sends a code only for a phone of the mobile ranges', async () => {
    const f = await openOver([X], REGISTER);
    await f.type('[data-test=phone]', '16112345678');
    await f.click('[data-test=send-code]');
    expect(f.platform.lastToast?.title).toBe('请输入正确的手机号！');
    await f.type('[data-test=phone]', NEW_PHONE);
    await f.click('[data-test=send-code]');
    // Lists the phones of all code requests, so the refused number must not have been sent. The
    // accepted press follows at once, so a refusal must not start the countdown either.
    expect(f.platform.requestsTo('/app/getCode').map((r) => r.query.phone)).toEqual([NEW_PHONE]);
    expect(f.el.querySelector('[data-test=send-code]')!.textContent!.trim()).toBe('60s后重新获取');
  });

  it.each([
    ['[data-test=user-protocol]', 'USER_PROTOCOL'],
    ['[data-test=privacy-protocol]', 'PRIVACY_PROTOCOL'],
  ])('%s opens the agreement', async (selector, groupKey) => {
    const f = await openOver([X], REGISTER);
    await f.click(selector);
    expect(f.platform.lastNavigation).toMatchObject({
      kind: 'navigateTo',
      route: PROTOCOL,
      query: { groupKey },
      ok: true,
    });
  });
});
