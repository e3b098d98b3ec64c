/*
 * Pins the exact URL, or null, that each target builder gives for layout links and block data,
 * then checks that the link pages exist in the route table. The builders are pure, so the tables
 * need no platform: a row is an input and the text expected from it. Changing a page path or a
 * query key therefore shows up here as a changed string.
 */
import { describe, expect, it } from 'vitest';
import {
  combinationTarget,
  discountTarget,
  groupWorksTarget,
  linkTarget,
  proListTarget,
  productDetailTarget,
  seckillsTarget,
  type LayoutLink,
} from './targets';
import { findRoute } from '@/config/routes';
import { LINK_PAGES } from '@/config/pages';

/**
 * Has no `shopType` on purpose: rows add 1, 2, '2' or '3' to choose the detail page, and the bare
 * record must fall back to the merchant page.
 */
const goods = { shopId: 101, productId: 10004, skuId: 100041 };

// `typeText` picks the builder and `data` feeds it; `selsectValue` counts only when either of them
// is missing or empty. So { typeText: '分组', data: '' } gives null instead of a goods list without
// a group.
describe('layout links: link -> page opened', () => {
  it.each<[string, LayoutLink | null | undefined, string | null]>([
    [
      'category',
      { typeText: '类别', data: { id: 3101 } },
      '/pages_category_page1/goodsModule/goodsList?category3Id=3101',
    ],
    ['shop', { typeText: '店辅', data: { shopId: 101 } }, '/pages_category_page1/store/index?storeId=101'],
    [
      'merchant goods',
      { typeText: '商品', data: { ...goods, shopType: 1 } },
      '/pages_category_page1/goodsModule/goodsDetails?shopId=101&productId=10004&skuId=100041',
    ],
    [
      'goods without shopType',
      { typeText: '商品', data: goods },
      '/pages_category_page1/goodsModule/goodsDetails?shopId=101&productId=10004&skuId=100041',
    ],
    [
      'store goods',
      { typeText: '商品', data: { ...goods, shopType: 2 } },
      '/pageshare/mendetail/index?shopId=101&productId=10004&skuId=100041',
    ],
    [
      'store goods, kind as text',
      { typeText: '商品', data: { ...goods, shopType: '2' } },
      '/pageshare/mendetail/index?shopId=101&productId=10004&skuId=100041',
    ],
    [
      'hotel goods',
      { typeText: '商品', data: { ...goods, shopType: '3' } },
      '/pageshare/jiudiandetail/jiudiandetail?shopId=101&productId=10004&skuId=100041',
    ],
    ['shared assist', { typeText: '自定义', data: { name: '共享助力' } }, '/pagelucky/list/list'],
    ['other custom entry', { typeText: '自定义', data: { name: '新人礼' } }, null],
    [
      'notice',
      { typeText: '公告', data: { noticeId: 7 } },
      '/pages_category_page2/userModule/messageDetail?noticeId=7',
    ],
    [
      'group: the data is the id',
      { typeText: '分组', data: 7 },
      '/pages_category_page1/goodsModule/goodsList?groupId=7',
    ],
    ['unknown kind', { typeText: '外链', data: { url: 'https://example.com' } }, null],
    ['no link', undefined, null],
    ['no kind', { data: { id: 1 } }, null],
    ['no data', { typeText: '类别' }, null],
    ['empty data', { typeText: '分组', data: '' }, null],
    ['home page by its selected value', { selsectValue: '/index' }, '/pages/tabbar/index/index'],
    ['other selected value', { selsectValue: '/mine' }, null],
    // ids from the back office travel encoded: no extra query field, no other page
    [
      'an id cannot add a query field',
      { typeText: '店辅', data: { shopId: '5&salesId=9' } },
      '/pages_category_page1/store/index?storeId=5%26salesId%3D9',
    ],
  ])('%s', (_label, link, target) => {
    // A link that opens nothing gives null, and `?.url` turns that into undefined; `?? null`
    // brings it back to the null written in the table.
    expect(linkTarget(link)?.url ?? null).toBe(target);
  });

  it('the home page link switches tabs instead of pushing', () => {
    // Compares the whole object, because the table above looks at `url` alone and would not notice
    // a lost `tab` flag.
    expect(linkTarget({ selsectValue: '/index' })).toEqual({ url: '/pages/tabbar/index/index', tab: true });
  });
});

// A shop id of 0, '0' or none selects the platform's campaign. Once a real shop id is given there
// is no way back to it: shopId 101 with shopDiscountId 0 gives null, not the platform discount.
// Picked ids are joined before encoding, so [11, 12, 13] becomes "11,12,13" and then 11%2C12%2C13.
describe('block link methods', () => {
  it.each<[string, () => string | null, string | null]>([
    [
      'hand-picked list',
      () => proListTarget({ sourceType: '1', productIdList: [11, 12, 13] }),
      '/pages_category_page1/goodsModule/canvasGoods?sourceType=1&ids=11%2C12%2C13',
    ],
    [
      'hand-picked, source as number',
      () => proListTarget({ sourceType: 1, productIdList: [11] }),
      '/pages_category_page1/goodsModule/canvasGoods?sourceType=1&ids=11',
    ],
    [
      'category list',
      () => proListTarget({ sourceType: '2', categoryId: 3105 }),
      '/pages_category_page1/goodsModule/canvasGoods?sourceType=2&classifyId=3105',
    ],
    ['other source', () => proListTarget({ sourceType: '3' }), null],
    [
      'shop flash sale',
      () => seckillsTarget({ shopId: 101, shopSeckillId: 51 }),
      '/pages_category_page1/discount/spikeList?shopId=101&shopSeckillId=51',
    ],
    ['platform flash sale', () => seckillsTarget({ shopId: 0 }), '/pages_category_page1/discount/spikeList'],
    [
      'shop group buy',
      () => groupWorksTarget({ shopId: 101, shopGroupWorkId: 61 }),
      '/pages_category_page1/discount/groupBuy?shopId=101&shopGroupWorkId=61',
    ],
    ['platform group buy', () => groupWorksTarget({}), '/pages_category_page1/discount/groupBuy?'],
    [
      'shop discount',
      () => discountTarget({ shopId: 101, shopDiscountId: 41 }),
      '/pages_category_page1/discount/discount?shopId=101&shopDiscountId=41',
    ],
    ['shop discount without id', () => discountTarget({ shopId: 101, shopDiscountId: 0 }), null],
    [
      'platform discount',
      () => discountTarget({ discountId: 31 }),
      '/pages_category_page1/discount/platformDiscount?discountId=31',
    ],
    ['platform discount without id', () => discountTarget({ shopId: '0' }), null],
    [
      'price bundle',
      () => combinationTarget({ priceId: 8 }),
      '/pages_category_page1/goodsModule/combination?priceId=8',
    ],
    ['price bundle without id', () => combinationTarget({}), null],
    ['goods detail of no goods', () => productDetailTarget(null), null],
  ])('%s', (_label, target, expected) => {
    // Each row holds a function, so its builder runs inside its own test and a throw fails that
    // row alone.
    expect(target()).toBe(expected);
  });
});

// The tables above compare text only and would pass for a page nobody registered. Rows come from
// `LINK_PAGES` itself, so a page added there is checked without an edit here.
describe('the pages the targets open', () => {
  it.each(Object.entries(LINK_PAGES))('%s (%s) is in the route table', (_name, path) => {
    expect(findRoute(path)).toBeTruthy();
  });
});
