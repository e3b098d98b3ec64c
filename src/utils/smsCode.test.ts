/*
 * Runs the SMS-code mixin inside a one-button page opened through the page harness, on a fake
 * clock. The first group calls sendCode directly to follow the countdown; the second clicks the
 * button, so that the phone check, the request and the countdown run as one chain. Results are
 * read from the page instance, the rendered label and the requests and toasts recorded by the
 * platform double. The last group tests the two phone patterns without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage } from '@test/harness';
import type { OpenPageOptions } from '@test/harness';
import { navigateBack } from '@/platform/runtime';
import { ACCOUNT_PHONE_PATTERN, LOGIN_PHONE_PATTERN, smsCodeMixin } from './smsCode';

// A form with nothing but the code button, so that these cases are about the countdown alone.
const SmsForm = defineComponent({
  mixins: [smsCodeMixin],
  data() {
    return { phone: '' as string | undefined };
  },
  methods: {
    press() {
      return this.requestSmsCode(this.phone, ACCOUNT_PHONE_PATTERN);
    },
  },
  render() {
    // The countdown adds a class but not the disabled attribute, so a click while counting still
    // reaches press; only the guard in requestSmsCode stops it.
    return h('button', { class: ['code', { 'is-disabled': this.disabled }], onClick: () => this.press() }, this.text);
  },
});
const FORM = 'test/smsForm';
/**
 * The path has no page file, so both the route entry and the component are supplied here.
 */
const fixture: OpenPageOptions = { routes: [{ path: FORM, title: '验证码' }], pages: { [FORM]: SmsForm } };

const label = (screen: { get(s: string): HTMLElement }) => screen.get('.code').textContent;

/**
 * Advancing the clock runs the interval callbacks at once, but the label in the DOM changes only
 * after the flush has rendered.
 */
async function tick(ms: number, flush: () => Promise<void>) {
  vi.advanceTimersByTime(ms);
  await flush();
}

describe('SMS-code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 60 seconds down on the button, then offers to send again', async () => {
    const { page, screen, flush } = await openPage(FORM, {}, fixture);
    expect(label(screen)).toBe('获取验证码');
    page.sendCode();
    await flush();
    expect([page.disabled, label(screen)]).toEqual([true, '60s后重新获取']);
    await tick(1000, flush);
    expect(label(screen)).toBe('59s后重新获取');
    await tick(58000, flush);
    expect([page.disabled, label(screen)]).toEqual([true, '1s后重新获取']);
    await tick(1000, flush);
    expect([page.disabled, label(screen)]).toEqual([false, '重新获取']);
    // The interval was cleared at zero; if it still ran, smsLeft would go negative, though the
    // label would look the same.
    await tick(5000, flush);
    expect(label(screen)).toBe('重新获取');
  });

  it('does not restart while it runs', async () => {
    const { page, flush } = await openPage(FORM, {}, fixture);
    page.sendCode();
    await tick(10000, flush);
    // Ignored because disabled is still true. A restart would put the label back to 60s instead of
    // leaving it at 50s.
    page.sendCode();
    await flush();
    expect(page.text).toBe('50s后重新获取');
  });

  it('stops when the page closes', async () => {
    const { page, flush } = await openPage(FORM, {}, fixture);
    page.sendCode();
    await tick(3000, flush);
    await navigateBack();
    await flush();
    // Unmounting cleared the interval, so the text stays at 60 - 3 = 57; a surviving timer would
    // have brought it to 47.
    await tick(10000, flush);
    expect(page.text).toBe('57s后重新获取');
  });
});

describe('the code button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only the empty string gets the "enter a phone" message; undefined goes on to the pattern
  // branch. 14012345678 has 11 digits but fails because after "14" the account pattern wants 5 to
  // 9.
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
    expect(page.disabled).toBe(false);
  });

  it('sends Verify with the phone and starts the countdown when it resolves', async () => {
    const { page, screen, platform } = await openPage(FORM, {}, fixture);
    page.phone = '13900139000';
    await screen.click('.code');
    const sent = platform.requestsTo('/app/getCode', 'GET');
    expect(sent.map((r) => r.query)).toEqual([{ phone: '13900139000' }]);
    expect(label(screen)).toBe('60s后重新获取');
    // The countdown is running, so this click returns before the phone check and the request count
    // stays at one.
    await screen.click('.code');
    expect(platform.requestsTo('/app/getCode')).toHaveLength(1);
    expect(platform.toasts).toEqual([]);
  });

  // The last two columns are the expected toast. requestSmsCode shows a failed reply's message for
  // 1000 ms, so the 1500 ms toast of the error code is not its own. Without a reply there is no
  // message and no toast.
  it.each([
    ['an error code', (p: any) => p.replyCode('/app/getCode', '10001', '发送过于频繁'), '发送过于频繁', 1500],
    ['an HTTP failure', (p: any) => p.replyStatus('/app/getCode', 500, { message: '短信服务暂不可用' }), '短信服务暂不可用', 1000],
    ['no reply at all', (p: any) => p.failTransport('/app/getCode'), undefined, undefined],
  ])('starts no countdown on %s', async (_case, arrange, message, duration) => {
    // The failure is arranged in `before`, so it is in place before the page opens.
    const { page, screen, platform } = await openPage(FORM, {}, { ...fixture, before: arrange });
    page.phone = '13900139000';
    await screen.click('.code');
    expect([page.disabled, label(screen)]).toEqual([false, '获取验证码']);
    expect(platform.lastToast && { title: platform.lastToast.title, duration: platform.lastToast.duration }).toEqual(
      message === undefined ? undefined : { title: message, duration },
    );
  });
});

describe('phone patterns', () => {
  // The middle rows separate the patterns: login takes any second digit from 3 to 9, while the
  // account pattern also limits the third, so 144, 161, 179 and 194 pass only the first. The last
  // three rows check the length and the digits-only rule.
  it.each([
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['14512345678', true, true],
    ['14412345678', true, false],
    ['16112345678', true, false],
    ['17912345678', true, false],
    ['19412345678', true, false],
    ['12012345678', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
    ['1380013800a', false, false],
  ])('%s: login %s, account pages %s', (phone, login, account) => {
    expect([LOGIN_PHONE_PATTERN.test(phone), ACCOUNT_PHONE_PATTERN.test(phone)]).toEqual([login, account]);
  });
});
