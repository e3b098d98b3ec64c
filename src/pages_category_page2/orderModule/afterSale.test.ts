/*
 * Checks the after-sale records page: the list and its paging, withdrawing, deleting, and the way
 * to the detail page and back. Most tests find a card by a product name from the demo orders, tap
 * a button inside it, then compare the request sent and the toast shown. An action is followed by
 * a delayed reload of the list, so those tests run on fake timers and advance them by hand. Modal
 * answers are queued before the tap that raises the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import { pressBack } from '@/platform/runtime';
import { ZHANG_LOGIN } from '@demo/testKit';

const RECORDS = 'pages_category_page2/orderModule/afterSale';
// demo account and seeded applications: docs/demo-accounts.md, demo-server/data/orders.ts
const RUNNING_REFUND = 9014;
const APPROVED_RETURN = 9009;

/**
 * A cast for the compiler only; nothing is checked at run time.
 */
const body = (r: { data: unknown }) => r.data as Record<string, any>;
/**
 * Lists the page number of each list request in order, so it shows reloads as well as paging:
 * ['1', '1'] is a first load followed by a reload.
 */
const pages = (o: OpenedPage) => o.platform.requestsTo('/after/getAll').map((r) => r.query.page);
/**
 * `total` stays 99 whatever the list holds, so a count of rows never reaches it and the empty page
 * is what ends the paging.
 */
const reply = (list: unknown[]) => ({
  status: 200,
  body: { code: '200', message: '', data: { list, total: 99 } },
});

/**
 * Searches the current screen at each call, so call it again after a reload instead of keeping the
 * element. Throwing names the missing text, which is clearer than a later null error.
 */
function card(o: OpenedPage, text: string): HTMLElement {
  const found = o.screen.findAll('.rec-card').find((c) => c.textContent?.includes(text));
  if (!found) throw new Error(`no card with ${text}`);
  return found;
}

/**
 * Limited to one element because the same button labels occur on several cards; the label must
 * match exactly once trimmed.
 */
async function tapIn(o: OpenedPage, el: HTMLElement, text: string): Promise<void> {
  const b = [...el.querySelectorAll('button')].find((x) => x.textContent?.trim() === text);
  if (!b) throw new Error(`no button ${text}`);
  await o.screen.click(b);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('after-sale records', () => {
  it('lists the applications with their state, amount and buttons', async () => {
    const o = await openPage(RECORDS, {}, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('我的售后');
    expect(o.platform.requestsTo('/after/getAll')[0].query).toEqual({ page: '1', pageSize: '20' });
    const refund = card(o, '剃须刀');
    expect(refund.textContent).toContain('退款');
    expect(refund.textContent).toContain('审核中');
    expect(refund.textContent).toContain('退款金额 ¥ 249.00');
    expect([...refund.querySelectorAll('button.rec-btn')].map((b) => b.textContent?.trim())).toEqual([
      '删除记录',
      '撤销退款',
      '查看详情',
    ]);
    // a refused application shows no amount
    const refused = card(o, '婴儿纸尿裤');
    expect(refused.textContent).toContain('审核不通过');
    expect(refused.textContent).not.toContain('退款金额');
  });

  it('pages on until an empty page, and shows the empty state', async () => {
    // A minimal record in which only the id varies.
    const row = (i: number) => ({
      afterId: i,
      afterType: 1,
      afterState: 2,
      paymentMode: 4,
      price: 1,
      shopName: '店',
      skus: [],
    });
    const o = await openPage(
      RECORDS,
      {},
      {
        login: ZHANG_LOGIN,
        // Page 1 gives 20 rows with ids 0 to 19, page 2 a single row with id 99, and later pages
        // nothing. The short second page must not stop the paging, so a third request is expected.
        before: (p) =>
          p.override('GET /after/getAll', (req) =>
            reply(
              req.query.page === '1'
                ? Array.from({ length: 20 }, (_, i) => row(i))
                : req.query.page === '2'
                  ? [row(99)]
                  : [],
            ),
          ),
      },
    );
    await o.screen.scroll('bottom');
    // Going back to the top makes the next scroll to the bottom a fresh arrival there.
    await o.screen.scroll(0);
    await o.screen.scroll('bottom');
    await o.screen.scroll(0);
    await o.screen.scroll('bottom');
    expect(pages(o)).toEqual(['1', '2', '3']);
    // The first page is taken down before another is opened in the same test.
    o.runtime.unmount();
    const empty = await openPage(
      RECORDS,
      {},
      { login: ZHANG_LOGIN, before: (p) => p.override('GET /after/getAll', reply([])) },
    );
    expect(empty.screen.text()).toContain('暂无售后记录~');
  });

  it('withdraws a refund with its indicator and lists again 2500 ms later', async () => {
    // Installed before the page opens, so the reload timer started by the withdrawal runs on the
    // fake clock.
    vi.useFakeTimers();
    const o = await openPage(RECORDS, {}, { login: ZHANG_LOGIN });
    await tapIn(o, card(o, '剃须刀'), '撤销退款');
    expect(o.platform.requestsTo('/after/returnRefund', 'POST').map(body)).toEqual([
      { afterId: RUNNING_REFUND, orderId: 2026122800033 },
    ]);
    expect(o.platform.loadings.at(-1)?.title).toBe('正在撤销退款...');
    expect(o.platform.lastToast).toMatchObject({ title: '撤销成功', icon: 'none', duration: 2000 });
    vi.advanceTimersByTime(2500);
    await o.flush();
    // The second '1' is the reload, which starts again from the first page.
    expect(pages(o)).toEqual(['1', '1']);
    // The card is looked up again, and its new state comes with the reloaded list.
    expect(card(o, '剃须刀').textContent).toContain('撤销申请');
  });

  it('withdraws a return without an indicator', async () => {
    const o = await openPage(RECORDS, {}, { login: ZHANG_LOGIN });
    await tapIn(o, card(o, '负离子吹风机'), '撤销退货');
    expect(o.platform.requestsTo('/after/returnGoods', 'POST').map(body)).toEqual([
      { afterId: APPROVED_RETURN, orderId: 2026120800053 },
    ]);
    expect(o.platform.loadings).toHaveLength(1); // the list's own
  });

  it('deletes after the dialog; "取消" keeps the record', async () => {
    vi.useFakeTimers();
    const o = await openPage(RECORDS, {}, { login: ZHANG_LOGIN });
    // Declines the coming dialog; no delete request may follow.
    o.platform.answerModal(false);
    await tapIn(o, card(o, '剃须刀'), '删除记录');
    expect(o.platform.lastModal?.content).toBe('是否删除此记录');
    expect(o.platform.requestsTo('/after/deleteAfter')).toHaveLength(0);
    o.platform.answerModal(true);
    await tapIn(o, card(o, '剃须刀'), '删除记录');
    expect(o.platform.requestsTo('/after/deleteAfter', 'POST').map(body)).toEqual([{ id: RUNNING_REFUND }]);
    expect(o.platform.lastToast).toMatchObject({ title: '删除成功', duration: 700 });
    // Outlasts the 700 ms toast, after which the list must no longer contain the record.
    vi.advanceTimersByTime(1000);
    await o.flush();
    expect(o.screen.text()).not.toContain('剃须刀');
  });

  it('"查看详情" opens the detail page of the record kind with the record; the back key the mine tab', async () => {
    const o = await openPage(RECORDS, {}, { login: ZHANG_LOGIN });
    await tapIn(o, card(o, '负离子吹风机'), '查看详情');
    const nav = o.platform.lastNavigation!;
    expect(nav.route).toBe('pages_category_page2/orderModule/returnDetails');
    // The whole record travels as JSON in `item`. Its `afterType` is 2, and the route is the
    // return page, not the refund page.
    expect(JSON.parse(nav.query!.item)).toMatchObject({ afterId: APPROVED_RETURN, afterType: 2 });
    // the detail opens whole before the back key is tried: back from it is the records page's own back key
    await vi.waitFor(() => expect(o.platform.lastNavigation).toMatchObject({ ok: true, route: nav.route }), {
      timeout: 5000,
    });
    // The first back closes the detail page. The second is handled by the records page itself,
    // which switches to the user tab instead of closing.
    expect(await pressBack()).toBe('closed');
    await o.flush();
    expect(await pressBack()).toBe('consumed');
    await o.flush();
    expect(o.platform.lastNavigation).toMatchObject({ kind: 'switchTab', route: 'pages/tabbar/user/index' });
  });
});
