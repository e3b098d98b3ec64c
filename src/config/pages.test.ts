import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isBuiltPage } from '@test/harness';
import * as named from './pages';
import { NOT_BUILT, PAGES, type PageName } from './pages';
import { findRoute } from './routes';

describe('pages opened by name', () => {
  it('are all in the route table', () => {
    const tables = Object.entries(named).filter(
      ([, v]) => v && typeof v === 'object' && !Array.isArray(v),
    ) as [string, Record<string, unknown>][];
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
    const readme = readFileSync(resolve(__dirname, '../../README.md'), 'utf8').replace(/\s+/g, ' ');
    const sentence = /([^.]*) are not built yet\b/.exec(readme)?.[1] ?? '';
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
