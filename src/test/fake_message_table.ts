/*
 * Answers the message queries from an array in insertion order. Records are copied through JSON on
 * the way in and in the message query, so a caller's later edits to its own models do not reach
 * the table. Both status updates go through one helper that counts what it changed.
 */
import type { QXDatabaseManager } from '../component/database/qx_database_manager';
import { QXLCMessageModel } from '../model/message/qx_learncloud_message_model';

type Table = Pick<
  QXDatabaseManager,
  | 'queryAllUnreadCount'
  | 'queryUnreadCountForSubjuct'
  | 'queryAllMessagesForSubjuct'
  | 'updateSingleMsgStatus'
  | 'updateAllMsgStatusForSubject'
  | 'insert'
  | 'insertMany'
>;

/** The message table of one user kept in an array, for component tests without SQLite. */
export class FakeMessageTable implements Table {
  readonly rows: QXLCMessageModel[] = [];

  /**
   * A status of 0, null or undefined counts as unread.
   */
  private unread(m: QXLCMessageModel): boolean {
    return !m.msg_status;
  }

  async queryAllUnreadCount(): Promise<number> {
    return this.rows.filter((m) => this.unread(m)).length;
  }
  async queryUnreadCountForSubjuct(subjectId: string): Promise<number> {
    if (!subjectId) return 0;
    return this.rows.filter((m) => m.subject_id === subjectId && this.unread(m)).length;
  }
  /**
   * Newest first, with a missing sendTime taken as 0: times 5, none, 9 come back as 9, 5, none.
   * The filter makes a new array, so sorting leaves rows in its own order.
   */
  async queryAllMessagesForSubjuct(subjectId: string): Promise<QXLCMessageModel[]> {
    if (!subjectId) return [];
    return this.rows
      .filter((m) => m.subject_id === subjectId)
      .sort((a, b) => (b.sendTime ?? 0) - (a.sendTime ?? 0))
      .map((m) => QXLCMessageModel.fromJson(m.toJson()));
  }
  /**
   * Rows already read are skipped, so the result counts changes: two unread and one read give 2,
   * and a repeat gives 0.
   */
  private mark(pick: (m: QXLCMessageModel) => boolean): number {
    let n = 0;
    this.rows.forEach((m, i) => {
      if (!pick(m) || !this.unread(m)) return;
      this.rows[i] = QXLCMessageModel.fromJson({ ...m.toJson(), msg_status: 1 });
      n++;
    });
    return n;
  }
  async updateSingleMsgStatus(subjectId: string, msgId: string): Promise<number> {
    return this.mark((m) => m.subject_id === subjectId && m.msg_id === msgId);
  }
  async updateAllMsgStatusForSubject(subjectId: string): Promise<number> {
    return this.mark((m) => m.subject_id === subjectId);
  }
  async insertMany(records: readonly QXLCMessageModel[]): Promise<boolean[]> {
    return Promise.all(records.map((r) => this.insert(r)));
  }
  async insert(record: QXLCMessageModel): Promise<boolean> {
    this.rows.push(QXLCMessageModel.fromJson(record.toJson()));
    return true;
  }
}
