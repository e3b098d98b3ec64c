/*
 * Runs the coupon centre, the buyer's own coupons and the goods page of one coupon, and follows
 * the ways between them. Cases open a page by route with an optional login, and prepare failures
 * or fixed replies in the before hook, which has to be in place when the page sends its first
 * request. Expectations pair the text on screen with the queries and bodies the platform recorded.
 * Lists arrive after the page opens, so tickets and cards are waited for before anything is
 * clicked by index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { COUPON_TIME } from '@demo/areas/catalogue/homeBlocksSeeds';
import { LI, ZHANG_LOGIN } from '@demo/testKit';

// the demo's coupons end sixty days after it started (the ticket shows the time without its space)
const END = COUPON_TIME.endTime.replace(' ', '');

// demo accounts: docs/demo-accounts.md; 张晓雯 has claimed 302 and shop coupon 402 and used 303
// (demo-server/data/cartCoupons.ts)
const CENTRE = 'pages_category_page1/coupon/list';
const GOODS = 'pages_category_page1/coupon/product';
const MINE = 'pages_category_page2/userModule/coupon';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Strips every space and line break, so expected strings contain none and do not depend on the
 * template's layout. A time such as "2026-12-31 23:59:59" is compared as "2026-12-3123:59:59",
 * which is why END loses its space too.
 */
const tickets = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.coupon-ticket').map((t) => t.textContent!.replace(/\s+/g, ''));

describe('coupon centre', () => {
  it('lists every coupon with its claim state and claims one through the coupon-sending button', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    expect(screen.title()).toBe('优惠券');
    await vi.waitFor(() => expect(screen.findAll('.coupon-ticket')).toHaveLength(4));
    expect(tickets(screen)).toEqual([
      `￥10满0元可用新人专享券${END}到期满减券立即领取`,
      `￥30满199元可用全场满减券${END}到期满减券已领取`,
      // used before: offered again
      `9折满99元可用生鲜折扣券${END}到期折扣券立即领取`,
      `￥100满999元可用家电大额券${END}到期满减券立即兑换`,
    ]);
    // Query values are recorded as strings, whereas the POST body below keeps couponId as a
    // number. The centre asks with type 1, my coupons with type 2.
    expect(platform.requestsTo('/coupon/getCoupons')[0].query).toEqual({
      type: '1',
      page: '1',
      pageSize: '10',
    });

    // The first button belongs to the first ticket, coupon 301. Its label has to turn to the
    // claimed one in place, with no new opening of the page.
    await screen.click(screen.findAll('.coupon-send')[0]);
    expect(platform.requestsTo('/coupon/takeCoupon', 'POST')[0].data).toEqual({ couponId: 301 });
    await vi.waitFor(() => expect(tickets(screen)[0]).toContain('已领取'));
    expect(platform.lastToast?.title).toBe('领取成功');

    // The last button is on the ticket that offers an exchange instead of a claim, and success is
    // worded differently there.
    await screen.click(screen.findAll('.coupon-send').at(-1)!);
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('兑换成功'));
  });

  it('opens the goods of a coupon from its value, title or kind label', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(screen.findAll('.coupon-ticket')).toHaveLength(4));
    // Index 1 is the second ticket, coupon 302. It is already claimed, so this also shows that a
    // ticket without a claim to offer still leads to its goods.
    await screen.click(screen.findAll('.coupon-ticket__lines')[1]);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true));
    expect(platform.lastNavigation).toMatchObject({ route: GOODS, query: { id: '302' } });
  });

  it('a first page that fails says why and loads again', async () => {
    // The failure is set before the page opens so that it meets the first request. With once, the
    // next request gets through, and the reload can bring the four tickets.
    const { screen } = await openPage(
      CENTRE,
      {},
      { before: (p) => p.failTransport('/coupon/getCoupons', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.coupon-ticket')).toHaveLength(4));
  });
});

describe('my coupons', () => {
  it('shows the claimed coupons only, and "立即使用" opens what each is good for', async () => {
    const { screen, platform } = await openPage(
      MINE,
      {},
      {
        login: ZHANG_LOGIN,
        // Three coupons come back but two tickets are expected: the one with state 1 is left out,
        // while state 0 is kept both as a number and as the string "0". The last entry carries
        // shopCouponId and shopId in place of couponId, which decides where its button leads.
        before: (p) =>
          p.override('GET /coupon/getCoupons', {
            status: 200,
            body: {
              code: '200',
              message: '',
              data: {
                total: 3,
                list: [
                  {
                    couponId: 302,
                    couponType: 1,
                    fullMoney: '199',
                    reduceMoney: '30',
                    startTime: '2025-01-01 00:00:00',
                    endTime: '2026-12-31 23:59:59',
                    state: 0,
                  },
                  { couponId: 303, couponType: 2, fullMoney: '99', reduceMoney: '9', state: 1 },
                  {
                    shopCouponId: 402,
                    shopId: 101,
                    couponType: 2,
                    fullMoney: '0',
                    reduceMoney: '9.5',
                    startTime: '2025-01-01',
                    endTime: '2026-12-31',
                    state: '0',
                  },
                ],
              },
            },
          }),
      },
    );
    expect(screen.title()).toBe('我的卡券');
    await vi.waitFor(() => expect(screen.findAll('.coupon-ticket')).toHaveLength(2));
    // Times are cut to the day, so "2025-01-01 00:00:00" and "2025-01-01" read alike. Type 1 with
    // 199 and 30 names threshold and amount; type 2 with a threshold of "0" names only the 9.5
    // discount.
    expect(tickets(screen)).toEqual([
      '￥30满199元减30元2025-01-01-2026-12-31立即使用',
      '9.5折9.5折优惠2025-01-01-2026-12-31立即使用',
    ]);
    expect(platform.requestsTo('/coupon/getCoupons')[0].query).toMatchObject({ type: '2' });
    await screen.click(screen.findAll('.my-coupons__use')[0]);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true));
    expect(platform.lastNavigation).toMatchObject({ route: GOODS, query: { id: '302' } });
    // The second ticket has a shopId, so its button opens that shop, with 101 passed on as the
    // string storeId, and not the goods page the first one opened.
    await screen.click(screen.findAll('.my-coupons__use')[1]);
    await vi.waitFor(() => expect(platform.lastNavigation?.route).toBe('pages_category_page1/store/index'));
    expect(platform.lastNavigation?.query).toEqual({ storeId: '101' });
  });

  it('with nothing claimed shows "你还没有优惠券哦～"', async () => {
    const li = await openPage(MINE, {}, { login: { token: LI } });
    await vi.waitFor(() => expect(li.screen.text()).toContain('你还没有优惠券哦～'));
  });

  it('offers a guest the login and asks nothing', async () => {
    const guest = await openPage(MINE, {});
    expect(guest.screen.text()).toContain('登录后查看我的卡券');
    // Counts requests of every path, so the guest page may not even ask for the list before the
    // login is offered.
    expect(guest.platform.requests).toHaveLength(0);
    await guest.screen.click({ text: '去登录' });
    await vi.waitFor(() =>
      expect(guest.platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin'),
    );
  });
});

describe('goods of a coupon', () => {
  it("heads the goods with the coupon's terms, ten a page under the indicator, until a page comes back empty", async () => {
    const { screen, platform } = await openPage(GOODS, { id: '303' });
    expect(screen.title()).toBe('可用商品');
    await vi.waitFor(() => expect(screen.findAll('.coupon-goods__card')).toHaveLength(10));
    expect(screen.get('.coupon-goods__head').textContent!.trim()).toBe('以下商品使用满99打9折');
    // The heading's terms come from a request of their own, which picks the single coupon by ids;
    // the goods are asked for separately by activityId.
    expect(platform.requestsTo('/canvas/getCoupons')[0].query).toEqual({
      page: '1',
      pageSize: '1',
      ids: '303',
    });
    expect(platform.requestsTo('/coupon/getCouponProducts')[0].query).toEqual({
      activityId: '303',
      page: '1',
      pageSize: '10',
    });
    expect(platform.loadings.at(-1)).toMatchObject({ title: '加载中...' });
    expect(screen.get('.coupon-goods__price').textContent).toMatch(/^￥\d/);

    // Ten cards plus two make twelve. The short second page does not end the list: a third request
    // is still sent, and only its empty reply brings the end text.
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(screen.findAll('.coupon-goods__card')).toHaveLength(12));
    // Going back to the top first makes the next scroll a new arrival at the bottom, since the
    // page already lies there.
    await screen.scroll(0);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(platform.requestsTo('/coupon/getCouponProducts')).toHaveLength(3));
    expect(screen.text()).toContain('没有更多了');
    // After the empty page a further arrival at the bottom must send nothing, so the count stays
    // at three.
    await screen.scroll(0);
    await screen.scroll('bottom');
    expect(platform.requestsTo('/coupon/getCouponProducts')).toHaveLength(3);

    await screen.click(screen.findAll('.coupon-goods__card')[0]);
    await vi.waitFor(() =>
      expect(platform.lastNavigation?.route).toBe('pages_category_page1/goodsModule/goodsDetails'),
    );
    // Comparing the key list fixes both the names and their order, and fails on an extra
    // parameter.
    expect(Object.keys(platform.lastNavigation!.query!)).toEqual(['shopId', 'productId', 'skuId']);
  });

  it('an amount-off coupon reads 满…元减…元; a coupon without goods shows "暂无可用商品～"', async () => {
    const { screen } = await openPage(
      GOODS,
      { id: '302' },
      {
        // Only the goods are replaced by an empty list. The coupon itself still comes from the
        // demo data, so the heading can be checked next to the empty text.
        before: (p) =>
          p.override('GET /coupon/getCouponProducts', {
            status: 200,
            body: { code: '200', message: '', data: { list: [] } },
          }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('暂无可用商品～'));
    expect(screen.get('.coupon-goods__head').textContent!.trim()).toBe('以下商品使用满199元减30元的优惠券');
  });

  // Without an id there is nothing to ask for: neither the terms nor the goods are requested, and
  // the empty text shows at once.
  it('opened without a coupon asks nothing', async () => {
    const { screen, platform } = await openPage(GOODS, {});
    expect(platform.requests).toHaveLength(0);
    expect(screen.text()).toContain('暂无可用商品～');
  });
});
