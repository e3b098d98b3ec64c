/*
 * Covers the earnings page and the account page, two screens that show a user's money and lead on
 * to withdrawal. The earnings tests find tiles by caption and check their values, the ledgers they
 * open, the withdrawal switch and the removal of a bank card by a long press. The account tests
 * check the smallest amount that may be withdrawn and where the back key leads. Replies are
 * replaced in the before hook, so they are in place when the page makes its first requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { SHOP_INFO_KEY } from '@/services/shopInfo';
import { LI_WITH_PHONE, ZHANG_WITH_PHONE } from '@demo/testKit';

const EARNINGS = 'pages_category_page2/userModule/balance';
const ACCOUNT = 'pages_category_page2/userModule/memberAccount';

/**
 * The outer fields are amounts already credited, and userToCreditedPrice holds the pending ones.
 * The expected total is 12.5 + 3 + 0 + 0.25 = 15.75, so assistPrice and the other pending kinds do
 * not count towards it.
 */
const USER = {
  buyerUserId: '10001',
  balance: 12.5,
  consumePrice: 3,
  assistPrice: 30,
  userToCreditedPrice: {
    balance: 0,
    consumePrice: 0.25,
    tamBean: 35.5,
    tamVal: 12,
    tamTicket: 6,
    reserveFunds: 50,
    merchantBean: 15,
    brandCoBean: 8,
    sharedPoints: 96.4,
    landShopSharedPoints: 22.1,
  },
};

async function openEarnings(opts: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(EARNINGS, undefined, { login: ZHANG_WITH_PHONE, ...opts });
  const { screen } = opened;
  // Captions are compared in full because one can contain another: 消费券 is also the end of 待入账消费券.
  const tile = (caption: string) =>
    screen
      .findAll('.earnings__tile')
      .find((t) => t.querySelector('.earnings__tile-caption')?.textContent === caption)!;
  return {
    ...opened,
    tile,
    value: (caption: string) => tile(caption).querySelector('.earnings__tile-value')?.textContent,
  };
}

describe('earnings page', () => {
  it('shows the total and the money tiles with ten places, the pending tiles as they came', async () => {
    const { screen, value } = await openEarnings({
      before: (p) => p.replyCode('/user/getUser', '200', '', USER),
    });
    expect(screen.title()).toBe('收益');
    // The total reads zero until the user record arrives, so the wait comes here and the tiles can
    // be read right after it.
    await vi.waitFor(() => expect(screen.get('[data-test="total"]').textContent).toBe('15.7500000000'));
    // The assist vouchers are the exception among these five: they appear as the plain 30, without
    // ten places.
    expect(['待入账余额', '可提现', '待入账消费券', '消费券', '助力券'].map(value)).toEqual([
      '0.0000000000',
      '12.5000000000',
      '0.2500000000',
      '3.0000000000',
      '30',
    ]);
    expect(
      [
        '待入账棠豆',
        '待入账棠值',
        '待入账棠票',
        '待入账备用分',
        '待入账商务豆',
        '待入账品牌联合豆',
        '待入账共享积分',
      ].map(value),
    ).toEqual(['35.5', '12', '6', '50', '15', '8', '96.4']);
  });

  // All pending tiles share one page, and type tells it the kind. Status is 0 for pending and 1
  // for the withdrawable balance, so 待入账余额 and 可提现 differ in status alone.
  it.each([
    ['待入账余额', 'pages_category_page1/distributionModule/drzInfo', { type: '7', status: '0' }],
    ['可提现', 'pages_category_page1/distributionModule/drzInfo', { type: '7', status: '1' }],
    ['待入账消费券', 'pages_category_page1/distributionModule/drzInfo', { type: '9', status: '0' }],
    ['消费券', 'pages_category_page1/distributionModule/consumption', {}],
    ['助力券', 'pages_category_page1/distributionModule/zlxfjjl', {}],
    ['待入账棠豆', 'pages_category_page1/distributionModule/drzInfo', { type: '1', status: '0' }],
    ['待入账品牌联合豆', 'pages_category_page1/distributionModule/drzInfo', { type: '14', status: '0' }],
    ['待入账门店共享积分', 'pages_category_page1/distributionModule/drzInfo', { type: '16', status: '0' }],
  ])('"%s" opens its ledger', async (caption, route, query) => {
    const { screen, tile, top } = await openEarnings();
    // A tile is tapped only after the loading mark has gone, when the user record is in.
    await vi.waitFor(() => expect(screen.get('[data-test="total"]').classList).not.toContain('is-loading'));
    await screen.click(tile(caption));
    await vi.waitFor(() => expect(top()?.route).toBe(route));
    expect(top()?.options).toEqual(query);
  });

  it('without a store the store shared points show 0 and tell why they do not open', async () => {
    const { screen, platform, tile, value, top } = await openEarnings({ login: LI_WITH_PHONE });
    await vi.waitFor(() => expect(screen.get('[data-test="total"]').classList).not.toContain('is-loading'));
    expect(value('待入账门店共享积分')).toBe('0');
    await screen.click(tile('待入账门店共享积分'));
    expect(platform.toasts.at(-1)?.title).toBe('此账号无门店权限');
    // The toast takes the place of the navigation, so the earnings page must still be on top.
    expect(top()?.route).toBe(EARNINGS);
  });

  // Only 开 shows the button. An empty value counts as off, unlike a switch that cannot be read at
  // all, which leaves the button shown.
  it.each([
    ['开', true],
    ['关', false],
    ['', false],
  ])('withdrawal switch %j shows "提现": %s', async (v, shown) => {
    const { screen } = await openEarnings({
      before: (p) => p.replyCode('/config/getByKey', '200', '', { configValue: v, configContent: '' }),
    });
    await vi.waitFor(() => expect(screen.exists('.earnings__withdraw')).toBe(shown));
  });

  it('a user record or card list that did not come is told, and the page stays as it was', async () => {
    const { screen, platform } = await openEarnings({
      before: (p) => {
        p.failTransport('/user/getUser');
        p.replyStatus('/bank/getAll', 502, '<html></html>');
      },
    });
    // The two requests fail independently, so their toasts may come in either order and the check
    // does not fix one.
    await vi.waitFor(() =>
      expect(platform.toasts.map((t) => t.title)).toEqual(
        expect.arrayContaining(['网络异常，请稍后重试', '服务器繁忙，请稍后再试']),
      ),
    );
    // The total keeps its starting zero in the ten-place form instead of going blank, and a card
    // can still be added without the list.
    expect(screen.get('[data-test="total"]').textContent).toBe('0.0000000000');
    expect(screen.exists('.earnings__card')).toBe(false);
    expect(screen.exists('.earnings__add-card')).toBe(true);
  });

  it('a switch that cannot be read leaves "提现" shown', async () => {
    const { screen, platform } = await openEarnings({ before: (p) => p.failTransport('/config/getByKey') });
    await vi.waitFor(() => expect(platform.requestsTo('/config/getByKey').length).toBeGreaterThan(0));
    expect(screen.exists('.earnings__withdraw')).toBe(true);
  });

  it('lists the cards masked and deletes one after a long press and "确定"', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so timers used while
    // the page loads still fire. The long press itself is then stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { screen, platform } = await openEarnings();
    await vi.waitFor(() => expect(screen.findAll('.earnings__card').length).toBeGreaterThan(0));
    const before = screen.findAll('.earnings__card');
    for (const card of before) {
      expect(card.querySelector('.earnings__card-number')?.textContent).toMatch(/^\*{4} \*{4} \*{4} \d{4}$/);
    }
    // Checks the whole page text, so a full card number may not appear outside the masked field
    // either.
    expect(screen.text()).not.toMatch(/\d{12,}/);

    platform.answerModal(true);
    // No pointerup follows, so the press lasts through the 700 ms below, which is long enough to
    // count as a long press.
    before[0].dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(() => expect(platform.toasts.map((t) => t.title)).toContain('删除成功'));
    expect(platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确认删除该银行卡？' });
    expect(platform.requestsTo('/bank/delete', 'POST')).toHaveLength(1);
    // One card fewer than before shows that the list on screen follows the deletion.
    await vi.waitFor(() => expect(screen.findAll('.earnings__card')).toHaveLength(before.length - 1));
    vi.useRealTimers();
  });

  it('a short press deletes nothing; "取消" keeps the card', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { screen, platform } = await openEarnings();
    await vi.waitFor(() => expect(screen.findAll('.earnings__card').length).toBeGreaterThan(0));
    const card = screen.findAll('.earnings__card')[0];
    card.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(200);
    card.dispatchEvent(new Event('pointerup'));
    // The release came after 200 ms. Another second passes without a modal, which shows that
    // letting go cancels the press instead of only delaying it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.modals).toHaveLength(0);
    platform.answerModal(false);
    // A context menu event asks the same question as a long press. It is cancelable so that a
    // handler's preventDefault can take effect.
    card.dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await vi.waitFor(() => expect(platform.modals).toHaveLength(1));
    expect(platform.requestsTo('/bank/delete')).toHaveLength(0);
    // Real timers must come back, or the following tests would run on the faked clock.
    vi.useRealTimers();
  });

  it('opens the outgoing records, the card list and the withdrawal page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { screen, platform } = await openEarnings();
    await screen.click({ text: '消费记录' });
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({
        ok: true,
        route: 'pages_category_page2/userModule/recordslist',
      }),
    );
    for (const [selector, route] of [
      ['.earnings__add-card', 'pages_category_page2/userModule/bankcard'],
      ['.earnings__withdraw', 'pages_category_page2/userModule/withdraw'],
    ]) {
      await screen.click(selector);
      await vi.waitFor(() => expect(platform.navigations.at(-1)?.route).toBe(route));
    }
    expect(platform.stored(SHOP_INFO_KEY)).toMatchObject({ shopId: expect.anything() });
  });
});

describe('account page', () => {
  // The limit is 1: 0.99 is turned down and exactly 1 goes through. A reply without a price also
  // goes through.
  it.each([
    [0.99, 'toast'],
    [1, 'open'],
    [undefined, 'open'],
  ])('price %j: %s', async (price, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { screen, platform } = await openPage(ACCOUNT, undefined, {
      login: ZHANG_WITH_PHONE,
      // For the undefined case the field is left out of the reply altogether.
      before: (p) =>
        p.replyCode('/distributor/getDistributor', '200', '', price === undefined ? {} : { price }),
    });
    expect(screen.title()).toBe('我的账户');
    await vi.waitFor(() => expect(platform.requestsTo('/distributor/getDistributor')).toHaveLength(1));
    // A missing price is shown as 0.00 yet does not block the row, so the check on the amount
    // cannot rest on the text shown.
    expect(screen.get('[data-test="price"]').textContent).toBe(price === undefined ? '0.00' : String(price));
    await screen.click('.member-account__row');
    if (outcome === 'toast') {
      expect(platform.toasts.at(-1)?.title).toBe('您暂时没有余额，不能提现');
      // The toast alone is not enough; no navigation to the withdrawal page may have been tried.
      expect(platform.navigations.filter((n) => n.route?.endsWith('withdraw'))).toHaveLength(0);
    } else {
      await vi.waitFor(() =>
        expect(platform.navigations.at(-1)?.route).toBe('pages_category_page2/userModule/withdraw'),
      );
    }
  });

  it('the back key switches to the mine tab', async () => {
    const { runtime, top } = await openPage(ACCOUNT, undefined, {
      login: ZHANG_WITH_PHONE,
      from: 'pages_category_page1/work/tfStore',
    });
    const { pressBack } = await import('@/platform/runtime');
    await pressBack();
    // The campaign page lies below, but the back key must lead to the mine tab and not there.
    await vi.waitFor(() => expect(top()?.route).toBe('pages/tabbar/user/index'));
    expect(runtime).toBeTruthy();
  });
});
