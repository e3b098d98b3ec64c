/*
 * Drives the stores tab through a test platform that records its requests, navigations and
 * dialogs, and can replace the location or single server replies. Most tests go through
 * `storesTab`, which sets a fix in Hangzhou, applies the test's own changes and waits for the
 * first store card. Tests in which no card can appear at first open the page directly. Assertions
 * read both the rendered page and the recorded requests, so a test shows what the user sees and
 * what was asked for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { ZHANG_LOGIN } from '@demo/testKit';

const STORES_TAB = 'pages/tabbar/share/index';
const HOTEL_LIST = 'pageshare/jiudianlist/jiudianlist';
const STORE_LIST = 'pageshare/menlist/index';
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

/**
 * `before` runs ahead of the page's first request and may change the platform. Its return type is
 * `unknown` so that a test can pass a bare assignment or an `override` call as the arrow body.
 */
async function storesTab(before?: (p: TestPlatform) => unknown) {
  const opened = await openPage(
    STORES_TAB,
    {},
    {
      login: ZHANG_LOGIN,
      before: (p) => {
        // The default fix is set first, so a location assigned in the test's `before` replaces it.
        // The spread gives each test its own copy of the shared constant.
        p.control.location = { ...HANGZHOU };
        return before?.(p);
      },
    },
  );
  // Any reply a test prepares must yield at least one store, or this wait runs out and the helper
  // fails before the test's own checks.
  await vi.waitFor(() => expect(opened.screen.findAll('.store-card').length).toBeGreaterThan(0));
  return opened;
}

const names = (screen: Awaited<ReturnType<typeof storesTab>>['screen']) =>
  screen.findAll('.store-card__name').map((n) => n.textContent);

/** A page of `n` store rows. */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    shopId: 900 + from + i,
    shopName: `门店${from + i}`,
    shopType: 2,
    storeBusinessHours: '',
    shopAdress: '某路1号',
    distance: 100 * (from + i),
  }));

describe('stores tab', () => {
  it('lists the stores near the fix by distance, with the city, badges and distances', async () => {
    const { screen, platform } = await storesTab();
    expect(screen.title()).toBe('Mirelt门店');
    await vi.waitFor(() => expect(screen.text()).toContain('杭州市'));
    const [sent] = platform.requestsTo('/shop/getShops', 'GET');
    expect(sent.query).toMatchObject({
      shopTypes: '2,3',
      page: '1',
      pageSize: '10',
      search: '',
      shopAddressLat: String(HANGZHOU.latitude),
      shopAddressLng: String(HANGZHOU.longitude),
    });
    // the "all" category sends none
    expect(sent.query).not.toHaveProperty('landShopTypeId');
    expect(platform.requestsTo('/shop/getLandShopType')[0].query).toEqual({ shopType: '2' });
    expect(names(screen)[0]).toBe('夜泊小馆·湖滨店');
    const distances = screen.findAll('.store-card__distance').map((d) => d.textContent ?? '');
    // Accepts whole or one-decimal values in metres or kilometres: "850m" and "1.2km" pass,
    // "1.25km" and an empty text do not.
    expect(distances.every((d) => /^\d+(\.\d)?k?m$/.test(d))).toBe(true);
    // the hand-set resting shop, whatever the time
    const bookshop = screen.findAll('.store-card').find((c) => c.textContent?.includes('纸间书房'));
    expect(bookshop?.textContent).toContain('休息中');
    // the shop without hours shows no badge
    const inn = screen.findAll('.store-card').find((c) => c.textContent?.includes('溪隐民宿'));
    // `toBeNull` also proves that the card was found: a missing card would make the expression
    // `undefined`, which fails here.
    expect(inn?.querySelector('.opening-badge')).toBeNull();
  });

  it('asks the map service directly, without the login token', async () => {
    const { platform, screen } = await storesTab();
    await vi.waitFor(() => expect(screen.text()).toContain('杭州市'));
    const regeo = platform.requests.filter((r) => r.url.includes('/v3/geocode/regeo'));
    expect(regeo).toHaveLength(1);
    // The map service takes longitude before latitude, the reverse of the order in `HANGZHOU`.
    expect(regeo[0].url).toContain('location=120.1551,30.2741');
    expect(regeo[0].url).toContain('output=json');
    // Header names are compared in lower case because their case carries no meaning in HTTP, so
    // "Authorization" would be caught as well.
    expect(Object.keys(regeo[0].header).map((k) => k.toLowerCase())).not.toContain('authorization');
  });

  it('shows the province where the place has no city', async () => {
    const { screen } = await storesTab(
      (p) => (p.control.location = { latitude: 31.2304, longitude: 121.4737 }),
    );
    await vi.waitFor(() => expect(screen.find('.shop-tab__city-name')?.textContent).toBe('上海市'));
  });

  it('keeps the city line when the map service refuses, and lists the shops all the same', async () => {
    // The refusal arrives with HTTP status 200 and is told only by `status: '0'` in the body, so a
    // check of the transport status alone would take it for a success.
    const { screen, platform } = await storesTab((p) =>
      p.override(/\/v3\/geocode\/regeo/, { status: 200, body: { status: '0', info: 'INVALID_USER_KEY' } }),
    );
    // The city line must be checked after the request has gone out; before that an empty line
    // would say nothing about the refusal.
    await vi.waitFor(() => expect(platform.requests.some((r) => r.url.includes('regeo'))).toBe(true));
    expect(screen.find('.shop-tab__city-name')?.textContent).toBe('');
    expect(screen.findAll('.store-card').length).toBeGreaterThan(0);
  });

  it('without a fix asks nothing and shows "暂无数据"', async () => {
    // `storesTab` can't be used here, since it waits for a card and this list stays empty.
    const { screen, platform } = await openPage(
      STORES_TAB,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => (p.control.location = 'denied'),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('暂无数据'));
    expect(platform.requestsTo('/shop/getShops')).toHaveLength(0);
    expect(platform.requestsTo('/shop/getLandShopType')).toHaveLength(0);
  });

  it('a category or a search starts the list again; a blur without new words sends nothing', async () => {
    const { screen, platform, flush } = await storesTab();
    await screen.click({ text: '酒店住宿' });
    // The wait compares the whole list of names, so it ends only once the category's two shops
    // have replaced the earlier cards.
    await vi.waitFor(() => expect(names(screen)).toEqual(['栖云精品酒店', '溪隐民宿·西溪湿地']));
    expect(platform.requestsTo('/shop/getShops').at(-1)!.query).toMatchObject({
      landShopTypeId: '28',
      page: '1',
    });

    await screen.type('.search-field__input', '栖云');
    const input = screen.get('.search-field__input') as HTMLInputElement;
    // The search is sent when the field loses focus, so the test dispatches the blur itself after
    // typing.
    input.dispatchEvent(new Event('blur'));
    await vi.waitFor(() => expect(names(screen)).toEqual(['栖云精品酒店']));
    expect(platform.requestsTo('/shop/getShops').at(-1)!.query).toMatchObject({ search: '栖云' });
    // The count is taken before the second blur and compared after `flush`, which gives a wrongly
    // sent request the time to show up.
    const asked = platform.requestsTo('/shop/getShops').length;
    input.dispatchEvent(new Event('blur'));
    await flush();
    expect(platform.requestsTo('/shop/getShops')).toHaveLength(asked);
  });

  it('a page of 10 is followed by the next at the bottom; a short page ends the list', async () => {
    // The second page is registered before the first because of the answering order. With `once`,
    // each reply serves a single request: `rows(10)` gives ids 901 to 910, then `rows(9, 11)`
    // gives 911 to 919, so no shop appears twice.
    const { screen, platform, page, flush } = await storesTab((p) => {
      // the latest override answers first
      p.override(
        '/shop/getShops',
        { status: 200, body: { code: '200', data: { list: rows(9, 11) } } },
        { once: true },
      );
      p.override(
        '/shop/getShops',
        { status: 200, body: { code: '200', data: { list: rows(10) } } },
        { once: true },
      );
    });
    // Ten rows fill the `pageSize` of 10, so the page has to assume that more may follow.
    expect(screen.findAll('.store-card')).toHaveLength(10);
    page.onReachBottom();
    await vi.waitFor(() => expect(screen.findAll('.store-card')).toHaveLength(19));
    expect(platform.requestsTo('/shop/getShops').at(-1)!.query.page).toBe('2');
    // The second page held 9 rows, fewer than 10, which marks the end. Reaching the bottom again
    // must leave the request count at 2.
    page.onReachBottom();
    await flush();
    expect(platform.requestsTo('/shop/getShops')).toHaveLength(2);
    expect(screen.text()).toContain('没有更多了');
  });

  // One row for each of the two goods list pages: the hotel goes to its own list, the café to the
  // general store list.
  it.each([
    ['栖云精品酒店', HOTEL_LIST, '301'],
    ['棠下咖啡·万象城店', STORE_LIST, '201'],
  ])('%s opens its goods list with the shop id and name', async (name, route, shopId) => {
    const { screen, platform } = await storesTab();
    const card = screen.findAll('.store-card').find((c) => c.textContent?.includes(name))!;
    await screen.click(card.querySelector('.store-card__main')!);
    await vi.waitFor(() => expect(platform.navigations.at(-1)).toMatchObject({ route, ok: true }));
    expect(platform.navigations.at(-1)!.query).toEqual({ shopId, shopName: name });
  });

  it('the pin offers the map app and does not open the shop', async () => {
    const { screen, platform } = await storesTab();
    await screen.click(screen.findAll('.store-card__pin')[0]);
    await vi.waitFor(() => expect(platform.actionSheets).toHaveLength(1));
    expect(platform.actionSheets[0].itemList).toEqual(['高德地图']);
    // Only the two goods list routes are looked for, so other recorded navigations would not
    // disturb this check.
    expect(platform.navigations.filter((n) => n.route === STORE_LIST || n.route === HOTEL_LIST)).toHaveLength(
      0,
    );
  });

  it('a failed first page shows its reason and a retry that asks again', async () => {
    const { screen, platform } = await openPage(
      STORES_TAB,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => {
          p.control.location = { ...HANGZHOU };
          // Only the first list request fails; the retry below then reaches the normal reply.
          p.failTransport('/shop/getShops', { once: true });
        },
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    // The loading indicator has to be closed on the failure path too, or it would stay over the
    // retry button.
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.store-card').length).toBeGreaterThan(0));
  });

  it('a pull-down takes a new fix and makes the first category active again', async () => {
    const { screen, platform, page } = await storesTab();
    await screen.click({ text: '酒店住宿' });
    await vi.waitFor(() => expect(names(screen)).toHaveLength(2));
    await page.refresh();
    // The hotel category left two names, so more than two shows that the filter is gone and not
    // merely that the list was loaded again.
    await vi.waitFor(() => expect(names(screen).length).toBeGreaterThan(2));
    // One request comes from opening the page and one from the pull-down. The category click
    // between them adds none, which a total of 2 proves.
    expect(platform.requestsTo('/shop/getLandShopType')).toHaveLength(2);
    expect(platform.requests.filter((r) => r.url.includes('regeo'))).toHaveLength(2);
    expect(screen.get('.category-strip__button.is-active').textContent).toContain('全部');
  });

  it('opens from its tab bar item', async () => {
    const { top, platform } = await openPage(
      'pages/tabbar/cart/index',
      {},
      {
        login: ZHANG_LOGIN,
        // The fix is prepared while the cart tab opens, because the stores tab sends no list
        // request without one.
        before: (p) => (p.control.location = { ...HANGZHOU }),
      },
    );
    // the tab bar is the runtime's, outside the page
    const item = [...document.querySelectorAll<HTMLElement>('.q-tabbar__item')].find((b) =>
      b.textContent?.includes('Mirelt门店'),
    )!;
    item.click();
    await vi.waitFor(() => expect(top()?.route).toBe(STORES_TAB));
    // Exactly one request: opening through the tab bar must not load the list twice.
    await vi.waitFor(() => expect(platform.requestsTo('/shop/getShops')).toHaveLength(1));
  });
});
