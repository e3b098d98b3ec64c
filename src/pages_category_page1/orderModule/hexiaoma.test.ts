/*
 * Drives the write-off code page and its usage-notes page through the test harness, with a fake
 * platform standing between the pages and the demo backend. A test opens a page with a query, may
 * set up faults in `before` so that they already hold for the first requests, and then reads the
 * result from the screen, the page's `erweima` text and the platform's records of requests,
 * toasts, modals and navigations. The clock is faked for every test, because the page asks for its
 * order again each second. The three groups cover the drawn code, the refund and notes links, and
 * the start, pause and end of that poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush, loginAs } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { getCurrentPages, navigateBack } from '@/platform/runtime';
import { AFTER_SALE_LINES_KEY } from '@/areas/orders/rules/order';
import { readQrText } from '@/utils/qrText';
import { ZHANG, ZHANG_LOGIN } from '@demo/testKit';

const CODE = 'pages_category_page1/orderModule/hexiaoma';
const NOTES = 'pages_category_page1/orderModule/xuzhi';
const PICK_UP = '2026123000301'; // 张晓雯's pick-up at her own centre 3001 (shop 102)
const STORE_ORDER = '2026123000041'; // a store order of shop 201
const POINT_ORDER = '2026123000058'; // a pick-up at merchant 101's pick-up point
const ORDER = '/order/getById';

/** Lets a page of another package finish loading its code. */
async function settle(): Promise<void> {
  // The order matters: the page can draw itself once its module has arrived, so a flush made
  // before the import settles would leave nothing new to read.
  await vi.dynamicImportSettled();
  await flush();
}

/**
 * Moves the clock in single steps of 1000 ms with a flush after each, so that a reply to one ask
 * is handled before the next tick falls due. The poll holds back while a reply is out, so the
 * exact request counts below lean on this.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
  }
}

/** The centre writes the order off, as its scanner would. */
async function writeOffAtCentre(platform: TestPlatform, orderId: string): Promise<void> {
  // The call goes straight to the demo server and not through the page, so the page can learn of
  // the change only from its own next ask.
  const demo = await platform.demo();
  const res = await demo!.handle({
    method: 'POST',
    path: '/order/writeOff',
    query: {},
    body: { orderId, storeId: '3001' },
    headers: { authorization: ZHANG },
  });
  // A refused write-off fails here, at its cause, and not later as a dialog that did not appear.
  expect(res.body.code).toBe('200');
}

/**
 * Counts the first load and the polls together, as both go to the same path. A freshly opened page
 * that has had no tick therefore stands at 1.
 */
const asks = (platform: TestPlatform) => platform.requestsTo(ORDER).length;

beforeEach(() => {
  // Must run before the page opens: a timer created on the real clock would not move with
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('write-off code page: the code', () => {
  it('a pick-up at a named centre: its head, lines and the code of the order and the centre', async () => {
    const { page, screen } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    expect(screen.title()).toBe('核销码');
    expect(screen.text()).toContain('待核销');
    // Comparing the whole list also proves that there is exactly one head.
    expect(screen.findAll('.wo-code__head').map((h) => h.textContent?.trim())).toEqual([
      '西湖文三路服务中心',
    ]);
    const lines = screen.findAll('.code-line');
    expect(lines.length).toBe(2);
    expect(lines[0].textContent).toMatch(/￥\d+\.\d{2}/);
    expect(lines[0].textContent).toMatch(/X1/);
    expect(lines[0].textContent).toMatch(/实付:￥\d+\.\d{2}/);
    // Three parts joined by "-": the kind, the order id and the place, here
    // writeOff-2026123000301-3001.
    expect(page.erweima).toBe(`writeOff-${PICK_UP}-3001`);
    // Feeds the drawn text to the reading side, so a change of format in one of the two breaks
    // this test.
    expect(readQrText(page.erweima)).toEqual({ kind: 'writeOff', orderId: PICK_UP, placeId: '3001' });
    expect(screen.get('svg[role="img"]').getAttribute('aria-label')).toBe('订单核销二维码');
    // The "QV" belongs to the printed number; the code above carries the bare id.
    expect(screen.text()).toContain(`订单编号:QV${PICK_UP}`);
    expect(screen.text()).toContain('为了保障您的权益，消费前请不要将券号提供给商户');
  });

  // Neither row passes a `storeId` in the query, so the place in the code has to come from the
  // loaded order: shop 201 for the first, 101 for the second.
  it.each<[string, string, string, string]>([
    [
      'a store order carries its shop, headed by the shop',
      STORE_ORDER,
      `writeOff-${STORE_ORDER}-201`,
      '棠下咖啡·万象城店',
    ],
    [
      'a pick-up point order carries its shop, headed by the point',
      POINT_ORDER,
      `writeOff-${POINT_ORDER}-101`,
      '',
    ],
  ])('%s', async (_label, orderId, text, head) => {
    const { page, screen } = await openPage(CODE, { type: '1', orderId }, { login: ZHANG_LOGIN });
    expect(page.erweima).toBe(text);
    const heads = screen.findAll('.wo-code__head').map((h) => h.textContent?.trim());
    expect(heads).toHaveLength(1);
    // The name is compared where the row gives one; that there is a single head is checked for
    // both rows.
    if (head) expect(heads[0]).toBe(head);
  });

  it('draws no code before the order arrives', async () => {
    // With `once` the fault covers the first order request alone. The page is left waiting, which
    // is the state to be looked at.
    const { page, screen } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN, before: (p) => p.hang(ORDER, { once: true }) },
    );
    expect(page.erweima).toBe('');
    expect(screen.exists('svg[role="img"]')).toBe(false);
    expect(screen.text()).toContain('加载中...');
  });

  // The parts of the code are joined by "-", so the id 1-2 would give writeOff-1-2-3001, where the
  // borders between the parts can no longer be told.
  it('draws none for an order id that no code can carry, and asks nothing', async () => {
    const { page, screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: '1-2', storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    expect(page.erweima).toBe('');
    expect(screen.text()).toContain('二维码信息有误，无法生成');
    // Two ticks pass, so the zero below covers the poll as well as the first load.
    await seconds(2);
    expect(platform.requestsTo(ORDER)).toHaveLength(0);
  });

  it('a failed order shows why, with a retry that draws the code', async () => {
    const { page, screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN, before: (p) => p.failTransport(ORDER, { once: true }) },
    );
    expect(screen.text()).toContain('网络异常，请稍后重试');
    await screen.click({ text: '重新加载' });
    expect(page.erweima).toBe(`writeOff-${PICK_UP}-3001`);
    // Index 0 is the request that failed: the platform records a request even when its transport
    // breaks.
    expect(platform.requestsTo(ORDER)[0].query).toEqual({ orderId: PICK_UP, noticeId: '0' });
  });

  it('a cashier order: its shop and lines, and the settlement code at once; no poll', async () => {
    const { page, screen, platform } = await openPage(
      CODE,
      { type: '2', settleKey: 'CS201-20261230-0001' },
      { login: ZHANG_LOGIN },
    );
    expect(screen.text()).toContain('待使用');
    // The text is built from the key in the query, with "&" between name and value, so it needs no
    // reply from the server.
    expect(page.erweima).toBe('settleKey&CS201-20261230-0001');
    expect(screen.get('.wo-code__head').textContent?.trim()).toBe('棠下咖啡·万象城店');
    expect(screen.findAll('.code-line')).toHaveLength(2);
    expect(screen.text()).not.toContain('申请退款');
    // Three ticks would have brought three asks if this kind of code were polled.
    await seconds(3);
    expect(platform.requestsTo(ORDER)).toHaveLength(0);
  });

  // Two ways for the cashier reply to be of no use. In the second the envelope is sound and says
  // 200, but `data` is a string that should hold JSON itself, and "{oops" does not parse.
  it.each<[string, (p: TestPlatform) => void]>([
    ['not arrived', (p) => p.hang('/order/getOrderSettlement')],
    [
      'not JSON',
      (p) =>
        p.override('/order/getOrderSettlement', {
          status: 200,
          body: { code: '200', message: '', data: '{oops' },
        }),
    ],
  ])('a cashier order %s keeps one blank line; the code is drawn all the same', async (_label, before) => {
    const { page, screen } = await openPage(
      CODE,
      { type: '2', settleKey: 'K1' },
      { login: ZHANG_LOGIN, before },
    );
    const lines = screen.findAll('.code-line');
    expect(lines).toHaveLength(1);
    // With the white space stripped, the labels of the line remain and the places for price, count
    // and paid amount are blank. A page that printed "undefined" or "NaN" there would fail.
    expect(lines[0].textContent?.replace(/\s+/g, '')).toBe('￥X实付:￥');
    expect(page.erweima).toBe('settleKey&K1');
  });

  it('a collect-payment code: the shop name and the code only', async () => {
    const { page, screen, platform } = await openPage(
      CODE,
      { type: '3', setxian: 'K9', shopId: '201' },
      { login: ZHANG_LOGIN },
    );
    expect(screen.text()).toContain('待收款');
    expect(page.erweima).toBe('setxian&K9');
    expect(screen.get('.wo-code__head').textContent?.trim()).toBe('棠下咖啡·万象城店');
    expect(screen.findAll('.code-line')).toHaveLength(0);
    // This kind has no order to take a shop from, so the head is asked for with the `shopId` of
    // the query.
    expect(platform.requestsTo('/shop/getIndex')[0].query).toEqual({ shopId: '201' });
  });

  // "&" separates name and value in this code, so a key that holds one, as K9&x=1 does, could not
  // be read back whole.
  it('a settlement key with "&" draws no code', async () => {
    const { page, screen } = await openPage(
      CODE,
      { type: '3', setxian: 'K9&x=1', shopId: '201' },
      { login: ZHANG_LOGIN },
    );
    expect(page.erweima).toBe('');
    expect(screen.text()).toContain('二维码信息有误，无法生成');
  });

  it('"联系商家" calls the merchant, not the service centre', async () => {
    const { screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    await screen.click({ text: '联系商家' });
    expect(platform.phoneCalls).toHaveLength(1);
    // Rules out the centre's number and does not fix the merchant's, so the merchant's phone may
    // change in the demo data without touching this test.
    expect(platform.phoneCalls[0]).not.toBe('057188203001');
  });

  it('a failed shop header toasts "失败"', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '3', setxian: 'K9', shopId: '201' },
      { login: ZHANG_LOGIN, before: (p) => p.replyStatus('/shop/getIndex', 502) },
    );
    expect(platform.toasts.map((t) => t.title)).toContain('失败');
  });
});

describe('write-off code page: the refund and the notes', () => {
  // The refundable lines come by a request of their own, beside the order. While it is unanswered
  // the page has no lines, and a tap is treated like an order with nothing left to refund.
  it('"申请退款" before the refundable lines arrive says all are refunded', async () => {
    const { screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN, before: (p) => p.hang('/order/refund', { once: true }) },
    );
    await screen.click({ text: '申请退款' });
    expect(platform.toasts.at(-1)?.title).toBe('您所有商品已经申请退款，请勿重复申请');
    // Entries for the code page itself are left out; what remains would be a move to the refund
    // form.
    expect(platform.navigations.filter((n) => n.route !== CODE)).toHaveLength(0);
  });

  it('"申请退款" hands the refundable lines to the refund form', async () => {
    const { page, screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    await screen.click({ text: '申请退款' });
    // what was written: the refund form takes the key away as soon as its code has loaded
    const written = platform.storageWrites.filter((w) => w.key === AFTER_SALE_LINES_KEY).at(-1)?.value;
    // Two lines, as many as the page shows for this order.
    expect((written as unknown[]).length).toBe(2);
    const nav = platform.lastNavigation!;
    expect(nav.route).toBe('pages_category_page1/orderModule/afterSaleApplyRefund');
    expect(nav.query?.orderId).toBe(PICK_UP);
    // Query values travel as strings, so the numeric price is converted before it is compared.
    expect(nav.query?.sellPriceitem).toBe(String(page.orderInfo.price));
  });

  // Unlike lines still on their way, a failed load is repeated by the tap. The same tap then goes
  // on to the form: two requests, one navigation and no "already refunded" toast.
  it('"申请退款" asks the lines again when they could not be loaded', async () => {
    const { screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN, before: (p) => p.failTransport('/order/refund', { once: true }) },
    );
    await screen.click({ text: '申请退款' });
    expect(platform.requestsTo('/order/refund')).toHaveLength(2);
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/orderModule/afterSaleApplyRefund');
    expect(platform.toasts.map((t) => t.title)).not.toContain('您所有商品已经申请退款，请勿重复申请');
  });

  it('"查看全部" opens the usage notes of the order\'s shop, which show its text', async () => {
    const { screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: STORE_ORDER },
      { login: ZHANG_LOGIN },
    );
    await screen.click({ text: '查看全部' });
    // The notes page fetches its code on demand, and its own request goes out after that, so both
    // need to finish before the log is read.
    await settle();
    const nav = platform.lastNavigation!;
    expect(nav.route).toBe(NOTES);
    expect(nav.query).toEqual({ shopId: '201' });
    // The shop id reaches the notes page by the query and is passed on in the request data, so
    // each hop is checked separately.
    const sent = platform.requestsTo('/config/getByKey').at(-1)!;
    expect(sent.data).toEqual({ group: '协议', shopId: '201', groupKey: 'LAND_SHOP_ORDER_PROTOCOL' });
    const top = getCurrentPages().at(-1)!;
    expect(top.title).toBe('使用须知');
  });

  // The notes page is opened directly and without a login, so its text has to load for a visitor
  // who is not signed in.
  it('usage notes that fail to load offer a retry', async () => {
    const { screen } = await openPage(
      NOTES,
      { shopId: '201' },
      { before: (p) => p.failTransport('/config/getByKey', { once: true }) },
    );
    expect(screen.title()).toBe('使用须知');
    expect(screen.text()).toContain('网络异常，请稍后重试');
    await screen.click({ text: '重新加载' });
    expect(screen.text()).not.toContain('网络异常');
    // Checks for a body of text by length, since the wording comes from the server's
    // configuration.
    expect(screen.text().length).toBeGreaterThan(20);
  });

  it('empty usage notes say so', async () => {
    const { screen } = await openPage(
      NOTES,
      { shopId: '201' },
      {
        before: (p) =>
          p.override('POST /config/getByKey', {
            status: 200,
            body: { code: '200', message: '', data: { configValue: '' } },
          }),
      },
    );
    expect(screen.text()).toContain('暂无使用须知');
  });
});

describe('write-off code page: the poll', () => {
  // The timer starts with the load and does not wait for its reply. At 999 ms there is still one
  // request; the next step ends at 1999 ms, which passes the tick at 1000 but not the one at 2000,
  // so the count is exactly 2.
  it('asks one second after loading, even while the order is still on its way', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN, before: (p) => p.hang(ORDER, { once: true }) },
    );
    expect(asks(platform)).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(asks(platform)).toBe(1);
    await seconds(1);
    expect(asks(platform)).toBe(2);
    expect(platform.requestsTo(ORDER)[1].query).toEqual({ orderId: PICK_UP, noticeId: '0' });
  });

  it('keeps one ask out at a time: a reply that does not come holds the next ask back', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    // Set after the page has loaded and without `once`, so each later ask would hang. Of the six
    // ticks just the first sends something; the other five find a reply still outstanding.
    platform.hang(ORDER);
    await seconds(6);
    expect(asks(platform)).toBe(2); // the load and one ask
  });

  it('a failed ask is asked again a second later', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    platform.failTransport(ORDER, { once: true });
    await seconds(3);
    // One load and the asks of seconds 1, 2 and 3 make four. The failure in second 1 costs no
    // extra delay.
    expect(asks(platform)).toBe(4);
  });

  it('the write-off: "核销成功" once, then back past the order centre; nothing more is asked', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    await seconds(2);
    // Two asks have been answered with an order not yet written off, so the dialog seen later can
    // be put down to the write-off.
    expect(platform.modals).toHaveLength(0);
    await writeOffAtCentre(platform, PICK_UP);
    await seconds(1);
    expect(platform.modals.map((m) => [m.title, m.content])).toEqual([['提示', '核销成功']]);
    // With no cancel button, confirming is the way on that the dialog offers.
    expect(platform.modals[0].options.showCancel).toBe(false);
    // Taken while the dialog is open: the poll must end when the write-off is seen, not when the
    // user confirms.
    const before = asks(platform);
    await seconds(5);
    expect(asks(platform)).toBe(before);
    platform.modals[0].confirm();
    await flush();
    expect(platform.lastNavigation).toMatchObject({ kind: 'navigateBack' });
    // The whole page stack is searched, so the code page may not linger beneath the page shown.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(CODE);
    expect(platform.modals).toHaveLength(1);
  });

  it('an ended login stops it; it goes on once the page is shown signed in again', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    // Just the next ask gets this code. Later asks would succeed, so a silent poll afterwards is
    // the page's own doing.
    platform.replyCode(ORDER, '20005', '登录已过期，请重新登录', undefined, { once: true });
    await seconds(1);
    // The login page belongs to another package, so its code must be loaded before the top of the
    // stack can be read.
    await settle();
    expect(getCurrentPages().at(-1)!.route).toBe('pages_category_page2/userModule/accountLogin');
    const stopped = asks(platform);
    await seconds(5);
    expect(asks(platform)).toBe(stopped);
    // the user signs in again and comes back
    await loginAs(platform, ZHANG);
    await navigateBack();
    await flush();
    // Coming back sends one ask at once, without a tick. The two seconds that follow add one each,
    // which makes three in all.
    expect(asks(platform)).toBe(stopped + 1);
    await seconds(2);
    expect(asks(platform)).toBe(stopped + 3);
  });

  it('another error code ends it for good', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    // No `once` here: the reply stays in force, so a poll that went on would raise the same toast
    // with every tick. One toast after five more seconds shows that it ended.
    platform.replyCode(ORDER, '10001', '订单不存在');
    await seconds(1);
    const stopped = asks(platform);
    await seconds(5);
    expect(asks(platform)).toBe(stopped);
    expect(platform.toasts.filter((t) => t.title === '订单不存在')).toHaveLength(1);
  });

  it('pauses while another page covers it, asks at once on the return, and reports a write-off then', async () => {
    const { screen, platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    await seconds(1);
    await screen.click({ text: '查看全部' });
    await settle();
    // Counted after the notes page has settled on top, so asks made before the page was covered do
    // not blur the comparison.
    const covered = asks(platform);
    // The order changes while nobody is asking. The five seconds after it must bring neither a
    // request nor a dialog over the notes page.
    await writeOffAtCentre(platform, PICK_UP);
    await seconds(5);
    expect(asks(platform)).toBe(covered);
    expect(platform.modals).toHaveLength(0);
    await navigateBack();
    await flush();
    // The clock has not moved since the return, so this one ask comes from the page being shown
    // again and not from a tick.
    expect(asks(platform)).toBe(covered + 1);
    expect(platform.modals.map((m) => m.content)).toEqual(['核销成功']);
  });

  it('pauses while the app is in the background', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    await seconds(1);
    platform.toBackground();
    // Read after the switch to the background, so the four seconds are measured from the paused
    // state.
    const hidden = asks(platform);
    await seconds(4);
    expect(asks(platform)).toBe(hidden);
    platform.toForeground();
    await flush();
    // As with a covered page, coming to the foreground asks at once and does not wait out a
    // second.
    expect(asks(platform)).toBe(hidden + 1);
  });

  it('stops when the page closes', async () => {
    const { platform } = await openPage(
      CODE,
      { type: '1', orderId: PICK_UP, storeId: '3001' },
      { login: ZHANG_LOGIN },
    );
    await seconds(2);
    await navigateBack();
    // Two ticks ran before the page closed, so a poll was live at that moment. If its timer
    // outlived the page, the count would rise in the next five seconds.
    const closed = asks(platform);
    await seconds(5);
    expect(asks(platform)).toBe(closed);
  });
});
