import type { ComponentType } from 'react';
import { lazyPage } from './lazy_page';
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

export type QXPageTable = { readonly [N in QXPageName]: ComponentType<QXPagePropsOf<N>> };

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
