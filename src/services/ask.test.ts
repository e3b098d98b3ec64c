/*
 * Checks how ask settles the possible replies to an order request and what the request layer does
 * beside it. A case signs in on a new test platform, steers the reply of '/order/submit', sends
 * the request and looks at the outcome along with the toasts, the stored login or the indicator.
 * In these cases ask resolves even on an HTTP error or no reply; dataOf is what turns an outcome
 * that is not ok into a throw.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '@test/platform';
import { loginAs } from '@test/harness';
import { PAGES } from '@/config/pages';
import { endpoints } from './endpoints';
import { ask, askedMessage, dataOf, isNotOk } from './ask';
import { LOGIN_KEY } from './session';
import { ZHANG } from '@demo/testKit';

async function signedIn(): Promise<TestPlatform> {
  const platform = createTestPlatform();
  await loginAs(platform, ZHANG);
  return platform;
}

describe('the settling request', () => {
  // A row holds its name, the steering, the expected outcome and the toast title, null for no
  // toast. The last two can differ: code 10001 with an empty message keeps '' in the outcome while
  // the toast shows a general text. An HTTP error or a missing reply carries a message but is not
  // toasted, so telling the user is left to the caller.
  it.each<[string, (p: TestPlatform) => void, Record<string, unknown>, string | null]>([
    [
      'a success',
      (p) => p.replyCode('/order/submit', '200', '', { orderId: 1 }),
      { ok: true, kind: 'ok', data: { orderId: 1 } },
      null,
    ],
    [
      'a wrong payment password (the page asks again)',
      (p) => p.replyCode('/order/submit', '700007', '支付密码错误'),
      { ok: false, kind: 'refused', code: '700007', message: '支付密码错误' },
      '支付密码错误',
    ],
    [
      'an error code',
      (p) => p.replyCode('/order/submit', '10001', '库存不足'),
      { ok: false, kind: 'refused', code: '10001', message: '库存不足' },
      '库存不足',
    ],
    [
      'an error code without a message',
      (p) => p.replyCode('/order/submit', '10001', ''),
      { ok: false, kind: 'refused', code: '10001', message: '' },
      '服务器繁忙，请稍后再试',
    ],
    [
      'an ended login',
      (p) => p.replyCode('/order/submit', '20005', '登录已过期'),
      { ok: false, kind: 'refused', code: '20005' },
      null,
    ],
    [
      'an HTML error page with status 200',
      (p) => p.override('/order/submit', { status: 200, body: '<html>' }),
      { ok: false, kind: 'failed', reason: 'unreadable', message: '服务器返回的数据无法识别，请稍后再试' },
      '服务器返回的数据无法识别，请稍后再试',
    ],
    [
      'an HTTP error',
      (p) => p.override('/order/submit', { status: 502, body: '' }),
      { ok: false, kind: 'failed', reason: 'http', message: '服务器繁忙，请稍后再试' },
      null,
    ],
    [
      'an HTTP error with an envelope',
      (p) => p.override('/order/submit', { status: 400, body: { code: '400', message: '参数类型错误：x' } }),
      { ok: false, kind: 'failed', reason: 'http', message: '参数类型错误：x' },
      null,
    ],
    [
      'no reply',
      (p) => p.failTransport('/order/submit'),
      { ok: false, kind: 'failed', reason: 'transport', message: '网络异常，请稍后重试' },
      null,
    ],
  ])(
    '%s settles as its outcome; the request layer tells what it always told',
    async (_l, steer, outcome, toast) => {
      const platform = await signedIn();
      steer(platform);
      // Counted after signing in, so that only toasts raised by the request itself are compared.
      const toasts = platform.toasts.length;
      // Only the fields a row names are compared; the ended login, for one, leaves its message
      // open.
      expect(await ask(endpoints.PlaceOrder, {}, 'POST')).toMatchObject(outcome);
      const told = platform.toasts.slice(toasts).map((t) => t.title);
      // Compares the whole list, so a second toast for the same failure would fail the case too.
      expect(told).toEqual(toast === null ? [] : [toast]);
    },
  );

  it('an ended login still signs out and opens the login page', async () => {
    const platform = await signedIn();
    // Another code than the table's 20005, with the same effect of ending the login.
    platform.replyCode('/order/submit', '20004', '请先登录');
    expect((await ask(endpoints.PlaceOrder, {}, 'POST')).ok).toBe(false);
    expect(platform.stored(LOGIN_KEY)).toBeFalsy();
    expect(platform.navigations.at(-1)?.route).toBe(PAGES.login);
  });

  // A refusal, a lost request and a success must all take the indicator down; with its mask on,
  // one left up would keep blocking touches.
  it.each<[string, (p: TestPlatform) => void]>([
    ['a reply', (p) => p.replyCode('/order/submit', '10001', '库存不足')],
    ['no reply', (p) => p.failTransport('/order/submit')],
    ['a success', (p) => p.replyCode('/order/submit', '200', '', {})],
  ])('its indicator is down once it settles: %s', async (_l, steer) => {
    const platform = await signedIn();
    steer(platform);
    await ask(endpoints.PlaceOrder, {}, 'POST', { loading: { title: '提交中...', mask: true } });
    // Proves the indicator was really shown, without which the check below would pass for a
    // request that never raised one.
    expect(platform.loadings.at(-1)).toMatchObject({ title: '提交中...', mask: true });
    expect(platform.loadingShown).toBe(false);
  });

  it('dataOf hands on the data or throws the outcome, which isNotOk and askedMessage read', async () => {
    const platform = await signedIn();
    platform.replyCode('/order/submit', '200', '', { orderId: 3 });
    expect(dataOf(await ask(endpoints.PlaceOrder, {}, 'POST'))).toEqual({ orderId: 3 });
    platform.failTransport('/order/submit');
    const failed = await ask(endpoints.PlaceOrder, {}, 'POST');
    let caught: unknown;
    try {
      dataOf(failed);
    } catch (err) {
      caught = err;
    }
    // The thrown value is the very outcome object, not an Error around it, so a catch block can
    // still read its kind and reason.
    expect(caught).toBe(failed);
    expect(isNotOk(caught)).toBe(true);
    expect(askedMessage(caught)).toBe('网络异常，请稍后重试');
    // An ordinary error is not taken for an outcome, and askedMessage gives the general text
    // instead of its 'x'.
    expect(isNotOk(new Error('x'))).toBe(false);
    expect(askedMessage(new Error('x'))).toBe('服务器繁忙，请稍后再试');
  });
});
