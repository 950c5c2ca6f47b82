/*
 * Sends generated payloads through a `LoopbackHost` to the listeners that `QXCommunicationMixed`
 * registers, and checks rules that must hold for every payload instead of fixed answers.
 * `beforeEach` sets the mixed configuration, a fresh user and a new host, then stubs what the
 * handlers reach and waits for the listeners. A property sends one event, waits for
 * `host.settle()` and then reads what the stubs, spies and bus subscribers recorded. `beforeEach`
 * runs once per test, not per generated case, so a property that needs empty records has to clear
 * them itself.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalMessage } from '../../bloc/provider/qx_message_provider';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { isKivuMessage, type KivuMessage } from '../../platform/transport';
import { LoopbackHost } from '../../test/loopback_host';
import { CompileConfig, IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { WXApiManager } from '../../utils/manager/qx_wxapi_manager';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { eventBusQX, QXEBNoticeUpdate } from '../../utils/tool/qx_event_bus';
import { QXMessageConvert } from '../database/qx_message_convert';
import { QXCommunicationMixed } from './qx_communication_mixed';
import { QXCommunicationNative } from './qx_communication_native';
import { QX_HOST_EVENT_NAMES } from './qx_host_event_listeners';

let host: LoopbackHost;
let remove: () => void;
let previousUser: QXUserInfoProvider;
/**
 * One row per stubbed router call: the operation's name first, then its arguments. The property
 * bodies reassign it, so the stub has to read the variable at call time.
 */
let routed: unknown[][];
/**
 * Rejections that nobody awaited. They can surface outside the run that caused them, so they are
 * gathered over the whole test and compared with an empty list at its end.
 */
let unhandled: unknown[];
/**
 * Kept as a named function because `process.off` removes a handler only when given the same
 * reference.
 */
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeEach(async () => {
  QXConfig.resetForTest({ integrationType: IntegrationType.Mixed, configType: CompileConfig.DEBUG });
  previousUser = globalUserInfo;
  // Spies on `globalUserInfo` attach to the instance that is current when they are set, so the
  // replacement comes before a test makes any.
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  host = new LoopbackHost();
  WXApiManager.resetForTest();
  routed = [];
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
  vi.spyOn(QXLog, 'tqlog').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(globalMessage, 'initialize').mockResolvedValue();
  vi.spyOn(globalMessage, 'providerReceiveMessagesByChannelType').mockResolvedValue(undefined as never);
  vi.spyOn(QXMessageConvert, 'convertByJson').mockResolvedValue(null);
  vi.spyOn(QXCommunicationNative, 'getUnReadCount4Native').mockImplementation(() => {});
  // These getters resolve at once, so a handler that calls one needs no scripted host reply.
  for (const name of [
    'getNativeUserModelJsonStr',
    'getNativeUserFullInfoModelJsonStr',
    'getNativeUserCollegeModelJsonStr',
    'getNativeUserCooperationModelJsonStr',
    'getNativeUserLawyerAuthStateModelJsonStr',
  ] as const) {
    vi.spyOn(QXCommunicationNative, name).mockResolvedValue('');
  }
  // The stubs record and open no page, which keeps one run's navigation from affecting the next.
  for (const op of [
    'showLoginPage',
    'navigatorToArticleDetailPage',
    'navigatorToCaseDetailPage',
    'navigatorToRegulationDetailPage',
  ] as const) {
    vi.spyOn(QXRouterM, op).mockImplementation(((...args: unknown[]) => {
      routed.push([op, ...args]);
    }) as never);
  }
  // Installation is asynchronous; without the wait, the first events of a test could be sent
  // before a listener exists.
  remove = QXCommunicationMixed.registerEventListeners();
  await QXCommunicationMixed.eventListenersInstalled();
});

// Undoes the setup in full, because the user, the configuration, the router state and the process
// handler would otherwise leak into the next test.
afterEach(() => {
  remove();
  host.restore();
  process.off('unhandledRejection', onUnhandled);
  setGlobalUserInfo(previousUser);
  QXConfig.resetForTest();
  QXRouterM.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Names that the generated dictionaries draw from. Random strings of at most six characters would
 * practically never spell `unreadCount`, and the handlers would then see only absent keys.
 */
const KEYS = [
  'loginStatus',
  'userModelJsonStr',
  'userFullModelJsonStr',
  'userCollegeModelJsonStr',
  'userCooperationModelJsonStr',
  'userLawyerAuthStateModelJsonStr',
  'userAccountTotalQXCoin',
  'articleId',
  'unreadCount',
  'caseId',
  'keywords',
  'lawRegulationId',
  'message',
  'isAndroid',
  'release',
];

/**
 * Adds picked values to arbitrary JSON: texts that are almost a record, and numbers such as NaN
 * and infinity, which JSON cannot express and `jsonValue` therefore does not produce.
 */
const hostileValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    '<img src=x onerror=alert(1)>',
    '{"userId":7,"nickname":["x"]}',
    '{"userId":"u1","token":"t"}',
    '[]',
    '{',
    'null',
    1.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    -0,
    '\u202e\u200b',
  ),
);

/**
 * The weights 1, 1 and 6 make about three quarters of the payloads dictionaries; the rest are bare
 * JSON values or no payload at all.
 */
const payload = fc.oneof(
  { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
  { arbitrary: fc.constant(undefined), weight: 1 },
  {
    arbitrary: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 6 })), hostileValue, {
      maxKeys: 5,
    }),
    weight: 6,
  },
);

describe('host events under any payload', () => {
  it('never throw or reject, and only hand well-typed values on', async () => {
    const notices: number[] = [];
    const onNotice = (e: QXEBNoticeUpdate) => notices.push(e.unreadCount);
    const stop = eventBusQX.on(QXEBNoticeUpdate, onNotice);
    // Spied without a replacement, so the real method still runs on whatever value the listener
    // lets through.
    const coin = vi.spyOn(globalUserInfo, 'updateUserTotalCoin');
    try {
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...QX_HOST_EVENT_NAMES), payload, async (name, p) => {
          // Cleared per run so that a failure belongs to the payload being tried. `notices` is
          // emptied in place because `onNotice` holds that same array.
          routed = [];
          notices.length = 0;
          coin.mockClear();
          host.sendEvent(name, p);
          await host.settle();
          for (const [, ...args] of routed) {
            for (const a of args) expect(a === undefined || typeof a === 'string').toBe(true);
          }
          // An `unreadCount` of 1.5 or NaN must therefore end in no notice at all, while a coin
          // total of 1.5 passes the next check.
          for (const n of notices) expect(Number.isInteger(n)).toBe(true);
          for (const [v] of coin.mock.calls) expect(v === null || Number.isFinite(v)).toBe(true);
          for (const [m] of vi.mocked(QXMessageConvert.convertByJson).mock.calls) {
            expect(typeof m === 'object' && m !== null && !Array.isArray(m)).toBe(true);
          }
        }),
        { numRuns: 400 },
      );
    } finally {
      // The bus outlives the test, so the subscription is dropped even when the property fails.
      stop();
    }
    expect(unhandled).toEqual([]);
  });

  it.each([
    'updateUserModel:userModelJsonStr:userInfo',
    'updateUserFullModel:userFullModelJsonStr:userFullInfoModel',
    'updateUserCollegeModel:userCollegeModelJsonStr:userCollegeModel',
    'updateUserCooperationModel:userCooperationModelJsonStr:userCooperationModel',
    'updateUserLawyerAuthStateModel:userLawyerAuthStateModelJsonStr:lawyerAuthStateModel',
  ])('%s: a record text that does not decode leaves the record as it was', async (row) => {
    // Each row packs the event, its payload key and the provider field into one text, parted by
    // colons.
    const [name, key, field] = row.split(':') as [string, string, keyof QXUserInfoProvider];
    const badText = fc.oneof(
      fc.string({ maxLength: 12 }).filter((t) => t !== ''),
      fc.constantFrom('[]', '"x"', '7', 'null', '{', '<script>alert(1)</script>'),
    );
    await fc.assert(
      fc.asyncProperty(badText, async (text) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        // Random text can happen to be a readable record, such as `{}`; those cases are discarded.
        // `7` and `[]` parse but are no records, so they stay, as does text that fails to parse
        // and leaves `parsed` undefined.
        fc.pre(typeof parsed !== 'object' || parsed === null || Array.isArray(parsed));
        const before = globalUserInfo[field];
        host.sendEvent(name, { [key]: text });
        await host.settle();
        // Compares identity, so even replacing the record by an equal copy would fail.
        expect(globalUserInfo[field]).toBe(before);
      }),
      { numRuns: 60 },
    );
    expect(unhandled).toEqual([]);
  });
});

describe('host events that act on one value', () => {
  const text = (v: unknown) => typeof v === 'string';
  const optText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  // Each row: the event, its key, which values it takes, and what it does with one it takes.
  const ROWS = [
    {
      name: 'nativeForOpenArticalDetailPage',
      key: 'articleId',
      takes: text,
      op: 'navigatorToArticleDetailPage',
    },
    {
      name: 'pushToKivuCaseDetailPageWithCaseId',
      key: 'caseId',
      takes: optText,
      op: 'navigatorToCaseDetailPage',
    },
    {
      name: 'pushToKivuRegulationDetailPageWithRegulationId',
      key: 'lawRegulationId',
      takes: optText,
      op: 'navigatorToRegulationDetailPage',
    },
    { name: 'updateUnreadCount', key: 'unreadCount', takes: Number.isInteger, op: 'notice' },
    {
      name: 'userAccountTotalQXCoin',
      key: 'userAccountTotalQXCoin',
      // Fractions count here: 1.5 is taken as a coin total but refused as an unread count.
      takes: (v: unknown) => v === undefined || v === null || (typeof v === 'number' && Number.isFinite(v)),
      op: 'coin',
    },
  ] as const;
  // Mixes plain texts and numbers with the hostile values so that rows meet both values they take
  // and values they refuse.
  const anyValue = fc.oneof(
    hostileValue,
    fc.constant(undefined),
    fc.string({ maxLength: 10 }),
    fc.integer(),
    fc.double(),
  );

  it.each(ROWS)(
    '$name acts exactly on a value its key takes, with that value, and on nothing else',
    async (row) => {
      await fc.assert(
        fc.asyncProperty(
          anyValue,
          fc.dictionary(fc.string({ maxLength: 4 }), hostileValue, { maxKeys: 2 }),
          async (v, noise) => {
            routed = [];
            const notices: number[] = [];
            const stop = eventBusQX.on(QXEBNoticeUpdate, (e) => notices.push(e.unreadCount));
            // Replaced here, so no total is stored; the spy is made anew in each run and restored
            // in `finally`.
            const coin = vi.spyOn(globalUserInfo, 'updateUserTotalCoin').mockImplementation(() => {});
            try {
              // `keywords` is a valid companion value that must not show up in the router call,
              // since the expected row holds one argument only.
              const p: Record<string, unknown> = { ...noise, keywords: '合同' };
              delete p[row.key];
              // An undefined value leaves the key out entirely, whereas null is sent as null, so
              // both forms of "no value" are tried.
              if (v !== undefined) p[row.key] = v;
              host.sendEvent(row.name, p);
              await host.settle();
              // Brings the three kinds of effect into one shape: an unread count of 3 gives
              // `[['notice', 3]]`, and `routed` already has that form.
              const acted =
                row.op === 'notice'
                  ? notices.map((n) => [row.op, n])
                  : row.op === 'coin'
                    ? coin.mock.calls.map(([c]) => [row.op, c])
                    : routed;
              // Null and absent are handed on alike: as null for the coin total, as undefined for
              // the router. A null `caseId` thus expects one call with undefined, while a null
              // `articleId` is refused and expects none.
              const value = v === null || v === undefined ? (row.op === 'coin' ? null : undefined) : v;
              expect(acted).toEqual(row.takes(v) ? [[row.op, value]] : []);
            } finally {
              stop();
              coin.mockRestore();
            }
          },
        ),
        { numRuns: 150 },
      );
    },
  );
});

describe('raw messages from the host side', () => {
  // The transports let through only the protocol's envelope; what is inside it is the host's.
  it('are read or dropped without throwing, whatever the envelope holds', async () => {
    // Only `kivu` and `kind` are in every record; the other fields come and go. The filter keeps
    // what the guard `isKivuMessage` accepts. The name `__proto__` is included because a lookup in
    // a plain object would find an inherited value under it.
    const message = fc
      .record(
        {
          kivu: fc.constantFrom(1, 2, '1'),
          kind: fc.constantFrom(
            'bridge.event',
            'bridge.push',
            'bridge.pop',
            'bridge.pushResult',
            'channel.call',
            'channel.reply',
            'x',
          ),
          id: fc.oneof(fc.string({ maxLength: 4 }), fc.integer()),
          name: fc.oneof(
            fc.constantFrom(...QX_HOST_EVENT_NAMES, 'QXMainPage', '__proto__'),
            fc.string({ maxLength: 6 }),
          ),
          payload: payload,
          arguments: payload,
          result: payload,
        },
        { requiredKeys: ['kivu', 'kind'] },
      )
      .filter(isKivuMessage);
    await fc.assert(
      fc.asyncProperty(message, async (m) => {
        // Puts the whole envelope on the wire instead of using `sendEvent`, so kinds other than
        // events reach the receiving side too.
        host.send(m as KivuMessage);
        await host.settle();
      }),
      { numRuns: 300 },
    );
    expect(unhandled).toEqual([]);
  });
});
