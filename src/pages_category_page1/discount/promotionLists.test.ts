/*
 * Checks the promotion lists: flash sales, group buys, platform and shop discounts, and the member
 * goods. Each case opens a list by route, changes a tab, sort or scroll position, and reads the
 * latest recorded request beside the cards drawn. Requests are sent after a click, so they are
 * read again inside the waits and not stored beforehand. Count-downs are checked by pattern where
 * the demo's real clock runs, and to the second where the reply and the timers are under the
 * test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG } from '@demo/testKit';

// demo data: demo-server/data/promotions.ts (sessions ended / running / soon around the demo's start,
// the platform group buy, shop 101's campaigns, platform discount 12, the member goods)
const SPIKE = 'pages_category_page1/discount/spikeList';
const GROUP = 'pages_category_page1/discount/groupBuy';
const SHOP_DISCOUNT = 'pages_category_page1/discount/discount';
const PLATFORM_DISCOUNT = 'pages_category_page1/discount/platformDiscount';
const MEMBER = 'pages_category_page1/memberCenter/activityList';
const DETAIL = 'pages_category_page1/goodsModule/goodsDetails';
const HOME = 'pages/tabbar/index/index';
const login = { token: ZHANG, user: { buyerUserId: '10001' } };

// One case fakes the timers. Restoring them here, and not at the end of that case, also covers a
// failure halfway, which would leave later pages on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

const tabs = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.spike__tab-label').map((t) => t.textContent!.trim());
/**
 * Besides giving the labels, the length of this list serves below as the number of cards loaded.
 */
const buttons = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.promo-card__button').map((b) => (b.textContent ?? '').trim());

describe('flash-sale zone', () => {
  it('labels the sessions by the opening time, switches them and opens a running session’s goods', async () => {
    const { screen, platform } = await openPage(SPIKE);
    expect(screen.title()).toBe('秒杀专区');
    await vi.waitFor(() => expect(buttons(screen).length).toBeGreaterThan(0));
    expect(tabs(screen)).toEqual(['已结束', '抢购中', '即将开始', '即将开始']);
    // the first session has ended: its cards show it and do nothing
    expect(new Set(buttons(screen))).toEqual(new Set(['已结束']));
    expect(screen.findAll('.promo-card__button')[0].hasAttribute('disabled')).toBe(true);
    const first = platform.requestsTo('/platform-seckill/queryProductListBySession', 'POST');
    expect(first[0].data).toMatchObject({ page: 1, pageSize: 10 });
    expect(screen.text()).toMatch(/限量件 \d+ \/ 剩余\d+件/);

    // Index 1 is the running session. Comparing the set of labels waits until every card has
    // changed, so ended cards left from the first tab cannot pass.
    await screen.click(screen.findAll('.spike__tab')[1]);
    await vi.waitFor(() => expect(new Set(buttons(screen))).toEqual(new Set(['去抢购'])));
    const asked = platform.requestsTo('/platform-seckill/queryProductListBySession', 'POST');
    expect(asked).toHaveLength(2);
    // Both requests go to the same path, so the session in the body is what shows that the tab
    // asked for other goods.
    const session = (i: number) => (asked[i].data as { session: string }).session;
    expect(session(1)).not.toBe(session(0));
    expect(screen.findAll('.promo-card__bar').length).toBeGreaterThan(0);

    // the chosen tab again asks nothing
    await screen.click(screen.findAll('.spike__tab')[1]);
    expect(platform.requestsTo('/platform-seckill/queryProductListBySession', 'POST')).toHaveLength(2);

    await screen.click(screen.findAll('.promo-card__button')[0]);
    // Five seconds instead of the default one gives the detail page time to load before the
    // navigation counts as done.
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation).toMatchObject({
      route: DETAIL,
      query: { shopId: expect.any(String), productId: expect.any(String), skuId: expect.any(String) },
    });
  });

  it('shows a shop’s own sessions when opened for its flash sale', async () => {
    // The two ids narrow the session list to the shop's own sale: one tab instead of four. That
    // session is running and holds one product, hence exactly one button.
    const { screen, platform } = await openPage(SPIKE, { shopId: '101', shopSeckillId: '51' });
    await vi.waitFor(() => expect(tabs(screen)).toHaveLength(1));
    expect(platform.requestsTo('/platform-seckill/querySession')[0].query).toEqual({
      shopId: '101',
      shopSeckillId: '51',
    });
    await vi.waitFor(() => expect(buttons(screen)).toEqual(['去抢购']));
  });

  it('a session list that fails says why and asks again', async () => {
    const { screen } = await openPage(
      SPIKE,
      {},
      { before: (p) => p.failTransport('/platform-seckill/querySession', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(tabs(screen)).toHaveLength(4));
  });

  it('an empty session list says there is none and asks for no goods', async () => {
    const { screen, platform } = await openPage(
      SPIKE,
      {},
      {
        // The reply succeeds with an empty list, which is a different state from the failure
        // above: no reload, and no goods request, as there is no session to name in it.
        before: (p) =>
          p.override('GET /platform-seckill/querySession', { status: 200, body: { code: '200', data: [] } }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('暂无秒杀场次'));
    expect(platform.requestsTo('/platform-seckill/queryProductListBySession', 'POST')).toHaveLength(0);
  });
});

describe('group-buy zone', () => {
  it('sorts by the bar, sending both orders, and opens the goods from "去拼团"', async () => {
    const { screen, platform } = await openPage(GROUP);
    expect(screen.title()).toBe('拼团专区');
    await vi.waitFor(() => expect(buttons(screen)).toHaveLength(5));
    // The platform's group buy is opened without a shop and shows no clock; the next case opens a
    // shop campaign, which does.
    expect(screen.exists('.activity-clock')).toBe(false);
    // Reads the newest request on every call, so each wait sees what the last click sent.
    const ask = () => platform.requestsTo('/work/getIndex').at(-1)!.query;
    // Opened without parameters, the page sends "0" for both ids. The bar's two orders are type
    // for price and volume for sales, each starting at 1.
    expect(ask()).toEqual({
      page: '1',
      pageSize: '10',
      shopId: '0',
      shopGroupWorkId: '0',
      type: '1',
      volume: '1',
    });
    expect(screen.text()).toMatch(/限量\d+件 \/ 剩余\d+件/);

    await screen.click('[data-sort="price"]');
    await vi.waitFor(() => expect(ask()).toMatchObject({ page: '1', type: '2', volume: '1' }));
    // Changing the sales order leaves the price order at 2: both are sent each time, so a sort
    // builds on the one before. The page number starts at 1 again.
    await screen.click('[data-sort="sales"]');
    await vi.waitFor(() => expect(ask()).toMatchObject({ page: '1', type: '2', volume: '2' }));
    expect(screen.get('[data-sort="sales"]').getAttribute('aria-pressed')).toBe('true');

    // The sort replaces the list, so the cards have to be back before one is clicked.
    await vi.waitFor(() => expect(buttons(screen)).toHaveLength(5));
    await screen.click(screen.findAll('.promo-card__button')[0]);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation?.route).toBe(DETAIL);
  });

  it('counts a shop campaign down from each reply and goes home with "活动结束" at its end', async () => {
    // Has to come before the page opens, or the count-down would start on real timers and ignore
    // the advances below.
    vi.useFakeTimers();
    const { screen, platform, flush } = await openPage(
      GROUP,
      { shopId: '101', shopGroupWorkId: '41' },
      {
        // The time is in milliseconds: 7,203,000 is two hours and three seconds, shown as
        // 02:00:03. Once the price sort sends type 2 the reply gives 2,500, so the two clocks
        // cannot be mistaken for each other.
        before: (p) =>
          p.override('GET /work/getIndex', (req: any) => ({
            status: 200,
            body: {
              code: '200',
              data: { page: { list: [] }, time: req.query.type === '2' ? 2500 : 7_203_000 },
            },
          })),
      },
    );
    await flush();
    expect(screen.get('.activity-clock').textContent).toContain('距结束');
    expect(screen.get('.activity-clock').textContent).toContain('02:00:03');
    expect(screen.text()).toContain('暂无活动商品～');
    vi.advanceTimersByTime(1000);
    await flush();
    expect(screen.get('.activity-clock').textContent).toContain('02:00:02');

    // a sort's reply sets the clock afresh
    await screen.click('[data-sort="price"]');
    // 2,500 milliseconds show as 00:00:02, since the half second is dropped. The earlier count
    // would still be near two hours.
    await flush();
    expect(screen.get('.activity-clock').textContent).toContain('00:00:02');
    // 2,600 milliseconds pass the 2,500 left, which takes the count-down to its end.
    vi.advanceTimersByTime(2600);
    await flush();
    // Home is a tab page, so it is reached by switchTab. The toast is looked for among all toasts,
    // wherever it comes in their order.
    await vi.waitFor(() => expect(platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: HOME }));
    await vi.waitFor(() => expect(platform.toasts.map((t) => t.title)).toContain('活动结束'));
  });
});

describe('limited-time discounts', () => {
  it('a platform discount shows its figure and count-down, pages five at a time and sorts', async () => {
    const { screen, platform } = await openPage(PLATFORM_DISCOUNT, { discountId: '12' });
    expect(screen.title()).toBe('限时折扣专区');
    await vi.waitFor(() => expect(screen.text()).toContain('全场6折'));
    expect(screen.get('.activity-clock').textContent).toMatch(/距活动结束剩余\s*\d{2}:\d{2}:\d{2}/);
    await vi.waitFor(() => expect(buttons(screen)).toHaveLength(5));
    // A POST body keeps numbers as numbers, while discountId stays the string it was in the page's
    // query.
    expect(
      platform.requestsTo('/platform-discount/queryPlatformDiscountProductList', 'POST')[0].data,
    ).toEqual({
      page: 1,
      pageSize: 5,
      discountId: '12',
      type: 1,
      volume: 1,
    });
    // The second page is added below the first: five and five make ten.
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(buttons(screen)).toHaveLength(10));

    await screen.click('[data-sort="price"]');
    await vi.waitFor(() =>
      expect(
        platform.requestsTo('/platform-discount/queryPlatformDiscountProductList', 'POST').at(-1)!.data,
      ).toMatchObject({
        page: 1,
        type: 2,
      }),
    );
    // The count falls from ten back to five, which shows that the sorted first page replaced the
    // old rows. Reading prices earlier could mix in the previous order.
    await vi.waitFor(() => expect(buttons(screen)).toHaveLength(5));
    // Keeps digits and the point only, so a text like "￥12.50" becomes 12.5 and compares as a
    // number, not letter by letter.
    const prices = screen
      .findAll('.promo-card__price')
      .map((p) => Number(p.textContent!.replace(/[^\d.]/g, '')));
    // Type 2 means dearest first. The copy is needed because sort reorders its own array, which
    // would make the comparison hold for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('a campaign that fails leaves the header without a figure while the goods still come', async () => {
    // No once here, so the campaign request fails for good. The goods path begins with the same
    // text, yet must still answer, which is what the five buttons prove.
    const { screen } = await openPage(
      PLATFORM_DISCOUNT,
      { discountId: '12' },
      { before: (p) => p.failTransport('/platform-discount/queryPlatformDiscount') },
    );
    await vi.waitFor(() => expect(buttons(screen)).toHaveLength(5));
    expect(screen.exists('.activity-clock')).toBe(false);
    expect(screen.text()).not.toContain('全场');
  });

  it('a shop discount lists the shop’s campaign with its count-down', async () => {
    const { screen, platform } = await openPage(SHOP_DISCOUNT, { shopId: '101', shopDiscountId: '31' });
    expect(screen.title()).toBe('限时折扣专区');
    await vi.waitFor(() => expect(buttons(screen).length).toBeGreaterThan(0));
    expect(new Set(buttons(screen))).toEqual(new Set(['去抢购']));
    expect(platform.requestsTo('/discount/getIndex')[0].query).toMatchObject({
      shopId: '101',
      shopDiscountId: '31',
    });
    // The hours start with a 5, so fifty or more remain: they run on past 24 and are not split
    // into days.
    expect(screen.get('.activity-clock').textContent).toMatch(/距活动结束剩余\s*5\d:\d{2}:\d{2}/);
  });
});

describe('member zone', () => {
  it('signed out asks nothing: "请先登录" and the login page', async () => {
    // Opened without a login, so the page has no member level to ask with.
    const { platform } = await openPage(MEMBER);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin');
    expect(platform.toasts.map((t) => t.title)).toContain('请先登录');
    expect(platform.requestsTo('/canvas/getMemberProducts')).toHaveLength(0);
  });

  it('asks by the member level and sends only the order in force', async () => {
    const { screen, platform } = await openPage(
      MEMBER,
      {},
      { login: { token: ZHANG, user: { buyerUserId: '10001', memberLevelId: 3 } } },
    );
    expect(screen.title()).toBe('会员专区');
    await vi.waitFor(() => expect(buttons(screen)).toHaveLength(8));
    const ask = () => platform.requestsTo('/canvas/getMemberProducts').at(-1)!.query;
    // An exact comparison: at first neither type nor volume may be sent, unlike the group-buy
    // list, which sends both from the start.
    expect(ask()).toEqual({ page: '1', pageSize: '10', memberLevelId: '3' });
    // The first tap on price sends type 1, the second type 2. Going to sales drops type and sends
    // volume 1, and "all" drops both.
    await screen.click('[data-sort="price"]');
    await vi.waitFor(() =>
      expect(ask()).toEqual({ page: '1', pageSize: '10', memberLevelId: '3', type: '1' }),
    );
    await screen.click('[data-sort="price"]');
    await vi.waitFor(() => expect(ask()).toMatchObject({ type: '2' }));
    await screen.click('[data-sort="sales"]');
    await vi.waitFor(() =>
      expect(ask()).toEqual({ page: '1', pageSize: '10', memberLevelId: '3', volume: '1' }),
    );
    await screen.click('[data-sort="all"]');
    await vi.waitFor(() => expect(ask()).toEqual({ page: '1', pageSize: '10', memberLevelId: '3' }));
    expect(new Set(buttons(screen))).toEqual(new Set(['立即购买']));
  });

  it('measures where the sort bar lies when the page is ready: scrolled past it pins the bar, back above not', async () => {
    const { screen } = await openPage(MEMBER, {}, { login });
    const pinned = () => screen.get('.member-zone__sort').classList.contains('is-fixed');
    // 1200 is scrolled for real through the harness, so the bar is pinned only if the page has
    // measured its position by itself.
    await screen.scroll(1200);
    await vi.waitFor(() => expect(pinned()).toBe(true));
    await screen.scroll(0);
    await vi.waitFor(() => expect(pinned()).toBe(false));
  });

  it('pins the sort bar once the page scrolls past it', async () => {
    const { screen, page } = await openPage(MEMBER, {}, { login });
    const vm = page as any;
    // The threshold is set by hand, which makes this case independent of any measuring: 200 lies
    // past 120 and pins the bar, 100 lies above it and lets it go.
    vm.boxFixedTop = 120;
    vm.onPageScroll({ scrollTop: 200 });
    await vi.waitFor(() =>
      expect(screen.get('.member-zone__sort').classList.contains('is-fixed')).toBe(true),
    );
    vm.onPageScroll({ scrollTop: 100 });
    await vi.waitFor(() =>
      expect(screen.get('.member-zone__sort').classList.contains('is-fixed')).toBe(false),
    );
  });
});
