/*
 * Exercises the collections page, which keeps a goods list and a shops list behind two tabs and
 * shares one edit mode and one confirmation dialog between them. Rows can be removed singly
 * through a swipe button, which posts to /collect/cancel, or in a batch through ticks and the edit
 * bar, which posts to /collect/delete. Both ask first, and after a success the list starts again
 * from page one. Most tests begin with openFull, so the first page of goods is present, and they
 * check the page's own state as well as what is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import type { TestPlatform } from '@test/platform';
import { REVIEW_PAGES } from '@/config/pages';
import { LI_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

type Screen = Awaited<ReturnType<typeof openPage>>['screen'];
const goodsRows = (s: Screen) => s.findAll('.c-goods');
const shopRows = (s: Screen) => s.findAll('.c-shop');
/**
 * Limited to the goods rows because the edit bar has a tick mark of its own, the one for "全选".
 */
const ticks = (s: Screen) => s.findAll('.c-goods .tick-mark');

/**
 * Faults and overrides belong in `before`, since the goods list loads as the page opens. The
 * default login has collections; LI_LOGIN has none.
 */
async function open(before?: (p: TestPlatform) => unknown, login = ZHANG_LOGIN) {
  const opened = await openPage(REVIEW_PAGES.collection, {}, { login, before });
  // the confirmation loads with its first opening: its code is fetched here, so a tap draws it at once
  await import('@/ui/ConfirmDialog/ConfirmDialog.vue');
  return opened;
}

async function openFull(before?: (p: TestPlatform) => unknown) {
  // Waits for the full first page of ten, so that tests can address rows by index and note their
  // ids straight away.
  const opened = await open(before);
  await vi.waitFor(() => expect(goodsRows(opened.screen)).toHaveLength(10));
  return opened;
}

/**
 * Reads the ids from the page's state in row order, so index n here is the same row as index n in
 * goodsRows.
 */
const collectIds = (page: any, list: 'goods' | 'shops' = 'goods') =>
  page[list].items.map((r: { collectId: number }) => r.collectId);

describe('collections: goods', () => {
  it('opens on the goods tab with ten rows, their activity marks and "编辑"', async () => {
    const { screen, platform } = await openFull();
    expect(screen.title()).toBe('我的收藏');
    expect(screen.findAll('.manage-tabs__tab').map((t) => t.textContent?.trim())).toEqual(['商品', '店铺']);
    expect(platform.requestsTo('/collect/getAllProduct')[0].query).toEqual({ page: '1', pageSize: '10' });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    // The shops list is not loaded ahead; it is asked for when its tab opens or after a cancelled
    // collection.
    expect(platform.requestsTo('/collect/getAllShop')).toHaveLength(0);
    expect(screen.text()).toContain('编辑');
    // the demo's first collections: a group buy, a flash sale, a discount, a flash sale, a discount, an activity without a mark
    expect(
      goodsRows(screen)
        .slice(0, 6)
        .map((r) => r.querySelector('.c-mark')?.textContent?.trim() ?? ''),
    ).toEqual(['拼团', '秒杀', '折扣', '秒杀', '折扣', '']);
    // The element must be an `s`, so the text is struck through by its meaning and not just by a
    // style. tagName is upper case in an HTML document.
    expect(goodsRows(screen)[0].querySelector('.c-goods__former')?.tagName).toBe('S');
  });

  it('pages to the end, asks the empty page once, then nothing; a further page unticks every row', async () => {
    // The demo user has 23 goods, so the pages hold 10, 10, 3 and 0 rows. The third page is short,
    // but only the empty fourth one ends the list.
    const { screen, platform, page } = await openFull();
    await screen.click({ text: '编辑' });
    await screen.click(ticks(screen)[0]);
    expect(page.goods.items[0].selected).toBe(1);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(goodsRows(screen)).toHaveLength(20));
    // Loading more clears the ticks, including those on rows that were already there; after that a
    // batch delete covers only what was ticked since the last load.
    expect(page.goods.items[0].selected).toBe(0);
    // Going back to the top first makes the next scroll a new arrival at the bottom.
    await screen.scroll(0);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(goodsRows(screen)).toHaveLength(23));
    await screen.scroll(0);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(platform.requestsTo('/collect/getAllProduct')).toHaveLength(4));
    await screen.scroll(0);
    await screen.scroll('bottom');
    // After the empty fourth page, one more arrival at the bottom must not add a page 5 to this
    // list.
    expect(platform.requestsTo('/collect/getAllProduct').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('a row opens the mall goods detail, whatever the shop kind', async () => {
    const { screen, platform, page } = await openFull();
    // Looks for a row of shop 201 by its data, so the test does not depend on where the demo puts
    // it.
    const store = page.goods.items.findIndex((g: { shopId: number }) => g.shopId === 201);
    await screen.click(goodsRows(screen)[store].querySelector('.c-goods__open')!);
    const g = page.goods.items[store];
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/goodsModule/goodsDetails');
    // The ids are numbers in the page's state and strings in the query, hence the String calls.
    expect(platform.lastNavigation?.query).toEqual({
      productId: String(g.productId),
      shopId: '201',
      skuId: String(g.skuId),
    });
  });

  it('ticks: "全选" follows them, its tap sets every row, and a tick opens nothing', async () => {
    const { screen, platform, page } = await openFull();
    await screen.click({ text: '编辑' });
    for (const t of ticks(screen)) await screen.click(t);
    // The flag for "全选" follows from the rows: with all ten ticked it turns on by itself, and
    // taking one tick away turns it off again.
    expect(page.isAllProCheck).toBe(true);
    expect(screen.get('.edit-bar .tick-mark').getAttribute('aria-checked')).toBe('true');
    await screen.click(ticks(screen)[3]);
    expect(page.isAllProCheck).toBe(false);
    // Nine rows are ticked at this point, so the tap has to complete the selection, not invert
    // each row.
    await screen.click('.edit-bar .tick-mark');
    expect(page.goods.items.every((g: { selected: number }) => g.selected === 1)).toBe(true);
    // The tick sits inside a row that opens the goods page when tapped, so its tap must not count
    // as a tap on the row.
    expect(platform.navigations).toHaveLength(0);
    await screen.click({ text: '完成' });
    expect(screen.find('.edit-bar')).toBeNull();
    expect(ticks(screen)).toHaveLength(0);
  });

  it('"删除" with nothing ticked only says so; with ticks it deletes them and the list starts again', async () => {
    const { screen, platform, page } = await openFull();
    await screen.click({ text: '编辑' });
    await screen.click({ text: '删除' });
    expect(platform.lastToast?.title).toBe('请先选择要删除的收藏宝贝！');
    expect(page.cardModal).toBe(false);
    // The ids are noted before the deletion, because afterwards the indexes point to other rows.
    const ids = collectIds(page);
    await screen.click(ticks(screen)[1]);
    await screen.click(ticks(screen)[4]);
    await screen.click({ text: '删除' });
    expect(screen.text()).toContain('是否删除该商品？');
    expect(screen.text()).toContain('温馨提示');
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('删除成功'));
    // The two ticked rows travel in one request, in row order.
    expect(platform.requestsTo('/collect/delete', 'POST')[0].data).toEqual({ ids: [ids[1], ids[4]] });
    expect(page.cardModal).toBe(false);
    await vi.waitFor(() => expect(goodsRows(screen)).toHaveLength(10));
    expect(collectIds(page)).not.toContain(ids[1]);
    expect(platform.requestsTo('/collect/getAllProduct').at(-1)?.query.page).toBe('1');
    // the restarted list can be paged to its new end
    await screen.scroll('bottom');
    // 23 goods less the 2 deleted leave 21, so the second page is full again and the list grows to
    // 20. It would stay at 10 if the restart had not reset the paging.
    await vi.waitFor(() => expect(goodsRows(screen)).toHaveLength(20));
  });

  it('a swipe button cancels that row alone; it leaves only when the server agrees, then both lists start again', async () => {
    // The server never answers this cancel, which holds the page in the state between the tap and
    // the reply so it can be examined.
    const { screen, platform, page } = await openFull((p) => p.hang('/collect/cancel', { once: true }));
    const ids = collectIds(page);
    // Opens the swipe of the row at index 2 by calling the page's handler, without imitating the
    // gesture.
    page.productOpen(2);
    await screen.click(screen.findAll('.swipe-row__action')[2]);
    expect(screen.text()).toContain('是否删除该商品？');
    await screen.click('.confirm-dialog__ok');
    // while the server has not answered, the row stays and a second tap sends nothing
    await screen.click('.confirm-dialog__ok');
    // The dialog is still open while the reply is awaited, so a second tap on its button is
    // possible and must not send the cancel again.
    expect(platform.requestsTo('/collect/cancel', 'POST')).toHaveLength(1);
    // The row is not taken out in advance, so nothing has to be put back if the server refuses.
    expect(collectIds(page)).toContain(ids[2]);
    expect(platform.toasts.some((t) => t.title === '删除成功')).toBe(false);
  });

  it('draws the confirmation only when a deletion is first asked for; it works on that first opening', async () => {
    const { screen, platform, page } = await openFull();
    // isDrawn takes the loader of the dialog's module along with its name. The module is already
    // fetched in open(), so a false answer means that the page has not drawn it, not that it is
    // still loading.
    const dialog = () => import('@/ui/ConfirmDialog/ConfirmDialog.vue');
    expect(await isDrawn(page, 'ConfirmDialog', dialog)).toBe(false);
    await screen.click({ text: '编辑' });
    await screen.click({ text: '删除' });
    // nothing ticked: a toast, and still no dialog
    expect(await isDrawn(page, 'ConfirmDialog', dialog)).toBe(false);
    page.productOpen(1);
    await screen.click(screen.findAll('.swipe-row__action')[1]);
    // The dialog is created by this very request to show it, so it has to come up open and with a
    // working button at once, which the next tap checks.
    expect(await isDrawn(page, 'ConfirmDialog', dialog)).toBe(true);
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.requestsTo('/collect/cancel', 'POST')).toHaveLength(1));
  });

  it('an agreed cancel: "删除成功", the dialog closes, shops then goods start again', async () => {
    const { screen, platform, page } = await openFull();
    const ids = collectIds(page);
    page.productOpen(2);
    await screen.click(screen.findAll('.swipe-row__action')[2]);
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('删除成功'));
    // A single cancel uses the same shape as a batch, a list of ids with one entry.
    expect(platform.requestsTo('/collect/cancel', 'POST')[0].data).toEqual({ ids: [ids[2]] });
    expect(page.cardModal).toBe(false);
    await vi.waitFor(() => expect(platform.requestsTo('/collect/getAllShop')).toHaveLength(1));
    const asked = platform.requests.filter((r) => /\/collect\/getAll/.test(r.url)).map((r) => r.path);
    // Shops are asked for first and goods last. The shops request goes out although that tab was
    // never opened.
    expect(asked.slice(-2)).toEqual(['/collect/getAllShop', '/collect/getAllProduct']);
    await vi.waitFor(() => expect(goodsRows(screen)).toHaveLength(10));
    expect(collectIds(page)).not.toContain(ids[2]);
  });

  it.each([
    [
      'no reply: the row stays and the dialog stays open',
      'transport',
      '删除失败，网络异常，请稍后重试',
      true,
    ],
    [
      'a reply without success: its message, the dialog closes, the row stays',
      'empty-code',
      '收藏不存在',
      false,
    ],
  ] as const)('a failed cancel, %s', async (_case, fault, toast, dialogOpen) => {
    // With `once`, only the first cancel fails, so the fault cannot spill over into a later
    // request.
    const { screen, platform, page } = await openFull((p) => {
      if (fault === 'transport') p.failTransport('/collect/cancel', { once: true });
      else
        p.override(
          'POST /collect/cancel',
          { status: 200, body: { code: '', message: '收藏不存在', data: null } },
          { once: true },
        );
    });
    const ids = collectIds(page);
    page.productOpen(0);
    await screen.click(screen.findAll('.swipe-row__action')[0]);
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe(toast));
    // Without a reply the dialog stays open, so the same tap can be tried again. A reply that
    // refuses has settled the matter, and the dialog closes.
    expect(page.cardModal).toBe(dialogOpen);
    expect(collectIds(page)).toEqual(ids);
    // A failed cancel must not restart the list: the only goods request is still the one from
    // opening.
    expect(platform.requestsTo('/collect/getAllProduct')).toHaveLength(1);
  });

  it('a swipe, the close icon, then "删除" of the edit bar deletes the ticked rows, not the swiped one', async () => {
    const { screen, platform, page } = await openFull();
    const ids = collectIds(page);
    // Swipes the sixth row and then closes the dialog without deciding. The page has to forget
    // that row, or the confirmation of the batch below would act on it.
    page.productOpen(5);
    await screen.click(screen.findAll('.swipe-row__action')[5]);
    await screen.click('.confirm-dialog__close');
    expect(page.cardModal).toBe(false);
    await screen.click({ text: '编辑' });
    await screen.click(ticks(screen)[0]);
    await screen.click({ text: '删除' });
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.requestsTo('/collect/delete')).toHaveLength(1));
    expect(platform.requestsTo('/collect/delete')[0].data).toEqual({ ids: [ids[0]] });
    // The dialog serves both deletions, so the absence of a cancel shows that the second
    // confirmation took the batch path.
    expect(platform.requestsTo('/collect/cancel')).toHaveLength(0);
  });

  it('a failed batch delete closes the dialog and says so', async () => {
    const { screen, platform, page } = await openFull((p) =>
      p.failTransport('/collect/delete', { once: true }),
    );
    await screen.click({ text: '编辑' });
    await screen.click(ticks(screen)[0]);
    await screen.click({ text: '删除' });
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('删除失败，网络异常，请稍后重试'));
    // A batch delete without a reply closes the dialog, unlike a single cancel, which keeps it
    // open.
    expect(page.cardModal).toBe(false);
    expect(goodsRows(screen)).toHaveLength(10);
  });

  it('a user without collections sees "暂无收藏" and no "编辑"', async () => {
    const { screen } = await open(undefined, LI_LOGIN);
    await vi.waitFor(() => expect(screen.text()).toContain('暂无收藏'));
    expect(screen.text()).not.toContain('编辑');
    // The src property of an image is resolved to a full address, so only its end is compared.
    expect(screen.get<HTMLImageElement>('.empty-state__img').src).toMatch(
      /\/files\/images\/collectEmpty\.png$/,
    );
  });

  it('a failed first load offers a retry', async () => {
    // Only the first load fails, so the retry button reaches a working server and fills the list.
    const { screen } = await open((p) => p.failTransport('/collect/getAllProduct', { once: true }));
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(goodsRows(screen)).toHaveLength(10));
  });
});

describe('collections: shops', () => {
  it('the shops tab loads its list; edit mode stays across the switch; a shop opens from "进入店铺" and its pictures', async () => {
    const { screen, platform, page } = await openFull();
    await screen.click({ text: '编辑' });
    await screen.click({ text: '店铺' });
    await vi.waitFor(() => expect(shopRows(screen)).toHaveLength(4));
    expect(platform.requestsTo('/collect/getAllShop')[0].query).toEqual({ page: '1', pageSize: '10' });
    // Edit mode belongs to the page and not to a tab, so the four shop rows show tick marks
    // without a second tap on "编辑".
    expect(page.allCheckShow).toBe(true);
    expect(screen.findAll('.c-shop .tick-mark')).toHaveLength(4);
    expect(shopRows(screen)[0].textContent).toMatch(/\d+人关注/);
    // The button and the pictures lead to different pages, and the same shop id 103 is called
    // storeId for the shop page and shopId for the goods page.
    await screen.click(shopRows(screen)[0].querySelector('.c-shop__enter')!);
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/store/index',
      query: { storeId: '103' },
    });
    await screen.click(shopRows(screen)[0].querySelector('.c-shop__pic')!);
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsDetails',
      query: { shopId: '103' },
    });
    await screen.click({ text: '删除' });
    // No shop is ticked, and the toast speaks of shops instead of goods because the message
    // follows the open tab.
    expect(platform.lastToast?.title).toBe('请先选择要删除的收藏店铺！');
    page.storeOpen(1);
    await screen.click(screen.findAll('.swipe-row__action')[1]);
    expect(screen.text()).toContain('是否删除该店铺？');
  });

  it('reaching the end of the shops list unticks every shop', async () => {
    const { screen, page } = await openFull();
    await screen.click({ text: '店铺' });
    await vi.waitFor(() => expect(shopRows(screen)).toHaveLength(4));
    await screen.click({ text: '编辑' });
    await screen.click(screen.findAll('.c-shop .tick-mark')[0]);
    expect(page.shops.items[0].selected).toBe(1);
    await screen.scroll('bottom');
    // Four shops do not fill a page of ten, yet the list counts as finished only after this
    // further load. That load clears the ticks as well, although the user has four shops in all
    // and no row is added.
    await vi.waitFor(() => expect(page.shops.finished).toBe(true));
    expect(page.shops.items[0].selected).toBe(0);
  });
});
