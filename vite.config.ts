import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

import { createChunker } from './vite.chunks';
import { startPagePreload } from './vite.startPreload';
import { appConfig } from './src/config/app';

export default defineConfig({
  plugins: [vue(), startPagePreload(appConfig.tabBar.list.map((t) => t.pagePath))],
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
        manualChunks: createChunker(),
      },
    },
  },
  server: { port: 5173 },
});
