/*
 * Tests the page where a partner of a shop manages the shop's county: the rank card, the shares
 * granted to others, the offers on the second tab, and the way to a first county through
 * agreement, picker and exchange. The shop id in the query decides which state the demo server
 * returns, so the ids used here stand for cases: 2001 has a running rank, 101 an ended one, 201 no
 * county yet, and 9999 is not the user's. Most tests start with openShop, which waits for the
 * first shop record; the number of record requests then tells a reload from a purely local change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG } from '../../../demo-server/testKit';

const AS_ZHANG = { login: { token: ZHANG } };

// One test below installs fake timers. Restoring them here also works when that test fails
// halfway, so the fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});
type Opened = Awaited<ReturnType<typeof openPage>>;

/**
 * Reduces each grant row to its two texts, so a test can compare a whole row, or wait for the
 * number of rows.
 */
const grants = (o: Opened) =>
  o.screen.findAll('[data-test=grant]').map((g) => ({
    line: g.querySelector('.split-row__line')!.textContent!.trim(),
    status: g.querySelector('.split-row__status')!.textContent!.trim(),
  }));
/**
 * Returns the bodies of the shop record requests; the length doubles as a count of how often the
 * record was loaded.
 */
const shopAsks = (o: Opened) => o.platform.requestsTo('/user/getShopMoney', 'POST').map((r) => r.data);

/**
 * Expects the add button to have been clicked already, then waits for the fields to appear. They
 * are looked up in the whole document, not through the screen object.
 */
async function typeGrant(o: Opened, phone: string, rate: string) {
  await vi.waitFor(() => expect(document.querySelector('[data-test=phone]')).not.toBeNull());
  const set = (sel: string, v: string) => {
    const input = document.querySelector<HTMLInputElement>(sel)!;
    input.value = v;
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the form to take the text over.
    input.dispatchEvent(new Event('input'));
  };
  set('[data-test=phone]', phone);
  set('[data-test=rate]', rate);
  // Lets the typed values settle before the confirm button is pressed.
  await o.flush();
  document.querySelector<HTMLButtonElement>('[data-test=confirm]')!.click();
  await o.flush();
}

/**
 * Needs a shop the page will ask about: without a shop id no record request goes out and the wait
 * would time out, which is why the test without a shop calls openPage itself. Options given here
 * are spread last, so they add to the login or replace it.
 */
async function openShop(shopId: string, opts = {}) {
  const o = await openPage(PAGES.shopAreaAgent, { shopId }, { ...AS_ZHANG, ...opts });
  await vi.waitFor(() => expect(shopAsks(o)).toHaveLength(1));
  await o.flush();
  return o;
}

describe('shop county partner page: a held county', () => {
  it('shows the rank card and the grants; "续约>" before the end only says so; a new grant waits', async () => {
    const o = await openShop('2001');
    await vi.waitFor(() => expect(grants(o)).toHaveLength(1));
    expect(o.screen.title()).toBe('店铺区/县合伙人');
    expect(shopAsks(o)[0]).toEqual({ page: 1, pageSize: 1, shopId: '2001' });
    const card = o.screen.get('[data-test=rank]');
    expect(card.textContent).toContain('西湖区合伙人');
    expect(card.querySelector('[role=img]')!.getAttribute('aria-label')).toBe('2星');
    expect(o.platform.requestsTo('/user/totalAssetRecordAmount')[0].query).toEqual({
      source: '14',
      recordType: '1',
      shopId: '2001',
    });
    // The amount comes with a request of its own, so the text is awaited. The pattern needs a
    // non-zero digit in front, so 0.00 does not pass but 12.50 does.
    await vi.waitFor(() => expect(card.textContent).toMatch(/店铺区县合伙人补贴: [1-9]\d*\.\d{2}/));
    expect(o.platform.requestsTo('/userAgentShare/shopAgentShare')[0].query).toEqual({
      type: '1',
      shopId: '2001',
    });
    expect(o.screen.text()).not.toContain('店铺区/县代理协议');

    // As the rank still runs, renewing ends in a message and the exchange mask must stay closed.
    await o.screen.click('[data-test=renew]');
    expect(o.platform.toasts.at(-1)!.title).toBe('您目前还在有效期无需续约');
    expect(o.screen.exists('.exchange-mask')).toBe(false);

    await o.screen.click('[data-test=add]');
    await typeGrant(o, '13677770009', '0.2');
    await vi.waitFor(() => expect(grants(o)).toHaveLength(2));
    const save = o.platform.requestsTo('/userAgentShare/addShopShare/2001', 'POST');
    expect(save).toHaveLength(1);
    // The typed phone has become the user id 18802 and the typed rate the number 0.2. The shop id
    // is a number in this body, though the path and the query carry it as text.
    expect(save[0].data).toEqual([
      { agentUserId: '10001', id: null, shareRate: 0.2, shareUserId: '18802', shopId: 2001 },
    ]);
    // The rate in force stays at 0% until the other user agrees; the requested 0.2 shows as 20% in
    // the waiting status.
    expect(grants(o)[1]).toEqual({ line: '用户ID:18802 13677770009 0%', status: '待确认 20%' });
    expect(o.platform.toasts.some((t) => t.title === '操作成功，等待用户确认')).toBe(false);

    // "查看区域" shows the held county without its button, and back
    await o.screen.click('[data-test=look]');
    expect(o.screen.exists('[data-test=rank]')).toBe(false);
    expect(o.screen.text()).toContain('浙江省 杭州市 西湖区');
    expect(o.screen.exists('[data-test=exchange]')).toBe(false);
    await o.screen.click('[data-test=look]');
    expect(o.screen.exists('[data-test=rank]')).toBe(true);
  });

  it('an ended rank renews with store beans through the mask and the question', async () => {
    const o = await openShop('101');
    await vi.waitFor(() => expect(o.screen.exists('[data-test=rank]')).toBe(true));
    await o.screen.click('[data-test=renew]');
    await vi.waitFor(() => expect(o.screen.text()).toContain('店豆兑换合伙人'));
    // The answer is set before the click because the exchange puts its question in a modal and
    // goes on only when that is confirmed.
    o.platform.answerModal(true);
    await o.screen.click({ text: '立即兑换' });
    await vi.waitFor(() => expect(o.platform.toasts.some((t) => t.title === '选择成功')).toBe(true));
    expect(o.platform.modals[0]).toMatchObject({ title: '提示', content: '是否确认选择该区域' });
    expect(o.platform.requestsTo('/check/exchangeShopAreaAgent', 'POST')[0].data).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '拱墅区',
      street: '',
      type: 1,
      shopId: '101',
    });
    // The second record request shows that the page loads the shop again after the exchange, not
    // just closes the mask.
    await vi.waitFor(() => expect(shopAsks(o)).toHaveLength(2));
    expect(o.screen.exists('.exchange-mask')).toBe(false);
  });

  it("lists this shop's offers on the second tab with their ledger link", async () => {
    const o = await openShop('2001');
    await o.screen.click({ text: '共享区域' });
    await vi.waitFor(() => expect(o.screen.findAll('[data-test=offer]')).toHaveLength(1));
    const offer = o.screen.get('[data-test=offer]');
    expect(offer.textContent).toContain('滨江区拆分合伙人');
    expect(offer.textContent).toContain('拆分补贴比例: 0%，变动: 6%');
    // The second tab uses the same address as the grants on the first one; only type changes, from
    // 1 to 2.
    expect(o.platform.requestsTo('/userAgentShare/shopAgentShare').at(-1)!.query).toEqual({
      type: '2',
      shopId: '2001',
    });
    await o.screen.click(offer.querySelector('.split-offer__link')!);
    // toMatchObject checks the listed query values and allows further ones.
    await vi.waitFor(() =>
      expect(o.platform.navigations.at(-1)).toMatchObject({
        ok: true,
        route: PAGES.assetRecord,
        query: {
          type: '7',
          source: '34',
          yuxiaotype: '1',
          shopId: '2001',
          province: '浙江省',
          area: '滨江区',
        },
      }),
    );
  });
});

describe('shop county partner page: no county chosen yet', () => {
  it('agreement, then the county, then the rank card once it is chosen', async () => {
    const o = await openShop('201');
    await vi.waitFor(() => expect(o.screen.text()).toContain('店铺区/县代理协议'));
    expect(o.screen.exists('[data-test=look]')).toBe(false);
    // The configuration address serves more than one key, so it is enough that one of the requests
    // names this agreement.
    expect(
      o.platform
        .requestsTo('/config/getByKey')
        .some((r) => JSON.stringify(r.data).includes('SHOP_AREA_AGENT_PROTOCOL')),
    ).toBe(true);

    // Pressed with the box unticked first, to show that agreeing needs the tick; the same button
    // works after it.
    await o.screen.click('[data-test=agree]');
    expect(o.platform.toasts.at(-1)!.title).toBe('请同意《区/县代理协议》！');
    await o.screen.click('#shop-county-agree');
    await o.screen.click('[data-test=agree]');
    // the region block, without a reload of the record
    expect(o.screen.get('[data-test=region]').textContent).toContain('请选择地址');
    // Still one record request: moving from the agreement to the region block is a local step.
    expect(shopAsks(o)).toHaveLength(1);
    await o.screen.click('[data-test=exchange]');
    expect(o.platform.toasts.at(-1)!.title).toBe('请选择地址');
    // The missing address is caught before the question is asked, so no modal may have been
    // opened.
    expect(o.platform.modals).toHaveLength(0);

    // the picker's choice (three levels), then the exchange
    (o.page as any).addressConfirm({ province: '浙江省', city: '杭州市', district: '上城区' });
    // The picker calls the third level district, while the exchange request seen in the renewal
    // test names it area.
    await o.flush();
    expect(o.screen.get('[data-test=region]').textContent).toContain('浙江省 杭州市 上城区');
    o.platform.answerModal(true);
    await o.screen.click('[data-test=exchange]');
    await vi.waitFor(() => expect(o.screen.exists('[data-test=rank]')).toBe(true));
    expect(o.screen.get('[data-test=rank]').textContent).toContain('上城区合伙人');
    expect(o.screen.exists('[data-test=look]')).toBe(true);
  });

  it("the picker asks which of the city's counties the shop's other partners hold, and refuses those", async () => {
    // The override is in place before the page opens and reports one county of 北京市 as held.
    const o = await openShop('201', {
      before: (p: Opened['platform']) =>
        p.override('/user/shopAgentAddress', {
          status: 200,
          body: { code: '200', message: '', data: [{ province: '北京市', city: '北京市', area: '东城区' }] },
        }),
    });
    await vi.waitFor(() => expect(o.screen.text()).toContain('店铺区/县代理协议'));
    await o.screen.click('#shop-county-agree');
    await o.screen.click('[data-test=agree]');
    await o.screen.click('[data-test=region]');
    // Comparing the full list shows that one request was sent, for the city the picker stands on
    // when it opens.
    await vi.waitFor(() =>
      expect(o.platform.requestsTo('/user/shopAgentAddress', 'POST').map((r) => r.data)).toEqual([
        { province: '北京市', city: '北京市', shopId: '201' },
      ]),
    );
    // A held county stays in the column with a note behind its name, so it can still be chosen and
    // has to be refused on confirming.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toContain(
        '东城区（已有合伙人）',
      ),
    );
    // Confirmed without moving a column, so the choice is the county the picker opened on, the one
    // just reported as held.
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(o.platform.lastToast?.title).toBe('该区域已有合伙人'));
    expect(o.screen.get('[data-test=region]').textContent).toContain('请选择地址');
  });

  it('"选择成功" is still on screen a second after the record has come again', async () => {
    // Installed before the page opens so that the page's timers use the fake clock.
    // shouldAdvanceTime lets that clock run along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const o = await openShop('201');
    await vi.waitFor(() => expect(o.screen.text()).toContain('店铺区/县代理协议'));
    await o.screen.click('#shop-county-agree');
    await o.screen.click('[data-test=agree]');
    (o.page as any).addressConfirm({ province: '浙江省', city: '杭州市', district: '上城区' });
    await o.flush();
    o.platform.answerModal(true);
    await o.screen.click('[data-test=exchange]');
    await vi.waitFor(() => expect(o.screen.exists('[data-test=rank]')).toBe(true));
    // The second request marks the reload after the exchange; the second that follows is measured
    // from here.
    expect(shopAsks(o)).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await o.flush();
    // widget is what is on screen now, whereas toasts would still list a message that had been
    // hidden.
    expect(o.platform.widget).toMatchObject({ kind: 'toast', title: '选择成功' });
  });

  it('the agreement link opens the agreement page', async () => {
    const o = await openShop('201');
    await vi.waitFor(() => expect(o.screen.text()).toContain('《赠送店铺区/县代理协议》'));
    await o.screen.click({ text: '《赠送店铺区/县代理协议》' });
    await vi.waitFor(() =>
      expect(o.platform.navigations.at(-1)).toMatchObject({
        ok: true,
        route: PAGES.protocol,
        query: { groupKey: 'SHOP_AREA_AGENT_PROTOCOL', type: '协议' },
      }),
    );
  });

  it('without a shop, or for a shop the user does not partner, the first tab stays empty', async () => {
    const none = await openPage(PAGES.shopAreaAgent, {}, AS_ZHANG);
    await none.flush();
    expect(none.screen.text()).toContain('暂无该店铺的合伙人信息');
    expect(shopAsks(none)).toHaveLength(0);
  });

  it('a shop the user does not partner shows the empty view; a failed load its retry', async () => {
    // The page does ask about this shop, as openShop waits for that request; the empty view comes
    // from the answer.
    const o = await openShop('9999');
    await vi.waitFor(() => expect(o.screen.text()).toContain('暂无该店铺的合伙人信息'));
    expect(o.screen.exists('[data-test=rank]')).toBe(false);
  });

  it('a record that did not come offers its retry', async () => {
    // The failed request counts as well, so openShop returns normally and the reload button sends
    // the second one.
    const o = await openShop('2001', {
      before: (p: Opened['platform']) => p.failTransport('/user/getShopMoney', { once: true }),
    });
    await vi.waitFor(() => expect(o.screen.text()).toContain('网络异常，请稍后重试'));
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(o.screen.exists('[data-test=rank]')).toBe(true));
  });
});
