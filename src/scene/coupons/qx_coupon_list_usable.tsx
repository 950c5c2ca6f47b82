/*
 * Draws two coupon pages, the centre and the history, on the same base: a paging hook feeds a
 * windowed list of cards, and the app bar carries the redeem link when there is one. The centre
 * also asks the host to log in when it mounts and does not wait for the answer, so its first page
 * may be that of a signed-out user. A login event therefore empties the list and loads the first
 * page again. The centre links to the history, either after its cards or below an empty list.
 */
import { useEffect, useRef, useState } from 'react';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXWindowedList } from '../../utils/mixin/qx_windowed_list';
import { requestCouponCenter, requestCouponHistory } from '../../utils/network/api/coupons';
import type { QXNoPageArgs } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXEBLoginSuccess, useEventBus } from '../../utils/tool/qx_event_bus';
import { QXFutureBuilder } from '../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { COUPON_ROW_HEIGHT, couponRowMargin, useQXCouponPaging } from './qx_coupon_list_paging';
import { QXRedeemLinkAction, useQXRedeemLink } from './qx_coupon_redeem_link';
import { QXCouponCell, QXCouponSourceType } from './widget/qx_coupon_cell';
import './qx_coupon_lists.css';

/**
 * The centre draws this after the last card, or under the list when the service reports a total of
 * zero.
 */
function HistoryLink() {
  return (
    <div className="qx-coupon-history-link">
      <button
        type="button"
        className="vek-plain-button vek-hit"
        onClick={() => QXRouterM.navigatorToCouponDisablePage()}
      >
        查看历史优惠券
      </button>
    </div>
  );
}

/** "优惠券": the coupons the user can receive or holds. */
export function QXCouponListUsablePage(_props: QXNoPageArgs) {
  // The host's login comes first, the first page right after it without waiting.
  const loginAsked = useRef(false);
  // Declared ahead of the paging hook because React runs a component's effects in the order of
  // their declaration.
  useEffect(() => {
    // Strict mode runs mount effects twice in development; the ref keeps the login request to one.
    if (loginAsked.current) return;
    loginAsked.current = true;
    QXCommunicationNative.nativeNeedLogin();
  }, []);
  // Stays null until an empty page arrives, since `onEmpty` is called for nothing else. An empty
  // second page after two coupons reports 2, so the test for 0 below does not add a second history
  // link.
  const [total, setTotal] = useState<number | null>(null);
  const { mixin, future, reload } = useQXCouponPaging(
    (page, signal) => requestCouponCenter(page, { signal }),
    {
      onEmpty: setTotal,
    },
  );
  const link = useQXRedeemLink();
  // The first page went out before the login: a signed-out user would keep "暂无数据".
  useEventBus(QXEBLoginSuccess, () => {
    // A total of 0 left from the signed-out reply would keep the lower history link on screen
    // beside the one after the new cards.
    setTotal(null);
    // Back to an empty first page, then that page once more as a first load.
    mixin.listM.length = 0;
    mixin.initState();
    // Comes last because the request reads its page number from the mixin, which must be back at
    // the first page by then.
    reload();
  });

  // With three cards the row margins below are 17, 8.5 and 8.5 at the top, and 0, 0 and 17 at the
  // bottom.
  const coupons = mixin.listM;
  return (
    <VEKScaffold title="优惠券" actions={<QXRedeemLinkAction link={link} />}>
      <div className="qx-coupon-page">
        <div className="qx-coupon-page__list">
          {mixin.widgetRefreshMixin(
            QXFutureBuilder.createFB(future, () => (
              <>
                <QXWindowedList
                  items={coupons}
                  itemKey={(c, i) => c.couponId || `#${i}`}
                  estimatedItemHeight={COUPON_ROW_HEIGHT}
                  scrollInTransition
                  renderItem={(c, i) => (
                    <div className="qx-coupon-row">
                      <QXCouponCell
                        coupon={c}
                        sourceType={QXCouponSourceType.QXCouponSourceTypeUsable}
                        canClickCell
                        margin={couponRowMargin(i, coupons.length, 17, 8.5)}
                      />
                    </div>
                  )}
                />
                {coupons.length > 0 ? <HistoryLink /> : null}
              </>
            )),
          )}
        </div>
        {total === 0 ? <HistoryLink /> : null}
      </div>
    </VEKScaffold>
  );
}

/** "历史优惠券": the user's past coupons; the cards take no tap. */
export function QXCouponListDisablePage(_props: QXNoPageArgs) {
  // No `onEmpty` here: this page makes no use of the total that comes with an empty reply.
  const { mixin, future } = useQXCouponPaging((page, signal) => requestCouponHistory(page, { signal }));
  const link = useQXRedeemLink();
  // Row keys fall back from the record id to the coupon id and then to the index, so rows without
  // ids still get distinct keys.
  const coupons = mixin.listM;
  return (
    <VEKScaffold title="历史优惠券" actions={<QXRedeemLinkAction link={link} />}>
      {mixin.widgetRefreshMixin(
        QXFutureBuilder.createFB(future, () => (
          <QXWindowedList
            items={coupons}
            itemKey={(c, i) => c.recordId || c.couponId || `#${i}`}
            estimatedItemHeight={COUPON_ROW_HEIGHT}
            scrollInTransition
            renderItem={(c, i) => (
              <div className="qx-coupon-row">
                <QXCouponCell
                  coupon={c}
                  sourceType={QXCouponSourceType.QXCouponSourceTypeDisable}
                  margin={couponRowMargin(i, coupons.length, 17, 8.5)}
                />
              </div>
            )}
          />
        )),
      )}
    </VEKScaffold>
  );
}
