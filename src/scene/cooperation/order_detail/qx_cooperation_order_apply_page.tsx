/*
 * Collects a lawyer's price, costs and note for the open order and sends them as an offer. The
 * form has no submit button: while mounted it leaves an action in the provider, and the detail's
 * bottom bar calls it. From there control runs from `submitOffer` through the confirmation to the
 * fee check, and then either to `sendOffer` or to the fee terms. The two texts live in controllers
 * owned by the page, the three cost choices in the provider. Accepting the terms sends no offer;
 * the lawyer has to submit again.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  QXCOAContainCost,
  type QXCooperationOrderProvider,
} from '../../../bloc/provider/qx_cooperation_order_provider';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { applyForOrder } from '../../../utils/network/api/cooperation_order';
import { ensureFeeTerms, fetchFeeTerms, fetchFeeWarn } from '../../../utils/network/api/lawyer_fee';
import type { QXJson } from '../../../utils/network/qx_network';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXAlert } from '../../../utils/ui/qx_alert';
import { QXBaseBottomSheet } from '../../../utils/ui/qx_base_bottom_sheet';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { ButtonStyleType, QXAlertButton } from '../../../utils/ui/widget/tq_alert_button';
import { VEKContainer } from '../../../utils/ui/widget/vek_container';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import {
  QXCooperationOrderInfoWidget,
  QXCooperationOrderInfoWidgetType,
} from '../widget/qx_cooperation_order_info_widget';
import { useCooperationOrder, useCooperationOrderLookup } from '../widget/use_cooperation_order';
import './qx_cooperation_order_detail.css';

export enum QXCOACostType {
  Express = 'Express',
  Copy = 'Copy',
  Traffic = 'Traffic',
}

/**
 * These names are used both as fields of the provider and as fields of the request, so a rename
 * has to suit both.
 */
type CostKey = 'deliveryCostInclude' | 'adminAndReplicationCostInclude' | 'transportationInclude';
/**
 * The keys must equal the titles from `offerRowTitles` letter for letter. They are plain strings,
 * so the type checker won't notice a mismatch, and the row would come out empty.
 */
const COST_ROWS: Record<string, CostKey> = {
  快递费用: 'deliveryCostInclude',
  复印费用: 'adminAndReplicationCostInclude',
  交通费用: 'transportationInclude',
};
const COST_KEYS: readonly CostKey[] = [
  'deliveryCostInclude',
  'adminAndReplicationCostInclude',
  'transportationInclude',
];

/** The rows of the form by the open order's kind. */
export function offerRowTitles(kind: string): string[] {
  if (kind === '异地查档' || kind === '其他事项')
    return ['价格/元', '快递费用', '复印费用', '交通费用', '报价说明'];
  if (kind === '案件代理') return ['价格/元', '报价说明'];
  // An unknown or missing kind gives a form without rows. The price then stays empty, and
  // `submitOffer` stops at its first check.
  return [];
}

/** The offer as the service takes it: texts as typed, the costs as "true"/"false" texts. */
export function offerBody(p: QXCooperationOrderProvider, price: string, remark: string): QXJson {
  const body: QXJson = { chargeStandard: price, remark };
  // The cost fields are added for the same two kinds that show cost rows, so "案件代理" sends the
  // price and the note alone.
  const kind = p.detailModel?.orderTypeStr ?? '';
  if (kind === '异地查档' || kind === '其他事项') {
    // Everything but `True` goes out as "false", so a cost the lawyer hasn't touched counts as
    // excluded. With only the express fee included, the three fields are "true", "false", "false".
    for (const key of COST_KEYS) body[key] = p[key] === QXCOAContainCost.True ? 'true' : 'false';
  }
  return body;
}

async function sendOffer(p: QXCooperationOrderProvider, price: string, remark: string): Promise<void> {
  const sent = await applyForOrder(p.strURLStart, offerBody(p, price, remark), { showLoading: true });
  // On failure the form stays open with its texts, ready for another try.
  if (!sent.ok) return;
  EasyLoading.showSuccess('报价成功');
  // Pops whichever route is on top, so this relies on the offer's page still being there when the
  // answer arrives.
  QXRouterM.appRouter.pop();
}

/**
 * Shows its own loading and asks for a quiet request. `dismissWithText` ends that loading for
 * success and failure alike, with the matching text.
 */
async function acceptFeeTerms(corvoUserId: string): Promise<void> {
  QXLoading.showLoading();
  const accepted = await ensureFeeTerms(corvoUserId, { quiet: true });
  QXLoading.dismissWithText(accepted.ok, accepted.ok ? '同意成功, 请继续确定报价' : '同意失败');
}

/** After the confirmation: the fee check, the terms when they are still to be accepted, or the offer. */
async function checkFeeAndSend(p: QXCooperationOrderProvider, price: string, remark: string): Promise<void> {
  const corvoUserId = globalUserInfo.userInfo?.corvoUserId ?? '';
  const warn = await fetchFeeWarn(corvoUserId);
  // A failed request and a null answer both end the flow without sending. Null has to be caught
  // here, or it would fall through to the terms as false does.
  if (!warn.ok || warn.value === null) return;
  // Despite the name, true is the answer that lets the offer go out; false leads to the terms.
  if (warn.value) {
    await sendOffer(p, price, remark);
    return;
  }
  const terms = await fetchFeeTerms();
  if (!terms.ok) return;
  // The terms are drawn as plain text.
  QXAlert.showTipsAlert(terms.value.frameTitle, {
    message: terms.value.content,
    buttonTitle: terms.value.btnTitle,
    messageAlign: 'left',
    // Neither price nor note is passed on, so acceptance can't send the offer. The next submit
    // runs the checks and the confirmation again and asks for the fee state anew.
    onPressed: () => void acceptFeeTerms(corvoUserId),
  });
}

/** "提交报价单": the two checks, the confirmation, then the fee check. */
export function submitOffer(p: QXCooperationOrderProvider, price: string, remark: string): void {
  // The price is checked before the note, so with both empty only the message about the price
  // appears.
  if (price === '') {
    QXToast.showToast('请输入价格');
    return;
  }
  if (remark === '') {
    QXToast.showToast('请输入报价说明');
    return;
  }
  // The price and note are fixed as strings when the dialog opens. The cost choices are read from
  // the provider later, when `offerBody` builds the request.
  QXAlert.showCommonAlert(
    [
      <QXAlertButton key="later" title="再考虑下" style={ButtonStyleType.ButtonStyleTypeCancel} />,
      <QXAlertButton
        key="send"
        title="提交报价"
        style={ButtonStyleType.ButtonStyleTypeTheme}
        onPressed={() => void checkFeeAndSend(p, price, remark)}
      />,
    ],
    '确认报价方案后将无法进行修改，请再次确认',
    '确认报价？',
  );
}

function chooseCost(p: QXCooperationOrderProvider, key: CostKey): void {
  QXBaseBottomSheet.showQXActionSheet(
    (index, sheet) => {
      // The index follows the order of the labels below: 0 is "包含", 1 is "不包含". Swapping the
      // labels without changing this test would store the opposite choice.
      p[key] = index === 0 ? QXCOAContainCost.True : QXCOAContainCost.False;
      sheet.close();
    },
    ['包含', '不包含'],
  );
}

function OfferRows({
  titles,
  price,
  remark,
}: {
  titles: readonly string[];
  price: VEKTextEditingController;
  remark: VEKTextEditingController;
}) {
  const p = useCooperationOrder();
  return (
    <div className="qx-coa-rows">
      {titles.map((title, n) => {
        // Undefined for the price and note rows, which are told by their titles; a value marks a
        // cost row and names the provider field behind it.
        const cost = COST_ROWS[title];
        // Stays undefined for a title that no branch knows, which would leave an empty row with
        // its dividing line.
        let row: ReactNode;
        if (title === '价格/元') {
          row = (
            <div className="qx-coa-row">
              <VEKText data={title} fontSize={15} textColor={QXPalette.title} />
              <div className="qx-coa-row__field">
                <VEKTextField
                  controller={price}
                  hintText="请输入你的报价"
                  hintFontSize={15}
                  keyboardType="number"
                  textAlign="right"
                  maxLines={1}
                />
              </div>
            </div>
          );
        } else if (title === '报价说明') {
          row = (
            <div className="qx-coa-row qx-coa-row--column">
              <div style={{ paddingTop: 15 }}>
                <VEKText data={title} fontSize={15} textColor={QXPalette.title} />
              </div>
              <div style={{ paddingTop: 5 }}>
                <VEKTextField
                  controller={remark}
                  hintText="请填写报价说明"
                  hintFontSize={15}
                  keyboardType="multiline"
                  maxLines={3}
                  maxLength={500}
                />
              </div>
            </div>
          );
        } else if (cost) {
          // Uses the same test as `offerBody`, so an untouched cost reads "不包含" and is sent as
          // "false".
          row = (
            <button type="button" className="qx-coa-row qx-coa-row--tap" onClick={() => chooseCost(p, cost)}>
              <VEKText data={title} fontSize={15} textColor={QXPalette.title} />
              <span className="qx-coa-row__cost">
                <VEKText data={p[cost] === QXCOAContainCost.True ? '包含' : '不包含'} fontSize={15} />
                <span style={{ width: 10 }} />
                <VEKIcon imgName="images/icon/icon_arrow_right.svg" width={16} />
              </span>
            </button>
          );
        }
        return (
          <div key={title}>
            {n > 0 ? <VEKLine /> : null}
            {row}
          </div>
        );
      })}
    </div>
  );
}

/** The lawyer's offer for the open order; the detail page's bar submits it. */
export function QXCooperationOrderApplyPage() {
  const p = useCooperationOrderLookup();
  // Worked out once, on the first render. The detail has to be loaded before the page is mounted,
  // since a kind that arrives later doesn't add rows.
  const [titles] = useState(() => offerRowTitles(p.detailModel?.orderTypeStr ?? ''));
  // Created in a state initialiser so that one controller lasts as long as the page; a new one on
  // each render would lose the typed text.
  const [price] = useState(() => new VEKTextEditingController());
  const [remark] = useState(() => new VEKTextEditingController());
  // A layout effect runs before the browser paints, so the action is in place by the time the form
  // can be seen and the bar tapped.
  useLayoutEffect(() => {
    // Reads the texts when it is called, so typing doesn't require the action to be registered
    // again.
    const action = () => submitOffer(p, price.text, remark.text);
    p.offerSubmitAction = action;
    return () => {
      // Clears the action only if it is still this form's own. If another form has registered in
      // the meantime, the late cleanup of this one leaves the newer action alone.
      if (p.offerSubmitAction === action) p.offerSubmitAction = null;
    };
  }, [p, price, remark]);
  return (
    <div className="qx-coa">
      <VEKContainer.cellCard radius={13}>
        <div className="qx-coa__title">
          <VEKText.title data="我的报价" fontSize={15} />
        </div>
        <OfferRows titles={titles} price={price} remark={remark} />
        <div style={{ height: 5 }} />
      </VEKContainer.cellCard>
      <div style={{ height: 10 }} />
      <QXCooperationOrderInfoWidget type={QXCooperationOrderInfoWidgetType.OrderInfo} showHeader />
      <div style={{ height: 10 }} />
      <div className="qx-coa__footer">
        <div style={{ height: 20 }} />
        <VEKIcon imgName="images/icon/icon_warning.svg" width={16} />
        <div style={{ height: 6 }} />
        <VEKText data="合理报价提高选聘成功率" textAlign="center" />
        <div style={{ height: 15 }} />
      </div>
    </div>
  );
}

/** The form on a page of its own, as its route shows it. */
export function QXCooperationOrderApplyRoutePage() {
  // Adds the title bar, the padding and a scrolling area. It creates no provider, so the route has
  // to be opened where an order provider is in scope.
  return (
    <VEKScaffold.unFocus title="我的报价" showCloseModuleActions>
      <div style={{ padding: '10px 15px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <QXCooperationOrderApplyPage />
      </div>
    </VEKScaffold.unFocus>
  );
}
