import { qxExtendRecord, qxOptReal, qxText } from '../../codec/qx_record_codec';
import { QXCooperationOrderInfoBaseModel } from './qx_cooperation_order_info_base_model';

/** A remote file-enquiry order (异地查档); the detail's "enquiryOrderInfo". */
export class QXEnquiryOrderInfoModel extends qxExtendRecord(
  QXCooperationOrderInfoBaseModel,
  'QXEnquiryOrderInfoModel',
  {
    enquiryProvince: qxText(),
    enquiryCity: qxText(),
    enquiryAddress: qxText(),
    enquiryType: qxText(),
    availableMaterial: qxText(),
    specialRequirements: qxText(),
    price: qxOptReal(),
    realPrice: qxOptReal(),
  },
) {}
