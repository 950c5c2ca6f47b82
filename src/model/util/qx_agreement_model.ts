import { qxFlag, qxRecord, qxText } from '../codec/qx_record_codec';

/** The fee agreement shown in a dialog before an order application. */
export class QXAgreementModel extends qxRecord('QXAgreementModel', {
  content: qxText(),
  btnTitle: qxText(),
  frameTitle: qxText(),
  isForce: qxFlag(),
}) {}
