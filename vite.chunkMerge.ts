// Fewer, larger shared chunks. Grouping modules by the exact set of owners that use them (vite.chunks.ts) never
// gives a page a byte it does not use, but a page of a few areas ends up with forty files of 0.1 to 3 KB, and
// over HTTP/1.1 the browser fetches six at a time: the first screen waits on round trips, not on bytes.
//
// So the shared chunks are merged, a pair at a time, until every owner loads no more than its budget of files:
// each round takes the owner that loads the most, and of the pairs of shared chunks it loads, merges the one that
// costs other owners the fewest bytes for each file it saves. A merge costs bytes because every owner of either part now loads both,
// and with them whatever the other part imports. A merge that would close a ring of chunk imports is never made,
// and neither is one that puts an owner's start over its byte budget, nor one that would bring a part an owner
// loads on demand (a sheet, a picker) into what it loads at start. A merged chunk is named after the group
// (area, app-wide code, kit, package) that holds most of its bytes, so the files still say what they carry.
//
// Sizes are the modules' transformed code lengths: what counts is which of two merges costs less, and the size
// check of the build (scripts/check-size.ts) holds the real gzipped budgets.

/** What the merge reads of the module graph. */
export interface MergeGraph {
  /** the static imports of a module */
  importsOf(id: string): readonly string[];
  /** the modules that load a module on demand */
  dynamicImportersOf(id: string): readonly string[];
  /** the module's size (any unit; its transformed code length in the build) */
  sizeOf(id: string): number;
  /** true for a stylesheet module: its chunk has a style file too */
  isStyle(id: string): boolean;
}

export interface MergeOptions {
  /** the chunks that may be merged (the shared ones); every other chunk stays as it is */
  mergeable: (chunk: string) => boolean;
  /** the chunk each owner opens with (a page's own chunk) */
  ownerChunks: Map<string, string>;
  /** the files (scripts and styles) an owner may load besides its own chunk */
  maxFiles: number;
  /**
   * the most an owner may load besides its own chunk, in `sizeOf` units; an owner that loads more than that
   * already may take `slack` more, no further
   */
  maxSize: number;
  slack: number;
  /** the most a merge may add to other owners' loads (`sizeOf` units, summed) for each file it saves */
  maxCostPerFile: number;
  /** owners tuned for their first screen (the pages of a start set): what a merge gives them weighs more */
  tuned?: ReadonlySet<string>;
  /** chunks every page loads anyway (the entry's): counted in no owner's budget */
  everywhere: readonly string[];
  /** the group a module belongs to, for the merged chunk's name */
  groupOf: (id: string) => string;
}

interface Chunk {
  name: string;
  modules: string[];
  size: number;
  style: boolean;
  imports: Set<string>;
}

function hash(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0).toString(36);
}

function buildChunks(assignment: Map<string, string>, graph: MergeGraph): Map<string, Chunk> {
  const chunks = new Map<string, Chunk>();
  for (const [id, name] of assignment) {
    let chunk = chunks.get(name);
    if (!chunk) chunks.set(name, (chunk = { name, modules: [], size: 0, style: false, imports: new Set() }));
    chunk.modules.push(id);
    chunk.size += graph.sizeOf(id);
    chunk.style ||= graph.isStyle(id);
  }
  for (const chunk of chunks.values()) {
    for (const id of chunk.modules) {
      for (const dep of graph.importsOf(id)) {
        const to = assignment.get(dep);
        if (to && to !== chunk.name) chunk.imports.add(to);
      }
    }
  }
  return chunks;
}

/** Every chunk a chunk loads with it (its static imports, theirs, ...), itself included. */
function closureOf(chunks: Map<string, Chunk>, from: string, out = new Set<string>()): Set<string> {
  const stack = [from];
  while (stack.length) {
    const name = stack.pop()!;
    if (out.has(name)) continue;
    out.add(name);
    stack.push(...(chunks.get(name)?.imports ?? []));
  }
  return out;
}

const filesOf = (c: Chunk) => (c.style ? 2 : 1);
/** How much more a byte given to a page tuned for its first screen costs than one given to another page. */
const FIRST_SCREEN_WEIGHT = 8;

/** A set of owners as bits, one per owner. */
type Owners = Uint32Array;
const union = (a: Owners, b: Owners) => a.map((w, i) => w | b[i]);
const minus = (a: Owners, b: Owners) => a.map((w, i) => w & ~b[i]);
const inter = (a: Owners, b: Owners) => a.map((w, i) => w & b[i]);
function count(a: Owners): number {
  let n = 0;
  for (let w of a) {
    w -= (w >>> 1) & 0x55555555;
    w = (w & 0x33333333) + ((w >>> 2) & 0x33333333);
    n += (((w + (w >>> 4)) & 0xf0f0f0f) * 0x1010101) >>> 24;
  }
  return n;
}
const has = (a: Owners, i: number) => (a[i >>> 5] & (1 << (i & 31))) !== 0;

/**
 * The assignment with shared chunks merged until each owner keeps its file budget (see above). Returns a new
 * map; the one given is left as it is.
 */
export function mergeSharedChunks(
  assignment: Map<string, string>,
  graph: MergeGraph,
  options: MergeOptions,
): Map<string, string> {
  const out = new Map(assignment);
  const chunks = buildChunks(out, graph);
  const owners = [...options.ownerChunks].filter(([, chunk]) => chunks.has(chunk));
  const words = Math.ceil(owners.length / 32) || 1;
  const merged = new Set<string>();
  const mergeable = (c: string) => merged.has(c) || options.mergeable(c);
  const everywhere = new Set(options.everywhere);
  const refused = new Set<string>();
  let limits: number[] | undefined;
  const tuned = new Uint32Array(words);
  owners.forEach(([owner], i) => {
    if (options.tuned?.has(owner)) tuned[i >>> 5] |= 1 << (i & 31);
  });

  for (;;) {
    // who loads each chunk (its own owners and the owners of every chunk that imports it), and each owner's load
    const loaders = new Map<string, Owners>();
    const loadSize = owners.map(() => 0);
    const loadFiles = owners.map(() => 0);
    owners.forEach(([, own], i) => {
      for (const c of closureOf(chunks, own)) {
        if (c === own || everywhere.has(c)) continue;
        let l = loaders.get(c);
        if (!l) loaders.set(c, (l = new Uint32Array(words)));
        l[i >>> 5] |= 1 << (i & 31);
        loadSize[i] += chunks.get(c)!.size;
        loadFiles[i] += filesOf(chunks.get(c)!);
      }
    });
    limits ??= loadSize.map((n) => Math.max(options.maxSize, n + options.slack));
    const overFiles = new Uint32Array(words);
    owners.forEach((_, i) => {
      if (loadFiles[i] > options.maxFiles) overFiles[i >>> 5] |= 1 << (i & 31);
    });
    if (count(overFiles) === 0) break;

    // every pair of shared chunks that an owner over its budget loads together, by bytes added per file saved
    const pairs = new Map<string, { a: string; b: string; score: number }>();
    owners.forEach(([, own], i) => {
      if (!has(overFiles, i)) return;
      // never the owner's own chunk: a page another page imports may sit in a shared one
      const list = [...closureOf(chunks, own)]
        .filter((c) => c !== own && mergeable(c) && loaders.has(c))
        .sort();
      for (let x = 0; x < list.length; x++)
        for (let y = x + 1; y < list.length; y++) {
          const key = `${list[x]}\n${list[y]}`;
          if (pairs.has(key) || refused.has(key)) continue;
          const a = chunks.get(list[x])!;
          const b = chunks.get(list[y])!;
          const la = loaders.get(a.name)!;
          const lb = loaders.get(b.name)!;
          // every owner of one part now loads the other and what that imports, less what it loads already
          const gain = (owners: Owners, part: Chunk) =>
            [...closureOf(chunks, part.name)].reduce((n, d) => {
              if (everywhere.has(d)) return n;
              const gaining = minus(owners, loaders.get(d)!);
              // bytes given to a page tuned for its first screen weigh more
              const weighted = count(gaining) + (FIRST_SCREEN_WEIGHT - 1) * count(inter(gaining, tuned));
              return n + weighted * chunks.get(d)!.size;
            }, 0);
          const cost = gain(la, b) + gain(lb, a);
          const saved =
            (filesOf(a) + filesOf(b) - (a.style || b.style ? 2 : 1)) * count(inter(inter(la, lb), overFiles));
          pairs.set(key, { a: a.name, b: b.name, score: cost / saved });
        }
    });
    const ranked = [...pairs.entries()]
      .filter(([, p]) => p.score <= options.maxCostPerFile)
      .sort((x, y) => x[1].score - y[1].score);
    let chosen: { a: string; b: string } | undefined;
    for (const [key, pair] of ranked) {
      const a = chunks.get(pair.a)!;
      const b = chunks.get(pair.b)!;
      const brings = new Set([...closureOf(chunks, a.name), ...closureOf(chunks, b.name)]);
      // a ring: one reaches the other through a third chunk, which the merged chunk would both import and feed
      const ring = (x: string, y: string) =>
        [...closureOf(chunks, x)].some((d) => d !== x && d !== y && closureOf(chunks, d).has(y));
      const all = union(loaders.get(a.name)!, loaders.get(b.name)!);
      let over = false;
      owners.forEach(([, own], i) => {
        if (over || !has(all, i)) return;
        const load = closureOf(chunks, own);
        let added = 0;
        const gained: string[] = [];
        for (const c of brings)
          if (!load.has(c)) {
            added += chunks.get(c)!.size;
            gained.push(c);
          }
        if (added > 0 && loadSize[i] + added > limits![i]) over = true;
        // a part this owner loads on demand would come at start
        const onDemand = (id: string) => graph.dynamicImportersOf(id).some((d) => load.has(out.get(d) ?? ''));
        if (gained.some((c) => chunks.get(c)!.modules.some(onDemand))) over = true;
      });
      if (over || ring(a.name, b.name) || ring(b.name, a.name)) {
        refused.add(key);
        continue;
      }
      chosen = pair;
      break;
    }
    if (!chosen) break;

    const a = chunks.get(chosen.a)!;
    const b = chunks.get(chosen.b)!;
    chunks.delete(a.name);
    chunks.delete(b.name);
    const modules = [...a.modules, ...b.modules];
    const byGroup = new Map<string, number>();
    for (const id of modules) {
      const g = options.groupOf(id);
      byGroup.set(g, (byGroup.get(g) ?? 0) + graph.sizeOf(id));
    }
    const group = [...byGroup].sort((x, y) => y[1] - x[1])[0][0];
    const name = `${group}-${hash([...modules].sort().join('+'))}`;
    const imports = new Set([...a.imports, ...b.imports]);
    imports.delete(a.name);
    imports.delete(b.name);
    chunks.set(name, { name, modules, size: a.size + b.size, style: a.style || b.style, imports });
    for (const chunk of chunks.values()) {
      const hadA = chunk.imports.delete(a.name);
      const hadB = chunk.imports.delete(b.name);
      if (hadA || hadB) chunk.imports.add(name);
    }
    merged.add(name);
    for (const id of modules) out.set(id, name);
  }
  return out;
}
