/*
 * Tests two payment result pages, which find out whether a payment was made by asking the server
 * for its status once a second. `statusReplies` scripts the server's answers and `seconds` moves
 * the fake clock, so a test can say exactly how many asks fit into a span. Sending the platform to
 * the background and back stands for the buyer's trip to a payment app: the ordinary result page
 * starts its series on that return, the corporate transfer page on load. In these answers 1 means
 * paid and 0 not yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { navigateBack } from '@/platform/runtime';
import { getLaunchArgument } from '@/platform/system';
import { notePasswordPaid } from '@/areas/checkout/steps/payment';
import { ADVERT_WINDOW_LATER_MS } from '@/areas/catalogue';
import { isDrawn } from '@test/drawn';

const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
const CORPORATE_RESULT = 'pages_category_page1/orderModule/duigongpaysuccess';
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
const STATUS = 'GET /order/checkSyxPayStatus';

/** Answers the status asks from a list of `data` values (the last one repeats). */
function statusReplies(platform: TestPlatform, values: unknown[]): void {
  // The counter belongs to one call, so each test starts from its first value. With [0, 0, 1] the
  // asks get 0, 0, 1, 1 and so on: the fourth has n = 3, which `Math.min` holds at index 2.
  let n = 0;
  platform.override(STATUS, () => {
    const data = values[Math.min(n++, values.length - 1)];
    return { status: 200, body: { code: '200', message: '', data } };
  });
}

/**
 * Goes second by second with a flush after each, so an answer is handled and drawn before the next
 * ask is due. That is what lets the tests equate seconds with asks.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
  }
}

const card = (screen: { get(s: string): HTMLElement }) => screen.get('.pay-result__text').textContent;

// The fake clock is set before each page opens, so the timers a page starts on load are under the
// test's control as well.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('payment result', () => {
  it('a password payment the server answered as made opens paid, with no status ask', async () => {
    const { screen, platform } = await openPage(
      PAY_RESULT,
      { orderId: '880001', type: 'paySuccess' },
      {
        login: ZHANG,
        before: (p) => {
          // The server would answer "unpaid" here. Since the page still opens as paid, that state
          // can come only from the noted password payment, which has to be recorded before the
          // page opens.
          statusReplies(p, [0]);
          notePasswordPaid('880001');
        },
      },
    );
    expect(screen.title()).toBe('支付成功');
    expect(card(screen)).toBe('支付成功');
    await seconds(5);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(0);
  });

  it('the status is asked by the payment request number only: without one nothing is asked', async () => {
    const { screen, platform } = await openPage(
      PAY_RESULT,
      { orderId: '880001', type: 'loading' },
      { login: ZHANG, before: (p) => statusReplies(p, [1]) },
    );
    // The trip to the background and back is what starts a series when there is a payment number.
    // The scripted answer is 1, so even one stray ask would turn the card to paid.
    platform.toBackground();
    platform.toForeground();
    await seconds(3);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(0);
    expect(card(screen)).toBe('支付中');
  });

  it('a "paySuccess" in the address alone is no payment: an unpaid order stays in progress', async () => {
    const { screen } = await openPage(
      PAY_RESULT,
      { orderId: '880001', type: 'paySuccess' },
      {
        login: ZHANG,
        // Same address as in the password test, but without the note. As the order number is the
        // same too, this also needs the earlier note to be no longer in force.
        before: (p) => statusReplies(p, [0]),
      },
    );
    expect(card(screen)).toBe('支付中');
  });

  it('Alipay: no ask before the return; then one a second, and after ten unpaid answers the time-out', async () => {
    const { screen, platform } = await openPage(
      PAY_RESULT,
      { orderId: '880001', type: 'loading', paymentMode: '2', orderNo: 'PR1' },
      { login: ZHANG, before: (p) => statusReplies(p, [0]) },
    );
    expect(card(screen)).toBe('支付中');
    // Three seconds pass before the app has been left, to show that opening the page starts no
    // series by itself.
    await seconds(3);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(0);
    platform.toBackground();
    platform.toForeground();
    await flush();
    // The return only starts the timer; the first ask follows a full second later.
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(0);
    await seconds(1);
    expect(platform.requestsTo('/order/checkSyxPayStatus')[0].query).toEqual({ orderNo: 'PR1' });
    // With the second above this makes thirteen, three more than the limit of ten, so a count of
    // exactly 10 shows that the series ended by itself.
    await seconds(12);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(10);
    expect(card(screen)).toBe('支付状态查询超时请去订单列表查看');
  });

  it('stops at the paid answer, and failed asks are not counted', async () => {
    const { screen, platform } = await openPage(
      PAY_RESULT,
      { orderId: '7', type: 'loading', orderNo: 'PR2' },
      {
        login: ZHANG,
        before: (p) => {
          statusReplies(p, [0, 0, 1]);
          // The first ask fails in transport and uses up no scripted value. The asks therefore run
          // failed, 0, 0, 1, which makes four, and the remaining four of the eight seconds must
          // add none.
          p.failTransport('/order/checkSyxPayStatus', { once: true });
        },
      },
    );
    platform.toBackground();
    platform.toForeground();
    await seconds(8);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(4);
    expect(card(screen)).toBe('支付成功');
  });

  // Opening the page counts as the first show, the first return as the second. A show during a
  // running series gives it a fresh ten; once the series has ended, a further show does nothing.
  it('a third show starts no new series; a show during one restarts its count', async () => {
    const { platform } = await openPage(
      PAY_RESULT,
      { orderId: '7', type: 'loading', orderNo: 'PR6' },
      {
        login: ZHANG,
        before: (p) => statusReplies(p, [0]),
      },
    );
    platform.toBackground();
    platform.toForeground();
    await seconds(5);
    platform.toBackground();
    platform.toForeground(); // third show, the series is running: ten more from here
    // Five asks were made before the restart and ten come after it, hence 15. Without the restart
    // the series would have ended at 10, and fifteen seconds leave room for more than ten.
    await seconds(15);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(15);
    platform.toBackground();
    platform.toForeground();
    await seconds(5);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(15);
  });

  it('a page closed mid-series asks no more', async () => {
    const { platform } = await openPage(
      PAY_RESULT,
      { orderId: '7', type: 'loading', orderNo: 'PR3' },
      {
        login: ZHANG,
        from: 'pages_category_page1/work/rule',
        before: (p) => statusReplies(p, [0]),
      },
    );
    platform.toBackground();
    platform.toForeground();
    await seconds(3);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(3);
    // The page was opened on top of another one through `from`, so there is a page to go back to
    // and this one really closes. The count of 3 must then hold for ten more seconds.
    await navigateBack();
    await seconds(10);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(3);
  });

  it('an error code or an ended login ends the series', async () => {
    const { platform } = await openPage(
      PAY_RESULT,
      { orderId: '7', type: 'loading', orderNo: 'PR4' },
      {
        login: ZHANG,
        // An answer with an error code is final, unlike a failed transport, after which the series
        // goes on: six seconds bring a single ask.
        before: (p) => p.replyCode('/order/checkSyxPayStatus', '20005', '登录已过期'),
      },
    );
    platform.toBackground();
    platform.toForeground();
    await seconds(6);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(1);
  });

  it("another payment's page leaves the launch argument alone", async () => {
    // The stored number of the payment that left the app is 556 and this page shows 555, so the
    // argument is not its own. It must stay readable for the page it belongs to.
    const other = await openPage(
      PAY_RESULT,
      { orderId: '555', type: 'loading' },
      {
        login: ZHANG,
        storage: { payAwayOrderId: '556' },
      },
    );
    other.platform.toBackground();
    other.platform.toForeground('payCancel');
    await flush();
    expect(card(other.screen)).toBe('支付中');
    expect(getLaunchArgument()).toBe('payCancel');
  });

  it('the page of the payment that left the app takes its argument on show, and clears it', async () => {
    const own = await openPage(
      PAY_RESULT,
      { orderId: '556', type: 'loading' },
      {
        login: ZHANG,
        storage: { payAwayOrderId: '556' },
        before: (p) => {
          statusReplies(p, [0]);
          // The argument is there before the page opens, so the first show already takes it and no
          // return from the background is needed. Argument and stored order number are both
          // removed, so a later show cannot use them again.
          p.setLaunchArgument('payCancel');
        },
      },
    );
    expect(card(own.screen)).toBe('支付取消');
    expect(getLaunchArgument()).toBe('');
    expect(own.platform.stored('payAwayOrderId')).toBeUndefined();
  });

  it('a "paySuccess" argument is checked with the server before it is shown', async () => {
    const { screen, platform } = await openPage(
      PAY_RESULT,
      { orderId: '556', type: 'loading', orderNo: 'PR5' },
      {
        login: ZHANG,
        storage: { payAwayOrderId: '556' },
        before: (p) => statusReplies(p, [0, 1]),
      },
    );
    platform.toBackground();
    platform.toForeground('paySuccess');
    // Only a flush, no clock movement: a "paySuccess" argument brings an ask at once, where an
    // ordinary return waits a second. The first answer is 0, so the card stays in progress until
    // the next ask gets 1.
    await flush();
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(1);
    expect(card(screen)).toBe('支付中');
    await seconds(1);
    expect(card(screen)).toBe('支付成功');
  });
});

describe('corporate transfer result', () => {
  const form = {
    requestId: 'PR9',
    redirectUrl: '',
    payeeInfo: {
      payee: '杭州棠下网络科技有限公司',
      accountNumber: '3301040160008812345',
      branchBank: '中国工商银行杭州西湖支行',
      remittancesAddress: '浙江省杭州市',
      bankUnionNumber: '102331000456',
    },
  };
  // The transfer details travel as JSON text inside the page's query, and the payee rows on the
  // screen come from there, not from a request.
  const query = { orderId: '880001', type: 'loading', orderNo: 'PR9', duigongform: JSON.stringify(form) };

  it('shows the payee and copies one row at a time', async () => {
    const { screen, platform } = await openPage(CORPORATE_RESULT, query, {
      login: ZHANG,
      before: (p) => statusReplies(p, [0]),
    });
    expect(screen.title()).toBe('支付成功');
    const text = screen.text();
    expect(text).toContain('对公支付');
    expect(text).toContain('收款全称:杭州棠下网络科技有限公司');
    expect(text).toContain('联行号:102331000456');
    await screen.click('[aria-label="复制账号"]');
    // the clipboard loads with the first copy
    await vi.waitFor(() => expect(platform.clipboard).toEqual(['3301040160008812345']));
    expect(platform.lastToast).toMatchObject({ title: '复制成功', icon: 'success', duration: 1000 });
    // the clipboard loaded by the first copy serves the next one, once per tap
    await screen.click('[aria-label="复制联行号"]');
    // The whole clipboard record is compared, so each tap must add exactly one entry and neither
    // copy may repeat the other's value.
    await vi.waitFor(() => expect(platform.clipboard).toEqual(['3301040160008812345', '102331000456']));
  });

  it('asks from load on; a paid answer shows success and, a second later, the prize wheel', async () => {
    const { screen, platform } = await openPage(CORPORATE_RESULT, query, {
      login: ZHANG,
      before: (p) => statusReplies(p, [0, 0, 0, 1]),
    });
    // This page needs no return from the background: its timer runs from load, and the first ask
    // falls due after one second. The four scripted answers thus take four seconds, the last one
    // being the paid one.
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(0);
    await seconds(4);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(4);
    expect(card(screen)).toBe('支付成功');
    expect(screen.exists('.prize-mask')).toBe(false);
    // The paid card comes first and the wheel a second after it; the check just before makes sure
    // the two do not appear together.
    await seconds(1);
    expect(screen.text()).toContain('恭喜您获得抽奖机会');
    expect(platform.requestsTo('/turntable/detail/1')).toHaveLength(1);
    expect(screen.get('.prize-wheel').getAttribute('aria-label')).toContain('5棠豆、谢谢参与、10棠值');
    await screen.click('.prize-mask__close');
    expect(screen.exists('.prize-mask')).toBe(false);
  });

  it('"去抽奖" opens the lucky wheel', async () => {
    const { screen, platform } = await openPage(CORPORATE_RESULT, query, {
      login: ZHANG,
      before: (p) => statusReplies(p, [1]),
    });
    // One second for the ask that is answered as paid and one for the wheel to open; the button
    // does not exist earlier.
    await seconds(2);
    await screen.click('.prize-mask__go');
    await vi.dynamicImportSettled();
    // Vitest's `waitFor` moves a fake clock on between its checks, so polling works here although
    // timers are faked. `ok` is part of the match, so a navigation that was tried but failed does
    // not pass.
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({
        route: 'pages_category_page1/orderModule/luckydraw',
        ok: true,
      }),
    );
  });

  it('keeps asking past the Alipay limit (1800 counted answers)', async () => {
    const { platform } = await openPage(CORPORATE_RESULT, query, {
      login: ZHANG,
      before: (p) => statusReplies(p, [0]),
    });
    // Fifteen seconds give fifteen asks, five more than the ten unpaid answers after which the
    // other page gives up.
    await seconds(15);
    expect(platform.requestsTo('/order/checkSyxPayStatus')).toHaveLength(15);
  });
});

describe('the result pages’ advert window', () => {
  // Neither row has a payment number in its query, so no status series gets in the way of the
  // advert timing.
  it.each([
    ['payment result', PAY_RESULT, { orderId: '880001', type: 'paySuccess' }],
    ['corporate transfer result', CORPORATE_RESULT, { orderId: '880001', type: 'loading' }],
  ])('%s: placed a while after the page opens, and asked for no advert', async (_l, path, query) => {
    const { page, platform } = await openPage(path, query, { login: ZHANG });
    const window = () => import('@/areas/catalogue/components/AdvertWindow.vue');
    // Stops 10 ms short of the delay, where the window must not be drawn yet; the full second that
    // follows carries the clock past it.
    await vi.advanceTimersByTimeAsync(ADVERT_WINDOW_LATER_MS - 10);
    expect(await isDrawn(page, 'adWindow', window)).toBe(false);
    await seconds(1);
    expect(await isDrawn(page, 'adWindow', window)).toBe(true);
    expect(platform.requestsTo('/advert/selectByCondition')).toHaveLength(0);
  });
});
