import { qxExtendRecord, qxOptInt, qxOptReal, qxText } from '../../codec/qx_record_codec';
import { QXCooperationOrderInfoBaseModel } from './qx_cooperation_order_info_base_model';

/** A case-cooperation order (published under "其他事项"); the detail's "orderInfo". */
export class QXCaseCooperationOrderInfoModel extends qxExtendRecord(
  QXCooperationOrderInfoBaseModel,
  'QXCaseCooperationOrderInfoModel',
  {
    orderTypeDescription: qxText(),
    intentionPrice: qxText(),
    orderTypeCode: qxOptInt(),
    price: qxOptReal(),
    realPrice: qxOptReal(),
  },
) {}
