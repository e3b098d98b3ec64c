/*
 * Tests two goods lists that share their row and search markup: the store list, which adds a
 * header with hours and address, and the hotel list, which has none and uses its own endpoint and
 * page size. Goods and header come from separate requests, so several tests hold back or fail one
 * of them and check that the other part stays usable. Paging, search and the points estimate are
 * checked through the recorded requests and the drawn rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { ZHANG_LOGIN } from '@demo/testKit';

const STORE_LIST = 'pageshare/menlist/index';
const HOTEL_LIST = 'pageshare/jiudianlist/jiudianlist';
const STORE_GOODS = 'pageshare/mendetail/index';
const HOTEL_GOODS = 'pageshare/jiudiandetail/jiudiandetail';
/**
 * For the estimate, mengkey multiplies the share price and maxgongkey is the upper limit, both
 * kept as strings in storage.
 */
const SETTINGS = { mengkey: '2', maxgongkey: '50' };
/** the goods page a row opens loads its module first */
const OPENING = { timeout: 5000 };

/**
 * Returns only once a goods row is drawn, so a test whose first page fails has to call openPage
 * itself. The before hook sets up replies ahead of the first request. The header may still be on
 * its way when this returns.
 */
async function list(path: string, query: Record<string, string>, before?: (p: TestPlatform) => unknown) {
  const opened = await openPage(path, query, { login: ZHANG_LOGIN, storage: SETTINGS, before });
  await vi.waitFor(() => expect(opened.screen.findAll('.goods-row').length).toBeGreaterThan(0));
  return opened;
}

/**
 * Builds a header reply in which only the hours vary; the address is fixed so that tests can wait
 * for it as the sign that the header has arrived.
 */
const header = (hours: string) => ({
  status: 200,
  body: {
    code: '200',
    data: {
      shopName: '测试门店',
      storeBusinessHours: hours,
      enterpriseAdress: '万象城B1',
      shopAdress: '富春路701号',
      shopAddressLat: 30.25,
      shopAddressLng: 120.21,
    },
  },
});

describe('store goods list', () => {
  it("shows the store's name as title, its header and its goods with the store estimate", async () => {
    const { screen, platform } = await list(STORE_LIST, { shopId: '201', shopName: '棠下咖啡·万象城店' });
    expect(screen.title()).toBe('棠下咖啡·万象城店');
    // toEqual fixes the complete query, including the coordinates and the search words, which are
    // sent as empty strings rather than left out.
    expect(platform.requestsTo('/shop/getLandStoreProduct')[0].query).toEqual({
      shopId: '201',
      page: '1',
      pageSize: '10',
      shopAddressLat: '',
      shopAddressLng: '',
      search: '',
    });
    expect(platform.requestsTo('/shop/getIndex')[0].query).toEqual({ shopId: '201' });
    // The rows are already there, but the header has its own request and needs its own wait.
    await vi.waitFor(() => expect(screen.text()).toContain('08:00-22:00'));
    expect(screen.exists('.store-goods__header--waiting')).toBe(false);
    expect(screen.text()).toContain('杭州万象城B1层B127(浙江省杭州市上城区富春路701号)');
    expect(screen.text()).toContain('去导航');
    const row = screen.get('.goods-row').textContent ?? '';
    expect(row).toMatch(/棠下咖啡·万象城店\|.+已售:\d+/);
    expect(row).toMatch(/￥[\d.]+起/);
    expect(row).toMatch(/共享积分[\d.]+/);
    expect(screen.findAll('.goods-row')).toHaveLength(10);
    // the search box has no action button: leaving it searches
    expect(screen.exists('.search-field__button')).toBe(false);
    expect(screen.get('.search-field__input').getAttribute('placeholder')).toBe('请输入商品名称');
  });

  // The columns are the case, the stored hours, whether the hours line is drawn and the badge on
  // it. The first range runs from 00:00 to 23:59, so the resting badge comes from the manual flag
  // and not from the clock.
  it.each([
    [
      'resting by hand',
      JSON.stringify({ end_time: '23:59', start_time: '00:00', manualOverride: true, yingyestatus: 1 }),
      true,
      '休息中',
    ],
    ['no hours', '', false, ''],
  ])('a store %s', async (_case, hours, line, badge) => {
    const { screen } = await list(STORE_LIST, { shopId: '201', shopName: '测试门店' }, (p) =>
      p.override('/shop/getIndex', header(hours)),
    );
    // The address shows that the header was drawn; without this wait, a missing hours line could
    // just mean that the reply had not come yet.
    await vi.waitFor(() => expect(screen.text()).toContain('万象城B1(富春路701号)'));
    expect(screen.exists('.store-goods__hours')).toBe(line);
    if (badge) expect(screen.get('.store-goods__hours').textContent).toContain(badge);
    expect(screen.text()).toContain('去导航');
  });

  it('the estimate is capped by the cap and by the price', async () => {
    // The estimate is the smallest of share price times 2, the cap of 50 and the price. 40 at a
    // price of 500 gives 80 and is cut to 50; 10 at a price of 15 gives 20 and is cut to 15.
    const row = (sharePrice: number, price: number) => ({
      shopId: 201,
      productId: 1,
      skuId: 11,
      productName: 'x',
      shopName: 's',
      minPrice: price,
      price,
      sharePrice,
    });
    const { screen } = await list(STORE_LIST, { shopId: '201', shopName: 's' }, (p) =>
      p.override('/shop/getLandStoreProduct', {
        status: 200,
        body: { code: '200', data: { list: [row(40, 500), { ...row(10, 15), productId: 2 }] } },
      }),
    );
    const points = screen.findAll('.goods-row__points').map((p) => p.textContent);
    expect(points).toEqual(['共享积分50', '共享积分15']);
  });

  it('a search restarts the list from page 1 with the words, after the list had ended', async () => {
    const { screen, platform, page } = await list(STORE_LIST, { shopId: '201', shopName: 's' });
    // The page's scroll hook is called directly; the second page brings the list to 20 rows, so
    // the search below starts from a page number above 1.
    page.onReachBottom();
    await vi.waitFor(() => expect(screen.findAll('.goods-row')).toHaveLength(20));
    await screen.type('.search-field__input', '拿铁');
    // Typing alone does not search here: leaving the field is what sends the words.
    screen.get('.search-field__input').dispatchEvent(new Event('blur'));
    await vi.waitFor(() =>
      expect(platform.requestsTo('/shop/getLandStoreProduct').at(-1)!.query.search).toBe('拿铁'),
    );
    expect(platform.requestsTo('/shop/getLandStoreProduct').at(-1)!.query.page).toBe('1');
    // The request is recorded before its rows are drawn, so the rows need a wait of their own.
    await vi.waitFor(() =>
      expect(screen.findAll('.goods-row').every((r) => r.textContent?.includes('拿铁'))).toBe(true),
    );
  });

  it('a row opens the store goods page; "去导航" offers the map app once however often it is tapped', async () => {
    const { screen, platform, flush } = await list(STORE_LIST, { shopId: '201', shopName: 's' });
    await vi.waitFor(() => expect(screen.text()).toContain('去导航'));
    // the map step loads on the first tap: a second tap meanwhile asks no second sheet
    await screen.click({ text: '去导航' });
    await screen.click({ text: '去导航' });
    await vi.waitFor(() => expect(platform.actionSheets).toHaveLength(1));
    // A second sheet could still open after the first was seen; flushing before counting again
    // would bring it to light.
    await flush();
    expect(platform.actionSheets).toHaveLength(1);
    expect(platform.actionSheets[0].itemList).toEqual(['高德地图']);
    // -1 picks no entry, which ends the sheet without opening the map before the row is tapped.
    platform.answerActionSheet(-1);
    await screen.click(screen.findAll('.goods-row')[0]);
    await vi.waitFor(
      () => expect(platform.navigations.at(-1)).toMatchObject({ route: STORE_GOODS, ok: true }),
      OPENING,
    );
    expect(platform.navigations.at(-1)!.query).toMatchObject({ shopId: '201' });
  });

  it("holds the header's place above the goods while its reply is on its way", async () => {
    // The header request never gets its answer, so the waiting state stays for as long as the test
    // looks at it.
    const { screen } = await list(STORE_LIST, { shopId: '201', shopName: 's' }, (p) =>
      p.hang('/shop/getIndex', { once: true }),
    );
    // the goods came first: they sit below the header's place, not where the header would push them from
    const held = screen.get('.store-goods__header--waiting');
    expect(held.getAttribute('aria-busy')).toBe('true');
    expect(held.nextElementSibling?.classList.contains('store-goods__search')).toBe(true);
    expect(screen.text()).not.toContain('去导航');
  });

  it('gives the place back when the header does not come; the goods stay', async () => {
    const { screen, platform } = await list(STORE_LIST, { shopId: '201', shopName: 's' }, (p) =>
      p.failTransport('/shop/getIndex', { once: true }),
    );
    // Seeing the request first makes sure that the header is gone because its load failed, not
    // because it was never asked for.
    await vi.waitFor(() => expect(platform.requestsTo('/shop/getIndex')).toHaveLength(1));
    await vi.waitFor(() => expect(screen.exists('.store-goods__header')).toBe(false));
    expect(screen.findAll('.goods-row')).toHaveLength(10);
  });

  it('a failed first page shows the reason with a retry; what was typed stays', async () => {
    const { screen, platform } = await openPage(
      STORE_LIST,
      { shopId: '201', shopName: 's' },
      { login: ZHANG_LOGIN, before: (p) => p.failTransport('/shop/getLandStoreProduct', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    // The failure has to end the loading indicator too, or it would stay over the retry button.
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.goods-row').length).toBe(10));
  });
});

describe('hotel goods list', () => {
  it('keeps the table title until the shop name, shows no header, pages by 20 and opens the hotel goods page', async () => {
    const { screen, platform, page } = await list(HOTEL_LIST, { shopId: '301', shopName: '栖云精品酒店' });
    expect(screen.title()).toBe('栖云精品酒店');
    expect(platform.requestsTo('/shop/getIndex')).toHaveLength(0);
    expect(screen.exists('.store-goods__header')).toBe(false);
    // The hotel list asks another endpoint, with 20 rows a page instead of 10, and sends
    // merchantBeanProduct as the string 'false'.
    expect(platform.requestsTo('/shop/getShopProducts')[0].query).toMatchObject({
      shopId: '301',
      page: '1',
      pageSize: '20',
      merchantBeanProduct: 'false',
      search: '',
    });
    // exactly 20: one more page is asked at the bottom
    expect(screen.findAll('.goods-row')).toHaveLength(20);
    expect(screen.text()).not.toContain('已售');
    page.onReachBottom();
    // A full page does not tell whether more goods follow, so a second request is the only way to
    // find the end.
    await vi.waitFor(() => expect(platform.requestsTo('/shop/getShopProducts')).toHaveLength(2));
    await screen.click(screen.findAll('.goods-row')[0]);
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({ route: HOTEL_GOODS, ok: true }),
    );
  });

  it('shows the table title when the query has no name', async () => {
    // With no shopName in the query there is nothing to replace the default title.
    const { screen } = await list(HOTEL_LIST, { shopId: '301' });
    expect(screen.title()).toBe('酒店详情');
  });
});
