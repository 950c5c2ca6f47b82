import { qxOptText, qxWrittenRecord } from '../codec/qx_record_codec';

export interface QXSmallToolArgs {
  id?: string | null;
  title?: string | null;
  iconUrl?: string | null;
  iconName?: string | null;
  toolUrl?: string | null;
}

/**
 * One entry of the small-tools page, built in code. `toolUrl` is a calculator page's address
 * or the app action that opens a remote archive enquiry.
 */
export class QXSmallToolModel extends qxWrittenRecord('QXSmallToolModel', {
  id: qxOptText(),
  title: qxOptText(),
  iconUrl: qxOptText(),
  iconName: qxOptText(),
  toolUrl: qxOptText(),
}) {
  constructor(args: QXSmallToolArgs = {}) {
    super();
    this.id = args.id ?? null;
    this.title = args.title ?? null;
    this.iconUrl = args.iconUrl ?? null;
    this.iconName = args.iconName ?? null;
    this.toolUrl = args.toolUrl ?? null;
  }
}
