import { qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/** A home banner; `jumpType` decides what a tap opens (none: nothing). */
export class QXAdvertisementModel extends qxRecord('QXAdvertisementModel', {
  id: qxText(),
  imgUrl: qxText(),
  jumpContent: qxText(),
  jumpContentDesc: qxText(),
  courseType: qxOptInt(),
  weight: qxOptInt(),
  jumpType: qxOptInt(),
  status: qxOptInt(),
}) {}
