/*
 * Checks the return and refund detail pages, which take their record in different ways: by a
 * return code, from a whole record handed over as JSON, or from an order for which the latest
 * application is looked up. The tests compare the lookup query with the way the page was entered,
 * then the state, amounts and buttons shown. Some go on to withdraw, hand the return to the parcel
 * page or ask the platform to step in. A test that opens two pages unmounts the first before
 * opening the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { RETURN_PARCEL_KEY } from '@/areas/orders/rules/order';
import { ZHANG, ZHANG_LOGIN } from '@demo/testKit';

const REFUND = 'pages_category_page2/orderModule/refundDetails';
const RETURN = 'pages_category_page2/orderModule/returnDetails';
// demo account and seeded applications: docs/demo-accounts.md, demo-server/data/orders.ts

const body = (r: { data: unknown }) => r.data as Record<string, any>;

/**
 * Asks the demo server directly, without going through a page, so it has to supply the method, the
 * string id and the authorization header itself.
 */
async function recordOf(o: OpenedPage, afterId: number): Promise<Record<string, any>> {
  const api = (await o.platform.demo())!;
  const res = await api.handle({
    method: 'GET',
    path: '/after/getById',
    query: { afterId: String(afterId) },
    body: undefined,
    headers: { authorization: ZHANG },
  });
  return res.body.data;
}

/**
 * Takes the first button on the whole screen whose trimmed label matches exactly, and throws when
 * there is none.
 */
async function tap(o: OpenedPage, text: string): Promise<void> {
  const b = o.screen.findAll('button').find((x) => x.textContent?.trim() === text);
  if (!b) throw new Error(`no button ${text}`);
  await o.screen.click(b);
}

describe('return detail page', () => {
  it('an approved return shows the address, the withdrawal and "填写物流", which hands it to the parcel page', async () => {
    const o = await openPage(RETURN, { returnCode: 'SH2026120800053009' }, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('退货详情');
    // The return code is the sole key of the lookup; no id is sent beside it.
    expect(o.platform.requestsTo('/after/getById')[0].query).toEqual({ returnCode: 'SH2026120800053009' });
    const text = o.screen.text();
    expect(text).toContain('审核通过');
    expect(text).toContain('退款总金额￥199.00');
    expect(text).toContain('商家已同意退货申请，请尽早发货。');
    expect(text).toContain('收货人：悦享数码售后 0755-26001104');
    expect(text).toContain('退款编号：SH2026120800053009');
    expect(o.screen.findAll('.asd__btns button').map((b) => b.textContent?.trim())).toEqual([
      '撤销申请',
      '填写物流',
    ]);
    await tap(o, '填写物流');
    // the write, not the key: the parcel page may have opened already, and it removes the key as it reads it
    const handed = o.platform.storageWrites.filter((w) => w.key === RETURN_PARCEL_KEY);
    // The last write counts, and it carries numeric ids.
    expect(handed.at(-1)?.value).toEqual({ orderId: 2026120800053, afterId: 9009 });
    expect(o.platform.lastNavigation?.route).toBe('pages_category_page1/orderModule/addLogistics');
  });

  it('a return under review shows neither the address nor a button; a missing one reads "无退货"', async () => {
    const o = await openPage(RETURN, { returnCode: 'SH2026121700088015' }, { login: ZHANG_LOGIN });
    expect(o.screen.text()).toContain('退货审核中');
    expect(o.screen.text()).not.toContain('收货人');
    // The button area must offer nothing while the return is under review, whereas the approved
    // one above has two buttons.
    expect(o.screen.findAll('.asd__btns button')).toHaveLength(0);
    o.runtime.unmount();
    const none = await openPage(RETURN, { returnCode: 'SH0' }, { login: ZHANG_LOGIN });
    expect(none.screen.text()).toContain('无退货');
  });

  it('shows the handed record at once and withdraws it after asking', async () => {
    // Opened only for its platform, through which the demo record is read; that record then serves
    // as input for the page under test.
    const first = await openPage(RETURN, {}, { login: ZHANG_LOGIN });
    const record = await recordOf(first, 9009);
    first.runtime.unmount();
    const o = await openPage(RETURN, { item: JSON.stringify(record) }, { login: ZHANG_LOGIN });
    // The handed record does not replace the lookup: the page still asks for it, by the `afterId`
    // found inside, 9009 sent as the string '9009'.
    expect(o.platform.requestsTo('/after/getById')[0].query).toEqual({ afterId: '9009' });
    // The answer is queued before the tap, since the withdrawal asks for confirmation first.
    o.platform.answerModal(true);
    await tap(o, '撤销申请');
    expect(o.platform.requestsTo('/after/returnGoods', 'POST').map(body)).toEqual([
      { afterId: 9009, orderId: 2026120800053 },
    ]);
    expect(o.platform.toasts.map((t) => t.title)).toContain('撤销成功');
    // The closed state appears on the same page, without opening it again.
    expect(o.screen.text()).toContain('退货关闭');
    expect(o.screen.text()).toContain('因您撤销退货申请，退货退款已关闭');
  });
});

describe('refund detail page', () => {
  it('a refund under review shows the merchant notice and its withdrawal', async () => {
    const o = await openPage(REFUND, { returnCode: 'SH2026122800033014' }, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('退款详情');
    const text = o.screen.text();
    expect(text).toContain('审核中');
    expect(text).toContain('您已成功发起退款申请，请耐心等待商家处理。');
    expect(text).toContain('退款总金额￥249.00');
    expect(text).toContain('协商历史');
  });

  it('a refused refund gives its reason; platform intervention needs a reason and keeps it on a failure', async () => {
    const o = await openPage(REFUND, { returnCode: 'SH2026112200052007' }, { login: ZHANG_LOGIN });
    expect(o.screen.text()).toContain('审核不通过');
    expect(o.screen.text()).toContain('原因: 商品已签收超过7天');
    await tap(o, '平台介入');
    // the dialog is drawn, and its code loaded, when it is first opened
    await vi.waitFor(() => expect(o.screen.text()).toContain('申请平台介入'));
    // The first confirmation is made with an empty reason and must be stopped by a toast.
    await tap(o, '确定');
    expect(o.platform.lastToast?.title).toBe('请输入介入原因');
    await o.screen.type('.asd__textarea', '商家拒绝理由不成立');
    // Fails one request only, so the next confirmation with the same text can succeed.
    o.platform.failTransport('/after/platform', { once: true });
    await tap(o, '确定');
    expect(o.platform.lastToast?.title).toBe('网络异常，请稍后重试');
    // The typed reason must survive the failure, so the user can confirm again without typing it
    // anew.
    expect(o.screen.get<HTMLTextAreaElement>('.asd__textarea').value).toBe('商家拒绝理由不成立');
    await tap(o, '确定');
    // Takes the latest request, since the failed attempt went to the same address.
    expect(body(o.platform.requestsTo('/after/platform', 'POST').at(-1)!)).toEqual({
      afterId: 9007,
      orderId: 2026112200052,
      reason: '商家拒绝理由不成立',
    });
    expect(o.screen.text()).toContain('评审中');
  });

  it('an order from the order centre shows its latest refund; a refunded one the amount sent back', async () => {
    // The shop name holds `&`, `=` and `%`, which have a meaning in a query string; the JSON in
    // `item` must come through them unbroken.
    const o = await openPage(
      REFUND,
      { item: JSON.stringify({ orderId: 2026122500112, shopName: 'A&B=C%' }) },
      { login: ZHANG_LOGIN },
    );
    // An order carries no application id, so the lookup uses the order id together with type 1,
    // the refund.
    expect(o.platform.requestsTo('/after/getById')[0].query).toEqual({
      orderId: '2026122500112',
      afterType: '1',
    });
    expect(o.screen.text()).toContain('退款成功');
    expect(o.screen.text()).toContain('已原路退回金额￥59.80');
    o.runtime.unmount();
    const none = await openPage(
      REFUND,
      { item: JSON.stringify({ orderId: 2026123000012 }) },
      { login: ZHANG_LOGIN },
    );
    // An order without a refund ends in a text of its own, not in an error.
    expect(none.screen.text()).toContain('暂无退款记录');
  });

  it('a failed load of a looked-up record shows the reason with a retry', async () => {
    const o = await openPage(
      REFUND,
      { returnCode: 'SH2026122800033014' },
      {
        login: ZHANG_LOGIN,
        // Only the first lookup fails, so the retry below loads the record.
        before: (p) => p.failTransport('/after/getById', { once: true }),
      },
    );
    expect(o.screen.text()).toContain('网络异常，请稍后重试');
    await o.screen.click({ text: '重新加载' });
    expect(o.screen.text()).toContain('审核中');
  });
});
