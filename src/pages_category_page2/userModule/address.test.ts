/*
 * Opens the address book page through the harness as a logged-in user and checks what it lists,
 * what a tap on an address does in each query mode, and where its buttons and the back key lead.
 * Requests, toasts, modals, navigations and stored values are read back from the platform object,
 * while the page stack comes from the runtime. The list loads after the page opens, so tests that
 * tap an address wait for its rows first. Replies that a test wants to change are replaced before
 * the request that needs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@test/harness';
import { getCurrentPages, pressBack } from '@/platform/runtime';
import { PAGES } from '@/config/pages';
import { RECEIVE_ITEM_KEY } from '@/utils/address';
import { ZHANG as ZHANG_TOKEN } from '../../../demo-server/testKit';

const BOOK = PAGES.addressBook;
const ZHANG = { token: ZHANG_TOKEN };
const NEWCOMER = { token: 'demo-token-newcomer', user: { buyerUserId: '10077', name: '新用户' } };
const TO_SHIP = '2026123000012';

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * Joins name, phone, tag and text of each address into one string. querySelectorAll returns
 * elements in document order whatever the order of the selectors, so the expected strings also pin
 * the order on screen. A part that is not drawn adds nothing, not even an extra space.
 */
const rows = (screen: { findAll(s: string): Element[] }) =>
  screen
    .findAll('.book__item')
    .map((li) =>
      [
        ...li.querySelectorAll(
          '.address-row__name, .address-row__phone, .address-row__tag, .address-row__text',
        ),
      ]
        .map((e) => e.textContent!.trim())
        .join(' '),
    );

describe('address book', () => {
  it('lists the addresses with the default first and "默认" in place of its tag, the others with theirs', async () => {
    const { screen, platform } = await openPage(BOOK, {}, { login: ZHANG });
    expect(screen.title()).toBe('地址管理');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(2));
    expect(rows(screen)).toEqual([
      '张晓雯 13800138000 默认 浙江省-杭州市-西湖区文三路259号昌地火炬大厦1号楼1203室',
      '张晓雯 13800138000 公司 浙江省-杭州市-滨江区江南大道3688号潮人汇大厦9楼',
    ]);
    // The page numbers are strings here because they are read back from the query. toEqual also
    // rejects any further parameter with a value.
    expect(platform.requestsTo('/receive/getAll')[0].query).toEqual({ page: '1', pageSize: '20' });
    expect(platform.loadings[0]).toMatchObject({ title: '加载中...', mask: true });
    expect(platform.loadingShown).toBe(false);
  });

  // every mode and what a tap on an address does in it
  it.each([
    {
      mode: 'management',
      query: {},
      after: async () => {},
      expectTap: (p: any) => {
        expect(p.storageWrites.filter((w: any) => w.key === RECEIVE_ITEM_KEY)).toEqual([]);
        expect(routes().at(-1)).toBe(BOOK);
      },
    },
    {
      mode: 'pick for checkout',
      query: { type: '1' },
      after: async () => {},
      expectTap: (p: any) => {
        // 6002 is the second row, the one tagged 公司. Only these two fields are compared, so the
        // stored record may hold more.
        expect(p.stored(RECEIVE_ITEM_KEY)).toMatchObject({ receiveId: 6002, label: '公司' });
        // This mode opens the confirmation page on top of the book, so the book stays right below
        // it.
        expect(routes().slice(-2)).toEqual([BOOK, PAGES.orderConfirm]);
        // The confirmation page gets type 3, not the type 1 the book was opened with, plus the id
        // of the tapped address.
        expect(p.lastNavigation).toMatchObject({
          kind: 'navigateTo',
          query: { type: '3', receiveId: '6002' },
          ok: true,
        });
      },
    },
    {
      mode: 'pick and return',
      query: { type: '99' },
      after: async () => {},
      expectTap: (p: any) => {
        expect(p.stored(RECEIVE_ITEM_KEY)).toMatchObject({ receiveId: 6002 });
        expect(routes()).not.toContain(BOOK);
      },
    },
  ])('$mode: a tap on an address', async ({ query, expectTap }) => {
    // The order centre lies under the book, which gives the "pick and return" mode a page to go
    // back to.
    const { screen, platform } = await openPage(BOOK, query, { login: ZHANG, from: PAGES.orderCentre });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(2));
    const second = screen.findAll('.book__item')[1].querySelector<HTMLElement>('.address-row__body')!;
    await screen.click(second);
    // The expectations of a mode are retried as a group, so they must all hold in the same
    // attempt, storage and navigation alike.
    await vi.waitFor(() => expectTap(platform));
  });

  it('change mode: asks, then makes the address the order delivery address and shows the order', async () => {
    const { screen, platform } = await openPage(BOOK, { type: 'change', orderId: TO_SHIP }, { login: ZHANG });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(2));
    const tap = () => screen.click(screen.findAll('.address-row__body')[1]);

    // The answer has to be set before the tap, because the tap is what brings up the question.
    platform.answerModal(false);
    await tap();
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '是否修改为这个地址' });
    expect(platform.requestsTo('/order/editReceiveAddress')).toEqual([]);

    platform.answerModal(true);
    await tap();
    await vi.waitFor(() => expect(platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' }));
    // The row shows region and street joined, but the order takes them apart: 浙江省-杭州市-滨江区 goes in
    // receiveAdress and the rest in address. The key is spelled receiveAdress on purpose of the
    // interface, so it must match letter for letter.
    expect(platform.requestsTo('/order/editReceiveAddress', 'POST')[0].data).toEqual({
      orderId: TO_SHIP,
      address: '江南大道3688号潮人汇大厦9楼',
      receiveAdress: '浙江省-杭州市-滨江区',
      receiveName: '张晓雯',
      receivePhone: '13800138000',
    });
    // 700 ms later the order detail replaces the book
    expect(routes().at(-1)).toBe(BOOK);
    // The 700 ms delay leaves little of waitFor's default one second for opening the page, hence
    // the longer limit.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.orderDetail), { timeout: 2000 });
    expect(routes()).not.toContain(BOOK);
    expect(platform.lastNavigation).toMatchObject({
      kind: 'redirectTo',
      query: { orderId: TO_SHIP },
      ok: true,
    });
  });

  it('change mode: a refusal keeps the book and the order as they were', async () => {
    const { screen, platform } = await openPage(BOOK, { type: 'change', orderId: TO_SHIP }, { login: ZHANG });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(2));
    // Set only after the list is in. The code stands for a refusal and the message is what the
    // toast must show word for word.
    platform.replyCode('/order/editReceiveAddress', '10001', '订单已发货，无法修改地址', undefined);
    platform.answerModal(true);
    await screen.click(screen.findAll('.address-row__body')[1]);
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('订单已发货，无法修改地址'));
    // 800 ms outlasts the 700 ms that a successful change waits before leaving, so a redirect
    // started by mistake would show up in the next check.
    await new Promise((r) => setTimeout(r, 800));
    expect(routes().at(-1)).toBe(BOOK);
    // the tap is given back: a second one asks again
    platform.answerModal(false);
    // If the first tap still held its lock after the refusal, this tap would raise no second modal
    // and the count below would stay at 1.
    await screen.click(screen.findAll('.address-row__body')[1]);
    expect(platform.modals).toHaveLength(2);
  });

  it.each([
    ['management', {}, 'mineTab'],
    ['pick and return', { type: '99' }, 'mineTab'],
    ['change', { type: 'change', orderId: TO_SHIP }, 'mineTab'],
    ['pick for checkout', { type: '1' }, 'below'],
  ])('%s: the back key goes to the %o page, %s', async (_mode, query, where) => {
    await openPage(BOOK, query, { login: ZHANG, from: PAGES.orderCentre });
    // The result must be 'consumed' in each mode, even in checkout picking, where the key merely
    // leads to the page below.
    expect(await pressBack()).toBe('consumed');
    await vi.waitFor(() =>
      expect(routes().at(-1)).toBe(where === 'mineTab' ? PAGES.mineTab : PAGES.orderCentre),
    );
  });

  it('"添加新地址" opens the form with the query of the mode', async () => {
    const { screen, platform } = await openPage(BOOK, { type: 'change', orderId: TO_SHIP }, { login: ZHANG });
    await screen.click('[data-test=add]');
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.addAddress));
    expect(platform.lastNavigation).toMatchObject({ query: { type: 'change', orderId: TO_SHIP }, ok: true });
  });

  it('the edit icon opens the form for that address', async () => {
    const { screen, platform } = await openPage(BOOK, {}, { login: ZHANG });
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(2));
    await screen.click(screen.findAll('.address-row__edit')[0]);
    expect(screen.findAll('.address-row__edit')[0].getAttribute('aria-label')).toBe(
      '编辑地址：张晓雯 浙江省-杭州市-西湖区文三路259号昌地火炬大厦1号楼1203室',
    );
    await vi.waitFor(() => expect(routes().at(-1)).toBe(PAGES.addAddress));
    // The first row is address 6001. Type 2 travels with its id, and nothing else may be in the
    // query.
    expect(platform.lastNavigation?.query).toEqual({ type: '2', receiveId: '6001' });
  });

  it('pages 20 at a time until a page comes back empty, and starts again from page 1 on every show', async () => {
    const { screen, platform } = await openPage(
      BOOK,
      {},
      {
        login: NEWCOMER,
        // The override must be in place before the page opens, since the first page is asked for
        // on opening.
        before: (p) =>
          p.override('GET /receive/getAll', (req: any) => {
            const page = Number(req.query.page);
            const all = Array.from({ length: 25 }, (_, i) => ({
              receiveId: 100 + i,
              receiveName: `收货人${i}`,
              receivePhone: '13912345678',
              receiveAdress: '浙江省-杭州市-西湖区',
              address: `${i}号`,
              ifDefault: 0,
              label: '',
            }));
            // With 25 addresses, page 1 is slice(0, 20) with 20 rows, page 2 is slice(20, 40) with
            // 5, and page 3 is slice(40, 60), which is empty.
            return {
              status: 200,
              body: { code: '200', message: '', data: { list: all.slice((page - 1) * 20, page * 20) } },
            };
          }),
      },
    );
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(20));
    await screen.scroll('bottom');
    await vi.waitFor(() => expect(rows(screen)).toHaveLength(25));
    // Going up first makes the next move a new arrival at the bottom rather than a stay there.
    await screen.scroll(0);
    await screen.scroll('bottom');
    // Page 2 held only 5 of 20 rows, yet a third request follows: a short page does not end the
    // paging, an empty one does.
    await vi.waitFor(() => expect(platform.requestsTo('/receive/getAll')).toHaveLength(3));
    await screen.scroll(0);
    await screen.scroll('bottom');
    // The last trip to the bottom must add no page 4, because page 3 came back empty.
    expect(platform.requestsTo('/receive/getAll').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('a user without addresses sees the empty state; a failed first load offers a retry', async () => {
    const { screen, platform } = await openPage(
      BOOK,
      {},
      {
        login: NEWCOMER,
        // Only the first request fails, so the retry button gets a real reply, which for this user
        // is an empty list.
        before: (p) => p.failTransport('/receive/getAll', { once: true }),
      },
    );
    await vi.waitFor(() => expect(screen.text()).toContain('网络异常，请稍后重试'));
    expect(platform.loadingShown).toBe(false);
    await screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(screen.text()).toContain('你还没有添加地址哦～'));
  });
});
