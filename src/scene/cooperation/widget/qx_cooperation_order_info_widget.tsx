/*
 * Turns the open order held by the provider into cards of label and value rows. A plain function
 * picks the rows from the card type, the order's kind and the chosen applicant, and a small view
 * draws them. The card component takes its rows and its starting fold from the provider once, when
 * it is first drawn, and afterwards keeps just the fold as changing state. The flags given by the
 * caller decide whether there is a header, whether it can fold and whether an outer card surrounds
 * it all.
 */
import { useState } from 'react';
import { CooperationOrderScope } from '../../../bloc/provider/app_providers';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { useLookup } from '../../../bloc/provider/provider_scope';
import type { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { QXTools } from '../../../utils/tool/qx_tools';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_cooperation_widget.css';

/**
 * A new member needs a case in orderInfoRows and a title in HEADER_TITLES.
 */
export enum QXCooperationOrderInfoWidgetType {
  OrderInfo = 0,
  OfferInfo = 1,
  LawyerQualificationInfo = 2,
}

export type QXInfoRow = readonly [label: string, value: string];

/**
 * Pattern parts for the creation time, where mm is the month and nn the minutes, as in 2024-03-05
 * 14:07.
 */
const CREATED = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
/** Labels whose value stands under the label rather than beside it. */
const LONG_VALUES = new Set(['详情', '报价说明']);

/**
 * An empty part still leaves its space: a province and an address with an empty city between them
 * are joined by two spaces.
 */
const joined = (...parts: string[]) => parts.join(' ');
const included = (v: boolean) => (v ? '包含' : '不包含');

/** The rows of a card, read from the provider at that moment. */
export function orderInfoRows(
  p: QXCooperationOrderProvider,
  type: QXCooperationOrderInfoWidgetType,
): QXInfoRow[] {
  // Without a detail the kind is an empty string, which matches no branch below, so order and
  // offer cards get no rows.
  const detail = p.detailModel;
  const kind = detail?.orderTypeStr ?? '';
  const applicant = p.selectedApplicant;
  switch (type) {
    case QXCooperationOrderInfoWidgetType.OrderInfo: {
      // The kind and its own info block must both be there. An 异地查档 order that carries only
      // cooperationOrderInfo passes all three tests and ends with no rows.
      if (kind === '异地查档' && detail?.enquiryOrderInfo) {
        const i = detail.enquiryOrderInfo;
        return [
          ['查档地域', joined(i.enquiryProvince, i.enquiryCity, i.enquiryAddress)],
          ['查档类型', i.enquiryType],
          ['现有资料', i.availableMaterial],
          ['特殊要求', i.specialRequirements],
          ['发单时间', QXTools.formatDateString(i.createDate, CREATED)],
          ['详情', i.detail],
        ];
      }
      if (kind === '案件代理' && detail?.cooperationOrderInfo) {
        const i = detail.cooperationOrderInfo;
        return [
          ['标的额', i.subjectMatterAmount],
          ['案件类型', i.businessLabel],
          ['案件地域', joined(i.province, i.city, i.address)],
          ['案源费', i.caseReferralPercentage],
          ['详情', i.detail],
        ];
      }
      if (kind === '其他事项' && detail?.orderInfo) {
        const i = detail.orderInfo;
        return [
          ['协作地域', joined(i.province, i.city, i.address)],
          ['协作类型', i.orderTypeDescription],
          ['发单时间', QXTools.formatDateString(i.createDate, CREATED)],
          ['详情', i.detail],
        ];
      }
      return [];
    }
    case QXCooperationOrderInfoWidgetType.OfferInfo:
      // The offer belongs to the chosen applicant, so nothing is shown until one is chosen. The
      // order's kind then decides which fields the offer has.
      if (!applicant) return [];
      if (kind === '案件代理') {
        return [
          ['收费标准/元', applicant.chargeStandard],
          ['报价说明', applicant.remark],
        ];
      }
      // These two kinds share one form of offer, with a price and three flags telling which costs
      // it covers.
      if (kind === '异地查档' || kind === '其他事项') {
        return [
          ['价格/元', applicant.chargeStandard],
          ['快递费用', included(applicant.deliveryCostInclude)],
          ['复印费用', included(applicant.adminAndReplicationCostInclude)],
          ['交通费用', included(applicant.transportationInclude)],
          ['报价说明', applicant.remark],
        ];
      }
      return [];
    case QXCooperationOrderInfoWidgetType.LawyerQualificationInfo:
      if (!applicant) return [];
      return [
        ['执业证号', applicant.licenseNumber],
        ['执业年限', `${applicant.licenseYear}年`],
      ];
  }
}

/**
 * Being a Record over the enum, this fails to compile when a card type has no title.
 */
const HEADER_TITLES: Record<QXCooperationOrderInfoWidgetType, string> = {
  [QXCooperationOrderInfoWidgetType.OrderInfo]: '订单信息',
  [QXCooperationOrderInfoWidgetType.OfferInfo]: '报价信息',
  [QXCooperationOrderInfoWidgetType.LawyerQualificationInfo]: '执业资格信息',
};

/** Label/value rows separated by thin lines; long values sit under their label. */
export function QXInfoRows({ rows }: { rows: readonly QXInfoRow[] }) {
  // The label serves as the React key, so labels must be unique within one card. It also picks the
  // long layout, so renaming 详情 or 报价说明 means changing LONG_VALUES too.
  return (
    <div className="qx-coop-info-rows" data-testid="info-rows">
      {rows.map(([label, value]) => (
        <div
          key={label}
          className={LONG_VALUES.has(label) ? 'qx-coop-info-row qx-coop-info-row--long' : 'qx-coop-info-row'}
        >
          <span className="qx-coop-info-row__label">{label}</span>
          <span className="qx-coop-info-row__value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/** A card of the open order, its chosen applicant's offer or that applicant's qualification. */
export function QXCooperationOrderInfoWidget({
  showHeader = false,
  alwaysUnfold = false,
  showCard = false,
  type,
}: {
  showHeader?: boolean;
  alwaysUnfold?: boolean;
  showCard?: boolean;
  type: QXCooperationOrderInfoWidgetType;
}) {
  // This subscribes the card to the provider, yet a notification redraws it with the rows kept in
  // the state below.
  const provider = useNotifier(useLookup(CooperationOrderScope));
  // The rows and the start state are read once: a card made before the detail arrived stays empty.
  const [start] = useState(() => {
    // Offer and qualification cards bring their own header and start open. An order card with
    // showHeader alone has a header and starts folded; with no flag set it is bare rows, and the
    // fold state goes unused.
    const ownHeader = type !== QXCooperationOrderInfoWidgetType.OrderInfo;
    return {
      rows: orderInfoRows(provider, type),
      unfold: alwaysUnfold || ownHeader,
      header: alwaysUnfold || ownHeader || showHeader,
    };
  });
  const [isUnfold, setUnfold] = useState(start.unfold);
  const rows = <QXInfoRows rows={start.rows} />;
  let body = rows;
  if (start.header) {
    const title = HEADER_TITLES[type];
    // With alwaysUnfold the header is a plain block instead of a button, so nothing can change the
    // fold, which started open. In both forms the rows stay in the page when folded and are hidden
    // by class and aria-hidden.
    body = (
      <div className="qx-coop-info-card">
        {alwaysUnfold ? (
          <div className="qx-coop-info-card__header">
            <VEKText.title data={title} fontSize={15} />
          </div>
        ) : (
          <button
            type="button"
            className="qx-coop-info-card__header qx-coop-info-card__header--button"
            aria-expanded={isUnfold}
            onClick={() => setUnfold((u) => !u)}
          >
            <VEKText.title data={title} fontSize={15} />
            <VEKIcon imgName={`images/icon/icon_arrow_${isUnfold ? 'up' : 'down'}.svg`} width={16} />
          </button>
        )}
        <div
          className={isUnfold ? 'qx-coop-fold qx-coop-fold--open' : 'qx-coop-fold'}
          aria-hidden={!isUnfold}
        >
          <div className="qx-coop-fold__inner">{rows}</div>
        </div>
      </div>
    );
  }
  return showCard ? <div className="qx-coop-outer-card">{body}</div> : body;
}
