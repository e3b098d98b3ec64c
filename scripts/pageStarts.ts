// What opening each page by its address makes the browser load before the page's first screen, worked out
// from a built dist/ and its manifest: the start of every page (index.html, its tags and fonts, what the head
// script preloads for that address), the page index of its package when it lies outside the main package, and
// the page's own chunk with every static import and the styles of each.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fontFiles, startSet, type SizedFile } from './startSize';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export function readManifest(dist: string): Manifest {
  const file = join(dist, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`no build manifest in ${dist}`);
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/** The files of one manifest chunk and of everything it imports statically, styles included. */
export function chunkFiles(manifest: Manifest, key: string): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const visit = (k: string) => {
    if (seen.has(k)) return;
    seen.add(k);
    const chunk = manifest[k];
    if (!chunk) throw new Error(`${k} is not in the build manifest`);
    out.push(chunk.file, ...(chunk.css ?? []));
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit(key);
  return out;
}

/** The start set of one page opened by its address, each file with its gzipped size. */
export function pageStartSet(
  dist: string,
  manifest: Manifest,
  pagePath: string,
  inPackage: boolean,
  firstBlocks: string[] = [],
): SizedFile[] {
  const start = startSet(dist, pagePath, firstBlocks);
  const seen = new Set(start.map((f) => f.file));
  const more = [
    ...(inPackage ? chunkFiles(manifest, 'src/packagePages.ts') : []),
    ...chunkFiles(manifest, `src/${pagePath}.vue`),
  ];
  const out = [...start];
  const queue = [...more];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const bytes = readFileSync(join(dist, file));
    out.push({ file, gzip: gzipSync(bytes).length });
    if (file.endsWith('.css')) queue.push(...fontFiles(bytes.toString('utf8'), file));
  }
  return out;
}

/** A page's start set in figures. */
export interface PageStart {
  page: string;
  files: number;
  gzip: number;
}

export interface PageBudgetCheck {
  /** pages over the budget that are not on the list of known misses */
  over: PageStart[];
  /** pages on that list that keep the budget now: the list is out of date */
  kept: string[];
}

/**
 * Which pages pass a budget of gzipped bytes and files. A page on `knownMisses` (with what holds it, in
 * docs/performance.md) may miss it, but must leave the list once it keeps it, so the list never hides a page.
 */
export function checkPageBudgets(
  pages: PageStart[],
  budget: { gzip: number; files: number },
  knownMisses: readonly string[] = [],
): PageBudgetCheck {
  const misses = (p: PageStart) => p.gzip > budget.gzip || p.files > budget.files;
  const known = new Set(knownMisses);
  return {
    over: pages.filter((p) => misses(p) && !known.has(p.page)),
    kept: pages.filter((p) => known.has(p.page) && !misses(p)).map((p) => p.page),
  };
}
