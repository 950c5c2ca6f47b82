import { useContext, useMemo } from 'react';
import { CooperationOrderScope } from '../../bloc/provider/app_providers';
import { QXNavigatorContext } from '../../component/channel/kivu_navigator';
import type { QXRouteContext } from './qx_router_manager';

/**
 * The calling page's place for the facade's operations that take a context: the navigator
 * that encloses it and the cooperation order provider above it, looked up without subscribing.
 */
export function useQXRouteContext(): QXRouteContext {
  const navigator = useContext(QXNavigatorContext);
  const cooperationOrder = useContext(CooperationOrderScope.Context);
  return useMemo(() => ({ navigator, cooperationOrder }), [navigator, cooperationOrder]);
}
