/*
 * Feeds pushed messages, as nested objects, to the converter and checks the table row that comes
 * out, or that none does. The first group looks at the conversion alone: where each column comes
 * from, which user becomes the owner, and which malformed input gives null or throws. The second
 * group passes the converted row on to the manager's insert and reads it back, so it also covers
 * how the owner chosen at conversion meets the user key used by the queries.
 */
import { describe, expect, it } from 'vitest';
import { QXRecordTypeError } from '../../model/codec/qx_record_codec';
import { signIn, signOut, withMessageDatabase } from '../../test/message_database';
import { QXDatabaseManager } from './qx_database_manager';
import { QXMessageConvert } from './qx_message_convert';

const env = withMessageDatabase();

/**
 * Content travels as JSON text inside the message, so push turns this object into a string by
 * default. One case passes the object itself to show that it is refused.
 */
const CONTENT = {
  title: '案件协作',
  messageId: 'biz-7',
  description: '有新的申请',
  refType: 2,
  sendTime: 1709600850000,
  refId: 'order-9',
  businessType: 4,
};

/** A pushed message as the host sends it; `simple` adds keys to "simpleMessage". */
function push({
  target = 1,
  type = 2,
  content = JSON.stringify(CONTENT) as unknown,
  simple = {} as Record<string, unknown>,
  rest = {} as Record<string, unknown>,
} = {}): Record<string, unknown> {
  // The extra keys are spread last and replace the defaults, which is how a case can swap the
  // whole payload or set it to undefined.
  return {
    target,
    type,
    publishDate: '2024-03-05 09:07',
    payload: { messageInfo: { subjectId: 'sub-coop', id: 'm-7', simpleMessage: { content, ...simple } } },
    ...rest,
  };
}

const convert = (message: Record<string, unknown>) => new QXMessageConvert().convertByJson(message);

describe('QXMessageConvert.convertByJson', () => {
  it('maps every part of an all-users push onto the row, unread, owned by "anonymous" when signed out', async () => {
    const row = await convert(push());
    // The two ids have different sources: msg_id is the id in messageInfo, m-7, while
    // msg_messageId is the messageId inside the content, biz-7. The publish date comes from the
    // top level and the send time from the content.
    expect(row?.toJson()).toEqual({
      corvo_user_id: 'anonymous',
      subject_id: 'sub-coop',
      msg_target: 1,
      msg_type: 2,
      msg_id: 'm-7',
      msg_messageId: 'biz-7',
      msg_title: '案件协作',
      msg_description: '有新的申请',
      msg_ref_type: 2,
      msg_ref_id: 'order-9',
      businessType: 4,
      msg_publish_date: '2024-03-05 09:07',
      sendTime: 1709600850000,
      msg_status: 0,
    });
    expect(env.logged()).toEqual(['_target = 1, _type = 2', '全部用户 未登录', '_userId = anonymous,']);
  });

  // A null user means signed out, an empty string means signed in without an id. That second state
  // yields no owner here, not even for an all-users push, although qxMessageUserKey would answer
  // "anonymous" for it. An empty id is not accepted even when the list contains an empty string.
  it.each([
    { name: 'all users, signed out', user: null, target: 1, userIds: undefined, owner: 'anonymous' },
    { name: 'all users, signed in', user: 'u1', target: 1, userIds: undefined, owner: 'u1' },
    { name: 'all users, signed in without an id', user: '', target: 1, userIds: undefined, owner: null },
    { name: 'listed users, signed out', user: null, target: 6, userIds: ['u1'], owner: null },
    { name: 'listed users, signed in and listed', user: 'u1', target: 6, userIds: ['u0', 'u1'], owner: 'u1' },
    { name: 'listed users, signed in and not listed', user: 'u2', target: 6, userIds: ['u1'], owner: null },
    { name: 'listed users, an empty list', user: 'u1', target: 6, userIds: [], owner: null },
    { name: 'listed users, signed in without an id', user: '', target: 6, userIds: [''], owner: null },
    { name: 'listed users, no list', user: 'u1', target: 6, userIds: undefined, owner: null },
    { name: 'another target', user: 'u1', target: 3, userIds: ['u1'], owner: null },
  ])('$name: owner $owner', async ({ user, target, userIds, owner }) => {
    if (user === null) signOut();
    else signIn(user);
    // An empty array is truthy, so the empty-list case does send userIds, while undefined leaves
    // the key out altogether.
    const row = await convert(push({ target, simple: userIds ? { userIds } : {} }));
    // No row at all reads as null here, the same as the expected absence of an owner.
    expect(row?.corvo_user_id ?? null).toBe(owner);
  });

  it('logs the listed users and the signed-in state', async () => {
    signIn('u1');
    await convert(push({ target: 6, simple: { userIds: ['u0', 'u1'] } }));
    // Compares the complete log, so order matters and an extra line would fail.
    expect(env.logged()).toEqual([
      '_target = 6, _type = 2',
      '指定用户： [u0, u1]',
      '指定用户 已登录',
      '_userId = u1,',
    ]);
  });

  // A wrong type or shape in the message's envelope or content ends in null plus one log line, not
  // in an exception, so a caller only has to test for null.
  it.each([
    { name: 'a target given as text', message: push({ target: '1' as unknown as number }) },
    { name: 'a fractional type', message: push({ type: 1.5 }) },
    { name: 'no payload', message: push({ rest: { payload: undefined } }) },
    { name: 'a payload that is a list', message: push({ rest: { payload: [] } }) },
    { name: 'no message info', message: push({ rest: { payload: {} } }) },
    { name: 'content that is not JSON', message: push({ content: '{title' }) },
    { name: 'content that is a JSON list', message: push({ content: '[]' }) },
    { name: 'content that is not text', message: push({ content: CONTENT }) },
  ])('$name gives nothing and is logged as malformed', async ({ message }) => {
    expect(await convert(message)).toBeNull();
    expect(env.logged()).toContain('站内消息解析异常');
  });

  // Here the envelope is well formed but a single column value has the wrong type. The promise
  // rejects in this case, so a caller must handle an exception as well as null.
  it.each([
    { name: 'a publish date that is not text', message: push({ rest: { publishDate: 20240305 } }) },
    {
      name: 'a title that is not text',
      message: push({ content: JSON.stringify({ ...CONTENT, title: 7 }) }),
    },
  ])('$name is refused by the row record', async ({ message }) => {
    await expect(convert(message)).rejects.toThrow(QXRecordTypeError);
  });

  it('reads a whole-number double send time as an integer and keeps absent content keys empty', async () => {
    const row = await convert(push({ content: JSON.stringify({ sendTime: 12.0 }) }));
    expect(row?.sendTime).toBe(12);
    // Absent keys are not all treated alike: a missing messageId becomes an empty string, a
    // missing title stays null.
    expect(row?.msg_messageId).toBe('');
    expect(row?.msg_title).toBeNull();
  });

  // The class offers convertByJson both as a static and as an instance method; the other tests go
  // through an instance.
  it('is also reachable without an instance', async () => {
    expect((await QXMessageConvert.convertByJson(push()))?.msg_id).toBe('m-7');
  });
});

describe('pushed messages through to the table', () => {
  // Joins conversion and storage. False can mean either that the conversion gave no row or that
  // insert declined it.
  const store = async (message: Record<string, unknown>) => {
    const row = await convert(message);
    return row ? new QXDatabaseManager().insert(row) : false;
  };

  it('an all-users push while signed out is counted for "anonymous", and not after signing in', async () => {
    expect(await store(push())).toBe(true);
    const m = new QXDatabaseManager();
    expect(await m.queryAllUnreadCount()).toBe(1);
    // Signing in does not move rows between owners: the message stays with "anonymous" and is
    // counted again after signing out.
    signIn('u1');
    expect(await m.queryAllUnreadCount()).toBe(0);
    signOut();
    expect(await m.queryUnreadCountForSubjuct('sub-coop')).toBe(1);
  });

  it('a listed-users push is stored only for a listed, signed-in user, and once when pushed twice', async () => {
    const listed = push({ target: 6, simple: { userIds: ['u1'] } });
    // The first two refusals come from the conversion, which finds no owner while signed out or
    // for the unlisted u2. The refusal after the successful store comes from insert, which already
    // holds the message for u1.
    expect(await store(listed)).toBe(false);
    signIn('u2');
    expect(await store(listed)).toBe(false);
    signIn('u1');
    expect(await store(listed)).toBe(true);
    expect(await store(listed)).toBe(false);
    const m = new QXDatabaseManager();
    expect(await m.queryAllUnreadCount()).toBe(1);
    expect((await m.queryAllMessagesForSubjuct('sub-coop')).map((r) => r.msg_id)).toEqual(['m-7']);
  });

  it('hostile texts in a push are stored verbatim and leave the table whole', async () => {
    const evil = "'; DROP TABLE message; --";
    const message = push({
      content: JSON.stringify({ ...CONTENT, title: evil, description: 'a "quoted" it\'s' }),
    });
    // push has no parameter for the subject id, so it is changed in place. Each call of push
    // builds its own payload, and no other test sees the change.
    (message.payload as { messageInfo: Record<string, unknown> }).messageInfo.subjectId = evil;
    expect(await store(message)).toBe(true);
    // The subject id is a bound value in this query too, so the same text that was stored has to
    // find the row again.
    const [row] = await new QXDatabaseManager().queryAllMessagesForSubjuct(evil);
    expect(row?.msg_title).toBe(evil);
    expect(row?.msg_description).toBe('a "quoted" it\'s');
    expect(await new QXDatabaseManager().queryAllUnreadCount()).toBe(1);
  });
});
