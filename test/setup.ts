// Shared set-up for unit and page tests. The platform double is installed per test by the harness (or by
// createTestPlatform); whatever a test mounted or installed is undone after it.
import { afterEach } from 'vitest';
import { runChecks, runCleanups } from './cleanup';

afterEach(async () => {
  try {
    await runChecks();
  } finally {
    await runCleanups();
  }
});
