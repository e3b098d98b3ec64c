/*
 * Checks the business partner page: its total and level, the paged list of shops, the tab with
 * shared subsidies, and the sheet with the promoter code. Most numbers come from the demo server's
 * data for one account, while the paging test supplies its own 45 shops. Scrolling and switching
 * tabs drive the requests, and the tests compare the rows drawn with the requests recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import { PAGES } from '@/config/pages';
import { ZHANG } from '../../../demo-server/testKit';

const PAGE = PAGES.businessPartner;

/**
 * Builds rows with consecutive ids starting at `from` + 1, so `shopRows(2, 20)` gives the shops 21
 * and 22. Distinct ids keep the rows of different pages from being taken for the same shop.
 */
function shopRows(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({
    shopId: from + i + 1,
    shopName: `店铺${from + i + 1}`,
    shopLogo: '',
    createTime: '2026-12-01 10:00:00',
    contributePrice: '1.00',
  }));
}

describe('business partner page', () => {
  it('shows the total, level, brought-in shops page by page, and the shared subsidy tab', async () => {
    const { screen, platform } = await openPage(PAGE, {}, { login: { token: ZHANG } });
    expect(screen.title()).toBe('商务资产明细');
    await vi.waitFor(() => expect(screen.findAll('[data-test=shop]')).toHaveLength(20), { timeout: 5000 });
    await vi.waitFor(() => expect(screen.get('[data-test=total]').textContent).toBe('184.50元'));
    expect(screen.get('[data-test=level]').textContent).toBe('一星商务');
    expect(screen.get('[data-test=shop]').textContent).toContain('推广时间: ');
    expect(screen.get('[data-test=shop]').textContent).toMatch(/\+\d+\.\d{2}/);
    expect(platform.requestsTo('/shop/getShops')[0].query).toEqual({
      dividendUserId: '10001',
      page: '1',
      pageSize: '20',
    });
    // Everything in a query is text, so the two asset types arrive as '7,9'. The POST body of the
    // other tab keeps them as an array of numbers. The tabs also differ in `source`: 28 here, 27
    // there.
    expect(platform.requestsTo('/user/totalAssetRecordAmount')[0].query).toMatchObject({
      assetType: '',
      assetTypes: '7,9',
      recordType: '1',
      source: '28',
      shopId: '',
      status: '',
    });
    await screen.scroll('bottom');
    // The second page adds the remaining 3 shops to the first 20.
    await vi.waitFor(() => expect(screen.findAll('[data-test=shop]')).toHaveLength(23));

    await screen.click({ text: '商务共享补贴' });
    await vi.waitFor(() => expect(screen.findAll('.ledger-row')).toHaveLength(4));
    expect(platform.requestsTo('/user/assetRecord', 'POST')[0].data).toEqual({
      assetType: '',
      assetTypes: [7, 9],
      recordType: 1,
      startTime: '',
      endTime: '',
      status: '',
      source: 27,
      shopId: '',
      page: 1,
      pageSize: 20,
    });
    // back to the first tab: from page 1 again
    await screen.click({ text: '商务推广补贴' });
    // Dropping from 23 rows to 20 shows that the list was restarted, not restored from before the
    // switch.
    await vi.waitFor(() => expect(screen.findAll('[data-test=shop]')).toHaveLength(20));
    expect(platform.requestsTo('/shop/getShops').at(-1)!.query.page).toBe('1');
  });

  it('45 shops come in pages of 20, 20 and 5, and no fourth page is asked for', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      {},
      {
        login: { token: ZHANG },
        // A function instead of a fixed reply, because the answer depends on the page asked for.
        before: (p) =>
          p.override('/shop/getShops', (req: { query: Record<string, string> }) => {
            const page = Number(req.query.page);
            // Page 2 takes rows 20 to 39. Page 3 asks for 40 to 59, and `slice` stops at the end
            // of the array, which leaves 5. The reply contains no total, so the length of a page
            // is the page's only hint that the list has ended.
            const rows = shopRows(45).slice((page - 1) * 20, page * 20);
            return { status: 200, body: { code: '200', message: '', data: { list: rows } } };
          }),
      },
    );
    await vi.waitFor(() => expect(screen.findAll('[data-test=shop]')).toHaveLength(20));
    await screen.scroll(0);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(screen.findAll('[data-test=shop]')).toHaveLength(40));
    await screen.scroll(0);
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(screen.findAll('[data-test=shop]')).toHaveLength(45));
    await screen.scroll(0);
    await screen.scroll('bottom');
    // The third page held 5 rows, fewer than the 20 requested, and that ends the paging: this last
    // scroll must not send a request.
    expect(platform.requestsTo('/shop/getShops')).toHaveLength(3);
  });

  it('the promoter code is ruzhu& and the user id, with its id line', async () => {
    const { screen, page } = await openPage(PAGE, {}, { login: { token: ZHANG } });
    await vi.waitFor(() => expect(screen.findAll('[data-test=shop]').length).toBeGreaterThan(0));
    // the code's sheet (the popup and the QR code) is drawn, and its code loaded, when it is first asked for
    const sheet = () => import('@/areas/partners/components/PromoterCodeSheet.vue');
    // Has to come before the tap, which is what causes the sheet to be drawn.
    expect(await isDrawn(page, 'PromoterCodeSheet', sheet)).toBe(false);
    await screen.click('[data-test=promoter]');
    await vi.waitFor(() => expect(document.querySelector('[data-test=promoter-id]')).not.toBeNull());
    expect(document.querySelector('[data-test=promoter-id]')!.textContent).toBe('推广ID:10001');
    expect(document.querySelector('.business-code__box [aria-label="推广码"]')).not.toBeNull();
    // A path inside the svg shows that the code itself was drawn and not merely its box.
    expect(document.querySelector('.business-code__box svg path')).not.toBeNull();
  });
});
