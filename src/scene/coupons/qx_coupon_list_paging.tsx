import { useEffect, useState } from 'react';
import type { QXCouponModel } from '../../model/coupons/qx_coupon_model';
import { useQXEasyRefreshMixin } from '../../utils/mixin/qx_easy_refresh_mixin';
import type { QXCouponPage } from '../../utils/network/api/coupons';
import type { QXApiResult } from '../../utils/network/api/qx_api';
import { useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { cssInsets } from '../../utils/ui/widget/vek_style';

/**
 * The margin of card `i` of `n`: `end` at the list's two ends, `between` between cards (halved).
 * As CSS text, equal for equal margins, so that a memoised card is not drawn again each time
 * the list draws.
 */
export function couponMargin(i: number, n: number, end: number, between: number): string {
  return cssInsets({
    left: 15,
    right: 15,
    top: i === 0 ? end : between,
    bottom: i === n - 1 ? end : between,
  });
}

/**
 * The margin of coupon card `i` of `n` in a windowed list, inside a row that holds it
 * (`.qx-coupon-row`), drawn as `couponMargin` draws a column of cards: `end` at the two ends,
 * `between` between cards. A margin that collapses out of its row is no part of the row's
 * measured height, so each time rows left the top of the window every row below would move up
 * (and be painted again) by the margins that left with them.
 */
export function couponRowMargin(i: number, n: number, end: number, between: number): string {
  return cssInsets({ left: 15, right: 15, top: i === 0 ? end : between, bottom: i === n - 1 ? end : 0 });
}

/** A coupon card with its margins, as a windowed list counts it until drawn. */
export const COUPON_ROW_HEIGHT = 118;

/**
 * One paged coupon list: the first page when the list starts, then pull-down and pull-up.
 * `onPage` sees every page's reply (the centre keeps the "total" of an empty one).
 */
export function useQXCouponPaging(
  request: (page: number, signal: AbortSignal) => Promise<QXApiResult<QXCouponPage | null>>,
  {
    prepare,
    onEmpty,
  }: { prepare?: (c: QXCouponModel) => void; onEmpty?: (total: number | null) => void } = {},
) {
  const [abort] = useState(() => new AbortController());
  useEffect(() => () => abort.abort(), [abort]);
  const mixin = useQXEasyRefreshMixin<QXCouponModel>({ refreshFunctionM: () => reqCouponsList() });
  const reqCouponsList = async (): Promise<boolean> => {
    const reply = await request(mixin.currentPageM, abort.signal);
    if (abort.signal.aborted || !reply.ok || !reply.value) return true;
    const { list, total } = reply.value;
    if (list.length === 0) {
      onEmpty?.(total);
      return true;
    }
    if (prepare) for (const c of list) prepare(c);
    mixin.appendM(list);
    return false;
  };
  const first = useQXFirstLoad(reqCouponsList);
  return { mixin, ...first, reqCouponsList };
}
