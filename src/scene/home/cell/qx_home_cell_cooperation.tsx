import { useEffect, useRef, useState } from 'react';
import type { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXAnimateSlideTransitionX } from '../../../utils/animate/qx_animate_slide_transition_x';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXTools } from '../../../utils/tool/qx_tools';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import './qx_home_cells.css';

export const homeCooperationIcon = 'images/home/home_cooperation_icon.svg';
export const kCooperationTickMs = 13000;

/**
 * The ticker of newly published cooperation orders: one order at a time, the next every 13 s,
 * in list order and round again. Each tick reads the newest list, so after a reload it goes on
 * from its index (from the first order when the index lies beyond the new list).
 */
export function QXHomeCellCooperation({
  listCooperation,
}: {
  listCooperation: readonly QXCooperationOrderModel[];
}) {
  const [current, setCurrent] = useState<QXCooperationOrderModel | undefined>(() => listCooperation[0]);
  const list = useRef(listCooperation);
  const index = useRef(1);
  useEffect(() => {
    list.current = listCooperation;
  }, [listCooperation]);

  useEffect(() => {
    const timer = setInterval(() => {
      const orders = list.current;
      if (orders.length === 0) return;
      if (index.current >= orders.length) index.current = 0;
      setCurrent(orders[index.current]);
      index.current = index.current + 1 >= orders.length ? 0 : index.current + 1;
    }, kCooperationTickMs);
    return () => clearInterval(timer);
  }, []);

  const order = current ?? listCooperation[0];
  return (
    <div
      className="qx-cell-cooperation"
      data-testid="qx-cell-cooperation"
      onClick={() => QXRouterM.navigatorToCooperationHomePage()}
    >
      <span style={{ width: 10, flex: 'none' }} />
      <VEKIcon imgName={homeCooperationIcon} width={20} height={20} />
      <span style={{ width: 10, flex: 'none' }} />
      <div className="qx-cell-cooperation__ticker">
        {order ? (
          <QXAnimateSlideTransitionX childKey={order.orderId}>
            <div className="qx-cell-cooperation__line" data-testid="qx-cooperation-line">
              <span className="qx-cell-cooperation__title">{`有人发布了${order.orderTitle}的协作需求 `}</span>
              <span style={{ width: 10, flex: 'none' }} />
              <span className="qx-cell-cooperation__date">{QXTools.shortDateString(order.createDate)}</span>
            </div>
          </QXAnimateSlideTransitionX>
        ) : null}
      </div>
      <span style={{ width: 15, flex: 'none' }} />
    </div>
  );
}
