/*
 * Drives the recommendations page through the test harness: each case opens a fresh page, so
 * counting starts from ten rows, then scrolls, pulls or clicks. The checks compare the rows drawn
 * with the requests, navigations and toasts the platform recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';

const RECOMMEND = 'pages_category_page1/activity';

describe('hot recommendations', () => {
  it('lists goods ten a page, one shuffle per list, and a new one on pull-down', async () => {
    const { screen, platform } = await openPage(RECOMMEND);
    expect(screen.title()).toBe('热门推荐');
    expect(screen.findAll('.goods-row')).toHaveLength(10);
    await screen.scroll('bottom');
    expect(screen.findAll('.goods-row')).toHaveLength(20);
    const [first, second] = platform.requestsTo('/product/getRandomSortProduct').map((r) => r.query);
    expect(first).toMatchObject({ page: '1', pageSize: '10' });
    expect(second).toMatchObject({ page: '2', timestamp: first.timestamp });
    // Moves the mocked date five seconds on, so a timestamp taken from the clock during the
    // pull-down differs from the first even when the steps run within one millisecond.
    vi.setSystemTime(Date.now() + 5000);
    await screen.pullDown();
    const third = platform.requestsTo('/product/getRandomSortProduct').at(-1)!.query;
    expect(third.page).toBe('1');
    expect(third.timestamp).not.toBe(first.timestamp);
    expect(screen.findAll('.goods-row')).toHaveLength(10);
  });

  it('the shop line opens the shop, the row the goods', async () => {
    const { screen, platform } = await openPage(RECOMMEND);
    const row = screen.findAll('.goods-row')[0];
    const shopName = row.querySelector('.goods-row__store-name')?.textContent;
    expect(shopName).toBeTruthy();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await screen.click(row.querySelector('.goods-row__store')!);
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/store/index');
    // The last navigation alone would hide an earlier one, so the whole list is searched: a tap on
    // the shop line must not reach the row around it too.
    expect(
      platform.navigations.filter((n) => n.route === 'pages_category_page1/goodsModule/goodsDetails'),
    ).toHaveLength(0);
    await screen.click(row.querySelector('.goods-row__main')!);
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/goodsModule/goodsDetails');
  });

  it('a failed pull-down keeps the rows and says so', async () => {
    const { screen, platform } = await openPage(RECOMMEND);
    // Set after the page has loaded its ten rows, so the single failure falls on the pull-down's
    // request.
    platform.failTransport('/product/getRandomSortProduct', { once: true });
    await screen.pullDown();
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(screen.findAll('.goods-row')).toHaveLength(10);
  });
});
