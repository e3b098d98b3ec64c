/*
 * Drives the browsing-history page on a simulated platform: a case opens it, acts on the rendered
 * elements, then checks the requests, toasts, dialogs or navigation that follow. Most cases enter
 * through `open`, which waits for the product list when the login is expected to have one.
 * Expected ids come from the page's own `days` and `pager`, so they must be read before an action
 * reloads the history.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { REVIEW_PAGES } from '@/config/pages';
import { LI_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

/**
 * Queries again on each call, so a polling `waitFor` counts the products rendered at that moment.
 */
const products = (s: { findAll(x: string): Element[] }) => s.findAll('.f-goods');

async function open(before?: (p: TestPlatform) => unknown, login = ZHANG_LOGIN) {
  const opened = await openPage(REVIEW_PAGES.footprintList, {}, { login, before });
  // the confirmation loads with its first opening: its code is fetched here, so a tap draws it at once
  await import('@/ui/ConfirmDialog/ConfirmDialog.vue');
  // Only the default login is waited on. `LI_LOGIN` has no visits, so waiting for a product there
  // would end in a timeout.
  if (login === ZHANG_LOGIN)
    await vi.waitFor(() => expect(products(opened.screen).length).toBeGreaterThan(0));
  return opened;
}

describe('browsing history', () => {
  it('groups the visits by day under "今天", "昨天" and the dates', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('浏览足迹');
    expect(platform.requestsTo('/footprint/getAll')[0].query).toEqual({ page: '1', pageSize: '20' });
    const headers = screen.findAll('.footprints__date').map((h) => h.textContent);
    expect(headers.slice(0, 2)).toEqual(['今天', '昨天']);
    // Four is the minimum because two relative headings are followed by at least two dates. With
    // fewer headings the slice below could be empty, and `every` on an empty array is true.
    expect(headers.length).toBeGreaterThanOrEqual(4);
    expect(headers.slice(2).every((h) => /^\d{4}-\d{2}-\d{2}$/.test(h ?? ''))).toBe(true);
    const days = screen.findAll('.footprints__day');
    expect(days[0].querySelectorAll('.f-goods')).toHaveLength(4);
    expect(products(screen)[0].querySelector('.f-goods__former')?.tagName).toBe('S');
  });

  it('edit mode shows a tick on every product and the bar; "完成" hides both', async () => {
    const { screen } = await open();
    await screen.click({ text: '编辑' });
    expect(screen.findAll('.f-goods .tick-mark')).toHaveLength(products(screen).length);
    expect(screen.text()).toContain('全选');
    expect(screen.text()).toContain('删除');
    await screen.click({ text: '完成' });
    expect(screen.findAll('.f-goods .tick-mark')).toHaveLength(0);
    expect(screen.find('.edit-bar')).toBeNull();
  });

  it('deletes the ticked visits after the confirmation, then loads the history again', async () => {
    const { screen, platform, page } = await open();
    const before = products(screen).length;
    await screen.click({ text: '编辑' });
    // Nothing is ticked yet, so this tap ends in a toast instead of the confirmation dialog.
    await screen.click({ text: '删除' });
    expect(platform.lastToast?.title).toBe('请先选择要删除的浏览记录！');
    const ticks = screen.findAll('.f-goods .tick-mark');
    await screen.click(ticks[0]);
    await screen.click(ticks[5]);
    // The ticks form one flat list across the days, in the order of `pager.items`: index 0 is the
    // first product of day one, while index 5 lies beyond that day's four. The ids are taken
    // before the deletion because the reload replaces the lists.
    const wanted = [page.days[0].products[0].footprintId, page.pager.items[5].footprintId];
    await screen.click({ text: '删除' });
    expect(screen.text()).toContain('是否删除选中的浏览记录？');
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('删除成功'));
    expect(platform.requestsTo('/footprint/delete', 'POST')[0].data).toEqual({ ids: wanted });
    // Polled, since the success toast can come before the reloaded list is drawn; both deleted
    // visits must be gone from it.
    await vi.waitFor(() => expect(products(screen)).toHaveLength(before - 2));
  });

  it('a swipe button removes that one visit', async () => {
    const { screen, platform, page } = await open();
    const second = page.days[1].products[0].footprintId;
    // The row is opened through the page instance, without simulating a gesture. `querySelector`
    // below then takes the first action button of the second day, which belongs to the visit whose
    // id was read above.
    page.open(0, 1);
    const dayTwo = screen.findAll('.footprints__day')[1];
    await screen.click(dayTwo.querySelector('.swipe-row__action')!);
    expect(screen.text()).toContain('是否删除该浏览记录？');
    await screen.click('.confirm-dialog__ok');
    await vi.waitFor(() => expect(platform.requestsTo('/footprint/delete')).toHaveLength(1));
    expect(platform.requestsTo('/footprint/delete')[0].data).toEqual({ ids: [second] });
  });

  it('a product opens its goods page', async () => {
    const { screen, platform, page } = await open();
    await screen.click(products(screen)[0].querySelector('.f-goods__open')!);
    const p = page.days[0].products[0];
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/goodsModule/goodsDetails');
    // Query values travel as strings, so the ids have to be converted before comparing.
    expect(platform.lastNavigation?.query).toEqual({
      productId: String(p.productId),
      shopId: String(p.shopId),
      skuId: String(p.skuId),
    });
  });

  it('without history: only the empty picture and "去首页逛逛", which leads home', async () => {
    const { screen, platform } = await open(undefined, LI_LOGIN);
    // Waiting for the empty view first gives the negative check below its meaning: before the
    // reply, the edit button could be missing simply because nothing was drawn.
    await vi.waitFor(() => expect(screen.text()).toContain('去首页逛逛'));
    expect(screen.text()).not.toContain('编辑');
    await screen.click('.footprints__empty');
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: 'pages/tabbar/index/index' }),
    );
  });

  it('a failed first load offers a retry', async () => {
    // Opens the page directly, because `open` would wait for products that a failed load never
    // shows.
    const { screen } = await openPage(
      REVIEW_PAGES.footprintList,
      {},
      {
        login: ZHANG_LOGIN,
        // `once` limits the failure to the first request, so the reload tapped below gets a real
        // answer.
        before: (p) => p.failTransport('/footprint/getAll', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(products(screen).length).toBeGreaterThan(0));
  });
});
