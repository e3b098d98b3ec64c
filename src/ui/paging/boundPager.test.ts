import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createPager, type PageReply } from '@/utils/pager';
import { boundPager, UNBOUND_SOURCE } from './boundPager';

type Loader = (page: number, pageSize: number) => Promise<PageReply<number>>;

function rows(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

describe('boundPager: a list whose source is handed over after it is made', () => {
  it.each<[string, boolean, { items: number[]; failed: unknown }]>([
    [
      'asked before its source was bound: a failed page, nothing asked',
      false,
      { items: [], failed: UNBOUND_SOURCE },
    ],
    ['bound: its pages come from the source', true, { items: rows(1, 3), failed: null }],
  ])('%s', async (_label, bind, expected) => {
    const asked: number[][] = [];
    // Made reactive as a page would hold it, so `bind` and `load` are also tried through Vue's
    // proxy.
    const list = reactive(
      boundPager((source: Loader) => createPager<number>({ pageSize: 3, fetch: source })),
    );
    if (bind) {
      list.bind(async (page, pageSize) => {
        asked.push([page, pageSize]);
        // Page 1 of size 3 gives 1, 2, 3; page 2 would begin at 1 + (2 - 1) * 3 = 4.
        return { list: rows(1 + (page - 1) * pageSize, pageSize), total: 5 };
      });
    }
    await list.load();
    // The pager wraps what its source threw, so the unbound marker is found in the error's
    // `cause`; with no error this gives null.
    expect({ items: list.items, failed: list.error?.cause ?? null }).toEqual(expected);
    expect(asked).toEqual(bind ? [[1, 3]] : []);
  });

  it('forwards every argument of a factory source and reads the state of the moment it is asked', async () => {
    const state = { filter: 'a' };
    // Here the source returns a query text instead of a reply, and the factory's own `fetch` turns
    // it into a page.
    const list = boundPager((query: (page: number) => string) =>
      createPager<string>({ pageSize: 1, fetch: async (page) => ({ list: [query(page)] }) }),
    );
    list.bind((page) => `${state.filter}${page}`);
    await list.load();
    // Changed between two pages without a new bind: page 1 was asked with "a", page 2 is asked
    // with "b", giving "a1" and "b2".
    state.filter = 'b';
    await list.more();
    expect(list.items).toEqual(['a1', 'b2']);
  });

  it('keeps `bind` out of the fields a page copies and watches', () => {
    const list = boundPager((source: Loader) => createPager<number>({ fetch: source }));
    // `Object.keys` lists only own enumerable fields, so `bind` can be absent here and still be
    // callable.
    expect(Object.keys(list)).not.toContain('bind');
    expect(typeof list.bind).toBe('function');
  });

  it('a later bind replaces the source', async () => {
    const list = boundPager((source: Loader) => createPager<number>({ fetch: source }));
    list.bind(async () => ({ list: [1] }));
    // The pager was built once, before either bind, so this works only if the source is looked up
    // at the time of asking.
    list.bind(async () => ({ list: [2] }));
    await list.load();
    expect(list.items).toEqual([2]);
  });
});
