import {
  qxOptFlag,
  qxOptInt,
  qxOptRecordList,
  qxRecord,
  qxRecordField,
  qxText,
} from '../../codec/qx_record_codec';
import { QXBusinessScopeLabelModel } from './qx_lawyer_business_label_model';

// Team roles and case-operation kinds are the same shape and share one table (and so one writer).
const OPTION_FIELDS = {
  id: qxText(),
  name: qxText(),
  type: qxOptInt(),
  selected: qxOptFlag(),
};

/** A team-role option of the order-taking preferences. */
export class QXTeamRoleTypeModel extends qxRecord('QXTeamRoleTypeModel', OPTION_FIELDS) {}

/** A case-operation option of the order-taking preferences. */
export class QXCaseOperationTypeModel extends qxRecord('QXCaseOperationTypeModel', OPTION_FIELDS) {}

/** The lawyer's order-taking preferences as stored by the service. */
export class QXLawyerTakeOrderDesireModel extends qxRecord('QXLawyerTakeOrderDesireModel', {
  wechat: qxText(),
  caseOperationType: qxOptInt(),
  teamRoleType: qxOptInt(),
  cooperatedLawyer: qxOptFlag(),
  businessScopeLabel: qxRecordField(() => QXBusinessScopeLabelModel),
  caseOperationTypes: qxOptRecordList(() => QXCaseOperationTypeModel),
  teamRoleTypes: qxOptRecordList(() => QXTeamRoleTypeModel),
}) {}
