/*
 * Drives the combined-sales block through the whole goods page, opened by `open` with a chosen
 * reply for the combinations and an empty quota reply. Tests click and swipe the rendered screen,
 * then read the drawn texts and styles, the requests sent, the storage and the last navigation.
 * Those about sliding switch to fake timers before opening the page, so that the block's timers
 * run on the clock they advance by hand. The purchase tests open the page signed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { answerWithFixture, FIXTURE_PRODUCT_ID, SIGNED_IN, SKU } from '@test/fixtures/goodsDetail';
import type { TestPlatform } from '@test/platform';

const PAGE = 'pages_category_page1/goodsModule/goodsDetails';
const QUERY = { shopId: '101', productId: String(FIXTURE_PRODUCT_ID), skuId: String(SKU.plain) };
/**
 * The reply envelope around the data: status 200 and the code '200' as text.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

// real demo products, so that their SKU tables come from the demo server
const item = (productId: number, skuId: number, price: number, shopId = 101) => ({
  productId,
  shopId,
  shopName: shopId === 101 ? '云栖茶舍旗舰店' : '简居家居生活馆',
  productImage: `/p/${productId}.png`,
  productName: `商品${productId}`,
  skuItem: { skuId, skuName: '标准装 简装', price, stockNumber: 9, image: `/s/${skuId}.png` },
});

/**
 * Two sizes on purpose: two products fit the window side by side, five overflow its three places
 * and bring in marks and sliding. The combined price is the sum of the SKU prices less
 * reducePrice: 138.6 + 59 - 20 = 177.60 for the first, 613.1 - 100 = 513.10 for the second.
 */
const GROUPS = [
  {
    composeId: 801,
    composeName: '品茗双享',
    reducePrice: 20,
    composeProductInfoList: [item(10112, 101121, 138.6), item(10114, 101141, 59)],
  },
  {
    composeId: 803,
    composeName: '茶友全家福',
    reducePrice: 100,
    composeProductInfoList: [
      item(10111, 101111, 117.6),
      item(10112, 101121, 138.6),
      item(10113, 101131, 258),
      item(10114, 101141, 59),
      item(10115, 101151, 39.9),
    ],
  },
];

/**
 * Opens the goods page with `groups` as its combinations; pass a login for tests that go as far as
 * buying.
 */
async function open(groups: unknown = GROUPS, opts: { login?: typeof SIGNED_IN } = {}) {
  const opened = await openPage(PAGE, QUERY, {
    ...opts,
    before: (p: TestPlatform) => {
      answerWithFixture(p);
      // A deep copy, so that nothing the page does to the reply can reach GROUPS, which the tests
      // share.
      p.override('/product/selectCompose', () => ok(JSON.parse(JSON.stringify(groups))));
      p.override('POST /order/checkQuota', ok([]));
    },
  });
  // below the first screen, the block renders a task after the rest of the goods screen
  if (vi.isFakeTimers()) {
    // A fake clock does not move by itself, so even a zero-delay task needs this push before the
    // block is drawn.
    vi.advanceTimersByTime(0);
    await opened.flush();
  }
  return opened;
}

afterEach(() => {
  // Without this the fake clock would carry over into the next test, and `open` would take its
  // fake-timer branch there.
  vi.useRealTimers();
});

describe('combined-sales block', () => {
  it("asks for the combinations of the page's product and shows no trace of itself without any", async () => {
    const { screen, platform } = await open([]);
    // Numbers in the query are compared as text.
    expect(platform.requestsTo('/product/selectCompose')[0].query).toEqual({
      productId: String(FIXTURE_PRODUCT_ID),
    });
    expect(screen.exists('.combined-sales')).toBe(false);
    expect(screen.text()).not.toContain('组合价');
  });

  it('shows the combinations on tabs with the combined price; two products side by side without marks', async () => {
    const { screen } = await open();
    expect(screen.findAll('.combined-sales__tab').map((t) => t.textContent?.trim())).toEqual([
      '品茗双享',
      '茶友全家福',
    ]);
    expect(screen.get('.combined-sales__price').textContent).toBe('组合价：¥177.60');
    expect(screen.findAll('.combined-sales__item')).toHaveLength(2);
    // Each of the two products takes half of the window.
    expect(screen.get('.combined-sales__item').getAttribute('style')).toContain('flex-basis: 50%');
    expect(screen.exists('.combined-sales__marks')).toBe(false);
  });

  it('five products show three at a time with three marks, and slide by themselves', async () => {
    // Must come before `open`: a timer started on the real clock would not answer to
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { screen, flush } = await open();
    await screen.click(screen.findAll('.combined-sales__tab')[1]);
    expect(screen.get('.combined-sales__price').textContent).toBe('组合价：¥513.10');
    // Five products with three in view have 5 - 3 + 1 = 3 resting positions, hence three marks,
    // not five.
    expect(screen.findAll('.combined-sales__dot')).toHaveLength(3);
    expect(screen.findAll('.combined-sales__dot')[0].classList.contains('is-on')).toBe(true);
    // One slide falls due after 3000 ms and moves the row by one position.
    vi.advanceTimersByTime(3000);
    await flush();
    expect(screen.findAll('.combined-sales__dot')[1].classList.contains('is-on')).toBe(true);
  });

  it('five products can be swiped both ways, no further than the ends, and then slide on by themselves', async () => {
    vi.useFakeTimers();
    const { screen, flush } = await open();
    await screen.click(screen.findAll('.combined-sales__tab')[1]);
    const on = () => screen.findAll('.combined-sales__dot').findIndex((d) => d.classList.contains('is-on'));
    // A press at `from` and a release at `to`; the sign of the difference gives the direction, so
    // a smaller `to` moves on to later products.
    const swipe = async (from: number, to: number) => {
      const window = screen.get('.combined-sales__window');
      // jsdom may lack PointerEvent; the handlers read only clientX
      const Pointer = globalThis.PointerEvent ?? MouseEvent;
      window.dispatchEvent(new Pointer('pointerdown', { clientX: from, bubbles: true }));
      window.dispatchEvent(new Pointer('pointerup', { clientX: to, bubbles: true }));
      await flush();
    };
    await swipe(200, 120);
    expect(on()).toBe(1);
    // One position is one product's width, a third of the window.
    expect(screen.get('.combined-sales__track').getAttribute('style')).toContain('translateX(-33.3');
    // The first of these two swipes reaches the last position, index 2; the second must leave it
    // there.
    await swipe(200, 120);
    await swipe(200, 120);
    expect(on()).toBe(2);
    await swipe(100, 190);
    expect(on()).toBe(1);
    // a tap is no swipe
    await swipe(100, 110);
    // Ten pixels leave the position alone, while the 90 before them moved it.
    expect(on()).toBe(1);
    // the slide by itself waits its whole time after a swipe
    vi.advanceTimersByTime(2999);
    await flush();
    expect(on()).toBe(1);
    // The last millisecond of the 3000: the slide comes now and not earlier, so the swipes
    // restarted the wait.
    vi.advanceTimersByTime(1);
    await flush();
    expect(on()).toBe(2);
  });

  it('another SKU for one product changes its SKU box and the combined price', async () => {
    const { screen, platform } = await open();
    await screen.click(screen.findAll('.combined-sales__sku')[0]);
    // The SKU table is asked for on the click, for the product clicked and the SKU it holds.
    expect(platform.requestsTo('/product/getProducts')[0].query).toEqual({
      skuId: '101121',
      productId: '10112',
    });
    // the SKU choice is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(screen.exists('.combined-sales__chip')).toBe(true), { timeout: 5000 });
    const chips = screen.findAll('.combined-sales__chip');
    // The chosen SKU's name '标准装 简装' shows as two pressed chips, one for each part.
    expect(
      chips.filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent?.trim()),
    ).toEqual(['标准装', '简装']);
    await screen.click(chips.find((c) => c.textContent?.trim() === '加量装')!);
    await screen.click({ text: '确认' });
    expect(screen.findAll('.combined-sales__sku')[0].textContent).toContain('加量装 简装');
    // Only the first product's price changed: 285.00 + 20 - 59 leaves 246 for the SKU now chosen.
    expect(screen.get('.combined-sales__price').textContent).toBe('组合价：¥285.00');
  });

  it('"立即购买" checks every product\'s quota and hands the set over, each line marked with its combination', async () => {
    const { screen, platform } = await open(GROUPS, { login: SIGNED_IN });
    await screen.click('.combined-sales__buy');
    // One request carries both products, each with a count of 1.
    expect(platform.requestsTo('/order/checkQuota', 'POST')[0].data).toEqual([
      { buyCount: 1, productId: 10112 },
      { buyCount: 1, productId: 10114 },
    ]);
    const [shop] = platform.stored('skuItemDTOList');
    expect(shop.shopId).toBe(101);
    // Both lines sit under the one shop and carry composeId 801, which ties them to the
    // combination they were bought in.
    expect(shop.skus.map((l: any) => [l.skuId, l.number, l.composeId])).toEqual([
      [101121, 1, 801],
      [101141, 1, 801],
    ]);
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/orderModule/orderConfirm',
      query: { type: '1' },
    });
  });

  it('a product out of stock stops the purchase', async () => {
    const soldOut = [
      {
        ...GROUPS[0],
        composeProductInfoList: [
          item(10112, 101121, 1),
          { ...item(10114, 101141, 2), skuItem: { skuId: 101141, skuName: 'x', price: 2, stockNumber: 0 } },
        ],
      },
    ];
    // The first product still has 9 in stock, so a single sold-out one is enough to stop the whole
    // set.
    const { screen, platform } = await open(soldOut, { login: SIGNED_IN });
    await screen.click('.combined-sales__buy');
    expect(platform.toasts.map((t) => t.title)).toContain('库存不足');
    // Nothing may be stored for a stopped purchase, since an order confirmation would read the
    // list on its next show.
    expect(platform.stored('skuItemDTOList')).toBeUndefined();
  });
});
