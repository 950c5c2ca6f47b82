/*
 * Pins down the wire contract between the module and its native host: which method, page or event
 * name goes out, with what argument, and what becomes of the answer. Operations run against a
 * loopback host that records traffic as calls, page pushes or events, and the groups below follow
 * those routes. Awaited calls are checked through their promise, while sends, pushes and events
 * return at once and need host.settle() before the record is read. Most cases are table rows
 * holding closures, so an operation runs inside its test, after beforeEach has set up the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalMessage } from '../../bloc/provider/qx_message_provider';
import { QXArticleModel } from '../../model/article/qx_article_model';
import { QXJudgementDetailModel } from '../../model/retrieval/case/qx_judgement_model';
import { QXRegulationDetailModel } from '../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXRegulationRRModel } from '../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import { LoopbackHost } from '../../test/loopback_host';
import { QXLog } from '../../utils/log/qx_log';
import { kDefaultShareContent, QXCommunicationNative as N } from './qx_communication_native';

/**
 * Replaced before each test, so recorded traffic and prepared replies do not carry over. The table
 * rows are built while the tests are being collected, when this is still unset, and so must not
 * read it directly.
 */
let host: LoopbackHost;
beforeEach(() => {
  host = new LoopbackHost();
});
afterEach(() => {
  host.restore();
  vi.restoreAllMocks();
});

/**
 * A symbol equals only itself, so a call without an argument cannot be confused with one that
 * carried undefined, null or an empty map.
 */
const NONE = Symbol('no argument');

/** The argument a call carried; NONE when it carried none at all (which differs from {}). */
function argOf(method: string): unknown {
  // Takes the latest call of the method, so a test may run an operation twice and check the second
  // argument after the second run. The assertion below names the method when nothing was sent,
  // which reads better than a mismatch against NONE.
  const call = host.calls(method).at(-1);
  expect(call, `a call of ${method}`).toBeDefined();
  return call && 'args' in call ? call.args : NONE;
}

describe('channel calls wait for the host and use its reply', () => {
  // The columns are the operation, its run, the method name on the wire, the expected argument,
  // the host's reply and the caller's result. Operation and wire name can differ:
  // getNativeRequestHeaders calls requestHeaders. An operation that ignores its reply has
  // undefined as its result even when the host sends a value, as getNativePermissionOnApp does
  // with 1. An empty text is a valid answer and passes through unchanged.
  it.each([
    [
      'getNativeRequestHeaders',
      () => N.getNativeRequestHeaders(),
      'requestHeaders',
      NONE,
      { UA: 'x' },
      { UA: 'x' },
    ],
    ['getNativeIsLogin', () => N.getNativeIsLogin(), 'isLogin', NONE, true, true],
    [
      'getNativeUserModelJsonStr',
      () => N.getNativeUserModelJsonStr(),
      'getNativeUserModelJsonStr',
      NONE,
      '{}',
      '{}',
    ],
    [
      'getNativeUserFullInfoModelJsonStr',
      () => N.getNativeUserFullInfoModelJsonStr(),
      'getNativeUserFullInfoModelJsonStr',
      NONE,
      '{"a":1}',
      '{"a":1}',
    ],
    [
      'getNativeUserCollegeModelJsonStr',
      () => N.getNativeUserCollegeModelJsonStr(),
      'getNativeUserCollegeModelJsonStr',
      NONE,
      '',
      '',
    ],
    [
      'getNativeUserCooperationModelJsonStr',
      () => N.getNativeUserCooperationModelJsonStr(),
      'getNativeUserCooperationModelJsonStr',
      NONE,
      '{}',
      '{}',
    ],
    [
      'getNativeUserLawyerAuthStateModelJsonStr',
      () => N.getNativeUserLawyerAuthStateModelJsonStr(),
      'getNativeUserLawyerAuthStateModelJsonStr',
      NONE,
      '{}',
      '{}',
    ],
    [
      'loginSuccessSyncNativeJson',
      () => N.loginSuccessSyncNativeJson({ userId: 'u1', token: 't' }),
      'loginSuccessSyncNativeJson',
      { userModelJson: '{"userId":"u1","token":"t"}' },
      null,
      undefined,
    ],
    [
      'notifyNativeRegisterSuccess',
      () => N.notifyNativeRegisterSuccess({ phone: '1' }),
      'notifyNativeRegisterSuccess',
      { userModelJsonMap: '{"phone":"1"}' },
      null,
      undefined,
    ],
    [
      'notifyNativeOuterUserLoginModel',
      () => N.notifyNativeOuterUserLoginModel({ token: 'c' }),
      'notifyNativeOuterUserLoginModel',
      { outerUserLoginModel: { token: 'c' } },
      null,
      undefined,
    ],
    ['kivuLoginOut', () => N.kivuLoginOut(), 'kivuLoginOut', NONE, null, undefined],
    ['kivuWXAuthRequest', () => N.kivuWXAuthRequest(), 'kivuWXAuthRequest', NONE, null, undefined],
    ['kivuDetectWXInstalled', () => N.kivuDetectWXInstalled(), 'kivuDetectWXInstalled', NONE, false, false],
    [
      'getNativePermissionOnApp',
      () => N.getNativePermissionOnApp(),
      'getNativePermissionOnApp',
      NONE,
      1,
      undefined,
    ],
    [
      'kivuGetNavtiveTotalCacheSize',
      () => N.kivuGetNavtiveTotalCacheSize(),
      'kivuGetNavtiveTotalCacheSize',
      {},
      '12.50M',
      '12.50M',
    ],
  ])('%s', async (_op, run, method, args, reply, result) => {
    // The reply has to be prepared before run(), since the operation awaits it.
    host.reply(method, { value: reply });
    await expect(run()).resolves.toEqual(result);
    expect(argOf(method)).toEqual(args);
    // Counts calls of every method, so an operation that sent an additional message under another
    // name would fail here.
    expect(host.calls()).toHaveLength(1);
  });

  it('gives the caller a plain copy of the header map, and never logs it', async () => {
    const debug = vi.spyOn(QXLog, 'debugLog');
    host.reply('requestHeaders', { value: { token: 'secret-token', nested: { a: [1] } } });
    const headers = await N.getNativeRequestHeaders();
    expect(headers).toEqual({ token: 'secret-token', nested: { a: [1] } });
    // Serialising the recorded log arguments finds the token at any depth, also inside a logged
    // object and not just in a message text.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
  });

  // The two error names come from different places. A host error is already a PlatformException
  // when invokeMethod rejects, while null and 3 arrive as normal replies and are turned down by
  // asText or asBool, because their typeof is "object" and "number".
  it.each([
    ['a platform error', { error: 'boom' }, 'PlatformException'],
    ['no answer value', { value: null }, 'TypeError'],
    ['a number', { value: 3 }, 'TypeError'],
  ])('a text or flag call answered with %s fails its caller', async (_t, reply, errorName) => {
    host
      .reply('getNativeUserModelJsonStr', reply)
      .reply('isLogin', reply)
      .reply('kivuGetNavtiveTotalCacheSize', reply);
    // The methods are passed without their class and called bare, which works as long as their
    // bodies do not use `this`. One reply per method is prepared above, so the text check and the
    // flag check both meet the same bad answer.
    for (const run of [N.getNativeUserModelJsonStr, N.getNativeIsLogin, N.kivuGetNavtiveTotalCacheSize]) {
      await expect(run()).rejects.toMatchObject({ name: errorName });
    }
  });

  it('fails the ignored-reply calls on a platform error too, so their callers can log it', async () => {
    host.reply('kivuLoginOut', { error: 'x' }).reply('loginSuccessSyncNativeJson', { error: 'x' });
    // The host's error text turns up as the exception's code. These two operations do not go
    // through callLoggingHostFailure, so the rejection reaches the caller although a successful
    // reply would be dropped.
    await expect(N.kivuLoginOut()).rejects.toMatchObject({ code: 'x' });
    await expect(N.loginSuccessSyncNativeJson({})).rejects.toMatchObject({ code: 'x' });
  });
});

describe('share and pay calls', () => {
  // Two different record classes go out under the same kind "regulation", so the host cannot tell
  // from the type alone which of them it received. The kind is passed through as given and is not
  // derived from the model.
  it.each([
    ['an article', () => new QXArticleModel(), 'article'],
    ['a judgement', () => new QXJudgementDetailModel(), 'judgement'],
    ['a regulation detail', () => new QXRegulationDetailModel(), 'regulation'],
    ['a regulation hit', () => new QXRegulationRRModel(), 'regulation'],
  ])('showAndroidShare of %s sends its record map as JSON text', async (_t, make, kind) => {
    host.reply('showAndroidShare', { value: true });
    const model = make();
    await N.showAndroidShare(model, kind);
    // modelJson is a text inside the argument map, so the comparison is of exact JSON, key order
    // included.
    expect(argOf('showAndroidShare')).toEqual({ type: kind, modelJson: JSON.stringify(model.toJson()) });
  });

  // An object that is not a shareable record maps to null, and JSON.stringify(null) is the
  // four-letter text "null". The key therefore stays present with a text value, and the call is
  // still made instead of failing.
  it('showAndroidShare of any other object sends "modelJson" "null"', async () => {
    host.reply('showAndroidShare', { value: true });
    await N.showAndroidShare({ title: 'not a record' }, 'article');
    expect(argOf('showAndroidShare')).toEqual({ type: 'article', modelJson: 'null' });
  });

  it('callNativeShare fills what the caller leaves out', async () => {
    host.reply('showNativeShare', { value: true });
    // Called with no argument at all, this also relies on the default empty object; without it,
    // destructuring undefined would throw.
    await N.callNativeShare();
    expect(argOf('showNativeShare')).toEqual({
      title: '',
      content: kDefaultShareContent,
      url: '',
      isReadFontSize: false,
    });
    // Pins the ending of the share text, with at least one character in front of it, and leaves
    // the wording before that free to change.
    expect(kDefaultShareContent).toMatch(/.@衡知$/);
    await N.callNativeShare({ title: 't', content: 'c', url: 'https://u' });
    expect(argOf('showNativeShare')).toEqual({
      title: 't',
      content: 'c',
      url: 'https://u',
      isReadFontSize: false,
    });
  });

  // The first column is the label used in the log and the second the method on the wire. They
  // differ for callNativeShare, which calls showNativeShare but logs under its own name.
  it.each([
    ['showAndroidShare', 'showAndroidShare', () => N.showAndroidShare(new QXArticleModel(), 'article')],
    ['callNativeShare', 'showNativeShare', () => N.callNativeShare()],
    ['callNativePay', 'nativePay', () => N.callNativePay({ orderNo: '1' })],
  ])(
    '%s logs a platform error and completes, but a reply of the wrong type still fails',
    async (op, method, run) => {
      const debug = vi.spyOn(QXLog, 'debugLog');
      host.reply(method, { error: 'cancelled' });
      // callLoggingHostFailure catches the PlatformException, logs it and gives undefined, so the
      // caller sees a normal completion and cannot tell a cancelled share from a finished one by
      // the result.
      await expect(run()).resolves.toBeUndefined();
      expect(debug.mock.calls.some(([m]) => String(m).startsWith(`QXCommunicationNative ${op}`))).toBe(true);
      // Preparing a second reply for the same method replaces the error. "yes" then fails asBool
      // with a TypeError, which callLoggingHostFailure throws on because it is not a
      // PlatformException.
      host.reply(method, { value: 'yes' });
      await expect(run()).rejects.toBeInstanceOf(TypeError);
    },
  );

  // The callback depends on a strict true. A false answer gives ok = false and a host error gives
  // ok = undefined, so neither runs it, and in all three rows callNativePay itself still
  // completes.
  it.each([
    { answer: 'true', reply: { value: true }, runs: 1 },
    { answer: 'false', reply: { value: false }, runs: 0 },
    { answer: 'a platform error', reply: { error: 'declined' }, runs: 0 },
  ])('callNativePay answered with $answer runs the paid callback $runs times', async ({ reply, runs }) => {
    host.reply('nativePay', reply);
    const paid = vi.fn();
    const payMap = { prepayId: 'p1', sign: 's', nested: { n: 1 } };
    await N.callNativePay(payMap, paid);
    // No settling is needed first: callNativePay runs the callback before its own promise
    // resolves.
    expect(paid).toHaveBeenCalledTimes(runs);
    // The payment map goes out as it is, nested map included, and not as JSON text like the login
    // and registration maps.
    expect(argOf('nativePay')).toEqual(payMap);
  });
});

describe('sends do not wait and ignore every failure', () => {
  // The argument of showShareUrlView is one text, so its key order counts, and a missing
  // thumbImage must be written as null because JSON.stringify would drop an undefined key. For
  // kivuNavigatorStackRemoved the nested list has to reach the host still nested; the flattened
  // names serve just the module's own containers.
  it.each([
    [
      'requireNativePermissions',
      () => N.requireNativePermissions(),
      'requireNativePermissions',
      { type: '1' },
    ],
    [
      'showShareUrlView',
      () => N.showShareUrlView('d', undefined, 't', 'https://u'),
      'showShareUrlView',
      '{"url":"https://u","title":"t","descr":"d","thumbImage":null}',
    ],
    [
      'callNativeMobClick',
      () => N.callNativeMobClick('HomeFFArticle'),
      'MobClickWithEventName',
      { eventName: 'HomeFFArticle' },
    ],
    [
      'mineSettingEventToClearCache',
      () => N.mineSettingEventToClearCache(),
      'mineSettingEventToClearCache',
      {},
    ],
    [
      'kivuNavigatorStackRemoved',
      () => N.kivuNavigatorStackRemoved(['QXInvoiceListContainerPage', ['QXInvoiceInputMainPage']]),
      'kivuNavigatorStackRemoved',
      { removedClassNames: ['QXInvoiceListContainerPage', ['QXInvoiceInputMainPage']] },
    ],
    [
      'pushToFaceRecongnizePage',
      () => N.pushToFaceRecongnizePage('e1'),
      'pushToFaceRecongnizePage',
      { examPaperId: 'e1' },
    ],
    [
      'pushToProfileDetailPage',
      () => N.pushToProfileDetailPage('p1'),
      'pushToProfileDetailPage',
      { profileId: 'p1' },
    ],
    [
      'pushToVideoCourseDetailPage',
      () => N.pushToVideoCourseDetailPage('col', 'course'),
      'pushToVideoCourseDetailPage',
      { courseId: 'course', columnId: 'col' },
    ],
    [
      'pushToColumnDetailPage',
      () => N.pushToColumnDetailPage('c9'),
      'pushToColumnDetailPage',
      { columnId: 'c9' },
    ],
  ])('%s', async (_op, run, method, args) => {
    // Each row is answered with an error on purpose. sendToHost catches the rejection and logs it;
    // without that catch it would surface as an unhandled rejection, as no caller holds the
    // promise.
    host.reply(method, { error: 'the host failed' });
    // The result is undefined and not a promise, so a caller has nothing to await and no failure
    // to handle.
    expect(run()).toBeUndefined();
    await host.settle();
    expect(argOf(method)).toEqual(args);
  });

  // The number is read after whenSettled() has resolved, not when the method is called, so the
  // send happens in a later step and the test must settle the host before looking for it.
  it('getUnReadCount4Native sends the current total as an integer', async () => {
    // globalMessage is one object shared by the tests in this file. Its total is put back in the
    // finally block, so a failed expectation cannot leave 7 behind for a later test.
    const before = globalMessage.unreadCountTotal;
    globalMessage.unreadCountTotal = 7;
    try {
      N.getUnReadCount4Native(globalMessage);
      await host.settle();
      expect(argOf('messageUnReadCount')).toEqual({ unReadCount: 7 });
    } finally {
      globalMessage.unreadCountTotal = before;
    }
  });
});

describe('native page pushes', () => {
  // NONE and {} are kept apart here as well: needLogin is pushed without arguments, while
  // mineEventToIdentityAuth carries an empty map. Absent course ids and tags go out as empty
  // texts. The `void` rows are operations that return a promise; it stays pending until the page
  // closes, so these rows do not wait for it.
  it.each([
    ['showNativeLoginPage', () => void N.showNativeLoginPage(), 'showNativeLoginPage', NONE],
    ['nativeNeedLogin', () => N.nativeNeedLogin(), 'needLogin', NONE],
    [
      'pushToNativeWebView',
      () => N.pushToNativeWebView('https://h'),
      'pushToNativeWebView',
      { url: 'https://h', title: '帮助中心' },
    ],
    [
      'pushToNativeHandleWebView',
      () => N.pushToNativeHandleWebView('券', 'https://h'),
      'pushToNativeHandleWebView',
      { url: 'https://h', title: '券' },
    ],
    [
      'navigatorToElevenDoubleWebviewPage',
      () => N.navigatorToElevenDoubleWebviewPage('https://e'),
      'navigatorToElevenDoubleWebviewPage',
      { url: 'https://e' },
    ],
    [
      'pushToArticleDetailPage',
      () => N.pushToArticleDetailPage('a1'),
      'pushToArticleDetailPage',
      { articleId: 'a1' },
    ],
    ['mineEventToIdentityAuth', () => N.mineEventToIdentityAuth(), 'mineEventToIdentityAuth', {}],
    ['backToCollegeHome', () => N.backToCollegeHome(), 'backToCollegeHome', NONE],
    [
      'pushToGlobalCoorperationHomePage',
      () => N.pushToGlobalCoorperationHomePage(),
      'pushToGlobalCoorperationHomePage',
      NONE,
    ],
    [
      'pushToGlobalCoorperationOrderDetailPage',
      () => N.pushToGlobalCoorperationOrderDetailPage('o1', 2),
      'pushToGlobalCoorperationOrderDetailPage',
      { orderType: 2, orderId: 'o1' },
    ],
    [
      'pushToCourseDetail without ids',
      () => void N.pushToCourseDetail(undefined, 2),
      'pushToCourseDetail',
      { courseType: 2, courseId: '', specialColumnId: '' },
    ],
    [
      'mineSettingEventToNotification',
      () => N.mineSettingEventToNotification(),
      'mineSettingEventToNotification',
      {},
    ],
    [
      'mineSettingEventToCoorperationSetting',
      () => N.mineSettingEventToCoorperationSetting(),
      'mineSettingEventToCoorperationSetting',
      {},
    ],
    ['pusthToMineCourse', () => N.pusthToMineCourse(''), 'pushToMineCourse', { url: '' }],
    [
      'pushToCollegeSearchPage',
      () => N.pushToCollegeSearchPage('民法'),
      'pushToCollegeSearchPage',
      { label: '民法' },
    ],
    [
      'pushToCollegeTagCourseListPage without a tag',
      () => void N.pushToCollegeTagCourseListPage(),
      'pushToCollegeTagCourseListPage',
      { tag: '' },
    ],
    [
      'pushToCollegeCourseDetailLivingPage',
      () => void N.pushToCollegeCourseDetailLivingPage(null, 's1'),
      'pushToCollegeCourseDetailLivingPage',
      { courseId: '', specialColumnId: 's1' },
    ],
    [
      'showQXCoinAccountViewController',
      () => N.showQXCoinAccountViewController(),
      'showQXCoinAccountViewController',
      {},
    ],
  ])('%s', async (_op, run, pageName, args) => {
    run();
    await host.settle();
    // Reads the first push, which is the one this row caused, since the host is new for each test.
    const [push] = host.pushes();
    expect(push.pageName).toBe(pageName);
    expect('arguments' in push ? push.arguments : NONE).toEqual(args);
    // A page push travels on its own route and must not show up as a channel call too.
    expect(host.calls()).toHaveLength(0);
  });

  it('showQXPmentViewController passes the ten course values in their order, absent ones as null', async () => {
    // freePay false and marketingPrice 0 are the telling values: `??` replaces only null and
    // undefined, so both survive, whereas `||` would turn them into null.
    N.showQXPmentViewController({
      courseId: 'c1',
      courseType: 1,
      coursePrice: 9.9,
      freePay: false,
      marketingPrice: 0,
    });
    await host.settle();
    const args = host.pushes()[0].arguments as Record<string, unknown>;
    // Object.keys follows insertion order, so this checks the order of the ten names as well as
    // their presence. Left-out values keep their key because they are set to null; an undefined
    // one would vanish in JSON.
    expect(Object.keys(args)).toEqual([
      'courseId',
      'courseType',
      'coursePrice',
      'courseTitle',
      'coursePhoto',
      'freePay',
      'isNeedSharePoster',
      'marketingChannel',
      'marketingId',
      'marketingPrice',
    ]);
    // A partial match: courseTitle stands in for the values the caller left out.
    expect(args).toMatchObject({
      courseId: 'c1',
      coursePrice: 9.9,
      courseTitle: null,
      freePay: false,
      marketingPrice: 0,
    });
  });

  it.each([
    ['pushToCourseDetail', () => N.pushToCourseDetail('c', 1, 's')],
    ['pushToCollegeTagCourseListPage', () => N.pushToCollegeTagCourseListPage('t')],
    ['pushToCollegeCourseDetailLivingPage', () => N.pushToCollegeCourseDetailLivingPage('c', 's')],
  ])('%s completes only when the host closes its page', async (_op, run) => {
    // The flag makes an early completion visible. If the operation resolved as soon as the page
    // opened, it would already be true after the host has settled.
    let done = false;
    const waiting = run().then(() => {
      done = true;
    });
    await host.settle();
    expect(done).toBe(false);
    // The page closes with a result, but the operation promises no value, so the result goes no
    // further than pushPageAndWait.
    host.closeNative(host.pushes()[0], { ignored: true });
    await waiting;
    expect(done).toBe(true);
  });
});

describe('events to the host', () => {
  // A payload of {} comes from the default of event(), so the host gets a map even when there is
  // nothing to say. The name can differ from the operation: mineEventToNewBarAssociation sends
  // mineEventToBarAssociation. The order type is the text "2" in this group, while the page push
  // pushToGlobalCoorperationOrderDetailPage sends the number 2.
  it.each([
    ['splashAdPopVC', () => N.splashAdPopVC(), 'splashAdPopVC', {}],
    [
      'advertisementPushHandle',
      () => N.advertisementPushHandle('https://ad', 3),
      'advertisementPushHandle',
      { type: 3, outerUrl: 'https://ad' },
    ],
    ['pushToCooperationHomePage', () => N.pushToCooperationHomePage(), 'pushToCooperationHomePage', {}],
    [
      'pushToCollegeHotCoursesRankPage',
      () => N.pushToCollegeHotCoursesRankPage(),
      'pushToCollegeHotCoursesRankPage',
      {},
    ],
    [
      'pushToCollegeHighQualitySpecialColumnListPage',
      () => N.pushToCollegeHighQualitySpecialColumnListPage(),
      'pushToCollegeHighQualitySpecialColumnListPage',
      {},
    ],
    [
      'pushToCollegeHighQualityLiveCoursesListPage',
      () => N.pushToCollegeHighQualityLiveCoursesListPage(),
      'pushToCollegeHighQualityLiveCoursesListPage',
      {},
    ],
    ['pushToQXEightNightPage', () => N.pushToQXEightNightPage(), 'pushToQXEightNightPage', {}],
    ['pushToCaseManagementPage', () => N.pushToCaseManagementPage(), 'pushToCaseManagementPage', {}],
    ['pushToMyCardWebViewPage', () => N.pushToMyCardWebViewPage(), 'pushToMyCardWebViewPage', {}],
    [
      'pushToSmallToolDetail',
      () => N.pushToSmallToolDetail('计算器', 'https://t'),
      'pushToSmallToolDetail',
      { url: 'https://t', title: '计算器' },
    ],
    [
      'pusthToInveiceRemoteArchives',
      () => N.pusthToInveiceRemoteArchives(),
      'pusthToInveiceRemoteArchives',
      {},
    ],
    [
      'pushToCooperationOrderDetailPage',
      () => N.pushToCooperationOrderDetailPage('o1', '2'),
      'pushToCooperationOrderDetailPage',
      { orderId: 'o1', orderType: '2' },
    ],
    [
      'accountEventToPrivacyAgreement',
      () => N.accountEventToPrivacyAgreement(),
      'accountEventToPrivacyAgreement',
      {},
    ],
    ['mineEventToNewBarAssociation', () => N.mineEventToNewBarAssociation(), 'mineEventToBarAssociation', {}],
    ['mineEventToAppScore', () => N.mineEventToAppScore(), 'mineEventToAppScore', {}],
    ['mineEventToRecommend', () => N.mineEventToRecommend(), 'mineEventToRecommend', {}],
    ['mineEventToScanning', () => N.mineEventToScanning(), 'mineEventToScanning', {}],
    ['mineEventToConsumerRecord', () => N.mineEventToConsumerRecord(), 'mineEventToConsumerRecord', {}],
    ['mineEventToFocus', () => N.mineEventToFocus(), 'mineEventToFocus', {}],
    ['mineEventToAccount', () => N.mineEventToAccount(), 'mineEventToAccount', {}],
    ['mineEventToFastCooperation', () => N.mineEventToFastCooperation(), 'mineEventToFastCooperation', {}],
    ['mineEventToFastFavorite', () => N.mineEventToFastFavorite(), 'mineEventToFastFavorite', {}],
  ])('%s', async (_op, run, name, payload) => {
    run();
    await host.settle();
    // Compares the whole envelope and the whole list, so a second event, a changed marker or an
    // additional field with a value would fail the row.
    expect(host.events()).toEqual([{ kivu: 1, kind: 'bridge.event', name, payload }]);
  });
});
