import { qxFlag, qxOptInt, qxRecord, qxText } from '../../codec/qx_record_codec';

/** An appraisal or complaint tag; `selected` is flipped in place. */
export class QXLawyerApperaiseLabelModel extends qxRecord(
  'QXLawyerApperaiseLabelModel',
  {
    label: qxText(),
    id: qxOptInt(),
    selected: qxFlag(),
  },
  // The constructor's arguments are read first.
  { readOrder: ['label', 'selected', 'id'] },
) {
  constructor(label = '', selected = false) {
    super();
    this.label = label;
    this.selected = selected;
  }
}
