/*
 * Opens the category page on a test platform and checks what the page shows against the requests
 * it sent. One endpoint serves both levels: an empty classifyId asks for the first level, a filled
 * one for the children of that category. The tests therefore steer the page by the replies to that
 * endpoint, and read the order of requests to see which category was chosen. Replies set up
 * through `before` already answer the requests of the opening, while those set after openPage meet
 * the next tap. The last test needs real timers, because it depends on one reply arriving later
 * than another.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { runtimeState } from '@/platform/runtime/stack';

const CATEGORY = 'pages/tabbar/category/index';

const reply = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

/** A first level and the children of each first-level id. */
function categoryServer(first: unknown[], children: Record<string, unknown[]>) {
  // The result is passed as `before`, so the override is in place when the page asks for its first
  // level.
  return (p: TestPlatform) =>
    p.override('GET /classify/getFirstClassify', (req) => {
      // A missing classifyId counts as the empty one. Numeric keys of `children` are strings at
      // run time, so `{ 5: [...] }` is found by '5'.
      const id = String(req.query.classifyId ?? '');
      // An id without an entry gets a successful empty list, not an error. The empty-category test
      // relies on this for category 1.
      return reply(id === '' ? first : (children[id] ?? []));
    });
}

const asked = (p: TestPlatform) => p.requestsTo('/classify/getFirstClassify').map((r) => r.query.classifyId);
const leftColumn = (screen: any) =>
  screen.findAll('.van-sidebar-item').map((e: Element) => e.textContent?.trim());

describe('category page', () => {
  it('shows the first level without the service fee, and the first one’s sections and tiles', async () => {
    const { screen, platform } = await openPage(CATEGORY);
    expect(screen.title()).toBe('分类');
    expect(leftColumn(screen)).toContain('食品生鲜');
    expect(leftColumn(screen)).not.toContain('系统服务费');
    // The empty id is the first level, and '1' follows without a tap because the page chooses the
    // first category itself.
    expect(asked(platform)).toEqual(['', '1']);
    expect(platform.loadings[0]).toEqual({ title: '加载中...', mask: true });
    expect(platform.loadingShown).toBe(false);
    expect(screen.findAll('.category__heading').map((h) => h.textContent)).toEqual(['生鲜果蔬', '休闲食品']);
    expect(screen.text()).toContain('新鲜水果');
    expect(screen.find('.van-sidebar-item--select')?.textContent?.trim()).toBe('食品生鲜');
  });

  it('never chooses the service fee, even when it comes first', async () => {
    const { screen, platform } = await openPage(CATEGORY, undefined, {
      before: categoryServer(
        [
          { classifyId: 99, classifyName: '系统服务费' },
          { classifyId: 5, classifyName: '数码电子' },
        ],
        { 5: [{ classifyId: 51, classifyName: '手机配件', childs: [] }] },
      ),
    });
    expect(leftColumn(screen)).toEqual(['数码电子']);
    // Category 99 is dropped before the choice is made: the second request carries 5, the first id
    // that is left.
    expect(asked(platform)).toEqual(['', '5']);
  });

  it('an empty category says so; choosing one with children hides the text; the chosen one asks nothing', async () => {
    const { screen, platform } = await openPage(CATEGORY, undefined, {
      before: categoryServer(
        [
          { classifyId: 1, classifyName: '空分类' },
          { classifyId: 2, classifyName: '家用电器' },
        ],
        {
          2: [
            {
              classifyId: 21,
              classifyName: '厨房电器',
              childs: [{ classifyId: 3105, classifyName: '电煮锅' }],
            },
          ],
        },
      ),
    });
    // Category 1 is chosen on opening and has no entry in the override, so its children arrive as
    // an empty list.
    expect(screen.text()).toContain('该分类没有商品～');
    await screen.click(screen.findAll('.van-sidebar-item')[1]);
    expect(screen.text()).not.toContain('该分类没有商品～');
    expect(screen.text()).toContain('电煮锅');
    // The same item is tapped twice. The list of requests below still holds a single '2', so the
    // second tap sent nothing.
    await screen.click(screen.findAll('.van-sidebar-item')[1]);
    expect(asked(platform)).toEqual(['', '1', '2']);
  });

  it('a tile opens its goods list, the search box the search page', async () => {
    const { screen, platform } = await openPage(CATEGORY);
    await screen.click({ text: '新鲜水果' });
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsList',
      query: { category3Id: '3101' },
    });
    await screen.click('.search-field--entry');
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/search/index/index');
  });

  it('a failed first level shows the failure with a retry that loads it', async () => {
    const { screen, platform } = await openPage(CATEGORY, undefined, {
      // With `once` the failure is used up by the opening request, and the retry gets the normal
      // reply.
      before: (p) => p.failTransport('/classify/getFirstClassify', { once: true }),
    });
    expect(platform.loadingShown).toBe(false);
    expect(screen.text()).toContain('网络异常，请稍后重试');
    await screen.click({ text: '重新加载' });
    expect(leftColumn(screen)).toContain('食品生鲜');
  });

  it('a failed second level keeps the columns and says what failed', async () => {
    const { screen, platform } = await openPage(CATEGORY);
    // Set after the page has opened, so it is the tap on the second category that meets the 502,
    // not one of the two opening requests.
    platform.replyStatus('/classify/getFirstClassify', 502, '', { once: true });
    await screen.click(screen.findAll('.van-sidebar-item')[1]);
    expect(platform.lastToast?.title).toBe('服务器繁忙，请稍后再试');
    // This heading belongs to the first category, whose sections stay on screen when the new ones
    // fail to load.
    expect(screen.text()).toContain('生鲜果蔬');
    expect(platform.loadingShown).toBe(false);
  });

  it.each([
    ['no stored count', undefined, undefined],
    ['a count of 0', 0, undefined],
    ['a count of 5', 5, '5'],
  ])('%s sets the cart badge to %s on every show', async (_label, count, badge) => {
    const storage = count === undefined ? {} : { allCartNum: count };
    // The badge starts as '9', so an undefined result proves that the page cleared it; without
    // that start, a page that did nothing would pass too. `void` keeps the arrow function from
    // returning the assigned object.
    await openPage(CATEGORY, undefined, { storage, before: () => void (runtimeState.badges = { 3: '9' }) });
    expect(runtimeState.badges[3]).toBe(badge);
  });

  it('drops the late reply of a category the user has left', async () => {
    const slow = (req: any) =>
      new Promise<any>((resolve) => {
        const id = String(req.query.classifyId ?? '');
        const data =
          id === ''
            ? [
                { classifyId: 1, classifyName: '甲' },
                { classifyId: 2, classifyName: '乙' },
                { classifyId: 3, classifyName: '丙' },
              ]
            : [{ classifyId: Number(id) * 10, classifyName: `二级${id}`, childs: [] }];
        // The reply for category 2 takes 50 ms and the others 0, so category 3, tapped later, is
        // answered first.
        setTimeout(() => resolve(reply(data)), id === '2' ? 50 : 0);
      });
    const { screen, flush } = await openPage(CATEGORY, undefined, {
      before: (p) => p.override('GET /classify/getFirstClassify', slow),
    });
    // Gives the first level and the children of category 1 time to arrive, since there are no
    // items to tap before that.
    await new Promise((r) => setTimeout(r, 10));
    await flush();
    const items = screen.findAll('.van-sidebar-item');
    await screen.click(items[1]);
    await screen.click(items[2]);
    // 80 ms is longer than the 50 ms of the slow reply, so that reply has arrived by the time of
    // the check. With a shorter wait the test would pass even if the page accepted it.
    await new Promise((r) => setTimeout(r, 80));
    await flush();
    expect(screen.findAll('.category__heading').map((h) => h.textContent)).toEqual(['二级3']);
  });
});
