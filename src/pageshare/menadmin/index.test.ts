/*
 * Checks the store settings page: showing the opening hours with their open or resting state,
 * choosing a new range, saving and recovering from failures. The state depends on the time of day,
 * so the tests about it go through a helper that freezes the date before the page opens. Results
 * are read from the screen, and the fake platform's request counts tell whether a save was sent
 * and whether the store was loaded again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import type { TimeRangeChoice } from '@/ui/TimeRangePicker';
import { ZHANG_LOGIN } from '@demo/testKit';

// 张晓雯's store 2001 is open 09:00–21:30 (docs/demo-accounts.md)
const body = (r: { data: unknown }) => r.data as Record<string, any>;

/**
 * The part of the page's component instance that the tests reach directly, which lets one of them
 * hand over a range without working the picker.
 */
interface SettingsVm {
  chooseHours(c: TimeRangeChoice): void;
  pickerShown: boolean;
}
/**
 * Both index pairs stay at [0, 0] whatever the times are, so a page that took the hours from the
 * indexes instead of the strings would show the wrong range.
 */
const range = (start: string, end: string): TimeRangeChoice => ({
  start_time: start,
  start_time_val: [0, 0],
  end_time: end,
  end_time_val: [0, 0],
});

/**
 * Only Date is faked, so timers keep running for real while the clock stands still. The time is
 * set before the page opens because the state drawn on load is computed from it. The helper
 * returns once the store name is shown, meaning the first load has been answered.
 */
async function settings(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const o = await openPage(PAGES.storeSettings, {}, { login: ZHANG_LOGIN });
  await vi.waitFor(() => expect(o.screen.text()).toContain('晓雯生活馆'));
  return o;
}

afterEach(() => {
  // Without this the frozen date would leak into the next test, including those that open the page
  // without the helper.
  vi.useRealTimers();
});

describe('store settings', () => {
  it('shows the store and its hours with their state, and saves a hand-set rest that the stores read', async () => {
    // Months count from 0, so this is noon on 1 January, inside 09:00 - 21:30, and the store
    // starts as open.
    const o = await settings(new Date(2027, 0, 1, 12, 0));
    expect(o.screen.title()).toBe('店铺管理');
    expect(o.screen.text()).toContain('09:00 - 21:30(营业中)');
    await o.screen.click({ text: '休息' });
    expect(o.screen.text()).toContain('(休息中)');
    await o.screen.click({ text: '确定' });
    await vi.waitFor(() => expect(o.platform.toasts.at(-1)?.title).toBe('设置成功'));
    const [saved] = o.platform.requestsTo('/shop/setShopInfo', 'POST');
    expect(body(saved)).toMatchObject({ shopId: '2001', shopName: '晓雯生活馆' });
    // The hours travel as a JSON string inside the body, hence the parse. A rest set by hand keeps
    // the range and adds manualOverride true with yingyestatus 1.
    expect(JSON.parse(body(saved).storeBusinessHours)).toEqual({
      end_time: '21:30',
      start_time: '09:00',
      manualOverride: true,
      yingyestatus: 1,
    });
    // loaded again: the hand-set rest stays, the button offers "营业"
    expect(o.platform.requestsTo('/shop/getShopInfo')).toHaveLength(2);
    expect(o.screen.text()).toContain('营业');
  });

  it('takes a chosen range and recomputes the state from it; a failed save keeps what was chosen', async () => {
    // 20:00 is inside the loaded 09:00 - 21:30 but outside the chosen 09:00 - 18:00, so the state
    // turns to resting only if it is recomputed from the new range.
    const o = await settings(new Date(2027, 0, 1, 20, 0));
    (o.record.vm as unknown as SettingsVm).chooseHours(range('09:00', '18:00'));
    await o.flush();
    expect(o.screen.text()).toContain('09:00 - 18:00(休息中)');
    o.platform.failTransport('/shop/setShopInfo', { once: true });
    await o.screen.click({ text: '确定' });
    await vi.waitFor(() => expect(o.platform.toasts.at(-1)?.title).toBe('网络异常，请稍后重试'));
    expect(o.screen.text()).toContain('09:00 - 18:00(休息中)');
    // Still the single request of the opening: a reload after the failed save would replace the
    // chosen range with the stored one.
    expect(o.platform.requestsTo('/shop/getShopInfo')).toHaveLength(1);
  });

  it('refuses to save before any range is known', async () => {
    const o = await openPage(
      PAGES.storeSettings,
      {},
      {
        login: ZHANG_LOGIN,
        // An empty hours string leaves the page with a store but no range, so there is no rest
        // button and the save stops before any request.
        before: (p) =>
          p.replyCode('/shop/getShopInfo', '200', '', {
            shopId: '2001',
            shopName: '晓雯生活馆',
            storeBusinessHours: '',
          }),
      },
    );
    await vi.waitFor(() => expect(o.screen.text()).toContain('晓雯生活馆'));
    expect(o.screen.exists('.store-settings__rest')).toBe(false);
    await o.screen.click({ text: '确定' });
    expect(o.platform.toasts.at(-1)?.title).toBe('请先选择营业时间');
    expect(o.platform.requestsTo('/shop/setShopInfo')).toHaveLength(0);
  });

  it('draws the hours sheet only on the first tap on the pencil; it slides in then and hands back the span', async () => {
    const o = await settings(new Date(2027, 0, 1, 12, 0));
    expect(o.screen.exists('.time-range')).toBe(false);
    // the classes the sheet carries as it is drawn: one drawn already open would skip its slide
    const seen = new Set<string>();
    // Transition classes are on the element only for a moment, so they are collected as they
    // appear; looking once after the wait could miss them.
    const watcher = new MutationObserver(() =>
      o.screen.findAll('.van-popup').forEach((p) => p.classList.forEach((c) => seen.add(c))),
    );
    watcher.observe(o.screen.el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    await o.screen.click('.store-settings__edit');
    await vi.waitFor(() => expect(o.screen.exists('.time-range')).toBe(true));
    // Disconnecting discards records not yet delivered, so it has to come after the wait.
    watcher.disconnect();
    expect(seen).toContain('van-popup-slide-bottom-enter-active');
    // Confirming without moving the columns hands back 00:00 to 23:59, and the frozen noon lies
    // inside that span.
    await o.screen.click('.time-range__action.is-confirm');
    expect(o.screen.text()).toContain('00:00 - 23:59(营业中)');
    expect((o.record.vm as unknown as SettingsVm).pickerShown).toBe(false);
  });

  it('a failed first load offers a retry', async () => {
    const o = await openPage(
      PAGES.storeSettings,
      {},
      {
        login: ZHANG_LOGIN,
        // The failure applies once, so the retry further down gets the normal demo answer.
        before: (p) => p.failTransport('/shop/getShopInfo', { once: true }),
      },
    );
    await vi.waitFor(() => expect(o.screen.text()).toContain('网络异常，请稍后重试'));
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(o.screen.text()).toContain('09:00 - 21:30'));
  });
});
