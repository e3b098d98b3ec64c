/*
 * Opens the channel coupon page on a simulated platform and checks what it requests, shows and
 * navigates to. The `open` helper returns once the product name and ten goods cards are drawn, so
 * the tests built on it start from a settled page. The last two tests call `openPage` directly,
 * because no coupon arrives there and the name would stay empty. Assertions read the platform's
 * record of requests, toasts, loadings and navigations. Tests that sit out the delay before the
 * product opens install fake timers before opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { TO_PRODUCT_MS } from './index.vue';
import { COUPON_TIME } from '@demo/areas/catalogue/homeBlocksSeeds';
import { ZHANG_LOGIN } from '@demo/testKit';

const PAGE = 'pages_category_page2/channelCoupon/index';
// 店铺满减券 of 云栖茶舍旗舰店 with 武夷山大红袍 (demo-server/data/cartCoupons.ts)
const QUERY = { productId: '10111', shopCouponId: '401', shopId: '101' };
const DETAIL = 'pages_category_page1/goodsModule/goodsDetails';

// Runs after a failed test too, so a fake clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A default parameter replaces undefined but not null, so `open(null)` really means a guest. For a
 * guest the `login` key is left out of the options instead of being passed as null.
 */
async function open(login: { token: string } | null = ZHANG_LOGIN, before?: (p: TestPlatform) => unknown) {
  const opened = await openPage(PAGE, QUERY, { ...(login ? { login } : {}), before });
  // While the element is absent the optional chain gives undefined, the assertion throws, and
  // `waitFor` tries again until its timeout.
  await vi.waitFor(() => expect(opened.screen.find('.channel__name')?.textContent).toContain('大红袍'));
  // The cards come from another request than the name, so they need a wait of their own.
  await vi.waitFor(() => expect(opened.screen.findAll('.channel-card')).toHaveLength(10));
  return opened;
}

/**
 * Reads the record afresh at each call, so the same helper can count claims before and after a
 * second tap.
 */
const claims = (p: TestPlatform) => p.requestsTo('/coupon/takeCoupon', 'POST');

describe('channel coupon page', () => {
  it('shows the product, its coupon and ten recommended goods, from the ids of its query', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('');
    expect(platform.requestsTo('/coupon/getChannelCouponDetail')[0].query).toEqual(QUERY);
    const goods = platform.requestsTo('/product/getRandomSortProduct')[0].query;
    expect(goods).toMatchObject({ page: '1', pageSize: '10' });
    // A missing timestamp becomes NaN, which is not greater than 0, so this checks both that it
    // was sent and that it is numeric.
    expect(Number(goods.timestamp)).toBeGreaterThan(0);
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });

    expect(screen.findAll('.channel__slide').length).toBeGreaterThan(1);
    expect(screen.get('.channel__price').textContent).toMatch(/^¥\d/);
    expect(screen.get('.channel__buyers').textContent).toMatch(/^\d+人付款$/);
    // Removing the whitespace keeps the template's line breaks out of the comparison. `slice(0,
    // 10)` keeps the date of a time that begins with YYYY-MM-DD.
    expect(screen.get('.channel__coupon').textContent!.replace(/\s+/g, '')).toBe(
      `¥15店铺满减券有效期${COUPON_TIME.startTime.slice(0, 10)}-${COUPON_TIME.endTime.slice(0, 10)}立即领取`,
    );
    expect(screen.get('.channel__more-title').getAttribute('alt')).toBe('商品推荐');
    expect(screen.get('.channel-card .channel-card__price').textContent).toMatch(/^¥ \d/);
  });

  it('claims the coupon and opens its product 2000 ms later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so timers used
    // while the page loads still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { screen, platform, flush } = await open();
    await screen.click('.channel__take');
    // The ids arrive in the query as strings and leave as numbers: '401' becomes 401.
    expect(claims(platform).map((r) => r.data)).toEqual([{ shopCouponId: 401, shopId: 101 }]);
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('领取成功'));
    expect(screen.get('.channel__take').textContent!.trim()).toBe('已领取');
    // A second tap on the claimed button must leave the count of claims at one.
    await screen.click('.channel__take');
    expect(claims(platform)).toHaveLength(1);
    // Part of the delay may already have passed during the wait for the toast, so advancing by the
    // whole of it is enough to reach its end.
    vi.advanceTimersByTime(TO_PRODUCT_MS);
    await flush();
    await vi.waitFor(() => expect(platform.lastNavigation?.route).toBe(DETAIL));
    expect(platform.lastNavigation?.query).toEqual({
      shopId: '101',
      productId: '10111',
      skuId: expect.any(String),
    });
  });

  // Each row holds a label, a function that sets up the refusal, and the message to expect. The
  // first refuses through the code in the reply body, the second through the HTTP status, and both
  // must end in the same way.
  it.each([
    [
      'an error code',
      (p: TestPlatform) => p.replyCode('/coupon/takeCoupon', '400', '您已领取过该优惠券'),
      '您已领取过该优惠券',
    ],
    [
      'an HTTP refusal with its message',
      (p: TestPlatform) => p.replyStatus('/coupon/takeCoupon', 400, { code: '400', message: '优惠券已领完' }),
      '优惠券已领完',
    ],
  ])('after %s shows why and stays', async (_label, refuse, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { screen, platform, flush } = await open();
    // Has to come before the tap, which is what sends the claim.
    refuse(platform);
    await screen.click('.channel__take');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe(message));
    // Passes the same delay as after a successful claim; otherwise the missing navigation could
    // merely be one that is not due yet.
    vi.advanceTimersByTime(TO_PRODUCT_MS);
    await flush();
    expect(platform.navigations.map((n) => n.route)).not.toContain(DETAIL);
    expect(screen.get('.channel__take').textContent!.trim()).toBe('立即领取');
  });

  it('a guest is told to log in and sent to the login page without a claim', async () => {
    const { screen, platform } = await open(null);
    await screen.click('.channel__take');
    expect(platform.lastToast?.title).toBe('请先登录');
    await vi.waitFor(() =>
      expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin'),
    );
    // Checked after the login page was reached, so a claim sent on the way there would be counted.
    expect(claims(platform)).toHaveLength(0);
  });

  it('opens the product, the badge rule, a recommended goods and its shop', async () => {
    const { screen, platform } = await open();
    // Waits until the latest navigation has lost its `pending` key, so that the next tap does not
    // start while one is still running. Before there is any navigation, `in` throws on undefined
    // and `waitFor` retries.
    const last = async () => {
      await vi.waitFor(() => expect('pending' in platform.lastNavigation!).toBe(false));
      return platform.lastNavigation!;
    };
    await screen.click('.channel__badges');
    expect(await last()).toMatchObject({
      route: 'pages_category_page1/work/rule',
      query: { groupKey: 'PRODUCT_TAG_DESCRIBE_RULE' },
    });
    await screen.click(screen.findAll('.channel-card__shop')[0]);
    expect((await last()).route).toBe('pages_category_page1/store/index');
    await screen.click(screen.findAll('.channel-card')[0]);
    expect((await last()).route).toBe(DETAIL);
    await screen.click('.channel__name');
    expect(await last()).toMatchObject({ route: DETAIL, query: { productId: '10111', shopId: '101' } });
  });

  it('a coupon that cannot be loaded says "失败"; the goods still come', async () => {
    const { screen, platform } = await openPage(PAGE, QUERY, {
      login: ZHANG_LOGIN,
      // The failure is registered through `before` because the page asks for the coupon while it
      // opens.
      before: (p) => p.failTransport('/coupon/getChannelCouponDetail'),
    });
    await vi.waitFor(() => expect(platform.toasts.map((t) => t.title)).toContain('失败'));
    await vi.waitFor(() => expect(screen.findAll('.channel-card')).toHaveLength(10));
    // The name element is still drawn, only empty.
    expect(screen.get('.channel__name').textContent).toBe('');
  });

  it('a query without the shop coupon asks for no coupon', async () => {
    const { platform } = await openPage(PAGE, { productId: '10111', shopId: '101' }, { login: ZHANG_LOGIN });
    // The goods request shows that the page has begun loading; without this wait, finding no
    // coupon request would prove nothing.
    await vi.waitFor(() => expect(platform.requestsTo('/product/getRandomSortProduct')).toHaveLength(1));
    expect(platform.requestsTo('/coupon/getChannelCouponDetail')).toHaveLength(0);
  });
});
