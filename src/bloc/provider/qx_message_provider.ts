import { createElement, lazy, type ReactNode, Suspense } from 'react';
import type { QXDatabaseManager } from '../../component/database/qx_database_manager';
import { messageTableHeld } from '../../component/database/qx_message_table_gate';
import type { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import { getBadge } from '../../platform/badge';
import { buildSetting } from '../../utils/config/qx_build_settings';
import { CompileConfig, QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { ChangeNotifier } from './change_notifier';

type Channel = QXMessageChannelType;
const C = QXMessageChannelType;

/** The five message-centre channels in their fixed order, with the setting of their subject id. */
const CHANNELS: ReadonlyArray<{ channel: Channel; setting: string }> = [
  { channel: C.CaseRetrieval, setting: 'CASE_RETRIEVAL' },
  { channel: C.LawCooperation, setting: 'LAW_COOPERATION' },
  { channel: C.College, setting: 'COLLEGE' },
  { channel: C.Coupon, setting: 'COUPON' },
  { channel: C.Team, setting: 'SYSTEM' },
];

/** A channel's server subject id: one value for DEBUG, one shared by BETA and RELEASE. */
function subjectId(setting: string): string {
  const column = QXConfig.configNetworkType === CompileConfig.DEBUG ? 'DEBUG' : 'RELEASE';
  return buildSetting(`QX_MSG_SUBJECT_${setting}_${column}`) ?? '';
}

type Slot = { count: number; messages: QXLCMessageModel[] };

/** What the provider asks of the message table. */
export type QXMessageTable = Pick<
  QXDatabaseManager,
  | 'insertMany'
  | 'queryAllMessagesForSubjuct'
  | 'queryUnreadCountForSubjuct'
  | 'queryAllUnreadCount'
  | 'updateSingleMsgStatus'
  | 'updateAllMsgStatusForSubject'
>;

/**
 * The message table, its manager loaded with the first operation once the table's gate has
 * opened: the first screen reads no message (at start-up the gate opens once it has loaded).
 * A manager that cannot load (the connection went away) fails that operation; the next one
 * loads it again.
 */
function lazyMessageTable(): QXMessageTable {
  let table: Promise<QXDatabaseManager> | undefined;
  const get = (): Promise<QXDatabaseManager> => {
    if (table) return table;
    // The table opens only once its gate has opened: until then the manager need not load.
    const loading = messageTableHeld()
      .then(() => import('../../component/database/qx_database_manager'))
      .then((m) => new m.QXDatabaseManager());
    table = loading;
    loading.catch(() => {
      if (table === loading) table = undefined;
    });
    return loading;
  };
  return {
    insertMany: async (records) => (await get()).insertMany(records),
    queryAllMessagesForSubjuct: async (subject) => (await get()).queryAllMessagesForSubjuct(subject),
    queryUnreadCountForSubjuct: async (subject) => (await get()).queryUnreadCountForSubjuct(subject),
    queryAllUnreadCount: async () => (await get()).queryAllUnreadCount(),
    updateSingleMsgStatus: async (subject, id) => (await get()).updateSingleMsgStatus(subject, id),
    updateAllMsgStatusForSubject: async (subject) => (await get()).updateAllMsgStatusForSubject(subject),
  };
}

/** Stores queued one after another; they run together when their turn comes. */
type InsertBatch = { messages: QXLCMessageModel[]; stored: Promise<boolean[]> };

// The no-data view and the tap routing reach the kit and the router: they load with the first
// channel page that needs them, not with the provider, which the first screen holds.
const QXMessageNoData = lazy(() =>
  import('./message/qx_message_no_data').then((m) => ({ default: m.QXMessageNoData })),
);

/**
 * The message centre's state: each channel's messages and unread count and the total, all
 * read from the local message table for the current user key.
 */
export class QXMessageProvider extends ChangeNotifier {
  unreadCountTotal = 0;
  private readonly slots = new Map<Channel, Slot>(
    CHANNELS.map((c) => [c.channel, { count: 0, messages: [] }]),
  );
  private _db: QXMessageTable | undefined;
  private readonly inFlight = new Set<Promise<unknown>>();
  // Operations run one after another: overlapping ones would each write the counts their own
  // queries read, and an older result could land last.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly queuedReloads = new Map<Channel, number>();
  private readonly latestReload = new Map<Channel, Promise<void>>();
  private insertBatch: InsertBatch | null = null;

  /** The table is reached on first use, so that creating the provider opens nothing. */
  constructor(db?: QXMessageTable) {
    super();
    this._db = db;
  }

  private get db(): QXMessageTable {
    this._db ??= lazyMessageTable();
    return this._db;
  }

  static get subjectIdCaseRetrieval(): string {
    return subjectId('CASE_RETRIEVAL');
  }
  static get subjectIdLawCoorperation(): string {
    return subjectId('LAW_COOPERATION');
  }
  static get subjectIdCollege(): string {
    return subjectId('COLLEGE');
  }
  static get subjectIdCoupon(): string {
    return subjectId('COUPON');
  }
  static get subjectIdSystem(): string {
    return subjectId('SYSTEM');
  }

  /** The total unread count, as the host asks for it. */
  get unReadCount(): number {
    return this.unreadCountTotal;
  }

  get caseRetrievalUnreadCount(): number {
    return this.providerUnreadCountByChannelType(C.CaseRetrieval);
  }
  get lawCooperationUnreadCount(): number {
    return this.providerUnreadCountByChannelType(C.LawCooperation);
  }
  get collegeUnreadCount(): number {
    return this.providerUnreadCountByChannelType(C.College);
  }
  get couponUnreadCount(): number {
    return this.providerUnreadCountByChannelType(C.Coupon);
  }
  get systemUnreadCount(): number {
    return this.providerUnreadCountByChannelType(C.Team);
  }

  getSubjectIdByChannelType(channel: Channel | null | undefined): string {
    const c = CHANNELS.find((x) => x.channel === channel);
    return c ? subjectId(c.setting) : '';
  }

  getChannelTypeBySubjectId(id: string | null | undefined): Channel {
    if (!id) return C.Unknow;
    for (const c of CHANNELS) if (subjectId(c.setting) === id) return c.channel;
    return C.Unknow;
  }

  providerUnreadCountByChannelType(channel: Channel | null | undefined): number {
    return (channel && this.slots.get(channel)?.count) || 0;
  }

  providerMessageSetsByChannelType(channel: Channel | null | undefined): QXLCMessageModel[] {
    return (channel && this.slots.get(channel)?.messages) || [];
  }

  /**
   * Settles once every reload, store and mark asked for so far has finished: the table may
   * still be closed at start-up, and a count read meanwhile would be the empty one.
   */
  async whenSettled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.inFlight.add(work);
    const done = () => this.inFlight.delete(work);
    work.then(done, done);
    return work;
  }

  /** Runs `op` once every operation asked for before it has finished. */
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const work = this.queue.then(op);
    this.queue = work.catch(() => undefined);
    return this.track(work);
  }

  /**
   * Stores a message in its turn. Stores queued one after another run together: each is one
   * statement that skips a message already there, so they cannot disturb each other, and a
   * burst of pushes then waits for one round of the table instead of one per message.
   */
  private enqueueInsert(message: QXLCMessageModel): Promise<boolean> {
    let batch = this.insertBatch;
    if (!batch) {
      const created: InsertBatch = { messages: [], stored: Promise.resolve([]) };
      created.stored = this.enqueue(async () => {
        // Stores asked for from now on go into a batch of their own.
        if (this.insertBatch === created) this.insertBatch = null;
        return this.db.insertMany(created.messages);
      });
      this.insertBatch = created;
      batch = created;
    }
    const i = batch.messages.push(message) - 1;
    return batch.stored.then((stored) => stored[i]);
  }

  /**
   * Reloads a channel after the operations queued so far. Of reloads of one channel that wait
   * behind each other only the last runs (it reads everything the others would); each caller
   * completes once that one has.
   */
  private queueReload(channel: Channel): Promise<void> {
    this.queuedReloads.set(channel, (this.queuedReloads.get(channel) ?? 0) + 1);
    const reload = this.enqueue(async () => {
      const waiting = (this.queuedReloads.get(channel) ?? 1) - 1;
      this.queuedReloads.set(channel, waiting);
      if (waiting > 0) return;
      await this.reloadChannel(channel);
    });
    this.latestReload.set(channel, reload);
    return reload.then(() => this.latestReload.get(channel));
  }

  /** Reloads every channel for the current user key, sets the badge and notifies once. */
  initialize(): Promise<void> {
    return this.enqueue(() => this.load());
  }

  private async load(): Promise<void> {
    QXLog.tqlog('读取本地数据库，初始化message信息');
    QXLog.tqlog('情景1：模拟app冷启动');
    QXLog.tqlog('情景2：切换登录状态 重置数据源');
    for (const c of CHANNELS)
      this.slot(c.channel).messages = await this.db.queryAllMessagesForSubjuct(subjectId(c.setting));
    for (const c of CHANNELS)
      this.slot(c.channel).count = await this.db.queryUnreadCountForSubjuct(subjectId(c.setting));
    this.unreadCountTotal = await this.db.queryAllUnreadCount();
    await getBadge().setBadge(this.unreadCountTotal);
    this.notifyListeners();
  }

  /** Stores one pushed message of a known channel and reloads that channel. */
  providerReceiveMessagesByChannelType(message: QXLCMessageModel): Promise<void> {
    return this.track(this.receive(message));
  }

  private async receive(message: QXLCMessageModel): Promise<void> {
    if (!message.msg_id) return;
    const channel = this.getChannelTypeBySubjectId(message.subject_id);
    if (channel === C.Unknow) return;
    if (await this.enqueueInsert(message)) await this.queueReload(channel);
  }

  /** Marks one unread message read (a tapped message); reloads its channel when a row changed. */
  providerDataBaseScanningMessageByChannelType(
    channel: Channel | null | undefined,
    message: QXLCMessageModel,
  ): Promise<void> {
    return this.track(this.markOne(channel, message));
  }

  private async markOne(channel: Channel | null | undefined, message: QXLCMessageModel): Promise<void> {
    if (!channel || !this.slots.has(channel)) return;
    if (message.msg_status !== null && message.msg_status !== undefined && message.msg_status > 0) return;
    const subject = this.getSubjectIdByChannelType(channel);
    const changed = await this.enqueue(() => this.db.updateSingleMsgStatus(subject, message.msg_id));
    if (changed >= 1) await this.queueReload(channel);
  }

  providerClearUnreadCountByChannelType(channel: Channel | null | undefined): Promise<void> {
    return this.track(this.clearChannel(channel));
  }

  private async clearChannel(channel: Channel | null | undefined): Promise<void> {
    if (!channel || !this.slots.has(channel)) return;
    const subject = this.getSubjectIdByChannelType(channel);
    const changed = await this.enqueue(() => this.db.updateAllMsgStatusForSubject(subject));
    if (changed >= 1) await this.queueReload(channel);
  }

  /**
   * Opens what a tapped message refers to and counts the view; a message that refers to
   * nothing (no channel, ref type 0, no ref id) does neither.
   */
  async providerEventScanningMessageByChannelType(
    channel: Channel | null | undefined,
    message: QXLCMessageModel,
  ): Promise<void> {
    const { openMessageTarget } = await import('./message/qx_message_tap');
    openMessageTarget(channel, message);
  }

  /** The channel page's view of an empty channel. */
  providerWidgetNoData(channel: Channel | null | undefined): ReactNode {
    return createElement(
      Suspense,
      { fallback: null },
      createElement(QXMessageNoData, { channelType: channel }),
    );
  }

  /** The text of an unread badge: the number below 100, else three middle dots. */
  static formatmessageCount(count: number): string {
    return count < 100 ? String(count) : '\u00b7\u00b7\u00b7';
  }

  private slot(channel: Channel): Slot {
    const s = this.slots.get(channel);
    if (!s) throw new Error(`not a message-centre channel: ${channel}`);
    return s;
  }

  private async reloadChannel(channel: Channel): Promise<void> {
    const subject = this.getSubjectIdByChannelType(channel);
    const s = this.slot(channel);
    s.messages = await this.db.queryAllMessagesForSubjuct(subject);
    s.count = await this.db.queryUnreadCountForSubjuct(subject);
    this.unreadCountTotal = await this.db.queryAllUnreadCount();
    await getBadge().setBadge(this.unreadCountTotal);
    this.notifyListeners();
  }
}

/** The message provider of the running root; set by the root when it builds. */
export let globalMessage: QXMessageProvider = new QXMessageProvider();

export function setGlobalMessage(p: QXMessageProvider): void {
  globalMessage = p;
}
