import { qxFlag, qxInt, qxOptRecordList, qxRecord, qxRecordField, qxText } from '../../codec/qx_record_codec';
import { QXCooperationUserApplicantModel } from '../../user/cooperation/qx_cooperation_user_applicant_model';
import { QXCooperationUserCreatorModel } from '../../user/cooperation/qx_cooperation_user_creator_model';
import { QXCaseAgencyOrderInfoModel } from './qx_case_agency_order_info_model';
import { QXCaseCooperationOrderInfoModel } from './qx_case_cooperation_order_info_model';
import { QXEnquiryOrderInfoModel } from './qx_cooperation_enquiry_order_info_model';

/**
 * The detail of one order. The service carries the remote-enquiry info under
 * "enquiryOrderInfo", the case-agency info under "cooperationOrderInfo" and the
 * case-cooperation info under "orderInfo". `applyState`: 0 none, 1 applied, 2 chosen, 3 not chosen.
 */
export class QXOrderDetailModel extends qxRecord('QXOrderDetailModel', {
  adUrl: qxText(),
  enquiryOrderInfo: qxRecordField(() => QXEnquiryOrderInfoModel),
  cooperationOrderInfo: qxRecordField(() => QXCaseAgencyOrderInfoModel),
  orderInfo: qxRecordField(() => QXCaseCooperationOrderInfoModel),
  isApplied: qxFlag(),
  applyState: qxInt(),
  creatorUser: qxRecordField(() => QXCooperationUserCreatorModel),
  takerUser: qxRecordField(() => QXCooperationUserApplicantModel),
  applicants: qxOptRecordList(() => QXCooperationUserApplicantModel),
  orderTypeStr: qxText(),
  orderId: qxText(),
}) {}
