import { qxOptRecordList, qxRecord, qxText } from '../codec/qx_record_codec';

/** A case type offered when publishing. */
export class QXCaseTypeModel extends qxRecord(
  'QXCaseTypeModel',
  {
    id: qxText(),
    name: qxText(),
  },
  { readOrder: ['name', 'id'] },
) {
  constructor(name = '') {
    super();
    this.name = name;
  }
}

/** A section of case types. */
export class QXCaseSectionTypeModel extends qxRecord('QXCaseSectionTypeModel', {
  id: qxText(),
  name: qxText(),
  businessLabels: qxOptRecordList(() => QXCaseTypeModel),
}) {}
