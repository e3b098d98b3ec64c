/*
 * Follows the ways into shop administration: from the mine tab to its page, from its two tiles to
 * the order list and the finance page, and by address to the settings page. Where a tap opens
 * another page, the result is read from `o.top()`, the page now on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { CHEN_LOGIN } from '@demo/testKit';

// 陈云舒 owns the merchant shop 101 (docs/demo-accounts.md)

describe('shop administration', () => {
  it('opens from the mine tab entry "店铺管理" of a merchant', async () => {
    const o = await openPage(PAGES.mineTab, {}, { login: CHEN_LOGIN });
    await vi.waitFor(() => expect(o.screen.exists('[data-row="店铺管理"]')).toBe(true));
    // Read only after the merchant's entry is shown, so the missing store entry is not just a
    // render that came too early.
    expect(o.screen.exists('[data-row="门店管理/核销"]')).toBe(false);
    await o.screen.click('[data-row="店铺管理"]');
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.shopAdmin));
    expect(o.top()?.title).toBe('店铺管理');
  });

  // The order list has the same title as the administration page, so the title alone would not
  // prove a change of page; the route is awaited first.
  it.each([
    ['订单管理', PAGES.shopOrders, '店铺管理'],
    ['财务管理', PAGES.shopFinance, '财务管理'],
  ])('the tile "%s" opens its page', async (tile, route, title) => {
    const o = await openPage(PAGES.shopAdmin, {}, { login: CHEN_LOGIN });
    expect(o.screen.title()).toBe('店铺管理');
    expect(o.screen.findAll('.shop-admin__tile').map((t) => t.textContent?.trim())).toEqual([
      '订单管理',
      '财务管理',
    ]);
    const button = o.screen.byText(tile, 'button')!;
    await o.screen.click(button);
    await vi.waitFor(() => expect(o.top()?.route).toBe(route));
    expect(o.top()?.title).toBe(title);
    expect(o.platform.navigations.filter((n) => n.url.includes(route))).toHaveLength(1);
  });

  it('the settings page opens from its address with its title and nothing on it', async () => {
    const o = await openPage(PAGES.shopSettings, {}, { login: CHEN_LOGIN });
    expect(o.screen.title()).toBe('店铺设置');
    // Opening the page must not cause a single request of any kind.
    expect(o.platform.requests).toHaveLength(0);
  });
});
