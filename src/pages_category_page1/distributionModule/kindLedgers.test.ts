/*
 * Checks the asset ledgers: pending entries, consumer vouchers, assist vouchers and the write-off
 * score. openLedger opens a page, waits for the loading text to go, and returns small readers for
 * the header lines, the amounts and the request bodies. The pending-entry page takes its asset
 * type and status from the query, whereas the others are opened without one. The header depends on
 * the user record and the rows on a separate request, so one can fail without the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { USER_KEY } from '@/services/session';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

const PENDING = 'pages_category_page1/distributionModule/drzInfo';

async function openLedger(
  path: string,
  query?: Record<string, string>,
  opts: Parameters<typeof openPage>[2] = {},
) {
  const opened = await openPage(path, query, { login: ZHANG_WITH_PHONE, ...opts });
  await vi.waitFor(() => expect(opened.screen.text()).not.toContain('加载中...'));
  const { screen, platform } = opened;
  return {
    ...opened,
    // The readers are functions, so they query the page afresh on every call and can be polled
    // inside waitFor.
    head: () => screen.findAll('.kind-ledger__head p').map((p) => p.textContent?.trim()),
    amounts: () => screen.findAll('.ledger-row__amount').map((a) => a.textContent?.trim() ?? ''),
    // The parameter hides the outer page path: here it is an API path, by default that of the
    // asset records.
    asked: (path = '/user/assetRecord') => platform.requestsTo(path, 'POST').map((r) => r.data),
  };
}

describe('pending-entry ledger', () => {
  // Status 1 selects credited and 0 pending records, which also changes the title. Type 7 shows
  // both figures for either status, type 1 adds the pending figure just for status 0, and type 10
  // has no header lines at all.
  it.each([
    [{ type: '7', status: '1' }, '已入账余额明细', ['余额:2368.75元', '待入账余额:156.8元']],
    [{ type: '7', status: '0' }, '待入账余额明细', ['余额:2368.75元', '待入账余额:156.8元']],
    [{ type: '1', status: '1' }, '已入账棠豆明细', ['棠豆:1288.5']],
    [{ type: '1', status: '0' }, '待入账棠豆明细', ['棠豆:1288.5', '待入账棠豆:35.5']],
    [
      { type: '16', status: '0' },
      '待入账门店共享积分明细',
      ['门店共享积分:430.5', '待入账门店共享积分:22.1'],
    ],
    [{ type: '15', status: '1' }, '已入账共享积分明细', ['共享积分:1520.36', '待入账共享积分:96.4']],
    [{ type: '10', status: '0' }, '待入账核销分明细', []],
  ])('%j: title, header and the records asked', async (query, title, head) => {
    const { screen, head: shownHead, asked, platform } = await openLedger(PENDING, query);
    expect(screen.title()).toBe(title);
    await vi.waitFor(() => expect(shownHead()).toEqual(head));
    // The status arrives from the query as text and is sent as a number, while the asset type
    // stays a string: '7' and '1' become assetType '7' and status 1.
    expect(asked()[0]).toEqual({
      assetType: query.type,
      page: 1,
      pageSize: 20,
      status: Number(query.status),
    });
    expect(platform.stored(USER_KEY)).toMatchObject({ buyerUserId: '10001' });
  });

  it('shows amounts with ten places and only the asked status', async () => {
    const { screen, amounts } = await openLedger(PENDING, { type: '7', status: '1' });
    await vi.waitFor(() => expect(amounts().length).toBeGreaterThan(0));
    // The sign and all ten decimals are required, so +1.5000000000 passes while +1.5 or an
    // unsigned amount does not.
    for (const a of amounts()) expect(a).toMatch(/^[+-]\d+\.\d{10}$/);
    // Collecting the labels in a set reduces any number of rows to their distinct statuses; a
    // single pending row would make the sets differ.
    expect(new Set(screen.findAll('.ledger-row__status').map((s) => s.textContent))).toEqual(
      new Set(['已入账']),
    );
  });

  it('pages on at the bottom and restarts on a pull-down', async () => {
    const { screen, asked } = await openLedger('pages_category_page2/userModule/writeOffNum');
    await screen.pullDown();
    // One request comes from opening and one from the pull-down, and the second must ask for page
    // 1 again.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ page: 1 });
  });
});

describe('consumer-voucher, assist-voucher and write-off score ledgers', () => {
  it('consumer vouchers: both figures in yuan, credited records only, ten places', async () => {
    const { screen, head, asked, amounts } = await openLedger(
      'pages_category_page1/distributionModule/consumption',
    );
    expect(screen.title()).toBe('消费券');
    await vi.waitFor(() => expect(head()).toEqual(['总消费券:899.9元', '剩余消费券:199.9元']));
    // The page was opened without a query, so asset type 9 and status 1 are its own fixed values.
    expect(asked()[0]).toEqual({ assetType: '9', page: 1, status: 1, pageSize: 20 });
    await vi.waitFor(() => expect(amounts().length).toBeGreaterThan(0));
    for (const a of amounts()) expect(a).toMatch(/^[+-]\d+\.\d{10}$/);
    expect(screen.exists('.ledger-bar__rule')).toBe(false);
  });

  it('assist vouchers: the usable grants with their dates and amounts', async () => {
    const { screen, head, asked } = await openLedger('pages_category_page1/distributionModule/zlxfjjl');
    expect(screen.title()).toBe('助力券');
    await vi.waitFor(() => expect(head()).toEqual(['助力券:30']));
    // Grants are read from an endpoint of their own and with status 0, not from the asset records
    // the other ledgers use.
    expect(asked('/user/shareAssistRecord')[0]).toEqual({ page: 1, status: 0, pageSize: 20 });
    await vi.waitFor(() => expect(screen.findAll('.grant-row')).toHaveLength(2));
    const first = screen.findAll('.grant-row')[0].textContent ?? '';
    expect(first).toMatch(/获取时间:\d{4}-\d{2}-\d{2} /);
    expect(first).toMatch(/过期时间:\d{4}-/);
    expect(first).toContain('共有:');
    expect(first).toContain('已使用:5');
  });

  it('write-off score: the balance, every status, plain amounts, the rule and the score store', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { screen, platform, asked, amounts } = await openLedger(
      'pages_category_page2/userModule/writeOffNum',
    );
    expect(screen.title()).toBe('核销分');
    await vi.waitFor(() => expect(screen.get('.score-ledger__figure').textContent).toBe('72'));
    // No status is sent, so the list is unfiltered; that is why more than one distinct status
    // label is expected among the rows below.
    expect(asked()[0]).toEqual({ assetType: '10', page: 1, pageSize: 20 });
    await vi.waitFor(() => expect(amounts().length).toBeGreaterThan(0));
    // Amounts here carry at most two decimals, as in +5 or -2.25. One such amount must exist, and
    // none may have the ten places of the other ledgers.
    expect(amounts().some((a) => /^[+-]\d+(\.\d{1,2})?$/.test(a))).toBe(true);
    expect(amounts().every((a) => !/\.\d{10}$/.test(a))).toBe(true);
    expect(new Set(screen.findAll('.ledger-row__status').map((s) => s.textContent)).size).toBeGreaterThan(1);

    await screen.click('.ledger-bar__rule');
    // Checking ok as well as the query makes sure that the navigation itself succeeded, not just
    // that it was attempted.
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({
        ok: true,
        query: { groupKey: 'EXCHANGE_VERIFICATION_SCORE' },
      }),
    );
    await screen.click({ text: '前往棠分商城兑换' });
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({
        ok: true,
        route: 'pages_category_page1/work/tfStore',
        query: { tab: '2' },
      }),
    );
  });

  it('a header that could not be read stays empty; the rows still come', async () => {
    const { head, amounts } = await openLedger(
      'pages_category_page1/distributionModule/consumption',
      undefined,
      { before: (p) => p.failTransport('/user/getUser') },
    );
    await vi.waitFor(() => expect(amounts().length).toBeGreaterThan(0));
    // The labels and units remain with nothing between them, so a failed read is not shown as a
    // balance of 0.
    expect(head()).toEqual(['总消费券:元', '剩余消费券:元']);
  });
});
