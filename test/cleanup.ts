// Things a test set up that must be undone after it (the mounted runtime, the installed double).
// Kept free of imports so that the shared set-up can load it for every test file cheaply.
const pending: (() => void | Promise<void>)[] = [];

export function registerCleanup(fn: () => void | Promise<void>): void {
  pending.push(fn);
}

/** Runs the registered clean-ups, last registered first. */
export async function runCleanups(): Promise<void> {
  while (pending.length) {
    const fn = pending.pop()!;
    try {
      await fn();
    } catch (err) {
      console.error('test clean-up failed', err);
    }
  }
}
