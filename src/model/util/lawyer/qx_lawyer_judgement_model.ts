import { qxOptInt, qxOptList, qxRecord, qxText } from '../../codec/qx_record_codec';

/** A lawyer named in a judgement. */
export class QXLawyerJudgementModel extends qxRecord('QXLawyerJudgementModel', {
  name: qxText(),
  lawFirm: qxText(),
  profileId: qxText(),
  userId: qxText(),
  description: qxText(),
  type: qxOptInt(),
  status: qxOptInt(),
  listModels: qxOptList(),
}) {}
