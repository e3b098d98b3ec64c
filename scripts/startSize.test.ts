// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { headScript, HOME_TAB, type StartData } from '../vite.startPreload';
import { staticImports, startSet, taggedFiles, totalOf } from './startSize';

/** A built app in miniature: the entry, the home tab's files behind the head script, and files it must not count. */
const FILES: Record<string, string> = {
  'assets/entry.js': 'import{a}from"./vendor.js";const p=()=>import("./later.js");a(p);',
  'assets/vendor.js': 'export const a=(f)=>f;',
  'assets/entry.css': 'body{margin:0}',
  'assets/home.js': 'import"./shared.js";import{b as c}from "./vendor.js";c(1);',
  'assets/home.css': '.home{color:red}',
  'assets/shared.js': 'export const s=1;'.repeat(40),
  'assets/later.js': 'export default 1;'.repeat(400),
  'assets/login.js': 'export default 2;'.repeat(400),
};

function writeDist(files: string[] = ['assets/home.js', 'assets/home.css']): string {
  const dist = mkdtempSync(join(tmpdir(), 'start-size-'));
  mkdirSync(join(dist, 'assets'));
  for (const [file, text] of Object.entries(FILES)) writeFileSync(join(dist, file), text);
  const data: StartData = {
    base: '/',
    files: { [HOME_TAB]: files, 'pages_category_page2/userModule/accountLogin': ['assets/login.js'] },
    requests: {},
    apiBase: '',
    loginKey: 'k',
  };
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><title>x</title>${headScript(data)}
<script type="module" crossorigin src="/assets/entry.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor.js">
<link rel="stylesheet" crossorigin href="/assets/entry.css">
<link rel="icon" href="data:image/svg+xml,x"></head><body></body></html>`,
  );
  return dist;
}

const gz = (file: string) => gzipSync(FILES[file]).length;

describe('the start set a page address makes the browser load', () => {
  let dist = '';
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    [
      'the home tab: the tags, the head script files, their static imports',
      HOME_TAB,
      [
        'assets/entry.js',
        'assets/vendor.js',
        'assets/entry.css',
        'assets/home.js',
        'assets/home.css',
        'assets/shared.js',
      ],
    ],
    ['a start at "/": the tags alone', '', ['assets/entry.js', 'assets/vendor.js', 'assets/entry.css']],
  ])('%s, never what loads on demand', (_label, page, expected) => {
    dist = writeDist();
    const set = startSet(dist, page);
    expect(set.map((f) => f.file)).toEqual(expected);
    expect(totalOf(set)).toBe(expected.reduce((sum, f) => sum + gz(f), 0));
  });

  it('fails when the head script names a file the build does not have', () => {
    dist = writeDist(['assets/home.js', 'assets/gone.js']);
    expect(() => startSet(dist, HOME_TAB)).toThrow(/gone\.js/);
  });
});

describe('reading a built file', () => {
  it('finds the scripts and styles of the tags, not pictures', () => {
    const html = `<script type="module" crossorigin src="/app/assets/a.js"></script>
      <link rel="stylesheet" href="/app/assets/a.css"><link rel="icon" href="/app/f.svg">`;
    expect(taggedFiles(html, '/app/')).toEqual(['assets/a.js', 'assets/a.css']);
  });

  it.each([
    ['import{a as b,c}from"./x.js";', ['assets/x.js']],
    ['import"./side.js";import * as m from "../y.js"', ['assets/side.js', 'y.js']],
    ['const l=()=>import("./lazy.js");', []],
    ['x.import("./no.js");s="import(\'./no.js\')"', []],
  ])('static imports of %s', (code, expected) => {
    expect(staticImports(code, 'assets/entry.js')).toEqual(expected);
  });
});
