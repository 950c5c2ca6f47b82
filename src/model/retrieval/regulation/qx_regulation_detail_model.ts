import {
  type QXRecordCtor,
  QXRecordTypeError,
  qxFlag,
  qxInt,
  qxOptInt,
  qxOptList,
  qxOptRecordList,
  qxOptText,
  qxRecord,
  qxText,
} from '../../codec/qx_record_codec';

/**
 * A node of a regulation's paragraph tree (introductions, catalogue, body). `type` 41 is
 * shown in bold blue, 42 and 43 in bold; `textAlign` 2 centres. Nodes arrive folded.
 */
export class QXRegulationParagraphsModel extends qxRecord('QXRegulationParagraphsModel', {
  id: qxOptText(),
  name: qxOptText(),
  text: qxOptText(),
  type: qxOptInt(),
  referenceCount: qxInt(),
  textAlign: qxInt(1),
  contentType: qxOptInt(),
  isFold: qxFlag(true),
  children: qxOptRecordList((): QXRecordCtor<QXRegulationParagraphsModel> => QXRegulationParagraphsModel),
}) {
  /**
   * Reads a field by name for a panel that does not know the node's kind; only "isFold" is
   * offered, anything else gives undefined.
   */
  getField(name: string): unknown {
    return name === 'isFold' ? this.isFold : undefined;
  }

  /** Sets a field by name; only "isFold", and only to a flag, is accepted. */
  setField(name: string, value: unknown): void {
    if (name !== 'isFold' || typeof value !== 'boolean') {
      throw new QXRecordTypeError(`QXRegulationParagraphsModel.${name} cannot be set to ${String(value)}`);
    }
    this.isFold = value;
  }
}

/** The full text of a regulation (the detail reply's "lawRegulationDetail"). */
export class QXRegulationDetailModel extends qxRecord('QXRegulationDetailModel', {
  lawRegulationId: qxText(),
  title: qxOptText(),
  publishDate: qxOptText(),
  effectiveDate: qxOptText(),
  effectiveStatusType: qxOptInt(),
  effectiveStatusText: qxOptText(),
  effectiveStatusColor: qxText(),
  announcementNumber: qxOptText(),
  geoScope: qxOptText(),
  watched: qxFlag(),
  effectiveLevel: qxOptText(),
  publishDepartment: qxOptText(),
  lawRegulationIntroductions: qxOptRecordList(() => QXRegulationParagraphsModel),
  // The catalogue's tree holds every article again; it is read when the catalogue opens.
  lawRegulationIndexes: qxOptRecordList(() => QXRegulationParagraphsModel, { readWhenUsed: true }),
  revisedVersions: qxOptList(),
  // A code's thousand articles, of which the page draws a screenful.
  lawRegulationParagraphs: qxOptRecordList(() => QXRegulationParagraphsModel, { readWhenUsed: true }),
  appendixParagraphs: qxOptList(),
}) {}
