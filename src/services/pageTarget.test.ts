import { describe, expect, it } from 'vitest';
import { PAGES, type PageQuery, type QueryKeys } from '@/config/pages';
import { pageTarget, type TargetQuery } from './targets';

describe('pageTarget: a named page with its query', () => {
  it.each<[string, () => string, string]>([
    ['no query: the bare path', () => pageTarget('orderCentre'), '/pages_category_page1/orderModule/index'],
    [
      'a number travels as its text',
      () => pageTarget('orderCentre', { type: 2 }),
      '/pages_category_page1/orderModule/index?type=2',
    ],
    [
      'keys in the order given, undefined and null left out',
      () => pageTarget('orderDetail', { butiao: 1, orderId: '7', ziji: undefined, noticeId: null }),
      '/pages_category_page1/orderModule/orderDetails?butiao=1&orderId=7',
    ],
    [
      'a value cannot add a key of its own',
      () => pageTarget('orderDetail', { orderId: '5&butiao=1#x' }),
      '/pages_category_page1/orderModule/orderDetails?orderId=5%26butiao%3D1%23x',
    ],
    [
      'JSON records and Chinese text arrive whole',
      () => pageTarget('afterSaleChoose', { item: JSON.stringify({ name: '茶&水' }) }),
      '/pages_category_page1/orderModule/afterSaleApply?item=%7B%22name%22%3A%22%E8%8C%B6%26%E6%B0%B4%22%7D',
    ],
    [
      "'' travels as key=",
      () => pageTarget('goodsList', { keyWord: '' }),
      '/pages_category_page1/goodsModule/goodsList?keyWord=',
    ],
  ])('%s', (_label, build, url) => {
    expect(build()).toBe(url);
  });

  it('a path that names its query is still the plain path at run time', () => {
    expect(typeof PAGES.orderDetail).toBe('string');
    expect(PAGES.orderDetail).toBe('pages_category_page1/orderModule/orderDetails');
    expect(Object.values(PAGES).every((p) => typeof p === 'string' && !p.startsWith('/'))).toBe(true);
  });
});

// Checked by vue-tsc: a key a page does not take is refused at the opener and at the page.
describe('query types', () => {
  it('refuses a key the page does not take', () => {
    // @ts-expect-error the order detail takes `orderId`, not `orderNo`
    pageTarget('orderDetail', { orderNo: '1' });
    // @ts-expect-error the mall order confirmation has no pick-up kind: `takeType` belongs to the store one
    pageTarget('orderConfirm', { type: 1, takeType: 3 });
    // @ts-expect-error a page with a plain path takes no query
    pageTarget('home', { tab: 1 });
    // @ts-expect-error only named pages have targets
    pageTarget('orderDetails', { orderId: '1' });
    expect(pageTarget('storeOrderConfirm', { type: 1, takeType: 3 })).toContain('takeType=3');
  });

  it('hands onLoad the same keys, as texts', () => {
    const onLoad = (query: PageQuery<'orderDetail'>): string => query.orderId ?? '';
    // @ts-expect-error the page reads no `orderNo`
    const wrong = (query: PageQuery<'orderDetail'>): string | undefined => query.orderNo;
    // @ts-expect-error every value reaches the page as a text
    const typed: PageQuery<'orderCentre'> = { type: 2 };
    const keys: QueryKeys<'writeOffCode'>[] = [
      'type',
      'orderId',
      'storeId',
      'settleKey',
      'setxian',
      'shopId',
    ];
    const sent: TargetQuery<'writeOffCode'> = { type: 1, orderId: 9 };
    expect([onLoad({ orderId: '3' }), wrong({}), typed, keys.length, Object.keys(sent)]).toEqual([
      '3',
      undefined,
      { type: 2 },
      6,
      ['type', 'orderId'],
    ]);
  });
});
