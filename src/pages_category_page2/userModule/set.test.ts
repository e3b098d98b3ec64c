/*
 * Checks the settings page: its rows, where they lead, and signing out. The row cases tap and
 * compare the recorded navigation. The sign-out case runs on a fake clock and compares storage
 * before and after, because signing out must remove the login data and leave the rest, including
 * the list of known accounts, in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { DISTRIBUTOR_KEY, LOGIN_KEY, USERLIST_KEY, USER_KEY } from '@/services/session';
import { LI } from '@demo/testKit';

const SET = 'pages_category_page2/userModule/set';
const LOGIN_PAGE = 'pages_category_page2/userModule/accountLogin';
const PHONE = '13900139000';
/**
 * The same token and phone appear again in the account list of the sign-out case, which is how
 * that entry belongs to this user.
 */
const SIGNED_IN = { token: LI, user: { phone: PHONE, name: '李明轩' } };

afterEach(() => {
  vi.useRealTimers();
});

describe('settings page', () => {
  it('shows its six rows, the version name and the sign-out button', async () => {
    const { screen } = await openPage(SET, {}, { login: SIGNED_IN });
    expect(screen.title()).toBe('设置');
    const rows = screen.findAll('.set-row');
    expect(rows.map((r) => r.querySelector('.set-text')?.textContent)).toEqual([
      '用户协议',
      '隐私政策',
      '修改密码',
      '设置支付密码',
      '注销账户',
      '系统版本',
    ]);
    // The order matters as well: the five rows that lead somewhere have an arrow, and the version
    // row, index 5, has none.
    expect(rows.map((r) => !!r.querySelector('.set-arrow'))).toEqual([true, true, true, true, true, false]);
    expect(rows[5].querySelector('.set-version')?.textContent).toBe('3.2.5');
    expect(screen.get('.set-quit').textContent).toBe('退出登录');
  });

  it.each([
    ['用户协议', 'pages_category_page2/userModule/protocol', { groupKey: 'USER_PROTOCOL' }],
    ['隐私政策', 'pages_category_page2/userModule/protocol', { groupKey: 'PRIVACY_PROTOCOL' }],
    ['修改密码', 'pages_category_page2/userModule/changePassword', { type: 'change' }],
    ['设置支付密码', 'pages_category_page2/userModule/changePayPassword', { type: 'change' }],
    ['注销账户', 'pages_category_page2/userModule/cancelAccount', {}],
  ])('"%s" pushes %s with %j', async (text, route, query) => {
    const { screen, platform } = await openPage(SET, {}, { login: SIGNED_IN });
    await screen.click(`[data-row="${text}"]`);
    await vi.waitFor(() => expect(platform.navigations).toHaveLength(1));
    expect(platform.navigations[0]).toMatchObject({ kind: 'navigateTo', route, query });
    expect(platform.errors).toEqual([]);
  });

  it('the version row does not react to taps', async () => {
    const { screen, platform } = await openPage(SET, {}, { login: SIGNED_IN });
    await screen.click('[data-row="系统版本"]');
    expect(platform.navigations).toHaveLength(0);
    // Counts from the opening of the page, so showing the settings must not send a request either.
    expect(platform.requests).toHaveLength(0);
  });

  it('signs out after 1000 ms: exactly the three keys and the token go, then the login page is the only page', async () => {
    // Set before the page opens, so the sign-out delay runs on the fake clock and can be tested to
    // the millisecond.
    vi.useFakeTimers();
    // The signed-in user's entry holds the phone as a number while his login holds a string, so a
    // strict comparison of the two would not find it.
    const userlist = [
      {
        token: 'old-token-of-another',
        phone: '13800138000',
        wechatName: '张晓雯',
        headImage: '/files/images/a.png',
      },
      {
        token: SIGNED_IN.token,
        phone: Number(PHONE),
        wechatName: '李明轩',
        headImage: '/files/images/b.png',
      },
    ];
    // Values that have to survive, among them a plain false. Clearing the whole storage, or
    // dropping falsy values, would fail the comparison below.
    const kept = {
      [USERLIST_KEY]: userlist,
      storage_shopInfo: { shopId: 7 },
      isShow: false,
      allCartNum: 3,
      salesId: '55',
      shopId: '7',
      inviteSpell: { collageId: 1 },
      gongkey: '2',
    };
    const opened = await openPage(
      SET,
      {},
      {
        login: SIGNED_IN,
        storage: { ...kept, [DISTRIBUTOR_KEY]: '99' },
        // a rule page with its key, as every rule link opens it (without one its server refusal stays up)
        from: 'pages_category_page1/work/rule?groupKey=PRODUCT_TAG_DESCRIBE_RULE',
      },
    );
    const { screen, platform, flush } = opened;
    // Taken after both pages have opened, so requests made while opening do not count against the
    // sign-out.
    const sentBefore = platform.requests.length;

    await screen.click('.set-quit');
    await screen.click('.set-quit'); // a second tap while masked changes nothing
    expect(platform.widget).toMatchObject({ kind: 'loading', title: '正在退出...', mask: true });
    expect(platform.loadings.filter((l) => l.title === '正在退出...')).toHaveLength(1);

    vi.advanceTimersByTime(999);
    await flush();
    // At 999 ms nothing may be removed yet; the mask is still up and the user's data is whole.
    expect(platform.storageRemoves).toEqual([]);
    expect(platform.loadingShown).toBe(true);

    vi.advanceTimersByTime(1);
    await flush();
    await vi.waitFor(() => expect(platform.loadingShown).toBe(false));
    // Sorted on both sides because the order of removal is free. Comparing the full list also
    // catches a further key or one removed twice.
    expect([...platform.storageRemoves].sort()).toEqual([DISTRIBUTOR_KEY, LOGIN_KEY, USER_KEY].sort());
    for (const key of [LOGIN_KEY, USER_KEY, DISTRIBUTOR_KEY]) expect(platform.stored(key)).toBeUndefined();
    for (const [key, value] of Object.entries(kept)) {
      // The account list is left out because it is the one kept value that changes; it is compared
      // on its own below.
      if (key !== USERLIST_KEY) expect(platform.stored(key)).toEqual(value);
    }
    // the account stays listed for switching, without its token; the other account keeps working
    expect(platform.stored(USERLIST_KEY)).toEqual([
      userlist[0],
      { phone: Number(PHONE), wechatName: '李明轩', headImage: '/files/images/b.png' },
    ]);

    expect(platform.navigations.map((n) => [n.kind, n.route])).toEqual([['reLaunch', LOGIN_PAGE]]);
    // The settings page was opened over a rule page; neither may remain, or going back would lead
    // a signed-out user to them.
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN_PAGE]);
    expect(platform.loadingShown).toBe(false);
    // the token is only dropped on the phone: nothing is sent
    expect(platform.requests.length).toBe(sentBefore);
  });
});
