/*
 * Opens the operating company split page through openPage and checks what it shows and which list
 * requests it sends. The login token and the stored shop info set the scene: a shop owner who
 * revokes a share, a user without a shop who confirms an offer on the other tab, and a list
 * request that fails once. The lists arrive after the page has opened, so checks that depend on
 * them wait with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { SHOP_INFO_KEY } from '@/services/shopInfo';
import { ZHANG, LI } from '../../../demo-server/testKit';

const PAGE = PAGES.operatingCompany;

describe('operating company split page', () => {
  it('a shop owner sees the grants; a revoke asks with the family words and reloads the tab', async () => {
    const { screen, platform } = await openPage(
      PAGE,
      {},
      { login: { token: ZHANG }, storage: { [SHOP_INFO_KEY]: { shopId: '2001', shopType: 2 } } },
    );
    expect(screen.title()).toBe('运营公司拆分');
    // Allows up to 5000 ms, where vi.waitFor would give up after 1000 ms by default.
    await vi.waitFor(() => expect(screen.findAll('[data-test=grant]')).toHaveLength(1), { timeout: 5000 });
    expect(screen.text()).toContain('运营公司拆分补贴');
    expect(screen.get('[data-test=grant]').textContent).toContain('用户ID:10002 13900139000 12%');
    // One row carries both figures: 12% and a 15% that still awaits confirmation. The revoke
    // question below names the 15%.
    expect(screen.get('[data-test=grant]').textContent).toContain('待确认 15%');
    // The answer must be set before the click, since the click is what opens the modal. The
    // question itself is read from platform.modals afterwards.
    platform.answerModal(true);
    await screen.click('[data-test=revoke]');
    await vi.waitFor(() => expect(screen.get('[data-test=grant]').textContent).toContain('已确认'));
    expect(platform.modals[0].content).toBe('您确认要撤销编辑用户id：10002的运营公司15%股份吗？');
    // The first request comes from opening the page, the second from the reload after the revoke.
    // Comparing the whole array also shows that the other tab's list, type 2, was not asked for.
    expect(platform.requestsTo('/userRightShare/operatingCompanyShareList').map((r) => r.query)).toEqual([
      { type: '1' },
      { type: '1' },
    ]);
  });

  it('a user without a shop sees an empty first tab; his offers are plain rows he confirms', async () => {
    // No shop info is put into storage here, unlike in the other two cases.
    const { screen, platform } = await openPage(PAGE, {}, { login: { token: LI } });
    await vi.waitFor(() => expect(screen.text()).toContain('您还没有自己的店铺'));
    // the first tab's list is asked on opening all the same; the tab shows none of it
    const lists = () => platform.requestsTo('/userRightShare/operatingCompanyShareList').map((r) => r.query);
    await vi.waitFor(() => expect(lists()).toEqual([{ type: '1' }]));
    expect(screen.exists('[data-test=grant]')).toBe(false);
    await screen.click({ text: '拆分占比' });
    // Changing the tab adds one request of type 2 and does not repeat type 1.
    await vi.waitFor(() => expect(lists()).toEqual([{ type: '1' }, { type: '2' }]));
    await vi.waitFor(() => expect(screen.findAll('[data-test=offer]')).toHaveLength(1));
    expect(screen.exists('[data-test=add]')).toBe(false);
    await screen.click('.split-offer__confirm');
    // The dialog is looked up in the whole document, so the check does not depend on where the
    // dialog is rendered.
    await vi.waitFor(() => expect(document.querySelector('[data-test=offer-question]')).not.toBeNull());
    expect(document.querySelector('[data-test=offer-question]')!.textContent).toBe(
      '您确认要占晓雯生活馆运营公司的15%的拆分权益吗？',
    );
    // The button is found by its trimmed label. If none reads "同意", the test throws here instead
    // of going on without a click.
    [...document.querySelectorAll<HTMLButtonElement>('.split-dialog button')]
      .find((b) => b.textContent?.trim() === '同意')!
      .click();
    // a confirmed offer shows "已确认" as its status and at the right
    await vi.waitFor(() =>
      expect(screen.get('[data-test=offer]').textContent!.match(/已确认/g)).toHaveLength(2),
    );
    expect(screen.get('[data-test=offer]').textContent).toContain('15%');
  });

  it('a failed list shows its message with a retry', async () => {
    const { screen } = await openPage(
      PAGE,
      {},
      {
        login: { token: ZHANG },
        storage: { [SHOP_INFO_KEY]: { shopId: '2001', shopType: 2 } },
        // With once, only the opening request fails, so the retry further down gets a normal
        // reply.
        before: (p) => p.failTransport('/userRightShare/operatingCompanyShareList', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.exists('.split [role=alert]')).toBe(true));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('[data-test=grant]')).toHaveLength(1));
  });
});
