/*
 * Opens the statistics page on a simulated platform and checks it from two sides: the requests it
 * sends and the text it draws. The page has two independent sources, the figures from
 * '/order/totalWriteOrder' and the rows from '/order/writeOrder', and the tests pin down which
 * user action repeats which request. A tab or a pull-down lists again but leaves figures that
 * arrived alone, while figures that failed are asked again by the next pull-down. A user without a
 * centre triggers neither request.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';
import { LI_LOGIN, ZHANG_LOGIN } from '@demo/testKit';

const STATS = 'pages_category_page2/userModule/turnover';

/**
 * Runs of whitespace become one space, so line breaks in the markup do not matter. A space the
 * page puts after a colon survives, which is why the expected texts below differ between '今日已核销数量:
 * 1' and '已核销数量:4'.
 */
const figures = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.wo-stats__figure').map((f) => f.textContent?.replace(/\s+/g, ' ').trim());
const marked = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('[role="tab"][aria-selected="true"]').map((t) => t.textContent?.trim());

describe('write-off statistics', () => {
  it('opened from the hub: the six figures of the centre and all its orders', async () => {
    const { screen, platform } = await openPage(STATS, {}, { login: ZHANG_LOGIN });
    expect(screen.title()).toBe('营业额统计');
    expect(platform.requestsTo('/order/totalWriteOrder')[0].query).toEqual({ storeId: '3001' });
    expect(platform.requestsTo('/order/writeOrder')[0].query).toEqual({
      page: '1',
      pageSize: '20',
      storeId: '3001',
      state: '',
    });
    // Counts are exact, while amounts are checked by form alone: digits, a point and two decimals.
    // The array also fixes the order of the figures.
    expect(figures(screen)).toEqual([
      '今日已核销数量: 1',
      expect.stringMatching(/^今日已核销金额: \d+\.\d{2}$/),
      '已核销数量:4',
      expect.stringMatching(/^已核销金额:\d+\.\d{2}$/),
      '未核销数量: 3',
      expect.stringMatching(/^未核销金额: \d+\.\d{2}$/),
    ]);
    expect(marked(screen)).toEqual(['全部']);
    // rows without the shipment application
    expect(screen.findAll('.wo-row')).toHaveLength(7);
    expect(screen.findAll('.wo-row__foot')).toHaveLength(0);
  });

  it('opened after a write-off: the written-off orders, "已核销" marked', async () => {
    const { screen, platform } = await openPage(STATS, { state: '4' }, { login: ZHANG_LOGIN });
    expect(platform.requestsTo('/order/writeOrder')[0].query.state).toBe('4');
    expect(marked(screen)).toEqual(['已核销']);
    // The set reduces the row labels to the distinct ones. It also fails on an empty list, since
    // an empty set does not equal one with a label.
    expect(new Set(screen.findAll('.wo-row__state').map((e) => e.textContent?.trim()))).toEqual(
      new Set(['已核销']),
    );
  });

  it('"未核销" asks for state 5 from page 1 and keeps the figures as they were', async () => {
    const { screen, platform } = await openPage(STATS, {}, { login: ZHANG_LOGIN });
    const before = figures(screen);
    await screen.click(screen.findAll('[role="tab"]')[2]);
    const last = platform.requestsTo('/order/writeOrder').at(-1)!;
    expect([last.query.state, last.query.page]).toEqual(['5', '1']);
    expect(platform.requestsTo('/order/totalWriteOrder')).toHaveLength(1);
    expect(figures(screen)).toEqual(before);
    expect(new Set(screen.findAll('.wo-row__state').map((e) => e.textContent?.trim()))).toEqual(
      new Set(['待核销']),
    );
  });

  it('missing figures show 0', async () => {
    const { screen } = await openPage(
      STATS,
      {},
      {
        login: ZHANG_LOGIN,
        before: (p) =>
          p.override('/order/totalWriteOrder', { status: 200, body: { code: '200', message: '', data: {} } }),
      },
    );
    // The greedy pattern drops everything up to the last colon and one space after it if present,
    // so '未核销数量: 0' is left as '0'.
    expect(figures(screen).map((f) => f?.replace(/^.*:\s?/, ''))).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it('pull-down lists again and does not ask the figures again', async () => {
    const { screen, platform } = await openPage(STATS, {}, { login: ZHANG_LOGIN });
    await screen.pullDown();
    expect(platform.requestsTo('/order/writeOrder')).toHaveLength(2);
    expect(platform.requestsTo('/order/totalWriteOrder')).toHaveLength(1);
  });

  it('figures that fail say so and are asked again by a pull-down', async () => {
    const { screen, platform } = await openPage(
      STATS,
      {},
      {
        login: ZHANG_LOGIN,
        // With once, the 502 answers just the first request, and the one sent by the pull-down
        // gets the ordinary figures.
        before: (p) =>
          p.replyStatus('/order/totalWriteOrder', 502, '<html>Bad Gateway</html>', { once: true }),
      },
    );
    expect(platform.toasts.at(-1)?.title).toBe('服务器繁忙，请稍后再试');
    await screen.pullDown();
    expect(platform.requestsTo('/order/totalWriteOrder')).toHaveLength(2);
    expect(figures(screen)[2]).toBe('已核销数量:4');
  });

  it('a user without a service centre asks nothing and shows zeros', async () => {
    const { screen, platform } = await openPage(STATS, {}, { login: LI_LOGIN });
    expect(platform.requestsTo('/order/totalWriteOrder')).toHaveLength(0);
    expect(platform.requestsTo('/order/writeOrder')).toHaveLength(0);
    expect(figures(screen).every((f) => f?.endsWith('0'))).toBe(true);
    expect(screen.text()).toContain('您还没有服务中心');
  });
});
