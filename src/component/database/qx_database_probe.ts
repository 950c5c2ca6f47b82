import type { SqliteStorage } from '../../platform/sqlite_database';
import { QXDatabaseManager, qxMessageUserKey } from './qx_database_manager';

export interface QXMessageDatabaseProbe {
  readonly path: string;
  /** "opfs" when the rows outlive the page, "memory" when they do not. */
  readonly storage: SqliteStorage;
  readonly userKey: string;
  /** Rows of the current user key. */
  readonly total: number;
  /** Unread rows of the current user key. */
  readonly unread: number;
}

/**
 * Opens the message database as the app does and tells where it lives and what the current
 * user key holds; null when it cannot be opened. A development and browser-test aid.
 */
export async function probeMessageDatabase(): Promise<QXMessageDatabaseProbe | null> {
  const manager = new QXDatabaseManager();
  const db = await manager.getDb();
  if (!db) return null;
  const userKey = await qxMessageUserKey();
  const [row] = await db.query('select count(*) as total from message where corvo_user_id = ?', [userKey]);
  return {
    path: db.path,
    storage: db.storage,
    userKey,
    total: Number(row?.total ?? 0),
    unread: await manager.queryAllUnreadCount(),
  };
}
