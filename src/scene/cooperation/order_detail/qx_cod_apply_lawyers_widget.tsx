/*
 * Shows a waiting order to its publisher, and builds the ticket that presents the order's creator.
 * All parts read the same order provider through `useCooperationOrder`, so they have to render
 * inside its scope. The order row opens a dialog with that ticket, and the provider is handed
 * across by hand because an overlay doesn't inherit it. An applicant cell stores its applicant in
 * the provider and then pushes the detail route, which makes the provider the link between the two
 * pages.
 */
import { CooperationOrderScope } from '../../../bloc/provider/app_providers';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import type { QXCooperationUserApplicantModel } from '../../../model/user/cooperation/qx_cooperation_user_applicant_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXTools } from '../../../utils/tool/qx_tools';
import type { QXOverlayHandle } from '../../../utils/ui/alert/qx_overlay';
import { QXAlert } from '../../../utils/ui/qx_alert';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import {
  VEKCardGapCliper,
  VEKCirclePainter,
  VEKClipPath,
  VEKCustomPaint,
} from '../../../utils/ui/widget/vek_draw_path';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { cssColor } from '../../../utils/ui/widget/vek_style';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import {
  QXCooperationLawyerInfoWidget,
  QXCooperationLawyerInfoWidgetType,
} from '../widget/qx_cooperation_lawyer_info_widget';
import {
  QXCooperationOrderInfoWidget,
  QXCooperationOrderInfoWidgetType,
} from '../widget/qx_cooperation_order_info_widget';
import { useCooperationOrder } from '../widget/use_cooperation_order';
import { QXCODProgressWidget, QXCODProgressWidgetType, QXCODTicketCard } from './qx_cod_progress_widgets';
import './qx_cooperation_order_detail.css';

/**
 * The pattern is a list of parts printed in order, separators included. Month is `mm` and minutes
 * are `nn`, so writing `mm` after the hour would name the month a second time.
 */
const CREATED = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

/**
 * Shown when the caller passes `full`; the limit itself isn't worked out from the applicants here.
 */
export const kFullNotice = '当前订单已经达到应征上限，请尽快选定接单律师';
/**
 * Shown for a list that is present but empty, not for one that is still null.
 */
export const kEmptyNotice = '当前订单暂时无人应征';

/** The ticket of the creator and the order, as a taker sees it before applying. */
export function QXCODApplyingTicket({ circleRadius = 2 }: { circleRadius?: number }) {
  // In offer mode the order info is left out, since the offer form draws that block itself, and 10
  // pixels of padding close the ticket instead.
  const p = useCooperationOrder();
  // Without a detail or a creator the person's block is skipped, while the header and the notches
  // are still drawn.
  const creator = p.detailModel?.creatorUser ?? null;
  // The notch position is a fixed 147, not a measured one, so it has to be changed along with the
  // height of the applying header.
  return (
    <QXCODTicketCard notchY={147} circleRadius={circleRadius} paddingBottom={p.isOffering ? 10 : 0}>
      <QXCODProgressWidget type={QXCODProgressWidgetType.Applying} />
      {creator ? (
        <QXCooperationLawyerInfoWidget model={creator} type={QXCooperationLawyerInfoWidgetType.Applying} />
      ) : null}
      {p.isOffering ? null : (
        <QXCooperationOrderInfoWidget type={QXCooperationOrderInfoWidgetType.OrderInfo} />
      )}
    </QXCODTicketCard>
  );
}

/**
 * `close` comes in as a prop because the overlay's handle belongs to `showOrderDialog`, which
 * creates the dialog.
 */
function OrderDialog({ close }: { close: () => void }) {
  return (
    <div className="qx-cod-dialog">
      <div className="qx-cod-dialog__scroll">
        <QXCODApplyingTicket circleRadius={1} />
      </div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        className="qx-cod-dialog__revoke"
        onClick={() => {
          // The dialog is an overlay, not a route: close it before the revocation takes the detail's place.
          close();
          // Replacing takes the detail off the stack, so going back from the revocation doesn't
          // return to it. The bar of a running order pushes the same route and keeps its detail
          // underneath.
          void QXRouterM.appRouter.replaceRoute('QXCooperationRevokeOrderRoute');
        }}
      >
        撤销订单
      </button>
    </div>
  );
}

/**
 * Takes the provider as an argument because it runs in a click handler, where a hook can't be
 * called.
 */
function showOrderDialog(p: QXCooperationOrderProvider): void {
  // Declared before the call because the dialog's `close` callback refers to it. The callback
  // reads the variable when the button is tapped, by which time the handle has been assigned.
  let handle: QXOverlayHandle | undefined;
  handle = QXAlert.showQXBaseManualCloseDialog(
    // The overlay lies outside the page's tree: it gets the same provider, not a new one.
    <CooperationOrderScope.Context.Provider value={p}>
      <OrderDialog close={() => handle?.close()} />
    </CooperationOrderScope.Context.Provider>,
    { left: 15, right: 15 },
  );
}

/**
 * `color` is a numeric colour that paints the strip alone; the picture and the line under it are
 * the same for both notices.
 */
function Notice({ text, color }: { text: string; color: number }) {
  return (
    <div className="qx-cod-notice">
      <VEKCustomPaint painter={new VEKCirclePainter(2, QXPalette.white, 0, 4)}>
        <div className="qx-cod-notice__strip" style={{ backgroundColor: cssColor(color) }}>
          {text}
        </div>
      </VEKCustomPaint>
      <div className="qx-cod-notice__art">
        <VEKIcon imgName="images/common/no_data_lawyers.svg" width={168} height={168} />
        <VEKText data="衡知正在努力为您匹配合适接单律师" fontSize={14} textColor={QXPalette.tip} />
      </div>
    </div>
  );
}

/** One applicant and the offer; a tap opens the applicant's detail. */
export function QXCODLawyerApplyCell({ applicant }: { applicant: QXCooperationUserApplicantModel }) {
  // The price is printed as the applicant's record holds it, with the unit as a separate text. A
  // long price is cut to one line with an ellipsis, so the unit isn't part of the cut text.
  const p = useCooperationOrder();
  // The clipper and the painter both get 128 and must keep the same value, or the drawn line would
  // no longer meet the notches cut into the card.
  return (
    <div className="qx-cod-apply-cell">
      <VEKClipPath clipper={new VEKCardGapCliper(128, 3, 4)}>
        <VEKCustomPaint painter={new VEKCirclePainter(1, 0xffe6e6e6, 128, 4)}>
          <button
            type="button"
            className="qx-cod-apply-cell__card"
            onClick={() => {
              // The route is pushed by name with no argument, so the choice has to be in the
              // provider before the next page is built.
              p.selectedApplicant = applicant;
              void QXRouterM.appRouter.pushRoute('QXCooperationApplyDetailRoute');
            }}
          >
            <QXCooperationLawyerInfoWidget
              model={applicant}
              type={QXCooperationLawyerInfoWidgetType.ApplyLawyers}
            />
            <div className="qx-cod-apply-cell__offer">
              <span className="qx-cod-apply-cell__label">报价：</span>
              <VEKText
                data={applicant.chargeStandard}
                fontSize={22}
                fontWeight={600}
                textColor={QXPalette.title}
                maxLines={1}
                overflow="ellipsis"
              />
              <span style={{ width: 6 }} />
              <VEKText data="元" fontSize={16} />
            </div>
          </button>
        </VEKCustomPaint>
      </VEKClipPath>
    </div>
  );
}

/** The publisher's view of a waiting order: the order row, the notices and the applicants. */
export function QXCODApplyLawyersWidget({ full }: { full: boolean }) {
  // `full` and the empty check are independent: the full notice stands above whatever the list
  // shows.
  const p = useCooperationOrder();
  // The title and date come from the order record, the avatar and applicants from the detail.
  // Either may be missing, and the row then falls back to empty values instead of disappearing.
  const order = p.orderModel;
  // Null and empty mean different things here. With null the area under the row has neither notice
  // nor cells, with `[]` the empty notice appears, and with two applicants two cells do.
  const applicants = p.detailModel?.applicants ?? null;
  // Cells are keyed by `corvoId`, so the ids within one order have to be distinct for React to
  // match cells to applicants after the list changes.
  return (
    <div className="qx-cod-apply-lawyers">
      <button type="button" className="qx-cod-order-row" onClick={() => showOrderDialog(p)}>
        <span style={{ paddingLeft: 25 }}>
          <VEKNetImage.radius
            imageUrl={p.detailModel?.creatorUser?.avatarUrl ?? ''}
            widthHeight={54}
            imageType={NetImageType.avatar}
          />
        </span>
        <span className="qx-cod-order-row__texts">
          <VEKText.title data={order?.orderTitle ?? ''} fontSize={16} maxLines={1} overflow="ellipsis" />
          <VEKText
            data={QXTools.formatDateString(order?.createDate ?? null, CREATED)}
            fontSize={14}
            textColor={QXPalette.tip}
          />
        </span>
        <VEKText data="详情" fontSize={15} textColor={QXPalette.primaryText} />
        <span style={{ paddingRight: 15 }}>
          <VEKIcon imgName="images/icon/icon_arrow_right.svg" width={16} />
        </span>
      </button>
      {full ? <Notice text={kFullNotice} color={0xffc84330} /> : null}
      {applicants !== null && applicants.length === 0 ? (
        <Notice text={kEmptyNotice} color={QXPalette.primaryFill} />
      ) : (
        (applicants ?? []).map((a) => <QXCODLawyerApplyCell key={a.corvoId} applicant={a} />)
      )}
    </div>
  );
}
