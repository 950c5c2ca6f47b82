import { qxRecord, qxText } from '../../codec/qx_record_codec';

/** A related case row. */
export class QXRetrievalReletedCaseModel extends qxRecord('QXRetrievalReletedCaseModel', {
  id: qxText(),
  title: qxText(),
}) {}
