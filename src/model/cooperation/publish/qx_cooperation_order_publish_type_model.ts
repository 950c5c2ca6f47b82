import { qxOptInt, qxRecord, qxReqText } from '../../codec/qx_record_codec';

/**
 * An order type offered when publishing. "name" is required: a type list with one nameless
 * element fails to read. Types that the client builds itself have no `code`.
 */
export class QXCooperationOrderPublishTypeModel extends qxRecord('QXCooperationOrderPublishTypeModel', {
  name: qxReqText(),
  code: qxOptInt(),
}) {
  constructor(name = '', code: number | null = null) {
    super();
    this.name = name;
    this.code = code;
  }
}
