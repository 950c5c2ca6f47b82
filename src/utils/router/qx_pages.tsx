import type { ComponentType } from 'react';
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

function screenOf<N extends QXPageName>(name: N): () => Promise<ComponentType<QXPagePropsOf<N>>> {
  const d = QXPageDeclarations[name] as QXPageDeclaration<QXPagePropsOf<N>>;
  if (d.screen) return d.screen;
  const title = d.title ?? name;
  return () =>
    import('../../scene/util/qx_placeholder_page').then((m) => m.placeholderScreen(name, title, d.titleOf));
}

export const QXPages = Object.fromEntries(
  QXPageNames.map((name) => [name, lazyPage(name, screenOf(name))]),
) as QXPageTable;

bindNestedPages(QXPages);

/** Loads the chunks of pages that a screen is about to draw, so that they draw in one frame. */
export async function preloadPages(names: readonly QXPageName[]): Promise<void> {
  await Promise.all(names.map((n) => QXPages[n].preload()));
}
