/*
 * Runs the password chain of the payment runner from the opened sheet through the digits to the
 * pay call and the result page. One helper stubs the pay endpoint to answer by the digits it
 * receives; the other starts a run and hands it over once the sheet is up, since digits entered
 * before that pay nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { TestPlatform } from '@test/platform';
import { openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { createPaymentRunner, type PaymentRunnerOptions, type RunEnd } from '.';

const ZHANG = 'demo-token-zhang-xiaowen';
const ORDER_CENTRE = 'pages_category_page1/orderModule/index';

/**
 * The reply follows the `payPassword` in the body: 246810 is accepted, other digits get code
 * 700007, and a call without digits falls through to the demo server.
 */
async function placedOrder(platform: TestPlatform): Promise<Record<string, any>> {
  const demo = (await platform.demo())!;
  const order = { orderId: 770001, price: 35.8, paymentMode: 4, type: 1 };
  platform.override('POST /order/gotoAppPay', async (req) => {
    const digits = (req.body as { payPassword?: string } | undefined)?.payPassword;
    if (digits === undefined) return demo.handle(req);
    return digits === '246810'
      ? { status: 200, body: { code: '200', message: '', data: null } }
      : { status: 200, body: { code: '700007', message: '支付密码错误', data: null } };
  });
  return order;
}

async function runner(options: PaymentRunnerOptions) {
  // a real stack below, so that the pages the chain opens really open
  const { platform } = await openPage(ORDER_CENTRE, {}, { login: { token: ZHANG } });
  const request = await placedOrder(platform);
  const pay = reactive(createPaymentRunner(options));
  const ends: RunEnd[] = [];
  // Not awaited here: the promise settles only when the chain ends, so an empty `ends` means the
  // run is still open.
  const run = pay.run(request, { password: true }).then((end) => void ends.push(end));
  await vi.waitFor(() => expect(pay.sheet).toBe(true));
  return { platform, pay, ends, run };
}

describe('the payment runner', () => {
  it.each<[string, PaymentRunnerOptions, boolean]>([
    ['the confirmation asks again after a wrong password', { retryWrongPassword: true }, true],
    ['the pay popup ends the chain', {}, false],
  ])('%s', async (_l, options, again) => {
    const { platform, pay, ends, run } = await runner(options);
    // 111111 is answered with 700007, so the send ends as 'wrongPassword': with the retry option
    // the sheet reopens and the request is kept, without it the run ends 'stopped'.
    await pay.enter('111111');
    expect(platform.toasts.map((t) => t.title)).toContain('支付密码错误,请重新输入');
    expect(pay.sheet).toBe(again);
    if (again) {
      expect(ends).toEqual([]);
      await pay.enter('246810');
      await run;
      expect(ends).toEqual(['paid']);
      // The run settles without waiting for the result page to open, hence the wait.
      await vi.waitFor(() =>
        expect(platform.navigations.at(-1)).toMatchObject({ route: PAGES.paySuccess, ok: true }),
      );
    } else {
      await run;
      expect(ends).toEqual(['stopped']);
    }
  });

  it.each<[string, (pay: ReturnType<typeof createPaymentRunner>) => void, string | null]>([
    ['a closed sheet', (pay) => pay.cancel(), null],
    ['"忘记密码"', (pay) => pay.forget(), PAGES.changePayPassword],
  ])('%s ends the chain without a payment', async (_l, act, opened) => {
    const { platform, pay, ends, run } = await runner({});
    act(pay);
    await run;
    expect(ends).toEqual(['stopped']);
    expect(pay.sheet).toBe(false);
    expect(platform.requestsTo('/order/gotoAppPay')).toHaveLength(0);
    if (opened)
      await vi.waitFor(() => expect(platform.navigations.at(-1)).toMatchObject({ route: opened, ok: true }));
  });

  it('digits entered twice while the first payment is out pay once', async () => {
    const { platform, pay, run } = await runner({});
    const first = pay.enter('246810');
    // The first call sets `paying` before it awaits the send, so this one returns at once.
    void pay.enter('246810');
    await first;
    await run;
    expect(platform.requestsTo('/order/gotoAppPay')).toHaveLength(1);
  });
});
