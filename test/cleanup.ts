// Things a test set up that must be undone after it (the mounted runtime, the installed double), and the checks
// that hold for every test of a kind (a page test's navigations).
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

// Checks a test must pass at its end (run before the clean-ups, while what they look at still exists); a check
// that throws fails the test.
const checks: (() => void | Promise<void>)[] = [];

export function registerCheck(fn: () => void | Promise<void>): void {
  checks.push(fn);
}

/** Runs the registered end-of-test checks; the first failure is rethrown after all have run. */
export async function runChecks(): Promise<void> {
  const failures: unknown[] = [];
  while (checks.length) {
    const fn = checks.shift()!;
    try {
      await fn();
    } catch (err) {
      failures.push(err);
    }
  }
  if (failures.length) throw failures[0];
}
