/*
 * Tests the goods detail page from opening through buying and group buys to its count-downs and
 * side functions. open() answers the product from a fixture, with an empty quota list and a
 * successful cart add, and lets a test replace these replies; tests that call openPage directly
 * use the demo data or set their own replies. A direct purchase goes from a bar button to the
 * chooser, through the quota check and into storage, so the stored record and the navigation are
 * checked together. Sheets load on their first use, so helpers wait for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isDrawn } from '@test/drawn';
import { openPage, type OpenPageOptions, type Screen } from '@test/harness';
import {
  answerWithFixture,
  FIXTURE_PRODUCT_ID,
  FIXTURE_SHOP_ID,
  SIGNED_IN,
  SKU,
} from '@test/fixtures/goodsDetail';
import type { TestPlatform } from '@test/platform';
import { getApp, navigateBack } from '@/platform/runtime';
import { allGoods } from '../../../demo-server/areas/catalogue/homeGoodsSeeds';

const PAGE = 'pages_category_page1/goodsModule/goodsDetails';
/**
 * The fixture's ordinary SKU, with a price of 19.90 and a stock of 5. Tests spread this query and
 * change single keys.
 */
const QUERY = {
  shopId: String(FIXTURE_SHOP_ID),
  productId: String(FIXTURE_PRODUCT_ID),
  skuId: String(SKU.plain),
};
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

/** The fixture product, with the quota and the cart answered (the demo does not know the fixture). */
function open(
  query: Record<string, string> = QUERY,
  opts: OpenPageOptions & { product?: Record<string, any>; skus?: any } = {},
) {
  // The caller's options are spread first, then before is replaced by a hook that calls the
  // caller's own one last. The override given last answers first, so a test can still replace the
  // product, quota or cart reply set here.
  return openPage(PAGE, query, {
    ...opts,
    before: async (p: TestPlatform) => {
      answerWithFixture(p, opts.product, opts.skus);
      // An empty list means that no limit is broken and the purchase goes on; a list with entries
      // is a refusal.
      p.override('POST /order/checkQuota', ok([]));
      p.override('POST /cart/addCart', ok(null));
      await opts.before?.(p);
    },
  });
}

/**
 * Gathers all toasts so far, so a message is still found after a later toast has taken its place.
 */
const toastTitles = (p: TestPlatform) => p.toasts.map((t) => t.title);
/**
 * Compares the whole trimmed label, so a label that is only part of another does not match. If
 * nothing fits, the result is undefined in spite of the type.
 */
const chip = (screen: { findAll(s: string): HTMLElement[] }, label: string) =>
  screen.findAll('.sku-chooser__chip').find((c) => c.textContent?.trim() === label)!;
const footButton = (screen: { findAll(s: string): HTMLElement[] }, label: string) =>
  screen.findAll('.sku-chooser__btn').find((c) => c.textContent?.trim() === label)!;
/**
 * Searches the page's bar and not the chooser. "单独购买" can stand in both, so each has a helper
 * bound to its own class.
 */
const barButton = (screen: { findAll(s: string): HTMLElement[] }, label: string) =>
  screen.findAll('.goods-detail__bar-btn').find((c) => c.textContent?.trim() === label)!;
/** Taps a control that opens the chooser and waits for it: it is drawn, and its code loaded, when first opened. */
async function toChooser(screen: Screen, target: string | HTMLElement | { text: string }): Promise<void> {
  await screen.click(target);
  await vi.waitFor(() => expect(screen.exists('.sku-chooser__body')).toBe(true), { timeout: 5000 });
}
/** Opens the share menu, which is drawn, and its code loaded, on the first tap on "分享". */
async function toShareMenu(screen: Screen): Promise<void> {
  await screen.click({ text: '分享' });
  await vi.waitFor(() => expect(screen.exists('.share-menu.is-show')).toBe(true), { timeout: 5000 });
}

// Restoring the clock here and not at the end of a test also covers a test that fails half-way.
afterEach(() => {
  vi.useRealTimers();
});

describe('goods detail: opening', () => {
  it('opens from its address on the demo data with its title, and asks for the product, questions and review switch', async () => {
    // Taken from the seeds and not written out, so the test keeps working when the demo goods
    // change, as long as one with shopType 1 remains.
    const row = allGoods().find((g) => g.shopType === 1)!;
    const { screen, platform } = await openPage(PAGE, {
      shopId: String(row.shopId),
      productId: String(row.productId),
      skuId: String(row.skuId),
    });
    expect(screen.title()).toBe('详情');
    expect(screen.text()).toContain(row.productName);
    expect(platform.requestsTo('/product/getById')[0].query).toEqual({
      shopId: String(row.shopId),
      productId: String(row.productId),
      skuId: String(row.skuId),
      terminal: '1',
    });
    expect(platform.requestsTo('/seckill/getProblems')[0].query).toEqual({
      productId: String(row.productId),
      page: '1',
      pageSize: '2',
    });
    expect(platform.requestsTo('/dict/getByName')[0].query).toEqual({ name: '用户评论商品开关' });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    // The indicator must also be gone by now, not just have been shown.
    expect(platform.loadingShown).toBe(false);
  });

  it('shows the sections of the screen with their texts', async () => {
    const { screen, platform } = await open(QUERY, { storage: { gongkey: '1.5', maxgongkey: '100' } });
    const text = screen.text();
    // Each text is looked for on its own, so the order of the sections is left open.
    for (const part of [
      '¥19.90',
      '¥29.90',
      '共享积分 3',
      '1288人付款',
      '高山乌龙茶 礼盒',
      '分享',
      '收藏',
      '清香型 · 产地直发',
    ]) {
      expect(text).toContain(part);
    }
    // White space between the parts is matched loosely, as it comes from the layout and not from
    // the data.
    expect(text).toMatch(/优惠\s*满199减30\s*领券/);
    expect(text).toContain('浙江省杭州市西湖区');
    expect(text).toContain('快递：¥ 8.00');
    expect(text).toMatch(/选择\s*颜色:红罐 款式:标准/);
    expect(text).toContain('宝贝评价 (1)');
    expect(text).toMatch(/商品问答（\d+）/);
    expect(text).toContain('商品总类：30');
    expect(text).toContain('已售：1288件');
    // the description's sanitiser loads once the rest of the screen is shown
    await vi.waitFor(() => expect(screen.exists('.rich-text img')).toBe(true), { timeout: 5000 });
    // The limit is written on the picture itself, so a wide picture in the description cannot
    // stretch the page.
    expect(screen.get('.rich-text img').getAttribute('style')).toMatch(/max-width: ?100%/);
    expect(screen.findAll('.goods-detail__badge').map((b) => b.getAttribute('alt'))).toEqual([
      '促销',
      '品牌联合豆',
    ]);
    expect(screen.findAll('.goods-detail__bar-btn').map((b) => b.textContent?.trim())).toEqual([
      '加入购物车',
      '立即购买',
    ]);
    // the record is kept as the server sent it, for the chat page
    expect(platform.stored('productData')).toMatchObject({
      productId: FIXTURE_PRODUCT_ID,
      map: { 'red,gift': { image: '' } },
    });
  });

  it('shows a frame while the product loads, then the product', async () => {
    // The first product request is held back, which keeps the page in its loading state long
    // enough to look at it.
    const { screen, platform, flush } = await openPage(PAGE, QUERY, {
      before: (p) => p.hang('/product/getById', { once: true }),
    });
    expect(screen.exists('.goods-detail__skeleton')).toBe(true);
    expect(screen.text()).not.toContain('立即购买');
    expect(platform.requestsTo('/product/getById')).toHaveLength(1);
    await flush();
  });

  it('says why when no reply came, keeps the reason on screen and loads again on a tap', async () => {
    const { screen, platform } = await openPage(PAGE, QUERY, {
      before: (p) => {
        // The fixture is set first and the failure after it, so the failure answers the first
        // request. It is good for one request only, which leaves the fixture to answer the retry.
        answerWithFixture(p);
        p.failTransport('/product/getById', { once: true });
      },
    });
    expect(screen.text()).toContain('网络异常，请稍后重试');
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    expect(platform.requestsTo('/product/getById')).toHaveLength(2);
    expect(screen.text()).toContain('高山乌龙茶 礼盒');
  });

  // Two failures in which a reply does arrive: an error code, and a body that is not JSON. Each is
  // used up by the first request, so "重新加载" then gets the fixture.
  it.each([
    [
      'an error code',
      (p: TestPlatform) => p.replyCode('/product/getById', '500', '商品查询失败', null, { once: true }),
      '商品查询失败',
    ],
    [
      'a reply that is not JSON',
      (p: TestPlatform) =>
        p.override('/product/getById', { status: 200, body: '<html>gateway</html>' }, { once: true }),
      '服务器返回的数据无法识别，请稍后再试',
    ],
  ])('%s leaves the frame for the error state with "重新加载"', async (_label, answer, message) => {
    const { screen, platform } = await openPage(PAGE, QUERY, {
      before: (p) => {
        answerWithFixture(p);
        answer(p);
      },
    });
    expect(screen.exists('.goods-detail__skeleton')).toBe(false);
    expect(screen.get('.goods-detail__notice').textContent).toContain(message);
    // The reason is given twice: in a toast that passes and in the notice that stays.
    expect(toastTitles(platform)).toContain(message);
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    expect(platform.requestsTo('/product/getById')).toHaveLength(2);
    expect(screen.text()).toContain('高山乌龙茶 礼盒');
  });

  it('an unreadable product id on the demo server shows the error state, not the frame', async () => {
    // No override is set here, so the demo server itself has to refuse the id.
    const { screen, platform } = await openPage(PAGE, { shopId: '101', productId: 'abc', skuId: '1' });
    expect(screen.exists('.goods-detail__skeleton')).toBe(false);
    expect(screen.text()).toContain('重新加载');
    // The notice must hold more than the label of its button, that is, some reason; the wording is
    // left open.
    expect(screen.get('.goods-detail__notice').textContent?.trim()).not.toBe('重新加载');
    expect(platform.loadingShown).toBe(false);
  });

  it('says so when the product does not exist', async () => {
    // A well-formed id with no goods behind it ends in a message of its own and a way to the home
    // page.
    const { screen } = await openPage(PAGE, { shopId: '101', productId: '999999', skuId: '1' });
    expect(screen.text()).toContain('商品不存在或已下架');
    await screen.click({ text: '去首页逛逛' });
  });

  it("takes the launch link's ids once and clears it", async () => {
    // The item in the global data wins over the page's own query: the request carries shop 101 and
    // not 1. It must be removed after use, or the next goods page opened would show the same
    // product again.
    const globalData = {
      productShareItem: {
        shopId: '101',
        productId: String(FIXTURE_PRODUCT_ID),
        skuId: String(SKU.group),
        salesId: '77',
      },
    };
    const { platform } = await open(
      { shopId: '1', productId: '2', skuId: '3' },
      { globalData, login: SIGNED_IN },
    );
    expect(platform.requestsTo('/product/getById')[0].query).toMatchObject({
      shopId: '101',
      productId: String(FIXTURE_PRODUCT_ID),
      skuId: String(SKU.group),
    });
    // The sales id leads to a bind request for the signed-in user. Both ids leave as numbers
    // although they came in as strings.
    expect(platform.requestsTo('/distributor/bind', 'POST')[0].data).toEqual({
      shopId: 101,
      distributorId: 77,
    });
    expect((getApp().globalData as Record<string, unknown>).productShareItem).toBeUndefined();
  });

  // The switch is a text and not a boolean. Both values hide the reviews, but only "false" still
  // shows the questions.
  it.each([
    ['"false" hides the reviews and shows the questions', 'false', false, true],
    ['any other value hides the reviews, no panel shows', 'off', false, false],
  ])('review switch %s', async (_label, value, reviewsTab, questions) => {
    const { screen } = await open(QUERY, {
      before: (p) => p.override('/dict/getByName', ok({ dictDescribe: value })),
    });
    expect(screen.text().includes('宝贝评价')).toBe(reviewsTab);
    expect(screen.text().includes('宝贝好不好，问问已买过的人')).toBe(questions);
  });
});

describe('goods detail: the chooser', () => {
  // The walk starts at 红罐 with 标准. 蓝罐 leads to an SKU of 15.00; 礼盒 then makes a pair without an
  // SKU, so the chip is marked as pressed but the price stays at 15.00 and the purchase is
  // refused.
  it('a chip shows its SKU; a combination without one cannot be bought', async () => {
    const { screen, platform } = await open(QUERY, { login: SIGNED_IN });
    await toChooser(screen, '.goods-detail__spec');
    expect(screen.find('.sku-chooser__body')).not.toBeNull();
    expect(chip(screen, '红罐').getAttribute('aria-pressed')).toBe('true');
    await screen.click(chip(screen, '蓝罐'));
    expect(screen.get('.sku-chooser__info').textContent).toContain('15.00');
    expect(screen.text()).toMatch(/选择\s*颜色:蓝罐 款式:标准/);
    await screen.click(chip(screen, '礼盒')); // 蓝罐 礼盒 is no SKU
    expect(chip(screen, '礼盒').getAttribute('aria-pressed')).toBe('true');
    expect(screen.text()).toContain('所选规格暂无商品，请选择其他规格');
    expect(screen.get('.sku-chooser__info').textContent).toContain('15.00');
    await screen.click(footButton(screen, '单独购买'));
    expect(toastTitles(platform)).toContain('所选规格暂无商品，请选择其他规格');
    expect(platform.stored('skuItemDTOList')).toBeUndefined();
    expect(platform.requestsTo('/order/checkQuota')).toHaveLength(0);
  });

  // The two ends of the quantity range, 1 and the stock of 5. A press beyond either gives a toast
  // and leaves the number as it was. The sign of step picks the button.
  it.each([
    ['1 and "-"', '1', -1, '亲！至少一件哦！', '1'],
    ['the stock and "+"', '5', 1, '库存不足！', '5'],
  ])('quantity at %s toasts', async (_label, start, step, toast, after) => {
    const { screen, platform } = await open();
    await toChooser(screen, { text: '立即购买' });
    await screen.type('.sku-chooser__num', start);
    await screen.click(step < 0 ? '[aria-label="减少数量"]' : '[aria-label="增加数量"]');
    expect(toastTitles(platform)).toContain(toast);
    expect((screen.get('.sku-chooser__num') as HTMLInputElement).value).toBe(after);
  });
});

describe('goods detail: buying', () => {
  it('buy now hands one shop with one line to the order confirmation', async () => {
    const { screen, platform, page } = await open(QUERY, { login: SIGNED_IN });
    await toChooser(screen, barButton(screen, '立即购买'));
    await screen.type('.sku-chooser__num', '3');
    await screen.click(footButton(screen, '确认'));
    // The quota is asked with the count and the product only; the SKU plays no part in it.
    expect(platform.requestsTo('/order/checkQuota', 'POST')[0].data).toEqual([
      { buyCount: 3, productId: FIXTURE_PRODUCT_ID },
    ]);
    // The total is 3 times 19.90 and must be exactly 59.7. Plain multiplication gives
    // 59.699999999999996, which toEqual would refuse, so the amount has to be rounded before it is
    // stored.
    expect(platform.stored('skuItemDTOList')).toEqual([
      {
        ifWork: 0,
        shopId: FIXTURE_SHOP_ID,
        shopName: '云栖茶舍旗舰店',
        shopDiscountId: null,
        shopSeckillId: 12,
        skus: [
          {
            productId: FIXTURE_PRODUCT_ID,
            skuId: SKU.plain,
            productName: '高山乌龙茶 礼盒',
            image: '/sku/501.png',
            price: 19.9,
            weight: 0,
            number: 3,
            SKU: '',
            total: 59.7,
            ifLogistics: 1,
          },
        ],
      },
    ]);
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/orderModule/orderConfirm',
      query: { type: '1' },
    });
    // The chooser must be closed by now, so that it does not still cover the page when the user
    // comes back from the order.
    expect(page.$refs.detail.showSku).toBe(false);
  });

  // A mode is given by extra keys in the page's query. toEqual compares the whole confirmation
  // query, so each mode must bring its own keys and nothing else beside the type that an ordinary
  // purchase has too.
  it.each([
    ['a score purchase', { tfType: '1' }, { type: '1', tfType: '1' }],
    ['the service fee', { isFwf: 'fwf', money: '1980' }, { type: '1', isFwf: 'fwf', money: '1980' }],
    ['business-bean goods', { isMerchantBean: '1' }, { type: '1', isMerchantBean: '1' }],
  ])('buy now of %s passes the mode on and has no cart button', async (_label, extra, confirmQuery) => {
    const { screen, platform } = await open({ ...QUERY, ...extra }, { login: SIGNED_IN });
    expect(screen.findAll('.goods-detail__bar-btn').map((b) => b.textContent?.trim())).toEqual(['立即购买']);
    await toChooser(screen, barButton(screen, '立即购买'));
    await screen.click(footButton(screen, '确认'));
    expect(platform.lastNavigation?.query).toEqual(confirmQuery);
  });

  it('a score purchase shows the score price', async () => {
    // The score is patched into the SKU and not into the product, because the price shown belongs
    // to the chosen SKU.
    const { screen } = await open(
      { ...QUERY, tfType: '1' },
      { skus: { plain: { exchangeVerificationScore: 120 } } },
    );
    expect(screen.get('.price-block').textContent).toContain('120核销分');
  });

  it("a SKU without a picture of its own hands on the product's first picture", async () => {
    // This SKU is the one without a picture. It is given a stock of 4, as the stock check would
    // otherwise stop the purchase before the hand-over.
    const { screen, platform } = await open(
      { ...QUERY, skuId: String(SKU.soldOut) },
      { login: SIGNED_IN, skus: { soldOut: { stockNumber: 4 } } },
    );
    await toChooser(screen, barButton(screen, '立即购买'));
    expect(screen.get<HTMLImageElement>('.sku-chooser__pic').getAttribute('src')).toBe('/p/main.png');
    await screen.click(footButton(screen, '确认'));
    expect(platform.stored('skuItemDTOList')[0].skus[0].image).toBe('/p/main.png');
  });

  // Each row is stopped before the quota request. 6 is one more than the stock of 5; an empty
  // field and 1.5 share a message, since neither is a whole number.
  it.each([
    ['a sold-out SKU', String(SKU.soldOut), '1', '库存不足'],
    ['more than the stock', String(SKU.plain), '6', '已超出最大数量限制'],
    ['no quantity', String(SKU.plain), '', '请选择商品数量'],
    ['a fraction', String(SKU.plain), '1.5', '请选择商品数量'],
  ])('buy now of %s stops with a toast and hands nothing over', async (_label, skuId, typed, toast) => {
    const { screen, platform } = await open({ ...QUERY, skuId }, { login: SIGNED_IN });
    await toChooser(screen, barButton(screen, '立即购买'));
    await screen.type('.sku-chooser__num', typed);
    await screen.click(footButton(screen, '确认'));
    expect(toastTitles(platform)).toContain(toast);
    expect(platform.stored('skuItemDTOList')).toBeUndefined();
    expect(platform.requestsTo('/order/checkQuota')).toHaveLength(0);
  });

  it('a quota refusal names every limit in one toast and keeps the choice', async () => {
    const { screen, platform } = await open(QUERY, {
      login: SIGNED_IN,
      // Two entries stand for two broken limits. They are joined with a comma into one message,
      // since a second toast would take the place of the first.
      before: (p) =>
        p.override(
          'POST /order/checkQuota',
          ok([
            { productName: '高山乌龙茶', userBuyCount: 2 },
            { productName: '白瓷杯', userBuyCount: 1 },
          ]),
        ),
    });
    await toChooser(screen, barButton(screen, '立即购买'));
    await screen.type('.sku-chooser__num', '3');
    await screen.click(footButton(screen, '确认'));
    expect(toastTitles(platform)).toContain('高山乌龙茶 限购 2,白瓷杯 限购 1');
    expect(platform.stored('skuItemDTOList')).toBeUndefined();
    // The typed 3 stays, so the user can correct it and need not start again.
    expect((screen.get('.sku-chooser__num') as HTMLInputElement).value).toBe('3');
  });

  it('nobody signed in: the login page, and nothing else', async () => {
    const { screen, platform } = await open();
    // A signed-out visitor may open the chooser and pick; the login is asked for only when the
    // choice is confirmed.
    await toChooser(screen, barButton(screen, '立即购买'));
    await screen.click(footButton(screen, '确认'));
    expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin');
    expect(platform.requestsTo('/order/checkQuota')).toHaveLength(0);
  });

  it('adds to the cart: one request per tap, the count and the badge go up', async () => {
    // The count is stored as text here, so the page has to turn it into a number: 3 and 2 must
    // make 5 and not "32".
    const { screen, platform } = await open(QUERY, { login: SIGNED_IN, storage: { allCartNum: '3' } });
    await toChooser(screen, barButton(screen, '加入购物车'));
    await screen.type('.sku-chooser__num', '2');
    const confirm = footButton(screen, '确认');
    // Two bare clicks without a wait, then a third that is awaited. All three are made before the
    // first request can be answered, so only the first may send.
    confirm.click();
    confirm.click();
    await screen.click(confirm);
    expect(platform.requestsTo('/cart/addCart', 'POST').map((r) => r.data)).toEqual([
      { skuId: SKU.plain, number: 2 },
    ]);
    expect(platform.loadings.map((l) => l.title)).toContain('添加中...');
    expect(platform.stored('allCartNum')).toBe(5);
    expect(toastTitles(platform)).toContain('添加成功');
    expect(screen.get('.goods-detail__badge-num').textContent).toBe('5');
    // After a successful add the quantity starts again at 1.
    expect((screen.get('.sku-chooser__num') as HTMLInputElement).value).toBe('1');
  });

  it('a cart failure of a signed-out visitor (40005) opens the login page; another failure says what failed', async () => {
    const { screen, platform } = await open(QUERY, {
      login: SIGNED_IN,
      before: (p) => {
        // the override given last answers first
        p.override('POST /cart/addCart', { status: 502, body: '' }, { once: true });
        p.override(
          'POST /cart/addCart',
          { status: 401, body: { code: 40005, message: '未登录' } },
          { once: true },
        );
      },
    });
    await toChooser(screen, barButton(screen, '加入购物车'));
    await screen.click(footButton(screen, '确认'));
    expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin');
    // The chooser is still usable after the detour to the login page, so the second try can be
    // made from the same place and meets the 502.
    await screen.type('.sku-chooser__num', '2');
    await screen.click(footButton(screen, '确认'));
    expect(toastTitles(platform)).toContain('服务器繁忙，请稍后再试');
    expect(platform.loadingShown).toBe(false);
    // Contrary to a successful add, a failed one keeps the quantity of 2 and stores no count.
    expect((screen.get('.sku-chooser__num') as HTMLInputElement).value).toBe('2');
    expect(platform.stored('allCartNum')).toBeUndefined();
  });
});

describe('goods detail: group buys', () => {
  const groupQuery = { ...QUERY, skuId: String(SKU.group) };

  it("shows the running groups of a group SKU, the bar's group buttons and the count-down", async () => {
    const { screen } = await open(groupQuery);
    const text = screen.text();
    expect(text).toContain('这些人正在拼单');
    // the first three groups; the one with no time left is not shown
    expect(screen.findAll('.goods-detail__groups .group-rows__row')).toHaveLength(3);
    expect(text).toContain('还差2人拼成');
    // Hours run past 24: a little over a day is shown as 25 hours. The last digit of the seconds
    // is left open, because real time passes while the page opens.
    expect(text).toMatch(/剩余\s*25:03:0\d/);
    expect(text).toContain('距离结束剩余');
    expect(screen.findAll('.goods-detail__bar-btn').map((b) => b.textContent?.trim())).toEqual([
      '单独购买',
      '我要开团',
    ]);
  });

  it('group start hands the group line over and removes a pending direct purchase', async () => {
    // A line from an earlier direct purchase is already stored. It has to go, or the confirmation
    // page would find records of two orders.
    const { screen, platform } = await open(groupQuery, {
      login: SIGNED_IN,
      storage: { skuItemDTOList: [{ shopId: 1 }] },
    });
    await toChooser(screen, barButton(screen, '我要开团'));
    await screen.type('.sku-chooser__num', '2');
    await screen.click(footButton(screen, '去拼团'));
    expect(platform.stored('skuItemDTOList')).toBeUndefined();
    // A group order is one flat record under a key of its own, without price or picture. Type 1
    // starts a group; the join in the next test gets type 2.
    expect(platform.stored('skuItemList')).toEqual({
      number: 2,
      productId: String(FIXTURE_PRODUCT_ID),
      shopId: FIXTURE_SHOP_ID,
      skuId: SKU.group,
      shopGroupWorkId: 41,
      type: 1,
    });
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/orderModule/orderConfirm',
      query: { type: '1' },
    });
    // Unlike a direct purchase, a group start does not ask for the quota.
    expect(platform.requestsTo('/order/checkQuota')).toHaveLength(0);
  });

  it("a join buys the group's own SKU, whatever was highlighted", async () => {
    // The plain SKU is turned into a group SKU of another activity, 42, which starts in 2099. The
    // highlighted SKU can then differ from the one the running groups belong to.
    const { screen, platform, page } = await open(groupQuery, {
      login: SIGNED_IN,
      skus: {
        plain: { activityType: 1, ifEnable: 1, startTime: '2099-01-01 00:00:00', shopGroupWorkId: 42 },
      },
    });
    // a group SKU that has not started is chosen: the rows of the running one stay, as the page keeps them
    await toChooser(screen, '.goods-detail__spec');
    await screen.click(chip(screen, '红罐'));
    await screen.click('[aria-label="关闭"]');
    expect(screen.findAll('.goods-detail__groups .group-rows__row')).toHaveLength(3);
    await toChooser(screen, screen.findAll('.goods-detail__groups .group-rows__join')[0]);
    // The id of the tapped group is kept while the chooser is open and goes into the order as
    // collageId.
    expect(page.$refs.detail.collageId).toBe(9001);
    await screen.click(footButton(screen, '确定'));
    // Had the join followed the highlighted chip, the plain SKU and activity 42 would stand here.
    expect(platform.stored('skuItemList')).toMatchObject({
      skuId: SKU.group,
      collageId: 9001,
      type: 2,
      shopGroupWorkId: 41,
    });
  });

  it('the solo purchase of a group SKU shows and hands on the crossed price', async () => {
    const { screen, platform } = await open(groupQuery, { login: SIGNED_IN });
    await toChooser(screen, barButton(screen, '单独购买'));
    expect(screen.get('.sku-chooser__info').textContent).toContain('29.90');
    await screen.click(footButton(screen, '确认'));
    // ifWork is 1 for a group SKU even when it is bought alone, where the ordinary SKU above gave
    // 0. The price is the crossed 29.90 and not the group price.
    expect(platform.stored('skuItemDTOList')[0]).toMatchObject({
      ifWork: 1,
      skus: [{ skuId: SKU.group, price: 29.9, total: 29.9 }],
    });
  });

  it('a group leaves the rows when its time runs out', async () => {
    // Faked before opening, so that the page's timer and its reading of the time both follow the
    // faked clock.
    vi.useFakeTimers();
    const { screen, flush } = await open(groupQuery);
    expect(screen.findAll('.goods-detail__groups .group-rows__row')).toHaveLength(3);
    // Four seconds are enough for one of the three groups to run out; flush then lets the page
    // redraw.
    vi.advanceTimersByTime(4000);
    await flush();
    expect(screen.findAll('.goods-detail__groups .group-rows__row')).toHaveLength(2);
  });
});

describe('goods detail: the activity count-down', () => {
  // The common part of a running activity: ifEnable is 0 and the start lies in the past. Tests
  // give their own endTime after spreading this, which replaces the blank one.
  const ending = (ms: number) => ({
    activityType: 2,
    ifEnable: 0,
    endTime: '',
    startTime: '2025-01-01 00:00:00',
    _ends: ms,
  });

  // Writes the moment ms from now in local time, in the form of the fixture's other times. At
  // 10:00:00 on 18 June 2025, 3000 gives "2025-06-18 10:00:03". Milliseconds are cut off, so the
  // time left can be up to a second shorter than asked.
  function endingIn(ms: number) {
    const d = new Date(Date.now() + ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  it('counts down, and at its end says "活动结束" and loads the product afresh', async () => {
    vi.useFakeTimers();
    // A whole second, so that endingIn has no milliseconds to cut off and the count starts at
    // exactly 00:00:03. It must be set before endingIn reads the clock.
    vi.setSystemTime(new Date(2025, 5, 18, 10, 0, 0, 0));
    const { screen, platform, flush } = await open(QUERY, {
      skus: { plain: { ...ending(0), endTime: endingIn(3000) } },
    });
    expect(screen.get('.price-block').textContent).toContain('00:00:03');
    vi.advanceTimersByTime(1000);
    await flush();
    expect(screen.get('.price-block').textContent).toContain('00:00:02');
    // One second has already passed, so these two bring the count to zero.
    vi.advanceTimersByTime(2000);
    await flush();
    expect(toastTitles(platform)).toContain('活动结束');
    // the toast is seen for its 2000 ms before the reload's indicator takes its place
    expect(platform.widget).toMatchObject({ kind: 'toast', title: '活动结束', duration: 2000 });
    // One millisecond short of the toast's time, so the reload must not have begun; the single
    // millisecond further down starts it.
    vi.advanceTimersByTime(1999);
    await flush();
    expect(platform.widget).toMatchObject({ kind: 'toast', title: '活动结束' });
    expect(platform.requestsTo('/product/getById')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flush();
    expect(platform.requestsTo('/product/getById')).toHaveLength(2);
    // The reloaded product carries the same end time, now past. It must not announce the end
    // again, or the page would go on reloading.
    expect(toastTitles(platform).filter((t) => t === '活动结束')).toHaveLength(1);
  });

  it('an activity not started shows its start time and counts nothing', async () => {
    // ifEnable 1 marks an activity that has not started; the page shows the start time just as it
    // was given.
    const { screen } = await open(QUERY, {
      skus: { plain: { activityType: 3, ifEnable: 1, startTime: '2099-01-01 10:00:00' } },
    });
    expect(screen.get('.price-block').textContent).toContain('即将开始：2099-01-01 10:00:00');
  });

  it('stops when the page closes', async () => {
    vi.useFakeTimers();
    const { platform, flush } = await open(QUERY, {
      skus: { plain: { ...ending(0), endTime: endingIn(3000) } },
    });
    // Leaving the page has to stop its timer. The ten seconds that follow reach well past the end
    // at three seconds and the two-second delay, so a timer left running would show up as a toast
    // or a second product request.
    await navigateBack();
    await flush();
    vi.advanceTimersByTime(10_000);
    await flush();
    expect(toastTitles(platform)).not.toContain('活动结束');
    expect(platform.requestsTo('/product/getById')).toHaveLength(1);
  });
});

describe('goods detail: the sheets', () => {
  // Keyed by the component names that isDrawn looks for. The last column of the table below uses
  // the same names, so one comparison shows that the right sheet is drawn and that the others are
  // not.
  const SHEETS = {
    SkuChooser: () => import('@/areas/goods/components/SkuChooser.vue'),
    CouponPopup: () => import('@/areas/checkout/components/CouponPopup.vue'),
    GoodsShareActions: () => import('@/areas/goods/components/detail/GoodsShareActions.vue'),
    GoodsVideo: () => import('@/areas/goods/components/detail/GoodsVideo.vue'),
  };

  // Each row gives a label, the control that opens the sheet, the sheet's element, a text expected
  // in it, its close control and its component name.
  it.each([
    ['the chooser', '.goods-detail__spec', '.sku-chooser', '库存 5 件', '.sku-chooser__close', 'SkuChooser'],
    [
      'the coupons',
      '.goods-detail__coupons',
      '.coupon-popup',
      '平台优惠券',
      '.coupon-popup__close',
      'CouponPopup',
    ],
    [
      'the share menu',
      '.goods-detail__act',
      '.share-menu.is-show',
      '微信好友',
      '.share-menu__cancel',
      'GoodsShareActions',
    ],
    [
      'the video',
      '[aria-label="播放视频"]',
      '.goods-detail__video-pop',
      '关闭视频',
      '.goods-detail__video-close',
      'GoodsVideo',
    ],
  ])(
    '%s: no sheet is drawn with the screen; the first tap shows it, and it is kept',
    async (_l, opener, selector, text, close, name) => {
      const { screen, page } = await open(QUERY, { login: SIGNED_IN });
      /** the sheets drawn (each one's code is loaded first, so that one drawn at once would be there) */
      const drawnSheets = async () => {
        const drawn: string[] = [];
        for (const [sheet, load] of Object.entries(SHEETS))
          if (await isDrawn(page, sheet, load)) drawn.push(sheet);
        return drawn;
      };
      // the whole screen is shown, what is below its first part included
      await vi.waitFor(() => expect(screen.exists('.goods-detail__desc')).toBe(true));
      expect(await drawnSheets()).toEqual([]);
      await screen.click(opener);
      await vi.waitFor(() => expect(screen.find(selector)?.textContent).toContain(text), { timeout: 5000 });
      expect(await drawnSheets()).toEqual([name]);
      const sheet = screen.get(selector);
      // The close control is sought inside the sheet first; where it is not found there, its
      // selector is applied to the whole screen.
      await screen.click(sheet.querySelector<HTMLElement>(close) ?? close);
      await screen.click(opener);
      // Compared by identity: the second opening must show the very element of the first, not a
      // new one that looks the same.
      await vi.waitFor(() => expect(screen.find(selector)).toBe(sheet));
    },
  );
});

describe('goods detail: side functions', () => {
  it('a visitor from a shared link is sent to registration by every buy control; "和Ta拼" still opens the chooser', async () => {
    // An inviter in the query and no login: together these make the page treat the visitor as a
    // newcomer.
    const { screen, platform } = await open({
      ...QUERY,
      skuId: String(SKU.group),
      inviteUserId: '13800138000',
    });
    await screen.click(barButton(screen, '我要开团'));
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page2/userModule/register',
      query: { inviteUserId: '13800138000' },
    });
    await screen.click('.goods-detail__spec');
    // Two by now, one from the bar button and one from the spec row, which opens the chooser for
    // other visitors.
    expect(
      platform.navigations.filter((n) => n.route === 'pages_category_page2/userModule/register'),
    ).toHaveLength(2);
    await toChooser(screen, screen.findAll('.group-rows__join')[0]);
    expect(screen.find('.sku-chooser__btn')?.textContent?.trim()).toBe('确定');
  });

  it('a payment-code voucher is refused before the chooser opens', async () => {
    const { screen, platform } = await open(QUERY, { product: { isLandShopGeneralProduct: 1 } });
    // A plain click and not toChooser, which would wait for a chooser that must not come.
    await screen.click(barButton(screen, '立即购买'));
    expect(toastTitles(platform)).toContain(
      '不能直接购买使用，此为酒店生成收款码专用消费卷，请到店扫码支付！',
    );
  });

  it('off the shelf: "商品已下架" in the bar and in the spec row\'s chooser', async () => {
    // shelveState 0 puts a single label in place of the buy buttons. The chooser can still be
    // opened, so it needs the label too.
    const { screen } = await open(QUERY, { product: { shelveState: 0 } });
    expect(screen.findAll('.goods-detail__bar-btn').map((b) => b.textContent?.trim())).toEqual([
      '商品已下架',
    ]);
    await toChooser(screen, '.goods-detail__spec');
    expect(screen.findAll('.sku-chooser__btn').map((b) => b.textContent?.trim())).toEqual(['商品已下架']);
  });

  it.each(['微信好友', '朋友圈', '海报分享'])(
    'sharing by "%s" while signed out opens the login page',
    async (item) => {
      // open() gets no login here, and each of the three items must stop at that point, before
      // anything is shared or a poster is asked for.
      const { screen, platform } = await open(QUERY);
      await toShareMenu(screen);
      await screen.click({ text: item });
      expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin');
      expect(platform.shares).toHaveLength(0);
      expect(platform.requestsTo('/product/getSharePic')).toHaveLength(0);
    },
  );

  it('a WeChat share carries the encoded link; the poster asks the server and opens the poster page', async () => {
    // An SKU id with & and = in it shows whether values are encoded; without encoding, x=1 would
    // become a parameter of its own.
    const { screen, platform } = await open({ ...QUERY, skuId: '501&x=1' }, { login: SIGNED_IN });
    await toShareMenu(screen);
    await screen.click({ text: '微信好友' });
    expect(platform.shares[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: 'Quorvel',
      summary: '我正在使用Quorvel，赶紧跟我一起来体验吧！',
      imageUrl: '/p/main.png',
    });
    // 501&x=1 has become 501%26x%3D1, and the inviter is the signed-in user, 10001.
    expect(platform.shares[0].href).toMatch(
      /#\/pages_category_page1\/goodsModule\/goodsDetails\?shopId=101&productId=880001&skuId=501%26x%3D1&inviteUserId=10001$/,
    );
    platform.override('/product/getSharePic', ok('/files/images/poster/1.png'));
    await screen.click({ text: '海报分享' });
    // The request's query is compared in decoded form, so the SKU id is back as it was given.
    expect(platform.requestsTo('/product/getSharePic')[0].query).toEqual({
      productId: String(FIXTURE_PRODUCT_ID),
      shopId: String(FIXTURE_SHOP_ID),
      skuId: '501&x=1',
      terminal: '1',
      inviteUserId: '10001',
    });
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/distributionModule/shareProduct',
      query: {
        shareImg: '/files/images/poster/1.png',
        shopId: '101',
        productId: String(FIXTURE_PRODUCT_ID),
        skuId: '501&x=1',
      },
    });
  });

  it('collects and uncollects, one request per tap', async () => {
    const row = allGoods()[2];
    const { screen, platform } = await openPage(
      PAGE,
      { shopId: String(row.shopId), productId: String(row.productId), skuId: String(row.skuId) },
      { login: SIGNED_IN },
    );
    // A function, so that the control is looked up again after a redraw. The first control of this
    // class opens the share menu; the second one collects.
    const star = () => screen.findAll('.goods-detail__act')[1];
    // A bare click without a wait, followed at once by another. The second must be ignored while
    // the first is under way, which leaves one request and the goods collected.
    star().click();
    await screen.click(star());
    expect(platform.requestsTo('/collect/collect', 'POST').map((r) => r.data)).toEqual([
      { productId: row.productId },
    ]);
    expect(star().getAttribute('aria-pressed')).toBe('true');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' });
    await screen.click(star());
    // Cancelling sends a list of ids as strings, where collecting sent one id as a number.
    expect(platform.requestsTo('/collect/cancel', 'PUT')[0].data).toEqual({ ids: [String(row.productId)] });
    expect(toastTitles(platform)).toContain('取消收藏成功');
    expect(star().getAttribute('aria-pressed')).toBe('false');
  });

  it('likes a review and takes the like back', async () => {
    // The test needs goods with a review on them, which these two conditions pick from the seeds.
    const row = allGoods().find((g) => g.productId % 5 === 1 && g.shopType === 1)!;
    const { screen, platform } = await openPage(
      PAGE,
      { shopId: String(row.shopId), productId: String(row.productId), skuId: String(row.skuId) },
      { login: SIGNED_IN },
    );
    const like = () => screen.get('.goods-reviews__like');
    // Read from the screen, since the demo data sets the starting number; the test expects n, then
    // n + 1, then n again.
    const before = Number(like().textContent);
    await screen.click(like());
    expect(platform.requestsTo('/comment/like', 'POST')[0].data).toMatchObject({ ifLike: 1 });
    expect(toastTitles(platform)).toContain('点赞成功');
    expect(Number(like().textContent)).toBe(before + 1);
    await screen.click(like());
    expect(platform.requestsTo('/comment/like', 'POST')[1].data).toMatchObject({ ifLike: 0 });
    expect(Number(like().textContent)).toBe(before);
    // Taking the like back gives no second "点赞成功".
    expect(toastTitles(platform).filter((t) => t === '点赞成功')).toHaveLength(1);
  });

  // The cart is a tab page, so it has to be reached by switchTab and not opened like the other
  // two.
  it.each([
    ['客服', { route: 'pages_category_page2/userModule/kf', query: { isproducts: '1', customerUrl: '' } }],
    ['店铺', { route: 'pages_category_page1/store/index', query: { storeId: '101' } }],
    ['购物车', { kind: 'switchTab', route: 'pages/tabbar/cart/index' }],
  ])('"%s" opens its page', async (label, nav) => {
    const { screen, platform } = await open();
    await screen.click(
      screen.findAll('.goods-detail__bar-item').find((b) => b.textContent?.includes(label))!,
    );
    expect(platform.lastNavigation).toMatchObject(nav);
  });

  it('the review and question links hand their records over', async () => {
    const { screen, platform } = await open(QUERY, {
      // One question with three answers, which is enough for "查看全部答复" to appear.
      before: (p) =>
        p.override(
          '/seckill/getProblems',
          ok({
            list: [
              {
                problemId: 5,
                problem: '好喝吗？',
                ifAnswer: 1,
                answers: [{ answer: '好' }, { answer: '香' }, { answer: '甜' }],
              },
            ],
            total: 3,
          }),
        ),
    });
    await screen.click({ text: '查看全部' });
    // Whole records travel as JSON text in one query value, so they are parsed before they are
    // compared.
    expect(JSON.parse(platform.lastNavigation!.query!.commentList)[0]).toMatchObject({ commentId: 71 });
    await screen.click(screen.findAll('.goods-detail__tab')[1]);
    expect(screen.text()).toContain('查看全部答复');
    await screen.click({ text: '去提问' });
    expect(JSON.parse(platform.lastNavigation!.query!.data)).toEqual({
      productId: FIXTURE_PRODUCT_ID,
      images: '/p/main.png',
      productName: '高山乌龙茶 礼盒',
      questionNumber: 1,
    });
    await screen.click(screen.findAll('.goods-qa__link')[0]);
    // This link hands its record over through storage, unlike the two above, which use the query.
    expect(platform.stored('seeAllFnData')).toEqual({
      productId: FIXTURE_PRODUCT_ID,
      img: '/p/main.png',
      productName: '高山乌龙茶 礼盒',
      questionlength: 3,
      problemId: 5,
    });
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/goodsModule/qADetail');
  });

  it('a video slide plays its video in the pop-up; a review picture opens alone in the preview', async () => {
    const { screen, platform } = await open();
    await screen.click('[aria-label="播放视频"]');
    await vi.waitFor(() => expect(screen.exists('.goods-detail__video')).toBe(true), { timeout: 5000 });
    expect(screen.get<HTMLVideoElement>('.goods-detail__video').getAttribute('src')).toBe('/v/tea.mp4');
    await screen.click({ text: '关闭视频' });
    // The second picture is tapped, yet the preview gets a list of that one alone, so its index is
    // 0 and not 1.
    await screen.click(screen.findAll('.goods-reviews__pic')[1]);
    expect(platform.previews).toEqual([{ urls: ['/r/2.png'], current: 0 }]);
  });

  it('the sale end counts down in days and units', async () => {
    const { screen } = await open(QUERY, { product: { endSellTime: '2099-01-01 00:00:00' } });
    // The number of days is left open, as it shrinks until 2099; hours, minutes and seconds have
    // two digits each.
    expect(screen.text()).toMatch(/活动倒计时:\s*\d+天\d\d时\d\d分\d\d秒/);
  });

  it('a sale that has ended says so and keeps the buy buttons', async () => {
    // Unlike shelveState 0, an end of sale in the past leaves the bar as it is.
    const { screen } = await open(QUERY, { product: { endSellTime: '2020-01-01 00:00:00' } });
    expect(screen.text()).toContain('商品已结束售卖');
    expect(screen.findAll('.goods-detail__bar-btn').map((b) => b.textContent?.trim())).toEqual([
      '加入购物车',
      '立即购买',
    ]);
  });
});
