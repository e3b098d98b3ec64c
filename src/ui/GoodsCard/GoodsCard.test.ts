/*
 * Tests the goods card at two levels: mounted, for what it shows and where a tap leads, and
 * through the plain functions for media kind, badges and price text. The mounted tests first
 * create a test platform, whose storage supplies the multiple and the cap behind the points
 * estimate and whose navigation record shows the page a tap opened. Wrappers are handed to
 * `registerCleanup` for unmounting.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createTestPlatform } from '@test/platform';
import { flush } from '@test/harness';
import { registerCleanup } from '@test/cleanup';
import GoodsCard from './GoodsCard.vue';
import { badgesOf, mediaKind, priceText } from './goodsCard';

/**
 * Base row for the mounted tests, which spread it and override single fields. The share price of
 * 10 makes the estimates easy to follow.
 */
const goods = {
  shopId: 101,
  productId: 10004,
  skuId: 100041,
  shopType: 1,
  productName: '云南蓝莓 125g×4盒 家庭装',
  image: '/files/images/gen/goods/10004.svg',
  price: 69.9,
  scribePrice: 94.9,
  number: 35,
  sharePrice: 10,
  isPromotion: 1,
  isBrandCoBean: 1,
};

/**
 * Mounts the base row with extra card properties. Call it after `createTestPlatform`, because the
 * estimate depends on what is stored there.
 */
function card(props: Record<string, unknown>) {
  const wrapper = mount(GoodsCard, { props: { goods, ...props } as any });
  registerCleanup(() => wrapper.unmount());
  return wrapper;
}

describe('goods card', () => {
  it('shows picture, name, prices, buyers, the estimate with the merchant multiple and the badges', () => {
    createTestPlatform({ storage: { gongkey: '2', mengkey: '1', maxgongkey: '100' } });
    const w = card({});
    const img = w.find('.goods-card__media img');
    expect(img.attributes('loading')).toBe('lazy');
    expect(w.text()).toContain('云南蓝莓 125g×4盒 家庭装');
    expect(w.find('.goods-card__price').text()).toBe('¥ 69.90');
    expect(w.find('.goods-card__scribe').text()).toBe('¥ 94.90');
    expect(w.find('.goods-card__buyers').text()).toBe('35人付款');
    // Share price 10 times the stored `gongkey` of 2 gives 20, well under the cap of 100.
    expect(w.find('.goods-card__points').text()).toBe('共享积分 20');
    expect(w.findAll('.goods-card__badge').map((b) => b.attributes('alt'))).toEqual(['促销', '品牌联合豆']);
    expect(w.find('.goods-card__arrow').exists()).toBe(true);
  });

  // With `multipleKey` set to `mengkey` the multiple is 1, so 10 × 1 = 10; the default would have
  // given 20. With nothing stored there is no multiple, and the estimate is 0.
  it.each([
    // label, stored settings, card properties, shown
    [
      'the store multiple and its label',
      { gongkey: '2', mengkey: '1', maxgongkey: '100' },
      { multipleKey: 'mengkey', pointsLabel: '共享积分' },
      '共享积分10',
    ],
    ['settings never stored: 0 without a cap', {}, {}, '共享积分 0'],
  ])('%s', (_label, stored, props, shown) => {
    createTestPlatform({ storage: stored });
    expect(card(props).find('.goods-card__points').text()).toBe(shown);
  });

  // A cap that is absent must not act as a cap of 0: 10 × 2 stays 20.
  it('before the cap was ever stored the estimate is not "0.00"', () => {
    createTestPlatform({ storage: { gongkey: '2' } });
    expect(card({}).find('.goods-card__points').text()).toBe('共享积分 20');
  });

  it.each([
    ['video by its ending', { image: '/v/clip.MP4' }, 'video'],
    ['no media for another ending', { image: '/doc/a.pdf' }, null],
    ['no media without address', { image: '' }, null],
  ])('%s', (_label, extra, tag) => {
    createTestPlatform();
    const w = mount(GoodsCard, { props: { goods: { ...goods, ...extra } } });
    registerCleanup(() => w.unmount());
    // `controls` is a boolean attribute whose value may be an empty string, so the test asks
    // whether it is defined, not whether it is truthy.
    if (tag) expect(w.find(`.goods-card__media ${tag}`).attributes('controls')).toBeDefined();
    else expect(w.find('.goods-card__media').exists()).toBe(false);
  });

  // `number` is still 35 in the first row, so the 7 shows that `buyersKey` replaces the default
  // field.
  it('buyers from another field, 0 when missing; no crossed price without one', () => {
    createTestPlatform();
    const w = mount(GoodsCard, {
      props: { goods: { ...goods, users: 7, scribePrice: undefined }, buyersKey: 'users' },
    });
    registerCleanup(() => w.unmount());
    expect(w.find('.goods-card__buyers').text()).toBe('7人付款');
    expect(w.find('.goods-card__scribe').exists()).toBe(false);
    const w2 = mount(GoodsCard, { props: { goods: { ...goods, number: undefined } } });
    registerCleanup(() => w2.unmount());
    expect(w2.find('.goods-card__buyers').text()).toBe('0人付款');
  });

  it.each([
    [
      'by shop kind: a store goods opens the store page',
      'shopType',
      { shopType: 2 },
      '/pageshare/mendetail/index?shopId=101&productId=10004&skuId=100041',
    ],
    [
      'merchant page whatever the kind',
      'merchant',
      { shopType: 2 },
      '/pages_category_page1/goodsModule/goodsDetails?shopId=101&productId=10004&skuId=100041',
    ],
    ['the host decides', 'none', {}, null],
  ])('tap, %s', async (_label, link, extra, target) => {
    const platform = createTestPlatform();
    const w = mount(GoodsCard, { props: { goods: { ...goods, ...extra }, link: link as any } });
    registerCleanup(() => w.unmount());
    await w.find('.goods-card__name').trigger('click');
    await flush();
    // `open` is emitted in all three link modes, also when the card navigates by itself.
    expect(w.emitted('open')).toHaveLength(1);
    // Without a navigation the last entry is undefined; `?? null` makes that comparable with the
    // null of the "none" case.
    expect(platform.navigations.at(-1)?.url ?? null).toBe(target);
  });
});

describe('goods card media by the address ending', () => {
  it.each([
    ['/a/b/c.jpg', 'image'],
    ['/a/b/c.JPEG', 'image'],
    ['c.png', 'image'],
    ['c.gif', 'image'],
    ['c.bmp', 'image'],
    ['c.webp', 'image'],
    ['/files/images/gen/goods/12.svg?t=%E4%BF%9D', 'image'],
    ['https://cdn.example.com/p/1.jpg?x-oss-process=image/resize,w_400', 'image'],
    ['movie.mp4', 'video'],
    ['movie.MP4', 'video'],
    ['clip.webm', 'video'],
    ['clip.ogg', 'video'],
    ['clip.mov', 'video'],
    ['clip.avi', 'video'],
    ['clip.mkv', 'video'],
    ['clip.flv', 'video'],
    ['manual.pdf', 'none'],
    ['no-ending', 'none'],
    ['https://host.example.com/path', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s -> %s', (image, kind) => {
    expect(mediaKind(image)).toBe(kind);
  });
});

describe('goods card badges', () => {
  it('shows the flags that are 1, in their fixed order', () => {
    // `isBrandCoBean` is passed first but comes out last, since the order is that of `BADGES`. The
    // text "1" counts as set; 0 and 2 do not.
    const shown = badgesOf({ isBrandCoBean: 1, isPromotion: '1', isShopAssist: 0, isTelecastPrice: 2 }).map(
      (b) => b.flag,
    );
    expect(shown).toEqual(['isPromotion', 'isBrandCoBean']);
  });

  it('all flags 0: no badge', () => {
    // Absent flags are read as empty text, which is not "1".
    expect(badgesOf({})).toEqual([]);
  });
});

describe('goods card prices', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must still read "0.30". Empty text and
  // undefined return before any formatting, so they never show as "0.00".
  it.each([
    [59.9, '59.90'],
    ['128', '128.00'],
    [0.1 + 0.2, '0.30'],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });
});
