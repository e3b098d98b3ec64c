/*
 * Tests the merchant's order list, from its first load to paging and failures. The page needs a
 * fresh user record to learn the shop id, and only then asks for orders, so `openList` waits for
 * the user request and lets what follows settle. Tabs map to order states in the query, except
 * refunds, which come from an endpoint of their own. Cases use either the demo server's seeded
 * orders or rows built by `row` and wrapped by `reply`; `orderAsks` shows which pages, states and
 * shops were requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { USER_KEY } from '@/services/session';
import { CHEN_LOGIN, LI_LOGIN } from '@demo/testKit';

// 陈云舒 owns the merchant shop 101; its seeded orders: demo-server/data/orders.ts and data/merchant.ts
const TO_SHIP = '2026123000012'; // 张晓雯's 武夷山大红袍
const TAM_TO_SHIP = '2026123000307'; // paid in tam score
const SHIPPED = '2026123100018';

const orderAsks = (o: OpenedPage) => o.platform.requestsTo('/merchant/merchantOrder');
const card = (o: OpenedPage, orderId: string) => o.screen.get(`.mo-card[data-order-id="${orderId}"]`);
const buttonsOf = (el: Element) =>
  [...el.querySelectorAll('button.mo-card__btn')].map((b) => b.textContent?.trim());

/**
 * A smallest order for overridden answers: one line, one piece, state 2, which is the state the
 * first tab asks for. `fields` is spread last, so it replaces defaults, including the whole `skus`
 * list.
 */
const row = (orderId: number, fields: Record<string, unknown> = {}) => ({
  orderId,
  shopId: 101,
  shopName: '云栖茶舍旗舰店',
  state: 2,
  orderPrice: 10,
  price: 10,
  discountPrice: 0,
  skus: [{ skuId: 1, productId: 2, productName: '茶', value: '标准装', price: 10, number: 1 }],
  ...fields,
});
const reply = (data: unknown) => ({ status: 200, body: { code: '200', message: '', data } });

async function openList(opts: Parameters<typeof openPage>[2] = {}): Promise<OpenedPage> {
  const o = await openPage(PAGES.shopOrders, {}, { login: CHEN_LOGIN, ...opts });
  // This wait only shows that the user request was sent. The flush after it lets the answer come
  // in and the first order page load, so cases can read the cards at once.
  await vi.waitFor(() => expect(o.platform.requestsTo('/user/getUser').length).toBeGreaterThan(0));
  await o.flush();
  return o;
}

describe('shop order list: tabs and rows', () => {
  it('asks for the user record first, then the shop orders to ship; each tab asks its list', async () => {
    const o = await openList();
    expect(o.screen.title()).toBe('店铺管理');
    expect(o.platform.stored(USER_KEY)).toMatchObject({ buyerUserId: '10003' });
    // Query values arrive as strings. The first tab asks state 2, page 1, twenty rows, with the
    // shop id of the merchant.
    expect(orderAsks(o)[0].query).toEqual({ state: '2', current: '1', shopId: '101', size: '20' });
    expect(o.platform.loadings.at(-1)).toMatchObject({ title: '加载中...', mask: true });
    expect(o.screen.findAll('.mo-card').length).toBeGreaterThan(4);
    expect(buttonsOf(card(o, TO_SHIP))).toEqual(['发货']);

    // State 3 holds the shipped orders, whose only button changes the parcels; state 4, the
    // completed ones, offers no button at all.
    await o.screen.click({ text: '已发货' });
    expect(orderAsks(o).at(-1)?.query.state).toBe('3');
    expect(buttonsOf(card(o, SHIPPED))).toEqual(['修改']);
    expect(card(o, SHIPPED).textContent).toContain('待收货');

    await o.screen.click({ text: '已完成' });
    expect(orderAsks(o).at(-1)?.query.state).toBe('4');
    expect(o.screen.findAll('.mo-card button.mo-card__btn')).toHaveLength(0);

    await o.screen.click({ text: '待退款' });
    // The refund list names its paging `page` and `pageSize`, unlike the `current` and `size` of
    // the order list.
    const after = o.platform.requestsTo('/after/getAll').at(-1)!;
    expect(after.query).toMatchObject({
      shopId: '101',
      page: '1',
      pageSize: '20',
      searchType: '1',
      afterState: '',
    });
    expect(o.screen.findAll('.mo-card').length).toBeGreaterThan(0);
    // no decision on an application is offered: no "退款处理" and no dialog
    expect(o.screen.text()).not.toContain('退款处理');
  });

  it('shows the lines, the totals, and a score order with its score once', async () => {
    const o = await openList();
    const plain = card(o, TO_SHIP).textContent ?? '';
    expect(plain).toContain('云栖茶舍旗舰店');
    expect(plain).toContain('待发货');
    expect(plain).toContain('武夷山大红袍');
    expect(plain).toContain('x 1');
    // The two sums may be any amount with two decimals; just the discount of 5.00 is fixed by the
    // seeded order.
    expect(plain).toMatch(/总价¥\d+\.\d\d,优惠¥5\.00，实付¥\d+\.\d\d/);
    // one line of 2 pieces: the line shows the score of one piece, the totals the whole score
    const tam = card(o, TAM_TO_SHIP).textContent ?? '';
    // The expected line price is derived from the shown total, not from a fixed number: a total of
    // 200 for the two pieces means 100 on the line. The check above zero keeps a failed match,
    // which gives NaN, from passing on.
    const total = Number(tam.match(/总价(\d+)棠分/)?.[1]);
    expect(total).toBeGreaterThan(0);
    expect(tam).toContain(`￥${total / 2}棠分`);
  });

  // Each payment mode reads its score from another field and has its own unit. The line shows the
  // score divided by its 2 pieces: 100 gives 50, 90 gives 45, and '30', sent as a string, gives
  // 15.
  it.each([
    ['tam score, one line', { paymentMode: 7, exchangeTamScore: 100 }, 1, ['￥50棠分']],
    ['service score, one line', { paymentMode: 8, exchangeReserveFunds: 90 }, 1, ['￥45服务分']],
    ['write-off score, one line', { paymentMode: 9, exchangeVerificationScore: '30' }, 1, ['￥15核销分']],
    // the order's score is not one line's: with two lines it stands once, in the totals
    ['tam score, two lines', { paymentMode: 7, exchangeTamScore: 100 }, 2, []],
  ])('a score order, %s: the line price', async (_what, fields, lines, prices) => {
    // The money price is 0, so the figure on the line can only stem from the order's score. With
    // `lines` = 2 the same line stands twice and no price element may be rendered.
    const line = { skuId: 1, productId: 2, productName: '茶', value: '标准装', price: 0, number: 2 };
    const o = await openList({
      before: (p) =>
        p.override(
          'GET /merchant/merchantOrder',
          reply({ list: [row(1, { ...fields, skus: Array(lines).fill(line) })], total: 1 }),
        ),
    });
    expect(o.screen.findAll('.mo-card .order-line__price').map((e) => e.textContent?.trim())).toEqual(prices);
  });

  it('shows the spec values of a line that come as a list as words', async () => {
    const o = await openList({
      before: (p) =>
        p.override(
          'GET /merchant/merchantOrder',
          reply({
            list: [
              row(1, {
                skus: [{ skuId: 1, productName: '茶', value: ['红色', '500g'], price: 10, number: 1 }],
              }),
            ],
            total: 1,
          }),
        ),
    });
    expect(o.screen.get('.mo-card .order-line__spec').textContent?.trim()).toBe('红色 500g');
    // A bracket in the text would mean that the list was printed in its raw form.
    expect(o.screen.get('.mo-card').textContent).not.toContain('[');
  });

  // The three targets lie inside the same card and lead to different pages, so a tap on the button
  // or the shop line must not open the order detail as well.
  it.each([
    [
      '发货 on a row',
      `.mo-card[data-order-id="${TO_SHIP}"] .mo-card__btn`,
      PAGES.shipping,
      { orderId: TO_SHIP },
    ],
    [
      'a tap on a row',
      `.mo-card[data-order-id="${TO_SHIP}"] .order-line`,
      PAGES.orderDetail,
      { butiao: '1', orderId: TO_SHIP },
    ],
    ['its shop line', `.mo-card[data-order-id="${TO_SHIP}"] .shop-link`, PAGES.store, { storeId: '101' }],
  ])('%s opens its page, once', async (_what, selector, route, query) => {
    const o = await openList();
    // The element is looked up once and kept, so the second tap hits the very same target even
    // though the first may already have put another page on top.
    const target = o.screen.get(selector);
    await o.screen.click(target);
    await o.screen.click(target);
    await vi.waitFor(() => expect(o.top()?.route).toBe(route));
    expect(o.top()?.options).toEqual(query);
    expect(o.platform.navigations.filter((n) => n.route === route)).toHaveLength(1);
  });

  it('starts the tab again on every return, without hiding the toast the page above left', async () => {
    const o = await openList();
    await o.screen.click({ text: '已发货' });
    await o.screen.click(`.mo-card[data-order-id="${SHIPPED}"] .mo-card__btn`);
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.shipping));
    // Both counts are taken while the shipping page is on top; whatever is added later comes from
    // the submit there and the return to the list.
    const before = orderAsks(o).length;
    const loadings = o.platform.loadings.length;
    o.platform.toasts.length = 0;
    // Searches the document for the button within the page of that route. The order already has
    // its parcel, so the form can be sent unedited.
    const submit = () => document.querySelector(`.q-page[data-route="${PAGES.shipping}"] .submit-bar__btn`);
    await vi.waitFor(() => expect(submit()).not.toBeNull());
    await o.screen.click(submit()!);
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.shopOrders));
    await o.flush();
    // Exactly one reload, of page 1 and still in the shipped tab, not the tab that the list opened
    // with.
    expect(orderAsks(o).length).toBe(before + 1);
    expect(orderAsks(o).at(-1)?.query).toMatchObject({ state: '3', current: '1' });
    expect(o.platform.toasts.map((t) => t.title)).toContain('发货成功');
    // the shipping page's own indicator only: the list's return reload shows none
    expect(o.platform.loadings.slice(loadings).map((l) => l.title)).toEqual(['提交中...']);
  });
});

describe('shop order list: paging, empty and failures', () => {
  // Two tabs with different lengths show that an empty page ends the paging, not the reported
  // total or a short page. The first tab has 5 rows and a total of 5, and still asks for page 2.
  it('pages on at the bottom until a page comes back empty, per tab', async () => {
    const five = Array.from({ length: 5 }, (_, i) => row(100 + i));
    const full = Array.from({ length: 20 }, (_, i) => row(200 + i, { state: 3 }));
    const o = await openList({
      before: (p) =>
        p.override('GET /merchant/merchantOrder', (req) => {
          const n = Number(req.query.current);
          if (req.query.state === '2') return reply({ list: n === 1 ? five : [], total: 5 });
          return reply({ list: n <= 2 ? full : n === 3 ? full.slice(0, 5) : [], total: 45 });
        }),
    });
    expect(o.screen.findAll('.mo-card')).toHaveLength(5);
    await o.screen.scroll('bottom');
    expect(orderAsks(o).map((r) => r.query.current)).toEqual(['1', '2']);
    // Leaving the bottom and reaching it again would trigger another load; the empty page 2 has
    // ended this tab, so the count stays at two.
    await o.screen.scroll(0);
    await o.screen.scroll('bottom');
    expect(orderAsks(o)).toHaveLength(2);

    await o.screen.click({ text: '已发货' });
    // Page 1 came with the tab, and the three rounds bring pages 2, 3 and 4. Page 3 has only 5
    // rows and does not stop the paging; page 4 is empty and does. That leaves 20 + 20 + 5 = 45
    // cards.
    for (let i = 0; i < 3; i++) {
      await o.screen.scroll(0);
      await o.screen.scroll('bottom');
    }
    expect(
      orderAsks(o)
        .slice(2)
        .map((r) => `${r.query.state}:${r.query.current}`),
    ).toEqual(['3:1', '3:2', '3:3', '3:4']);
    expect(o.screen.findAll('.mo-card')).toHaveLength(45);
  });

  it('shows the empty state, and a failed first page with a retry', async () => {
    const o = await openList({
      before: (p) => p.override('GET /merchant/merchantOrder', reply({ list: [], total: 0 })),
    });
    expect(o.screen.text()).toContain('你还没有订单哦～');
    // Removing the override brings the demo server's orders back, so the retry has rows to show
    // after the single failure.
    o.platform.clearOverrides();
    o.platform.failTransport('/merchant/merchantOrder', { once: true });
    await o.screen.click({ text: '已完成' });
    expect(o.screen.text()).toContain('网络异常，请稍后重试');
    await o.screen.click({ text: '重新加载' });
    expect(o.screen.findAll('.mo-card').length).toBeGreaterThan(0);
  });

  it('keeps the rows when a later page fails', async () => {
    const full = Array.from({ length: 20 }, (_, i) => row(300 + i));
    const o = await openList({
      // Page 1 is full, and any later page answers 502. The 20 cards must stay, with the retry
      // offered beside them in place of a full-page error.
      before: (p) =>
        p.override('GET /merchant/merchantOrder', (req) =>
          req.query.current === '1' ? reply({ list: full, total: 40 }) : { status: 502, body: '' },
        ),
    });
    await o.screen.scroll('bottom');
    expect(o.screen.findAll('.mo-card')).toHaveLength(20);
    expect(o.screen.text()).toContain('点击重试');
  });

  it('a failed user record says so and asks again on request', async () => {
    const o = await openPage(
      PAGES.shopOrders,
      {},
      {
        login: CHEN_LOGIN,
        before: (p) => {
          // no record stored before: the list waits for the user record
          p.setStored(USER_KEY, {});
          p.failTransport('/user/getUser', { once: true });
        },
      },
    );
    await vi.waitFor(() => expect(o.screen.text()).toContain('网络异常，请稍后重试'));
    // Without a user record there is no shop id to ask with, so the order request has to wait for
    // the retry.
    expect(orderAsks(o)).toHaveLength(0);
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(o.screen.findAll('.mo-card').length).toBeGreaterThan(0));
  });

  it.each([
    ['comes', false],
    ['fails first', true],
  ])('waits for the fresh user record (it %s): a stale stored shop is never asked', async (_what, fails) => {
    const o = await openPage(
      PAGES.shopOrders,
      {},
      {
        login: CHEN_LOGIN,
        // The rest of the stored record is kept and only its shop is swapped for 999, so a request
        // with that id would show that the page had used the stored copy.
        before: (p) => {
          // the mine tab stored a shop the user no longer runs
          p.setStored(USER_KEY, { ...(p.stored(USER_KEY) as object), shopInfo: { shopId: '999' } });
          if (fails) p.failTransport('/user/getUser', { once: true });
        },
      },
    );
    // After the failure the stored shop would be at hand, but the page must show the error and not
    // fall back on it.
    if (fails) {
      await vi.waitFor(() => expect(o.screen.text()).toContain('网络异常，请稍后重试'));
      expect(orderAsks(o)).toHaveLength(0);
      await o.screen.click({ text: '重新加载' });
    }
    await vi.waitFor(() => expect(o.screen.findAll('.mo-card').length).toBeGreaterThan(0));
    // Comparing the full list proves two things at once: shop 999 was not asked at any time, and
    // shop 101 was asked just once.
    expect(orderAsks(o).map((r) => r.query.shopId)).toEqual(['101']);
  });

  it('a user without a shop has no orders to list', async () => {
    // The empty state appears without a request: with no shop id the page has nothing to ask, and
    // it does not treat this as an error.
    const li = await openPage(PAGES.shopOrders, {}, { login: LI_LOGIN });
    await vi.waitFor(() => expect(li.screen.text()).toContain('你还没有订单哦～'));
    expect(orderAsks(li)).toHaveLength(0);
  });
});
