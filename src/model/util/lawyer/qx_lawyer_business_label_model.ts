import {
  qxFlag,
  qxOptRecordList,
  qxRecord,
  qxReqRecordList,
  qxReqText,
  qxText,
} from '../../codec/qx_record_codec';

/** One business label; `isSelected` is flipped in place on the selection page. */
export class QXBusinessLabelModel extends qxRecord('QXBusinessLabelModel', {
  businessLabelCategoryId: qxText(),
  businessLabelId: qxText(),
  businessLabelName: qxText(),
  isSelected: qxFlag(),
}) {}

/**
 * A category of business labels. All three keys are required: a category without one of
 * them fails, and with it the whole preferences reply.
 */
export class QXBusinessScopeModel extends qxRecord('QXBusinessScopeModel', {
  businessLabelCategoryId: qxReqText(),
  businessLabelCategoryName: qxReqText(),
  businessLabels: qxReqRecordList(() => QXBusinessLabelModel),
  expand: qxFlag(),
}) {}

/** The lawyer's chosen labels and every category offered for selection. */
export class QXBusinessScopeLabelModel extends qxRecord('QXBusinessScopeLabelModel', {
  selectedBusinessLabels: qxOptRecordList(() => QXBusinessLabelModel),
  unselectedBusinessLabels: qxOptRecordList(() => QXBusinessScopeModel),
}) {
  constructor(selectedBusinessLabels: QXBusinessLabelModel[] | null = null) {
    super();
    this.selectedBusinessLabels = selectedBusinessLabels;
  }
}
