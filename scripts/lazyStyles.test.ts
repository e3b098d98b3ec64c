// How the build hands styles to the page: the entry's own inlined into index.html, each lazily loaded page's
// asked for by its own chunk, which waits for them.
import type { Rollup } from 'vite';
import { dropStyleLists, lazyChunkStyles, withOwnStyles } from '../vite.chunks';
import { inlineEntryStyles } from '../vite.startPreload';
/**
 * Checks how the build moves stylesheets between the entry, the lazy chunks and the page, by
 * running its plugins on small hand-made bundles and comparing the resulting text. The lines added
 * to a lazy chunk are also executed against the test document, with load and error events
 * dispatched by hand to settle their wait. Those runs share document.head, so its links are
 * removed after each test.
 */
type OutputBundle = Rollup.OutputBundle;

/** Runs a chunk's added lines as the browser would (a module body: the top-level await included). */
function runChunk(code: string): Promise<void> {
  // The async wrapper makes a top-level await legal inside new Function, and its promise settles
  // when the chunk's waits do. An export statement would be a syntax error here, so the tests that
  // run code pass an empty chunk body.
  return new Function(`return (async () => {${code}})();`)();
}

const styleLinks = () =>
  [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));

afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

describe("a lazily loaded chunk's own styles", () => {
  it('links each style not linked yet and counts as loaded only once they are in', async () => {
    const old = document.createElement('link');
    old.rel = 'stylesheet';
    old.href = '/assets/shared.css';
    document.head.appendChild(old);
    let done = false;
    const run = runChunk(withOwnStyles('', ['/assets/shared.css', '/assets/page.css'])).then(
      () => (done = true),
    );
    // Checked with no await in between, so the links have to be in the head before the chunk first
    // waits. shared.css appears once because it was there already.
    expect(styleLinks()).toEqual(['/assets/shared.css', '/assets/page.css']);
    // One microtask turn is enough for a chunk that awaited nothing to have set done.
    await Promise.resolve();
    expect(done).toBe(false);
    // Only page.css gets a load event, so run could not finish if the chunk also waited for the
    // sheet linked earlier.
    document.head.querySelector('link[href="/assets/page.css"]')!.dispatchEvent(new Event('load'));
    await run;
    expect(done).toBe(true);
  });

  it('fails the import when a style cannot be loaded', async () => {
    const run = runChunk(withOwnStyles('', ['/assets/gone.css']));
    document.head.querySelector('link[href="/assets/gone.css"]')!.dispatchEvent(new Event('error'));
    await expect(run).rejects.toThrow('/assets/gone.css');
  });
});

describe("the entry's lists of page styles", () => {
  const entry =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.css","assets/b.css"])))=>i.map(i=>d[i]);\n' +
    'const p={x:()=>zi(()=>import("./x.js"),__vite__mapDeps([0,1])),y:()=>zi(()=>import("./y.js"),__vite__mapDeps([1]))};';

  // The numbers passed to __vite__mapDeps are positions in its list. In the second case a.js stays
  // at 0 and b.css at 1 goes, so [0,1] becomes [0] and [1] becomes []. With no file left, as in
  // the first case, the helper goes too.
  it.each([
    ['are dropped', entry, 'const p={x:()=>zi(()=>import("./x.js"),[]),y:()=>zi(()=>import("./y.js"),[])};'],
    [
      'go, and the scripts beside them stay',
      entry.replace('assets/a.css', 'assets/a.js'),
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js"])))=>i.map(i=>d[i]);\n' +
        'const p={x:()=>zi(()=>import("./x.js"),__vite__mapDeps([0])),y:()=>zi(()=>import("./y.js"),[])};',
    ],
    ['leave an entry without lists alone', 'const a=1;', 'const a=1;'],
  ])('%s', (_label, code, expected) => {
    expect(dropStyleLists(code)).toBe(expected);
  });

  it("move into each lazily loaded chunk with its imports' styles, less the entry's", () => {
    const chunk = (fileName: string, fields: Record<string, unknown>) => ({
      type: 'chunk',
      fileName,
      imports: [],
      dynamicImports: [],
      isEntry: false,
      viteMetadata: { importedCss: new Set<string>() },
      ...fields,
    });
    const bundle = {
      'assets/index.js': chunk('assets/index.js', {
        isEntry: true,
        code: entry,
        imports: ['assets/kit.js'],
        dynamicImports: ['assets/page.js', 'assets/plain.js'],
        viteMetadata: { importedCss: new Set(['assets/index.css']) },
      }),
      'assets/kit.js': chunk('assets/kit.js', {
        code: '',
        viteMetadata: { importedCss: new Set(['assets/kit.css']) },
      }),
      'assets/shared.js': chunk('assets/shared.js', {
        code: '',
        imports: ['assets/kit.js'],
        viteMetadata: { importedCss: new Set(['assets/shared.css']) },
      }),
      'assets/page.js': chunk('assets/page.js', {
        code: 'export default 1;',
        imports: ['assets/shared.js', 'assets/kit.js'],
        viteMetadata: { importedCss: new Set(['assets/page.css']) },
      }),
      'assets/plain.js': chunk('assets/plain.js', { code: 'export default 2;' }),
    } as unknown as OutputBundle;
    const plugin = lazyChunkStyles();
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
    // The handler changes the bundle in place, so the results are read from the same object.
    (plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void }).handler({}, bundle);
    const code = (file: string) => (bundle[file] as { code: string }).code;
    expect(code('assets/index.js')).not.toContain('__vite__mapDeps');
    // page.js reaches shared.css and kit.css through its imports, but the entry imports kit.js
    // itself, so kit.css is left out. The import's style comes before the page's own, which lets
    // the page's rules win at equal specificity.
    expect(code('assets/page.js')).toBe(
      withOwnStyles('export default 1;', ['/assets/shared.css', '/assets/page.css']),
    );
    expect(code('assets/plain.js')).toBe('export default 2;');
    // a chunk nothing loads on demand waits for nothing
    expect(code('assets/shared.js')).toBe('');
  });
});

describe("the entry's stylesheet in index.html", () => {
  const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-a1.css"><title>x</title></head>';
  const inline = (css: string) => {
    const plugin = inlineEntryStyles();
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
    const transform = plugin.transformIndexHtml as {
      handler: (html: string, ctx: { bundle: unknown }) => string;
    };
    return transform.handler(html, {
      bundle: { 'assets/index-a1.css': { type: 'asset', source: css } },
    });
  };

  it('is written into the page', () => {
    expect(inline('body{margin:0}')).toBe(
      '<head><style id="qv-entry-styles">body{margin:0}</style><title>x</title></head>',
    );
  });

  it('stays a file when its text could close the element', () => {
    // An HTML parser ends a style element at the first closing tag, even inside a CSS string, so
    // this sheet keeps its link and the page comes back unchanged.
    expect(inline('a::after{content:"</style>"}')).toBe(html);
  });
});
