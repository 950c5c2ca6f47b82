import { qxFlag, qxOptText, qxText, qxWrittenRecord } from '../codec/qx_record_codec';

export interface QXBaseCellArgs {
  /** An asset path, or "" for no icon. */
  icon?: string;
  title?: string;
  subTitle?: string | null;
  /** Shown at the row's right end (a row without it shows an arrow there). */
  rightText?: string | null;
  showSep?: boolean;
}

/** The base of list-row records, built in code only. */
export class QXBaseCellModel extends qxWrittenRecord('QXBaseCellModel', {
  icon: qxText(),
  title: qxText(),
  subTitle: qxOptText(),
  rightText: qxOptText(),
  showSep: qxFlag(),
}) {
  constructor(args: QXBaseCellArgs = {}) {
    super();
    this.icon = args.icon ?? '';
    this.title = args.title ?? '';
    this.subTitle = args.subTitle ?? null;
    this.rightText = args.rightText ?? null;
    this.showSep = args.showSep ?? false;
  }
}
