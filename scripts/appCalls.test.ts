// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { findEndpointCalls, vueScript, type EndpointCall } from './appCalls';

/**
 * The folder above `scripts/`, from which the reader loads `tsconfig.json`. The fixture paths are
 * joined to it as well, but no `fixture/` folder has to exist there: the texts in `files` are
 * looked up before the disk.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

// a small app: its endpoint table, its request layer and upload, and code that calls them in every style
const files: Record<string, string> = {
  'fixture/endpoints.ts': `
    export const endpoints = Object.freeze({
      A: '/a', B: '/b', C: '/c', D: '/d', E: '/e', F: '/f', G: '/g', H: '/h', I: '/i', J: '/j', K: '/k',
      L: '/l', M: '/m', N: '/n', O: '/o', P: '/p', Q: '/q', R: '/r',
    });
    export function joinPath(url: string, ...segments: (string | number)[]): string {
      let out = url.replace(/\\/+$/, '');
      for (const s of segments) out += '/' + encodeURIComponent(String(s));
      return out;
    }`,
  'fixture/request.ts': `
    export function request(url: string, data?: unknown, method = 'GET'): Promise<unknown> {
      return Promise.resolve({ url, data, method });
    }
    export function httpRequest(o: { url: string; method?: string }): void { void o; }
    export function uploadFile(o: { url: string; file: Blob; name: string }): void { void o; }`,
  'fixture/flows.ts': `
    import { endpoints, joinPath } from './endpoints';
    import { request as send, httpRequest, uploadFile } from './request';
    declare const flag: boolean;
    declare const file: Blob;

    send(endpoints.A, {}, 'POST');
    send(endpoints.B);
    const url = \`\${endpoints.C}?x=1\`;
    send(url, null, 'post');

    function put(u: string) {
      return send(u, {}, 'PUT');
    }
    put(endpoints.D);

    function pick(k: number): string {
      return k ? endpoints.E : endpoints.F;
    }
    send(pick(1), {}, 'POST');

    httpRequest({ url: endpoints.G, method: 'DELETE' });

    interface Source { shop: string }
    const SOURCE: Source = { shop: endpoints.H };
    export function fromSource(s: Source) {
      return send(s.shop + '?page=1', {}, 'POST');
    }
    void SOURCE;

    uploadFile({ url: endpoints.I, file, name: 'file' });

    const [u] = flag ? [endpoints.J] : [endpoints.K];
    send(u, {}, 'POST');

    if (String(flag) === endpoints.N) console.log('the same');

    send(joinPath(endpoints.P, 7), {}, 'POST');

    const lost = [endpoints.O];
    lost.forEach((x) => console.log(x));

    const early = new Map<string, unknown>();
    function takeEarly(u: string | null) {
      if (!u) return null;
      if (early.has(u)) return early.get(u);
      early.set(u, 1);
      return send(u, {}, 'POST');
    }
    takeEarly(flag ? endpoints.R : null);

    export function byName(k: keyof typeof endpoints) {
      return send(endpoints[k]);
    }`,
  'fixture/Page.vue': `<template>
  <button @click="load">{{ url }}</button>
</template>

<script lang="ts">
import { defineComponent } from 'vue';
import { endpoints } from './endpoints';
import { request } from './request';

export default defineComponent({
  computed: {
    url(): string {
      return endpoints.L;
    },
  },
  methods: {
    load() {
      return request(this.url, {}, 'POST');
    },
    fetch(u: string) {
      return request(u);
    },
    go() {
      return this.fetch(endpoints.M);
    },
    later() {
      return request(endpoints.Q, {}, 'POST');
    },
  },
});
</script>

<style scoped>
button { color: red; }
</style>
`,
};

/**
 * Read once while the file loads and shared by the tests, which only filter and search it. The
 * table's own module is skipped during the scan, so the keys declared there add no entries.
 */
const calls = findEndpointCalls({
  root,
  files,
  tables: [{ module: 'fixture/endpoints.ts', name: 'endpoints' }],
});
/** "file:line" of the first line of a fixture file holding `text`. */
function lineOf(file: string, text: string): string {
  return `${file}:${files[file].split('\n').findIndex((l) => l.includes(text)) + 1}`;
}

/**
 * Holds one entry for each use and method, without removing duplicates: a key sent by POST from
 * two places would give POST twice. Uses with a lost trail stay in as null.
 */
const methodsOf = (key: string) =>
  calls
    .filter((c) => c.key === key)
    .map((c) => c.method)
    .sort();

describe('reading the endpoint calls from the source', () => {
  // Each key is used in one style only, so a failing row points at one step of the trail. For D,
  // `put(endpoints.D)` leads into the parameter `u`, whose read in `send(u, {}, 'PUT')` gives PUT.
  // For B no argument names a method, so the default of the third parameter, GET, counts.
  it.each([
    ['a literal method', 'A', ['POST']],
    ['the request layer default', 'B', ['GET']],
    ['a template kept in a variable, method in lower case', 'C', ['POST']],
    ['an own helper that sends its argument', 'D', ['PUT']],
    ['a URL one function returns and another sends', 'E', ['POST']],
    ['the other branch of that return', 'F', ['POST']],
    ['a request record with its method', 'G', ['DELETE']],
    ['a typed table read through its field elsewhere', 'H', ['POST']],
    ['the platform upload', 'I', ['POST']],
    ['one element of a destructured list', 'J', ['POST']],
    ['the element of the other list', 'K', ['POST']],
    ['a component computed value sent by a method', 'L', ['POST']],
    ['a component method that sends its argument', 'M', ['GET']],
    ['a suffix joined by a helper', 'P', ['POST']],
    ['a method of a component', 'Q', ['POST']],
    ['a URL tested, and kept as the key of a map, before it is sent', 'R', ['POST']],
  ])('follows %s', (_label, key, methods) => {
    // Compares the whole list, so a trail that finds its method but also gets lost on another
    // branch fails too, through the extra null.
    expect(methodsOf(key)).toEqual(methods);
  });

  it('takes a comparison for no call, and says where it lost a trail', () => {
    // The `===` counts as a read, and a use with reads but no method and no lost trail yields no
    // entry at all.
    expect(methodsOf('N')).toEqual([]);
    const lost = calls.filter((c) => c.method === null);
    // The exact list also proves that no other fixture use is lost. The order is that of the
    // source. O sits in a list that is not destructured, and `k` is a parameter without a literal
    // value, so its key is reported as "?".
    expect(lost.map((c) => [c.key, c.at])).toEqual([
      ['O', lineOf('fixture/flows.ts', 'const lost')],
      ['?', lineOf('fixture/flows.ts', 'endpoints[k]')],
    ]);
    // The reason must name a place as well as a cause; the fallback text "no request found" has no
    // place and would not match.
    expect(lost.every((c: EndpointCall) => /fixture\/flows\.ts:\d+ \(.+\)/.test(c.lost ?? ''))).toBe(true);
  });

  it('names component calls by their file and line', () => {
    // The component is analysed under a name ending in `.vue.ts`, yet must be reported as `.vue`,
    // with the line it has in the whole component.
    expect(calls.find((c) => c.key === 'Q')?.at).toBe(lineOf('fixture/Page.vue', 'endpoints.Q'));
  });

  it('keeps the script of a component at its lines and blanks the rest', () => {
    const text = '<template>\n<p>x</p>\n</template>\n<script lang="ts">\nconst a = 1;\n</script>\n';
    const script = vueScript(text);
    expect(script.split('\n')).toHaveLength(text.split('\n').length);
    // Index 4 is the fifth line, as in the input. Exact equality shows that the columns are kept
    // too, with no padding added around the code.
    expect(script.split('\n')[4]).toBe('const a = 1;');
    expect(script).not.toContain('<p>');
  });
});
