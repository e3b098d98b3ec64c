/*
 * Runs the tap guard against the test platform's request layer through the three ways a request
 * can end: a good answer, an error code and no reply at all. Each test sends the same like through
 * `oneTap` and then checks that its key is free again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { request } from '@/services/request';
import { endpoints } from '@/services/endpoints';
import { isBusy, oneTap, tapGuard } from './tapGuard';

/**
 * Passes on the options `oneTap` hands it; without them `onAnswer` would never reach the request
 * layer.
 */
const like = (o: object) => request(endpoints.LikeOrUnLikeComment, { commentId: 1, ifLike: 1 }, 'POST', o);

describe('one request per tap', () => {
  it('a second tap while the first is out sends nothing; the answer gives the tap back', async () => {
    const platform = createTestPlatform();
    platform.override('POST /comment/like', { status: 200, body: { code: '200', message: '', data: null } });
    const guard = tapGuard();
    // Not awaited, so the request is still out below. `oneTap` marks the key before its first
    // await, so `isBusy` is true at once.
    const first = oneTap(guard, 'like', like);
    expect(isBusy(guard, 'like')).toBe(true);
    expect(await oneTap(guard, 'like', like)).toBeUndefined();
    expect((await first)?.code).toBe('200');
    expect(isBusy(guard, 'like')).toBe(false);
    expect(platform.requestsTo('/comment/like')).toHaveLength(1);
  });

  it('an error code never settles the request, yet its answer gives the tap back', async () => {
    const platform = createTestPlatform();
    platform.replyCode('/comment/like', '500', '系统繁忙');
    const guard = tapGuard();
    // Awaiting this would hang: the promise stays pending on an error code, so `finally` is not
    // reached and only `onAnswer` frees the key.
    void oneTap(guard, 'like', like);
    await vi.waitFor(() => expect(platform.toasts.at(-1)?.title).toBe('系统繁忙'));
    expect(isBusy(guard, 'like')).toBe(false);
  });

  it('no reply rejects and takes the indicator down', async () => {
    const platform = createTestPlatform();
    platform.failTransport('/comment/like');
    const guard = tapGuard();
    await expect(
      oneTap(guard, 'like', like, { loading: { title: '提交中...', mask: true } }),
    ).rejects.toBeTruthy();
    expect(platform.loadings.at(-1)).toMatchObject({ title: '提交中...', mask: true });
    expect(platform.loadingShown).toBe(false);
    expect(isBusy(guard, 'like')).toBe(false);
  });
});
