// Chunking rules of the build: the runtime, services and whatever the first screen needs load at start;
// each on-demand package of pages is one lazy chunk named after its root.
//
// Rollup moves every unassigned dependency of a manual chunk into that chunk, even code the entry also
// uses, so each module is classified by what reaches it rather than left to the default.
import type { GetModuleInfo } from 'rollup';

export const PACKAGES = ['pages_category_page1', 'pages_category_page2', 'pagelucky', 'pageshare'];

function packageOfId(id: string): string | undefined {
  return PACKAGES.find((root) => id.includes(`/src/${root}/`));
}

export function createChunker() {
  const memo = new Map<string, Set<string>>();

  /** The roots that reach a module through static imports: 'start', a package, or a lazy module. */
  function roots(id: string, getModuleInfo: GetModuleInfo, seen: Set<string>): Set<string> {
    const cached = memo.get(id);
    if (cached) return cached;
    const out = new Set<string>();
    const pkg = packageOfId(id);
    if (pkg) {
      out.add(pkg);
      memo.set(id, out);
      return out;
    }
    const info = getModuleInfo(id);
    if (!info) return out;
    if (info.isEntry) out.add('start');
    if (info.dynamicImporters.length > 0) out.add(`lazy:${id}`);
    seen.add(id);
    for (const importer of info.importers) {
      if (seen.has(importer)) continue;
      for (const r of roots(importer, getModuleInfo, seen)) out.add(r);
    }
    seen.delete(id);
    memo.set(id, out);
    return out;
  }

  return function manualChunks(id: string, { getModuleInfo }: { getModuleInfo: GetModuleInfo }) {
    const pkg = packageOfId(id);
    if (pkg) return pkg;
    const r = roots(id, getModuleInfo, new Set());
    if (r.has('start')) return 'app';
    const packages = [...r].filter((x) => PACKAGES.includes(x));
    if (packages.length === 0) return undefined;
    if (packages.length === 1 && r.size === 1) return packages[0];
    return 'shared-lazy';
  };
}
