/*
 * Checks that `oneTap` holds a key from the tap until its call is over, and gives it back after
 * success, an error code, no reply or a throw. The request cases send a real `ask` through the
 * test platform, so what is counted is requests, toasts and indicators; the lock and throw cases
 * use bare promises instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { ask } from '@/services/ask';
import { endpoints } from '@/services/endpoints';
import { isBusy, oneTap, tapGuard } from './tapGuard';

const like = () => ask(endpoints.LikeOrUnLikeComment, { commentId: 1, ifLike: 1 }, 'POST');

describe('one request per tap', () => {
  it('a second tap while the first is out sends nothing; the answer gives the tap back', async () => {
    const platform = createTestPlatform();
    platform.override('POST /comment/like', { status: 200, body: { code: '200', message: '', data: null } });
    const guard = tapGuard();
    const first = oneTap(guard, 'like', like);
    // Read without awaiting `first`: `oneTap` takes the key before its first await, so a second
    // tap in the same tick already finds it busy.
    expect(isBusy(guard, 'like')).toBe(true);
    expect(await oneTap(guard, 'like', like)).toBeUndefined();
    expect((await first)?.ok).toBe(true);
    expect(isBusy(guard, 'like')).toBe(false);
    expect(platform.requestsTo('/comment/like')).toHaveLength(1);
  });

  it('an error code settles the call (its message shown) and gives the tap back', async () => {
    const platform = createTestPlatform();
    platform.replyCode('/comment/like', '500', '系统繁忙');
    const guard = tapGuard();
    // `ask` resolves with `ok: false` for an error code instead of staying pending, which is what
    // lets `oneTap` reach its `finally` and free the key.
    expect(await oneTap(guard, 'like', like)).toMatchObject({ ok: false, kind: 'refused', code: '500' });
    expect(platform.toasts.at(-1)?.title).toBe('系统繁忙');
    expect(isBusy(guard, 'like')).toBe(false);
  });

  it('no reply settles as failed and takes the indicator down', async () => {
    const platform = createTestPlatform();
    platform.failTransport('/comment/like');
    const guard = tapGuard();
    expect(await oneTap(guard, 'like', like, { loading: { title: '提交中...', mask: true } })).toMatchObject({
      ok: false,
      kind: 'failed',
      message: '网络异常，请稍后重试',
    });
    expect(platform.loadings.at(-1)).toMatchObject({ title: '提交中...', mask: true });
    expect(platform.loadingShown).toBe(false);
    expect(isBusy(guard, 'like')).toBe(false);
  });

  it.each<[string, number, boolean[]]>([
    // busy after 100 ms, 2999 ms and 3000 ms
    ['a call over at once holds the key for the whole lock', 0, [true, true, false]],
    ['a call that outlasts the lock holds the key until it is over', 3500, [true, true, true]],
  ])('%s', async (_l, callMs, busy) => {
    // The fake clock must be in place before the tap, since both the call and the lock start their
    // timers during it.
    vi.useFakeTimers();
    try {
      const guard = tapGuard();
      const call = () => new Promise<void>((resolve) => setTimeout(resolve, callMs));
      const tapped = oneTap(guard, 'pay', call, { hold: { owner: null, ms: 3000 } });
      const seen: boolean[] = [];
      // The steps add up to 100, 2999 and 3000 ms, so the last two reads sit on either side of the
      // lock's end.
      for (const step of [100, 2899, 1]) {
        await vi.advanceTimersByTimeAsync(step);
        seen.push(isBusy(guard, 'pay'));
      }
      expect(seen).toEqual(busy);
      // Brings the clock to 3600 ms, past the 3500 ms call, so that `tapped` can settle and the
      // key is free in both rows.
      await vi.advanceTimersByTimeAsync(600);
      await tapped;
      expect(isBusy(guard, 'pay')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a call that throws gives the tap back too; keys are independent', async () => {
    createTestPlatform();
    const guard = tapGuard();
    // This call never settles, so 'other' must still be busy after 'like' has failed and been
    // freed.
    const held = oneTap(guard, 'other', () => new Promise(() => undefined));
    await expect(oneTap(guard, 'like', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(isBusy(guard, 'like')).toBe(false);
    expect(isBusy(guard, 'other')).toBe(true);
    void held;
  });
});
