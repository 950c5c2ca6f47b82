import { qxOptFlag, qxOptInt, qxOptList, qxRecord, qxText } from '../../codec/qx_record_codec';

/**
 * The user as the cooperation-order service knows it. `userType` is the chosen publisher
 * identity (1 lawyer, 2 company, 3 private person); `isCooperationLawyer` true lets the user
 * take orders, none or false does not.
 */
export class QXCooperationUserModel extends qxRecord('QXCooperationUserModel', {
  userId: qxText(),
  currentUserCityId: qxText(),
  currentUserCityName: qxText(),
  currentUserProvinceId: qxText(),
  currentUserProvinceName: qxText(),
  currentUserOrderType: qxText(),
  userType: qxOptInt(),
  privilege: qxOptInt(),
  allOrderOrderType: qxOptInt(),
  isCooperationLawyer: qxOptFlag(),
  isAcceptRiskWarning: qxOptFlag(),
  listModels: qxOptList(),
}) {}
