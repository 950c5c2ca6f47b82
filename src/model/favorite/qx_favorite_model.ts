import { qxFlag, qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

/** A favourite folder; `isSelected` is the folder the user ticked on the favourite page. */
export class QXFavoriteModel extends qxRecord('QXFavoriteModel', {
  id: qxText(),
  name: qxText({ initial: null }),
  checked: qxFlag(),
  isSelected: qxFlag(),
  itemCount: qxOptInt(),
  maxCount: qxOptInt(),
}) {}
