import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // the first test of a page file also loads the page's whole module tree; on a busy 8-core machine that
      // alone can pass the default 5 s
      testTimeout: 15000,
      // the component kit ships its styles as .css imports inside its modules
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
