import { useEffect, useState } from 'react';
import { refreshUserFullInfo } from '../../../bloc/provider/qx_user_full_info_refresh';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXSmsCodeButton } from '../../../component/login/qx_sms_code_button';
import { buildSetting } from '../../../utils/config/qx_build_settings';
import { QXLog } from '../../../utils/log/qx_log';
import {
  requestBindEmail,
  requestChangePassword,
  requestChangePhone,
} from '../../../utils/network/api/account';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXAlert } from '../../../utils/ui/qx_alert';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import {
  hideKeyboard,
  isPhoneText,
  passwordLengthOk,
  QXSettingCodeCell,
  QXSettingForm,
  settingsBottomBar,
} from './qx_account_form';
import './qx_account_form.css';

/** The bound phone as "138****0518"; any other length shows nothing. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';
}

export function changePhoneProblem(f: { phone: string; password: string; newPhone: string; code: string }) {
  if (!isPhoneText(f.phone)) return '原手机号格式不对';
  if (!passwordLengthOk(f.password)) return '旧密码长度6～14';
  if (!isPhoneText(f.newPhone)) return '新手机号格式不对';
  if (f.code.length !== 6) return '请输入6位验证码';
  return null;
}

export function changePasswordProblem(oldPassword: string, newPassword: string): string | null {
  if (!passwordLengthOk(oldPassword)) return '旧密码长度6～14';
  if (!passwordLengthOk(newPassword)) return '新密码长度6～14';
  if (oldPassword === newPassword) return '新旧密码一致，请重新填写新密码';
  return null;
}

const kEmailRule = /^[A-Za-z0-9\u4e00-\u9fa5]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

export function emailProblem(email: string): string | null {
  if (email === '') return '邮箱不能为空';
  if (!kEmailRule.test(email)) return '邮箱格式不正确';
  return null;
}

function Cell(props: {
  title: string;
  hint: string;
  controller: VEKTextEditingController;
  obscure?: boolean;
}) {
  return (
    <>
      <VEKTextField.editCell
        title={props.title}
        hintText={props.hint}
        controller={props.controller}
        obscureText={props.obscure}
        height={60}
        padding={{ horizontal: 20 }}
        textAlign="start"
      />
      <div className="qx-account-form__line" />
    </>
  );
}

/** "更换手机": the old phone and password, and the new phone proven by its code. */
export function QXMineSettingChangePhonePage() {
  const [c] = useState(() => ({
    phone: new VEKTextEditingController(),
    password: new VEKTextEditingController(),
    newPhone: new VEKTextEditingController(),
    code: new VEKTextEditingController(),
  }));
  const [masked] = useState(() => maskedPhone(globalUserInfo.userFullInfoModel?.phone ?? ''));

  const confirm = async () => {
    QXLog.tqlog('点击“确定”更换手机');
    hideKeyboard();
    const fields = {
      phone: c.phone.text,
      password: c.password.text,
      newPhone: c.newPhone.text,
      code: c.code.text,
    };
    const problem = changePhoneProblem(fields);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    const r = await requestChangePhone(
      { phone: fields.phone, password: fields.password, newPhone: fields.newPhone, verifyCode: fields.code },
      { showLoading: true },
    );
    if (!r.ok) return;
    QXLog.tqlog('更换手机成功');
    refreshUserFullInfo();
    QXRouterM.popToRoot();
  };

  return (
    <VEKScaffold.unFocus title="更换手机" appBarBackgroundColor={0xffffffff}>
      <QXSettingForm testId="qx-change-phone-page" bar={settingsBottomBar('确定', () => void confirm())}>
        <div className="qx-account-form__masked">已绑定手机号：{masked}</div>
        <Cell title="原手机号" hint="请输入原手机号" controller={c.phone} />
        <Cell title="密码" hint="请输入密码" controller={c.password} obscure />
        <Cell title="新手机号" hint="请输入新的手机号" controller={c.newPhone} />
        <div style={{ height: 10 }} />
        <QXSettingCodeCell
          controller={c.code}
          button={<QXSmsCodeButton family="settings" codeType="1" phone={() => c.newPhone.text} />}
        />
      </QXSettingForm>
    </VEKScaffold.unFocus>
  );
}

/** "修改密码": the old password and the new one. */
export function QXMineSettingChangePasswordPage() {
  const [oldPassword] = useState(() => new VEKTextEditingController());
  const [newPassword] = useState(() => new VEKTextEditingController());

  useEffect(() => {
    const u = globalUserInfo;
    if (!u.userFullInfoModel?.phone) void u.requestUserFullInfo(u.userInfo?.corvoUserId ?? '');
  }, []);

  const confirm = async () => {
    QXLog.tqlog('点击“确定”修改密码');
    hideKeyboard();
    const problem = changePasswordProblem(oldPassword.text, newPassword.text);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    const phone = globalUserInfo.userFullInfoModel?.phone ?? '';
    if (phone === '') {
      QXToast.showToast('未识别到用户手机号，无法修改');
      return;
    }
    const r = await requestChangePassword(phone, oldPassword.text, newPassword.text, {
      showLoading: true,
      loadingSuccessText: '密码修改成功',
    });
    if (r.ok) QXRouterM.pop();
  };

  return (
    <VEKScaffold.unFocus title="修改密码" appBarBackgroundColor={0xffffffff}>
      <QXSettingForm testId="qx-change-password-page" bar={settingsBottomBar('确定', () => void confirm())}>
        <div style={{ height: 10 }} />
        <Cell title="旧密码" hint="请输入旧密码" controller={oldPassword} obscure />
        <Cell title="新密码" hint="6-14 位数字，字母或特殊字符" controller={newPassword} obscure />
      </QXSettingForm>
    </VEKScaffold.unFocus>
  );
}

/** "绑定邮箱": the service mails a confirmation link to the address. */
export function QXMineSettingBindEmailPage() {
  const [email] = useState(() => new VEKTextEditingController());

  const help = () =>
    QXAlert.showTipsAlert('提示', {
      messageAlign: 'start',
      message:
        '1.如久未收到邮件，看看是否在邮件的“垃圾邮箱”里？\n2.检查一下邮箱地址是否写错了，如有错误可重新填写。\n3.如有疑问，请联系客服：' +
        (buildSetting('QX_CONTACT_SERVICE_EMAIL') ?? ''),
    });

  const confirm = async () => {
    // The address is the user's: only the step is logged.
    QXLog.tqlog('点击“确定”绑定邮箱');
    hideKeyboard();
    const problem = emailProblem(email.text);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    const r = await requestBindEmail(email.text, { showLoading: true });
    if (!r.ok) return;
    // The button closes the alert as it returns to the root: one tap.
    QXAlert.showTipsAlert('提示：', {
      message: `系统已向您的邮箱${email.text}发送了一封确认邮件，请点击邮箱中的确认链接来完成绑定。`,
      onPressed: () => QXRouterM.popToRoot(),
    });
  };

  return (
    <VEKScaffold.unFocus title="绑定邮箱" appBarBackgroundColor={0xffffffff}>
      <QXSettingForm testId="qx-bind-email-page" bar={settingsBottomBar('确定', () => void confirm())}>
        <div style={{ height: 10 }} />
        <Cell title="绑定邮箱" hint="请输入邮箱" controller={email} />
        <div className="qx-account-form__help">
          <button type="button" className="vek-hit" onClick={help}>
            没有收到确认信怎么办？
          </button>
        </div>
      </QXSettingForm>
    </VEKScaffold.unFocus>
  );
}
