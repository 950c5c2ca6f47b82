/*
 * Serves the host page locally and builds it into a sibling folder.
 */
import { defineConfig } from 'vite';
import { precompress } from '../scripts/precompress_plugin.js';

/**
 * Vite empties an `outDir` outside `root` only when told to; with `strictPort` a taken port is an
 * error.
 */
export default defineConfig({
  plugins: [precompress()],
  root: new URL('.', import.meta.url).pathname,
  envDir: new URL('..', import.meta.url).pathname,
  envPrefix: 'QX_',
  build: { outDir: new URL('../dist-host', import.meta.url).pathname, emptyOutDir: true, target: 'es2022' },
  server: { host: '127.0.0.1', port: 5174, strictPort: true },
});
