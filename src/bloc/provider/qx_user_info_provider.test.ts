/*
 * Checks the user-info provider in its two modes: standalone, where records come from service
 * requests and stored files, and embedded, where a host answers over a message channel. The
 * service is replaced by a spy on `QXNetwork.request`, and the host by the far end of a loopback
 * pair. The file manager in `fm` is rebuilt before each case and registered in the locator, so
 * what a case stores is what the provider under test reads. Most cases pass `restore: false` and
 * fill the fields themselves, so that no start-up restore or host sync runs beside the steps they
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivuMethodChannel } from '../../component/channel/qx_method_channel';
import { NATIVE_CHANNEL_NAME, setNativeChannelForTest } from '../../component/channel/qx_native_channel';
import { QXCooperationUserModel } from '../../model/user/cooperation/qx_cooperation_user_model';
import { QXLawyerAuthStateModel } from '../../model/user/qx_lawyer_auth_state_model';
import { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import { getDocumentsFiles } from '../../platform/documents_files';
import { createLoopbackPair, type KivuMessage } from '../../platform/transport';
import { channelReply } from '../../platform/transport/channel_reply';
import { withFreshStorage } from '../../test/fresh_storage';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXAuthManager } from '../../utils/manager/qx_auth_manager';
import { QXFileManager } from '../../utils/manager/qx_file_manager';
import { QXNetwork, type QXRequestOptions } from '../../utils/network/qx_network';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { locator } from '../../utils/service/service_locator';
import { eventBusQX, QXEBLoginOut, QXEBLoginSuccess } from '../../utils/tool/qx_event_bus';
import { globalMessage } from './qx_message_provider';
import { refreshUserFullInfo } from './qx_user_full_info_refresh';
import { QXUserInfoProvider, setGlobalUserInfo } from './qx_user_info_provider';

/**
 * The four ids differ so that a request path shows which one was used: the profile request must
 * carry `c-1`, the lawyer-state request `u-1`.
 */
const LOGIN = {
  userId: 'u-1',
  corvoUserId: 'c-1',
  zenitUserId: 'z-1',
  hengzhiUserId: 'h-1',
  token: 'tok-1',
  phone: '13800138000',
};
const FULL = { corvoUserId: 'c-1', realName: '周明远', phone: '13800138000', certificationType: 0 };

type Route = (opts: QXRequestOptions) => Record<string, unknown> | null;

/** A fake road: answers by the path after the host, records what was asked. */
function fakeRoad(routes: Record<string, Route>) {
  // The array is returned while still empty and filled as requests arrive, so a case can hold it
  // before acting and read it afterwards.
  const asked: Array<{ method: string; path: string; opts: QXRequestOptions }> = [];
  vi.spyOn(QXNetwork, 'request').mockImplementation(async (method, url, opts = {}) => {
    // `new URL` throws on a relative address, so requests must arrive with a host. The query is
    // kept, which lets a case check an id such as `?userId=c-1`.
    const path = new URL(url).pathname + new URL(url).search;
    // Recorded before a route is looked up, so a request that no route answers still counts as
    // asked.
    asked.push({ method, path, opts });
    // The match is by substring and the first key in insertion order wins: `'/'` matches every
    // path, so a general key must come after the specific ones.
    const hit = Object.entries(routes).find(([p]) => path.includes(p));
    const payload = hit ? hit[1](opts) : null;
    // A null payload calls neither callback and resolves to null, which the provider takes as a
    // failed request. An empty route table therefore makes every request fail.
    if (payload) opts.responceSuccess?.(payload);
    return payload;
  });
  return asked;
}

withFreshStorage();

/** Writes a record file as an earlier run left it. */
async function storeFile(name: string, text: string): Promise<void> {
  // The text is written raw, not encoded here, so a case can store broken JSON. `fm` is declared
  // further down, which works because this body runs only inside a case, after `beforeEach` has
  // assigned it.
  await getDocumentsFiles().write(await fm._fileJSON(name), text);
}

let fm: QXFileManager;
beforeEach(() => {
  // The reset comes before the two registrations, since a later one would drop them. The provider
  // looks both managers up on first use and then keeps them, so a new provider is needed to see a
  // new manager.
  locator.resetForTest();
  fm = new QXFileManager();
  locator.registerSingleton(QXFileManager, fm);
  locator.registerSingleton(QXAuthManager, new QXAuthManager());
  // `updateLoginState` starts this reload on every change of the flag without waiting for it. The
  // stub keeps message loading out of the cases; one of them swaps in its own implementation to
  // look at the moment of the call.
  vi.spyOn(globalMessage, 'initialize').mockResolvedValue();
  vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
});
afterEach(() => {
  // This also removes the spy that `fakeRoad` puts on `QXNetwork`, so no route table reaches the
  // next case.
  vi.restoreAllMocks();
  QXConfig.resetForTest();
  locator.resetForTest();
});

/**
 * Records login and logout events in arrival order. The bus is shared by the whole module, so a
 * case must call `off` when done, or its listeners go on collecting during later cases.
 */
function events() {
  const got: string[] = [];
  const offs = [
    eventBusQX.on(QXEBLoginSuccess, () => got.push('login')),
    eventBusQX.on(QXEBLoginOut, () => got.push('logout')),
  ];
  return {
    got,
    off: () => {
      for (const o of offs) o();
    },
  };
}

describe('standalone login', () => {
  // Runs after the outer `beforeEach`. The mode decides the path: `loginSuccess` goes to
  // `loginSuccessKivu`, and record updates read files instead of asking the host.
  beforeEach(() => QXConfig.resetForTest({ integrationType: IntegrationType.Standalone }));

  it('stores the records, then the flag, reloads messages for the new user and fires the event', async () => {
    const p = new QXUserInfoProvider({ restore: false });
    // Binds the session and the authorisation manager to this provider; otherwise they would go on
    // reading the one bound before it.
    setGlobalUserInfo(p);
    const seenAtReload: unknown[] = [];
    // Takes a snapshot at the moment of the reload. The flag and the user record must both be in
    // place by then, or messages would be loaded for the wrong user.
    vi.mocked(globalMessage.initialize).mockImplementation(async () => {
      seenAtReload.push([p.loginStatus, p.userInfo?.corvoUserId]);
    });
    // The academy and cooperation requests have no route and fail. The login still succeeds,
    // because only the full profile decides it and the other three requests are started without
    // being awaited.
    const asked = fakeRoad({
      '/detail': () => ({ ...FULL }),
      'auth/platform/check': () => ({ isSuccess: true }),
    });
    const ev = events();
    expect(await p.loginSuccess(LOGIN)).toBe(true);
    // `loginSuccess` does not promise that listeners have run by the time it resolves, so the
    // event is waited for.
    await vi.waitFor(() => expect(ev.got).toEqual(['login']));
    expect(p.loginStatus).toBe(true);
    expect(p.userFullInfoModel?.realName).toBe('周明远');
    // One entry means one reload per login, made with the new user already set.
    expect(seenAtReload).toEqual([[true, 'c-1']]);
    expect(await fm.getLoginStatusFromFile()).toBe(true);
    expect(await fm.getUserInfoJSONFromFile()).toMatchObject({ corvoUserId: 'c-1' });
    // `arrayContaining` ignores order, since the three requests after the profile run side by side
    // and their order is not part of the contract.
    expect(asked.map((a) => a.path)).toEqual(
      expect.arrayContaining([
        '/app/users/user/c-1/detail',
        '/api/qx/college/app/outer/user/token?userId=c-1',
        '/lumen/lumenUser/vlogin',
        '/api/tg/auth/platform/check',
      ]),
    );
    expect(asked.find((a) => a.path.endsWith('/detail'))?.opts).toMatchObject({
      key: 'userInfo',
      needHead: true,
    });
    ev.off();
  });

  // Both rows stop at the same point: `requestUserFullInfo` answers false, and `loginSuccessKivu`
  // returns before it sets `userInfo`, saves anything or starts the follow-on requests.
  it.each([
    { name: 'refused', routes: {} as Record<string, Route> },
    // A profile the record cannot read fails the login as a refusal does, instead of throwing.
    { name: 'unreadable', routes: { '/detail': () => ({ ...FULL, realName: 42 }) } },
  ])('a $name full-profile request keeps the user signed out and stores nothing', async ({ routes }) => {
    const p = new QXUserInfoProvider({ restore: false });
    setGlobalUserInfo(p);
    fakeRoad(routes);
    const ev = events();
    expect(await p.loginSuccess(LOGIN)).toBe(false);
    // An absence cannot be polled for, as `waitFor` would pass at once on the empty list. The
    // short pause gives a late event or write time to show up before the checks.
    await new Promise((r) => setTimeout(r, 10));
    expect(p.loginStatus).toBe(false);
    // No trace of the failed user: its token cannot reach a header map.
    expect(p.userInfo).toBeNull();
    expect(await fm.getLoginStatusFromFile()).toBe(false);
    expect(await fm.getUserInfoJSONFromFile()).toBeNull();
    expect(ev.got).toEqual([]);
    ev.off();
  });

  // The rows fail at different depths. The bad token stops `QXUserModel.fromJson` before any
  // request goes out; the bad profile text is met only after the login record was read and the
  // profile fetched.
  it.each([
    { name: 'a login record with a number for its token', login: { ...LOGIN, token: 7 }, full: FULL },
    { name: 'a profile with a number for a text', login: LOGIN, full: { ...FULL, realName: 12345 } },
  ])('$name fails the login as a value, signed out and nothing stored', async ({ login, full }) => {
    const p = new QXUserInfoProvider({ restore: false });
    setGlobalUserInfo(p);
    fakeRoad({ '/detail': () => full });
    // The promise must resolve to false rather than reject: callers get a failed login as an
    // answer and need no catch for it.
    expect(await p.loginSuccess(login)).toBe(false);
    expect(p.loginStatus).toBe(false);
    expect(p.userInfo).toBeNull();
    expect(p.userFullInfoModel).toBeNull();
    expect(await fm.getUserInfoJSONFromFile()).toBeNull();
  });

  it.each([
    {
      name: 'academy',
      // The id must not be empty: `requestCollegeInfo` returns without a request for an empty one,
      // and the case would then prove nothing. The same holds for the lawyer-state request below.
      call: (p: QXUserInfoProvider) => p.requestCollegeInfo('c-1'),
      field: 'userCollegeModel',
    },
    {
      name: 'cooperation',
      call: (p: QXUserInfoProvider) => p._requestCooperationInfo(),
      field: 'userCooperationModel',
    },
    {
      name: 'lawyer state',
      call: (p: QXUserInfoProvider) => p.requestLawyerAuthStateInfo('u-1'),
      field: 'lawyerAuthStateModel',
    },
  ] as const)(
    'an unreadable $name record resolves the request and keeps the record',
    async ({ call, field }) => {
      const p = new QXUserInfoProvider({ restore: false });
      // One reply serves all three requests, so it mixes wrongly typed fields of the different
      // records under a route that matches every path.
      fakeRoad({ '/': () => ({ name: 12345, token: 7, userId: 8, status: 'x', identityType: 'x' }) });
      const before = p[field];
      // `not.toBe(true)` fits both shapes of result: the academy and cooperation requests resolve
      // to nothing, the lawyer-state request to false.
      await expect(call(p)).resolves.not.toBe(true);
      expect(p[field]).toBe(before);
    },
  );

  it('restores the stored login at creation', async () => {
    await fm.saveLoginStatus(true);
    await fm.saveUserInfoJSON(LOGIN);
    const p = new QXUserInfoProvider();
    // The constructor only starts the restore, so the fields keep their initial values until
    // `ready` completes. It also completes when the restore fails, because the constructor catches
    // and logs the error.
    await p.ready;
    expect(p.loginStatus).toBe(true);
    expect(p.userInfo?.token).toBe('tok-1');
  });

  // `getSaveData` takes the stored flag first and turns it back to false when no user record was
  // restored, since without ids and a token no request could be made for the user.
  it('a stored flag without the login record restores as signed out', async () => {
    await fm.saveLoginStatus(true);
    const p = new QXUserInfoProvider();
    await p.ready;
    expect(p.loginStatus).toBe(false);
  });

  it('restores every stored record at creation; one that cannot be read is left out', async () => {
    await fm.saveLoginStatus(true);
    await fm.saveUserInfoJSON(LOGIN);
    await fm.saveUserPlatformAuthJSON({ isSuccess: true, token: 'lawwork-c-1', corvoUserId: 'c-1' });
    await storeFile(fm.kUserFullInfoJSON, JSON.stringify(FULL));
    await storeFile(fm.kUserCooperationJSON, JSON.stringify({ userId: 'c-1', isCooperationLawyer: true }));
    // Cut-off JSON, placed third in the restore order. The cooperation and platform records come
    // after it, so finding them restored shows that one bad record does not end the loop.
    await storeFile(fm.kUserCollegeJSON, '{"token": ');
    const p = new QXUserInfoProvider();
    await p.ready;
    expect(p.loginStatus).toBe(true);
    expect(p.userInfo?.token).toBe('tok-1');
    expect(p.userFullInfoModel?.realName).toBe('周明远');
    expect(p.userCooperationModel?.isCooperationLawyer).toBe(true);
    expect(p.userPlatformAuthModel?.token).toBe('lawwork-c-1');
    expect(p.userCollegeModel).toBeNull();
  });

  it('logout clears records, flag and token files together, notifies once and fires the event; signed out it does nothing', async () => {
    const p = new QXUserInfoProvider({ restore: false });
    const success = vi.fn();
    // While signed out, `loginOut` returns before any other step, so even the caller's `success`
    // is not run.
    await p.loginOut({ success });
    expect(success).not.toHaveBeenCalled();

    // Plain assignments notify nobody, so the signed-in state can be built here without disturbing
    // the count below. `loginOut` looks only at this flag to decide whether there is anything to
    // do.
    p.loginStatus = true;
    p.userInfo = QXUserModel.fromJson(LOGIN);
    p.userFullInfoModel = QXUserFullInfoModel.fromJson(FULL);
    p.totalCoin = 12;
    await fm.saveUserInfoJSON(LOGIN);
    const notified = vi.fn();
    p.subscribe(notified);
    const ev = events();
    await p.loginOut({ success });
    expect(success).toHaveBeenCalledOnce();
    // The records are cleared with `notify: false` and `updateLoginState` sends the single
    // notification, so no listener sees cleared records beside a flag that still says signed in.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await fm.getUserInfoJSONFromFile()).toBeNull();
    expect([p.loginStatus, p.userInfo, p.userFullInfoModel, p.totalCoin, p.userHeaderState]).toEqual([
      false,
      null,
      null,
      null,
      null,
    ]);
    expect(await fm.getLoginStatusFromFile()).toBe(false);
    await vi.waitFor(() => expect(ev.got).toEqual(['logout']));
    ev.off();
  });
});

describe('records', () => {
  beforeEach(() => QXConfig.resetForTest({ integrationType: IntegrationType.Standalone }));

  // Two arguments land under other names: `nickname` in `realName` and `introduction` in
  // `description`. Empty text counts as not given, so the third row changes nothing and notifies
  // nobody.
  it.each([
    [{ nickname: '李律师' }, { realName: '李律师' }, true],
    [
      { phone: '13900001111', company: '衡知律所', introduction: '专注合同纠纷' },
      { phone: '13900001111', company: '衡知律所', description: '专注合同纠纷' },
      true,
    ],
    [{ nickname: '', phone: '' }, {}, false],
    [{}, {}, false],
  ])('updateUserInfo(%o)', async (args, changed, notifies) => {
    const p = new QXUserInfoProvider({ restore: false });
    p.userFullInfoModel = QXUserFullInfoModel.fromJson(FULL);
    const notified = vi.fn();
    p.subscribe(notified);
    await p.updateUserInfo(args);
    // Spreading `changed` over `FULL` also checks the fields that were not passed: with only a
    // nickname, the phone must still be 13800138000.
    expect(p.userFullInfoModel).toMatchObject({ ...FULL, ...changed });
    // The second row changes three fields yet expects one notification, as the provider notifies
    // once after applying them all.
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it.each([
    {
      name: 'standalone asks the service (no file holds the profile)',
      mode: IntegrationType.Standalone,
      asks: true,
    },
    { name: "embedded takes the host's copy", mode: IntegrationType.Mixed, asks: false },
  ])('refreshing the full profile after a change: $name', async ({ mode, asks }) => {
    // Replaces the mode set by the `beforeEach` of this block, because one row runs embedded.
    QXConfig.resetForTest({ integrationType: mode });
    const p = new QXUserInfoProvider({ restore: false });
    p.userInfo = QXUserModel.fromJson(LOGIN);
    p.userFullInfoModel = QXUserFullInfoModel.fromJson(FULL);
    const asked = fakeRoad({ '/users/user/c-1/detail': () => ({ ...FULL, phone: '13700003333' }) });
    // Stubbed for both rows: embedded, the call is counted without needing a host channel;
    // standalone, it shows that the host's path was not taken.
    const fromHost = vi.spyOn(p, 'updateUserFullModel').mockResolvedValue(true);
    refreshUserFullInfo(p);
    // The refresh is started without a promise to await, so the case polls the counter that its
    // row expects to move, either the requests or the calls to the host's path.
    await vi.waitFor(() => expect(asks ? asked.length : fromHost.mock.calls.length).toBe(1));
    if (asks) {
      await vi.waitFor(() => expect(p.userFullInfoModel?.phone).toBe('13700003333'));
      expect(fromHost).not.toHaveBeenCalled();
    } else {
      expect(asked).toEqual([]);
    }
  });

  // With no stored file, `_syncRecord` hands over to the record's `unstored` step. The user record
  // and the full profile have none, so they ask nothing and the sync is false; `updateUserModel`
  // and `updateUserCooperationModel` drop that result and resolve to undefined.
  it.each<{
    name: string;
    update: (p: QXUserInfoProvider, done: () => void) => Promise<unknown>;
    answers: unknown;
    asks: string[];
    done: boolean;
  }>([
    { name: 'user record', update: (p) => p.updateUserModel(), answers: undefined, asks: [], done: false },
    { name: 'full profile', update: (p) => p.updateUserFullModel(), answers: false, asks: [], done: false },
    {
      name: 'academy record: asks the academy',
      // The academy request is started but not awaited, so the update answers false at once,
      // whatever the request later brings.
      update: (p) => p.updateUserCollegeModel(),
      answers: false,
      asks: ['/api/qx/college/app/outer/user/token?userId=c-1'],
      done: false,
    },
    {
      name: 'cooperation identity: asks lumen, then goes on',
      // This update waits for the request and passes the action on to it, so the action runs only
      // after the service has answered.
      update: (p, done) => p.updateUserCooperationModel({ blockSuccess: done }),
      answers: undefined,
      asks: ['/lumen/lumenUser/vlogin'],
      done: true,
    },
    {
      name: "lawyer state: asks the app service, whose answer is the update's",
      update: (p, done) => p.updateUserLawyerAuthStateModel({ blockSuccess: done }),
      answers: true,
      asks: ['/app/users/auth/status?userId=u-1'],
      done: true,
    },
  ])('standalone, nothing stored: $name', async ({ update, answers, asks, done }) => {
    const p = new QXUserInfoProvider({ restore: false });
    // The ids in the request paths come from this record. Without it they would be empty and the
    // academy and lawyer-state requests would not be sent.
    p.userInfo = QXUserModel.fromJson(LOGIN);
    const asked = fakeRoad({
      'user/token': () => ({ userId: 'c-1', token: 'college-c-1' }),
      vlogin: () => ({ userId: 'c-1', isCooperationLawyer: true }),
      'auth/status': () => ({ userId: 'u-1', state: 3 }),
    });
    const went = vi.fn();
    expect(await update(p, went)).toBe(answers);
    await vi.waitFor(() => expect(asked.map((a) => a.path)).toEqual(asks));
    await vi.waitFor(() => expect(went).toHaveBeenCalledTimes(done ? 1 : 0));
    expect(p.userInfo?.corvoUserId).toBe('c-1');
  });

  it('standalone: a stored record is read from its file, without a request, and notifies', async () => {
    await storeFile(fm.kUserCooperationJSON, JSON.stringify({ userId: 'c-1', isCooperationLawyer: true }));
    const p = new QXUserInfoProvider({ restore: false });
    // No routes are needed: the fake is here to record any request, and the list must stay empty.
    const asked = fakeRoad({});
    const notified = vi.fn();
    p.subscribe(notified);
    const went = vi.fn();
    await p.updateUserCooperationModel({ blockSuccess: went });
    expect(p.userCooperationModel?.isCooperationLawyer).toBe(true);
    expect([asked, notified.mock.calls.length, went.mock.calls.length]).toEqual([[], 1, 1]);
  });

  it.each([
    {
      name: 'an identity: stored, listeners told, then the action',
      answer: { kind: 'success', payload: { userId: 'c-1', isCooperationLawyer: true } },
      lawyer: true,
      notified: 1,
      acted: 1,
    },
    {
      name: 'success without an identity: the record stays, listeners told, then the action',
      answer: { kind: 'success', payload: null },
      lawyer: false,
      notified: 1,
      acted: 1,
    },
    {
      name: "the service's refusal: no action, nothing told",
      answer: { kind: 'refusal' },
      lawyer: false,
      notified: 0,
      acted: 0,
    },
    {
      name: 'no connection: no action, nothing told',
      answer: { kind: 'transport' },
      lawyer: false,
      notified: 0,
      acted: 0,
    },
  ] as const)(
    'standalone, the cooperation identity refresh after $name',
    async ({ answer, lawyer, notified, acted }) => {
      const p = new QXUserInfoProvider({ restore: false });
      // Starts from a record whose value is false. A refresh that cleared it would give undefined,
      // so `lawyer: false` in the table means that the earlier record was kept.
      p.userCooperationModel = QXCooperationUserModel.fromJson({ userId: 'c-1', isCooperationLawyer: false });
      // `fakeRoad` cannot express these answers: it reports no refusal and does not call the
      // success callback with a null payload. In the transport row neither callback runs and the
      // result is null.
      vi.spyOn(QXNetwork, 'request').mockImplementation(async (_m, _u, opts = {}) => {
        if (answer.kind === 'success') opts.responceSuccess?.(answer.payload as never);
        if (answer.kind === 'refusal') opts.responceError?.({ code: 500, message: '服务繁忙' } as never);
        return answer.kind === 'success' ? answer.payload : null;
      });
      const told = vi.fn();
      p.subscribe(told);
      // Both callbacks write to one list, because two separate counters could not show that
      // listeners hear of the identity before the action runs.
      const order: string[] = [];
      told.mockImplementation(() => order.push('told'));
      const action = vi.fn(() => order.push('action'));
      await p.updateUserCooperationModel({ blockSuccess: action });
      expect(p.userCooperationModel?.isCooperationLawyer).toBe(lawyer);
      expect([told.mock.calls.length, action.mock.calls.length]).toEqual([notified, acted]);
      if (acted) expect(order).toEqual(['told', 'action']);
    },
  );

  it("standalone: the lawyer-state update answers the request's real result", async () => {
    const p = new QXUserInfoProvider({ restore: false });
    setGlobalUserInfo(p);
    p.userInfo = QXUserModel.fromJson(LOGIN);
    fakeRoad({ 'users/auth/status': () => ({ userId: 'u-1', state: 3 }) });
    expect(await p.updateUserLawyerAuthStateModel()).toBe(true);
    // Removes the first route table, so the second call meets a service that answers nothing. It
    // also lifts the stubs set in `beforeEach`, which the rest of this case does not use.
    vi.restoreAllMocks();
    fakeRoad({});
    expect(await p.updateUserLawyerAuthStateModel()).toBe(false);
  });

  it('the identity centre with only the full profile fetches the lawyer state with the overlay, then acts', async () => {
    const p = new QXUserInfoProvider({ restore: false });
    setGlobalUserInfo(p);
    p.userInfo = QXUserModel.fromJson(LOGIN);
    // The profile is present and the lawyer state is not, which selects the branch that requests
    // only the lawyer state. With both present and no header state, the centre would do nothing.
    p.userFullInfoModel = QXUserFullInfoModel.fromJson({ ...FULL, certificationType: -1 });
    const asked = fakeRoad({ 'users/auth/status': () => ({ userId: 'u-1', state: 0 }) });
    const select = vi.spyOn(QXRouterM, 'navigatorToSelectIdentityWebviewPage').mockImplementation(() => {});
    // The action reads `userHeaderState` when it runs, not when it is created.
    // `requestLawyerAuthStateInfo` therefore has to update the header state before it calls
    // `blockSuccess`, or no page would open.
    await p.gotoUserIdentityAuthCenter();
    expect(asked[0]).toMatchObject({
      path: '/app/users/auth/status?userId=u-1',
      opts: { showLoading: true },
    });
    expect(p.userHeaderState).toBe('QXUserMinePageUserHeaderStateNeedSelectIdentityTypeAndAuth');
    expect(select).toHaveBeenCalledOnce();
  });
});

describe('embedded', () => {
  let calls: KivuMessage[];
  let replies: Record<string, unknown>;
  beforeEach(() => {
    QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
    calls = [];
    replies = {};
    const [module, host] = createLoopbackPair();
    // Plays the host: it records each call and answers from `replies`, with null for a method that
    // has no entry. The table is looked up when the message arrives, so a case may replace
    // `replies` after this set-up.
    host.onMessage((m) => {
      calls.push(m);
      const method = String(m.method);
      host.send(channelReply(m, { ok: true, value: replies[method] ?? null }));
    });
    const restore = setNativeChannelForTest(new KivuMethodChannel(NATIVE_CHANNEL_NAME, module, 300));
    // Vitest runs a function returned from `beforeEach` as clean-up after the case, which puts the
    // earlier native channel back.
    return restore;
  });

  it('follows the host at creation: the login flag, then the user record', async () => {
    // Set before the provider is built, because the constructor starts the host sync at once. The
    // user record is asked for only when the login flag comes back true.
    replies = { isLogin: true, getNativeUserModelJsonStr: JSON.stringify(LOGIN) };
    const ev = events();
    const p = new QXUserInfoProvider();
    await p.ready;
    expect(p.loginStatus).toBe(true);
    expect(p.userInfo?.corvoUserId).toBe('c-1');
    await vi.waitFor(() => expect(ev.got).toEqual(['login']));
    ev.off();
  });

  it.each([
    ['an empty text clears the record without notifying', '', null, false],
    ['a record text sets it and notifies', JSON.stringify({ userId: 'u-1', state: 3 }), 3, true],
  ])('%s', async (_n, text, state, notifies) => {
    const p = new QXUserInfoProvider({ restore: false });
    p.lawyerAuthStateModel = QXLawyerAuthStateModel.fromJson({ state: 1 });
    const notified = vi.fn();
    p.subscribe(notified);
    // A given text is used instead of asking the host. That includes the empty one, since `??`
    // falls through only on null or undefined.
    const result = await p.updateUserLawyerAuthStateModel({ userLawyerAuthStateModelJsonStrUpdate: text });
    expect(result).toBe(notifies);
    expect(p.lawyerAuthStateModel?.state ?? null).toBe(state);
    // One notification even for the record that feeds the header state: no profile is loaded here,
    // so `updateUserHeaderAuthState` returns early and adds none of its own.
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it.each<{
    name: string;
    field: keyof QXUserInfoProvider;
    update: (p: QXUserInfoProvider, t: string) => Promise<unknown>;
    json: Record<string, unknown>;
  }>([
    {
      name: 'user record',
      field: 'userInfo',
      update: (p, t) => p.updateUserModel({ userModelJsonStrUpdate: t }),
      json: LOGIN,
    },
    {
      name: 'full profile',
      field: 'userFullInfoModel',
      update: (p, t) => p.updateUserFullModel({ userFullModelJsonStrUpdate: t }),
      json: FULL,
    },
    {
      name: 'academy record',
      field: 'userCollegeModel',
      update: (p, t) => p.updateUserCollegeModel({ userCollegeModelJsonStrUpdate: t }),
      json: { userId: 'c-1', token: 'college-c-1' },
    },
    {
      name: 'cooperation identity',
      field: 'userCooperationModel',
      update: (p, t) => p.updateUserCooperationModel({ userCooperationModelJsonStrUpdate: t }),
      json: { userId: 'c-1', isCooperationLawyer: true },
    },
  ])(
    "the host's $name: its text sets the record and notifies; an empty text clears it quietly",
    async ({ field, update, json }) => {
      const p = new QXUserInfoProvider({ restore: false });
      const notified = vi.fn();
      p.subscribe(notified);
      await update(p, JSON.stringify(json));
      expect(p[field]).toMatchObject(json);
      expect(notified).toHaveBeenCalledOnce();
      await update(p, '');
      expect(p[field]).toBeNull();
      // Still the one notification from the first update: the empty text sets the field to null
      // and returns before listeners are told.
      expect(notified).toHaveBeenCalledOnce();
    },
  );

  it("the host's profile and lawyer state together give the mine page's header state", async () => {
    const p = new QXUserInfoProvider({ restore: false });
    await p.updateUserFullModel({
      userFullModelJsonStrUpdate: JSON.stringify({ ...FULL, certificationType: -1 }),
    });
    // One half is not enough: the header state is left alone until both a lawyer state and a
    // certification type are present. The values 0 and -1 count as present, as only null and
    // undefined are treated as missing.
    expect(p.userHeaderState).toBeNull();
    await p.updateUserLawyerAuthStateModel({
      userLawyerAuthStateModelJsonStrUpdate: JSON.stringify({ state: 0 }),
    });
    expect(p.userHeaderState).toBe('QXUserMinePageUserHeaderStateNeedSelectIdentityTypeAndAuth');
  });

  it('a sign-out reported by the host clears the records and notifies', async () => {
    const p = new QXUserInfoProvider({ restore: false });
    p.loginStatus = true;
    p.userInfo = QXUserModel.fromJson(LOGIN);
    p.userFullInfoModel = QXUserFullInfoModel.fromJson(FULL);
    const notified = vi.fn();
    p.subscribe(notified);
    // An explicit false is used as it is, and the host is asked only when no value is given. The
    // provider notes whether it was signed in before overwriting the flag, as that decides whether
    // there are records to clear.
    await p.nativeUpdateLoginStatus(false);
    expect([p.loginStatus, p.userInfo, p.userFullInfoModel]).toEqual([false, null, null]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a host text that is not a JSON object fails the update and keeps the record', async () => {
    const p = new QXUserInfoProvider({ restore: false });
    p.userFullInfoModel = QXUserFullInfoModel.fromJson(FULL);
    // `[1,2]` is valid JSON but an array, which `parseObject` refuses; `{oops` already fails in
    // `JSON.parse`. Both throw before the field is assigned, so the earlier profile survives, and
    // the caller has to handle the rejection.
    await expect(p.updateUserFullModel({ userFullModelJsonStrUpdate: '[1,2]' })).rejects.toThrow();
    await expect(p.updateUserFullModel({ userFullModelJsonStrUpdate: '{oops' })).rejects.toThrow();
    expect(p.userFullInfoModel?.realName).toBe('周明远');
  });

  it('hands a login to the host as JSON text, and tells it of a logout', async () => {
    const p = new QXUserInfoProvider({ restore: false });
    // True here means only that the login was handed over: the call to the host is not awaited,
    // and a failure of it is logged rather than returned.
    expect(await p.loginSuccess(LOGIN)).toBe(true);
    await vi.waitFor(() => expect(calls.map((c) => c.method)).toContain('loginSuccessSyncNativeJson'));
    const sync = calls.find((c) => c.method === 'loginSuccessSyncNativeJson')!;
    expect(JSON.parse((sync.args as { userModelJson: string }).userModelJson)).toEqual(LOGIN);
    // Handing the login over does not sign the module in. Embedded, the flag changes when the
    // host's login state is taken in through `nativeUpdateLoginStatus`.
    expect(p.loginStatus).toBe(false);

    // Set by hand because `loginOut` does nothing while the flag is false, and the host would then
    // never be told.
    p.loginStatus = true;
    await p.loginOut();
    await vi.waitFor(() => expect(calls.map((c) => c.method)).toContain('kivuLoginOut'));
    // Tests for the key itself, so a message carrying `args: undefined` would fail as well.
    expect('args' in calls.find((c) => c.method === 'kivuLoginOut')!).toBe(false);
  });
});
