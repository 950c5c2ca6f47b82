import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteExecuteResult, SqliteStorage, SqlRow, SqlValue } from './types';

/** How the host makes the engine's connection for a path. */
export type ConnectionMaker = (path: string) => { db: Database; storage: SqliteStorage };

interface Entry {
  readonly db: Database;
  readonly path: string;
  readonly storage: SqliteStorage;
  handles: number;
}

/**
 * The engine side of the facility: one connection per path, shared by every handle opened
 * on it and closed with the last one. It runs in the worker in a browser and in-process under
 * Node; either way statements are synchronous here and so run one at a time.
 */
export class SqliteEngineHost {
  private readonly sqlite3: Sqlite3Static;
  private readonly makeConnection: ConnectionMaker;
  /** Kept open when their last handle closes (an in-memory file would be lost otherwise). */
  private readonly keepOpen: boolean;
  private readonly byPath = new Map<string, Entry>();
  private readonly byHandle = new Map<number, Entry>();
  private nextHandle = 1;

  constructor(sqlite3: Sqlite3Static, makeConnection: ConnectionMaker, { keepOpen = false } = {}) {
    this.sqlite3 = sqlite3;
    this.makeConnection = makeConnection;
    this.keepOpen = keepOpen;
  }

  open(path: string): { handle: number; storage: SqliteStorage } {
    let entry = this.byPath.get(path);
    if (!entry) {
      const made = this.makeConnection(path);
      entry = { db: made.db, path, storage: made.storage, handles: 0 };
      this.byPath.set(path, entry);
    }
    const handle = this.nextHandle++;
    entry.handles += 1;
    this.byHandle.set(handle, entry);
    return { handle, storage: entry.storage };
  }

  execute(handle: number, sql: string, params: readonly SqlValue[]): SqliteExecuteResult {
    const { db } = this.entry(handle);
    db.exec({ sql, bind: bindable(params) });
    const changes = Number(db.changes());
    // last_insert_rowid keeps the previous insert's id when this statement inserted nothing.
    const lastInsertRowId = changes > 0 ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)) : 0;
    return { changes, lastInsertRowId };
  }

  query(handle: number, sql: string, params: readonly SqlValue[]): SqlRow[] {
    const { db } = this.entry(handle);
    const rows = db.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' });
    // The engine's rows have no prototype; hand out plain objects, as a worker's copy would be.
    return rows.map((r) => ({ ...r }) as SqlRow);
  }

  close(handle: number): void {
    const entry = this.byHandle.get(handle);
    if (!entry) return;
    this.byHandle.delete(handle);
    entry.handles -= 1;
    if (entry.handles > 0 || this.keepOpen) return;
    this.byPath.delete(entry.path);
    entry.db.close();
  }

  private entry(handle: number): Entry {
    const entry = this.byHandle.get(handle);
    if (!entry) throw new Error('database is closed');
    return entry;
  }
}

/** An empty list binds nothing; the engine refuses an empty binding for a statement without "?". */
function bindable(params: readonly SqlValue[]): readonly SqlValue[] | undefined {
  return params.length > 0 ? params : undefined;
}
