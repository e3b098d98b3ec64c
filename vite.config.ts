import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

// Each on-demand package of pages becomes one lazy chunk, named after its root.
const PACKAGES = ['pages_category_page1', 'pages_category_page2', 'pagelucky', 'pageshare'];

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo-server', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        manualChunks(id) {
          for (const root of PACKAGES) {
            if (id.includes(`/src/${root}/`)) return root;
          }
          return undefined;
        },
      },
    },
  },
  server: { port: 5173 },
});
