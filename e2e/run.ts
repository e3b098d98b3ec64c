// Runs every browser test file (e2e/*.e2e.ts) with node's test runner, two files at a time (`E2E_WORKERS`
// sets another count). Each file starts its own demo server and Chromium on the built app in `DIST_DIR`
// (default dist/, see demo-server/main.ts), so a private build can be tested without touching dist/.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

const dist = resolve(process.env.DIST_DIR ?? 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no built app in ${dist}: run \`npm run build\` first (or set DIST_DIR)`);
  process.exit(1);
}
const workers = Number(process.env.E2E_WORKERS ?? 2);
if (!Number.isInteger(workers) || workers < 1) {
  console.error(`E2E_WORKERS must be a whole number of at least 1, not ${process.env.E2E_WORKERS}`);
  process.exit(1);
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()
  .map((f) => `e2e/${f}`);
if (files.length === 0) {
  console.error('no browser tests found');
  process.exit(1);
}
const res = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${workers}`, '--test-reporter=spec', ...files],
  { stdio: 'inherit', env: { ...process.env, DIST_DIR: dist } },
);
process.exit(res.status ?? 1);
