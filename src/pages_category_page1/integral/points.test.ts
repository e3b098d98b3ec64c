/*
 * Runs the points overview, the daily sign-in and the coupon exchange against demo data, checking
 * what is drawn as well as what is sent. Tests open a page by route and query, wait with
 * vi.waitFor until the answers are on screen, then click and read the requests and navigations
 * recorded by the platform object. The pages are tied together by their routes: too few points
 * leads to the sign-in, the sign-in leads back to the exchange tab, and a coupon travels to the
 * exchange page as JSON in the query. The expected totals and texts follow the demo data, so both
 * have to change together.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import { ZHANG } from '@demo/testKit';
import { dateText } from '@demo/kit';

// demo data: 张晓雯's points (sign-ins of the three days before today and of a week before, purchases, one
// coupon exchanged) and the coupons 301–304 (demo-server/data/promotions.ts)
const POINTS = 'pages_category_page1/integral/index';
const SIGN = 'pages_category_page1/integral/sign';
const EXCHANGE = 'pages_category_page1/integral/exchangeDetail';
const login = { token: ZHANG, user: { buyerUserId: '10001' } };

/**
 * Returns the numbers in page order, so comparing the whole array checks their count and order
 * too. While the page is still loading the comparison throws, and vi.waitFor simply tries again.
 */
const figures = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.points__figures dd').map((d) => d.textContent!.trim());

describe('my points', () => {
  it('shows the totals and the records, and the exchange tab with each coupon’s buttons', async () => {
    const { screen, platform } = await openPage(POINTS, {}, { login });
    expect(screen.title()).toBe('我的积分');
    // The three figures belong together: 1240 less the 200 spent on the exchanged coupon leaves
    // 1040, the balance that decides below which coupons are within reach.
    await vi.waitFor(() => expect(figures(screen)).toEqual(['1240', '200', '1040']));
    expect(screen.findAll('.points__record').length).toBe(9);
    // The pattern leaves room between the name and the amount for whatever else the row shows.
    expect(screen.findAll('.points__record')[0].textContent).toMatch(/每日签到.*\+15/);

    await vi.waitFor(() => expect(screen.byText('积分兑换', '[role="tab"]')).not.toBeNull());
    await screen.click({ text: '积分兑换' });
    await vi.waitFor(() => expect(screen.findAll('.points__coupon')).toHaveLength(4));
    // Whitespace is stripped so that line breaks and indentation in the template cannot affect the
    // comparison; each card becomes one string running from the coupon type to the button label.
    const coupons = screen.findAll('.points__coupon').map((c) => c.textContent!.replace(/\s+/g, ''));
    // These three cards cover three button states: exchanged already, open to exchange, and out of
    // stock, where the stock count gives way to the sold-out text.
    expect(coupons[0]).toBe('满减券无门槛减10元无门槛减10元还剩120个200积分已兑换');
    expect(coupons[1]).toBe('满减券满199元减30元满199元减30元还剩45个600积分兑换');
    expect(coupons[2]).toBe('折扣券满99元打9折满99元打9折已兑完300积分已兑完');
    // Query values are compared as strings; toEqual would not accept the number 1 for '1'.
    expect(platform.requestsTo('/credit/selectCreditCouponList')[0].query).toEqual({
      page: '1',
      pageSize: '20',
    });

    // 5000 points are more than she has: the not-enough dialog, whose button opens the sign-in
    await screen.click(screen.findAll('.points__coupon')[3].querySelector('.points__coupon-go')!);
    // With 1040 points left she is 3960 short, so the tap ends in this dialog and not on the
    // exchange page.
    await vi.waitFor(() => expect(screen.text()).toContain('您的积分不够哦，请获取更多的积分!'));
    await screen.click({ text: '去签到' });
    // Waiting for ok first means the route is read from a finished navigation. vi.waitFor gives up
    // after one second by default, so opening another page gets a longer limit.
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation?.route).toBe(SIGN);
  });

  it('opens on the exchange tab, and "兑换" opens the exchange page with the coupon', async () => {
    // The tab number arrives as query text, the same value the sign-in page sends with its
    // exchange button, so no tab is clicked here.
    const { screen, platform } = await openPage(POINTS, { tabActive: '2' }, { login });
    await vi.waitFor(() => expect(screen.findAll('.points__coupon')).toHaveLength(4));
    await screen.click(screen.findAll('.points__coupon')[1].querySelector('.points__coupon-go')!);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation?.route).toBe(EXCHANGE);
    // A missing coupon would make JSON.parse throw on the text "undefined" and fail the test.
    // toMatchObject leaves the coupon's other fields free to change.
    expect(JSON.parse(String(platform.lastNavigation?.query?.data))).toMatchObject({
      couponId: 302,
      credit: 600,
    });
  });

  it('signed out it sends the user to the login page', async () => {
    const { platform } = await openPage(POINTS);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation?.route).toBe('pages_category_page2/userModule/accountLogin');
    // Counted after the redirect has finished, so a record request sent before it would show up
    // here.
    expect(platform.requestsTo('/credit/selectCreditRecord')).toHaveLength(0);
  });
});

describe('points sign-in', () => {
  it('shows the month with its signed days, signs in and shows the new streak', async () => {
    const { screen, platform } = await openPage(SIGN, {}, { login });
    expect(screen.title()).toBe('签到领积分');
    // The first seven characters of the date text are the year and month, such as 2024-03, which
    // is the form the month request carries.
    const month = dateText(Date.now()).slice(0, 7);
    await vi.waitFor(() => expect(screen.text()).toContain('未签到'));
    expect(platform.requestsTo('/credit/selectByMonth', 'POST')[0].data).toEqual({ month });
    const today = new Date().getDate();
    // The cell holds the bare day number without a leading zero: the fifth reads "5", not "05".
    expect(screen.get('.sign-calendar__cell.is-today').textContent).toBe(String(today));

    await screen.click({ text: '未签到' });
    await vi.waitFor(() => expect(screen.text()).toContain('今日签到成功，签到积分可以在我的积分内兑换商品'));
    expect(platform.requestsTo('/credit/signIn', 'POST')).toHaveLength(1);
    expect(screen.text()).toContain('已签到');
    expect(screen.get('.sign-calendar__cell.is-today').classList.contains('is-signed')).toBe(true);
    // yesterday's streak of three goes on
    expect(screen.text()).toContain('当前周期已连续签到4天');
    await screen.click({ text: '确定' });
    // Once signed in, the same button only brings the success message back. The request count
    // below has to stay at 1, otherwise a second tap would ask for the day's points again.
    await screen.click({ text: '已签到' });
    await vi.waitFor(() => expect(screen.text()).toContain('签到成功'));
    expect(platform.requestsTo('/credit/signIn', 'POST')).toHaveLength(1);
  });

  it('goes a month back across the year and keeps the streak of the current month', async () => {
    const { screen, platform } = await openPage(SIGN, {}, { login });
    await vi.waitFor(() => expect(screen.text()).toContain('未签到'));
    // A function, because the title has to be read again after the month changes; a stored text
    // would stay at the old month.
    const title = () => screen.get('.sign-calendar__title').textContent!.trim();
    const now = new Date();
    await screen.click('[aria-label="上个月"]');
    // Day 1 keeps the step back exact: from 31 March, the same day a month earlier would overflow
    // into March again. A month of -1 rolls over the year, so January 2024 gives December 2023.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await vi.waitFor(() => expect(title()).toBe(`${prev.getFullYear()}年${prev.getMonth() + 1}月`));
    // The last request is the one to look at, since opening the page already asked for the current
    // month. The request pads the month and the title does not: 2023-09 beside 2023年9月.
    expect(
      (platform.requestsTo('/credit/selectByMonth', 'POST').at(-1)!.data as { month: string }).month,
    ).toBe(`${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`);
    // The button speaks of today, so looking at an earlier month must leave it unchanged.
    expect(screen.text()).toContain('未签到');
    await screen.click({ text: '马上兑换' });
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation).toMatchObject({ route: POINTS, query: { tabActive: '2' } });
  });

  it('draws the month picker only when the title is first tapped; a month picked there is shown', async () => {
    const { screen, page, platform } = await openPage(SIGN, {}, { login });
    await vi.waitFor(() => expect(screen.text()).toContain('未签到'));
    const sheet = () => import('@/ui/DatePickerSheet/DatePickerSheet.vue');
    // This has to be checked before the title is tapped, because that tap is what draws the
    // picker.
    expect(await isDrawn(page, 'DatePickerSheet', sheet)).toBe(false);
    await screen.click('.sign-calendar__title');
    await vi.waitFor(() => expect(screen.exists('.van-picker__confirm')).toBe(true));
    const now = new Date();
    expect(screen.get('.van-picker__title').textContent).toBe('选择月份');
    // it opens at the month shown; the year before is picked
    const years = screen
      .findAll('.van-picker-column')[0]
      .querySelectorAll<HTMLElement>('.van-picker-column__item');
    // The first column holds the years as plain numbers, so the text has to match exactly.
    const lastYear = [...years].find((y) => y.textContent === String(now.getFullYear() - 1))!;
    await screen.click(lastYear);
    await screen.click('.van-picker__confirm');
    // Only the year column was touched, so the month stays the current one: in May 2024 the
    // request must ask for 2023-05.
    const month = `${now.getFullYear() - 1}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await vi.waitFor(() =>
      expect(platform.requestsTo('/credit/selectByMonth', 'POST').at(-1)!.data).toEqual({ month }),
    );
    expect(screen.get('.sign-calendar__title').textContent!.trim()).toBe(
      `${now.getFullYear() - 1}年${now.getMonth() + 1}月`,
    );
  });

  it('a first month that fails says why and loads again', async () => {
    const { screen } = await openPage(
      SIGN,
      {},
      {
        login,
        // The failure is set up before the page opens because the page asks for the month by
        // itself. With once, the second request gets through; without it the reload would fail as
        // well.
        before: (p) => p.failTransport('/credit/selectByMonth', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.text()).toContain('未签到'));
  });
});

describe('coupon exchange', () => {
  // Stands in for what the overview page passes on: the same coupon 302 with 30 off 199, 45 left,
  // at 600 points.
  const coupon = {
    couponId: 302,
    couponName: '全场满减券',
    couponType: 1,
    fullMoney: 199,
    reduceMoney: 30,
    stockNumber: 45,
    credit: 600,
    state: 0,
  };

  it('shows the coupon and its goods, and exchanges it once after the confirmation', async () => {
    const { screen, platform } = await openPage(EXCHANGE, { data: JSON.stringify(coupon) }, { login });
    expect(screen.title()).toBe('积分兑换');
    await vi.waitFor(() => expect(screen.findAll('.exchange__goods')).toHaveLength(10));
    expect(screen.text()).toContain('满199元减30元');
    // The coupon's numeric id goes out as text under the name activityId. The page size of 10
    // matches the ten goods awaited above.
    expect(platform.requestsTo('/coupon/getCouponProducts')[0].query).toEqual({
      activityId: '302',
      page: '1',
      pageSize: '10',
    });
    // The first button merely opens the confirmation; the exchange request goes out with the
    // second one.
    await screen.click({ text: '立即兑换' });
    await vi.waitFor(() => expect(screen.exists('.confirm-dialog__ok')).toBe(true));
    await screen.click({ text: '确定兑换' });
    await vi.waitFor(() => expect(platform.lastToast).toMatchObject({ title: '兑换成功', icon: 'success' }));
    expect(platform.requestsTo('/credit/exchangeCoupon', 'POST')[0].data).toEqual({
      couponId: 302,
      source: 3,
    });
    expect(screen.get('.exchange__button').textContent).toContain('已兑换');
    // The label alone would not stop another exchange, so the button has to be disabled too.
    expect(screen.get('.exchange__button').hasAttribute('disabled')).toBe(true);

    await screen.click(screen.findAll('.exchange__goods')[0]);
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    expect(platform.lastNavigation?.route).toBe('pages_category_page1/goodsModule/goodsDetails');
  });

  it('a refused exchange keeps the dialog open with the server’s message', async () => {
    const { screen, platform } = await openPage(
      EXCHANGE,
      { data: JSON.stringify({ ...coupon, couponId: 304, credit: 5000 }) },
      { login },
    );
    // At 5000 points this coupon is beyond the balance of 1040, yet the dialog still opens; the
    // refusal comes after the confirmation.
    await screen.click({ text: '立即兑换' });
    await vi.waitFor(() => expect(screen.exists('.confirm-dialog__ok')).toBe(true));
    await screen.click({ text: '确定兑换' });
    await vi.waitFor(() => expect(platform.lastToast?.title).toBe('您的积分不够哦，请获取更多的积分!'));
    expect(screen.exists('.confirm-dialog__box')).toBe(true);
    expect(screen.get('.exchange__button').textContent).toContain('立即兑换');
  });

  it('opened without a coupon it asks nothing', async () => {
    const { screen, platform } = await openPage(EXCHANGE, {}, { login });
    expect(screen.text()).toContain('优惠券信息有误');
    // The list of all requests is checked, so a goods request without a coupon id would fail the
    // test too.
    expect(platform.requests).toEqual([]);
  });
});
