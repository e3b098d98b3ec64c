/*
 * Drives the coupon pop-up in rendered pages, in two settings. The first group opens it from the
 * goods page on the demo's coupons and follows claims through to the requests, toasts and
 * navigation recorded by the test platform. The second mounts it in a small host page with
 * handmade coupons, to fix the state, type and list contents exactly. Both openers return popup as
 * a function, so each use looks up the current element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import type { CouponCard } from '@/areas/checkout/rules/coupon';
import CouponPopup, { SUCCESS_MS } from './CouponPopup.vue';
import { COUPON_TIME } from '@demo/areas/catalogue/homeBlocksSeeds';

// the demo's coupons run from ten days before its start to sixty days after
const RANGE = `${COUPON_TIME.startTime.slice(0, 10)}-${COUPON_TIME.endTime.slice(0, 10)}`;

// 武夷山大红袍 of 云栖茶舍旗舰店 (shop 101): the platform coupons 301 and 302 and the shop coupons 401 and 402
const GOODS = 'pages_category_page1/goodsModule/goodsDetails';
const QUERY = { shopId: '101', productId: '10111', skuId: '101111' };
const LI = { token: 'demo-token-li-mingxuan' };

// Runs after a failed test as well, so the fake clock of the claim test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passing null makes the visitor a guest; leaving the argument out signs in as LI, because a
 * default replaces only undefined.
 */
async function openPopup(login: { token: string } | null = LI) {
  const opened = await openPage(GOODS, QUERY, login ? { login } : {});
  await vi.waitFor(() => expect(opened.screen.exists('.goods-detail__coupons')).toBe(true));
  await opened.screen.click('.goods-detail__coupons');
  const popup = () => document.querySelector('.coupon-popup [role="dialog"]') as HTMLElement;
  await vi.waitFor(() => expect(popup()).toBeTruthy());
  return { ...opened, popup };
}

/**
 * All whitespace is removed, so a ticket compares as one string: value, condition, dates and then
 * the claim label.
 */
const tickets = (popup: HTMLElement) =>
  Array.from(popup.querySelectorAll('.coupon-ticket')).map((t) => t.textContent!.replace(/\s+/g, ''));
const tab = (popup: HTMLElement, label: string) =>
  Array.from(popup.querySelectorAll('[role="tab"]')).find((t) => t.textContent!.trim() === label)!;
const claims = (p: TestPlatform) => p.requestsTo('/coupon/takeCoupon', 'POST').map((r) => r.data);

describe('coupon pop-up of the goods pages', () => {
  it('lists the platform coupons, then the shop coupons, with their values, dates and conditions', async () => {
    const { popup, screen } = await openPopup();
    expect(tab(popup(), '平台优惠券').getAttribute('aria-selected')).toBe('true');
    expect(tickets(popup()).slice(0, 2)).toEqual([
      `￥10无门槛使用${RANGE}立即领取`,
      `￥30满199元可用${RANGE}立即领取`,
    ]);
    await screen.click(tab(popup(), '店铺优惠券'));
    expect(tickets(popup())).toEqual([`￥15满100元减15元${RANGE}立即领取`, `9.5折9.5折优惠${RANGE}立即领取`]);
    await screen.click(popup().querySelector('[aria-label="关闭"]')!);
    // The closed pop-up stays in the document, hidden by its style, so the test looks for display:
    // none and not for a missing element.
    await vi.waitFor(() =>
      expect(popup().closest('.van-popup')!.getAttribute('style')).toContain('display: none'),
    );
  });

  it('claims a platform and a shop coupon once each, and shows "领取成功" for a moment', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the waits while the page
    // opens can still finish. The clock is replaced before the page opens, so timers started later
    // can be skipped forward below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { popup, screen, platform, flush } = await openPopup();
    const first = popup().querySelector('.coupon-send')!;
    // Both clicks are dispatched without an await between them, so the second comes before the
    // first claim has been answered; one request must result.
    first.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    first.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await flush();
    expect(claims(platform)).toEqual([{ couponId: 301 }]);
    await vi.waitFor(() =>
      expect(popup().querySelector('[role="status"]')?.textContent).toContain('领取成功'),
    );
    expect(tickets(popup())[0]).toContain('已领取');
    vi.advanceTimersByTime(SUCCESS_MS);
    await flush();
    expect(popup().querySelector('[role="status"]')).toBeNull();

    await screen.click(tab(popup(), '店铺优惠券'));
    await screen.click(popup().querySelector('.coupon-send')!);
    // Index 1 is the second claim of this test. A shop coupon is sent as shopCouponId with its
    // shopId, a platform coupon as couponId alone.
    expect(claims(platform)[1]).toEqual({ shopCouponId: 401, shopId: 101 });
    await vi.waitFor(() => expect(tickets(popup())[0]).toContain('已领取'));
  });

  it("a refused claim shows the server's reason and leaves the coupon to claim", async () => {
    const { popup, screen, platform } = await openPopup();
    platform.replyCode('/coupon/takeCoupon', '400', '您已领取过该优惠券');
    await screen.click(popup().querySelector('.coupon-send')!);
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('您已领取过该优惠券'));
    expect(tickets(popup())[0]).toContain('立即领取');
  });

  it('sends a guest to the login page instead of claiming', async () => {
    const { popup, screen, platform } = await openPopup(null);
    await screen.click(popup().querySelector('.coupon-send')!);
    await vi.waitFor(() =>
      expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin'),
    );
    // The navigation alone would not show that the claim was held back, so the request list is
    // checked too.
    expect(claims(platform)).toEqual([]);
  });
});

const HOST = '__test__/couponPopupHost';

/** A page holding the pop-up as the goods pages do, opened on its first render. */
function host(markTools: CouponCard[], shopMarkTools: CouponCard[]) {
  return defineComponent({
    name: 'CouponPopupHost',
    // Starts false and turns true in mounted, so the pop-up goes through a change from closed to
    // open and is not created open.
    data: () => ({ open: false }),
    mounted() {
      this.open = true;
    },
    render() {
      // The prop and its update handler form a hand-written v-model: when the pop-up asks to
      // close, the host's open follows.
      return h(CouponPopup, {
        showActivity: this.open,
        'onUpdate:showActivity': (v: boolean) => (this.open = v),
        markTools,
        shopMarkTools,
      });
    },
  });
}

async function openHost(markTools: CouponCard[], shopMarkTools: CouponCard[]) {
  const opened = await openPage(
    HOST,
    {},
    {
      routes: [{ path: HOST, title: 'host' }],
      pages: { [HOST]: host(markTools, shopMarkTools) },
    },
  );
  const popup = () => document.querySelector('.coupon-popup [role="dialog"]') as HTMLElement;
  await vi.waitFor(() => expect(popup()).toBeTruthy());
  return { ...opened, popup };
}

/**
 * The overrides are spread last and win over the defaults. No state is set here, and a coupon
 * without one is offered for claiming, so tests of claimed (0) or used (1) coupons must pass it.
 */
const coupon = (over: CouponCard): CouponCard => ({
  couponType: 1,
  reduceMoney: 5,
  fullMoney: 50,
  startTime: '2024-05-01 00:00:00',
  endTime: '2024-05-31 23:59:59',
  ...over,
});

describe('coupon pop-up states', () => {
  // Platform coupons show their content text as the condition, while the shop coupons here have
  // none and show one built from the amounts: fullMoney 50 and reduceMoney 5 give 满50元减5元.
  it('shows claimed and used coupons without a claim; a used one is dimmed, a used shop coupon has no label', async () => {
    const { popup, screen } = await openHost(
      [
        coupon({ couponId: 1, state: 0, content: '满50元可用' }),
        coupon({ couponId: 2, state: 1, content: '满50元可用' }),
      ],
      [coupon({ id: 7, shopId: 9, state: 0 }), coupon({ id: 8, shopId: 9, state: 1 })],
    );
    expect(tickets(popup())).toEqual([
      '￥5满50元可用2024-05-01-2024-05-31已领取',
      '￥5满50元可用2024-05-01-2024-05-31已使用',
    ]);
    expect(
      Array.from(popup().querySelectorAll('.coupon-ticket')).map((t) => t.classList.contains('is-dim')),
    ).toEqual([false, true]);
    await screen.click(tab(popup(), '店铺优惠券'));
    expect(tickets(popup())).toEqual([
      '￥5满50元减5元2024-05-01-2024-05-31已领取',
      '￥5满50元减5元2024-05-01-2024-05-31',
    ]);
    expect(popup().querySelectorAll('button.coupon-send')).toHaveLength(0);
  });

  it('opens on the shop coupons when the product has no platform coupon; an empty tab says so', async () => {
    // With couponType 2, reduceMoney is shown as a rate, 8 becoming 8折, and the default fullMoney
    // of 50 does not appear on the ticket.
    const { popup, screen } = await openHost(
      [],
      [coupon({ id: 7, shopId: 9, couponType: 2, reduceMoney: 8 })],
    );
    expect(tab(popup(), '店铺优惠券').getAttribute('aria-selected')).toBe('true');
    expect(tickets(popup())).toEqual(['8折8折优惠2024-05-01-2024-05-31立即领取']);
    await screen.click(tab(popup(), '平台优惠券'));
    expect(popup().textContent).toContain('你还没有优惠券哦～');
  });
});
