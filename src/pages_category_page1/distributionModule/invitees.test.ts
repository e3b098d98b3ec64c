/*
 * Tests the page showing who invited the user, the performance page listing whom the user invited,
 * and the entries on the mine tab that lead to the distribution pages. The inviter page must tell
 * "nobody invited you" apart from "no answer came". On the performance page the head and the list
 * come from different requests, so tab changes reload the list while the head stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { LI_WITH_PHONE, ZHANG_WITH_PHONE } from '@demo/testKit';

// under a loaded machine a page's chunk and replies may take longer than the default second
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

const DIR = 'pages_category_page1/distributionModule';

describe('inviter page', () => {
  it('shows the inviter with the phone masked, after renewing the user record', async () => {
    const { screen, platform } = await openPage(`${DIR}/myFriend`, {}, { login: LI_WITH_PHONE });
    expect(screen.title()).toBe('我的好友');
    await until(() => expect(screen.text()).toContain('张晓雯'));
    expect(screen.text()).toContain('138****8000');
    // Finding the masked number is not enough: the full number must not occur anywhere in the
    // page's text either.
    expect(screen.text()).not.toContain('13800138000');
    expect(platform.requestsTo('/user/parentUser', 'GET')).toHaveLength(1);
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
  });

  it('a self-registered user sees that no one invited him', async () => {
    const { screen } = await openPage(`${DIR}/myFriend`, {}, { login: ZHANG_WITH_PHONE });
    await until(() => expect(screen.text()).toContain('自主注册，无好友推荐~'));
  });

  it('no reply is no "self-registered": the message for a second and a retry', async () => {
    const { screen, platform } = await openPage(
      `${DIR}/myFriend`,
      {},
      {
        login: LI_WITH_PHONE,
        // With the inviter request failing once, the page knows nothing about an inviter. Showing
        // the self-registered text would be a false statement, so an error with a retry is
        // expected.
        before: (p) => p.failTransport('/user/parentUser', { once: true }),
      },
    );
    await until(() => expect(screen.text()).toContain('重新加载'));
    expect(screen.text()).not.toContain('自主注册');
    expect(platform.lastToast).toMatchObject({ icon: 'none', duration: 1000 });
    await screen.click({ text: '重新加载' });
    await until(() => expect(screen.text()).toContain('张晓雯'));
  });
});

describe('performance page', () => {
  const rows = (screen: any) =>
    screen.findAll('.my-perf__row').map((r: Element) => r.textContent?.replace(/\s+/g, ''));
  // The tabs may not be rendered yet when a test gets here, so the tab is awaited before it is
  // clicked.
  const tab = async (screen: any, name: string) => {
    await until(() => expect(screen.byText(name, '.manage-tabs__tab')).not.toBeNull());
    await screen.click(screen.byText(name, '.manage-tabs__tab'));
  };

  it('heads with the count and total, lists the invitees with their labels and sums', async () => {
    const { screen, platform } = await openPage(`${DIR}/myPerformance`, {}, { login: ZHANG_WITH_PHONE });
    expect(screen.title()).toBe('我的分享');
    await until(() => expect(rows(screen)).toHaveLength(5));
    // With whitespace removed the head reads as 5人 with its label and then 4305.2元 with its label;
    // each figure stands before its caption.
    expect(screen.get('.my-perf__head').textContent?.replace(/\s+/g, '')).toBe('5人分享总人数4305.2元总业绩');
    expect(platform.requestsTo('/getShare', 'POST')[0].data).toEqual({ page: 1, pageSize: 20, type: 0 });
    const huang = rows(screen).find((r: string) => r.includes('黄志强'));
    // The whitespace removal applies to the first literal alone; the two sums are appended
    // afterwards and contain none.
    expect(huang).toBe(
      '黄志强139****4403浙江省杭州市西湖区合伙人2星服务商1星代理商消费合伙人志强生鲜2024-07-07 14:55:30'.replace(
        /\s/g,
        '',
      ) + '消费金额:2560.5棠豆业绩:128.03',
    );
    // An invitee without a name gets the placeholder 暂无名字 on this page, so the row starts with it
    // and the masked phone follows.
    expect(rows(screen).find((r: string) => r.includes('139****4402'))).toMatch(
      /^暂无名字139\*{4}4402注册用户暂无店铺名/,
    );
  });

  it('a tab change asks page 1 of the other kind and keeps the head; the bottom asks the next page', async () => {
    const { screen, platform } = await openPage(`${DIR}/myPerformance`, {}, { login: ZHANG_WITH_PHONE });
    await until(() => expect(rows(screen)).toHaveLength(5));
    await tab(screen, '总业绩');
    // The other kind orders the rows differently, so 黄志强 coming first is the sign that the new
    // list has arrived.
    await until(() => expect(rows(screen)[0]).toContain('黄志强'));
    expect(platform.requestsTo('/getShare').map((r) => r.data)).toEqual([
      { page: 1, pageSize: 20, type: 0 },
      { page: 1, pageSize: 20, type: 1 },
    ]);
    // Still one request after the tab change, since the head covers both tabs.
    expect(platform.requestsTo('/getShareData')).toHaveLength(1);
    await screen.scroll('bottom');
    await until(() => expect(platform.requestsTo('/getShare')).toHaveLength(3));
    // Five rows are far fewer than the page size of 20, yet reaching the bottom still asks for
    // page 2 and keeps the chosen type.
    expect(platform.requestsTo('/getShare')[2].data).toEqual({ page: 2, pageSize: 20, type: 1 });
    await screen.pullDown();
    await until(() => expect(platform.requestsTo('/getShare')).toHaveLength(4));
    // A pull-down starts over at page 1 instead of going on to page 3.
    expect(platform.requestsTo('/getShare')[3].data).toMatchObject({ page: 1 });
  });

  it('no invitees: the empty view and 0 people', async () => {
    const { screen } = await openPage(`${DIR}/myPerformance`, {}, { login: LI_WITH_PHONE });
    await until(() => expect(screen.text()).toContain('这里空空如也~'));
    expect(screen.get('.my-perf__head').textContent).toContain('0人');
  });
});

describe('mine-tab entries', () => {
  // The label 我的分享 leads to myPerformance, whose title bar carries the same words; the route, not
  // the title, tells where the tap went.
  it.each([
    ['邀请好友', 'myQrCode'],
    ['我的好友', 'myFriend'],
    ['我的分享', 'myPerformance'],
  ])('"%s" opens %s', async (text, page) => {
    const { screen, top } = await openPage('pages/tabbar/user/index', {}, { login: ZHANG_WITH_PHONE });
    await until(() => expect(screen.byText(text)).not.toBeNull());
    await screen.click({ text });
    await until(() => expect(top()?.route).toBe(`${DIR}/${page}`));
  });
});
