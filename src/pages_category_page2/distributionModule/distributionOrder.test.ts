/*
 * Checks the distribution order list: its paging, the folding of its rows and a refused load. Both
 * tests open the page with the same shop and distributor ids, which must reach the server beside
 * the page number and size.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const PAGE = 'pages_category_page2/distributionModule/distributionOrder';
const MINE = { shopId: '101', distributorId: '5001' };

describe('distribution orders', () => {
  it('pages the orders; only the top line flips a row; states in their colours', async () => {
    const { screen, platform } = await openPage(PAGE, MINE, { login: ZHANG_WITH_PHONE });
    expect(screen.title()).toBe('我的分销订单');
    await until(() => expect(screen.findAll('.fold-row')).toHaveLength(20));
    expect(platform.requestsTo('/distributor/getDistributorOrder', 'GET')[0].query).toEqual({
      ...MINE,
      page: '1',
      pageSize: '20',
    });
    // The element is kept and read again after each tap, so the row has to be updated in place.
    const first = screen.findAll('.fold-row')[0];
    await screen.click(first.querySelector('.fold-row__head')!);
    expect(first.textContent).toMatch(/商品数：\d+\s*实付金额：¥[\d.]+\s*下单人：\S+\s*状态：未结算/);
    expect(first.querySelector('.dist-state--unsettled')?.textContent).toBe('未结算');
    // A tap inside the unfolded part must leave the row open; the later tap on its head is what
    // closes it.
    await screen.click(first.querySelector('.fold-row__more')!);
    expect(first.querySelector('.fold-row__more')).not.toBeNull();
    const second = screen.findAll('.fold-row')[1];
    await screen.click(second.querySelector('.fold-row__head')!);
    expect(second.querySelector('.dist-state--settled')?.textContent).toBe('已结算');
    await screen.click(first.querySelector('.fold-row__head')!);
    expect(first.querySelector('.fold-row__more')).toBeNull();
    await screen.scroll('bottom');
    // The second page adds 7 rows to the first 20, making 27; rows already shown stay in the list.
    await until(() => expect(screen.findAll('.fold-row')).toHaveLength(27));
    expect(screen.text()).not.toContain('这里空空如也~');
  });

  it('an error code leaves the empty list with the message and a retry', async () => {
    const { screen } = await openPage(PAGE, MINE, {
      login: ZHANG_WITH_PHONE,
      // Set before the page opens, so the very first load is the one refused.
      before: (p) => p.replyCode('/distributor/getDistributorOrder', '500', '系统维护中'),
    });
    await until(() => expect(screen.text()).toContain('重新加载'));
    expect(screen.findAll('.fold-row')).toHaveLength(0);
  });
});
