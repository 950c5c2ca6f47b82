/*
 * Draws one order as a list row: the creator's picture, the title and subtitle, and a status badge
 * when the caller asks for one. The badge's words and colours come from a plain function of status
 * and order type, so they can be worked out without drawing. A tap hands the route context, the
 * order and its id to the router.
 */
import { memo } from 'react';
import type { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { useQXRouteContext } from '../../../utils/router/qx_route_context';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKContainer } from '../../../utils/ui/widget/vek_container';
import { VEKListTile } from '../../../utils/ui/widget/vek_listtile';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_cooperation_widget.css';

export type QXOrderStatusBadge = { text: string; textColor: number | undefined; color: number };

/**
 * Text and background pairs spread into the badges below, so states that share a look change
 * together.
 */
const BLUE = { textColor: QXPalette.primaryText, color: 0xfff1f7ff };
const GREEN = { textColor: QXPalette.successText, color: 0xffe5fff0 };
const GREY = { textColor: QXPalette.tip, color: 0xfff3f3f3 };

/** The status badge of an order in the user's own lists. */
export function orderStatusBadge(status: number | null, orderType: number | null): QXOrderStatusBadge {
  switch (status) {
    case 0x1000:
    case 0x1001:
      return { text: '待应征', ...BLUE };
    case 0x1002:
      return { text: '应征满', ...BLUE };
    case 0x2000:
      return { text: '进行中', ...BLUE };
    case 0x3000:
      // Type 5 differs at this status alone: 0x3000 with type 5 reads 已发布 on white, while 0x3001
      // with type 5 still reads 已完成 in green.
      return orderType === 5
        ? { text: '已发布', textColor: undefined, color: QXPalette.white }
        : { text: '已完成', ...GREEN };
    case 0x3001:
      return { text: '已完成', ...GREEN };
    case 0x4000:
      return { text: '已撤销', ...GREY };
    // A null or unlisted status gives an empty text on white, so the badge box keeps its place
    // without words.
    default:
      return { text: '', textColor: undefined, color: QXPalette.white };
  }
}

function StatusBadge({ order }: { order: QXCooperationOrderModel }) {
  // The extra 满 mark below hangs on the badge's text, not on the status, so a rewording of 应征满
  // must be made in both places.
  const badge = orderStatusBadge(order.orderStatus, order.orderType);
  return (
    <div className="qx-coop-badge" data-testid="order-badge">
      <VEKContainer.cellCard width={65} height={30} color={badge.color} alignment="center">
        <VEKText data={badge.text} textColor={badge.textColor} />
      </VEKContainer.cellCard>
      {badge.text === '应征满' ? <span className="qx-coop-badge__full">满</span> : null}
    </div>
  );
}

/** The creator's picture, or a blue disc with the contact's first character. */
export function QXOrderCreatorAvatar({
  order,
  size = 54,
}: {
  order: QXCooperationOrderModel;
  size?: number;
}) {
  // Only the empty string picks the disc; any other value goes to the network image.
  if (order.creatorAvatar !== '') {
    return (
      <VEKNetImage.radius imageUrl={order.creatorAvatar} widthHeight={size} imageType={NetImageType.avatar} />
    );
  }
  return (
    <span className="qx-coop-avatar-disc" style={{ width: size, height: size }}>
      {order.contactFirstName()}
    </span>
  );
}

/**
 * One order of a list; a tap opens its detail. Memoised: a windowed list draws its rows again
 * each time its window moves, and only the rows that come in need drawing.
 */
export const QXCooperationOrderCell = memo(function QXCooperationOrderCell({
  order,
  showStatus,
}: {
  /**
   * The memo compares this by reference: a field changed inside the same order object does not
   * redraw the row, a new object does.
   */
  order: QXCooperationOrderModel;
  showStatus: boolean;
}) {
  // A hook has to run while drawing, so the context is read here and kept for the tap.
  const context = useQXRouteContext();
  return (
    <VEKContainer.cellCard height={84} margin={{ left: 10, right: 10 }} className="qx-coop-order-cell">
      <VEKListTile
        leading={<QXOrderCreatorAvatar order={order} />}
        title={<VEKText.title data={order.orderTitle} maxLines={1} overflow="ellipsis" />}
        subtitle={<VEKText data={order.subTitle()} />}
        trailing={showStatus ? <StatusBadge order={order} /> : undefined}
        onTap={() => QXRouterM.navigatorToOrderDetailPage(context, order, order.orderId)}
      />
    </VEKContainer.cellCard>
  );
});
