/*
 * Lets the publisher rate a lawyer with stars, tags and a short text, and sends the result as one
 * comment. The tags are loaded first and kept in a ref; the tag widget and the request body both
 * work on those same objects. Submitting needs at least one star and an order, then waits for the
 * service. Only an accepted comment opens the result sheet, whose button leaves the page; after a
 * refusal the entries stay for another try.
 */
import { useRef, useState } from 'react';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import type { QXLawyerApperaiseLabelModel } from '../../../model/util/lawyer/qx_lawyer_apperaise_label_model';
import { fetchCommentLabels, submitComment } from '../../../utils/network/api/cooperation_comments';
import type { QXJson } from '../../../utils/network/qx_network';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXBaseBottomSheet } from '../../../utils/ui/qx_base_bottom_sheet';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKContainer } from '../../../utils/ui/widget/vek_container';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import { QXCODBottomHandleType, QXCODBottomHandleWidget } from '../order_detail/qx_cod_bottom_handle_widget';
import {
  QXCooperationLawyerInfoWidget,
  QXCooperationLawyerInfoWidgetType,
} from '../widget/qx_cooperation_lawyer_info_widget';
import { QXCooperationTagSelectWidget } from '../widget/qx_cooperation_tag_select_widget';
import { useCooperationOrder } from '../widget/use_cooperation_order';
import './qx_cooperation_lawyer.css';

/** The picture both result sheets name; the app bundles it as a raster picture. */
export const kResultSheetPicture = 'images/mine/mine_userinfo_head_portrait.png';

/** The comment as the service takes it: its five keys in this order. */
export function appraisalBody(
  p: QXCooperationOrderProvider,
  score: number,
  labels: readonly QXLawyerApperaiseLabelModel[],
  comment: string,
): QXJson {
  // Selected tags are joined with semicolons in list order, not tap order: with the first and
  // third of three chosen the text is "专业能力强;沟通顺畅", and with none it is empty. The score is passed
  // through unchecked, so the caller has to rule out 0.
  return {
    orderId: p.orderModel?.orderId ?? '',
    orderType: p.orderModel?.orderType ?? null,
    customComment: comment,
    labelComment: labels
      .filter((l) => l.selected)
      .map((l) => l.label)
      .join(';'),
    score,
  };
}

/**
 * Holds no state: the parent owns the score and gets the tapped number back. A star is lit when
 * its number is at most the score, so a score of 3 lights stars 1 to 3. Tapping 2 after 5 lowers
 * the rating to 2, but no tap leads back to 0.
 */
function Stars({ score, onScore }: { score: number; onScore: (n: number) => void }) {
  return (
    <div className="qx-cla-stars">
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className="vek-hit qx-cla-star"
          aria-label={`${n}星`}
          aria-pressed={n <= score}
          onClick={() => onScore(n)}
        >
          <VEKIcon
            imgName="images/icon/icon_star_sel.svg"
            width={25}
            color={n <= score ? 0xffffc64b : 0xfff2f2f2}
          />
        </button>
      ))}
    </div>
  );
}

/** The publisher rates the lawyer of a completed order. */
export function QXCooperationLawyerApperaisePage() {
  const p = useCooperationOrder();
  // A ref is enough because the content is built only after the first load has settled, by which
  // time the list is filled. Replacing the array later would not redraw the tags.
  const labels = useRef<QXLawyerApperaiseLabelModel[]>([]);
  const { future } = useQXFirstLoad(async () => {
    const r = await fetchCommentLabels();
    // A failed label request counts as an empty list, so the lawyer can still be rated with stars
    // and text alone.
    labels.current = r.ok ? r.value : [];
  });
  // Zero means not rated yet. The stars produce only 1 to 5, so it cannot be mistaken for a real
  // rating.
  const [score, setScore] = useState(0);
  // The service has no field for it: the choice stays with the page.
  const [anonymous, setAnonymous] = useState(false);
  // Made once, so the typed text survives the redraws that each star tap causes; submit reads it
  // straight from the controller.
  const [comment] = useState(() => new VEKTextEditingController());
  // An applicant picked by the publisher comes before the taker named in the order's detail. While
  // neither is known the card stays empty at its minimum height.
  const lawyer = p.selectedApplicant ?? p.detailModel?.takerUser ?? null;

  const submit = async () => {
    // Stops before any request, so the service never receives a score of 0 from this page. Tags
    // and text are optional and are not checked.
    if (score === 0) {
      QXToast.showToast('请对该律师进行评价');
      return;
    }
    // Without an order the body would carry an empty id, so nothing is sent.
    if (!p.orderModel) return;
    // The body is built at the tap, taking the tags, text and stars as they are at that moment;
    // what is changed while the request runs is not part of it.
    const r = await submitComment(appraisalBody(p, score, labels.current, comment.text), {
      showLoading: true,
    });
    // Nothing has been cleared by now, so returning leaves the stars, tags and text as the user
    // entered them.
    if (!r.ok) return;
    // The pop is handed over as a callback and so waits for the sheet's button; popping here
    // directly would take the page away before the user has seen the thanks.
    QXBaseBottomSheet.showQXResultBottomSheet(
      () => QXRouterM.appRouter.pop(),
      '返回首页',
      '感谢您的评价，真实的评价能够帮助衡知做得更好',
      kResultSheetPicture,
      { title: '评价完成' },
    );
  };

  return (
    <VEKScaffold.unFocus title="评价律师" showCloseModuleActions>
      {QXFutureBuilder.createFB(future, () => (
        <div className="qx-cla-body">
          <div className="qx-cla-scroll">
            <div style={{ height: 6 }} />
            <VEKContainer.cellCard radius={13} constraints={{ minHeight: 84 }}>
              {lawyer ? (
                <QXCooperationLawyerInfoWidget
                  model={lawyer}
                  type={QXCooperationLawyerInfoWidgetType.Appraise}
                />
              ) : null}
            </VEKContainer.cellCard>
            <div style={{ height: 10 }} />
            <div className="qx-cla-card qx-cla-card--centre">
              <div style={{ height: 30 }} />
              <VEKText data="您对本次合作律师的整体评价" fontSize={15} />
              <div style={{ height: 25 }} />
              <Stars score={score} onScore={setScore} />
              <div style={{ height: 25 }} />
              <QXCooperationTagSelectWidget
                labels={labels.current}
                color={0xfff2f2f2}
                selectedColors={[0xffffc64b, 0xffffc64b]}
              />
              <div style={{ height: 20 }} />
              <div className="qx-cla-comment">
                <VEKTextField
                  controller={comment}
                  hintText="请输入详细评语"
                  hintFontSize={15}
                  maxLines={3}
                  maxLength={30}
                />
              </div>
              <div style={{ height: 15 }} />
            </div>
            <div style={{ height: 10 }} />
            <div className="qx-cla-card">
              <label className="qx-cla-switch-row">
                <VEKText.title data="匿名评价" fontSize={17} />
                <input
                  type="checkbox"
                  role="switch"
                  aria-checked={anonymous}
                  className="qx-cla-switch"
                  checked={anonymous}
                  onChange={(e) => setAnonymous(e.target.checked)}
                />
              </label>
              <div style={{ paddingLeft: 15 }}>
                <VEKText data="选择匿名评价后，运营同事将无法获取到个人信息。" fontSize={13} />
              </div>
              <div style={{ height: 15 }} />
            </div>
            <div style={{ height: 15 }} />
          </div>
          <QXCODBottomHandleWidget
            type={QXCODBottomHandleType.Appraise}
            blockSubmitLawyerAppraise={() => void submit()}
          />
        </div>
      ))}
    </VEKScaffold.unFocus>
  );
}
