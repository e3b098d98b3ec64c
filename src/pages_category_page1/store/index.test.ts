/*
 * Exercises the shop page from opening to paging, card links, collecting and distributor binding.
 * The openShop helper opens the page on fake timers, lets it settle and returns readers for its
 * tabs, cards and goods requests along with a tap that settles again. Most checks compare the
 * recorded request queries with the rendered result, so they cover both what is asked and how
 * often. Overrides go in through the before option because the page sends its first requests while
 * opening. Timers have to be faked before a page opens and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { getApp, getCurrentPages, navigateTo } from '@/platform/runtime';
import { ZHANG, ZHANG_WITH_PHONE } from '@demo/testKit';

const SHOP = 'pages_category_page1/store/index';
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

// The fake clock must be in place before openShop runs, since a timer the page started on the real
// clock would not move with advanceTimersByTimeAsync.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the page until its chained work is done. Each of the four rounds moves the fake clock 2500
 * ms, 10 seconds in total, then flushes and waits for pending dynamic imports. The rounds repeat
 * because a reply or a loaded module can start new timers or requests that a single pass would
 * miss.
 */
async function settle(flush: () => Promise<void>) {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(2500);
    await flush();
    await vi.dynamicImportSettled();
  }
}

/**
 * Opens the shop and settles it before returning, so callers see the page after its first replies.
 * The returned readers are functions that query afresh on each call; a result saved before a tap
 * does not follow later changes.
 */
async function openShop(
  query: Record<string, string> | undefined,
  opts: Parameters<typeof openPage>[2] = {},
) {
  const opened = await openPage(SHOP, query, opts);
  await settle(opened.flush);
  // The queries of the goods requests in the order they were sent, so at(-1) is the latest and
  // index 0 the one made while opening.
  const goodsAsked = () => opened.platform.requestsTo('/shop/getShopProducts').map((r) => r.query);
  const tabs = () => opened.screen.findAll('.van-tab').map((t) => t.textContent?.trim());
  const cards = () => opened.screen.findAll('.goods-card');
  // Click and settle belong together: without the second step the assertions would run before the
  // timers and replies that the click sets off.
  const tap = async (target: Parameters<typeof opened.screen.click>[0]) => {
    await opened.screen.click(target);
    await settle(opened.flush);
  };
  return { ...opened, goodsAsked, tabs, cards, tap };
}

/**
 * Finds a tab by its exact trimmed title and gives undefined when there is none. It must be looked
 * up again after a change, as it returns the element present at that moment.
 */
const tab = (screen: any, title: string) =>
  screen.findAll('.van-tab').find((t: Element) => t.textContent?.trim() === title);

describe('mall shop page: opening', () => {
  // A missing id and the string '0' are both treated as no shop. The whole request list must be
  // empty, not just the calls for the header.
  it.each([
    ['without a storeId', undefined],
    ['with storeId 0', { storeId: '0' }],
  ])('%s shows nothing and asks nothing', async (_label, query) => {
    const { screen, platform } = await openShop(query);
    expect(screen.exists('.shop__line')).toBe(false);
    expect(screen.exists('.van-tabs')).toBe(false);
    expect(platform.requests).toHaveLength(0);
  });

  it('a shop with a home layout opens on 首页 with its own layout, after asking everything once', async () => {
    const { screen, platform, goodsAsked, tabs } = await openShop({ storeId: '101' });
    expect(screen.text()).toContain('云栖茶舍旗舰店');
    expect(screen.text()).toMatch(/粉丝数：\d+/);
    expect(tabs().slice(0, 3)).toEqual(['首页', '全部', '店长推荐']);
    expect(screen.find('.van-tab--active')?.textContent?.trim()).toBe('首页');
    // The goods are asked once even though 首页 is the active tab. Comparing the complete list
    // checks the count and the default filters in one step.
    expect(goodsAsked()).toEqual([
      {
        shopId: '101',
        ifNew: '0',
        type: '1',
        page: '1',
        pageSize: '20',
        groupId: '',
        merchantBeanProduct: 'false',
      },
    ]);
    expect(platform.loadings[0]).toEqual({ title: '加载中...', mask: true });
    expect(platform.requestsTo('/shop/getIndex')[0].query).toEqual({ shopId: '101' });
    expect(platform.requestsTo('/shop/getShopClassify')[0].query).toEqual({ shopId: '101' });
    expect(platform.requestsTo('/shop/getShopBanner')).toHaveLength(1);
    // The POST body carries the shop id as the number 101, while the GET queries above carry it as
    // the string '101'.
    expect(platform.requestsTo('/shop/addBusinessBuyerUser', 'POST')[0].data).toEqual({ shopId: 101 });
    expect(platform.requestsTo('/canvas/getCanvas')[0].query).toMatchObject({ type: '3', shopId: '101' });
  });

  it("asks for its layout and the layout's first goods along with the header, and shows them from those replies", async () => {
    // A placeholder that the before callback replaces while openShop is running. The test calls it
    // later to release the header reply at a chosen moment.
    let answerHeader = () => undefined as void;
    const { screen, platform, flush } = await openShop(
      { storeId: '101' },
      {
        before: (p) => {
          // Holds one release function for each header request. The override returns a promise
          // that stays pending until its function runs and passes the request on to the demo
          // server.
          const waiting: (() => void)[] = [];
          p.override(
            'GET /shop/getIndex',
            (req) =>
              new Promise((resolve) => waiting.push(async () => resolve((await p.demo())!.handle(req)))),
          );
          // splice(0) empties the queue while handing out its functions, so a second call would
          // not answer the same request twice.
          answerHeader = () => waiting.splice(0).forEach((go) => go());
        },
      },
    );
    expect(screen.exists('.van-tabs')).toBe(false);
    // The header is still pending here, so these two counts prove that the layout and its goods do
    // not wait for it.
    expect(platform.requestsTo('/canvas/getCanvas')).toHaveLength(1);
    expect(platform.requestsTo('/canvas/getProducts')).toHaveLength(1);
    answerHeader();
    await settle(flush);
    expect(screen.findAll('.com-product .goods-card').length).toBeGreaterThan(0);
    // The counts stay at 1 after the header arrives, so the blocks were filled from the replies
    // already received and not from a second round.
    expect(platform.requestsTo('/canvas/getCanvas')).toHaveLength(1);
    expect(platform.requestsTo('/canvas/getProducts')).toHaveLength(1);
    // the goods block shows its masking indicator over a reply that had come: it must not stay
    expect(platform.loadingShown).toBe(false);
  });

  it('a shop without a home layout has no 首页 and opens on its goods, asking them once', async () => {
    const { screen, goodsAsked, tabs, cards } = await openShop({ storeId: '105' });
    expect(tabs()[0]).toBe('全部');
    expect(tabs()).not.toContain('首页');
    expect(screen.find('.van-tab--active')?.textContent?.trim()).toBe('全部');
    expect(cards().length).toBeGreaterThan(0);
    // Opening directly on 全部 must not ask twice, once for the page load and once for the tab
    // becoming active.
    expect(goodsAsked()).toHaveLength(1);
    expect(screen.exists('.shop__banner')).toBe(false);
    expect(screen.text()).toMatch(/\d+人付款/);
  });

  it('drops goods groups that come as empty records', async () => {
    const { tabs } = await openShop(
      { storeId: '105' },
      {
        // Mixes an empty object, one valid group and null. Just the valid one may become a tab,
        // and the null must not break the others; 全部 is present without being in the reply.
        before: (p) =>
          p.override('GET /shop/getShopClassify', ok([{}, { classifyId: 7, classifyName: '新款' }, null])),
      },
    );
    expect(tabs()).toEqual(['全部', '新款']);
  });

  it('a failed header says so and offers a retry that opens the shop', async () => {
    const { screen, platform, tap } = await openShop(
      { storeId: '105' },
      { before: (p) => p.failTransport('/shop/getIndex', { once: true }) },
    );
    expect(platform.toasts.map((t) => t.title)).toContain('网络异常，请稍后重试');
    expect(screen.exists('.van-tabs')).toBe(false);
    await tap({ text: '重新加载' });
    expect(screen.exists('.van-tabs')).toBe(true);
  });
});

describe('mall shop page: tabs, sorting and paging', () => {
  it('a group tab asks its goods from page 1 and keeps the sort; 首页 asks nothing', async () => {
    const { screen, goodsAsked, tap } = await openShop({ storeId: '103' });
    await tap(tab(screen, '全部'));
    // One tap on price sets type '2' and volume '1'. Both must still be in the request for group
    // 10302, whose page starts again at '1'.
    await tap('[data-sort="price"]');
    await tap(tab(screen, '厨房电器'));
    const last = goodsAsked().at(-1)!;
    expect(last).toMatchObject({ groupId: '10302', type: '2', volume: '1', page: '1' });
    // The count is taken before the tap, so the check holds however many requests the earlier
    // steps made.
    const before = goodsAsked().length;
    await tap(tab(screen, '首页'));
    expect(goodsAsked()).toHaveLength(before);
  });

  // Each row gives the taps, the query field to watch and its expected value after each tap. Price
  // starts from type '1' and so goes '2', '1', '2'; 新品 starts from ifNew '0' and so goes '1', '0'.
  it.each([
    ['价格 three times', ['price', 'price', 'price'], 'type', ['2', '1', '2']],
    ['新品 twice', ['new', 'new'], 'ifNew', ['1', '0']],
    ['销量 twice', ['sales', 'sales'], 'volume', ['1', '2']],
  ])('sort: %s', async (_label, taps, field, values) => {
    const { screen, goodsAsked, tap } = await openShop({ storeId: '105' });
    for (const t of taps) await tap(`[data-sort="${t}"]`);
    // Drops the request made while opening, leaving one request for each tap. Each of them must
    // start at page 1, because a new order makes the pages loaded before meaningless.
    const asked = goodsAsked().slice(1);
    expect(asked.map((q) => q[field])).toEqual(values);
    expect(asked.every((q) => q.page === '1')).toBe(true);
    expect(screen.get(`[data-sort="${taps[0]}"]`).getAttribute('aria-pressed')).toBe('true');
  });

  it('pages through a tab to its end, then through the next tab', async () => {
    const { screen, goodsAsked, tap, cards } = await openShop({ storeId: '106' });
    // Three rounds for two pages: the spare one shows that the end of the list stops further
    // requests. Scrolling to 0 first makes each round reach the bottom anew.
    for (let i = 0; i < 3; i++) {
      await screen.scroll(0);
      await screen.scroll('bottom');
      await settle(() => Promise.resolve());
    }
    const allPages = goodsAsked()
      .filter((q) => q.groupId === '')
      .map((q) => q.page);
    expect(allPages).toEqual(['1', '2']);
    // With a page size of 20, the 30 goods arrive as 20 and then 10.
    expect(cards()).toHaveLength(30);
    await tap(tab(screen, '店长推荐'));
    // The next tab shows its own 8 goods and not 38, so the lists of two tabs are not added
    // together.
    expect(cards()).toHaveLength(8);
    expect(goodsAsked().at(-1)).toMatchObject({ groupId: '10601', page: '1' });
  });

  it('a tab without goods shows "暂无商品"', async () => {
    const { screen } = await openShop(
      { storeId: '105' },
      {
        before: (p) =>
          p.override('GET /shop/getShopProducts', ok({ shopName: '素简衣橱', page: { list: [], total: 0 } })),
      },
    );
    expect(screen.text()).toContain('暂无商品');
  });

  it('a failed goods page hides the indicator and says why for two seconds', async () => {
    const { platform } = await openShop(
      { storeId: '105' },
      {
        // The reply fails with HTTP 500 but still has a message in its body, and that message is
        // what the toast must show.
        before: (p) => p.replyStatus('/shop/getShopProducts', 500, { code: '500', message: '库存服务异常' }),
      },
    );
    expect(platform.loadingShown).toBe(false);
    expect(platform.toasts).toContainEqual(
      expect.objectContaining({ title: '库存服务异常', duration: 2000 }),
    );
  });
});

describe('mall shop page: cards', () => {
  it.each([
    [1, '/pages_category_page1/goodsModule/goodsDetails?shopId=105&productId=9&skuId=90'],
    [2, '/pageshare/mendetail/index?shopId=105&productId=9&skuId=90'],
    [3, '/pageshare/jiudiandetail/jiudiandetail?shopId=105&productId=9&skuId=90'],
  ])('a card of shop kind %i opens its goods page with the page’s shop id', async (shopType, url) => {
    // The row's shopId 999 differs on purpose from the page's 105: the expected links contain 105,
    // so taking the id from the row would fail. The .mp4 image likewise checks that a card does
    // not render a video element.
    const row = {
      shopId: 999,
      productId: 9,
      skuId: 90,
      shopType,
      productName: '联营好物',
      image: '/g.mp4',
      price: 20,
      users: 12,
      sharePrice: 2,
    };
    const { screen, platform, tap } = await openShop(
      { storeId: '105' },
      {
        storage: { gongkey: '2', mengkey: '5', maxgongkey: '' },
        before: (p) =>
          p.override(
            'GET /shop/getShopProducts',
            ok({ shopName: '素简衣橱', page: { list: [row], total: 1 } }),
          ),
      },
    );
    expect(screen.text()).toContain('12人付款');
    // The row's sharePrice is 2 but the card shows 4, so the raw field is not what is displayed.
    expect(screen.text()).toContain('共享积分 4');
    expect(screen.exists('.goods-card video')).toBe(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await tap('.goods-card');
    // Compares the whole url, so the path for the shop kind, the order of the parameters and their
    // values all count.
    expect(platform.navigations.at(-1)?.url).toBe(url);
  });
});

describe('mall shop page: collecting', () => {
  it('a guest is asked to log in first', async () => {
    const { platform, tap } = await openShop({ storeId: '101' });
    await tap('.shop__collect');
    expect(platform.lastToast?.title).toBe('请先登录');
    expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin');
    expect(platform.requestsTo('/collect/collect')).toHaveLength(0);
  });

  it('collect then cancel in one visit cancels the collection just made', async () => {
    const { screen, platform, tap } = await openShop({ storeId: '101' }, { login: ZHANG_WITH_PHONE });
    // Asks the demo server directly for the shop header as the signed-in user. This reads the
    // state the server holds, independent of what the page shows after a tap.
    const header = async () =>
      (
        await (await platform.demo())!.handle({
          method: 'GET',
          path: '/shop/getIndex',
          query: { shopId: '101' },
          body: undefined,
          headers: { authorization: ZHANG },
        })
      ).body.data;
    expect((await header()).collectId).toBe(0);
    await tap('.shop__collect');
    expect(platform.lastToast).toMatchObject({ title: '收藏成功', icon: 'success' });
    expect(screen.get('.shop__collect').textContent?.trim()).toBe('取消');
    expect(platform.requestsTo('/collect/collect', 'POST')[0].data).toEqual({ shopId: 101 });
    // The server assigns this id when the collection is made; it was 0 before. The page opened
    // with that 0, so it has to pick up the new id to be able to cancel in the same visit.
    const made = (await header()).collectId;
    expect(made).toBeGreaterThan(0);
    await tap('.shop__collect');
    expect(platform.lastToast).toMatchObject({ title: '取消收藏成功', icon: 'success' });
    // Cancelling takes the id of the collection, not the shop id 101 that collecting sends.
    expect((platform.requestsTo('/collect/cancel', 'POST')[0].data as { ids: unknown }).ids).toEqual([made]);
    expect((await header()).ifCollect).toBe(0);
    expect(screen.get('.shop__collect').textContent?.trim()).toBe('收藏');
  });

  it('a failed collect says so and changes nothing; one tap sends one request', async () => {
    const { screen, platform, tap } = await openShop(
      { storeId: '101' },
      {
        login: ZHANG_WITH_PHONE,
        // Just the first collect fails, so the double click further down meets a working server.
        before: (p: TestPlatform) => p.failTransport('/collect/collect', { once: true }),
      },
    );
    await tap('.shop__collect');
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(screen.get('.shop__collect').textContent?.trim()).toBe('收藏');
    // Two clicks are dispatched back to back without awaiting anything, so the second arrives
    // while the first request is still open.
    screen.get('.shop__collect').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    screen.get('.shop__collect').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle(() => Promise.resolve());
    // The failed attempt makes one request and the double click adds one more, giving 2. A page
    // without a guard for a running request would reach 3.
    expect(platform.requestsTo('/collect/collect')).toHaveLength(2);
  });
});

describe('mall shop page: distributor links and launch links', () => {
  it('a guest with a distributor link is sent to log in, the binding kept for after it', async () => {
    const { platform } = await openShop({ storeId: '101', salesId: '10002' });
    // Both ids are stored as numbers although the query held strings, so a reader of these keys
    // must expect 10002 and not '10002'.
    expect(platform.stored('salesId')).toBe(10002);
    expect(platform.stored('shopId')).toBe(101);
    expect(platform.navigations.map((n) => n.route)).toContain(
      'pages_category_page2/userModule/accountLogin',
    );
    expect(platform.requestsTo('/distributor/bind')).toHaveLength(0);
  });

  it('a signed-in user is bound at once, over the shop page that loads as usual', async () => {
    const { platform, screen } = await openShop(
      { storeId: '101', salesId: '10002' },
      { login: ZHANG_WITH_PHONE },
    );
    // A signed-in user needs no detour: the binding goes out with numeric ids and the shop still
    // loads.
    expect(platform.requestsTo('/distributor/bind', 'POST')[0].data).toEqual({
      shopId: 101,
      distributorId: 10002,
    });
    expect(platform.toasts.map((t) => t.title)).toContain('绑定成功');
    expect(screen.text()).toContain('云栖茶舍旗舰店');
  });

  // A salesId that is absent, '0' or not numeric counts as no distributor. Nothing may be stored
  // either, since a leftover salesId would look like a binding waiting for login.
  it.each([
    ['no salesId', { storeId: '101' }],
    ['salesId 0', { storeId: '101', salesId: '0' }],
    ['a salesId that is no number', { storeId: '101', salesId: 'abc' }],
  ])('%s: no binding and no login page', async (_label, query) => {
    const { platform } = await openShop(query);
    expect(platform.requestsTo('/distributor/bind')).toHaveLength(0);
    expect(platform.stored('salesId')).toBeUndefined();
    expect(platform.navigations).toHaveLength(0);
  });

  it('a launch link wins over the query once; the next shop page reads its own query', async () => {
    // The query names shop 105 and the launch data shop 102; the header and the binding must both
    // use 102.
    const { platform, screen, flush } = await openShop(
      { storeId: '105' },
      { login: ZHANG_WITH_PHONE, globalData: { shopShareItem: { storeId: '102', salesId: '10002' } } },
    );
    expect(screen.text()).toContain('禾田生鲜');
    expect(platform.requestsTo('/distributor/bind', 'POST')[0].data).toEqual({
      shopId: 102,
      distributorId: 10002,
    });
    // The launch data is used up by the first shop page. If it stayed, the shop opened next would
    // show 102 again in place of its own 106.
    expect(getApp().globalData.shopShareItem).toBeUndefined();

    await navigateTo('/pages_category_page1/store/index?storeId=106');
    await settle(flush);
    expect(getCurrentPages().at(-1)?.route).toBe(SHOP);
    expect(platform.requestsTo('/shop/getIndex').at(-1)?.query).toEqual({ shopId: '106' });
  });
});
