// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkFiles } from './pageStarts';

describe("a page chunk's files from the build manifest", () => {
  const manifest = {
    'src/pages/a.vue': { file: 'assets/a.js', css: ['assets/a.css'], imports: ['_shared.js', '_kit.js'] },
    '_shared.js': { file: 'assets/shared.js', imports: ['_kit.js'] },
    '_kit.js': { file: 'assets/kit.js', css: ['assets/kit.css'] },
  };

  it('takes the chunk, its styles and every static import once, the shared ones included', () => {
    expect(chunkFiles(manifest, 'src/pages/a.vue')).toEqual([
      'assets/a.js',
      'assets/a.css',
      'assets/shared.js',
      'assets/kit.js',
      'assets/kit.css',
    ]);
  });

  it('refuses a page the build does not have, rather than counting it as empty', () => {
    expect(() => chunkFiles(manifest, 'src/pages/none.vue')).toThrow(/not in the build manifest/);
  });
});
