/*
 * Opens the logistics page on a simulated platform and compares what it draws with the requests it
 * sends. The order read supplies the parcels, and a separate trace request, keyed by the parcel's
 * form id, supplies the steps of the one selected. The cases follow that chain from the normal
 * path to an empty trace, an order without parcels and an order read that fails.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@test/harness';
import { ZHANG_LOGIN } from '@demo/testKit';

const LOGISTICS = 'pages_category_page1/orderModule/logisticsInfo';
// a shipped order of 张晓雯 with two parcels (demo-server/data/orders.ts)
const TWO_PARCELS = '2026121700088';

describe('logistics page', () => {
  it('shows the parcels, the first one traced; a tap on the second traces it instead', async () => {
    const o = await openPage(LOGISTICS, { orderId: TWO_PARCELS }, { login: ZHANG_LOGIN });
    expect(o.screen.title()).toBe('物流信息');
    expect(o.platform.requestsTo('/order/getById')[0].query).toEqual({ orderId: TWO_PARCELS });
    const entries = o.screen.findAll('.parcel-trace__entry').map((e) => e.textContent?.trim());
    expect(entries).toEqual(['圆通速递:  YT7788123405', '中通快递:  ZT7312188776']);
    expect(o.screen.text()).toContain('圆通速递已揽收');
    // Installed after the page has opened, so the first parcel was already traced with the demo
    // reply and this one answers the tap.
    o.platform.override('POST /after/getDilevery', {
      status: 200,
      body: { code: '200', message: '', data: [{ reason: '中通快件已发出', time: '2026-12-19 10:00:00' }] },
    });
    await o.screen.click(o.screen.findAll('.parcel-trace__entry')[1]);
    const traced = o.platform
      .requestsTo('/after/getDilevery', 'POST')
      .map((r) => (r.data as any).deliverFormid);
    // Opening traces the first parcel alone; the second form id appears only because of the tap.
    expect(traced).toEqual(['YT7788123405', 'ZT7312188776']);
    // The old parcel's steps must be gone, not merely joined by the new one.
    expect(o.screen.findAll('.parcel-trace__step').map((s) => s.textContent?.trim())).toEqual([
      '中通快件已发出2026-12-19 10:00:00',
    ]);
  });

  it('a trace without steps, and an order without parcels, show the empty note', async () => {
    const o = await openPage(
      LOGISTICS,
      { orderId: TWO_PARCELS },
      {
        login: ZHANG_LOGIN,
        // The empty reply has to be in place before opening, because the first trace is requested
        // while the page loads.
        before: (p) =>
          p.override('POST /after/getDilevery', {
            status: 200,
            body: { code: '200', message: '', data: [] },
          }),
      },
    );
    expect(o.screen.text()).toContain('你还没有物流信息哦～');
    o.runtime.unmount();
    const unpaid = await openPage(LOGISTICS, { orderId: '2026123100007' }, { login: ZHANG_LOGIN });
    expect(unpaid.screen.text()).toContain('你还没有物流信息哦～');
    // Without a parcel there is no form id to ask about, so the note must come without a trace
    // request.
    expect(unpaid.platform.requestsTo('/after/getDilevery')).toHaveLength(0);
  });

  it('a failed load shows the reason with a retry', async () => {
    const o = await openPage(
      LOGISTICS,
      { orderId: TWO_PARCELS },
      {
        login: ZHANG_LOGIN,
        // Failing once lets the retry below reach the ordinary demo reply.
        before: (p) => p.failTransport('/order/getById', { once: true }),
      },
    );
    expect(o.screen.text()).toContain('网络异常，请稍后重试');
    await o.screen.click({ text: '重新加载' });
    expect(o.screen.findAll('.parcel-trace__entry')).toHaveLength(2);
  });
});
