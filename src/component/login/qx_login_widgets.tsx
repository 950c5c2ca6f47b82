import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { QXImage } from '../../utils/config/qx_image_config';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import {
  searchDeleteImage,
  type VEKKeyboardType,
  type VEKTextEditingController,
  VEKTextField,
} from '../../utils/ui/widget/vek_textfield';

// The pieces that the three login pages share.

/** A controller's text, re-read whenever it changes. */
export function useControllerText(c: VEKTextEditingController): string {
  return useSyncExternalStore(c.subscribe, () => c.text);
}

/** The first failing password check of the login pages (ASCII tilde), or null. */
export function passwordProblem(password: string): string | null {
  if (password === '') return '密码不能为空';
  if (password.length < 6 || password.length > 14) return '密码长度6~14';
  return null;
}

export function QXLoginField(props: {
  hintText: string;
  controller: VEKTextEditingController;
  keyboardType?: VEKKeyboardType;
  obscureText?: boolean;
  maxLength?: number;
  suffix?: ReactNode;
}) {
  return <VEKTextField.loginCell {...props} counterText="" />;
}

/** The 13 x 13 icon that empties a field; shown only while the field has text. */
export function QXLoginClearIcon({ controller }: { controller: VEKTextEditingController }) {
  const text = useControllerText(controller);
  if (text === '') return null;
  return (
    <VEKButton.icon
      imgName={searchDeleteImage}
      width={13}
      height={13}
      onTap={() => controller.clear()}
      label="清除"
    />
  );
}

/** The 24 x 24 eye that shows or hides a password. */
export function QXLoginEyeIcon({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  return (
    <VEKButton.icon
      imgName={visible ? QXImage.pathLoginPasswordVisiable : QXImage.pathLoginPasswordObscure}
      width={24}
      height={24}
      onTap={onTap}
      label={visible ? '隐藏密码' : '显示密码'}
    />
  );
}

export function QXLoginGradientButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <VEKButton.gradient
      colors={[0xff417af2, 0xff5699ff]}
      title={title}
      onTap={onTap}
      height={50}
      fontSize={16}
    />
  );
}

/** The code field with the code button over its right end. */
export function QXLoginCodeField({
  controller,
  button,
}: {
  controller: VEKTextEditingController;
  button: ReactNode;
}) {
  return (
    <div className="qx-login-code">
      <QXLoginField hintText="验证码" controller={controller} keyboardType="number" maxLength={6} />
      <div className="qx-login-code__button">{button}</div>
    </div>
  );
}

/** The back icon at the top of registration and recovery. */
export function QXLoginBack({ onTap }: { onTap: () => void }) {
  return <VEKButton.icon imgName={QXImage.pathCommonBack} onTap={onTap} label="返回" />;
}

/** The top of registration and recovery: the back icon and the form's title. */
export function QXLoginFormTop({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <div style={{ height: 25 }} />
      <div className="qx-login-form__back vek-tap-area">
        <QXLoginBack onTap={onBack} />
      </div>
      <div style={{ height: 20 }} />
      <div className="qx-login-form__title">{title}</div>
      <div style={{ height: 25 }} />
    </>
  );
}

/** A password field with its eye; the password stays hidden until the eye is tapped. */
export function QXLoginPasswordField({
  hintText,
  controller,
}: {
  hintText: string;
  controller: VEKTextEditingController;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <QXLoginField
      hintText={hintText}
      controller={controller}
      obscureText={!visible}
      suffix={<QXLoginEyeIcon visible={visible} onTap={() => setVisible((v) => !v)} />}
    />
  );
}

/** The phone field with its clear icon, as registration and recovery ask for it. */
export function QXLoginPhoneField({
  hintText,
  controller,
}: {
  hintText: string;
  controller: VEKTextEditingController;
}) {
  return (
    <QXLoginField
      hintText={hintText}
      controller={controller}
      keyboardType="number"
      suffix={<QXLoginClearIcon controller={controller} />}
    />
  );
}
