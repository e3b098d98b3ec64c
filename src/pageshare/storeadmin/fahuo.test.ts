/*
 * Exercises the shipping page of a merchant order: its parcel rows, the checks before sending, and
 * the request that ships the order or changes its parcels. `openShipping` opens the page and waits
 * for its first load to end, well or badly. After that `selects` and `numbers` read the rows,
 * `choose` sets a company, and `shipments` holds what was really sent. Two seeded orders serve as
 * starting points, one without parcels and one with a parcel already.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { CHEN_LOGIN } from '@demo/testKit';

// 陈云舒 owns the merchant shop 101 (docs/demo-accounts.md); its seeded orders: demo-server/data/orders.ts
const TO_SHIP = '2026123000012'; // 张晓雯's, to 文三路 (her default address)
const SHIPPED = '2026123100018'; // one parcel: 顺丰速运 SF1420398876512

/**
 * Waits for either a parcel row or the empty state, so it also returns after a failed load. `opts`
 * is spread last and can replace the login.
 */
async function openShipping(orderId: string, opts: Parameters<typeof openPage>[2] = {}): Promise<OpenedPage> {
  const o = await openPage(PAGES.shipping, { orderId }, { login: CHEN_LOGIN, ...opts });
  await vi.waitFor(() =>
    expect(o.screen.exists('.parcel-row') || o.screen.exists('.empty-state')).toBe(true),
  );
  return o;
}

/**
 * `selects` and `numbers` run over the same rows in page order, so one index means the same parcel
 * in both.
 */
const selects = (o: OpenedPage) => o.screen.findAll<HTMLSelectElement>('.parcel-row select');
const numbers = (o: OpenedPage) => o.screen.findAll<HTMLInputElement>('.parcel-row input');
const shipments = (o: OpenedPage) => o.platform.requestsTo('/merchant/dilevery', 'POST');
const lastToast = (o: OpenedPage) => o.platform.toasts.at(-1)?.title;

/**
 * Picks by the visible company name. Setting `value` from code fires no event, so `change` is
 * dispatched by hand for the page to notice. A name that is not in the list throws at
 * `option.value`.
 */
async function choose(o: OpenedPage, index: number, company: string): Promise<void> {
  const select = selects(o)[index];
  const option = [...select.options].find((op) => op.text === company)!;
  select.value = option.value;
  select.dispatchEvent(new Event('change'));
  await o.flush();
}

describe('shipping page', () => {
  it('shows the receiver, copies it, and starts an order without parcels with one empty row', async () => {
    const o = await openShipping(TO_SHIP);
    expect(o.screen.title()).toBe('发货');
    const receiver = o.screen.get('.ship__receiver').textContent ?? '';
    expect(receiver).toContain('张晓雯');
    expect(selects(o)).toHaveLength(1);
    expect(selects(o)[0].value).toBe('');
    // The placeholder and eight companies make nine options, the count that the return to the
    // foreground must not change.
    expect([...selects(o)[0].options].map((op) => op.text)).toEqual([
      '请选择快递公司',
      '顺丰速运',
      '中通快递',
      '圆通速递',
      '韵达快递',
      '申通快递',
      '京东物流',
      '邮政EMS',
      '极兔速递',
    ]);
    expect(o.screen.text()).toContain('快递公司1');
    expect(o.screen.text()).toContain('快递单号1');

    await o.screen.click('[aria-label="复制收货信息"]');
    const copied = o.platform.clipboard.at(-1)!;
    // Name, two spaces, an eleven-digit phone number starting with 1, then a new line on which the
    // address starts at once.
    expect(copied).toMatch(/^张晓雯 {2}1\d{10}\n\S/);
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success', duration: 1000 });
  });

  it('checks the rows in order, adds a row with the first company, and ships two parcels', async () => {
    const o = await openShipping(TO_SHIP, { from: PAGES.shopOrders });
    // The only row is still blank in both fields, and the toast names the company: it is checked
    // before the number.
    await o.screen.click({ text: '确认发货' });
    expect(lastToast(o)).toBe('快递公司不能为空');
    await choose(o, 0, '顺丰速运');
    await o.screen.click({ text: '确认发货' });
    expect(lastToast(o)).toBe('快递单号不能为空');
    // the number keeps Latin letters and digits only
    await o.screen.type(numbers(o)[0], 'SF 1420-0000&0001');
    expect(numbers(o)[0].value).toBe('SF142000000001');

    await o.screen.click({ text: '添加快递' });
    // A row added below an existing one starts with the company of value '1', while the page's own
    // first row started with none.
    expect(selects(o)[1].value).toBe('1');
    expect(numbers(o)[1].value).toBe('');
    await choose(o, 1, '中通快递');
    await o.screen.type(numbers(o)[1], 'ZT7310000002');
    // Neither of the two refused submits above has sent anything.
    expect(shipments(o)).toHaveLength(0);

    const submit = o.screen.get('.submit-bar__btn');
    // Both taps hit the same button before the first one's request is done; just one shipment may
    // result.
    await Promise.all([o.screen.click(submit), o.screen.click(submit)]);
    await vi.waitFor(() => expect(o.top()?.route).toBe(PAGES.shopOrders));
    expect(shipments(o)).toHaveLength(1);
    const body = shipments(o)[0].data as Record<string, any>;
    expect(body.isUpdateDilevery).toBe(true);
    expect(body.orderId).toBe(TO_SHIP);
    // The select values are strings, but `express` goes out as a number. The added row also
    // carries a numeric `key`, which the row the page started with lacks.
    expect(body.orderDileverySubParams).toEqual([
      { express: 1, deliverFormid: 'SF142000000001' },
      { express: 2, deliverFormid: 'ZT7310000002', key: expect.any(Number) },
    ]);
    expect(o.platform.toasts.find((t) => t.title === '发货成功')).toMatchObject({ icon: 'success' });
  });

  it('"修改" starts from the order parcels and sends them back with all their fields', async () => {
    const o = await openShipping(SHIPPED);
    expect(selects(o)).toHaveLength(1);
    expect(selects(o)[0].selectedOptions[0].text).toBe('顺丰速运');
    expect(numbers(o)[0].value).toBe('SF1420398876512');
    await o.screen.type(numbers(o)[0], 'SF1420398876599');
    await o.screen.click({ text: '确认发货' });
    await vi.waitFor(() => expect(shipments(o)).toHaveLength(1));
    // Only the number was edited; `expressName`, which came with the order, must travel back
    // unchanged.
    expect((shipments(o)[0].data as any).orderDileverySubParams).toEqual([
      { express: 1, expressName: '顺丰速运', deliverFormid: 'SF1420398876599' },
    ]);
  });

  it('keeps the edits and one copy of each company across a return to the foreground', async () => {
    const o = await openShipping(SHIPPED);
    await o.screen.type(numbers(o)[0], 'SF0000000001');
    await o.screen.click({ text: '添加快递' });
    o.platform.toBackground();
    o.platform.toForeground();
    // Coming back to the foreground asks for the order a second time. The wait only proves that
    // the request was sent, so the flush lets its answer arrive before the rows are read: it must
    // not overwrite the edits.
    await vi.waitFor(() => expect(o.platform.requestsTo('/order/getById')).toHaveLength(2));
    await o.flush();
    expect(numbers(o).map((i) => i.value)).toEqual(['SF0000000001', '']);
    // Appending the eight companies again on the reload would give 17 options.
    expect(selects(o)[0].options).toHaveLength(9);
  });

  it('refuses a shipment without parcels once every row is removed; a new row then has no company', async () => {
    const o = await openShipping(TO_SHIP);
    await o.screen.click({ text: '删除' });
    expect(selects(o)).toHaveLength(0);
    await o.screen.click({ text: '确认发货' });
    expect(lastToast(o)).toBe('请至少添加一个快递');
    expect(shipments(o)).toHaveLength(0);
    await o.screen.click({ text: '添加快递' });
    // With no row left, the added one is blank. This differs from adding below an existing row,
    // where value '1' is preselected.
    expect(selects(o)[0].value).toBe('');
  });

  it('keeps the rows when the shipment fails, and says why', async () => {
    const o = await openShipping(TO_SHIP);
    await choose(o, 0, '京东物流');
    await o.screen.type(numbers(o)[0], 'JD0000000001');
    // The failure has to be set after the page has loaded and before the submit. The page then
    // stays on top with company and number kept, so the user can simply tap again.
    o.platform.failTransport('/merchant/dilevery', { once: true });
    await o.screen.click({ text: '确认发货' });
    expect(lastToast(o)).toBe('网络异常，请稍后重试');
    expect(o.top()?.route).toBe(PAGES.shipping);
    expect(numbers(o)[0].value).toBe('JD0000000001');
    expect(selects(o)[0].selectedOptions[0].text).toBe('京东物流');
  });

  it('a failed first load shows its reason and loads again on request', async () => {
    const o = await openShipping(TO_SHIP, {
      // The order request fails once, which ends the wait in `openShipping` through the empty
      // state; the reload then finds the order and its one blank row.
      before: (p) => p.failTransport('/order/getById', { once: true }),
    });
    expect(o.screen.text()).toContain('网络异常，请稍后重试');
    await o.screen.click({ text: '重新加载' });
    await vi.waitFor(() => expect(selects(o)).toHaveLength(1));
  });
});
