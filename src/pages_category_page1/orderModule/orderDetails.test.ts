/*
 * Opens the order detail page on a test platform and checks what a viewer reads, which requests
 * leave the page and where a tap leads. A test picks a seeded order by the state it is in and
 * opens it through `open`; where the seed does not fit, `withOrder` lays changed fields over the
 * demo server's reply. After that, taps go through the screen, and results are read back from the
 * platform's records of requests, navigations, toasts and storage. Answers to modals and action
 * sheets have to be queued before the tap that raises them, and fake timers have to be on before
 * the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { settings } from '@/config/settings';
import { AFTER_SALE_LINES_KEY, APPLY_ITEM_KEY, CHAT_RECORD_KEY } from '@/areas/orders/rules/order';
import { ZHANG_LOGIN } from '@demo/testKit';

const DETAIL = 'pages_category_page1/orderModule/orderDetails';
const CENTRE = 'pages_category_page1/orderModule/index';
// demo accounts: docs/demo-accounts.md; seeded orders: demo-server/data/orders.ts
const UNPAID = '2026123100007';
const TO_SHIP = '2026123000012';
const REFUNDING = '2026122800033';
const SHIPPED = '2026123100018';
const PICK_UP = '2026122900031';
const STORE_ORDER = '2026123000041';
const CLOSED = '2026121000077';
const FAILED_GROUP = '2026120500019';
const REFUNDED = '2026122500112';

/**
 * One hour in milliseconds, the unit of the order's `time` field: H + 125_000 is 3,725,000 ms,
 * drawn as 1 h 2 min 5 s.
 */
const H = 3600_000;
const body = (r: { data: unknown }) => r.data as Record<string, any>;

/**
 * Opens the page with the buyer's login. Extra query entries are spread after `orderId`, so an
 * entry of that name would replace it; `before` is passed on for set-up that the first requests
 * must already meet.
 */
async function open(
  orderId: string,
  opts: { query?: Record<string, string>; before?: (p: TestPlatform) => unknown } = {},
) {
  return openPage(DETAIL, { orderId, ...opts.query }, { login: ZHANG_LOGIN, before: opts.before });
}

/** The seeded order as the server has it, with some fields changed. */
function withOrder(fields: Record<string, unknown>) {
  // The result is meant for the `before` option of `open`: the override has to be in place when
  // the page first asks for the order, and it stays for later asks, so a reload gets the same
  // changed fields.
  return async (p: TestPlatform) => {
    const api = (await p.demo())!;
    p.override('GET /order/getById', async (req) => {
      // The demo server's handler is called directly to get the real reply. The given fields are
      // spread last, so they win over the seeded ones, and whatever is not named keeps its seeded
      // value.
      const real = await api.handle({ ...req, path: '/order/getById' });
      return { status: 200, body: { ...real.body, data: { ...real.body.data, ...fields } } };
    });
  };
}

/**
 * Gives the trimmed labels in screen order, so a `toEqual` on them checks the order and the
 * absence of further buttons too. With no bar on the screen the result is an empty list.
 */
function buttons(o: OpenedPage): string[] {
  return o.screen.findAll('.od__bar button').map((b) => b.textContent?.trim() ?? '');
}

/**
 * The label must match in full after trimming. A missing button throws with its label, so the test
 * stops here and not at a later, less telling expectation.
 */
async function tapButton(o: OpenedPage, text: string): Promise<void> {
  const b = o.screen.findAll('.od__bar button').find((x) => x.textContent?.trim() === text);
  if (!b) throw new Error(`no button ${text}`);
  await o.screen.click(b);
}

// Runs after a failed test too, so a fake clock cannot leak into the next test, several of which
// rely on real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('order detail: loading and the screen', () => {
  it('asks for the order, its refundable lines and the review switch; shows the blocks of an unpaid order', async () => {
    const o = await open(UNPAID, { query: { noticeId: '1102' } });
    expect(o.screen.title()).toBe('订单详情');
    // `toEqual` on the whole query shows that the notice number travels with the order request,
    // while the refund request below carries the order number alone.
    expect(o.platform.requestsTo('/order/getById')[0].query).toEqual({ orderId: UNPAID, noticeId: '1102' });
    expect(o.platform.requestsTo('/order/refund')[0].query).toEqual({ orderId: UNPAID });
    expect(o.platform.requestsTo('/dict/getByName')).toHaveLength(1);
    const text = o.screen.text();
    expect(text).toContain('等待买家付款');
    // This test runs on the real clock, so the last digit of the minutes and the seconds are left
    // open: anything from 20:00 to 29:59 passes.
    expect(text).toMatch(/剩00小时2\d分\d\d秒自动关闭/);
    expect(text).toContain('浙江省-杭州市-西湖区 文三路259号');
    expect(text).toContain('需付款¥35.80');
    expect(text).toContain('订单编号：QV2026123100007');
    expect(buttons(o)).toEqual(['取消订单', '立即付款']);
  });

  it('a failed first load shows the reason and a retry', async () => {
    // With `once` just the first request fails; the retry further down then reaches the demo
    // server and gets the order.
    const o = await open(UNPAID, { before: (p) => p.failTransport('/order/getById', { once: true }) });
    expect(o.screen.text()).toContain('网络异常，请稍后重试');
    expect(buttons(o)).toEqual([]);
    await o.screen.click({ text: '重新加载' });
    expect(o.screen.text()).toContain('等待买家付款');
  });

  // The day part appears from 24 hours on and the hours then count the rest: 25 h reads as 1 day
  // 01 hour, and a second later as 1 day 00:59:59. Below a day the part is left out.
  it.each([
    ['1 h 2 min 5 s', H + 125_000, '剩01小时02分05秒自动关闭', '剩01小时02分04秒自动关闭'],
    ['25 h, days counted', 25 * H, '剩1天01小时00分00秒自动关闭', '剩1天00小时59分59秒自动关闭'],
  ])('the count-down of %s, one second later', async (_n, time, first, next) => {
    // Has to come before `open`: a count-down started on the real timers would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const o = await open(UNPAID, { before: withOrder({ time }) });
    expect(o.screen.get('.od__banner-sub').textContent?.trim()).toBe(first);
    vi.advanceTimersByTime(1000);
    await o.flush();
    expect(o.screen.get('.od__banner-sub').textContent?.trim()).toBe(next);
  });

  it('at zero the order is asked again and the count goes on from the new time; it stops when the page closes', async () => {
    vi.useFakeTimers();
    // The override below reads this variable at each request, not once at set-up. The first load
    // therefore gets 2000 ms, and an ask made after the assignment further down gets three hours.
    let time = 2000;
    const o = await open(UNPAID, {
      before: async (p) => {
        const api = (await p.demo())!;
        p.override('GET /order/getById', async (req) => {
          const real = await api.handle({ ...req, path: '/order/getById' });
          return { status: 200, body: { ...real.body, data: { ...real.body.data, time } } };
        });
      },
    });
    // Set before the clock moves, because the second request goes out during the advance: two
    // ticks bring 2000 ms to zero, and the reply must already hold the new time.
    time = 3 * H;
    vi.advanceTimersByTime(2000);
    await o.flush();
    expect(o.platform.requestsTo('/order/getById')).toHaveLength(2);
    expect(o.screen.get('.od__banner-sub').textContent?.trim()).toBe('剩03小时00分00秒自动关闭');
    o.runtime.unmount();
    // Four hours is longer than the three that were left, so a count-down still running would have
    // reached zero and asked a third time. The count staying at 2 proves the timer ended with the
    // page.
    vi.advanceTimersByTime(4 * H);
    expect(o.platform.requestsTo('/order/getById')).toHaveLength(2);
  });

  it('an open order whose time is already 0 is asked again a second later', async () => {
    vi.useFakeTimers();
    const o = await open(UNPAID, { before: withOrder({ time: 0 }) });
    expect(o.screen.get('.od__banner-sub').textContent?.trim()).toBe('剩00小时00分00秒自动关闭');
    // A time of 0 goes through the same one-second tick as a running count, so one second is
    // enough to bring the second request.
    vi.advanceTimersByTime(1000);
    await o.flush();
    expect(o.platform.requestsTo('/order/getById')).toHaveLength(2);
  });

  it.each([
    [REFUNDED, '退款成功', '该笔订单 ¥67.80 退款，已原路退回', []],
    [FAILED_GROUP, '拼团失败', '剩余时间 00:00:00', ['再次开团']],
    [CLOSED, '交易关闭', '您已关闭了这笔交易', ['删除订单', '再次购买']],
    [STORE_ORDER, '待核销', '', []],
  ])('order %s shows "%s"', async (orderId, title, subtitle, bar) => {
    const o = await open(orderId);
    expect(o.screen.get('.od__banner-title').textContent?.trim()).toBe(title);
    // `find` is used here because the subtitle element may be missing; a missing one and an empty
    // one both compare as an empty text. The title is read with `get`, since it has to be there.
    expect(o.screen.find('.od__banner-sub')?.textContent?.trim() ?? '').toBe(subtitle);
    expect(buttons(o)).toEqual(bar);
  });

  it('a pick-up order shows its service centre, whose phone is called on a tap', async () => {
    const o = await open(PICK_UP);
    const text = o.screen.text();
    expect(text).toContain('服务中心名称:滨江星光服务中心');
    expect(text).toContain('服务中心营业时间:周一至周日09:30-21:30');
    expect(text).toContain('支付方式：余额 ￥72.80');
    await o.screen.click('.od__phone');
    expect(o.platform.phoneCalls).toEqual(['057186603002']);
  });

  it('a shipped order shows its parcel with the trace, first step current; without parcels the empty note', async () => {
    const o = await open(SHIPPED);
    expect(o.screen.text()).toContain('顺丰速运: SF1420398876512');
    expect(body(o.platform.requestsTo('/after/getDilevery', 'POST')[0])).toEqual({
      express: '顺丰速运',
      receivePhone: '13800138000',
      deliverFormid: 'SF1420398876512',
    });
    // More than one step is required first, otherwise the check that the first one is marked
    // current would say little.
    expect(o.screen.findAll('.parcel-trace__step').length).toBeGreaterThan(1);
    expect(o.screen.get('.parcel-trace__step').getAttribute('aria-current')).toBe('step');
    await o.screen.click('.parcel-trace__copy');
    expect(o.platform.clipboard.at(-1)).toBe('SF1420398876512');
    expect(o.platform.lastToast).toMatchObject({ title: '复制成功', icon: 'success', duration: 1000 });

    o.runtime.unmount();
    // An empty parcel list still draws the logistics block, with the empty note in it, and there
    // is no parcel number to trace, so no trace request may go out.
    const none = await open(SHIPPED, { before: withOrder({ orderDilevers: [] }) });
    expect(none.screen.text()).toContain('物流信息');
    expect(none.screen.text()).toContain('这里空空如也～');
    expect(none.platform.requestsTo('/after/getDilevery')).toHaveLength(0);
  });
});

describe('order detail: refunds', () => {
  it('"申请退款" hands the open lines to the refund form', async () => {
    const o = await open(TO_SHIP);
    await tapButton(o, '申请退款');
    // what was written: the refund form takes the key away as soon as its code has loaded
    expect(o.platform.storageWrites.filter((w) => w.key === AFTER_SALE_LINES_KEY).at(-1)?.value).toEqual([
      expect.objectContaining({ paymentMode: 4, number: 1 }),
    ]);
    // Query values are strings, and the amount is passed without a padded zero: 112.6, not 112.60.
    expect(o.platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/orderModule/afterSaleApplyRefund',
      query: { orderId: TO_SHIP, sellPriceitem: '112.6' },
    });
  });

  it('"退款中" with every line applied for says so; a failed query asks again instead', async () => {
    const o = await open(REFUNDING);
    expect(buttons(o)).toEqual(['退款中']);
    await tapButton(o, '退款中');
    expect(o.platform.lastToast).toMatchObject({
      title: '您所有商品已经申请退款，请勿重复申请',
      icon: 'none',
    });

    o.runtime.unmount();
    // No `once` here, so the refund query fails both on load and on the tap. Those are the two
    // requests counted below, and the tap ends in the error toast instead of the form.
    const failed = await open(TO_SHIP, { before: (p) => p.failTransport('/order/refund') });
    await tapButton(failed, '申请退款');
    expect(failed.platform.requestsTo('/order/refund')).toHaveLength(2);
    expect(failed.platform.lastToast?.title).toBe('网络异常，请稍后重试');
    // Lifts the failure on the page that is still open: the next tap asks again, succeeds and
    // moves on, so an earlier failure does not block the button.
    failed.platform.clearOverrides();
    await tapButton(failed, '申请退款');
    expect(failed.platform.lastNavigation?.route).toBe(
      'pages_category_page1/orderModule/afterSaleApplyRefund',
    );
  });

  it('"更多" of a line asks in a sheet and hands the order to the choose page, the line marked', async () => {
    const o = await open(SHIPPED);
    // Filtered by text because other small buttons share the class, such as the after-sale label,
    // which has it with an added `--mark` class.
    const more = o.screen.findAll('.od__mini').filter((b) => b.textContent?.trim() === '更多');
    expect(more).toHaveLength(2);
    o.platform.answerActionSheet(0);
    // The second line is tapped on purpose: the stored item must then be that line's product,
    // which a page that took the first line would get wrong.
    await o.screen.click(more[1]);
    expect(o.platform.actionSheets.at(-1)?.itemList).toEqual(['申请退款']);
    expect(o.platform.stored(APPLY_ITEM_KEY)).toMatchObject({
      productName: expect.stringContaining('挂耳咖啡'),
      paymentMode: 4,
    });
    const nav = o.platform.lastNavigation!;
    expect(nav.route).toBe('pages_category_page1/orderModule/afterSaleApply');
    // The order travels as JSON in the query, with its number as a number. Thirteen digits are far
    // below 2^53, so `Number` keeps them exact.
    expect(JSON.parse(nav.query!.item)).toMatchObject({ orderId: Number(SHIPPED), skus: expect.any(Array) });
  });

  it('a line under after-sale shows its label, which opens its detail by the after-sale number', async () => {
    const o = await open(REFUNDING);
    const label = o.screen.findAll('.od__mini--mark')[0];
    expect(label.textContent?.trim()).toBe('退款中');
    await o.screen.click(label);
    // The code opened is the after-sale number of the tapped line, which differs from the order
    // number this page was opened with.
    expect(o.platform.lastNavigation).toMatchObject({
      route: 'pages_category_page2/orderModule/refundDetails',
      query: { returnCode: 'SH2026122800033014' },
    });
  });
});

describe('order detail: the three viewers', () => {
  it('the buyer changes the address of an unpaid order in place of this page', async () => {
    const o = await open(UNPAID);
    await o.screen.click('.od__address-main');
    // `redirectTo` replaces this page in the stack, so going back from the address page does not
    // land on a detail that still shows the old address.
    expect(o.platform.lastNavigation).toMatchObject({
      kind: 'redirectTo',
      route: 'pages_category_page2/userModule/address',
      query: { type: 'change', orderId: UNPAID },
    });
  });

  it('the merchant cannot change the address but copies it, and has no line menu', async () => {
    const o = await open(UNPAID, { query: { butiao: '1' } });
    // Counted before the tap, since opening the page may itself be on record; an unchanged length
    // shows that the tap led nowhere.
    const before = o.platform.navigations.length;
    await o.screen.click('.od__address-main');
    expect(o.platform.navigations).toHaveLength(before);
    await o.screen.click('[aria-label="复制收货信息"]');
    // Name and phone are parted by two spaces and the address starts a new line. Region and street
    // are joined without the space that the screen puts between them.
    expect(o.platform.clipboard.at(-1)).toBe(
      '张晓雯  13800138000\n浙江省-杭州市-西湖区文三路259号昌地火炬大厦1号楼1203室',
    );
    o.runtime.unmount();
    const shipped = await open(SHIPPED, { query: { butiao: '1' } });
    expect(shipped.screen.text()).not.toContain('更多');
  });

  it('the store sees no chat, and no line menu on its own write-off order but on a pick-up', async () => {
    const store = await open(STORE_ORDER, { query: { ziji: '1' } });
    expect(store.screen.text()).not.toContain('联系客服');
    expect(store.screen.text()).not.toContain('更多');
    store.runtime.unmount();
    const pickUp = await open(PICK_UP, { query: { ziji: '1' } });
    expect(pickUp.screen.text()).toContain('更多');
  });

  it('"联系客服" hands the order to the chat with the default chat address', async () => {
    const o = await open(TO_SHIP);
    await o.screen.click('.od__service');
    expect(o.platform.stored(CHAT_RECORD_KEY)).toMatchObject({ orderId: Number(TO_SHIP) });
    expect(o.platform.lastNavigation).toMatchObject({
      route: 'pages_category_page2/userModule/kf',
      query: { isorder: '1', customerUrl: settings.defaultChatUrl },
    });
  });
});

describe('order detail: actions', () => {
  it('cancel: one blocking request, then the order again 1500 ms later', async () => {
    vi.useFakeTimers();
    const o = await open(UNPAID);
    // The answer is queued first, because the modal opens during the tap and the cancel request
    // waits for its confirmation.
    o.platform.answerModal(true);
    await tapButton(o, '取消订单');
    expect(o.platform.lastModal?.options).toMatchObject({ confirmText: '确定取消', cancelText: '点错了' });
    expect(o.platform.loadings.at(-1)).toMatchObject({ title: '提交中...', mask: true });
    expect(o.platform.requestsTo('/order/cancel', 'POST')).toHaveLength(1);
    expect(o.platform.lastToast?.title).toBe('取消成功');
    // The toast comes at once, but the order is read again only after this delay. The closed title
    // below shows that the demo server kept the cancellation.
    vi.advanceTimersByTime(1500);
    await o.flush();
    expect(o.screen.get('.od__banner-title').textContent?.trim()).toBe('交易关闭');
  });

  it('confirm receipt opens the order centre on "待收货"; delete on "全部" after 1500 ms', async () => {
    vi.useFakeTimers();
    const o = await open(SHIPPED);
    o.platform.answerModal(true);
    await tapButton(o, '确认收货');
    expect(o.platform.loadings.at(-1)).toMatchObject({ title: '确认中...', mask: false });
    // No timer is advanced before this check: confirming receipt moves on straight away, whereas
    // the delete below waits 1500 ms.
    expect(o.platform.lastNavigation).toMatchObject({ route: CENTRE, query: { type: '4' } });

    o.runtime.unmount();
    const closed = await open(CLOSED);
    closed.platform.answerModal(true);
    await tapButton(closed, '删除订单');
    // Comparing the whole list checks the number of requests and the body together: exactly one
    // delete, with the order number as a number.
    expect(closed.platform.requestsTo('/order/delete', 'POST').map(body)).toEqual([
      { orderId: Number(CLOSED) },
    ]);
    // The full navigation record is searched, not just its last entry, so an early move to the
    // order centre would be caught even if another navigation followed it.
    expect(closed.platform.navigations.some((n) => n.route === CENTRE)).toBe(false);
    vi.advanceTimersByTime(1500);
    await closed.flush();
    expect(closed.platform.lastNavigation).toMatchObject({ route: CENTRE, query: { type: '0' } });
  });

  it('"立即付款" opens the pay popup for this order', async () => {
    const o = await open(UNPAID);
    await tapButton(o, '立即付款');
    // Polled on real timers, as the popup need not be on the screen by the time the tap has been
    // handled.
    await vi.waitFor(() =>
      expect(o.screen.find('.order-pay__total')?.textContent).toContain('订单总额 ￥35.80'),
    );
  });
});
