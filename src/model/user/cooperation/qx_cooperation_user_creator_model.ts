import { qxOptInt, qxRecord, qxText } from '../../codec/qx_record_codec';
import type { QXCooperationUserRowModel } from './qx_cooperation_user_row_model';

/** The creator of an order; `corvoId` tells whether the viewer is the creator. */
export class QXCooperationUserCreatorModel
  extends qxRecord('QXCooperationUserCreatorModel', {
    corvoId: qxText(),
    name: qxText(),
    avatarUrl: qxText(),
    city: qxText(),
    lawFirm: qxText(),
    phone: qxText(),
    privilege: qxOptInt(),
  })
  implements QXCooperationUserRowModel
{
  /** City and law firm, always both: two empty fields give " | ". */
  get strDetail(): string {
    return `${this.city} | ${this.lawFirm}`;
  }
}
