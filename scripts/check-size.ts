// Part of `npm run build`: prints every built chunk with its gzipped size and fails when what the home tab's
// address makes the browser load before its first screen passes the budget (see scripts/startSize.ts).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSet, totalOf } from './startSize';
import { readStartData } from '../vite.startPreload';
import { FIRST_BLOCKS } from '../src/components/canvasShow/layout';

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
// The layout blocks' code is not in the start set: each kind loads once the layout names it (the head script
// preloads the first stage's kinds as soon as the layout reply is in). What that adds depends on the layout; the
// heaviest first stage is printed to keep an eye on it.
const blocks = readStartData(readFileSync(join(DIST, 'index.html'), 'utf8'))?.blocks ?? {};
const gzipOf = new Map(assets.map((a) => [`assets/${a.name}`, a.gzip]));
const sizeOf = (files: Iterable<string>) =>
  [...new Set(files)].filter((f) => !inStart.has(f)).reduce((sum, f) => sum + (gzipOf.get(f) ?? 0), 0);
const kinds = Object.values(blocks).sort((a, b) => sizeOf(b) - sizeOf(a));
if (kinds.length) {
  const heaviest = sizeOf(kinds.slice(0, FIRST_BLOCKS).flat());
  console.log(
    `layout blocks: ${kinds.length} kinds, each loaded once a layout names it; ` +
      `the ${FIRST_BLOCKS} heaviest together add ${(heaviest / 1024).toFixed(1)} KB gzipped`,
  );
}
if (total > START_BUDGET_KB * 1024) {
  console.error('the home tab start set is over its budget');
  process.exit(1);
}
