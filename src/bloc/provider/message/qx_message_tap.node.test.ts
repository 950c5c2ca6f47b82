/*
 * Checks where a tap on a message leads and whether the view is counted. The router, the native
 * channel and the advert report are replaced by stubs that write a line into one shared list,
 * `calls`, so a single comparison covers the targets, their arguments and their order. The
 * provider itself is real and works on the test message database. Before each test the list is
 * emptied, the user is signed in and the app is set to the mixed integration type; single tests
 * then change the login or the type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXMessageChannelType as C } from '../../../model/message/qx_message_channel_model';
import { setBadgeForTest } from '../../../platform/badge';
import { fakeUserInfo } from '../../../test/fake_user_info';
import { messageRow, withMessageDatabase } from '../../../test/message_database';
import { overrideBuildSettingsForTest } from '../../../utils/config/qx_build_settings';
import { CompileConfig, IntegrationType, QXConfig } from '../../../utils/config/qx_config';
import { QXMessageProvider } from '../qx_message_provider';

/**
 * `vi.mock` factories are lifted above the imports, so the list they write to has to be hoisted
 * with them; an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => [] as string[]);
// The session that `withMessageDatabase` binds: taps read the login state there.
const user = fakeUserInfo;

vi.mock('../../../utils/router/qx_router_manager', () => ({
  QXRouterM: {
    showLoginPage: () => calls.push('login'),
    navigatorToCouponDetailPage: (id: string, o: { typeSource: { name: string } }) =>
      calls.push(`coupon ${id} ${o.typeSource.name}`),
    navigatorToArticleDetailPage: (id: string) => calls.push(`article ${id}`),
  },
}));
vi.mock('../../../component/channel/qx_communication_native', () => ({
  QXCommunicationNative: {
    pushToGlobalCoorperationOrderDetailPage: (id: string, t: number) => calls.push(`order ${id} ${t}`),
    pushToCourseDetail: async (id: string, t: number) => void calls.push(`course ${id} ${t}`),
  },
}));
vi.mock('../../../utils/network/api/adverts', () => ({
  // Answers with success at once, so that counting a view needs no server.
  reportAdvertClick: async (id: string) => {
    calls.push(`statistics ${id}`);
    return { ok: true, value: undefined };
  },
}));

withMessageDatabase();

let restore: Array<() => void>;
beforeEach(() => {
  // Emptied in place, because the stubs hold this same array.
  calls.length = 0;
  user.loginStatus = true;
  // Each override returns the function that undoes it; `afterEach` runs them in reverse order.
  restore = [
    overrideBuildSettingsForTest({ QX_MSG_SUBJECT_SYSTEM_DEBUG: 'dbg-system' }),
    setBadgeForTest({ setBadge: async () => undefined }),
  ];
  // In the mixed type the cooperation and course pages of the host can open, which the table below
  // relies on.
  QXConfig.resetForTest({ configNetworkType: CompileConfig.DEBUG, integrationType: IntegrationType.Mixed });
});
afterEach(() => {
  for (const r of restore.reverse()) r();
  QXConfig.resetForTest();
});

/**
 * The two ids differ on purpose: `ref-1` names the page to open and `biz-9` the message to count,
 * so a mix-up would show in `calls`.
 */
const base = { msg_messageId: 'biz-9', msg_ref_id: 'ref-1' };

describe('tapping a message', () => {
  // `opens` lists the navigation alone, and even rows that open nothing are counted. For courses
  // the business type is translated before it is passed on: 2 becomes 0, 1 becomes 4, and 7
  // becomes -1.
  it.each([
    {
      name: 'coupon, signed in',
      channel: C.Coupon,
      fields: {},
      opens: ['coupon ref-1 QXCouponDetailPageSourceTypeOther'],
    },
    {
      name: 'coupon, signed out: only the login page',
      channel: C.Coupon,
      fields: {},
      signedOut: true,
      opens: ['login'],
    },
    {
      name: 'system notice of ref type 1',
      channel: C.Team,
      fields: { msg_ref_type: 1 },
      opens: ['article ref-1'],
    },
    { name: 'system notice of another ref type', channel: C.Team, fields: { msg_ref_type: 2 }, opens: [] },
    {
      name: 'an absent ref type passes the test',
      channel: C.Team,
      fields: { msg_ref_type: null },
      opens: [],
    },
    {
      name: 'cooperation with a business type',
      channel: C.LawCooperation,
      fields: { businessType: 2 },
      opens: ['order ref-1 2'],
    },
    {
      name: 'cooperation without a business type',
      channel: C.LawCooperation,
      fields: { businessType: null },
      opens: [],
    },
    {
      name: 'course of business type 2',
      channel: C.College,
      fields: { msg_ref_type: 13, businessType: 2 },
      opens: ['course ref-1 0'],
    },
    {
      name: 'course of business type 1',
      channel: C.College,
      fields: { msg_ref_type: 13, businessType: 1 },
      opens: ['course ref-1 4'],
    },
    {
      name: 'course of business type 7',
      channel: C.College,
      fields: { msg_ref_type: 13, businessType: 7 },
      opens: ['course ref-1 -1'],
    },
    {
      name: 'academy message of another ref type',
      channel: C.College,
      fields: { msg_ref_type: 12 },
      opens: [],
    },
    {
      name: 'case retrieval, signed out',
      channel: C.CaseRetrieval,
      fields: {},
      signedOut: true,
      opens: ['login'],
    },
    { name: 'case retrieval, signed in', channel: C.CaseRetrieval, fields: {}, opens: [] },
    {
      name: 'a ref id that is not an id',
      channel: C.Team,
      fields: { msg_ref_type: 1, msg_ref_id: '../x?y' },
      opens: [],
    },
  ])('$name opens $opens and is counted', async ({ channel, fields, signedOut, opens }) => {
    // Rows without `signedOut` have it undefined, which makes the user signed in.
    user.loginStatus = !signedOut;
    await new QXMessageProvider().providerEventScanningMessageByChannelType(
      channel,
      messageRow({ ...base, ...fields }),
    );
    // The order matters: navigation first, then the report. A signed-out coupon tap gives `login`,
    // then `statistics biz-9`.
    expect(calls).toEqual([...opens, 'statistics biz-9']);
  });

  // Unlike the rows above, these are stopped before the count as well. A ref type of 0 belongs
  // here, while an absent one is still counted.
  it.each([
    { name: 'ref type 0', channel: C.Team, fields: { msg_ref_type: 0 } },
    { name: 'an empty ref id', channel: C.Coupon, fields: { msg_ref_id: '' } },
    { name: 'no ref id', channel: C.Coupon, fields: { msg_ref_id: null } },
    { name: 'no channel', channel: null, fields: {} },
    { name: 'a channel outside the centre', channel: C.Read, fields: {} },
  ])('$name opens nothing and sends nothing', async ({ channel, fields }) => {
    // Signed out, so a coupon row that got past the check would leave `login` in the list.
    user.loginStatus = false;
    await new QXMessageProvider().providerEventScanningMessageByChannelType(
      channel,
      messageRow({ ...base, ...fields }),
    );
    expect(calls).toEqual([]);
  });

  it('opens no host page in the standalone app, but still counts the view', async () => {
    // Replaces the mixed type set before each test.
    QXConfig.resetForTest({
      configNetworkType: CompileConfig.DEBUG,
      integrationType: IntegrationType.Standalone,
    });
    const p = new QXMessageProvider();
    await p.providerEventScanningMessageByChannelType(
      C.LawCooperation,
      messageRow({ ...base, businessType: 1 }),
    );
    // Ref type 13 opens a course in the table above; here only the report is left, as for the
    // cooperation message before it.
    await p.providerEventScanningMessageByChannelType(C.College, messageRow({ ...base, msg_ref_type: 13 }));
    expect(calls).toEqual(['statistics biz-9', 'statistics biz-9']);
  });

  it('a read message leaves the table and counts alone but still routes and is counted', async () => {
    const p = new QXMessageProvider();
    // The subject matches the overridden system subject, which puts both rows into the Team
    // channel. `r1` arrives already read, so only `u1` adds to the unread counts.
    await p.providerReceiveMessagesByChannelType(
      messageRow({ subject_id: 'dbg-system', msg_id: 'r1', msg_status: 1, msg_ref_type: 1, ...base }),
    );
    await p.providerReceiveMessagesByChannelType(messageRow({ subject_id: 'dbg-system', msg_id: 'u1' }));
    // Taps the row as the provider holds it, not the literal that was sent in.
    const [read] = p.providerMessageSetsByChannelType(C.Team).filter((m) => m.msg_id === 'r1');
    // Subscribed after both messages have arrived, so that only notifications caused by the tap
    // are heard.
    const notified = vi.fn();
    p.subscribe(notified);
    // Runs the routing and the database update of one tap side by side.
    await Promise.all([
      p.providerEventScanningMessageByChannelType(C.Team, read),
      p.providerDataBaseScanningMessageByChannelType(C.Team, read),
    ]);
    // One report for the two calls: the database update doesn't count the view a second time.
    expect(calls).toEqual(['article ref-1', 'statistics biz-9']);
    expect(notified).not.toHaveBeenCalled();
    // Both counts still stand at 1, for the untouched `u1`.
    expect([p.systemUnreadCount, p.unreadCountTotal]).toEqual([1, 1]);
  });
});
