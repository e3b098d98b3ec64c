/*
 * Exercises the payment steps one at a time against a test platform: placing an order, the
 * hand-off to an outside app and the payment-password gate. Each case sets the server's answer,
 * and any dialog answer, before it calls the step, then checks the returned value together with
 * what the user sees: toasts, dialogs, pages and the loading indicator.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '@test/platform';
import { loginAs, openPage } from '@test/harness';
import { PAGES } from '@/config/pages';
import { handOff, placeOrder, readyForPassword } from '.';

const ZHANG = 'demo-token-zhang-xiaowen';
const ORDER_CENTRE = 'pages_category_page1/orderModule/index';

async function signedIn(): Promise<TestPlatform> {
  const platform = createTestPlatform();
  await loginAs(platform, ZHANG);
  return platform;
}

describe('the steps of a payment', () => {
  // Both rows give null by different roads: a failed call puts its own message after "提交失败", while
  // a 200 reply with null data has no `orderId` and gets the server-busy text.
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
    expect(await placeOrder({})).toBeNull();
    expect(platform.lastToast?.title).toBe(message);
    expect(platform.loadingShown).toBe(false);
  });

  it('a failed hand-off says "支付失败" with the reason and opens nothing', async () => {
    const platform = await signedIn();
    platform.failTransport('/order/gotoAppPay');
    expect(await handOff({ orderId: 1, paymentMode: 22 })).toBe('failed');
    expect(platform.lastToast?.title).toBe('支付失败，网络异常，请稍后重试');
    expect(platform.navigations).toHaveLength(0);
    expect(platform.launches).toHaveLength(0);
  });
});

describe('the payment-password check decides on the loaded record', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a record with a payment password', { name: '张晓雯', payPassword: '123456' }, true],
    ['a record without one', { name: '张晓雯', payPassword: '' }, false],
  ])('%s: asked from the server first, never read from an empty copy', async (_l, user, ready) => {
    const platform = await signedIn();
    platform.replyCode('/user/getUser', '200', '', user);
    // The gate waits on the dialog's answer, so the refusal is set up beforehand; a record with a
    // password opens no dialog.
    if (!ready) platform.answerModal(false);
    expect(await readyForPassword()).toBe(ready);
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
    expect(platform.modals.map((m) => m.content)).toEqual(ready ? [] : ['您还未设置支付密码，请前往设置']);
    expect(platform.loadingShown).toBe(false);
  });

  it('a record that cannot be read says why and opens no dialog', async () => {
    const platform = await signedIn();
    platform.failTransport('/user/getUser');
    // The gate runs with its default for an unreadable record, which shows the failure and stops
    // before the password check, so the user is not told to set a password they may already have.
    expect(await readyForPassword()).toBe(false);
    expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(platform.modals).toHaveLength(0);
  });

  it('without a password, "确定" opens the payment-password page', async () => {
    // A real page is opened first, so that the navigation to the password page can succeed.
    const { platform } = await openPage(
      ORDER_CENTRE,
      {},
      {
        login: { token: ZHANG },
        before: (p) => p.replyCode('/user/getUser', '200', '', { payPassword: '' }),
      },
    );
    platform.answerModal(true);
    // Confirming still gives false: the gate ends this payment and starts the page opening without
    // awaiting it, which is why the route is waited for below.
    expect(await readyForPassword()).toBe(false);
    await vi.waitFor(() =>
      expect(platform.navigations.at(-1)).toMatchObject({ route: PAGES.changePayPassword, ok: true }),
    );
  });
});
