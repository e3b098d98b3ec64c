/*
 * Tests the combination offer page, from its list of goods to the add to the cart. open() starts
 * the page for price 61 with a stored cart count of 2 and waits for rows; popupOfFirst() opens the
 * SKU pop-up of the first row, and confirm() finds the button that adds to the cart. The tests
 * follow that path and change the server's answers through overrides set in the before hook. A
 * successful add is followed by a pause of one second, so the tests that wait for it run on a
 * faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import { loadSkuPopup } from '@/areas/goods';
import type { TestPlatform } from '@test/platform';
import { REVIEW_PAGES } from '@/config/pages';
import { CART_COUNT_KEY } from '@/areas/goods/steps/buy';
import { ZHANG_LOGIN } from '@demo/testKit';

/**
 * Wraps data in the form of a successful reply, so an override only has to give the data itself.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

const rows = (screen: { findAll(s: string): Element[] }) => screen.findAll('.combo-row');
/**
 * The pop-up is looked for in the whole document, so it is found wherever it is attached.
 */
const body = () => document.body;

/**
 * The before hook runs ahead of the page's first requests, so its overrides already apply to them.
 * Waiting for a row lets the tests use the first one without a check of their own.
 */
async function open(before?: (p: TestPlatform) => unknown, login = true) {
  const opened = await openPage(
    REVIEW_PAGES.combination,
    { priceId: 61 },
    { login: login ? ZHANG_LOGIN : undefined, storage: { [CART_COUNT_KEY]: 2 }, before },
  );
  await vi.waitFor(() => expect(rows(opened.screen).length).toBeGreaterThan(0));
  return opened;
}

/** Opens the pop-up of the first row and waits for its SKU table. */
async function popupOfFirst(opened: Awaited<ReturnType<typeof open>>) {
  await opened.screen.click(rows(opened.screen)[0].querySelector('.combo-row__cart')!);
  await vi.waitFor(() => expect(body().querySelectorAll('.sku-popup__chip').length).toBeGreaterThan(0));
}

/**
 * Looked up at each call, because the button does not exist until the pop-up has been drawn.
 */
const confirm = () =>
  [...body().querySelectorAll<HTMLElement>('.combo__btn')].find((b) => b.textContent?.trim() === '确定')!;

describe('combination offer', () => {
  // Keeps the faked clock of one test from reaching into the next, also when a test fails
  // half-way.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the rules as "N元任选M件" and the first ten of its twelve goods, asking each once', async () => {
    const { screen, platform } = await open();
    expect(screen.title()).toBe('组合优惠');
    // White space is removed first, so the check does not depend on how the template splits a
    // rule.
    expect(screen.findAll('.combo__rule').map((r) => r.textContent?.replace(/\s/g, ''))).toEqual([
      '99元任选3件',
      '159元任选5件',
    ]);
    expect(rows(screen)).toHaveLength(10);
    expect(rows(screen)[0].textContent).toMatch(/\d+人付款/);
    expect(rows(screen)[0].textContent).toMatch(/￥\d/);
    expect(platform.requestsTo('/price/selectByPriceId')[0].query).toEqual({ priceId: '61' });
    expect(platform.requestsTo('/product/selectProductListByPriceId')[0].query).toEqual({
      priceId: '61',
      page: '1',
      pageSize: '10',
    });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    // Reaching the bottom must ask for nothing more: there are still ten rows and one request.
    await screen.scroll('bottom');
    expect(rows(screen)).toHaveLength(10);
    expect(platform.requestsTo('/product/selectProductListByPriceId')).toHaveLength(1);
  });

  it('a row opens its goods; its cart icon opens the pop-up on its SKU table and product record instead', async () => {
    const opened = await open();
    const { screen, platform } = opened;
    // the pop-up comes with the first cart icon tapped, not with the page
    expect(await isDrawn(opened.page, 'SkuPopup', loadSkuPopup)).toBe(false);
    // The second row opens the goods page and the first one the pop-up, so their requests can be
    // told apart by product id.
    await screen.click(rows(screen)[1].querySelector('.combo-row__open')!);
    const goods = platform.lastNavigation!;
    expect(goods.route).toBe('pages_category_page1/goodsModule/goodsDetails');
    await popupOfFirst(opened);
    const first = opened.page.goods[0];
    const [productId, skuId, shopId] = [first.productId, first.skuId, first.shopId].map(String);
    expect(platform.requestsTo('/product/getProducts')[0].query).toEqual({ skuId, productId });
    // the goods page opened by the first tap asks for its own product too, whenever its code has loaded
    const popupAsked = platform
      .requestsTo('/product/getById')
      .filter((r) => r.query?.productId === productId);
    expect(popupAsked.at(-1)?.query).toEqual({
      shopId,
      productId,
      skuId,
      terminal: '1',
    });
    // Still the single navigation of the row tap: the cart icon sits in a row but must not open
    // the goods page as well.
    expect(platform.navigations).toHaveLength(1);
  });

  it('adds the shown SKU, raises the cart count, and a second later fills the icon and asks where to go', async () => {
    // This clock keeps moving with real time, so loading still completes, while the one-second
    // pause can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const opened = await open();
    const { screen, platform } = opened;
    await popupOfFirst(opened);
    const chips = [...body().querySelectorAll<HTMLElement>('.sku-popup__chip')];
    // Another chip is chosen where there is one, so that the request is checked against a choice
    // and not just the first SKU.
    if (chips.length > 1) await screen.click(chips[1]);
    // The second step button is plus; one press makes the quantity 2.
    await screen.click([...body().querySelectorAll<HTMLElement>('.sku-popup__step')][1]);
    // Read before the add, as the SKU on display at the moment of the tap is the one that must be
    // sent.
    const shown = (opened.page.$refs.sku as { shown: { skuId: number } }).shown;
    await screen.click(confirm());
    await vi.waitFor(() => expect(platform.lastToast).toMatchObject({ title: '添加成功', icon: 'success' }));
    expect(platform.requestsTo('/cart/addCart', 'POST')[0].data).toEqual({ skuId: shown.skuId, number: 2 });
    expect(platform.loadings.at(-1)).toMatchObject({ title: '添加中...', mask: true });
    // The stored 2 plus the 2 just added.
    expect(platform.stored(CART_COUNT_KEY)).toBe(4);
    // Not filled yet: the icon changes only after the pause, although the add has already
    // succeeded.
    expect(rows(screen)[0].querySelector('.combo-row__cart.is-added')).toBeNull();

    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(platform.lastModal?.content).toBe('商品已成功加入购物车？'));
    expect(platform.lastModal).toMatchObject({ title: '温馨提示' });
    expect(platform.lastModal?.options).toMatchObject({ confirmText: '去结算', cancelText: '继续添加' });
    expect(rows(screen)[0].querySelector('.combo-row__cart.is-added')).not.toBeNull();
    // The quantity is back at 1 for the next add.
    expect((opened.page.$refs.sku as { buyNum: number }).buyNum).toBe(1);
    platform.lastModal!.confirm();
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: 'pages/tabbar/cart/index' }),
    );
  });

  it('"继续添加" stays, and the same row can be added again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const opened = await open();
    await popupOfFirst(opened);
    await opened.screen.click(confirm());
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(opened.platform.lastModal).toBeTruthy());
    // Declining must leave the row usable: the second opening and add go through the same steps
    // and bring the request count to 2.
    opened.platform.lastModal!.cancel();
    await popupOfFirst(opened);
    await opened.screen.click(confirm());
    await vi.waitFor(() => expect(opened.platform.requestsTo('/cart/addCart')).toHaveLength(2));
    expect(opened.platform.navigations.filter((n) => n.kind === 'switchTab')).toHaveLength(0);
  });

  it('a SKU out of stock: "库存不足", the pop-up closes and nothing is sent', async () => {
    // The map holds no SKU, so the record's own stock of 0 is what the tap on "确定" runs into. The
    // refusal comes before any request.
    const opened = await open((p) =>
      p.override(
        '/product/getProducts',
        ok({
          names: [{ skuName: '规格', values: [{ valueCode: 'a', skuValue: '默认' }] }],
          map: {},
          price: 10,
          stockNumber: 0,
          scribePrice: 12,
        }),
      ),
    );
    await popupOfFirst(opened);
    await opened.screen.click(confirm());
    expect(opened.platform.lastToast?.title).toBe('库存不足');
    expect(opened.platform.requestsTo('/cart/addCart')).toHaveLength(0);
    expect(opened.page.goosDetailshowFlag).toBe(false);
  });

  it('a group-buy product shows its crossed price in the pop-up', async () => {
    const opened = await open((p) => {
      p.override(
        '/product/getProducts',
        ok({
          names: [{ skuName: '规格', values: [{ valueCode: 'a', skuValue: '默认' }] }],
          map: {},
          price: 10,
          stockNumber: 5,
          scribePrice: 12.5,
        }),
      );
      // The activity type comes from the product record and the crossed price from the SKU table,
      // so the check below waits until both replies have taken effect. 12.5 is shown with two
      // decimals.
      p.override('/product/getById', ok({ activityType: 1 }));
    });
    await popupOfFirst(opened);
    await vi.waitFor(() => expect(body().querySelector('.sku-popup__info')?.textContent).toContain('12.50'));
  });

  it.each([
    [
      'a signed-out visitor (code 40005) goes to the login page',
      { code: 40005, message: '请先登录' },
      'login',
    ],
    ['another failure says why and leaves the row', { code: '500', message: '系统繁忙' }, 'toast'],
  ] as const)('%s', async (_case, failure, outcome) => {
    // Both cases get HTTP status 500, so the code in the body must decide: 40005 leads to the
    // login page, the other one shows its message.
    const opened = await open((p) => p.override('POST /cart/addCart', { status: 500, body: failure }));
    await popupOfFirst(opened);
    await opened.screen.click(confirm());
    if (outcome === 'login')
      await vi.waitFor(() =>
        expect(opened.platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin'),
      );
    else await vi.waitFor(() => expect(opened.platform.lastToast?.title).toBe('系统繁忙'));
    expect(opened.platform.loadingShown).toBe(false);
    // A failed add leaves the stored count at the 2 it began with.
    expect(opened.platform.stored(CART_COUNT_KEY)).toBe(2);
  });

  it('a failed goods load offers a retry', async () => {
    const { screen, platform } = await openPage(
      REVIEW_PAGES.combination,
      { priceId: 61 },
      {
        // Only the first goods request fails, so the retry gets the demo's usual list.
        before: (p) => p.failTransport('/product/selectProductListByPriceId', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(10));
  });
});
