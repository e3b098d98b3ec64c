// The three write-off scanner pages: the service centre's, the shop's and the sub-account's.
import { describe, expect, it } from 'vitest';
import { openPage, flush } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { USER_KEY } from '@/services/session';
import { NOT_A_WRITE_OFF_CODE, NOT_YOUR_ORDER } from '@/utils/qrText';
import { LI_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

const CENTRE = 'pages_category_page2/userModule/writeOff';
const SHOP = 'pages_category_page2/orderModule/hexiaoorder';
const SUB = 'pages_category_page2/orderModule/renhexiao';
/**
 * Orders the demo data holds as waiting: the first belongs to centre 3001, the second to shop
 * 2001. A code is accepted when its last part names the place that scans it.
 */
const CENTRE_WAITING = '2026123000302';
const SHOP_WAITING = '2026123000311';

const SCAN = '[aria-label="扫码核销"]';

/**
 * The scan result is queued first because the tap consumes it. The flush afterwards lets the
 * requests and messages that follow the scan settle. Answers may be text or an object with a code,
 * the form used for a cancelled or failed scan.
 */
async function scan(
  screen: { click(s: string): Promise<void> },
  platform: TestPlatform,
  answer: Parameters<TestPlatform['answerScan']>[0],
) {
  platform.answerScan(answer);
  await screen.click(SCAN);
  await flush();
}

/**
 * The whole history of toasts, so a test can ask either for the last one or for one that later
 * toasts may have followed.
 */
const toastTitles = (platform: TestPlatform) => platform.toasts.map((t) => t.title);

describe('service centre', () => {
  it('lists its orders of both states with each application, from the user record it stores', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    expect(screen.title()).toBe('核销订单');
    // The store id in the list request below comes from this user record, not from the page's
    // address.
    expect((platform.stored(USER_KEY) as Record<string, any>).store.storeId).toBe('3001');
    expect(platform.requestsTo('/order/writeOrder')[0].query).toEqual({
      page: '1',
      pageSize: '20',
      storeId: '3001',
      states: '4,8',
    });
    const text = screen.text();
    expect(text).toContain('李明轩');
    expect(text).toContain('待核销');
    expect(text).toContain('已核销');
    for (const label of [
      '核销订单发货申请已通过',
      '已提交核销订单发货申请',
      '核销订单发货申请已拒绝：核销凭证不清晰，请重新提交',
    ]) {
      expect(text).toContain(label);
    }
    // the rows that may apply: the refused one and the one not applied yet
    expect(screen.findAll('.wo-row__btn')).toHaveLength(2);
    // an exchange order shows its score, the others money
    expect(text).toContain('棠分');
    expect(text).toMatch(/￥\d+\.\d{2}/);
  });

  it('writes its own code off: "核销成功", the list again from page 1, then the statistics of written-off orders', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    // The code has three parts, so 'writeOff-2026123000302-3001' yields the order id and the store
    // id that are posted.
    await scan(screen, platform, `writeOff-${CENTRE_WAITING}-3001`);
    expect(platform.requestsTo('/order/writeOff', 'POST')[0].data).toEqual({
      orderId: CENTRE_WAITING,
      storeId: '3001',
    });
    expect(platform.modals.map((m) => [m.title, m.content])).toEqual([['提示', '核销成功']]);
    // Two lists exist before the dialog is confirmed: the reload does not wait for the user, but
    // the move to the statistics does.
    const lists = platform.requestsTo('/order/writeOrder');
    expect(lists).toHaveLength(2);
    expect(lists[1].query.page).toBe('1');
    platform.modals[0].confirm();
    await flush();
    expect(platform.lastNavigation).toMatchObject({
      route: 'pages_category_page2/userModule/turnover',
      query: { state: '4' },
    });
  });

  it('confirms an assist pick-up with its code', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    // This code carries no place id, so there is no ownership to compare; what follows the hyphen
    // is sent as orderCode. Success is a toast here, with no dialog.
    await scan(screen, platform, 'writezhuliOff-ZL2026123000001');
    expect(platform.requestsTo('/shareAssistOrder/pickConfirm')[0].query).toEqual({
      orderCode: 'ZL2026123000001',
    });
    expect(platform.toasts.at(-1)).toMatchObject({ title: '核销成功', duration: 2000 });
    expect(platform.modals).toHaveLength(0);
  });

  // A write-off code with wrong parts or a foreign place gets a toast, text that is no write-off
  // code is shown in a dialog, and a scan without a result gets a toast chosen by its code, 10 for
  // cancelled. The fourth-part case ends in 3001, the centre's own id, yet the number of parts
  // alone rules it out.
  it.each<[string, Parameters<TestPlatform['answerScan']>[0], { toast?: string; dialog?: string }]>([
    ["another centre's code", `writeOff-${CENTRE_WAITING}-3002`, { toast: NOT_YOUR_ORDER }],
    ['a code with too few parts', `writeOff-${CENTRE_WAITING}`, { toast: NOT_A_WRITE_OFF_CODE }],
    [
      'a place id smuggled in a fourth part',
      `writeOff-${CENTRE_WAITING}-1-3001`,
      { toast: NOT_A_WRITE_OFF_CODE },
    ],
    ['a cashier order code', 'settleKey&K1', { dialog: 'settleKey&K1' }],
    ['a web address', 'https://example.com/', { dialog: 'https://example.com/' }],
    ['a cancelled scan', { code: 10, result: '' }, { toast: '已取消' }],
    ['a failed scan', { code: 2, result: '' }, { toast: '未知错误' }],
  ])('%s sends nothing', async (_label, answer, outcome) => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await scan(screen, platform, answer);
    expect(platform.requestsTo('/order/writeOff')).toHaveLength(0);
    expect(platform.requestsTo('/shareAssistOrder/pickConfirm')).toHaveLength(0);
    if (outcome.toast) expect(toastTitles(platform).at(-1)).toBe(outcome.toast);
    if (outcome.dialog) {
      expect(platform.modals.map((m) => [m.title, m.content])).toEqual([['识别内容', outcome.dialog]]);
      // The dialog only informs, so it has no cancel button.
      expect(platform.modals[0].options.showCancel).toBe(false);
    }
  });

  it('a write-off the server refuses leaves the list as it was; one that gets no reply says so', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    // Both failures are set for one request each. The refused scan changes nothing, so the same
    // code can be scanned again for the second.
    platform.replyCode('POST /order/writeOff', '10001', '该订单已核销，请勿重复核销', null, { once: true });
    await scan(screen, platform, `writeOff-${CENTRE_WAITING}-3001`);
    expect(toastTitles(platform)).toContain('该订单已核销，请勿重复核销');
    platform.failTransport('POST /order/writeOff', { once: true });
    await scan(screen, platform, `writeOff-${CENTRE_WAITING}-3001`);
    expect(toastTitles(platform).at(-1)).toBe('网络异常，请稍后重试');
    // Still the one list from opening: neither failure reloads.
    expect(platform.requestsTo('/order/writeOrder')).toHaveLength(1);
    expect(platform.modals).toHaveLength(0);
  });

  it('applies for shipment once per tap, then lists again', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    // The reply is held back, so the second tap comes while the first application is still under
    // way. A quick reply would let the row change in between and prove nothing.
    platform.hang('/order/writeOrderApply', { once: true });
    const button = screen.findAll('.wo-row__btn')[0];
    await screen.click(button);
    await screen.click(button);
    expect(platform.requestsTo('/order/writeOrderApply')).toHaveLength(1);
  });

  it('"申请成功" after an application, and the row then shows it submitted', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    const before = screen.findAll('.wo-row__btn').length;
    await screen.click(screen.findAll('.wo-row__btn')[0]);
    expect(platform.requestsTo('/order/writeOrderApply')[0].query.orderId).toMatch(/^\d+$/);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '申请成功', duration: 2000 });
    expect(platform.requestsTo('/order/writeOrder')).toHaveLength(2);
    // The row that was applied for no longer offers the button, which takes the count from 2 to 1.
    expect(screen.findAll('.wo-row__btn')).toHaveLength(before - 1);
  });

  it('pull-down lists again from page 1', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await screen.pullDown();
    const lists = platform.requestsTo('/order/writeOrder');
    expect(lists).toHaveLength(2);
    expect(lists[1].query.page).toBe('1');
  });

  it('asks the next page at the bottom, one at a time, and nothing after an empty page', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    // Page 2 stays unanswered, so reaching the bottom again must not ask for it twice.
    platform.hang('/order/writeOrder', { once: true });
    await screen.scroll('bottom');
    // Leaving the bottom first makes the next scroll a new arrival there.
    await screen.scroll(0);
    await screen.scroll('bottom');
    expect(platform.requestsTo('/order/writeOrder').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('stops at the first empty page', async () => {
    // Without the hang page 2 is answered, and empty, as the centre's orders fit into the first
    // page of 20. A second arrival at the bottom must not ask for page 3.
    const { screen, platform } = await openPage(CENTRE, {}, { login: ZHANG_LOGIN });
    await screen.scroll('bottom');
    await screen.scroll(0);
    await screen.scroll('bottom');
    expect(platform.requestsTo('/order/writeOrder').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('a user without a service centre gets no list, and every order code is refused', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login: LI_LOGIN });
    expect(screen.text()).toContain('您还没有服务中心，暂无核销订单');
    expect(platform.requestsTo('/order/writeOrder')).toHaveLength(0);
    // With no centre of their own the user matches no place id, not even in a well-formed code.
    await scan(screen, platform, `writeOff-${CENTRE_WAITING}-3001`);
    expect(toastTitles(platform).at(-1)).toBe(NOT_YOUR_ORDER);
  });

  it('a user record that does not come offers a retry', async () => {
    const { screen, platform } = await openPage(
      CENTRE,
      {},
      { login: ZHANG_LOGIN, before: (p) => p.failTransport('/user/getUser', { once: true }) },
    );
    expect(screen.text()).toContain('网络异常，请稍后重试');
    await screen.click({ text: '重新加载' });
    // One list request in total: the first attempt stopped at the user record, and the retry
    // starts again from there.
    expect(platform.requestsTo('/order/writeOrder')).toHaveLength(1);
    expect(screen.text()).toContain('李明轩');
  });

  it('an empty list shows its picture and "这里空空如也~"', async () => {
    const { screen } = await openPage(
      CENTRE,
      {},
      {
        login: ZHANG_LOGIN,
        // An existing centre with no orders; the user without a centre sees another text.
        before: (p) =>
          p.override('/order/writeOrder', {
            status: 200,
            body: { code: '200', message: '', data: { list: [], total: 0 } },
          }),
      },
    );
    expect(screen.text()).toContain('这里空空如也~');
    expect(screen.get<HTMLImageElement>('.empty-state__img').src).toContain('/files/images/bgnull.png');
  });
});

describe('shop', () => {
  it('lists its waiting store orders and writes its own code off, staying on the list', async () => {
    const { screen, platform } = await openPage(SHOP, {}, { login: ZHANG_LOGIN });
    expect(screen.title()).toBe('核销订单');
    expect(platform.requestsTo('/order/shopPickOrder')[0].query).toEqual({
      page: '1',
      pageSize: '20',
      shopId: '2001',
      state: '8',
    });
    expect(screen.text()).toContain('X 2');
    expect(screen.findAll('.wo-row__btn')).toHaveLength(0);
    await scan(screen, platform, `writeOff-${SHOP_WAITING}-2001`);
    // The shop posts shopId where the centre posts storeId.
    expect(platform.requestsTo('/order/writeOff', 'POST')[0].data).toEqual({
      orderId: SHOP_WAITING,
      shopId: '2001',
    });
    platform.modals[0].confirm();
    await flush();
    // Confirming stays here, unlike on the centre's page, which goes on to the statistics. The
    // order vanishes because the list asks for state 8 alone.
    expect(platform.navigations.filter((n) => n.route !== SHOP)).toHaveLength(0);
    expect(screen.text()).not.toContain(SHOP_WAITING);
  });

  // The first code is well formed but names a centre. The second has a prefix this page does not
  // act on, so it is shown like ordinary text although the centre's page confirms a pick-up with
  // it.
  it.each<[string, string, { toast?: string; dialog?: string }]>([
    ["a service centre's code", `writeOff-${CENTRE_WAITING}-3001`, { toast: NOT_YOUR_ORDER }],
    ['an assist pick-up code', 'writezhuliOff-ZL2026123000001', { dialog: 'writezhuliOff-ZL2026123000001' }],
  ])('%s sends nothing', async (_label, text, outcome) => {
    const { screen, platform } = await openPage(SHOP, {}, { login: ZHANG_LOGIN });
    await scan(screen, platform, text);
    expect(platform.requestsTo('/order/writeOff')).toHaveLength(0);
    expect(platform.requestsTo('/shareAssistOrder/pickConfirm')).toHaveLength(0);
    if (outcome.toast) expect(toastTitles(platform).at(-1)).toBe(outcome.toast);
    if (outcome.dialog) expect(platform.modals.map((m) => m.content)).toEqual([outcome.dialog]);
  });
});

describe('sub-account', () => {
  it("writes off for the shop of the user's permission, whatever the address names", async () => {
    // The address names shop 101 and the user's permission shop 2001. The list uses 2001, and the
    // code for 101 is refused although it agrees with the address.
    const { screen, platform } = await openPage(SUB, { hexiaoshopid: '101' }, { login: ZHANG_LOGIN });
    expect(platform.requestsTo('/order/shopPickOrder')[0].query).toMatchObject({
      shopId: '2001',
      state: '8',
    });
    await scan(screen, platform, `writeOff-2026123000058-101`);
    expect(toastTitles(platform).at(-1)).toBe(NOT_YOUR_ORDER);
    await scan(screen, platform, `writeOff-${SHOP_WAITING}-2001`);
    expect(platform.requestsTo('/order/writeOff', 'POST')[0].data).toEqual({
      orderId: SHOP_WAITING,
      shopId: '2001',
    });
  });

  it('switches between "待核销" and "已核销", each from page 1', async () => {
    const { screen, platform } = await openPage(SUB, {}, { login: ZHANG_LOGIN });
    const tabs = screen.findAll('[role="tab"]');
    expect(tabs.map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['待核销', 'true'],
      ['已核销', 'false'],
    ]);
    await screen.click(tabs[1]);
    const asked = platform.requestsTo('/order/shopPickOrder');
    // State 8 is the waiting orders and 4 the written-off ones, the same numbers the centre's list
    // joins as '4,8'.
    expect(asked.map((r) => [r.query.state, r.query.page])).toEqual([
      ['8', '1'],
      ['4', '1'],
    ]);
    expect(screen.findAll('.wo-row__state').map((e) => e.textContent?.trim())).toEqual(['已核销']);
  });

  it('a user without a write-off permission gets no list', async () => {
    // An address that names shop 2001 grants nothing: without the permission there is no list, and
    // a code for that very shop is refused.
    const { screen, platform } = await openPage(SUB, { hexiaoshopid: '2001' }, { login: LI_LOGIN });
    expect(screen.text()).toContain('您暂无店铺核销权限');
    expect(platform.requestsTo('/order/shopPickOrder')).toHaveLength(0);
    await scan(screen, platform, `writeOff-${SHOP_WAITING}-2001`);
    expect(toastTitles(platform).at(-1)).toBe(NOT_YOUR_ORDER);
    expect(platform.requestsTo('/order/writeOff')).toHaveLength(0);
  });
});
