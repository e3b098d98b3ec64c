/*
 * Checks that a layout request settles with an outcome instead of rejecting, and that waiters are
 * released only after the last one. The table cases log in, arrange a reply, send, then read what
 * the platform recorded. The count of requests under way lives in the module, so each test awaits
 * what it sent.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { loginAs } from '@test/harness';
import { showLoading } from '@/platform/ui';
import { LOGIN_KEY } from './session';
import { api } from './decoration';
import { layoutRequestsSettled, sendReq } from './layoutRequest';

const URL = api.getNotices;
const PATH = '/canvas/getNotices';

describe('layout request routine', () => {
  // The last column is the expected toast; undefined means none, as for code 10001 with an empty
  // message.
  it.each<[string, (p: ReturnType<typeof createTestPlatform>) => void, string, string | undefined]>([
    ['a success', (p) => p.replyCode(PATH, '200', '', { list: [] }), 'ok', undefined],
    ['an error code', (p) => p.replyCode(PATH, '10001', '活动已结束'), 'refused', '活动已结束'],
    ['an error code without a message', (p) => p.replyCode(PATH, '10001', ''), 'refused', undefined],
    [
      'an ended login (the layout is public)',
      (p) => p.replyCode(PATH, '20004', '登录已过期'),
      'refused',
      '登录已过期',
    ],
    ['an HTTP error', (p) => p.replyStatus(PATH, 500, '<html>error</html>'), 'failed', undefined],
    [
      'a reply that is not JSON',
      (p) => p.override(PATH, { status: 200, body: '<html></html>' }),
      'failed',
      undefined,
    ],
    ['no reply', (p) => p.failTransport(PATH), 'failed', undefined],
  ])(
    '%s settles as %s, takes the indicator down and sends no token',
    async (_label, arrange, outcome, toast) => {
      const platform = createTestPlatform();
      // Without a stored login, a missing Authorization header would prove nothing.
      await loginAs(platform, 'tok-layout');
      arrange(platform);
      showLoading({ title: '加载中...', mask: true });
      // Stays null unless the success callback runs, so the later check also shows it was not
      // called for a refusal or a failure.
      let seen: unknown = null;
      const result = await sendReq({ url: URL }, (reply) => (seen = reply.data));
      expect(result).toBe(outcome);
      expect(seen).toEqual(outcome === 'ok' ? { list: [] } : null);
      expect(platform.loadingShown).toBe(false);
      expect(platform.lastToast?.title).toBe(toast);
      expect(platform.requests[0].header.Authorization).toBeUndefined();
      // an ended login met by a block leaves the login alone: the request layer's pages decide about that
      expect(platform.stored(LOGIN_KEY)).toMatchObject({ token: 'tok-layout' });
      expect(platform.navigations).toEqual([]);
    },
  );

  it('says when every request under way has settled', async () => {
    const platform = createTestPlatform();
    platform.failTransport(PATH);
    let settled = false;
    const a = sendReq({ url: URL }, () => undefined);
    const b = sendReq({ url: api.getCanvas }, () => undefined);
    // Asked after both sends: sendReq counts itself before its first await, so the count is 2
    // here. It falls to 1 after a, which keeps the waiter, and to 0 after b.
    const all = layoutRequestsSettled().then(() => (settled = true));
    await a;
    expect(settled).toBe(false);
    await b;
    await all;
    expect(settled).toBe(true);
    await expect(layoutRequestsSettled()).resolves.toBeUndefined();
  });
});
