import { CooperationOrderScope } from '../../../bloc/provider/app_providers';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { useLookup } from '../../../bloc/provider/provider_scope';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';

/** The open order's provider; the caller re-renders on each of its notifications. */
export function useCooperationOrder(): QXCooperationOrderProvider {
  return useNotifier(useLookup(CooperationOrderScope));
}

/** The open order's provider, for callers that only act on it. */
export function useCooperationOrderLookup(): QXCooperationOrderProvider {
  return useLookup(CooperationOrderScope);
}
