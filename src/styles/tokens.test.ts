/*
 * Checks the design tokens by reading source files as text; no styles are applied and no `var()`
 * is resolved. The names and values set in `tokens.css` are collected once into `defined`, and the
 * tests compare the style files, the agreed colours and the import order of `main.ts` with what
 * they should be.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
const sheet = readFileSync(join(__dirname, 'tokens.css'), 'utf8');

/** name -> value of every custom property the sheet sets */
const defined = new Map([...sheet.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

/**
 * Walks the folders recursively; `flatMap` flattens the nested lists and drops the empty ones
 * given for other file types.
 */
function styleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleFiles(path);
    return /\.(vue|css)$/.test(name) ? [path] : [];
  });
}

describe('design tokens', () => {
  it('every token a style uses is set by the sheet', () => {
    const missing = new Set<string>();
    for (const file of styleFiles(SRC)) {
      // Only `--q-` names are checked, so a `--van-` variable the sheet does not set is no error
      // here.
      for (const m of readFileSync(file, 'utf8').matchAll(/var\((--q-[\w-]+)/g)) {
        if (!defined.has(m[1])) missing.add(`${m[1]} in ${file.slice(SRC.length + 1)}`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('one brand red, which the kit takes for its primary and danger colours', () => {
    expect(defined.get('--q-color-brand')).toBe('#d4161f');
    // The value is compared as written: the kit colour must refer to the brand token, not repeat
    // its hex code.
    expect(defined.get('--van-primary-color')).toBe('var(--q-color-brand)');
    expect(defined.get('--van-danger-color')).toBe('var(--q-color-brand)');
    // the kit's own defaults are set on `:root`; the theme must outrank them whatever the load order
    expect(sheet).toMatch(/:root:root\s*\{[^}]*--van-primary-color/);
  });

  it('keeps the colours the screens are given', () => {
    expect(defined.get('--q-color-bg-page')).toBe('#f5f5f5');
    expect(defined.get('--q-color-title-dark')).toBe('#333333');
    expect(defined.get('--q-color-gold')).toBe('#c48f6a');
    expect(defined.get('--q-color-black')).toBe('#000');
  });

  it('the entry loads the sheet before the base look', () => {
    const entry = readFileSync(join(SRC, 'main.ts'), 'utf8');
    const tokens = entry.indexOf("import './styles/tokens.css'");
    // `indexOf` gives -1 for a missing import, which would count as "before" in the next check, so
    // presence is tested first.
    expect(tokens).toBeGreaterThan(-1);
    expect(tokens).toBeLessThan(entry.indexOf("import './styles/base.css'"));
  });
});
