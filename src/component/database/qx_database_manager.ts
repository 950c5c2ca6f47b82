import { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import {
  getSqliteDatabaseFacility,
  type SqliteDatabase,
  type SqliteDatabaseFacility,
  type SqlValue,
} from '../../platform/sqlite_database';
import { QXLog } from '../../utils/log/qx_log';
import { messageTableHeld, openMessageTableAfter } from './qx_message_table_gate';
import { qxMessageUserKey } from './qx_message_user';

export { openMessageTableAfter } from './qx_message_table_gate';
export { QX_ANONYMOUS_USER_KEY, qxMessageUserKey } from './qx_message_user';

export const QX_MESSAGE_DB_NAME = 'db_message.db';
export const QX_MESSAGE_DB_VERSION = 1;

/** The columns of table "message", in order, with their SQL types. */
export const QX_MESSAGE_COLUMNS = [
  ['corvo_user_id', 'text'],
  ['subject_id', 'text'],
  ['msg_target', 'integer'],
  ['msg_type', 'integer'],
  ['msg_id', 'text'],
  ['msg_messageId', 'text'],
  ['msg_title', 'text'],
  ['msg_description', 'text'],
  ['msg_ref_type', 'integer'],
  ['msg_ref_id', 'text'],
  ['businessType', 'integer'],
  ['msg_publish_date', 'text'],
  ['sendTime', 'integer'],
  ['msg_status', 'integer'],
] as const;

const COLUMN_NAMES: readonly string[] = QX_MESSAGE_COLUMNS.map(([name]) => name);
const COLUMN_LIST = COLUMN_NAMES.join(', ');

export const QX_MESSAGE_CREATE_TABLE = `create table message (${QX_MESSAGE_COLUMNS.map(
  ([name, type]) => `${name} ${type}`,
).join(', ')})`;

/**
 * The counts filter by owner, channel and status, and every insert looks for the same message
 * of the owner's channel; without these each of them reads the whole table.
 */
const CREATE_INDEXES = [
  'create index message_unread on message (corvo_user_id, subject_id, msg_status)',
  'create index message_msg_id on message (corvo_user_id, subject_id, msg_id)',
];

/** A message pushed again (same owner, channel and id) is not stored a second time. */
const INSERT_SQL =
  `insert into message (${COLUMN_LIST}) select ${COLUMN_NAMES.map(() => '?').join(', ')} ` +
  'where not exists (select 1 from message where corvo_user_id = ? AND subject_id = ? AND msg_id = ?)';

const UNREAD = 0;

// The database is opened once and kept open; callers that arrive while it opens share that
// opening, and a failed opening is tried again by the next caller.
let opening: Promise<SqliteDatabase> | undefined;
let openedWith: SqliteDatabaseFacility | undefined;

async function onCreate(db: SqliteDatabase, version: number): Promise<void> {
  QXLog.tqlog(`version = ${version}`);
  QXLog.tqlog('sql_create_table');
  try {
    await db.execute(QX_MESSAGE_CREATE_TABLE);
    for (const sql of CREATE_INDEXES) await db.execute(sql);
  } catch (e) {
    QXLog.tqlog('数据库 创表  sql执行失败');
    console.log(e);
    // Fails the opening: a file without its table must not be taken for a usable database.
    throw e;
  }
}

function startOpening(facility: SqliteDatabaseFacility): Promise<SqliteDatabase> {
  const path = `${facility.databasesPath}/${QX_MESSAGE_DB_NAME}`;
  QXLog.tqlog(`本地数据库path = ${path}`);
  const p = facility.open(path, { version: QX_MESSAGE_DB_VERSION, onCreate });
  opening = p;
  openedWith = facility;
  p.catch(() => {
    if (opening === p) opening = undefined;
  });
  return p;
}

async function sharedDatabase(): Promise<SqliteDatabase> {
  await messageTableHeld();
  const facility = getSqliteDatabaseFacility();
  // A second round only when the kept database has gone away (its worker died).
  for (let round = 0; ; round++) {
    const current = opening && openedWith === facility ? opening : startOpening(facility);
    const db = await current;
    if (db.isOpen || round > 0) return db;
    if (opening === current) opening = undefined;
  }
}

/** Closes the kept database so that the next call opens it again (tests swap the facility). */
export async function closeMessageDatabaseForTest(): Promise<void> {
  const current = opening;
  opening = undefined;
  openedWith = undefined;
  openMessageTableAfter(Promise.resolve());
  const db = await current?.catch(() => null);
  await db?.close();
}

function toSqlValue(key: string, v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' || typeof v === 'number') return v;
  throw new TypeError(`message row: ${key} is neither text nor a number`);
}

/**
 * The local table of received messages. Holds no state: callers make one for each operation.
 * No operation throws; a failure is logged and gives the empty result.
 */
export class QXDatabaseManager {
  async getDb(): Promise<SqliteDatabase | null> {
    try {
      return await sharedDatabase();
    } catch (e) {
      QXLog.tqlog('获取数据库database');
      console.log(e);
      return null;
    }
  }

  /** Unread rows of the current user key. */
  async queryAllUnreadCount(): Promise<number> {
    const key = await qxMessageUserKey();
    return this.count(
      'corvo_user_id = ? AND msg_status = ?',
      [key, UNREAD],
      'query 查询某用户所有未读消息数量',
      'return null',
    );
  }

  /** Unread rows of the current user key in one channel. */
  async queryUnreadCountForSubjuct(subjectId: string): Promise<number> {
    const key = await qxMessageUserKey();
    if (!subjectId) return 0;
    return this.count(
      'corvo_user_id = ? AND subject_id = ? AND msg_status = ?',
      [key, subjectId, UNREAD],
      'query 查询某频道下未读消息条目数量',
      'return null',
    );
  }

  /** Every row of the current user key in one channel, newest (largest "sendTime") first. */
  async queryAllMessagesForSubjuct(subjectId: string): Promise<QXLCMessageModel[]> {
    const key = await qxMessageUserKey();
    if (!subjectId) return [];
    const db = await this.getDb();
    if (!db) return [];
    try {
      const rows = await db.query(
        `select ${COLUMN_LIST} from message where corvo_user_id = ? AND subject_id = ? ` +
          'order by sendTime desc, rowid desc',
        [key, subjectId],
      );
      if (rows.length === 0) return [];
      const models = rows.map((r) => QXLCMessageModel.fromJson(r));
      QXLog.tqlog(`query 查询某频道下所有消息models = ${models.length}`);
      return models;
    } catch (e) {
      QXLog.tqlog('query 查询某频道下所有消息models sql执行失败 return null');
      console.log(e);
      return [];
    }
  }

  /** Marks one unread message of the current user key read; the number of rows marked. */
  async updateSingleMsgStatus(subjectId: string, msgId: string): Promise<number> {
    const key = await qxMessageUserKey();
    if (!subjectId || !msgId) return 0;
    return this.markRead(
      'corvo_user_id = ? AND subject_id = ? AND msg_id = ? AND msg_status = ?',
      [key, subjectId, msgId, UNREAD],
      'return -1',
    );
  }

  /** Marks every unread message of the current user key in one channel read; the number marked. */
  async updateAllMsgStatusForSubject(subjectId: string): Promise<number> {
    const key = await qxMessageUserKey();
    if (!subjectId) return 0;
    return this.markRead(
      'corvo_user_id = ? AND subject_id = ? AND msg_status = ?',
      [key, subjectId, UNREAD],
      'return null',
    );
  }

  /**
   * Stores a received message under the owner it carries (not the current user key). True when
   * a row was added: a message that is already stored for that owner and channel, or one
   * without an owner, is not stored.
   */
  async insert(record: QXLCMessageModel): Promise<boolean> {
    const db = await this.getDb();
    if (!db) return false;
    try {
      const row = record.toJson();
      if (!row.corvo_user_id) {
        // No query would ever read it.
        QXLog.debugLog('message without an owner is not stored');
        return false;
      }
      const values = COLUMN_NAMES.map((c) => toSqlValue(c, row[c]));
      const { lastInsertRowId } = await db.execute(INSERT_SQL, [
        ...values,
        toSqlValue('corvo_user_id', row.corvo_user_id),
        toSqlValue('subject_id', row.subject_id),
        toSqlValue('msg_id', row.msg_id),
      ]);
      console.log(`QXDatabaseManager insert id = ${lastInsertRowId}`);
      return lastInsertRowId >= 1;
    } catch (e) {
      QXLog.tqlog('收到消息，插入数据 sql执行失败 return false');
      console.log(e);
      return false;
    }
  }

  /**
   * Stores several received messages as `insert` does, in one transaction: a burst of pushes
   * then costs one write of the file instead of one per message. Each result is that
   * message's `insert` result.
   */
  async insertMany(records: readonly QXLCMessageModel[]): Promise<boolean[]> {
    if (records.length < 2) return Promise.all(records.map((r) => this.insert(r)));
    const db = await this.getDb();
    if (!db) return records.map(() => false);
    let inTransaction = false;
    try {
      await db.execute('begin');
      inTransaction = true;
    } catch (e) {
      // Stored one by one then, each in its own transaction.
      QXLog.debugLog(`message table: no transaction for a batch: ${String(e)}`);
    }
    const stored = await Promise.all(records.map((r) => this.insert(r)));
    if (!inTransaction) return stored;
    try {
      await db.execute('commit');
      return stored;
    } catch (e) {
      QXLog.tqlog('收到消息，插入数据 sql执行失败 return false');
      console.log(e);
      await db.execute('rollback').catch(() => undefined);
      return records.map(() => false);
    }
  }

  private async count(
    where: string,
    params: SqlValue[],
    label: string,
    failureTail: string,
  ): Promise<number> {
    const db = await this.getDb();
    if (!db) return 0;
    try {
      const rows = await db.query(`select count(*) as count from message where ${where}`, params);
      const count = Number(rows[0]?.count ?? 0);
      if (count === 0) return 0;
      QXLog.tqlog(`${label} = ${count}`);
      return count;
    } catch (e) {
      QXLog.tqlog(`${label} sql执行失败 ${failureTail}`);
      console.log(e);
      return 0;
    }
  }

  private async markRead(where: string, params: SqlValue[], failureTail: string): Promise<number> {
    const db = await this.getDb();
    if (!db) return 0;
    try {
      const { changes } = await db.execute(`update message set msg_status = 1 where ${where}`, params);
      QXLog.tqlog(`update 更改数据条目数量 = ${changes}`);
      return changes;
    } catch (e) {
      QXLog.tqlog(`update 更改数据条目数量 sql执行失败 ${failureTail}`);
      console.log(e);
      return 0;
    }
  }
}
