/*
 * Follows a gift of reserve points from the invitee list through the quantity dialog and the
 * password keys to the transfer request. The helpers mirror that order: open waits for the list,
 * giveTo brings up the dialog for one invitee, and pressKeys enters the password once the quantity
 * is confirmed. The remaining tests stop the flow on the way, with a bad quantity, a wrong
 * password, an empty list or an account that has no payment password.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { LI, ZHANG } from '../../../demo-server/testKit';

const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
type Opened = Awaited<ReturnType<typeof openPage>>;

async function pressKeys(o: Opened, digits: string) {
  // The keypad appears only after the quantity is confirmed, so its keys are awaited first. Each
  // digit looks its key up again, which keeps working if the keypad is redrawn between presses.
  await until(() => expect(document.querySelectorAll('.van-key').length).toBeGreaterThan(0));
  for (const d of digits) {
    const key = [...document.querySelectorAll<HTMLElement>('.van-key')].find(
      (k) => k.textContent?.trim() === d,
    );
    await o.screen.click(key!);
  }
}

async function open(token = ZHANG) {
  const o = await openPage(PAGES.reserveGift, {}, { login: { token } });
  // The loading marker must be gone before rows or counts are read; otherwise a list still on its
  // way could pass for an empty one.
  await until(() => expect(o.screen.exists('.invitee-gifts__loading')).toBe(false));
  await o.flush();
  return o;
}

// the quantity dialog loads with its first opening
const giveTo = async (o: Opened, name: string) => {
  await o.screen.click(o.screen.get(`[aria-label="赠送给${name}"]`));
  await until(() => expect(o.screen.exists('.gift-dialog')).toBe(true));
};

describe('reserve points to an invitee', () => {
  it('opens from the reserve points page’s "赠送好友"', async () => {
    const o = await openPage(PAGES.reserveFunds, {}, { login: { token: ZHANG } });
    await o.screen.click({ text: '赠送好友' });
    await until(() => expect(o.top()?.route).toBe(PAGES.reserveGift));
    expect(o.top()?.title).toBe('备用分');
  });

  it('lists the invitees with their ranks and count, and gives with the password', async () => {
    const o = await open();
    expect(o.screen.text()).toContain('(棠分 棠豆 棠值 棠票 幸运豆)');
    await until(() => expect(o.screen.get('.gift-page__balance strong').textContent).toBe('500'));
    const rows = o.screen.findAll('.invitee-gifts__row');
    expect(rows.length).toBeGreaterThan(0);
    expect(o.screen.text()).toMatch(/分享总人数\(\d+\)/);
    expect(o.screen.text()).toContain('139****9000');
    await giveTo(o, '李明轩');
    // The quantity starts at 1, so one press makes it 2. That is the num in the request below, and
    // the balance goes from 500 to 498.
    await o.screen.click('[aria-label="增加"]');
    await o.screen.click({ text: '确定' });
    expect(o.screen.exists('.gift-dialog')).toBe(false);
    await pressKeys(o, '246810');
    await until(() => expect(o.platform.lastToast).toMatchObject({ title: '赠送成功', duration: 1000 }));
    expect(o.platform.requestsTo('/user/transferAccount', 'POST').map((r) => r.data)).toEqual([
      { buyerUserId: '10002', num: 2, payPassword: '246810' },
    ]);
    await until(() => expect(o.screen.get('.gift-page__balance strong').textContent).toBe('498'));
    // the list is not read again after a gift
    expect(o.platform.requestsTo('/user/subUser')).toHaveLength(1);
  });

  // 0 lies below the range and 2.5 lies inside it but is not whole; both get the same message, and
  // the dialog stays open for another try.
  it.each([
    ['0', '赠送数量须为1到20的整数'],
    ['2.5', '赠送数量须为1到20的整数'],
  ])('a quantity of %j stops at confirm with "%s"', async (num, message) => {
    const o = await open();
    await giveTo(o, '李明轩');
    await o.screen.type(o.screen.get('.gift-dialog__num'), num);
    await o.screen.click({ text: '确定' });
    expect(o.platform.lastToast?.title).toBe(message);
    expect(o.screen.exists('.gift-dialog')).toBe(true);
  });

  it('a wrong password shows only the server’s message; the balance stays', async () => {
    const o = await open();
    await giveTo(o, '李明轩');
    await o.screen.click({ text: '确定' });
    await pressKeys(o, '000000');
    await until(() => expect(o.platform.lastToast?.title).toBe('支付密码错误'));
    expect(o.platform.toasts.map((t) => t.title)).not.toContain('赠送成功');
    // The balance is not lowered ahead of the server's answer, so a refused transfer leaves 500 on
    // screen.
    expect(o.screen.get('.gift-page__balance strong').textContent).toBe('500');
  });

  it('no invitees: the empty state and a count of 0', async () => {
    const o = await open(LI);
    expect(o.screen.text()).toContain('这里空空如也~');
    expect(o.screen.text()).toContain('分享总人数(0)');
  });

  it('a user without a payment password is led to set one, not to the sheet', async () => {
    const o = await openPage(
      PAGES.reserveGift,
      {},
      {
        login: { token: ZHANG },
        // Changes the account in the demo server's own data before the page opens, so the user
        // data the page reads already reflects it.
        before: async (p) => {
          (await p.demo())!.shared.users.get('10001')!.payPassword = '';
        },
      },
    );
    await until(() => expect(o.screen.exists('[aria-label="赠送给李明轩"]')).toBe(true));
    await o.flush();
    await giveTo(o, '李明轩');
    // The answer is set up before the click because the click is what raises the modal; true
    // stands for confirming it.
    o.platform.answerModal(true);
    await o.screen.click({ text: '确定' });
    await until(() => expect(o.top()?.route).toBe(PAGES.changePayPassword));
    expect(o.platform.modals[0]).toMatchObject({ title: '提示', content: '您还未设置支付密码，请前往设置' });
    expect(o.top()?.options).toEqual({ type: 'change' });
    expect(document.querySelectorAll('.van-key')).toHaveLength(0);
  });
});
