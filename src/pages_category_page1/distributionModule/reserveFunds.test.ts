/*
 * Tests the reserve points page: its balance, the gift by phone number, and the ways into and out
 * of it. open() signs in, waits for the user request and returns the harness's tools together with
 * helpers for typing, the key pad and the gift dialog. A gift runs through a chain that the tests
 * cut at different points: dialog, receiver lookup, confirmation, password, transfer. The dialogs
 * and the key pad appear only when they are reached, so they are waited for before they are used.
 * The gift tests open the page anew, and the 498 left by one gift does not carry over into the
 * next test's 500.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

/**
 * Login with a payment password already set; the gift tests get as far as the key pad with it.
 */
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
/**
 * Login without a payment password, so "确定" in the gift dialog raises a modal instead of starting
 * the receiver lookup.
 */
const CHEN = { token: 'demo-token-chen-yunshu' };
const PAGE = 'pages_category_page1/distributionModule/reserveFunds';
/**
 * Taken from openPage's own return type, so the steer callbacks further down follow the harness
 * without a second declaration.
 */
type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * Opens the page and lets it settle before handing it over: the user request must have gone out
 * exactly once, then flush lets pending work finish.
 */
async function open(login = ZHANG) {
  const opened = await openPage(PAGE, {}, { login });
  await until(() => expect(opened.platform.requestsTo('/user/getUser')).toHaveLength(1));
  await opened.flush();
  const { screen } = opened;
  const typeIn = async (selector: string, value: string) => screen.type(screen.get(selector), value);
  // Enters a password key by key, matching each digit against a key's whole trimmed text, so
  // '246810' makes six clicks, 2 first and 0 last. The keys are looked up afresh for each digit,
  // so a redraw between two clicks does no harm.
  const pressKeys = async (digits: string) => {
    // the sheet loads with the first gift that reaches it
    await until(() => expect(document.querySelectorAll('.van-key').length).toBeGreaterThan(0));
    for (const d of digits) {
      const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find(
        (k) => k.textContent?.trim() === d,
      );
      await screen.click(key!);
    }
  };
  // the dialog loads with its first opening
  const giveByPhone = async () => {
    await screen.click({ text: '通过手机号赠送' });
    await until(() => expect(screen.exists('.gift-dialog')).toBe(true));
  };
  return { ...opened, typeIn, pressKeys, giveByPhone };
}

describe('reserve points', () => {
  it('shows the balance and opens the gift ledger from "明细"', async () => {
    const { screen, top } = await open();
    expect(screen.title()).toBe('生态备用分');
    await until(() => expect(screen.get('.balance-gift__balance').textContent).toBe('500'));
    expect(screen.text()).toContain('棠分棠豆棠值棠票幸运豆');
    await screen.click({ text: '明细' });
    await until(() => expect(top()?.route).toBe('pages_category_page2/userModule/byfRecord'));
    // Query values arrive as strings, so the type is compared with '8' and not with the number.
    expect(top()?.options).toEqual({ type: '8' });
  });

  it('draws the gift dialog and its confirmation only once asked for, both working on the first opening', async () => {
    const { screen, page, typeIn, giveByPhone } = await open();
    // isDrawn gets the component's loader as well as its name, so a false answer means that the
    // page has not drawn it, not that its code is still on the way.
    const drawn = (name: string, load: () => Promise<unknown>) => isDrawn(page, name, load);
    const gift = () => import('@/areas/distribution/components/GiftDialog.vue');
    const confirm = () => import('@/ui/ConfirmDialog/ConfirmDialog.vue');
    expect(await drawn('GiftDialog', gift)).toBe(false);
    expect(await drawn('ConfirmDialog', confirm)).toBe(false);
    await giveByPhone();
    expect(await drawn('ConfirmDialog', confirm)).toBe(false);
    await typeIn('.gift-dialog__phone', '13900139000');
    await screen.click({ text: '确定' });
    await until(() => expect(screen.text()).toContain('赠送1生态备用分给 139****9000？'));
    expect(screen.exists('.gift-dialog')).toBe(false);
  });

  // Each row breaks one rule: no phone, ten digits instead of eleven, a quantity below 1, a
  // fraction. The other field holds a valid value, so the toast can only come from the rule under
  // test.
  it.each([
    ['', '1', '请输入手机号'],
    ['1390013900', '1', '请输入正确的手机号'],
    ['13900139000', '0', '赠送数量须为1到20的整数'],
    ['13900139000', '2.5', '赠送数量须为1到20的整数'],
  ])('phone %j, quantity %j: "%s", the dialog stays and nothing is asked', async (phone, num, message) => {
    const { screen, platform, typeIn, giveByPhone } = await open();
    await giveByPhone();
    // An empty phone is left untyped, which tests the field as the dialog first shows it.
    if (phone) await typeIn('.gift-dialog__phone', phone);
    await typeIn('.gift-dialog__num', num);
    await screen.click({ text: '确定' });
    expect(platform.lastToast?.title).toBe(message);
    expect(screen.exists('.gift-dialog')).toBe(true);
    expect(platform.requestsTo('/user/getUserIdByPhone')).toHaveLength(0);
  });

  it('the stepper keeps 1 to 20 and a typed 35 becomes 20 a moment later', async () => {
    const { screen, platform, typeIn, giveByPhone } = await open();
    await giveByPhone();
    // The dialog starts at 1, so the first press of minus already meets the lower limit.
    await screen.click('[aria-label="减少"]');
    expect(platform.lastToast?.title).toBe('至少为1');
    await typeIn('.gift-dialog__num', '35');
    // The correction comes with a delay, so the value is polled. Plus is pressed only once the
    // field reads 20, where one more step is refused.
    await until(() => expect(screen.get<HTMLInputElement>('.gift-dialog__num').value).toBe('20'));
    await screen.click('[aria-label="增加"]');
    expect(platform.lastToast?.title).toBe('最大20');
    expect(screen.get('.gift-dialog__hint').textContent).toBe('每个账号最多接收5000个');
  });

  it('gives by phone: lookup, the masked receiver to confirm, the password, then the new balance', async () => {
    const { screen, platform, typeIn, pressKeys, giveByPhone } = await open();
    await giveByPhone();
    await typeIn('.gift-dialog__phone', '13900139000');
    // One press takes the quantity from 1 to 2, the number that the confirmation, the request body
    // and the final balance must then agree on.
    await screen.click('[aria-label="增加"]');
    await screen.click({ text: '确定' });
    await until(() => expect(screen.text()).toContain('赠送2生态备用分给 139****9000？'));
    expect(screen.exists('.gift-dialog')).toBe(false);
    expect(platform.requestsTo('/user/getUserIdByPhone')[0].query).toEqual({ phone: '13900139000' });
    await screen.click(screen.byText('确认赠送', 'button')!);
    await pressKeys('246810');
    await until(() => expect(platform.lastToast).toMatchObject({ title: '赠送成功', duration: 1000 }));
    // Comparing the whole list also shows that a single transfer was posted. The receiver goes out
    // as the id from the lookup, not as the phone number.
    expect(platform.requestsTo('/user/transferAccount', 'POST').map((r) => r.data)).toEqual([
      { buyerUserId: '10002', num: 2, payPassword: '246810' },
    ]);
    // 500 less the 2 given, polled because the toast may come before the new balance.
    await until(() => expect(screen.get('.balance-gift__balance').textContent).toBe('498'));
  });

  it('a wrong password shows the server’s message and keeps the balance', async () => {
    const { screen, platform, typeIn, pressKeys, giveByPhone } = await open();
    await giveByPhone();
    await typeIn('.gift-dialog__phone', '13900139000');
    await screen.click({ text: '确定' });
    await until(() => expect(screen.byText('确认赠送', 'button')).not.toBeNull());
    await screen.click(screen.byText('确认赠送', 'button')!);
    await pressKeys('000000');
    await until(() => expect(platform.lastToast?.title).toBe('支付密码错误'));
    expect(platform.toasts.map((t) => t.title)).not.toContain('赠送成功');
    expect(screen.get('.balance-gift__balance').textContent).toBe('500');
  });

  it('names the receiver beside the masked phone when the lookup gives his name', async () => {
    const { screen, platform, typeIn, giveByPhone } = await open();
    // Setting this after the page has opened is early enough, since the lookup is asked only when
    // the dialog is confirmed.
    platform.override('/user/getUserIdByPhone', {
      status: 200,
      body: { code: '200', message: '', data: { buyerUserId: '10002', name: '李明轩' } },
    });
    await giveByPhone();
    await typeIn('.gift-dialog__phone', '13900139000');
    await screen.click({ text: '确定' });
    await until(() => expect(screen.text()).toContain('赠送1生态备用分给 李明轩（139****9000）？'));
    expect(screen.text()).not.toContain('13900139000');
  });

  // Three ways for a transfer to fail after the password. The first row steers nothing and relies
  // on wrong digits; the other two enter the right password and make the transfer request itself
  // fail, one with a reply code and one with no reply.
  it.each([
    ['a wrong password', '000000', () => {}, '支付密码错误'],
    [
      'a refusal',
      '246810',
      (p: Opened['platform']) => p.replyCode('/user/transferAccount', '10001', '生态备用分不足'),
      '生态备用分不足',
    ],
    [
      'no reply',
      '246810',
      (p: Opened['platform']) => p.failTransport('/user/transferAccount'),
      '网络异常，请稍后重试',
    ],
  ])('after %s the dialog comes back with what was typed', async (_, password, steer, message) => {
    const { screen, platform, typeIn, pressKeys, giveByPhone } = await open();
    steer(platform);
    await giveByPhone();
    await typeIn('.gift-dialog__phone', '13900139000');
    await typeIn('.gift-dialog__num', '3');
    await screen.click({ text: '确定' });
    await until(() => expect(screen.byText('确认赠送', 'button')).not.toBeNull());
    await screen.click(screen.byText('确认赠送', 'button')!);
    await pressKeys(password);
    await until(() => expect(platform.lastToast?.title).toBe(message));
    // The dialog was closed when the confirmation appeared, so the failure has to open it again
    // with phone and quantity kept.
    await until(() => expect(screen.exists('.gift-dialog')).toBe(true));
    expect(screen.get<HTMLInputElement>('.gift-dialog__phone').value).toBe('13900139000');
    expect(screen.get<HTMLInputElement>('.gift-dialog__num').value).toBe('3');
    expect(screen.get('.balance-gift__balance').textContent).toBe('500');
    // the retry goes straight on to the receiver's confirmation
    await screen.click({ text: '确定' });
    await until(() => expect(screen.text()).toContain('赠送3生态备用分给 139****9000？'));
    // the button still opens the dialog empty
    await screen.click('.confirm-dialog__close');
    // The kept input belongs to the failed try alone: a fresh opening starts with no phone and a
    // quantity of 1.
    await giveByPhone();
    expect(screen.get<HTMLInputElement>('.gift-dialog__phone').value).toBe('');
    expect(screen.get<HTMLInputElement>('.gift-dialog__num').value).toBe('1');
  });

  it('without a payment password: the dialog closes and the modal leads to the password page', async () => {
    const { screen, platform, typeIn, top, giveByPhone } = await open(CHEN);
    await giveByPhone();
    await typeIn('.gift-dialog__phone', '13900139000');
    // The answer is set before the tap, so that it is ready when the tap raises the modal.
    platform.answerModal(true);
    await screen.click({ text: '确定' });
    await until(() => expect(top()?.route).toBe('pages_category_page2/userModule/changePayPassword'));
    expect(platform.modals[0]).toMatchObject({ title: '提示', content: '您还未设置支付密码，请前往设置' });
    expect(top()?.options).toEqual({ type: 'change' });
    // The missing password is noticed before the lookup, so no receiver has been asked for.
    expect(platform.requestsTo('/user/getUserIdByPhone')).toHaveLength(0);
  });

  it('the mine tab’s "生态备用分" tile opens it', async () => {
    const { screen, top } = await openPage('pages/tabbar/user/index', {}, { login: ZHANG });
    await until(() => expect(screen.exists('[data-tile="生态备用分"]')).toBe(true));
    await screen.click('[data-tile="生态备用分"]');
    await until(() => expect(top()?.route).toBe(PAGE));
  });
});
