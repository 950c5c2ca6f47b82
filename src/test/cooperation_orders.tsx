import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CooperationOrderScope } from '../bloc/provider/app_providers';
import { QXCooperationOrderProvider } from '../bloc/provider/qx_cooperation_order_provider';
import { QXOrderDetailModel } from '../model/cooperation/order_detail/qx_cooperation_order_detail_model';
import { QXCooperationOrderModel } from '../model/cooperation/qx_cooperation_order_model';
import { QXCooperationUserApplicantModel } from '../model/user/cooperation/qx_cooperation_user_applicant_model';

/** Each kind of order: its type code and the map of the detail reply that holds its fields. */
export const ORDER_KINDS: Readonly<Record<string, { type: number; info: string }>> = {
  异地查档: { type: 1, info: 'enquiryOrderInfo' },
  案件代理: { type: 2, info: 'cooperationOrderInfo' },
  其他事项: { type: 4, info: 'orderInfo' },
};

/** The detail reply's map of an order type's fields. */
export function infoKeyOf(type: number): string {
  const kind = Object.values(ORDER_KINDS).find((k) => k.type === type);
  if (!kind) throw new Error(`no order kind of type ${type}`);
  return kind.info;
}

/** The publisher of the sample orders, as the detail reply's "creatorUser" names them. */
export const PUBLISHER = { corvoId: 'c-pub', name: '陈思远' };
/** The lawyer who applies for them, as an applicant or "takerUser". */
export const LAWYER = { corvoId: 'c-law', name: '周明远', chargeStandard: '800' };

/**
 * A provider holding a list order, its detail and the chosen applicant, as the order pages find
 * it after a cell tap and the detail's reply.
 */
export function orderProvider({
  order,
  detail,
  selected = null,
}: {
  order: Record<string, unknown>;
  detail: Record<string, unknown>;
  selected?: Record<string, unknown> | null;
}): QXCooperationOrderProvider {
  const p = new QXCooperationOrderProvider();
  p.orderModel = QXCooperationOrderModel.fromJson(order);
  p.detailModel = QXOrderDetailModel.fromJson(detail);
  if (selected) p.selectedApplicant = QXCooperationUserApplicantModel.fromJson(selected);
  return p;
}

/** Shows a page inside an order's scope, as the order pages are opened. */
export function renderInOrder(p: QXCooperationOrderProvider, page: ReactNode) {
  return render(
    <CooperationOrderScope.Context.Provider value={p}>{page}</CooperationOrderScope.Context.Provider>,
  );
}

/** Lets a page's timers and replies run for a while. */
export function settle(ms = 20): Promise<void> {
  return act(async () => new Promise((r) => setTimeout(r, ms)));
}
