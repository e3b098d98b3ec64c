/*
 * Checks the withdrawal records page, whose totals come from the user record and whose rows come
 * from '/distributor/getWithdrawalRecord', so the two are waited for separately. records() turns
 * the drawn rows back into label and value pairs, and the tests set those beside the request
 * bodies to fix how filter choices and state numbers relate.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG as ZHANG_TOKEN, LI as LI_TOKEN } from '../../../demo-server/testKit';

const PAGE = PAGES.withdrawRecord;
type Screen = Awaited<ReturnType<typeof openPage>>['screen'];
/**
 * Each row becomes an object keyed by its dt text, with the dd text as value. The labels keep
 * their colon, so lookups need '状态名称：' and not '状态名称'.
 */
const records = (screen: Screen) =>
  screen
    .findAll('.withdraw-record')
    .map((r) =>
      Object.fromEntries(
        [...r.querySelectorAll('div')].map((d) => [
          d.querySelector('dt')!.textContent!.trim(),
          d.querySelector('dd')!.textContent!.trim(),
        ]),
      ),
    );

describe('withdrawal records', () => {
  it('shows the totals of the user record and every application with its state, the card masked', async () => {
    const { screen, platform } = await openPage(PAGE, {}, { login: { token: ZHANG_TOKEN } });
    expect(screen.title()).toBe('提现记录');
    await vi.waitFor(() => expect(records(screen)).toHaveLength(4));
    await vi.waitFor(() => expect(screen.text()).toContain('已提现金额: 1200元'));
    expect(screen.text()).toContain('审核中：300元');
    // The fee of 1.80 is 0.6% of 300.00, and 300 is also the amount under review in the totals.
    expect(records(screen)[0]).toEqual({
      '提现金额：': '300.00',
      '提现手续费：': '1.80',
      '收款人姓名：': '张晓雯',
      '银行卡号：': '**** **** **** 4567',
      '银行名称：': '中国工商银行',
      '状态名称：': '审核中',
      '申请时间：': '2026-12-28 20:03:14',
    });
    expect(records(screen).map((r) => r['状态名称：'])).toEqual(['审核中', '拒绝', '通过', '通过']);
    expect(platform.requestsTo('/distributor/getWithdrawalRecord', 'POST')[0].data).toEqual({
      page: 1,
      pageSize: 20,
      state: '',
    });
  });

  it('a filter starts again at page 1 with its state; "全部" sends the empty text', async () => {
    const { screen, platform } = await openPage(PAGE, {}, { login: { token: ZHANG_TOKEN } });
    await vi.waitFor(() => expect(records(screen)).toHaveLength(4));
    const select = screen.get<HTMLSelectElement>('[data-test=filter]');
    expect([...select.options].map((o) => o.text)).toEqual(['全部', '审核中', '审核通过', '被拒绝']);
    select.value = '3';
    // Setting value from a script fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(records(screen)).toHaveLength(1));
    expect(records(screen)[0]['状态名称：']).toBe('拒绝');
    // The option's value is not the state: '3' is sent as the number 2, whereas the unfiltered
    // list sends empty text.
    expect(platform.requestsTo('/distributor/getWithdrawalRecord').at(-1)!.data).toEqual({
      page: 1,
      pageSize: 20,
      state: 2,
    });
  });

  it('a state outside 0 to 2 shows no label; no application shows the empty box', async () => {
    const odd = await openPage(
      PAGE,
      {},
      {
        login: { token: ZHANG_TOKEN },
        // State 7 has no label and the four-digit card number is not shown; both cells stay empty,
        // and the row is still drawn.
        before: (p) =>
          p.override('POST /distributor/getWithdrawalRecord', {
            status: 200,
            body: {
              code: '200',
              message: '',
              data: { list: [{ withdrawalMoney: '1', state: 7, bankCard: '1234' }], total: 1 },
            },
          }),
      },
    );
    await vi.waitFor(() => expect(records(odd.screen)).toHaveLength(1));
    expect(records(odd.screen)[0]).toMatchObject({ '状态名称：': '', '银行卡号：': '' });
  });

  it('a user without applications sees "这里空空如也~"', async () => {
    const { screen } = await openPage(PAGE, {}, { login: { token: LI_TOKEN } });
    await vi.waitFor(() => expect(screen.text()).toContain('这里空空如也~'));
  });
});
