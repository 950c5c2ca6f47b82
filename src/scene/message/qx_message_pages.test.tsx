/*
 * Tests the message centre and the channel page against a real `QXMessageProvider` on top of a
 * fake message table. Rows go into the table first, `initialize` then loads them, and the pages
 * are drawn inside a `NotifierScope` holding that provider. Some tests draw both pages in one
 * scope, which shows that an action on the channel page also reaches the centre's badge. Badge,
 * notification permission and navigation are replaced, so what they receive can be checked without
 * a host.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageScope } from '../../bloc/provider/app_providers';
import { NotifierScope } from '../../bloc/provider/provider_scope';
import { QXMessageProvider } from '../../bloc/provider/qx_message_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import type { QXDatabaseManager } from '../../component/database/qx_database_manager';
import { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import { QXMessageChannelType as C } from '../../model/message/qx_message_channel_model';
import { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { setBadgeForTest } from '../../platform/badge';
import { type NotificationPermission, setNotificationForTest } from '../../platform/notification';
import { openPreferences } from '../../platform/preferences';
import { FakeMessageTable } from '../../test/fake_message_table';
import { withFreshStorage } from '../../test/fresh_storage';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../test/lazy_chunk';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXMessageDetailPage } from './qx_message_detail_page';
import { QXMessageHomePage } from './qx_message_home_page';
import { notificationTipKey } from './qx_message_notification_tip';

withFreshStorage();

let table: FakeMessageTable;
let provider: QXMessageProvider;
/**
 * The notification stub reads this variable at each call, so a test can change the permission
 * while a page is open.
 */
let permission: NotificationPermission;
/**
 * Undo functions of the platform stubs, collected in `beforeEach` and emptied in `afterEach`.
 */
const restore: Array<() => void> = [];

// A new table and provider for each test keep unread counts from leaking into the next one.
// Permission starts as granted, so the tip stays out of tests that are not about it.
beforeEach(() => {
  table = new FakeMessageTable();
  provider = new QXMessageProvider(table as unknown as QXDatabaseManager);
  permission = 'granted';
  restore.push(
    setBadgeForTest({ setBadge: async () => undefined }),
    setNotificationForTest({
      permissionStatus: async () => permission,
      openAppSettings: async () => undefined,
    }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no undo runs twice; `reverse` takes the
  // stubs off in the opposite order to their setting.
  for (const r of restore.splice(0).reverse()) r();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Not reset between tests, so message ids stay unique throughout the run.
 */
let seq = 0;
/**
 * Builds an unread message. `fields` is spread last and so overrides any default. `sendTime` grows
 * with `seq`, which makes each later row newer than the one before. It needs the provider from
 * `beforeEach`, so call it inside a test.
 */
function row(channel: C, fields: Record<string, unknown> = {}): QXLCMessageModel {
  seq++;
  return QXLCMessageModel.fromJson({
    corvo_user_id: 'anonymous',
    subject_id: provider.getSubjectIdByChannelType(channel),
    msg_id: `m${seq}`,
    msg_messageId: `biz-${seq}`,
    msg_title: `标题${seq}`,
    msg_description: `内容${seq}`,
    msg_ref_type: 0,
    msg_publish_date: '2024-05-20 10:00',
    sendTime: 1716170400000 + seq,
    msg_status: 0,
    ...fields,
  });
}

/**
 * The rows must be in the table before `initialize`. With n = 0 nothing is inserted, but the
 * provider is still initialized.
 */
async function seed(channel: C, n: number, fields: Record<string, unknown> = {}): Promise<void> {
  for (let i = 0; i < n; i++) await table.insert(row(channel, fields));
  await provider.initialize();
}

function inScope(node: ReactNode) {
  return render(
    <NotifierScope def={MessageScope} value={provider}>
      {node}
    </NotifierScope>,
  );
}

/**
 * Title to channel name, as written in `data-channel`; a title missing here finds no row.
 */
const rowChannel: Record<string, string> = {
  案例检索: 'CaseRetrieval',
  律师协作: 'LawCooperation',
  衡知研究院: 'College',
  优惠券: 'Coupon',
  系统通知: 'Team',
};
/**
 * Searches by attribute and not by text, since a channel title can also stand in the heading of a
 * detail page drawn alongside. The cast hides a null when nothing matches.
 */
function centreRow(title: string): HTMLElement {
  return document.querySelector(`.qx-msg-row[data-channel="${rowChannel[title]}"]`) as HTMLElement;
}

describe('message centre', () => {
  // The cases sit on the limits: 99 is still a number and 100 is the first to become dots.
  it.each([
    { name: 'none at 0', count: 0, badge: null },
    { name: 'the number at 99', count: 99, badge: '99' },
    { name: 'dots from 100', count: 100, badge: '···' },
  ])('badge: $name', async ({ count, badge }) => {
    await seed(C.College, count);
    inScope(<QXMessageHomePage />);
    // Looks inside the one row, and `queryByTestId` gives null for a missing badge, where
    // `getByTestId` would throw.
    const b = within(centreRow('衡知研究院')).queryByTestId('qx-msg-badge');
    expect(b?.textContent ?? null).toBe(badge);
  });

  it('opens the channel page with its title and channel', async () => {
    const push = vi.spyOn(QXRouterM, 'navigatorToMessageDetailPage').mockImplementation(() => undefined);
    inScope(<QXMessageHomePage />);
    fireEvent.click(centreRow('优惠券'));
    expect(push).toHaveBeenCalledWith('优惠券', C.Coupon);
  });

  describe('notification tip', () => {
    const tip = () => screen.queryByText('不想错过重要信息，快去打开消息推送吧！');

    it('never shows while notifications are allowed', async () => {
      inScope(<QXMessageHomePage />);
      // The tip starts hidden, so an immediate check for its absence would pass before the
      // permission was even read. The short real wait lets that read finish first.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(tip()).toBeNull();
    });

    it('shows while refused, again on returning to the foreground, and goes once allowed', async () => {
      permission = 'denied';
      inScope(<QXMessageHomePage />);
      await waitFor(() => expect(tip()).not.toBeNull());
      // The stub now answers granted, but the page does not notice until the event below makes it
      // check again.
      permission = 'granted';
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await waitFor(() => expect(tip()).toBeNull());
    });

    it('closed today stays hidden until tomorrow', async () => {
      // Only `Date` is faked. `setTimeout` stays real, because `waitFor` and the short wait below
      // depend on it.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-05-09T23:00:00+08:00'));
      permission = 'denied';
      const first = inScope(<QXMessageHomePage />);
      await waitFor(() => expect(tip()).not.toBeNull());
      fireEvent.click(screen.getByLabelText('关闭'));
      await waitFor(() => expect(tip()).toBeNull());
      // The key is spelled out in full to pin the stored format; a changed format would forget
      // tips already closed.
      expect((await openPreferences()).getBool('kCacheNotificationByYYYYmmDD2024-05-09')).toBe(true);
      first.unmount();

      // Leaves the page at once, while its check is still pending, and then opens it anew; the
      // late answer must do no harm.
      inScope(<QXMessageHomePage />).unmount();
      const again = inScope(<QXMessageHomePage />);
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(tip()).toBeNull();
      again.unmount();

      // Only ninety minutes later, but past midnight at UTC+8. In UTC this moment is still 16:30
      // on 9 May, so the key expected below holds only if the day is taken in a zone like UTC+8.
      vi.setSystemTime(new Date('2024-05-10T00:30:00+08:00'));
      expect(notificationTipKey()).toBe('kCacheNotificationByYYYYmmDD2024-05-10');
      inScope(<QXMessageHomePage />);
      await waitFor(() => expect(tip()).not.toBeNull());
    });
  });
});

describe('channel page', () => {
  const cards = () => screen.queryAllByTestId('qx-msg-card');
  const clear = () => screen.getByText('清除未读');

  // Three unread rows feed both pages through one provider, so a single press has to change cards,
  // action and badge together.
  it('clearing turns every card grey, greys the action and removes the centre badge', async () => {
    await seed(C.Team, 3);
    inScope(
      <>
        <QXMessageHomePage />
        <QXMessageDetailPage channelTitle="系统通知" channelType={C.Team} />
      </>,
    );
    expect(cards().map((c) => c.dataset.unread)).toEqual(['true', 'true', 'true']);
    expect(clear()).toHaveStyle({ color: 'rgb(35, 105, 210)' });
    fireEvent.click(clear());
    await waitFor(() => expect(cards().map((c) => c.dataset.unread)).toEqual(['false', 'false', 'false']));
    expect(clear()).toHaveStyle({ color: 'rgb(110, 110, 110)' });
    expect(within(centreRow('系统通知')).queryByTestId('qx-msg-badge')).toBeNull();
    // Inert once nothing is unread.
    const marks = vi.spyOn(table, 'updateAllMsgStatusForSubject');
    // The spy was set after the first clear, so any call it records could come only from this
    // second press.
    fireEvent.click(clear());
    expect(marks).not.toHaveBeenCalled();
  });

  it('a tap on an unread card greys it, lowers the badge and the host total, and routes it', async () => {
    await seed(C.Team, 2, { msg_ref_type: 1, msg_ref_id: 'A1' });
    // Only the opening is replaced. The other call made by a tap, which goes to the database,
    // stays real, and it is what lowers the counts below.
    const routed = vi.spyOn(provider, 'providerEventScanningMessageByChannelType').mockResolvedValue();
    inScope(
      <>
        <QXMessageHomePage />
        <QXMessageDetailPage channelTitle="系统通知" channelType={C.Team} />
      </>,
    );
    expect(within(centreRow('系统通知')).getByTestId('qx-msg-badge').textContent).toBe('2');
    // Of two unread cards the first is tapped: its dot goes, the second keeps its own, and both
    // badge and total fall from 2 to 1.
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(within(cards()[0]).queryByTestId('qx-msg-dot')).toBeNull());
    expect(within(cards()[1]).queryByTestId('qx-msg-dot')).not.toBeNull();
    expect(within(centreRow('系统通知')).getByTestId('qx-msg-badge').textContent).toBe('1');
    expect(provider.unReadCount).toBe(1);
    expect(routed).toHaveBeenCalledWith(C.Team, expect.objectContaining({ msg_ref_id: 'A1' }));
  });

  // Nothing is seeded, so the page begins with its empty view and must switch to the list without
  // being reopened.
  it('shows a message that arrives while it is open', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, async () => {
    inScope(<QXMessageDetailPage channelTitle="优惠券" channelType={C.Coupon} />);
    // The empty view is loaded lazily, hence the longer wait here and the longer limit for the
    // whole test.
    await screen.findByText('您还没有优惠券相关信息', {}, LAZY_CHUNK_WAIT);
    await act(() =>
      provider.providerReceiveMessagesByChannelType(row(C.Coupon, { msg_title: '新优惠券到账' })),
    );
    expect(screen.getByText('新优惠券到账')).toBeInTheDocument();
    expect(clear()).toHaveStyle({ color: 'rgb(35, 105, 210)' });
  });

  // Markup in a message must appear literally. The exact text is looked up first, then the absence
  // of real `img` and `b` elements inside the card.
  it('keeps titles and descriptions as text', async () => {
    await seed(C.Coupon, 1, { msg_title: '<img src=x onerror=alert(1)>', msg_description: '<b>粗体</b>' });
    inScope(<QXMessageDetailPage channelTitle="优惠券" channelType={C.Coupon} />);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('.qx-msg-card img, .qx-msg-card b')).toBeNull();
  });
});

// An empty channel draws its no-data view from a chunk of its own.
describe('empty channels', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  // `C.Read` has no row in the centre and stands for channels without a text of their own. A null
  // action means that the view offers no button.
  it.each([
    { name: 'coupon', channel: C.Coupon, text: '您还没有优惠券相关信息', action: null },
    {
      name: 'case retrieval',
      channel: C.CaseRetrieval,
      text: '您还没有案例检索相关信息',
      action: '查询案例',
    },
    {
      name: 'cooperation',
      channel: C.LawCooperation,
      text: '您还没有律师协作相关信息',
      action: '前往协作广场',
    },
    { name: 'academy', channel: C.College, text: '您还没有衡知研究院相关信息', action: '前往衡知研究院' },
    { name: 'system', channel: C.Team, text: '暂无系统通知', action: '联系客服' },
    { name: 'any other', channel: C.Read, text: '暂无数据', action: null },
  ])('$name shows its text and action', async ({ channel, text, action }) => {
    inScope(<QXMessageDetailPage channelTitle="频道" channelType={channel} />);
    await screen.findByText(text, {}, LAZY_CHUNK_WAIT);
    // Leaves out the clear action and buttons without text, so that what remains is the empty
    // view's own buttons. Comparing the whole list also catches an extra one.
    const buttons = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '清除未读' && t !== '');
    expect(buttons).toEqual(action ? [action] : []);
  });

  // The name contains `&`, `=` and `#`. Unencoded, `&admin=1` would become a fourth parameter and
  // `#x` would begin the hash, so both the parameter list and the hash below would differ.
  it('"联系客服" opens the help centre with the three values, each encoded on its own', async () => {
    globalUserInfo.loginStatus = true;
    globalUserInfo.userFullInfoModel = QXUserFullInfoModel.fromJson({
      realName: '周明远&admin=1#x',
      phone: '13800138000',
      email: 'zhou@example.cn',
    });
    const open = vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(() => undefined);
    try {
      inScope(<QXMessageDetailPage channelTitle="系统通知" channelType={C.Team} />);
      fireEvent.click(await screen.findByText('联系客服', {}, LAZY_CHUNK_WAIT));
      const [url, opts] = open.mock.calls[0];
      const u = new URL(url);
      // The query has to come before the hash: anything after `#` belongs to the hash, and
      // `searchParams` would then be empty.
      expect(url.startsWith(`${QXNetworkConfig.qxKivuWebURL}/?`)).toBe(true);
      expect(u.hash).toBe('#/QXHelpAppPage');
      expect([...u.searchParams]).toEqual([
        ['name', '周明远&admin=1#x'],
        ['phone', '13800138000'],
        ['email', 'zhou@example.cn'],
      ]);
      expect(opts).toEqual({ title: '帮助中心', handleHttp: false, androidWeb: true });
    } finally {
      // The user info is shared by the tests of this file and not renewed in `beforeEach`. Undoing
      // it in `finally` keeps the signed-out test below valid even if this one fails.
      globalUserInfo.loginStatus = false;
      globalUserInfo.userFullInfoModel = null;
    }
  });

  // Relies on the shared user info being signed out. The web view is watched too, to show that the
  // login page replaces it and does not merely come first.
  it('"联系客服" signed out opens only the login page', async () => {
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => undefined);
    const open = vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(() => undefined);
    inScope(<QXMessageDetailPage channelTitle="系统通知" channelType={C.Team} />);
    fireEvent.click(await screen.findByText('联系客服', {}, LAZY_CHUNK_WAIT));
    expect(login).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });
});
