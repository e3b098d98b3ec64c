// Chunking rules of the build. Whatever the entry reaches loads at start. Everything else is grouped by the
// set of "owners" that need it: an owner is one page, or one module that a component loads on demand (the
// layout blocks, the rich-text sanitiser, a device view). Code that only one owner needs goes into that
// owner's chunk; code that several share goes into one chunk per set of owners that share it. Opening a page
// therefore fetches that page's code and the shared code it really uses, never another page's code.
//
// Left at that, the first screen of a start on the home tab would be drawn from some twenty-five small files
// (one per set of pages that shares a piece with it), queued six at a time on the connection. So a page whose
// first screen must come fast has a start set (`StartSet`): the owners that screen needs (the home tab and the
// layout block kinds its first stage shows; the goods detail pages; the order confirmation). What only they use
// is one chunk (`home-start`). What the home tab's set shares with other owners is three chunks: the kit parts
// ("kit"), our helpers that most pages use ("base": money, dates, the goods card rules, ...) and the pieces
// shared with a few pages only ("common": the layout page, ...). A page elsewhere that uses a piece of one loads
// that whole chunk: the price is paid off the first screen, never on it, never by a page that shares nothing
// with the home tab, and a page that needs one helper does not get the home tab's pieces with it. The other
// sets keep what they share in one chunk per set of owners, and the head script preloads all of them at once:
// gathered like the home tab's, they made the login page load 15 KB more for one small helper it shares with the
// goods detail. Start sets are taken in order: a piece the home tab shares with the goods detail is the home tab's.
//
// Every lazy module is assigned here: Rollup moves an unassigned dependency of a manual chunk into that
// chunk, and pages elsewhere would then load it.
import { existsSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { PACKAGE_ROOTS } from './src/config/routes';
import { mergeSharedChunks } from './vite.chunkMerge';
type GetModuleInfo = Rollup.GetModuleInfo;
type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** What the chunker reads of Rollup's module graph (a test fakes it). */
export interface ModuleGraph {
  getModuleIds(): IterableIterator<string> | string[];
  getModuleInfo: GetModuleInfo;
}

interface GraphNode {
  isEntry: boolean;
  dynamicImporters: readonly string[];
  importedIds: readonly string[];
}

const PAGE_FILE = /\/src\/(.+)\.vue$/;

/** The package of a source file under `src/<package root>/`, or undefined for the main package. */
export function packageOfFile(id: string): string | undefined {
  return PACKAGE_ROOTS.find((root) => id.includes(`/src/${root}/`));
}

/** The owner of a lazily loaded module: a page by its path, anything else by its file name. */
export function ownerOf(id: string): string {
  const clean = id.split('?')[0];
  const page = PAGE_FILE.exec(clean);
  if (page && (packageOfFile(clean) || page[1].startsWith('pages/'))) {
    return page[1]
      .replace(/^pages\//, '')
      .replace(/\/index$/, '')
      .replace(/\//g, '-');
  }
  return (clean.split('/').pop() ?? 'chunk').replace(/\.\w+$/, '');
}

/** A page's own module: a .vue file at a route path, not an area's or an app-wide component. */
export function isPageModule(id: string): boolean {
  const clean = id.split('?')[0];
  return PAGE_FILE.test(clean) && !/\/src\/(areas|ui|components)\//.test(clean);
}

function hash(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0).toString(36);
}

/** The chunks of what the home tab's first screen shares with other owners (see above). */
export const FIRST_SCREEN_KIT = 'kit';
export const FIRST_SCREEN_KIT_MORE = 'kit-home';
export const FIRST_SCREEN_BASE = 'base';
export const FIRST_SCREEN_SHARED = 'common';
/** Pages from which on a piece of our code counts as a helper most pages use. */
export const WIDELY_SHARED = 8;
/**
 * Pages from which on a kit part counts as one most pages use. The kit's core (its helpers, the badge, the
 * icon) is in some hundred pages, the tabs and the pull-to-refresh in a handful: in one chunk, every page that
 * shows a button would load the home tab's tabs and pull-to-refresh too.
 */
export const WIDELY_USED_KIT = 30;

/**
 * The owners one fast first screen needs, by the name of their chunk (`home-start`). With `gather`, what the set
 * shares with other owners goes into `kit`, `base` and `common` (the home tab's set); without, it stays in one
 * chunk per set of owners, and the head script preloads those with the rest.
 */
export interface StartSet {
  name: string;
  owners: string[];
  gather?: boolean;
}

const isKit = (id: string) => /\/node_modules\/(vant|@vant)\//.test(id);

/**
 * The chunk of every module reached from the entry or from a module loaded on demand. `firstScreen` names
 * the start sets (see above); a plain list of owners is the home tab's first screen, whose code only they use
 * stays in each owner's chunk.
 */
export function assignChunks(
  graph: ModuleGraph,
  firstScreen: string[] | StartSet[] = [],
): Map<string, string> {
  const plain = firstScreen.length > 0 && typeof firstScreen[0] === 'string';
  const sets = plain
    ? [{ name: '', owners: firstScreen as string[], gather: true }]
    : (firstScreen as StartSet[]);
  const owned = sets.map((s) => new Set(s.owners));
  const info = (id: string) => graph.getModuleInfo(id) as GraphNode | null;
  const ids = [...graph.getModuleIds()];
  const entries = ids.filter((id) => info(id)?.isEntry);
  const lazy = ids.filter((id) => !info(id)?.isEntry && (info(id)?.dynamicImporters.length ?? 0) > 0);

  const owners = new Map<string, Set<string>>();
  const walk = (root: string, owner: string) => {
    const stack = [root];
    const seen = new Set<string>();
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      let set = owners.get(id);
      if (!set) owners.set(id, (set = new Set()));
      set.add(owner);
      stack.push(...(info(id)?.importedIds ?? []));
    }
  };
  for (const id of entries) walk(id, '\0start');
  for (const id of lazy) walk(id, ownerOf(id));
  // the owners that are pages (at their route paths), not parts loaded on demand
  const pageOwners = new Set(lazy.filter(isPageModule).map(ownerOf));

  const out = new Map<string, string>();
  for (const [id, set] of owners) {
    if (set.has('\0start')) {
      out.set(id, 'app');
      continue;
    }
    const at = owned.findIndex((o) => [...set].some((x) => o.has(x)));
    const start = at < 0 ? undefined : sets[at];
    if (start && !plain && [...set].every((x) => owned[at].has(x))) out.set(id, start.name);
    else if (set.size === 1) out.set(id, [...set][0]);
    else if (start?.gather) {
      // counted in pages: the layout block kinds alone would make every block helper "widely shared"
      const used = [...set].filter((o) => pageOwners.has(o)).length;
      out.set(
        id,
        isKit(id)
          ? used >= WIDELY_USED_KIT
            ? FIRST_SCREEN_KIT
            : FIRST_SCREEN_KIT_MORE
          : used >= WIDELY_SHARED
            ? FIRST_SCREEN_BASE
            : FIRST_SCREEN_SHARED,
      );
    } else {
      const names = [...set].sort();
      out.set(id, `shared-${hash(names.join('+'))}`);
    }
  }
  return out;
}

/** The group of a module, for the name of a merged chunk: its area, the app-wide code, the kit, its package. */
export function groupOf(id: string): string {
  const clean = id.split('?')[0];
  const area = /\/src\/areas\/(\w+)\//.exec(clean);
  if (area) return area[1];
  if (/\/src\/(ui|services|utils|platform|config)\//.test(clean)) return 'ui';
  if (isKit(clean)) return 'kit';
  const pkg = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(clean);
  if (pkg) return pkg[1].replace(/[@/]/g, '');
  return 'pages';
}

/** What a page may load besides its own chunk before its first screen (see vite.chunkMerge.ts). */
export interface PageBudget {
  files: number;
  size: number;
  slack: number;
  costPerFile: number;
}

const isStyle = (id: string) => /\.(css|scss|less)($|\?)|[?&]type=style/.test(id);

export function createChunker(firstScreen: string[] | StartSet[] = [], budget?: PageBudget) {
  let chunks: Map<string, string> | undefined;
  return function manualChunks(id: string, graph: ModuleGraph): string | undefined {
    if (!chunks) {
      chunks = assignChunks(graph, firstScreen);
      if (budget) {
        const info = (m: string) => graph.getModuleInfo(m);
        // every component loaded on demand is held to the budget, the parts (layout blocks, sheets) as well as
        // the pages: a part's files come on top of its page's when it opens, and with pages alone one more page
        // missed its budget
        const owners = [...graph.getModuleIds()].filter(
          (m) => PAGE_FILE.test(m.split('?')[0]) && (info(m)?.dynamicImporters.length ?? 0) > 0,
        );
        chunks = mergeSharedChunks(
          chunks,
          {
            importsOf: (m) => info(m)?.importedIds ?? [],
            dynamicImportersOf: (m) => info(m)?.dynamicImporters ?? [],
            sizeOf: (m) => info(m)?.code?.length ?? 0,
            isStyle,
          },
          {
            mergeable: (c) => c.startsWith('shared-'),
            ownerChunks: new Map(owners.flatMap((p) => (chunks!.has(p) ? [[p, chunks!.get(p)!]] : []))),
            maxFiles: budget.files,
            maxSize: budget.size,
            tuned: new Set(
              owners.filter((p) =>
                (firstScreen as (string | StartSet)[]).some((set) =>
                  typeof set === 'string' ? set === ownerOf(p) : set.owners.includes(ownerOf(p)),
                ),
              ),
            ),
            slack: budget.slack,
            maxCostPerFile: budget.costPerFile,
            everywhere: ['app'],
            groupOf,
          },
        );
      }
    }
    return chunks.get(id);
  };
}

/** Where each name the component kit's index exports is defined (`Tabs` -> "vant/es/tabs/index.mjs"). */
function kitExports(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const index = join(dirname(require.resolve('vant/package.json')), 'es', 'index.mjs');
  const map = new Map<string, string>();
  for (const [, dir] of readFileSync(index, 'utf8').matchAll(/export \* from "\.\/([\w-]+)\/index\.mjs"/g)) {
    const code = readFileSync(join(dirname(index), dir, 'index.mjs'), 'utf8');
    for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of list.split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)
          .pop();
        if (name && name !== 'default') map.set(name, `vant/es/${dir}/index.mjs`);
      }
    }
  }
  return map;
}

const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant["'];?/g;

/**
 * Rewrites `import { Tabs, Tab } from 'vant'` into imports of each part's own module. The kit's index module
 * imports every part of the kit, so through it each page would seem to need all of them, and the chunks
 * above would be drawn from that.
 */
export function kitPartImports(): Plugin {
  let parts: Map<string, string> | undefined;
  return {
    name: 'quorvel-kit-part-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null;
      parts ??= kitExports();
      let changed = false;
      const out = code.replace(KIT_IMPORT, (whole, list: string) => {
        const bySource = new Map<string, string[]>();
        for (const spec of list
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)) {
          const source = parts!.get(spec.split(/\s+as\s+/)[0]) ?? 'vant';
          bySource.set(source, [...(bySource.get(source) ?? []), spec]);
        }
        if (bySource.size === 1 && bySource.has('vant')) return whole;
        changed = true;
        return [...bySource]
          .map(([source, specs]) => `import { ${specs.join(', ')} } from "${source}";`)
          .join('');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

/** What an area's face (`src/areas/<area>/index.ts`) passes on: each name's module and its name there. */
export interface FaceEntry {
  source: string;
  imported: string;
  /** a loader the face defines: `() => import(source)` */
  loader?: boolean;
}

const FACE_EXPORT = /export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const FACE_LOADER = /export\s+const\s+(\w+)\s*=\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The names a face exports, read from its text (value exports only; types leave no import). */
export function faceEntries(face: string, text: string): Map<string, FaceEntry> {
  const map = new Map<string, FaceEntry>();
  // an area is named alone ("cart"), an app-wide component by its folder ("ui/NavBar")
  const root = face.includes('/') ? `@/${face}` : `@/areas/${face}`;
  const abs = (rel: string) => `${root}/${rel.replace(/^\.\//, '')}`;
  for (const [whole, list, rel] of text.matchAll(FACE_EXPORT)) {
    if (/^export\s+type\b/.test(whole)) continue;
    for (const part of list.split(',').map((s) => s.trim())) {
      if (!part || part.startsWith('type ')) continue;
      const [imported, exported = imported] = part.split(/\s+as\s+/);
      map.set(exported, { source: abs(rel), imported });
    }
  }
  for (const [, name, rel] of text.matchAll(FACE_LOADER))
    map.set(name, { source: abs(rel), imported: name, loader: true });
  return map;
}

const FACE_IMPORT =
  /(import|export)\s*(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s*["']@\/(areas|ui)\/(\w+)["'];?/g;

/**
 * Rewrites one module's imports from faces (an area's, an app-wide component's) into imports of the modules
 * that define each name. A face is named as `faceOf` takes it: "cart" for an area, "ui/NavBar" for a component.
 */
export function rewriteFaceImports(
  code: string,
  faceOf: (face: string) => Map<string, FaceEntry> | undefined,
): string {
  return code.replace(
    FACE_IMPORT,
    (
      whole,
      kind: string,
      byDefault: string | undefined,
      list: string | undefined,
      root: string,
      name: string,
    ) => {
      const face = faceOf(root === 'ui' ? `ui/${name}` : name);
      if (!face || byDefault === 'type' || (kind === 'export' && byDefault)) return whole;
      if (byDefault === undefined && list === undefined) return whole;
      const bySource = new Map<string, string[]>();
      const loaders: string[] = [];
      const parts = [...(byDefault ? [`default as ${byDefault}`] : []), ...(list ?? '').split(',')];
      for (const part of parts.map((s) => s.trim())) {
        if (!part || part.startsWith('type ')) continue;
        const [imported, local = imported] = part.split(/\s+as\s+/);
        const entry = face.get(imported);
        if (!entry) return whole;
        if (entry.loader) {
          if (kind === 'export') return whole;
          loaders.push(`const ${local} = () => import("${entry.source}");`);
          continue;
        }
        const spec = entry.imported === local ? local : `${entry.imported} as ${local}`;
        bySource.set(entry.source, [...(bySource.get(entry.source) ?? []), spec]);
      }
      return [
        ...[...bySource].map(([source, specs]) => `${kind} { ${specs.join(', ')} } from "${source}";`),
        ...loaders,
      ].join('');
    },
  );
}

/**
 * Pages and areas import an area, or an app-wide component, through its face, which re-exports all that it
 * offers. Followed as written, every page would seem to need all of an area and the chunks above would be
 * drawn from that; the build takes each name from the module that defines it instead (as `kitPartImports`
 * does for the kit).
 */
export function areaFaceImports(root: string): Plugin {
  const faces = new Map<string, Map<string, FaceEntry> | undefined>();
  const faceOf = (face: string) => {
    if (!faces.has(face)) {
      const dir = face.includes('/') ? face : `areas/${face}`;
      const file = join(root, 'src', dir, 'index.ts');
      faces.set(face, existsSync(file) ? faceEntries(face, readFileSync(file, 'utf8')) : undefined);
    }
    return faces.get(face);
  };
  return {
    name: 'quorvel-area-face-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/@\/(areas|ui)\//.test(code)) return null;
      const out = rewriteFaceImports(code, faceOf);
      return out === code ? null : { code: out, map: null };
    },
  };
}

const INLINE_WOFF2 =
  /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/;

const ICON_RULE = /\.van-icon-([\w-]+):before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']/g;

/** Each icon the kit's icon stylesheet names, with the character of its glyph. */
export function iconGlyphs(css: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const [, name, hex] of css.matchAll(ICON_RULE)) map.set(name, String.fromCodePoint(parseInt(hex, 16)));
  return map;
}

/**
 * The icons that built code may show: every name that stands in it as a text of its own ("arrow-left"), and
 * every name that starts with a text ending in a dash, which code completes at run time ("arrow-" + side).
 */
export function iconsUsed(code: string, names: Iterable<string>): Set<string> {
  const texts = new Set<string>();
  for (const [, text] of code.matchAll(/["'`]([\w-]+)(?=["'`]|\$\{)/g)) texts.add(text);
  const prefixes = [...texts].filter((t) => t.endsWith('-'));
  return new Set([...names].filter((n) => texts.has(n) || prefixes.some((p) => n.startsWith(p))));
}

/**
 * The kit's icon stylesheet carries its font inlined as base64 (about 28 KB gzipped, render-blocking on every
 * page that shows an icon) and names a font host of its own as a fallback. The build serves the font as a
 * long-cached file of the app instead, and drops the outside host: nothing loads from another site. The file
 * holds only the glyphs of the icons the built code names (`iconsUsed`): of some 260, a few dozen.
 */
export function kitIconFontFile(subset: (font: Buffer, text: string) => Promise<Buffer>): Plugin {
  let font: { fileName: string; glyphs: Map<string, string>; source: Buffer } | undefined;
  return {
    name: 'quorvel-kit-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null;
      const found = INLINE_WOFF2.exec(code);
      if (!found) return null;
      const source = Buffer.from(found[1], 'base64');
      const hash = createHash('sha256').update(source).digest('hex').slice(0, 10);
      const fileName = `assets/kit-icons-${hash}.woff2`;
      font = { fileName, glyphs: iconGlyphs(code), source };
      this.emitFile({ type: 'asset', fileName, source });
      const src = `src:url(/${fileName}) format("woff2")`;
      // the src declaration closes the rule: everything from it to the rule's end is the two sources
      const start = code.indexOf('src:url(data:font/woff2');
      const end = code.indexOf('}', start);
      if (start < 0 || end < 0) return null;
      return { code: code.slice(0, start) + src + code.slice(end), map: null };
    },
    async generateBundle(_options, bundle) {
      const asset = font && bundle[font.fileName];
      if (!font || asset?.type !== 'asset') return;
      const code = Object.values(bundle)
        .map((c) => (c.type === 'chunk' ? c.code : ''))
        .join('\n');
      const used = iconsUsed(code, font.glyphs.keys());
      const text = [...used].map((n) => font!.glyphs.get(n)).join('');
      asset.source = await subset(font.source, text);
    },
  };
}

type BundleChunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** A chunk's styles and those of every chunk it imports statically, each once, in load order. */
function stylesOf(bundle: OutputBundle, chunk: BundleChunk, out: string[], seen: Set<string>): string[] {
  if (seen.has(chunk.fileName)) return out;
  seen.add(chunk.fileName);
  for (const name of chunk.imports) {
    const dep = bundle[name];
    if (dep?.type === 'chunk') stylesOf(bundle, dep, out, seen);
  }
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!out.includes(css)) out.push(css);
  return out;
}

/**
 * Adds the styles to a chunk's code: it waits for them (a top-level await) before its module counts as loaded,
 * so a page still shows only once its styles are in. A style already linked is not asked again; one that
 * fails fails the import, as the build's own preloading does.
 */
export function withOwnStyles(code: string, hrefs: string[]): string {
  const list = JSON.stringify(hrefs);
  return (
    `await Promise.all(${list}.map(h=>document.querySelector(\`link[rel="stylesheet"][href="\${h}"]\`)||` +
    `new Promise((r,j)=>{const l=document.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.href=h;` +
    `l.onload=r;l.onerror=()=>j(new Error("Unable to load "+h));document.head.appendChild(l)})));\n` +
    code
  );
}

const MAP_DEPS =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/;

/**
 * The code without the styles in the preload lists of its lazy imports: the scripts stay listed (by their new
 * places in the list), a list left empty becomes `[]`, and the list itself goes when no script is left in it.
 */
export function dropStyleLists(code: string): string {
  const found = MAP_DEPS.exec(code);
  if (!found) return code;
  const files = JSON.parse(found[1]) as string[];
  const kept = files.filter((f) => !f.endsWith('.css'));
  const calls = code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_whole, list: string) => {
    const at = list
      .split(',')
      .filter(Boolean)
      .map((i) => kept.indexOf(files[Number(i)]))
      .filter((i) => i >= 0);
    return at.length ? `__vite__mapDeps([${at.join(',')}])` : '[]';
  });
  return calls.replace(found[0], kept.length ? found[0].replace(found[1], JSON.stringify(kept)) : '');
}

/**
 * Each chunk loaded on demand (the pages, the layout block kinds, a page's parts) asks for its own styles and
 * those of its imports, instead of every chunk that may load it carrying their file names: the entry would
 * carry every page's (about 4 KB gzipped of every start, for the one page shown), the layout's block registry
 * every kind's. The head script preloads a start page's styles (and the first stage's kinds') beside its code,
 * so a start waits for no extra round trip; a page opened later asks its styles once its code has come. Script
 * preload lists stay as they are (vite.config.ts drops the entry's).
 */
export function lazyChunkStyles(): Plugin {
  let base = '/';
  return {
    name: 'quorvel-lazy-chunk-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        // the entry's own styles are in the page already
        const loaded = new Set(entry ? stylesOf(bundle, entry, [], new Set()) : []);
        const lazy = new Set(chunks.flatMap((c) => c.dynamicImports));
        for (const chunk of chunks) {
          // A lazy import of a module that is nothing but styles has no chunk to ask for them (the build puts
          // `Promise.resolve({})` in its place): such a chunk keeps its lists.
          if (!chunk.code.includes('Promise.resolve({})')) chunk.code = dropStyleLists(chunk.code);
          if (!lazy.has(chunk.fileName)) continue;
          const styles = stylesOf(bundle, chunk, [], new Set()).filter((css) => !loaded.has(css));
          if (styles.length)
            chunk.code = withOwnStyles(
              chunk.code,
              styles.map((css) => base + css),
            );
        }
      },
    },
  };
}
