/*
 * Mounts the recommendation block with canned lists of goods and checks what it asks, what it
 * draws and where its taps lead. The block sends its request on mounting, so the reply is handed
 * to `showComponent` beforehand, and the clock too is fixed first where the request's timestamp is
 * compared.
 */
import HotRecommend from './HotRecommend.vue';
import { lastTarget, showComponent } from '@test/blockFixture';

/**
 * `i` runs through the ids and names, so a card can be traced to its row: row(1) has product 61
 * and SKU 601. `extra` comes last and overrides or adds fields.
 */
const row = (i: number, extra: Record<string, any> = {}) => ({
  shopId: 3,
  productId: 60 + i,
  skuId: 600 + i,
  shopType: 1,
  productName: `推荐商品${i}`,
  image: `/v${i}.mp4`,
  price: '12.00',
  scribePrice: '20.00',
  ...extra,
});

describe('HotRecommend', () => {
  it('shows nothing at all while it has no goods', async () => {
    const { screen } = await showComponent(
      HotRecommend,
      {},
      { replies: { 'GET /product/getRandomSortProduct': { list: [] } } },
    );
    expect(screen.exists('.hot-template')).toBe(false);
    expect(screen.text()).not.toContain('热门推荐');
  });

  it('asks ten goods in random order and shows each as a card with a picture', async () => {
    // The request carries the current time, so the clock stands still to make the expected value
    // exact. Both dates are built in local time, which keeps the test independent of the time
    // zone.
    vi.useFakeTimers({ now: new Date(2025, 5, 18, 12, 0, 0) });
    try {
      const { screen, platform } = await showComponent(
        HotRecommend,
        {},
        {
          replies: { 'GET /product/getRandomSortProduct': { list: [row(1), row(2, { number: 8 })] } },
        },
      );
      expect(platform.requestsTo('/product/getRandomSortProduct')[0].query).toEqual({
        page: '1',
        pageSize: '10',
        timestamp: String(new Date(2025, 5, 18, 12, 0, 0).getTime()),
      });
      expect(screen.text()).toContain('热门推荐');
      const cards = screen.findAll('.goods-card');
      expect(cards).toHaveLength(2);
      // a video address is still shown as a picture here
      expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('/v1.mp4');
      expect(cards[0].querySelector('video')).toBeNull();
      // row(1) has no `number`, and its card must show 0 rather than a blank.
      expect(cards.map((c) => c.textContent)).toEqual([
        expect.stringContaining('0人付款'),
        expect.stringContaining('8人付款'),
      ]);
    } finally {
      // Runs also when an expectation fails, so the fake clock does not leak into the next test.
      vi.useRealTimers();
    }
  });

  it('a card opens the merchant goods page even for a store goods; the badge row opens the rule page', async () => {
    const { screen, platform } = await showComponent(
      HotRecommend,
      {},
      {
        replies: { 'GET /product/getRandomSortProduct': { list: [row(1, { shopType: 2 })] } },
      },
    );
    await screen.click('.goods-card__name');
    expect(lastTarget(platform)).toEqual({
      path: 'pages_category_page1/goodsModule/goodsDetails',
      query: { shopId: '3', productId: '61', skuId: '601' },
    });
    await screen.click('.goods-card__badges');
    // The navigation may come after the click has resolved, so the test waits for the second one
    // before it reads the last target.
    await vi.waitFor(() => expect(platform.navigations).toHaveLength(2));
    expect(lastTarget(platform)).toEqual({
      path: 'pages_category_page1/work/rule',
      query: { groupKey: 'PRODUCT_TAG_DESCRIBE_RULE' },
    });
    expect(platform.navigations).toHaveLength(2);
  });
});
