/*
 * Checks that `holding` and `askThen` keep `acting` true for the whole of an action and reset it
 * after an answer, a declined dialog or an error. The screen is a plain object and the action a
 * mock, so no order request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '@test/platform';
import { askThen, CANCEL_DIALOG, holding, type Outcome } from './orderActions';

describe('an order action holds every button of its screen', () => {
  it('from the tap, the dialog included, until its one request is over', async () => {
    const platform = createTestPlatform();
    const screen = { acting: false };
    // Kept outside the promise so that the test can look at `acting` while the action is still
    // pending.
    let finish!: (o: Outcome) => void;
    const run = vi.fn(() => new Promise<Outcome>((resolve) => (finish = resolve)));
    const outcome = askThen(screen, CANCEL_DIALOG, run);
    // Nothing is awaited before this: `holding` sets the flag synchronously, so the buttons are
    // held from the tap itself.
    expect(screen.acting).toBe(true);
    await vi.waitFor(() => expect(platform.lastModal?.content).toBe('您确定要取消该订单吗？'));
    expect(run).not.toHaveBeenCalled();
    platform.answerModal(true);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    expect(screen.acting).toBe(true);
    finish('refused');
    expect(await outcome).toBe('refused');
    expect(screen.acting).toBe(false);
  });

  it('a declined dialog sends nothing and gives the buttons back', async () => {
    const platform = createTestPlatform();
    const screen = { acting: false };
    const run = vi.fn(async (): Promise<Outcome> => 'ok');
    platform.answerModal(false);
    expect(await askThen(screen, CANCEL_DIALOG, run)).toBeNull();
    expect(run).not.toHaveBeenCalled();
    expect(screen.acting).toBe(false);
  });

  it('a step that throws gives the buttons back too', async () => {
    createTestPlatform();
    const screen = { acting: false };
    // The finally block in `holding` resets the flag and lets the error through to the caller.
    await expect(holding(screen, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(screen.acting).toBe(false);
  });
});
