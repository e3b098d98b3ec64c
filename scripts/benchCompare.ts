// Sets two benchmark summaries side by side (`BENCH_JSON_SUMMARY` of scripts/bench.ts, e.g. one of the build
// before a change and one after it, `BENCH_DIST`): per page the score and the largest paint before and after,
// worst score after first, so that what a change made worse stands at the top.
//
//   npx tsx scripts/benchCompare.ts <before.json> <after.json>
import { readFileSync } from 'node:fs';

interface Summary {
  name: string;
  path: string;
  score: number | null;
  /** ms */
  lcp: number | null;
}

function read(file: string): Map<string, Summary> {
  const list = JSON.parse(readFileSync(file, 'utf8')) as Summary[];
  if (!Array.isArray(list)) throw new Error(`${file} holds no list of page medians`);
  return new Map(list.map((s) => [s.name, s]));
}

const [beforeFile, afterFile] = process.argv.slice(2);
if (!beforeFile || !afterFile) {
  console.error('usage: npx tsx scripts/benchCompare.ts <before.json> <after.json>');
  process.exit(2);
}
const before = read(beforeFile);
const after = read(afterFile);

// a page measured in one run only still shows, its other side empty
const names = [...new Set([...after.keys(), ...before.keys()])];
const rank = (s: Summary | undefined) => s?.score ?? Infinity;
names.sort(
  (a, b) =>
    rank(after.get(a)) - rank(after.get(b)) ||
    (after.get(b)?.lcp ?? 0) - (after.get(a)?.lcp ?? 0) ||
    a.localeCompare(b),
);

const score = (s: Summary | undefined) => (s?.score == null ? '—' : String(s.score));
const lcp = (s: Summary | undefined) => (s?.lcp == null ? '—' : `${(s.lcp / 1000).toFixed(2)} s`);
const change = (b: number | null | undefined, a: number | null | undefined, text: (d: number) => string) =>
  b == null || a == null || a === b ? '' : text(a - b);

const rows = names.map((n) => {
  const b = before.get(n);
  const a = after.get(n);
  return [
    n,
    score(b),
    score(a),
    change(b?.score, a?.score, (d) => (d > 0 ? `+${d}` : String(d))),
    lcp(b),
    lcp(a),
    change(b?.lcp, a?.lcp, (d) => `${d > 0 ? '+' : ''}${(d / 1000).toFixed(2)} s`),
  ];
});
const head = ['page', 'score before', 'after', 'change', 'LCP before', 'after', 'change'];
const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
const line = (r: string[]) =>
  r
    .map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c])))
    .join('  ')
    .trimEnd();
console.log(`before: ${beforeFile}\nafter:  ${afterFile}\n`);
console.log(line(head));
for (const r of rows) console.log(line(r));
