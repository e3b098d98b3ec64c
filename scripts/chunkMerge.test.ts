// @vitest-environment node
import { mergeSharedChunks, type MergeGraph } from '../vite.chunkMerge';

/** Modules with their imports and sizes; a module whose name ends in ".css" is a stylesheet. */
function graphOf(
  modules: Record<string, { size: number; imports?: string[]; loadedBy?: string[] }>,
): MergeGraph {
  return {
    importsOf: (id) => modules[id]?.imports ?? [],
    dynamicImportersOf: (id) => modules[id]?.loadedBy ?? [],
    sizeOf: (id) => modules[id]?.size ?? 0,
    isStyle: (id) => id.endsWith('.css'),
  };
}

/** The chunks an owner loads besides its own: those of every module its own chunk reaches. */
function loadsOf(
  assignment: Map<string, string>,
  graph: MergeGraph,
  own: string,
  modules: string[],
): Set<string> {
  const out = new Set<string>();
  const stack = modules.filter((m) => assignment.get(m) === own);
  const seen = new Set<string>();
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const chunk = assignment.get(id)!;
    if (chunk !== own) out.add(chunk);
    stack.push(...graph.importsOf(id));
  }
  return out;
}

const options = {
  mergeable: (c: string) => c.startsWith('shared-'),
  maxSize: 1000,
  slack: 0,
  maxCostPerFile: Infinity,
  everywhere: ['app'],
  groupOf: (id: string) => id.split('/')[0],
};

describe('merging shared chunks', () => {
  // three pages; each small piece is shared by two or three of them
  const modules = {
    'pages/a': { size: 10, imports: ['orders/x', 'orders/y', 'ui/z', 'app/vue'] },
    'pages/b': { size: 10, imports: ['orders/x', 'orders/y', 'ui/w'] },
    'pages/c': { size: 10, imports: ['orders/y', 'ui/z', 'ui/w'] },
    'orders/x': { size: 30 },
    'orders/y': { size: 20, imports: ['orders/y.css'] },
    'orders/y.css': { size: 5 },
    'ui/z': { size: 40 },
    'ui/w': { size: 300 },
    'app/vue': { size: 5000 },
  };
  const graph = graphOf(modules);
  const assignment = new Map([
    ['pages/a', 'a'],
    ['pages/b', 'b'],
    ['pages/c', 'c'],
    ['orders/x', 'shared-ab'],
    ['orders/y', 'shared-abc'],
    ['orders/y.css', 'shared-abc'],
    ['ui/z', 'shared-ac'],
    ['ui/w', 'shared-bc'],
    ['app/vue', 'app'],
  ]);
  const owners = new Map([
    ['pages/a', 'a'],
    ['pages/b', 'b'],
    ['pages/c', 'c'],
  ]);
  const ids = Object.keys(modules);
  const filesOf = (out: Map<string, string>, own: string) =>
    [...loadsOf(out, graph, own, ids)]
      .filter((c) => c !== 'app')
      .reduce((n, c) => n + ([...out].some(([id, ch]) => ch === c && id.endsWith('.css')) ? 2 : 1), 0);

  it('leaves the chunks as they are while every page keeps its budget', () => {
    const out = mergeSharedChunks(assignment, graph, { ...options, maxFiles: 4, ownerChunks: owners });
    expect(out).toEqual(assignment);
  });

  it.each([3, 2])('merges until each page loads no more than %i files', (maxFiles) => {
    expect([...owners.values()].map((own) => filesOf(assignment, own))).toEqual([4, 4, 4]);
    const out = mergeSharedChunks(assignment, graph, { ...options, maxFiles, ownerChunks: owners });
    for (const own of owners.values()) expect(filesOf(out, own)).toBeLessThanOrEqual(maxFiles);
    // nothing of the entry or the pages moves
    for (const id of ['pages/a', 'pages/b', 'pages/c', 'app/vue'])
      expect(out.get(id)).toBe(assignment.get(id));
    // a stylesheet stays with its module
    expect(out.get('orders/y.css')).toBe(out.get('orders/y'));
  });

  it('merges the pieces that cost the other pages fewest bytes, named after the group with most of them', () => {
    const out = mergeSharedChunks(assignment, graph, { ...options, maxFiles: 3, ownerChunks: owners });
    // the large piece two pages share stays apart; the small ones go together
    expect(out.get('ui/w')).toBe('shared-bc');
    expect(out.get('orders/x')).toBe(out.get('orders/y'));
    expect(out.get('orders/x')).toMatch(/^orders-/);
  });

  it('merges nothing that would put a page over its bytes', () => {
    const out = mergeSharedChunks(assignment, graph, {
      ...options,
      maxFiles: 1,
      maxSize: 100,
      ownerChunks: owners,
    });
    // the large piece would give page a 300 more: it stays apart however many files the pages load
    expect([...out].filter(([, chunk]) => chunk === out.get('ui/w')).map(([id]) => id)).toEqual(['ui/w']);
  });

  it('never merges two chunks when one reaches the other through a third', () => {
    // p loads 1, 2 and 3; 1 imports 2, which imports 3, and 2 may not be merged: merging 1 with 3 would make
    // 2 and the merged chunk import each other
    const ring = graphOf({
      'pages/p': { size: 1, imports: ['m/1'] },
      'pages/q': { size: 1, imports: ['m/2'] },
      'm/1': { size: 1, imports: ['m/2'] },
      'm/2': { size: 1, imports: ['m/3'] },
      'm/3': { size: 1 },
    });
    const placed = new Map([
      ['pages/p', 'p'],
      ['pages/q', 'q'],
      ['m/1', 'shared-p'],
      ['m/2', 'kit'],
      ['m/3', 'shared-pq'],
    ]);
    const out = mergeSharedChunks(placed, ring, {
      ...options,
      maxFiles: 2,
      maxSize: 1e9,
      ownerChunks: new Map([
        ['pages/p', 'p'],
        ['pages/q', 'q'],
      ]),
    });
    expect(out).toEqual(placed);
  });

  it("never brings a part a page loads on demand into the page's start", () => {
    // p shows x at once and opens the sheet on a tap; q shows both at once
    const lazy = graphOf({
      'pages/p': { size: 1, imports: ['m/x', 'm/y'] },
      'pages/q': { size: 1, imports: ['m/x', 'm/sheet'] },
      'pages/r': { size: 1, imports: ['m/y'] },
      'm/x': { size: 1 },
      'm/y': { size: 1 },
      'm/sheet': { size: 1, loadedBy: ['pages/p'] },
    });
    const placed = new Map([
      ['pages/p', 'p'],
      ['pages/q', 'q'],
      ['pages/r', 'r'],
      ['m/x', 'shared-pq'],
      ['m/y', 'shared-pr'],
      ['m/sheet', 'shared-q'],
    ]);
    const out = mergeSharedChunks(placed, lazy, {
      ...options,
      maxFiles: 1,
      maxSize: 1e9,
      ownerChunks: new Map([
        ['pages/p', 'p'],
        ['pages/q', 'q'],
        ['pages/r', 'r'],
      ]),
    });
    expect(out.get('m/sheet')).toBe('shared-q');
    expect(out.get('m/x')).toBe(out.get('m/y'));
  });

  it("never merges an owner's own chunk for it, when that chunk is a shared one", () => {
    // q's module sits in a shared chunk (another page imports it statically) that nobody else loads at start
    const nested = graphOf({
      'pages/p': { size: 1, imports: ['m/x', 'm/y'] },
      'pages/q': { size: 1, imports: ['m/y'] },
      'm/x': { size: 1 },
      'm/y': { size: 1 },
    });
    const placed = new Map([
      ['pages/p', 'p'],
      ['pages/q', 'shared-q'],
      ['m/x', 'shared-p'],
      ['m/y', 'shared-pq'],
    ]);
    const out = mergeSharedChunks(placed, nested, {
      ...options,
      maxFiles: 0,
      maxSize: 1e9,
      ownerChunks: new Map([
        ['pages/p', 'p'],
        ['pages/q', 'shared-q'],
      ]),
    });
    expect(out.get('pages/q')).toBe('shared-q');
    expect(out.get('m/x')).toBe(out.get('m/y'));
  });

  it('counts what a part imports in the cost of a merge', () => {
    // merging x with y looks cheap (one small piece each way), but y brings the large piece along to q
    const deep = graphOf({
      'pages/p': { size: 1, imports: ['m/x', 'm/y'] },
      'pages/q': { size: 1, imports: ['m/x'] },
      'pages/r': { size: 1, imports: ['m/y'] },
      'pages/s1': { size: 1, imports: ['m/big'] },
      'pages/s2': { size: 1, imports: ['m/big'] },
      'pages/s3': { size: 1, imports: ['m/big'] },
      'm/x': { size: 1 },
      'm/y': { size: 1, imports: ['m/big'] },
      'm/big': { size: 100 },
    });
    const names = ['p', 'q', 'r', 's1', 's2', 's3'];
    const placed = new Map([
      ...names.map((n) => [`pages/${n}`, n] as [string, string]),
      ['m/x', 'shared-pq'],
      ['m/y', 'shared-pr'],
      ['m/big', 'shared-big'],
    ]);
    const out = mergeSharedChunks(placed, deep, {
      ...options,
      maxFiles: 2,
      maxSize: 1e9,
      ownerChunks: new Map(names.map((n) => [`pages/${n}`, n])),
    });
    expect(out.get('m/y')).toBe(out.get('m/big'));
    expect(out.get('m/x')).toBe('shared-pq');
  });

  it('gives bytes to a page tuned for its first screen only where no other merge does as well', () => {
    // p loads three pieces and must lose one file; either merge gives one page one byte: t's is weighed more
    const tunedGraph = graphOf({
      'pages/p': { size: 1, imports: ['m/x', 'm/y', 'm/z'] },
      'pages/t': { size: 1, imports: ['m/x'] },
      'pages/u': { size: 1, imports: ['m/z'] },
      'm/x': { size: 1 },
      'm/y': { size: 1 },
      'm/z': { size: 1 },
    });
    const names = ['p', 't', 'u'];
    const placed = new Map([
      ...names.map((n) => [`pages/${n}`, n] as [string, string]),
      ['m/x', 'shared-pt'],
      ['m/y', 'shared-p'],
      ['m/z', 'shared-pu'],
    ]);
    const run = (tuned: string[]) =>
      mergeSharedChunks(placed, tunedGraph, {
        ...options,
        maxFiles: 2,
        maxSize: 1e9,
        tuned: new Set(tuned),
        ownerChunks: new Map(names.map((n) => [`pages/${n}`, n])),
      });
    expect(run(['pages/t']).get('m/y')).toBe(run(['pages/t']).get('m/z'));
    expect(run(['pages/u']).get('m/y')).toBe(run(['pages/u']).get('m/x'));
  });
});
