// The see-all list of a product block and the goods of a coupon: single-column goods rows.
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { ApiRequest } from '@demo/types';

const SEE_ALL = 'pages_category_page1/goodsModule/canvasGoods';
const COUPON = 'pages_category_page1/goodsModule/couponShopList';
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

/**
 * A goods row with defaults that the caller's fields override, as they are spread last.
 * `activityType`, `number` and `total` have no default, so a case that omits them tests a row
 * without them.
 */
function row(fields: Record<string, unknown>) {
  return {
    shopId: 101,
    productId: 7,
    skuId: 70,
    image: '/g.png',
    productName: '好物',
    price: 10,
    scribePrice: 12,
    shopName: '云栖茶舍旗舰店',
    ...fields,
  };
}

/**
 * Runs of whitespace are folded into one blank, so line breaks in the markup do not affect the
 * text checks. A row that is not there gives an empty string.
 */
const rowText = (screen: any, i = 0) =>
  (screen.findAll('.goods-row')[i]?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('see-all list', () => {
  // The third column is what must be sent besides the paging fields. Since `toEqual` compares the
  // whole query, hand-picked goods must not send a `classifyId`, nor a category any `ids`.
  it.each([
    ['hand-picked goods', { sourceType: '1', ids: '10031,10004' }, { ids: '10031,10004' }],
    ['the goods of a category', { sourceType: '2', classifyId: '3104' }, { classifyId: '3104' }],
  ])('asks %s twenty a page and lists them', async (_label, query, selection) => {
    const { screen, platform } = await openPage(SEE_ALL, query);
    expect(screen.title()).toBe('商品列表');
    expect(platform.requestsTo('/canvas/getProducts')[0].query).toEqual({
      page: '1',
      pageSize: '20',
      merchantBeanProduct: 'false',
      ...selection,
    });
    expect(screen.findAll('.goods-row').length).toBeGreaterThan(0);
  });

  // With `sourceType` '3' there are neither ids nor a category to ask for, so the page must settle
  // on its empty state with no request at all.
  it('a link that selects nothing shows the empty texts without asking', async () => {
    const { screen, platform } = await openPage(SEE_ALL, { sourceType: '3' });
    expect(platform.requestsTo('/canvas/getProducts')).toHaveLength(0);
    expect(screen.text()).toContain('搜索不到你要找的宝贝呢');
    expect(screen.text()).toContain('换个词试试吧～');
  });

  // Columns are the label, the fields of the row, the expected tag (null for none) and texts that
  // must appear. Two different yen signs are in play: the plain row uses the narrow '¥' for its
  // price, activity rows the wide '￥', and a text with the wrong one does not match.
  it.each([
    [
      'activity 0: plain, "0人付款" without buyers',
      { activityType: 0 },
      null,
      ['0人付款', '¥10.00', '¥12.00', '云栖茶舍旗舰店'],
    ],
    [
      'activity 4: the seckill icon, buyers only when present',
      { activityType: 4, number: 3 },
      '秒杀',
      ['3人付款', '￥10.00'],
    ],
    ['activity 5: the discount icon', { activityType: 5 }, '折扣', ['￥10.00']],
    ['activity 8: the member icon', { activityType: 8 }, '会员', []],
    ['activity 1: the group-buy icon', { activityType: 1 }, '拼团', []],
    ['activity 9: no icon', { activityType: 9 }, null, ['￥10.00']],
  ])('%s', async (_label, fields, icon, texts) => {
    const { screen } = await openPage(
      SEE_ALL,
      { sourceType: '1', ids: '7' },
      {
        before: (p) => p.override('GET /canvas/getProducts', ok({ list: [row(fields)], total: 1 })),
      },
    );
    expect(screen.find('.goods-row__tag')?.textContent ?? null).toBe(icon);
    for (const t of texts) expect(rowText(screen)).toContain(t);
    // Plain rows say "0人付款" even without a `number`, whereas activity rows leave the buyers out.
    // Activity 5 has no `number` and must not show the phrase; activity 4 with `number` 3 is
    // skipped here because it does show it.
    if (fields.activityType !== 0 && !('number' in fields)) expect(rowText(screen)).not.toContain('人付款');
  });

  it('a row opens the merchant goods page whatever its shop kind', async () => {
    const { screen, platform } = await openPage(
      SEE_ALL,
      { sourceType: '1', ids: '7' },
      {
        before: (p) =>
          p.override(
            'GET /canvas/getProducts',
            ok({ list: [row({ activityType: 0, shopType: 2 })], total: 1 }),
          ),
      },
    );
    // Silenced before the tap, so that warnings logged while the goods page opens stay out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await screen.click('.goods-row__main');
    expect(platform.lastNavigation?.url).toBe(
      '/pages_category_page1/goodsModule/goodsDetails?shopId=101&productId=7&skuId=70',
    );
  });

  it('pages at the bottom, and a failed first page offers a retry', async () => {
    // Answers by page number: pages 1 and 2 hold 20 rows, later ones none. Product ids run from
    // 100 to 119 and from 200 to 219, so no id occurs twice across the pages.
    const pages = (req: ApiRequest) => {
      const n = Number(req.query.page);
      return ok({
        list:
          n <= 2
            ? Array.from({ length: 20 }, (_, i) => row({ productId: n * 100 + i, activityType: 0 }))
            : [],
        total: 40,
      });
    };
    const { screen, platform } = await openPage(
      SEE_ALL,
      { sourceType: '2', classifyId: '1' },
      {
        // The single failure takes the first request; the retry then gets the paged replies set up
        // just before it.
        before: (p) => {
          p.override('GET /canvas/getProducts', pages);
          p.failTransport('/canvas/getProducts', { once: true });
        },
      },
    );
    expect(screen.text()).toContain('网络异常，请稍后重试');
    await screen.click({ text: '重新加载' });
    expect(screen.findAll('.goods-row')).toHaveLength(20);
    await screen.scroll('bottom');
    expect(screen.findAll('.goods-row')).toHaveLength(40);
    expect(screen.text()).toContain('没有更多了');
    // The retry asks for page 1 again, since the failed load must not advance the counter. After
    // page 2 the 40 rows equal `total`, so the list ends without asking for a third page.
    expect(platform.requestsTo('/canvas/getProducts').map((r) => r.query.page)).toEqual(['1', '1', '2']);
  });
});

describe('coupon goods list', () => {
  it('asks the coupon’s goods ten a page', async () => {
    const { screen, platform } = await openPage(COUPON, { activityId: '301' });
    expect(screen.title()).toBe('优惠券可用商品列表');
    expect(platform.requestsTo('/coupon/getCouponProducts')[0].query).toEqual({
      activityId: '301',
      page: '1',
      pageSize: '10',
    });
    expect(screen.findAll('.goods-row')).toHaveLength(10);
  });

  // The last two columns are texts that must and must not appear. The activity numbers differ from
  // those of the see-all list: here 2 is the seckill, while 4, the seckill there, gets no price
  // label. The limit needs an activity and a `total` above 0, so the plain row with `total` 3
  // shows none and the group buy with 5 shows "限量5件".
  it.each([
    ['a plain row', { activityType: 0, total: 3 }, ['¥10.00', '0人付款', '云栖茶舍旗舰店'], ['限量']],
    [
      'a group buy with a limit',
      { activityType: 1, total: 5, number: 2 },
      ['2人付款，限量5件', '¥12.00', '拼团价', '￥10.00'],
      [],
    ],
    ['a seckill', { activityType: 2, total: 0 }, ['秒杀价'], ['限量']],
    ['a discount', { activityType: 3 }, ['折扣价'], []],
    [
      'activity 4: no price label, no limit for total 0',
      { activityType: 4, total: 0 },
      ['￥10.00'],
      ['秒杀价', '折扣价', '拼团价', '限量'],
    ],
  ])('%s', async (_label, fields, shown, hidden) => {
    const { screen } = await openPage(
      COUPON,
      { activityId: '9' },
      {
        before: (p) => p.override('GET /coupon/getCouponProducts', ok({ list: [row(fields)], total: 1 })),
      },
    );
    for (const t of shown) expect(rowText(screen)).toContain(t);
    for (const t of hidden) expect(rowText(screen)).not.toContain(t);
  });

  // Both cases end in the same text, and the request count tells them apart: a named coupon is
  // asked for once, a missing `activityId` sends nothing.
  it.each([
    ['a coupon without goods', { activityId: '9' }, 1],
    ['no coupon named', {}, 0],
  ])('%s shows "无可用商品"', async (_label, query, asked) => {
    const { screen, platform } = await openPage(COUPON, query);
    expect(screen.text()).toContain('无可用商品');
    expect(platform.requestsTo('/coupon/getCouponProducts')).toHaveLength(asked);
  });
});
