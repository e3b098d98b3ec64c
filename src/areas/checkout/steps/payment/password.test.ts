/*
 * Checks the two guards in front of a payment: the gate that asks whether a payment password
 * exists, and the sheet chain that takes the digits and sends them. The gate runs against a test
 * platform whose user reply is set per row, and what it told the user is read back from there. The
 * chain runs alone with a send function supplied by the test, whose end decides whether the sheet
 * closes or asks again.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createTestPlatform, type TestPlatform } from '@test/platform';
import { loginAs } from '@test/harness';
import {
  createPasswordChain,
  passwordGate,
  sendEndOf,
  type PasswordGateOptions,
  type PasswordSendEnd,
} from '.';

const ZHANG = 'demo-token-zhang-xiaowen';
const NO_PASSWORD = '您还未设置支付密码，请前往设置';

async function signedIn(): Promise<TestPlatform> {
  const platform = createTestPlatform();
  await loginAs(platform, ZHANG);
  return platform;
}

// the user record the server answers: a password set, none set, or no record at all (no reply)
type UserReply = 'set' | 'none' | 'unread';

describe('the payment-password gate', () => {
  // An unread record has three outcomes: by default it stops with a toast, with 'onHand' it is
  // treated like a missing password, and with unloadedPasses it lets the user through.
  it.each<[string, PasswordGateOptions, UserReply, boolean, 'modal' | 'toast' | null]>([
    ['a payment: a password set passes', {}, 'set', true, null],
    ['a payment: none set asks to set one', {}, 'none', false, 'modal'],
    ['a payment: a record that cannot be read says why', {}, 'unread', false, 'toast'],
    ['the record on hand: a record not loaded does not pass', { unread: 'onHand' }, 'unread', false, 'modal'],
    ['the record on hand: a password set passes', { unread: 'onHand' }, 'set', true, null],
    ['the gifts: a record not loaded counts as having one', { unloadedPasses: true }, 'unread', true, null],
    ['the gifts: a loaded record without one asks', { unloadedPasses: true }, 'none', false, 'modal'],
    ['the gifts: a password set passes', { unloadedPasses: true }, 'set', true, null],
  ])('%s', async (_l, options, record, ready, told) => {
    const platform = await signedIn();
    // The transport failure leaves no user record at all, unlike the empty payPassword below,
    // which is a record that was read and says none is set.
    if (record === 'unread') platform.failTransport('/user/getUser');
    else
      platform.replyCode('/user/getUser', '200', '', {
        name: '张晓雯',
        payPassword: record === 'set' ? '1' : '',
      });
    // The modal's answer is set before the gate runs, since the gate waits for it; declining makes
    // the result false.
    platform.answerModal(false);
    const beforeAsking = vi.fn();
    expect(await passwordGate({ ...options, beforeAsking })).toBe(ready);
    expect(platform.requestsTo('/user/getUser')).toHaveLength(1);
    expect(platform.modals.map((m) => [m.title, m.content])).toEqual(
      told === 'modal' ? [['提示', NO_PASSWORD]] : [],
    );
    // The callback belongs to the modal alone: it must not run when the gate passes or when it
    // stops with a toast.
    expect(beforeAsking).toHaveBeenCalledTimes(told === 'modal' ? 1 : 0);
    if (told === 'toast') expect(platform.lastToast?.title).toBe('网络异常，请稍后重试');
    expect(platform.loadingShown).toBe(false);
  });
});

describe('the password sheet chain', () => {
  it.each<[string, PasswordSendEnd, boolean, boolean, string[]]>([
    ['a send that went through ends the chain', 'done', false, false, ['done']],
    ['a wrong password ends it without a retry', 'wrongPassword', false, false, ['done']],
    ['a wrong password asks again with a retry', 'wrongPassword', true, true, []],
    ['a send that went through ends it with a retry too', 'done', true, false, ['done']],
  ])('%s', async (_l, end, retryWrongPassword, sheetAfter, ends) => {
    const sent: string[] = [];
    const ended: string[] = [];
    const chain = reactive(
      createPasswordChain({
        // The comma expression records the digits and then yields the row's end as the result.
        send: async (digits) => (sent.push(digits), end),
        retryWrongPassword,
        onEnd: (e) => ended.push(e),
      }),
    );
    expect([chain.used, chain.sheet]).toEqual([false, false]);
    chain.open();
    expect([chain.used, chain.sheet]).toEqual([true, true]);
    await chain.enter('246810');
    expect(sent).toEqual(['246810']);
    // The sheet stays up just for a wrong password with retry on; in that row onEnd has not been
    // called, as the chain is still going.
    expect(chain.sheet).toBe(sheetAfter);
    expect(chain.paying).toBe(false);
    expect(ended).toEqual(ends);
  });

  it('digits entered again while a send is out send once, and the sheet is held meanwhile', async () => {
    let answer: (end: PasswordSendEnd) => void = () => undefined;
    // The promise stays pending until the test calls answer, which makes it possible to look at
    // the chain in the middle of a send.
    const send = vi.fn(() => new Promise<PasswordSendEnd>((resolve) => (answer = resolve)));
    const chain = reactive(createPasswordChain({ send }));
    chain.open();
    const first = chain.enter('246810');
    expect([chain.sheet, chain.paying]).toEqual([false, true]);
    // This second entry resolves without sending, so awaiting it does not hang although the first
    // send is still unanswered.
    await chain.enter('246810');
    chain.cancel();
    answer('done');
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(chain.paying).toBe(false);
  });

  it.each([
    ['a refused reply with the wrong-password code', { kind: 'refused', code: '700007' }, 'wrongPassword'],
    ['another refusal', { kind: 'refused', code: '500' }, 'done'],
    ['a transport failure', { kind: 'failed' }, 'done'],
    ['a success', { kind: 'ok' }, 'done'],
  ])('a send end from %s', (_l, res, end) => {
    // Both parts count: the kind must be 'refused' and the code '700007'. Anything else here ends
    // the chain as 'done', a transport failure included.
    expect(sendEndOf(res)).toBe(end);
  });
});
