/*
 * Shows the account's bindings and leads to the pages that change them. Phone and e-mail come from
 * the global user info and follow its changes, while the WeChat state is fetched separately and
 * kept in the page. Binding WeChat takes two steps: a tap sends the authorization request, and the
 * code comes back later over the event bus, where it is exchanged and the state loaded again.
 * Unbinding goes through a sheet and changes the local state once the service agrees.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import type { QXUserFullInfoModel } from '../../../model/user/qx_user_full_info_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXLog } from '../../../utils/log/qx_log';
import { WXApiManager } from '../../../utils/manager/qx_wxapi_manager';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXEBWXOauthSuccess, useEventBus } from '../../../utils/tool/qx_event_bus';
import { QXBaseBottomSheet } from '../../../utils/ui/qx_base_bottom_sheet';
import { useMounted } from '../../../utils/ui/use_mounted';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import './qx_mine_setting.css';

/**
 * Row compares its value with this text to choose the hint style, so it is a marker as well as a
 * label.
 */
export const kFillInText = '请填写';
const kValid = '已验证';
const kInvalid = '未验证';
const kBindWX = '点击绑定';

/** A binding row's value and mark from the full profile; without one, the invitation to fill it in. */
export function bindingView(
  full: QXUserFullInfoModel | null,
  key: 'phone' | 'email',
): { value: string; mark: string } {
  // A missing profile gives the invitation text; a profile with an empty field gives an empty
  // value. Both are marked '未验证'.
  if (!full) return { value: kFillInText, mark: kInvalid };
  const value = full[key] ?? '';
  return { value, mark: value !== '' ? kValid : kInvalid };
}

/**
 * The WeChat row is left out while known is false, so an unfetched state is not mistaken for an
 * unbound account.
 */
type WXState = { known: boolean; hasBound: boolean; nickName: string };

/**
 * The two verification texts are drawn as pictures with the text as their alt; another text, such
 * as '点击绑定', is shown as it is, and an empty one draws nothing.
 */
function Mark({ mark }: { mark: string }) {
  if (mark === '') return null;
  if (mark === kValid || mark === kInvalid) {
    return (
      <span className="qx-setting__mark" data-mark={mark}>
        <VEKIcon
          imgName={
            mark === kValid ? 'images/mine/mine_setting_valid.svg' : 'images/mine/mine_setting_invalid.svg'
          }
          width={55}
          height={24}
          alt={mark}
        />
      </span>
    );
  }
  return <span className="qx-setting__mark">{mark}</span>;
}

function Row({
  title,
  value = '',
  mark = '',
  onTap,
}: {
  title: string;
  value?: string;
  mark?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="qx-setting__row qx-setting__row--account" onClick={onTap}>
      <span className="qx-setting__title">{title}</span>
      <span
        className={`qx-setting__value${value === kFillInText ? ' qx-setting__value--hint' : ''}`}
        data-testid={`qx-account-value-${title}`}
      >
        {value}
      </span>
      <Mark mark={mark} />
      <VEKIcon imgName={QXImage.pathCommonArrowRight} width={16} />
    </button>
  );
}

/** "账号设置": password, phone, e-mail and WeChat bindings, and the account's cancellation. */
export function QXMineSettingAccountPage() {
  const user = useNotifier(globalUserInfo);
  // Starts as unknown; the first successful fetch replaces the whole object.
  const [wx, setWx] = useState<WXState>({ known: false, hasBound: false, nickName: '' });
  // WeChat's answer is addressed to this page only.
  const [requester] = useState(() => ({}));
  const mounted = useMounted();

  const loadBindState = async () => {
    const payload = await WXApiManager.fetchWXBindState();
    // Without an answer the previous state stays, so after a failed first fetch the row remains
    // hidden. The mounted check stops a late answer from reaching a closed page.
    if (!payload || !mounted.current) return;
    setWx({
      known: true,
      hasBound: payload.hasBound === true,
      nickName: typeof payload.nickName === 'string' ? payload.nickName : '',
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    void loadBindState();
  }, []);

  useEventBus(QXEBWXOauthSuccess, (event) => {
    // The bus can carry codes requested elsewhere. The requester object is created once per mount
    // and was passed along with the request, which lets this page pick out its own answer.
    if (!WXApiManager.isAuthCodeFor(event, requester)) return;
    QXLog.tqlog('账号设置收到微信授权');
    void WXApiManager.managerWXBind(event.authCode).then((bound) => {
      // Fetched again rather than set by hand, because the nickname has to come from the service.
      if (bound) void loadBindState();
    });
  });

  const full = user.userFullInfoModel;
  const phone = bindingView(full, 'phone');
  const email = bindingView(full, 'email');

  const tapWeChat = () => {
    // The result of the request is not handled here; it arrives through the event listener above.
    if (!wx.hasBound) {
      void WXApiManager.wxAuthRequest(requester);
      return;
    }
    QXBaseBottomSheet.showQXActionSheet(
      (_index, sheet) => {
        sheet.close();
        void WXApiManager.fetchWXUnbind().then((ok) => {
          // Only hasBound changes. The old nickname stays in state but is not displayed, as the
          // row shows it for a bound account alone.
          if (ok && mounted.current) setWx((s) => ({ ...s, hasBound: false }));
        });
      },
      ['解除绑定'],
    );
  };

  return (
    <VEKScaffold title="账号设置">
      <div className="qx-setting" data-testid="qx-mine-setting-account-page">
        <div style={{ height: 10 }} />
        <Row title="修改密码" onTap={() => QXRouterM.navigatorToChangePasswordPage()} />
        <Row
          title="绑定手机"
          value={phone.value}
          mark={phone.mark}
          onTap={() => {
            // A missing profile and an empty phone both lead to binding; changing needs a number
            // already bound.
            if (full?.phone) QXRouterM.navigatorToChangePhonePage();
            else QXRouterM.navigatorToBindPhonePage(false);
          }}
        />
        <Row
          title="绑定邮箱"
          value={email.value}
          mark={email.mark}
          onTap={() => QXRouterM.navigatorToBindEmailPage()}
        />
        {wx.known ? (
          <Row
            title="绑定微信"
            value={wx.hasBound ? wx.nickName : ''}
            mark={wx.hasBound ? '' : kBindWX}
            onTap={tapWeChat}
          />
        ) : null}
        <Row title="注销账号" onTap={() => QXCommunicationNative.accountEventToPrivacyAgreement()} />
      </div>
    </VEKScaffold>
  );
}
