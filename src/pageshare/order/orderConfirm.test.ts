/*
 * Opens the order confirmation page against a demo server and checks what it shows, which requests
 * it sends and where it navigates. `handOver` builds a purchase from the seed goods, `confirm`
 * puts it in storage and opens the page, and the page settles it through `/order/getSettlement`.
 * Submitting then places the order with `/order/submit` and pays it with `/order/gotoAppPay`, so a
 * test can tell from the request counts how far a submission got. A payment row has to be ticked
 * before the submit click. Expected amounts are computed from the same seed rows the purchase was
 * built from.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { makePurchaseShop, makePurchaseSku, type PurchaseShop } from '@/areas/checkout/rules/purchaseLines';
import type { ComponentInternalInstance, VNode } from 'vue';
import { formatDate } from '@/utils/date';
import { allGoods } from '../../../demo-server/areas/catalogue/homeGoodsSeeds';

const CONFIRM = 'pageshare/order/orderConfirm';
const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
const HOTEL_GOODS = 'pageshare/jiudiandetail/jiudiandetail';
// demo accounts: docs/demo-accounts.md (张晓雯 has payment password 246810, 李明轩 none)
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
const LI = { token: 'demo-token-li-mingxuan' };
const STORE_QUERY = { type: '1', takeType: '3', isFwf: '', money: '' };

/**
 * Takes the shop's first seed row, or its lowest-priced one when `cheapest` is set, and wraps it
 * as a single line of quantity 1, so the line costs exactly the row's price. A shop id with no
 * seed goods throws here: `reduce` has no start value and `rows[0]` would be undefined.
 */
function handOver(shopId: number, cheapest = false): PurchaseShop {
  const rows = allGoods().filter((g) => g.shopId === shopId);
  // The comparison is strict, so of two rows at the same lowest price the earlier one is kept.
  const row = cheapest ? rows.reduce((a, b) => (b.price < a.price ? b : a)) : rows[0];
  const sku = makePurchaseSku({
    productId: row.productId,
    skuId: row.skuId,
    productName: row.productName,
    image: row.image,
    price: row.price,
    number: 1,
  });
  return makePurchaseShop({ shopId, shopName: row.shopName, skus: [sku] });
}
const room = () => handOver(301);
/**
 * Finds the same row that `handOver(201)` takes by default. The prices read from it are therefore
 * those of the line on the page; if one lookup changes, the other must follow.
 */
const coffeeRow = () => allGoods().find((g) => g.shopId === 201)!;
/**
 * Builds the purchase anew on each call, so a test can compare a request with a second, equal copy
 * instead of the object the page was given.
 */
const coffee = () => handOver(201);

/**
 * Reads a request's payload as an untyped record. A misspelt field compiles and gives undefined,
 * so an absence check should name its key with care.
 */
const body = (r: { data: unknown }) => r.data as Record<string, any>;

/** The page's stay calendar component, found in its render tree. */
function findStayCalendar(node: VNode | null | undefined): ComponentInternalInstance | null {
  // Walks the tree depth first and returns the first match in render order, or null when the
  // branch holds none.
  if (!node) return null;
  const c = node.component;
  // A component's vnode keeps slots in `children`, not what it rendered, so the search has to go
  // on through `subTree`. Without this step nothing nested inside another component would be
  // found.
  if (c) return c.type.name === 'StayCalendar' ? c : findStayCalendar(c.subTree);
  // Plain text is a string here and an empty element has null; both count as having no children.
  const children = Array.isArray(node.children) ? (node.children as VNode[]) : [];
  for (const child of children) {
    const found = findStayCalendar(child);
    if (found) return found;
  }
  return null;
}
/**
 * Titles of the toasts so far, oldest first. `toContain` on this list accepts a toast from any
 * moment of the test, not just the latest.
 */
const toasts = (p: TestPlatform) => p.toasts.map((t) => t.title);

interface Opened extends OpenedPage {
  tick(label: string): Promise<void>;
  digits(text: string): Promise<void>;
  chooseDay(): Promise<string>;
}

/**
 * Opens the page with the purchase in storage. Passing null leaves the `skuItemDTOList` key out
 * altogether, which differs from an empty list. `query` replaces `STORE_QUERY` as a whole and is
 * not merged with it, so a caller has to give all the keys. `before` prepares the platform early
 * enough to affect the very first settlement. The default login is the account that has a payment
 * password.
 */
async function confirm(
  shops: PurchaseShop[] | null,
  opts: {
    login?: { token: string };
    before?: (p: TestPlatform) => unknown;
    query?: Record<string, string>;
  } = {},
): Promise<Opened> {
  const opened = await openPage(CONFIRM, opts.query ?? STORE_QUERY, {
    login: opts.login ?? ZHANG,
    storage: { ...(shops ? { skuItemDTOList: shops } : {}), mengkey: '2', gongkey: '9', maxgongkey: '500' },
    before: opts.before,
  });
  const { screen } = opened;
  return {
    ...opened,
    async tick(label: string) {
      // Matches the label anywhere in the row's text and takes the first hit, so a label that is
      // part of another row's text could tick the wrong one.
      const row = screen.findAll('.pay-options__row').find((r) => (r.textContent ?? '').includes(label));
      if (!row) throw new Error(`no payment row ${label}`);
      await screen.click(row.querySelector('input')!);
    },
    async digits(text: string) {
      // The password sheet comes up some time after the submit click, so the keypad is awaited
      // before a key is looked up.
      await vi.waitFor(() => expect(screen.exists('.pay-sheet .van-key')).toBe(true));
      for (const d of text) {
        // Looks the key up again for every digit, by its exact trimmed text, so a keypad redrawn
        // between two clicks does not leave a stale element in use.
        const key = screen.findAll('.van-key').find((k) => (k.textContent ?? '').trim() === d);
        if (!key) throw new Error(`no key ${d}`);
        await screen.click(key);
      }
    },
    /**
     * opens the calendar and takes the day after today as the calendar hands it on (the kit's calendar itself is
     * driven in `StayCalendar.test.ts`); resolves with the row's text
     */
    async chooseDay() {
      await screen.click({ text: '使用日期' });
      await vi.waitFor(() => expect(screen.exists('.van-calendar')).toBe(true));
      const tomorrow = new Date();
      // `setDate` rolls over at the end of a month: on 31 January it is given 32, which becomes 1
      // February.
      tomorrow.setDate(tomorrow.getDate() + 1);
      const stay = findStayCalendar(opened.record.vm?.$.subTree);
      if (!stay) throw new Error('no stay calendar');
      // the range is set as the calendar opens: from today, 90 days ahead
      const last = new Date();
      last.setDate(last.getDate() + 90);
      // Pins the range passed to the calendar, which also shows that tomorrow lies within it.
      // Emitting the event by hand below skips any range check the calendar does itself.
      expect(stay.props).toMatchObject({ min: formatDate(new Date()), max: formatDate(last) });
      stay.emit('choose', formatDate(tomorrow));
      // The event behind `v-model:show`. It is sent by hand because emitting `choose` runs only
      // the page's listener and none of the calendar's own closing steps.
      stay.emit('update:show', false);
      // Lets the page redraw the row; read at once, the text could still be the placeholder.
      await opened.flush();
      return screen.get('.store-confirm__day-value').textContent ?? '';
    },
  };
}

describe('store order confirmation: the settled order', () => {
  it('settles the hand-over and shows the store delivery, the store estimate and the total', async () => {
    const { screen, platform } = await confirm([coffee()]);
    expect(screen.title()).toBe('确认订单');
    // Compares the whole body, so an additional field with a value would fail too. A store order
    // has no delivery address and sends `receiveId` as an empty string.
    expect(platform.requestsTo('/order/getSettlement', 'POST')[0].data).toEqual({
      type: '1',
      shops: [coffee()],
      receiveId: '',
    });
    const text = screen.text();
    expect(text).toContain('棠下咖啡·万象城店');
    expect(text).toContain('到店自提/核销');
    // Looks for the courier wording in the shop block alone, so the same word elsewhere on the
    // page would not matter.
    expect(screen.get('.shop-block').textContent).not.toContain('快递');
    expect(text).not.toContain('使用日期');
    const row = allGoods().find((g) => g.shopId === 201)!;
    // the store multiple (mengkey 2) of the line's share price
    expect(text).toContain(`共享积分: ${String(row.sharePrice * 2).replace(/\.0+$/, '')}`);
    expect(screen.get('.confirm__total').textContent).toMatch(/^¥\d+\.\d\d$/);
    expect(platform.loadingShown).toBe(false);
  });

  it('without a hand-over settles nothing and says so', async () => {
    const { screen, platform } = await confirm(null);
    expect(screen.text()).toContain('暂无待结算的商品');
    // The missing purchase is noticed on the page itself, before any request goes out.
    expect(platform.requestsTo('/order/getSettlement')).toHaveLength(0);
  });

  it('a failed first settlement shows the reason with a retry, which settles again', async () => {
    const { screen } = await confirm([coffee()], {
      // Only one request fails. The retry's settlement reaches the demo server and succeeds.
      before: (p) => p.failTransport('/order/getSettlement', { once: true }),
    });
    expect(screen.text()).toContain('网络异常，请稍后重试');
    await screen.click({ text: '重新加载' });
    expect(screen.text()).toContain('到店自提/核销');
  });
});

describe('store order confirmation: a hotel stay', () => {
  it('asks for the day first, then places the order with it and pays it by the balance', async () => {
    const c = await confirm([room()]);
    expect(c.screen.get('.store-confirm__day-value').textContent).toBe('选择日期');
    // Payment is ticked first so that the missing day is the one thing left to refuse.
    await c.tick('微支付');
    await c.screen.click({ text: '提交订单' });
    expect(toasts(c.platform)).toContain('请选择住店日期');
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(0);

    const day = await c.chooseDay();
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Replaces the WeChat choice made above: the order goes out with `paymentMode` 4 and not 1.
    await c.tick('余额支付');
    await c.screen.click({ text: '提交订单' });
    const [placed] = c.platform.requestsTo('/order/submit', 'POST');
    expect(body(placed)).toMatchObject({
      takeType: '3',
      reserveOccupancyDay: day,
      paymentMode: 4,
      couponId: 0,
    });
    // These keys have to be absent; present with an empty value they would fail.
    for (const field of ['storeId', 'shopPickId', 'isMerchantBean'])
      expect(body(placed)).not.toHaveProperty(field);

    await vi.waitFor(() => expect(c.screen.text()).toContain('请输入支付密码'));
    // The last of the six digits sends the payment without a separate confirm press. A wrong
    // password leaves the keypad in place, so the next attempt can be typed without submitting
    // again.
    await c.digits('111111');
    expect(toasts(c.platform)).toContain('支付密码错误,请重新输入');
    await c.digits('246810');
    const pays = c.platform.requestsTo('/order/gotoAppPay', 'POST');
    expect(pays.map((p) => body(p).payPassword)).toEqual(['111111', '246810']);
    // the same order both times; one order placed
    expect(new Set(pays.map((p) => body(p).orderId)).size).toBe(1);
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    // Route query values are strings, so the order id is converted before it is compared.
    await vi.waitFor(() =>
      expect(c.platform.navigations.at(-1)).toMatchObject({
        route: PAY_RESULT,
        ok: true,
        query: { orderId: String(body(pays[0]).orderId), type: 'paySuccess' },
      }),
    );
    // Reads the order back from the demo server's own store, so the test covers what was kept and
    // not just what was sent. `takeType` leaves the page as the string '3' and is kept as the
    // number 3.
    const order = (await c.platform.demo())!.shared.orders.get(body(pays[0]).orderId);
    expect(order).toMatchObject({ state: 8, takeType: 3, reserveOccupancyDay: day });
    // Serialises all storage writes together, so the typed password would be found under any key
    // and at any depth.
    expect(JSON.stringify(c.platform.storageWrites)).not.toContain('246810');
  });

  it('a store order asks no day and sends none; WeChat hands the payment off', async () => {
    const c = await confirm([coffee()]);
    await c.tick('微支付');
    await c.screen.click({ text: '提交订单' });
    const [placed] = c.platform.requestsTo('/order/submit', 'POST');
    expect(body(placed)).toMatchObject({ takeType: '3', paymentMode: 1 });
    expect(body(placed)).not.toHaveProperty('reserveOccupancyDay');
    await vi.waitFor(() => expect(c.platform.requestsTo('/order/gotoAppPay')).toHaveLength(1));
    // A payment handed to another app opens the result page as `loading`, whereas a balance
    // payment opens it as `paySuccess`.
    await vi.waitFor(() =>
      expect(c.platform.navigations.at(-1)).toMatchObject({
        route: PAY_RESULT,
        ok: true,
        query: { type: 'loading' },
      }),
    );
    expect(c.platform.launches).toHaveLength(1);
  });

  it('without a payment password the order is placed and the user is sent to set one', async () => {
    // The modal's answer is set before the page opens, so the prompt is confirmed as soon as it
    // appears and leads on to the password page.
    const c = await confirm([handOver(201, true)], { login: LI, before: (p) => p.answerModal(true) });
    await c.tick('余额支付');
    await c.screen.click({ text: '提交订单' });
    // The order is placed before the missing password stops the flow: one submission, but no
    // payment request.
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    expect(c.platform.lastModal).toMatchObject({ title: '提示', content: '您还未设置支付密码，请前往设置' });
    expect(c.platform.requestsTo('/order/gotoAppPay')).toHaveLength(0);
    await vi.waitFor(() =>
      expect(c.platform.navigations.at(-1)).toMatchObject({
        route: 'pages_category_page2/userModule/changePayPassword',
        ok: true,
        query: { type: 'change' },
      }),
    );
  });

  it('nothing ticked: "请选择支付方式", nothing sent', async () => {
    const c = await confirm([coffee()]);
    await c.screen.click({ text: '提交订单' });
    expect(toasts(c.platform)).toContain('请选择支付方式');
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(0);
  });
});

describe('store order confirmation: its entry', () => {
  it('buy now on a hotel goods page opens the confirmation', async () => {
    const row = allGoods().find((g) => g.shopId === 301)!;
    const { screen, platform, top } = await openPage(
      HOTEL_GOODS,
      { shopId: '301', productId: String(row.productId), skuId: String(row.skuId) },
      { login: ZHANG },
    );
    await screen.click('.goods-detail__spec');
    // the chooser is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(screen.exists('.sku-chooser__btn')).toBe(true), { timeout: 5000 });
    await screen.click('.sku-chooser__btn');
    // Ties `STORE_QUERY` to the real entry. The query that `confirm` uses by default has to be the
    // one the goods page navigates with.
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({ route: CONFIRM, ok: true, query: STORE_QUERY }),
    );
    // Reads the page instance's `shops`, which shows that the purchase handed over by the goods
    // page was picked up. The top page or its instance may not exist yet while it opens, hence the
    // optional chaining inside the wait.
    await vi.waitFor(() => expect((top()?.vm as { shops?: unknown[] } | null)?.shops).toHaveLength(1));
    expect(top()?.route).toBe(CONFIRM);
  });
});

describe('store order confirmation: what the payment sends', () => {
  // The first column only fills the test title. The second is a list of rows to tick, the third
  // the `paymentMode` expected in the payment request.
  it.each<[string, string[], number]>([
    ['WeChat', ['微支付'], 1],
    ['Alipay', ['支付宝支付'], 2],
    ['a corporate transfer', ['对公支付'], 11],
  ])('%s without the assist voucher sends no assistPrice', async (_l, rows, code) => {
    const c = await confirm([coffee()]);
    for (const label of rows) await c.tick(label);
    await c.screen.click({ text: '提交订单' });
    await vi.waitFor(() => expect(c.platform.requestsTo('/order/gotoAppPay')).toHaveLength(1));
    const pay = body(c.platform.requestsTo('/order/gotoAppPay', 'POST')[0]);
    expect(pay.paymentMode).toBe(code);
    expect(pay).not.toHaveProperty('assistPrice');
  });

  it('WeChat with the assist voucher sends the usable voucher as assistPrice', async () => {
    const c = await confirm([coffee()]);
    await c.tick('微支付');
    // Adds to the WeChat tick instead of replacing it; the pair is sent as mode 28, where WeChat
    // alone is 1.
    await c.tick('助力券抵扣');
    await c.screen.click({ text: '提交订单' });
    await vi.waitFor(() => expect(c.platform.requestsTo('/order/gotoAppPay')).toHaveLength(1));
    const pay = body(c.platform.requestsTo('/order/gotoAppPay', 'POST')[0]);
    // 张晓雯 holds 30 in assist vouchers; the demo rate is 0.3 of the line's share price
    const usable = Math.min(30, Math.floor(coffeeRow().sharePrice * 0.3 * 100) / 100);
    expect(pay).toMatchObject({ paymentMode: 28 });
    expect(Number(pay.assistPrice)).toBe(usable);
  });

  it('a service-fee purchase offers only WeChat and Alipay', async () => {
    const c = await confirm([coffee()], {
      query: { type: '1', takeType: '3', isFwf: 'fwf', money: '1280.00' },
    });
    const rows = c.screen.findAll('.pay-options__text').map((r) => (r.textContent ?? '').trim());
    // Compares the complete list in order, so an additional payment row would fail the test as
    // well.
    expect(rows).toEqual(['微支付', '支付宝支付']);
    expect(c.screen.text()).not.toContain('余额支付');
    expect(c.screen.text()).not.toContain('助力券抵扣');
  });
});

describe('store order confirmation: the order placed and the order shown', () => {
  // Takes 1 off the price. The wide validity span keeps the coupon usable whatever day the tests
  // run.
  const SHOP_COUPON = {
    id: 9901,
    couponType: 1,
    reduceMoney: 1,
    fullMoney: 0,
    ifAdd: 1,
    startTime: '2026-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
  };

  /** The store's settlement with one amount coupon of its own, which the page picks by itself on every show. */
  async function withShopCoupon(p: TestPlatform) {
    const demo = (await p.demo())!;
    // Lets the demo server answer and then edits its reply, so the other settlement figures stay
    // real.
    p.override('POST /order/getSettlement', async (req) => {
      const res = await demo.handle(req);
      const reply = res.body as { data?: { shops?: Record<string, unknown>[] } };
      // A reply without shops, such as an error, passes through unchanged.
      for (const shop of reply.data?.shops ?? []) shop.shopCoupons = [SHOP_COUPON];
      return res;
    });
  }

  // Leaves the page and comes back, then waits for one settlement more than before. Without the
  // count taken first, the wait would be met at once by the earlier settlement and the old total
  // would be read.
  const returnToPage = async (c: Opened) => {
    const settled = c.platform.requestsTo('/order/getSettlement').length;
    c.platform.toBackground();
    c.platform.toForeground();
    await vi.waitFor(() =>
      expect(c.platform.requestsTo('/order/getSettlement').length).toBeGreaterThan(settled),
    );
    await c.flush();
  };

  it('a return that settles a new total places a new order for it instead of paying the old one', async () => {
    const c = await confirm([coffee()], { before: withShopCoupon });
    const price = coffeeRow().price;
    // Works in whole cents to drop floating-point residue: a price of 12.34 gives 1134 / 100 =
    // 11.34.
    const less = Math.round((price - 1) * 100) / 100;
    expect(c.screen.get('.confirm__total').textContent).toBe(`¥${less.toFixed(2)}`);
    // the shopper drops the shop coupon, then pays by WeChat, which is not on the phone
    await c.screen.click('.shop-block__coupon');
    await vi.waitFor(() => expect(c.screen.exists('.coupon-sheet__coupon')).toBe(true));
    // The coupon is already chosen, so this click removes it and the total goes back to the full
    // price.
    await c.screen.click('.coupon-sheet__coupon');
    expect(c.screen.get('.confirm__total').textContent).toBe(`¥${price.toFixed(2)}`);
    // Stops the payment after the order has been placed, which leaves an unpaid order behind for
    // the return to deal with.
    c.platform.control.weixinInstalled = false;
    await c.tick('微支付');
    await c.screen.click({ text: '提交订单' });
    await vi.waitFor(() => expect(c.platform.lastToast?.title).toBe('请安装微信'));
    const [first] = c.platform.requestsTo('/order/submit', 'POST');
    expect(body(first)).toMatchObject({ price });

    // back on the page the settlement picks the shop coupon again: the total shown is a new one
    await returnToPage(c);
    expect(c.screen.get('.confirm__total').textContent).toBe(`¥${less.toFixed(2)}`);
    await c.screen.click({ text: '提交订单' });
    await vi.waitFor(() => expect(c.platform.requestsTo('/order/submit')).toHaveLength(2));
    const second = body(c.platform.requestsTo('/order/submit', 'POST')[1]);
    expect(second).toMatchObject({ price: less });
    // In a submitted order the shop entry's `id` carries the chosen coupon's id, not the shop's.
    expect(second.shops[0]).toMatchObject({ id: SHOP_COUPON.id });
    // the old order at the old amount is never paid
    expect(c.platform.requestsTo('/order/gotoAppPay')).toHaveLength(1);
  });

  it('a return that settles the same figures pays the order already placed', async () => {
    const c = await confirm([coffee()]);
    c.platform.control.weixinInstalled = false;
    await c.tick('微支付');
    await c.screen.click({ text: '提交订单' });
    await vi.waitFor(() => expect(c.platform.lastToast?.title).toBe('请安装微信'));
    await returnToPage(c);
    await c.screen.click({ text: '提交订单' });
    // Two payment requests against a single submission: the second click skipped placing an order
    // and went straight to paying.
    await vi.waitFor(() => expect(c.platform.requestsTo('/order/gotoAppPay')).toHaveLength(2));
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    const pays = c.platform.requestsTo('/order/gotoAppPay', 'POST').map((r) => body(r).orderId);
    expect(pays[1]).toBe(pays[0]);
  });
});
