/*
 * Exercises the page that binds a phone number to an account and the small page that asks for
 * phone authorization. The binding page learns the account from JSON in its `data` query and first
 * offers a choice between an SMS code and the mini program; smsForm opens it and steps past that
 * choice. A successful binding stores the login record and the account list and leads to the mine
 * tab, while a refusal ends in a toast with no login stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { LOGIN_KEY } from '@/services/session';

const BIND = 'pages_category_page2/userModule/bindPhone';
const MINE = 'pages/tabbar/user/index';
/**
 * The query is a JSON text that the page parses itself; its buyerUserId comes back unchanged in
 * the binding request.
 */
const DATA = JSON.stringify({ buyerUserId: '19001', ifFirst: 1 });
const NEW_PHONE = '13700137000';

/**
 * The default query names a valid account. Tests about a broken link or a refused account pass
 * their own.
 */
async function smsForm(query: Record<string, string> = { data: DATA }) {
  const opened = await openPage(BIND, query);
  await opened.screen.click({ text: '短信验证码' });
  return opened;
}

describe('phone binding page', () => {
  it('offers the two ways first, and "返回" leads back to the choice', async () => {
    const { screen } = await openPage(BIND, { data: DATA });
    expect(screen.title()).toBe('绑定手机号');
    expect(screen.text()).toContain('共建真实、安全的交易环境');
    expect(screen.text()).toContain('本平台承诺不会滥用您授权的信息');
    expect(screen.text()).not.toContain('返回');
    await screen.click({ text: '小程序授权' });
    expect(screen.text()).toContain('微信手机号授权');
    expect(screen.text()).not.toContain('授权手机号验证');
    await screen.click({ text: '返回' });
    expect(screen.text()).toContain('短信验证码');
  });

  it('binds the phone proved by the code, signs the account in and ends on the mine tab', async () => {
    const { screen, platform } = await smsForm();
    await screen.type('input[placeholder="请输入您的手机号"]', NEW_PHONE);
    // The button looks ready only when both phone and code are filled: not yet with the phone
    // alone, but after the code is typed below.
    expect(screen.get('.bind__confirm').classList.contains('is-ready')).toBe(false);
    await screen.click('[data-test="send-code"]');
    // vi.waitFor looks again every 50 ms by default, so it catches the first value of the
    // countdown before it drops.
    await vi.waitFor(() => expect(screen.text()).toContain('60s后重新获取'));
    expect(platform.requestsTo('/app/getCode')[0].query).toEqual({ phone: NEW_PHONE });
    await screen.type('input[placeholder="请输入验证码"]', '123456');
    expect(screen.get('.bind__confirm').classList.contains('is-ready')).toBe(true);

    await screen.click('.bind__confirm');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(MINE));
    expect(platform.requestsTo('/app/updateAliPhone', 'POST')[0].data).toEqual({
      buyerUserId: '19001',
      phone: NEW_PHONE,
      verificationCode: '123456',
    });
    // The page was opened without a login, so this record and the one in userlist can only come
    // from the binding.
    expect(platform.stored(LOGIN_KEY)).toMatchObject({ buyerUserId: '19001', phone: NEW_PHONE });
    expect(platform.stored('userlist')).toEqual([expect.objectContaining({ phone: NEW_PHONE })]);
  });

  // Each row spoils exactly one field, so the toast names the check that failed. Empty values are
  // not typed at all, which leaves the field untouched.
  it.each([
    ['no phone', '', '123456', '请输入手机号！'],
    ['a malformed phone', '1370', '123456', '请输入正确的手机号！'],
    ['no code', NEW_PHONE, '', '请输入验证码'],
  ])('%s is refused before anything is sent', async (_case, phone, code, toast) => {
    const { screen, platform } = await smsForm();
    if (phone) await screen.type('input[placeholder="请输入您的手机号"]', phone);
    if (code) await screen.type('input[placeholder="请输入验证码"]', code);
    // The tap works even while the button does not look ready, so the checks must run in the tap
    // itself; the is-ready class is only its appearance.
    await screen.click('.bind__confirm');
    expect(platform.toasts.at(-1)).toMatchObject({ title: toast });
    expect(platform.requestsTo('/app/updateAliPhone')).toHaveLength(0);
  });

  it('a link that names no account binds nothing', async () => {
    // 'oops' is not valid JSON, so no account id can be read from it. Phone and code are both well
    // formed, which leaves the absent account as the reason for the toast.
    const { screen, platform } = await smsForm({ data: 'oops' });
    await screen.type('input[placeholder="请输入您的手机号"]', NEW_PHONE);
    await screen.type('input[placeholder="请输入验证码"]', '123456');
    await screen.click('.bind__confirm');
    expect(platform.toasts.at(-1)?.title).toBe('绑定信息已失效，请重新登录');
    expect(platform.requestsTo('/app/updateAliPhone')).toHaveLength(0);
  });

  it('a refusal shows the server message and keeps what was typed', async () => {
    // The demo server refuses this account because it already has a phone. The refusal comes only
    // after sending, unlike the checks above.
    const { screen, platform } = await smsForm({ data: JSON.stringify({ buyerUserId: '10002' }) });
    await screen.type('input[placeholder="请输入您的手机号"]', NEW_PHONE);
    await screen.type('input[placeholder="请输入验证码"]', '123456');
    await screen.click('.bind__confirm');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('该账号已绑定手机号'));
    // The loading indicator has to go on the failure path too, or it would cover the form the user
    // needs for another try.
    expect(platform.loadingShown).toBe(false);
    expect(screen.get<HTMLInputElement>('input[placeholder="请输入您的手机号"]').value).toBe(NEW_PHONE);
    expect(platform.stored(LOGIN_KEY)).toBeUndefined();
  });

  it('the mini-program authorizations say where they can be given', async () => {
    const { screen, platform } = await openPage(BIND, { data: DATA });
    await screen.click({ text: '小程序授权' });
    await screen.click({ text: '微信手机号授权' });
    expect(platform.toasts.at(-1)?.title).toContain('小程序');
    // Outside the mini program the tap may only explain itself; not even a failed request is
    // allowed.
    expect(platform.requests).toEqual([]);
  });
});

describe('phone authorization page', () => {
  it('asks for the authorization, which only the mini program can give', async () => {
    const { screen, platform } = await openPage('pages_category_page2/userModule/mobilePhone');
    expect(screen.title()).toBe('手机号授权');
    expect(screen.text()).toContain('为了给您提供更好的服务');
    expect(screen.text()).toContain('我们需要您的授权哦~');
    await screen.click({ text: '微信手机号授权' });
    expect(platform.toasts.at(-1)?.title).toContain('小程序');
  });
});
