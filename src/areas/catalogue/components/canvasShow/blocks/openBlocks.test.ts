// The blocks whose content the back office settles freely: what each asks the server and what a tap opens.
vi.mock('vant/es/swipe/style', () => ({}));
// As with the carousel itself, the item's style module is replaced by an empty one before the
// imports below are evaluated.
vi.mock('vant/es/swipe-item/style', () => ({}));
import type { Component } from 'vue';
import comCategoryList from './comCategoryList.vue';
import comShop from './comShop.vue';
import comCustom from './comCustom.vue';
import comVip from './comVip.vue';
import comPrice from './comPrice.vue';
import comSpike from './comSpike.vue';
import comLive from './comLive.vue';
import comNewProduct from './comNewProduct.vue';
import comImageTextNav from './comImageTextNav.vue';
import comText from './comText.vue';
import comAssistDiv from './comAssistDiv.vue';
import comCoupon from './comCoupon.vue';
import { lastTarget, showComponent } from '@test/blockFixture';
import { rpx } from '@/platform/runtime';

/**
 * `shopType` 3 sends a tap on these goods to the `jiudiandetail` page. The numeric ids 5, 6 and 7
 * come back as text in the expected queries.
 */
const g = {
  shopId: 5,
  productId: 6,
  skuId: 7,
  shopType: 3,
  productName: '酒店套餐',
  image: '/p.png',
  price: '99.00',
};

/**
 * One row of the table below. Leaving out `asks` skips the request check, whereas `opens` must be
 * given: null is an assertion of its own, that the tap opens nothing.
 */
interface Case {
  name: string;
  comp: Component;
  content: Record<string, any>;
  /**
   * Keyed by method and path, with the bare payload as the value. The code and message around it
   * are not written here, unlike in the override of the late reply test.
   */
  replies?: Record<string, unknown>;
  /** path and query the block sends first */
  asks?: [string, Record<string, string>];
  /**
   * Text is taken as a CSS selector; an object finds the element by the words it shows.
   */
  tap: string | { text: string };
  /** page path and query opened, or null for nothing */
  opens: [string, Record<string, string>] | null;
}

/**
 * A row reads from content to opened page: the `categoryIds` 31 and 32 are sent as the one field
 * '31,32', and a tap on the second category opens the list with `category3Id` '32'. Two rows
 * depend on more than their content. The member level 3 that comVip sends comes from the login
 * shared by all rows, and comCustom chooses its page by the entry's name, so a name without a page
 * opens nothing.
 */
const cases: Case[] = [
  {
    name: 'comCategoryList',
    comp: comCategoryList,
    content: { categoryIds: [31, 32] },
    replies: {
      'GET /canvas/getClassify': [
        { id: 31, classifyName: '水果' },
        { id: 32, classifyName: '零食' },
      ],
    },
    asks: ['/canvas/getClassify', { ids: '31,32' }],
    tap: { text: '零食' },
    opens: ['pages_category_page1/goodsModule/goodsList', { category3Id: '32' }],
  },
  {
    name: 'comShop',
    comp: comShop,
    content: { shopIds: [101] },
    replies: { 'GET /canvas/getShops': { list: [{ shopId: 101, shopName: '云栖茶舍' }], total: 1 } },
    asks: ['/canvas/getShops', { page: '1', pageSize: '4', ids: '101' }],
    tap: '.com-shop__card',
    opens: ['pages_category_page1/store/index', { storeId: '101' }],
  },
  {
    name: 'comCustom 共享助力',
    comp: comCustom,
    content: {},
    replies: {
      'GET /canvas/selectCanvasCustomList': [
        { customId: 1, name: '共享助力' },
        { customId: 2, name: '积分商城' },
      ],
    },
    asks: ['/canvas/selectCanvasCustomList', {}],
    tap: { text: '共享助力' },
    opens: ['pagelucky/list/list', {}],
  },
  {
    name: 'comCustom other name',
    comp: comCustom,
    content: {},
    replies: { 'GET /canvas/selectCanvasCustomList': [{ customId: 2, name: '积分商城' }] },
    tap: { text: '积分商城' },
    opens: null,
  },
  {
    name: 'comVip',
    comp: comVip,
    content: {},
    replies: { 'GET /canvas/getMemberProducts': { list: [g], total: 1 } },
    asks: ['/canvas/getMemberProducts', { page: '1', pageSize: '6', memberLevelId: '3' }],
    tap: { text: '更多' },
    opens: ['pages_category_page1/memberCenter/activityList', {}],
  },
  {
    name: 'comPrice',
    comp: comPrice,
    content: { shopId: 9 },
    replies: {
      'GET /canvas/getPrices': [{ priceId: 61, priceName: '任选3件99元' }],
      'GET /canvas/getPriceProducts': { list: [g], total: 1 },
    },
    asks: ['/canvas/getPrices', { shopId: '9' }],
    tap: { text: '去凑单' },
    opens: ['pages_category_page1/goodsModule/combination', { priceId: '61' }],
  },
  {
    name: 'comSpike of a shop',
    comp: comSpike,
    content: { shopId: 101 },
    replies: { 'GET /renovation/getSeckills': { shopId: 101, shopSeckillId: 51, products: [g] } },
    asks: ['/renovation/getSeckills', { shopId: '101' }],
    tap: { text: '更多' },
    opens: ['pages_category_page1/discount/spikeList', { shopId: '101', shopSeckillId: '51' }],
  },
  {
    name: 'comSpike goods',
    comp: comSpike,
    content: {},
    replies: { 'GET /canvas/getPlatformSeckills': { products: [g] } },
    asks: ['/canvas/getPlatformSeckills', {}],
    tap: '.com-spike__card',
    opens: ['pageshare/jiudiandetail/jiudiandetail', { shopId: '5', productId: '6', skuId: '7' }],
  },
  {
    name: 'comLive',
    comp: comLive,
    content: { rooms: [{ roomid: 1, name: '茶园直播', feedsImg: '/l.png', liveStatus: 101 }] },
    tap: '.com-live__card',
    opens: ['pages_category_page2/livePage/index', {}],
  },
  {
    name: 'comNewProduct',
    comp: comNewProduct,
    content: { products: [g] },
    tap: '.com-new__card',
    opens: ['pageshare/jiudiandetail/jiudiandetail', { shopId: '5', productId: '6', skuId: '7' }],
  },
  {
    name: 'comImageTextNav',
    comp: comImageTextNav,
    content: {
      navData: [{ imageUrl: '/n.png', title: '公告', linkObj: { typeText: '公告', data: { noticeId: 3 } } }],
    },
    tap: '.com-nav__item',
    opens: ['pages_category_page2/userModule/messageDetail', { noticeId: '3' }],
  },
  {
    name: 'comText',
    comp: comText,
    content: { title: '品质生活', showMore: true, linkObj: { typeText: '分组', data: 8 } },
    tap: { text: '查看更多' },
    opens: ['pages_category_page1/goodsModule/goodsList', { groupId: '8' }],
  },
];

describe('open blocks', () => {
  // Each row is wrapped as name and case so that `%s` prints the name in the test title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { screen, platform } = await showComponent(
      c.comp,
      { componentContent: c.content },
      {
        replies: c.replies,
        login: { token: 'tok-1', user: { memberLevelId: 3 } },
      },
    );
    // Rows without `asks` include blocks whose entries come with the content itself, such as
    // comLive and comNewProduct.
    if (c.asks) {
      const sent = platform.requestsTo(c.asks[0]);
      // Exactly one request: a block that asks twice while it is being shown fails here.
      expect(sent).toHaveLength(1);
      // The whole query is compared, so a field sent without need fails as well. For comSpike of a
      // shop this means that `shopId` goes alone when the content names no campaign.
      expect(sent[0].query).toEqual(c.asks[1]);
    }
    await screen.click(c.tap);
    if (c.opens) expect(lastTarget(platform)).toEqual({ path: c.opens[0], query: c.opens[1] });
    else expect(platform.navigations).toHaveLength(0);
  });

  // The order is forced by hand: bundle 61 is asked first and held back, bundle 62 is chosen and
  // answered, and only then does the reply for 61 arrive. A block that simply stores each reply as
  // it comes would end up showing 组合61 under the chosen bundle 62.
  it('price bundles keep the goods of the chosen bundle when an older reply comes late', async () => {
    let answerFirst: (() => void) | null = null;
    const { screen, platform, flush } = await showComponent(
      comPrice,
      { componentContent: {} },
      {
        replies: {
          'GET /canvas/getPrices': [
            { priceId: 61, priceName: '任选3件' },
            { priceId: 62, priceName: '2件8折' },
          ],
        },
        // The override has to be in place before the block is shown, because the block asks for
        // the goods of the first bundle by itself, without a tap.
        before: (p) =>
          p.override('/canvas/getPriceProducts', (req) => {
            // The bundle's id is written into the goods name, so the tile on the page tells which
            // reply it came from.
            const list = [{ ...g, productName: `组合${req.query.priceId}` }];
            const reply = { status: 200, body: { code: '200', message: '', data: { list } } };
            if (req.query.priceId !== '61') return reply;
            // The promise stays open until the test calls `answerFirst`, which keeps the request
            // for 61 unanswered for as long as needed.
            return new Promise((res) => (answerFirst = () => res(reply)));
          }),
      },
    );
    await screen.click({ text: '2件8折' });
    // If bundle 61 had never been asked for, `answerFirst` would still be null and this call would
    // throw, so the test cannot pass without the race it is about.
    answerFirst!();
    await flush();
    // Shows that both requests were sent, in this order, and that the late reply did not cause a
    // third one.
    expect(platform.requestsTo('/canvas/getPriceProducts').map((r) => r.query.priceId)).toEqual(['61', '62']);
    expect(screen.findAll('.goods-tile__name').map((e) => e.textContent)).toEqual(['组合62']);
  });
});

describe('comCoupon', () => {
  // `state` 3 can still be claimed, while 0 shows as already claimed. With `discountMode` 1
  // `reduceMoney` is an amount (￥10), with 2 a rate (9折). A `fullMoney` of '0' reads as no
  // minimum, and '99' as 满99元可用.
  const reply = {
    list: [
      {
        couponId: 301,
        discountMode: 1,
        fullMoney: '0',
        reduceMoney: '10',
        endTime: '2026-12-31 23:59:59',
        state: 3,
      },
      {
        couponId: 303,
        discountMode: 2,
        fullMoney: '99',
        reduceMoney: '9',
        endTime: '2026-12-31 23:59:59',
        state: 0,
      },
    ],
    total: 2,
  };

  it('shows value, condition and state of each coupon', async () => {
    const { screen } = await showComponent(
      comCoupon,
      { componentContent: {} },
      { replies: { 'GET /canvas/getCoupons': reply } },
    );
    // All white space is removed, so line breaks and indentation in the template do not matter.
    // Only the words and their order count, and the end time is expected without its hours.
    const tickets = screen.findAll('.com-coupon__ticket').map((t) => t.textContent!.replace(/\s+/g, ''));
    expect(tickets).toEqual(['￥10无门槛2026-12-31到期立即领取', '9折满99元可用2026-12-31到期已领取']);
  });

  // No `login` is given, which is what makes the user signed out here.
  it('a signed-out user is sent to log in instead of claiming', async () => {
    const out = await showComponent(
      comCoupon,
      { componentContent: {} },
      { replies: { 'GET /canvas/getCoupons': reply } },
    );
    await out.screen.click({ text: '立即领取' });
    // The way to the login page is not finished when the click returns, so the test waits for the
    // navigation first. The check for claims comes after it, when a wrongly sent one would already
    // be recorded.
    await vi.waitFor(() => expect(out.platform.navigations).toHaveLength(1));
    expect(lastTarget(out.platform)?.path).toBe('pages_category_page2/userModule/accountLogin');
    expect(out.platform.requestsTo('/coupon/takeCoupon')).toHaveLength(0);
  });

  // With a `shopId` in the content both the list and the claim change: the coupon is named by
  // `shopCouponId` together with its shop, not by `couponId`.
  it('claims a shop coupon of a shop layout and marks it claimed', async () => {
    const { screen, platform } = await showComponent(
      comCoupon,
      { componentContent: { shopId: 101 } },
      {
        login: { token: 'tok-1' },
        replies: {
          'GET /canvas/getShopCoupons': {
            list: [
              {
                shopCouponId: 401,
                shopId: 101,
                couponType: 1,
                fullMoney: '100',
                reduceMoney: '15',
                state: 3,
              },
            ],
          },
          'POST /coupon/takeCoupon': null,
        },
      },
    );
    // `toMatchObject` leaves room for other query fields, such as paging; only the shop matters
    // here.
    expect(platform.requestsTo('/canvas/getShopCoupons')[0].query).toMatchObject({ shopId: '101' });
    await screen.click({ text: '立即领取' });
    const claim = platform.requestsTo('/coupon/takeCoupon')[0];
    // Header names ignore case in HTTP but not as object keys, so either spelling is accepted. The
    // token is sent as it stands, with no scheme before it.
    expect([claim.data, claim.header.Authorization ?? claim.header.authorization]).toEqual([
      { shopCouponId: 401, shopId: 101 },
      'tok-1',
    ]);
    expect(screen.get('.com-coupon__btn').textContent!.trim()).toBe('已领取');
    expect(platform.lastToast?.title).toBe('领取成功');
  });

  it('a refused claim shows the server message and gives the button back at once', async () => {
    const { screen, platform } = await showComponent(
      comCoupon,
      { componentContent: {} },
      { login: { token: 'tok-1' }, replies: { 'GET /canvas/getCoupons': reply } },
    );
    // Any code other than '200' stands for a refusal here. With `once` only the first claim is
    // refused, and the second tap below gets the fixture's usual answer.
    platform.replyCode('/coupon/takeCoupon', '30001', '优惠券已领完', null, { once: true });
    await screen.click({ text: '立即领取' });
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('优惠券已领完'));
    // The button must be usable as soon as the refusal is shown; if it stayed disabled, the user
    // could not try again.
    expect(screen.get('.com-coupon__btn').hasAttribute('disabled')).toBe(false);
    // no timed lock: the next tap claims again without waiting
    await screen.click({ text: '立即领取' });
    await vi.waitFor(() => expect(platform.requestsTo('/coupon/takeCoupon')).toHaveLength(2));
    // The number of requests alone would not tell a second refusal from a success; the new toast
    // does.
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('领取成功'));
  });
});

describe('the spacer', () => {
  // Text that holds a number counts as that number, so '40' gives 40 units. Reading the empty text
  // with `Number` would give 0 and make the spacer vanish, which is why that case has its own row.
  it.each([
    ['a height in layout units', 100, 100],
    ['a height as text', '40', 40],
    // an empty height is unset, not 0: the spacer keeps its usual 20 units
    ['an empty height', '', 20],
    ['no height', undefined, 20],
  ])('with %s', async (_label, height, units) => {
    const { screen } = await showComponent(comAssistDiv, { componentContent: { height } });
    expect(screen.get<HTMLElement>('.com-assist-div').style.height).toBe(`${rpx(units)}px`);
  });
});

describe('colours of the back office', () => {
  // A CSS `background` also takes an image, so this value written into a style as it is would make
  // the browser load a picture from another host.
  const evil = 'url(https://evil.example/track.png)';
  // Gathers every inline style of the block into one text, so the checks need not know which
  // element a colour belongs to.
  const styles = (screen: any) =>
    screen
      .findAll('[style]')
      .map((e: HTMLElement) => e.getAttribute('style'))
      .join(' | ');

  // The last column is the block's own colour that must remain. Some values begin with a real
  // colour, as in 'red; background: url(x)' or `#fff` followed by a url, so looking only at the
  // start of a value would let them through.
  it.each<[string, Component, Record<string, any>, string]>([
    [
      'comText',
      comText,
      {
        title: '标题',
        describe: '说明',
        bgColor: evil,
        titleColor: 'red; background: url(x)',
        describeColor: 'expression(alert(1))',
      },
      'background: transparent',
    ],
    [
      'comAssistDiv',
      comAssistDiv,
      { type: 'line', bgColor: evil, lineColor: `#fff ${evil}` },
      'border-top: 1px solid rgb(229, 229, 229)',
    ],
    [
      'comImageTextNav',
      comImageTextNav,
      { navData: [{ imageUrl: '/n.png', title: '公告' }], bgColor: evil, textColor: evil },
      'color: rgb(51, 51, 51)',
    ],
  ])('%s drops a colour that is not one and keeps its own', async (_name, comp, content, own) => {
    const { screen } = await showComponent(comp, { componentContent: content });
    expect(styles(screen)).not.toMatch(/url\(|expression|evil/);
    // Without this line a block that drops its whole style would pass as well. The colour is
    // expected in the `rgb()` form in which the DOM gives it back.
    expect(styles(screen)).toContain(own);
  });

  // The counterpart of the cases above: refusing every colour would satisfy those but fails here.
  it('a real colour is used as given', async () => {
    const { screen } = await showComponent(comText, {
      componentContent: { title: '标题', bgColor: '#fff8e6', titleColor: 'rgba(0, 0, 0, 0.8)' },
    });
    // The DOM turns the hex form into decimal parts: ff is 255, f8 is 248 and e6 is 230. The
    // `rgba` value below keeps its form and its opacity.
    expect(screen.get<HTMLElement>('.com-text').style.background).toBe('rgb(255, 248, 230)');
    expect(screen.get<HTMLElement>('.com-text__title').style.color).toBe('rgba(0, 0, 0, 0.8)');
  });
});
