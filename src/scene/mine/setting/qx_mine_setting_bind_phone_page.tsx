import { useEffect, useState } from 'react';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXSmsCodeButton } from '../../../component/login/qx_sms_code_button';
import { QXLog } from '../../../utils/log/qx_log';
import { WXApiManager } from '../../../utils/manager/qx_wxapi_manager';
import { requestBindPhone } from '../../../utils/network/api/account';
import type { QXMineSettingBindPhonePageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import {
  hideKeyboard,
  isPhoneText,
  QXSettingCodeCell,
  QXSettingForm,
  settingsBottomBar,
} from './qx_account_form';
import './qx_account_form.css';

/** The first failing check of the binding, or null. */
export function bindPhoneProblem(phone: string, code: string): string | null {
  if (!isPhoneText(phone)) return '手机号格式不对';
  if (code.length !== 6) return '请输入6位验证码';
  return null;
}

/** Which road a binding takes: the WeChat one needs a union id that says who the user is. */
export function bindRoad({
  isNeedForceBind,
  wxUnionId,
}: QXMineSettingBindPhonePageProps): 'plain' | 'host' | 'wechat' {
  if (!isNeedForceBind) return 'plain';
  return wxUnionId ? 'wechat' : 'host';
}

/** "绑定手机": a phone proven by an SMS code, for the account, a host login or a WeChat login. */
export function QXMineSettingBindPhonePage(props: QXMineSettingBindPhonePageProps) {
  const [phone] = useState(() => new VEKTextEditingController());
  const [code] = useState(() => new VEKTextEditingController());
  const road = bindRoad(props);

  useEffect(() => {
    const u = globalUserInfo.userInfo;
    if (u) void globalUserInfo.requestCollegeInfo(u.corvoUserId);
  }, []);

  const sendWeChatCode = async (number: string) => {
    const r = await WXApiManager.fetchWXBindSendSMSCode(number);
    return r?.data === true;
  };

  const bind = async () => {
    QXLog.tqlog('点击“确定”绑定手机');
    hideKeyboard();
    const problem = bindPhoneProblem(phone.text, code.text);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    if (road === 'wechat') {
      if (await WXApiManager.managerWXBindForce(phone.text, code.text, props.wxOauthJson))
        QXRouterM.maybePop();
      return;
    }
    const token = road === 'host' ? (globalUserInfo.userInfo?.token ?? '') : null;
    const r = await requestBindPhone(phone.text, code.text, token, { showLoading: true });
    if (!r.ok) return;
    const user = globalUserInfo.userInfo;
    if (road === 'host') {
      if (user) await globalUserInfo.loginSuccess(user.toJson() as Record<string, unknown>);
    } else {
      await globalUserInfo.updateUserInfo({ phone: phone.text });
    }
    QXRouterM.maybePop();
  };

  return (
    <VEKScaffold.unFocus title="绑定手机" appBarBackgroundColor={0xffffffff}>
      <QXSettingForm testId="qx-bind-phone-page" bar={settingsBottomBar('绑定', () => void bind())}>
        <div style={{ height: 10 }} />
        <VEKTextField.editCell
          title="手机号"
          hintText="请输入手机号"
          controller={phone}
          keyboardType="number"
          height={60}
          padding={{ horizontal: 20 }}
          textAlign="start"
        />
        <div className="qx-account-form__line" />
        <QXSettingCodeCell
          controller={code}
          button={
            <QXSmsCodeButton
              family="settings"
              codeType="1"
              phone={() => phone.text}
              send={road === 'wechat' ? sendWeChatCode : undefined}
            />
          }
        />
      </QXSettingForm>
    </VEKScaffold.unFocus>
  );
}
