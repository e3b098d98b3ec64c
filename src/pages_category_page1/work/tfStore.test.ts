/*
 * Covers the score exchange store in its two modes, tam score and write-off score, which differ in
 * request flags, balance, label and the targets of the links. The tab in the query picks the mode,
 * and the openStore helper opens the page and returns readers for the goods requests and the
 * rendered tiles. The cases follow a page from its first request through links, switching of tabs,
 * scrolling for more, and guest or failure states. The user record supplies the balance and is
 * loaded separately from the goods, so either can fail on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { ApiRequest } from '@demo/types';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

const STORE = 'pages_category_page1/work/tfStore';

/**
 * Signs a user in unless options are given. Options replace the default completely, so a test that
 * passes its own must repeat the login, and {} opens the page as a guest.
 */
async function openStore(
  query: Record<string, string> | undefined,
  opts: Parameters<typeof openPage>[2] = { login: ZHANG_WITH_PHONE },
) {
  const opened = await openPage(STORE, query, opts);
  // Queries of the goods requests in sending order. Like tiles, it reads anew on each call.
  const asked = () => opened.platform.requestsTo('/work/getTamProducts').map((r) => r.query);
  const tiles = () => opened.screen.findAll('.score-store__tile');
  return { ...opened, asked, tiles };
}

describe('score exchange store', () => {
  // The last column is the mode the page must end up in. Just tab '0' gives mode 0; no tab and the
  // unknown '2' both fall back to 1.
  it.each([
    ['no tab', undefined, 1],
    ['tab 1', { tab: '1' }, 1],
    ['an unknown tab', { tab: '2' }, 1],
    ['tab 0', { tab: '0' }, 0],
  ] as const)(
    '%s: balance, label, goods, prices, rules, ledger and goods links',
    async (_label, query, tab) => {
      // An undefined query is passed on as it is, so the first row really opens the page without
      // parameters.
      const { screen, platform, asked, tiles } = await openStore(query ? { ...query } : undefined);
      const expected =
        tab === 0
          ? {
              flags: { isTamScoreExchange: '1', isVerificationScoreExchange: '' },
              balance: '860',
              label: '棠分',
              rule: 'TAM_UP_RULE',
              type: '4',
            }
          : {
              flags: { isTamScoreExchange: '', isVerificationScoreExchange: '1' },
              balance: '72',
              label: '核销分',
              rule: 'EXCHANGE_VERIFICATION_SCORE',
              type: '10',
            };
      expect(screen.text()).toContain('Quorvel');
      // One request for the first page, where the flag of the inactive mode is sent as an empty
      // string and not left out.
      expect(asked()).toEqual([{ page: '1', pageSize: '10', ...expected.flags }]);
      expect(screen.get('.score-store__balance').textContent).toBe(expected.balance);
      expect(screen.get('.score-store__label').textContent).toBe(expected.label);
      expect(tiles().length).toBeGreaterThan(0);
      // The price is digits directly followed by the label of the mode, such as 5核销分, with no
      // space or decimals.
      expect(screen.get('.score-store__price').textContent).toMatch(new RegExp(`^\\d+${expected.label}$`));
      expect(platform.stored('storage_userInfo')).toMatchObject({ buyerUserId: '10001' });

      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await screen.click({ text: '规则' });
      expect(platform.lastNavigation).toMatchObject({
        route: 'pages_category_page1/work/rule',
        query: { groupKey: expected.rule },
      });
      await screen.click('.score-store__ledger');
      expect(platform.lastNavigation).toMatchObject({
        route: 'pages_category_page2/userModule/assetRecord',
        query: { type: expected.type },
      });
      await screen.click(tiles()[0]);
      expect(platform.lastNavigation?.route).toBe('pages_category_page1/goodsModule/goodsDetails');
      // An array comparison also fixes the order of the parameters and rules out extra ones.
      expect(Object.keys(platform.lastNavigation!.query!)).toEqual([
        'shopId',
        'productId',
        'skuId',
        'tfType',
      ]);
      // The goods link carries the mode in effect, not the raw query: for tab '2' it is '1'.
      expect(platform.lastNavigation?.query?.tfType).toBe(String(tab));
    },
  );

  it('the tab "核销分兑换" is marked on the write-off score, and turns the tam score page into it', async () => {
    const { screen, asked } = await openStore({ tab: '0' });
    // The element is kept across the click, so aria-selected has to change on the same node.
    const tab = screen.get('[role="tab"]');
    expect(tab.getAttribute('aria-selected')).toBe('false');
    await screen.click(tab);
    expect(tab.getAttribute('aria-selected')).toBe('true');
    // Switching starts the other list at page 1 with the two flags swapped.
    expect(asked().at(-1)).toEqual({
      page: '1',
      pageSize: '10',
      isTamScoreExchange: '',
      isVerificationScoreExchange: '1',
    });
    expect(screen.get('.score-store__label').textContent).toBe('核销分');
  });

  it('a guest is asked to log in; no goods are asked and no empty picture shows', async () => {
    const { screen, platform, asked } = await openStore(undefined, {});
    expect(platform.toasts.map((t) => t.title)).toContain('请先登录');
    expect(platform.navigations.map((n) => n.route)).toContain(
      'pages_category_page2/userModule/accountLogin',
    );
    expect(asked()).toHaveLength(0);
    // The user record is asked for even for a guest; just the goods request is held back.
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
    expect(screen.text()).not.toContain('这里空空如也~');
    // Scrolling to the bottom is the other way to start a goods request, so it has to be blocked
    // for a guest too.
    await screen.scroll('bottom');
    expect(asked()).toHaveLength(0);
  });

  it('a page of exactly ten goods followed by an empty page ends the list there', async () => {
    // Returns ten goods for page 1, exactly the page size, and none afterwards. A full page cannot
    // tell whether more will follow, so the page has to ask once more to find the end.
    const tenThenNone = (req: ApiRequest) => {
      const list =
        req.query.page === '1'
          ? Array.from({ length: 10 }, (_, i) => ({
              productId: i + 1,
              skuId: 1,
              shopId: 1,
              productName: `兑换品${i}`,
              exchangeVerificationScore: 5,
            }))
          : [];
      return { status: 200, body: { code: '200', message: '', data: { list } } };
    };
    const { screen, asked, tiles } = await openStore(undefined, {
      login: ZHANG_WITH_PHONE,
      before: (p) => p.override('GET /work/getTamProducts', tenThenNone),
    });
    expect(tiles()).toHaveLength(10);
    await screen.scroll('bottom');
    // Going to the top and down again gives the list a second chance to load; the pages asked must
    // still be '1' and '2', with no '3'.
    await screen.scroll(0);
    await screen.scroll('bottom');
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    expect(tiles()).toHaveLength(10);
  });

  it('an empty list shows "这里空空如也~" once the reply has come', async () => {
    const { screen } = await openStore(undefined, {
      login: ZHANG_WITH_PHONE,
      before: (p) =>
        p.override('GET /work/getTamProducts', {
          status: 200,
          body: { code: '200', message: '', data: { list: [] } },
        }),
    });
    expect(screen.text()).toContain('这里空空如也~');
  });

  it('a failed goods page says what failed and keeps the list; a failed user record leaves the balance empty', async () => {
    const { screen, platform, tiles } = await openStore(undefined, {
      login: ZHANG_WITH_PHONE,
      // Just the user record fails, so the balance is empty while the goods still load.
      before: (p) => p.failTransport('/user/getUser'),
    });
    expect(screen.get('.score-store__balance').textContent).toBe('');
    // Remembers the number of tiles before the failure, so the check does not depend on how many
    // goods the demo data has.
    const shown = tiles().length;
    // Set after opening, so the first page has loaded and the failure hits the next one.
    platform.failTransport('/work/getTamProducts', { once: true });
    await screen.scroll('bottom');
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(tiles()).toHaveLength(shown);
  });
});
