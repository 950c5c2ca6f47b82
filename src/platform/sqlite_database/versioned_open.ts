import type {
  SqliteDatabase,
  SqliteExecuteResult,
  SqliteOpenOptions,
  SqliteStorage,
  SqlRow,
  SqlValue,
} from './types';

/** One engine connection as an implementation reaches it (in-process or over the worker). */
export interface SqliteConnection {
  readonly path: string;
  readonly storage: SqliteStorage;
  execute(sql: string, params: readonly SqlValue[]): Promise<SqliteExecuteResult>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
  /** False once the engine behind the connection is gone; absent means it lives as long as the handle. */
  isAlive?(): boolean;
}

/** A full path stays as it is; a bare name goes into the databases folder. */
export function resolveDatabasePath(databasesPath: string, name: string): string {
  if (name.length === 0) throw new RangeError('a database needs a name');
  return name.startsWith('/') ? name : `${databasesPath}/${name}`;
}

class OpenedDatabase implements SqliteDatabase {
  private readonly conn: SqliteConnection;
  private closing: Promise<void> | undefined;

  constructor(conn: SqliteConnection) {
    this.conn = conn;
  }

  get path(): string {
    return this.conn.path;
  }

  get storage(): SqliteStorage {
    return this.conn.storage;
  }

  get isOpen(): boolean {
    return this.closing === undefined && this.conn.isAlive?.() !== false;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqliteExecuteResult> {
    if (!this.isOpen) return Promise.reject(new Error(`database ${this.path} is closed`));
    return this.conn.execute(sql, params);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (!this.isOpen) return Promise.reject(new Error(`database ${this.path} is closed`));
    return this.conn.query(sql, params);
  }

  close(): Promise<void> {
    this.closing ??= this.conn.isAlive?.() === false ? Promise.resolve() : this.conn.close();
    return this.closing;
  }
}

/**
 * Brings a freshly opened connection to the caller's schema version. The creation or upgrade
 * callback and the new `user_version` share one transaction, so a callback that fails leaves
 * the file as it was and the next opening tries again.
 */
export async function openVersioned(
  conn: SqliteConnection,
  options: SqliteOpenOptions,
): Promise<SqliteDatabase> {
  const { version } = options;
  const db = new OpenedDatabase(conn);
  try {
    const rows = await conn.query('PRAGMA user_version', []);
    const current = Number(rows[0]?.user_version ?? 0);
    if (current < version) {
      await conn.execute('BEGIN IMMEDIATE', []);
      try {
        if (current === 0) await options.onCreate(db, version);
        else await options.onUpgrade?.(db, current, version);
        // A pragma takes no bound parameter; the version is a checked whole number of the caller's code.
        await conn.execute(`PRAGMA user_version = ${version}`, []);
        await conn.execute('COMMIT', []);
      } catch (e) {
        await conn.execute('ROLLBACK', []).catch(() => undefined);
        throw e;
      }
    }
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}

export function checkVersion(version: number): void {
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new RangeError(`schema version must be a whole number of at least 1, not ${version}`);
  }
}

/**
 * Runs the openings of one path one after another: they share the engine's connection, and two
 * creating transactions on it at once would collide.
 */
export class OpeningQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(path: string, open: () => Promise<T>): Promise<T> {
    const before = this.tails.get(path) ?? Promise.resolve();
    const result = before.then(open, open);
    const tail = result.catch(() => undefined);
    this.tails.set(path, tail);
    void tail.then(() => {
      if (this.tails.get(path) === tail) this.tails.delete(path);
    });
    return result;
  }
}
