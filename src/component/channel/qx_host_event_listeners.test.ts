/*
 * Fires named host events with fixed payloads and checks the exact effect of each: a router call,
 * a provider update, a bus event or a call back to the host. Every test gets a new `LoopbackHost`,
 * a fresh user and installed listeners, and most go through `fire`, which sends and then waits for
 * the bridge to settle. Router, provider and log are real unless a test spies on them, so some
 * tests follow an event right through to the host. Effects that come after further promises are
 * awaited with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalMessage } from '../../bloc/provider/qx_message_provider';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import { LoopbackHost } from '../../test/loopback_host';
import { CompileConfig, IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXLog } from '../../utils/log/qx_log';
import { WXApiManager } from '../../utils/manager/qx_wxapi_manager';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { eventBusQX, QXEBNoticeUpdate, QXEBWXOauthSuccess } from '../../utils/tool/qx_event_bus';
import { QXMessageConvert } from '../database/qx_message_convert';
import { QXCommunicationMixed } from './qx_communication_mixed';

let host: LoopbackHost;
/**
 * Gives up the current registration. Tests that register anew assign the new function here, so
 * that `afterEach` undoes the right one.
 */
let remove: () => void;
let previousUser: QXUserInfoProvider;

beforeEach(async () => {
  QXConfig.resetForTest({ integrationType: IntegrationType.Mixed, configType: CompileConfig.DEBUG });
  previousUser = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  // The host has to exist before the listeners are registered, since they are to receive its
  // events.
  host = new LoopbackHost();
  // The WeChat listener is process-wide: give it this test's bridge.
  WXApiManager.resetForTest();
  // A login change ends in a message reload; the stub keeps that from running and lets tests count
  // it.
  vi.spyOn(globalMessage, 'initialize').mockResolvedValue();
  remove = QXCommunicationMixed.registerEventListeners();
  await QXCommunicationMixed.eventListenersInstalled();
});
// Listeners go first, then the host they were attached to, then the process-wide user,
// configuration and router state that the next test would otherwise inherit.
afterEach(() => {
  remove();
  host.restore();
  setGlobalUserInfo(previousUser);
  QXConfig.resetForTest();
  QXRouterM.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Settling covers the delivery of the event, not necessarily all asynchronous work a handler
 * starts, hence the extra waits in some tests.
 */
async function fire(name: string, payload?: unknown) {
  host.sendEvent(name, payload);
  await host.settle();
}

/**
 * Replaces one router operation by a stub that does nothing, so the test sees the call and no page
 * is pushed.
 */
function spyRouter<K extends keyof typeof QXRouterM>(op: K) {
  // biome-ignore lint/suspicious/noExplicitAny: any static of the facade
  return vi.spyOn(QXRouterM, op as any).mockImplementation(() => {});
}

describe('page events', () => {
  // The last column is the argument list of the single expected call. Null means no call, `[]` a
  // call without arguments and `[undefined]` a call whose one argument is undefined. So a missing
  // `caseId` still opens the page, but a `caseId` of 1 does not, and neither does a good `caseId`
  // beside `keywords` that are no text.
  it.each([
    ['nativeForOpenArticalDetailPage', { articleId: 'a1' }, 'navigatorToArticleDetailPage', ['a1']],
    ['nativeForOpenArticalDetailPage', { articleId: 7 }, 'navigatorToArticleDetailPage', null],
    ['nativeForOpenArticalDetailPage', {}, 'navigatorToArticleDetailPage', null],
    [
      'pushToKivuCaseDetailPageWithCaseId',
      { caseId: 'c1', keywords: '合同' },
      'navigatorToCaseDetailPage',
      ['c1'],
    ],
    ['pushToKivuCaseDetailPageWithCaseId', {}, 'navigatorToCaseDetailPage', [undefined]],
    ['pushToKivuCaseDetailPageWithCaseId', { caseId: 1 }, 'navigatorToCaseDetailPage', null],
    ['pushToKivuCaseDetailPageWithCaseId', { caseId: 'c1', keywords: 2 }, 'navigatorToCaseDetailPage', null],
    [
      'pushToKivuRegulationDetailPageWithRegulationId',
      { lawRegulationId: 'r1' },
      'navigatorToRegulationDetailPage',
      ['r1'],
    ],
    ['pushToKivuRegulationDetailPageWithRegulationId', {}, 'navigatorToRegulationDetailPage', [undefined]],
    [
      'pushToKivuRegulationDetailPageWithRegulationId',
      { lawRegulationId: [] },
      'navigatorToRegulationDetailPage',
      null,
    ],
    ['showKivuLoginPage', {}, 'showLoginPage', []],
  ] as const)('%s %j calls %s with %j', async (name, payload, op, args) => {
    const spy = spyRouter(op);
    await fire(name, payload);
    if (args === null) expect(spy).not.toHaveBeenCalled();
    else expect(spy.mock.calls).toEqual([args]);
  });

  // The router is not stubbed here and the fresh user is not signed in. Comparing the full list of
  // pushes shows that the case page is not opened as well as the login page.
  it('a signed-out case link opens only the host login page', async () => {
    await fire('pushToKivuCaseDetailPageWithCaseId', { caseId: 'c1' });
    expect(host.pushes().map((p) => p.pageName)).toEqual(['showNativeLoginPage']);
  });

  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'linkedMeToCertificationCenter signed in %s: login pages %d, certification centre %d',
    async (signedIn, logins, centre) => {
      // Set directly on the user, because the handler chooses between the login page and the
      // certification centre by this state.
      globalUserInfo.loginStatus = signedIn;
      const show = spyRouter('showLoginPage');
      const go = vi.spyOn(globalUserInfo, 'gotoUserIdentityAuthCenter').mockResolvedValue();
      await fire('linkedMeToCertificationCenter', {});
      expect(show).toHaveBeenCalledTimes(logins);
      expect(go).toHaveBeenCalledTimes(centre);
    },
  );
});

describe('login and record events', () => {
  it.each([
    [{ loginStatus: true }, { loginStatus: true }],
    [{ loginStatus: false }, { loginStatus: false }],
    [{}, { loginStatus: undefined }],
  ])('nativeLoginStatusChange %j updates the login, then reloads the messages', async (payload, expected) => {
    // Keeps the user update pending until the test calls `finish`, which makes the order of the
    // two steps observable.
    let finish!: () => void;
    const update = vi
      .spyOn(globalUserInfo, 'updateNativeUserData')
      .mockReturnValue(new Promise<void>((r) => (finish = r)));
    await fire('nativeLoginStatusChange', payload);
    expect(update).toHaveBeenCalledWith(expected);
    // The event is already delivered here, so a handler that did not wait for the update would
    // have reloaded the messages by now and fail this check.
    expect(globalMessage.initialize).not.toHaveBeenCalled();
    finish();
    // The reload runs in a continuation after the promise resolves, so it cannot be expected in
    // the same tick.
    await vi.waitFor(() => expect(globalMessage.initialize).toHaveBeenCalledOnce());
  });

  it('nativeLoginStatusChange without a state makes the provider ask the host', async () => {
    // The reply has to be ready before the event, because the real provider sends its `isLogin`
    // question while handling it.
    host.reply('isLogin', { value: false });
    await fire('nativeLoginStatusChange', {});
    await vi.waitFor(() => expect(host.calls('isLogin')).toHaveLength(1));
    // The call must have no `args` key at all; a key holding undefined would fail.
    expect('args' in host.calls('isLogin')[0]).toBe(false);
  });

  // The text `'true'` is not converted to a boolean; a value of the wrong type drops the whole
  // event.
  it('nativeLoginStatusChange with a text state changes nothing', async () => {
    const update = vi.spyOn(globalUserInfo, 'updateNativeUserData');
    await fire('nativeLoginStatusChange', { loginStatus: 'true' });
    expect(update).not.toHaveBeenCalled();
  });

  // Event, payload key and argument name. The event's name is also the name of the provider
  // method, which is why one value serves both `spyOn` and `fire`.
  const RECORDS = [
    ['updateUserModel', 'userModelJsonStr', 'userModelJsonStrUpdate'],
    ['updateUserFullModel', 'userFullModelJsonStr', 'userFullModelJsonStrUpdate'],
    ['updateUserCollegeModel', 'userCollegeModelJsonStr', 'userCollegeModelJsonStrUpdate'],
    ['updateUserCooperationModel', 'userCooperationModelJsonStr', 'userCooperationModelJsonStrUpdate'],
    [
      'updateUserLawyerAuthStateModel',
      'userLawyerAuthStateModelJsonStr',
      'userLawyerAuthStateModelJsonStrUpdate',
    ],
  ] as const;

  // Three events give two calls: the text is passed on, the absent key is passed on as undefined,
  // and 42 is dropped.
  it.each(RECORDS)('%s hands the text (or nothing) on and never logs it', async (name, key, argName) => {
    const update = vi.spyOn(globalUserInfo, name).mockResolvedValue(undefined as never);
    const debug = vi.spyOn(QXLog, 'debugLog');
    const tqlog = vi.spyOn(QXLog, 'tqlog');
    const consoleLog = vi.spyOn(console, 'log');
    await fire(name, { [key]: '{"token":"secret-token-1"}' });
    await fire(name, {});
    await fire(name, { [key]: 42 });
    expect(update.mock.calls).toEqual([
      [{ [argName]: '{"token":"secret-token-1"}' }],
      [{ [argName]: undefined }],
    ]);
    // All three log outlets are searched together. The check that the event's name was logged
    // keeps the test from passing merely because nothing was logged.
    const logged = JSON.stringify([debug.mock.calls, tqlog.mock.calls, consoleLog.mock.calls]);
    expect(logged).not.toContain('secret-token-1');
    expect(logged).toContain(name);
  });

  it('a record text the provider cannot read is not quoted in the failure log', async () => {
    const debug = vi.spyOn(QXLog, 'debugLog');
    await fire('updateUserModel', { userModelJsonStr: 'secret-token-2 is no JSON' });
    // The real provider fails asynchronously. Waiting for its failure entry makes sure the search
    // below runs over a log that contains it.
    await vi.waitFor(() =>
      expect(debug.mock.calls.some(([m]) => String(m).includes('updateUserModel failed'))).toBe(true),
    );
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token-2');
  });

  // The second column is the expected argument list, null meaning no call. An absent total is
  // passed on as null, while the text `'12'` is refused.
  it.each([
    [{ userAccountTotalQXCoin: 12 }, [12]],
    [{ userAccountTotalQXCoin: 3.5 }, [3.5]],
    [{}, [null]],
    [{ userAccountTotalQXCoin: '12' }, null],
  ])('userAccountTotalQXCoin %j', async (payload, args) => {
    const tqlog = vi.spyOn(QXLog, 'tqlog');
    // Passes through to the real method, so the subscriber count below reflects what the provider
    // does with the total.
    const update = vi.spyOn(globalUserInfo, 'updateUserTotalCoin');
    const notified = vi.fn();
    globalUserInfo.subscribe(notified);
    await fire('userAccountTotalQXCoin', payload);
    // The payload is logged before it is judged: both 12 and `'12'` give `{userAccountTotalQXCoin:
    // 12}`, and an empty payload gives `{}`.
    expect(tqlog.mock.calls[0][0]).toBe(
      `用户账户总额 :userAccountTotalQXCoin {${Object.entries(payload)
        .map(([k, v]) => `${k}: ${v}`)
        .join(', ')}}`,
    );
    if (args === null) expect(update).not.toHaveBeenCalled();
    else expect(update.mock.calls).toEqual([args]);
    // An absent total changes nothing and notifies nobody.
    expect(notified).toHaveBeenCalledTimes(args === null || args[0] === null ? 0 : 1);
  });
});

describe('counts and messages', () => {
  // A count has to arrive as a number: 3 fires one notice, while the text `'3'` and a missing key
  // fire none.
  it.each([
    [{ unreadCount: 3 }, [3]],
    [{ unreadCount: '3' }, []],
    [{}, []],
  ])('updateUnreadCount %j fires the notice update %j', async (payload, counts) => {
    const got: number[] = [];
    const off = eventBusQX.on(QXEBNoticeUpdate, (e) => got.push(e.unreadCount));
    await fire('updateUnreadCount', payload);
    off();
    expect(got).toEqual(counts);
  });

  it('qxGetUnReadCount is answered with exactly one messageUnReadCount, also when registered twice', async () => {
    // A second registration must not add a second set of handlers, or the host would get two
    // answers to one question.
    const second = QXCommunicationMixed.registerEventListeners();
    vi.spyOn(globalMessage, 'unReadCount', 'get').mockReturnValue(5);
    await fire('qxGetUnReadCount');
    // Gives up only the second claim; the one from `beforeEach` is still held and is released by
    // `afterEach`.
    second();
    expect(host.calls('messageUnReadCount').map((c) => c.args)).toEqual([{ unReadCount: 5 }]);
  });

  const MESSAGE = { target: 1, type: 2, payload: { messageInfo: { id: 'm1' } } };

  // The number 1 in `isAndroid` decides how `message` is read: with it, only a text holding a JSON
  // object is converted; without it, only a map is. The text `'1'` does not count as 1, so its
  // JSON text is refused, and so is a map sent with 1.
  it.each([
    ['an Android text', { isAndroid: 1, message: JSON.stringify(MESSAGE) }, true],
    ['a map', { message: MESSAGE }, true],
    ['a map with "isAndroid" 0', { isAndroid: 0, message: MESSAGE }, true],
    ['a text without "isAndroid" 1', { isAndroid: '1', message: JSON.stringify(MESSAGE) }, false],
    ['an Android text that is no JSON', { isAndroid: 1, message: '{"target":' }, false],
    ['an Android map', { isAndroid: 1, message: MESSAGE }, false],
    ['a JSON list', { isAndroid: 1, message: '[]' }, false],
  ])('globalReceiveMessageFromNative with %s converts it: %s', async (_t, payload, converts) => {
    const row = QXLCMessageModel.fromJson({ msg_id: 'm1' });
    const convert = vi.spyOn(QXMessageConvert, 'convertByJson').mockResolvedValue(row);
    const store = vi.spyOn(globalMessage, 'providerReceiveMessagesByChannelType').mockResolvedValue();
    await fire('globalReceiveMessageFromNative', payload);
    // The converter gets the decoded object in both accepted forms, so the Android text has to be
    // parsed before this point.
    expect(convert.mock.calls).toEqual(converts ? [[MESSAGE]] : []);
    await vi.waitFor(() => expect(store.mock.calls).toEqual(converts ? [[row]] : []));
  });

  // The converter answers null for such a message, and that null must not reach the message store.
  it('a pushed message the converter cannot read is dropped', async () => {
    vi.spyOn(QXMessageConvert, 'convertByJson').mockResolvedValue(null);
    const store = vi.spyOn(globalMessage, 'providerReceiveMessagesByChannelType').mockResolvedValue();
    await fire('globalReceiveMessageFromNative', { message: MESSAGE });
    expect(store).not.toHaveBeenCalled();
  });
});

describe('build type and WeChat', () => {
  // Whatever `release` holds, the configuration stays at the DEBUG value set in `beforeEach`; the
  // event only leaves a log entry.
  it.each([true, 'true', false])(
    'appBuildRelease %j leaves the build type as it was built, and says so',
    async (release) => {
      const tqlog = vi.spyOn(QXLog, 'tqlog');
      await fire('appBuildRelease', { release });
      expect(QXConfig.configType).toBe(CompileConfig.DEBUG);
      expect(tqlog.mock.calls.some(([m]) => String(m).startsWith('appBuildRelease'))).toBe(true);
    },
  );

  // The code is fired only when `errorCode` is the number 0 and `authCode` is present: -2, the
  // text `'0'` and a missing code each fire nothing.
  it.each([
    [{ errorCode: 0, authCode: 'wx-code-1' }, ['wx-code-1']],
    [{ errorCode: -2, authCode: 'wx-code-1' }, []],
    [{ errorCode: 0 }, []],
    [{ errorCode: '0', authCode: 'wx-code-1' }, []],
  ])(
    'nativeWXAuthRespCallback %j fires the authorisation %j, never logging the code',
    async (payload, codes) => {
      const tqlog = vi.spyOn(QXLog, 'tqlog');
      const got: string[] = [];
      const off = eventBusQX.on(QXEBWXOauthSuccess, (e) => got.push(e.authCode));
      await fire('nativeWXAuthRespCallback', payload);
      off();
      expect(got).toEqual(codes);
      expect(JSON.stringify(tqlog.mock.calls)).not.toContain('wx-code-1');
    },
  );
});

describe('registration', () => {
  it('events that arrive before the listeners are installed reach them once they are, in order', async () => {
    // Drops the listeners and host from `beforeEach`, so that the new host starts with nobody
    // listening.
    remove();
    host.restore();
    host = new LoopbackHost();
    const got: number[] = [];
    const off = eventBusQX.on(QXEBNoticeUpdate, (e) => got.push(e.unreadCount));
    await fire('updateUnreadCount', { unreadCount: 1 });
    await fire('updateUnreadCount', { unreadCount: 2 });
    // A full timer turn lets pending work finish, so the empty list shows that the events are
    // being held and not just still on their way.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([]);
    remove = QXCommunicationMixed.registerEventListeners();
    await new Promise((r) => setTimeout(r, 0));
    // Held events come out in the order they were sent; the third, sent after installation, must
    // follow them and not repeat them.
    expect(got).toEqual([1, 2]);
    await fire('updateUnreadCount', { unreadCount: 3 });
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(got).toEqual([1, 2, 3]);
  });

  it('once every caller has given its registration up, no listener is left', async () => {
    // Only one registration is held at this point, so giving it up takes the last listener away.
    remove();
    await fire('qxGetUnReadCount');
    expect(host.calls('messageUnReadCount')).toHaveLength(0);
    remove = QXCommunicationMixed.registerEventListeners();
    await fire('qxGetUnReadCount');
    // The count covers both questions, so the one sent while nobody listened must not be answered
    // late.
    expect(host.calls('messageUnReadCount')).toHaveLength(1);
  });
});
