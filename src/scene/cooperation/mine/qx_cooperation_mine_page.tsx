/*
 * Draws the cooperation settings list, with the user's card above it while someone is signed in.
 * The rows come from one constant table, so the table's order is the order on screen, and a tap
 * runs the row's own action: two push a named route, one opens a web page and two do nothing. The
 * page keeps no state of its own; the sign-in flag of globalUserInfo decides whether the card is
 * drawn.
 */
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXNetworkConfig } from '../../../utils/network/qx_network_config';
import type { QXNoPageArgs } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKAppBar } from '../../../utils/ui/widget/vek_appbar';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKListTile } from '../../../utils/ui/widget/vek_listtile';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import {
  QXCooperationLawyerInfoWidgetOld,
  QXCooperationLawyerInfoWidgetType,
} from '../widget/qx_cooperation_lawyer_info_widget';
import './qx_cooperation_mine.css';

/** The help site's page of the cooperation's frequent questions. */
export function cooperationHelpUrl(): string {
  // The parts are joined without a slash, so the configured base must end in one: a base ending in
  // /site/help/ gives /site/help/hc_mobile/section/22698.
  return `${QXNetworkConfig.qxHelpSiteURL}hc_mobile/section/22698`;
}

// "消息推送" and "平台规则" have no page yet: their rows show and do nothing.
const kRows: readonly { title: string; subtitle?: string; action?: () => void }[] = [
  {
    title: '发单身份',
    // The router is looked up at the tap, not when this table is built at import, so a router
    // bound later is the one used. The promise of the push is dropped, as nothing here waits for
    // it.
    action: () => void QXRouterM.appRouter.pushRoute('QXCooperationPublishOrderIdentityRoute'),
  },
  { title: '消息推送', subtitle: '可配置5个关注区域' },
  {
    title: '接单意愿',
    action: () => void QXRouterM.appRouter.pushRoute('QXCooperationTakerOrderDesireRoute'),
  },
  {
    title: '常见问题',
    action: () => QXRouterM.navigatorToWebviewPage(cooperationHelpUrl(), { title: '使用帮助' }),
  },
  { title: '平台规则' },
];

/** "我的" of the cooperation tabs: the signed-in user's card and the cooperation settings. */
export function QXCooperationMinePage(_props: QXNoPageArgs) {
  const loginStatus = useNotifier(globalUserInfo).loginStatus;
  // A row's title is also its React key, so two rows must not share one. A line goes before each
  // row but the first, which makes four lines for five rows.
  return (
    <VEKScaffold
      appBar={
        <VEKAppBar.iOS
          title={<VEKText data="我的" fontSize={22} fontWeight={600} textColor={QXPalette.black} />}
          centerTitle={false}
          automaticallyImplyLeading={false}
          showCloseModuleActions
          backgroundColor={QXPalette.transparent}
        />
      }
    >
      <div className="qx-coop-mine">
        {loginStatus ? (
          <div className="qx-coop-mine__card" data-testid="qx-coop-mine-card">
            <QXCooperationLawyerInfoWidgetOld type={QXCooperationLawyerInfoWidgetType.User} />
          </div>
        ) : null}
        <div className="qx-coop-mine__rows">
          {kRows.map((row, i) => (
            <div key={row.title}>
              {i > 0 ? <VEKLine /> : null}
              <VEKListTile.backgroundColor
                title={<VEKText.title data={row.title} />}
                subtitle={
                  row.subtitle ? <VEKText data={row.subtitle} textColor={QXPalette.tip} /> : undefined
                }
                trailing={<VEKIcon imgName={QXImage.pathCommonArrowRight} width={16} />}
                onTap={row.action ?? (() => {})}
              />
            </div>
          ))}
        </div>
      </div>
    </VEKScaffold>
  );
}
