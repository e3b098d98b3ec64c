// Prints every built chunk with its gzipped size and fails when what the first screen needs grows too large.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
export const START_BUDGET_KB = 150;

const kb = (n: number) => (n / 1024).toFixed(1).padStart(8);
const gz = (file: string) => gzipSync(readFileSync(file)).length;

const assets = readdirSync(join(DIST, 'assets'))
  .filter((f) => /\.(js|css|wasm)$/.test(f))
  .map((f) => ({ name: f, raw: statSync(join(DIST, 'assets', f)).size, gzip: gz(join(DIST, 'assets', f)) }))
  .sort((a, b) => b.gzip - a.gzip);

// What index.html loads before the first screen: the entry script, its preloaded imports and its styles.
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const startFiles = new Set(
  [...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);

console.log('chunk'.padEnd(48), '     raw KB', ' gzip KB', ' start');
for (const a of assets) {
  console.log(a.name.padEnd(48), kb(a.raw), kb(a.gzip), startFiles.has(a.name) ? '   *' : '');
}
const startTotal = assets.filter((a) => startFiles.has(a.name)).reduce((s, a) => s + a.gzip, 0);
console.log(`start-up chunks: ${(startTotal / 1024).toFixed(1)} KB gzipped (budget ${START_BUDGET_KB} KB)`);
if (startTotal > START_BUDGET_KB * 1024) {
  console.error('start-up chunks exceed the budget');
  process.exit(1);
}
