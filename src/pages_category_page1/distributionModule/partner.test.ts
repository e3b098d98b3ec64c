/*
 * Checks two pages against the demo's replies: the partner subsidy page with its rank, total and
 * ledger, and the service-provider page with its rank card, renewal and exchange mask. ZHANG's
 * token is used where a service-provider rank is needed and LI's where it must be absent. The
 * before hook changes replies or demo data ahead of the page load. Tests that depend on the expiry
 * date set the clock before opening the page, because the page compares that date with the current
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG, LI } from '../../../demo-server/testKit';

const SERVICE = 'pages_category_page1/distributionModule/exchangeService';

// Runs after failed tests too, so a fixed clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('partner subsidy page', () => {
  it('shows the rank, the total without fixed decimals and the source-1 entries with their states', async () => {
    const { screen, platform } = await openPage(PAGES.ecoPartner, {}, { login: { token: ZHANG } });
    expect(screen.title()).toBe('生态共享合伙人');
    await vi.waitFor(() => expect(screen.get('[data-test=rank]').textContent).toBe('2星消费合伙人'), {
      timeout: 5000,
    });
    // The loop over the rows would pass on an empty list, so at least one entry has to be there
    // first.
    await vi.waitFor(() => expect(screen.findAll('.ledger-row').length).toBeGreaterThan(0));
    expect(platform.requestsTo('/user/assetRecord', 'POST')[0].data).toEqual({
      page: 1,
      pageSize: 20,
      assetTypes: [7, 9],
      source: 1,
    });
    // Query values are recorded as strings: the source that is the number 1 in the POST body is
    // '1' here.
    expect(platform.requestsTo('/user/totalAssetRecordAmount')[0].query).toEqual({
      source: '1',
      recordType: '1',
    });
    for (const row of screen.findAll('.ledger-row')) {
      // The sign is required even for income: "+12.5余额" passes and "12.5余额" does not.
      expect(row.querySelector('.ledger-row__amount')!.textContent).toMatch(/^[+-][\d.]+(余额|消费券)$/);
      expect(['待入账', '已入账', '取消入账']).toContain(
        row.querySelector('.ledger-row__status')!.textContent,
      );
    }
    await screen.click({ text: '规则' });
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({
        ok: true,
        route: PAGES.rule,
        query: { groupKey: 'PARTNER_RULE' },
      }),
    );
  });

  // The total may arrive as a number or as a string. Both must end as 12.5元, so the string's
  // trailing zero has to go.
  it.each([
    [12.5, '12.5元'],
    ['12.50', '12.5元'],
  ])('a total of %j shows %j', async (total, shown) => {
    const { screen } = await openPage(
      PAGES.ecoPartner,
      {},
      {
        login: { token: LI },
        before: (p) =>
          p.override('/user/totalAssetRecordAmount', {
            status: 200,
            body: { code: '200', message: '', data: total },
          }),
      },
    );
    await vi.waitFor(() => expect(screen.get('[data-test=total]').textContent).toBe(shown));
    await vi.waitFor(() => expect(screen.get('[data-test=rank]').textContent).toBe('消费合伙人'));
  });

  it('a user without subsidies sees 0 and the empty view', async () => {
    const { screen } = await openPage(
      PAGES.ecoPartner,
      {},
      {
        login: { token: LI },
        before: (p) => {
          p.override('POST /user/assetRecord', {
            status: 200,
            body: { code: '200', message: '', data: { list: [], total: 0 } },
          });
          // A zero total is a value to show, not a missing one: it must read 0元 rather than stay
          // blank.
          p.override('/user/totalAssetRecordAmount', {
            status: 200,
            body: { code: '200', message: '', data: 0 },
          });
        },
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('这里空空如也~'));
    expect(screen.get('[data-test=total]').textContent).toBe('0元');
  });

  it('a failed first page shows its message and loads again on request', async () => {
    // With once, the failure is used up by the first request, so the reload tap meets the normal
    // reply.
    const { screen } = await openPage(
      PAGES.ecoPartner,
      {},
      { login: { token: LI }, before: (p) => p.failTransport('/user/assetRecord', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('重新加载'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.ledger-row').length).toBeGreaterThan(0));
  });
});

describe('service-provider exchange', () => {
  it('a holder sees the rank card; "续约>" on a far expiry says no renewal is needed', async () => {
    // 1 June is 91 days before the expiry of 2026-08-31. shouldAdvanceTime keeps the fake clock
    // moving with real time, so timers that the page and the waits rely on still fire.
    vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00'), shouldAdvanceTime: true });
    const { screen, platform, flush } = await openPage(SERVICE, {}, { login: { token: ZHANG } });
    expect(screen.title()).toBe('服务商');
    await vi.waitFor(() => expect(screen.exists('[data-test=rank]')).toBe(true));
    const card = screen.get('[data-test=rank]');
    expect(card.textContent).toContain('服务商');
    expect(card.textContent).toContain('数量：45');
    expect(card.textContent).toContain('有效期至：2026-08-31');
    await vi.waitFor(() =>
      expect(screen.get('[data-test=total]').textContent).toMatch(/服务商补贴：\d+\.\d{2}/),
    );
    // The renewal answer depends on this setting. A recorded request does not mean its reply has
    // been handled, so the flush follows before the tap.
    await vi.waitFor(() =>
      expect(
        platform
          .requestsTo('/config/getByKey')
          .some((r) => JSON.stringify(r.data).includes('SERVICE_EXPIRATION')),
      ).toBe(true),
    );
    await flush();
    await screen.click('[data-test=renew]');
    expect(platform.toasts.at(-1)!.title).toBe('您目前还在有效期无需续约');
    await screen.click({ text: '查看明细>' });
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({
        ok: true,
        route: PAGES.assetRecord,
        query: { type: '7', source: '2' },
      }),
    );
  });

  it('a holder due for renewal gets the mask; the exchange is refused without tam value', async () => {
    // 20 August is 11 days before the same expiry, near enough for the renewal mask, where 91 days
    // gave a toast.
    vi.useFakeTimers({ now: new Date('2026-08-20T10:00:00'), shouldAdvanceTime: true });
    const { screen, platform, flush } = await openPage(SERVICE, {}, { login: { token: ZHANG } });
    await vi.waitFor(() => expect(screen.exists('[data-test=rank]')).toBe(true));
    await vi.waitFor(() =>
      expect(
        platform
          .requestsTo('/config/getByKey')
          .some((r) => JSON.stringify(r.data).includes('SERVICE_EXPIRATION')),
      ).toBe(true),
    );
    await flush();
    await screen.click('[data-test=renew]');
    await vi.waitFor(() =>
      expect(screen.get('[data-test=mask-text]').textContent).toBe('需要5000棠值兑换服务商'),
    );
    // The answer is set before the tap because the confirmation question comes up in the course of
    // the exchange.
    platform.answerModal(true);
    await screen.click({ text: '立即兑换' });
    await vi.waitFor(() => expect(platform.toasts.at(-1)!.title).toBe('棠值不足，需要5000棠值'));
    expect(platform.modals[0]).toMatchObject({ title: '提示', content: '确认是否兑换' });
    expect(platform.requestsTo('/check/exchangeService', 'POST')[0].data).toEqual({});
    // A refusal closes the mask as well, and the single user request shows that nothing is
    // reloaded after it.
    expect(screen.exists('.exchange-mask')).toBe(false);
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
  });

  it('without the rank the mask opens at load; an exchange that goes through shows the card', async () => {
    const { screen, platform } = await openPage(
      SERVICE,
      {},
      {
        login: { token: LI },
        before: async (p) => {
          // Edits the demo's own user record before the page opens. With 9000 against a price of
          // 5000 the server lets the exchange through, unlike in the test above.
          const demo = await p.demo();
          demo!.shared.users.get('10002')!.tamVal = 9000;
        },
      },
    );
    // No tap leads here: the missing rank alone opens the mask.
    await vi.waitFor(() => expect(screen.exists('.exchange-mask')).toBe(true));
    expect(screen.exists('[data-test=rank]')).toBe(false);
    platform.answerModal(true);
    await screen.click({ text: '立即兑换' });
    // The card has to appear on the page already open, so a successful exchange must bring in the
    // new rank.
    await vi.waitFor(() => expect(screen.exists('[data-test=rank]')).toBe(true));
    expect(platform.toasts.some((t) => t.title === '兑换成功')).toBe(true);
    expect(screen.exists('.exchange-mask')).toBe(false);
  });
});
