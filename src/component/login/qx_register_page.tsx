/*
 * Shows the registration form and, on a valid submit, uploads the picked portrait, sends the
 * register request and hands the result to the shared user info. The text fields live in
 * controllers made once per mount, so the submit handler reads their current text at the tap,
 * while the portrait and the agreement flag are React state. Validation comes first and stops at
 * one problem; nothing is uploaded or sent until it passes. The portrait is optional, and the page
 * owns the picked image until it is replaced or the page goes, when it is released to the picker.
 */
import { useEffect, useRef, useState } from 'react';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import type { PickedImage } from '../../platform/image_picker';
import { getImagePicker } from '../../platform/image_picker';
import { QXConfig } from '../../utils/config/qx_config';
import { QXImage } from '../../utils/config/qx_image_config';
import { requestRegister } from '../../utils/network/api/account';
import { uploadImage } from '../../utils/network/api/images';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { useQXRouteContext } from '../../utils/router/qx_route_context';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXUtilString } from '../../utils/text/qx_util_string';
import { QXTools } from '../../utils/tool/qx_tools';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { useMounted } from '../../utils/ui/use_mounted';
import { assetUrl } from '../../utils/ui/widget/vek_asset';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController } from '../../utils/ui/widget/vek_textfield';
import {
  passwordProblem,
  QXLoginClearIcon,
  QXLoginCodeField,
  QXLoginField,
  QXLoginFormTop,
  QXLoginGradientButton,
  QXLoginPasswordField,
  QXLoginPhoneField,
} from './qx_login_widgets';
import { choosePortrait } from './qx_portrait_picker';
import { QXSmsCodeButton } from './qx_sms_code_button';
import './qx_login_page.css';

/**
 * Only drawn in the form while no picture is picked. It is never sent: without an upload both
 * avatar URLs go out as empty strings.
 */
export const kRegisterDefaultPortrait = 'images/login/register_default_protrait.png';

/** The first failing check of the registration form, or null. */
export function registerProblem(f: {
  phone: string;
  code: string;
  password: string;
  name: string;
  agreed: boolean;
}): string | null {
  // The checks run in the order of the fields, so one message shows at a time. With a valid phone,
  // an empty code and the password "abc", the result is the missing code message; the password
  // length is reported only once a code is typed.
  const phoneProblem = QXTools.validatePhoneNum(f.phone);
  if (phoneProblem) return phoneProblem;
  if (f.code === '') return '请输入验证码';
  const passwordText = passwordProblem(f.password);
  if (passwordText) return passwordText;
  if (f.name === '') return '请输入姓名';
  // The agreement comes last, so its message appears only when every field already passes.
  return f.agreed ? null : '请仔细阅读用户协议，并勾选同意后以继续~';
}

/**
 * Taking focus from the active element is what closes an on-screen keyboard. The instanceof check
 * is needed because activeElement can be null or an element that is not an HTMLElement.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A new account from a phone confirmed by an SMS code, a password, a name and a portrait. */
export function QXRegisterPage() {
  const context = useQXRouteContext();
  // The initialiser form of useState runs once, so each controller stays the same object across
  // renders and the fields keep their text.
  const [phone] = useState(() => new VEKTextEditingController());
  const [code] = useState(() => new VEKTextEditingController());
  const [password] = useState(() => new VEKTextEditingController());
  const [name] = useState(() => new VEKTextEditingController());
  const [portrait, setPortrait] = useState<PickedImage | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Filled by an upload; a later failed upload keeps them.
  const urls = useRef({ original: '', thumbnail: '' });
  const mounted = useMounted();

  useEffect(() => {
    // A name typed before the suggestion arrives is the user's: it is kept.
    const prefill = setTimeout(() => {
      // The field is looked at when the timer fires, not at mount, so a name typed and erased
      // within the 500 ms is replaced by the suggestion too.
      if (name.text === '') name.text = `QX_${QXUtilString.randomStr()}`;
    }, 500);
    // Without this, leaving within half a second would let the timer write to the controller of a
    // page that is gone.
    return () => {
      clearTimeout(prefill);
    };
  }, [name]);

  // The cleanup closes over the portrait of its own render. Picking A and then B releases A once B
  // is in place, and leaving the page releases B; the initial null releases nothing.
  useEffect(
    () => () => {
      if (portrait) getImagePicker().release(portrait);
    },
    [portrait],
  );

  const selectPortrait = () => {
    hideKeyboard();
    // The picker can answer after the page has gone. No effect cleanup would run for that image
    // any more, so it is released here instead of being put into state.
    choosePortrait((image) => {
      if (mounted.current) setPortrait(image);
      else getImagePicker().release(image);
    });
  };

  // Runs in a fixed order: checks, upload, request, user info, navigation. A failed check or a
  // refused request returns early and leaves the form filled in, so the user can correct it and
  // tap again.
  const register = async () => {
    hideKeyboard();
    const problem = registerProblem({
      phone: phone.text,
      code: code.text,
      password: password.text,
      name: name.text,
      agreed,
    });
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    // Remembers whether this call opened an overlay, so that the dismiss below runs only for a
    // submit with a portrait.
    let overlay = false;
    if (portrait) {
      overlay = true;
      QXLoading.showLoading();
      // Must finish before the request is built, because the request carries the URLs it returns.
      // A failed upload does not end the registration: it goes on with whatever the ref holds,
      // which is two empty strings if no upload has succeeded yet. An error with an empty message
      // shows no toast.
      const up = await uploadImage(portrait.file, portrait.name);
      if (up.ok) urls.current = { original: up.value.originalImageUrl, thumbnail: up.value.thumbnailUrl };
      else if (up.error.message !== '') QXToast.showToast('头像上传失败');
    }
    const r = await requestRegister(
      {
        phoneNumber: phone.text,
        captcha: code.text,
        password: password.text,
        nickname: name.text,
        originalAvatarUrl: urls.current.original,
        thumbnailAvatarUrl: urls.current.thumbnail,
      },
      { showLoading: true },
    );
    // The road gives up before its own overlay when offline: the upload's still shows then.
    if (overlay) QXLoading.dismissWithoutContext();
    if (!r.ok) return;
    // Awaited so that the user info has taken in the new account before the page is popped.
    await globalUserInfo.registerSuccess(r.value);
    // Standalone the login page below closes the whole flow on the login event (or the mine
    // tab swaps it for the centre); popping here as well would close the page under the flow.
    if (!QXConfig.isStandalone) QXRouterM.maybePop();
  };

  // The code button gets the phone as a function, so it checks and sends the text present at its
  // own tap rather than the text of the last render. Its login family starts the countdown as soon
  // as the code is asked for, even if the request is then refused.
  return (
    <VEKScaffold.unFocus hideAppBar>
      <div className="qx-login-form" data-testid="qx-register-page">
        <QXLoginFormTop title="新用户注册" onBack={() => QXRouterM.popKivu(context)} />
        <button type="button" className="qx-register__portrait" onClick={selectPortrait}>
          <img src={portrait ? portrait.path : assetUrl(kRegisterDefaultPortrait)} alt="头像" />
          <span className="qx-register__portrait-hint">点击上传</span>
          <span style={{ width: 8 }} />
          <VEKIcon imgName={QXImage.pathCommonArrowRight} width={16} />
        </button>
        <div style={{ height: 10 }} />
        <VEKLine color={0xffececec} />
        <QXLoginPhoneField hintText="手机号（仅自己可见）" controller={phone} />
        <QXLoginCodeField
          controller={code}
          button={<QXSmsCodeButton family="login" codeType="1" phone={() => phone.text} />}
        />
        <QXLoginPasswordField hintText="密码" controller={password} />
        <QXLoginField hintText="姓名" controller={name} suffix={<QXLoginClearIcon controller={name} />} />
        <div style={{ height: 16 }} />
        <div className="qx-register__agreement">
          <button
            type="button"
            className="vek-hit"
            onClick={() => setAgreed((v) => !v)}
            aria-pressed={agreed}
          >
            <VEKIcon
              imgName={
                agreed
                  ? 'images/retrieval/retrieval_all_selected.svg'
                  : 'images/retrieval/retrieval_un_selected.svg'
              }
              width={16}
            />
            <span style={{ width: 6 }} />
            我已阅读并同意
          </button>
          <button
            type="button"
            className="vek-hit qx-register__agreement-link"
            onClick={() =>
              QXRouterM.navigatorToWebviewPage(`${QXNetworkConfig.qxWebPageURL}userAgreement`, {
                title: '用户协议',
              })
            }
          >
            《用户协议》
          </button>
        </div>
        <div style={{ height: 40 }} />
        <div className="qx-login-form__button">
          <QXLoginGradientButton title="注册" onTap={() => void register()} />
        </div>
        <div style={{ height: 20 }} />
        <div className="qx-login-form__note">注册后,可登录衡知所有产品,如衡知案例、衡知APP</div>
        <div style={{ height: 40 }} />
      </div>
    </VEKScaffold.unFocus>
  );
}
