/*
 * Pins which built files get a preload tag and which chunk group a module falls into, using a
 * handmade bundle and import graph so that no build has to run. The preload tests pass source
 * paths and read back the tags for the built files; the group tests ask each group for its name
 * for one module id and keep the answers that are not null.
 */
import { describe, expect, it } from 'vitest';
import { type BundleFile, firstScreenGroups, firstScreenPreloads } from './first_screen_plugin';

/**
 * The first module id doubles as the facade. The home chunk lists the requested page second, so
 * that page has to be found among the chunk's modules and not by its facade.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
): BundleFile => ({
  type: 'chunk',
  fileName,
  facadeModuleId: moduleIds[0] ?? null,
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/** A build: the entry with React, the first screen's chunk with a widget chunk, and an unrelated page. */
const bundle: Record<string, BundleFile> = {
  entry: chunk('assets/index.js', ['/p/src/main.tsx'], ['assets/react.js'], ['assets/index.css']),
  react: chunk('assets/react.js', ['/p/node_modules/react/index.js']),
  home: chunk(
    'assets/first_screen.js',
    ['/p/src/scene/home/qx_home_read_page.tsx', '/p/src/scene/qx_main_page.tsx'],
    ['assets/react.js', 'assets/widget.js'],
    ['assets/first_screen.css', 'assets/index.css'],
  ),
  widget: chunk('assets/widget.js', ['/p/node_modules/kit/widget.js'], [], ['assets/widget.css']),
  other: chunk('assets/other.js', ['/p/src/scene/other_page.tsx'], ['assets/widget.js']),
  banner: { type: 'asset', fileName: 'assets/banner-1.svg', originalFileNames: ['src/assets/banner.svg'] },
};

describe('first-screen preloads', () => {
  it('names the first screen’s chunks, their imports and sheets, and its picture, not what the entry loads', () => {
    const tags = firstScreenPreloads(
      bundle,
      { modules: ['src/scene/qx_main_page.tsx'], pictures: ['src/assets/banner.svg'] },
      '/base/',
    );
    // The order is checked too. The home chunk also lists react.js and index.css, but the entry
    // loads both already, so they get no tag; widget.css comes in through the imported widget
    // chunk.
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.as ?? null, t.attrs?.href])).toEqual([
      ['modulepreload', null, '/base/assets/first_screen.js'],
      ['modulepreload', null, '/base/assets/widget.js'],
      ['preload', 'style', '/base/assets/first_screen.css'],
      ['preload', 'style', '/base/assets/widget.css'],
      ['preload', 'image', '/base/assets/banner-1.svg'],
    ]);
    expect(tags.every((t) => t.injectTo === 'head')).toBe(true);
  });

  it.each([
    { name: 'a module no chunk holds', parts: { modules: ['src/scene/renamed_page.tsx'] } },
    { name: 'a picture not in the build', parts: { modules: [], pictures: ['src/assets/gone.svg'] } },
  ])('fails the build for $name', ({ parts }) => {
    // The call sits in an arrow function so that expect can catch what it throws.
    expect(() => firstScreenPreloads(bundle, parts)).toThrow(/first-screen preload/);
  });
});

describe('first-screen chunk groups', () => {
  // main -> log, react; home -> card -> log, kit (a package); other -> card
  const imports: Record<string, string[]> = {
    '/p/src/main.tsx': ['/p/src/log.ts', '/p/node_modules/react/index.js'],
    '/p/src/log.ts': [],
    '/p/node_modules/react/index.js': [],
    '/p/src/home.tsx': ['/p/src/card.tsx'],
    '/p/src/card.tsx': ['/p/src/log.ts', '/p/node_modules/kit/index.js'],
    '/p/node_modules/kit/index.js': [],
    '/p/src/other.tsx': ['/p/src/card.tsx'],
  };
  // Gives direct imports only, and null for an id outside the table.
  const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) };

  // The log is reached from both main and card, yet belongs to the start group alone. A package
  // follows its importer into the start group, as react does, but not into the first screen's, as
  // kit shows.
  it.each([
    { id: '/p/src/main.tsx', group: 'start' },
    { id: '/p/node_modules/react/index.js', group: 'start' },
    { id: '/p/src/log.ts', group: 'start' },
    { id: '/p/src/home.tsx', group: 'first_screen' },
    { id: '/p/src/card.tsx', group: 'first_screen' },
    { id: '/p/node_modules/kit/index.js', group: null },
    { id: '/p/src/other.tsx', group: null },
  ])('$id goes to $group', ({ id, group }) => {
    const groups = firstScreenGroups('/p/', { modules: ['src/home.tsx'] });
    // Each group is asked, so a module claimed by two would give two names and fail.
    const named = groups.map((g) => g.name(id, graph)).filter((n) => n !== null);
    expect(named).toEqual(group ? [group] : []);
  });
});
