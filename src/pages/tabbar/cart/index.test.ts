/*
 * Runs the cart tab against the demo server's seeded cart and checks the screen, the requests, the
 * stored count and the tab badge together. The tab shows a change at once and sends it afterwards;
 * taps made meanwhile wait in a queue, and the server's answer confirms or reverts them. Many
 * tests therefore hold, fail or empty a reply and look at the screen both before and after it. The
 * clock is real here, so results are awaited with vi.waitFor or answered(). Amounts build on the
 * seeded total of 886.80 for 8 ticked pieces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { runtimeState } from '@/platform/runtime/stack';
import { PURCHASE_LINES_KEY } from '@/areas/checkout/rules/purchaseLines';
import { CART_COUNT_KEY } from '@/areas/goods/steps/buy';
import { LI_LOGIN, ZHANG, ZHANG_LOGIN } from '@demo/testKit';

const CART = 'pages/tabbar/cart/index';
// 张晓雯's seeded cart: demo-server/data/cart.ts

afterEach(() => {
  vi.useRealTimers();
});

type Screen = Awaited<ReturnType<typeof openPage>>['screen'];

/**
 * Pass null to open signed out: leaving the argument out, or passing undefined, picks the default
 * login. Only a signed-in open waits for the view to leave 'loading', which a failed load also
 * satisfies, so callers may find an error view.
 */
async function openCart(
  login: { token: string } | null = ZHANG_LOGIN,
  before?: (p: TestPlatform) => unknown,
) {
  const opened = await openPage(CART, {}, { ...(login ? { login } : {}), before });
  if (login) await vi.waitFor(() => expect(opened.page.view).not.toBe('loading'));
  return opened;
}

/**
 * Looks the row up by SKU at each call, so it finds the current element after a redraw.
 */
const line = (screen: Screen, skuId: number) => screen.get(`.cart-line[data-sku="${skuId}"]`);
const numberOf = (screen: Screen, skuId: number) =>
  line(screen, skuId).querySelector('.cart-line__num')!.textContent;
/**
 * Gives the aria-checked strings shop by shop in screen order, so marks(screen).at(-1) is the last
 * shop. In the seeded cart that shop holds only the unticked SKU 104162.
 */
const marks = (screen: Screen) =>
  screen.findAll('.cart-shop').map((s) => ({
    shop: s.querySelector('.cart-shop__head [role="checkbox"]')!.getAttribute('aria-checked'),
    lines: Array.from(s.querySelectorAll('.cart-line [role="checkbox"]')).map((m) =>
      m.getAttribute('aria-checked'),
    ),
  }));
/** Waits until the tab's change has its answer. */
const answered = (page: { busy: boolean }) => vi.waitFor(() => expect(page.busy).toBe(false));
/**
 * Whitespace is removed so that the whole bar, label, total and button with its piece count,
 * compares as one string.
 */
const bar = (screen: Screen) => screen.get('.cart__bar').textContent!.replace(/\s+/g, '');

describe('cart tab', () => {
  it('shows the cart by shop with its marks, offer, specs and the ticked total, and keeps the count true', async () => {
    const { screen, platform } = await openCart();
    expect(screen.title()).toBe('购物车');
    expect(screen.findAll('.cart-shop__text').map((e) => e.textContent)).toEqual([
      '云栖茶舍旗舰店',
      '简居家居生活馆',
      '萌宝优选',
      '素简衣橱',
    ]);
    expect(marks(screen)).toEqual([
      { shop: 'true', lines: ['true', 'true'] },
      { shop: 'true', lines: ['true', 'true'] },
      { shop: 'true', lines: ['true', 'true'] },
      { shop: 'false', lines: ['false'] },
    ]);
    // Just one of the four shops shows an offer line.
    expect(screen.findAll('.cart-shop__rule').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '组合已满足【129元任选3件】！',
    ]);
    expect(line(screen, 101671).querySelector('.cart-line__spec')!.textContent).toBe('默认规格');
    expect(line(screen, 101112).querySelector('.cart-line__spec')!.textContent).toContain(
      '规格:标准装；包装:礼盒装',
    );
    expect(line(screen, 101142).querySelector('.cart-line__price')!.textContent).toBe('￥66');
    // 188 + 66×2 + 89 + 299 + 49.9×2 + 79
    expect(bar(screen)).toBe('全选合计：¥886.80结算(8)');
    // One unticked line is enough to leave 全选 unticked.
    expect(screen.get('[role="checkbox"][aria-label="全选"]').getAttribute('aria-checked')).toBe('false');
    // The stored count takes in unticked lines as well: 8 ticked pieces plus the single piece of
    // 104162 make 9. The badge shows the same number as a string.
    expect(platform.stored(CART_COUNT_KEY)).toBe(9);
    expect(runtimeState.badges[3]).toBe('9');
    // Drawing the cart, the count and the badge takes one read in all.
    expect(platform.requestsTo('/cart/getCart', 'GET')).toHaveLength(1);
  });

  it('ticks a line, its shop and everything, one request per tap, and the totals follow', async () => {
    const { screen, platform, page } = await openCart();
    const mark = line(screen, 104162).querySelector('[role="checkbox"]')!;
    // Dispatched directly and not awaited, so both clicks land before any answer can come in.
    mark.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // a second tap while the first is on its way sends nothing
    mark.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.waitFor(() => expect(platform.requestsTo('/cart/selected')).toHaveLength(1));
    await answered(page);
    // 104162 adds one piece at 88: 886.80 + 88 = 974.80, and 8 + 1 = 9.
    expect(bar(screen)).toBe('全选合计：¥974.80结算(9)');
    expect(platform.requestsTo('/cart/selected')[0].data).toEqual({ skuIds: [104162], selected: 1 });
    expect(marks(screen).at(-1)).toEqual({ shop: 'true', lines: ['true'] });
    expect(screen.get('[role="checkbox"][aria-label="全选"]').getAttribute('aria-checked')).toBe('true');
    // nothing navigated: the mark is not a tap on its line
    expect(platform.navigations.map((n) => n.route)).not.toContain(
      'pages_category_page1/goodsModule/goodsDetails',
    );

    await screen.click('.cart-shop:first-of-type .cart-shop__head [role="checkbox"]');
    // A shop mark sends all SKUs of its shop in a single request.
    expect(platform.requestsTo('/cart/selected')[1].data).toEqual({ skuIds: [101112, 101142], selected: 0 });
    await answered(page);
    // The first shop's 188 + 132 = 320 and its three pieces drop out: 974.80 - 320 = 654.80, and 9
    // - 3 = 6.
    expect(bar(screen)).toBe('全选合计：¥654.80结算(6)');

    await screen.click('[role="checkbox"][aria-label="全选"]');
    // 全选 names all seven SKUs, including those that were ticked already; the list follows the
    // order on screen.
    expect(platform.requestsTo('/cart/selected')[2].data).toEqual({
      skuIds: [101112, 101142, 101701, 101671, 103391, 103401, 104162],
      selected: 1,
    });
    await vi.waitFor(() => expect(bar(screen)).toBe('全选合计：¥974.80结算(9)'));
  });

  it('steps a count within the stock, and refuses to go below one or past the stock without asking', async () => {
    const { screen, platform } = await openCart();
    await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
    // The request carries the new count itself, 3 after 2, not the step.
    expect(platform.requestsTo('/cart/updateNumber')[0].data).toEqual({ skuId: 101142, number: 3 });
    await vi.waitFor(() => expect(numberOf(screen, 101142)).toBe('3'));
    expect(platform.stored(CART_COUNT_KEY)).toBe(10);
    expect(runtimeState.badges[3]).toBe('10');

    // This line stands at one piece, so the tap gives only a message. The request counts checked
    // below confirm that nothing was sent for it.
    await screen.click(line(screen, 101112).querySelector('[aria-label="减少数量"]')!);
    expect(platform.lastToast?.title).toBe('亲！至少一件哦！');
    // 挂耳咖啡 加量装 has 6 in stock
    for (let n = 0; n < 3; n++) {
      // Takes the line from 3 to 6. For n = 0, 1, 2 the total number of requests is 2, 3, 4 and
      // the count shown is 4, 5, 6. Waiting for both keeps the taps from queueing up.
      await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
      await vi.waitFor(() => expect(platform.requestsTo('/cart/updateNumber')).toHaveLength(2 + n));
      await vi.waitFor(() => expect(numberOf(screen, 101142)).toBe(String(4 + n)));
    }
    await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
    expect(platform.lastToast?.title).toBe('库存不足！');
    // Still 4: the step to 7 was refused on the page, without a request.
    expect(platform.requestsTo('/cart/updateNumber')).toHaveLength(4);
  });

  it('steps a line whose cart record carries no stock, leaving the bound to the server', async () => {
    // a cart server that sends no stock figure with its lines
    const withoutStock = async (p: TestPlatform) => {
      // Requests still go to the demo server, so the cart really changes; only the stock figure is
      // taken out of its answers.
      const demo = (await p.demo())!;
      p.override(/^\/cart\//, async (req) => {
        const res = await demo.handle(req);
        // Falls back to an empty list because an answer may carry no shops.
        const shops = (res.body as any)?.data?.shops ?? [];
        for (const shop of shops) for (const l of shop.skus) delete l.stockNumber;
        return res;
      });
    };
    const { screen, platform } = await openCart(ZHANG_LOGIN, withoutStock);
    // An absent stock figure must not be read as zero, which would dim the step control and block
    // the line.
    expect(line(screen, 101142).querySelector('.cart-line__step.is-dim')).toBeNull();
    await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
    expect(platform.toasts.map((t) => t.title)).not.toContain('库存不足！');
    expect(platform.requestsTo('/cart/updateNumber')[0].data).toEqual({ skuId: 101142, number: 3 });
    await vi.waitFor(() => expect(numberOf(screen, 101142)).toBe('3'));
    await screen.click(line(screen, 101142).querySelector('[aria-label="减少数量"]')!);
    await vi.waitFor(() => expect(numberOf(screen, 101142)).toBe('2'));
    expect(platform.requestsTo('/cart/updateNumber')[1].data).toEqual({ skuId: 101142, number: 2 });
  });

  describe('taps while a change is on its way', () => {
    /** The next cart read waits until `release` is called. */
    async function holdNextRead(platform: TestPlatform) {
      // Fetched before the override is set, so that the held request can still be answered from
      // the real cart.
      const demo = (await platform.demo())!;
      let release!: () => void;
      // The Promise constructor runs its callback at once, so `release` is assigned before
      // anything can call it; hence the `!` on its declaration.
      const gate = new Promise<void>((r) => (release = r));
      platform.override(
        'GET /cart/getCart',
        async (req) => {
          // The read is answered only after the gate opens, so it reports the cart as it stands
          // then, not as it stood when the request was sent.
          await gate;
          return demo.handle(req);
        },
        { once: true },
      );
      // Only one read is held; later reads reach the demo server directly.
      return () => release();
    }
    /** The server takes every tick but answers without the cart, so the tab reads it again. */
    async function ticksWithoutCart(platform: TestPlatform) {
      // The tick does take effect in the demo server; only the body is replaced. A later GET thus
      // returns the changed cart.
      const demo = (await platform.demo())!;
      platform.override('POST /cart/selected', async (req) => {
        const applied = await demo.handle(req);
        return { status: applied.status, body: { code: '200', message: '', data: null } };
      });
    }
    // Lists the cart requests as method and path in the order sent, which lets a test check that a
    // read and a change alternate.
    const calls = (platform: TestPlatform) =>
      platform.requests
        .filter((r) => r.path?.startsWith('/cart/'))
        .map((r) => `${r.method} ${r.path}`)
        .slice(1); // the first load

    it('a shop mark tapped while the cart is read again is applied after it, one request at a time', async () => {
      const { screen, platform, page } = await openCart();
      await ticksWithoutCart(platform);
      const release = await holdNextRead(platform);
      await screen.click(line(screen, 104162).querySelector('[role="checkbox"]')!);
      // The second getCart is the read that follows the tick, the first being the initial load.
      // Waiting for it makes sure the next tap falls into the held read.
      await vi.waitFor(() => expect(platform.requestsTo('/cart/getCart')).toHaveLength(2));
      // the re-read is still out: the shop mark waits its turn, and the screen shows both taps
      await screen.click('.cart-shop:first-of-type .cart-shop__head [role="checkbox"]');
      expect(platform.requestsTo('/cart/selected')).toHaveLength(1);
      expect(marks(screen)[0]).toEqual({ shop: 'false', lines: ['false', 'false'] });
      expect(marks(screen).at(-1)).toEqual({ shop: 'true', lines: ['true'] });
      // Both taps are already counted: 886.80 + 88 - 320 = 654.80, and 8 + 1 - 3 = 6.
      expect(bar(screen)).toBe('全选合计：¥654.80结算(6)');
      release();
      await answered(page);
      // The shop's POST comes after the held GET, and a second GET follows because that POST is
      // answered without the cart too.
      expect(calls(platform)).toEqual([
        'POST /cart/selected',
        'GET /cart/getCart',
        'POST /cart/selected',
        'GET /cart/getCart',
      ]);
      expect(platform.requestsTo('/cart/selected').map((r) => r.data)).toEqual([
        { skuIds: [104162], selected: 1 },
        { skuIds: [101112, 101142], selected: 0 },
      ]);
      // The same marks as before the release. The first read still had this shop ticked, so
      // applying it must not wipe out the tap that was waiting.
      expect(marks(screen)[0]).toEqual({ shop: 'false', lines: ['false', 'false'] });
      expect(marks(screen).at(-1)).toEqual({ shop: 'true', lines: ['true'] });
      expect(bar(screen)).toBe('全选合计：¥654.80结算(6)');
    });

    it('a refused change goes back alone; the taps queued behind it stand', async () => {
      const { screen, platform, page } = await openCart();
      // Holds the first count change open, which leaves time to queue two more taps behind it.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      platform.override(
        'POST /cart/updateNumber',
        async () => {
          await gate;
          return { status: 200, body: { code: '400', message: '库存不足', data: null } };
        },
        { once: true },
      );
      // This "+" asks for 3 and will be refused. The tick and the second "+", which asks for 4,
      // queue up behind it.
      await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
      await screen.click(line(screen, 104162).querySelector('[role="checkbox"]')!);
      await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
      expect(numberOf(screen, 101142)).toBe('4');
      // The screen already shows 4, yet the tick has not been sent: one change is out at a time.
      expect(platform.requestsTo('/cart/selected')).toHaveLength(0);
      release();
      // The tab stays busy until the queued changes are through as well, so the checks below see
      // the final state.
      await answered(page);
      expect(platform.lastToast?.title).toBe('库存不足');
      // The queued request keeps the 4 it was made with. Undoing the refused 3 does not turn it
      // into another 3.
      expect(platform.requestsTo('/cart/updateNumber').map((r) => r.data)).toEqual([
        { skuId: 101142, number: 3 },
        { skuId: 101142, number: 4 },
      ]);
      expect(platform.requestsTo('/cart/selected')[0].data).toEqual({ skuIds: [104162], selected: 1 });
      // the server took the second "+" (to 4) and the tick
      expect(numberOf(screen, 101142)).toBe('4');
      expect(marks(screen).at(-1)).toEqual({ shop: 'true', lines: ['true'] });
    });
  });

  // A bad HTTP status and a lost connection each have a fixed text of their own, while an error
  // code shows the message the server sent.
  it.each([
    [
      'an HTTP failure',
      (p: TestPlatform) => p.replyStatus('/cart/updateNumber', 502, ''),
      '服务器繁忙，请稍后再试',
    ],
    ['no reply', (p: TestPlatform) => p.failTransport('/cart/updateNumber'), '网络异常，请稍后重试'],
    ['an error code', (p: TestPlatform) => p.replyCode('/cart/updateNumber', '400', '库存不足'), '库存不足'],
  ])('after %s the count goes back and the reason shows', async (_label, fail, message) => {
    const { screen, platform } = await openCart();
    // Installed after the cart has loaded, so only the count change fails.
    fail(platform);
    await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe(message));
    await vi.waitFor(() => expect(numberOf(screen, 101142)).toBe('2'));
    // The stored total has to go back together with the line, or the badge and the cart would
    // disagree.
    expect(platform.stored(CART_COUNT_KEY)).toBe(9);
    // the controls are free again
    platform.clearOverrides();
    // A working "+" proves that the failed change left neither a lock nor a blocked queue behind.
    await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
    await vi.waitFor(() => expect(numberOf(screen, 101142)).toBe('3'));
  });

  // The control is given as a function because its element exists only once the cart is open.
  it.each<[string, string, (screen: Screen) => Element]>([
    [
      'a count',
      '/cart/updateNumber',
      (screen) => line(screen, 101142).querySelector('[aria-label="增加数量"]')!,
    ],
    ['a tick', '/cart/selected', (screen) => line(screen, 104162).querySelector('[role="checkbox"]')!],
  ])(
    '%s the server took without sending the cart back: the cart is read again, nothing undone',
    async (_l, path, control) => {
      const { screen, platform, page } = await openCart();
      // Taken before the change, so the check below counts just the extra read.
      const reads = platform.requestsTo('/cart/getCart').length;
      // the server applies the change, but answers without the cart
      const demo = await platform.demo();
      platform.override(`POST ${path}`, async (req) => {
        const applied = await demo!.handle(req);
        return { status: applied.status, body: { code: '200', message: '', data: null } };
      });
      await screen.click(control(screen));
      await answered(page);
      expect(platform.requestsTo('/cart/getCart')).toHaveLength(reads + 1);
      // A success code without data is a success: it must not be reported as a server fault.
      expect(platform.toasts.map((t) => t.title)).not.toContain('服务器繁忙，请稍后再试');
      // The demo server applied the change, so the cart that was read again shows the new state.
      if (path === '/cart/updateNumber') expect(numberOf(screen, 101142)).toBe('3');
      else expect(marks(screen).at(-1)).toEqual({ shop: 'true', lines: ['true'] });
    },
  );

  it('a change taken whose cart cannot be read again stays shown and says why', async () => {
    const { screen, platform, page } = await openCart();
    // The change is accepted but comes without a cart, and the read that should fill the gap fails
    // as well.
    platform.replyCode('POST /cart/updateNumber', '200', '', null);
    platform.failTransport('/cart/getCart');
    await screen.click(line(screen, 101142).querySelector('[aria-label="增加数量"]')!);
    await answered(page);
    // Since the server accepted the 3, going back to 2 would show a count it no longer holds. The
    // message is about the failed read, not about the change.
    expect(numberOf(screen, 101142)).toBe('3');
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
  });

  it('deletes the ticked lines after the confirmation, and the count goes down', async () => {
    const { screen, platform } = await openCart();
    await screen.click('.cart__manage');
    // In manage mode the total and the settle button give way to a delete button.
    expect(bar(screen)).toBe('全选删除');
    await screen.click('.cart__delete');
    expect(screen.get('[role="dialog"]').textContent).toContain('您确定删除选中的商品吗？');
    await screen.click({ text: '点错了' });
    expect(screen.exists('[role="dialog"]')).toBe(false);
    // Closing the dialog with '点错了' leaves the cart alone.
    expect(platform.requestsTo('/cart/delete')).toHaveLength(0);

    // The trash control opens the same confirmation as the delete button in the bar.
    await screen.click('.cart__trash');
    await screen.click({ text: '确认删除' });
    expect(platform.requestsTo('/cart/delete')[0].data).toEqual({
      skuIds: [101112, 101142, 101701, 101671, 103391, 103401],
    });
    await vi.waitFor(() => expect(screen.exists('[role="dialog"]')).toBe(false));
    // Only the unticked line is left, so the count falls from 9 by the 8 deleted pieces to 1.
    expect(screen.findAll('.cart-line').map((l) => l.getAttribute('data-sku'))).toEqual(['104162']);
    expect(platform.stored(CART_COUNT_KEY)).toBe(1);
    expect(runtimeState.badges[3]).toBe('1');

    // nothing ticked: nothing to confirm
    await screen.click('.cart__trash');
    expect(platform.lastToast?.title).toBe('请选择要删除的商品');
    expect(screen.exists('[role="dialog"]')).toBe(false);
  });

  it('settles the ticked lines into the order confirmation, one shop entry per shop', async () => {
    const { screen, platform } = await openCart();
    await screen.click('.cart__settle');
    const shops = platform.stored(PURCHASE_LINES_KEY);
    // Lines are grouped by shop, and each total is price times count: 66 × 2 = 132 and 49.9 × 2 =
    // 99.8. The fourth shop has no ticked line and so gets no entry at all.
    expect(shops.map((s: any) => [s.shopId, s.skus.map((l: any) => [l.skuId, l.number, l.total])])).toEqual([
      [
        101,
        [
          [101112, 1, 188],
          [101142, 2, 132],
        ],
      ],
      [
        103,
        [
          [101701, 1, 89],
          [101671, 1, 299],
        ],
      ],
      [
        106,
        [
          [103391, 2, 99.8],
          [103401, 1, 79],
        ],
      ],
    ]);
    expect(shops[0]).toMatchObject({
      ifWork: 0,
      shopName: '云栖茶舍旗舰店',
      shopDiscountId: null,
      shopSeckillId: null,
    });
    // The lines are handed over through storage and must be there before the confirmation page
    // opens; the query itself carries only the type.
    await vi.waitFor(() =>
      expect(platform.lastNavigation?.route).toBe('pages_category_page1/orderModule/orderConfirm'),
    );
    expect(platform.lastNavigation?.query).toEqual({ type: '2' });
  });

  it('opens the goods of a line and the shop of a group', async () => {
    const { screen, platform } = await openCart();
    // Index 1 is the second shop on screen, the one with id 103.
    await screen.click(screen.findAll('.cart-shop__name')[1]);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true));
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/store/index',
      query: { storeId: '103' },
    });
    await screen.click(line(screen, 101701).querySelector('.cart-line__name')!);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true));
    // The ids are strings here, since they travel in the query of the route.
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsDetails',
      query: { shopId: '103', productId: '10170', skuId: '101701' },
    });
  });

  it('changes the SKU of a line in its sheet', async () => {
    const { screen, platform } = await openCart();
    await screen.click(line(screen, 101112).querySelector('.cart-line__spec')!);
    // The sheet appears only after its SKU table has loaded, so the lookup is repeated until it
    // succeeds and then hands the element on.
    const sheet = await vi.waitFor(() => {
      const s = document.querySelector('.sku-popup [role="dialog"]') as HTMLElement;
      expect(s).toBeTruthy();
      return s;
    });
    expect(platform.requestsTo('/product/getProducts')[0].query).toMatchObject({
      skuId: '101112',
      productId: '10111',
    });
    // Reads the pressed chips again at each call, in the order they appear in the sheet.
    const chosen = () =>
      Array.from(sheet.querySelectorAll('[aria-pressed="true"]')).map((c) => c.textContent!.trim());
    // The sheet opens on the line's current choice, 标准装 with 礼盒装.
    expect(chosen()).toEqual(['标准装', '礼盒装']);
    expect(sheet.querySelector('.sku-popup__pic')!.getAttribute('src')).toMatch(/^\/files\/images\//);
    const other = Array.from(sheet.querySelectorAll('.sku-popup__chip')).find(
      (c) => c.textContent!.trim() === '加量装',
    )!;
    // Only the size changes and the packing stays, which leads from SKU 101112 to 101114. The "+"
    // then raises the count from 1 to 2.
    await screen.click(other);
    await screen.click(sheet.querySelector('[aria-label="增加数量"]')!);
    await screen.click(
      Array.from(sheet.querySelectorAll('button')).find((b) => b.textContent!.trim() === '确认')!,
    );
    // The old SKU, the new one and the count go out together in one request, so the swap and the
    // new count are a single change.
    expect(platform.requestsTo('/cart/updateSku')[0].data).toEqual({
      skuId: 101112,
      newSkuId: 101114,
      number: 2,
    });
    await vi.waitFor(() => expect(screen.exists('.cart-line[data-sku="101114"]')).toBe(true));
    expect(numberOf(screen, 101114)).toBe('2');
  });

  it('a refused SKU table leaves the sheet shut with the server message, and the next tap asks again', async () => {
    const { screen, platform } = await openCart();
    // Only the first ask is refused; the second one reaches the demo server.
    platform.replyCode('/product/getProducts', '40010', '商品已下架', null, { once: true });
    await screen.click(line(screen, 101112).querySelector('.cart-line__spec')!);
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('商品已下架'));
    expect(document.querySelector('.sku-popup [role="dialog"]')).toBeNull();
    // The server's own reason is shown, and the general loading message must not appear beside it.
    expect(platform.toasts.map((t) => t.title)).not.toContain('规格加载失败，请稍后重试');
    // no timed lock: the opener is free once the refusal is in
    await screen.click(line(screen, 101112).querySelector('.cart-line__spec')!);
    await vi.waitFor(() => expect(document.querySelector('.sku-popup [role="dialog"]')).toBeTruthy());
    expect(platform.requestsTo('/product/getProducts')).toHaveLength(2);
  });

  it('shows what others added while it lay beneath them, on its next show', async () => {
    const { screen, page, platform } = await openCart();
    const demo = (await platform.demo())!;
    // Goes straight to the demo server under the same user, so the open page learns nothing of the
    // added goods.
    await demo.handle({
      method: 'POST',
      path: '/cart/addCart',
      query: {},
      body: { skuId: 102171, number: 2 },
      headers: { authorization: ZHANG },
    });
    // Called by hand in place of a return to the tab; it is what makes the page read the cart
    // again.
    page.onShow();
    await vi.waitFor(() => expect(screen.exists('.cart-line[data-sku="102171"]')).toBe(true));
    // The two added pieces bring the seeded 9 to 11.
    expect(platform.stored(CART_COUNT_KEY)).toBe(11);
  });
});

describe('cart tab states', () => {
  it('an empty cart shows the empty block only, and "去购物" goes to the home tab', async () => {
    const { screen, platform } = await openCart(LI_LOGIN);
    expect(screen.text()).toContain('你的购物车还没有宝贝哦');
    expect(screen.text()).toContain('快去首页选一个吧～');
    expect(screen.exists('.cart__trash')).toBe(false);
    expect(screen.exists('.cart__bar')).toBe(false);
    expect(screen.exists('.cart-shop')).toBe(false);
    // Zero is stored as a real number, but the badge is removed instead of showing '0'.
    expect(platform.stored(CART_COUNT_KEY)).toBe(0);
    expect(runtimeState.badges[3]).toBeUndefined();
    await screen.click({ text: '去购物' });
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: 'pages/tabbar/index/index' }),
    );
  });

  it('shows a frame until the first cart comes, then a failed load says why and loads again', async () => {
    // The failure is set before opening and holds for one request, so the first load fails and the
    // retry succeeds.
    const { screen, platform } = await openCart(ZHANG_LOGIN, (p) =>
      p.failTransport('/cart/getCart', { once: true }),
    );
    expect(screen.text()).toContain('网络异常，请稍后重试');
    // A failed load must not pass for an empty cart.
    expect(screen.exists('.cart__empty')).toBe(false);
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.cart-shop')).toHaveLength(4));
    expect(platform.requestsTo('/cart/getCart')).toHaveLength(2);
  });

  it('signed out, asks nothing and offers the login', async () => {
    const { screen, platform } = await openCart(null);
    expect(screen.text()).toContain('登录后可查看购物车中的商品');
    // No request of any kind goes out, not just none for the cart.
    expect(platform.requests).toHaveLength(0);
    await screen.click({ text: '去登录' });
    await vi.waitFor(() =>
      expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin'),
    );
  });

  it('settles nothing when no line is ticked', async () => {
    const { screen, platform } = await openCart();
    // The seeded cart has one unticked line, so the first tap on 全选 ticks everything and only the
    // second one clears it.
    await screen.click('[role="checkbox"][aria-label="全选"]');
    // Waits for the full tick before the second tap, so that this tap means untick.
    await vi.waitFor(() =>
      expect(screen.get('[role="checkbox"][aria-label="全选"]').getAttribute('aria-checked')).toBe('true'),
    );
    await screen.click('[role="checkbox"][aria-label="全选"]');
    await vi.waitFor(() => expect(bar(screen)).toBe('全选合计：¥0.00结算(0)'));
    await screen.click('.cart__settle');
    expect(platform.lastToast?.title).toBe('请选择要结算的商品');
    // Nothing is written, so the order confirmation cannot pick up lines from a refused settle.
    expect(platform.stored(PURCHASE_LINES_KEY)).toBeUndefined();
  });
});
