/*
 * Checks that `loadWriteOffUser` asks the server for the user record instead of trusting the
 * stored one, and that its failures come back as a result with a message rather than as a
 * rejection. Each case logs a demo user in on a fresh test platform first.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '@test/platform';
import { loginAs } from '@test/harness';
import { USER_KEY } from '@/services/session';
import { loadWriteOffUser } from './steps';
import { ZHANG } from '@demo/testKit';

describe('the user record of a write-off page', () => {
  it('is the record the server sends now', async () => {
    const platform = createTestPlatform();
    await loginAs(platform, ZHANG);
    platform.setStored(USER_KEY, { store: null });
    const res = await loadWriteOffUser();
    expect(res.kind).toBe('ok');
    // the stored record says no centre; the server's says centre 3001
    expect(res.kind === 'ok' && String(res.user.store?.storeId)).toBe('3001');
  });

  // The server's own '账号异常' is not passed on: a refusal and a success without a record share the
  // general text, while a lost connection keeps the message its error carries.
  it.each<[string, (p: TestPlatform) => void, string]>([
    ['an error code', (p) => p.replyCode('/user/getUser', '10001', '账号异常'), '加载失败，请稍后重试'],
    [
      'a success without a record',
      (p) => p.replyCode('/user/getUser', '200', '', null),
      '加载失败，请稍后重试',
    ],
    ['no reply', (p) => p.failTransport('/user/getUser'), '网络异常，请稍后重试'],
  ])('%s fails with the text beside the retry', async (_label, steer, message) => {
    const platform = createTestPlatform();
    await loginAs(platform, ZHANG);
    steer(platform);
    expect(await loadWriteOffUser()).toEqual({ kind: 'failed', message });
  });
});
