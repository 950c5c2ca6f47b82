import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { precompress } from './scripts/precompress_plugin.js';

export default defineConfig({
  plugins: [react(), precompress()],
  envPrefix: 'QX_',
  resolve: {
    alias: [
      { find: '@', replacement: new URL('./src', import.meta.url).pathname },
      // antd-mobile's fallback renderer, the legacy ReactDOM.render of React 18 (with its async
      // helpers), is never used under React 19: the app gives it the root API instead.
      {
        find: /^rc-util\/lib\/React\/render$/,
        replacement: new URL('./src/platform/antd_render.ts', import.meta.url).pathname,
      },
    ],
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    // Maps are written for crash reports but not referenced from the served files.
    sourcemap: 'hidden',
    manifest: true,
    // Inlined pictures would ride in the JavaScript of every page that names them (the asset
    // table names them all); as files they load only where they are drawn, and are cached.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 400,
  },
});
