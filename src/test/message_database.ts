/*
 * Builds message rows and sets up the surroundings of tests that use the message database. The
 * hooks put an in-memory facility, a bound session and console spies in place before a test, then
 * take them down after it. The returned accessors read variables those hooks reassign, so they
 * must be called inside a test, not kept from an earlier one.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { closeMessageDatabaseForTest } from '../component/database/qx_database_manager';
import { QXLCMessageModel } from '../model/message/qx_learncloud_message_model';
import { setSqliteDatabaseFacilityForTest } from '../platform/sqlite_database';
import { MemorySqliteDatabaseFacility } from '../platform/sqlite_database/memory';
import type { SqliteDatabaseFacility } from '../platform/sqlite_database/types';
import { QXLog } from '../utils/log/qx_log';
import { bindQXSession } from '../utils/network/qx_session';
import { fakeUserInfo, signOut } from './fake_user_info';

export { fakeUserInfo, signIn, signOut } from './fake_user_info';

/** A message row; the fields not given are those of an unread message of channel "s1". */
export function messageRow(fields: Record<string, unknown> = {}): QXLCMessageModel {
  // The given fields are spread last and so replace the defaults: { msg_status: 1 } changes that
  // field alone.
  return QXLCMessageModel.fromJson({
    corvo_user_id: 'anonymous',
    subject_id: 's1',
    msg_target: 1,
    msg_type: 1,
    msg_id: 'm1',
    msg_messageId: 'biz-1',
    msg_title: '标题',
    msg_description: '内容',
    msg_ref_type: 2,
    msg_ref_id: 'ref-1',
    businessType: 3,
    msg_publish_date: '2024-03-05 09:07',
    sendTime: 1709600850000,
    msg_status: 0,
    ...fields,
  });
}

/**
 * Every test gets a fresh in-memory database, a signed-out user and a record of the log:
 * `logged()` gives the tqlog messages (prefix removed) and the plain printed lines.
 */
export function withMessageDatabase(): {
  facility: () => MemorySqliteDatabaseFacility;
  swapFacility: (f: SqliteDatabaseFacility) => void;
  logged: () => string[];
} {
  let facility: MemorySqliteDatabaseFacility;
  let restore: (() => void) | undefined;
  let lines: string[] = [];
  beforeEach(() => {
    signOut();
    bindQXSession(fakeUserInfo);
    facility = new MemorySqliteDatabaseFacility();
    restore = setSqliteDatabaseFacilityForTest(facility);
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      lines.push(text.startsWith(QXLog.tqlogPrefix) ? text.slice(QXLog.tqlogPrefix.length) : text);
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // The database is closed while the test's facility is still installed; only then does the
    // former facility come back.
    await closeMessageDatabaseForTest();
    restore?.();
    bindQXSession(null);
    vi.restoreAllMocks();
  });
  return {
    facility: () => facility,
    swapFacility: (f) => {
      // Undoing the current swap first means the restorer kept for afterEach leads back to the
      // facility from before the test, not to the in-memory one. `facility()` still returns the
      // in-memory one after a swap.
      restore?.();
      restore = setSqliteDatabaseFacilityForTest(f);
    },
    logged: () => lines,
  };
}
