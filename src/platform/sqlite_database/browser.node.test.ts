/*
 * Tests the browser facility's side of the worker protocol without a real worker. A fake worker
 * runs each request on an in-process SQLite engine and answers asynchronously, so requests pass
 * through the facility's table of pending calls as they would in a page. The cases follow lazy
 * start, bound parameters, error transport, a worker crash and a worker that cannot be created.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BrowserSqliteDatabaseFacility } from './browser';
import { SqliteEngineHost } from './engine_host';
import type { SqliteWorkerReply, SqliteWorkerRequest } from './worker_protocol';

let sqlite3: Sqlite3Static;
// The engine must be ready before any FakeWorker is constructed, because its host field reads this
// variable at that moment.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** Speaks the worker's protocol over an in-process engine, with structured-clone copies. */
class FakeWorker {
  onmessage: ((ev: MessageEvent<SqliteWorkerReply>) => void) | null = null;
  onerror: ((ev: ErrorEvent) => void) | null = null;
  terminated = false;
  readonly received: SqliteWorkerRequest[] = [];
  /**
   * Each fake worker has its own host and in-memory databases, so a replacement worker starts
   * without the tables of the one before.
   */
  private readonly host = new SqliteEngineHost(
    sqlite3,
    () => ({ db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' }),
    { keepOpen: true },
  );

  postMessage(message: SqliteWorkerRequest): void {
    // Cloning mirrors a real postMessage: later changes to the caller's objects do not reach the
    // engine, and an uncloneable value throws here.
    const req = structuredClone(message);
    this.received.push(req);
    // The reply waits for a microtask, so a test can call crash synchronously after a query and
    // hit it while still pending.
    queueMicrotask(() => {
      let reply: SqliteWorkerReply;
      try {
        const result =
          req.op === 'open'
            ? { ...this.host.open(req.path), fallbackReason: 'test' }
            : req.op === 'execute'
              ? this.host.execute(req.handle, req.sql, req.params)
              : req.op === 'query'
                ? this.host.query(req.handle, req.sql, req.params)
                : this.host.close(req.handle);
        // Closing yields undefined, which is sent as null.
        reply = { id: req.id, ok: true, result: result ?? null };
      } catch (e) {
        reply = { id: req.id, ok: false, error: { name: (e as Error).name, message: (e as Error).message } };
      }
      this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<SqliteWorkerReply>);
    });
  }

  crash(): void {
    // Supplies just the two members the facility's error handler uses.
    this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function facilityWithFakes() {
  const workers: FakeWorker[] = [];
  const facility = new BrowserSqliteDatabaseFacility(() => {
    const w = new FakeWorker();
    workers.push(w);
    return w as unknown as Worker;
  });
  return { facility, workers };
}

const onCreate = async (db: { execute(sql: string): Promise<unknown> }) => {
  await db.execute('create table t (a text)');
};

describe('BrowserSqliteDatabaseFacility over the worker protocol', () => {
  it('starts one worker at the first opening and runs statements there with their parameters', async () => {
    const { facility, workers } = facilityWithFakes();
    // Constructing the facility must not start a worker; the first opening does.
    expect(workers).toHaveLength(0);
    const db = await facility.open('db_message.db', { version: 1, onCreate });
    expect(workers).toHaveLength(1);
    expect(db.path).toBe('/databases/db_message.db');
    expect(db.storage).toBe('memory');
    // The text would end the literal and drop the table if it were pasted into the SQL. Bound as a
    // parameter it stays data, so the query below finds it unchanged.
    await db.execute('insert into t values (?)', ["'; DROP TABLE t; --"]);
    expect(await db.query('select a from t where a = ?', ["'; DROP TABLE t; --"])).toEqual([
      { a: "'; DROP TABLE t; --" },
    ]);
    expect(workers[0]!.received.at(-1)).toMatchObject({ op: 'query', params: ["'; DROP TABLE t; --"] });
  });

  it("a statement's failure in the worker rejects with the engine's error", async () => {
    const { facility } = facilityWithFakes();
    const db = await facility.open('e.db', { version: 1, onCreate });
    // The error name crosses as plain text in the reply, and SqliteWorkerError puts it back on the
    // rejected error.
    await expect(db.query('select * from nowhere')).rejects.toMatchObject({
      name: 'SQLite3Error',
      message: expect.stringContaining('no such table'),
    });
  });

  it('a dead worker fails what waits, its handles close, and the next opening starts a new worker', async () => {
    const { facility, workers } = facilityWithFakes();
    const db = await facility.open('d.db', { version: 1, onCreate });
    // Left unawaited so that it is in the pending table when the worker crashes; the late reply
    // then finds no waiting entry and is ignored.
    const waiting = db.query('select 1');
    workers[0]!.crash();
    await expect(waiting).rejects.toThrow(/worker failed: boom/);
    expect(workers[0]!.terminated).toBe(true);
    // The crash cleared the facility's worker, so it no longer equals the one this handle was
    // opened on.
    expect(db.isOpen).toBe(false);
    await expect(db.query('select 1')).rejects.toThrow(/closed/);

    // The same path is opened on a new, empty engine, so onCreate must run again; the count of 0
    // shows its table exists.
    const created = vi.fn(onCreate);
    const again = await facility.open('d.db', { version: 1, onCreate: created });
    expect(workers).toHaveLength(2);
    expect(created).toHaveBeenCalledTimes(1);
    expect(await again.query('select count(*) as n from t')).toEqual([{ n: 0 }]);
  });

  it('a worker that cannot be made fails the opening only', async () => {
    // Read when the factory runs, so the same facility can fail first and succeed later. The
    // failed opening must neither leave a worker behind nor block the queue for this path.
    let fail = true;
    const facility = new BrowserSqliteDatabaseFacility(() => {
      if (fail) throw new Error('workers refused');
      return new FakeWorker() as unknown as Worker;
    });
    await expect(facility.open('w.db', { version: 1, onCreate })).rejects.toThrow('workers refused');
    fail = false;
    await expect(facility.open('w.db', { version: 1, onCreate })).resolves.toMatchObject({ isOpen: true });
  });
});
