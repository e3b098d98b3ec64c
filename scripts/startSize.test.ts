// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { headScript, HOME_TAB, type StartData } from '../vite.startPreload';
import { fontFiles, staticImports, startSet, taggedFiles, totalOf } from './startSize';

/** A built app in miniature: the entry, the home tab's files behind the head script, and files it must not count. */
const FILES: Record<string, string> = {
  'assets/entry.js': 'import{a}from"./vendor.js";const p=()=>import("./later.js");a(p);',
  'assets/vendor.js': 'export const a=(f)=>f;',
  'assets/entry.css': 'body{margin:0}',
  'assets/home.js': 'import"./shared.js";import{b as c}from "./vendor.js";c(1);',
  'assets/home.css': '.home{color:red}@font-face{font-family:i;src:url(/assets/icons.woff2) format("woff2")}',
  'assets/icons.woff2': 'wOF2'.repeat(300),
  'assets/banner.js': 'import"./vendor.js";import"./blockShared.js";export default 3;',
  'assets/banner.css': '.banner{height:1px}',
  'assets/blockShared.js': 'export const b=1;'.repeat(30),
  'assets/shopBlock.js': 'export default 4;'.repeat(400),
  'assets/shared.js': 'export const s=1;'.repeat(40),
  'assets/later.js': 'export default 1;'.repeat(400),
  'assets/login.js': 'export default 2;'.repeat(400),
};

/**
 * Writes the miniature build into a new temporary directory and returns its path, which the caller
 * has to remove. `files` is only what the head script names for the home tab: a name that FILES
 * lacks is not written, and that is how the missing file case is made.
 */
function writeDist(files: string[] = ['assets/home.js', 'assets/home.css']): string {
  const dist = mkdtempSync(join(tmpdir(), 'start-size-'));
  mkdirSync(join(dist, 'assets'));
  for (const [file, text] of Object.entries(FILES)) writeFileSync(join(dist, file), text);
  // login.js belongs to another page and shopBlock.js to a block that is not asked for. Neither
  // may appear in a set.
  const data: StartData = {
    base: '/',
    files: { [HOME_TAB]: files, 'pages_category_page2/userModule/accountLogin': ['assets/login.js'] },
    blocks: { comBanner: ['assets/banner.js', 'assets/banner.css'], comShop: ['assets/shopBlock.js'] },
    requests: {},
    apiBase: '',
    loginKey: 'k',
  };
  // The page names one font in a style written into it, and an icon as a data: address that must
  // not be counted.
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><title>x</title>${headScript(data)}
<script type="module" crossorigin src="/assets/entry.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor.js">
<link rel="stylesheet" crossorigin href="/assets/entry.css">
<style>@font-face{font-family:t;src:url("/assets/text.woff2")}</style>
<link rel="icon" href="data:image/svg+xml,x"></head><body></body></html>`,
  );
  writeFileSync(join(dist, 'assets', 'text.woff2'), 'wOF2 text');
  return dist;
}

/**
 * The expected size comes from the source text. text.woff2 is written apart from FILES, so its
 * text is repeated here and must stay the same as in writeDist.
 */
const gz = (file: string) => gzipSync(file === 'assets/text.woff2' ? 'wOF2 text' : FILES[file]).length;

describe('the start set a page address makes the browser load', () => {
  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each<[string, string, string[], string[]]>([
    [
      'the home tab: the page, its tags and fonts, the head script files, the first blocks, their imports and fonts',
      HOME_TAB,
      ['comBanner'],
      [
        'assets/entry.js',
        'assets/vendor.js',
        'assets/entry.css',
        'assets/text.woff2',
        'assets/home.js',
        'assets/home.css',
        'assets/banner.js',
        'assets/banner.css',
        'assets/shared.js',
        'assets/icons.woff2',
        'assets/blockShared.js',
      ],
    ],
    [
      'a start at "/": the page, its tags and fonts alone',
      '',
      ['comBanner'],
      ['assets/entry.js', 'assets/vendor.js', 'assets/entry.css', 'assets/text.woff2'],
    ],
  ])('%s, never what loads on demand', (_label, page, blocks, expected) => {
    dist = writeDist();
    const set = startSet(dist, page, blocks);
    // The order is that of the queue: first what the page, its head script data and the blocks
    // name, then what those files bring in. So shared.js (from home.js), icons.woff2 (from
    // home.css) and blockShared.js (from banner.js) come last. vendor.js is tagged and also
    // imported by three scripts, yet is counted once. later.js is imported on demand and stays
    // out.
    expect(set.map((f) => f.file)).toEqual(['index.html', ...expected]);
    const html = gzipSync(readFileSync(join(dist, 'index.html'))).length;
    expect(totalOf(set)).toBe(html + expected.reduce((sum, f) => sum + gz(f), 0));
  });

  it('fails when the head script names a file the build does not have', () => {
    // gone.js is named by the head script but not on disk; leaving it out quietly would make the
    // start look smaller than it is.
    dist = writeDist(['assets/home.js', 'assets/gone.js']);
    expect(() => startSet(dist, HOME_TAB)).toThrow(/gone\.js/);
  });
});

describe('reading a built file', () => {
  it('finds the scripts and styles of the tags, not pictures', () => {
    const html = `<script type="module" crossorigin src="/app/assets/a.js"></script>
      <link rel="stylesheet" href="/app/assets/a.css"><link rel="icon" href="/app/f.svg">`;
    // The base "/app/" is cut off so that the paths are relative to dist/. The icon drops out by
    // its ending, not by its rel.
    expect(taggedFiles(html, '/app/')).toEqual(['assets/a.js', 'assets/a.css']);
  });

  it.each([
    [
      '@font-face{src:url(/assets/a.woff2) format("woff2"),url("../f/b.woff?v=1")}',
      ['assets/a.woff2', 'f/b.woff'],
    ],
    ["@font-face{src:url('./c.ttf')}", ['assets/c.ttf']],
    ['@font-face{src:url(data:font/woff2;base64,AAAA),url(//cdn.example.com/x.woff2)}', []],
    ['.bg{background:url(/assets/p.png)}', []],
  ])('fonts named by %s', (css, expected) => {
    // Relative addresses are resolved from the stylesheet's directory: "../f/b.woff?v=1" in
    // assets/x.css leaves assets and loses its query, giving f/b.woff. The picture has no font
    // ending, so it is not matched.
    expect(fontFiles(css, 'assets/x.css')).toEqual(expected);
  });

  it.each([
    ['import{a as b,c}from"./x.js";', ['assets/x.js']],
    ['import"./side.js";import * as m from "../y.js"', ['assets/side.js', 'y.js']],
    ['const l=()=>import("./lazy.js");', []],
    ['x.import("./no.js");s="import(\'./no.js\')"', []],
  ])('static imports of %s', (code, expected) => {
    // Paths are resolved from assets/, so "../y.js" becomes y.js. A bracket after import rules a
    // match out, which covers on-demand imports, a method named import and the same text inside a
    // string.
    expect(staticImports(code, 'assets/entry.js')).toEqual(expected);
  });
});
