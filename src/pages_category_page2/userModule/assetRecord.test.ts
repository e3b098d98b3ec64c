/*
 * Opens the asset ledger page with the queries its openers use and checks the title, the row
 * amounts, the filters and the requests these lead to. One query parameter, type, picks the kind
 * of asset, and others preset a source, a combined subsidy view or a way back. The second group
 * covers the sale of assist beans, which runs from the dialog through the password keypad to a
 * transfer request and a reload of the ledger. Its helpers build on those of the first group, and
 * both read the requests sent from the platform object.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { isDrawn } from '@test/drawn';
import { LOGIN_KEY } from '@/services/session';
import { LI_WITH_PHONE, ZHANG_WITH_PHONE } from '@demo/testKit';

const LEDGER = 'pages_category_page2/userModule/assetRecord';

/**
 * Waits for the first row, so it suits only ledgers that have one. Tests of an empty or failed
 * list call openPage themselves. opts is spread last, which lets a test replace the default login.
 */
async function openLedger(query: Record<string, string>, opts: Parameters<typeof openPage>[2] = {}) {
  const opened = await openPage(LEDGER, query, { login: ZHANG_WITH_PHONE, ...opts });
  const { screen, platform } = opened;
  await vi.waitFor(() => expect(screen.exists('.ledger-row')).toBe(true));
  return {
    ...opened,
    rows: () => screen.findAll('.ledger-row'),
    // These are POST bodies, so numbers and arrays keep their types. The totals below are GET
    // queries, where the same values are strings: [7, 9] here is '7,9' there.
    listAsks: () => platform.requestsTo('/user/assetRecord', 'POST').map((r) => r.data),
    totalAsks: () => platform.requestsTo('/user/totalAssetRecordAmount', 'GET').map((r) => r.query),
    /** picks an entry of the pick list labelled `label` */
    async pick(label: string, entry: string) {
      // the menu's code comes after the first paint
      await vi.waitFor(() => expect(screen.exists('.pick-row .van-dropdown-menu__item')).toBe(true));
      const row = screen.findAll('.pick-row').find((r) => r.textContent?.includes(label));
      if (!row) throw new Error(`no pick list ${label}`);
      await screen.click(row.querySelector('.van-dropdown-menu__item')!);
      // The entry is searched only in the row that was opened, and by its full trimmed text, so an
      // entry whose name merely contains the wanted one does not match.
      const option = [...row.querySelectorAll('.van-dropdown-item__option')].find(
        (o) => o.textContent?.trim() === entry,
      );
      if (!option) throw new Error(`no entry ${entry}`);
      await screen.click(option);
    },
    chosen: (label: string) =>
      screen
        .findAll('.pick-row')
        .find((r) => r.textContent?.includes(label))
        ?.querySelector('.van-dropdown-menu__title')
        ?.textContent?.trim(),
  };
}

describe('asset ledger: what each opener shows', () => {
  // An empty rule key means the kind has no rule link. The patterns are anchored at both ends, so
  // they also fix whether a unit follows the number. Balance amounts may hold an exponent, as
  // JavaScript prints very small numbers that way, for example 1e-7.
  it.each([
    ['棠豆', { type: '1' }, '棠豆明细', 'TAM_BEAN_RULE', /^[+-]\d+(\.\d+)?棠豆$/],
    [
      'store shared points',
      { type: '16' },
      '赠送门店共享积分明细',
      'LAND_SHOP_SHARED_POINTS_RULE',
      /^[+-]\d+\.\d{10}$/,
    ],
    ['shared points', { type: '15' }, '赠送共享积分明细', 'SHARED_POINTS_RULE', /^[+-]\d+(\.\d+)?$/],
    ['balance', { type: '7' }, '余额明细', '', /^[+-][\d.eE-]+余额$/],
    ['service score', { type: '5' }, '服务分明细', '', /^[+-]\d+\.\d{10}服务分$/],
  ])('%s: title, rule link and row amounts', async (_kind, query, title, rule, amount) => {
    const { screen, platform, rows } = await openLedger(query);
    expect(screen.title()).toBe(title);
    for (const row of rows()) {
      expect(row.querySelector('.ledger-row__amount')!.textContent!.trim()).toMatch(amount);
    }
    // The link must be absent for kinds without a rule, not just lead nowhere.
    expect(screen.exists('.ledger-bar__rule')).toBe(rule !== '');
    if (rule) {
      await screen.click('.ledger-bar__rule');
      await vi.waitFor(() =>
        expect(platform.lastNavigation).toMatchObject({
          ok: true,
          route: 'pages_category_page1/work/rule',
          query: { groupKey: rule },
        }),
      );
    }
  });

  it('shows the total by kind: plain for tam beans, ten places for the balance', async () => {
    const beans = await openLedger({ type: '1' });
    // At most two decimals match here, so a total such as 12.5000000000 would fail for tam beans
    // while being the required form for the balance.
    await vi.waitFor(() =>
      expect(beans.screen.get('[data-test="total"]').textContent).toMatch(/^\d+(\.\d{1,2})?$/),
    );
    // The first page is taken down before the second opens, so that the two ledgers are not
    // mounted side by side.
    beans.runtime.unmount();
    const balance = await openLedger({ type: '7' });
    await vi.waitFor(() =>
      expect(balance.screen.get('[data-test="total"]').textContent).toMatch(/^\d+\.\d{10}$/),
    );
  });

  it('subsidy view: asks balance and vouchers together until a fund class is chosen', async () => {
    const { screen, listAsks, totalAsks, pick } = await openLedger({ type: '7', yuxiaotype: '1' });
    expect(screen.title()).toBe('余额明细');
    // The two filters exclude each other: with several kinds assetTypes holds the list and
    // assetType is null, and with one chosen class it is the other way round.
    expect(listAsks()[0]).toMatchObject({ assetType: null, assetTypes: [7, 9], page: 1, pageSize: 20 });
    expect(totalAsks()[0]).toMatchObject({ assetTypes: '7,9', recordType: '1' });
    // toMatchObject does not notice extra keys, so the absence of assetType needs a check of its
    // own.
    expect(totalAsks()[0]).not.toHaveProperty('assetType');
    // The set holds both units only if rows of both kinds came back in the combined list.
    const kinds = new Set(screen.findAll('.ledger-row__unit').map((u) => u.textContent));
    expect(kinds).toEqual(new Set(['余额', '消费券']));

    await pick('资金分类', '助力券');
    // Choosing a class must also go back to page 1, as the pages loaded so far belong to the old
    // filter. The class is the number 12 in the body and the string '12' in the total's query.
    expect(listAsks().at(-1)).toMatchObject({ assetType: 12, assetTypes: null, page: 1 });
    expect(totalAsks().at(-1)).toMatchObject({ assetType: '12', recordType: '1' });
    await pick('资金分类', '全部');
    // 全部 restores the pair 7 and 9 rather than dropping the filter.
    expect(listAsks().at(-1)).toMatchObject({ assetType: null, assetTypes: [7, 9] });
  });

  // The columns are the source in the query, the entry the list then shows, whether the list is
  // locked, and the number sent. Only source 1 locks it. Source 100 shows 全部 and is still sent as
  // 100.
  it.each([
    ['1', '合伙人补贴', true, 1],
    ['12', '品牌合伙人补贴', false, 12],
    ['100', '全部', false, 100],
    ['7', '区县代理商补贴+区县落地销售订单补贴', false, 7],
  ])('source %s: the list shows %s (locked %s)', async (source, shown, locked, sent) => {
    // openLedger is not used because it insists on a row. Here the first request and the drawn
    // menu are enough, whatever the source filter returns.
    const { chosen, screen, listAsks } = await openPage(
      LEDGER,
      { type: '7', source, shopId: '2001' },
      { login: ZHANG_WITH_PHONE },
    ).then(async (o) => {
      await vi.waitFor(() => expect(o.platform.requestsTo('/user/assetRecord').length).toBe(1));
      await vi.waitFor(() => expect(o.screen.exists('.pick-row .van-dropdown-menu__title')).toBe(true));
      return {
        ...o,
        listAsks: () => o.platform.requestsTo('/user/assetRecord', 'POST').map((r) => r.data),
        chosen: () => o.screen.get('.pick-row .van-dropdown-menu__title').textContent?.trim(),
      };
    });
    expect(chosen()).toBe(shown);
    expect(
      screen
        .get('.pick-row .van-dropdown-menu__item')
        .classList.contains('van-dropdown-menu__item--disabled'),
    ).toBe(locked);
    // The source arrives as a string and is sent as a number, while shopId stays a string.
    expect(listAsks()[0]).toMatchObject({ source: sent, shopId: '2001' });
  });

  it('shared points: the operation types set the operation filter', async () => {
    const { pick, listAsks, rows } = await openLedger({ type: '15' });
    await pick('来源分类', '赠送贡献共享积分');
    // The pick sets optType and leaves the asset kind alone. That kind is still the string '15'
    // from the page's query, not a number.
    expect(listAsks().at(-1)).toMatchObject({ optType: 97, assetType: '15', page: 1 });
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('pages on at the bottom, restarts on a pull-down, and shows the empty state', async () => {
    const { screen, listAsks, runtime } = await openLedger({ type: '7', yuxiaotype: '1' });
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(listAsks().at(-1)).toMatchObject({ page: 2 }));
    await screen.pullDown();
    // The last request before the pull was for page 2, so a last request for page 1 proves that
    // the list started over.
    await vi.waitFor(() => expect(listAsks().at(-1)).toMatchObject({ page: 1 }));
    runtime.unmount();

    // This account has no rows for the kind, so the page is opened without the helper that waits
    // for one.
    const empty = await openPage(LEDGER, { type: '3' }, { login: LI_WITH_PHONE });
    await vi.waitFor(() => expect(empty.screen.text()).toContain('这里空空如也~'));
  });

  it('a failed first page offers a retry; the total that failed stays as it was', async () => {
    const opened = await openPage(
      LEDGER,
      { type: '1' },
      {
        login: ZHANG_WITH_PHONE,
        before: (p) => {
          // Two kinds of failure at once: the list gets a server error and the total gets no reply
          // at all. Both happen once, so the retry can succeed.
          p.replyStatus('/user/assetRecord', 500, undefined, { once: true });
          p.failTransport('/user/totalAssetRecordAmount', { once: true });
        },
      },
    );
    await vi.waitFor(() => expect(opened.screen.text()).toContain('重新加载'));
    // A total that could not be read leaves the starting 0 in place, and the list offers its retry
    // regardless.
    expect(opened.screen.get('[data-test="total"]').textContent).toBe('0');
    await opened.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(opened.screen.exists('.ledger-row')).toBe(true));
  });

  it('lucky beans lead to the lucky wheel', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { screen, platform } = await openLedger({ type: '6' });
    await screen.click('.foot-bar__button');
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({
        route: 'pages_category_page1/orderModule/luckydraw',
        ok: true,
      }),
    );
  });
});

describe('asset ledger: the assist-bean sale', () => {
  async function openSale(
    query: Record<string, string> = { type: '11' },
    opts: Parameters<typeof openPage>[2] = {},
  ) {
    const opened = await openLedger(query, opts);
    const { screen } = opened;
    return {
      ...opened,
      // Stops after confirming and does not wait for an outcome, so the same steps serve sales
      // that reach the keypad and amounts that are turned down.
      async exchange(kind: '消费券' | '余额', amount: number) {
        await screen.click({ text: '兑换' });
        await vi.waitFor(() => expect(screen.exists('.exchange__kind')).toBe(true));
        await screen.click(screen.findAll('.exchange__kind').find((k) => k.textContent?.trim() === kind)!);
        await screen.type('.exchange__stepper input', String(amount));
        await screen.click('.van-dialog__confirm');
      },
      // Taps one key for each character, so '246810' makes six taps. No confirm key follows: the
      // sale is sent after the last digit.
      async digits(text: string) {
        await vi.waitFor(() => expect(screen.exists('.pay-sheet .van-key')).toBe(true));
        for (const d of text) {
          await screen.click(screen.findAll('.van-key').find((k) => (k.textContent ?? '').trim() === d)!);
        }
      },
    };
  }

  it('draws the sale dialog only when "兑换" is first tapped', async () => {
    const { screen, page } = await openSale();
    const dialog = () => import('@/areas/wallet/components/ExchangeDialog.vue');
    // The check must come before the tap, since the tap is what draws the dialog.
    expect(await isDrawn(page, 'ExchangeDialog', dialog)).toBe(false);
    await screen.click({ text: '兑换' });
    await vi.waitFor(() => expect(screen.exists('.exchange__stepper input')).toBe(true));
    expect(screen.get('.exchange__kind.is-on').textContent?.trim()).toBe('消费券');
  });

  it('sells for vouchers with the payment password, reads the user again and reloads', async () => {
    const { screen, platform, exchange, digits, listAsks } = await openSale();
    // The page may have read the user already, so the count is taken first and the sale must add
    // exactly one read.
    const userReads = platform.requestsTo('/user/getUser').length;
    await exchange('消费券', 6);
    await digits('246810');
    await vi.waitFor(() => expect(platform.toasts.map((t) => t.title)).toContain('兑换成功'));
    // Both targets are sent, with 0 for the one not chosen. Comparing the whole array also proves
    // that the sale went out only once.
    expect(platform.requestsTo('/user/transferAssistBean', 'POST').map((r) => r.data)).toEqual([
      { consumePrice: 6, balance: 0, payPassword: '246810' },
    ]);
    await vi.waitFor(() => expect(platform.requestsTo('/user/getUser').length).toBe(userReads + 1));
    await vi.waitFor(() => expect(screen.text()).toContain('助力豆兑换消费券'));
    expect(listAsks().at(-1)).toMatchObject({ page: 1 });
    // The stored user must be the fresh one: 66 beans held less the 6 sold leaves 60.
    expect(platform.stored('storage_userInfo')).toMatchObject({ assistBean: 60 });
  });

  it('a wrong password sends nothing more and keeps the dialog values', async () => {
    const { screen, platform, page, exchange, digits } = await openSale();
    await exchange('余额', 3);
    await digits('111111');
    await vi.waitFor(() => expect(platform.toasts.map((t) => t.title)).toContain('支付密码错误'));
    expect(page.sale.sheet).toBe(false);
    // The one request is the attempt with the wrong password, which the server has to see in order
    // to refuse it.
    expect(platform.requestsTo('/user/transferAssistBean')).toHaveLength(1);
    await screen.click({ text: '兑换' });
    await vi.waitFor(() => expect(screen.exists('.exchange__stepper input')).toBe(true));
    // The amount and the kind survive the refusal, so the user can confirm again without entering
    // them anew.
    expect(screen.get<HTMLInputElement>('.exchange__stepper input').value).toBe('3');
    expect(screen.get('.exchange__kind.is-on').textContent?.trim()).toBe('余额');
  });

  // 67 is one more than the 66 beans held. The fraction has an empty toast column, so for it only
  // the missing request is checked.
  it.each([
    ['more beans than held', 67, '助力豆不足'],
    ['a fraction', 1.5, ''],
  ])('%s is not sent', async (_label, amount, toast) => {
    const { platform, exchange } = await openSale();
    await exchange('消费券', amount);
    if (toast) expect(platform.toasts.map((t) => t.title)).toContain(toast);
    expect(platform.requestsTo('/user/transferAssistBean')).toEqual([]);
  });

  it('goes back to the campaign after a sale opened with fanhui=2', async () => {
    const { platform, exchange, digits, top } = await openSale(
      { type: '11', fanhui: '2' },
      { from: 'pages_category_page1/work/tfStore' },
    );
    await exchange('余额', 1);
    await digits('246810');
    // With fanhui=2 the sale ends on the page that opened the ledger, which is why the test puts
    // the campaign page below it.
    await vi.waitFor(() => expect(top()?.route).toBe('pages_category_page1/work/tfStore'));
    expect(platform.toasts.map((t) => t.title)).toContain('兑换成功');
  });

  it('a user without a payment password is sent to set one', async () => {
    const { screen, platform } = await openSale({ type: '11' }, { login: LI_WITH_PHONE });
    // Accepts the question in advance; the modal appears only after the amount is confirmed.
    platform.answerModal(true);
    await screen.click({ text: '兑换' });
    await vi.waitFor(() => expect(screen.exists('.exchange__stepper input')).toBe(true));
    await screen.type('.exchange__stepper input', '2');
    await screen.click('.van-dialog__confirm');
    await vi.waitFor(() => expect(platform.modals.at(-1)?.content).toBe('您还未设置支付密码，请前往设置'));
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({
        route: 'pages_category_page2/userModule/changePayPassword',
        query: { type: 'change' },
      }),
    );
    // Without a payment password the keypad must not come up. The login is still stored, so the
    // user reaches the next page signed in.
    expect(screen.exists('.pay-sheet .van-key')).toBe(false);
    expect(platform.stored(LOGIN_KEY)).toBeTruthy();
  });
});
