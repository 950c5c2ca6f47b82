/*
 * Shows one selected applicant of an order and lets the publisher phone or hire them. The bottom
 * button goes through employ, which opens an input sheet worded for the order kind; the sheet's
 * button runs selectApplicant. A case-agency order is finished by the selection request alone,
 * while the two paying kinds create a pre-order first and hand its payload to the native payment.
 * Both ways meet in showSuccess, which reloads the order through the provider and closes the page.
 * Order and applicant live in the provider; the page itself holds nothing but the amount.
 */
import { useState } from 'react';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import { selectLawyer } from '../../../utils/network/api/cooperation_order';
import { createPreOrder } from '../../../utils/network/api/cooperation_pay';
import { kRoadFailure, type QXApiResult } from '../../../utils/network/api/qx_api';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXTelAndSmsService } from '../../../utils/service/qx_tel_sms_service';
import { locator } from '../../../utils/service/service_locator';
import { QXBaseBottomSheet } from '../../../utils/ui/qx_base_bottom_sheet';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import {
  VEKCardGapCliper,
  VEKCirclePainter,
  VEKClipPath,
  VEKCustomPaint,
} from '../../../utils/ui/widget/vek_draw_path';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController } from '../../../utils/ui/widget/vek_textfield';
import { QXCODFooterHandleWidget } from '../order_detail/qx_cod_bottom_handle_widget';
import {
  QXCooperationLawyerInfoWidget,
  QXCooperationLawyerInfoWidgetType,
} from '../widget/qx_cooperation_lawyer_info_widget';
import { QXPhoneMark } from '../widget/qx_cooperation_marks';
import {
  QXCooperationOrderInfoWidget,
  QXCooperationOrderInfoWidgetType,
} from '../widget/qx_cooperation_order_info_widget';
import { useCooperationOrder } from '../widget/use_cooperation_order';
import './qx_cooperation_apply.css';

export const kCallSafetyToast = '为了保护您的资金安全和合法权益，请勿与接单者线下交易';
/** The safety toast stands this long before the dialler opens. */
export const kCallDelayMs = 2500;
export const kSelectSuccessText = '恭喜您通过衡知选聘到了合适的律师\n祝您合作愉快';

/**
 * Each text doubles as its React key in PaymentTips, so two points must not read the same.
 */
const TIPS_POINTS = [
  '现有材料;',
  '订单完成时间;',
  '订单完成的判断标准;',
  '若订单因不可抗力未能完成，是否可支付部分费用;',
  '是否需要邮寄以及邮寄费用等。',
];

function PaymentTips() {
  return (
    <div className="qx-cad-tips">
      <div className="qx-cad-tips__card">
        <div style={{ height: 25 }} />
        <span className="qx-cad-tips__heading">温馨提示</span>
        <div style={{ height: 19 }} />
        <div className="qx-cad-tips__para">
          <span>1.</span>
          <div>
            请先与您选择的律师电话沟通订单细节，确保律师确实可以接单。建议您可提前沟通以下事项：
            {TIPS_POINTS.map((t) => (
              <div key={t} className="qx-cad-tips__point">
                <span className="qx-cad-tips__dot">· </span>
                {t}
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div className="qx-cad-tips__para">
          <span>2.</span>
          <div>请在沟通中保留好文字沟通细节，以便在订单出现纠纷时提交给衡知作为纠纷处理依据；</div>
        </div>
        <div style={{ height: 10 }} />
        <div className="qx-cad-tips__para">
          <span>3.</span>
          <div>
            确认律师可以接单后，异地查档、其他类型的订单需点击应征律师，将合作费用托管至衡知平台（衡知不收取平台费用），衡知平台将会在订单完成后支付给接单律师。
          </div>
        </div>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}

/** The end of both roads: back to the reloaded order. */
function showSuccess(p: QXCooperationOrderProvider): void {
  // Nothing is reloaded or closed when the sheet appears: the callback runs once "查看订单" is
  // pressed. Until then the applicant detail stays mounted underneath.
  QXBaseBottomSheet.showQXResultBottomSheet(
    () => {
      // The sheet closes itself; the applicant detail closes here, over the reloaded order.
      p.updateOrderData();
      QXRouterM.appRouter.pop();
    },
    '查看订单',
    kSelectSuccessText,
    'images/cooperation/cooperation_select_lawyer_success.svg',
  );
}

/** A refusal gets the page's own toast; a transport failure has been reported by the road. */
function refused<T>(r: QXApiResult<T>, text: string): boolean {
  // Both kinds of failure return true, so a caller stops in either case and the difference lies in
  // the toast alone. The result must be checked here before its value is used.
  if (r.ok) return false;
  if (r.error !== kRoadFailure) QXToast.showToast(text);
  return true;
}

/** The sheet's button: only emptiness is checked, the amount goes as typed. */
export async function selectApplicant(p: QXCooperationOrderProvider, amount: string): Promise<void> {
  // The Chinese kind text picks the branch. A missing detail model gives '', which matches no
  // kind, so the function then ends without a request or a toast.
  const kind = p.detailModel?.orderTypeStr ?? '';
  const applicantId = p.selectedApplicant?.corvoId ?? '';
  if (kind === '案件代理') {
    if (amount === '') {
      QXToast.showToast('请输入案源费');
      return;
    }
    // The amount stays a string and is not trimmed or parsed: ' 3000.5' is sent with its leading
    // space. The call is made quiet because refused() below puts up the page's wording for a
    // refusal.
    const r = await selectLawyer(
      p.strURLStart,
      { applicantId, caseReferralPercentage: amount },
      { quiet: true },
    );
    if (!refused(r, '选择律师失败，请重试')) showSuccess(p);
    return;
  }
  // Kinds other than these two have no payment road. The guard also lets the orderType choice
  // below treat "not 异地查档" as 其他事项.
  if (kind !== '异地查档' && kind !== '其他事项') return;
  if (amount === '') {
    QXToast.showToast('请输入支付金额');
    return;
  }
  // The typed text becomes totalFee as it stands, so '1280.5' is sent as '1280.5'. An order of
  // kind 异地查档 goes out with orderType 1, 其他事项 with 3. No payment can start before this answer,
  // since the payment takes its payload from it.
  const pre = await createPreOrder(
    {
      orderId: p.orderModel?.orderId ?? '',
      totalFee: amount,
      orderType: kind === '异地查档' ? 1 : 3,
      applicantId,
    },
    { quiet: true },
  );
  // refused() returns a plain boolean, which tells TypeScript nothing about pre. The second test
  // narrows the type so that pre.value can be read below.
  if (refused(pre, '订单创建失败，请重试') || !pre.ok) return;
  try {
    // The pre-order's value is passed on untouched. Success is reported through the callback and
    // not by the awaited call returning, so a payment that is declined returns here without the
    // success sheet.
    await QXCommunicationNative.callNativePay(pre.value, () => showSuccess(p));
  } catch {
    // An answer that is not a flag is no payment: the page stays as it was.
  }
}

/**
 * Opens the sheet that fits the order kind; the request itself is left to selectApplicant. For a
 * kind outside the three handled ones the button opens nothing.
 */
function employ(p: QXCooperationOrderProvider, amount: VEKTextEditingController): void {
  const kind = p.detailModel?.orderTypeStr ?? '';
  // The text is read when the sheet's button is pressed, not when the sheet opens, so the last
  // edit counts. The promise is dropped on purpose with void, as the sheet's callback returns
  // nothing.
  const run = () => void selectApplicant(p, amount.text);
  if (kind === '案件代理') {
    QXBaseBottomSheet.showQXInputBottomSheet(
      run,
      '确认',
      amount,
      '该信息仅作为凭证，无需通过衡知平台支付',
      '请输入案源费/元',
    );
  } else if (kind === '异地查档' || kind === '其他事项') {
    // Unlike the case-agency sheet, this one leads to a real payment, so it carries the tips card
    // on top and names WeChat on its button.
    QXBaseBottomSheet.showQXInputBottomSheet(
      run,
      '去微信支付',
      amount,
      '为了保护您的资金安全，支付完成后您需在订单页面点击【确认完结】，才会将款项支付到对方账户。',
      '请输入合作价格/元',
      { topChild: <PaymentTips /> },
    );
  }
}

/**
 * The warning comes first and the dialler follows after kCallDelayMs, because the dialler would
 * otherwise cover the toast before it could be read.
 */
function callLawyer(p: QXCooperationOrderProvider): void {
  QXToast.showToast(kCallSafetyToast);
  setTimeout(() => {
    // Looked up when the timer fires, so the number belongs to the applicant selected at that
    // moment. With none selected the press ends with the toast.
    const lawyer = p.selectedApplicant;
    if (lawyer) void locator.get(QXTelAndSmsService).call(lawyer.phoneNumber);
  }, kCallDelayMs);
}

/** One applicant of the publisher's order: the offer, the qualification, a call and the choice. */
export function QXCooperationApplyDetailPage() {
  const p = useCooperationOrder();
  // One amount for both sheets, kept while the page lives.
  const [amount] = useState(() => new VEKTextEditingController());
  // May be absent; the card then keeps its place with an empty block 110 high, the same height
  // that is given to the clipper.
  const lawyer = p.selectedApplicant;
  return (
    <VEKScaffold title="应征者详情" showCloseModuleActions>
      <div className="qx-cad-body">
        <div className="qx-cad-scroll">
          <div style={{ height: 6 }} />
          <VEKClipPath clipper={new VEKCardGapCliper(110, 3, 4)}>
            <div className="qx-cad-lawyer">
              {lawyer ? (
                <QXCooperationLawyerInfoWidget
                  model={lawyer}
                  type={QXCooperationLawyerInfoWidgetType.ApplyLawyerDetail}
                />
              ) : (
                <div style={{ height: 110 }} />
              )}
              <VEKCustomPaint painter={new VEKCirclePainter(1, QXPalette.white, 0, 4)}>
                <button type="button" className="qx-cad-call" onClick={() => callLawyer(p)}>
                  <QXPhoneMark size={20} />
                  <VEKText data="电话沟通" fontSize={16} fontWeight={600} textColor={QXPalette.white} />
                </button>
              </VEKCustomPaint>
            </div>
          </VEKClipPath>
          <div style={{ height: 10 }} />
          <QXCooperationOrderInfoWidget type={QXCooperationOrderInfoWidgetType.OfferInfo} />
          <div style={{ height: 10 }} />
          <QXCooperationOrderInfoWidget type={QXCooperationOrderInfoWidgetType.LawyerQualificationInfo} />
          <div style={{ height: 20 }} />
          <QXCODFooterHandleWidget />
        </div>
        <VEKButton.bottom btnTitleQX="确认选聘，支付实际金额" onPressed={() => employ(p, amount)} />
      </div>
    </VEKScaffold>
  );
}
