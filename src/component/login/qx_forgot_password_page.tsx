import { useState } from 'react';
import { QXConfig } from '../../utils/config/qx_config';
import { requestResetPassword } from '../../utils/network/api/account';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { useQXRouteContext } from '../../utils/router/qx_route_context';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXTools } from '../../utils/tool/qx_tools';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController } from '../../utils/ui/widget/vek_textfield';
import {
  passwordProblem,
  QXLoginCodeField,
  QXLoginFormTop,
  QXLoginGradientButton,
  QXLoginPasswordField,
  QXLoginPhoneField,
} from './qx_login_widgets';
import { QXSmsCodeButton } from './qx_sms_code_button';
import './qx_login_page.css';

/** The first failing check of the recovery form, or null. */
export function resetProblem(phone: string, code: string, newPassword: string): string | null {
  const phoneProblem = QXTools.validatePhoneNum(phone);
  if (phoneProblem) return phoneProblem;
  if (code === '') return '请输入验证码';
  return passwordProblem(newPassword);
}

/** The site's address as the user reads it: without the scheme. */
function siteText(url: string): string {
  return url.replace(/^https?:\/\//, '');
}

/**
 * A new password for the account of a phone, proven by a recovery code. The phone that the
 * login page had is not taken over: the field starts empty.
 */
export function QXForgotPasswordPage() {
  const context = useQXRouteContext();
  const [phone] = useState(() => new VEKTextEditingController());
  const [code] = useState(() => new VEKTextEditingController());
  const [password] = useState(() => new VEKTextEditingController());
  const site = QXNetworkConfig.qxPlatformSiteURL;

  const submit = async () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const problem = resetProblem(phone.text, code.text, password.text);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    const r = await requestResetPassword(phone.text, code.text, password.text, { showLoading: true });
    if (!r.ok) return;
    QXToast.showToast('重置密码成功');
    // Back to the login page: standalone that is the login flow's own route, not the app's top.
    if (QXConfig.isStandalone) QXRouterM.popKivu(context);
    else QXRouterM.maybePop();
  };

  return (
    <VEKScaffold.unFocus hideAppBar>
      <div className="qx-login-form" data-testid="qx-forgot-password-page">
        <QXLoginFormTop title="找回密码" onBack={() => QXRouterM.popKivu(context)} />
        <QXLoginPhoneField hintText="手机号" controller={phone} />
        <QXLoginCodeField
          controller={code}
          button={<QXSmsCodeButton family="login" codeType="2" phone={() => phone.text} />}
        />
        <QXLoginPasswordField hintText="新密码" controller={password} />
        <div style={{ height: 40 }} />
        <div className="qx-login-form__button">
          <QXLoginGradientButton title="提交" onTap={() => void submit()} />
        </div>
        <div style={{ height: 20 }} />
        <div className="qx-login-form__note">
          修改邮箱账号的密码,请登录PC端
          <button
            type="button"
            className="vek-hit"
            onClick={() => QXRouterM.navigatorToWebviewPage(`${site}/`)}
          >
            {siteText(site)}
          </button>
          {'\n重置密码后可以登录衡知所有产品,如衡知案例、衡知APP'}
        </div>
      </div>
    </VEKScaffold.unFocus>
  );
}
