// Part of `npm run build`: prints every built chunk with its gzipped size and fails when what the home tab's
// address makes the browser load before its first screen passes the budget (see scripts/startSize.ts).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSet, totalOf } from './startSize';

/** the build folder; dist/ unless named (`tsx scripts/check-size.ts <folder>`) */
const DIST = process.argv[2] ?? 'dist';
export const START_BUDGET_KB = 100;
const HOME_TAB = 'pages/tabbar/index/index';

const kb = (n: number) => (n / 1024).toFixed(1).padStart(8);

const start = startSet(DIST, HOME_TAB);
const inStart = new Set(start.map((f) => f.file));
const assets = readdirSync(join(DIST, 'assets'))
  .filter((f) => /\.(js|css|wasm)$/.test(f))
  .map((f) => {
    const path = join(DIST, 'assets', f);
    return { name: f, raw: statSync(path).size, gzip: gzipSync(readFileSync(path)).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

console.log('chunk'.padEnd(56), '   raw KB', ' gzip KB', ' home tab start');
for (const a of assets) {
  console.log(a.name.padEnd(56), kb(a.raw), kb(a.gzip), inStart.has(`assets/${a.name}`) ? '   *' : '');
}
const total = totalOf(start);
console.log(
  `home tab start set: ${start.length} files, ${(total / 1024).toFixed(1)} KB gzipped (budget ${START_BUDGET_KB} KB)`,
);
if (total > START_BUDGET_KB * 1024) {
  console.error('the home tab start set is over its budget');
  process.exit(1);
}
