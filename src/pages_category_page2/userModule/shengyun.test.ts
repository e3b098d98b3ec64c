/*
 * Checks the operating centre page for a user who has a centre and for one who only has an offer
 * to answer. Lists and totals arrive after the page opens, so the cases wait for the rendered rows
 * before they go on. The actions are then judged by the requests they send, the navigation they
 * cause and the list that follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG, LI } from '../../../demo-server/testKit';

const PAGE = PAGES.provincialCentre;

describe('operating centre page', () => {
  it('shows the centre with its stars and loaded subsidy, the grants, and opens its ledger', async () => {
    const { screen, platform } = await openPage(PAGE, {}, { login: { token: ZHANG } });
    expect(screen.title()).toBe('运营中心');
    await vi.waitFor(() => expect(screen.findAll('[data-test=grant]')).toHaveLength(1), { timeout: 5000 });
    expect(screen.text()).toContain('浙江省运营中心');
    expect(screen.get('[role=img]').getAttribute('aria-label')).toBe('2星');
    // The total reads 0.00 until its reply arrives, so waiting for another value makes sure the
    // request checked next has been sent and answered.
    await vi.waitFor(() =>
      expect(screen.get('[data-test=total]').textContent).not.toBe('运营中心补贴: 0.00'),
    );
    expect(platform.requestsTo('/user/totalAssetRecordAmount')[0].query).toEqual({
      source: '41',
      opttype: '8',
      provincialAgent: '浙江省',
      recordType: '1',
    });
    expect(screen.get('[data-test=grant]').textContent).toContain('待确认 20%');
    await screen.click({ text: '查看明细>' });
    // The ledger must open with the same source, opttype and province as the total was requested
    // with, so that its entries match the sum shown.
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({
        ok: true,
        route: PAGES.assetRecord,
        query: { type: '7', opttype: '8', source: '41', yuxiaotype: '1', provincialAgent: '浙江省' },
      }),
    );
  });

  it('a save sends no granter and shows no toast', async () => {
    const { screen, platform, flush } = await openPage(PAGE, {}, { login: { token: ZHANG } });
    await vi.waitFor(() => expect(screen.findAll('[data-test=grant]')).toHaveLength(1));
    await screen.click('[data-test=add]');
    await vi.waitFor(() => expect(document.querySelector('[data-test=phone]')).not.toBeNull());
    // Assigning value from a script fires no event, so the input event is dispatched by hand for
    // the page to notice the text.
    const set = (sel: string, v: string) => {
      const input = document.querySelector<HTMLInputElement>(sel)!;
      input.value = v;
      input.dispatchEvent(new Event('input'));
    };
    set('[data-test=phone]', '13677770009');
    set('[data-test=rate]', '0.1');
    await flush();
    document.querySelector<HTMLButtonElement>('[data-test=confirm]')!.click();
    await vi.waitFor(() => expect(screen.findAll('[data-test=grant]')).toHaveLength(2));
    // The phone typed in is replaced by the user id 18802, and the text 0.1 becomes a number. A
    // new grant has a null id, and the exact comparison rejects any granter sent along.
    expect(platform.requestsTo('/userAgentShare/addProvincialAgentShare', 'POST')[0].data).toEqual([
      { id: null, shareRate: 0.1, shareUserId: '18802' },
    ]);
    // Looked at after the second grant has appeared, when the save is complete; a toast that came
    // earlier would still be in the record.
    expect(platform.toasts.some((t) => t.title === '操作成功，等待用户确认')).toBe(false);
  });

  it('a user without a centre sees an empty first tab and answers his offer on the second', async () => {
    const { screen, platform } = await openPage(PAGE, {}, { login: { token: LI } });
    await vi.waitFor(() => expect(screen.text()).toContain('您还不是运营中心'));
    expect(screen.exists('[data-test=add]')).toBe(false);
    await screen.click({ text: '共享区域' });
    await vi.waitFor(() => expect(screen.findAll('[data-test=offer]')).toHaveLength(1));
    const offer = screen.get('[data-test=offer]');
    expect(offer.textContent).toContain('浙江省运营中心拆分');
    expect(offer.textContent).toContain('运营中心拆分补贴: 0.00');
    // Opens a question and nothing more; the share of 20% is repeated there before the user
    // accepts or refuses.
    await screen.click(offer.querySelector('.split-offer__confirm')!);
    await vi.waitFor(() => expect(document.querySelector('[data-test=offer-question]')).not.toBeNull());
    expect(document.querySelector('[data-test=offer-question]')!.textContent).toBe(
      '您确认要占浙江省运营中心的20%的拆分权益吗？',
    );
    // Picks the button by its trimmed text, as the dialog holds more than one; a missing button
    // makes the case fail at this point.
    [...document.querySelectorAll<HTMLButtonElement>('.split-dialog button')]
      .find((b) => b.textContent?.trim() === '拒绝')!
      .click();
    await vi.waitFor(() => expect(screen.text()).toContain('这里空空如也~'));
    // Refusing goes to the confirm endpoint too, with type 0 and the id of the offer.
    expect(platform.requestsTo('/userAgentShare/confirmProvincialShare')[0].query).toEqual({
      id: '6201',
      type: '0',
    });
  });

  it('each tab shows the list of its own type, also when the one left answers late', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      {},
      {
        login: { token: ZHANG },
        // Holds back the first list request only, the one for type 1; the request of the second
        // tab goes to the same path and must be answered.
        before: (p) => p.hang('/userAgentShare/platformProvincialAgentShare', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('浙江省运营中心'));
    await screen.click({ text: '共享区域' });
    await vi.waitFor(() => expect(screen.findAll('[data-test=offer]')).toHaveLength(1));
    // The offer is visible while the first list is still outstanding, and no grant may be mixed in
    // with it.
    expect(screen.findAll('[data-test=grant]')).toHaveLength(0);
    // Changing the tab has to send its own request without waiting for the first, hence type 1 and
    // then type 2.
    expect(
      platform.requestsTo('/userAgentShare/platformProvincialAgentShare').map((r) => r.query.type),
    ).toEqual(['1', '2']);
  });
});
