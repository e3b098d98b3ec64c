/*
 * Runs the payment steps against a test platform whose replies each case sets beforehand, then
 * checks the outcome, the toast, the indicator and what was opened. Failed calls come back as
 * resolved values, not rejections. The launch-argument cases skip the login, as `takePayResult`
 * reads only storage and the launch argument.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '@test/platform';
import { loginAs } from '@test/harness';
import { getLaunchArgument } from '@/platform/system';
import { endpoints } from '@/services/endpoints';
import { handOff, placeOrder, step, takePayResult } from './payment';

const ZHANG = 'demo-token-zhang-xiaowen';

async function signedIn(): Promise<TestPlatform> {
  const platform = createTestPlatform();
  await loginAs(platform, ZHANG);
  return platform;
}

describe('one step of a payment chain', () => {
  // A wrong payment password is 'ok' because its envelope still reaches the caller, where
  // `payWithPassword` looks for code 700007. The HTML page counts as an answer, so it gives
  // 'refused', while a 502 or no reply rejects the request and gives 'failed'.
  it.each<[string, (p: TestPlatform) => void, string]>([
    ['a success', (p) => p.replyCode('/order/submit', '200', '', { orderId: 1 }), 'ok'],
    [
      'a wrong payment password (the page asks again)',
      (p) => p.replyCode('/order/submit', '700007', '支付密码错误'),
      'ok',
    ],
    ['an error code', (p) => p.replyCode('/order/submit', '10001', '库存不足'), 'refused'],
    ['an ended login', (p) => p.replyCode('/order/submit', '20005', '登录已过期'), 'refused'],
    [
      'an HTML error page with status 200',
      (p) => p.override('/order/submit', { status: 200, body: '<html>' }),
      'refused',
    ],
    ['an HTTP error', (p) => p.replyStatus('/order/submit', 502), 'failed'],
    ['no reply', (p) => p.failTransport('/order/submit'), 'failed'],
  ])('%s ends the step as %s', async (_label, steer, kind) => {
    const platform = await signedIn();
    steer(platform);
    const res = await step(endpoints.PlaceOrder, {}, 'POST');
    expect(res.kind).toBe(kind);
  });

  it.each<[string, (p: TestPlatform) => void, string]>([
    ['no reply', (p) => p.failTransport('/order/submit'), '提交失败，网络异常，请稍后重试'],
    [
      'a reply without the order',
      (p) => p.replyCode('/order/submit', '200', '', null),
      '提交失败，服务器繁忙，请稍后再试',
    ],
  ])('placing an order: %s says so and takes the indicator down', async (_label, steer, message) => {
    const platform = await signedIn();
    steer(platform);
    // In the second row the step is 'ok' but its data is null, so `placeOrder` supplies an error
    // of its own; both rows share the branch that hides the indicator.
    expect(await placeOrder({})).toBeNull();
    expect(platform.lastToast?.title).toBe(message);
    expect(platform.loadingShown).toBe(false);
  });

  it('a failed hand-off says "支付失败" with the reason and opens nothing', async () => {
    const platform = await signedIn();
    platform.failTransport('/order/gotoAppPay');
    expect(await handOff({ orderId: 1, paymentMode: 22 })).toBe('failed');
    expect(platform.lastToast?.title).toBe('支付失败，网络异常，请稍后重试');
    // `handOff` opens the result page only after an 'ok' step, so a failed call leaves the user on
    // the paying page.
    expect(platform.navigations).toHaveLength(0);
    expect(platform.launches).toHaveLength(0);
  });
});

describe('the launch argument of an outside payment', () => {
  it.each<[string, unknown, string, string | null, string]>([
    ['its own payment takes a result', '12', 'paySuccess', 'paySuccess', ''],
    ['another payment leaves it', '13', 'paySuccess', null, 'paySuccess'],
    ['no payment away leaves it', '', 'payFail', null, 'payFail'],
    ['any other text is no result', '12', 'PAYSUCCESS', null, 'PAYSUCCESS'],
  ])('%s', (_label, away, argument, taken, left) => {
    // An empty `away` means no order is stored. The stored id is the text '12' and the argument
    // the number 12; they match because both are compared as strings.
    const platform = createTestPlatform({ storage: away === '' ? {} : { payAwayOrderId: away } });
    platform.setLaunchArgument(argument);
    expect(takePayResult(12)).toBe(taken);
    // A taken result is cleared to ''; an argument that is not taken stays as it was.
    expect(getLaunchArgument()).toBe(left);
  });
});
