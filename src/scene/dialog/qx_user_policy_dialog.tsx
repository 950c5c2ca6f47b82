import type { ReactNode } from 'react';
import { kPrefUserPolicyAgreed, savePreference } from '../../utils/config/qx_preference_keys';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { type QXRouteContext, QXRouterM } from '../../utils/router/qx_router_manager';
import { type QXOverlayHandle, QXOverlayScope } from '../../utils/ui/alert/qx_overlay';
import { ButtonStyleType, QXAlertButton } from '../../utils/ui/widget/tq_alert_button';
import { QXAppLaunchCheck, StepAppCheck } from '../qx_main_page_launch_check';
import { exitApp } from './qx_app_exit';
import './qx_user_policy_dialog.css';

/** Shows a dialog built for its handle; the barrier of this one never closes it. */
export type QXDialogPresenter = (
  build: (dialog: QXOverlayHandle) => ReactNode,
  options: { barrierDismissible: boolean },
) => QXOverlayHandle;

/** The agreement, once per installation: the flag, the permissions, and 270 ms later the chain. */
export async function btnAgreeProtocol(context: QXRouteContext | null): Promise<void> {
  await savePreference(kPrefUserPolicyAgreed, true);
  setTimeout(() => QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.AppUpgrade), 270);
  QXRouterM.getNativeGetPermissionMain();
}

const policyLines = [
  '感谢您对衡知一直以来的信任！',
  '根据最新的监管要求更新了衡知《隐私政策》，特向您做出如下更新说明：',
  '1.为了完成您的衡知账号注册或登录，我们需要您开启或授权网络权限。开启或授权网络权限可能产生流量费用，具体请咨询您手机所属地的通讯运营商。',
  '2.为了正常识别手机设备，保证您的账号安全，我们需要获取您的设备权限。',
  '3.我们会采取业内先进的安全措施来保护您的信息安全。',
  '4，未经您明确同意，我们不会从任何第三方处获取、共享或向其提供您的个人信息。',
  '5.您可以查询、更正、补充、删除您的个人信息，同时我们也提供注销账号的渠道',
  '',
  '您可通过阅读《隐私政策》了解全部的条款内容。',
];

function openUserAgreement(): void {
  QXRouterM.navigatorToWebviewPage(`${QXNetworkConfig.qxLawWorkWebSiteURL}userAgreement`, {
    title: '用户协议',
  });
}

function openPrivacyPolicy(): void {
  QXRouterM.navigatorToWebviewPage(`${QXNetworkConfig.qxCollegePrivacyWebURL}privacy`, { title: '隐私政策' });
}

/** The privacy dialog's content: what is asked, the two documents, agree or leave. */
export function QXUserPolicyContent({ context }: { context: QXRouteContext | null }) {
  return (
    <div className="qx-user-policy" data-testid="qx-user-policy">
      <div className="qx-user-policy__title">隐私政策及权限说明</div>
      <div className="qx-user-policy__gap" />
      <p className="qx-user-policy__rich">
        <span>衡知 App 采用严格的数据安全措施保护您的隐私安全。</span>
        <br />
        <span>您选择「同意并开始使用」即表示您已充分阅读、理解和接受</span>
        <button type="button" className="qx-user-policy__link" onClick={openUserAgreement}>
          《用户服务协议》
        </button>
        <span>和</span>
        <button type="button" className="qx-user-policy__link" onClick={openPrivacyPolicy}>
          《隐私政策》
        </button>
        <span>。您也可以选择「不同意并退出」，衡知 App 将无法为您提供产品或服务。</span>
      </p>
      <div className="qx-user-policy__gap" />
      <div className="qx-user-policy__box">
        <div className="qx-user-policy__lines">
          {policyLines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines, one of them empty
            <div key={i}>{line === '' ? '\u00a0' : line}</div>
          ))}
        </div>
      </div>
      <div className="qx-user-policy__gap" />
      <QXAlertButton
        title="同意并开始使用"
        style={ButtonStyleType.ButtonStyleTypeTheme}
        onPressed={() => void btnAgreeProtocol(context)}
      />
      <div className="qx-user-policy__gap" />
      <button type="button" className="qx-user-policy__refuse" onClick={() => exitApp(0)}>
        不同意并退出
      </button>
    </div>
  );
}

function dialogCard(context: QXRouteContext | null, dialog: QXOverlayHandle): ReactNode {
  return (
    <QXOverlayScope overlay={dialog}>
      <div className="qx-user-policy-dialog" role="dialog" aria-modal="true" aria-label="隐私政策及权限说明">
        <QXUserPolicyContent context={context} />
      </div>
    </QXOverlayScope>
  );
}

/** The standalone presenter: a dialog route on the root stack, over the calling page. */
const standalonePresenter: QXDialogPresenter = (build, { barrierDismissible }) =>
  QXRouterM.appRouter.showDialog(build, { barrierDismissible });

export const QXUserPolicyDialog = {
  /**
   * Shows the privacy dialog as a modal dialog that a tap on the barrier does not close. The
   * dialog host page gives its own presenter; otherwise it goes on the standalone stack.
   */
  show(context: QXRouteContext | null, presenter: QXDialogPresenter = standalonePresenter): QXOverlayHandle {
    return presenter((dialog) => dialogCard(context, dialog), { barrierDismissible: false });
  },
};
