/*
 * Keeps the page names in step with the route table, the page files, the README and the pages' own
 * `onLoad` types. Several checks collect the offenders into a list and expect it to be empty, so a
 * failure prints what is wrong. README and page sources are read as text, which makes their
 * wording part of the check.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isBuiltPage } from '@test/harness';
import * as named from './pages';
import { NOT_BUILT, PAGES, type PageName } from './pages';
import { findRoute, routes } from './routes';

describe('pages opened by name', () => {
  it('are all in the route table', () => {
    // Keeps the exported objects and drops functions and name arrays. `NOT_BUILT` passes too, but
    // its values are arrays, so the string test below skips them.
    const tables = Object.entries(named).filter(
      ([, v]) => v && typeof v === 'object' && !Array.isArray(v),
    ) as [string, Record<string, unknown>][];
    // Without this, an empty selection would let the check pass with nothing examined.
    expect(tables.length).toBeGreaterThan(0);
    const missing = tables.flatMap(([table, paths]) =>
      Object.entries(paths)
        .filter(([, path]) => typeof path === 'string' && !findRoute(path))
        .map(([name, path]) => `${table}.${name}: ${String(path)}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('dead ends', () => {
  // what the runtime can open: the page files it is handed
  const built = isBuiltPage;

  it('every named page without a page file is listed in NOT_BUILT, and nothing else is', () => {
    const unbuilt = (Object.keys(PAGES) as PageName[]).filter((name) => !built(PAGES[name])).sort();
    expect(unbuilt).toEqual(Object.values(NOT_BUILT).flat().sort());
  });

  it('each name of NOT_BUILT is listed once', () => {
    const names = Object.values(NOT_BUILT).flat();
    expect(names.length).toBe(new Set(names).size);
  });

  it('the README’s "not built yet" sentence names exactly the areas with unbuilt pages', () => {
    // Collapsing whitespace lets the sentence match even when it wraps across lines.
    const readme = readFileSync(resolve(__dirname, '../../README.md'), 'utf8').replace(/\s+/g, ' ');
    const sentence = /([^.]*) are not built yet\b/.exec(readme)?.[1] ?? '';
    // "A, B and C" gives three areas; an "and" followed by a later comma stays inside its name.
    const named = sentence
      .split(/, | and (?=[^,]*$)/)
      .map((area) => area.trim().toLowerCase())
      .filter(Boolean)
      .sort();
    const open = Object.entries(NOT_BUILT)
      .filter(([, names]) => names.length > 0)
      .map(([area]) => area.toLowerCase())
      .sort();
    expect(named).toEqual(open);
  });
});

describe('page queries', () => {
  // A page types its query by a name of this map; a name copied from another page would hand it that page's
  // keys, and its openers would then be checked against the wrong list.
  const source = (path: string) => resolve(__dirname, '..', `${path}.vue`);

  it("every page file that reads its query names its own page's keys", () => {
    const wrong = routes
      .map((r) => r.path)
      .filter((path) => existsSync(source(path)))
      .flatMap((path) => {
        // Captures the type of the `onLoad` parameter; a page whose `onLoad` takes no typed
        // parameter does not match and is passed over.
        const load = /\bonLoad\(\s*\w+\s*:\s*([^)]*?)\s*\)/.exec(readFileSync(source(path), 'utf8'));
        if (!load) return [];
        const name = /^PageQuery<'(\w+)'>$/.exec(load[1])?.[1];
        // A type other than a single `PageQuery<'…'>` leaves the name undefined and is reported as
        // well.
        return name && PAGES[name as PageName] === path ? [] : [`${path}: ${load[1]}`];
      });
    expect(wrong).toEqual([]);
  });
});
