import type { ReactNode } from 'react';
import { lazyPage } from '../../utils/router/lazy_page';
import type { BridgeRoute, BridgeRouteSettings } from './kivu_bridge';

const QXMainPage = lazyPage(() => import('../../scene/qx_main_page'), 'QXMainPage');

type PageBuilder = (settings: BridgeRouteSettings, uniqueId: string) => BridgeRoute;

function page(build: (args: Record<string, unknown>) => ReactNode): PageBuilder {
  return (settings) => ({ settings, builder: () => build(settings.arguments) });
}

/**
 * The hybrid page-name table: the module pages that the host (or the module) can open by
 * name, each with the reading of its argument map. Built afresh for every lookup.
 */
export class QXCommunicationMixed {
  readonly pageRouteBuilders: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
    ['QXMainPage', page(() => <QXMainPage />)],
  ]);

  /**
   * Installs one listener per host event. Returns the removal of all of them (the root
   * removes them only when it leaves the tree).
   */
  static registerEventListeners(): () => void {
    const removers: Array<() => void> = [];
    return () => {
      for (const r of removers) r();
    };
  }
}
