import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG } from '../../../../demo-server/testKit';

// The mine tab's ways into the partner pages: each opens its page (on the stack, shown with its title).
describe('mine tab entries into the partner pages', () => {
  it.each([
    ['生态合伙人', '[data-entry="生态合伙人"]', PAGES.ecoPartner, '生态共享合伙人'],
    ['商务合伙人', '[data-entry="商务合伙人"]', PAGES.businessPartner, '商务资产明细'],
    ['生态区域', '[data-entry="生态区域"]', PAGES.regionalAgent, '生态区域合伙人'],
    ['省运营中心', '[data-row="省运营中心"]', PAGES.provincialCentre, '运营中心'],
    ['运营公司', '[data-row="运营公司"]', PAGES.operatingCompany, '运营公司拆分'],
  ])('"%s" opens its page', async (_entry, selector, route, title) => {
    const { screen, platform, top } = await openPage(PAGES.mineTab, {}, { login: { token: ZHANG } });
    await vi.waitFor(() => expect(screen.exists(selector)).toBe(true), { timeout: 5000 });
    await screen.click(selector);
    // the first opening of a page loads its module tree
    await vi.waitFor(() => expect(platform.navigations.at(-1)).toMatchObject({ ok: true, route }), {
      timeout: 5000,
    });
    await vi.waitFor(() => expect(top()?.vm).toBeTruthy());
    expect(top()!.route).toBe(route);
    expect(`${top()!.title} ${top()!.vm!.$el.textContent}`).toContain(title);
  });
});
