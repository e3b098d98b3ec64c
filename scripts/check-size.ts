// Part of `npm run build`: prints every built chunk with its gzipped size and fails when what a start on the
// home tab makes the browser load before its first screen passes the budget (see scripts/startSize.ts): the
// page, the entry, what the head script preloads, the code of the first layout stage's blocks (for the demo
// server's home layout), the fonts their styles name.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fontFiles, startSet, totalOf } from './startSize';
import { checkPageBudgets, pageStartSet, readManifest } from './pageStarts';
import { KNOWN_MISSES } from './pageBudgets';
import { routes } from '../src/config/routes';
import { packageOf } from '../src/config/mainRoutes';
import { HOME_TAB, readStartData } from '../vite.startPreload';
import { FIRST_BLOCKS } from '../src/areas/catalogue/components/canvasShow/layout';
import { homeLayout } from '../demo-server/areas/catalogue/homeSeeds';

/** the build folder; dist/ unless named (`tsx scripts/check-size.ts <folder>`) */
const DIST = process.argv[2] ?? 'dist';
export const START_BUDGET_KB = 100;

const kb = (n: number) => (n / 1024).toFixed(1).padStart(8);

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const blocks = readStartData(html)?.blocks ?? {};

/** The kinds of the first stage of the demo home layout, as the layout page picks them: the first the build has. */
function firstStageKinds(): string[] {
  return homeLayout()
    .map((b) => String(b?.type ?? ''))
    .filter((kind) => Object.hasOwn(blocks, kind))
    .slice(0, FIRST_BLOCKS);
}

const firstKinds = firstStageKinds();
const start = startSet(DIST, HOME_TAB, firstKinds);
const inStart = new Set(start.map((f) => f.file));
const assets = readdirSync(join(DIST, 'assets'))
  .filter((f) => /\.(js|css|wasm|woff2?)$/.test(f))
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
const page = start.find((f) => f.file === 'index.html')!;
console.log(
  `index.html (head script and entry styles): ${(page.gzip / 1024).toFixed(1)} KB gzipped;`,
  `first layout stage: ${firstKinds.join(', ')}`,
);
console.log(
  `home tab start set: ${start.length} files, ${(total / 1024).toFixed(1)} KB gzipped (budget ${START_BUDGET_KB} KB)`,
);
// Another layout may start with other kinds: what the heaviest first stage would add is printed to keep an eye on it.
const gzipOf = new Map(assets.map((a) => [`assets/${a.name}`, a.gzip]));
const inStartSet = new Set(start.map((f) => f.file));
const withFonts = (files: string[]) =>
  files.flatMap((f) =>
    f.endsWith('.css') ? [f, ...fontFiles(readFileSync(join(DIST, f), 'utf8'), f)] : [f],
  );
const sizeOf = (files: Iterable<string>) =>
  [...new Set(files)].filter((f) => !inStartSet.has(f)).reduce((sum, f) => sum + (gzipOf.get(f) ?? 0), 0);
const kinds = Object.values(blocks).sort((a, b) => sizeOf(withFonts(b)) - sizeOf(withFonts(a)));
if (kinds.length) {
  const heaviest = sizeOf(withFonts(kinds.slice(0, FIRST_BLOCKS).flat()));
  console.log(
    `layout blocks: ${kinds.length} kinds; a first stage of the ${FIRST_BLOCKS} heaviest would add ` +
      `${(heaviest / 1024).toFixed(1)} KB gzipped`,
  );
}
// Every other page opened by its address: its start set against the budget of a page. The pages that miss it
// today are listed with what holds each in docs/performance.md; any other page over it fails the build, and so
// does a listed page that keeps it now (the list must shrink with the pages).
const PAGE_BUDGET_KB = 120;
const PAGE_BUDGET_FILES = 20;
const manifest = readManifest(DIST);
const pages = routes
  .map((r) => r.path)
  .filter((p) => p !== HOME_TAB && Object.hasOwn(manifest, `src/${p}.vue`))
  .map((p) => {
    const set = pageStartSet(DIST, manifest, p, packageOf(p) !== 'main');
    return { page: p, files: set.length, gzip: totalOf(set) };
  });
const check = checkPageBudgets(
  pages,
  { gzip: PAGE_BUDGET_KB * 1024, files: PAGE_BUDGET_FILES },
  KNOWN_MISSES,
);
console.log(
  `page start sets: ${pages.length} pages, budget ${PAGE_BUDGET_KB} KB and ${PAGE_BUDGET_FILES} files; ` +
    `${KNOWN_MISSES.length} known to miss it; the heaviest:`,
);
for (const p of [...pages].sort((a, b) => b.gzip - a.gzip).slice(0, 10)) {
  console.log(`  ${p.page.padEnd(56)} ${String(p.files).padStart(3)} files ${kb(p.gzip)} KB`);
}

let failed = false;
if (total > START_BUDGET_KB * 1024) {
  console.error('the home tab start set is over its budget');
  failed = true;
}
for (const p of check.over) {
  console.error(`over its budget: ${p.page} (${p.files} files, ${(p.gzip / 1024).toFixed(1)} KB)`);
  failed = true;
}
for (const p of check.kept) {
  console.error(`keeps its budget now, take it off the list of known misses: ${p}`);
  failed = true;
}
if (failed) process.exit(1);
