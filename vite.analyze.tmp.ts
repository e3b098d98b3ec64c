/*
 * Runs the base build with one more plugin, which writes a text report of selected chunks and
 * their modules, largest first, with gzipped sizes.
 */
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config';
import { gzipSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
export default mergeConfig(base, defineConfig({
  plugins: [{
    name: 'analyze',
    generateBundle(_o, bundle) {
      const out: string[] = [];
      for (const [file, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk') continue;
        if (!/^assets\/(index-|kit-|home-start|common-|base-)/.test(file)) continue;
        // Each module is gzipped alone, so these sizes need not add up to the chunk's; null code
        // counts as 0.
        const rows = Object.entries(c.modules).map(([id, m]) => [id.replace(/.*\/work\/main\//, ''), m.renderedLength, m.code ? gzipSync(m.code).length : 0] as const);
        rows.sort((a, b) => b[1] - a[1]);
        out.push(`== ${file} ${c.code.length} gz ${gzipSync(c.code).length}`);
        for (const r of rows) out.push(`${String(r[1]).padStart(7)} ${String(r[2]).padStart(6)} ${r[0]}`);
      }
      // The folder must already exist: writeFileSync creates no parent directories.
      writeFileSync('/tmp/sz/modules.txt', out.join('\n'));
    },
  }],
}));
