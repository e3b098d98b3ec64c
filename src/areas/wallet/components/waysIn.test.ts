// The entries that lead into the wallet's pages from elsewhere: each opens its page.
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

const MINE = 'pages/tabbar/user/index';
const LEDGER = 'pages_category_page2/userModule/assetRecord';

describe('ways into the wallet', () => {
  // Each row gives the selector clicked, the route and query it must lead to, and a title the
  // document must then contain.
  it.each([
    ['[data-tile="棠豆"]', LEDGER, { type: '1' }, '棠豆明细'],
    ['[data-tile="助力豆"]', LEDGER, { type: '11' }, '助力豆明细'],
    ['[data-tile="共享积分"]', LEDGER, { type: '15' }, '赠送共享积分明细'],
    ['[data-entry="收益明细"]', LEDGER, { type: '7', yuxiaotype: '1' }, '余额明细'],
    ['[data-entry="我的收益"]', 'pages_category_page2/userModule/balance', {}, '收益'],
  ])('the mine tab %s opens %s', async (selector, route, query, title) => {
    const { screen, top } = await openPage(MINE, undefined, { login: ZHANG_WITH_PHONE });
    // The click waits until the tile or entry is in the page, because opening the page does not
    // promise that it is drawn.
    await vi.waitFor(() => expect(screen.exists(selector)).toBe(true));
    await screen.click(selector);
    // the first opening loads the package's code
    await vi.waitFor(() => expect(top()?.route).toBe(route), { timeout: 5000 });
    // The query is compared whole, so an added parameter fails the row; its values are text, '1'
    // and not 1.
    expect(top()?.options).toEqual(query);
    await vi.waitFor(() => expect(document.body.textContent).toContain(title));
  });

  it.each([
    [{ tab: '0' }, '4', '棠分明细'],
    [{ tab: '1' }, '10', '核销分明细'],
  ])('the score store %j opens the ledger of kind %s', async (query, type, title) => {
    const { screen, top, platform } = await openPage('pages_category_page1/work/tfStore', query, {
      login: ZHANG_WITH_PHONE,
    });
    await screen.click('.score-store__ledger');
    await vi.waitFor(() => expect(top()?.route).toBe(LEDGER), { timeout: 5000 });
    expect(top()?.options).toEqual({ type });
    // Until a ledger request is made, `at(-1)?.data` is undefined and the match fails, so waitFor
    // polls again. Only `assetType` is pinned; the other body fields may change freely.
    await vi.waitFor(() =>
      expect(platform.requestsTo('/user/assetRecord', 'POST').at(-1)?.data).toMatchObject({
        assetType: type,
      }),
    );
    expect(document.body.textContent).toContain(title);
  });
});
