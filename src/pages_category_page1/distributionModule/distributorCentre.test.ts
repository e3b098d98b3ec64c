/*
 * Drives the distributor pages through the page harness: the shop list, the distributor home, the
 * reward lists, and the customer and team lists. A test opens a page by its route with a login,
 * waits for rendered text or rows, and then checks what is shown, which requests the platform
 * recorded, or which page is on top. The shop list hands the chosen shop to the home page as JSON
 * in the query, while the pages behind the home page receive just the two ids. Faults and replaced
 * replies are installed through the `before` option, so they already apply to the page's first
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PENDING_SALES_KEY, PENDING_SHOP_KEY } from '@/areas/catalogue/steps';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const DIR = 'pages_category_page1/distributionModule';
/**
 * These are the ids of RECORD written as strings, because route options and recorded queries hold
 * strings; toEqual would reject the number 101 against '101'.
 */
const MINE = { shopId: '101', distributorId: '5001' };
const RECORD = {
  distributorId: 5001,
  shopId: 101,
  shopLogo: '/files/images/gen/shop/101.svg',
  shopName: '云栖茶舍旗舰店',
  levelName: '金牌分销员',
  state: 1,
  price: 100.5,
};

/**
 * The options are spread after the default login, so a test that passes its own login replaces the
 * account.
 */
const open = (name: string, query?: Record<string, string>, opts: Parameters<typeof openPage>[2] = {}) =>
  openPage(`${DIR}/${name}`, query, { login: ZHANG_WITH_PHONE, ...opts });

describe('distributor shop list', () => {
  it('lists the shops with level, relation and earnings; a tap opens that shop’s home', async () => {
    const { screen, platform, top } = await open('index');
    expect(screen.title()).toBe('分销中心');
    await until(() => expect(screen.text()).toContain('选择进入的店铺'));
    // Removing all whitespace lets the pattern be anchored at both ends without depending on how
    // the template breaks its lines.
    const rows = screen.findAll('.dist-shops__row').map((r) => r.textContent?.replace(/\s+/g, ''));
    expect(rows[0]).toMatch(/^云栖茶舍旗舰店等级：金牌分销员关系：有效总收益[\d.]+元$/);
    expect(rows[1]).toContain('关系：被清退');
    await screen.click(screen.findAll('.dist-shops__row')[1]);
    await until(() => expect(top()?.route).toBe(`${DIR}/salesIndex`));
    // The record travels as a JSON string in one option, so it has to be parsed before it can be
    // compared. State 0 belongs to the row shown as 被清退.
    expect(JSON.parse(top()!.options.distributeInfo)).toMatchObject({ distributorId: '5002', state: 0 });
    expect(platform.requestsTo('/distributor/getDistributorAll', 'GET')).toHaveLength(1);
  });

  // A successful reply with no shops and a missing reply must look different: the first gives the
  // empty view, the second an error that can be retried.
  it.each([
    [
      'empty',
      (p: any) =>
        p.override('/distributor/getDistributorAll', { status: 200, body: { code: '200', data: [] } }),
      '这里空空如也~',
    ],
    ['no reply', (p: any) => p.failTransport('/distributor/getDistributorAll', { once: true }), '网络异常'],
  ])('%s: shows its state', async (_name, before, text) => {
    const { screen, platform } = await open('index', undefined, { before });
    await until(() => expect(screen.text()).toContain(text));
    // The fault is used up by the first request, so the retry gets the normal list. The count of 2
    // is the failed request plus the retry.
    if (_name === 'no reply') {
      await screen.click({ text: '重新加载' });
      await until(() => expect(screen.text()).toContain('选择进入的店铺'));
      expect(platform.requestsTo('/distributor/getDistributorAll')).toHaveLength(2);
    }
  });
});

describe('distributor home', () => {
  // Opens the home page the way the shop list does, with the whole record serialised under
  // distributeInfo.
  const home = (opts: Parameters<typeof openPage>[2] = {}) =>
    open('salesIndex', { distributeInfo: JSON.stringify(RECORD) }, opts);

  it('shows the figures as sent and stores no pending binding', async () => {
    const { screen, platform } = await home();
    expect(screen.title()).toBe('分销中心');
    await until(() => expect(screen.text()).toContain('张晓雯'));
    // RECORD holds numeric ids, yet the comparison is with the strings of MINE, since a GET query
    // is recorded as text.
    expect(platform.requestsTo('/distributor/getShopDistributor', 'GET')[0].query).toEqual(MINE);
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    const figures = screen.findAll('.dist-home__figure').map((f) => f.textContent?.replace(/\s+/g, ''));
    // The number stands before its label, so this reads as 6 followed by 累计客户(人）. The label opens
    // with a half-width bracket and closes with a full-width one; both must be kept for the match.
    expect(figures[2]).toBe('6累计客户(人）');
    expect(figures[3]).toBe('3累计分销员(人）');
    expect(screen.text()).toContain('金牌分销员');
    expect(platform.stored(PENDING_SALES_KEY)).toBeUndefined();
    expect(platform.stored(PENDING_SHOP_KEY)).toBeUndefined();
  });

  it.each([
    ['累计奖励(元）', 'totalAward'],
    ['未结算奖励(元）', 'unliquidated'],
    ['累计客户(人）', 'totalClient'],
    ['累计分销员(人）', 'totalPersonnel'],
  ])('"%s" opens %s for the record', async (label, page) => {
    const { screen, top } = await home();
    await until(() => expect(screen.text()).toContain('张晓雯'));
    await screen.click({ text: label });
    await until(() => expect(top()?.route).toBe(`${DIR}/${page}`));
    // An exact comparison: the two ids are passed on and nothing else from the record, such as the
    // level or the price.
    expect(top()?.options).toEqual(MINE);
  });

  it('"分销订单" opens the distribution orders', async () => {
    const { screen, top } = await home();
    await screen.click({ text: '分销订单' });
    // This page lies under pages_category_page2, so the route is written out instead of being
    // built from DIR.
    await until(() => expect(top()?.route).toBe('pages_category_page2/distributionModule/distributionOrder'));
    expect(top()?.options).toEqual(MINE);
  });

  it('both poster tiles ask the shop poster of their kind once and leave for the same page', async () => {
    const { screen, platform } = await home();
    await until(() => expect(screen.text()).toContain('张晓雯'));
    for (const [tile, type] of [
      ['推广店铺', '1'],
      ['邀请下级', '2'],
    ]) {
      // Without this reset the second round would find the first tile's navigation at once, and
      // loadings[0] would still be the entry of the page load.
      platform.clearRecords();
      // The element's own click is called twice with no await between, so the second press lands
      // while the first request is still open. Exactly one request may result.
      const btn = screen.byText(tile, 'button')!;
      btn.click();
      btn.click();
      await until(() => expect(platform.navigations.length).toBeGreaterThan(0));
      const asked = platform.requestsTo('/shop/getSharePic', 'GET');
      expect(asked.map((r) => r.query)).toEqual([{ type, ...MINE, terminal: '1' }]);
      expect(platform.loadings[0]).toMatchObject({ title: '请稍候...', mask: true });
      const target = platform.navigations[0].url;
      // The kind of poster differs in the request (type 1 or 2), but shareType is 1 for both
      // tiles. The picture must be non-empty and hold no bare "&", which would cut the query
      // short.
      expect(target).toMatch(/shareProduct\?shareType=1&shareImg=[^&]+&shopId=101&salesId=5001$/);
    }
  });

  it('a failed figures read shows the message and reads again on "重新加载"', async () => {
    const { screen, platform } = await home({
      before: (p) => p.failTransport('/distributor/getShopDistributor', { once: true }),
    });
    await until(() => expect(screen.text()).toContain('网络异常'));
    await screen.click({ text: '重新加载' });
    await until(() => expect(screen.text()).toContain('张晓雯'));
    expect(platform.requestsTo('/distributor/getShopDistributor')).toHaveLength(2);
  });

  // The value does not parse as JSON, so there are no ids to ask with. The text is checked without
  // waiting because no reply is involved.
  it('a query that is no record shows the empty view and asks nothing', async () => {
    const { screen, platform } = await open('salesIndex', { distributeInfo: '{bad' });
    expect(screen.text()).toContain('这里空空如也~');
    expect(platform.requestsTo('/distributor/getShopDistributor')).toHaveLength(0);
  });
});

describe('reward lists', () => {
  // The fold arrows are stripped along with the whitespace, so the patterns need not care which
  // way an arrow points.
  const rows = (screen: any) =>
    screen.findAll('.fold-row').map((r: Element) => r.textContent?.replace(/[\s﹀︿]+/g, ''));
  // The lookup is limited to tab elements because the same words also occur elsewhere, for example
  // in the header label 直接奖励(元）.
  const tab = (screen: any, name: string) => screen.click(screen.byText(name, '.manage-tabs__tab'));

  it('accumulated: header of the direct reply, both tabs asked at once, rows flip and keep their state', async () => {
    const { screen, platform } = await open('totalAward', MINE);
    expect(screen.title()).toBe('累计奖励');
    await until(() => expect(rows(screen)).toHaveLength(20));
    const asked = platform.requestsTo('/distributor/getReward', 'GET').map((r) => r.query);
    // Type 1 is the direct list and type 2 the indirect one. Both first pages are requested on
    // opening, before any tab is touched.
    expect(asked).toEqual([
      { ...MINE, type: '1', page: '1', pageSize: '20' },
      { ...MINE, type: '2', page: '1', pageSize: '20' },
    ]);
    expect(screen.get('.reward-orders__total').textContent).toMatch(/^[\d.]+$/);
    expect(screen.text()).toContain('直接奖励(元）');
    expect(rows(screen)[0]).toMatch(/^订单号：FX50012000佣金：¥[\d.]+$/);
    await screen.click('.fold-row');
    expect(rows(screen)[0]).toMatch(/商品数：\d+实付金额：¥[\d.]+下单人：\S+状态：未结算/);
    expect(screen.get('.fold-row .is-unsettled').textContent).toBe('未结算');
    await tab(screen, '间接奖励');
    expect(rows(screen)).toHaveLength(3);
    await screen.click('.fold-row');
    expect(rows(screen)[0]).toMatch(/分销员：李明轩$/);
    await tab(screen, '直接奖励');
    // The row opened earlier on this tab is still open after a visit to the other tab, so the fold
    // state is kept per list.
    expect(rows(screen)[0]).toContain('状态：未结算');
  });

  it('pages on per tab; only an empty page ends it, without a toast on the direct tab', async () => {
    const { screen, platform } = await open('totalAward', MINE);
    await until(() => expect(rows(screen)).toHaveLength(20));
    await screen.scroll('bottom');
    // Page 2 adds 4 rows to the first 20. Although that page is short, it does not end the list,
    // so the next arrival at the bottom still asks for page 3.
    await until(() => expect(rows(screen)).toHaveLength(24));
    // Moving back to the top first makes the next scroll a fresh arrival at the bottom.
    await screen.scroll(0);
    await screen.scroll('bottom');
    // The two leading entries are page 1 of each tab; 2 and 3 both come from the direct tab, the
    // one on screen.
    await until(() =>
      expect(platform.requestsTo('/distributor/getReward').map((r) => r.query.page)).toEqual([
        '1',
        '1',
        '2',
        '3',
      ]),
    );
    expect(platform.toasts.map((t) => t.title)).not.toContain('已加载全部···');
  });

  it('unsettled: "￥" before the total, no state line; an indirect list without rows toasts at load', async () => {
    const { screen, platform } = await open('unliquidated', { shopId: '102', distributorId: '5002' });
    expect(screen.title()).toBe('未结算奖励');
    // The toast comes up although the indirect tab has not been opened, because its list is
    // requested together with the direct one.
    await until(() => expect(platform.toasts.map((t) => t.title)).toContain('已加载全部···'));
    expect(platform.toasts.find((t) => t.title === '已加载全部···')).toMatchObject({
      icon: 'none',
      duration: 2000,
    });
    // The total carries the full-width "￥", unlike the half-width "¥" in the rows; the accumulated
    // page shows bare digits here.
    expect(screen.get('.reward-orders__total').textContent).toMatch(/^￥/);
    await screen.click('.fold-row');
    expect(screen.text()).not.toContain('状态：');
    await tab(screen, '间接奖励');
    expect(screen.text()).toContain('这里空空如也~');
  });

  it('a failed first page shows its message with a retry that asks it again', async () => {
    const { screen, platform } = await open('totalAward', MINE, {
      // The pattern picks out the direct list's request by its query, so the indirect one is
      // answered normally.
      before: (p) => p.failTransport(/type=1/, { once: true }),
    });
    await until(() => expect(screen.text()).toContain('重新加载'));
    await screen.click({ text: '重新加载' });
    await until(() => expect(rows(screen)).toHaveLength(20));
    expect(platform.requestsTo('/distributor/getReward').filter((r) => r.query.type === '1')).toHaveLength(2);
  });
});

describe('customers and team', () => {
  it('customers: count, heading, the phone only once a row opens', async () => {
    const { screen, platform } = await open('totalClient', MINE);
    expect(screen.title()).toBe('累计客户');
    await until(() => expect(screen.text()).toContain('我的客户信息'));
    expect(screen.get('.dist-count').textContent?.replace(/\s+/g, '')).toBe('6累计客户(人）');
    expect(platform.requestsTo('/distributor/getBuyers', 'GET')[0].query).toMatchObject(MINE);
    // This has to be checked while all rows are still folded; the click below brings the number
    // into the text.
    expect(screen.text()).not.toContain('手机号：');
    await screen.click('.fold-row');
    expect(screen.text()).toMatch(/手机号：13911112201累计下单数：\d+累计消费金额：¥[\d.]+/);
  });

  it('team: the phone on a collapsed row, orders and commission when opened', async () => {
    const { screen } = await open('totalPersonnel', MINE);
    expect(screen.title()).toBe('累计分销员');
    await until(() => expect(screen.text()).toContain('分销员昵称：李明轩手机号：13900139000'));
    expect(screen.text()).not.toContain('累计分佣');
    await screen.click('.fold-row');
    expect(screen.text()).toMatch(/累计下单数：1累计分佣：¥[\d.]+/);
  });

  it('a reply with total 0 shows the empty view whatever rows it carries', async () => {
    const { screen } = await open('totalPersonnel', MINE, {
      // The reply contradicts itself on purpose, with total 0 and one row in the list. The total
      // decides, so the row must not appear.
      before: (p) =>
        p.override('/distributor/getDistributors', {
          status: 200,
          body: { code: '200', data: { total: 0, list: [{ distributorName: '甲', distributorPhone: '1' }] } },
        }),
    });
    await until(() => expect(screen.text()).toContain('这里空空如也~'));
    expect(screen.text()).not.toContain('分销员昵称');
  });
});
