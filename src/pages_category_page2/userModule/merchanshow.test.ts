/*
 * Follows an applicant from the two settle-in entry pages to the form behind them. The login
 * decides the state of the shop, and that state decides the button's text and its target. A new
 * applicant must first accept the agreement in a popup, while an existing shop goes straight to
 * its form. Arrival is judged by the last route of the page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { LI, WANG, ZHANG } from '../../../demo-server/testKit';

/**
 * Reads the stack anew on each call, so it can be polled while a navigation is under way.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe('settle-in entries', () => {
  it.each([
    [PAGES.merchantJoin, '商户入驻', '《商户入驻协议》', 'SHOP_SETTLE_IN_PROTOCOL', PAGES.merchantSettled],
    [PAGES.storeJoin, '门店入驻', '《门店入驻协议》', 'LAND_SHOP_SETTLE_IN_PROTOCOL', PAGES.storeSettled],
  ])(
    '%s: a new applicant ticks the agreement in the popup and reaches the form',
    async (path, title, link, key, form) => {
      const { screen, platform, flush } = await openPage(path, {}, { login: { token: LI } });
      expect(screen.title()).toBe(title);
      expect(screen.text()).toContain(link);
      // The button's text depends on the shop information, so the request is awaited before the
      // text is read.
      await vi.waitFor(() => expect(platform.requestsTo('/shop/getShopInfo')).toHaveLength(1));
      expect(platform.requestsTo('/config/getByKey')[0].data).toMatchObject({ group: '协议', groupKey: key });
      expect(screen.get('[data-test=state]').textContent!.trim()).toBe('我要开店');
      await screen.click('[data-test=state]');
      await vi.waitFor(() => expect(document.querySelector('[data-test=confirm]')).not.toBeNull());
      // not ticked: a toast, the popup stays; ticking twice leaves it unticked
      document.querySelector<HTMLElement>('[data-test=confirm]')!.click();
      await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('请同意《入驻协议》！'));
      // Looks the element up again each time, so a re-render between taps can't leave a stale node
      // in hand.
      const tick = () => document.querySelector<HTMLElement>('[data-test=tick]')!;
      tick().click();
      await flush();
      tick().click();
      await flush();
      // Two taps cancel out, so the state is false again. The third tap below sets it, and only
      // then does confirming lead to the form.
      expect(tick().getAttribute('aria-checked')).toBe('false');
      tick().click();
      await flush();
      document.querySelector<HTMLElement>('[data-test=confirm]')!.click();
      await vi.waitFor(() => expect(routes().at(-1)).toBe(form));
    },
  );

  // Both rows start from the merchant entry. The store owner still reaches the store form, because
  // the existing shop decides the target, not the page the user came through.
  it.each([
    ['a store owner', ZHANG, '审核通过，点击查看', PAGES.storeSettled],
    ['a pending merchant', WANG, '审核中，点击查看', PAGES.merchantSettled],
  ])(
    'the button follows the shop of any kind (%s) and opens that kind of form',
    async (_, token, text, form) => {
      const { screen } = await openPage(PAGES.merchantJoin, {}, { login: { token } });
      await vi.waitFor(() => expect(screen.text()).toContain(text));
      await screen.click('[data-test=state]');
      await vi.waitFor(() => expect(routes().at(-1)).toBe(form));
    },
  );

  it.each([
    ['agreement', PAGES.protocol, { groupKey: 'SHOP_SETTLE_IN_PROTOCOL' }],
    ['service', PAGES.chat, { isKf: '1' }],
    ['materials', PAGES.joinMaterials, {}],
  ])('"%s" opens its page', async (control, page, query) => {
    const { screen, platform } = await openPage(PAGES.merchantJoin, {}, { login: { token: LI } });
    await screen.click(`[data-test=${control}]`);
    await vi.waitFor(() => expect(routes().at(-1)).toBe(page));
    // `toMatchObject` lets the query hold more than is listed, so the empty object of the
    // materials row demands nothing specific.
    expect(platform.lastNavigation?.query).toMatchObject(query);
  });

  it('the material list switches category and "我知道了" goes back', async () => {
    const { screen } = await openPage(
      PAGES.joinMaterials,
      {},
      { login: { token: LI }, from: PAGES.merchantJoin },
    );
    expect(screen.title()).toBe('商户入驻');
    expect(screen.text()).toContain('动物检疫合格证明');
    await screen.click('[data-tab="4"]');
    expect(screen.text()).toContain('从业人员健康证（非必须）');
    await screen.click('[data-test=done]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.merchantJoin));
  });
});
