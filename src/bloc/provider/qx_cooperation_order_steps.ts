import type { QXOrderDetailModel } from '../../model/cooperation/order_detail/qx_cooperation_order_detail_model';
import { QXCooperationOrderProcessStatus, QXOrderStatus } from './qx_cooperation_order_status';

export const kCreatorProgressTitles: readonly string[] = [
  '等待应征',
  '我的订单',
  '订单进行中',
  '完成时间',
  '已撤销',
  '应征失败',
  '订单被抢走',
];
export const kTakerProgressTitles: readonly string[] = [
  '应征订单',
  '发单人联系',
  '发单人付款',
  '发单人确认',
  '已撤销',
  '应征失败',
  '订单被抢走',
];

export type QXOrderStep = { status: QXCooperationOrderProcessStatus; index: number; transparent?: boolean };

const S = QXCooperationOrderProcessStatus;
const CREATOR_STEPS: ReadonlyMap<number, QXOrderStep> = new Map([
  [QXOrderStatus.waiting, { status: S.CreateUserStayApply, index: 0 }],
  [QXOrderStatus.applied, { status: S.CreateUserApply, index: 1 }],
  [QXOrderStatus.full, { status: S.CreateUserApplyFull, index: 1 }],
  [QXOrderStatus.ongoing, { status: S.CreateUserOngoing, index: 2, transparent: true }],
  [QXOrderStatus.done, { status: S.CreateUserCompleteNoComment, index: 3, transparent: true }],
  [QXOrderStatus.appraised, { status: S.CreateUserComplete, index: 3, transparent: true }],
  [QXOrderStatus.revoked, { status: S.Undo, index: 4, transparent: true }],
]);

/** The taker's step for a status s and an application state a; null keeps the reset state. */
function takerStep(s: number | null, a: number): QXOrderStep | null {
  if (s === QXOrderStatus.revoked) return { status: S.Undo, index: 4, transparent: true };
  switch (a) {
    case 0:
      return s === QXOrderStatus.waiting || s === QXOrderStatus.applied
        ? { status: S.TakerUserStayApply, index: 0, transparent: false }
        : { status: S.TakerUserOrderRobbed, index: 5 };
    case 1:
      return { status: S.TakerUserApplyOngoing, index: 1 };
    case 2:
      if (s === QXOrderStatus.ongoing)
        return { status: S.TakerUserApplyForSuccessOngoing, index: 2, transparent: true };
      if (s === QXOrderStatus.done || s === QXOrderStatus.appraised)
        return { status: S.TakerUserApplyForSuccessComplete, index: 3 };
      return null;
    case 3:
      return { status: S.TakerUserApplyFailure, index: 6 };
    default:
      return null;
  }
}

/** The info record of the detail that belongs to its kind text. */
function infoOfKind(detail: QXOrderDetailModel | null) {
  switch (detail?.orderTypeStr) {
    case '异地查档':
      return detail.enquiryOrderInfo;
    case '案件代理':
      return detail.cooperationOrderInfo;
    case '其他事项':
      return detail.orderInfo;
    default:
      return null;
  }
}

/** The viewer's step in the detail: by the status of the kind's info and, for a taker, the application state. */
export function orderStep(isCreator: boolean, detail: QXOrderDetailModel | null): QXOrderStep | null {
  const s = infoOfKind(detail)?.orderStatus ?? null;
  if (isCreator) return s === null ? null : (CREATOR_STEPS.get(s) ?? null);
  return takerStep(s, detail?.applyState ?? 0);
}

// The requests load with the step tables, in one chunk with the first order opened.
export { fetchOrderApplicants, fetchOrderDetail } from '../../utils/network/api/cooperation_order';
