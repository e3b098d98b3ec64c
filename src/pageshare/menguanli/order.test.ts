/*
 * Covers the store owner's order pages and the shared points page against the demo server's data.
 * A test signs in, waits until rows or a message are drawn, and then compares the screen with the
 * requests the fake platform recorded. Tabs are checked from both sides, since a change of tab has
 * to redraw the rows and also ask for the list again from page 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { LI_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

/** a page's code may take a while to load on a busy machine */
const OPENING = { timeout: 5000 };

// 张晓雯's store 2001 has store orders waiting (2026123000311, …312) and written off (2026122900313)

describe("the store's write-off orders", () => {
  it('opens on "待核销", lists the waiting orders and a row opens the order in the store\'s view', async () => {
    const o = await openPage(PAGES.storeOrders, {}, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('订单管理');
    await vi.waitFor(() => expect(o.screen.findAll('.wo-row').length).toBeGreaterThan(0));
    // The waiting tab asks for state 8 and the written-off tab for state 4. Query values are
    // compared as strings, so a number would not match.
    expect(o.platform.requestsTo('/order/shopPickOrder')[0].query).toMatchObject({
      shopId: '2001',
      state: '8',
      page: '1',
      pageSize: '20',
    });
    expect(o.screen.get('[aria-selected="true"]').textContent?.trim()).toBe('待核销');
    // The "X " in front of the piece count is what tells these rows from those of the older
    // records list, which must not show it.
    expect(o.screen.get('.wo-row').textContent).toContain('X ');
    await o.screen.click('.wo-list__open');
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.orderDetail), OPENING);
    expect(o.top()!.options).toMatchObject({ ziji: '1' });
  });

  it('opens on "已核销" with type 1 and starts the list again on a tab change', async () => {
    const o = await openPage(PAGES.storeOrders, { type: '1' }, { login: ZHANG_LOGIN });
    await vi.waitFor(() => expect(o.screen.findAll('.wo-row').length).toBeGreaterThan(0));
    // The first request already carries state 4: the page must not load the waiting orders first
    // and switch afterwards.
    expect(o.platform.requestsTo('/order/shopPickOrder')[0].query.state).toBe('4');
    expect(o.screen.text()).toContain('已核销');
    await o.screen.click({ text: '待核销' });
    // The earlier tab has already sent a request of its own, so only the newest one is compared,
    // and it has to ask for page 1 again.
    await vi.waitFor(() =>
      expect(o.platform.requestsTo('/order/shopPickOrder').at(-1)?.query).toMatchObject({
        state: '8',
        page: '1',
      }),
    );
  });

  it('a user without a store asks no list', async () => {
    const o = await openPage(PAGES.storeOrders, {}, { login: LI_LOGIN });
    // The message is awaited first, so the count of zero below is taken after the page has made up
    // its mind.
    await vi.waitFor(() => expect(o.screen.text()).toContain('您还没有门店'));
    expect(o.platform.requestsTo('/order/shopPickOrder')).toHaveLength(0);
  });

  it('the older records list shows the written-off orders alone, without pieces and without a tap', async () => {
    const o = await openPage(PAGES.storeWriteOffRecords, {}, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('核销记录');
    await vi.waitFor(() => expect(o.screen.findAll('.wo-row').length).toBeGreaterThan(0));
    // The whole list of states is compared, which proves both that a single request was sent and
    // that it asked for written-off orders.
    expect(o.platform.requestsTo('/order/shopPickOrder').map((r) => r.query.state)).toEqual(['4']);
    expect(o.screen.exists('[role="tab"]')).toBe(false);
    expect(o.screen.exists('.wo-list__open')).toBe(false);
    expect(o.screen.get('.wo-row').textContent).not.toContain('X ');
  });
});

describe('the store shared points', () => {
  it('draws the credits as cards with their amount, and the same records as lines on the second tab', async () => {
    const o = await openPage(PAGES.storeSharedPoints, {}, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('赠送门店共享积分');
    await vi.waitFor(() => expect(o.screen.findAll('.points-card').length).toBeGreaterThan(0));
    const [asked] = o.platform.requestsTo('/user/assetRecord', 'POST');
    // This is a POST body, so the values are numbers here, unlike the string queries of the order
    // lists.
    expect(asked.data).toMatchObject({ page: 1, pageSize: 20, assetType: 16, recordType: 1 });
    expect(o.screen.get('.points-card__amount').textContent).toMatch(/^￥\d/);
    expect(o.screen.text()).not.toContain('2025.08.08');
    // The count is taken before the tab changes; the second tab must then draw as many lines as
    // there were cards.
    const cards = o.screen.findAll('.points-card').length;
    // the tab head may come a moment after the first rows
    await vi.waitFor(() => expect(o.screen.byText('积分记录')).not.toBeNull());
    await o.screen.click({ text: '积分记录' });
    await vi.waitFor(() => expect(o.screen.findAll('.points-line')).toHaveLength(cards));
    expect(o.platform.requestsTo('/user/assetRecord', 'POST').at(-1)?.data).toMatchObject({ page: 1 });
    // Lines are numbered from 0, not from 1.
    expect(o.screen.get('.points-line__index').textContent).toBe('0');
  });

  it('an empty first page shows the empty view', async () => {
    const o = await openPage(
      PAGES.storeSharedPoints,
      {},
      {
        login: ZHANG_LOGIN,
        // The reply is a success with no rows, so the page has to show its empty view rather than
        // an error.
        before: (p) => p.replyCode('/user/assetRecord', '200', '', { list: [], total: 0 }),
      },
    );
    await vi.waitFor(() => expect(o.screen.text()).toContain('这里空空如也~'));
  });
});
