import { type QXEnumValue, qxEnum, qxEnumField, qxText, qxWrittenRecord } from '../../codec/qx_record_codec';

/** What a row of the publishing form edits; written by member name. */
export const QXCooperationPublishCellType = qxEnum('QXCooperationPublishCellType', [
  'Region',
  'Type',
  'ExistInfo',
  'SpecialRequire',
  'TargetAmount',
  'CaseFee',
  'Contact',
  'Phone',
  'Detail',
]);
export type QXCooperationPublishCellType = QXEnumValue<typeof QXCooperationPublishCellType>;

/** A row of the publishing form, built in code. */
export class QXCooperationOrderPublishCellModel extends qxWrittenRecord(
  'QXCooperationOrderPublishCellModel',
  {
    title: qxText(),
    cellType: qxEnumField(QXCooperationPublishCellType, QXCooperationPublishCellType.Region),
  },
) {
  constructor(title: string, cellType: QXCooperationPublishCellType) {
    super();
    this.title = title;
    this.cellType = cellType;
  }
}
