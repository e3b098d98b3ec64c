/*
 * Checks the topic page, which loads its banners and goods from `/app/index` by the `id` in the
 * query. The tests cover a filled topic, a single row traced to its goods page, an empty topic and
 * a failed load with its retry. Replies come from the demo unless a test overrides them or sets a
 * failing status before the page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';

const SPECIAL = 'pages_category_page1/homeModule/special';
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

describe('topic page', () => {
  it('shows the topic’s banners and goods rows', async () => {
    const { screen, platform } = await openPage(SPECIAL, { id: '1' });
    expect(screen.title()).toBe('专题分类');
    expect(platform.requestsTo('/app/index')[0].query).toEqual({ id: '1' });
    expect(screen.findAll('.special__banner-img')).toHaveLength(2);
    expect(screen.findAll('.special__row').length).toBeGreaterThan(0);
    expect(screen.text()).toMatch(/¥\d+\.\d{2}/);
  });

  it('a row without buyers says "0人付款", and opens the goods with its shop and SKU', async () => {
    // The row has no buyer count, which must read as 0. Its ids are named differently from the
    // link's: `id` becomes `productId` and the nested `storeDTO.storeId` becomes `shopId`. Only
    // the first of the two pictures is shown.
    const row = {
      id: 10031,
      skuId: 100311,
      imgs: ['/a.png', '/b.png'],
      productName: '安吉白茶',
      price: 258,
      storeDTO: { storeId: 101, storeName: '云栖茶舍旗舰店' },
    };
    const { screen, platform } = await openPage(
      SPECIAL,
      { id: '5' },
      {
        before: (p) =>
          p.override('GET /app/index', ok({ bannerList: [], goodsList: { productVOList: [row] } })),
      },
    );
    expect(screen.text()).toContain('0人付款');
    expect(screen.text()).toContain('云栖茶舍旗舰店');
    expect(screen.get('.special__pic img').getAttribute('src')).toBe('/a.png');
    // An empty `bannerList` must leave out the banner block altogether, not render it empty.
    expect(screen.exists('.special__banner')).toBe(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await screen.click('.special__row');
    expect(platform.lastNavigation?.url).toBe(
      '/pages_category_page1/goodsModule/goodsDetails?shopId=101&productId=10031&skuId=100311',
    );
  });

  it('a topic without goods says "专题商品为空哦～"', async () => {
    const { screen } = await openPage(SPECIAL, { id: '3' });
    expect(screen.text()).toContain('专题商品为空哦～');
  });

  it('a failed topic offers a retry', async () => {
    const failed = await openPage(
      SPECIAL,
      { id: '1' },
      { before: (p) => p.replyStatus('/app/index', 502, '', { once: true }) },
    );
    expect(failed.platform.loadingShown).toBe(false);
    expect(failed.screen.text()).toContain('服务器繁忙，请稍后再试');
    await failed.screen.click({ text: '重新加载' });
    expect(failed.screen.findAll('.special__row').length).toBeGreaterThan(0);
  });
});
