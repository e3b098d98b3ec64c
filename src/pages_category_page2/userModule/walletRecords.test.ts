/*
 * Drives two ledger pages that read the same endpoint, '/user/assetRecord', and checks what a
 * filter puts into the request and what the rows then show. The gift ledger turns a chosen
 * direction into the user's own id on the giving or the receiving side; the outgoing records fix
 * recordType at 2 and take the kind from the query. open() prepares each test: it logs in, waits
 * for the first list, and returns asked() to read the request bodies and pick() to work the
 * direction menu.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG_WITH_PHONE } from '@demo/testKit';

const GIFTS = 'pages_category_page2/userModule/byfRecord';
const OUTGOING = 'pages_category_page2/userModule/recordslist';

async function open(path: string, query?: Record<string, string>) {
  const opened = await openPage(path, query, { login: ZHANG_WITH_PHONE });
  const { screen, platform } = opened;
  // Either a row or the empty text means the first list has been answered. Without this wait a
  // test could read the page before its rows exist.
  await vi.waitFor(() =>
    expect(screen.exists('.ledger-row') || screen.text().includes('这里空空如也~')).toBe(true),
  );
  return {
    ...opened,
    // A function and not a list, so that a test which picks a direction sees the requests sent
    // since then.
    asked: () => platform.requestsTo('/user/assetRecord', 'POST').map((r) => r.data),
    async pick(entry: string) {
      // the menu's code comes after the first paint
      await vi.waitFor(() => expect(screen.exists('.pick-row .van-dropdown-menu__item')).toBe(true));
      await screen.click('.pick-row .van-dropdown-menu__item');
      const option = screen
        .findAll('.van-dropdown-item__option')
        .find((o) => o.textContent?.trim() === entry);
      await screen.click(option!);
    },
  };
}

describe('gift ledger', () => {
  it('reserve points: title, rule, and the gift lines with the other person masked', async () => {
    const { screen, platform } = await open(GIFTS, { type: '8' });
    expect(screen.title()).toBe('生态备用分明细');
    const text = screen.text();
    expect(text).toContain('赠送人昵称：王子涵');
    expect(text).toContain('赠送人手机号：137****7000');
    expect(text).toContain('接收人手机号：139****9000');
    // The logged-in user's own number stays whole; the other side keeps its first three and last
    // four digits, 13700137000 becoming 137****7000.
    expect(text).toContain('接收人手机号：13800138000');
    expect(text).not.toContain('13700137000');
    expect(screen.findAll('.ledger-row__unit').every((u) => u.textContent === '生态备用分')).toBe(true);
    await screen.click('.ledger-bar__rule');
    await vi.waitFor(() =>
      expect(platform.lastNavigation).toMatchObject({ ok: true, query: { groupKey: 'RESERVE_FUNDS_RULE' } }),
    );
  });

  it.each([
    ['他人赠送', '10001', ''],
    ['赠送他人', '', '10001'],
    ['全部', '', ''],
  ])('direction %s sends the own id on its side', async (entry, target, source) => {
    const { pick, asked, screen } = await open(GIFTS, { type: '8' });
    // '他人赠送' first puts the own id into targetBuyerUserId, so the choice of '全部' has something to
    // clear and must bring both ids back to empty.
    if (entry === '全部') await pick('他人赠送');
    await pick(entry);
    expect(asked().at(-1)).toMatchObject({
      assetType: '8',
      page: 1,
      pageSize: 20,
      startTime: '',
      endTime: '',
      status: '',
      targetBuyerUserId: target,
      sourceBuyerUserId: source,
    });
    await vi.waitFor(() => expect(screen.exists('.ledger-row')).toBe(true));
  });

  it('a source in the query locks the direction at "全部"', async () => {
    const { screen } = await open(GIFTS, { type: '8', source: '1' });
    await vi.waitFor(() => expect(screen.exists('.pick-row .van-dropdown-menu__title')).toBe(true));
    expect(screen.get('.pick-row .van-dropdown-menu__title').textContent?.trim()).toBe('全部');
    expect(screen.get('.pick-row .van-dropdown-menu__item').classList).toContain(
      'van-dropdown-menu__item--disabled',
    );
  });

  it.each([
    ['5', false],
    ['7', false],
    ['1', true],
  ])('kind %s shows the rule link: %s', async (type, shown) => {
    const { screen } = await open(GIFTS, { type });
    expect(screen.exists('.ledger-bar__rule')).toBe(shown);
  });
});

describe('outgoing records', () => {
  it('without a query: outgo of every kind with its own label', async () => {
    const { screen, asked } = await open(OUTGOING);
    expect(screen.title()).toBe('消费记录');
    // toEqual would reject an assetType with a value, so a page opened without a type asks across
    // the kinds. The cases below, which have a type, expect it in the body.
    expect(asked()[0]).toEqual({
      page: 1,
      pageSize: 20,
      opttype: '',
      recordType: 2,
      startTime: '',
      endTime: '',
      status: '',
      source: '',
    });
    const rows = screen.findAll('.ledger-row__amount').map((a) => a.textContent ?? '');
    expect(rows.every((r) => r.startsWith('-'))).toBe(true);
    expect(screen.exists('.outgoing__foot')).toBe(false);
  });

  // The unit depends on opttype as well as on type: type 7 reads '余额', but together with opttype 8
  // it reads '收益'.
  it.each([
    [{ type: '7', opttype: '8' }, '收益'],
    [{ type: '7' }, '余额'],
    [{ type: '8' }, '备用分'],
  ])('%j labels the rows %s', async (query, label) => {
    const { screen, asked } = await open(OUTGOING, query);
    expect(asked()[0]).toMatchObject({ assetType: query.type, recordType: 2 });
    await vi.waitFor(() => expect(screen.findAll('.ledger-row__unit').length).toBeGreaterThan(0));
    expect(new Set(screen.findAll('.ledger-row__unit').map((u) => u.textContent))).toEqual(new Set([label]));
  });

  it('the lucky beans offer the lucky wheel', async () => {
    // Keeps console warnings raised during this test out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { screen, platform } = await open(OUTGOING, { type: '6' });
    await screen.click('.foot-bar__button');
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({
        route: 'pages_category_page1/orderModule/luckydraw',
        ok: true,
      }),
    );
  });
});
