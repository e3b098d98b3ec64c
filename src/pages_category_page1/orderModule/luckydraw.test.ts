/*
 * Plays the lucky wheel and its list of past draws on a simulated platform with fake timers, so a
 * turn ends as soon as the clock is advanced. A press asks the server for an option id, the page
 * turns the wheel to that option's position, and a modal tells the result when the turn ends. The
 * tests steer the server's reply before the page opens, then read the page state, the requests and
 * the modals. Because code and replies arrive asynchronously, they let the page settle after
 * opening it and after most actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, flush } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { ZHANG_LOGIN } from '@demo/testKit';

const WHEEL = 'pages_category_page1/orderModule/luckydraw';
const RECORDS = 'pages_category_page1/orderModule/luckydrawRecord';
const DRAW = '/turntable/involve/1';
const ok = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

/**
 * Lazily imported code has to arrive first, since it may start requests or renders of its own; the
 * flush then lets those finish.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flush();
}

/**
 * Gives undefined when the page stack is empty, so a comparison fails instead of throwing.
 */
const top = () => getCurrentPages().at(-1)?.route;

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('lucky wheel', () => {
  it('shows the options, named by their own name for type 0, and the lucky beans', async () => {
    const { screen, platform } = await openPage(WHEEL, {}, { login: ZHANG_LOGIN });
    await settle();
    expect(screen.title()).toBe('幸运大转盘');
    expect(platform.requestsTo('/turntable/detail/1')).toHaveLength(1);
    expect(screen.findAll('.prize-wheel__name').map((n) => n.textContent)).toEqual([
      '5棠豆',
      '再接再厉',
      '10棠值',
      '20棠分',
      '1幸运豆',
      '2棠票',
    ]);
    expect(screen.text()).toContain('剩余幸运豆： 18');
  });

  it('turns to the option the server names, says what was won, and reads the beans again', async () => {
    // With the random source pinned, any random part of the turn is the same in every run, which
    // the exact angle below depends on.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { screen, platform, page } = await openPage(
      WHEEL,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override(DRAW, ok({ turntableOptionId: 6 })),
      },
    );
    await settle();
    // Opening the page may read the user as well, so the check after the draw compares with this
    // count instead of a fixed number.
    const users = platform.requestsTo('/user/getUser').length;
    await screen.click('.prize-wheel__centre');
    await settle();
    // prizeIndex is the position in the option list, counted from 0, not the option id: id 6 sits
    // at index 5.
    expect(page.prizeIndex).toBe(5);
    // the plate stops with "2棠票" (index 5 of 6) under the pointer: 720° + 360° − (5 + 0.5) × 60°
    expect((screen.get('.prize-wheel__plate') as HTMLElement).style.transform).toBe('rotate(750deg)');
    // The clock has not moved yet, so the beans are read again on the draw's reply and not at the
    // end of the turn.
    expect(platform.requestsTo('/user/getUser').length).toBe(users + 1);
    // a second press while the wheel turns asks nothing
    await screen.click('.prize-wheel__centre');
    expect(platform.requestsTo(DRAW)).toHaveLength(1);
    // The answer is prepared before the clock moves, because the modal opens during the advance
    // that ends the turn.
    platform.answerModal(true);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(platform.modals.at(-1)).toMatchObject({ title: '系统提示', content: '恭喜获得2棠票' });
    expect(page.drawing).toBe(false);
    // -1 stands for no option; both fields must be reset before another draw can start.
    expect(page.prizeIndex).toBe(-1);
  });

  it('a draw on "谢谢参与" ends with that text', async () => {
    const { screen, platform } = await openPage(
      WHEEL,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override(DRAW, ok({ turntableOptionId: 2 })),
      },
    );
    await settle();
    platform.answerModal(true);
    await screen.click('.prize-wheel__centre');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // A losing option replaces the whole "恭喜获得" sentence; its name is not filled in.
    expect(platform.modals.at(-1)?.content).toBe('谢谢参与！');
  });

  // Each fault applies to one draw only, so the second press meets the normal reply. The third
  // case is a successful reply whose id matches no option, which leaves no position to turn to.
  it.each<[string, (p: any) => void]>([
    ['a refusal', (p) => p.replyCode(DRAW, '10001', '幸运豆不足', undefined, { once: true })],
    ['a transport failure', (p) => p.failTransport(DRAW, { once: true })],
    ['an option not on the wheel', (p) => p.override(DRAW, ok({ turntableOptionId: 99 }), { once: true })],
  ])('%s leaves the wheel ready for the next draw', async (_, steer) => {
    const { screen, platform, page } = await openPage(WHEEL, {}, { login: ZHANG_LOGIN, before: steer });
    await settle();
    await screen.click('.prize-wheel__centre');
    await settle();
    // A flag left at true would swallow the next press, as presses during a turn send nothing.
    expect(page.drawing).toBe(false);
    await screen.click('.prize-wheel__centre');
    await settle();
    expect(platform.requestsTo(DRAW)).toHaveLength(2);
  });

  it('hides the wheel without options', async () => {
    const { screen } = await openPage(
      WHEEL,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override('/turntable/detail/1', ok({ turntableOptions: [] })),
      },
    );
    await settle();
    expect(screen.exists('.prize-wheel')).toBe(false);
  });

  it('opens the records', async () => {
    const { screen } = await openPage(WHEEL, {}, { login: ZHANG_LOGIN });
    await settle();
    await screen.click({ text: '中奖记录' });
    await settle();
    expect(top()).toBe(RECORDS);
  });

  it('opens the lucky-bean ledger', async () => {
    const { screen, platform } = await openPage(WHEEL, {}, { login: ZHANG_LOGIN });
    await settle();
    await screen.click({ text: '幸运豆明细' });
    // While fake timers are on, waitFor advances them between its checks, so the navigation can
    // complete without an explicit advance.
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({
        route: 'pages_category_page2/userModule/assetRecord',
        ok: true,
      }),
    );
  });
});

describe('draw records', () => {
  it('lists each draw with its amount and kind', async () => {
    const { screen, platform } = await openPage(RECORDS, {}, { login: ZHANG_LOGIN });
    await settle();
    expect(screen.title()).toBe('中奖记录');
    expect(platform.requestsTo('/turntable/involveRecord')[0].data).toEqual({ page: 1, pageSize: 20 });
    // The middle record expects a bare 0 with no kind behind it, unlike its neighbours.
    expect(screen.findAll('.draw-records__prize').map((p) => p.textContent)).toEqual([
      '1幸运豆',
      '0',
      '2棠票',
    ]);
  });

  it('an empty list says so', async () => {
    const empty = await openPage(
      RECORDS,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) => p.override('/turntable/involveRecord', ok({ list: [], total: 0 })),
      },
    );
    await settle();
    expect(empty.screen.text()).toContain('这里空空如也~');
  });
});
