/*
 * Runs the order confirmation page from the handed-over goods to the payment result, with a
 * simulated platform recording requests, storage, toasts and navigations. The goods are put in
 * storage, the page has the server settle them, and "提交订单" first places an order and then pays it
 * in a second request. Many tests guard the link between those two steps: a payment that fails or
 * is abandoned is tried again on the same order, while a changed total needs a new one. The rest
 * cover delivery choices, coupons, lazily loaded sheets, and purchases paid in score or as a
 * service fee.
 */
import { describe, expect, it, vi } from 'vitest';
import { isDrawn } from '@test/drawn';
import { openPage, type OpenedPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { makePurchaseShop, makePurchaseSku, type PurchaseShop } from '@/areas/checkout/rules/purchaseLines';

const CONFIRM = 'pages_category_page1/orderModule/orderConfirm';
const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
const CORPORATE_RESULT = 'pages_category_page1/orderModule/duigongpaysuccess';
// demo accounts: docs/demo-accounts.md (张晓雯 has payment password 246810, 李明轩 none)
const ZHANG = { token: 'demo-token-zhang-xiaowen' };
/**
 * This account has no delivery address either, so its order has to use a pick-up.
 */
const LI = { token: 'demo-token-li-mingxuan' };

// catalogue goods of shop 101 without activities: coffee 59 (service centre only), sesame powder 35.8 (both)
const coffee = (number = 1) =>
  makePurchaseSku({
    productId: 10114,
    skuId: 101141,
    productName: '挂耳咖啡',
    image: '/c.png',
    price: 59,
    number,
  });
const sesame = (number = 1) =>
  makePurchaseSku({
    productId: 10116,
    skuId: 101161,
    productName: '黑芝麻核桃粉',
    image: '/s.png',
    price: 35.8,
    number,
  });
const teaShop = (...skus: ReturnType<typeof coffee>[]): PurchaseShop =>
  makePurchaseShop({ shopId: 101, shopName: '云栖茶舍旗舰店', skus });
// 禾田生鲜 (shop 102): 59.8 apples; its only coupon 满30减3 cannot be combined with a platform coupon
const apples = (number: number) =>
  makePurchaseShop({
    shopId: 102,
    shopName: '禾田生鲜',
    skus: [
      makePurchaseSku({
        productId: 10002,
        skuId: 100021,
        productName: '苹果',
        image: '/a.png',
        price: 59.8,
        number,
      }),
    ],
  });

/** A request's JSON body. */
const body = (r: { data: unknown }) => r.data as Record<string, any>;

/**
 * Throws when nothing was navigated, so a test fails with a clear reason. A missing query becomes
 * an empty object and can be indexed directly. A navigation is recorded before it has completed,
 * which is why tests that need ok to be true wait for it.
 */
function lastNavigation(p: TestPlatform): {
  route: string | null | undefined;
  query: Record<string, string>;
  ok: boolean;
} {
  const nav = p.navigations.at(-1);
  if (!nav) throw new Error('no navigation');
  return { route: nav.route, query: nav.query ?? {}, ok: nav.ok };
}

/**
 * An opened confirmation page together with the gestures a buyer makes on it, so the tests read as
 * steps and not as selectors.
 */
interface Opened extends OpenedPage {
  tick(option: string): Promise<void>;
  submit(): Promise<void>;
  digits(text: string): Promise<void>;
  /** waits for a sheet, whose code loads after the first screen */
  sheet(selector: string): Promise<void>;
}

/**
 * Opens the page with goods in storage. null leaves the skuItemDTOList key out altogether, whereas
 * an empty array stores an empty list; the page is tested with both. opts.storage is spread last,
 * so a test can add keys or replace the defaults. Requests start during opening, so replies for
 * them must be steered through opts.before.
 */
async function confirm(
  shops: PurchaseShop[] | null,
  query: Record<string, string> = { type: '1' },
  opts: {
    login?: { token: string };
    storage?: Record<string, unknown>;
    before?: (p: TestPlatform) => unknown;
  } = {},
): Promise<Opened> {
  const opened = await openPage(CONFIRM, query, {
    login: opts.login ?? ZHANG,
    storage: {
      ...(shops ? { skuItemDTOList: shops } : {}),
      gongkey: '1',
      maxgongkey: '500',
      ...opts.storage,
    },
    before: opts.before,
  });
  const { screen } = opened;
  return {
    ...opened,
    // Takes the first payment row whose text contains the label. A tap on a row can also untick
    // others, so the order of ticks in a test matters. The explicit error names the missing row
    // instead of failing on undefined.
    async tick(label: string) {
      const row = screen.findAll('.pay-options__row').find((r) => (r.textContent ?? '').includes(label));
      if (!row) throw new Error(`no payment row ${label}`);
      await screen.click(row.querySelector('input')!);
    },
    submit: () => screen.click({ text: '提交订单' }),
    sheet: (selector: string) => vi.waitFor(() => expect(screen.exists(selector)).toBe(true)),
    // Waits for the keypad, which arrives with the sheet's lazily loaded code, and then presses
    // one key per character. Nothing is pressed to confirm: the tests expect the payment request
    // right after the sixth digit.
    async digits(text: string) {
      await vi.waitFor(() => expect(screen.exists('.pay-sheet .van-key')).toBe(true));
      for (const d of text) {
        // The keys are looked up again for every digit, so no element is kept across a redraw. The
        // trimmed text must equal the digit exactly.
        const key = screen.findAll('.van-key').find((k) => (k.textContent ?? '').trim() === d);
        if (!key) throw new Error(`no key ${d}`);
        await screen.click(key);
      }
    },
  };
}

describe('order confirmation: the settled order', () => {
  it('settles the handed-over lines and shows the shop, delivery, address and total', async () => {
    const { screen, platform, page } = await confirm([teaShop(coffee(), sesame(2))]);
    expect(screen.title()).toBe('购买宝贝');
    const [sent] = platform.requestsTo('/order/getSettlement', 'POST');
    // The request goes out with an empty receiveId because no address was handed over. The goods
    // must reach the server unchanged, shop by shop.
    expect(sent.data).toEqual({ type: '1', shops: [teaShop(coffee(), sesame(2))], receiveId: '' });
    const text = screen.text();
    expect(text).toContain('云栖茶舍旗舰店');
    expect(text).toContain('挂耳咖啡');
    expect(text).toContain('快递 免邮');
    expect(text).toContain('浙江省-杭州市-西湖区 文三路259号');
    // 满50减5 comes off automatically: 59 + 71.6 - 5
    expect(text).toContain('-￥5');
    expect(screen.get('.confirm__total').textContent).toBe('¥125.60');
    expect(text).toContain('共3件');
    // The page sent no address id, so 6001 was learned from the server and is what a later submit
    // will carry.
    expect(page.receiveId).toBe(6001);
    expect(platform.loadingShown).toBe(false);
  });

  it('shows the empty state without a hand-over', async () => {
    const { screen, platform } = await confirm(null);
    expect(screen.text()).toContain('暂无待结算的商品');
    // Nothing to settle means no request, so the empty state does not depend on a server reply.
    expect(platform.requestsTo('/order/getSettlement')).toHaveLength(0);
  });

  it('a failed first settlement shows the error with a retry, which settles again', async () => {
    const { screen, platform } = await confirm(
      [teaShop(coffee())],
      { type: '1' },
      {
        before: (p) => p.failTransport('/order/getSettlement', { once: true }),
      },
    );
    expect(screen.text()).toContain('网络异常，请稍后重试');
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    // One coffee at 59 less the automatic 5 gives 54.00, so the retry ran a full settlement,
    // coupon included.
    expect(screen.get('.confirm__total').textContent).toBe('¥54.00');
  });

  it('a group-buy line is settled with the group settlement when the direct list is empty', async () => {
    // A group line is one flat object under its own storage key, not a list of shops, and it goes
    // to the group endpoint as it is.
    const line = { number: 1, productId: 10114, shopId: 101, skuId: 101141, shopGroupWorkId: 4, type: 1 };
    const { platform, page } = await confirm([], { type: '1' }, { storage: { skuItemList: line } });
    expect(platform.requestsTo('/order/getSettlement')).toHaveLength(0);
    expect(platform.requestsTo('/work/getSettlement', 'POST')[0].data).toEqual(line);
    expect(page.sumitType).toBe(1);
  });

  it('settles with the address handed back by the address book, and then forgets it', async () => {
    // The stored id is a number and the one in the page's query a string. The request below
    // carries the number, so the stored address is the source used.
    const handed = {
      receiveId: 6002,
      receiveName: '张晓雯',
      receivePhone: '13800138000',
      receiveAdress: '浙江省-杭州市-滨江区',
      address: '江南大道3688号',
    };
    const { screen, platform } = await confirm(
      [teaShop(coffee())],
      { type: '3', receiveId: '6002' },
      {
        storage: { receiveItem: handed },
      },
    );
    expect(platform.requestsTo('/order/getSettlement')[0].data).toMatchObject({ type: '3', receiveId: 6002 });
    expect(screen.text()).toContain('浙江省-杭州市-滨江区 江南大道3688号');
    // Left in storage, the address would be picked up again by a later order.
    expect(platform.storageRemoves).toContain('receiveItem');
  });
});

describe('order confirmation: the delivery chips', () => {
  const chipTexts = (c: Opened) => c.screen.findAll('.delivery__chip').map((b) => b.textContent?.trim());
  const points = { status: 200, body: { code: '200', message: '', data: [{ shopPickId: 5101 }] } };
  const failed = { status: 500, body: { code: '500', message: '服务器错误' } };

  // "到店自提" comes with the pick-up points, a reply after the settlement: drawn before it, the chips beside it
  // would be pushed aside, so they wait for it in a row of their height while the rest of the order shows
  it.each([
    { outcome: 'points', reply: points, chips: ['物流快递', '到店自提', '服务中心自提'] },
    { outcome: 'no list', reply: failed, chips: ['物流快递', '服务中心自提'] },
  ])('a one-shop order shows its chips together once the pick-up points are in: $outcome', async (row) => {
    // Does nothing until the pick-up request arrives; the promise then puts its own resolver here.
    // Calling it earlier would leave the request pending and the chips waiting.
    let release: () => void = () => undefined;
    const c = await confirm([teaShop(sesame())], undefined, {
      before: (p) =>
        p.override('/shopPick/getByShopId', () => new Promise((r) => (release = () => r(row.reply))), {
          once: true,
        }),
    });
    // The address is on screen while the reply is still held back, which proves that the order
    // does not wait for the pick-up points.
    expect(c.screen.text()).toContain('浙江省-杭州市-西湖区 文三路259号');
    expect(c.screen.get('.delivery__chips').getAttribute('aria-busy')).toBe('true');
    expect(chipTexts(c)).toEqual([]);
    release();
    await c.flush();
    expect(c.screen.get('.delivery__chips').getAttribute('aria-busy')).toBe('false');
    // A failed list also ends the wait: "到店自提" is left out and the other two chips show.
    expect(chipTexts(c)).toEqual(row.chips);
  });

  it('an order of two shops has no pick-up points to wait for: its one chip shows with the order', async () => {
    const c = await confirm([teaShop(sesame()), apples(1)]);
    // Sesame alone would offer pick-up, but a second shop in the order removes both pick-up chips,
    // so asking for points would be useless.
    expect(c.platform.requestsTo('/shopPick/getByShopId')).toHaveLength(0);
    expect(chipTexts(c)).toEqual(['物流快递']);
  });
});

describe('order confirmation: paying with the balance', () => {
  it('a wrong password asks again for the same order; the right one pays it and opens the result', async () => {
    // 35.8 stays below the 50 needed for the shop's automatic coupon, so the order price equals
    // the goods price.
    const c = await confirm([teaShop(sesame())]);
    await c.tick('余额支付');
    await c.submit();
    const placed = c.platform.requestsTo('/order/submit', 'POST');
    expect(placed).toHaveLength(1);
    // A couponId of 0 says that no platform coupon is used, and takeType 0 is delivery to the
    // address in receiveId.
    expect(placed[0].data).toMatchObject({
      price: 35.8,
      paymentMode: 4,
      takeType: 0,
      receiveId: 6001,
      couponId: 0,
    });
    // the sheet's code loads after the first screen
    await vi.waitFor(() => expect(c.screen.text()).toContain('请输入支付密码'));

    await c.digits('111111');
    expect(c.platform.toasts.map((t) => t.title)).toContain('支付密码错误,请重新输入');
    // The sheet has to stay open after a wrong password, since the second attempt is typed into it
    // without another submit.
    expect(c.page.sheetOpen).toBe(true);
    await c.digits('246810');

    const pays = c.platform.requestsTo('/order/gotoAppPay', 'POST');
    expect(pays.map((p) => body(p).payPassword)).toEqual(['111111', '246810']);
    // Two payment attempts but one distinct order id: the second password pays the order already
    // placed.
    expect(new Set(pays.map((p) => body(p).orderId)).size).toBe(1);
    expect(pays[1].data).toMatchObject({ type: 1, paymentMode: 4 });
    // A payment by balance leaves this field out entirely, whereas the Alipay hand-off further
    // down sends it as 0.
    expect(pays[1].data).not.toHaveProperty('assistPrice');
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    expect(c.platform.navigations.at(-1)).toMatchObject({
      route: PAY_RESULT,
      query: { orderId: String(body(pays[0]).orderId), type: 'paySuccess' },
    });
    // the digits reached the request bodies only
    const written = JSON.stringify(c.platform.storageWrites);
    expect(written).not.toContain('246810');
    expect(written).not.toContain('111111');
    // The page keeps payRequest for another attempt, so the password must be added to what is sent
    // and not to this object.
    expect(c.page.payRequest).not.toHaveProperty('payPassword');
  });

  it('sends one order for a double tap, and frees the button once the server refused the order', async () => {
    const c = await confirm(
      [teaShop(sesame())],
      { type: '1' },
      {
        before: (p) => p.replyCode('/order/submit', '10001', '库存不足', null, { once: true }),
      },
    );
    await c.tick('余额支付');
    const button = c.screen.get('.confirm__submit');
    // Both clicks run in the same tick, with no await for the page to redraw in between. The guard
    // must therefore be set synchronously on the first tap; a button disabled by the next render
    // would come too late.
    button.click();
    button.click();
    await c.flush();
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    expect(c.platform.lastToast?.title).toBe('库存不足');
    expect(c.page.busy).toBe(false);
    await c.submit();
    // A refused order was never placed, so the next tap has to submit again instead of paying.
    // This differs from a refused payment, where the order stands.
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(2);
  });

  // Each row gives the options to tick and the toast that must stop the submit. An empty list of
  // ticks is a case of its own.
  it.each([
    ['nothing ticked', [], '请选择支付方式'],
    ['a voucher that falls short', ['消费券抵扣'], '消费券不足'],
  ])('refuses %s before any order', async (_label, rows, message) => {
    const c = await confirm([teaShop(coffee(5))]); // 295 > the voucher's 199.9
    for (const r of rows) await c.tick(r);
    await c.submit();
    expect(c.platform.lastToast?.title).toBe(message);
    // The checks run before the order is placed, so a refusal leaves no unpaid order behind.
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(0);
  });

  it('a buyer without a payment password is sent to set one after the order is placed', async () => {
    const c = await confirm(
      [teaShop(sesame())],
      { type: '1' },
      { login: LI, before: (p) => p.answerModal(true) },
    );
    expect(c.screen.text()).toContain('你还没有收货地址哦，点击这里添加');
    // Without an address the goods cannot be delivered, so the buyer switches to a service centre
    // for the order to go through.
    await c.screen.click({ text: '服务中心自提' });
    await c.tick('余额支付'); // 58.3 covers 35.8
    await c.submit();
    // The order comes first and the missing password is noticed afterwards, so the order already
    // exists when the buyer leaves to set one.
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    expect(c.platform.lastModal?.content).toBe('您还未设置支付密码，请前往设置');
    expect(c.platform.navigations.at(-1)).toMatchObject({
      route: 'pages_category_page2/userModule/changePayPassword',
      query: { type: 'change' },
    });
    expect(c.page.busy).toBe(false);
  });
});

describe('order confirmation: one order, whatever the payment did', () => {
  // Each row holds a name, the payment option, the fault and the expected toast. A transport
  // failure gets the page's own wording with "支付失败，" in front, while a refusal shows the server's
  // message unchanged.
  it.each<[string, string, (p: TestPlatform) => void, string]>([
    [
      'a failed hand-off',
      '支付宝支付',
      (p) => p.failTransport('/order/gotoAppPay', { once: true }),
      '支付失败，网络异常，请稍后重试',
    ],
    [
      'a refused hand-off',
      '支付宝支付',
      (p) => p.replyCode('/order/gotoAppPay', '10001', '支付通道维护中', null, { once: true }),
      '支付通道维护中',
    ],
  ])('%s leaves the order placed: the next "提交订单" pays that order', async (_l, row, steer, told) => {
    const c = await confirm([teaShop(sesame())], { type: '1' }, { before: steer });
    await c.tick(row);
    await c.submit();
    expect(c.platform.lastToast?.title).toBe(told);
    expect(c.page.busy).toBe(false);
    await c.submit();
    // After the fault the page remembers the placed order: two payment requests with the same id
    // stand against a single submit. Submitting again would leave the buyer with two orders.
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    const pays = c.platform.requestsTo('/order/gotoAppPay', 'POST');
    expect(pays).toHaveLength(2);
    expect(new Set(pays.map((p) => body(p).orderId)).size).toBe(1);
    await vi.waitFor(() => expect(lastNavigation(c.platform)).toMatchObject({ route: PAY_RESULT, ok: true }));
  });

  it('a closed password sheet leaves the order placed: the next try opens the sheet for it', async () => {
    const c = await confirm([teaShop(sesame())]);
    await c.tick('余额支付');
    await c.submit();
    await vi.waitFor(() => expect(c.page.sheetOpen).toBe(true));
    // Closing the sheet abandons the payment, not the order. The page must drop its busy state
    // here, or the next submit would be ignored.
    await c.screen.click('.pay-sheet__close');
    expect(c.page.busy).toBe(false);
    await c.submit();
    await c.digits('246810');
    expect(c.platform.requestsTo('/order/submit')).toHaveLength(1);
    expect(lastNavigation(c.platform)).toMatchObject({ route: PAY_RESULT, query: { type: 'paySuccess' } });
  });

  it('"提交订单" before the user record has come decides on the record, never on an empty copy', async () => {
    // a tam-score purchase asks for the password at once; the page's own read of the user failed
    const c = await confirm(
      [teaShop(sesame())],
      { type: '1', tfType: '0' },
      { before: (p) => p.failTransport('/user/getUser', { once: true }) },
    );
    // No payment option is ticked first: with tfType 0 the page pays in tam score and needs no
    // choice.
    await c.submit();
    await vi.waitFor(() => expect(c.page.sheetOpen).toBe(true));
    // A record that failed to load has no password mark and would look like a buyer without one.
    // The modal that sends such buyers to set a password must therefore not appear.
    expect(c.platform.modals).toHaveLength(0);
    // One read is the page's own that failed; at least one more must come before the page decides.
    expect(c.platform.requestsTo('/user/getUser').length).toBeGreaterThanOrEqual(2);
    await c.digits('246810');
    expect(c.platform.requestsTo('/order/gotoTamScorePay')).toHaveLength(1);
    expect(lastNavigation(c.platform)).toMatchObject({ route: PAY_RESULT, query: { type: 'paySuccess' } });
  });
});

describe('order confirmation: the order placed and the order shown', () => {
  // coffee x2 of shop 101: 118; its automatic 满50减5 takes it to 113, the platform 满99减10 alone to 108
  const dropShopCoupon = async (c: Opened) => {
    // The shop coupon is already chosen by the settlement, so tapping it in the sheet takes it
    // off: 113 goes back to 118.
    await c.screen.click('.shop-block__coupon');
    await c.sheet('.coupon-sheet__coupon');
    await c.screen.click({ text: '满50元可用' });
  };
  const choosePlatformCoupon = async (c: Opened) => {
    await c.screen.click('.confirm__platform');
    await c.sheet('.coupon-sheet__coupon');
    await c.screen.click({ text: '满99元可用' });
  };
  const returnToPage = async (c: Opened) => {
    // The number of settlements so far is taken before leaving, so the wait below ends on a new
    // request and not on one sent earlier.
    const settled = c.platform.requestsTo('/order/getSettlement').length;
    c.platform.toBackground();
    c.platform.toForeground();
    await vi.waitFor(() =>
      expect(c.platform.requestsTo('/order/getSettlement').length).toBeGreaterThan(settled),
    );
    await c.flush();
  };

  // Each row runs one step before the first submit and another after its payment failed; the
  // numbers are the totals of the two orders. Both rows start at 118 without a coupon. The
  // platform coupon then gives 118 - 10 = 108, while coming back lets the settlement apply the
  // shop coupon again, 118 - 5 = 113.
  it.each<[string, (c: Opened) => Promise<void>, (c: Opened) => Promise<void>, number, number]>([
    ['a platform coupon chosen since', dropShopCoupon, choosePlatformCoupon, 118, 108],
    ['a return that settles the shop coupon again', dropShopCoupon, returnToPage, 118, 113],
  ])(
    '%s: the next "提交订单" places an order at the total shown, never paying the old one',
    async (_label, before, change, first, second) => {
      const c = await confirm(
        [teaShop(coffee(2))],
        { type: '1' },
        { before: (p) => p.failTransport('/order/gotoAppPay', { once: true }) },
      );
      await before(c);
      await c.tick('支付宝支付');
      await c.submit();
      expect(c.platform.lastToast?.title).toBe('支付失败，网络异常，请稍后重试');
      expect(body(c.platform.requestsTo('/order/submit', 'POST')[0])).toMatchObject({ price: first });

      await change(c);
      expect(c.screen.get('.confirm__total').textContent).toBe(`¥${second.toFixed(2)}`);
      await c.submit();
      const orders = c.platform.requestsTo('/order/submit', 'POST');
      // Here the placed order must not be reused: it was made at 118, and paying it would charge a
      // total no longer on screen.
      expect(orders).toHaveLength(2);
      expect(body(orders[1])).toMatchObject({ price: second });
      await vi.waitFor(() => expect(c.platform.requestsTo('/order/gotoAppPay')).toHaveLength(2));
      const pays = c.platform.requestsTo('/order/gotoAppPay', 'POST');
      // Comparing the ids shows that the second payment belongs to the new order; two submits
      // alone would not prove that.
      expect(body(pays[1]).orderId).not.toBe(body(pays[0]).orderId);
      await vi.waitFor(() =>
        expect(lastNavigation(c.platform)).toMatchObject({ route: PAY_RESULT, ok: true }),
      );
    },
  );
});

describe('order confirmation: the hand-off', () => {
  it('Alipay: the result page first, then the Alipay app with the encoded address', async () => {
    const c = await confirm([teaShop(sesame())]);
    await c.tick('支付宝支付');
    await c.tick('余额支付'); // the balance covers the total: ticking it takes Alipay away
    expect(c.page.ticked).toEqual([4]);
    // The exclusion works both ways: Alipay now takes the balance away again, leaving mode 2
    // alone.
    await c.tick('支付宝支付');
    expect(c.page.ticked).toEqual([2]);
    await c.submit();
    const pay = c.platform.requestsTo('/order/gotoAppPay')[0];
    expect(pay.data).toMatchObject({ paymentMode: 2, assistPrice: 0 });
    // This snapshot is taken when the navigation is requested. Whether it completed is read afresh
    // further down, after the Alipay app was opened.
    const nav = lastNavigation(c.platform);
    expect(nav).toMatchObject({ route: PAY_RESULT, query: { type: 'loading', paymentMode: '2' } });
    expect(nav.query.orderNo).toMatch(/^PR/);
    // the Alipay app starts once the result page is open
    await vi.waitFor(() => expect(c.platform.openedUrls).toHaveLength(1));
    expect(lastNavigation(c.platform).ok).toBe(true);
    const link = new URL(c.platform.openedUrls[0]);
    expect(link.protocol).toBe('alipays:');
    expect(link.searchParams.get('saId')).toBe('10000007');
    // searchParams.get decodes one time, so a plain https address here means that it was not
    // encoded twice.
    expect(link.searchParams.get('qrcode')).toMatch(/^https:\/\/qr\.alipay\.com\/demoPR/);
    expect(c.page.busy).toBe(false);
  });

  it('WeChat: the mini program gets the base64 address; without WeChat only a toast', async () => {
    const c = await confirm([teaShop(sesame())]);
    await c.tick('微支付');
    await c.submit();
    await vi.waitFor(() => expect(c.platform.launches).toHaveLength(1));
    const [launch] = c.platform.launches;
    expect(launch.type).toBe(0);
    // Base64 may contain +, / and =, which have their own meaning in a query, so the value is
    // percent-encoded on the way. It is undone in reverse order: first the percent-encoding, then
    // the base64.
    const payUrl = decodeURIComponent(launch.path.split('payUrl=')[1]);
    expect(atob(payUrl)).toMatch(/^https:\/\/pay\.weixin\.qq\.com\//);
    expect(c.platform.navigations.at(-1)).toMatchObject({ route: PAY_RESULT, query: { type: 'loading' } });
    expect(lastNavigation(c.platform).query.orderNo).toMatch(/^PR/);

    // WeChat disappears after a first successful launch, so the same page can be submitted again
    // without it.
    c.platform.control.weixinInstalled = false;
    const before = c.platform.navigations.length;
    await c.submit();
    expect(c.platform.lastToast?.title).toBe('请安装微信');
    // The check for WeChat has to come before the result page opens; otherwise the buyer would
    // wait there for a payment that was never started.
    expect(c.platform.navigations).toHaveLength(before);
  });

  it('a corporate transfer opens the payee page with the whole pay reply', async () => {
    const c = await confirm([teaShop(sesame())]);
    await c.tick('对公支付');
    await c.submit();
    const nav = lastNavigation(c.platform);
    expect(nav.route).toBe(CORPORATE_RESULT);
    // The reply travels as JSON text inside the query, because a route's query holds strings. Its
    // requestId must equal the orderNo passed beside it.
    const form = JSON.parse(nav.query.duigongform);
    expect(form.payeeInfo.payee).toBe('杭州棠下网络科技有限公司');
    expect(form.requestId).toBe(nav.query.orderNo);
  });
});

describe('order confirmation: delivery and coupons', () => {
  it('a service centre is chosen from the list and sent with the order', async () => {
    const c = await confirm([teaShop(coffee())]);
    expect(c.screen.text()).toContain('服务中心自提');
    expect(c.screen.text()).toContain('到店自提');
    // the coffee cannot be fetched at the merchant's points
    await c.screen.click({ text: '到店自提' });
    // The chip is offered although the goods rule it out, so the tap itself has to be refused with
    // the reason.
    expect(c.platform.lastToast?.title).toBe('您购买的商品中有不支持自提的');
    await c.screen.click({ text: '服务中心自提' });
    // A centre is already selected before any search. The test then picks a different one, so that
    // the id sent can only come from the list.
    expect(c.screen.text()).toContain('服务中心名称：西湖文三路服务中心');
    await c.screen.click({ text: '搜索选择服务中心' });
    await c.sheet('.place-picker__search');
    await c.screen.type('.place-picker__search', '滨江');
    await c.screen.click({ text: '滨江星光服务中心(浙江省-杭州市-滨江区)' });
    expect(c.screen.text()).toContain('服务中心名称：滨江星光服务中心');
    await c.tick('余额支付');
    await c.submit();
    // Both kinds of pick-up share takeType 1. What tells them apart is which id is filled: storeId
    // for a service centre, shopPickId for a merchant's point, with the other sent empty.
    expect(c.platform.requestsTo('/order/submit')[0].data).toMatchObject({
      takeType: 1,
      storeId: 3002,
      shopPickId: '',
    });
  });

  it('drops the answer to an older search text', async () => {
    const c = await confirm([teaShop(coffee())]);
    // The first search stays unanswered until this is called. The override serves one request, so
    // the second search gets the normal reply straight away.
    let release: () => void = () => undefined;
    c.platform.override(
      'POST /order/getStore',
      () =>
        new Promise(
          (r) =>
            (release = () =>
              r({
                status: 200,
                body: {
                  code: '200',
                  message: '',
                  data: { list: [{ storeId: 9, storeName: '旧', enterpriseRegion: 'x' }] },
                },
              })),
        ),
      { once: true },
    );
    // Called on the page directly, back to back, so that the two searches overlap.
    c.page.searchCentres('浙江');
    c.page.searchCentres('广东');
    await c.flush();
    // The older answer now arrives last. If the latest arrival simply won, the list would hold
    // storeId 9 instead of 3005.
    release();
    await c.flush();
    expect(c.page.storeList.map((s: any) => s.storeId)).toEqual([3005]);
  });

  it('a merchant pick-up point is sent as pick-up with its id', async () => {
    const c = await confirm([teaShop(sesame())]);
    await c.screen.click({ text: '到店自提' });
    expect(c.screen.text()).toContain('自提中心名称：云栖茶舍·龙井路自提点');
    await c.tick('余额支付');
    await c.submit();
    expect(c.platform.requestsTo('/order/submit')[0].data).toMatchObject({
      takeType: 1,
      shopPickId: 5101,
      storeId: '',
    });
  });

  it('a pick-up point chosen by hand stays chosen when the page settles again', async () => {
    const c = await confirm([teaShop(sesame())]);
    await c.screen.click({ text: '到店自提' });
    await c.screen.click({ text: '搜索选择自提门店' });
    await c.sheet('.place-picker__item');
    // This is not the point selected by default, which is the one at 龙井路. A fallback to the
    // default would therefore show in the last check.
    await c.screen.click({ text: '云栖茶舍·武林门自提点(浙江省-杭州市-拱墅区)' });
    c.platform.toBackground();
    c.platform.toForeground();
    await c.flush();
    // The second request proves that the list really was read again, so the choice survived a
    // reload and not merely a redraw.
    expect(c.platform.requestsTo('/shopPick/getByShopId')).toHaveLength(2);
    expect(c.screen.text()).toContain('自提中心名称：云栖茶舍·武林门自提点');
  });

  it('a platform coupon takes its amount off the order total once and is sent with the order', async () => {
    const c = await confirm([teaShop(coffee(2))]); // 118, auto 满50减5 -> 113
    await c.screen.click('.confirm__platform');
    await c.sheet('.coupon-sheet__coupon');
    await c.screen.click({ text: '满99元可用' });
    // 118 less the shop's 5 is 113, less the platform's 10 is 103. Taking the platform coupon off
    // twice would show 93.
    expect(c.screen.get('.confirm__total').textContent).toBe('¥103.00');
    await c.tick('余额支付');
    await c.submit();
    expect(c.platform.requestsTo('/order/submit')[0].data).toMatchObject({
      couponId: 9101,
      price: 103,
      discountPrice: 10,
    });
    // A shop's coupon travels as the id of its entry in shops, separate from couponId. That is why
    // discountPrice holds the platform's 10 alone.
    expect(body(c.platform.requestsTo('/order/submit')[0]).shops[0].id).toBe(8102);
  });
});

describe('order confirmation: the sheets', () => {
  // Component names mapped to their loaders; the order of the entries decides the order in which
  // drawnSheets reports them.
  const SHEETS = {
    CouponSheets: () => import('@/areas/checkout/components/CouponSheets.vue'),
    CouponSheet: () => import('@/areas/checkout/components/CouponSheet.vue'),
    PlacePicker: () => import('@/areas/checkout/components/PlacePicker.vue'),
    RunnerPasswordSheet: () => import('@/areas/checkout/components/RunnerPasswordSheet.vue'),
  };
  /** The sheets drawn on the page (each one's code is loaded first, so that one drawn at once would be there). */
  const drawnSheets = async (c: Opened) => {
    const drawn: string[] = [];
    // The sheets are checked one after another, so the result keeps the order of SHEETS and can be
    // compared with a plain list.
    for (const [name, load] of Object.entries(SHEETS))
      if (await isDrawn(c.page, name, load)) drawn.push(name);
    return drawn;
  };
  // Also used to reopen the list, when the service-centre chip is already chosen; tapping it again
  // must not unselect it.
  const openCentres = async (c: Opened) => {
    await c.screen.click({ text: '服务中心自提' });
    await c.screen.click({ text: '搜索选择服务中心' });
  };

  it.each([
    [
      'the platform coupons',
      (c: Opened) => c.screen.click('.confirm__platform'),
      '.coupon-sheet',
      '满99元可用',
      ['CouponSheets', 'CouponSheet'],
    ],
    [
      "the shop's coupons",
      (c: Opened) => c.screen.click('.shop-block__coupon'),
      '.coupon-sheet',
      '满50元可用',
      ['CouponSheets', 'CouponSheet'],
    ],
    [
      'the service centres',
      openCentres,
      '.place-picker',
      '西湖文三路服务中心(浙江省-杭州市-西湖区)',
      ['PlacePicker'],
    ],
  ])(
    '%s: no sheet is drawn before it is asked for; the first tap shows it, and it is kept',
    async (_l, open, selector, text, drawn) => {
      // Two coffees make 118, enough for both the 50 and the 99 threshold, so one order serves the
      // three rows.
      const c = await confirm([teaShop(coffee(2))]);
      expect(await drawnSheets(c)).toEqual([]);
      await open(c);
      // The first tap also has to load the sheet's code, hence the longer timeout.
      await vi.waitFor(() => expect(c.screen.find(selector)?.textContent).toContain(text), { timeout: 5000 });
      expect(await drawnSheets(c)).toEqual(drawn);
      const sheet = c.screen.get(selector);
      await c.screen.click(sheet.querySelector<HTMLElement>('[aria-label="关闭"]')!);
      await open(c);
      // Compares the element itself and not its text: closing must hide the sheet and keep it, so
      // that opening it again does not build a new one.
      expect(c.screen.get(selector)).toBe(sheet);
      expect(sheet.textContent).toContain(text);
    },
  );
});

describe('order confirmation: settling again', () => {
  it('keeps a shop without its uncombinable coupon once a platform coupon is chosen', async () => {
    // 119.6 passes the shop's threshold of 30, so its coupon comes on by itself, and also the
    // platform's 99.
    const c = await confirm([apples(2)]); // 119.6
    expect(c.page.shops[0].currentCoupon?.id).toBe(8201);
    // drop the shop coupon, then take the platform one
    await c.screen.click('.shop-block__coupon');
    await c.sheet('.coupon-sheet__coupon');
    await c.screen.click({ text: '满30元可用' });
    // Both null and undefined count as no coupon, here and in the checks after the second
    // settlement.
    expect(c.page.shops[0].currentCoupon ?? null).toBeNull();
    await c.screen.click('.confirm__platform');
    await vi.waitFor(() => expect(c.screen.byText('满99元可用')).toBeTruthy());
    await c.screen.click({ text: '满99元可用' });
    expect(c.page.platformCoupon?.couponId).toBe(9101);
    // back from another page: the order is settled again
    c.page.readAndSettle();
    // The checks below also held before the page settled again. Without this wait and the flush
    // they could pass on the old state.
    await vi.waitFor(() => expect(c.platform.requestsTo('/order/getSettlement')).toHaveLength(2));
    await c.flush();
    // A settlement would normally choose the shop coupon by itself, as it did on opening. It must
    // stay off here, because it cannot be combined with the platform coupon still in use.
    expect(c.page.shops[0].currentCoupon ?? null).toBeNull();
    expect(c.page.platformCoupon?.couponId).toBe(9101);
    await c.tick('余额支付');
    await c.submit();
    const placed = body(c.platform.requestsTo('/order/submit')[0]);
    expect(placed.couponId).toBe(9101);
    expect(placed.shops[0].id ?? null).toBeNull();
  });
});

describe('order confirmation: score and service-fee purchases', () => {
  it('a tam-score order pays in tam score after the password', async () => {
    const c = await confirm([teaShop(sesame())], { type: '1', tfType: '0' });
    expect(c.screen.text()).toContain('棠分支付');
    // Ten tam score stand for one yuan: 35.8 becomes 358.
    expect(c.screen.get('.confirm__total').textContent).toBe('358棠分');
    await c.submit();
    // The whole amount moves to exchangeTamScore, so price is 0 and nothing is left to pay in
    // money.
    expect(c.platform.requestsTo('/order/submit')[0].data).toMatchObject({
      price: 0,
      paymentMode: 7,
      exchangeTamScore: 358,
      exchangeReserveFunds: 0,
    });
    await c.digits('246810');
    // Score payments use an endpoint of their own, not the one for balance and app payments.
    expect(c.platform.requestsTo('/order/gotoTamScorePay')).toHaveLength(1);
    expect(c.platform.navigations.at(-1)).toMatchObject({ route: PAY_RESULT, query: { type: 'paySuccess' } });
  });

  it('a service-fee purchase has no delivery and sends its fee', async () => {
    // The total comes from money in the query, not from the sesame line at 35.8. It stays a string
    // throughout, so the page shows ¥99.5 without a second decimal and the order sends the text
    // "99.5".
    const c = await confirm([teaShop(sesame())], { type: '1', isFwf: 'fwf', money: '99.5' });
    expect(c.screen.exists('.delivery')).toBe(false);
    expect(c.screen.text()).not.toContain('消费券抵扣');
    expect(c.screen.get('.confirm__total').textContent).toBe('¥99.5');
    await c.tick('余额支付');
    await c.submit();
    // takeType 2 means nothing is delivered or fetched, and both pick-up ids go out empty.
    expect(c.platform.requestsTo('/order/submit')[0].data).toMatchObject({
      takeType: 2,
      price: '99.5',
      storeId: '',
      shopPickId: '',
    });
  });
});
