/** A value that a statement can bind or a row can hold. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** Where a database's pages live. */
export type SqliteStorage =
  /** The origin-private file system: kept across reloads. */
  | 'opfs'
  /** Memory of this page or process: gone when it ends. */
  | 'memory';

export interface SqliteExecuteResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number;
  /** The row id of the row the statement inserted; 0 when it inserted none. */
  readonly lastInsertRowId: number;
}

/**
 * An open database. Statements run one at a time in call order; a statement's text is fixed
 * by the caller's code and every value reaches it only through the positional "?" parameters.
 */
export interface SqliteDatabase {
  /** The full path the database was opened at. */
  readonly path: string;
  readonly storage: SqliteStorage;
  /** Runs one statement that returns no rows (create, insert, update, delete). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqliteExecuteResult>;
  /** Runs one statement and returns its rows in result order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Releases the database; later calls on this handle reject. Closing twice is no error. */
  close(): Promise<void>;
  readonly isOpen: boolean;
}

export interface SqliteOpenOptions {
  /** The schema version the caller works with: a whole number of at least 1. */
  version: number;
  /**
   * Runs when the file has no schema yet (version 0), inside the transaction that then stores
   * `version`: when it throws, nothing of it is kept and the opening fails.
   */
  onCreate(db: SqliteDatabase, version: number): Promise<void>;
  /** Runs, in the same kind of transaction, when the file holds an older schema version. */
  onUpgrade?(db: SqliteDatabase, oldVersion: number, newVersion: number): Promise<void>;
}

export interface SqliteDatabaseFacility {
  /** The databases folder (no trailing "/"). */
  readonly databasesPath: string;
  /**
   * Opens (creating when absent) the database at `name`: a full path, or a file name inside
   * the databases folder. The schema version is kept in the file's `user_version`.
   */
  open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase>;
}
