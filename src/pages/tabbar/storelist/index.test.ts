/*
 * Drives the merchants tab, which lists online shops in a two-column waterfall, on the test
 * platform. `merchantsTab` signs in, lets a test change the platform first and waits until several
 * cards are placed. The tests then compare the cards with the recorded requests and navigations.
 * Unlike the stores tab, this list must load without a location fix.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { ZHANG_LOGIN } from '@demo/testKit';

const MERCHANTS_TAB = 'pages/tabbar/storelist/index';
const MALL_SHOP = 'pages_category_page1/store/index';

async function merchantsTab(before?: (p: TestPlatform) => unknown) {
  const opened = await openPage(MERCHANTS_TAB, {}, { login: ZHANG_LOGIN, before });
  // the waterfall places one card every 100 ms
  await vi.waitFor(() => expect(opened.screen.findAll('.merchant-card').length).toBeGreaterThan(3), {
    timeout: 3000,
  });
  return opened;
}

describe('merchants tab', () => {
  it('lists the online shops at once, by sales, in two columns', async () => {
    // The map request never gets an answer. If the list waited for the city, no card would appear
    // and the helper would time out.
    const { screen, platform } = await merchantsTab((p) => p.hang(/\/v3\/geocode\/regeo/));
    expect(screen.title()).toBe('Mirelt商户');
    const [sent] = platform.requestsTo('/shop/getShops', 'GET');
    expect(sent.query).toMatchObject({
      shopType: '1',
      page: '1',
      pageSize: '10',
      merchantBeanProduct: 'false',
      turnover: '2',
    });
    // The single `shopType` takes the place of the `shopTypes` list that the stores tab sends, so
    // the two must not be mixed up.
    expect(sent.query).not.toHaveProperty('shopTypes');
    expect(sent.query).not.toHaveProperty('landShopTypeId');
    expect(platform.requestsTo('/shop/getLandShopType')[0].query).toEqual({ shopType: '1' });
    expect(screen.findAll('.waterfall__col')).toHaveLength(2);
    expect(screen.text()).toContain('总销量:');
    expect(screen.text()).toContain('进入店铺');
    expect(screen.find('.opening-badge')).toBeNull();
  });

  it('lists without a location fix, with empty coordinates', async () => {
    const { platform } = await merchantsTab((p) => (p.control.location = 'denied'));
    // The coordinates are sent as empty strings and not left out, so the query keeps its fields
    // without a fix.
    expect(platform.requestsTo('/shop/getShops')[0].query).toMatchObject({
      shopAddressLat: '',
      shopAddressLng: '',
    });
  });

  it('a category clears both columns and lists its shops', async () => {
    const { screen, platform } = await merchantsTab();
    await screen.click({ text: '茶饮冲调' });
    // The helper left at least four cards, so exactly one means that both columns were emptied
    // before the new shop was placed.
    await vi.waitFor(() => expect(screen.findAll('.merchant-card')).toHaveLength(1));
    expect(screen.get('.merchant-card__name').textContent).toBe('云栖茶舍旗舰店');
    expect(platform.requestsTo('/shop/getShops').at(-1)!.query).toMatchObject({
      landShopTypeId: '13',
      page: '1',
    });
  });

  it('a card opens the mall shop page with the shop id', async () => {
    const { screen, platform } = await merchantsTab();
    await screen.click(screen.findAll('.merchant-card')[0]);
    await vi.waitFor(() => expect(platform.navigations.at(-1)).toMatchObject({ route: MALL_SHOP, ok: true }));
    // Accepts the ids 100 to 109, so the test doesn't depend on which shop sells most.
    expect(platform.navigations.at(-1)!.query?.storeId).toMatch(/^10\d$/);
  });

  it('an empty search result shows "暂无数据"', async () => {
    const { screen } = await merchantsTab();
    await screen.type('.search-field__input', '没有这家店');
    screen.get('.search-field__input').dispatchEvent(new Event('blur'));
    await vi.waitFor(() => expect(screen.text()).toContain('暂无数据'));
    // The empty notice alone is not enough: cards of the earlier list must be gone from both
    // columns.
    expect(screen.findAll('.merchant-card')).toHaveLength(0);
  });

  it('opens from its tab bar item', async () => {
    const { top } = await openPage('pages/tabbar/cart/index', {}, { login: ZHANG_LOGIN });
    // the tab bar is the runtime's, outside the page
    const item = [...document.querySelectorAll<HTMLElement>('.q-tabbar__item')].find((b) =>
      b.textContent?.includes('Mirelt商户'),
    )!;
    item.click();
    await vi.waitFor(() => expect(top()?.route).toBe(MERCHANTS_TAB));
  });
});
