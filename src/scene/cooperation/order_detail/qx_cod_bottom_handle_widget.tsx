/*
 * Draws the bottom bar for each stage of an order and runs what its buttons start. The caller
 * names the stage, and the provider supplies the order's key, the offer mode and the colours. In
 * offer mode the bar doesn't know the form: it calls the action which the form has put in the
 * provider. The appraisal and complaint pages hand in their submit callbacks as props instead.
 */
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXAuthManager } from '../../../utils/manager/qx_auth_manager';
import { confirmOrder } from '../../../utils/network/api/cooperation_order';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { QXAlert } from '../../../utils/ui/qx_alert';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { useMounted } from '../../../utils/ui/use_mounted';
import { ButtonStyleType, QXAlertButton } from '../../../utils/ui/widget/tq_alert_button';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { useCooperationOrder } from '../widget/use_cooperation_order';
import './qx_cooperation_order_detail.css';

/**
 * `UnAppraise` leads to the appraisal page, while `Appraise` is the bar on that page and submits
 * it.
 */
export enum QXCODBottomHandleType {
  Apply = 0,
  Ongoing = 1,
  UnAppraise = 2,
  Complaint = 3,
  Appraise = 4,
}

/**
 * The second line announces the page change, so this text and the delay below belong together.
 */
export const kCompletionToast = '恭喜您通过衡知平台又完成了 1 笔订单！\n 正在跳转至律师评论页...';
/** How long the congratulation stands before the appraisal takes the detail's place. */
export const kAppraiseDelayMs = 2500;

/** The taker's apply button: login first; in offer mode it submits the shown form. */
export function applyFlow(p: QXCooperationOrderProvider): void {
  // Comes first in both modes. Nothing is remembered for after the login, so the user has to tap
  // the button again.
  if (!globalUserInfo.loginStatus) {
    QXRouterM.showLoginPage();
    return;
  }
  if (p.isOffering) {
    // The action is set while the offer form is mounted and is cleared when it goes; without a
    // form the tap does nothing.
    p.offerSubmitAction?.();
    return;
  }
  // `beginOffer` is handed over as a callback, so offer mode starts when the auth manager calls
  // it. The same button then reads "提交报价单", and its next tap takes the branch above.
  locator.get(QXAuthManager).authCooperationTakerLawyer(() => p.beginOffer());
}

/** "确认完成": asks, confirms, congratulates and, while the page is still there, opens the appraisal. */
function completionFlow(p: QXCooperationOrderProvider, stillShown: () => boolean): void {
  // Nothing is sent until the second button is pressed; the first has no handler of its own.
  QXAlert.showCommonAlert(
    [
      <QXAlertButton key="later" title="再考虑下" style={ButtonStyleType.ButtonStyleTypeCancel} />,
      <QXAlertButton
        key="confirm"
        title="确认完成"
        style={ButtonStyleType.ButtonStyleTypeTheme}
        onPressed={() => {
          void confirmOrder(p.strURLStart).then((r) => {
            // A failed confirmation ends here: no congratulation, no timer, and the detail stays
            // as it is.
            if (!r.ok) return;
            QXToast.showToast(kCompletionToast);
            // Leaving the page doesn't cancel this timer, so the check is made when it fires. If
            // the user leaves after 1000 ms, `stillShown` is false at 2500 ms and the page they
            // went to isn't replaced.
            setTimeout(() => {
              if (stillShown()) void QXRouterM.appRouter.replaceRoute('QXCooperationLawyerApperaiseRoute');
            }, kAppraiseDelayMs);
          });
        }}
      />,
    ],
    '确认完成后系统将会把款项支付到接单方账户',
    '确认完成当前订单？',
  );
}

/** The bottom bar of the detail, appraisal and complaint pages. */
export function QXCODBottomHandleWidget({
  type,
  blockSubmitLawyerAppraise,
  blockSubmitLawyerComplaint,
}: {
  type: QXCODBottomHandleType;
  /**
   * Called for `Appraise` alone, as the next one is for `Complaint`; when it is missing the button
   * does nothing.
   */
  blockSubmitLawyerAppraise?: () => void;
  blockSubmitLawyerComplaint?: () => void;
}) {
  const p = useCooperationOrder();
  // Handed to `completionFlow` as a function that reads `current`, so the timer sees the value at
  // that later moment and not the one at the tap.
  const shown = useMounted();
  // There is no default branch, so a new stage needs its own case or the bar has nothing to
  // return.
  switch (type) {
    case QXCODBottomHandleType.Apply:
      return (
        <VEKButton.bottom
          btnTitleQX={p.isOffering ? '提交报价单' : '应征报价'}
          colors={p.colorsDetailType}
          shadowColor={p.shadowColorDetailType}
          onPressed={() => applyFlow(p)}
        />
      );
    // Revoking pushes its page and keeps the detail beneath; completing stays here for the
    // question first.
    case QXCODBottomHandleType.Ongoing:
      return (
        <VEKButton.bottom
          child={
            <div className="qx-cod-bar-row">
              <VEKButton
                title="我要撤单"
                color={0xfff2f2f2}
                textColor={0xff282c34}
                elevation={0}
                className="qx-cod-bar-row__revoke"
                onPressed={() => void QXRouterM.appRouter.pushRoute('QXCooperationRevokeOrderRoute')}
              />
              <VEKButton
                title="确认完成"
                elevation={0}
                className="qx-cod-bar-row__confirm"
                onPressed={() => completionFlow(p, () => shown.current)}
              />
            </div>
          }
        />
      );
    // Goes to the same route as the end of `completionFlow`, and likewise leaves no detail to come
    // back to.
    case QXCODBottomHandleType.UnAppraise:
      return (
        <VEKButton.bottom
          btnTitleQX="写评价"
          onPressed={() => void QXRouterM.appRouter.replaceRoute('QXCooperationLawyerApperaiseRoute')}
        />
      );
    case QXCODBottomHandleType.Complaint:
      return <VEKButton.bottom btnTitleQX="提交" onPressed={() => blockSubmitLawyerComplaint?.()} />;
    case QXCODBottomHandleType.Appraise:
      return <VEKButton.bottom btnTitleQX="提交" onPressed={() => blockSubmitLawyerAppraise?.()} />;
  }
}

/** "投诉" under a running order. */
export function QXCODFooterHandleWidget() {
  // Pushed and not replaced, so closing the complaint returns to the running order.
  return (
    <button
      type="button"
      className="qx-cod-footer"
      onClick={() => void QXRouterM.appRouter.pushRoute('QXCooperationLawyerComplaintRoute')}
    >
      <VEKIcon imgName="images/icon/icon_warning2.svg" width={18} height={18} />
      <div style={{ height: 6 }} />
      <VEKText data="投诉" />
    </button>
  );
}
