/*
 * Follows the daily claim from calendar to agreement to success dialog, and the list of past
 * releases with its totals. The claim cases go through a fixed order: open the agreement, tick it,
 * confirm, then close the dialog. Dates are worked out from the running day because the demo data
 * is laid around it. The records cases compare the list request with the separate request for
 * totals, which follow the date range but not the tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import { ZHANG } from '@demo/testKit';
import { dateText } from '@demo/kit';

// demo data: 张晓雯's releases of the last five weeks, claimed on most days and lapsed on every fifth
// (demo-server/data/promotions.ts); today is open
const CLAIM = 'pages_category_page1/distributionModule/dailyattendance';
const RECORDS = 'pages_category_page1/distributionModule/butielist';
const login = { token: ZHANG, user: { buyerUserId: '10001' } };

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the day number at the start of each marked cell; parseInt stops at the first character
 * that is not a digit, so text after the number does no harm.
 */
const marked = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.sign-calendar__cell.is-signed').map((c) => parseInt(c.textContent ?? '', 10));

describe('daily release claim', () => {
  it('marks the claimed days of the month shown and claims today after the agreement', async () => {
    const { screen, platform } = await openPage(CLAIM, {}, { login });
    expect(screen.title()).toBe('签到补贴');
    // A function, because the request may not have been sent yet: it gives undefined until then,
    // and the wait below repeats the call.
    const first = () => platform.requestsTo('/userPoolRelease/userPoolReleaseRecord', 'POST')[0];
    await vi.waitFor(() => expect(first()).toBeDefined());
    const cells = screen.findAll('.sign-calendar__cell');
    // The calendar is drawn in full weeks, so the number of cells divides by seven whatever
    // weekday the month starts on.
    expect(cells.length % 7).toBe(0);
    // The page size is far above the days in a month, so one request covers all the marks.
    expect(first().data).toMatchObject({ page: 1, pageSize: 99999 });
    expect((first().data as { startDate: string }).startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // the month's claimed days (status 1) of before today are marked, lapsed ones not
    const today = new Date();
    const yesterday = new Date(Date.now() - 86_400_000);
    // On the first of a month yesterday lies in the month before, which is not on show: on 1 May
    // it would be 30 April. The check is skipped on that day.
    if (yesterday.getMonth() === today.getMonth()) {
      await vi.waitFor(() => expect(marked(screen)).toContain(yesterday.getDate()));
    }
    expect(marked(screen)).not.toContain(today.getDate());

    await screen.click({ text: '签到领取' });
    await vi.waitFor(() => expect(screen.text()).toContain('我已阅读并同意'));
    // Confirming without the tick only gives the toast. The request count right after it proves
    // that no claim was sent.
    await screen.click({ text: '确认' });
    expect(platform.lastToast?.title).toBe('请先阅读并同意签到协议');
    expect(platform.requestsTo('/userPoolRelease/receive', 'POST')).toHaveLength(0);
    await screen.click('.release-calendar__agree input');
    await screen.click({ text: '确认' });
    await vi.waitFor(() => expect(screen.text()).toContain('恭喜！领取成功'));
    expect(platform.requestsTo('/userPoolRelease/receive', 'POST')[0].data).toEqual({
      receiveDate: dateText(Date.now()),
    });
    expect(screen.text()).toContain('已签到');
    await screen.click({ text: '收下' });
    // Today was unmarked above, so the mark seen after the dialog is closed can only come from
    // this claim.
    await vi.waitFor(() => expect(marked(screen)).toContain(today.getDate()));
  });

  it('draws the agreement and the claimed dialog only when first needed, each working then', async () => {
    const { screen, page } = await openPage(CLAIM, {}, { login });
    // Wrapping each import in a function puts off loading the component until the function is
    // called.
    const agreement = () => import('@/areas/promotions/components/SignAgreementPopup.vue');
    const claimed = () => import('@/areas/promotions/components/ReleaseClaimedDialog.vue');
    expect(await isDrawn(page, 'SignAgreementPopup', agreement)).toBe(false);
    expect(await isDrawn(page, 'ReleaseClaimedDialog', claimed)).toBe(false);
    await screen.click({ text: '签到领取' });
    await vi.waitFor(() => expect(screen.exists('.release-calendar__agree input')).toBe(true));
    // Opening the agreement must not bring in the success dialog as well; that one appears only
    // after a claim succeeds.
    expect(await isDrawn(page, 'ReleaseClaimedDialog', claimed)).toBe(false);
    await screen.click('.release-calendar__agree input');
    await screen.click({ text: '确认' });
    await vi.waitFor(() => expect(screen.text()).toContain('恭喜！领取成功'));
    await screen.click({ text: '收下' });
    await vi.waitFor(() => expect(marked(screen)).toContain(new Date().getDate()));
  });

  it('a refused claim keeps the button; the records link opens the records', async () => {
    const { screen, platform } = await openPage(
      CLAIM,
      {},
      {
        login,
        // The server answers, but with a refusing code. The toast has to show the message from
        // this reply, not the general network text.
        before: (p) => p.replyCode('POST /userPoolRelease/receive', '10001', '今日补贴已领取'),
      },
    );
    await screen.click({ text: '签到领取' });
    await vi.waitFor(() => expect(screen.exists('.release-calendar__agree input')).toBe(true));
    await screen.click('.release-calendar__agree input');
    await screen.click({ text: '确认' });
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('今日补贴已领取'));
    // After the refusal the page still offers the claim, so the buyer is not shown as signed in
    // for the day.
    expect(screen.text()).toContain('签到领取');
    expect(screen.text()).not.toContain('恭喜！领取成功');

    await screen.click({ text: '领取记录' });
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation?.route).toBe(RECORDS);
  });
});

describe('release records', () => {
  it('lists the claimed and the lapsed releases with the totals, by range', async () => {
    const { screen, platform } = await openPage(RECORDS, {}, { login });
    expect(screen.title()).toBe('补贴记录');
    await vi.waitFor(() => expect(screen.findAll('.butie__row')).toHaveLength(20));
    const lists = () => platform.requestsTo('/userPoolRelease/userPoolReleaseRecordList', 'POST');
    // With no range chosen both times are sent as empty strings. Status 1 asks for the claimed
    // releases, status 2 for the lapsed ones.
    expect(lists()[0].data).toEqual({ startTime: '', endTime: '', page: 1, pageSize: 20, status: 1 });
    expect(screen.text()).toMatch(/合计已领取:\s*\d+\.\d{2}/);
    expect(screen.text()).toContain('今日已领取:0.00');
    expect(screen.text()).toContain('领取时间:');

    // The search is limited to tabs, since the same word also appears in the lapsed rows.
    await vi.waitFor(() => expect(screen.byText('已失效', '[role="tab"]')).not.toBeNull());
    await screen.click(screen.byText('已失效', '[role="tab"]')!);
    // Five weeks are 35 days, and one lapsed in every five makes seven rows. The claimed ones are
    // more than a page holds, hence the twenty above.
    await vi.waitFor(() => expect(screen.findAll('.butie__row')).toHaveLength(7));
    expect(lists().at(-1)!.data).toMatchObject({ page: 1, status: 2 });
    expect(screen.findAll('.butie__row')[0].textContent).toContain('已失效');
    // Still one request for totals: switching the tab reloads the list alone.
    expect(platform.requestsTo('/userPoolRelease/totalPoolRelease', 'POST')).toHaveLength(1);
  });

  it('a range far back shows the empty state and asks both with its whole days', async () => {
    const { screen, platform, page } = await openPage(RECORDS, {}, { login });
    await vi.waitFor(() => expect(screen.findAll('.butie__row').length).toBeGreaterThan(0));
    const vm = page as any;
    // Sets the range and calls its handler directly, in place of working the date picker. The
    // handler reads the range, so the order matters.
    vm.range = ['2020-06-01', '2020-06-03'];
    vm.rangeChange();
    await vi.waitFor(() => expect(screen.text()).toContain('这里空空如也~'));
    // The first day starts at 00:00:00 and the last ends at 23:59:59, so releases on 3 June at any
    // hour still belong to the range.
    expect(
      platform.requestsTo('/userPoolRelease/userPoolReleaseRecordList', 'POST').at(-1)!.data,
    ).toMatchObject({
      startTime: '2020-06-01 00:00:00',
      endTime: '2020-06-03 23:59:59',
    });
    expect(platform.requestsTo('/userPoolRelease/totalPoolRelease', 'POST').at(-1)!.data).toMatchObject({
      startTime: '2020-06-01 00:00:00',
      endTime: '2020-06-03 23:59:59',
    });
    // Nothing was released in that range, so the total goes back to zero and does not keep the
    // figure of the earlier reply.
    await vi.waitFor(() => expect(screen.text()).toContain('合计已领取:0.00'));
  });

  it('a first page that fails says why and loads again', async () => {
    const { screen } = await openPage(
      RECORDS,
      {},
      {
        login,
        // Only the first list request fails; the reload sends the same one again and gets the full
        // page of twenty.
        before: (p) => p.failTransport('/userPoolRelease/userPoolReleaseRecordList', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.butie__row')).toHaveLength(20));
  });
});
