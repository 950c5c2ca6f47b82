/*
 * Splits the tests into a Node project and a jsdom project, both inheriting the plugins, env
 * prefix and alias through `extends`.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const alias = { '@': new URL('./src', import.meta.url).pathname };

/**
 * Under src, `a.node.test.ts` fits the include patterns of both projects, so `dom` excludes it;
 * otherwise it would run a second time in jsdom.
 */
export default defineConfig({
  plugins: [react()],
  envPrefix: 'QX_',
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'server/**/*.test.ts',
            'src/**/*.node.test.ts',
            'scripts/**/*.test.ts',
            'e2e/**/*.node.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
