/*
 * Drives the campaign list page through its tabs, the ways into a campaign, the participations and
 * the lottery that reveals a result. Tests find cards by their text, press buttons by label, and
 * check the outcome through the platform's recorded requests, toasts and modals or through the
 * route on top. The clock is fake: `ms` moves it and then lets the page settle, so delayed reloads
 * and lottery steps happen only when a test asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { getCurrentPages } from '@/platform/runtime';

const LIST = 'pagelucky/list/list';
/**
 * The `buyerUserId` here is the one the participations request must carry, as the test of that tab
 * checks.
 */
const ZHANG = { token: 'demo-token-zhang-xiaowen', user: { buyerUserId: '10001', name: '张晓雯' } };

/**
 * A tap can open a page whose code loads on demand; flushing before that import is in would leave
 * the old page on top.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flush();
}

/**
 * Settles after moving the clock, so a request that a timer starts is answered and drawn before
 * the test looks.
 */
async function ms(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n);
  await settle();
}

const top = () => getCurrentPages().at(-1)?.route;
const titles = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.assist-card__title').map((e) => e.textContent?.trim());

/**
 * Returns the first card containing the text anywhere, and throws with the title so that a missing
 * card is named in the failure. Look the card up again after a reload, since an element kept from
 * before may no longer be on the page.
 */
function cardOf(screen: { findAll(s: string): Element[] }, title: string): Element {
  const card = screen.findAll('.assist-card').find((c) => c.textContent?.includes(title));
  if (!card) throw new Error(`no card ${title}`);
  return card;
}

/**
 * Compares the whole trimmed label, not a part of it: "参与" must not match a button that reads
 * "已参与".
 */
async function pressIn(screen: any, title: string, label: string): Promise<void> {
  const button = [...cardOf(screen, title).querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === label,
  );
  if (!button) throw new Error(`no ${label} on ${title}`);
  await screen.click(button);
  await settle();
}

async function tab(screen: any, label: string): Promise<void> {
  await screen.click({ text: label });
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('campaign list: tabs and cards', () => {
  it('opens on the open campaigns, with its own bar, states and buttons', async () => {
    const { screen, platform } = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    expect(screen.title()).toBe('共享助力');
    // Compares the order of the cards as well as their titles.
    expect(titles(screen)).toEqual([
      '助力领好礼：赣南脐橙 5斤装',
      '会员专享：挂耳咖啡 20片 罐装',
      '新人福利：婴儿湿巾 80抽×6包',
    ]);
    // joined already: "已参与"; the others "参与"
    expect(cardOf(screen, '赣南脐橙').textContent).toContain('已参与');
    expect(cardOf(screen, '挂耳咖啡').textContent).toContain('报名中...');
    expect(cardOf(screen, '挂耳咖啡').textContent).toContain('1助力豆');
    const sent = platform.requestsTo('/shareAssist/getAll')[0];
    // The first tab asks for status 20 only, starting from page 1.
    expect(sent.data).toEqual({ page: 1, pageSize: 20, status: 20 });
    expect(platform.loadings.at(-1)).toMatchObject({ title: '加载中...', mask: true });
  });

  it('the ended tab tells a reached total from one not reached', async () => {
    const { screen } = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    await tab(screen, '已结束');
    expect(cardOf(screen, '普洱').textContent).toContain('助力结束');
    expect(cardOf(screen, '电饭煲').textContent).toContain('助力未达成，助力豆已返还');
    await pressIn(screen, '电饭煲', '查看');
    expect(top()).toBe('pagelucky/detail/detail');
  });

  it('shows the empty state for an empty tab and the failure with a retry', async () => {
    const { screen, platform } = await openPage(
      LIST,
      {},
      {
        login: ZHANG,
        // Only the first list request gets the empty reply; `once` leaves the next tab's request
        // free for the transport failure set below.
        before: (p: TestPlatform) =>
          p.override(
            '/shareAssist/getAll',
            { status: 200, body: { code: '200', message: '', data: { list: [] } } },
            { once: true },
          ),
      },
    );
    await settle();
    expect(screen.text()).toContain('暂没有数据~');
    platform.failTransport('/shareAssist/getAll', { once: true });
    await tab(screen, '已结束');
    expect(screen.text()).toContain('网络异常，请稍后重试');
    expect(screen.text()).toContain('重新加载');
  });
});

describe('campaign list: entering a campaign', () => {
  it('an open campaign opens its detail at once', async () => {
    const { screen } = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    await pressIn(screen, '婴儿湿巾', '参与');
    expect(top()).toBe('pagelucky/detail/detail');
  });

  it('a restricted one asks for its code on the keypad: a wrong code stays, the right one opens', async () => {
    const { screen } = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    await pressIn(screen, '挂耳咖啡', '参与');
    expect(screen.text()).toContain('安全键盘');
    // Enters the code with no confirm key: the sixth digit submits it. The keys are found again
    // for each digit.
    const type = async (digits: string) => {
      for (const d of digits) {
        const key = screen.findAll('.van-key').find((k: Element) => k.textContent?.trim() === d);
        await screen.click(key!);
      }
      await settle();
    };
    await type('111111');
    expect(screen.text()).toContain('口令错误，请重新输入');
    expect(top()).toBe(LIST);
    // Typed straight after the wrong code with nothing deleted, so a refused code must have been
    // cleared; otherwise these digits would be added to the old ones.
    await type('246135');
    expect(top()).toBe('pagelucky/detail/detail');
  });
});

describe('campaign list: participations', () => {
  it('lists every participation with its button; a cancel asks, withdraws and restarts the tab', async () => {
    const { screen, platform } = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    await tab(screen, '已参与');
    const sent = platform.requestsTo('/shareAssistOrder/getAll')[0];
    expect(sent.data).toEqual({ page: 1, pageSize: 20, buyerUserId: '10001', isSelected: '', isQuery: '' });
    expect(cardOf(screen, '赣南脐橙').textContent).toContain('取消');
    expect(cardOf(screen, '挂耳咖啡').textContent).toContain('已取消');
    platform.answerModal(true);
    await pressIn(screen, '赣南脐橙', '取消');
    expect(platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您确定要取消助力吗？' });
    expect(platform.requestsTo('/shareAssistOrder/cancel')[0].query).toEqual({ shareAssistOrderId: '9201' });
    expect(platform.toasts.at(-1)?.title).toBe('取消成功');
    // Counted after the cancel and before the wait, so the difference of one below is the reload
    // alone. That reload comes within 1500 ms of the cancel, leaving the toast time to be read.
    const before = platform.requestsTo('/shareAssistOrder/getAll').length;
    await ms(1500);
    expect(platform.requestsTo('/shareAssistOrder/getAll').length).toBe(before + 1);
    expect(cardOf(screen, '赣南脐橙').textContent).toContain('已取消');
  });

  // The button's label stands for the state of the prize, and each state leads to a page of its
  // own.
  it.each<[string, string, string, string]>([
    ['a prize to claim', '点击领取', 'ZL2026121900015', 'pagelucky/zhuliordercom/zhuliordercom'],
    ['a prize on its way', '待发货', '', 'pagelucky/orderdetail/orderdetail'],
    ['a prize at a centre', '待自提', '', 'pagelucky/zhulihexiao/zhulihexiao'],
  ])('the won tab: %s opens its page', async (_, label, _code, page) => {
    const { screen, platform } = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    await tab(screen, '助力成功');
    // This tab uses the same endpoint as the participations and differs by its filters, so the
    // latest request is the one to read.
    expect(platform.requestsTo('/shareAssistOrder/getAll').at(-1)?.data).toMatchObject({
      isSelected: '1',
      isQuery: '1',
    });
    const button = screen.findAll('.assist-btn__btn').find((b: Element) => b.textContent?.trim() === label);
    await screen.click(button!);
    await settle();
    expect(top()).toBe(page);
  });

  it('a tap on a card opens its campaign', async () => {
    const { screen } = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    await tab(screen, '已参与');
    // Taps the title and not a button, to show that the card itself opens the campaign.
    await screen.click(cardOf(screen, '赣南脐橙').querySelector('.assist-card__title')!);
    await settle();
    expect(top()).toBe('pagelucky/detail/detail');
  });
});

describe('campaign list: the result reveal', () => {
  // Brings a participation to the moment its lottery stops, leaving the result still to be asked.
  // `Math.random` is fixed before the start tap, because the length of the run depends on it.
  async function reveal(title: string) {
    vi.spyOn(Math, 'random').mockReturnValue(0); // the shortest run: limit 1000, 26 steps
    const opened = await openPage(LIST, {}, { login: ZHANG });
    await settle();
    await tab(opened.screen, '已参与');
    await pressIn(opened.screen, title, '点击查看');
    expect(opened.screen.findAll('.grid-lottery__cell')).toHaveLength(8);
    await opened.screen.click('.grid-lottery__start');
    // 26 steps of 70 ms make 1820 ms. With eight cells that is three full rounds and two steps
    // more, which is why the run ends on cell 2.
    await ms(26 * 70);
    return opened;
  }

  it('a won order: the lottery runs, the result is asked, and "恭喜助力成功" leads to the claim', async () => {
    const { screen, platform } = await reveal('普洱');
    expect(screen.get('.grid-lottery__cell--on').textContent).toContain('可怕'); // 26 steps end on cell 2
    expect(platform.loadings.at(-1)).toMatchObject({ title: '查看中...', mask: true });
    // The lottery stops before the result is known: the query leaves 1000 ms after the last step,
    // and the outcome opens 300 ms after that.
    expect(platform.requestsTo('/shareAssistOrder/querySelect')).toHaveLength(0);
    await ms(1000);
    expect(platform.requestsTo('/shareAssistOrder/querySelect')[0].query).toEqual({ shareAssistId: '707' });
    await ms(300);
    expect(screen.text()).toContain('恭喜助力成功');
    await screen.click({ text: '点击领取' });
    await settle();
    expect(top()).toBe('pagelucky/zhuliordercom/zhuliordercom');
  });

  it('a lost order shows "再接再厉"; "我知道了" closes both popups and restarts the tab', async () => {
    const { screen, platform } = await reveal('电饭煲');
    // Covers both waits in one go: 1000 ms to the query and 300 ms to the outcome.
    await ms(1300);
    expect(screen.text()).toContain('再接再厉');
    // Taken just before the tap, so that the one extra request can only come from closing the
    // popups.
    const before = platform.requestsTo('/shareAssistOrder/getAll').length;
    await screen.click({ text: '我知道了' });
    await settle();
    expect(screen.exists('.grid-lottery')).toBe(false);
    expect(platform.requestsTo('/shareAssistOrder/getAll').length).toBe(before + 1);
  });

  it('a refused result query opens no outcome and keeps the lottery', async () => {
    const { screen, platform } = await reveal('电饭煲');
    // Still in time after the run, since the query goes out 1000 ms later. An error code leaves
    // the request unsettled, so the step that would open an outcome is never reached.
    platform.replyCode('/shareAssistOrder/querySelect', '10001', '查询失败');
    await ms(1300);
    expect(screen.text()).not.toContain('我知道了');
    expect(screen.exists('.grid-lottery')).toBe(true);
  });
});
