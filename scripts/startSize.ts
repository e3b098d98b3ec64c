// What a start page makes the browser load before its first screen, worked out from a built dist/: index.html
// itself (with the styles written into it), its tags (the entry, its preloaded imports), what the head script
// preloads for that page's address (read from the script's own data), the code of the layout blocks its first
// stage shows, every static import of those scripts and every font their styles name.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readStartData } from '../vite.startPreload';

export interface SizedFile {
  /** path relative to dist/, e.g. "assets/index-abc.js" */
  file: string;
  gzip: number;
}

const TAG = /<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.(?:js|css))"[^>]*>/g;
const FONT = /url\(\s*(['"]?)([^'")]+\.(?:woff2?|ttf|otf))(?:[?#][^'")]*)?\1\s*\)/g;
// `import{a as b}from"./x.js"` and `import"./x.js"`; never `import("./x.js")`, which loads on demand
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

function relative(base: string, url: string): string {
  const path = url.startsWith(base) ? url.slice(base.length) : url;
  return path.replace(/^\/+/, '');
}

/** The scripts and styles index.html loads by its own tags, relative to the base. */
export function taggedFiles(html: string, base = '/'): string[] {
  return [...html.matchAll(TAG)].map((m) => relative(base, m[1])).filter((f) => !/^[a-z]+:/i.test(f));
}

/** The files a script imports statically, as paths relative to dist/. */
export function staticImports(code: string, file: string): string[] {
  const dir = file.split('/').slice(0, -1);
  return [...code.matchAll(STATIC_IMPORT)].map((m) => {
    const parts = [...dir];
    for (const seg of m[1].split('/')) {
      if (seg === '..') parts.pop();
      else if (seg !== '.') parts.push(seg);
    }
    return parts.join('/');
  });
}

/** The font files a stylesheet names (relative to dist/; fonts of other sites and inlined ones left out). */
export function fontFiles(css: string, file: string, base = '/'): string[] {
  const dir = file.split('/').slice(0, -1);
  return [...css.matchAll(FONT)]
    .map((m) => m[2])
    .filter((url) => !/^(?:[a-z]+:|\/\/)/i.test(url))
    .map((url) => {
      if (url.startsWith('/')) return relative(base, url);
      const parts = [...dir];
      for (const seg of url.split('/')) {
        if (seg === '..') parts.pop();
        else if (seg !== '.') parts.push(seg);
      }
      return parts.join('/');
    });
}

/**
 * The start set of the page at `pagePath` ('' for a start at "/"), each file with its gzipped size, in the
 * order found; `firstBlocks` are the layout block kinds its first stage shows (the head script preloads their
 * code once the layout is in). A file named but not built fails the count instead of being left out.
 */
export function startSet(dist: string, pagePath: string, firstBlocks: string[] = []): SizedFile[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const data = readStartData(html);
  const base = data?.base ?? '/';
  const queue = [
    ...taggedFiles(html, base),
    ...fontFiles(html, 'index.html', base),
    ...((pagePath && data?.files[pagePath]) || []),
    ...(pagePath ? firstBlocks : []).flatMap((kind) => data?.blocks?.[kind] ?? []),
  ];
  const out: SizedFile[] = [{ file: 'index.html', gzip: gzipSync(html).length }];
  const seen = new Set<string>(['index.html']);
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const path = join(dist, file);
    if (!existsSync(path)) throw new Error(`start file ${file} is not in ${dist}`);
    const bytes = readFileSync(path);
    out.push({ file, gzip: gzipSync(bytes).length });
    if (file.endsWith('.js')) queue.push(...staticImports(bytes.toString('utf8'), file));
    if (file.endsWith('.css')) queue.push(...fontFiles(bytes.toString('utf8'), file, base));
  }
  return out;
}

export function totalOf(files: SizedFile[]): number {
  return files.reduce((sum, f) => sum + f.gzip, 0);
}
