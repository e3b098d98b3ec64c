/*
 * Drives the recharge page and its result page through the test platform, which records toasts,
 * requests, navigations and app launches for the assertions. The query type picks the flow: bzj
 * pays the deposit through /shop/shopBondPay, while fwf leads to a product page and sends no such
 * request. The paying cases wait until the amount is on screen, tick the agreement and then tap
 * pay. A deposit moves on to the result page, which settles on a text once the app returns to the
 * foreground with an argument from the payment app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { SHOP_INFO_KEY } from '@/services/shopInfo';
import { CHEN, SUN_LOGIN, ZHANG } from '../../../demo-server/testKit';

/**
 * Lists the open page stack from the bottom up, so at(-1) is the page the user sees.
 */
const routes = () => getCurrentPages().map((p) => p.route);

afterEach(() => {
  // The lock cases change to fake timers in mid-test; undoing it here works even when an assertion
  // threw, so the next case starts on the real clock.
  vi.useRealTimers();
});

describe('deposit and service-fee payment', () => {
  it('pays the deposit by Alipay: the result page first, then the Alipay app; paid once the server says so', async () => {
    const { screen, platform } = await openPage(PAGES.recharge, { type: 'bzj' }, { login: SUN_LOGIN });
    expect(screen.title()).toBe('缴纳店铺商品保证金');
    await vi.waitFor(() => expect(screen.get('[data-test=amount]').textContent).toContain('5000.00元'));
    expect(platform.stored(SHOP_INFO_KEY)).toMatchObject({ shopId: '2103' });
    // Tapped before the tick on purpose: the page must answer with the toast and send nothing.
    await screen.click('[data-test=pay]');
    expect(platform.toasts.at(-1)?.title).toBe('请阅读勾选协议');
    expect(platform.requestsTo('/shop/shopBondPay')).toHaveLength(0);
    // From here the tap that follows has to go through at once, so a tap refused for the missing
    // tick must not start the 3000 ms lock.
    await screen.click('[data-test=tick]');
    await screen.click('[data-mode="2"]');
    await screen.click('[data-test=pay]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.rechargeResult));
    expect(platform.requestsTo('/shop/shopBondPay', 'GET')[0].query).toEqual({
      shopId: '2103',
      paymentMode: '2',
    });
    // The payment address travels as a parameter inside the opened URL, so it is looked for in its
    // percent-encoded form.
    expect(platform.openedUrls.at(-1)).toContain(encodeURIComponent('https://qr.alipay.com/demo'));
    // Queries the whole document anew on each call, because screen was handed out for the recharge
    // page and the result page has opened on top of it since.
    const result = () => document.querySelector('[data-test=state]')?.textContent?.trim();
    expect(result()).toBe('支付中');
    // the payment app's "paySuccess" is only a cue: the server's status decides
    platform.toBackground();
    platform.toForeground('paySuccess');
    // vi.waitFor gives up after 1000 ms by default; the longer limit leaves time for the repeated
    // status requests, of which at least two are required below.
    await vi.waitFor(() => expect(result()).toBe('您已成功缴纳保证金，请前往商户入驻页面查看具体信息'), {
      timeout: 5000,
    });
    expect(platform.requestsTo('/order/checkSyxPayStatus').length).toBeGreaterThanOrEqual(2);
    // The text on screen is not enough as proof: the demo server's own shop record has to show the
    // payment too.
    expect((await platform.demo())!.shared.shops.get('10023')).toMatchObject({ bondPayStatus: 1 });
  });

  it('pays by WeChat through the mini program with the base64 payment address', async () => {
    const { screen, platform } = await openPage(PAGES.recharge, { type: 'bzj' }, { login: SUN_LOGIN });
    await vi.waitFor(() => expect(screen.get('[data-test=amount]').textContent).toContain('元'));
    // No payment method is clicked in this case, so it also fixes WeChat as the one chosen at the
    // start.
    await screen.click('[data-test=tick]');
    await screen.click('[data-test=pay]');
    await vi.waitFor(() => expect(platform.launches).toHaveLength(1));
    // Anchored at both ends, so payUrl must be non-empty, consist of Base64 characters or percent
    // escapes, and be the last parameter.
    expect(platform.launches[0].path).toMatch(/^pages\/index\/index\?action=epPay&payUrl=[A-Za-z0-9+/=%]+$/);
    expect(routes().at(-1)).toBe(PAGES.rechargeResult);
  });

  it.each([
    ['a failed request', (p: any) => p.failTransport('/shop/shopBondPay'), '支付失败'],
    ['a paid deposit', () => undefined, '保证金已缴纳'],
  ])('%s stays on the page with its message', async (_, before, message) => {
    // The user follows from the expected message: the failing request needs one who still owes the
    // deposit, while the other row signs in one who has paid and so needs no further arrangement.
    const { screen, platform } = await openPage(
      PAGES.recharge,
      { type: 'bzj' },
      { login: message === '支付失败' ? SUN_LOGIN : { token: CHEN } },
    );
    await vi.waitFor(() => expect(screen.get('[data-test=amount]').textContent).toContain('元'));
    before(platform);
    await screen.click('[data-test=tick]');
    await screen.click('[data-test=pay]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe(message));
    expect(routes().at(-1)).toBe(PAGES.recharge);
  });

  it.each<[string, (p: TestPlatform) => void, string]>([
    ['without WeChat', (p) => void (p.control.weixinInstalled = false), '请安装微信'],
    ['after a failed request', (p) => p.failTransport('/shop/shopBondPay'), '支付失败'],
  ])('%s the button stays locked for 3000 ms after the tap', async (_l, before, message) => {
    const { screen, platform, flush } = await openPage(PAGES.recharge, { type: 'bzj' }, { login: SUN_LOGIN });
    await vi.waitFor(() => expect(screen.get('[data-test=amount]').textContent).toContain('元'));
    before(platform);
    await screen.click('[data-test=tick]');
    // The page has loaded in real time by now; the fake clock must be in place before the tap so
    // that the lock's timer is created on it.
    vi.useFakeTimers();
    const deposits = () => platform.requestsTo('/shop/shopBondPay', 'GET').length;
    await screen.click('[data-test=pay]');
    await flush();
    // One request is expected in both rows: even without WeChat the deposit request goes out
    // before the missing app is reported.
    expect(deposits()).toBe(1);
    expect(platform.toasts.map((t) => t.title).join('|')).toContain(message);
    // 400 + 2599 = 2999 ms after the first tap, so both taps fall inside the lock. They must not
    // restart it either, since 1 ms more has to free the button.
    for (const wait of [400, 2599]) {
      vi.advanceTimersByTime(wait);
      await screen.click('[data-test=pay]');
      await flush();
      expect(deposits()).toBe(1);
    }
    vi.advanceTimersByTime(1);
    await flush();
    await screen.click('[data-test=pay]');
    await flush();
    expect(deposits()).toBe(2);
  });

  it('the service fee opens the fee product with the shop fee as money; the chosen method does not matter', async () => {
    const { screen, platform } = await openPage(PAGES.recharge, { type: 'fwf' }, { login: SUN_LOGIN });
    expect(screen.title()).toBe('缴纳店铺系统使用服务费');
    await vi.waitFor(() => expect(screen.get('[data-test=amount]').textContent).toContain('1280.00元'));
    await vi.waitFor(() => expect(platform.requestsTo('/config/getByKey').length).toBeGreaterThan(0));
    await screen.click('[data-test=tick]');
    // Chooses method 2 although the fee flow has no use for it; the query expected below carries
    // no payment mode.
    await screen.click('[data-mode="2"]');
    await screen.click('[data-test=pay]');
    await vi.waitFor(
      () => expect(platform.navigations.at(-1)).toMatchObject({ route: PAGES.goodsDetail, ok: true }),
      { timeout: 5000 },
    );
    // The amount shown as 1280.00元 is passed on without its unit, as the string 1280.00.
    expect(platform.lastNavigation?.query).toEqual({
      shopId: '1001',
      productId: '20001',
      skuId: '300001',
      isFwf: 'fwf',
      money: '1280.00',
    });
    expect(platform.requestsTo('/shop/shopBondPay')).toHaveLength(0);
  });

  it('without a complete service-fee setting the tap opens nothing and says so', async () => {
    const { screen, platform } = await openPage(
      PAGES.recharge,
      { type: 'fwf' },
      {
        login: SUN_LOGIN,
        // The reply is replaced through the before option because the page asks for this setting
        // without any tap. 1001:20001 names a shop and a product but no SKU, one id fewer than the
        // fee product is opened with.
        before: (p) =>
          p.override('POST /config/getByKey', {
            status: 200,
            body: { code: '200', data: { configValue: '1001:20001' } },
          }),
      },
    );
    await vi.waitFor(() => expect(screen.get('[data-test=amount]').textContent).toContain('元'));
    await screen.click('[data-test=tick]');
    await screen.click('[data-test=pay]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('服务费商品未配置，请联系平台客服'));
    expect(routes().at(-1)).toBe(PAGES.recharge);
  });

  it('on iOS without the WeChat switch only Alipay is offered and chosen', async () => {
    const { screen } = await openPage(
      PAGES.recharge,
      { type: 'bzj' },
      {
        login: { token: ZHANG },
        system: { platform: 'ios' },
        // The switch arrives as the string 'false', which is truthy in JavaScript, so WeChat
        // disappears only if the page looks at the text itself.
        before: (p) =>
          p.override('POST /config/getByKey', {
            status: 200,
            body: { code: '200', data: { configValue: 'false' } },
          }),
      },
    );
    await vi.waitFor(() => expect(screen.exists('[data-mode="1"]')).toBe(false));
    // Hiding WeChat is not enough: it is otherwise the method chosen at the start, so the choice
    // has to move to Alipay as well.
    expect(screen.get<HTMLInputElement>('[data-mode="2"]').checked).toBe(true);
  });
});

describe('deposit result page', () => {
  it.each([
    ['payFail', '支付失败'],
    ['payCancel', '支付取消'],
  ])('shows %s from the payment app, and "返回首页" switches to the home tab', async (argument, text) => {
    const { screen, platform } = await openPage(
      PAGES.rechargeResult,
      { type: 'loading' },
      { login: SUN_LOGIN },
    );
    expect(screen.get('[data-test=state]').textContent!.trim()).toBe('支付中');
    // This case enters the result page directly, without a payment before it, so the stored order
    // mark is written by hand before the app returns.
    platform.setStored('payAwayOrderId', 'shopBond');
    platform.toBackground();
    // Failure and cancellation are shown from the argument alone, unlike paySuccess, which waits
    // for the server's status.
    platform.toForeground(argument);
    await vi.waitFor(() => expect(screen.get('[data-test=state]').textContent!.trim()).toBe(text));
    await screen.click('[data-test=home]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.home));
  });
});
