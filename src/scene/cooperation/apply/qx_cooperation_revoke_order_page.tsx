/*
 * Collects a reason for withdrawing an order and sends the cancellation. The page keeps the chosen
 * radio in state and the free text in a controller; submit joins them with revokeReasonText and
 * stops if the result is empty. Otherwise revoke sends it, shows progress and outcome through
 * EasyLoading, and on success closes the page and reloads the order detail if that is what lies
 * beneath. After a failure the page stays open with its input intact.
 */
import { useState } from 'react';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { cancelOrder } from '../../../utils/network/api/cooperation_order';
import { kRoadFailure } from '../../../utils/network/api/qx_api';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import { useCooperationOrderLookup } from '../widget/use_cooperation_order';
import './qx_cooperation_apply.css';

/**
 * The numbers are positions in kRevokeReasons, so enum and list must change together. UnKnow lies
 * past the end of the list and means that no radio has been chosen.
 */
export enum RevokeOrderRadioValue {
  CreatorNoNeed = 0,
  IncompleteMaterial = 1,
  InfoNeedModify = 2,
  CommissionedOthers = 3,
  NoAppropriate = 4,
  NoPay = 5,
  Other = 6,
  UnKnow = 7,
}

/**
 * Ordered by RevokeOrderRadioValue. The first six become radios; the seventh belongs to Other,
 * which the page does not offer as a radio.
 */
export const kRevokeReasons: readonly string[] = [
  '当事人不需要了',
  '材料不全，无法处理',
  '信息写错，需要修改',
  '已委托其他律师办理',
  '没有合适的接单律师',
  '已经接好接单律师，但无法支付费用',
  '其他原因',
];

/** The chosen reason, "、" and the free text, whichever of them there are. */
export function revokeReasonText(choice: RevokeOrderRadioValue, freeText: string): string {
  // CreatorNoNeed with 改期 gives '当事人不需要了、改期'. The separator is added only when both parts are
  // there, and the free text is compared untrimmed, so blanks count as text.
  let reason = choice === RevokeOrderRadioValue.UnKnow ? '' : (kRevokeReasons[choice] ?? '');
  if (freeText !== '') reason = reason === '' ? freeText : `${reason}、${freeText}`;
  return reason;
}

async function revoke(p: QXCooperationOrderProvider, reason: string): Promise<void> {
  EasyLoading.show('提交中...');
  const r = await cancelOrder(p.strURLStart, reason, { quiet: true });
  if (!r.ok) {
    // A failed connection just clears the progress overlay; the page's own message is kept for a
    // refusal by the server.
    if (r.error === kRoadFailure) EasyLoading.dismiss();
    // For its two seconds only: an error overlay without a duration would stay over the page.
    else EasyLoading.showError('撤单失败', 2000);
    return;
  }
  EasyLoading.showSuccess('撤单成功');
  const router = QXRouterM.appRouter;
  // Must come before the look at the stack: only once this page is gone is the last entry the page
  // it was opened from.
  router.pop();
  // Pushed over the detail, the detail would still show the running order.
  if (router.isRoute(router.stack.at(-1), 'QXCooperationOrderDetailRoute')) p.updateOrderData();
}

/** The reasons of a revocation: one fixed reason, a free text, or both. */
export function QXCooperationRevokeOrderPage() {
  const p = useCooperationOrderLookup();
  const [choice, setChoice] = useState(RevokeOrderRadioValue.UnKnow);
  const [other] = useState(() => new VEKTextEditingController());
  const submit = () => {
    // Put together at the moment of the press, so the latest radio and text are used.
    const reason = revokeReasonText(choice, other.text);
    if (reason === '') {
      QXToast.showToast('请选择撤单原因');
      return;
    }
    void revoke(p, reason);
  };
  // The index n serves as enum value as well, so the rows must stay in list order from zero. A
  // radio can be replaced but not cleared, so UnKnow does not return once a reason has been
  // picked.
  return (
    <VEKScaffold.unFocus title="撤单原因" showCloseModuleActions>
      <div className="qx-cro-body">
        <VEKText.cellLabel text="选择撤单原因" />
        <div className="qx-cro-list" role="radiogroup">
          {kRevokeReasons.slice(0, 6).map((reason, n) => (
            <div key={reason}>
              {n > 0 ? <VEKLine /> : null}
              <label className="qx-cro-radio">
                <span>{reason}</span>
                <input
                  type="radio"
                  name="revoke-reason"
                  checked={choice === n}
                  onChange={() => setChoice(n as RevokeOrderRadioValue)}
                />
              </label>
            </div>
          ))}
          <VEKLine />
          <VEKText.cellLabel text="其他原因" />
          <div className="qx-cro-other">
            <VEKTextField.cellTitle controller={other} ariaLabel="其他原因" />
          </div>
          <div style={{ height: 30 }} />
          <VEKButton.cellTitle title="提交" onPressed={submit} />
        </div>
      </div>
    </VEKScaffold.unFocus>
  );
}
