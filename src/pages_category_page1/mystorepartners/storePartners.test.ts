/*
 * Drives three pages through openPage: the shop partner list, the store-bean ledger and the brand
 * agent goods. A test logs in with a demo token, acts on the drawn screen, then compares what the
 * page shows with the requests, navigations and toasts recorded on the platform object. The small
 * helpers read the screen and those records afresh on each call, so they give the state at that
 * moment. Answers arrive later than the action that asks for them, so most checks on them sit in
 * vi.waitFor or follow a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { LI, ZHANG } from '../../../demo-server/testKit';

const AS_ZHANG = { login: { token: ZHANG } };
type Opened = Awaited<ReturnType<typeof openPage>>;

const cards = (o: Opened) => o.screen.findAll('.shop-card');
/**
 * The name must equal the heading exactly, with no trimming. When no card matches, find gives
 * undefined despite the assertion, and the test breaks at the next querySelector.
 */
const card = (o: Opened, name: string) => cards(o).find((c) => c.querySelector('h2')!.textContent === name)!;
/**
 * Lists the bodies in the order they were sent, so the length counts the pages asked for and the
 * last element is the newest query.
 */
const listAsks = (o: Opened) => o.platform.requestsTo('/user/getShopMoney', 'POST').map((r) => r.data);

/**
 * Returns once five cards are drawn, so it suits only an account and options that lead to five
 * shops. Options are spread last and may replace the login.
 */
async function openList(opts = {}) {
  const o = await openPage(PAGES.partnerBenefits, {}, { ...AS_ZHANG, ...opts });
  await vi.waitFor(() => expect(cards(o)).toHaveLength(5));
  return o;
}

async function typeSearch(o: Opened, words: string) {
  await o.screen.type('.search-field__input', words);
  // Leaving the box is what starts the search, so the blur is sent by hand after typing. The flush
  // does not promise that the answer is drawn; callers still wait for their cards or text.
  o.screen.get('.search-field__input').dispatchEvent(new Event('blur'));
  await o.flush();
}

describe('shop partners list', () => {
  it('opens from the mine tab', async () => {
    const { screen, platform, top } = await openPage(PAGES.mineTab, {}, AS_ZHANG);
    // vi.waitFor gives up after 1000 ms by default, which is too tight for a first opening, hence
    // the longer limit.
    await vi.waitFor(() => expect(screen.exists('.mine__benefits-btn')).toBe(true), { timeout: 5000 });
    await screen.click('.mine__benefits-btn');
    // the first opening of a page loads its module tree
    await vi.waitFor(
      () => expect(platform.navigations.at(-1)).toMatchObject({ ok: true, route: PAGES.partnerBenefits }),
      { timeout: 5000 },
    );
    // The new page may not be mounted yet when its navigation is recorded. Until then the optional
    // chain gives undefined, the expectation throws, and waitFor tries again.
    await vi.waitFor(() => expect(top()?.vm?.$el.textContent).toContain('晓雯生活馆'));
  });

  it('shows each shop with its earnings, badges, tiles and expiry; asks page by page until an empty one', async () => {
    const o = await openList();
    expect(o.screen.title()).toBe('店铺列表');
    expect(o.platform.requestsTo('/user/getUser')).toHaveLength(1);
    // Exact equality on the whole list also proves that opening the page asks once. Five shops are
    // fewer than the 20 asked for, yet the page does not take that as the end, as the scroll below
    // shows.
    expect(listAsks(o)).toEqual([{ page: 1, pageSize: 20, shopName: '' }]);
    expect(o.platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });

    const own = card(o, '晓雯生活馆');
    // The figure itself is left open; only its form is fixed, with exactly ten digits after the
    // point, as in the 0.0000000000 of the hotel below.
    expect(own.querySelector('[data-test=total]')!.textContent).toMatch(/^\d+\.\d{10}$/);
    expect([...own.querySelectorAll('.shop-card__badge')].map((b) => b.textContent!.trim())).toEqual([
      '消费合伙人',
      '店铺代理',
    ]);
    expect(own.querySelector('[role=img]')!.getAttribute('aria-label')).toBe('2星');
    expect(own.textContent).toContain('查看区域>');
    expect(own.textContent).toContain('店铺代理有效期至:');

    const coffee = card(o, '棠下咖啡·万象城店');
    expect([...coffee.querySelectorAll('.shop-card__badge')].map((b) => b.textContent!.trim())).toEqual([
      '金卡合伙人',
    ]);
    expect(coffee.textContent).not.toContain('店铺代理有效期至');
    const hotel = card(o, '栖云精品酒店');
    expect(hotel.querySelector('.shop-card__badges')).toBeNull();
    expect(hotel.textContent).not.toContain('查看区域>');
    expect(hotel.querySelector('[data-test=total]')!.textContent).toBe('0.0000000000');
    // Whitespace is stripped because a tile's number and label may be split by the markup: "9 店豆"
    // is compared as "9店豆". The order of the four tiles is checked too.
    expect(
      [...hotel.querySelectorAll('.shop-card__tile')].map((t) => t.textContent!.replace(/\s+/g, '')),
    ).toEqual(['9店豆', '0待入账店豆', '0备用店豆', '0待入账备用店豆']);

    await o.screen.scroll('bottom');
    await vi.waitFor(() => expect(listAsks(o)).toHaveLength(2));
    expect(listAsks(o)[1]).toMatchObject({ page: 2 });
    // The empty answer to page 2 has to be handled before the next scroll. Otherwise that scroll
    // could be ignored merely because a request is still running, and the test would not prove
    // that the end was remembered.
    await o.flush();
    await o.screen.scroll('bottom');
    await o.flush();
    // Still two: page 1 with five shops and page 2 with none. The second scroll adds no request
    // for page 3.
    expect(listAsks(o)).toHaveLength(2);
  });

  it('searches on leaving the box and on clearing it, from page 1, the end of the last list forgotten', async () => {
    const o = await openList();
    await typeSearch(o, '不存在的店');
    await vi.waitFor(() => expect(o.screen.text()).toContain('您还没有消费过店铺商品~'));
    expect(listAsks(o).at(-1)).toEqual({ page: 1, pageSize: 20, shopName: '不存在的店' });
    // leaving the box again with the same words asks nothing more
    o.screen.get('.search-field__input').dispatchEvent(new Event('blur'));
    await o.flush();
    // The two are the opening and the search; the repeated blur adds none.
    expect(listAsks(o)).toHaveLength(2);

    await o.screen.click('.search-field__clear');
    await vi.waitFor(() => expect(cards(o)).toHaveLength(5));
    expect(listAsks(o).at(-1)).toEqual({ page: 1, pageSize: 20, shopName: '' });
    // The fruitless search had reached its end. A request for page 2 after clearing shows that
    // this end does not carry over to the new list.
    await o.screen.scroll('bottom');
    await vi.waitFor(() => expect(listAsks(o).at(-1)).toMatchObject({ page: 2, shopName: '' }));

    await typeSearch(o, '咖啡');
    await vi.waitFor(() => expect(cards(o)).toHaveLength(1));
  });

  it('a user without shops sees the empty view', async () => {
    // Opened directly, since openList would wait for five cards that this account does not have.
    const o = await openPage(PAGES.partnerBenefits, {}, { login: { token: LI } });
    await vi.waitFor(() => expect(o.screen.text()).toContain('您还没有消费过店铺商品~'));
  });

  it('a first page that did not come offers its retry, and the retry lists the shops', async () => {
    const o = await openPage(
      PAGES.partnerBenefits,
      {},
      {
        ...AS_ZHANG,
        // The failure is set up through the before hook so that it meets the page's first request.
        // With once it is used up there, and the retry gets a real answer.
        before: (p) => p.failTransport('/user/getShopMoney', { once: true }),
      },
    );
    await vi.waitFor(() => expect(o.screen.text()).toContain('网络异常，请稍后重试'));
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(cards(o)).toHaveLength(5));
  });

  // Each row holds the name, the control, the expected route, the query and a text of the opened
  // page. A string control is a selector looked up inside the shop's card; an object is found by
  // its text.
  it.each([
    ['店豆', '[data-test=tile-20]', PAGES.storeBeanLedger, { type: '20', shopId: '2001' }, '店豆明细'],
    [
      '待入账店豆',
      '[data-test=tile-99]',
      PAGES.storeBeanLedger,
      { type: '99', shopId: '2001' },
      '待入账店豆明细',
    ],
    [
      '待入账备用店豆',
      '[data-test=tile-98]',
      PAGES.storeBeanLedger,
      { type: '98', shopId: '2001' },
      '待入账备用店豆明细',
    ],
    ['查看区域>', { text: '查看区域>' }, PAGES.shopAreaAgent, { shopId: '2001' }, '店铺区/县合伙人'],
    [
      '查看明细>',
      { text: '查看明细>' },
      PAGES.assetRecord,
      { type: '7', yuxiaotype: '1', source: '100', shopId: '2001' },
      '余额明细',
    ],
    ['规则', { text: '规则' }, PAGES.rule, { groupKey: 'SHOP_RULE' }, '规则'],
  ])('"%s" opens its page with the shop', async (_name, control, route, query, title) => {
    const o = await openList();
    const within = typeof control === 'string' ? card(o, '晓雯生活馆').querySelector(control)! : control;
    // Other cards can carry the same button text, so the button is taken from the card of 晓雯生活馆;
    // another card would send a different shopId. "规则" is clicked by its text on the whole screen
    // instead.
    if (typeof control !== 'string' && control.text !== '规则') {
      const button = [...card(o, '晓雯生活馆').querySelectorAll('button')].find(
        (b) => b.textContent!.trim() === control.text,
      )!;
      await o.screen.click(button);
    } else await o.screen.click(within as never);
    await vi.waitFor(() => expect(o.platform.navigations.at(-1)).toMatchObject({ ok: true, route, query }));
    await vi.waitFor(() => expect(o.top()?.vm).toBeTruthy());
    expect(o.top()!.route).toBe(route);
    // The expected text may stand in the page's title or in its body, so both are joined before
    // the search.
    await vi.waitFor(() => expect(`${o.top()!.title} ${o.top()!.vm!.$el.textContent}`).toContain(title));
  });

  it('"备用店豆" asks for the store-bean page with the beans; "续约>" only tells how a shop agent renews', async () => {
    const o = await openList();
    await o.screen.click(card(o, '晓雯生活馆').querySelector('[data-test=tile-send]')!);
    await vi.waitFor(() =>
      expect(o.platform.navigations.at(-1)).toMatchObject({
        route: PAGES.storeBeans,
        query: { shopId: '2001', reserveShopTamBean: '80' },
      }),
    );
    await vi.waitFor(() => expect(o.top()!.route).toBe(PAGES.storeBeans));
    // Lets the opened page send its own requests first. The count taken next would otherwise grow
    // for reasons unrelated to the renew button.
    await o.flush();
    const before = o.platform.requests.length;
    // The screen still belongs to the list page although another page is now on top, so its cards
    // can be searched and clicked as before.
    const renew = [...card(o, '晓雯生活馆').querySelectorAll('button')].find(
      (b) => b.textContent === '续约>',
    )!;
    await o.screen.click(renew);
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '到期后再次购买此店铺指定数量产品，可自动续约' });
    expect(o.platform.requests.length).toBe(before);
  });
});

describe('store-bean ledger', () => {
  const asks = (o: Opened) => o.platform.requestsTo('/user/shopAssetRecord', 'POST').map((r) => r.data);
  const rows = (o: Opened) => o.screen.findAll('.ledger-row');

  it('credited store beans: the kind filter, "全部" and a date range narrow it, the title stays', async () => {
    const o = await openPage(PAGES.storeBeanLedger, { type: '20', shopId: '101' }, AS_ZHANG);
    await vi.waitFor(() => expect(rows(o).length).toBeGreaterThan(0));
    expect(o.screen.title()).toBe('店豆明细');
    // The whole body is compared, so an added or dropped field fails here. One kind travels as the
    // string '20' with an empty assetTypes.
    expect(asks(o)[0]).toEqual({
      assetType: '20',
      assetTypes: [],
      page: 1,
      shopId: '101',
      pageSize: 20,
      startTime: '',
      endTime: '',
      status: 1,
      source: '',
    });
    // every is true for an empty list, so the wait for at least one row above is what gives this
    // check its meaning.
    expect(rows(o).every((r) => /店豆/.test(r.textContent!) && r.textContent!.includes('已入账'))).toBe(true);
    expect(rows(o).some((r) => r.textContent!.includes('-36店豆'))).toBe(true);

    await vi.waitFor(() => expect(o.screen.exists('.pick-row .van-dropdown-menu__item')).toBe(true));
    await o.screen.click('.pick-row .van-dropdown-menu__item');
    const all = [...o.screen.findAll('.van-dropdown-item__option')].find(
      (e) => e.textContent?.trim() === '全部',
    )!;
    await o.screen.click(all);
    // With "全部" the two fields swap roles: assetType becomes null and assetTypes carries both
    // kinds as numbers.
    await vi.waitFor(() => expect(asks(o).at(-1)).toMatchObject({ assetType: null, assetTypes: [20, 21] }));
    await vi.waitFor(() => expect(rows(o).some((r) => r.textContent!.includes('备用店豆'))).toBe(true));
    expect(o.screen.title()).toBe('店豆明细');

    // a range of one day, then cleared
    (o.page as any).range = ['2026-12-30', '2026-12-30'];
    // The range is set on the page instance and restart is called by hand, so no calendar is
    // operated. One day given as both ends becomes 00:00:00 to 23:59:59 of that day.
    (o.page as any).restart();
    await vi.waitFor(() =>
      expect(asks(o).at(-1)).toMatchObject({
        startTime: '2026-12-30 00:00:00',
        endTime: '2026-12-30 23:59:59',
      }),
    );
    await o.flush();
    await o.screen.click('.date-range__clear');
    await vi.waitFor(() => expect(asks(o).at(-1)).toMatchObject({ startTime: '', endTime: '' }));

    await o.screen.click({ text: '规则' });
    await vi.waitFor(() =>
      expect(o.platform.navigations.at(-1)).toMatchObject({
        ok: true,
        query: { groupKey: 'SHOP_BEAN_RULE' },
      }),
    );
  });

  it('pending reserve beans: no kind filter, status 0, their own title and rule', async () => {
    const o = await openPage(PAGES.storeBeanLedger, { type: '98', shopId: '101' }, AS_ZHANG);
    await vi.waitFor(() => expect(rows(o)).toHaveLength(1));
    expect(o.screen.title()).toBe('待入账备用店豆明细');
    expect(o.screen.exists('.pick-row')).toBe(false);
    // The route's type is not what is sent: 98 turns into kind '21' with status 0, whereas type 20
    // above went out as kind '20' with status 1.
    expect(asks(o)[0]).toMatchObject({ assetType: '21', status: 0 });
    expect(rows(o)[0].textContent).toContain('+6备用店豆');
    expect(rows(o)[0].textContent).toContain('待入账');
  });

  it('an empty shop shows "这里空空如也~"', async () => {
    const o = await openPage(PAGES.storeBeanLedger, { type: '99', shopId: '301' }, AS_ZHANG);
    await vi.waitFor(() => expect(o.screen.text()).toContain('这里空空如也~'));
  });

  it('a failed first page offers its retry', async () => {
    const f = await openPage(
      PAGES.storeBeanLedger,
      { type: '20', shopId: '101' },
      {
        ...AS_ZHANG,
        // Only the first request gets the 502, so the retry button reaches the normal answer.
        before: (p) => p.replyStatus('/user/shopAssetRecord', 502, undefined, { once: true }),
      },
    );
    await vi.waitFor(() => expect(f.screen.text()).toContain('重新加载'));
    await f.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(rows(f).length).toBeGreaterThan(0));
  });
});

describe('brand agent goods', () => {
  it('lists the goods of the shop, or the empty view', async () => {
    const o = await openPage(PAGES.brandGoods, { shopId: '101' }, AS_ZHANG);
    await vi.waitFor(() => expect(o.screen.findAll('[data-test=brand]').length).toBeGreaterThan(0));
    expect(o.screen.title()).toBe('品牌代理');
    expect(o.screen.findAll('[data-test=brand]')[0].textContent).toContain('店铺名称: 云栖茶舍旗舰店');
    expect(o.platform.requestsTo('/user/getShopPartner', 'POST')[0].data).toEqual({ shopId: '101' });
  });

  it('without a shop it asks nothing and shows the empty view', async () => {
    const none = await openPage(PAGES.brandGoods, {}, AS_ZHANG);
    expect(none.screen.text()).toContain('您还没有代理品牌~');
    // No method is given here, so the check does not depend on how such a request would be sent.
    expect(none.platform.requestsTo('/user/getShopPartner')).toHaveLength(0);
  });
});
