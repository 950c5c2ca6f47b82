import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngineHost } from './engine_host';
import type { SqliteWorkerOpenResult, SqliteWorkerReply, SqliteWorkerRequest } from './worker_protocol';

/**
 * The database worker: the engine and its files live here, off the page's thread. Files go to
 * the origin-private file system through the SAH-pool VFS, which needs no cross-origin
 * isolation headers; without it the databases live in this worker's memory.
 */

interface WorkerScope {
  onmessage: ((ev: MessageEvent<SqliteWorkerRequest>) => void) | null;
  postMessage(message: SqliteWorkerReply): void;
}
const scope = self as unknown as WorkerScope;

const POOL_NAME = 'kivu-sahpool';
/**
 * After a reload the previous page's worker may still hold the pool's access handles for a
 * moment; a second tab holds them for as long as it lives, and then this page keeps memory.
 */
const RETRY_DELAYS_MS = [100, 300, 800];

interface Engine {
  readonly host: SqliteEngineHost;
  readonly fallbackReason?: string;
}

function opfsSupported(): boolean {
  return (
    typeof FileSystemFileHandle === 'function' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt++) {
    const options = {
      name: POOL_NAME,
      // A failed start must never wipe the stored databases (the default on failure).
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: attempt > 0,
    };
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw e;
      await new Promise((r) => setTimeout(r, delay));
    }
  }
}

async function start(): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule();
  let pool: SAHPoolUtil | undefined;
  let fallbackReason: string | undefined;
  if (opfsSupported()) {
    try {
      pool = await installPool(sqlite3);
    } catch (e) {
      fallbackReason = e instanceof Error ? e.message : String(e);
    }
  } else {
    fallbackReason = 'no origin-private file system with sync access handles';
  }
  const sahPool = pool;
  const host = sahPool
    ? new SqliteEngineHost(sqlite3, (path) => ({ db: new sahPool.OpfsSAHPoolDb(path), storage: 'opfs' }))
    : new SqliteEngineHost(sqlite3, () => ({ db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' }), {
        // Closing an in-memory database would lose it; keep it for the life of the page.
        keepOpen: true,
      });
  return { host, fallbackReason };
}

const engine = start();

function run({ host, fallbackReason }: Engine, req: SqliteWorkerRequest): unknown {
  switch (req.op) {
    case 'open': {
      const opened = host.open(req.path);
      const result: SqliteWorkerOpenResult =
        opened.storage === 'memory' ? { ...opened, fallbackReason } : { ...opened };
      return result;
    }
    case 'execute':
      return host.execute(req.handle, req.sql, req.params);
    case 'query':
      return host.query(req.handle, req.sql, req.params);
    case 'close':
      host.close(req.handle);
      return null;
  }
}

// Every request waits for the same start, so requests run in the order they arrived.
scope.onmessage = (ev) => {
  const req = ev.data;
  engine
    .then((e) => run(e, req))
    .then(
      (result) => scope.postMessage({ id: req.id, ok: true, result }),
      (e: unknown) =>
        scope.postMessage({
          id: req.id,
          ok: false,
          error: {
            name: e instanceof Error ? e.name : 'Error',
            message: e instanceof Error ? e.message : String(e),
          },
        }),
    );
};
