/*
 * Draws the personal tab and routes its taps. The provider's login flag decides between the login
 * flow and the personal centre, and both components re-render on the notices of the shared user
 * provider. Loads are started without being awaited, on login as on pull-to-refresh, and what they
 * bring is read from that provider, not from return values. Row taps go through one switch that
 * picks a page of the app or a call to the native host, in some cases by the standalone flag. The
 * course entry is the exception: it waits for its configuration on the first tap and keeps it in a
 * ref.
 */
import { type UIEvent, useRef, useState } from 'react';
import { useNotifier } from '../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXLoginNavigator } from '../../component/login/qx_login_navigator';
import type { QXMineCourseConfigModel } from '../../model/mine/qx_mine_course_config_model';
import { QXConfig } from '../../utils/config/qx_config';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXLog } from '../../utils/log/qx_log';
import { QXUserMinePageUserHeaderState } from '../../utils/manager/qx_auth_manager';
import { useQXEasyRefreshMixin } from '../../utils/mixin/qx_easy_refresh_mixin';
import { requestCourseConfig } from '../../utils/network/api/mine';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXEBLoginSuccess, useEventBus } from '../../utils/tool/qx_event_bus';
import { QXFloatingActionButton } from '../../utils/ui/widget/qx_floating_action_button';
import { assetUrl } from '../../utils/ui/widget/vek_asset';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { NetImageType, VEKNetImage } from '../../utils/ui/widget/vek_net_image';
import {
  coinText,
  helpCenterUrl,
  kMineFastFunctions,
  kMineSections,
  mineHeaderView,
  type QXMineFastFun,
  type QXMineRowKind,
} from './qx_mine_rows';
import './qx_mine_page.css';

/** Scrolled past this, the header collapses to its title bar. */
export const kMineCollapseOffset = 40;

/** The coin rule: the academy token first, then the total. */
function requestCoins(): void {
  // Read when called, not captured by a render, so the check sees the token as it stands when the
  // login event or a pull asks for coins.
  const u = globalUserInfo;
  if (u.userCollegeModel?.token) {
    void u.reqAccountTotalCoin();
    return;
  }
  // Without a token the coin total has to wait: it is requested in blockSuccess, so this call asks
  // for no total unless the college info arrives. A missing id is passed as an empty string.
  void u.requestCollegeInfo(u.userInfo?.corvoUserId ?? '', {
    blockSuccess: () => void u.reqAccountTotalCoin(),
  });
}

/** What a row opens or sends, in the mode of the moment. */
export function mineRowAction(kind: QXMineRowKind): void {
  // There is no default case, and the void return type gives the compiler no reason to ask for
  // one: a kind added to QXMineRowKind does nothing on a tap until it gets its own case here.
  switch (kind) {
    case 'MineAccount':
      QXRouterM.navigatorToQXMineAccountPage();
      return;
    case 'Coupons':
      QXRouterM.navigatorToQXCouponCenterPage();
      return;
    case 'ConsumeRecord':
      // Exactly one of the two runs per tap: the app's own router when standalone, the native
      // channel otherwise.
      if (QXConfig.isStandalone) QXRouterM.navigatorToInvoiceMainPage();
      else QXCommunicationNative.mineEventToConsumerRecord();
      return;
    case 'NewBarAssociation':
      QXCommunicationNative.mineEventToNewBarAssociation();
      return;
    case 'MineAttention':
      QXCommunicationNative.mineEventToFocus();
      return;
    case 'HelpCenter':
      // The address is built at the tap from the profile of that moment. While the profile is
      // still null the page opens all the same, with empty name, phone and email values.
      QXRouterM.navigatorToWebviewPage(helpCenterUrl(globalUserInfo.userFullInfoModel), {
        title: '帮助中心',
        handleHttp: false,
        androidWeb: true,
      });
      return;
    case 'QRCodeScanner':
      scan();
      return;
    case 'Recommend':
      // The app's share sheet is the host's; standalone the row has no action.
      if (!QXConfig.isStandalone) QXCommunicationNative.mineEventToRecommend();
      return;
  }
}

/**
 * Shared by the scanner row and the scan button in the header, so the two cannot drift apart.
 * Scanning belongs to the host; in standalone mode a tap on either does nothing.
 */
function scan(): void {
  if (!QXConfig.isStandalone) QXCommunicationNative.mineEventToScanning();
}

/**
 * The "我的" tab: the login flow while nobody is signed in, the personal centre afterwards.
 * It asks for nothing at start: the provider loaded the user at login.
 */
export function QXMinePage() {
  // This subscription is what swaps the login flow and the centre: a change of login state comes
  // as a provider notice and re-renders the page, with no navigation involved.
  const user = useNotifier(globalUserInfo);
  // Subscribed here and not in QXMineCentre, which is not mounted while the login flow shows and
  // so could not hear the event. The hook also has to stay above the early return, because React
  // needs the same hooks in the same order on each render.
  useEventBus(QXEBLoginSuccess, () => {
    const u = globalUserInfo;
    // Two different ids are in use: the full profile and the college info go by corvoUserId, the
    // lawyer state by userId. They are not interchangeable.
    void u.requestUserFullInfo(u.userInfo?.corvoUserId ?? '');
    void u.requestLawyerAuthStateInfo(u.userInfo?.userId ?? '');
    void u.requestCollegeInfo(u.userInfo?.corvoUserId ?? '');
    // Nothing above is awaited, so this step cannot count on the college info requested just
    // before it. If the token is not there yet, requestCoins makes its own request and chains the
    // total to that.
    requestCoins();
  });
  // As the centre is a component of its own, signing out unmounts it and drops its collapsed flag
  // and cached course configuration; the next user starts without them.
  if (!user.loginStatus) return <QXLoginNavigator showInMinePage />;
  return <QXMineCentre />;
}

/**
 * The signed-in view. Header, strip and coin total are derived from the provider on each render,
 * so a finished load shows up without any copying into local state.
 */
function QXMineCentre() {
  const user = useNotifier(globalUserInfo);
  const [collapsed, setCollapsed] = useState(false);
  // Null until the first successful course request. A ref suffices because nothing drawn depends
  // on it, and filling it causes no render.
  const course = useRef<QXMineCourseConfigModel | null>(null);
  const header = mineHeaderView(user.userFullInfoModel);
  const state = user.userHeaderState;
  // Two values rule the strip out: null and the enum's own Nothing member. The remaining state
  // also picks the strip's picture and is handed to btnActionIdentityAuthen on a tap.
  const showStrip =
    state !== null && state !== QXUserMinePageUserHeaderState.QXUserMinePageUserHeaderStateNothing;

  // Attached to the wrapper in the capture phase, because scroll events of an element do not
  // bubble and the scrolling may happen in an element the refresh mixin draws inside. For the same
  // reason the offset is read from e.target, not from the wrapper itself.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const p = (e.target as HTMLElement).scrollTop;
    // Testing the flag along with the offset sets state only when the limit is crossed. At 40 the
    // header is still open, 41 collapses it, 42 and beyond change nothing, and coming back to 40
    // opens it again.
    if (p > kMineCollapseOffset && !collapsed) setCollapsed(true);
    else if (p <= kMineCollapseOffset && collapsed) setCollapsed(false);
  };

  // The loads start and the indicator ends at once; the page follows the provider's notices.
  const refresher = useQXEasyRefreshMixin({
    refreshFunctionM: async () => {
      const u = globalUserInfo;
      requestCoins();
      // Unlike the coin step above, which runs on each pull, the profile and the lawyer state are
      // requested only while they are missing. A pull thus makes up for an earlier load that
      // brought nothing, without repeating one that worked.
      if (!u.userFullInfoModel) void u.requestUserFullInfo(u.userInfo?.corvoUserId ?? '');
      if (!u.lawyerAuthStateModel) void u.requestLawyerAuthStateInfo(u.userInfo?.userId ?? '');
      return false;
    },
  });

  // Works in three steps, each needing the one before: a college token, the course configuration,
  // then the navigation. Once the configuration is cached, later taps go straight to the last
  // step.
  const openCourse = async () => {
    if (!course.current) {
      const u = globalUserInfo;
      // With a token present the && stops early and no update is made. Without one the update is
      // awaited, and a falsy result ends the tap before the configuration is requested.
      if (!u.userCollegeModel?.token && !(await u.updateUserCollegeModel())) return;
      const r = await requestCourseConfig();
      // Returning before the ref is written keeps a failed reply out of the cache, so the next tap
      // tries again.
      if (!r.ok) return;
      course.current = r.value;
    }
    const c = course.current;
    // Both conditions must hold: state 1 with type 0 opens the page, while state 1 with type 2
    // only writes the log line. The test runs against the cached reply, so an entry found closed
    // stays closed until the centre is mounted anew.
    if (c.state === 1 && c.type === 0) QXRouterM.navigatorToMyCoursePage({ url: c.url, title: c.title });
    else QXLog.tqlog('课程入口未开放');
  };

  // The last branch takes whatever is neither Course nor Collection. That is just Cooperation
  // today; a value added to QXMineFastFun would land there too unless it gets its own branch.
  const fast = (fun: QXMineFastFun) => {
    if (fun === 'Course') void openCourse();
    else if (fun === 'Collection') QXRouterM.navigatorToArticleFavoritesPage();
    else QXRouterM.navigatorToCooperationMyOrderPage();
  };

  return (
    <div className="qx-mine" data-testid="qx-mine-page">
      <div className={`qx-mine__bar${collapsed ? ' qx-mine__bar--collapsed' : ''}`} aria-hidden={!collapsed}>
        <span className="qx-mine__bar-title">我的</span>
      </div>
      <div className="qx-mine__scroll" onScrollCapture={onScroll} data-testid="qx-mine-scroll">
        {refresher.widgetRefreshMixin(
          <div className="qx-mine__content">
            <div className="qx-mine__header">
              <div style={{ height: 20 }} />
              <div className="qx-mine__info">
                <button
                  type="button"
                  className="qx-mine__who"
                  onClick={() => QXRouterM.navigatorToUserInfoPage()}
                >
                  {header.avatarUrl ? (
                    <VEKNetImage.radius
                      imageUrl={header.avatarUrl}
                      widthHeight={60}
                      radius={30}
                      imageType={NetImageType.avatar}
                    />
                  ) : (
                    <VEKIcon imgName={QXImage.pathMineHeaderThumbnial} height={60} width={60} />
                  )}
                  <span className="qx-mine__who-text">
                    <span className="qx-mine__name-row">
                      <span className="qx-mine__name" data-testid="qx-mine-name">
                        {header.name}
                      </span>
                      {header.badge ? (
                        <span data-testid="qx-mine-badge" data-badge={header.badge}>
                          <VEKIcon imgName={header.badge} width={20} height={20} />
                        </span>
                      ) : null}
                    </span>
                    <span className="qx-mine__company">{header.company}</span>
                  </span>
                </button>
                <div className="qx-mine__navi">
                  <button
                    type="button"
                    className="vek-hit qx-mine__navi-button"
                    onClick={scan}
                    aria-label="扫一扫"
                  >
                    <VEKIcon imgName="images/mine/mine_navi_qrscan.svg" width={24} />
                  </button>
                  <button
                    type="button"
                    className="vek-hit qx-mine__navi-button"
                    onClick={() => QXRouterM.navigatorToSettingPage()}
                    aria-label="设置"
                  >
                    <VEKIcon imgName="images/mine/mine_navi_setting.svg" width={24} />
                  </button>
                </div>
              </div>
            </div>
            <div style={{ height: 15 }} />
            {showStrip && state ? (
              <>
                <button
                  type="button"
                  className="qx-mine__strip"
                  data-testid="qx-mine-strip"
                  onClick={() => globalUserInfo.btnActionIdentityAuthen(state)}
                >
                  <img
                    src={assetUrl(
                      state ===
                        QXUserMinePageUserHeaderState.QXUserMinePageUserHeaderStateDispalyExclusiveCard
                        ? QXImage.pathMineIdentityAuthStateExclusiveCard
                        : QXImage.pathMineIdentityAuthState,
                    )}
                    alt="身份认证"
                  />
                </button>
                <div style={{ height: 15 }} />
              </>
            ) : null}
            <div className="qx-mine__fast">
              {kMineFastFunctions.map((f) => (
                <button key={f.fun} type="button" className="qx-mine__fast-entry" onClick={() => fast(f.fun)}>
                  <VEKIcon imgName={f.icon} width={40} />
                  <span style={{ height: 6 }} />
                  <span>{f.title}</span>
                </button>
              ))}
            </div>
            <div style={{ height: 15 }} />
            {kMineSections.map((rows, i) =>
              rows.length === 0 ? null : (
                <div key={rows[0].kind}>
                  {i > 0 && kMineSections[i].length > 0 ? <div style={{ height: 15 }} /> : null}
                  <div className="qx-mine__section">
                    {rows.map((row) => (
                      <button
                        key={row.kind}
                        type="button"
                        className="qx-mine__row"
                        onClick={() => mineRowAction(row.kind)}
                      >
                        <VEKIcon imgName={row.icon} width={18} />
                        <span className="qx-mine__row-title">{row.title}</span>
                        {row.kind === 'MineAccount' ? (
                          <span className="qx-mine__coin">
                            <VEKIcon imgName="images/mine/mine_coin.svg" width={16} />
                            <b data-testid="qx-mine-coin">{coinText(user.totalCoin)}</b>
                            <span className="qx-mine__coin-unit">衡知币</span>
                            <span className="qx-mine__coin-charge">充值</span>
                          </span>
                        ) : null}
                        <VEKIcon imgName={QXImage.pathCommonArrowRight} width={16} />
                      </button>
                    ))}
                  </div>
                </div>
              ),
            )}
            <div style={{ height: 20 }} />
          </div>,
          { enableLoad: false },
        )}
      </div>
      {user.showEleven || QXConfig.isDEBUG ? (
        <div className="qx-mine__fab">
          <QXFloatingActionButton.elevenDouble />
        </div>
      ) : null}
    </div>
  );
}
