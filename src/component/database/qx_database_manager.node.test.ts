/*
 * Runs the message table's manager and its probe against a database opened through the test
 * facility, and checks results with both the manager's own methods and raw SQL. Rows enter through
 * insert under the owner they carry, while queries and updates take the owner from the signed-in
 * state, so many cases seed first and then switch user to see whose rows are touched. The opened
 * database is kept at module level and shared by all managers. The expected counts and row ids
 * therefore depend on each case starting signed out with an empty table, which the shared helper
 * is relied on to arrange.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase, SqliteDatabaseFacility } from '../../platform/sqlite_database/types';
import { fakeUserInfo, messageRow, signIn, signOut, withMessageDatabase } from '../../test/message_database';
import { QX_MESSAGE_CREATE_TABLE, QXDatabaseManager, qxMessageUserKey } from './qx_database_manager';
import { probeMessageDatabase } from './qx_database_probe';

/**
 * The captured log must hold console.log output as well as QXLog lines: errors such as "Error:
 * storage refused" and the inserted row ids are written with console.log alone.
 */
const env = withMessageDatabase();
/**
 * A new manager for each call is enough, because the opened database lives in module variables and
 * not in the instance.
 */
const manager = () => new QXDatabaseManager();

/**
 * Turns the null of a failed opening into an error, so a test stops here with a clear message
 * instead of failing later on a null database.
 */
async function openDb(): Promise<SqliteDatabase> {
  const db = await manager().getDb();
  if (!db) throw new Error('no database');
  return db;
}

/** Stores rows as given, bypassing the insert's duplicate check. */
async function seed(rows: Record<string, unknown>[]): Promise<void> {
  // Rows go in one after another through insert, so row ids follow the array order. Each insert
  // must return true: a row without an owner, or one repeating an owner, channel and message id,
  // stops the test here.
  for (const fields of rows) expect(await manager().insert(messageRow(fields))).toBe(true);
}

describe('the message database file', () => {
  it('is "db_message.db" in the databases folder at version 1, with the 14 columns in order', async () => {
    const db = await openDb();
    expect(db.path).toBe('/databases/db_message.db');
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await db.query('PRAGMA table_info(message)');
    // The create statement spells the types in lower case, but table_info reports them in upper
    // case, hence the upper case here.
    expect(columns.map((c) => [c.name, c.type])).toEqual([
      ['corvo_user_id', 'TEXT'],
      ['subject_id', 'TEXT'],
      ['msg_target', 'INTEGER'],
      ['msg_type', 'INTEGER'],
      ['msg_id', 'TEXT'],
      ['msg_messageId', 'TEXT'],
      ['msg_title', 'TEXT'],
      ['msg_description', 'TEXT'],
      ['msg_ref_type', 'INTEGER'],
      ['msg_ref_id', 'TEXT'],
      ['businessType', 'INTEGER'],
      ['msg_publish_date', 'TEXT'],
      ['sendTime', 'INTEGER'],
      ['msg_status', 'INTEGER'],
    ]);
    // The table itself has no key, no required column and no default. Duplicates are kept out by
    // the condition inside the insert statement, not by a constraint.
    expect(columns.every((c) => c.pk === 0 && c.notnull === 0 && c.dflt_value === null)).toBe(true);
    expect(QX_MESSAGE_CREATE_TABLE).toMatch(/^create table message \(corvo_user_id text, subject_id text, /);
    // The path is logged when an opening starts, the other two lines by onCreate, so together they
    // show that this opening created the table.
    expect(env.logged()).toEqual(
      expect.arrayContaining([
        '本地数据库path = /databases/db_message.db',
        'version = 1',
        'sql_create_table',
      ]),
    );
  });

  it('counting one channel uses an index', async () => {
    const db = await openDb();
    const plan = await db.query(
      'explain query plan select count(*) from message where corvo_user_id = ? AND subject_id = ? AND msg_status = ?',
      ['u', 's', 0],
    );
    // SQLite may name the index as plain or covering; either form will do. A plan that reads the
    // table itself row by row names no index and fails the match.
    expect(plan.map((r) => String(r.detail)).join(' ')).toMatch(/USING (COVERING )?INDEX/);
  });

  it('is opened once and kept open; callers arriving together share the opening', async () => {
    const open = vi.spyOn(env.facility(), 'open');
    // All three calls begin before any opening exists. The first to get past the table gate stores
    // its promise before it waits again, and the other two find that promise and await it.
    const [a, b, c] = await Promise.all([manager().getDb(), manager().getDb(), manager().getDb()]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await manager().getDb()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a kept database that has gone away is opened again', async () => {
    const first = await openDb();
    await manager().insert(messageRow());
    // Closing directly leaves the old promise in the module variable. The next caller sees isOpen
    // false, drops that promise and opens again in its second round.
    await first.close();
    const second = await openDb();
    expect(second).not.toBe(first);
    expect(second.isOpen).toBe(true);
    // The row was inserted before the close, so a count of 1 shows that the reopened database
    // still holds the earlier contents.
    expect(await manager().queryAllUnreadCount()).toBe(1);
  });

  it('a failed opening gives nothing, is logged, and the next call opens again', async () => {
    // Only the first opening is refused. The rejected promise has to be forgotten by the module,
    // or the last call of this test would receive the same failure again.
    vi.spyOn(env.facility(), 'open').mockRejectedValueOnce(new Error('storage refused'));
    expect(await manager().getDb()).toBeNull();
    expect(env.logged()).toContain('获取数据库database');
    expect(env.logged()).toContain('Error: storage refused');
    expect(await manager().getDb()).not.toBeNull();
  });

  it('a failing table creation fails the opening instead of handing out a database without its table', async () => {
    const real = env.facility();
    let failCreate = true;
    // Wraps the real facility and interferes only with onCreate, so that path, version and storage
    // behave as usual and the failure comes from inside the creation step.
    const flaky: SqliteDatabaseFacility = {
      databasesPath: real.databasesPath,
      open: (name, options) =>
        real.open(name, {
          ...options,
          // The flag is read when the creation runs, not when the wrapper is built, so the same
          // facility object can fail first and succeed later.
          onCreate: (db, version) =>
            options.onCreate(
              failCreate
                ? {
                    ...db,
                    path: db.path,
                    storage: db.storage,
                    isOpen: true,
                    // Rejects the very first statement, the create table. The spread copies only
                    // own properties, so the other members are passed on explicitly, with the
                    // methods bound to the real database.
                    execute: async () => Promise.reject(new Error('disk full')),
                    query: db.query.bind(db),
                    close: db.close.bind(db),
                  }
                : db,
              version,
            ),
        }),
    };
    // A kept opening is reused only while the facility is the same object, so swapping it makes
    // the next getDb start a new opening.
    env.swapFacility(flaky);
    expect(await manager().getDb()).toBeNull();
    expect(env.logged()).toEqual(expect.arrayContaining(['数据库 创表  sql执行失败', '获取数据库database']));

    // The facility stays the same; only the creation is allowed to work. Finding 14 columns
    // afterwards proves that onCreate ran again, so the failed attempt did not pass for a finished
    // version 1 database.
    failCreate = false;
    const db = await openDb();
    expect((await db.query('PRAGMA table_info(message)')).length).toBe(14);
  });

  it('without a database every operation gives its empty result', async () => {
    // Refuses every opening, not just one, because each operation below tries to open again after
    // the previous failure.
    vi.spyOn(env.facility(), 'open').mockRejectedValue(new Error('storage refused'));
    const m = manager();
    expect(await m.queryAllUnreadCount()).toBe(0);
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(0);
    expect(await m.queryAllMessagesForSubjuct('s1')).toEqual([]);
    expect(await m.updateSingleMsgStatus('s1', 'm1')).toBe(0);
    expect(await m.updateAllMsgStatusForSubject('s1')).toBe(0);
    expect(await m.insert(messageRow())).toBe(false);
  });
});

describe('the user key', () => {
  // The key is the user id only when the user is signed in and the id is not empty; each other
  // combination falls back to "anonymous".
  it.each([
    { name: 'signed out', login: false, id: undefined as string | undefined, key: 'anonymous' },
    { name: 'signed in', login: true, id: 'c-42', key: 'c-42' },
    { name: 'signed in with an empty id', login: true, id: '', key: 'anonymous' },
    { name: 'signed in without a user record', login: true, id: undefined, key: 'anonymous' },
    { name: 'signed out with a stale user record', login: false, id: 'c-42', key: 'anonymous' },
  ])('$name: $key', async ({ login, id, key }) => {
    if (id === undefined) signOut();
    else signIn(id);
    // Set after the helper has run, to build mixed states: the last case signs in as c-42 and then
    // turns the login off, which leaves a user record while signed out.
    fakeUserInfo.loginStatus = login;
    expect(await qxMessageUserKey()).toBe(key);
  });
});

describe('queries and updates of the current user key', () => {
  // Two channels, three owners; "read" rows have status 1.
  const fixture = [
    { corvo_user_id: 'u1', subject_id: 's1', msg_id: 'a', msg_status: 0 },
    { corvo_user_id: 'u1', subject_id: 's1', msg_id: 'b', msg_status: 0 },
    { corvo_user_id: 'u1', subject_id: 's1', msg_id: 'c', msg_status: 1 },
    { corvo_user_id: 'u1', subject_id: 's2', msg_id: 'd', msg_status: 0 },
    { corvo_user_id: 'u2', subject_id: 's1', msg_id: 'a', msg_status: 0 },
    { corvo_user_id: 'anonymous', subject_id: 's1', msg_id: 'a', msg_status: 0 },
    { corvo_user_id: 'anonymous', subject_id: 's2', msg_id: 'e', msg_status: null },
  ];

  // For u1 the unread rows are a and b in s1 and d in s2, giving 3, 2 and 1, while the list also
  // includes the read row c. For "anonymous", row e has a null status, which does not equal 0 in
  // SQL, so it is not counted and s2 gives 0.
  it.each([
    { who: 'u1', all: 3, s1: 2, s2: 1, list1: ['c', 'b', 'a'] },
    { who: 'u2', all: 1, s1: 1, s2: 0, list1: ['a'] },
    { who: 'anonymous', all: 1, s1: 1, s2: 0, list1: ['a'] },
    { who: 'u3', all: 0, s1: 0, s2: 0, list1: [] },
  ])('$who sees only its own rows', async ({ who, all, s1, s2, list1 }) => {
    // Send times rise with the position in the fixture, so the newest-first list of u1 in s1 is c,
    // b, a.
    await seed(fixture.map((f, i) => ({ ...f, sendTime: 100 + i })));
    if (who === 'anonymous') signOut();
    else signIn(who);
    const m = manager();
    expect(await m.queryAllUnreadCount()).toBe(all);
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(s1);
    expect(await m.queryUnreadCountForSubjuct('s2')).toBe(s2);
    const list = await m.queryAllMessagesForSubjuct('s1');
    expect(list.map((r) => r.msg_id)).toEqual(list1);
    // Checks owner and channel on the rows themselves, since u1, u2 and "anonymous" all have a
    // message with id a in s1. For u3 the list is empty and the check passes trivially.
    expect(list.every((r) => r.corvo_user_id === who && r.subject_id === 's1')).toBe(true);
  });

  it('lists newest first by send time, rows without one last, each read as a full record', async () => {
    // Inserted in an order that matches neither the expected result nor its reverse, so only
    // sorting by send time can produce it. SQLite ranks null below every number, which puts it
    // last in a descending sort.
    await seed([
      { msg_id: 'old', sendTime: 1 },
      { msg_id: 'none', sendTime: null },
      { msg_id: 'new', sendTime: 30 },
      { msg_id: 'mid', sendTime: 20 },
    ]);
    const list = await manager().queryAllMessagesForSubjuct('s1');
    expect(list.map((r) => r.msg_id)).toEqual(['new', 'mid', 'old', 'none']);
    expect(list[0]!.toJson()).toEqual(messageRow({ msg_id: 'new', sendTime: 30 }).toJson());
    expect(env.logged()).toContain('query 查询某频道下所有消息models = 4');
  });

  it('marking one message read touches only the current key, and a second time marks nothing', async () => {
    await seed(fixture);
    signIn('u1');
    const m = manager();
    // Message a exists in s1 for three owners, so a result of 1 shows that the owner is part of
    // the condition. The update matches unread rows only, which is why the repeat and the already
    // read c both give 0.
    expect(await m.updateSingleMsgStatus('s1', 'a')).toBe(1);
    expect(await m.updateSingleMsgStatus('s1', 'a')).toBe(0);
    expect(await m.updateSingleMsgStatus('s1', 'c')).toBe(0);
    // Row b is the one still unread for u1. The other two owners must each keep their own unread
    // a.
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(1);
    signIn('u2');
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(1);
    signOut();
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(1);
    // An update is logged even when it changes nothing, unlike the counts, which stay silent at
    // zero.
    expect(env.logged()).toEqual(
      expect.arrayContaining(['update 更改数据条目数量 = 1', 'update 更改数据条目数量 = 0']),
    );
  });

  it('marking a channel read touches only that channel of the current key', async () => {
    await seed(fixture);
    signIn('u1');
    const m = manager();
    // Counts rows that change from unread to read: a and b make 2, and c was already read.
    expect(await m.updateAllMsgStatusForSubject('s1')).toBe(2);
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(0);
    expect(await m.queryUnreadCountForSubjuct('s2')).toBe(1);
    expect(await m.updateAllMsgStatusForSubject('s1')).toBe(0);
    signIn('u2');
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(1);
  });

  it('counts are logged only when there is something to count', async () => {
    const m = manager();
    expect(await m.queryAllUnreadCount()).toBe(0);
    await seed([{ msg_id: 'x' }]);
    expect(await m.queryAllUnreadCount()).toBe(1);
    expect(await m.queryUnreadCountForSubjuct('s1')).toBe(1);
    // The prefix keeps only the lines of the counts and drops those of opening and inserting. The
    // exact match then proves that the first count, which was 0, logged nothing.
    const counts = env.logged().filter((l) => l.startsWith('query '));
    expect(counts).toEqual([
      'query 查询某用户所有未读消息数量 = 1',
      'query 查询某频道下未读消息条目数量 = 1',
    ]);
  });

  it.each([
    {
      name: 'unread count of a channel',
      run: (m: QXDatabaseManager) => m.queryUnreadCountForSubjuct(''),
      empty: 0,
    },
    { name: 'list of a channel', run: (m: QXDatabaseManager) => m.queryAllMessagesForSubjuct(''), empty: [] },
    {
      name: 'marking one (no subject)',
      // The subject and the message id are tested separately because either one being empty must
      // be enough to stop the update.
      run: (m: QXDatabaseManager) => m.updateSingleMsgStatus('', 'a'),
      empty: 0,
    },
    {
      name: 'marking one (no message id)',
      run: (m: QXDatabaseManager) => m.updateSingleMsgStatus('s1', ''),
      empty: 0,
    },
    {
      name: 'marking a channel',
      run: (m: QXDatabaseManager) => m.updateAllMsgStatusForSubject(''),
      empty: 0,
    },
  ])('$name with an empty argument is empty without opening the database', async ({ run, empty }) => {
    // This proves something only while no database is open yet: with a kept one, open would not be
    // called either. The spy must therefore be in place before the first operation.
    const open = vi.spyOn(env.facility(), 'open');
    expect(await run(manager())).toEqual(empty);
    expect(open).not.toHaveBeenCalled();
  });

  // The ending of each logged line is fixed text and differs from the value handed back: a failed
  // update may log "return -1" or "return null", yet the caller receives 0.
  it.each([
    {
      name: 'all unread',
      run: (m: QXDatabaseManager) => m.queryAllUnreadCount(),
      empty: 0,
      log: 'query 查询某用户所有未读消息数量 sql执行失败 return null',
    },
    {
      name: 'unread of a channel',
      run: (m: QXDatabaseManager) => m.queryUnreadCountForSubjuct('s1'),
      empty: 0,
      log: 'query 查询某频道下未读消息条目数量 sql执行失败 return null',
    },
    {
      name: 'list',
      run: (m: QXDatabaseManager) => m.queryAllMessagesForSubjuct('s1'),
      empty: [],
      log: 'query 查询某频道下所有消息models sql执行失败 return null',
    },
    {
      name: 'mark one',
      run: (m: QXDatabaseManager) => m.updateSingleMsgStatus('s1', 'a'),
      empty: 0,
      log: 'update 更改数据条目数量 sql执行失败 return -1',
    },
    {
      name: 'mark a channel',
      run: (m: QXDatabaseManager) => m.updateAllMsgStatusForSubject('s1'),
      empty: 0,
      log: 'update 更改数据条目数量 sql执行失败 return null',
    },
    {
      name: 'insert',
      run: (m: QXDatabaseManager) => m.insert(messageRow()),
      empty: false,
      log: '收到消息，插入数据 sql执行失败 return false',
    },
  ])('a failing statement ($name) is logged and gives the empty result', async ({ run, empty, log }) => {
    // The database has to be open before the table is dropped. The operation then reuses the kept
    // connection, so its statement fails rather than the opening.
    const db = await openDb();
    await db.execute('drop table message');
    expect(await run(manager())).toEqual(empty);
    expect(env.logged()).toContain(log);
    expect(env.logged().some((l) => l.includes('no such table: message'))).toBe(true);
  });

  it('a stored row that the record cannot read fails the list, not the counts', async () => {
    const db = await openDb();
    // Written with raw SQL because insert refuses values that are neither text nor numbers. SQLite
    // keeps a blob as a blob even in a text column, so the record meets it on reading.
    await db.execute(
      'insert into message (corvo_user_id, subject_id, msg_id, msg_status, msg_title) values (?, ?, ?, ?, ?)',
      ['anonymous', 's1', 'blob', 0, new Uint8Array([1, 2])],
    );
    // One unreadable row empties the whole list, since the rows are converted together inside one
    // try. The count does not read the title and still finds the row.
    expect(await manager().queryAllMessagesForSubjuct('s1')).toEqual([]);
    expect(await manager().queryUnreadCountForSubjuct('s1')).toBe(1);
  });
});

describe('insert', () => {
  it('stores the row under the owner it carries, whoever is signed in, and logs the row id', async () => {
    signIn('u1');
    expect(await manager().insert(messageRow({ corvo_user_id: 'u2', msg_id: 'x' }))).toBe(true);
    expect(env.logged()).toContain('QXDatabaseManager insert id = 1');
    expect(await manager().queryAllUnreadCount()).toBe(0);
    signIn('u2');
    expect(await manager().queryAllUnreadCount()).toBe(1);
  });

  it('a message pushed twice is stored and counted once, then marked read once', async () => {
    const m = manager();
    expect(await m.insert(messageRow())).toBe(true);
    // Only owner, channel and message id decide what is a duplicate, so a new title makes no
    // difference and the second copy is not added.
    expect(await m.insert(messageRow({ msg_title: 'again' }))).toBe(false);
    // insert returns true for an id of 1 or more, so it depends on execute reporting 0 when the
    // statement added no row.
    expect(env.logged()).toContain('QXDatabaseManager insert id = 0');
    expect(await m.queryAllUnreadCount()).toBe(1);
    expect(await m.updateSingleMsgStatus('s1', 'm1')).toBe(1);
    expect(await m.updateSingleMsgStatus('s1', 'm1')).toBe(0);
  });

  it('two copies inserted at the same moment still give one row', async () => {
    const m = manager();
    // The duplicate check and the insert are a single statement, so no other copy can slip in
    // between them. Which of the three calls wins is left open.
    const results = await Promise.all([
      m.insert(messageRow()),
      m.insert(messageRow()),
      m.insert(messageRow()),
    ]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await m.queryAllUnreadCount()).toBe(1);
  });

  // Each case changes one part of the duplicate key and leaves the other two equal; all three
  // parts must match for a message to be dropped.
  it.each([
    { name: 'another owner', other: { corvo_user_id: 'u9' } },
    { name: 'another channel', other: { subject_id: 's2' } },
    { name: 'another message id', other: { msg_id: 'm2' } },
  ])('the same message id with $name is a different message', async ({ other }) => {
    expect(await manager().insert(messageRow())).toBe(true);
    expect(await manager().insert(messageRow(other))).toBe(true);
  });

  it('a batch is stored in one transaction, each message with its own result', async () => {
    const m = manager();
    // insertMany obtains this same kept object through getDb, so the spy sees its statements.
    const db = (await m.getDb())!;
    const statements = vi.spyOn(db, 'execute');
    const results = await m.insertMany([
      messageRow({ msg_id: 'b1' }),
      messageRow({ msg_id: 'b2' }),
      messageRow({ msg_id: 'b1' }),
      messageRow({ msg_id: 'b3', corvo_user_id: '' }),
    ]);
    // The third message repeats b1 and is refused because the first is already visible inside the
    // open transaction. The fourth has no owner and is rejected before any SQL runs. Neither
    // undoes the rest of the batch.
    expect(results).toEqual([true, true, false, false]);
    const sql = statements.mock.calls.map(([s]) => s.split(' ')[0]);
    expect([sql[0], sql[sql.length - 1]]).toEqual(['begin', 'commit']);
    expect(await m.queryAllUnreadCount()).toBe(2);
  });

  it('a row without an owner is not stored', async () => {
    expect(await manager().insert(messageRow({ corvo_user_id: '' }))).toBe(false);
    // Counted with raw SQL over all owners, because the manager's queries filter by user key and
    // would not reveal a row with an empty owner.
    const db = await openDb();
    expect(await db.query('select count(*) as n from message')).toEqual([{ n: 0 }]);
  });

  // Pasted into a statement, these texts would end a string literal or add a clause of their own.
  // They are bound to placeholders instead, so they remain plain values in inserts, conditions and
  // updates alike.
  it.each([["it's"], ["'; DROP TABLE message; --"], ['" OR 1=1 --'], ['?; delete from message']])(
    'hostile text %j is stored and matched verbatim in every text column',
    async (text) => {
      const hostile = {
        corvo_user_id: text,
        subject_id: text,
        msg_id: text,
        msg_messageId: text,
        msg_title: text,
        msg_description: text,
        msg_ref_id: text,
        msg_publish_date: text,
      };
      expect(await manager().insert(messageRow(hostile))).toBe(true);
      expect(await manager().insert(messageRow({ msg_id: 'plain' }))).toBe(true);
      // The text is also the owner of the row, so the user key has to equal it for the queries to
      // find anything.
      signIn(text);
      const [row] = await manager().queryAllMessagesForSubjuct(text);
      expect(row?.toJson()).toEqual(messageRow(hostile).toJson());
      expect(await manager().queryUnreadCountForSubjuct(text)).toBe(1);
      expect(await manager().updateSingleMsgStatus(text, text)).toBe(1);
      signOut();
      // The plain row belongs to "anonymous". Still counting 1 shows that the table exists and
      // that the update reached only the row it named.
      expect(await manager().queryAllUnreadCount()).toBe(1);
    },
  );
});

describe('probeMessageDatabase', () => {
  it('tells where the database lives and what the current key holds', async () => {
    // Row c belongs to u1 and falls outside both figures. Of the two "anonymous" rows, b is
    // already read, which gives a total of 2 and 1 unread.
    await seed([{ msg_id: 'a' }, { msg_id: 'b', msg_status: 1 }, { msg_id: 'c', corvo_user_id: 'u1' }]);
    expect(await probeMessageDatabase()).toEqual({
      path: '/databases/db_message.db',
      storage: 'memory',
      userKey: 'anonymous',
      total: 2,
      unread: 1,
    });
  });

  it('is null when the database cannot be opened', async () => {
    vi.spyOn(env.facility(), 'open').mockRejectedValue(new Error('storage refused'));
    expect(await probeMessageDatabase()).toBeNull();
  });
});
