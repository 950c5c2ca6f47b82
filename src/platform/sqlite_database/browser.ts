import { QXLog } from '../../utils/log/qx_log';
import type { SqliteDatabase, SqliteDatabaseFacility, SqliteOpenOptions } from './types';
import { checkVersion, OpeningQueue, openVersioned, resolveDatabasePath } from './versioned_open';
import type { SqliteWorkerOpenResult, SqliteWorkerReply, SqliteWorkerRequest } from './worker_protocol';

type Request = SqliteWorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A worker error keeps the engine's error name ("SQLite3Error") for the caller's log. */
class SqliteWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

function startWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'kivu-sqlite' });
}

/**
 * SQLite in a dedicated worker, files kept in the origin-private file system (see
 * `sqlite_worker.ts`); the worker starts with the first opening. When the file system cannot
 * be used the worker keeps its databases in memory and the opening says so in the debug log.
 */
export class BrowserSqliteDatabaseFacility implements SqliteDatabaseFacility {
  readonly databasesPath = '/databases';
  private readonly createWorker: () => Worker;
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly openings = new OpeningQueue();

  constructor(createWorker: () => Worker = startWorker) {
    this.createWorker = createWorker;
  }

  async open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    checkVersion(options.version);
    const path = resolveDatabasePath(this.databasesPath, name);
    return this.openings.run(path, async () => {
      const opened = (await this.call({ op: 'open', path })) as SqliteWorkerOpenResult;
      if (opened.storage === 'memory') {
        QXLog.debugLog(
          `sqlite: ${path} is kept in memory for this page only (${opened.fallbackReason ?? 'no file storage'})`,
        );
      }
      const { handle, storage } = opened;
      const worker = this.worker;
      return openVersioned(
        {
          path,
          storage,
          // A handle belongs to the worker that opened it; a restarted worker does not know it.
          isAlive: () => this.worker === worker,
          execute: async (sql, params) =>
            (await this.call({ op: 'execute', handle, sql, params: [...params] })) as Awaited<
              ReturnType<SqliteDatabase['execute']>
            >,
          query: async (sql, params) =>
            (await this.call({ op: 'query', handle, sql, params: [...params] })) as Awaited<
              ReturnType<SqliteDatabase['query']>
            >,
          close: async () => {
            await this.call({ op: 'close', handle });
          },
        },
        options,
      );
    });
  }

  private call(request: Request): Promise<unknown> {
    let worker: Worker;
    try {
      worker = this.ensureWorker();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as SqliteWorkerRequest);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (ev: MessageEvent<SqliteWorkerReply>) => {
      const reply = ev.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new SqliteWorkerError(reply.error.name, reply.error.message));
    };
    worker.onerror = (ev: ErrorEvent) => {
      // The worker could not start (or died): fail what waits; the next call starts a new one.
      ev.preventDefault();
      this.dropWorker(worker, new Error(`sqlite worker failed: ${ev.message || 'unknown error'}`));
    };
    this.worker = worker;
    return worker;
  }

  private dropWorker(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
