/*
 * Exercises the account cancellation page, from the locked phone field and the code request to the
 * sign-out after a confirmed cancellation. A submit passes through the code check, the agreement
 * tick and a confirmation dialog in that order, and only then sends the request. Success clears
 * the login from storage and relaunches on the login page; a refusal, a lost reply or a declined
 * dialog must send or change nothing further. Dialog answers and transport faults are set up
 * before the tap that needs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { LOGIN_KEY, DISTRIBUTOR_KEY, USER_KEY } from '@/services/session';
import { LI as LI_TOKEN } from '@demo/testKit';

const CANCEL = 'pages_category_page2/userModule/cancelAccount';
const LOGIN = 'pages_category_page2/userModule/accountLogin';
const LI = { token: LI_TOKEN, phone: '13900139000' };
const CODE = '123456';

// One test stops the clock. If it fails before restoring it, this keeps the tests after it from
// running on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('account cancellation page', () => {
  it('shows its heading, the locked phone of the stored user and the agreement line', async () => {
    // Only the token is handed over here, so the phone in the field has to come from the user
    // record the page finds in storage.
    const { screen } = await openPage(CANCEL, {}, { login: { token: LI.token } });
    // The navigation title is empty; the heading is part of the page's own content, which the next
    // lines check.
    expect(screen.title()).toBe('');
    expect(screen.text()).toContain('注销账户');
    expect(screen.text()).toContain('注销您的账户');
    const phone = screen.get<HTMLInputElement>('[data-test="phone"]');
    expect(phone.value).toBe(LI.phone);
    expect(phone.disabled).toBe(true);
    expect(phone.getAttribute('placeholder')).toBe('请输入您的手机号');
    expect(screen.get('input[placeholder="请输入验证码"]').getAttribute('maxlength')).toBe('6');
    // Whitespace between the parts of the line depends on the markup, so it is stripped before
    // comparing what the user reads.
    expect(screen.get('.auth-agree').textContent?.replace(/\s+/g, '')).toBe('勾选即代表同意《用户注销协议》');
  });

  it('opens the cancellation agreement', async () => {
    const { screen, platform } = await openPage(CANCEL, {}, { login: { token: LI.token } });
    await screen.click('[data-test="cancel-protocol"]');
    await vi.waitFor(() => expect(platform.navigations).toHaveLength(1));
    expect(platform.navigations[0]).toMatchObject({
      route: 'pages_category_page2/userModule/protocol',
      query: { groupKey: 'CANCEL_ACCOUNT_PROTOCOL' },
    });
  });

  // The first row breaks both rules and still gets the code toast, which fixes the order of the
  // checks. In the second row a single character is enough to get past the code check, so the page
  // leaves judging the code to the server.
  it.each([
    ['no code and no tick: the code comes first', '', false, '请输入验证码'],
    ['a code but no tick', '1', false, '请勾选协议'],
  ])('%s', async (_case, code, tick, toast) => {
    const { screen, platform } = await openPage(CANCEL, {}, { login: { token: LI.token } });
    if (code) await screen.type('input[placeholder="请输入验证码"]', code);
    if (tick) await screen.click('[data-test="agree"]');
    await screen.click('.auth-btn');
    expect(platform.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 2000 });
    // The checks come before the confirmation, so a refused form must not open a dialog.
    expect(platform.modals).toHaveLength(0);
  });

  it('sends the code for the stored phone; without a stored user the phone is refused', async () => {
    const signedIn = await openPage(CANCEL, {}, { login: { token: LI.token } });
    await signedIn.screen.click('[data-test="send-code"]');
    await vi.waitFor(() => expect(signedIn.platform.requestsTo('/app/getCode')).toHaveLength(1));
    expect(signedIn.platform.requestsTo('/app/getCode')[0].query).toEqual({ phone: LI.phone });
    await vi.waitFor(() => expect(signedIn.screen.text()).toContain('60s后重新获取'));
  });

  it('without a stored user record the code button stops at the phone check', async () => {
    // With no login there is no user record, the locked field stays empty and the phone check
    // stops the tap before any request.
    const { screen, platform } = await openPage(CANCEL, {}, {});
    await screen.click('[data-test="send-code"]');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请输入正确的手机号！' });
    expect(platform.requests).toEqual([]);
  });

  it('cancels after the confirmation, then signs out exactly as the settings page does', async () => {
    // The entry carries a token so that the test can see it being taken out while the phone and
    // name remain.
    const userlist = [{ token: LI.token, phone: LI.phone, wechatName: '李明轩' }];
    const { screen, platform, flush } = await openPage(
      CANCEL,
      {},
      {
        login: { token: LI.token },
        storage: { userlist, isShow: false, storage_shopInfo: {}, distributorId: '3' },
        // The extra keys are seeded to show which ones the sign-out clears and which it leaves.
        before: (p) => p.answerModal(true),
      },
    );
    await screen.type('input[placeholder="请输入验证码"]', CODE);
    await screen.click('[data-test="agree"]');
    // The clock is stopped only after the form is filled, so opening and typing run in real time
    // and just the 1000 ms pause after the cancellation is stepped by hand.
    vi.useFakeTimers();
    await screen.click('.auth-btn');
    await flush();
    expect(platform.modals[0]).toMatchObject({ title: '提示', content: '是否提交注销账户？' });
    expect(platform.requestsTo('/user/cancelAccount')[0].query).toEqual({ code: CODE });
    // At this point the request has gone out but the clock has not moved, so the loading indicator
    // must still be up.
    expect(platform.widget).toMatchObject({ kind: 'loading', title: '正在注销...', mask: true });

    vi.advanceTimersByTime(1000);
    await flush();
    // The remaining steps are waited for in real time again.
    vi.useRealTimers();
    // Comparing the whole page stack shows a relaunch: the login page stands alone, with nothing
    // to go back to.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN]));
    // Both sides are sorted because the order of removal does not matter. Equality also means that
    // no other key was removed.
    expect([...platform.storageRemoves].sort()).toEqual([DISTRIBUTOR_KEY, LOGIN_KEY, USER_KEY].sort());
    // the cancelled account stays listed (without its token); the other keys stay
    expect(platform.stored('userlist')).toEqual([{ phone: LI.phone, wechatName: '李明轩' }]);
    // A removed key would read as undefined, so toBe(false) proves that the stored value itself
    // survived.
    expect(platform.stored('isShow')).toBe(false);
    expect(platform.loadingShown).toBe(false);
    // the demo account is now cancelled: its token no longer works
    const demo = await platform.demo();
    expect(demo?.shared.tokens.has(LI.token)).toBe(false);
  });

  it('a refused code keeps the user signed in on the page, with the code typed, and a new try goes out', async () => {
    const { screen, platform } = await openPage(
      CANCEL,
      {},
      { login: { token: LI.token }, before: (p) => p.answerModal(true) },
    );
    await screen.type('input[placeholder="请输入验证码"]', '000000');
    await screen.click('[data-test="agree"]');
    await screen.click('.auth-btn');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('验证码错误或已过期'));
    expect(platform.loadingShown).toBe(false);
    // A refusal must not run any part of the sign-out: the login record still holds its token.
    expect(platform.stored(LOGIN_KEY)).toMatchObject({ token: LI.token });
    expect(screen.get<HTMLInputElement>('input[placeholder="请输入验证码"]').value).toBe('000000');

    // The second confirmation gets its own answer before the button is tapped again.
    platform.answerModal(true);
    await screen.type('input[placeholder="请输入验证码"]', CODE);
    await screen.click('.auth-btn');
    // Two requests prove that the refusal released the button; a busy flag left set would keep the
    // count at one.
    await vi.waitFor(() => expect(platform.requestsTo('/user/cancelAccount')).toHaveLength(2));
  });

  it('no reply at all says so and keeps the form', async () => {
    const { screen, platform } = await openPage(
      CANCEL,
      {},
      {
        login: { token: LI.token },
        before: (p) => {
          p.answerModal(true);
          // No reply is a different path from a refusal: there is no server message to show, so
          // the page uses its own text, hides the loading indicator and stays where it is.
          p.failTransport('/user/cancelAccount');
        },
      },
    );
    await screen.type('input[placeholder="请输入验证码"]', CODE);
    await screen.click('[data-test="agree"]');
    await screen.click('.auth-btn');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('网络异常，请稍后重试'));
    expect(platform.loadingShown).toBe(false);
    expect(getCurrentPages().at(-1)?.route).toBe(CANCEL);
  });

  it('cancel in the confirmation sends nothing', async () => {
    const { screen, platform } = await openPage(
      CANCEL,
      {},
      { login: { token: LI.token }, before: (p) => p.answerModal(false) },
    );
    await screen.type('input[placeholder="请输入验证码"]', CODE);
    await screen.click('[data-test="agree"]');
    await screen.click('.auth-btn');
    // Waiting for the dialog first gives the next check its meaning; before the dialog appears,
    // zero requests would be true in any case.
    await vi.waitFor(() => expect(platform.modals).toHaveLength(1));
    expect(platform.requestsTo('/user/cancelAccount')).toHaveLength(0);
  });
});
