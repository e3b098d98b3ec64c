/*
 * Drives the goods list page through its queries, sorting, paging, navigation and failures, and
 * compares the requests sent and the cards drawn. Every test runs on a fake clock, so nothing that
 * depends on a timer happens until the test advances it; after an action the usual step is to
 * settle, which alternates advancing the clock with flushing. The opening helper settles once
 * itself, so most tests start with the first page already answered. Replies are shaped by small
 * builders whose ids follow from an index, which lets tests predict URLs and names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import type { ApiRequest } from '@demo/types';

const LIST = 'pages_category_page1/goodsModule/goodsList';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets replies land and the waterfall place its cards (one every 100 ms). */
async function settle(flush: () => Promise<void>) {
  // One round of 2500 ms is enough to place 20 cards at 100 ms each (2000 ms). The further rounds
  // cover work that only starts after a flush, for 7500 ms in all.
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(2500);
    await flush();
  }
}

/**
 * Returns with the first page already settled, so it does not suit a test that must act while the
 * first request is pending. The card lookup is a function because the list grows: each call reads
 * the page as it is now.
 */
async function openList(query: Record<string, string>, opts: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(LIST, query, opts);
  await settle(opened.flush);
  const cards = () => opened.screen.findAll('.goods-card');
  return { ...opened, cards, settle: () => settle(opened.flush) };
}

/**
 * Queries come back in the order they were sent, which is what the page-sequence checks below rely
 * on.
 */
const sent = (p: TestPlatform, path: string) => p.requestsTo(path).map((r) => r.query);

/**
 * Ids are offsets from the index: index 100 gives product 600 and SKU 5100, the numbers in the
 * expected URLs further down.
 */
function card(i: number, shopType = 1) {
  return {
    shopId: 101,
    productId: 500 + i,
    skuId: 5000 + i,
    shopType,
    productName: `好物${i}`,
    image: '/g.png',
    price: 9.9,
  };
}

/** Pages of `sizes[n-1]` cards, as the search endpoint answers them. */
function pagedServer(sizes: number[], total = sizes.reduce((a, b) => a + b, 0)) {
  return (req: ApiRequest) => {
    const n = Number(req.query.page);
    const size = sizes[n - 1] ?? 0;
    const list = Array.from({ length: size }, (_, i) => card(n * 100 + i));
    return { status: 200, body: { code: '200', message: '', data: { list, total } } };
  };
}

describe('goods list: what it asks', () => {
  it('a category asks the category endpoint, with the words as productName', async () => {
    const { platform, screen, cards } = await openList({ category3Id: '3104', keyWord: '茶' });
    expect(screen.title()).toBe('商品列表');
    // The whole list is compared, so this also shows that one request was sent, and that settling
    // for several seconds did not trigger a second page.
    expect(sent(platform, '/classify/getClaasifyProducts')).toEqual([
      { classifyId: '3104', productName: '茶', page: '1', pageSize: '20', merchantBeanProduct: 'false' },
    ]);
    expect(platform.requestsTo('/app/getSearchProducts')).toHaveLength(0);
    expect(platform.loadings[0]).toEqual({ title: '加载中...', mask: false });
    expect(platform.loadingShown).toBe(false);
    expect(cards().length).toBeGreaterThan(0);
    expect((screen.get('.search-field__input') as HTMLInputElement).value).toBe('茶');
  });

  // The expected query is matched exactly: a group sent along with a words-only search would fail
  // the first row. With a group and no words, the search is still sent, as an empty string, and
  // only group 3 turns the bean flag to true.
  it.each([
    ['words only: no group is sent', { keyWord: '拿铁' }, { search: '拿铁', merchantBeanProduct: 'false' }],
    [
      'group 3: business-bean goods',
      { groupId: '3' },
      { groupId: '3', search: '', merchantBeanProduct: 'true' },
    ],
    ['another group', { groupId: '7' }, { groupId: '7', search: '', merchantBeanProduct: 'false' }],
  ])('%s', async (_label, query, expected) => {
    const { platform } = await openList(query);
    expect(sent(platform, '/app/getSearchProducts')).toEqual([{ ...expected, page: '1', pageSize: '20' }]);
  });

  it('搜索 starts again from page 1 with the typed words, within the group', async () => {
    const { platform, screen } = await openList({ groupId: '7' });
    await screen.type('.search-field__input', '牛排');
    await screen.click('.search-field__button');
    // A short step is enough because only the outgoing request is checked, not the cards. The last
    // request is taken, since opening the list already sent one.
    await vi.advanceTimersByTimeAsync(100);
    expect(sent(platform, '/app/getSearchProducts').at(-1)).toMatchObject({
      groupId: '7',
      search: '牛排',
      page: '1',
    });
  });

  // Each row lists the order fields expected after each tap, one request per tap. Price flips
  // between 1 and 2, sales adds its volume without dropping the price order, and default removes
  // both.
  it.each([
    ['价格', ['price'], [{ type: '1' }]],
    ['价格 three times', ['price', 'price', 'price'], [{ type: '1' }, { type: '2' }, { type: '1' }]],
    ['价格 then 销量 keep both', ['price', 'sales'], [{ type: '1' }, { type: '1', volume: '1' }]],
    ['默认 clears both', ['price', 'sales', 'default'], [{ type: '1' }, { type: '1', volume: '1' }, {}]],
  ])('sort: %s', async (_label, taps, orders) => {
    const { platform, screen, settle: done } = await openList({ keyWord: '茶' });
    for (const t of taps) {
      await screen.click(`[data-sort="${t}"]`);
      // Settling between taps lets each request finish before the next, so the requests line up
      // with the rows above.
      await done();
    }
    // Drops the request made on opening, which no tap caused.
    const asked = sent(platform, '/app/getSearchProducts').slice(1);
    // A field that is absent and one that is empty both count as not set, so the default order
    // compares as an empty object.
    expect(
      asked.map(({ type, volume }) => ({ ...(type ? { type } : {}), ...(volume ? { volume } : {}) })),
    ).toEqual(orders);
    expect(asked.every((q) => q.page === '1')).toBe(true);
  });

  it('lights the arrow of the order in force', async () => {
    const { screen, settle: done } = await openList({ keyWord: '茶' });
    await screen.click('[data-sort="price"]');
    await done();
    // The label ties the numbers of the sort table to a direction: the first tap, sent as type 1,
    // is low to high.
    expect(screen.get('[data-sort="price"]').getAttribute('aria-label')).toBe('价格，从低到高');
    expect(screen.exists('[data-sort="price"] .sort-bar__arrow--up.sort-bar__arrow--lit')).toBe(true);
    await screen.click('[data-sort="price"]');
    await done();
    expect(screen.exists('[data-sort="price"] .sort-bar__arrow--down.sort-bar__arrow--lit')).toBe(true);
  });
});

describe('goods list: paging', () => {
  it('asks the next page at the bottom and stops at the end of the list', async () => {
    const {
      platform,
      screen,
      cards,
      settle: done,
    } = await openList(
      { keyWord: 'x' },
      { before: (p) => p.override('GET /app/getSearchProducts', pagedServer([20, 5])) },
    );
    // 20 of the 25 are shown, so the list is not finished and reaching the bottom must ask for
    // page 2. After that 20 + 5 = 25 meets the total and nothing more may be asked.
    expect(cards()).toHaveLength(20);
    await screen.scroll('bottom');
    await done();
    expect(cards()).toHaveLength(25);
    // Going back to the top first makes the next scroll a fresh arrival at the bottom, so the
    // missing third request is down to the list having ended.
    await screen.scroll(0);
    await screen.scroll('bottom');
    await done();
    expect(sent(platform, '/app/getSearchProducts').map((q) => q.page)).toEqual(['1', '2']);
  });

  it('a first page that comes back empty shows the empty texts, and the bottom asks nothing more', async () => {
    const {
      platform,
      screen,
      settle: done,
    } = await openList(
      { keyWord: '没有的东西' },
      { before: (p) => p.override('GET /app/getSearchProducts', pagedServer([])) },
    );
    expect(screen.text()).toContain('搜索不到你要找的宝贝呢');
    expect(screen.text()).toContain('换个词试试吧～');
    await screen.scroll('bottom');
    await done();
    expect(platform.requestsTo('/app/getSearchProducts')).toHaveLength(1);
  });

  it('drops the reply of a list that a sort tap replaced', async () => {
    const slow = (req: ApiRequest) =>
      new Promise<any>((resolve) => {
        // The opening request carries no type and gets card 1 after 3000 ms; the sorted one gets
        // card 2 after 10 ms. The older reply therefore lands last, when it could overwrite the
        // newer list.
        const order = req.query.type ?? 'none';
        const list = [card(order === 'none' ? 1 : 2)];
        setTimeout(
          () => resolve({ status: 200, body: { code: '200', message: '', data: { list, total: 1 } } }),
          order === 'none' ? 3000 : 10,
        );
      });
    // Opened without the settling helper, whose 7500 ms would let the slow reply land before the
    // tap and remove the race.
    const opened = await openPage(
      LIST,
      { keyWord: 'x' },
      { before: (p) => p.override('GET /app/getSearchProducts', slow) },
    );
    await opened.screen.click('[data-sort="price"]');
    // Runs well past 3000 ms, so the outdated reply has arrived by the time the names are read.
    await settle(opened.flush);
    const names = opened.screen.findAll('.goods-card__name').map((e) => e.textContent);
    expect(names).toEqual(['好物2']);
  });

  it('shows "这里到底了哦~~" once the page is scrolled past 400 px', async () => {
    const { screen } = await openList({ keyWord: '茶' });
    // 300 and 401 lie on either side of the limit, and 401 is the first whole pixel beyond it.
    await screen.scroll(300);
    expect(screen.text()).not.toContain('这里到底了哦~~');
    await screen.scroll(401);
    expect(screen.text()).toContain('这里到底了哦~~');
  });
});

describe('goods list: opening goods', () => {
  // URLs are compared as whole strings, so the order of the parameters counts. The shop type picks
  // the page, and the bean flag needs both group 3 and shop type 1: the store card in group 3 goes
  // without it.
  it.each([
    [
      'a merchant card of group 3 carries isMerchantBean before skuId',
      { groupId: '3' },
      1,
      '/pages_category_page1/goodsModule/goodsDetails?shopId=101&productId=600&isMerchantBean=1&skuId=5100',
    ],
    [
      'a merchant card of another group does not',
      { groupId: '7' },
      1,
      '/pages_category_page1/goodsModule/goodsDetails?shopId=101&productId=600&skuId=5100',
    ],
    [
      'a store card opens the store goods page',
      { groupId: '3' },
      2,
      '/pageshare/mendetail/index?shopId=101&productId=600&skuId=5100',
    ],
    [
      'a hotel card opens the hotel goods page',
      { keyWord: 'x' },
      3,
      '/pageshare/jiudiandetail/jiudiandetail?shopId=101&productId=600&skuId=5100',
    ],
  ])('%s', async (_label, query, shopType, url) => {
    const list = [{ ...card(100, shopType) }];
    const { platform, screen } = await openList(query, {
      before: (p) =>
        p.override('GET /app/getSearchProducts', {
          status: 200,
          body: { code: '200', message: '', data: { list, total: 1 } },
        }),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await screen.click('.goods-card');
    expect(platform.navigations.at(-1)?.url).toBe(url);
  });

  it('a tap on the badge row opens the badge rules, not the goods', async () => {
    const { platform, screen } = await openList({ category3Id: '3104' });
    await screen.click('.goods-card__badges');
    // The full list of routes is compared, so a tap that also reached the card's own handler would
    // show up as a second navigation.
    expect(platform.navigations.map((n) => n.route)).toEqual(['pages_category_page1/work/rule']);
    expect(platform.lastNavigation?.query).toEqual({ groupKey: 'PRODUCT_TAG_DESCRIBE_RULE' });
  });
});

describe('goods list: failures', () => {
  it('a failed first page shows the failure with a retry, and keeps the typed words', async () => {
    const {
      platform,
      screen,
      settle: done,
    } = await openList(
      { keyWord: '茶' },
      { before: (p) => p.failTransport('/app/getSearchProducts', { once: true }) },
    );
    // The loading indicator must close on failure as well, or it would stay over the retry.
    expect(platform.loadingShown).toBe(false);
    expect(screen.text()).toContain('网络异常，请稍后重试');
    expect((screen.get('.search-field__input') as HTMLInputElement).value).toBe('茶');
    await screen.click({ text: '重新加载' });
    await done();
    expect(screen.findAll('.goods-card').length).toBeGreaterThan(0);
  });

  it('a failed later page keeps the cards and is asked again by the retry', async () => {
    const {
      platform,
      screen,
      cards,
      settle: done,
    } = await openList(
      { keyWord: 'x' },
      { before: (p) => p.override('GET /app/getSearchProducts', pagedServer([20, 20, 3])) },
    );
    // Set after the list has opened, so page 1 has already succeeded and the single failure falls
    // on page 2.
    platform.replyStatus('/app/getSearchProducts', 500, '<html></html>', { once: true });
    await screen.scroll('bottom');
    await done();
    expect(cards()).toHaveLength(20);
    expect(screen.text()).toContain('服务器繁忙，请稍后再试');
    await screen.click({ text: '点击重试' });
    await done();
    // The retry adds page 2 to the cards kept from page 1, 20 + 20 = 40. The 3 cards of page 3
    // stay out until the bottom is reached again.
    expect(cards()).toHaveLength(40);
    // Page 2 appears twice: a failure must not move the page number on, or its 20 goods would be
    // skipped.
    expect(sent(platform, '/app/getSearchProducts').map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('a page the server refuses shows its message and a retry instead of waiting for ever', async () => {
    const {
      platform,
      screen,
      settle: done,
    } = await openList(
      { keyWord: '茶' },
      { before: (p) => p.replyCode('/app/getSearchProducts', '500', '系统维护中', null, { once: true }) },
    );
    // The server's own message goes to the toast, while the page body shows a general failure text
    // beside the retry.
    expect(platform.lastToast?.title).toBe('系统维护中');
    expect(screen.text()).toContain('加载失败，请稍后重试');
    await screen.click({ text: '重新加载' });
    await done();
    expect(screen.findAll('.goods-card').length).toBeGreaterThan(0);
  });
});
