import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngineHost } from './engine_host';
import type { SqliteDatabase, SqliteDatabaseFacility, SqliteOpenOptions } from './types';
import { checkVersion, OpeningQueue, openVersioned, resolveDatabasePath } from './versioned_open';

let engine: Promise<Sqlite3Static> | undefined;

/** The engine, loaded once per process; a failed load may be retried. */
function loadEngine(): Promise<Sqlite3Static> {
  if (!engine) {
    engine = sqlite3InitModule();
    engine.catch(() => {
      engine = undefined;
    });
  }
  return engine;
}

/**
 * The same SQLite engine in this process, every database in memory. A path keeps its contents
 * for as long as this facility object lives, across closing and reopening, the way a file
 * would; a new facility starts empty. Serves Node (tests) and pages that cannot start a worker.
 */
export class MemorySqliteDatabaseFacility implements SqliteDatabaseFacility {
  readonly databasesPath: string;
  private host: Promise<SqliteEngineHost> | undefined;
  private readonly openings = new OpeningQueue();

  constructor(databasesPath = '/databases') {
    this.databasesPath = databasesPath;
  }

  async open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    checkVersion(options.version);
    const path = resolveDatabasePath(this.databasesPath, name);
    const host = await this.engineHost();
    return this.openings.run(path, () => {
      const { handle, storage } = host.open(path);
      return openVersioned(
        {
          path,
          storage,
          execute: async (sql, params) => host.execute(handle, sql, params),
          query: async (sql, params) => host.query(handle, sql, params),
          close: async () => host.close(handle),
        },
        options,
      );
    });
  }

  private engineHost(): Promise<SqliteEngineHost> {
    if (!this.host) {
      this.host = loadEngine().then(
        (sqlite3) =>
          new SqliteEngineHost(
            sqlite3,
            () => ({ db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' }),
            {
              keepOpen: true,
            },
          ),
      );
      this.host.catch(() => {
        this.host = undefined;
      });
    }
    return this.host;
  }
}
