/*
 * Checks onFirstUse with a made-up service of two methods, one answering with a promise and one
 * without a result. A counted loader shows when the code is fetched: once for many calls, again
 * after a failure, and ahead of any call when warmed.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './web';

interface Fake {
  read(a: string): Promise<string>;
  show(a: string): void;
}

describe('a device service loaded on first use', () => {
  it('loads its code once, on the first call, and answers every call from it', async () => {
    const shown: string[] = [];
    const load = vi.fn(async (): Promise<Fake> => ({
      read: async (a) => `read ${a}`,
      show: (a) => void shown.push(a),
    }));
    const fake = onFirstUse<Fake>(load, ['read', 'show'], ['show']);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load ends, so they share its pending promise.
    await expect(Promise.all([fake.read('a'), fake.read('b')])).resolves.toEqual(['read a', 'read b']);
    expect(fake.show('x')).toBeUndefined();
    // show has returned already, but its body runs only once the code is in, hence the wait.
    await vi.waitFor(() => expect(shown).toEqual(['x']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails the call as the service would and is tried again on the next', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    const load = vi.fn(async (): Promise<Fake> => {
      if (offline) throw { errMsg: 'load failed' };
      return { read: async (a) => a, show: () => undefined };
    });
    const fake = onFirstUse<Fake>(load, ['read', 'show'], ['show']);
    await expect(fake.read('a')).rejects.toEqual({ errMsg: 'load failed' });
    // a call without a result logs the failure instead of leaving it unhandled
    fake.show('x');
    // A failed load is forgotten before its error is logged, so after this wait the next call
    // loads afresh.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    offline = false;
    await expect(fake.read('b')).resolves.toBe('b');
    // The failed read, the failed show and the read that worked: one load each.
    expect(load).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it('warms its code without a call', async () => {
    const load = vi.fn(async (): Promise<Fake> => ({ read: async (a) => a, show: () => undefined }));
    const fake = onFirstUse<Fake>(load, ['read']);
    fake.warm();
    await fake.read('a');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
