/*
 * Exercises the county partner page from two sides: a holder who splits a share with others,
 * renews and answers offers, and a user without the rank who accepts the agreement, picks a county
 * and asks for the exchange. openHolder brings the page to a known state of two grants, grants
 * reads the rows back, and typeGrant fills the dialog. Dialogs and pickers are looked up in
 * document because they are rendered outside the page, while the rest goes through screen. Changes
 * made by a test are checked both on the screen and in the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { ZHANG as ZHANG_TOKEN, LI as LI_TOKEN } from '../../../demo-server/testKit';

const PAGE = PAGES.regionalAgent;
/**
 * These are whole option objects rather than bare tokens, so they can be spread beside a before
 * hook.
 */
const ZHANG = { login: { token: ZHANG_TOKEN } };
const LI = { login: { token: LI_TOKEN } };
/**
 * Derived from openPage, so the helpers follow its result type without a second declaration.
 */
type Opened = Awaited<ReturnType<typeof openPage>>;

// The renewal cases set a fake clock; restoring it here also covers a case that fails or returns
// early.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns the grant rows into plain objects in screen order. It reads the DOM anew on each call,
 * which lets it be polled inside waitFor and compared whole with toEqual.
 */
const grants = (o: Opened) =>
  o.screen.findAll('[data-test=grant]').map((g) => ({
    line: g.querySelector('.split-row__line')!.textContent!.trim(),
    status: g.querySelector('.split-row__status')!.textContent!.trim(),
    icons: [...g.querySelectorAll('.split-row__icon')].map((b) => b.getAttribute('aria-label')),
  }));

/** The teleported dialogs live outside the page. */
const dialog = () =>
  [...document.querySelectorAll<HTMLElement>('.split-dialog')].find(
    (d) => d.style.display !== 'none' && !d.className.includes('leave'),
  ) ?? null;
/**
 * Fills in the open dialog and confirms it. The caller opens it first; the wait covers the time
 * until its fields are rendered. It returns after one flush, so callers still wait for the outcome
 * of a save.
 */
async function typeGrant(o: Opened, phone: string, rate: string, taps = 1) {
  await vi.waitFor(() => expect(document.querySelector('[data-test=phone]')).not.toBeNull());
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // notice the new text.
  const set = (sel: string, v: string) => {
    const input = document.querySelector<HTMLInputElement>(sel)!;
    input.value = v;
    input.dispatchEvent(new Event('input'));
  };
  set('[data-test=phone]', phone);
  set('[data-test=rate]', rate);
  // Lets the page take in both values before the button is pressed.
  await o.flush();
  // The taps follow one another without a pause, so with taps at 2 the second lands before the
  // first save can be answered.
  for (let i = 0; i < taps; i++) document.querySelector<HTMLButtonElement>('[data-test=confirm]')!.click();
  await o.flush();
}

/**
 * Waits for the demo's two grants, so tests may rely on their order: first the confirmed 6101,
 * then the pending 6102. opts is spread last and can therefore override the login.
 */
async function openHolder(opts = {}) {
  const o = await openPage(PAGE, {}, { ...ZHANG, ...opts });
  await vi.waitFor(() => expect(grants(o)).toHaveLength(2), { timeout: 5000 });
  return o;
}

describe('county partner page: the holder', () => {
  it('shows the rank card with stars, total and expiry, and the grants with their icons and sum', async () => {
    const o = await openHolder();
    expect(o.screen.title()).toBe('生态区域合伙人');
    const card = o.screen.get('[data-test=rank]');
    expect(card.textContent).toContain('西湖区合伙人');
    expect(card.querySelector('[role=img]')!.getAttribute('aria-label')).toBe('3星');
    expect(card.textContent).toContain('有效期至: 2026-12-31');
    // The card reads 0.00 until the total is in, and the pattern below would already accept that,
    // so the wait makes sure a real sum is tested.
    await vi.waitFor(() => expect(card.textContent).not.toContain('区县合伙人补贴: 0.00'));
    expect(card.textContent).toMatch(/区县合伙人补贴: \d+\.\d{2}/);
    // The line gives the share in force and the status the one asked for: the second grant stands
    // at 0% with 5% pending. A pending grant offers revoking in place of editing.
    expect(grants(o)).toEqual([
      { line: '用户ID:10002 13900139000 10%', status: '已确认', icons: ['编辑', '删除'] },
      { line: '用户ID:18802 13677770009 0%', status: '待确认 5%', icons: ['撤销', '删除'] },
    ]);
    // Pending parts count too: 10% in force plus 5% waiting makes 15%.
    expect(o.screen.get('[data-test=sum]').textContent).toContain('已拆分合计: 15%');
    expect(o.platform.requestsTo('/user/totalAssetRecordAmount')[0].query).toEqual({
      source: '7',
      recordType: '1',
    });
    expect(o.platform.requestsTo('/userAgentShare/platformAgentShare')[0].query).toEqual({ type: '1' });
    // the agreement block is not for a holder
    expect(o.screen.text()).not.toContain('赠送区/县代理协议');
  });

  it('adds a grant: checks, lookup, save; the new grant waits for its receiver', async () => {
    const o = await openHolder();
    await o.screen.click('[data-test=add]');
    // With 0.1 and 0.05 already split, 0.9 would bring the sum to 1.05. The page must refuse this
    // itself, before it looks up the phone.
    await typeGrant(o, '13588880008', '0.9');
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '拆分占比合计应小于1', icon: 'none' });
    expect(o.platform.requestsTo('/user/getUserIdByPhone')).toHaveLength(0);

    // The dialog is still open after the refusal, so it is filled in again. Now the sum is 0.15 +
    // 0.2 = 0.35 and the save goes on.
    await typeGrant(o, '13588880008', '0.2');
    await vi.waitFor(() => expect(grants(o)).toHaveLength(3));
    expect(o.platform.requestsTo('/user/getUserIdByPhone')[0].query).toEqual({ phone: '13588880008' });
    // A null id marks a new grant, shareUserId comes from the phone lookup, and the body is an
    // array even for one row.
    expect(o.platform.requestsTo('/userAgentShare/addAgentShare', 'POST')[0].data).toEqual([
      { agentUserId: '10001', id: null, shareRate: 0.2, shareUserId: '18801' },
    ]);
    expect(o.platform.toasts.some((t) => t.title === '操作成功，等待用户确认')).toBe(true);
    // Until the receiver agrees, the new grant holds 0% and the 20% is merely pending.
    expect(grants(o)[2]).toMatchObject({ line: '用户ID:18801 13588880008 0%', status: '待确认 20%' });
    expect(dialog()).toBeNull();
  });

  it('a refused save keeps the dialog open with what was typed; one tap sends one save', async () => {
    // Only the save is made to fail, with a code in the reply; the lookup before it still
    // succeeds.
    const o = await openHolder({
      before: (p: Opened['platform']) =>
        p.replyCode('POST /userAgentShare/addAgentShare', '10001', '系统繁忙'),
    });
    await o.screen.click('[data-test=edit]');
    await vi.waitFor(() => expect(document.querySelector('[data-test=phone]')).not.toBeNull());
    // Editing starts from the grant's current values, with 10% written as the fraction 0.1.
    expect(document.querySelector<HTMLInputElement>('[data-test=phone]')!.value).toBe('13900139000');
    expect(document.querySelector<HTMLInputElement>('[data-test=rate]')!.value).toBe('0.1');
    await typeGrant(o, '13900139000', '0.3', 2);
    await vi.waitFor(() => expect(o.platform.toasts.some((t) => t.title === '系统繁忙')).toBe(true));
    // Gives a second save, had the double tap caused one, the chance to be recorded before the
    // count.
    await o.flush();
    const saves = o.platform.requestsTo('/userAgentShare/addAgentShare', 'POST');
    expect(saves).toHaveLength(1);
    expect(o.platform.requestsTo('/user/getUserIdByPhone')).toHaveLength(1);
    // an edit keeps the grant's id
    expect((saves[0].data as Record<string, unknown>[])[0]).toMatchObject({ id: '6101', shareRate: 0.3 });
    expect(dialog()).not.toBeNull();
    expect(document.querySelector<HTMLInputElement>('[data-test=rate]')!.value).toBe('0.3');
  });

  it('deletes the whole grant with its part at 0, after the question', async () => {
    const o = await openHolder();
    // Set ahead of the tap, since the deletion waits for the answer to its question.
    o.platform.answerModal(true);
    await o.screen.click(o.screen.findAll('[data-test=delete]')[0]);
    await vi.waitFor(() => expect(grants(o)).toHaveLength(1));
    expect(o.platform.modals[0]).toMatchObject({
      title: '提示',
      content: '您确认要删除用户id：10002的股东吗？',
    });
    // Deletion has no request of its own here: it goes through the save with shareRate 0, while
    // updateShareRate carries the 0.1 held before.
    const [row] = o.platform.requestsTo('/userAgentShare/addAgentShare', 'POST')[0].data as Record<
      string,
      unknown
    >[];
    expect(row).toMatchObject({ id: 6101, shareUserId: 10002, shareRate: 0, updateShareRate: 0.1 });
  });

  it('revokes a pending change after the question', async () => {
    const o = await openHolder();
    o.platform.answerModal(true);
    // The first revoke icon belongs to the second grant, as the confirmed one has none.
    await o.screen.click('[data-test=revoke]');
    // This grant had nothing in force, 0%, so revoking its pending 5% removes the whole row.
    await vi.waitFor(() => expect(grants(o)).toHaveLength(1));
    expect(o.platform.modals[0].content).toBe('您确认要撤销编辑用户id：18802的5%股份吗？');
    expect(o.platform.requestsTo('/userAgentShare/cancelEditPlatShare')[0].query).toEqual({ id: '6102' });
  });

  // The rank expires on 2026-12-31. 1 June is 213 days ahead and too early, 15 December is 16 days
  // ahead and near enough, and 5 January is 5 days past, which must still allow renewal.
  it.each([
    ['2026-06-01T10:00:00', false],
    ['2026-12-15T10:00:00', true],
    ['2027-01-05T10:00:00', true],
  ])('on %s "续约>" opens the renewal mask: %s', async (clock, opens) => {
    vi.useFakeTimers({ now: new Date(clock), shouldAdvanceTime: true });
    const o = await openHolder();
    // The reminder setting decides the outcome, so its request must be out and its reply flushed
    // before the tap.
    await vi.waitFor(() =>
      expect(
        o.platform
          .requestsTo('/config/getByKey')
          .some((r) => JSON.stringify(r.data).includes('AGENT_EXPIRATION_REMINDER')),
      ).toBe(true),
    );
    await o.flush();
    await o.screen.click('[data-test=renew]');
    // Without this flush, the check that no mask exists could pass merely because it was not drawn
    // yet.
    await o.flush();
    if (!opens) {
      expect(o.platform.toasts.at(-1)!.title).toBe('您目前还在有效期无需续约');
      expect(o.screen.exists('.exchange-mask')).toBe(false);
      return;
    }
    await vi.waitFor(() => expect(o.screen.text()).toContain('需要10000棠值兑换合伙人'));
    // the exchange with the held region; the server refuses for want of tam value
    o.platform.answerModal(true);
    await o.screen.click({ text: '立即兑换' });
    await vi.waitFor(() => expect(o.platform.requestsTo('/check/exchangeAgent', 'POST')).toHaveLength(1));
    // A renewal asks for the region already held, including its street; no picker is involved.
    expect(o.platform.requestsTo('/check/exchangeAgent', 'POST')[0].data).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      street: '文新街道',
      type: 1,
    });
    await vi.waitFor(() => expect(o.platform.toasts.at(-1)!.title).toBe('棠值不足，需要10000棠值'));
    expect(o.screen.exists('.exchange-mask')).toBe(false);
  });

  it('lists the offers on the second tab and answers one; the popup closes at once', async () => {
    const o = await openHolder();
    await o.screen.click({ text: '共享区域' });
    await vi.waitFor(() => expect(o.screen.findAll('[data-test=offer]')).toHaveLength(2));
    // Offers come in a fixed order, the waiting one first; later steps use index 0 for it again.
    const [waiting, confirmed] = o.screen.findAll('[data-test=offer]');
    expect(waiting.textContent).toContain('鄞州区拆分合伙人');
    expect(waiting.textContent).toContain('区县合伙人拆分补贴: 0.00');
    // Reads as 0% in force and 15% asked for, which is the figure the question and the final state
    // must repeat.
    expect(waiting.textContent).toContain('拆分补贴比例: 0%，变动: 15%');
    expect(confirmed.textContent).toContain('区县合伙人拆分补贴: 52.30');
    expect(confirmed.textContent).toContain('已确认');
    await o.screen.click(waiting.querySelector('.split-offer__confirm')!);
    await vi.waitFor(() => expect(document.querySelector('[data-test=offer-question]')).not.toBeNull());
    expect(document.querySelector('[data-test=offer-question]')!.textContent).toBe(
      '您确认要占浙江省-宁波市-鄞州区的15%的拆分权益吗？',
    );
    [...document.querySelectorAll<HTMLButtonElement>('.split-dialog button')]
      .find((b) => b.textContent?.trim() === '同意')!
      .click();
    // The list is queried again on each try, since the row may be rendered anew once the answer is
    // in.
    await vi.waitFor(() =>
      expect(o.screen.findAll('[data-test=offer]')[0].textContent).toContain('拆分补贴比例: 15%'),
    );
    expect(o.platform.requestsTo('/userAgentShare/confirmPlatShare')[0].query).toEqual({
      id: '6111',
      type: '1',
    });

    // The link must carry the region of the offer, 鄞州区, and not the holder's own 西湖区.
    await o.screen.click(o.screen.findAll('.split-offer__link')[0]);
    await vi.waitFor(() =>
      expect(o.platform.navigations.at(-1)).toMatchObject({
        ok: true,
        route: PAGES.assetRecord,
        query: {
          type: '7',
          source: '33',
          yuxiaotype: '1',
          province: '浙江省',
          city: '宁波市',
          area: '鄞州区',
        },
      }),
    );
  });

  it.each([
    ['查看明细>', PAGES.assetRecord, { type: '7', source: '7', yuxiaotype: '1' }],
    ['合伙人规则', PAGES.rule, { groupKey: 'AGENT_RULE' }],
    ['合伙人协议', PAGES.protocol, { groupKey: 'PROTOCOL', type: 'dl' }],
  ])('"%s" opens its page', async (text, route, query) => {
    const o = await openHolder();
    await o.screen.click({ text });
    await vi.waitFor(() => expect(o.platform.navigations.at(-1)).toMatchObject({ ok: true, route, query }));
  });
});

describe('county partner page: without the rank', () => {
  it('shows the agreement, then the region block; the exchange asks for a county first', async () => {
    const o = await openPage(PAGE, {}, LI);
    await vi.waitFor(() => expect(o.screen.text()).toContain('赠送区/县代理协议'));
    await vi.waitFor(() => expect(o.screen.text()).toContain('合伙人资格'));
    // Agreeing before the box is ticked must stop at a toast; the same button goes on after the
    // tick.
    await o.screen.click('[data-test=agree]');
    expect(o.platform.toasts.at(-1)!.title).toBe('请同意《区/县代理协议》！');
    await o.screen.click('#county-agree');
    await o.screen.click('[data-test=agree]');
    await vi.waitFor(() => expect(o.screen.text()).toContain('需要10000棠值兑换区县合伙人'));
    expect(o.screen.get('[data-test=region]').textContent).toContain('请选择地址');
    expect(o.screen.text()).not.toContain('赠送区/县代理协议');
    await o.screen.click('[data-test=exchange]');
    expect(o.platform.toasts.at(-1)!.title).toBe('请选择地址');
    // A missing region is caught on the page, so no exchange request may have gone out.
    expect(o.platform.requestsTo('/check/exchangeAgent')).toHaveLength(0);
    // the region block never shows on the second tab
    await o.screen.click({ text: '共享区域' });
    expect(o.screen.exists('[data-test=region]')).toBe(false);
  });

  it('a county picked in the region picker is what the exchange asks for', async () => {
    const o = await openPage(PAGE, {}, LI);
    await vi.waitFor(() => expect(o.screen.text()).toContain('赠送区/县代理协议'));
    await o.screen.click('#county-agree');
    await o.screen.click('[data-test=agree]');
    await vi.waitFor(() => expect(o.screen.exists('[data-test=region]')).toBe(true));
    await o.screen.click('[data-test=region]');
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull());
    // Confirming without turning a wheel takes the first entry at each level, here 北京市, 北京市 and
    // 东城区.
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(o.screen.get('[data-test=region]').textContent).toContain('北京市 北京市 东城区'),
    );
    o.platform.answerModal(true);
    await o.screen.click('[data-test=exchange]');
    await vi.waitFor(() => expect(o.platform.requestsTo('/check/exchangeAgent', 'POST')).toHaveLength(1));
    // The picker goes down to the county, so street is sent as an empty string, unlike in a
    // holder's renewal.
    expect(o.platform.requestsTo('/check/exchangeAgent', 'POST')[0].data).toEqual({
      province: '北京市',
      city: '北京市',
      area: '东城区',
      street: '',
      type: 1,
    });
    await vi.waitFor(() => expect(o.platform.toasts.at(-1)!.title).toBe('棠值不足，需要10000棠值'));
    // the refusal keeps the county chosen
    expect(o.screen.get('[data-test=region]').textContent).toContain('北京市 北京市 东城区');
  });

  it('the picker asks which counties of the city under its wheels are taken, and refuses one of them', async () => {
    const o = await openPage(PAGE, {}, LI);
    await vi.waitFor(() => expect(o.screen.text()).toContain('赠送区/县代理协议'));
    await o.screen.click('#county-agree');
    await o.screen.click('[data-test=agree]');
    await vi.waitFor(() => expect(o.screen.exists('[data-test=region]')).toBe(true));
    await o.screen.click('[data-test=region]');
    // Maps the recorded requests afresh on each call. Comparing the full list or its length also
    // catches a request too many.
    const asked = () => o.platform.requestsTo('/user/agentAddress', 'POST').map((r) => r.data);
    // it opens at its first entry, whose three levels ask for that city
    await vi.waitFor(() => expect(asked()).toEqual([{ province: '北京市', city: '北京市' }]));
    // Compares the whole label, so a taken county is found by its name together with the suffix
    // and not by the name alone.
    const item = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
        (e) => e.textContent === text,
      );
    // Waits for the entry because the lower columns change after a turn above them, then flushes
    // so the page has dealt with the choice.
    const pick = async (text: string) => {
      await vi.waitFor(() => expect(item(text)).toBeDefined());
      item(text)!.click();
      await o.flush();
    };
    // Turning the province alone moves the city wheel to 杭州市, so the next request names a city
    // that was not tapped.
    await pick('浙江省');
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toEqual({ province: '浙江省', city: '杭州市' });
    // 张晓雯 holds 西湖区
    await pick('西湖区（已有合伙人）');
    // The refused county leaves the picker open and the region unset, which is why the next pick
    // can carry on in the same picker.
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(o.platform.lastToast?.title).toBe('该区域已有合伙人'));
    expect(o.screen.get('[data-test=region]').textContent).toContain('请选择地址');
    await pick('滨江区');
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(o.screen.get('[data-test=region]').textContent).toContain('浙江省 杭州市 滨江区'),
    );
    // a turn within the city asks nothing more
    expect(asked()).toHaveLength(2);
  });

  it('a failed first load says so and loads again on request', async () => {
    // The first user request fails and the next one succeeds, so the reload leads to the normal
    // page for a user without the rank.
    const o = await openPage(
      PAGE,
      {},
      { ...LI, before: (p) => p.failTransport('/user/getUser', { once: true }) },
    );
    await vi.waitFor(() => expect(o.screen.exists('[role=alert]')).toBe(true));
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(o.screen.text()).toContain('赠送区/县代理协议'));
  });

  it('signed out: opens the login page and asks nothing', async () => {
    // No login is passed. The empty request list means the sign-in check has to come before any
    // loading, settings included.
    const o = await openPage(PAGE);
    await vi.waitFor(() =>
      expect(o.platform.navigations.at(-1)).toMatchObject({ ok: true, route: PAGES.login }),
    );
    expect(o.platform.requests).toEqual([]);
  });
});
