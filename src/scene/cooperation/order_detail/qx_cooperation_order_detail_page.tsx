/*
 * Shows the open cooperation order in a layout chosen by its process status. The page component
 * takes the shared provider from useCooperationOrder, waits for its detailFuture and lets
 * stateBody turn processStatus into one of the body components. Most bodies stack ticket, order
 * and time cards inside Body, which keeps an optional button bar below the scrolling part. The
 * provider's isOffering is the other switch: it adds the offer form for a lawyer who may still
 * apply and puts "取消" in the app bar.
 */
import type { ReactNode } from 'react';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { QXCooperationOrderProcessStatus as S } from '../../../bloc/provider/qx_cooperation_order_status';
import { QXLog } from '../../../utils/log/qx_log';
import { QXFutureBuilder } from '../../../utils/ui/qx_future_builder';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKAppBar } from '../../../utils/ui/widget/vek_appbar';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { cssLinearGradient, gradientAngle } from '../../../utils/ui/widget/vek_style';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import {
  QXCooperationLawyerInfoWidgetType as L,
  QXCooperationLawyerInfoWidget,
} from '../widget/qx_cooperation_lawyer_info_widget';
import {
  QXCooperationOrderInfoWidget,
  QXCooperationOrderInfoWidgetType,
} from '../widget/qx_cooperation_order_info_widget';
import { useCooperationOrder } from '../widget/use_cooperation_order';
import { QXCODApplyingTicket, QXCODApplyLawyersWidget } from './qx_cod_apply_lawyers_widget';
import {
  QXCODBottomHandleType,
  QXCODBottomHandleWidget,
  QXCODFooterHandleWidget,
} from './qx_cod_bottom_handle_widget';
import {
  QXCODPayAmountWidget,
  QXCODProgressTimeType,
  QXCODProgressTimeWidget,
  QXCODProgressWidget,
  QXCODProgressWidgetType,
  QXCODTicketCard,
  QXCODUndoReasonWidget,
} from './qx_cod_progress_widgets';
import { QXCooperationOrderApplyPage } from './qx_cooperation_order_apply_page';
import './qx_cooperation_order_detail.css';

/**
 * The unfolded card shared by the bodies whose order text should be readable at once. The waiting
 * body uses the widget without these two flags instead.
 */
const OrderInfoCard = () => (
  <QXCooperationOrderInfoWidget type={QXCooperationOrderInfoWidgetType.OrderInfo} alwaysUnfold showCard />
);

/** A scrolling part over an optional bar. */
function Body({ children, bar }: { children: ReactNode; bar?: ReactNode }) {
  // The bar sits beside the scrolling element, not inside it, so it stays in place while the cards
  // move. Bodies that pass no bar get nothing rendered there.
  return (
    <div className="qx-cod-body">
      <div className="qx-cod-body__scroll">{children}</div>
      {bar ?? null}
    </div>
  );
}

/**
 * The revoked order offers no action, so no bar is passed. The grey colours replace the ones a
 * ticket otherwise gets, and both the header and the time card are switched to their Undo form.
 */
function RevokedBody() {
  return (
    <Body>
      <QXCODTicketCard
        notchY={83}
        colors={[0xff5c5c5c, 0xff8f8f8f]}
        shadowColor={0x4d000000}
        style={{ margin: '0 15px' }}
      >
        <QXCODProgressWidget type={QXCODProgressWidgetType.Undo} />
      </QXCODTicketCard>
      <OrderInfoCard />
      <QXCODUndoReasonWidget />
      <QXCODProgressTimeWidget type={QXCODProgressTimeType.Undo} />
    </Body>
  );
}

/**
 * done moves the header and the lawyer card together, so the two cannot show different stages.
 * When the detail names no taker, the ticket keeps its progress header and leaves the lawyer card
 * out.
 */
function TakerTicket({ done }: { done: boolean }) {
  const p = useCooperationOrder();
  const taker = p.detailModel?.takerUser ?? null;
  return (
    <QXCODTicketCard notchY={88} paddingBottom={10} style={{ margin: '0 15px' }}>
      <QXCODProgressWidget type={done ? QXCODProgressWidgetType.Done : QXCODProgressWidgetType.Ongoing} />
      {taker ? <QXCooperationLawyerInfoWidget model={taker} type={done ? L.Done : L.Ongoing} /> : null}
    </QXCODTicketCard>
  );
}

/**
 * Covers three creator states. Ongoing shows the revoke and confirm buttons, done without an
 * appraisal shows "写评价", and an appraised order keeps the done header and times but loses the bar.
 */
function CreatorProgressBody({ done, appraised }: { done: boolean; appraised: boolean }) {
  return (
    <Body
      bar={
        appraised ? null : (
          <QXCODBottomHandleWidget
            type={done ? QXCODBottomHandleType.UnAppraise : QXCODBottomHandleType.Ongoing}
          />
        )
      }
    >
      <TakerTicket done={done} />
      <OrderInfoCard />
      <QXCODPayAmountWidget />
      <QXCODProgressTimeWidget type={done ? QXCODProgressTimeType.Done : QXCODProgressTimeType.Ongoing} />
      <QXCODFooterHandleWidget />
    </Body>
  );
}

/**
 * The order is still open to this lawyer. The form appears under the ticket in offer mode, and the
 * bar's one button first starts the offer and then submits the form.
 */
function TakerOfferBody() {
  const p = useCooperationOrder();
  // Leaving offer mode unmounts the form, so the texts typed into it are gone on the next opening.
  // The cost choices are held by the provider and survive.
  return (
    <Body bar={<QXCODBottomHandleWidget type={QXCODBottomHandleType.Apply} />}>
      <div className="qx-cod-gap" style={{ height: p.isOffering ? 0 : 10 }} />
      <div style={{ padding: '0 15px' }}>
        <QXCODApplyingTicket />
      </div>
      {p.isOffering ? (
        <div style={{ padding: '10px 15px 0' }} data-testid="offer-form">
          <QXCooperationOrderApplyPage />
        </div>
      ) : null}
    </Body>
  );
}

/**
 * For a lawyer who has already applied. The bar is the same as in the offer body, but no form is
 * rendered here, so a submit in offer mode has nothing to send.
 */
function TakerWaitingBody() {
  const p = useCooperationOrder();
  // The publisher takes the place the lawyer card has in the other bodies, and is left out when
  // the detail names none.
  const creator = p.detailModel?.creatorUser ?? null;
  return (
    <Body bar={<QXCODBottomHandleWidget type={QXCODBottomHandleType.Apply} />}>
      {/* No ticket here, but the header's white texts still need the kind's colours under them. */}
      <div
        className="qx-cod-plain-ticket"
        style={{
          backgroundImage: cssLinearGradient(p.colorsDetailType, gradientAngle('centerLeft', 'centerRight')),
        }}
      >
        <QXCODProgressWidget type={QXCODProgressWidgetType.Applying} />
      </div>
      {creator ? <QXCooperationLawyerInfoWidget model={creator} type={L.Applying} /> : null}
      <QXCooperationOrderInfoWidget type={QXCooperationOrderInfoWidgetType.OrderInfo} />
      <QXCODFooterHandleWidget />
    </Body>
  );
}

/**
 * The chosen lawyer's view. It has no bar: "确认完成" would release the payment to the lawyer
 * and "我要撤单" would revoke the publisher's order, both the publisher's alone.
 */
function ChosenTakerBody() {
  // done is fixed to false because this body is used for the ongoing state alone; the completed
  // state of a chosen lawyer goes to the placeholder. The amount and time cards of the creator's
  // view are left out.
  return (
    <Body>
      <TakerTicket done={false} />
      <OrderInfoCard />
      <QXCODFooterHandleWidget />
    </Body>
  );
}

/** The taker states the service leaves without a view of their own: the step and the order. */
function TakerPlaceholderBody() {
  // progressTitle is the only thing that differs between the states sharing this body, for example
  // "订单被抢走" against "应征失败".
  const p = useCooperationOrder();
  return (
    <Body>
      <div className="qx-cod-placeholder" data-testid="taker-placeholder">
        <VEKText.title data={p.progressTitle} fontSize={17} />
      </div>
      <OrderInfoCard />
    </Body>
  );
}

/**
 * Must be called after the detail has loaded, because processStatus depends on it. It uses no
 * hooks, so it can run as a plain function inside the future builder.
 */
function stateBody(p: QXCooperationOrderProvider): ReactNode {
  // S is indexed in reverse to turn the number back into its name. The comparison with null is
  // explicit so that a status of 0 would still be logged by name.
  QXLog.debugLog(
    `QXCooperationOrderProcessStatus = ${p.processStatus === null ? 'none' : `QXCooperationOrderProcessWith${S[p.processStatus]}`}`,
  );
  switch (p.processStatus) {
    case S.Undo:
      return <RevokedBody />;
    // Both open states share one body, since whether there are applicants yet is settled by the
    // list itself. The full flag separates only the state that adds the notice above them.
    case S.CreateUserStayApply:
    case S.CreateUserApply:
      return <QXCODApplyLawyersWidget full={false} />;
    case S.CreateUserApplyFull:
      return <QXCODApplyLawyersWidget full />;
    case S.CreateUserOngoing:
      return <CreatorProgressBody done={false} appraised={false} />;
    case S.CreateUserCompleteNoComment:
      return <CreatorProgressBody done appraised={false} />;
    case S.CreateUserComplete:
      return <CreatorProgressBody done appraised />;
    case S.TakerUserStayApply:
      return <TakerOfferBody />;
    case S.TakerUserApplyOngoing:
      return <TakerWaitingBody />;
    case S.TakerUserApplyForSuccessOngoing:
      return <ChosenTakerBody />;
    // Four outcomes with no further action for the lawyer share the placeholder. Giving one of
    // them its own body means taking its case out of this group.
    case S.TakerUserApplyForSuccessComplete:
    case S.TakerUserApplyFailure:
    case S.TakerUserOrderRobbed:
    case S.TakerUserAdvert:
      return <TakerPlaceholderBody />;
    // Reached for a status without a case, null included, which is what a failed load leaves
    // behind. The empty element keeps the page standing under its app bar.
    default:
      return <div style={{ width: 0, height: 0 }} data-testid="empty-body" />;
  }
}

/** The open order, in the form its process state asks for. */
export function QXCooperationOrderDetailPage() {
  const p = useCooperationOrder();
  // Present only in offer mode, where it ends the offer and stays on the page. Otherwise leading
  // is undefined and the app bar is given no replacement.
  const leading = p.isOffering ? (
    <button type="button" className="qx-cod-cancel" onClick={() => p.endOffer()}>
      取消
    </button>
  ) : undefined;
  // A null detailFuture means no order has been requested yet, so the scaffold is drawn with an
  // empty body. Once there is a future, the builder calls stateBody with the current provider, so
  // a change of status picks another body without a new load.
  return (
    <VEKScaffold.unFocus
      appBar={
        <VEKAppBar.iOS
          title={<VEKText.appbar data="订单详情" />}
          centerTitle
          showCloseModuleActions
          leading={leading}
          backgroundColor={p.transparentAppBar ? QXPalette.transparent : QXPalette.white}
        />
      }
    >
      {p.detailFuture === null ? null : QXFutureBuilder.createFB(p.detailFuture, () => stateBody(p))}
    </VEKScaffold.unFocus>
  );
}
