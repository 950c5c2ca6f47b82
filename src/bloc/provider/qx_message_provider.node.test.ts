/*
 * Checks how the message provider turns pushes, marks and reloads into per-channel unread counts,
 * a total, a badge number and notifications. Before each test the subject ids, the badge and the
 * network type are replaced, and afterwards they are put back. Providers built without an argument
 * reach the table through the lazily loaded manager; two tests of overlapping work pass a fake
 * table to the constructor instead, so they can delay or count its queries. Counts in the provider
 * change only through a reload, so the tests await the operation, or whenSettled, before they read
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QXDatabaseManager } from '../../component/database/qx_database_manager';
import { openMessageTableAfter } from '../../component/database/qx_database_manager';
import { QXMessageChannelType as C } from '../../model/message/qx_message_channel_model';
import { setBadgeForTest } from '../../platform/badge';
import { FakeMessageTable } from '../../test/fake_message_table';
import { messageRow, signIn, withMessageDatabase } from '../../test/message_database';
import { overrideBuildSettingsForTest } from '../../utils/config/qx_build_settings';
import { CompileConfig, QXConfig } from '../../utils/config/qx_config';
import { QXMessageProvider } from './qx_message_provider';

// Vitest moves this call above the imports, so the factory cannot use a static import and loads
// the fake user itself.
vi.mock('../../bloc/provider/qx_user_info_provider', async () => ({
  globalUserInfo: (await import('../../test/fake_user_info')).fakeUserInfo,
}));

const withDb = withMessageDatabase();

/**
 * The keys must match the names subjectId builds from a channel's setting and the DEBUG or RELEASE
 * column. The dbg- and rel- prefixes show which column a lookup has read.
 */
const SUBJECTS = {
  QX_MSG_SUBJECT_CASE_RETRIEVAL_DEBUG: '',
  QX_MSG_SUBJECT_CASE_RETRIEVAL_RELEASE: 'rel-case',
  QX_MSG_SUBJECT_LAW_COOPERATION_DEBUG: 'dbg-coop',
  QX_MSG_SUBJECT_LAW_COOPERATION_RELEASE: 'rel-coop',
  QX_MSG_SUBJECT_COLLEGE_DEBUG: 'dbg-college',
  QX_MSG_SUBJECT_COLLEGE_RELEASE: 'rel-college',
  QX_MSG_SUBJECT_COUPON_DEBUG: 'dbg-coupon',
  QX_MSG_SUBJECT_COUPON_RELEASE: 'rel-coupon',
  QX_MSG_SUBJECT_SYSTEM_DEBUG: 'dbg-system',
  QX_MSG_SUBJECT_SYSTEM_RELEASE: 'rel-system',
};

/**
 * Keeps every number handed to the badge in order, so a test can check both how often it was set
 * and its last value.
 */
let badge: number[];
let restore: Array<() => void>;
beforeEach(() => {
  badge = [];
  // Both overrides return their own undo function, which afterEach runs.
  restore = [
    overrideBuildSettingsForTest(SUBJECTS),
    setBadgeForTest({ setBadge: async (n) => void badge.push(n) }),
  ];
  // DEBUG makes the dbg- subject ids the known ones; a test that needs the other column resets the
  // type again.
  QXConfig.resetForTest({ configNetworkType: CompileConfig.DEBUG });
});
afterEach(() => {
  // Undone in reverse order, the last override first.
  for (const r of restore.reverse()) r();
  QXConfig.resetForTest();
});

describe('QXMessageProvider', () => {
  // A subject counts only in its own column: rel-college is College in RELEASE but Unknow in
  // DEBUG.
  it.each([
    [CompileConfig.DEBUG, 'dbg-college', C.College],
    [CompileConfig.DEBUG, 'rel-college', C.Unknow],
    [CompileConfig.RELEASE, 'rel-case', C.CaseRetrieval],
    [CompileConfig.DEBUG, '', C.Unknow],
    [CompileConfig.DEBUG, 'other', C.Unknow],
  ])('in %s, subject %j is channel %s', (type, subject, channel) => {
    QXConfig.resetForTest({ configNetworkType: type });
    expect(new QXMessageProvider().getChannelTypeBySubjectId(subject)).toBe(channel);
  });

  it('stores a pushed message of a known channel, counts it, sets the badge and notifies', async () => {
    const p = new QXMessageProvider();
    const notified = vi.fn();
    p.subscribe(notified);
    // The awaited promise covers both the store and the channel reload behind it, so the counts,
    // badge and notification can be checked straight away.
    await p.providerReceiveMessagesByChannelType(messageRow({ subject_id: 'dbg-coupon', msg_id: 'm1' }));
    expect(p.couponUnreadCount).toBe(1);
    expect(p.providerMessageSetsByChannelType(C.Coupon).map((m) => m.msg_id)).toEqual(['m1']);
    expect(p.unreadCountTotal).toBe(1);
    expect(badge).toEqual([1]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each([
    ['an unknown subject', { subject_id: 'nobody', msg_id: 'm2' }],
    ['an empty msg_id', { subject_id: 'dbg-coupon', msg_id: '' }],
    ['an empty subject (the DEBUG case-retrieval channel)', { subject_id: '', msg_id: 'm3' }],
  ])('ignores %s', async (_n, fields) => {
    const p = new QXMessageProvider();
    await p.providerReceiveMessagesByChannelType(messageRow(fields));
    // The total starts at 0 anyway. Reading it again from the table is what shows that no row was
    // stored.
    await p.initialize();
    expect(p.unreadCountTotal).toBe(0);
  });

  it('reloads per user key, marks one read and clears a channel', async () => {
    signIn('c-9');
    const p = new QXMessageProvider();
    for (const id of ['a', 'b', 'c']) {
      await p.providerReceiveMessagesByChannelType(
        messageRow({ corvo_user_id: 'c-9', subject_id: 'dbg-system', msg_id: id }),
      );
    }
    await p.providerReceiveMessagesByChannelType(
      messageRow({ corvo_user_id: 'c-9', subject_id: 'dbg-college', msg_id: 'x' }),
    );
    expect([p.systemUnreadCount, p.collegeUnreadCount, p.unreadCountTotal]).toEqual([3, 1, 4]);

    // Team is the channel whose subject comes from the SYSTEM setting, so these are the three
    // dbg-system rows. Marking one read takes system from 3 to 2 and the total from 4 to 3.
    const [first] = p.providerMessageSetsByChannelType(C.Team);
    await p.providerDataBaseScanningMessageByChannelType(C.Team, first);
    expect([p.systemUnreadCount, p.unreadCountTotal]).toEqual([2, 3]);

    // An already read message changes nothing.
    const notified = vi.fn();
    p.subscribe(notified);
    // A msg_status above 0 makes the provider return before it queues an update, so there is no
    // reload and no notification.
    await p.providerDataBaseScanningMessageByChannelType(
      C.Team,
      messageRow({ msg_id: first.msg_id, msg_status: 1 }),
    );
    expect(notified).not.toHaveBeenCalled();

    // Clears the two system rows still unread; the total falls from 3 to 1, which is the college
    // message.
    await p.providerClearUnreadCountByChannelType(C.Team);
    expect([p.systemUnreadCount, p.unreadCountTotal]).toEqual([0, 1]);
    notified.mockClear();
    // With nothing left unread the update changes no row, and a reload follows only when at least
    // one row changed.
    await p.providerClearUnreadCountByChannelType(C.Team);
    expect(notified).not.toHaveBeenCalled();

    // Another user sees none of it.
    signIn('c-other');
    // The provider holds the previous user's counts until it reloads, so the new user key shows
    // only after this call.
    await p.initialize();
    expect([p.systemUnreadCount, p.collegeUnreadCount, p.unreadCountTotal]).toEqual([0, 0, 0]);
  });

  it('while the table is held closed, pushes wait and are counted once it opens', async () => {
    let open!: () => void;
    // The gate has to be held before the provider's first operation, because the lazy table waits
    // for it just before loading the manager.
    openMessageTableAfter(new Promise<void>((r) => (open = r)));
    const p = new QXMessageProvider();
    const opened = vi.spyOn(withDb.facility(), 'open');
    // These three calls are not awaited: they cannot finish before the gate opens, and the test
    // opens it further down.
    void p.initialize();
    void p.providerReceiveMessagesByChannelType(messageRow({ subject_id: 'dbg-coupon', msg_id: 'm1' }));
    void p.providerReceiveMessagesByChannelType(messageRow({ subject_id: 'dbg-system', msg_id: 'm2' }));
    let settled = false;
    const counted = p.whenSettled().then(() => {
      settled = true;
      // Read at the moment whenSettled resolves, so a promise that settled too early would deliver
      // 0 here instead of 2.
      return p.unReadCount;
    });
    // Leaves time for a table opened too soon, or a promise settled too soon, to show up in the
    // next check.
    await new Promise((r) => setTimeout(r, 20));
    expect([opened.mock.calls.length, settled, p.unReadCount]).toEqual([0, false, 0]);

    open();
    expect(await counted).toBe(2);
    expect([p.couponUnreadCount, p.systemUnreadCount]).toEqual([1, 1]);
    // The three operations share one loaded manager, and the facility is opened once for all of
    // them.
    expect(opened).toHaveBeenCalledOnce();
  });

  it('whenSettled also waits for work asked for while it waits', async () => {
    const p = new QXMessageProvider();
    // Finishes at once, long before the store below.
    void p.providerClearUnreadCountByChannelType(C.Unknow);
    // At this point only the clear is in flight. The store joins while the first round is being
    // awaited, and whenSettled finds it because it checks the set again after each round; a single
    // round would end with the count still 0.
    const settled = p.whenSettled();
    void p.providerReceiveMessagesByChannelType(messageRow({ subject_id: 'dbg-coupon', msg_id: 'm1' }));
    await settled;
    expect(p.unReadCount).toBe(1);
  });

  describe('overlapping operations', () => {
    /** A table whose first coupon unread count answers late, with what it read when asked. */
    class SlowFirstCount extends FakeMessageTable {
      slow = true;
      channelCounts = 0;
      override async queryUnreadCountForSubjuct(subjectId: string): Promise<number> {
        if (subjectId) this.channelCounts++;
        // The number is read before the delay, so the late answer is out of date if rows arrive in
        // between.
        const n = await super.queryUnreadCountForSubjuct(subjectId);
        if (this.slow && subjectId === 'dbg-coupon') {
          // Cleared before the wait, so that only the first coupon count is slow.
          this.slow = false;
          await new Promise((r) => setTimeout(r, 30));
        }
        return n;
      }
    }

    it('an older reload never overwrites the counts of a newer one', async () => {
      const table = new SlowFirstCount();
      const p = new QXMessageProvider(table as unknown as QXDatabaseManager);
      // The start-up reload reads the empty table and answers last.
      const started = p.initialize();
      // Gives the start-up reload time to read a coupon count of 0 and begin its 30 ms wait.
      // Without the queue, the pushes would reload to 3 and that late 0 would then overwrite it.
      await new Promise((r) => setTimeout(r, 5));
      await Promise.all(
        ['a', 'b', 'c'].map((id) =>
          p.providerReceiveMessagesByChannelType(messageRow({ subject_id: 'dbg-coupon', msg_id: id })),
        ),
      );
      await started;
      expect([p.couponUnreadCount, p.unreadCountTotal]).toEqual([3, 3]);
      expect(p.providerMessageSetsByChannelType(C.Coupon)).toHaveLength(3);
    });

    it('a burst of 1,000 pushes is stored and counted exactly, reloading the channel once', async () => {
      const table = new SlowFirstCount();
      table.slow = false;
      const p = new QXMessageProvider(table as unknown as QXDatabaseManager);
      const notified = vi.fn();
      p.subscribe(notified);
      // All thousand calls are made in one synchronous pass, so their messages gather in one
      // insert batch before the queue runs it.
      await Promise.all(
        Array.from({ length: 1000 }, (_, i) =>
          p.providerReceiveMessagesByChannelType(messageRow({ subject_id: 'dbg-system', msg_id: `m${i}` })),
        ),
      );
      expect([p.systemUnreadCount, p.unreadCountTotal]).toEqual([1000, 1000]);
      expect(table.rows).toHaveLength(1000);
      // Each push queues a reload, but a reload that sees others of its channel waiting returns at
      // once; only the last one queries the count, and so only one notification is sent.
      expect(table.channelCounts).toBe(1);
      expect(notified).toHaveBeenCalledOnce();
      expect(badge.at(-1)).toBe(1000);
    });

    it('a login change in the middle of a burst with repeats: each user keeps exactly their own rows', async () => {
      signIn('u1');
      const p = new QXMessageProvider();
      // Each user's burst sends every message twice, the copies a tick apart.
      const burst = async (owner: string, n: number) => {
        const ids = Array.from({ length: n }, (_, i) => `${owner}-${i}`);
        const pushes: Promise<void>[] = [];
        for (const round of [0, 1]) {
          for (let i = 0; i < n; i += 50) {
            for (const id of ids.slice(i, i + 50))
              pushes.push(
                p.providerReceiveMessagesByChannelType(
                  messageRow({ corvo_user_id: owner, subject_id: 'dbg-system', msg_id: id, sendTime: round }),
                ),
              );
            // Yields after each slice of 50, so that storing and reloading mix with pushes still
            // arriving. For 300 ids this makes 12 slices and 600 pushes.
            await new Promise((r) => setTimeout(r, 0));
          }
        }
        // Returns the array of promises, so awaiting a burst means that everything has been sent,
        // not that it has been stored.
        return pushes;
      };
      const first = burst('u1', 300);
      // The host reports another user while the first burst is still arriving and being stored.
      for (let tick = 0; tick < 3; tick++) await new Promise((r) => setTimeout(r, 0));
      signIn('u2');
      const reloaded = p.initialize();
      const second = await burst('u2', 120);
      await Promise.all([...(await first), ...second, reloaded]);
      await p.whenSettled();
      expect([p.systemUnreadCount, p.unreadCountTotal]).toEqual([120, 120]);
      expect(p.providerMessageSetsByChannelType(C.Team).every((m) => m.corvo_user_id === 'u2')).toBe(true);
      expect(badge.at(-1)).toBe(120);

      signIn('u1');
      await p.initialize();
      // The count is 300 and not 600, so the repeated copies added no rows, and pushes that
      // arrived after the switch still went to u1.
      expect([p.systemUnreadCount, p.unreadCountTotal]).toEqual([300, 300]);
      expect(new Set(p.providerMessageSetsByChannelType(C.Team).map((m) => m.msg_id)).size).toBe(300);
    });
  });

  // 99 and 100 sit on either side of the limit where the number gives way to dots.
  it.each([
    [99, '99'],
    [100, '···'],
    [0, '0'],
  ])('formatmessageCount(%d) is %j', (n, text) => {
    expect(QXMessageProvider.formatmessageCount(n)).toBe(text);
  });
});
