// The banner, notice, video box, discount and group-buy blocks: what they show, ask and open.
vi.mock('vant/es/swipe/style', () => ({}));
// Vitest hoists `vi.mock` above the imports, so the empty module is in place before the imports
// below are evaluated, and no stylesheet has to be loaded for the carousel items.
vi.mock('vant/es/swipe-item/style', () => ({}));
import comBanner from './comBanner.vue';
import comNotice from './comNotice.vue';
import comVideoBox from './comVideoBox.vue';
import comDiscount from './comDiscount.vue';
import comGroup from './comGroup.vue';
import { rpx } from '@/platform/runtime';
import { lastTarget, replyData, showComponent } from '@test/blockFixture';

/**
 * A link with a numeric id. The tests that tap it expect `storeId` as the text '7', since a page
 * query carries text.
 */
const shopLink = { typeText: '店辅', data: { shopId: 7 } };
/**
 * `i` numbers the goods: `goodsRow(1)` has `productId` 801 and `skuId` 8001. `extra` is spread
 * last, so a test can replace any default field, such as `shopType` or `stockNumber`.
 */
const goodsRow = (i: number, extra: Record<string, any> = {}) => ({
  shopId: 101,
  productId: 800 + i,
  skuId: 8000 + i,
  shopType: 1,
  productName: `商品${i}`,
  image: `/g${i}.png`,
  price: '9.90',
  scribePrice: '19.90',
  stockNumber: 5,
  ...extra,
});
/**
 * Numbering starts at 1, not at the array index: `goods(3)` gives the products 801, 802 and 803,
 * and `goods(0)` an empty list.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => goodsRow(i + 1));

// Restoring the real clock here rather than at the end of a test also covers a test whose
// assertion fails halfway. Otherwise the next test's `vi.waitFor` would run on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('comBanner', () => {
  // The setting is on for '开' and also when it is empty or null. Any other text keeps the banner
  // still, even 'true', which is not the word the setting uses.
  it.each([
    ['开', true],
    ['关', false],
    ['true', false],
    ['', true],
    [null, true],
  ])('BANNER_AUTO_SWITCH %j: turns by itself = %s', async (value, turns) => {
    // The fake clock must be installed before the block is shown, or the carousel would start its
    // timer on the real one and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    const { screen, platform, flush } = await showComponent(
      comBanner,
      { componentContent: { height: 300, bannerData: [{ bannerUrl: '/a.png' }, { bannerUrl: '/b.png' }] } },
      { replies: { 'POST /config/getByKey': { configValue: value } } },
    );
    // `toEqual` settles the whole request body: the setting is looked up by its group and its key
    // together.
    expect(platform.requestsTo('/config/getByKey')[0].data).toEqual({
      group: '系统',
      groupKey: 'BANNER_AUTO_SWITCH',
    });
    // The wait has to cover one turn and no more: with two slides a second turn would come back to
    // dot 0 and look like a banner that never moved.
    vi.advanceTimersByTime(4100);
    await flush();
    // `findIndex` gives -1 when no dot is lit, so the cases that stay still also prove that the
    // first dot is lit from the start.
    const active = screen.findAll('.block-dots__dot').findIndex((d) => d.classList.contains('is-active'));
    expect(active).toBe(turns ? 1 : 0);
  });

  // An entry with an empty `bannerUrl` or none at all is dropped, even if it has a link. Dots
  // count the entries that remain, and a single one gets no dots: two entries with one picture
  // give 1 slide and 0 dots.
  it.each([
    // entries, slides shown, dots
    [[{ bannerUrl: '/a.png' }, { bannerUrl: '' }, { bannerUrl: '/c.png' }], 2, 2],
    [[{ bannerUrl: '/a.png' }, { linkObj: shopLink }], 1, 0],
    [[], 0, 0],
  ])('shows only entries with a picture (%#)', async (bannerData, slides, dots) => {
    const { screen } = await showComponent(comBanner, { componentContent: { bannerData } });
    expect(screen.findAll('.com-banner__img')).toHaveLength(slides);
    expect(screen.findAll('.block-dots__dot')).toHaveLength(dots);
  });

  // 300 + 30 gives 330 units and 200 + 30 gives 230. The second half guards against a height that
  // is computed once when the block is created.
  it('is `height` + 30 layout units high, also after the layout brings another height', async () => {
    const bannerData = [{ bannerUrl: '/a.png' }];
    const { screen, setProps } = await showComponent(comBanner, {
      componentContent: { height: 300, bannerData },
    });
    // A function rather than a stored value, so that the style is read again after `setProps`.
    const height = () => screen.get<HTMLElement>('.com-banner__swipe').style.height;
    expect(height()).toBe(`${rpx(330)}px`);
    await setProps({ componentContent: { height: 200, bannerData } });
    expect(height()).toBe(`${rpx(230)}px`);
  });

  it('a tap follows the entry link; an entry without a link opens nothing', async () => {
    const { screen, platform } = await showComponent(comBanner, {
      componentContent: { bannerData: [{ bannerUrl: '/a.png', linkObj: shopLink }, { bannerUrl: '/b.png' }] },
    });
    const [first, second] = screen.findAll('.com-banner__img');
    // The entry without a link is tapped first, while no navigation has been recorded. In the
    // other order the count would already be 1 and could not show that this tap did nothing.
    await screen.click(second);
    expect(platform.navigations).toHaveLength(0);
    await screen.click(first);
    expect(lastTarget(platform)).toEqual({
      path: 'pages_category_page1/store/index',
      query: { storeId: '7' },
    });
  });
});

describe('comNotice', () => {
  // The second notice is tapped on purpose: `noticeId` 9 instead of 4 shows that the id comes from
  // the tapped entry and not from the first one.
  it('shows each notice title in the title colour and opens a tapped notice', async () => {
    const { screen, platform } = await showComponent(
      comNotice,
      { componentContent: { titColor: 'rgb(255, 0, 0)' } },
      {
        replies: {
          'GET /canvas/getNotices': {
            list: [
              { noticeId: 4, noticeTitle: '平台公告一' },
              { noticeId: 9, noticeTitle: '平台公告二' },
            ],
            total: 2,
          },
        },
      },
    );
    const titles = screen.findAll('.com-notice__title');
    expect(titles.map((t) => t.textContent)).toEqual(['平台公告一', '平台公告二']);
    expect(titles[0].style.color).toBe('rgb(255, 0, 0)');
    await screen.click(titles[1]);
    expect(lastTarget(platform)).toEqual({
      path: 'pages_category_page2/userModule/messageDetail',
      query: { noticeId: '9' },
    });
  });

  // The root element itself must be missing. An empty element could still take up space through
  // its own padding or margin.
  it('without notices the block takes no room', async () => {
    const { screen } = await showComponent(
      comNotice,
      {},
      { replies: { 'GET /canvas/getNotices': { list: [], total: 0 } } },
    );
    expect(screen.exists('.com-notice')).toBe(false);
  });
});

describe('comVideoBox', () => {
  it('shows the heading, the cleaned text and a player with poster, controls and bullet comments on', async () => {
    // `terminal` is 3 because 4 is the default in `blockProps`; only another value shows that the
    // class follows the property.
    const { screen } = await showComponent(comVideoBox, {
      terminal: 3,
      componentContent: {
        title: '产地溯源',
        mainBody: '<p>好茶<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
        imageUrl: '/poster.png',
        videoUrl: '/v.mp4',
      },
    });
    expect(screen.get('.com-video').classList.contains('terminal3')).toBe(true);
    expect(screen.get('.com-video__title').textContent).toBe('产地溯源');
    // the text component loads with its sanitiser, after the block
    const body = await vi.waitFor(() => screen.get('.com-video__body'));
    expect(body.textContent).toContain('好茶');
    // The check reads `innerHTML` because an attribute such as `onerror` does not appear in
    // `textContent`. The line before it makes sure that the ordinary text was not dropped along
    // with the markup.
    expect(body.innerHTML).not.toMatch(/onerror|script/);
    const video = screen.get<HTMLVideoElement>('video');
    // `controls` is a boolean attribute whose presence alone counts, hence `hasAttribute`, while
    // the two addresses are compared by value.
    expect([video.getAttribute('src'), video.getAttribute('poster'), video.hasAttribute('controls')]).toEqual(
      ['/v.mp4', '/poster.png', true],
    );
    const button = screen.get('.com-video__danmu-btn');
    // `aria-pressed` holds the text 'true' or 'false', not a boolean. The button starts pressed,
    // and one tap must both change this text and take the comment layer out of the page.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    await screen.click(button);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(screen.exists('.com-video__danmu')).toBe(false);
  });
});

describe('comDiscount', () => {
  // The sliding layout shows at most 10 goods, so 15 give 10 slides with one dot each. Two goods
  // already fit side by side, so they fall back to the list. The vertical list has no such limit
  // and shows all 15.
  it.each([
    // arrangeType, goods, carousel slides, dots, list rows
    ['横向滑动', 15, 10, 10, 0],
    ['横向滑动', 3, 3, 3, 0],
    ['横向滑动', 2, 0, 0, 2],
    ['纵向列表', 15, 0, 0, 15],
  ])('%s with %i goods: %i slides, %i dots, %i rows', async (arrangeType, n, slides, dots, rows) => {
    const { screen } = await showComponent(
      comDiscount,
      { componentContent: { arrangeType } },
      { replies: { 'GET /canvas/getMinDiscount': { discountId: 12, products: goods(n) } } },
    );
    expect(screen.findAll('.van-swipe-item')).toHaveLength(slides);
    expect(screen.findAll('.block-dots__dot')).toHaveLength(dots);
    expect(screen.findAll('.com-discount__row')).toHaveLength(rows);
    // Two cards are in view at a time, so two dots are lit: with `current` 0 and `perView` 2,
    // `isDotActive` accepts the indexes 0 and 1.
    if (dots) expect(screen.findAll('.block-dots__dot.is-active')).toHaveLength(2);
  });

  // `shopType` 2 leads to the `mendetail` page, while the default 1 of `goodsRow` would open
  // another one. The content names no `arrangeType`, and the goods then appear as list rows.
  it('a goods shows its stock and prices and opens by its shop kind', async () => {
    const { screen, platform } = await showComponent(
      comDiscount,
      { componentContent: {} },
      {
        replies: {
          'GET /canvas/getMinDiscount': {
            discountId: 12,
            products: [goodsRow(1, { shopType: 2, stockNumber: 7 })],
          },
        },
      },
    );
    const row = screen.get('.com-discount__row');
    expect(row.textContent).toContain('剩余7件');
    expect(row.querySelector('.goods-tile__price')!.textContent).toBe('¥ 9.90');
    expect(row.querySelector('.goods-tile__scribe')!.textContent).toBe('¥ 19.90');
    expect(row.querySelector('img[alt="限时折扣"]')).not.toBeNull();
    await screen.click(row);
    expect(lastTarget(platform)).toEqual({
      path: 'pageshare/mendetail/index',
      query: { shopId: '101', productId: '801', skuId: '8001' },
    });
  });

  // What decides is the campaign's id, not its goods: a campaign with an empty `products` still
  // opens, while a reply without an id gives the toast. This also holds on a shop's layout, where
  // `campaignOf` fills in `shopId` 101 from the content, so a shop id alone is not enough to open
  // the page.
  it.each([
    // content, endpoint, reply, opened page (null: toast "暂无活动")
    [
      { shopId: 101 },
      'GET /renovation/getDiscounts',
      { shopId: 101, shopDiscountId: 31, products: [] },
      ['pages_category_page1/discount/discount', { shopId: '101', shopDiscountId: '31' }],
    ],
    [{ shopId: 101 }, 'GET /renovation/getDiscounts', {}, null],
    [
      {},
      'GET /canvas/getMinDiscount',
      { discountId: 12, products: [] },
      ['pages_category_page1/discount/platformDiscount', { discountId: '12' }],
    ],
    [{}, 'GET /canvas/getMinDiscount', {}, null],
  ] as const)('"查看全部" of %j asks %s and opens the campaign', async (content, endpoint, reply, opened) => {
    const { screen, platform } = await showComponent(
      comDiscount,
      { componentContent: { showMore: true, ...content } },
      { replies: { [endpoint]: reply } },
    );
    // The table keeps the method and the path in one text; `split(' ')[1]` leaves
    // '/renovation/getDiscounts' of 'GET /renovation/getDiscounts'. The count of 1 shows that the
    // block asked the endpoint matching its content.
    expect(platform.requestsTo(endpoint.split(' ')[1])).toHaveLength(1);
    await screen.click({ text: '查看全部' });
    if (opened) expect(lastTarget(platform)).toEqual({ path: opened[0], query: opened[1] });
    else {
      // Both halves are needed: the toast alone would not rule out that a page without a campaign
      // id was opened as well.
      expect(platform.navigations).toHaveLength(0);
      expect(platform.lastToast).toMatchObject({ title: '暂无活动', icon: 'none' });
    }
  });

  it('asks again when the layout brings new content', async () => {
    const { platform, setProps } = await showComponent(
      comDiscount,
      { componentContent: { showMore: true } },
      {
        replies: { 'GET /canvas/getMinDiscount': { discountId: 12, products: [] } },
      },
    );
    // The changed field has no part in the request, yet any change of the content counts as a
    // newly fetched layout. Two requests are expected: one when the block is shown and one for
    // this change.
    await setProps({ componentContent: { showMore: false } });
    expect(platform.requestsTo('/canvas/getMinDiscount')).toHaveLength(2);
  });
});

describe('comGroup', () => {
  // Three cards make a full row. Two goods are padded with one empty slot as in `fillSlots`, and
  // no goods give no slots at all. Dots appear only when there is something to turn to: 5 goods
  // give 5 dots with 3 lit, and 3 goods give none.
  it.each([
    // goods, filled slots, empty slots, dots, highlighted
    [0, 0, 0, 0, 0],
    [2, 2, 1, 0, 0],
    [3, 3, 0, 0, 0],
    [5, 5, 0, 5, 3],
  ])('%i goods: %i cards, %i empty slots, %i dots (%i lit)', async (n, cards, empty, dots, lit) => {
    const { screen } = await showComponent(
      comGroup,
      { componentContent: {} },
      {
        replies: { 'GET /canvas/getGroupWorks': { products: goods(n) } },
      },
    );
    // Empty slots carry the card class too, so the filled cards have to be counted with
    // `:not(.is-empty)`.
    expect(screen.findAll('.com-group__card:not(.is-empty)')).toHaveLength(cards);
    expect(screen.findAll('.com-group__card.is-empty')).toHaveLength(empty);
    expect(screen.findAll('.block-dots__dot')).toHaveLength(dots);
    expect(screen.findAll('.block-dots__dot.is-active')).toHaveLength(lit);
  });

  it('a new reply shows its goods from the first slide again', async () => {
    vi.useFakeTimers();
    const { screen, platform, flush, setProps } = await showComponent(
      comGroup,
      { componentContent: {} },
      {
        replies: { 'GET /canvas/getGroupWorks': { products: goods(5) } },
      },
    );
    // Gives the indexes of the lit dots rather than their number, since the number stays 3
    // wherever the carousel stands. `flatMap` drops an unlit dot by returning an empty array for
    // it.
    const lit = () =>
      screen.findAll('.block-dots__dot').flatMap((d, i) => (d.classList.contains('is-active') ? [i] : []));
    // Long enough for one turn, which moves the view from [0, 1, 2] to [1, 2, 3]. Without this
    // step the later return to the first slide would prove nothing.
    vi.advanceTimersByTime(3600);
    await flush();
    expect(lit()).toEqual([1, 2, 3]);
    // The new reply has five goods again, so a return to the start cannot come from a list that
    // became too short for the old position.
    replyData(platform, '/canvas/getGroupWorks', { products: goods(5) });
    await setProps({ componentContent: { showMore: true } });
    // A short step that lets pending timers of the carousel run but is far from the next turn.
    vi.advanceTimersByTime(100);
    await flush();
    expect(platform.requestsTo('/canvas/getGroupWorks')).toHaveLength(2);
    expect(lit()).toEqual([0, 1, 2]);
    // the carousel itself went back too: its next turn is to the second slide
    vi.advanceTimersByTime(3500);
    await flush();
    // Had only the dots gone back, the carousel would move on from its second slide and light [2,
    // 3, 4] here.
    expect(lit()).toEqual([1, 2, 3]);
  });

  // The second goods has no `workUsers`, which must read as 0 and not as an empty or undefined
  // count. Its default `shopType` 1 opens the ordinary goods page.
  it('shows price and buyers (0 when missing) and opens the goods', async () => {
    const { screen, platform } = await showComponent(
      comGroup,
      { componentContent: {} },
      {
        replies: { 'GET /canvas/getGroupWorks': { products: [goodsRow(1, { workUsers: 12 }), goodsRow(2)] } },
      },
    );
    const cards = screen.findAll('.com-group__card:not(.is-empty)');
    expect(cards.map((c) => c.querySelector('.com-group__users')!.textContent)).toEqual([
      '12人已拼',
      '0人已拼',
    ]);
    expect(cards[0].querySelector('.goods-tile__price')!.textContent).toBe('¥9.90');
    await screen.click(cards[1]);
    expect(lastTarget(platform)?.path).toBe('pages_category_page1/goodsModule/goodsDetails');
  });

  // On a shop's layout the address carries the shop and its campaign. The platform has no id to
  // pass, and its address ends in a bare "?".
  it.each([
    [
      { shopId: 101 },
      'GET /renovation/getGroupWorks',
      { shopId: 101, shopGroupWorkId: 41, products: [] },
      'pages_category_page1/discount/groupBuy?shopId=101&shopGroupWorkId=41',
    ],
    [{}, 'GET /canvas/getGroupWorks', { products: [] }, '/pages_category_page1/discount/groupBuy?'],
  ])(
    '"更多" of %j opens the group buys of the shop or the platform',
    async (content, endpoint, reply, url) => {
      const { screen, platform } = await showComponent(
        comGroup,
        { componentContent: { showMore: true, ...content } },
        {
          replies: { [endpoint]: reply },
        },
      );
      await screen.click({ text: '更多' });
      // One leading slash is removed from both sides, so the table may write an address with or
      // without it. The rest is compared as raw text, including the order of the query fields and
      // the final "?".
      expect(platform.lastNavigation?.url.replace(/^\//, '')).toBe(url.replace(/^\//, ''));
    },
  );

  // One goods is served so that the block has something to show; the missing button then comes
  // from `showMore` and not from an empty block.
  it('hides "更多" unless showMore is set', async () => {
    const { screen } = await showComponent(
      comGroup,
      { componentContent: {} },
      { before: (p) => replyData(p, '/canvas/getGroupWorks', { products: goods(1) }) },
    );
    expect(screen.byText('更多')).toBeNull();
  });
});
