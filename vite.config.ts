import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { firstScreenGroups, firstScreenPreload } from './scripts/first_screen_plugin.js';
import { precompress } from './scripts/precompress_plugin.js';

// What the first screen of each mode opens before its largest paint: the root, the main page, the
// standalone tab page and the home feed, and the feed's banner placeholder (its largest picture).
const FIRST_SCREEN = {
  standalone: [
    'src/environments/main_kivu.tsx',
    'src/scene/qx_main_page.tsx',
    'src/component/tabbar/qx_tabbar_page.tsx',
    'src/scene/home/qx_home_read_page.tsx',
  ],
  embedded: ['src/qx_app.tsx', 'src/scene/qx_main_page.tsx', 'src/scene/home/qx_home_read_page.tsx'],
  pictures: ['src/assets/images/common/placeholder_banner_345x120.svg'],
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'QX_');
  // As the app reads it: a RELEASE build always runs embedded.
  const standalone = env.QX_BUILD_TYPE !== 'RELEASE' && (env.QX_INTEGRATION ?? 'Standalone') === 'Standalone';
  const firstScreen = {
    modules: standalone ? FIRST_SCREEN.standalone : FIRST_SCREEN.embedded,
    pictures: FIRST_SCREEN.pictures,
  };
  return {
    plugins: [react(), firstScreenPreload(firstScreen), precompress()],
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
      rolldownOptions: {
        output: {
          codeSplitting: { groups: firstScreenGroups(new URL('./', import.meta.url).pathname, firstScreen) },
        },
      },
    },
  };
});
