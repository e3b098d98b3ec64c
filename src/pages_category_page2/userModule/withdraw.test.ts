/*
 * Walks the withdrawal page from loading to the records that follow an application. Opening it
 * loads the terms from '/config/getByKey', the cards from '/bank/getAll' and the user record with
 * the available amount. A submit then passes a series of checks and a confirmation before
 * '/distributor/save' is sent. ready() waits for the loads and chooseCard() then selects a card,
 * which a submit needs to get through. The card's id is what stays in storage between visits; the
 * full number goes out with the application.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { WITHDRAW_CARD_KEY } from '@/areas/wallet/rules/withdraw';
import { ZHANG as ZHANG_TOKEN, LI as LI_TOKEN } from '../../../demo-server/testKit';

const PAGE = PAGES.withdraw;
const ZHANG = { token: ZHANG_TOKEN };
const LI = { token: LI_TOKEN };
const routes = () => getCurrentPages().map((p) => p.route);
type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * The three values arrive by separate requests, so each has its own wait. Acting earlier could
 * meet a page still loading its terms, which answers a submit with a loading message. The fixed
 * texts tie this helper to a minimum of 100 and a balance of 2368.75.
 */
async function ready({ screen, platform }: Opened) {
  await vi.waitFor(() => expect(screen.text()).toContain('提现每笔100元起提'));
  await vi.waitFor(() => expect(platform.requestsTo('/bank/getAll')).toHaveLength(1));
  await vi.waitFor(() => expect(screen.get('[data-test=available]').textContent).toBe('2368.75'));
}

/**
 * The answer is queued before the tap because the tap is what opens the sheet. The index counts
 * from 0: 0 is the card ending in 4567, 1 the one ending in 3456.
 */
async function chooseCard({ screen, platform }: Opened, index: number) {
  platform.answerActionSheet(index);
  await screen.click('[data-test=card]');
}

describe('withdrawal', () => {
  it('shows the terms, the available amount, and the cards masked in the choice', async () => {
    const o = await openPage(PAGE, {}, { login: ZHANG });
    expect(o.screen.title()).toBe('我的收益');
    await ready(o);
    const terms = o.screen.findAll('.withdraw__terms p').map((p) => p.textContent!.trim());
    expect(terms).toEqual(['单日提现上限：50000', '提现手续费：0.6%', '提现每笔100元起提']);
    expect(o.platform.requestsTo('/bank/getAll')[0].query).toEqual({ page: '1', pageSize: '100' });
    expect(o.platform.requestsTo('/config/getByKey', 'POST').map((r) => r.data)).toEqual([
      { group: '提现', groupKey: 'USER_WITHDRAW_FEE' },
      { group: '提现', groupKey: 'USER_WITHDRAW_LIMIT' },
      { group: '提现', groupKey: 'USER_WITHDRAW_EACH' },
    ]);
    await chooseCard(o, 1);
    expect(o.platform.actionSheets.at(-1)).toMatchObject({
      itemList: ['中国工商银行 **** **** **** 4567', '中国建设银行 **** **** **** 3456'],
    });
    expect(o.screen.get('[data-test=card]').textContent).toContain('中国建设银行 **** **** **** 3456');
    expect(o.screen.text()).not.toMatch(/6217001210023456|6222021202041234567/);
    // only the card's id is kept on the phone
    expect(o.platform.stored(WITHDRAW_CARD_KEY)).toEqual({ bankId: '8002' });
  });

  it('applies with the full number of the chosen card, then shows the records and reads the user again', async () => {
    const o = await openPage(PAGE, {}, { login: ZHANG });
    await ready(o);
    await chooseCard(o, 0);
    // The third decimal is cut while typing, so '100.505' stays in the field as '100.50'.
    await o.screen.type('[data-test=amount]', '100.505');
    expect(o.screen.get<HTMLInputElement>('[data-test=amount]').value).toBe('100.50');
    o.platform.answerModal(true);
    await o.screen.click('[data-test=submit]');
    expect(o.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交提现？' });
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.withdrawRecord));
    // The page shows a mask, yet the application carries the whole number of the chosen card. The
    // amount travels as text and keeps its trailing zero.
    expect(o.platform.requestsTo('/distributor/save', 'POST')[0].data).toEqual({
      bankName: '中国工商银行',
      bankCard: '6222021202041234567',
      withdrawalMoney: '100.50',
      name: '张晓雯',
    });
    expect(o.platform.toasts.some((t) => t.title === '申请成功')).toBe(true);
    // A sent application empties the field. The balance that follows is 2368.75 - 100.50 =
    // 2268.25.
    expect(o.screen.get<HTMLInputElement>('[data-test=amount]').value).toBe('');
    // the user record is read again: the amount applied for is no longer available
    await vi.waitFor(() => expect(o.screen.get('[data-test=available]').textContent).toBe('2268.25'));
  });

  it('"申请成功" is still on screen a second later, over the records that load under it', async () => {
    // The fake clock must be installed before the page opens, so that the toast's timer runs on
    // it. vi.waitFor moves that clock forward itself while it polls, so the waits below still
    // finish.
    vi.useFakeTimers();
    try {
      const o = await openPage(PAGE, {}, { login: ZHANG });
      await ready(o);
      await chooseCard(o, 0);
      await o.screen.type('[data-test=amount]', '100');
      o.platform.answerModal(true);
      await o.screen.click('[data-test=submit]');
      await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.withdrawRecord));
      await vi.waitFor(() =>
        expect(o.platform.requestsTo('/distributor/getWithdrawalRecord')).toHaveLength(1),
      );
      await o.flush();
      vi.advanceTimersByTime(1000);
      expect(o.platform.widget).toMatchObject({ kind: 'toast', title: '申请成功' });
      expect(o.platform.toastEnd('申请成功')).toBe('up');
    } finally {
      vi.useRealTimers();
    }
  });

  // The field keeps what was typed; the tidying happens on submit, which drops a trailing point
  // and puts a zero before a leading one.
  it.each([
    ['100.', '100'],
    ['.5', '0.5'],
  ])('an amount typed as %s is applied for as %s', async (typed, sent) => {
    const o = await openPage(
      PAGE,
      {},
      {
        login: ZHANG,
        // Just the daily limit has a value here. With a minimum of 100 in force '.5' would be
        // refused before it is sent.
        before: (p) =>
          p.override('POST /config/getByKey', (req) => ({
            status: 200,
            body: {
              code: '200',
              message: '',
              data: {
                configValue: req.body.groupKey === 'USER_WITHDRAW_LIMIT' ? '50000' : '',
                configContent: '',
              },
            },
          })),
      },
    );
    // ready() cannot serve here: it waits for the line about the minimum of 100, which these
    // settings do not supply.
    await vi.waitFor(() => expect(o.screen.get('[data-test=available]').textContent).toBe('2368.75'));
    await vi.waitFor(() => expect(o.platform.requestsTo('/bank/getAll')).toHaveLength(1));
    await chooseCard(o, 0);
    await o.screen.type('[data-test=amount]', typed);
    expect(o.screen.get<HTMLInputElement>('[data-test=amount]').value).toBe(typed);
    o.platform.answerModal(true);
    await o.screen.click('[data-test=submit]');
    await vi.waitFor(() => expect(o.platform.requestsTo('/distributor/save', 'POST')).toHaveLength(1));
    expect(o.platform.requestsTo('/distributor/save', 'POST')[0].data).toMatchObject({
      withdrawalMoney: sent,
    });
  });

  it('a lone point is no amount: "提现金额不能为空", whatever the minimum', async () => {
    const o = await openPage(PAGE, {}, { login: ZHANG });
    await ready(o);
    await chooseCard(o, 0);
    await o.screen.type('[data-test=amount]', '.');
    // '.' counts as an empty amount and not as 0, which would bring the message about the minimum
    // instead.
    await o.screen.click('[data-test=submit]');
    expect(o.platform.toasts.at(-1)?.title).toBe('提现金额不能为空');
    expect(o.platform.requestsTo('/distributor/save')).toEqual([]);
  });

  it('"全部提现" puts the available amount into the field; a cancelled confirmation sends nothing', async () => {
    // The stored id is a number here and text where the page stores it itself; either form has to
    // find card 8002.
    const o = await openPage(PAGE, {}, { login: ZHANG, storage: { [WITHDRAW_CARD_KEY]: { bankId: 8002 } } });
    await ready(o);
    expect(o.screen.get('[data-test=card]').textContent).toContain('**** **** **** 3456');
    await o.screen.click('[data-test=all]');
    expect(o.screen.get<HTMLInputElement>('[data-test=amount]').value).toBe('2368.75');
    o.platform.answerModal(false);
    await o.screen.click('[data-test=submit]');
    expect(o.platform.requestsTo('/distributor/save')).toEqual([]);
  });

  // A kept id that matches no card is removed from storage, and the page goes on as if none had
  // been chosen. A kept record with a full number is matched against the cards and replaced by the
  // id alone, here 8002.
  it.each([
    ['a card deleted since', { bankId: 9999 }, ''],
    [
      'the whole record an older version kept',
      { cardNum: '6217001210023456', bankName: '中国建设银行', name: '张晓雯' },
      '8002',
    ],
  ])('the kept card: %s', async (_c, kept, id) => {
    const o = await openPage(PAGE, {}, { login: ZHANG, storage: { [WITHDRAW_CARD_KEY]: kept } });
    await ready(o);
    if (id) {
      expect(o.platform.stored(WITHDRAW_CARD_KEY)).toEqual({ bankId: id });
      expect(o.screen.get('[data-test=card]').textContent).toContain('**** **** **** 3456');
    } else {
      expect(o.platform.storageRemoves).toContain(WITHDRAW_CARD_KEY);
      await o.screen.type('[data-test=amount]', '100');
      await o.screen.click('[data-test=submit]');
      expect(o.platform.toasts.at(-1)?.title).toBe('请选择银行卡');
    }
  });

  it('submit waits for the limits: while they load it says so and checks nothing', async () => {
    // The settings get no answer, so ready() would time out. An amount of 1 is below the usual
    // minimum of 100, yet the loading message comes first because there is no minimum to compare
    // with yet.
    const o = await openPage(PAGE, {}, { login: ZHANG, before: (p) => p.hang('/config/getByKey') });
    await o.screen.type('[data-test=amount]', '1');
    await o.screen.click('[data-test=submit]');
    expect(o.platform.toasts.at(-1)?.title).toBe('正在加载提现设置，请稍候');
    expect(o.screen.text()).toContain('提现设置加载中...');
  });

  // Each amount gets past one check and fails at the next: nothing typed, then 0 against the
  // minimum of 100, then 2368.76, one cent above the balance of 2368.75. No card is chosen either,
  // and none of these messages mentions it, so the card is checked after the amount.
  it('the checks run in order before anything is sent: the minimum first', async () => {
    const o = await openPage(PAGE, {}, { login: ZHANG });
    await ready(o);
    await o.screen.click('[data-test=submit]');
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '提现金额不能为空', duration: 2000 });
    await o.screen.type('[data-test=amount]', '0');
    await o.screen.click('[data-test=submit]');
    expect(o.platform.toasts.at(-1)?.title).toBe('提现每笔100起提');
    await o.screen.type('[data-test=amount]', '2368.76');
    await o.screen.click('[data-test=submit]');
    expect(o.platform.toasts.at(-1)?.title).toBe('余额不足，请重新输入申请金额');
    expect(o.platform.requestsTo('/distributor/save')).toEqual([]);
  });

  it('without the real name: the modal, whose confirm opens the real-name page (not built yet)', async () => {
    const o = await openPage(
      PAGE,
      {},
      {
        login: ZHANG,
        // An empty idNum is what marks the missing real name. The balance is kept at 2368.75
        // because ready() waits for it.
        before: (p) =>
          p.override('GET /user/getUser', {
            status: 200,
            body: {
              code: '200',
              message: '',
              data: { buyerUserId: '10001', name: '张晓雯', balance: 2368.75, idNum: '' },
            },
          }),
      },
    );
    await ready(o);
    await chooseCard(o, 0);
    await o.screen.type('[data-test=amount]', '100');
    o.platform.answerModal(true);
    await o.screen.click('[data-test=submit]');
    expect(o.platform.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您还未进行实名认证 无法提现，请前往实名认证。如已提交认证，系统延迟请稍后重试提现！',
    });
    await vi.waitFor(() => expect(o.platform.lastNavigation?.route).toBe(PAGES.realName));
    expect(o.platform.requestsTo('/distributor/save')).toEqual([]);
  });

  it('a user without cards is told so and lands on the card form 3000 ms later', async () => {
    const o = await openPage(PAGE, {}, { login: LI });
    await vi.waitFor(() => expect(o.platform.requestsTo('/bank/getAll')).toHaveLength(1));
    await o.screen.click('[data-test=card]');
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '你还没有添加银行卡～', duration: 2000 });
    // Still on this page right after the toast. The wait below needs its 4000 ms because
    // vi.waitFor gives up after 1000 by default, before the 3000 ms are over.
    expect(routes().at(-1)).toBe(PAGE);
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.addBankCard), { timeout: 4000 });
    expect(o.platform.lastNavigation?.query).toEqual({ withdraw: '1' });
  });

  it.each([
    ['code 40001 opens the login prompt', { code: '40001', message: '请先授权' }, 'prompt'],
    ['another body shows its message', { code: '500', message: '提现通道维护中' }, '提现通道维护中'],
  ])('an HTTP error of the application: %s', async (_c, body, outcome) => {
    const o = await openPage(PAGE, {}, { login: ZHANG });
    await ready(o);
    await chooseCard(o, 0);
    await o.screen.type('[data-test=amount]', '100');
    // The reply is an HTTP 500 with a JSON body. The body's code decides first: 40001 leads to the
    // prompt, while the other case has its message shown.
    o.platform.replyStatus('/distributor/save', 500, body);
    o.platform.answerModal(true);
    await o.screen.click('[data-test=submit]');
    if (outcome === 'prompt') await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.loginPrompt));
    else await vi.waitFor(() => expect(o.platform.toasts.at(-1)?.title).toBe(outcome));
    expect(o.screen.get<HTMLInputElement>('[data-test=amount]').value).toBe('100');
  });

  it('"提现记录" opens the records', async () => {
    const o = await openPage(PAGE, {}, { login: ZHANG });
    await o.screen.click('[data-test=records]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.withdrawRecord));
  });
});
