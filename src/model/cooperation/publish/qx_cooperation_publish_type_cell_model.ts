/*
 * Defines a publishing home entry that pairs display texts and an image name with an order kind,
 * filled from one named-argument object and written out as JSON.
 */
import { qxEnumField, qxText, qxWrittenRecord } from '../../codec/qx_record_codec';
import { QXCooperationPublishType } from './qx_cooperation_publish_type';

export interface QXCooperationPublishTypeCellArgs {
  title: string;
  introduce: string;
  imgName: string;
  type: QXCooperationPublishType;
}

/** An entry of the publishing home page, built in code. */
export class QXCooperationPublishTypeCellModel extends qxWrittenRecord('QXCooperationPublishTypeCellModel', {
  title: qxText(),
  introduce: qxText(),
  imgName: qxText(),
  type: qxEnumField(QXCooperationPublishType, QXCooperationPublishType.CaseCooperation),
}) {
  constructor(args: QXCooperationPublishTypeCellArgs) {
    // Must come first: a derived class cannot touch this before super() returns, and the
    // assignments below then set all four fields.
    super();
    this.title = args.title;
    this.introduce = args.introduce;
    this.imgName = args.imgName;
    this.type = args.type;
  }
}
