/*
 * Draws the ticket card and the cards for an order's times, payment and reason of revocation. The
 * ticket is a shell: the progress header and the person go in as children, and its colours follow
 * the order's kind by way of the provider. Which stage is drawn depends on the `type` the caller
 * passes, not on the order itself, so the two have to be kept in step by the caller. The texts,
 * times and amounts are read from the provider on render, and nothing here writes to it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { qxFenToYuanText, qxYuanToFen } from '../../../model/util/qx_money';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import {
  VEKCardGapCliper,
  VEKCirclePainter,
  VEKClipPath,
  VEKCustomPaint,
} from '../../../utils/ui/widget/vek_draw_path';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKListTile } from '../../../utils/ui/widget/vek_listtile';
import { cssColor, cssLinearGradient, gradientAngle } from '../../../utils/ui/widget/vek_style';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { useCooperationOrder } from '../widget/use_cooperation_order';
import './qx_cooperation_order_detail.css';

/**
 * `TIME_LINE` is a record over these members, so adding one requires a label there too.
 */
export enum QXCODProgressWidgetType {
  Applying = 0,
  Ongoing = 1,
  Done = 2,
  Undo = 3,
}

/**
 * Has no applying member, because the time card starts from a paid order.
 */
export enum QXCODProgressTimeType {
  Ongoing = 'Ongoing',
  Done = 'Done',
  Undo = 'Undo',
}

const DONE_ICON = 'images/cooperation/cooperation_od_progress_done.svg';

/**
 * A ticket: the kind's gradient card with a perforated line at `notchY` between the progress
 * header and the person under it.
 */
export function QXCODTicketCard({
  notchY,
  circleRadius = 2,
  paddingBottom = 0,
  colors,
  shadowColor,
  style,
  animateSize = false,
  children,
}: {
  /**
   * Goes unchanged to both the clipper and the painter, which keeps the cut and the drawn line
   * together. The caller matches it to the height of its header, such as 147 for the applying one.
   */
  notchY: number;
  circleRadius?: number;
  paddingBottom?: number;
  /** The kind's gradient and shadow unless given. */
  colors?: readonly [number, number];
  shadowColor?: number;
  /**
   * Spread after the shadow, so a `filter` given here replaces the shadow instead of adding to it.
   */
  style?: CSSProperties;
  /**
   * Adds a modifier class and nothing more; the transition itself is left to the stylesheet.
   */
  animateSize?: boolean;
  children: ReactNode;
}) {
  const p = useCooperationOrder();
  // The two colours fall back separately, so a caller may give a gradient and keep the kind's
  // shadow. Since `??` passes over null and undefined only, a `shadowColor` of 0 is kept as given.
  const gradient = colors ?? p.colorsDetailType;
  const shadow = shadowColor ?? p.shadowColorDetailType;
  return (
    // The shadow follows the notched outline, so it sits outside the clip.
    <div className="qx-cod-ticket" style={{ filter: `drop-shadow(0 2px 6px ${cssColor(shadow)})`, ...style }}>
      <VEKClipPath clipper={new VEKCardGapCliper(notchY, 3, 4)}>
        <VEKCustomPaint painter={new VEKCirclePainter(circleRadius, QXPalette.white, notchY, 4)}>
          <div
            className={
              animateSize ? 'qx-cod-ticket__card qx-cod-ticket__card--animated' : 'qx-cod-ticket__card'
            }
            style={{
              backgroundImage: cssLinearGradient(gradient, gradientAngle('centerLeft', 'centerRight')),
              paddingBottom,
            }}
          >
            {children}
          </div>
        </VEKCustomPaint>
      </VEKClipPath>
    </div>
  );
}

/**
 * The colours are props because the header of a revoked order uses grey ones, whatever the kind.
 */
function KindBadge({ textColor, shadow }: { textColor: number; shadow: number }) {
  const p = useCooperationOrder();
  // Changes the label alone. The provider keeps "其他事项", which is the text the offer form compares
  // with, so "案件协作" must not be used as a kind in such checks.
  const kind = p.orderKind === '其他事项' ? '案件协作' : p.orderKind;
  return (
    <div
      className="qx-cod-kind-badge"
      style={{ color: cssColor(textColor), boxShadow: `0 2px 0 ${cssColor(shadow)}` }}
      data-testid="kind-badge"
    >
      {kind}
    </div>
  );
}

/**
 * The time is appended directly, so the trailing spaces are the gap between label and value. The
 * empty entry satisfies the record type; the applying header returns before this table is read.
 */
const TIME_LINE: Record<QXCODProgressWidgetType, string> = {
  [QXCODProgressWidgetType.Applying]: '',
  [QXCODProgressWidgetType.Ongoing]: '支付时间  ',
  [QXCODProgressWidgetType.Done]: '完成时间  ',
  [QXCODProgressWidgetType.Undo]: '撤销时间  ',
};

/** The header of a ticket: the step, its icon and time, and the kind. */
export function QXCODProgressWidget({ type }: { type: QXCODProgressWidgetType }) {
  const p = useCooperationOrder();
  // The waiting stage has its own layout, with neither a badge nor a time label. Without an icon
  // name a spacer of 60 takes its place, because the ticket's notch is at a fixed height and the
  // texts must not move up.
  if (type === QXCODProgressWidgetType.Applying) {
    return (
      <div className="qx-cod-progress qx-cod-progress--applying">
        <div style={{ height: 13 }} />
        {p.progressIconImgName ? (
          <VEKIcon imgName={p.progressIconImgName} width={60} />
        ) : (
          <div style={{ height: 60 }} />
        )}
        <div style={{ height: 13 }} />
        <VEKText data={p.progressTitle} fontSize={20} textColor={QXPalette.white} />
        <div style={{ height: 1 }} />
        <VEKText data={p.progressTime} fontSize={10} textColor={QXPalette.white} />
      </div>
    );
  }
  // A revoked order gets a header of 83 with no bottom padding and grey badge colours; the other
  // two get 88, a padding of 10 and the kind's colours.
  const undo = type === QXCODProgressWidgetType.Undo;
  // The running order takes its icon from the provider, while finished and revoked orders share
  // the fixed one.
  const icon = type === QXCODProgressWidgetType.Ongoing ? p.progressIconImgName : DONE_ICON;
  return (
    <div
      className="qx-cod-progress qx-cod-progress--row"
      style={{ height: undo ? 83 : 88, paddingBottom: undo ? 0 : 10 }}
    >
      <div style={{ padding: '15px 0 0 15px' }}>
        <VEKIcon imgName={icon} width={54} height={54} />
      </div>
      <div style={{ width: 17 }} />
      <div className="qx-cod-progress__texts">
        <div style={{ height: 20 }} />
        <VEKText data={p.progressTitle} fontSize={20} fontWeight={600} textColor={QXPalette.white} />
        <div style={{ height: 1 }} />
        {/* The records carry no payment, completion or revocation time: the one they carry stands in. */}
        <VEKText data={TIME_LINE[type] + p.progressTime} fontSize={10} textColor={QXPalette.white} />
      </div>
      <KindBadge
        textColor={undo ? 0xff5c5c5c : p.textColorDetailType}
        shadow={undo ? 0x4d000000 : p.shadowColor2DetailType}
      />
      <div style={{ width: 35 }} />
    </div>
  );
}

/**
 * The times of an order. The records carry one time only, the order's creation, so every row
 * shows it, as the progress header's time line does.
 */
export function QXCODProgressTimeWidget({ type }: { type: QXCODProgressTimeType }) {
  const p = useCooperationOrder();
  // Both labels apply to all three types, and at most one more is added: two rows for `Ongoing`,
  // three for `Done` or `Undo`.
  const labels = ['发单时间', '支付时间'];
  if (type === QXCODProgressTimeType.Done) labels.push('完成时间');
  if (type === QXCODProgressTimeType.Undo) labels.push('撤单时间');
  // Each label is paired with its time here, so a row could get a time of its own without a change
  // to the markup. The labels also serve as React keys and have to differ from one another.
  const rows = labels.map((label): [string, string] => [label, p.progressTime]);
  // A line is drawn before every row but the first, so three rows have two lines.
  return (
    <div className="qx-cod-outer">
      <div className="qx-cod-card" style={{ minHeight: 101 }} data-testid="time-card">
        {rows.map(([label, time], n) => (
          <div key={label}>
            {n > 0 ? <VEKLine /> : null}
            <VEKListTile
              title={<VEKText data={label} fontSize={15} />}
              trailing={<VEKText data={time} fontSize={15} textColor={QXPalette.title} />}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An excluded cost is stated, not hidden: false with "快递费" gives "不含快递费" in the plain style, true
 * gives "包含快递费" in the highlighted one.
 */
function CostPill({ included, name }: { included: boolean; name: string }) {
  return (
    <span className={included ? 'qx-cod-pill qx-cod-pill--in' : 'qx-cod-pill'}>
      {`${included ? '包含' : '不含'}${name}`}
    </span>
  );
}

/** What the publisher paid: the taker's price from its fen, the costs it covers, the offer's note. */
export function QXCODPayAmountWidget() {
  // The hook has to run before the early return below, so that it is called on every render
  // whatever the kind.
  const p = useCooperationOrder();
  // The offer form for this kind has no cost rows, so there would be nothing for the pills to
  // tell.
  if (p.orderKind === '案件代理') return null;
  // With no taker the card is still drawn: a blank amount, three "不含" pills and an empty note.
  const taker = p.detailModel?.takerUser ?? null;
  // Null stands for an amount that can't be shown and leaves the text blank. The test below is
  // against null and not for truth, so an amount of 0 fen is still formatted and printed.
  const fen = taker ? qxYuanToFen(taker.price) : null;
  return (
    <div className="qx-cod-outer">
      <div className="qx-cod-card qx-cod-pay" style={{ minHeight: 187 }} data-testid="pay-card">
        <div className="qx-cod-pay__row">
          <VEKText data="实付金额" fontSize={15} />
          <VEKText
            data={fen === null ? '' : qxFenToYuanText(fen)}
            fontSize={17}
            fontWeight={600}
            textColor={QXPalette.title}
          />
        </div>
        <div style={{ height: 17 }} />
        <div className="qx-cod-pay__pills">
          <CostPill included={taker?.deliveryCostInclude ?? false} name="快递费" />
          <CostPill included={taker?.adminAndReplicationCostInclude ?? false} name="复印费" />
          <CostPill included={taker?.transportationInclude ?? false} name="交通费" />
        </div>
        <div style={{ height: 15 }} />
        <VEKLine />
        <div style={{ height: 17 }} />
        <div className="qx-cod-pay__remark">
          <VEKText data="报价说明" fontSize={15} />
          <div style={{ height: 10 }} />
          <VEKText data={taker?.remark ?? ''} fontSize={15} textColor={QXPalette.title} />
        </div>
        <div style={{ height: 15 }} />
      </div>
    </div>
  );
}

/** Why the order was revoked; the service gives one reason for every revoked order. */
export function QXCODUndoReasonWidget() {
  // Reads neither props nor the provider, so unlike the other cards here it needs no order in
  // scope.
  return (
    <div className="qx-cod-outer">
      <div className="qx-cod-card qx-cod-undo" style={{ minHeight: 79 }}>
        <div style={{ height: 17 }} />
        <VEKText data="撤单原因" fontSize={15} />
        <div style={{ height: 15 }} />
        <VEKText data="长时间无人应征自动撤单" fontSize={15} textColor={QXPalette.title} />
        <div style={{ height: 15 }} />
      </div>
    </div>
  );
}
