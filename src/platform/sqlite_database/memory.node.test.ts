/*
 * Runs real SQL through the in-memory facility and checks what an opening and its handle
 * guarantee. An opening resolves the path, waits behind earlier openings of that path, compares
 * the stored `user_version` with the requested one and runs the create or upgrade callback in a
 * transaction before handing out the handle. Contents belong to the facility object, so tests that
 * open a database build their own and file names cannot clash between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySqliteDatabaseFacility } from './memory';
import type { SqliteDatabase, SqliteOpenOptions } from './types';
import { resolveDatabasePath } from './versioned_open';

const createNotes = async (db: SqliteDatabase) => {
  await db.execute('create table note (body text, n integer)');
};

/**
 * Makes a new `onCreate` spy on every call, so creations are counted per opening; overrides are
 * spread last and win over the defaults.
 */
function options(overrides: Partial<SqliteOpenOptions> = {}): SqliteOpenOptions {
  return { version: 1, onCreate: vi.fn(createNotes), ...overrides };
}

/**
 * A missing row would become NaN, which equals no expected version, so it cannot pass for version
 * 0.
 */
async function userVersion(db: SqliteDatabase): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.user_version);
}

async function tables(db: SqliteDatabase): Promise<string[]> {
  const rows = await db.query("select name from sqlite_master where type = 'table' order by name");
  return rows.map((r) => String(r.name));
}

describe('opening at a schema version', () => {
  it('creates once, stores the version, and keeps the contents across closing and reopening', async () => {
    const facility = new MemorySqliteDatabaseFacility();
    const first = options();
    const db = await facility.open('notes.db', first);
    expect(first.onCreate).toHaveBeenCalledTimes(1);
    expect(first.onCreate).toHaveBeenCalledWith(db, 1);
    expect(db.path).toBe('/databases/notes.db');
    expect(db.storage).toBe('memory');
    expect(await userVersion(db)).toBe(1);
    await db.execute('insert into note values (?, ?)', ['kept', 1]);
    await db.close();

    const again = options();
    // The full path names the same database as the bare `notes.db` did, because a bare name is put
    // under `/databases`; the stored version 1 then skips creation.
    const reopened = await facility.open('/databases/notes.db', again);
    expect(again.onCreate).not.toHaveBeenCalled();
    expect(await reopened.query('select body from note')).toEqual([{ body: 'kept' }]);
  });

  it('a failing creation keeps nothing, fails the opening, and the next opening creates again', async () => {
    const facility = new MemorySqliteDatabaseFacility();
    const failing = options({
      onCreate: async (db) => {
        // This statement succeeds and the next is a syntax error, so the transaction already holds
        // a table when the callback throws; only the rollback can remove `half`.
        await db.execute('create table half (a text)');
        await db.execute('create table broken (');
      },
    });
    await expect(facility.open('x.db', failing)).rejects.toThrow();

    const retry = options();
    const db = await facility.open('x.db', retry);
    expect(retry.onCreate).toHaveBeenCalledTimes(1);
    expect(await tables(db)).toEqual(['note']);
    expect(await userVersion(db)).toBe(1);
  });

  it('an older file runs the upgrade step from its version to the new one', async () => {
    const facility = new MemorySqliteDatabaseFacility();
    await (await facility.open('u.db', options())).close();
    const onUpgrade = vi.fn(async (db: SqliteDatabase) => {
      await db.execute('alter table note add column extra text');
    });
    const onCreate = vi.fn(createNotes);
    const db = await facility.open('u.db', { version: 2, onCreate, onUpgrade });
    expect(onCreate).not.toHaveBeenCalled();
    // Stored version 1 is below 2 and not 0, so the upgrade branch runs instead of creation.
    expect(onUpgrade).toHaveBeenCalledWith(db, 1, 2);
    expect(await userVersion(db)).toBe(2);
  });

  it('openings that race on a new file create it once and both succeed', async () => {
    const facility = new MemorySqliteDatabaseFacility();
    const onCreate = vi.fn(createNotes);
    // Openings of one path are queued: the first creates and stores version 1, the second then
    // reads 1 and skips its callback. Unqueued, both could begin a transaction on the shared
    // connection.
    const [a, b] = await Promise.all([
      facility.open('race.db', { version: 1, onCreate }),
      facility.open('race.db', { version: 1, onCreate }),
    ]);
    expect(onCreate).toHaveBeenCalledTimes(1);
    await a.execute('insert into note values (?, ?)', ['from a', 1]);
    expect(await b.query('select body from note')).toEqual([{ body: 'from a' }]);
  });

  // 0 and -1 fail the lower bound, 1.5 and NaN the whole-number check. Version 0 has to stay free
  // because it marks a file without a schema.
  it.each([0, -1, 1.5, Number.NaN])('refuses schema version %s', async (version) => {
    const facility = new MemorySqliteDatabaseFacility();
    await expect(facility.open('v.db', options({ version }))).rejects.toThrow(RangeError);
  });

  it('separate facilities start empty', async () => {
    await (await new MemorySqliteDatabaseFacility().open('same.db', options())).close();
    const fresh = options();
    await new MemorySqliteDatabaseFacility().open('same.db', fresh);
    expect(fresh.onCreate).toHaveBeenCalledTimes(1);
  });
});

describe('statements', () => {
  it('reports changed rows, and an insert id only for a statement that inserted', async () => {
    const db = await new MemorySqliteDatabaseFacility().open('s.db', options());
    expect(await db.execute('insert into note values (?, ?)', ['a', 1])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    expect(await db.execute('insert into note values (?, ?)', ['b', 1])).toEqual({
      changes: 1,
      lastInsertRowId: 2,
    });
    // `a` is already stored, so the select yields no row. The id must be 0 rather than 2, the id
    // left over from the insert before.
    expect(
      await db.execute('insert into note select ?, ? where not exists (select 1 from note where body = ?)', [
        'a',
        1,
        'a',
      ]),
    ).toEqual({ changes: 0, lastInsertRowId: 0 });
    expect((await db.execute('update note set n = ? where n = ?', [2, 1])).changes).toBe(2);
  });

  // Pasted into the SQL, quotes, comment marks or a `?` here could change the statement; as bound
  // values they are never parsed. The text is bound twice, for storing and for finding the row.
  it.each([
    ["it's"],
    ["'; DROP TABLE note; --"],
    ['Robert"); DELETE FROM note; --'],
    ['中文 \u0000 and a NUL'],
    ['?'],
  ])('stores %j verbatim through a bound parameter', async (text) => {
    const db = await new MemorySqliteDatabaseFacility().open('h.db', options());
    await db.execute('insert into note values (?, ?)', [text, 7]);
    expect(await db.query('select body, n from note where body = ?', [text])).toEqual([{ body: text, n: 7 }]);
    expect(await tables(db)).toEqual(['note']);
  });

  it('a failing statement rejects and the database stays usable', async () => {
    const db = await new MemorySqliteDatabaseFacility().open('f.db', options());
    await expect(db.query('select * from missing')).rejects.toThrow(/no such table/);
    await expect(db.execute('insert into note values (?)', ['one too few'])).rejects.toThrow();
    expect(await db.query('select count(*) as c from note')).toEqual([{ c: 0 }]);
  });

  it('a closed handle refuses statements; closing twice is no error', async () => {
    const facility = new MemorySqliteDatabaseFacility();
    const db = await facility.open('c.db', options());
    const other = await facility.open('c.db', options());
    await db.close();
    // The handle keeps the promise of its first close and returns it again, so the connection is
    // closed once.
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('select 1')).rejects.toThrow(/closed/);
    expect(await other.query('select 1 as one')).toEqual([{ one: 1 }]);
  });
});

describe('database paths', () => {
  it.each([
    ['db_message.db', '/databases/db_message.db'],
    ['/elsewhere/a.db', '/elsewhere/a.db'],
  ])('%s is opened at %s', (name, path) => {
    expect(resolveDatabasePath('/databases', name)).toBe(path);
  });

  it('refuses an empty name', () => {
    expect(() => resolveDatabasePath('/databases', '')).toThrow(RangeError);
  });
});
