// The app starts on the page its address names. For a tab page that is a lazy chunk which the entry only
// asks for once it has run, and the home tab's layout blocks are one more chunk behind that. A few lines in
// index.html read the address before the entry runs and preload that page's files alongside it, so the
// chain to the first screen loses two round trips. Starting at "/" (the splash) preloads nothing.
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rollup';

/** Lazy modules a start page loads as soon as it mounts (the home tab's layout blocks). */
const MOUNT_MODULES: Record<string, string[]> = {
  'pages/tabbar/index/index': ['/src/components/canvasShow/blockRegistry.ts'],
};

function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.some((m) => m.endsWith(moduleId)),
  );
}

/** A chunk's file, its static imports and their styles, minus what the entry already loads. */
function filesOf(bundle: OutputBundle, chunk: OutputChunk, skip: Set<string>, out: Set<string>): void {
  if (skip.has(chunk.fileName) || out.has(chunk.fileName)) return;
  out.add(chunk.fileName);
  const css = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
    ?.importedCss;
  for (const file of css ?? []) if (!skip.has(file)) out.add(file);
  for (const name of chunk.imports) {
    const dep = bundle[name];
    if (dep?.type === 'chunk') filesOf(bundle, dep, skip, out);
  }
}

function entryFiles(bundle: OutputBundle): Set<string> {
  const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry);
  const out = new Set<string>();
  if (entry) filesOf(bundle, entry, new Set(), out);
  return out;
}

export function startPagePreload(pages: string[]): Plugin {
  let base = '/';
  return {
    name: 'quorvel-start-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const skip = entryFiles(bundle);
        const table: Record<string, string[]> = {};
        for (const page of pages) {
          const chunk = chunkOf(bundle, `/src/${page}.vue`);
          if (!chunk) continue;
          const files = new Set<string>();
          filesOf(bundle, chunk, skip, files);
          for (const id of MOUNT_MODULES[page] ?? []) {
            const lazy = chunkOf(bundle, id);
            if (lazy) filesOf(bundle, lazy, skip, files);
          }
          table[page] = [...files];
        }
        if (Object.keys(table).length === 0) return html;
        const script =
          `<script>(function(){var t=${JSON.stringify(table)},b=${JSON.stringify(base)};` +
          `var m=/^#\\/+([^?]*)/.exec(location.hash),f=m&&t[m[1]];if(!f)return;` +
          `f.forEach(function(n){var l=document.createElement('link'),c=/\\.css$/.test(n);` +
          `l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href=b+n;` +
          `document.head.appendChild(l);});})();</script>`;
        return html.replace('</title>', `</title>\n    ${script}`);
      },
    },
  };
}
