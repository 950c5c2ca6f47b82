import { rootCooperationOrder } from '../../bloc/provider/app_providers';
import { QXCooperationOrderModel } from '../../model/cooperation/qx_cooperation_order_model';
import { QXRouterM } from '../router/qx_router_manager';

/** Opens a list order (its JSON) on the detail page, as a tap on its cell would. */
export function openCooperationOrder(orderJson: Record<string, unknown>): void {
  const order = QXCooperationOrderModel.fromJson(orderJson);
  QXRouterM.navigatorToOrderDetailPage(
    { navigator: null, cooperationOrder: rootCooperationOrder() },
    order,
    order.orderId,
  );
}
