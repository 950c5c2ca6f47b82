import { qxExtendRecord, qxText } from '../../codec/qx_record_codec';
import { QXCooperationOrderInfoBaseModel } from './qx_cooperation_order_info_base_model';

/** A case-agency order (案件代理); the detail's "cooperationOrderInfo". */
export class QXCaseAgencyOrderInfoModel extends qxExtendRecord(
  QXCooperationOrderInfoBaseModel,
  'QXCaseAgencyOrderInfoModel',
  {
    subjectMatterAmount: qxText(),
    businessLabel: qxText(),
    caseReferralPercentage: qxText(),
  },
) {}
