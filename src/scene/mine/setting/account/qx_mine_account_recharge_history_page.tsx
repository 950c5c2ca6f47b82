/*
 * Lists the user's recharge records, with one load function serving the first load, refresh and
 * load-more. Rows live in the refresh mixin's list, and the boolean that load resolves to tells
 * the mixin whether the end is reached.
 */
import { globalUserInfo } from '../../../../bloc/provider/qx_user_info_provider';
import { QXLog } from '../../../../utils/log/qx_log';
import {
  type QXEasyRefreshMixin,
  useQXEasyRefreshMixin,
} from '../../../../utils/mixin/qx_easy_refresh_mixin';
import { type QXRechargeRecord, requestRechargeRecords } from '../../../../utils/network/api/mine';
import { QXFutureBuilder, useQXFirstLoad } from '../../../../utils/ui/qx_future_builder';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import { priceText, wholeText } from './qx_mine_account_page';
import './qx_mine_account.css';

/**
 * "充值记录". The service sends every record at once, with no page number: each refresh and
 * each load-more replaces the list with the whole reply, and a load-more then ends at no-more.
 */
export function QXMineAccountRechargeHistoryPage() {
  const load = async (isMore: boolean): Promise<boolean> => {
    const corvoUserId = globalUserInfo.userFullInfoModel?.corvoUserId;
    // Without a user id no request is made, and true closes the list as having no more.
    if (!corvoUserId) return true;
    const r = await requestRechargeRecords(corvoUserId, { showLoading: true });
    // A failed or empty reply returns before the splice, so rows already shown stay.
    if (!r.ok || r.value.length === 0) return true;
    // The array is changed in place, which React does not notice, so rebuildM must follow. Using
    // mixin before its declaration works because load first runs after the hook below has
    // returned.
    mixin.listM.splice(0, mixin.listM.length, ...r.value);
    mixin.rebuildM();
    // False after a refresh keeps load-more available; true after a load-more ends it.
    return isMore;
  };
  const mixin: QXEasyRefreshMixin<QXRechargeRecord> = useQXEasyRefreshMixin<QXRechargeRecord>({
    refreshFunctionM: (isRefresh): Promise<boolean> => load(!isRefresh),
  });
  const { future } = useQXFirstLoad(() => load(false));

  const list = () => (
    <div className="qx-history" data-testid="qx-recharge-history-list">
      {mixin.listM.map((r, i) => (
        <button
          // The service gives records no id; the list is replaced whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          type="button"
          className="qx-history__row"
          onClick={() => QXLog.debugLog('点击了Cell：')}
        >
          <span className="qx-history__line">
            <span>{wholeText(r.coinAmount)} 衡知币</span>
            <span style={{ width: 10 }} />
            <span>赠送 {wholeText(r.extraAmount)} 衡知币</span>
            <span className="qx-history__price">{priceText(r.pamount)} 元</span>
          </span>
          <span className="qx-history__sub">
            <span>{r.payTime}</span>
            <span>{r.payChannelName}</span>
          </span>
        </button>
      ))}
    </div>
  );

  return (
    <VEKScaffold title="充值记录">
      <div className="qx-history-page" data-testid="qx-recharge-history-page">
        {QXFutureBuilder.createFB(future, () => mixin.widgetRefreshMixin(list()))}
      </div>
    </VEKScaffold>
  );
}
