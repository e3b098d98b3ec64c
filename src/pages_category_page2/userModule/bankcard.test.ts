/*
 * Drives the bank card list and the bank card form in a rendered app, with openPage supplying the
 * screen to act on and a platform that records requests, toasts, storage and navigations. The two
 * pages are tied together in two ways: the list leaves a card id in storage under
 * BANK_CARD_ID_KEY, and the form's `type` query says whether it adds (1) or views (2). Tests that
 * pass `from: LIST` open the form above a list page, so the return and the reload of that list can
 * be checked. Adding a card takes a code request first and a confirmation second.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { BANK_CARD_ID_KEY } from '@/areas/wallet/steps/bankCards';
import { DEMO_BIND_CODE } from '../../../demo-server/areas/wallet/withdrawSeeds';
import { ZHANG as ZHANG_TOKEN, LI as LI_TOKEN } from '../../../demo-server/testKit';

const LIST = PAGES.bankCards;
const FORM = PAGES.addBankCard;
const ZHANG = { token: ZHANG_TOKEN };
const LI = { token: LI_TOKEN };
const routes = () => getCurrentPages().map((p) => p.route);
type Screen = Awaited<ReturnType<typeof openPage>>['screen'];

/**
 * Gives one array per card with the trimmed text of its direct children, so a line that is not
 * rendered shortens the array instead of leaving an empty string in it.
 */
const cardLines = (screen: Screen) =>
  screen.findAll('.cards__card').map((c) => [...c.children].map((e) => e.textContent!.trim()));

/** Picks a bank in the form's picker by its name. */
async function pickBank(screen: Screen, name: string) {
  await screen.click('[data-test=bank]');
  // The options are read once below as a snapshot, so they have to be in the document before that.
  await vi.waitFor(() =>
    expect(document.querySelector('[aria-label="银行选择"] .van-picker-column__item')).not.toBeNull(),
  );
  const items = [
    ...document.querySelectorAll<HTMLElement>('[aria-label="银行选择"] .van-picker-column__item'),
  ];
  // Compares the whole trimmed text, so a bank whose name merely contains the wanted one is not
  // picked. The name passed to expect below makes a failure say which bank was absent.
  const item = items.find((e) => e.textContent!.trim() === name);
  expect(item, name).toBeTruthy();
  // Tapping an option only moves the picker's selection; the form receives the bank when the
  // confirm button is pressed.
  item!.click();
  await screen.click(document.querySelector<HTMLElement>('[aria-label="银行选择"] .van-picker__confirm')!);
}

/**
 * Fills every field except the code, which each test types itself because its value decides
 * between success and refusal. The id number ends in a lower-case x on purpose: the submit test
 * expects it to arrive unchanged.
 */
async function fillCard(screen: Screen, card = '6216601234567890') {
  await screen.type('[data-test=name]', '张晓雯');
  await screen.type('[data-test=id-card]', '33010619920315204x');
  await screen.type('[data-test=phone]', '13800138000');
  await pickBank(screen, '中国银行');
  await screen.type('[data-test=card]', card);
}

describe('bank card list', () => {
  it('shows each card masked over its bank, under the masked loading indicator', async () => {
    const { screen, platform } = await openPage(LIST, {}, { login: ZHANG });
    expect(screen.title()).toBe('银行卡');
    await vi.waitFor(() => expect(cardLines(screen)).toHaveLength(2));
    expect(cardLines(screen)).toEqual([
      ['**** **** **** 4567', '中国工商银行'],
      ['**** **** **** 3456', '中国建设银行'],
    ]);
    // The mask keeps the last four digits, so 6222021202041234567 may appear only as **** ****
    // **** 4567.
    expect(screen.text()).not.toContain('6222021202041234567');
    // The list is asked for in a single request of up to 999 rows. Query values are recorded as
    // strings.
    expect(platform.requestsTo('/bank/getAll')[0].query).toEqual({ page: '1', pageSize: '999' });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
  });

  it('a tap keeps the card id for the form and opens it in view mode; "添加银行卡" opens it to add', async () => {
    const { screen, platform } = await openPage(LIST, {}, { login: ZHANG });
    await vi.waitFor(() => expect(cardLines(screen)).toHaveLength(2));
    await screen.click('[data-card="8002"]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(FORM));
    // The kept id is the number 8002, not the text of the data-card attribute; toBe would fail on
    // '8002'.
    expect(platform.storageWrites.find((w) => w.key === BANK_CARD_ID_KEY)?.value).toBe(8002);
    expect(platform.lastNavigation).toMatchObject({ query: { type: '2' }, ok: true });
  });

  it('a user without cards sees the empty state', async () => {
    const { screen } = await openPage(LIST, {}, { login: LI });
    await vi.waitFor(() => expect(screen.text()).toContain('你还没有添加银行卡哦～'));
  });

  it('a card with a number of four characters shows no number line', async () => {
    const short = await openPage(
      LIST,
      {},
      {
        login: ZHANG,
        // The override has to be in place before the page opens, because the list loads on
        // opening. For '1234' the last four characters are the whole number, so a masked line
        // would give all of it away; the card is expected to have the bank name as its only child.
        before: (p) =>
          p.override('GET /bank/getAll', {
            status: 200,
            body: {
              code: '200',
              message: '',
              data: { list: [{ bankId: 1, bankName: '台州银行', bankCard: '1234', name: 'x' }], total: 1 },
            },
          }),
      },
    );
    await vi.waitFor(() => expect(cardLines(short.screen)).toEqual([['台州银行']]));
  });
});

describe('bank card form', () => {
  it('binds a card in two steps and reloads the list below in place', async () => {
    // The list page below loads its cards too, and that load is the first of the two /bank/getAll
    // requests counted at the end.
    const { screen, platform } = await openPage(FORM, { type: '1' }, { login: ZHANG, from: LIST });
    expect(screen.text()).toContain('暂不支持农业银行借记卡、招商银行借记卡');
    await fillCard(screen);
    await screen.click('[data-test=send-code]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('发送成功'));
    // toEqual checks the complete body, which also pins the names the server expects, such as
    // bankCardNumber for the card field and idCardNum for the id number.
    expect(platform.requestsTo('/bank/submit', 'POST')[0].data).toEqual({
      name: '张晓雯',
      phoneNumber: '13800138000',
      bankName: '中国银行',
      bankCardNumber: '6216601234567890',
      idCardNum: '33010619920315204x',
    });
    expect(screen.get('[data-test=send-code]').textContent).toMatch(/s后重新获取/);
    // while counting, a tap still checks the form but sends nothing
    await screen.type('[data-test=name]', '');
    // With the name emptied, the toast proves that the check still runs during the countdown. With
    // the name restored the check passes, and the count of one submit shows that the countdown
    // alone holds the request back.
    await screen.click('[data-test=send-code]');
    expect(platform.toasts.at(-1)?.title).toBe('请输入姓名！');
    await screen.type('[data-test=name]', '张晓雯');
    await screen.click('[data-test=send-code]');
    expect(platform.requestsTo('/bank/submit')).toHaveLength(1);

    await screen.type('[data-test=code]', DEMO_BIND_CODE);
    await screen.click('[data-test=save]');
    // The return happens 2000 ms after this toast, longer than the 1000 ms vi.waitFor allows by
    // default, so the wait for the route sets its own timeout.
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('添加成功'));
    // The binding id differs from run to run, so only its BC prefix is checked. The form has one
    // only after the code step; the next test skips that step and sends an empty string.
    expect(platform.requestsTo('/bank/bindCardConfirm', 'POST')[0].data).toMatchObject({
      code: DEMO_BIND_CODE,
      bindCardId: expect.stringMatching(/^BC/),
    });
    // 2000 ms later: back to the list below, which reads the cards again (no second list page)
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST), { timeout: 3000 });
    expect(routes().filter((r) => r === LIST)).toHaveLength(1);
    // One request from the list's first load and one from the reload on return.
    await vi.waitFor(() => expect(platform.requestsTo('/bank/getAll')).toHaveLength(2));
  });

  it('a save without a code step sends an empty binding id and shows the refusal; the form stays', async () => {
    const { screen, platform } = await openPage(FORM, { type: '1' }, { login: ZHANG, from: LIST });
    await fillCard(screen);
    await screen.type('[data-test=code]', '000000');
    await screen.click('[data-test=save]');
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('请先获取验证码'));
    // The form does not stop this save itself: the request goes out with an empty id, and the
    // toast follows from the server's refusal.
    expect(platform.requestsTo('/bank/bindCardConfirm')[0].data).toMatchObject({ bindCardId: '' });
    expect(routes().at(-1)).toBe(FORM);
  });

  it('picking a refused bank says so and empties the bank; the dictionary names stand in for the built-in list', async () => {
    const { screen, platform } = await openPage(FORM, {}, { login: ZHANG });
    // Waits until the form has asked for the dictionary's entries before opening the picker, since
    // the picker's names come from there when it answers.
    await vi.waitFor(() => expect(platform.requestsTo('/dict/getChilds', 'POST')).toHaveLength(1));
    await pickBank(screen, '招商银行');
    // The refused bank is on offer in the picker and is turned down only after it is confirmed;
    // the field then falls back to its placeholder.
    expect(platform.toasts.at(-1)).toMatchObject({ title: '暂不支持招商银行', duration: 2000 });
    expect(screen.get('[data-test=bank]').textContent).toContain('请选择银行');
  });

  it('offers the 18 built-in banks when the dictionary does not answer', async () => {
    // The fault is set before opening because the form reads the dictionary as it opens. Without
    // an answer the picker must still be usable, with its own list of names.
    const { screen } = await openPage(
      FORM,
      {},
      { login: ZHANG, before: (p) => p.failTransport('/dict/getByName') },
    );
    await screen.click('[data-test=bank]');
    await vi.waitFor(() =>
      expect(document.querySelectorAll('[aria-label="银行选择"] .van-picker-column__item')).toHaveLength(18),
    );
  });

  it('view mode: takes the card id once, shows the card masked, and a deletion reloads the list in place', async () => {
    // Seeds storage the way a tap in the list does, so the form can be opened directly with card
    // 8001.
    const { screen, platform } = await openPage(
      FORM,
      { type: '2' },
      {
        login: ZHANG,
        from: LIST,
        storage: { [BANK_CARD_ID_KEY]: 8001 },
      },
    );
    await vi.waitFor(() => expect(screen.get<HTMLInputElement>('[data-test=name]').value).toBe('张晓雯'));
    // The id is removed as soon as it is read, so a later opening cannot show this card by
    // accident. The next test covers an opening that finds no id.
    expect(platform.storageRemoves).toContain(BANK_CARD_ID_KEY);
    expect(screen.get<HTMLInputElement>('[data-test=card]').value).toBe('**** **** **** 4567');
    expect(screen.exists('[data-test=save]')).toBe(false);
    expect(screen.text()).not.toContain('暂不支持');
    // The answer is prepared before the tap, so the confirmation is accepted as soon as it
    // appears.
    platform.answerModal(true);
    await screen.click('[data-test=delete]');
    expect(platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确认删除该银行卡？' });
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LIST));
    // The id was stored as the number 8001 but is sent as the string '8001'.
    expect(platform.requestsTo('/bank/delete', 'POST')[0].data).toEqual({ bankId: '8001' });
    expect(routes().filter((r) => r === LIST)).toHaveLength(1);
  });

  it('view mode without a kept card (a reload) says so and offers no deletion', async () => {
    const { screen, platform } = await openPage(FORM, { type: '2' }, { login: ZHANG });
    expect(screen.text()).toContain('未找到这张银行卡，请返回银行卡列表重新选择');
    expect(screen.exists('[data-test=delete]')).toBe(false);
    // Without an id there is nothing to look up, so no request for a card may go out and no
    // deletion may be offered.
    expect(platform.requestsTo('/bank/getById')).toEqual([]);
  });
});
