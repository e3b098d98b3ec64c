import { describe, expect, it } from 'vitest';
import * as named from './pages';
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
