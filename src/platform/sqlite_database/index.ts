import { BrowserSqliteDatabaseFacility } from './browser';
import type { SqliteDatabase, SqliteDatabaseFacility, SqliteOpenOptions } from './types';

export type {
  SqliteDatabase,
  SqliteDatabaseFacility,
  SqliteExecuteResult,
  SqliteOpenOptions,
  SqliteStorage,
  SqlRow,
  SqlValue,
} from './types';

/**
 * The in-process engine, loaded only where it serves (Node, a page without workers), so that
 * a browser bundle carries the engine once: in its worker.
 */
class DeferredMemoryFacility implements SqliteDatabaseFacility {
  readonly databasesPath = '/databases';
  private facility: Promise<SqliteDatabaseFacility> | undefined;

  async open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    this.facility ??= import('./memory').then((m) => new m.MemorySqliteDatabaseFacility(this.databasesPath));
    return (await this.facility).open(name, options);
  }
}

let current: SqliteDatabaseFacility | undefined;

export function getSqliteDatabaseFacility(): SqliteDatabaseFacility {
  current ??=
    typeof Worker === 'function' ? new BrowserSqliteDatabaseFacility() : new DeferredMemoryFacility();
  return current;
}

export function setSqliteDatabaseFacilityForTest(impl: SqliteDatabaseFacility): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
