/*
 * Follows the shared tap-guard key through a confirmed, a declined and a throwing action, using a
 * test platform in place of real dialogs. The key has to be held from the tap until the action
 * settles, and be free again however it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { isBusy, oneTap, tapGuard } from '@/services/tapGuard';
import { askThen, CANCEL_DIALOG, ORDER_ACTION, type Outcome } from './orderActions';

describe('an order action holds every button of its screen', () => {
  it('from the tap, the dialog included, until its one request is over', async () => {
    const platform = createTestPlatform();
    const screen = tapGuard();
    // Assigned only when `run` is called, so `finish` may be used only after the wait for that
    // call below.
    let finish!: (o: Outcome) => void;
    const run = vi.fn(() => new Promise<Outcome>((resolve) => (finish = resolve)));
    // Not awaited here, because it settles only after the dialog is answered and `finish` is
    // called further down.
    const outcome = askThen(screen, CANCEL_DIALOG, run);
    expect(isBusy(screen, ORDER_ACTION)).toBe(true);
    // a second action meanwhile opens no dialog
    expect(await askThen(screen, CANCEL_DIALOG, run)).toBeUndefined();
    await vi.waitFor(() => expect(platform.lastModal?.content).toBe('您确定要取消该订单吗？'));
    expect(platform.modals).toHaveLength(1);
    expect(run).not.toHaveBeenCalled();
    platform.answerModal(true);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    expect(isBusy(screen, ORDER_ACTION)).toBe(true);
    finish('refused');
    expect(await outcome).toBe('refused');
    expect(isBusy(screen, ORDER_ACTION)).toBe(false);
  });

  it('a declined dialog sends nothing and gives the buttons back', async () => {
    const platform = createTestPlatform();
    const screen = tapGuard();
    const run = vi.fn(async (): Promise<Outcome> => 'ok');
    platform.answerModal(false);
    // Null means declined; undefined is kept for a tap that found the key already held.
    expect(await askThen(screen, CANCEL_DIALOG, run)).toBeNull();
    expect(run).not.toHaveBeenCalled();
    expect(isBusy(screen, ORDER_ACTION)).toBe(false);
  });

  it('a step that throws gives the buttons back too', async () => {
    createTestPlatform();
    const screen = tapGuard();
    await expect(oneTap(screen, ORDER_ACTION, () => Promise.reject(new Error('boom')))).rejects.toThrow(
      'boom',
    );
    expect(isBusy(screen, ORDER_ACTION)).toBe(false);
  });
});
