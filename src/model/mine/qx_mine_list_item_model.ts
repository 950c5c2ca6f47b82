import { type QXEnumValue, qxEnum } from '../codec/qx_record_codec';
import { type QXBaseCellArgs, QXBaseCellModel } from '../util/qx_base_cell_model';

/**
 * The kind of a personal-centre or settings row; the row's tap action is chosen by it. No
 * index is stored or sent; the members without a row keep the named ones at their places.
 */
export const QXMineCellType = qxEnum('QXMineCellType', [
  'MineAccount',
  'Coupons',
  'Reserved2',
  'Reserved3',
  'MineAttention',
  'Reserved5',
  'Reserved6',
  'ConsumeRecord',
  'Reserved8',
  'HelpCenter',
  'QRCodeScanner',
  'Recommend',
  'Reserved12',
  'NewBarAssociation',
  'AccountSetting',
  'CooperationSetting',
  'Reserved16',
  'Notification',
  'Clear',
  'Reserved19',
  'Version',
]);
export type QXMineCellType = QXEnumValue<typeof QXMineCellType>;

/** A personal-centre or settings row; it writes the base row's keys, not its cell type. */
export class QXMineListItemModel extends QXBaseCellModel {
  cellType: QXMineCellType;

  constructor(cellType: QXMineCellType, args: QXBaseCellArgs = {}) {
    super(args);
    this.cellType = cellType;
  }
}
