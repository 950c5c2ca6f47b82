import type { ReactNode } from 'react';
import type { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXWindowedList } from '../../../utils/mixin/qx_windowed_list';
import { QXFutureBuilder } from '../../../utils/ui/qx_future_builder';
import { QXCooperationOrderCell } from '../widget/qx_cooperation_order_cell';

/**
 * What a cooperation list shows: the skeleton until its first page answered, the no-data view
 * while its latest refresh brought nothing, the orders otherwise.
 */
export type QXCooperationListShow = 'waiting' | 'nodata' | 'list';

/** The cell of 84 and the gap of 6 above it. */
const kOrderRowHeight = 90;

/** The orders of a cooperation list, 6 apart, windowed inside the refresh view's scroller. */
export function QXCooperationOrderList({
  show,
  orders,
  showStatus,
  nodataImgName,
  nodataText,
}: {
  show: QXCooperationListShow;
  orders: readonly QXCooperationOrderModel[];
  showStatus: boolean;
  nodataImgName?: string;
  nodataText?: string;
}): ReactNode {
  if (show === 'waiting') return QXFutureBuilder.widgetIndicator();
  if (show === 'nodata') return QXFutureBuilder.widgetNodata({ nodataImgName, nodataText });
  return (
    <QXWindowedList
      items={orders}
      // A list may repeat an order while the service's pages shift under it: the position keeps rows apart.
      itemKey={(o, i) => `${i}:${o.orderId}`}
      estimatedItemHeight={kOrderRowHeight}
      className="qx-coop-order-list"
      scrollInTransition
      renderItem={(o, i) => (
        <div style={{ paddingTop: i === 0 ? 0 : 6 }}>
          <QXCooperationOrderCell order={o} showStatus={showStatus} />
        </div>
      )}
    />
  );
}

/** Waits before a list request, so that quick filter taps send one request instead of many. */
export function cooperationListDelay(ms = 200): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Keeps a paged list to the newest state it depends on (a filter, the signed-in user). Only
 * the latest request of the list may fill it; a change drops the replies of requests made
 * before it and refreshes the list. The paged-refresh mixin hands back a refresh that is still
 * running instead of starting another, so the list is refreshed again once that one ends,
 * until a refresh has run for the newest state.
 */
export class QXLatestRefresh {
  private _gen = 0;
  private _askedGen = -1;
  private _latest = 0;
  private _driving = false;

  constructor(private readonly _refresh: () => Promise<void>) {}

  /** A loader's start: gives the test that its reply has been overtaken and must not show. */
  begin(isRefresh: boolean): () => boolean {
    const id = ++this._latest;
    const gen = this._gen;
    if (isRefresh) this._askedGen = gen;
    return () => id !== this._latest || gen !== this._gen;
  }

  /** What the list depends on has changed (or the list starts): refresh it for the new state. */
  async changed(): Promise<void> {
    this._gen++;
    if (this._driving) return;
    this._driving = true;
    try {
      do {
        await this._refresh();
      } while (this._askedGen !== this._gen);
    } finally {
      this._driving = false;
    }
  }
}
