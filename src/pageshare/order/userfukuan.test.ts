/*
 * Follows a customer who pays at a store, either a counter order prepared by the shop or an amount
 * typed in by hand. In both cases a settlement key, scanned on the home tab or given in the route,
 * leads to a stored order. The page settles it through `/order/getSettlement`, places it with
 * `/order/submit` and pays it with `/order/gotoAppPay`. The typed amount has to be settled again
 * after each edit before it can be submitted. `tick` chooses a payment row and `digits` types the
 * password once the sheet is up.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import type { TestPlatform } from '@test/platform';
import { PAGES } from '@/config/pages';

/** a page's code may take a while to load on a busy machine */
const OPENING = { timeout: 5000 };

// 张晓雯 (payment password 246810) pays at stores; seeded keys: CS201-… at 棠下咖啡, CS2001-…-0004 the
// voucher of 晓雯生活馆's payment code (docs/demo-accounts.md)
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
const COUNTER_KEY = 'CS201-20261230-0001';
const VOUCHER_KEY = 'CS2001-20261230-0004';
const body = (r: { data: unknown }) => r.data as Record<string, any>;
const toasts = (p: TestPlatform) => p.toasts.map((t) => t.title);

/**
 * Derived from `openPage`, so the helpers below follow the harness if its screen type changes.
 */
type Screen = Awaited<ReturnType<typeof openPage>>['screen'];

/**
 * Takes the first row whose text contains the label, and names the label in the error when there
 * is none.
 */
async function tick(screen: Screen, label: string) {
  const row = screen.findAll('.pay-options__row').find((r) => (r.textContent ?? '').includes(label));
  if (!row) throw new Error(`no payment row ${label}`);
  await screen.click(row.querySelector('input')!);
}

async function digits(screen: Screen, text: string) {
  // The sheet opens only after the order has been submitted, so its keypad is awaited first.
  await vi.waitFor(() => expect(screen.exists('.pay-sheet .van-key')).toBe(true));
  for (const d of text) {
    const key = screen.findAll('.van-key').find((k) => (k.textContent ?? '').trim() === d);
    await screen.click(key!);
  }
}

describe('paying a counter order', () => {
  it('opens from the home tab scanner with a settlement code', async () => {
    const o = await openPage(PAGES.home, {}, { login: ZHANG });
    // The part before `&` decides the page: `settleKey` opens the counter order, while `setxian`,
    // used further down, opens the amount page.
    o.platform.answerScan(`settleKey&${COUNTER_KEY}`);
    await vi.waitFor(() => expect(o.screen.exists('[aria-label="扫一扫"]')).toBe(true));
    await o.screen.click('[aria-label="扫一扫"]');
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.cashierOrderPay), OPENING);
    expect(o.top()!.options.settleKey).toBe(COUNTER_KEY);
  });

  it('settles the stored order unchanged, as type 0, and pays it by the balance in store', async () => {
    const o = await openPage(PAGES.cashierOrderPay, { settleKey: COUNTER_KEY, type: '5' }, { login: ZHANG });
    await vi.waitFor(() => expect(o.screen.exists('.shop-block')).toBe(true));
    expect(o.screen.title()).toBe('确认订单');
    const [settled] = o.platform.requestsTo('/order/getSettlement', 'POST');
    // The route carries type '5', yet the settlement goes out with the number 0, so the route's
    // type is not passed on.
    expect(body(settled).type).toBe(0);
    // `toMatchObject` needs arrays of equal length, so this also proves that the order has exactly
    // these two lines, in this order.
    expect(body(settled).shops[0]).toMatchObject({
      shopId: 201,
      skus: [{ productId: 10462, number: 2 }, { productId: 10463 }],
    });
    const text = o.screen.text();
    expect(text).toContain('棠下咖啡·万象城店');
    // Unlike the store confirmation, a counter order does show a delivery line, either free or
    // with an amount.
    expect(text).toMatch(/快递 (免邮|¥)/);
    expect(text).not.toContain('共享积分');
    expect(text).not.toContain('助力券');
    expect(text).toContain('消费券支付 可用(');

    // Submitting with nothing ticked is refused first; the same page then goes on to pay.
    await o.screen.click({ text: '提交订单' });
    expect(toasts(o.platform)).toContain('请选择支付方式');
    await tick(o.screen, '余额支付');
    await o.screen.click({ text: '提交订单' });
    const [placed] = o.platform.requestsTo('/order/submit', 'POST');
    // The empty fields are part of the contract: `remark` and `type` are sent as empty strings and
    // `shopDiscountId` as null, not left out.
    expect(body(placed)).toMatchObject({
      takeType: 4,
      paymentMode: 4,
      remark: '',
      type: '',
      shopDiscountId: null,
    });
    expect(body(placed)).not.toHaveProperty('reserveOccupancyDay');
    await digits(o.screen, '246810');
    await vi.waitFor(
      () => expect(o.platform.navigations.at(-1)).toMatchObject({ route: PAGES.paySuccess, ok: true }),
      OPENING,
    );
    const orderId = body(placed) && body(o.platform.requestsTo('/order/gotoAppPay', 'POST')[0]).orderId;
    // Looks the paid order up in the demo server's store, under the id the payment request
    // carried.
    expect((await o.platform.demo())!.shared.orders.get(orderId)).toMatchObject({ state: 4, takeType: 4 });
  });

  it('a platform coupon chosen in its sheet is shown and sent with the in-store order', async () => {
    const o = await openPage(PAGES.cashierOrderPay, { settleKey: COUNTER_KEY }, { login: ZHANG });
    await vi.waitFor(() => expect(o.screen.exists('.shop-block')).toBe(true));
    // the sheets' code loads when one first opens
    const sheets = () => import('@/areas/checkout/components/CouponSheets.vue');
    // Shows that the sheets are not drawn before they are needed. The wait after the click is
    // longer for that reason, as their code may still have to load.
    expect(await isDrawn(o.page, 'CouponSheets', sheets)).toBe(false);
    await o.screen.click('.counter-pay__platform');
    await vi.waitFor(() => expect(o.screen.exists('.coupon-sheet__coupon')).toBe(true), OPENING);
    const coupon = o.screen.get('.coupon-sheet__coupon');
    await o.screen.click(coupon);
    // The highlighted value shows that the page has taken the coupon over; submitting earlier
    // could send the order without it.
    await vi.waitFor(() => expect(o.screen.get('.counter-pay__platform-value').classList).toContain('is-on'));
    await tick(o.screen, '余额支付');
    await o.screen.click({ text: '提交订单' });
    const [placed] = o.platform.requestsTo('/order/submit', 'POST');
    // An id of 0 or a missing one would fail here.
    expect(body(placed).couponId).toBeTruthy();
  });

  it.each<[string, number]>([
    ['对公支付', 11],
    ['微支付', 1],
  ])('%s hands the counter order off without an assistPrice', async (label, code) => {
    const o = await openPage(PAGES.cashierOrderPay, { settleKey: COUNTER_KEY }, { login: ZHANG });
    await vi.waitFor(() => expect(o.screen.exists('.shop-block')).toBe(true));
    // The shop block can be there before the payment rows, so the wanted row is awaited
    // separately.
    await vi.waitFor(() => expect(o.screen.text()).toContain(label));
    await tick(o.screen, label);
    await o.screen.click({ text: '提交订单' });
    await vi.waitFor(() => expect(o.platform.requestsTo('/order/gotoAppPay')).toHaveLength(1));
    const pay = body(o.platform.requestsTo('/order/gotoAppPay', 'POST')[0]);
    expect(pay.paymentMode).toBe(code);
    // Without a voucher the key is left out and not sent as zero.
    expect(pay).not.toHaveProperty('assistPrice');
  });

  // Both cases stop before the settlement: without a key there is nothing to look up, and with an
  // unknown one the lookup fails. They differ in the message shown.
  it.each([
    ['no key', {}, '未找到待支付的订单'],
    ['a key the server does not know', { settleKey: 'CS-unknown' }, '订单加载失败，请稍后重试'],
  ])('with %s shows no order and pays nothing', async (_n, query, text) => {
    const o = await openPage(PAGES.cashierOrderPay, query, { login: ZHANG });
    await vi.waitFor(() => expect(o.screen.text()).toContain(text));
    expect(o.platform.requestsTo('/order/getSettlement')).toHaveLength(0);
  });

  it('a failed settlement shows its reason with a retry that settles again', async () => {
    const o = await openPage(
      PAGES.cashierOrderPay,
      { settleKey: COUNTER_KEY },
      {
        login: ZHANG,
        // Fails a single settlement, so that the retry gets through.
        before: (p) => p.failTransport('/order/getSettlement', { once: true }),
      },
    );
    await vi.waitFor(() => expect(o.screen.text()).toContain('网络异常，请稍后重试'));
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(o.screen.exists('.shop-block')).toBe(true));
  });
});

describe('paying an entered amount', () => {
  // Waits for the payee's name, which shows that the order behind the key has been loaded. Typing
  // an amount before that would test an unfinished page.
  async function amountPage() {
    const o = await openPage(PAGES.amountPay, { settleKey: VOUCHER_KEY }, { login: ZHANG });
    await vi.waitFor(() => expect(o.screen.text()).toContain('晓雯生活馆'));
    return o;
  }

  it('opens from the home tab scanner with a collect-payment code', async () => {
    const o = await openPage(PAGES.home, {}, { login: ZHANG });
    o.platform.answerScan(`setxian&${VOUCHER_KEY}`);
    await vi.waitFor(() => expect(o.screen.exists('[aria-label="扫一扫"]')).toBe(true));
    await o.screen.click('[aria-label="扫一扫"]');
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.amountPay), OPENING);
  });

  // `%j` prints the value in quotes, which keeps the empty string visible in the title. '1e3' is
  // the subtle case: JavaScript reads it as the number 1000, but it is not accepted as a typed
  // amount.
  it.each([['12.5'], ['1e3'], [''], ['0'], ['-3']])('refuses %j before asking anything', async (typed) => {
    const o = await amountPage();
    await o.screen.type('.amount-pay__input', typed);
    await o.screen.click({ text: '确定' });
    // Either message will do, since the inputs fail for different reasons: some are not whole
    // numbers, others are not above zero.
    expect(toasts(o.platform).at(-1)).toMatch(/请输入整数|付款金额须大于0/);
    // The quota check is the first request for an amount, so none of these inputs gets as far as
    // the server.
    expect(o.platform.requestsTo('/order/checkQuota')).toHaveLength(0);
    expect(o.screen.exists('.confirm__submit')).toBe(false);
  });

  it('shows the payee and the settled total, and submits only the settlement of the amount on screen', async () => {
    const o = await amountPage();
    expect(o.screen.title()).toBe('付款');
    // The surrounding spaces are dropped: the amount settles as 200.
    await o.screen.type('.amount-pay__input', ' 200 ');
    await o.screen.type('.amount-pay__remark', '两杯咖啡');
    await o.screen.click({ text: '确定' });
    await vi.waitFor(() => expect(o.screen.text()).toContain('应付：¥200.00'));
    const [settled] = o.platform.requestsTo('/order/getSettlement', 'POST');
    // The amount is expressed as a quantity of a voucher priced at 1, so paying 200 means 200
    // pieces with a total of 200.
    expect(body(settled).shops[0].skus[0]).toMatchObject({
      skuId: 105031,
      number: 200,
      price: 1,
      total: 200,
    });
    // The counter order sends type 0 here; an entered amount leaves the key out.
    expect(body(settled)).not.toHaveProperty('type');

    // an edit hides the options until the new amount is settled
    await o.screen.type('.amount-pay__input', '201');
    expect(o.screen.exists('.confirm__submit')).toBe(false);
    await o.screen.click({ text: '确定' });
    await vi.waitFor(() => expect(o.screen.text()).toContain('应付：¥201.00'));

    await tick(o.screen, '余额支付');
    await o.screen.click({ text: '提交订单' });
    const [placed] = o.platform.requestsTo('/order/submit', 'POST');
    // The price is that of the second settlement, 201. Had the page kept the first one, the order
    // would go out at 200.
    expect(body(placed)).toMatchObject({ takeType: 4, paymentMode: 4, remark: '两杯咖啡', price: 201 });
    await digits(o.screen, '246810');
    await vi.waitFor(
      () => expect(o.platform.navigations.at(-1)).toMatchObject({ route: PAGES.paySuccess, ok: true }),
      OPENING,
    );
  });

  it('an amount above the stock is refused after the options appear, with nothing to submit', async () => {
    const o = await amountPage();
    await o.screen.type('.amount-pay__input', '100001');
    await o.screen.click({ text: '确定' });
    expect(toasts(o.platform).at(-1)).toBe('已超出最大数量限制');
    // The submit button does appear, but disabled. It is awaited with the longer limit because the
    // options may still be loading when the toast is already up.
    await vi.waitFor(
      () => expect(o.screen.get<HTMLButtonElement>('.confirm__submit').disabled).toBe(true),
      OPENING,
    );
  });
});
