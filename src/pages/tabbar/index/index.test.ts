/*
 * Opens the home tab on a test platform with fake timers and checks its tabs, layout, paging,
 * scanner and failure notices. Tests go through openHome, which opens the page and lets it settle,
 * and then act through taps, scroll events or the page's own methods. After an action they settle
 * again and compare the recorded requests, navigations, toasts and listener counts. Time moves
 * only when a test advances it, so delays can be checked to the millisecond. A test that counts
 * requests either empties the recorded list first or compares with a count taken before the
 * action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { runtimeState } from '@/platform/runtime/stack';
import { listenerCount } from '@/platform/events';
import { SETTINGS_DELAY_MS } from './index.vue';

const HOME = 'pages/tabbar/index/index';

beforeEach(() => {
  // The fake clock has to be in place before the page opens, or the timers the page starts would
  // run on real time and advancing the clock would not reach them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lets replies, the block chunk, renders and the layout's stages settle (the stages mount a few blocks per
 * task: 20 ms of fake time covers them).
 */
async function settle(flush: () => Promise<void>, ms = 20): Promise<void> {
  // One round is not enough, because a reply can cause a render, which can load a chunk, which can
  // start more timers. Four rounds of the default 20 ms spend 80 ms of fake time, well short of
  // the 500 ms of the advert and the 800 ms of the refresher. With `ms` at 500 the same loop
  // spends 2000 ms.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
    // Module loading does not follow the fake clock, so it has to be awaited separately.
    await vi.dynamicImportSettled();
  }
  await flush();
}

async function openHome(opts: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(HOME, undefined, opts);
  await settle(opened.flush);
  return opened;
}

/** The shared-points settings go out a while after the first screen. */
async function pastSettingsDelay(flush: () => Promise<void>): Promise<void> {
  // The time that openHome has already spent comes on top, so the full delay has passed in any
  // case.
  await vi.advanceTimersByTimeAsync(SETTINGS_DELAY_MS);
  await flush();
}

function goodsRequests(platform: TestPlatform) {
  return platform.requestsTo('/canvas/getProducts');
}

/** Scrolls page `index` of the paged view to its end. */
async function scrollToBottom(screen: any, index: number, flush: () => Promise<void>) {
  const area = screen.get(`.home__page[data-page="${index}"]`) as HTMLElement;
  // scrollHeight and clientHeight are read-only getters, so they are defined on the element
  // itself. `configurable` lets a second call on the same element define them again.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
  // 2350 + 600 = 2950 of 3000: the view stands 50 px before the end, which the page already has to
  // take as the bottom.
  area.scrollTop = 2350;
  // The event is sent by hand so that the page's scroll handler runs whether or not the test DOM
  // reports a changed scrollTop.
  area.dispatchEvent(new Event('scroll'));
  await flush();
}

async function scrollUp(screen: any, index: number, flush: () => Promise<void>) {
  const area = screen.get(`.home__page[data-page="${index}"]`) as HTMLElement;
  // Leaves the bottom, so that the next scrollToBottom counts as a new arrival there. The sizes
  // defined by scrollToBottom stay on the element.
  area.scrollTop = 0;
  area.dispatchEvent(new Event('scroll'));
  await flush();
}

describe('home tab: opening', () => {
  it('shows the category tabs behind "生态推荐", without the service-fee category', async () => {
    const { screen } = await openHome();
    const tabs = screen.findAll('.van-tab').map((t) => t.textContent?.trim());
    expect(tabs[0]).toBe('生态推荐');
    expect(tabs).toContain('食品生鲜');
    expect(tabs).not.toContain('系统服务费');
    expect(screen.text()).toContain('搜索');
  });

  it('a server with no categories leaves the single tab "生态推荐"', async () => {
    const { screen } = await openHome({
      before: (p) =>
        p.override('/classify/getFirstClassify', {
          status: 200,
          body: { code: '200', message: '', data: [] },
        }),
    });
    // The first tab does not come from the server, so an empty list still leaves one page to show.
    expect(screen.findAll('.van-tab').map((t) => t.textContent?.trim())).toEqual(['生态推荐']);
  });

  it('stores the three shared-points settings and sets the cart badge', async () => {
    const { platform, flush } = await openHome({ storage: { allCartNum: 3 } });
    await pastSettingsDelay(flush);
    // Requests for settings of other groups go to the same endpoint, if there are any, and must
    // not disturb the comparison of the three keys and their order.
    const settings = platform
      .requestsTo('/config/getByKey')
      .filter((r) => (r.data as any).group === '共享积分');
    expect(settings.map((r) => (r.data as any).groupKey)).toEqual([
      'SHOP_ORDER_SHARED_POINTS_MULTIPLE',
      'LAND_SHOP_ORDER_SHARED_POINTS_MULTIPLE',
      'ORDER_PRODUCT_MAX_SHARE_POINTS',
    ]);
    expect(platform.stored('gongkey')).toBe('2');
    expect(platform.stored('mengkey')).toBe('1.5');
    expect(platform.stored('maxgongkey')).toBe('100');
    // The index 3 is the position in the tab bar and '3' is the stored count as text; that they
    // are equal is chance.
    expect(runtimeState.badges[3]).toBe('3');
  });

  it('an empty setting leaves the stored one', async () => {
    const { platform, flush } = await openHome({
      storage: { maxgongkey: '80' },
      // Two of the three settings are answered with '3' and the maximum with an empty text. That
      // gongkey becomes '3' shows the replies were handled, so the unchanged '80' is not just a
      // request still under way.
      before: (p) =>
        p.override('POST /config/getByKey', (req) => ({
          status: 200,
          body: {
            code: '200',
            message: '',
            data: { configValue: req.body.groupKey === 'ORDER_PRODUCT_MAX_SHARE_POINTS' ? '' : '3' },
          },
        })),
    });
    await pastSettingsDelay(flush);
    expect(platform.stored('maxgongkey')).toBe('80');
    expect(platform.stored('gongkey')).toBe('3');
  });

  // The count is the text "0" here, whereas the category page's test stores the number 0. Neither
  // may show a badge.
  it.each([
    ['absent', undefined],
    ['"0"', '0'],
  ])('cart count %s: no badge', async (_label, count) => {
    await openHome({ storage: count === undefined ? {} : { allCartNum: count } });
    expect(runtimeState.badges[3]).toBeUndefined();
  });

  it('loads the layout once and shows its blocks; the product blocks load their first page', async () => {
    const { platform, screen } = await openHome();
    const canvas = platform.requestsTo('/canvas/getCanvas');
    expect(canvas).toHaveLength(1);
    expect(canvas[0].query).toEqual({ terminal: '3', type: '1' });
    // Two product blocks are in the layout, and each asks for its own page 1.
    expect(goodsRequests(platform).map((r) => r.query.page)).toEqual(['1', '1']);
    vi.advanceTimersByTime(3000);
    // The flush passed here does nothing, so this round relies on the advancing timers and the
    // awaits in settle.
    await settle(async () => undefined);
    expect(screen.findAll('.goods-card').length).toBeGreaterThan(0);
    expect(screen.text()).toContain('共享积分 ');
    expect(screen.text()).toContain('这里到底了哦~~');
  });

  it('asks the advert window for its advert 500 ms after loading', async () => {
    const { platform, flush } = await openHome();
    // The opening may already have asked for adverts, so the test looks at the difference and not
    // at the total.
    const before = platform.requestsTo('/advert/selectByCondition').length;
    vi.advanceTimersByTime(500);
    await flush();
    expect(platform.requestsTo('/advert/selectByCondition').length).toBe(before + 1);
  });
});

describe('home tab: pull-down and bottom on "生态推荐"', () => {
  it('pull-down shows the refresher for 800 ms and fetches the layout again', async () => {
    const { page, platform, flush } = await openHome();
    // The handler is called directly with the entry of the first tab, the one that is shown after
    // opening.
    page.handleRefre(page.categoryList[0]);
    await flush();
    expect(page.refreStatus).toBe(true);
    expect(platform.requestsTo('/canvas/getCanvas')).toHaveLength(2);
    // 799 ms and then 1 ms test both sides of the limit: the refresher must still show just before
    // 800 ms and be gone at 800 ms.
    vi.advanceTimersByTime(799);
    expect(page.refreStatus).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.refreStatus).toBe(false);
  });

  it('reaching the bottom loads exactly one more page per product block, however often the tabs were switched', async () => {
    const { page, screen, platform, flush } = await openHome();
    // Leaving the first tab removes the layout and coming back builds it anew. If old listeners
    // survived the three round trips, reaching the bottom would load several pages per block.
    for (let i = 0; i < 3; i++) {
      page.tabChange(1);
      await settle(flush);
      page.tabChange(0);
      await settle(flush);
    }
    vi.advanceTimersByTime(3000);
    await settle(flush);
    // only the layout of the shown page and its two product blocks listen now
    expect(listenerCount('onRefresh')).toBe(page.categoryList.length);
    expect(listenerCount('onPfenyefresh')).toBe(2);
    // Emptying the recorded requests leaves those caused by the scrolling below. The array itself
    // is kept, so the platform goes on recording into it.
    platform.requests.length = 0;
    await scrollToBottom(screen, 0, flush);
    await settle(flush);
    // A request with `ids` comes from the block with hand-picked goods, one without from the other
    // block. The pairs are sorted because the order in which the two blocks ask does not matter.
    const pages = goodsRequests(platform).map((r) => [r.query.ids ? 'picked' : 'pool', r.query.page]);
    expect(pages.sort()).toEqual([
      ['picked', '2'],
      ['pool', '2'],
    ]);
    // staying at the bottom asks nothing more; leaving and coming back asks the next page
    await scrollToBottom(screen, 0, flush);
    expect(goodsRequests(platform)).toHaveLength(2);
    // Without this step the page is still at the bottom, and a further scroll event there asks
    // nothing, as the check above shows.
    await scrollUp(screen, 0, flush);
    await scrollToBottom(screen, 0, flush);
    await settle(flush);
    // the hand-picked block's second page was empty: it asks nothing more
    expect(goodsRequests(platform).map((r) => [r.query.ids ? 'picked' : 'pool', r.query.page])).toEqual([
      expect.anything(),
      expect.anything(),
      ['pool', '3'],
    ]);
  });
});

describe('home tab: category pages', () => {
  it('a tap on a category tab shows its goods; the bottom loads its next page', async () => {
    const { screen, platform, flush, page } = await openHome();
    platform.requests.length = 0;
    // The tab is found by its text, as a tap would find it; the checks below then tie it to index
    // 2.
    const tab = screen.findAll('.van-tab').find((t) => t.textContent?.trim() === '家用电器')!;
    await screen.click(tab);
    await settle(flush);
    // Tab index and category id are different things. The index counts the fixed first tab, so 2
    // is the second category, whose id in the test data is also 2.
    expect(page.activeTab).toBe(2);
    expect(page.swiperCurrent).toBe(2);
    expect(page.categoryid).toBe(2);
    const asked = goodsRequests(platform);
    // One request means that the pages of the other categories do not load along with the one that
    // was tapped.
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({ classifyId: '2', page: '1' });
    vi.advanceTimersByTime(3000);
    await settle(flush);
    expect(screen.get('.home__page[data-page="2"]').querySelectorAll('.goods-card').length).toBeGreaterThan(
      0,
    );
    // the layout page is gone with its listeners
    expect(listenerCount('onRebottonfresh')).toBe(0);
    await scrollToBottom(screen, 2, flush);
    await settle(flush);
    // Page '1' is from the tap and '2' from the scroll, since the list was last emptied before the
    // tap.
    expect(goodsRequests(platform).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('pull-down on the shown category restarts it; on another page it does nothing', async () => {
    const { page, platform, flush } = await openHome();
    page.tabChange(1);
    await settle(flush);
    platform.requests.length = 0;
    // Page 1 is shown and the entry of tab 3 is passed: a refresh from a page that is not in front
    // must neither send a request nor turn the refresher on.
    page.handleRefre(page.categoryList[3]);
    await flush();
    expect(goodsRequests(platform)).toHaveLength(0);
    expect(page.refreStatus).toBe(false);
    page.handleRefre(page.categoryList[1]);
    // Settling takes 80 ms, so the refresher is still on at the check below; the further 800 ms
    // then pass its end.
    await settle(flush);
    expect(goodsRequests(platform).map((r) => r.query.page)).toEqual(['1']);
    expect(page.refreStatus).toBe(true);
    vi.advanceTimersByTime(800);
    expect(page.refreStatus).toBe(false);
  });

  it('coming back to "生态推荐" builds the layout again', async () => {
    const { page, platform, flush } = await openHome();
    page.tabChange(1);
    await settle(flush);
    page.tabChange(0);
    await settle(flush);
    // One request is from the opening and one from the return, because the layout is not kept
    // while another tab is shown.
    expect(platform.requestsTo('/canvas/getCanvas')).toHaveLength(2);
  });

  it('a tap on the home tab item shows "生态推荐" again', async () => {
    const { page, flush } = await openHome();
    // Starts away from the first tab, since otherwise the checks would hold without the tap doing
    // anything.
    page.tabChange(3);
    await settle(flush);
    page.onTabItemTap();
    await settle(flush);
    expect(page.activeTab).toBe(0);
    expect(page.swiperCurrent).toBe(0);
  });

  it('moving the pages by hand turns pull-down off until 1000 ms after the change', async () => {
    const { page, flush } = await openHome();
    page.onDragStart();
    // The flag reads the other way round from its name: false while the pages are moved by hand,
    // with pull-down off, and true again once pull-down is allowed.
    expect(page.isSwiping).toBe(false);
    page.swiperChange(2);
    await flush();
    expect(page.activeTab).toBe(2);
    expect(page.categoryid).toBe(2);
    // The 1000 ms run from swiperChange, not from the start of the drag. At 999 ms the flag must
    // still be false.
    vi.advanceTimersByTime(999);
    expect(page.isSwiping).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.isSwiping).toBe(true);
  });
});

describe('home tab: goods tap', () => {
  it('a card opens the goods page by its shop kind (the detail page is not built yet: the navigation fails)', async () => {
    const { screen, platform, flush } = await openHome();
    vi.advanceTimersByTime(3000);
    await settle(flush);
    const card = screen.find('.com-product .goods-card') as HTMLElement;
    // The tap lands on the name inside the card and has to bubble up to the card's handler.
    await screen.click(card.querySelector('.goods-card__name')!);
    const nav = platform.navigations.at(-1)!;
    // The ids depend on the test data, so the pattern fixes just the path, the three parameters,
    // their order and that their values are digits.
    expect(nav.url).toMatch(
      /^\/pages_category_page1\/goodsModule\/goodsDetails\?shopId=\d+&productId=\d+&skuId=\d+$/,
    );
  });

  it('a tap on the badge row opens the badge rule page, not the goods', async () => {
    const { screen, platform, flush } = await openHome();
    vi.advanceTimersByTime(3000);
    await settle(flush);
    await screen.click(screen.find('.com-product .goods-card__badges')!);
    await settle(flush);
    // The last navigation is compared with the full url, so a goods page opened after the rule
    // page would fail the test.
    expect(platform.navigations.at(-1)!.url).toBe(
      '/pages_category_page1/work/rule?groupKey=PRODUCT_TAG_DESCRIBE_RULE',
    );
  });
});

describe('home tab: scanner', () => {
  // The columns are label, scanned text, expected url and expected toast. A marker counts at the
  // start of the text, and what follows its '&' becomes settleKey: 'setxian&K 2' gives the key 'K
  // 2', encoded as K%202. A marker elsewhere or without a key gives the toast. Where both
  // expectations are null, the text is shown in a dialog.
  it.each<[string, string, string | null, string | null]>([
    ['cashier order', 'settleKey&K-1', '/pageshare/order/userfukuan?settleKey=K-1', null],
    ['pay an amount', 'setxian&K 2', '/pageshare/order/usernumber?settleKey=K%202', null],
    ['marker not at the start', 'https://x.example/?settleKey&1', null, '无法识别该二维码，请扫描门店付款码'],
    ['marker without key', 'setxian&', null, '无法识别该二维码，请扫描门店付款码'],
    ['a text without a marker', 'https://www.example.com/a?b=1', null, null],
  ])('%s', async (_label, text, target, toast) => {
    const { screen, platform, flush } = await openHome();
    // Navigations are judged from this point on, so whatever the opening did does not count.
    const before = platform.navigations.length;
    await screen.click('.home__scan');
    // The scan is answered after the tap that starts it, and settling then lets the page act on
    // the result.
    platform.answerScan(text);
    await settle(flush);
    expect(platform.permissionRequests.at(-1)).toEqual(['android.permission.CAMERA']);
    // the payment page opened (signed out, it then sends the shopper to the login page)
    if (target) expect(platform.navigations.slice(before).map((n) => n.url)).toContain(target);
    else expect(platform.navigations.length).toBe(before);
    if (toast) expect(platform.lastToast?.title).toBe(toast);
    // The outcomes exclude each other: a navigation or a toast means that no dialog was opened.
    if (target || toast) expect(platform.modals).toHaveLength(0);
    else {
      // shown as it was read, with the one button "确定"
      expect(platform.modals).toHaveLength(1);
      expect(platform.modals[0]).toMatchObject({ title: '识别内容', content: text });
      expect(platform.modals[0].options).toMatchObject({ showCancel: false, confirmText: '确定' });
    }
  });

  // The scanner can also answer with a result code and an empty text. Such an answer ends in a
  // toast that depends on the code, and does not go through the check for markers.
  it.each([
    [10, '已取消'],
    [2001, '未知错误'],
  ])('result code %s shows "%s"', async (code, toast) => {
    const { screen, platform, flush } = await openHome();
    await screen.click('.home__scan');
    platform.answerScan({ code, result: '' });
    await settle(flush);
    expect(platform.lastToast?.title).toBe(toast);
  });

  it('a refused camera permission starts no scan', async () => {
    // The permission is refused before the page opens, so the tap already meets the refusal and no
    // scan may be recorded.
    const { screen, platform } = await openHome({
      before: (p) => (p.control.permissionResults['android.permission.CAMERA'] = 'denied'),
    });
    await screen.click('.home__scan');
    expect(platform.scans).toHaveLength(0);
  });

  it('the scan icon does not also open the search page', async () => {
    const { screen, platform } = await openHome();
    const before = platform.navigations.length;
    await screen.click('.home__scan');
    // The scan is left unanswered here, so a navigation at this point could come only from the tap
    // reaching the search box. The tap on the box afterwards shows that it does navigate by
    // itself.
    expect(platform.navigations.length).toBe(before);
    await screen.click('.home__search');
    expect(platform.navigations.at(-1)!.url).toBe('/pages_category_page1/search/index/index');
  });
});

describe('home tab: no network', () => {
  it('shows the notice; retry reloads the categories but not the shared-points settings', async () => {
    const { screen, platform, flush } = await openHome({ networkType: 'none' });
    await pastSettingsDelay(flush);
    expect(screen.text()).toContain('网络连接已断开');
    // Both counts are taken after the settings delay has passed, so a delayed first request for
    // the settings cannot be mistaken for one caused by the retry.
    const categories = platform.requestsTo('/classify/getFirstClassify').length;
    const settings = platform.requestsTo('/config/getByKey').length;
    // The network has to be back before the tap, or the retry would meet the same state again.
    platform.control.networkType = 'wifi';
    await screen.click('.home__offline-retry');
    // Four rounds of 500 ms give the retry 2000 ms of fake time to reload and remove the notice.
    await settle(flush, 500);
    expect(platform.requestsTo('/classify/getFirstClassify').length).toBe(categories + 1);
    expect(platform.requestsTo('/config/getByKey').length).toBe(settings);
    expect(screen.exists('.home__offline')).toBe(false);
  });

  it('a failed category request only hides the loading indicator', async () => {
    const { screen, platform } = await openHome({
      before: (p) => p.failTransport('/classify/getFirstClassify'),
    });
    expect(platform.loadingShown).toBe(false);
    // The failure has no `once`, so the categories stay unavailable and the fixed first tab is all
    // that is left.
    expect(screen.findAll('.van-tab').map((t) => t.textContent?.trim())).toEqual(['生态推荐']);
  });
});

describe('home tab: a first load that fails', () => {
  const CANVAS = '/canvas/getCanvas';
  // Gives null when no notice is shown. A missing notice therefore fails a toContain check, and
  // toBeNull states that there is none.
  const notice = (screen: any) =>
    screen.exists('.home__offline') ? screen.get('.home__offline').textContent : null;

  // A message sent by the server is shown as it is, even with HTTP 500. A reply without a usable
  // message, or with code '200' but unusable data, gives the general server text, and a broken
  // connection gives the network text. The failures are set with `once`, so that the retry gets
  // the normal layout.
  it.each<[string, (p: TestPlatform) => void, string]>([
    [
      'HTTP 500 with an envelope',
      (p) => p.replyStatus(CANVAS, 500, { code: '500', message: '系统维护中' }, { once: true }),
      '系统维护中',
    ],
    [
      'HTTP 500 with an HTML page',
      (p) => p.replyStatus(CANVAS, 500, '<html><body>Internal Server Error</body></html>', { once: true }),
      '服务器繁忙，请稍后再试',
    ],
    [
      'HTTP 502 without a body',
      (p) => p.replyStatus(CANVAS, 502, '', { once: true }),
      '服务器繁忙，请稍后再试',
    ],
    ['a reset connection', (p) => p.failTransport(CANVAS, { once: true }), '网络异常，请稍后重试'],
    ['data: null', (p) => p.replyCode(CANVAS, '200', '', null, { once: true }), '服务器繁忙，请稍后再试'],
    [
      'data of the wrong shape',
      (p) => p.replyCode(CANVAS, '200', '', [{ type: 'comText' }], { once: true }),
      '服务器繁忙，请稍后再试',
    ],
    [
      'a block list that cannot be read',
      (p) => p.replyCode(CANVAS, '200', '', { canvasId: 1, json: '{"type":' }, { once: true }),
      '服务器繁忙，请稍后再试',
    ],
    ['an error code', (p) => p.replyCode(CANVAS, '500', '系统繁忙', null, { once: true }), '系统繁忙'],
  ])(
    '%s: the layout shows the notice with its retry, and the retry shows the layout',
    async (_label, fail, message) => {
      const { screen, platform, flush } = await openHome({ before: fail });
      expect(notice(screen)).toContain('加载失败');
      expect(notice(screen)).toContain(message);
      expect(screen.findAll('.canvas-page__block')).toHaveLength(0);
      expect(platform.loadingShown).toBe(false);
      await screen.click('.home__offline-retry');
      await settle(flush);
      // One request that failed and one from the retry: the page does not try again by itself.
      expect(platform.requestsTo(CANVAS)).toHaveLength(2);
      expect(notice(screen)).toBeNull();
      expect(screen.findAll('.canvas-page__block').length).toBeGreaterThan(0);
    },
  );

  it('a failed pull-down keeps the layout shown and says so in a toast', async () => {
    const { page, screen, platform, flush } = await openHome();
    const blocks = screen.findAll('.canvas-page__block').length;
    expect(blocks).toBeGreaterThan(0);
    // Set after the opening, so the first layout loads normally and the pull-down meets the
    // failure.
    platform.failTransport(CANVAS, { once: true });
    page.handleRefre(page.categoryList[0]);
    await settle(flush);
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(notice(screen)).toBeNull();
    // The same number of blocks as before shows that the old layout was not cleared when the
    // reload failed.
    expect(screen.findAll('.canvas-page__block')).toHaveLength(blocks);
  });

  it('a category whose first page fails shows the notice; the retry asks that category again and stays on it', async () => {
    const { page, screen, platform, flush } = await openHome();
    // The layout's own product blocks have loaded by now, so the single failure falls to the first
    // page of the category opened next.
    platform.replyStatus('GET /canvas/getProducts', 502, '', { once: true });
    page.tabChange(2);
    await settle(flush);
    expect(notice(screen)).toContain('服务器繁忙，请稍后再试');
    platform.requests.length = 0;
    await screen.click('.home__offline-retry');
    await settle(flush, 500);
    // The request carries the same category and page 1 again. The categories are already known, so
    // the check below expects none to be asked for.
    expect(goodsRequests(platform).map((r) => [r.query.classifyId, r.query.page])).toEqual([['2', '1']]);
    expect(platform.requestsTo('/classify/getFirstClassify')).toHaveLength(0);
    expect(page.activeTab).toBe(2);
    expect(notice(screen)).toBeNull();
    vi.advanceTimersByTime(3000);
    await settle(flush);
    expect(screen.get('.home__page[data-page="2"]').querySelectorAll('.goods-card').length).toBeGreaterThan(
      0,
    );
  });

  it('a failed category request tells the user, and the retry of a failed layout asks the categories again', async () => {
    const { screen, platform, flush } = await openHome({
      before: (p) => {
        // Both opening requests fail once: the categories cause a toast, the layout causes the
        // notice whose button is tapped below.
        p.failTransport('/classify/getFirstClassify', { once: true });
        p.failTransport(CANVAS, { once: true });
      },
    });
    // The whole list of toasts is searched, so the test does not depend on which toast came last.
    expect(platform.toasts.map((t) => t.title)).toContain('网络异常，请稍后重试');
    await screen.click('.home__offline-retry');
    await settle(flush, 500);
    // The opening and the retry make two. With no categories loaded the retry has to ask for them
    // as well, unlike the retry of a single category above.
    expect(platform.requestsTo('/classify/getFirstClassify')).toHaveLength(2);
    expect(screen.findAll('.van-tab').length).toBeGreaterThan(1);
  });
});

describe('home tab: accessibility', () => {
  it('the scan and category icons are named buttons; every tab points at a panel that exists', async () => {
    const { screen } = await openHome();
    for (const [selector, name] of [
      ['.home__scan', '扫一扫'],
      ['.home__grid', '分类'],
    ]) {
      const el = screen.get(selector);
      // tagName is in capitals for HTML elements. Comparing it together with the label checks that
      // the icon is a real button and has a name.
      expect([el.tagName, el.getAttribute('aria-label')]).toEqual(['BUTTON', name]);
    }
    const tabs = screen.findAll('[role="tab"]');
    expect(tabs.length).toBeGreaterThan(1);
    for (const tab of tabs) {
      const id = tab.getAttribute('aria-controls');
      // A tab may leave out aria-controls, but an id it does give must belong to an element with
      // the role tabpanel.
      if (id) expect(document.getElementById(id)?.getAttribute('role')).toBe('tabpanel');
    }
  });
});
