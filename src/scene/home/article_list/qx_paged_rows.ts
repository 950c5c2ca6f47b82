import { useRef } from 'react';
import {
  type QXEasyRefreshMixin,
  qxLoadFailed,
  useQXEasyRefreshMixin,
} from '../../../utils/mixin/qx_easy_refresh_mixin';
import type { QXApiResult } from '../../../utils/network/api/qx_api';
import { type QXFBFuture, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';

/** Asks for one page: `page` counts from 0 (0 is a first load or refresh); `rows` are those loaded so far. */
export type QXPageFetch<T> = (page: number, rows: readonly T[]) => Promise<QXApiResult<T[]>>;

/**
 * The paging of a list page over the paged-refresh mixin. A first load or refresh that fails or
 * brings nothing leaves the list empty (the page shows its no-data view); a load-more that fails
 * offers the retry footer, one that brings nothing ends with "没有更多了". The reply of a load
 * that a refresh superseded is dropped, so no page is ever added twice.
 */
export function useQXPagedRows<T>(fetch: QXPageFetch<T>): {
  mixin: QXEasyRefreshMixin<T>;
  future: QXFBFuture | undefined;
} {
  const generation = useRef(0);
  const latest = useRef(fetch);
  latest.current = fetch;
  const mixin: QXEasyRefreshMixin<T> = useQXEasyRefreshMixin<T>({
    firstPageM: 0,
    refreshFunctionM: async (isRefresh) => {
      if (isRefresh) generation.current++;
      const mine = generation.current;
      const r = await latest.current(isRefresh ? 0 : mixin.currentPageM, mixin.listM);
      if (mine !== generation.current) return false;
      if (!r.ok) return isRefresh ? true : qxLoadFailed;
      if (r.value.length === 0) return true;
      mixin.appendM(r.value);
      return false;
    },
  });
  // The page decides by its rows whether to show the list or the no-data view, so rows that a
  // later refresh brings show even after an empty first load.
  const { future } = useQXFirstLoad(() => mixin.refreshFunctionM(true).then(() => false));
  return { mixin, future };
}
