// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkPageBudgets, chunkFiles } from './pageStarts';

describe("a page chunk's files from the build manifest", () => {
  // The page and _shared.js both import _kit.js, so a walk that kept no record of visited chunks
  // would list the kit's two files twice.
  const manifest = {
    'src/pages/a.vue': { file: 'assets/a.js', css: ['assets/a.css'], imports: ['_shared.js', '_kit.js'] },
    '_shared.js': { file: 'assets/shared.js', imports: ['_kit.js'] },
    '_kit.js': { file: 'assets/kit.js', css: ['assets/kit.css'] },
  };

  it('takes the chunk, its styles and every static import once, the shared ones included', () => {
    // The order is part of the check: the walk goes depth first, so kit.js comes in through
    // _shared.js, and the page's own import of it is then skipped.
    expect(chunkFiles(manifest, 'src/pages/a.vue')).toEqual([
      'assets/a.js',
      'assets/a.css',
      'assets/shared.js',
      'assets/kit.js',
      'assets/kit.css',
    ]);
  });

  it('refuses a page the build does not have, rather than counting it as empty', () => {
    expect(() => chunkFiles(manifest, 'src/pages/none.vue')).toThrow(/not in the build manifest/);
  });
});

describe('page budgets', () => {
  const budget = { gzip: 120 * 1024, files: 20 };
  // Sizes are given in KB and compared in bytes. 120 gives 122880, exactly the budget, and passes
  // because the comparison is strict; 120.1 gives 122982.4 and fails.
  const page = (name: string, kb: number, files: number) => ({ page: name, gzip: kb * 1024, files });

  it.each([
    ['within both', [page('a', 120, 20)], [], [], []],
    ['over in bytes', [page('a', 120.1, 5)], [], ['a'], []],
    ['over in files', [page('a', 60, 21)], [], ['a'], []],
    ['over, on the list of known misses', [page('a', 130, 25)], ['a'], [], []],
    ['on the list but within now', [page('a', 100, 10)], ['a'], [], ['a']],
    ['on the list, not built', [page('b', 100, 10)], ['a'], [], []],
  ])('%s', (_label, pages, known, over, kept) => {
    // A listed page that was not built ends up in neither result, because both are filtered from
    // the built pages, not from the list.
    const out = checkPageBudgets(pages, budget, known);
    expect(out.over.map((p) => p.page)).toEqual(over);
    expect(out.kept).toEqual(kept);
  });
});
