/*
 * Drives the review pages through a test platform that records requests, navigations, toasts,
 * loadings and previews. Tests open a page with `openPage`, act on it through `screen`, and then
 * check what the platform recorded. The two forms take their subject from storage, the details
 * page and the product list take theirs as JSON in the query, and "my reviews" loads its cards
 * from `/comment/getAll`. Replies come from the demo backend unless a test overrides them or makes
 * the transport fail, which has to be arranged before the request goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { REVIEW_PAGES } from '@/config/pages';
import { findRoute } from '@/config/routes';
import { FOLLOW_UP_KEY, REVIEW_LINE_KEY, REVIEW_ORDER_KEY } from '@/areas/reviews/steps/reviews';
import { LI_LOGIN, ZHANG, ZHANG_LOGIN } from '@demo/testKit';

/**
 * Wraps a payload in the reply envelope used by the overrides below. Success is given twice, as
 * HTTP status 200 and as the string '200' in `body.code`; `ok(null)` stands for a success without
 * data.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });
const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], name, {
    type: 'image/png',
  });

/** A finished order of 张晓雯 with one line not reviewed yet, in the demo's order store. */
const ORDER_ID = 7700011;
/**
 * Used both as the seeded order line and as the line handed to the form through storage, so the
 * ids sent by the form match a line of the order. The follow-up test copies it with a different
 * `commentId`.
 */
const LINE = {
  skuId: 101671,
  productId: 10167,
  productName: '竹纤维收纳篮 大号',
  image: '/files/images/gen/goods/10167.svg',
  value: '大号 米白',
  commentId: 0,
};

/**
 * Puts the order straight into the demo's shared store, so it has to run before the page sends a
 * review for it. The demo is returned because the follow-up test goes on to post a first review to
 * it.
 */
async function withFinishedOrder(platform: TestPlatform) {
  const demo = await platform.demo();
  // LINE is spread afresh for the flat list and for the shop's list. A store that changes one of
  // these objects therefore touches neither the constant nor the other copy, and the next test
  // starts from the same values.
  demo!.shared.orders.seed({
    orderId: ORDER_ID,
    buyerUserId: '10001',
    shopId: 103,
    state: 4,
    skus: [{ ...LINE }],
    shops: [{ shopId: 103, skus: [{ ...LINE }] }],
  } as any);
  return demo!;
}

/**
 * Opens the form the way it is normally reached: logged in, with both the line and the order id in
 * storage. Leaving the storage out gives the empty page tested at the end of this block.
 */
const openForm = (before?: (p: TestPlatform) => unknown) =>
  openPage(
    REVIEW_PAGES.evaluate,
    {},
    {
      login: ZHANG_LOGIN,
      storage: { [REVIEW_LINE_KEY]: LINE, [REVIEW_ORDER_KEY]: ORDER_ID },
      // The order is seeded first, so a caller's hook finds it in place. The hook's result is
      // awaited, which lets it be synchronous or return a promise.
      before: async (p) => {
        await withFinishedOrder(p);
        await before?.(p);
      },
    },
  );

describe('review form', () => {
  it('shows the line, sends stars, text and an uploaded picture, and gives way to "评价成功"', async () => {
    const { screen, platform, page } = await openForm();
    expect(screen.title()).toBe('评价');
    expect(screen.text()).toContain(LINE.productName);
    expect(screen.text()).toContain('大号 米白');
    expect(screen.get<HTMLTextAreaElement>('textarea').placeholder).toBe('感谢您对宝贝的看法');
    expect(screen.findAll('.star-row__label').map((l) => l.textContent)).toEqual([
      '宝贝描述',
      '描述相符',
      '物流服务',
      '服务态度',
    ]);
    // Two of the four ratings are set directly on the page object. The other two are left alone
    // and show up in the request as 5, which makes 5 the starting value of a row.
    page.stars.descStar = 3;
    page.stars.logisticsStar = 1;
    // The blanks around the text are deliberate: the request below must carry it trimmed.
    await screen.type('textarea', ' 做工扎实，放衣服刚好。 ');
    // The words follow the order of the labels above. With ratings 5, 3, 1, 5 the rows read 非常好,
    // 好, 差, 非常好, so a mix-up between the second and third row would show here.
    expect(screen.findAll('.star-row__word').map((w) => w.textContent)).toEqual([
      '非常好',
      '好',
      '差',
      '非常好',
    ]);

    // The answer to the picture chooser is prepared before the tap, because the tap is what asks
    // for it.
    platform.answerChooseImage([png('a.png')]);
    await screen.click('.upload-widget__add');
    // Submitting has to wait for the upload to finish; a picture still in status 'uploading' makes
    // the form refuse to send, as the next test shows.
    await vi.waitFor(() => expect(page.pictures[0]?.status).toBe('done'));
    await screen.click('.foot-button__btn');

    await vi.waitFor(() => expect(platform.lastNavigation?.route).toBe(REVIEW_PAGES.evaSuccessful));
    // With `redirectTo` the success page replaces the form in the page stack, so going back does
    // not return to a form already sent.
    expect(platform.lastNavigation?.kind).toBe('redirectTo');
    const [sent] = platform.requestsTo('/order/addComment', 'POST');
    expect(sent.data).toMatchObject({
      orderId: ORDER_ID,
      skuId: 101671,
      productId: 10167,
      commentStar: 5,
      descStar: 3,
      logisticsStar: 1,
      serviceStar: 5,
      comment: '做工扎实，放衣服刚好。',
    });
    // The pictures travel as one string in which a path is followed by a comma. The pattern allows
    // no comma inside the path and ends right after one, so it matches exactly one uploaded
    // picture, trailing comma included.
    expect((sent.data as { image: string }).image).toMatch(/^\/files\/images\/upload\/[^,]+,$/);
    expect(platform.loadings.at(-1)).toMatchObject({ title: '提交中...', mask: true });
    // the hand-over is spent: the same line cannot be sent again from a stale form
    expect(platform.stored(REVIEW_LINE_KEY)).toBeUndefined();
    expect(platform.stored(REVIEW_ORDER_KEY)).toBeUndefined();
  });

  // The two refusals are reached one after the other: blanks alone count as no text, and once the
  // text is valid the unfinished picture blocks the send.
  it('refuses an empty text and a picture still uploading, sending nothing', async () => {
    const { screen, platform, page } = await openForm();
    await screen.type('textarea', '   ');
    await screen.click('.foot-button__btn');
    expect(platform.lastToast).toMatchObject({ title: '请填写评价内容', icon: 'none' });
    await screen.type('textarea', '好');
    // The picture is placed in the page state by hand with no upload behind it, so it stays
    // 'uploading' and the outcome does not depend on timing.
    page.pictures = [{ url: 'blob:x', status: 'uploading' }];
    await screen.click('.foot-button__btn');
    expect(platform.lastToast?.title).toBe('图片上传中，请稍候');
    // Checked once at the end, so it covers both refused attempts.
    expect(platform.requestsTo('/order/addComment')).toHaveLength(0);
  });

  it('a failed send keeps what was entered and says why; one tap sends one review', async () => {
    // The failure applies to a single request. The first send breaks, and the one at the end of
    // the test reaches the demo, where the seeded order is waiting.
    const { screen, platform, page } = await openForm((p) =>
      p.failTransport('/order/addComment', { once: true }),
    );
    await screen.type('textarea', '很好用');
    page.stars.serviceStar = 2;
    const submit = screen.get('.foot-button__btn');
    // Both clicks are dispatched directly with nothing awaited between them, so the second lands
    // while the first send is still under way. Awaiting `screen.click` in between could let the
    // first send finish and would no longer test the double tap.
    submit.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    submit.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('网络异常，请稍后重试'));
    expect(platform.requestsTo('/order/addComment')).toHaveLength(1);
    expect(platform.loadingShown).toBe(false);
    expect(screen.get<HTMLTextAreaElement>('textarea').value).toBe('很好用');
    expect(page.stars.serviceStar).toBe(2);
    // The handed-over line must survive a failure, since the form still needs it for the second
    // attempt; it is cleared after a successful send only.
    expect(platform.stored(REVIEW_LINE_KEY)).toMatchObject({ skuId: 101671 });
    // the same form, sent again, goes through
    await screen.click('.foot-button__btn');
    await vi.waitFor(() => expect(platform.lastNavigation?.route).toBe(REVIEW_PAGES.evaSuccessful));
  });

  // Neither storage key is set here, so the form has no line to show and offers the way to the
  // orders instead.
  it('opened without a line to review says so and leads to the orders', async () => {
    const { screen, platform } = await openPage(REVIEW_PAGES.evaluate, {}, { login: ZHANG_LOGIN });
    expect(screen.text()).toContain('没有待评价的商品');
    await screen.click({ text: '查看订单' });
    expect(platform.navigations[0]).toMatchObject({
      route: 'pages_category_page1/orderModule/index',
      query: { type: '0' },
    });
  });
});

describe('follow-up form', () => {
  // The review is identified by `commentId` in the query, while the product shown comes from the
  // matching line of the order under FOLLOW_UP_KEY. Both therefore carry 700001.
  it('follows up the review named in the query, with the line of the handed order', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.addEvaluate,
      { type: 1, commentId: 700001 },
      {
        login: ZHANG_LOGIN,
        storage: { [FOLLOW_UP_KEY]: { orderId: ORDER_ID, skus: [{ ...LINE, commentId: 700001 }] } },
        // The order has to exist before a review can be posted for it. The posted body names no
        // `commentId`; the test counts on 700001, used in the query and in storage, being the
        // review created here.
        before: async (p) => {
          const demo = await withFinishedOrder(p);
          // the review to follow up, sent first
          await demo.handle({
            method: 'POST',
            path: '/order/addComment',
            query: {},
            headers: { authorization: ZHANG },
            body: {
              orderId: ORDER_ID,
              skuId: 101671,
              commentStar: 5,
              descStar: 5,
              logisticsStar: 5,
              serviceStar: 5,
              comment: '好',
            },
          });
        },
      },
    );
    expect(screen.title()).toBe('追加评价');
    expect(screen.text()).toContain(LINE.productName);
    await screen.click('.foot-button__btn');
    expect(platform.lastToast?.title).toBe('请填写追评内容');
    await screen.type('textarea', '用了一个月，依然好用');
    await screen.click('.foot-button__btn');
    await vi.waitFor(() => expect(platform.lastNavigation?.route).toBe(REVIEW_PAGES.evaSuccessful));
    // `toEqual` fixes the whole body: the id is sent as the string it became in the query,
    // although it was given as a number, and a follow-up without pictures still sends `addImage`
    // as an empty string.
    expect(platform.requestsTo('/order/addToComment', 'POST')[0].data).toEqual({
      commentId: '700001',
      addComment: '用了一个月，依然好用',
      addImage: '',
    });
    expect(platform.stored(FOLLOW_UP_KEY)).toBeUndefined();
  });

  it('without a review to follow up says so', async () => {
    const { screen } = await openPage(REVIEW_PAGES.addEvaluate, {}, { login: ZHANG_LOGIN });
    expect(screen.text()).toContain('没有要追评的评价');
  });
});

describe('review success page', () => {
  it('shows "评价成功" over hot recommendations, and leads home', async () => {
    const { screen, platform } = await openPage(REVIEW_PAGES.evaSuccessful);
    expect(screen.title()).toBe('评价成功');
    expect(screen.text()).toContain('评价成功');
    // The recommendations arrive after the page itself has opened, so their heading is waited for
    // before the cards are counted.
    await vi.waitFor(() => expect(screen.text()).toContain('热门推荐'));
    expect(screen.findAll('.hot-template .goods-card').length).toBeGreaterThan(0);
    await screen.click({ text: '返回首页' });
    // The home page is a tab page, which is reached with `switchTab`. The entry is looked up by
    // kind, so other recorded navigations do not matter, and `ok` confirms that the switch
    // succeeded.
    await vi.waitFor(() =>
      expect(platform.navigations.find((n) => n.kind === 'switchTab')).toMatchObject({
        route: 'pages/tabbar/index/index',
        ok: true,
      }),
    );
  });

  it('"查看订单" opens the order centre on its first tab', async () => {
    const { screen, platform } = await openPage(REVIEW_PAGES.evaSuccessful, {}, { login: ZHANG_LOGIN });
    await screen.click({ text: '查看订单' });
    expect(platform.navigations[0]).toMatchObject({
      route: 'pages_category_page1/orderModule/index',
      query: { type: '0' },
    });
  });
});

/**
 * Two opposite cases. The first has no name, no head picture and no follow-up, but two pictures in
 * one comma-separated string; the second is named, already liked and followed up, and its only
 * picture belongs to the follow-up. Tests rely on this order and on the starting likes of 2 and 5.
 */
const MINE = [
  {
    commentId: 71,
    name: '',
    headImage: '',
    value: '红色 L',
    comment: '很合身',
    createTime: '2026-01-02 10:00:00',
    image: '/p/1.png,/p/2.png',
    addComment: '',
    addImage: '',
    ifLike: 0,
    likes: 2,
    productImage: '/g/1.png',
    productName: '纯棉T恤',
    productPrice: 59,
    shopId: 105,
    productId: 10416,
    skuId: 104161,
  },
  {
    commentId: 72,
    name: '张晓雯',
    headImage: '/h.png',
    value: '',
    comment: '第二次买了',
    createTime: '2026-01-01 10:00:00',
    image: '',
    addComment: '依然好',
    addImage: '/p/3.png',
    ifLike: 1,
    likes: 5,
    productImage: '/g/2.png',
    productName: '保温杯',
    productPrice: 89,
    shopId: 103,
    productId: 10166,
    skuId: 101661,
  },
];

/**
 * `total` feeds the "全部评价" tab and `imageTotal` the "有图" tab. The reply is fixed, so it is the
 * same whichever `type` or page is asked for.
 */
const mineReply = (list = MINE, counts = { total: 2, imageTotal: 2 }) => ok({ ...counts, list });
const cards = (screen: { findAll(s: string): Element[] }) => screen.findAll('.my-review');

describe('my reviews', () => {
  it('shows both counts, the cards with "匿名" and the default picture, and the follow-up block or button', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.userEvaluate,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override('/comment/getAll', mineReply()),
      },
    );
    expect(screen.title()).toBe('我的评价');
    await vi.waitFor(() => expect(cards(screen)).toHaveLength(2));
    expect(screen.text()).toContain('全部评价(2)');
    expect(screen.text()).toContain('有图(2)');
    // Query values are compared as strings. `type` '1' is the tab with all reviews; the picture
    // tab sends '2'.
    expect(platform.requestsTo('/comment/getAll')[0].query).toEqual({ page: '1', pageSize: '10', type: '1' });
    const [first, second] = cards(screen);
    expect(first.querySelector('.my-review__name')?.textContent).toBe('匿名');
    // Only the end of the address is matched, because `src` on an image element gives the resolved
    // address with its origin in front.
    expect(first.querySelector<HTMLImageElement>('.my-review__head')?.src).toMatch(
      /\/files\/images\/storeLogo\.png$/,
    );
    expect(first.textContent).toContain('追加评价');
    expect(first.textContent).not.toContain('用户追评');
    expect(first.textContent).toContain('¥ 59');
    expect(second.textContent).toContain('用户追评');
    expect(second.textContent).toContain('依然好');
    // A review can be followed up once from here: the second card already has its follow-up, so
    // the button is gone and the block is shown instead.
    expect(second.querySelector('.my-review__add')).toBeNull();
  });

  it('likes and unlikes with the review’s id, counting and marking', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.userEvaluate,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => {
          p.override('/comment/getAll', mineReply());
          p.override('POST /comment/like', ok(null));
        },
      },
    );
    await vi.waitFor(() => expect(cards(screen)).toHaveLength(2));
    // Looks the button up again at each use, so the checks read the current card even if a reload
    // of the state has replaced the element.
    const like = () => cards(screen)[0].querySelector<HTMLElement>('.like-button')!;
    await screen.click(like());
    await vi.waitFor(() => expect(like().getAttribute('aria-pressed')).toBe('true'));
    expect(like().textContent).toContain('3');
    expect(platform.toasts.some((t) => t.title === '点赞成功')).toBe(true);
    expect(platform.loadings.at(-1)).toMatchObject({ title: '提交中...', mask: true });
    await screen.click(like());
    await vi.waitFor(() => expect(like().getAttribute('aria-pressed')).toBe('false'));
    expect(like().textContent).toContain('2');
    // `ifLike` carries the state being asked for, not the present one. Starting from 0 likes by
    // the user and a count of 2, the first tap sends 1 and shows 3, the second sends 0 and shows 2
    // again.
    expect(platform.requestsTo('/comment/like', 'POST').map((r) => r.data)).toEqual([
      { commentId: 71, ifLike: 1 },
      { commentId: 71, ifLike: 0 },
    ]);
    // a like that fails leaves the card as it was
    platform.failTransport('/comment/like', { once: true });
    await screen.click(like());
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('网络异常，请稍后重试'));
    expect(like().getAttribute('aria-pressed')).toBe('false');
    expect(platform.loadingShown).toBe(false);
  });

  it('the picture tab asks for reviews with pictures and drops the goods box and the button', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.userEvaluate,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override('/comment/getAll', mineReply()),
      },
    );
    await vi.waitFor(() => expect(cards(screen)).toHaveLength(2));
    await screen.click({ text: '有图(2)' });
    // The request is awaited before the cards are, because two cards are already on screen from
    // the first tab and would satisfy the later check too early.
    await vi.waitFor(() => expect(platform.requestsTo('/comment/getAll')).toHaveLength(2));
    expect(platform.requestsTo('/comment/getAll')[1].query.type).toBe('2');
    await vi.waitFor(() => expect(cards(screen)).toHaveLength(2));
    // The override returns the same two reviews for both tabs, so the missing goods box and button
    // come from the chosen tab and not from different data.
    expect(screen.find('.goods-box')).toBeNull();
    expect(screen.find('.my-review__add')).toBeNull();
  });

  it('opens the details, the follow-up, the goods and the preview from a card', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.userEvaluate,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override('/comment/getAll', mineReply()),
      },
    );
    await vi.waitFor(() => expect(cards(screen)).toHaveLength(2));
    // The second review has an empty `image`, so its first thumbnail is the follow-up's.
    // Previewing it must list that picture alone.
    await screen.click(cards(screen)[1].querySelector('.review-pictures__pic')!);
    expect(platform.previews.at(-1)).toEqual({ urls: ['/p/3.png'], current: 0 });
    // The comma-separated string '/p/1.png,/p/2.png' becomes a list of two, and tapping the second
    // thumbnail opens the preview at index 1.
    await screen.click(cards(screen)[0].querySelectorAll('.review-pictures__pic')[1]);
    expect(platform.previews.at(-1)).toEqual({ urls: ['/p/1.png', '/p/2.png'], current: 1 });
    await screen.click(cards(screen)[0].querySelector('.goods-box')!);
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsDetails',
      query: { shopId: '105', productId: '10416', skuId: '104161' },
    });
    await screen.click(cards(screen)[0].querySelector('.my-review__add')!);
    expect(platform.lastNavigation).toMatchObject({
      route: REVIEW_PAGES.addEvaluate,
      query: { type: '1', commentId: '71' },
    });
    // The follow-up form takes its product from storage, so the card has to write an order-like
    // object with a `skus` list built from the review's own fields before it navigates.
    expect(platform.stored(FOLLOW_UP_KEY)).toMatchObject({
      skus: [{ commentId: 71, productName: '纯棉T恤', value: '红色 L' }],
    });
    await screen.click(cards(screen)[0].querySelector('.my-review__open')!);
    const nav = platform.lastNavigation!;
    expect(nav.route).toBe(REVIEW_PAGES.evaluateDetails);
    // The whole review is passed as JSON in the `data` parameter, the same form the details tests
    // below use to open that page.
    expect(JSON.parse(nav.query!.data)).toMatchObject({ commentId: 71, comment: '很合身' });
  });

  it('a user without reviews sees "你还没有评论哦～"', async () => {
    const { screen } = await openPage(REVIEW_PAGES.userEvaluate, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(screen.text()).toContain('你还没有评论哦～'));
    expect(screen.text()).toContain('全部评价(0)');
    expect(screen.get<HTMLImageElement>('.empty-state__img').src).toContain('/files/images/bgnull.png');
  });

  it('a failed first load offers a retry', async () => {
    // Nothing is overridden, so after the single failure the retry is answered with the demo's own
    // reviews. Their number is not fixed here, hence the check for more than none.
    const { screen } = await openPage(
      REVIEW_PAGES.userEvaluate,
      {},
      { login: ZHANG_LOGIN, before: (p) => p.failTransport('/comment/getAll', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(cards(screen).length).toBeGreaterThan(0));
  });
});

describe('review details', () => {
  const open = (review: object) =>
    openPage(
      REVIEW_PAGES.evaluateDetails,
      { data: JSON.stringify(review) },
      { login: ZHANG_LOGIN, before: (p) => p.override('POST /comment/like', ok(null)) },
    );

  // The like count is part of the button's text. The tap turns "点赞 2" into "点赞 3", so the button
  // can't be found by its old text afterwards.
  it('without a follow-up: the review, "追加评价" and "点赞"; pictures preview from their own list', async () => {
    const { screen, platform } = await open(MINE[0]);
    expect(screen.title()).toBe('评价详情');
    expect(screen.text()).toContain('匿名');
    expect(screen.text()).toContain('很合身');
    expect(screen.findAll('.review-detail__btn').map((b) => b.textContent?.trim())).toEqual([
      '追加评价',
      '点赞 2',
    ]);
    await screen.click(screen.findAll('.review-pictures__pic')[1]);
    expect(platform.previews.at(-1)).toEqual({ urls: ['/p/1.png', '/p/2.png'], current: 1 });
    await screen.click({ text: '点赞 2' });
    await vi.waitFor(() => expect(screen.text()).toContain('点赞 3'));
    expect(platform.requestsTo('/comment/like', 'POST')[0].data).toEqual({ commentId: 71, ifLike: 1 });
    await screen.click('.goods-box');
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsDetails',
      query: { productId: '10416' },
    });
  });

  it('with a follow-up: the block "用户追评" and only "点赞"', async () => {
    const { screen, platform } = await open(MINE[1]);
    expect(screen.text()).toContain('用户追评');
    expect(screen.findAll('.review-detail__btn').map((b) => b.textContent?.trim())).toEqual(['点赞 5']);
    // This review has no pictures of its own, so the first thumbnail found on the page is the
    // follow-up's, previewed as a list of one.
    await screen.click(screen.findAll('.review-pictures__pic')[0]);
    expect(platform.previews.at(-1)).toEqual({ urls: ['/p/3.png'], current: 0 });
  });

  // The `data` value is not valid JSON. The page must survive the failed parse and show its
  // message.
  it('opened without a review says so', async () => {
    const { screen } = await openPage(
      REVIEW_PAGES.evaluateDetails,
      { data: '{oops' },
      { login: ZHANG_LOGIN },
    );
    expect(screen.text()).toContain('评价不存在或已删除');
  });
});

describe('product review list', () => {
  // The three entries cover the shapes a review may come in: pictures as an array in `images`, as
  // a string in `image`, or not at all. The last also lacks `ifLike`.
  const REVIEWS = [
    {
      commentId: 1,
      name: '陈**',
      headImage: '/a.png',
      comment: '包装用心',
      images: ['/r/1.png', '/r/2.png'],
      addComment: '再来追评',
      addImages: ['/r/3.png'],
      createTime: '2025-01-03',
      ifLike: 1,
      likes: 4,
    },
    {
      commentId: 2,
      name: '小*鱼',
      headImage: '/b.png',
      comment: '物流很快',
      image: '/r/4.png',
      addComment: '',
      createTime: '2025-02-09',
      ifLike: 0,
      likes: 0,
    },
    {
      commentId: 3,
      name: '王**',
      headImage: '',
      comment: '性价比高',
      addComment: '',
      createTime: '2025-03-15',
      likes: 1,
    },
  ];
  const open = (list: unknown = REVIEWS) =>
    openPage(
      REVIEW_PAGES.evaluateList,
      { commentList: JSON.stringify(list) },
      { login: ZHANG_LOGIN, before: (p) => p.override('POST /comment/like', ok(null)) },
    );

  it('shows the count of the reviews handed over, each text with "。", pictures and follow-ups', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('宝贝评价');
    expect(screen.text()).toContain('全部(3)');
    const items = screen.findAll('.product-review');
    expect(items).toHaveLength(3);
    expect(items[0].querySelector('.product-review__text')?.textContent).toBe('包装用心。');
    expect(items[0].textContent).toContain('用户追加评价');
    expect(items[1].textContent).not.toContain('用户追加评价');
    await screen.click(items[0].querySelector('.product-review__follow .review-pictures__pic')!);
    expect(platform.previews.at(-1)).toEqual({ urls: ['/r/3.png'], current: 0 });
    // This review gives its picture as the plain string `image`, which has to end up as a list of
    // one for the preview.
    await screen.click(items[1].querySelector('.review-pictures__pic')!);
    expect(platform.previews.at(-1)).toEqual({ urls: ['/r/4.png'], current: 0 });
  });

  // The first review starts liked with 4 likes, so the tap takes it to 3 and sends `ifLike` 0; the
  // second starts at 0 and sends 1. Distinct ids show that a tap acts on its own row.
  it('a liked review is unliked and another liked, each by its own id', async () => {
    const { screen, platform } = await open();
    const likes = () => screen.findAll('.like-button');
    await screen.click(likes()[0]);
    await vi.waitFor(() => expect(likes()[0].getAttribute('aria-pressed')).toBe('false'));
    expect(likes()[0].textContent).toContain('3');
    await screen.click(likes()[1]);
    await vi.waitFor(() => expect(likes()[1].getAttribute('aria-pressed')).toBe('true'));
    expect(platform.requestsTo('/comment/like', 'POST').map((r) => r.data)).toEqual([
      { commentId: 1, ifLike: 0 },
      { commentId: 2, ifLike: 1 },
    ]);
  });

  // Unescaped, "&" would end the query parameter and "#" the query itself, leaving JSON cut short.
  // The text must therefore be encoded on the way in and decoded once on arrival.
  it('a list handed over with "&" and "#" in its texts arrives whole', async () => {
    const { screen } = await open([{ ...REVIEWS[1], comment: 'A&B #1 ?x=1' }]);
    expect(screen.text()).toContain('A&B #1 ?x=1。');
  });

  it('an unreadable list shows no reviews', async () => {
    const { screen } = await openPage(REVIEW_PAGES.evaluateList, { commentList: '[{' });
    expect(screen.text()).toContain('暂无评价');
  });
});

describe('review pages', () => {
  // The cases are built from REVIEW_PAGES itself, so a page added there is checked against the
  // route table without touching this test.
  it.each(Object.entries(REVIEW_PAGES))('%s (%s) is in the route table', (_name, path) => {
    expect(findRoute(path)).toBeTruthy();
  });
});
