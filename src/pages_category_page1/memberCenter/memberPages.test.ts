/*
 * Checks the member centre and the member sign-in page with a signed-in demo user whose level,
 * growth and streak are known. Both groups wait for the drawn page, act on it, then compare the
 * screen with the requests the platform object recorded. Request counts matter as much as texts
 * here: they show that a sign-in is sent once and that a pull-down really loads again.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG } from '@demo/testKit';

// demo data: 张晓雯 is a 黄金会员 (level 3, growth 2680 of 5000) with a member sign-in streak of three days
// before today (demo-server/data/promotions.ts)
const CENTRE = 'pages_category_page1/memberCenter/index';
const SIGN = 'pages_category_page1/memberCenter/memberSign';
const login = { token: ZHANG, user: { buyerUserId: '10001' } };

describe('member centre', () => {
  it('shows the level card with the growth, the equities, keeps the level record and goes shopping', async () => {
    const { screen, platform } = await openPage(CENTRE, {}, { login });
    expect(screen.title()).toBe('会员中心');
    await vi.waitFor(() => expect(screen.findAll('.member-centre__equity')).toHaveLength(6));
    await vi.waitFor(() => expect(screen.text()).toContain('2680/5000'));
    // The bar's value is the share of growth in percent: 2680 / 5000 = 0.536, so 53.6.
    expect(screen.get('.member-centre__bar').getAttribute('aria-valuenow')).toBe('53.6');
    expect(screen.text()).toContain('黄金会员');
    expect(screen.text()).toContain('铂金会员');
    // The level record is written to storage under this key; only the presence of a text icon is
    // required, not its value.
    await vi.waitFor(() =>
      expect(platform.stored('storage_levelInfo')).toMatchObject({ memberLevelIcon: expect.any(String) }),
    );
    expect(platform.requestsTo('/member/getMemberByMemberLevelId/3')).toHaveLength(1);

    await screen.click({ text: '去购物' });
    await vi.waitFor(() => expect(platform.lastNavigation?.ok).toBe(true), { timeout: 5000 });
    // The kind is checked along with the route because a tab bar page is reached by switchTab, not
    // by an ordinary page push.
    expect(platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: 'pages/tabbar/index/index' });
  });

  it('a membership list that fails says why and loads again', async () => {
    const { screen } = await openPage(
      CENTRE,
      {},
      {
        login,
        // Only the first list request fails, so the reload button can succeed.
        before: (p) => p.failTransport('/member/getMemberShipList', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.findAll('.member-centre__equity')).toHaveLength(6));
  });
});

describe('member sign-in', () => {
  it('shows the streak and its reward, signs in once and shows the new day', async () => {
    const { screen, platform } = await openPage(SIGN, {}, { login });
    expect(screen.title()).toBe('会员签到');
    await vi.waitFor(() => expect(screen.findAll('.member-sign__day.is-signed')).toHaveLength(3));
    expect(screen.findAll('.member-sign__day')).toHaveLength(7);
    // With three days signed, today is day four and pays 40; once it is signed, the text moves on
    // to day five and 50.
    expect(screen.get('.member-sign__reward').textContent).toContain('今日签到可获得40积分');
    await vi.waitFor(() => expect(screen.findAll('.member-sign__row').length).toBe(6));

    await screen.click('.member-sign__button');
    await vi.waitFor(() => expect(screen.get('.member-sign__button').textContent).toContain('已签到'));
    expect(platform.requestsTo('/member/signIn', 'POST')).toHaveLength(1);
    expect(screen.findAll('.member-sign__day.is-signed')).toHaveLength(4);
    expect(screen.get('.member-sign__reward').textContent).toContain('明日签到可获得50积分');
    // The new sign-in adds one row to the six, and it comes first in the history.
    await vi.waitFor(() => expect(screen.findAll('.member-sign__row').length).toBe(7));
    expect(screen.findAll('.member-sign__row')[0].textContent).toContain('+40');

    // signed in today: the button asks nothing more
    await screen.click('.member-sign__button');
    expect(platform.requestsTo('/member/signIn', 'POST')).toHaveLength(1);
  });

  it('a pull-down reads the streak and the history again', async () => {
    const { screen, platform } = await openPage(SIGN, {}, { login });
    await vi.waitFor(() => expect(screen.findAll('.member-sign__day.is-signed')).toHaveLength(3));
    await screen.pullDown();
    // One request from opening the page and one from the pull-down make two. The history below is
    // only given a lower limit.
    await vi.waitFor(() => expect(platform.requestsTo('/member/selectSigninRecordList')).toHaveLength(2));
    expect(platform.requestsTo('/member/selectSigninHistory').length).toBeGreaterThanOrEqual(2);
  });
});
