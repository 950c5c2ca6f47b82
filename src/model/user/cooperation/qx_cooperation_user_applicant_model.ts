import {
  qxFlag,
  qxInt,
  qxOptInt,
  qxOptReal,
  qxOptText,
  qxReal,
  qxRecord,
  qxReqText,
  qxText,
} from '../../codec/qx_record_codec';
import type { QXCooperationUserRowModel } from './qx_cooperation_user_row_model';

/**
 * A lawyer who applied for an order, or who took it. "chargeStandard" is required: an
 * applicant without it fails, and with it the whole order detail.
 */
export class QXCooperationUserApplicantModel
  extends qxRecord('QXCooperationUserApplicantModel', {
    corvoId: qxText(),
    name: qxText(),
    avatarUrl: qxText(),
    city: qxOptText(),
    lawFirm: qxOptText(),
    chargeStandard: qxReqText(),
    price: qxReal(),
    remark: qxText(),
    lawFirmPosition: qxText(),
    phoneNumber: qxText(),
    licenseNumber: qxText({ absent: '无执业证号' }),
    privilege: qxOptInt(),
    count: qxOptInt(),
    averageCost: qxOptInt(),
    applyStatus: qxOptInt(),
    licenseYear: qxInt(),
    caseCount: qxOptInt(),
    grade: qxOptReal(),
    deliveryCostInclude: qxFlag(),
    adminAndReplicationCostInclude: qxFlag(),
    transportationInclude: qxFlag(),
  })
  implements QXCooperationUserRowModel
{
  /** City and law firm joined by " | ", whichever of them is present; "" with neither. */
  get strDetail(): string {
    if (this.city !== null && this.lawFirm !== null) return `${this.city} | ${this.lawFirm}`;
    return this.city ?? this.lawFirm ?? '';
  }

  /** "执业N年", after the city and " | " when there is a city. */
  get strApplyInfo(): string {
    const years = `执业${this.licenseYear}年`;
    return this.city === null ? years : `${this.city} | ${years}`;
  }
}
