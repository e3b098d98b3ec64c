/*
 * Drives the mine tab on the test platform with two demo users, one with a store and partner roles
 * and one without a store, and also signed out. `openPage` prepares login, storage and platform
 * replies before the page loads; the tests then wait for the user's name and check figures, rows,
 * dialogs, requests and navigations. Some expectations come from the demo server's own reply or
 * from a request count taken earlier in the test. The stored user and shop records are checked as
 * well, because other pages read them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { LI, LI_LOGIN, ZHANG, ZHANG_LOGIN } from '@demo/testKit';

const MINE = 'pages/tabbar/user/index';
const LOGIN = 'pages_category_page2/userModule/accountLogin';

// The reminder cases install fake timers. Without this reset, later tests would run against a
// faked clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Maps each tile's name to its shown figure, with an empty string where a tile has none. The
 * entries keep the order of the tiles in the page, on which the masking test relies when it reads
 * only the values.
 */
function figures(screen: { findAll(s: string): Element[] }): Record<string, string> {
  return Object.fromEntries(
    screen
      .findAll('[data-tile]')
      .map((t) => [t.getAttribute('data-tile'), t.querySelector('.asset-tiles__figure')?.textContent ?? '']),
  );
}

/** The user record as the demo server sends it now. */
async function demoUser(platform: { demo(): Promise<any> }, token: string): Promise<Record<string, unknown>> {
  // Asks the demo server's handler directly, so the expected counts follow its present data and
  // need no fixed numbers here.
  const demo = await platform.demo();
  const res = await demo.handle({
    method: 'GET',
    path: '/user/getUser',
    query: {},
    body: undefined,
    headers: { authorization: token },
  });
  return res.body.data;
}

/** Waits until the latest navigation has opened its page or failed (a first opening loads its module tree). */
async function settled(platform: { navigations: { pending?: boolean }[] }): Promise<void> {
  await vi.waitFor(
    () => {
      expect(platform.navigations.length).toBeGreaterThan(0);
      // An entry counts as settled once the `pending` key is gone, whatever the key's value was.
      // The length check comes first because `in` needs an object on its right side.
      expect('pending' in platform.navigations.at(-1)!).toBe(false);
    },
    { timeout: 5000 },
  );
}

const rowTexts = (screen: { findAll(s: string): Element[] }) =>
  screen.findAll('.menu-rows__row').map((r) => r.querySelector('.menu-rows__text')?.textContent);

describe('mine tab', () => {
  it('shows the signed-in user, every figure in its form, the order counts and the role cells', async () => {
    // The stored cart count of 4 is there for the tab bar check at the end of this test.
    const { screen, platform } = await openPage(MINE, {}, { login: ZHANG_LOGIN, storage: { allCartNum: 4 } });
    await vi.waitFor(() => expect(screen.text()).toContain('张晓雯'));
    // The store row is awaited separately from the name, since the role cells need not appear in
    // the same moment as the user.
    await vi.waitFor(() => expect(screen.exists('[data-row="门店管理/核销"]')).toBe(true));

    expect(screen.findAll('.mine__badge').map((b) => b.textContent)).toEqual(['门店', '一星商务']);
    expect(figures(screen)).toEqual({
      棠豆: '1324',
      棠值: '368.2',
      棠票: '126',
      助力豆: '66',
      商务豆: '225',
      品牌联合豆: '96',
      共享积分: '1616.76',
      门店共享积分: '452.60',
      生态备用分: '550',
    });
    // The earnings are shown with all ten decimals, unlike the shortened figures in the tiles.
    expect(screen.get('.mine__earnings-figure').textContent).toBe('2765.4500000000');
    // the order badges carry the counts the server gives, in the order of the shortcuts
    const reply = await demoUser(platform, ZHANG);
    // These fields must stand in the order of the shortcuts, because the badges are compared with
    // them position by position.
    const counts = [
      'waitPayOrderCount',
      'waitSendOrderCount',
      'waitWriteOrderCount',
      'waitReceiveOrderCount',
      'waitEvaluateCount',
      'afterCount',
    ];
    // Makes sure that at least one badge is due. With all counts at zero the comparison below
    // would pass even if badges were never drawn.
    expect(counts.some((c) => Number(reply[c]) > 0)).toBe(true);
    const badges = screen.findAll('.mine-card[aria-label="我的订单"] .icon-grid__icon');
    // A count of 0 expects no badge text, a count of 3 expects "3".
    expect(badges.map((i) => i.querySelector('.icon-grid__badge')?.textContent ?? '')).toEqual(
      counts.map((c) => (Number(reply[c]) > 0 ? String(reply[c]) : '')),
    );
    expect(screen.exists('.mine__dot')).toBe(true);
    expect(rowTexts(screen)).toEqual([
      '门店管理/核销',
      '省运营中心',
      '运营公司',
      '子账号核销',
      '实名认证',
      '签到补贴',
      '服务中心',
      '共享助力',
      '消息',
      '我的收藏',
      '地址管理',
      '联系客服',
      '切换账号',
      '设置',
    ]);
    expect(screen.get('[data-row="实名认证"] .menu-rows__sub').textContent).toBe('已认证');

    // what other pages read instead of asking: the user record and the shop record as the server sent it
    expect(platform.stored('storage_userInfo')).toMatchObject({ buyerUserId: '10001', payPassword: 'SET' });
    expect(platform.stored('storage_shopInfo')).toMatchObject({ shopId: '2001', shopType: 2 });
    expect(platform.requestsTo('/userAgentShare/platformProvincialAgentShare')[0].query).toEqual({
      type: '2',
    });
    expect(platform.requestsTo('/userRightShare/operatingCompanyShareList')[0].query).toEqual({ type: '2' });
    expect(document.querySelector('.q-tabbar')?.textContent).toContain('4');
  });

  it('refreshes the user and the shop record on every show', async () => {
    const { screen, platform, flush } = await openPage(MINE, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(screen.text()).toContain('李明轩'));
    // The count is taken before leaving the page, so the check below measures only what the return
    // adds.
    const before = platform.requestsTo('/shop/getShopInfo').length;
    const { navigateTo, navigateBack } = await import('@/platform/runtime');
    await navigateTo('/pages_category_page2/userModule/set');
    await navigateBack();
    await flush();
    expect(platform.requestsTo('/shop/getShopInfo').length).toBe(before + 1);
    // One request for the opening and one for the return.
    expect(platform.requestsTo('/user/getUser').length).toBe(2);
    // 李明轩 owns no shop: the empty record is stored as the server sent it
    expect(platform.stored('storage_shopInfo')).toEqual({});
  });

  // With 30 days' notice, 15 August is 16 days before the service provider's end and gives one
  // reminder, while the partner's end is still 138 days away. On 1 June both ends are more than 30
  // days off, so no dialog is due. On 15 December the partner has 16 days left and the service
  // provider has already ended.
  it.each([
    // clock, expected dialogs (the county partner ends 2026-12-31, the service provider 2026-08-31; 30 days' notice)
    ['2026-06-01 10:00', []],
    ['2026-08-15 10:00', ['您的服务商即将到期']],
    ['2026-12-15 10:00', ['您的代理即将到期', '您的服务商已经到期']],
    ['2027-01-02 10:00', ['您的代理已经到期', '您的服务商已经到期']],
  ])('on %s reminds of %j, on the first record only', async (clock, dialogs) => {
    // The clock is set before the page opens, since the first user record triggers the reminders.
    // The "T" turns the text into an ISO date and time, which is read as local time without a
    // zone.
    vi.useFakeTimers({ now: new Date(clock.replace(' ', 'T')) });
    const { screen, platform, flush } = await openPage(MINE, {}, { login: ZHANG_LOGIN });
    await flush();
    await vi.waitFor(() => expect(screen.text()).toContain('张晓雯'));
    await flush();
    // Both lists are sorted, so the test fixes which dialogs appear but not their order.
    expect(platform.modals.map((m) => m.content).sort()).toEqual([...dialogs].sort());
    for (const m of platform.modals) expect(m.options.showCancel).toBe(false);
    // The three settings are asked for in this order on each of the four dates, even when no
    // dialog follows.
    expect(
      platform.requestsTo('/config/getByKey').map((r) => (r.data as { groupKey: string }).groupKey),
    ).toEqual(['COUNTY_AGENT_THRESHOLD', 'AGENT_EXPIRATION_REMINDER', 'SERVICE_EXPIRATION_REMINDER']);

    // a later show, once the first record is 2000 ms old, refreshes without reminders
    vi.advanceTimersByTime(2000);
    const { navigateTo, navigateBack } = await import('@/platform/runtime');
    await navigateTo('/pages_category_page2/userModule/set');
    await navigateBack();
    await flush();
    expect(platform.requestsTo('/user/getUser')).toHaveLength(2);
    // Still the three lookups of the first record, although the user has been fetched twice by
    // now.
    expect(platform.requestsTo('/config/getByKey')).toHaveLength(3);
  });

  it('offers the county partner rank when the tam value reaches the threshold, and opens it on confirm', async () => {
    const { screen, platform } = await openPage(
      MINE,
      {},
      {
        login: { token: LI, user: { tamVal: 10000, type: 0 } },
        // The answer is prepared in advance because the dialog opens while the page is still
        // loading.
        before: (p) => p.answerModal(true),
      },
    );
    await vi.waitFor(() => expect(platform.modals).toHaveLength(1));
    expect(platform.modals[0]).toMatchObject({
      title: '提示',
      content: '您的棠值已够兑换区县代理，是否前去兑换？',
    });
    await vi.waitFor(() =>
      expect(platform.navigations.map((n) => n.route)).toContain(
        'pages_category_page1/distributionModule/regionalAgent',
      ),
    );
    expect(screen.text()).toContain('李明轩');
  });

  it('masks every figure but the earnings and the fixed store figure, hides the sign-in button, and keeps the choice', async () => {
    const opened = await openPage(MINE, {}, { login: LI_LOGIN });
    const { screen, platform } = opened;
    await vi.waitFor(() => expect(screen.text()).toContain('李明轩'));
    expect(screen.exists('.mine__sign-in')).toBe(true);
    // Read before masking, so the check below can show that the earnings stay exactly the same.
    const earnings = screen.get('.mine__earnings-figure').textContent;

    await screen.click('.mine__eye');
    // The nine values come in tile order. The "0" in eighth place is the store figure, which stays
    // readable for a user without a store.
    expect(Object.values(figures(screen))).toEqual([
      '******',
      '******',
      '******',
      '******',
      '******',
      '******',
      '******',
      '0',
      '******',
    ]);
    expect(screen.get('.mine__earnings-figure').textContent).toBe(earnings);
    expect(screen.exists('.mine__sign-in')).toBe(false);
    // The choice is written to storage at once; the next test starts from this stored value.
    expect(platform.stored('isShow')).toBe(false);
    expect(screen.get('.mine__eye').getAttribute('aria-label')).toBe('显示金额');

    // the store figure of a user without a store only tells why
    await screen.click('[data-tile="门店共享积分"]');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '此账号无门店权限', icon: 'none' });
    // The tap must end with the toast, without opening a record page.
    expect(platform.navigations).toHaveLength(0);
  });

  it('starts masked when the choice was stored before a restart', async () => {
    const { screen } = await openPage(MINE, {}, { login: LI_LOGIN, storage: { isShow: false } });
    await vi.waitFor(() => expect(screen.text()).toContain('李明轩'));
    expect(figures(screen)['棠豆']).toBe('******');
    expect(screen.exists('.mine__sign-in')).toBe(false);
  });

  // Each row gives a label for the test name, the element to tap, and the route and query it must
  // lead to. Most entries are found by their data attributes, so a changed layout does not break
  // them.
  it.each([
    ['棠豆', '[data-tile="棠豆"]', 'pages_category_page2/userModule/assetRecord', { type: '1' }],
    ['共享积分', '[data-tile="共享积分"]', 'pages_category_page2/userModule/assetRecord', { type: '15' }],
    ['待收货', '[data-entry="待收货"]', 'pages_category_page1/orderModule/index', { type: '4' }],
    ['查看更多', '.mine__more', 'pages_category_page1/orderModule/index', { type: '0' }],
    ['生态备用分', '[data-tile="生态备用分"]', 'pages_category_page1/distributionModule/reserveFunds', {}],
    [
      '收益明细',
      '[data-entry="收益明细"]',
      'pages_category_page2/userModule/assetRecord',
      { type: '7', yuxiaotype: '1' },
    ],
    [
      '商务合伙人 (level -1)',
      '[data-entry="商务合伙人"]',
      'pages_category_page1/goodsModule/goodsList',
      { groupId: '3' },
    ],
    [
      '联系客服',
      '[data-row="联系客服"]',
      'pages_category_page2/userModule/kf',
      { customerUrl: '', isKf: '1' },
    ],
    ['设置', '[data-row="设置"]', 'pages_category_page2/userModule/set', {}],
    ['签到补贴', '[data-row="签到补贴"]', 'pages_category_page1/distributionModule/dailyattendance', {}],
    ['切换账号', '[data-row="切换账号"]', 'pages_category_page2/userModule/changeadmin', {}],
    ['个人主页', '.mine__home', 'pages_category_page2/userModule/personalDetails', {}],
  ])('"%s" opens its page', async (_entry, selector, route, query) => {
    const { screen, platform } = await openPage(MINE, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(screen.text()).toContain('李明轩'));
    await screen.click(selector);
    // Navigation is checked after it has settled, because a page opened for the first time still
    // has to load its modules.
    await settled(platform);
    expect(platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', route, query });
  });

  it('signed out: asks the server nothing, protected entries open the login page, plain entries their page', async () => {
    // A user record is left in storage but no login is given. The page must ignore it: neither the
    // name nor the 9 beans may appear, and the tile shows 0.
    const { screen, platform } = await openPage(
      MINE,
      {},
      { storage: { storage_userInfo: { name: '张晓雯', tamBean: 9 } } },
    );
    expect(platform.requests).toEqual([]);
    expect(screen.text()).toContain('登录/注册');
    expect(screen.text()).not.toContain('张晓雯');
    expect(figures(screen)['棠豆']).toBe('0');

    await screen.click('[data-tile="棠豆"]');
    await settled(platform);
    expect(platform.navigations.at(-1)).toMatchObject({ route: LOGIN, query: {} });

    const { navigateBack } = await import('@/platform/runtime');
    // Back to the mine tab, so that the next tap again starts from there.
    await navigateBack();
    await screen.click('[data-entry="生态区域"]');
    // This may settle on the county partner page already, so the wait below continues until the
    // redirect to the login page is recorded.
    await settled(platform);
    // the county partner page opens, and sends a signed-out visitor on to the login page without asking
    await vi.waitFor(() => expect(platform.navigations.at(-1)?.route).toBe(LOGIN));
    expect(
      platform.navigations.find((n) => n.route === 'pages_category_page1/distributionModule/regionalAgent'),
    ).toMatchObject({ ok: true });
    expect(platform.requests).toEqual([]);
  });

  it('opens the county partner page once after a login that asked for it', async () => {
    // The stored flag stands for the wish noted before the login. The page uses it up: it
    // navigates once and removes the key, so a later show does not open the partner page again.
    const { screen, platform } = await openPage(
      MINE,
      {},
      { login: LI_LOGIN, storage: { isRegionalAgent: 1 } },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('李明轩'));
    expect(
      platform.navigations.filter((n) => n.route === 'pages_category_page1/distributionModule/regionalAgent'),
    ).toHaveLength(1);
    expect(platform.stored('isRegionalAgent')).toBeUndefined();
  });

  it('a failed first load says so and loads again on request; one tap opens one page', async () => {
    // Only the first user request fails, so the retry button gets a normal reply.
    const { screen, platform } = await openPage(
      MINE,
      {},
      { login: LI_LOGIN, before: (p) => p.failTransport('/user/getUser', { once: true }) },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    // Dashes mark an amount that could not be loaded and keep it apart from the real 0 shown when
    // signed out.
    expect(figures(screen)['棠豆']).toBe('--');
    await screen.click('.mine__retry');
    await vi.waitFor(() => expect(screen.text()).toContain('李明轩'));
    expect(screen.exists('.mine__notice')).toBe(false);

    // two taps before the page has opened
    const row = screen.get('[data-row="设置"]');
    // The element is clicked directly, with no `await` between the taps, so the second arrives
    // while the first navigation is still pending.
    row.click();
    row.click();
    await settled(platform);
    // Counting the recorded navigations to this route shows that the second tap was dropped and
    // did not open the page again.
    expect(
      platform.navigations.filter((n) => n.route === 'pages_category_page2/userModule/set'),
    ).toHaveLength(1);
  });
});
