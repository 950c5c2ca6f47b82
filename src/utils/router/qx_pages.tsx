import type { ComponentType } from 'react';
import { loadAssetTable } from '../ui/widget/vek_asset';
import { lazyPage, type QXLazyPage } from './lazy_page';
import { bindNestedPages } from './qx_nested_page';
import {
  type QXPageDeclaration,
  QXPageDeclarations,
  type QXPageName,
  QXPageNames,
  type QXPagePropsOf,
} from './qx_page_declarations';

// Every page of the declarations, each loaded as its own lazy chunk the first time it is
// shown. A page still to be built loads the shared placeholder under its own title.

export type QXPageTable = { readonly [N in QXPageName]: QXLazyPage<QXPagePropsOf<N>> };

/** The pages the first screen draws: they draw only the first screen's own pictures. */
const firstScreenPages = new Set<QXPageName>();

function screenOf<N extends QXPageName>(name: N): () => Promise<ComponentType<QXPagePropsOf<N>>> {
  const d = QXPageDeclarations[name] as QXPageDeclaration<QXPagePropsOf<N>>;
  const title = d.title ?? name;
  const screen =
    d.screen ??
    (() =>
      import('../../scene/util/qx_placeholder_page').then((m) =>
        m.placeholderScreen(name, title, d.titleOf),
      ));
  // Any other page may draw any picture: it waits for the whole picture table. Without it (the
  // network went away) the page still draws, its pictures missing.
  return () =>
    firstScreenPages.has(name)
      ? screen()
      : Promise.all([screen(), loadAssetTable().catch(() => undefined)]).then(([s]) => s);
}

export const QXPages = Object.fromEntries(
  QXPageNames.map((name) => [name, lazyPage(name, screenOf(name))]),
) as QXPageTable;

bindNestedPages(QXPages);

/** Loads the chunks of pages that a screen is about to draw, so that they draw in one frame. */
export async function preloadPages(names: readonly QXPageName[]): Promise<void> {
  await Promise.all(names.map((n) => QXPages[n].preload()));
}

/**
 * Loads the first screen's pages before the root draws. They draw only the first screen's own
 * pictures, so they do not wait for the whole picture table, which loads after the first screen.
 */
export async function preloadFirstScreenPages(names: readonly QXPageName[]): Promise<void> {
  for (const n of names) firstScreenPages.add(n);
  await preloadPages(names);
}
