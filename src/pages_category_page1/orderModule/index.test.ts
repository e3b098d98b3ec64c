/*
 * Drives the order centre page through the test harness: its tabs and paged list, the buttons on
 * its order cards, and the popup that pays an unpaid order. Each test opens its own page as a demo
 * user, finds a card by its order id, presses a button by its label, and then checks the screen
 * and the platform's records of requests, toasts, modals and navigations. Replies come from the
 * seeded demo backend unless a test overrides them. The clock is real by default; tests that must
 * pass the 1500 ms before a list reload switch to fake timers ahead of opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { pressBack } from '@/platform/runtime';
import { AFTER_APPLY_ITEM_KEY } from '@/areas/orders/rules/order';
import { LI_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

const CENTRE = 'pages_category_page1/orderModule/index';
const DETAIL = 'pages_category_page1/orderModule/orderDetails';
const PAY_RESULT = 'pages_category_page1/orderModule/paySuccessful';
// demo accounts: docs/demo-accounts.md (张晓雯: payment password 246810, balance 2368.75, voucher 199.9)

// seeded orders of 张晓雯 (demo-server/data/orders.ts)
const UNPAID = '2026123100007'; // 35.80, paid by balance
const UNPAID_TWO_LINES = '2026123100019'; // 906.00
const TAM_UNPAID = '2026123100025'; // 590 tam score
const SERVICE_UNPAID = '2026123100044'; // 41 service score

/**
 * Gives the `state` of every list request in the order sent, so one value tells both which tab was
 * asked for and, by its length, how often the list was loaded.
 */
const listed = (p: TestPlatform) => p.requestsTo('/order/getAll').map((r) => r.query.state);
const body = (r: { data: unknown }) => r.data as Record<string, any>;

/**
 * Looked up anew on each call, because a reload of the list may replace the element. Don't hold
 * the result across a reload.
 */
function card(o: OpenedPage, orderId: string): HTMLElement {
  return o.screen.get(`.oc-card[data-order-id="${orderId}"]`);
}

async function tap(o: OpenedPage, orderId: string, text: string): Promise<void> {
  // The trimmed label has to match in full. Icon buttons carry no text and are not found this way;
  // the delete icon is reached by its `aria-label` instead.
  const button = [...card(o, orderId).querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  // Names the label and the order, which says more than a click on `undefined` would.
  if (!button) throw new Error(`no "${text}" on order ${orderId}`);
  await o.screen.click(button);
}

/** "立即付款" of a card; the popup loads with its first opening. */
async function payTap(o: OpenedPage, orderId: string): Promise<void> {
  await tap(o, orderId, '立即付款');
  // The first opening has to fetch the popup's code, so the total is waited for. On later openings
  // it is there already and the wait ends at once.
  await vi.waitFor(() => expect(o.screen.find('.order-pay__total')).not.toBeNull());
  await o.flush();
}

/**
 * Presses the keypad of the password sheet one key at a time. There is no confirm step: the
 * payment request goes out after the last of the six digits.
 */
async function digits(o: OpenedPage, text: string): Promise<void> {
  for (const d of text) {
    const key = o.screen.findAll('.van-key').find((k) => (k.textContent ?? '').trim() === d);
    if (!key) throw new Error(`no key ${d}`);
    await o.screen.click(key);
  }
}

async function tick(o: OpenedPage, label: string): Promise<void> {
  // Labels are matched in part, because a row may add amounts to its name, as in "余额支付
  // (可用:2368.75)". The search is limited to the popup.
  const row = o.screen
    .findAll('.order-pay .pay-options__row')
    .find((r) => (r.textContent ?? '').includes(label));
  if (!row) throw new Error(`no payment row ${label}`);
  await o.screen.click(row.querySelector('input')!);
}

/**
 * Builds one order as the list reply carries it. `fields` is spread last, so a test's values
 * replace the defaults; `state`, which has no default, comes from there too.
 */
const row = (orderId: number, fields: Record<string, unknown>) => ({
  orderId,
  shopId: 101,
  shopName: '云栖茶舍旗舰店',
  takeType: 0,
  collageId: 0,
  orderPrice: 10,
  price: 10,
  discountPrice: 0,
  skus: [{ skuId: 1, productId: 2, productName: '茶', value: '标准装', price: 10, number: 1, commentId: 0 }],
  ...fields,
});
/**
 * The total of 999 is more than any list served here, so a test that reaches the end of the list
 * reaches it by the pages and not by this number.
 */
const pageReply = (list: unknown[]) => ({
  status: 200,
  body: { code: '200', message: '', data: { list, total: 999 } },
});

afterEach(() => {
  // Runs after a failed test too, so a faked clock does not leak into a following test, where
  // `vi.waitFor` and the popup rely on real time.
  vi.useRealTimers();
});

describe('order centre: tabs and the list', () => {
  it('opens on the tab of the query and asks each tab for its state', async () => {
    const o = await openPage(CENTRE, { type: '4' }, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('订单中心');
    expect(o.screen.find('.order-tabs__tab--on')?.textContent?.trim()).toBe('待收货');
    for (const label of ['全部', '待付款', '待发货', '待核销', '待收货', '待评价'])
      await o.screen.click({ text: label });
    // The tab's position is not the state it asks for. Type 4 opens the fifth tab and sends 3;
    // then the six taps, left to right, send nothing, 1, 2, 8, 3 and 4. The write-off tab at
    // position 3 is the one with 8, which shifts the two after it.
    expect(listed(o.platform)).toEqual(['3', '', '1', '2', '8', '3', '4']);
    expect(o.platform.requestsTo('/order/getAll')[0].query).toMatchObject({ page: '1', pageSize: '20' });
    // Seven loads have run, and each must have taken its loading sign away.
    expect(o.platform.loadingShown).toBe(false);
  });

  it('shows each order with its state, lines, totals and buttons; an exchange order its score once', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    const plain = card(o, UNPAID).textContent ?? '';
    expect(plain).toContain('云栖茶舍旗舰店');
    expect(plain).toContain('待付款');
    expect(plain).toContain('￥35.80');
    // The characters differ on purpose of the comparison: the totals use the half-width "¥", the
    // line price the full-width "￥", and the first comma is ASCII while the second is not.
    // Retyping the text can break the match.
    expect(plain).toContain('总价¥35.80,优惠¥0.00，实付¥35.80');
    expect([...card(o, UNPAID).querySelectorAll('.oc-btn')].map((b) => b.textContent?.trim())).toEqual([
      '取消订单',
      '修改地址',
      '立即付款',
    ]);
    const tam = card(o, TAM_UNPAID).textContent ?? '';
    expect(tam).toContain('总价590棠分');
    // An exchange order is priced in score, so no full-width "￥" followed by a digit may appear
    // anywhere on its card.
    expect(tam).not.toMatch(/￥\d/);
  });

  it('shows the empty state, and a failed first page with a retry that loads it again', async () => {
    const o = await openPage(
      CENTRE,
      { type: '3' },
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override('GET /order/getAll', pageReply([])),
      },
    );
    expect(o.screen.text()).toContain('你还没有订单哦～');

    // The empty override has to go first, or the retry would be answered with an empty list again
    // and no card would appear.
    o.platform.clearOverrides();
    // One failure only, so the tab tap fails and the retry reaches the demo server.
    o.platform.failTransport('/order/getAll', { once: true });
    await o.screen.click({ text: '全部' });
    expect(o.screen.text()).toContain('网络异常，请稍后重试');
    expect(o.platform.loadingShown).toBe(false);
    await o.screen.click({ text: '重新加载' });
    expect(o.screen.findAll('.oc-card').length).toBeGreaterThan(0);
    // After the retry the empty state must not stand beside the cards.
    expect(o.screen.text()).not.toContain('你还没有订单哦～');
  });

  it('pages on at the bottom until a page comes back empty; a tab switch pages again', async () => {
    // Twenty rows fill a page of the size the page asks for.
    const full = Array.from({ length: 20 }, (_, i) => row(1000 + i, { state: 2 }));
    const o = await openPage(
      CENTRE,
      {},
      {
        login: ZHANG_LOGIN,
        // Page 1 gives 20 rows, page 2 the first three of them again, later pages nothing. The
        // repeated ids are still drawn, as the count of 23 cards shows: rows are appended and not
        // merged by id.
        before: (p) =>
          p.override('GET /order/getAll', (req) =>
            pageReply(req.query.page === '1' ? full : req.query.page === '2' ? full.slice(0, 3) : []),
          ),
      },
    );
    await o.screen.scroll('bottom');
    // Going back to the top makes the next move to the bottom a new arrival there; staying put
    // would not bring another page.
    await o.screen.scroll(0);
    await o.screen.scroll('bottom');
    await o.screen.scroll(0);
    await o.screen.scroll('bottom');
    const pages = () => o.platform.requestsTo('/order/getAll').map((r) => `${r.query.state}:${r.query.page}`);
    // a short page does not end the list; the empty third one does
    expect(pages()).toEqual([':1', ':2', ':3']);
    expect(o.screen.findAll('.oc-card')).toHaveLength(23);
    await o.screen.scroll(0);
    await o.screen.click({ text: '待发货' });
    await o.screen.scroll('bottom');
    // The first three entries belong to the first tab. The new tab starts at page 1 and goes on to
    // 2, so both the page number and the "no more" mark of the old tab have been reset.
    expect(pages().slice(3)).toEqual(['2:1', '2:2']);
  });

  it('a pull-down asks the first page again', async () => {
    const o = await openPage(CENTRE, { type: '2' }, { login: ZHANG_LOGIN });
    await o.screen.pullDown();
    expect(listed(o.platform)).toEqual(['2', '2']);
    // The pull-down keeps the tab, hence state 2 twice, and starts the list over.
    expect(o.platform.requestsTo('/order/getAll')[1].query.page).toBe('1');
  });

  it('a card opens the order detail, keeping the row; the shop name opens the shop', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await o.screen.click(card(o, UNPAID).querySelector('.oc-card__line-main')!);
    expect(o.platform.lastNavigation).toMatchObject({ route: DETAIL, query: { orderId: UNPAID } });
    // Rows carry the id as a number while the query holds a string, hence the conversion. Thirteen
    // digits lie well below 2^53, so nothing is rounded.
    expect(o.platform.stored(AFTER_APPLY_ITEM_KEY)).toMatchObject({ orderId: Number(UNPAID) });
  });

  it('the back key leads to the mine tab', async () => {
    const o = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    // "consumed" means that the page dealt with the key itself and did not leave it to the normal
    // step back, so the move to the tab is the page's own.
    expect(await pressBack()).toBe('consumed');
    await o.flush();
    expect(o.platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: 'pages/tabbar/user/index' });
  });
});

describe('order centre: actions', () => {
  it('cancels after the dialog with one request, says so and lists again 1500 ms later', async () => {
    // Comes before the page opens, so that the delay of the reload is made on the clock the test
    // moves.
    vi.useFakeTimers();
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await tap(o, UNPAID_TWO_LINES, '取消订单');
    await tap(o, UNPAID_TWO_LINES, '取消订单'); // a second tap while the dialog is open
    expect(o.platform.modals).toHaveLength(1);
    expect(o.platform.lastModal).toMatchObject({ title: '温馨提示', content: '您确定要取消该订单吗？' });
    expect(o.platform.lastModal?.options).toMatchObject({ confirmText: '确定取消', cancelText: '点错了' });
    // Answers the dialog that is open. Other tests call this before the tap, where the answer is
    // applied to the dialog that the tap brings up.
    o.platform.answerModal(true);
    await o.flush();
    // Two taps and one confirmation lead to a single request.
    expect(o.platform.requestsTo('/order/cancel', 'POST').map(body)).toEqual([
      { orderId: Number(UNPAID_TWO_LINES) },
    ]);
    expect(o.platform.toasts.map((t) => t.title)).toContain('取消成功');
    // Still one load: the success toast gets its time before the list is asked again.
    expect(listed(o.platform)).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    await o.flush();
    expect(listed(o.platform)).toEqual(['1', '1']);
    // The demo server has moved the order to another state, so it drops out of the unpaid tab on
    // the reload.
    expect(o.screen.exists(`.oc-card[data-order-id="${UNPAID_TWO_LINES}"]`)).toBe(false);
  });

  it('"点错了" sends nothing; a refused cancel leaves the list as it was', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    o.platform.answerModal(false);
    await tap(o, UNPAID, '取消订单');
    expect(o.platform.requestsTo('/order/cancel')).toHaveLength(0);
    // Any code other than 200 would do as a refusal; the message is what has to reach the user.
    o.platform.replyCode('POST /order/cancel', '10001', '订单当前状态不可取消');
    o.platform.answerModal(true);
    await tap(o, UNPAID, '取消订单');
    // An exact list: the server's reason appears and no success toast beside it.
    expect(o.platform.toasts.map((t) => t.title)).toEqual(['订单当前状态不可取消']);
    // the buttons are free again for the next try
    expect(card(o, UNPAID).querySelector('button.oc-btn')?.hasAttribute('disabled')).toBe(false);
  });

  // Where the page lands depends on how many orders were listed when receipt was confirmed. With
  // others left it goes to the tab asking state 3, with the one order gone it goes to the tab
  // asking state 4.
  it('confirming receipt with several orders listed lands on "待收货", with a single one on "待评价"', async () => {
    vi.useFakeTimers();
    const several = await openPage(CENTRE, { type: '0' }, { login: ZHANG_LOGIN });
    several.platform.answerModal(true);
    await tap(several, '2026123100018', '确认收货');
    expect(several.platform.lastModal).toMatchObject({ content: '确定您已经收到货物，否则会造成财产损失' });
    expect(several.platform.toasts.map((t) => t.title)).toContain('确认成功');
    vi.advanceTimersByTime(1500);
    await several.flush();
    expect(several.screen.find('.order-tabs__tab--on')?.textContent?.trim()).toBe('待收货');
    expect(listed(several.platform).at(-1)).toBe('3');
    // The first page is taken down before the second one opens, so its timers and its elements
    // cannot mix with those of the second.
    several.runtime.unmount();

    const single = await openPage(CENTRE, { type: '4' }, { login: LI_LOGIN });
    // Secures the precondition of the second case: with another seeded order in this tab, the test
    // would silently run the case for several.
    expect(single.screen.findAll('.oc-card')).toHaveLength(1);
    single.platform.answerModal(true);
    await tap(single, '2026123000064', '确认收货');
    vi.advanceTimersByTime(1500);
    await single.flush();
    expect(single.screen.find('.order-tabs__tab--on')?.textContent?.trim()).toBe('待评价');
    expect(listed(single.platform).at(-1)).toBe('4');
  });

  it('deletes a closed order by its icon, and marks an order invoiced', async () => {
    vi.useFakeTimers();
    // Two made-up rows, one closed and one finished with an invoice open, served as a fixed reply.
    // Both stay listed after each action, so the test counts list loads and does not look for a
    // card that vanished.
    const closed = row(2026121000077, { state: 5 });
    const done = row(2026122000045, { state: 4, addInvoice: 1, invoiceStatus: -1, price: 125.6 });
    const o = await openPage(
      CENTRE,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override('GET /order/getAll', pageReply([closed, done])),
      },
    );
    expect(card(o, '2026121000077').querySelector('.oc-card__bar--spread')).not.toBeNull();
    o.platform.answerModal(true);
    await o.screen.click(card(o, '2026121000077').querySelector('[aria-label="删除订单"]')!);
    expect(o.platform.lastModal).toMatchObject({ content: '您确定要删除该订单吗？' });
    expect(o.platform.requestsTo('/order/delete', 'POST').map(body)).toEqual([{ orderId: 2026121000077 }]);
    // The delete request runs under a loading sign that does not block touches.
    expect(o.platform.loadings.at(-1)).toMatchObject({ title: '提交中...', mask: false });
    expect(o.platform.toasts.map((t) => t.title)).toContain('删除成功');
    vi.advanceTimersByTime(1500);
    await o.flush();
    expect(listed(o.platform)).toHaveLength(2);

    o.platform.answerModal(true);
    await tap(o, '2026122000045', '我已开票');
    expect(o.platform.lastModal).toMatchObject({ title: '提示', content: '确认已开票？' });
    // The price sent is that of the row, 125.6, as a number.
    expect(o.platform.requestsTo('/tavoinvoice', 'POST').map(body)).toEqual([
      { type: 3, orderId: 2026122000045, price: 125.6 },
    ]);
    expect(o.platform.lastToast).toMatchObject({ title: '操作成功', icon: 'none', duration: 2000 });
    // The clock has not moved since the answer, so marking an invoice reloads the list at once,
    // whereas deleting waited 1500 ms.
    expect(listed(o.platform)).toHaveLength(3);
  });

  it('the buttons of the other roads open their pages with the order', async () => {
    const o = await openPage(CENTRE, { type: '0' }, { login: ZHANG_LOGIN });
    // The order centre stays alive beneath the pages it opens, so the following taps still reach
    // its cards without a step back.
    await tap(o, '2026123100018', '查看物流');
    expect(o.platform.lastNavigation).toMatchObject({
      route: 'pages_category_page1/orderModule/logisticsInfo',
      query: { orderId: '2026123100018' },
    });
    await tap(o, '2026123000058', '核销码');
    // An exact comparison: an order without a named centre must leave `storeId` out. The code page
    // then takes the place from the order itself. The next order names centre 3002 and passes it
    // on.
    expect(o.platform.lastNavigation?.query).toEqual({ type: '1', orderId: '2026123000058' });
    await tap(o, '2026122900031', '核销码');
    expect(o.platform.lastNavigation?.query).toEqual({
      type: '1',
      orderId: '2026122900031',
      storeId: '3002',
    });
    await tap(o, '2026122800033', '退款详情');
    const nav = o.platform.lastNavigation!;
    expect(nav.route).toBe('pages_category_page2/orderModule/refundDetails');
    // The refund page gets the whole row as JSON inside one query value, so it can show the shop
    // without asking for it.
    expect(JSON.parse(nav.query!.item)).toMatchObject({ orderId: 2026122800033, shopName: '悦享数码专营店' });
    await tap(o, '2026123100033', '邀请拼单');
    expect(o.platform.lastNavigation?.query).toMatchObject({
      collageId: '1000402',
      orderId: '2026123100033',
      type: '1',
    });
  });
});

describe('order centre: paying an unpaid order', () => {
  it('draws the popup only on the first "立即付款", which it slides in on like every later one', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    expect(o.screen.exists('.order-pay')).toBe(false);
    // the classes the popup carries as it is drawn: one drawn already open would skip its slide
    const seen = new Set<string>();
    // The class for sliding in is carried just while the transition runs and is gone when `payTap`
    // returns. It has to be collected along the way; a look afterwards would miss it.
    const watcher = new MutationObserver(() =>
      o.screen.findAll('.order-pay__popup').forEach((p) => p.classList.forEach((c) => seen.add(c))),
    );
    watcher.observe(o.screen.el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    // Watching starts before the first tap, since the popup is added to the page and begins to
    // slide within this call.
    await payTap(o, UNPAID);
    watcher.disconnect();
    expect(seen).toContain('van-popup-slide-bottom-enter-active');
    expect(o.screen.get('.order-pay').textContent).toContain('订单总额 ￥35.80');
  });

  it('balance: the password sheet, then the pay request of the order and the result page', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await payTap(o, UNPAID);
    const popup = o.screen.get('.order-pay').textContent ?? '';
    for (const label of [
      '微支付',
      '支付宝支付',
      '消费券抵扣 可用(199.9)',
      '余额支付 (可用:2368.75)',
      '助力券抵扣',
      '对公支付',
    ])
      expect(popup).toContain(label);
    expect(popup).toContain('订单总额 ￥35.80');
    await tick(o, '余额支付');
    await o.screen.click({ text: '确认' });
    // Balance needs a password, so "确认" opens the sheet and holds the request back until the
    // digits are in.
    expect(o.platform.requestsTo('/order/gotoAppPay')).toHaveLength(0);
    expect(o.screen.text()).toContain('请输入支付密码');
    await digits(o, '246810');
    const pays = o.platform.requestsTo('/order/gotoAppPay', 'POST');
    expect(pays).toHaveLength(1);
    // The amount goes out as the number 35.8, not as the printed 35.80, and the password travels
    // in the same request.
    expect(body(pays[0])).toMatchObject({
      orderId: Number(UNPAID),
      money: 35.8,
      paymentMode: 4,
      type: 2,
      assistPrice: 0,
      payPassword: '246810',
    });
    expect(o.platform.lastNavigation).toMatchObject({
      route: PAY_RESULT,
      query: { orderId: UNPAID, type: 'paySuccess' },
    });
  });

  it('a wrong password leaves the sheet closed; the next try starts from "立即付款" with the whole request', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await payTap(o, UNPAID);
    await tick(o, '余额支付');
    await o.screen.click({ text: '确认' });
    await digits(o, '111111');
    // One wrong try shows two messages; the exact list fixes their order and that no third one
    // follows.
    expect(o.platform.toasts.map((t) => t.title)).toEqual(['支付密码错误', '支付密码错误,请重新输入']);
    // The sheet's flag is read from the popup itself, since a sheet left open would take the next
    // digits without a new confirmation.
    expect((o.page.$refs.payPopup as { payFlag: boolean }).payFlag).toBe(false);
    await payTap(o, UNPAID);
    // the ticks stayed as they were left
    await o.screen.click({ text: '确认' });
    await digits(o, '246810');
    const pays = o.platform.requestsTo('/order/gotoAppPay', 'POST').map(body);
    // The second password replaces the first and is not appended to it.
    expect(pays.map((p) => p.payPassword)).toEqual(['111111', '246810']);
    // Order, method and amount are sent again in full, so the failed try must not have used up or
    // cleared any of them.
    expect(pays[1]).toMatchObject({ orderId: Number(UNPAID), paymentMode: 4, money: 35.8, type: 2 });
  });

  it('tam score: only "棠分支付", the password first, then the score request without the exchange fields', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await payTap(o, TAM_UNPAID);
    const popup = o.screen.get('.order-pay').textContent ?? '';
    expect(popup).toContain('棠分支付');
    expect(popup).not.toContain('余额支付');
    expect(popup).toContain('订单总额 590棠分');
    // No row is ticked first: the score is the one method offered, and it is chosen already.
    await o.screen.click({ text: '确认' });
    // Matching the common start of the path covers the endpoints of all three payment kinds used
    // here, so a request sent to the wrong one would show as well.
    expect(
      o.platform.requests.filter((r) => r.method === 'POST' && r.path?.startsWith('/order/goto')),
    ).toHaveLength(0);
    await digits(o, '246810');
    const [sent] = o.platform.requestsTo('/order/gotoTamScorePay', 'POST');
    // The money field carries the score, 590, and not a sum in yuan.
    expect(body(sent)).toMatchObject({ orderId: Number(TAM_UNPAID), money: 590, paymentMode: 7, type: 2 });
    // Searches by prefix, so any field whose name starts with "exchange" fails the test, whatever
    // follows.
    expect(Object.keys(body(sent)).filter((k) => k.startsWith('exchange'))).toEqual([]);
    expect(o.platform.lastNavigation).toMatchObject({ route: PAY_RESULT, query: { type: 'paySuccess' } });
  });

  it('service score pays by the exchange form too, with its own endpoint', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await payTap(o, SERVICE_UNPAID);
    expect(o.screen.get('.order-pay').textContent).toContain('服务分支付');
    await o.screen.click({ text: '确认' });
    await digits(o, '246810');
    const [sent] = o.platform.requestsTo('/order/gotoReserveFundsPay', 'POST');
    expect(body(sent)).toMatchObject({ money: 41, paymentMode: 8 });
    expect(o.platform.requestsTo('/order/gotoAppPay')).toHaveLength(0);
  });

  it('stored values short of the amount by a cent are refused before the sheet', async () => {
    const o = await openPage(
      CENTRE,
      { type: '1' },
      {
        login: ZHANG_LOGIN,
        // The balances are replaced before the page opens: 30 of balance and 5.79 of vouchers make
        // 35.79 against a total of 35.80, one cent short.
        before: (p) =>
          p.override('GET /user/getUser', {
            status: 200,
            body: {
              code: '200',
              message: '',
              data: {
                buyerUserId: '10001',
                balance: 30,
                consumePrice: 5.79,
                assistPrice: 0,
                payPassword: '******',
              },
            },
          }),
      },
    );
    await payTap(o, UNPAID);
    // Both sources are ticked so that their sum is what gets judged. With just one of them the
    // shortage would be plain and the cent would prove nothing.
    await tick(o, '余额支付');
    await tick(o, '消费券抵扣');
    await o.screen.click({ text: '确认' });
    expect(o.platform.lastToast?.title).toBe('消费券和余额不足');
    // The check comes before the password, so the user is not asked for one in vain.
    expect(o.screen.text()).not.toContain('请输入支付密码');
  });

  it('Alipay hands off from the popup, which stays open under the result page', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await payTap(o, UNPAID_TWO_LINES);
    await tick(o, '支付宝支付');
    await o.screen.click({ text: '确认' });
    const [sent] = o.platform.requestsTo('/order/gotoAppPay', 'POST');
    expect(body(sent)).toMatchObject({
      orderId: Number(UNPAID_TWO_LINES),
      paymentMode: 2,
      assistPrice: 0,
      type: 2,
    });
    // The password guards values stored in the account; a payment handed to Alipay must not carry
    // the field at all, not even blank.
    expect(body(sent)).not.toHaveProperty('payPassword');
    // The outcome is not known yet at this point, so the result page opens as "loading" and is
    // told the payment mode.
    expect(o.platform.lastNavigation).toMatchObject({
      route: PAY_RESULT,
      query: { type: 'loading', paymentMode: '2' },
    });
    const popup = o.page.$refs.payPopup as { open: boolean };
    // Read from the component and not from the screen, because the result page now lies on top.
    expect(popup.open).toBe(true);
  });

  it('the assist voucher of a one-line order is the rate of its shared amount; of two lines none', async () => {
    const o = await openPage(CENTRE, { type: '1' }, { login: ZHANG_LOGIN });
    await payTap(o, UNPAID);
    // the rate 0.3 (demo setting) of the line's shared amount times its pieces, below the user's 30
    const line = o.page.orders.items.find((x: { orderId: number }) => String(x.orderId) === UNPAID).skus[0];
    // Reckons in whole cents, with the rate as 3 over 10, and cuts what is left below a cent. A
    // shared amount of 35.85 and one piece give 3585 * 3 / 10 = 1075.5, cut to 1075, thus 10.75.
    // Multiplying by 0.3 directly could land just under a cent and lose it.
    const usable = Math.floor((Math.round(line.shareAmt * 100) * 3 * line.number) / 10) / 100;
    const oneLine = o.screen
      .findAll('.order-pay .pay-options__row')
      .find((r) => r.textContent?.includes('助力券'));
    expect(oneLine?.textContent).toContain(`(共有:30;可用:${usable})`);
    // The popup is shared by all cards, so it is closed before another order opens it; the figures
    // for that order must then replace those of the first.
    await o.screen.click('.order-pay__close');
    await payTap(o, UNPAID_TWO_LINES);
    const twoLines = o.screen
      .findAll('.order-pay .pay-options__row')
      .find((r) => r.textContent?.includes('助力券'));
    expect(twoLines?.textContent).toContain('可用:0)');
    // Having 0 to use also locks the row, so the voucher cannot be ticked for nothing.
    expect(twoLines?.querySelector('input')?.disabled).toBe(true);
  });
});
