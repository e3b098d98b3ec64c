/*
 * Mounts the SMS-code button in a bare form and follows its label and disabled state on fake
 * timers. A press calls the form's send, and the answer decides what follows: true starts the
 * 60-second count, while a refusal leaves the button as it was. The countdown tests mostly answer
 * from the form itself, so that only the clock matters; the later ones go through requestSmsCode
 * and also check the requests and toasts recorded by the test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import type { OpenPageOptions } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { navigateBack } from '@/platform/runtime';
import { ACCOUNT_PHONE_PATTERN } from '@/utils/accountForm';
import { requestSmsCode } from '@/areas/account/steps/smsCode';
import SmsCodeButton from './SmsCodeButton.vue';

// A form with nothing but the code button, so that these cases are about the countdown alone. `sends` counts
// the presses that reached the form; `answer` is what a press resolves with (true: the code is on its way).
const SmsForm = defineComponent({
  // With viaServer true a press goes through requestSmsCode; tests that need only the clock set it
  // to false before they click. The phone may be undefined, to stand for a user record that is not
  // there.
  data() {
    return { phone: '' as string | undefined, viaServer: true, answer: true, sends: 0 };
  },
  methods: {
    send(): Promise<boolean> | boolean {
      // Counted before the branch, so a press that ends in a refusal is counted too.
      this.sends += 1;
      return this.viaServer ? requestSmsCode(this.phone, ACCOUNT_PHONE_PATTERN) : this.answer;
    },
  },
  render() {
    return h(SmsCodeButton, { class: 'code', send: () => this.send() });
  },
});
const FORM = 'test/smsForm';
const fixture: OpenPageOptions = { routes: [{ path: FORM, title: '验证码' }], pages: { [FORM]: SmsForm } };

const button = (screen: { get(s: string): HTMLElement }) => screen.get('.code');
const state = (screen: { get(s: string): HTMLElement }) => [
  button(screen).classList.contains('is-disabled'),
  button(screen).textContent?.trim(),
];

async function tick(ms: number, flush: () => Promise<void>) {
  // Advancing the clock only runs the timer callbacks; Vue updates the DOM asynchronously, so the
  // label is read after the flush.
  vi.advanceTimersByTime(ms);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SMS-code countdown', () => {
  // Returns with the count already started at 60, so a later tick of 10000 ms leads to 50.
  async function openCounting() {
    const opened = await openPage(FORM, {}, fixture);
    opened.page.viaServer = false;
    await opened.screen.click('.code');
    return opened;
  }

  it('counts 60 seconds down on the button, then offers to send again', async () => {
    const { page, screen, flush } = await openPage(FORM, {}, fixture);
    expect(state(screen)).toEqual([false, '获取验证码']);
    page.viaServer = false;
    await screen.click('.code');
    expect(state(screen)).toEqual([true, '60s后重新获取']);
    await tick(1000, flush);
    expect(button(screen).textContent?.trim()).toBe('59s后重新获取');
    // 59 less 58 seconds leaves 1, the last label that is still disabled. The next second enables
    // the button with the resend text, not the first label.
    await tick(58000, flush);
    expect(state(screen)).toEqual([true, '1s后重新获取']);
    await tick(1000, flush);
    expect(state(screen)).toEqual([false, '重新获取']);
    // Five more seconds must change nothing, which shows that the count does not run on below
    // zero.
    await tick(5000, flush);
    expect(button(screen).textContent?.trim()).toBe('重新获取');
  });

  it('does not restart while it runs: a press then reaches nobody', async () => {
    const { page, screen, flush } = await openCounting();
    await tick(10000, flush);
    // A press that got through would call send again and put the label back to 60, so both the 50
    // and the single send are checked.
    await screen.click('.code');
    expect(button(screen).textContent?.trim()).toBe('50s后重新获取');
    expect(page.sends).toBe(1);
  });

  it('starts no count when the form says the code was not sent', async () => {
    const { page, screen } = await openPage(FORM, {}, fixture);
    page.viaServer = false;
    page.answer = false;
    await screen.click('.code');
    expect(state(screen)).toEqual([false, '获取验证码']);
  });

  it('stops when the page closes', async () => {
    const { screen, flush } = await openCounting();
    await tick(3000, flush);
    await navigateBack();
    await flush();
    const label = button(screen).textContent;
    // The timers are counted after the page has closed. The later count may be lower, since other
    // timers can run out, but it must not grow.
    const timers = vi.getTimerCount();
    await tick(10000, flush);
    expect(button(screen).textContent).toBe(label);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers);
  });
});

describe('the code button with the code request', () => {
  // An empty phone and an absent one get different messages. The last number has the right length
  // of eleven digits and fails only on its prefix.
  it.each([
    ['an empty phone', '', '请输入手机号！'],
    ['an absent phone (no stored user)', undefined, '请输入正确的手机号！'],
    ['a short phone', '1380013800', '请输入正确的手机号！'],
    ['a number outside the mobile ranges', '14012345678', '请输入正确的手机号！'],
  ])('with %s toasts and sends nothing', async (_case, phone, message) => {
    const { page, screen, platform } = await openPage(FORM, {}, fixture);
    page.phone = phone;
    await screen.click('.code');
    expect(platform.lastToast).toMatchObject({ title: message, duration: 2000 });
    expect(platform.requestsTo('/app/getCode')).toEqual([]);
    expect(state(screen)).toEqual([false, '获取验证码']);
  });

  it('sends Verify with the phone and starts the countdown when it resolves', async () => {
    const { page, screen, platform } = await openPage(FORM, {}, fixture);
    page.phone = '13900139000';
    await screen.click('.code');
    const sent = platform.requestsTo('/app/getCode', 'GET');
    expect(sent.map((r) => r.query)).toEqual([{ phone: '13900139000' }]);
    expect(button(screen).textContent?.trim()).toBe('60s后重新获取');
    // The button is counting by now, so this second press must not lead to a second request.
    await screen.click('.code');
    expect(platform.requestsTo('/app/getCode')).toHaveLength(1);
    expect(platform.toasts).toEqual([]);
  });

  // A message sent by the server is shown as it is, whether it comes with an error code or an HTTP
  // status. An HTML body carries no such message and a lost connection has no body, so these two
  // fall back to fixed texts. The error code's toast stays 1500 ms, the others 1000 ms.
  it.each([
    [
      'an error code',
      (p: TestPlatform) => p.replyCode('/app/getCode', '10001', '发送过于频繁'),
      '发送过于频繁',
      1500,
    ],
    [
      'an HTTP failure',
      (p: TestPlatform) => p.replyStatus('/app/getCode', 500, { message: '短信服务暂不可用' }),
      '短信服务暂不可用',
      1000,
    ],
    [
      'an HTTP error page',
      (p: TestPlatform) => p.replyStatus('/app/getCode', 502, '<html>Bad Gateway</html>'),
      '服务器繁忙，请稍后再试',
      1000,
    ],
    ['no reply at all', (p: TestPlatform) => p.failTransport('/app/getCode'), '网络异常，请稍后重试', 1000],
  ])('starts no countdown on %s and says why', async (_case, arrange, message, duration) => {
    const { page, screen, platform } = await openPage(FORM, {}, { ...fixture, before: arrange });
    page.phone = '13900139000';
    await screen.click('.code');
    expect(state(screen)).toEqual([false, '获取验证码']);
    expect(
      platform.lastToast && { title: platform.lastToast.title, duration: platform.lastToast.duration },
    ).toEqual({
      title: message,
      duration,
    });
  });
});
