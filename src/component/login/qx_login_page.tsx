/*
 * Draws the sign-in form and carries an account and password to the login request, with WeChat as
 * a second way in when it is installed. The text lives in two controllers, which login() reads at
 * the tap, checks, sends, and on success hands as a reply to globalUserInfo. The page does not
 * close itself on that reply: the toast and the closing wait for QXEBLoginSuccess on the event
 * bus. A WeChat code also comes over the bus, and is taken only by the page that asked for it.
 */
import { useEffect, useState } from 'react';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXLog } from '../../utils/log/qx_log';
import { WXApiManager } from '../../utils/manager/qx_wxapi_manager';
import { requestLogin } from '../../utils/network/api/account';
import { QXCharlesUtils } from '../../utils/network/qx_charles_utils';
import type { QXLoginPageProps } from '../../utils/router/qx_page_props';
import { useQXRouteContext } from '../../utils/router/qx_route_context';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXEBLoginSuccess, QXEBWXOauthSuccess, useEventBus } from '../../utils/tool/qx_event_bus';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { useMounted } from '../../utils/ui/use_mounted';
import { closeNavImage, VEKButton, VEKIconTextAlignment } from '../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController } from '../../utils/ui/widget/vek_textfield';
import { useLoginPageShowing } from './qx_login_page_showing';
import {
  passwordProblem,
  QXLoginClearIcon,
  QXLoginEyeIcon,
  QXLoginField,
  QXLoginGradientButton,
} from './qx_login_widgets';
import './qx_login_page.css';
import { QXPalette } from '../../utils/ui/theme/qx_palette';

/** Screens this high or lower make room for the WeChat button by dropping the gap above the logo. */
export const kShortScreenHeight = 667;

/** The first failing check of the login form, or null. */
export function loginProblem(account: string, password: string): string | null {
  // The account is checked first and only for being empty, since it may be a platform account and
  // not a phone number. With both fields empty the user therefore hears about the account alone.
  if (account === '') return '账号不能为空';
  return passwordProblem(password);
}

/**
 * The way into the account: phone (or platform account) and password, WeChat when the phone
 * has it, and the ways to registration and password recovery.
 */
export function QXLoginPage({ showInMinePage }: QXLoginPageProps) {
  // Handed to the registration and recovery calls, so that they can push onto the navigator this
  // page sits in.
  const context = useQXRouteContext();
  // Built by an initializer function, so each controller is created once per mount and keeps its
  // text through later renders.
  const [account] = useState(() => new VEKTextEditingController());
  const [password] = useState(() => new VEKTextEditingController());
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [wechat, setWechat] = useState(false);
  // Pixels above the logo. It takes just two values, 48 and 0, and the size of the WeChat button
  // is derived from it too.
  const [topGap, setTopGap] = useState(48);
  // The WeChat answer is addressed to this page only.
  const [wxRequester] = useState(() => ({}));
  const mounted = useMounted();

  // Raises the shared flag while this page is mounted outside the mine tab; inside the tab it
  // leaves the flag alone.
  useLoginPageShowing(showInMinePage);

  useEffect(() => {
    // Asked once per mount. The answer comes later, so the page may be gone by then and is checked
    // before any state is set.
    void WXApiManager.isWXInstalled().then((installed) => {
      QXLog.tqlog(`_isShowWX = ${installed}, type = bool`);
      if (!installed || !mounted.current) return;
      // The gap goes only when there is a WeChat button to make room for: 667 with WeChat gives 0,
      // while 668, or 667 without WeChat, keeps 48. The height is read this once and a later
      // resize is not followed.
      if (window.innerHeight <= kShortScreenHeight) setTopGap(0);
      setWechat(true);
    });
  }, []);

  useEventBus(QXEBLoginSuccess, () => {
    QXToast.showToast('登录成功');
    // In the mine tab the page is part of the tab and was not pushed, so there is nothing to
    // close.
    if (!showInMinePage) QXRouterM.maybePop();
  });

  useEventBus(QXEBWXOauthSuccess, (event) => {
    // The event reaches every mounted login page. Without this check two open pages would both try
    // to exchange the same code.
    if (!WXApiManager.isAuthCodeFor(event, wxRequester)) return;
    // Logs that an answer came, but not the code itself.
    QXLog.tqlog('登录页收到微信授权');
    void WXApiManager.managerWXLogin(event.authCode);
  });

  const login = async () => {
    const problem = loginProblem(account.text, password.text);
    // A form that fails a check shows one message and sends no request.
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    const r = await requestLogin(account.text, password.text, { showLoading: true });
    // A failed reply changes nothing in the form, so both texts are still there for another try.
    // The user record is handed over only when the reply is ok.
    if (r.ok) await globalUserInfo.loginSuccess(r.value);
  };

  // Ties the button to the gap: with gap 0 the WeChat icon is 40 wide and has no label, with 48 it
  // is 52 and carries its text.
  const compact = topGap === 0;
  // In the mine tab an empty 44-high block takes the place of the 44-high close button, so the
  // rest of the form starts at the same height in both settings. The forgotten-password link
  // passes the typed account along, although the recovery page starts with an empty phone field.
  return (
    <VEKScaffold.unFocus hideAppBar>
      <div className="qx-login" data-testid="qx-login-page">
        <div style={{ height: 20 }} />
        {showInMinePage ? (
          <div style={{ height: 44 }} />
        ) : (
          <div className="qx-login__close">
            <VEKButton.icon
              imgName={closeNavImage}
              width={44}
              height={44}
              onTap={() => QXRouterM.maybePop()}
              label="关闭"
            />
          </div>
        )}
        <div style={{ height: topGap }} data-testid="qx-login-top-gap" />
        <div className="qx-login__logo" onDoubleClick={() => void QXCharlesUtils.proxyClear()}>
          <VEKIcon imgName={QXImage.pathLoginQXLogo} height={60} fit="contain" alt="衡知" />
        </div>
        <div style={{ height: 15 }} />
        <div className="qx-login__slogan">让法律更好地服务每个人</div>
        <div style={{ height: 30 }} />
        <div className="qx-login__fields">
          <QXLoginField
            hintText="手机号/衡知案例账号"
            controller={account}
            keyboardType="email"
            suffix={<QXLoginClearIcon controller={account} />}
          />
          <QXLoginField
            hintText="请输入密码"
            controller={password}
            obscureText={!passwordVisible}
            suffix={<QXLoginEyeIcon visible={passwordVisible} onTap={() => setPasswordVisible((v) => !v)} />}
          />
        </div>
        <div className="qx-login__forgot">
          <button
            type="button"
            className="qx-login__link vek-hit"
            onClick={() => QXRouterM.navigatorToForgotPasswordPage(context, account.text)}
          >
            忘记密码？
          </button>
        </div>
        <div style={{ height: 47 }} />
        <div className="qx-login__button">
          <QXLoginGradientButton title="立即登录" onTap={() => void login()} />
        </div>
        <div style={{ height: 30 }} />
        <div className="qx-login__register">
          <button
            type="button"
            className="qx-login__text-button vek-hit"
            onClick={() => QXRouterM.navigatorToRegisterPage(context)}
          >
            新用户注册
          </button>
        </div>
        <div style={{ height: 30 }} />
        {wechat ? (
          <>
            <div className="qx-login__wechat" data-testid="qx-login-wechat">
              <VEKButton.iconText
                imgName={QXImage.pathCommonIconShareWXSession}
                iconWidth={compact ? 40 : 52}
                iconHeight={compact ? 40 : 52}
                text={compact ? '' : '微信一键登录'}
                iconTextAlignment={VEKIconTextAlignment.iconTopTextBottom}
                spaceHeight={8}
                fontSize={12}
                textColor={QXPalette.tip}
                onTap={() => void WXApiManager.wxAuthRequest(wxRequester)}
              />
            </div>
            <div style={{ height: 30 }} />
          </>
        ) : null}
      </div>
    </VEKScaffold.unFocus>
  );
}
