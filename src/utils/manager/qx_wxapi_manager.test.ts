/*
 * Drives WeChat sign-in and binding through WXApiManager with both outer ends faked. One end is a
 * loopback transport pair playing the embedding host. The other is a spy on QXNetwork.request that
 * logs what is sent and answers from a table keyed by path. An authorisation answer travels from
 * the fake host or platform through the manager's listener to the event bus, where a collector
 * picks it up. The manager keeps its listener, requester and used codes in static fields, so the
 * hooks reset them around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { KivuBridge } from '../../component/channel/kivu_bridge';
import { setKivuBridgeForTest } from '../../component/channel/kivu_bridge_instance';
import { KivuMethodChannel } from '../../component/channel/qx_method_channel';
import { NATIVE_CHANNEL_NAME, setNativeChannelForTest } from '../../component/channel/qx_native_channel';
import { createLoopbackPair, type KivuMessage, type KivuTransport } from '../../platform/transport';
import { channelReply } from '../../platform/transport/channel_reply';
import { IntegrationType, QXConfig } from '../config/qx_config';
import { type QXJson, QXNetwork, type QXRequestOptions } from '../network/qx_network';
import { QXNetworkConfig } from '../network/qx_network_config';
import { QXRouterM } from '../router/qx_router_manager';
import { eventBusQX, QXEBWXOauthSuccess } from '../tool/qx_event_bus';
import { type QXWXAuthResp, type QXWXPlatform, WXApiManager } from './qx_wxapi_manager';

const B = QXNetworkConfig.qxCollegeBaseURL;

type Sent = { method: string; url: string; opts: QXRequestOptions };

/** The host: answers the WeChat channel calls and can send the authorisation reply. */
function playHost(answers: Record<string, unknown>) {
  const [module, host] = createLoopbackPair();
  const calls: string[] = [];
  host.onMessage((m: KivuMessage) => {
    if (m.kind !== 'channel.call') return;
    const method = String(m.method);
    calls.push(method);
    // The test is whether the key exists, not whether its value is truthy: kivuWXAuthRequest is
    // answered with null and still counts as success. A method absent from the table fails with
    // notImplemented.
    host.send(
      channelReply(
        m,
        method in answers ? { ok: true, value: answers[method] } : { ok: false, code: 'notImplemented' },
      ),
    );
  });
  const bridge = new KivuBridge(module);
  bridge.start();
  // Both share the module end of the pair: the bridge brings in host events, the method channel
  // carries calls out. Each setter returns a function that undoes it, and restore runs them all.
  const restore = [
    setKivuBridgeForTest(bridge),
    setNativeChannelForTest(new KivuMethodChannel(NATIVE_CHANNEL_NAME, module, 500)),
  ];
  // The event name has to equal kWXAuthRespEvent, the name the manager subscribes to; with any
  // other name the payload would reach no handler.
  const authResp = (payload: Record<string, unknown>) =>
    host.send({ kivu: 1, kind: 'bridge.event', name: 'nativeWXAuthRespCallback', payload });
  return {
    calls,
    authResp,
    host: host as KivuTransport,
    restore: () => {
      for (const r of restore) r();
    },
  };
}

/**
 * The bus is shared by the whole run, so the caller must call off, or this handler stays
 * subscribed after its test.
 */
function collectOauth() {
  const got: QXEBWXOauthSuccess[] = [];
  const off = eventBusQX.on(QXEBWXOauthSuccess, (e) => got.push(e));
  return { got, off };
}

/**
 * An authorisation answer gives the test no promise to await, so it waits a moment instead. Cases
 * that expect no event need the wait too, otherwise they would pass before a wrong event could
 * arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

let sent: Sent[];
let replies: Record<string, QXJson | null>;
/**
 * Read while the module loads, before beforeEach swaps in a fresh provider, so afterEach can put
 * the first one back.
 */
const originalUserInfo = globalUserInfo;

beforeEach(() => {
  sent = [];
  replies = {};
  vi.spyOn(QXNetwork, 'request').mockImplementation(async (method, url, opts = {}) => {
    sent.push({ method, url, opts });
    // Cuts the base URL and the query to get the table key: the exchange URL ending in
    // login?code=CODE-3 is looked up as api/qx/college/outer/app/wechat/oath/login. Keys therefore
    // carry no base and no query.
    const path = url.slice(B.length).split('?')[0];
    // A path without an entry yields null, which stands for a failed request; the success callback
    // is then skipped.
    const reply = replies[path] ?? null;
    if (reply) opts.responceSuccess?.(reply);
    return reply;
  });
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  // Forgets used codes as well. The table test below sends CODE-5 in each of its three cases; if
  // the code were remembered, the later ones would send no request at all.
  WXApiManager.resetForTest();
});

afterEach(() => {
  vi.restoreAllMocks();
  WXApiManager.resetForTest();
  QXConfig.resetForTest();
  setGlobalUserInfo(originalUserInfo);
});

describe('the host authorisation reply (embedded)', () => {
  let host: ReturnType<typeof playHost>;
  beforeEach(() => {
    // Order matters here. The listener chooses between host bridge and standalone platform when it
    // is installed, so the integration type and the fake bridge must both be in place first.
    QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
    host = playHost({ kivuDetectWXInstalled: true, kivuWXAuthRequest: null });
    WXApiManager.wxOauthRequestListener();
  });
  afterEach(() => host.restore());

  // Only the number 0 together with a non-empty string code fires. The comparison is strict, so
  // the text "0" is refused, and the -2 row carries a code to show that the error alone stops it.
  it.each([
    { name: 'a cancelled authorisation (-2)', payload: { errorCode: -2, authCode: 'C' }, fired: [] },
    { name: 'a denied one (-4)', payload: { errorCode: -4 }, fired: [] },
    { name: 'success without a code', payload: { errorCode: 0, authCode: '' }, fired: [] },
    { name: 'a code as text "0"', payload: { errorCode: '0', authCode: 'C' }, fired: [] },
    { name: 'success', payload: { errorCode: 0, authCode: 'CODE-1' }, fired: ['CODE-1'] },
  ])('$name fires $fired', async ({ payload, fired }) => {
    const { got, off } = collectOauth();
    const logs = vi.spyOn(console, 'log');
    host.authResp(payload);
    await settle();
    off();
    expect(got.map((e) => e.authCode)).toEqual(fired);
    // The one-time code must not show up in console output; the handler logs the error code only.
    expect(logs.mock.calls.flat().join('\n')).not.toContain('CODE-1');
  });

  it('asks the host whether WeChat is installed, and takes a failing host as not installed', async () => {
    expect(await WXApiManager.isWXInstalled()).toBe(true);
    // The first host is undone before the second is installed, and the variable is reassigned so
    // that afterEach restores the second one.
    host.restore();
    host = playHost({});
    expect(await WXApiManager.isWXInstalled()).toBe(false);
  });

  it('gives the code only to the page that asked for it', async () => {
    const loginPage = {};
    const settingsPage = {};
    const { got, off } = collectOauth();
    await WXApiManager.wxAuthRequest(settingsPage);
    expect(host.calls).toContain('kivuWXAuthRequest');
    // The pending requester becomes the owner of CODE-2 before the event fires, so both ownership
    // checks below compare against settingsPage.
    host.authResp({ errorCode: 0, authCode: 'CODE-2' });
    await settle();
    off();
    expect(got).toHaveLength(1);
    expect(WXApiManager.isAuthCodeFor(got[0], settingsPage)).toBe(true);
    expect(WXApiManager.isAuthCodeFor(got[0], loginPage)).toBe(false);
  });
});

describe('standalone WeChat', () => {
  it('is not installed in a browser', async () => {
    expect(await WXApiManager.isWXInstalled()).toBe(false);
  });

  it('goes through the configured platform', async () => {
    let answer: ((r: QXWXAuthResp) => void) | undefined;
    const platform: QXWXPlatform = {
      isInstalled: async () => true,
      // Answers during the request itself. That works because wxAuthRequest installs the listener
      // and records the requester before it calls the platform; otherwise answer would still be
      // undefined.
      sendAuthRequest: async () => answer?.({ errorCode: 0, authCode: 'CODE-S' }),
      onAuthResp: (h) => {
        answer = h;
        return () => {
          answer = undefined;
        };
      },
    };
    // The platform must be set before the first request, since the listener attaches to whichever
    // platform is current at that moment.
    WXApiManager.resetForTest(platform);
    expect(await WXApiManager.isWXInstalled()).toBe(true);
    const { got, off } = collectOauth();
    const page = {};
    await WXApiManager.wxAuthRequest(page);
    await settle();
    off();
    expect(got.map((e) => e.authCode)).toEqual(['CODE-S']);
    expect(WXApiManager.isAuthCodeFor(got[0], page)).toBe(true);
  });
});

describe('the login flow', () => {
  const auth = { unionId: 'U1', openId: 'O1', nickName: '微信用户' };

  it('sends nothing for an empty code', async () => {
    expect(await WXApiManager.fetchWXAuth('')).toBeNull();
    await WXApiManager.managerWXLogin('');
    expect(sent).toEqual([]);
  });

  it('exchanges the code, percent-encoded, with the overlay', async () => {
    await WXApiManager.fetchWXAuth('a&b=c');
    // Left unencoded, a&b=c would split the query into code=a and a second parameter b=c.
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: `${B}api/qx/college/outer/app/wechat/oath/login?code=a%26b%3Dc`,
      opts: { showLoading: true },
    });
  });

  it('a new WeChat user opens the forced phone binding and is not signed in', async () => {
    replies['api/qx/college/outer/app/wechat/oath/login'] = auth;
    replies['api/qx/college/app/user/outer/wx/login'] = { needBind: true };
    const bind = vi.spyOn(QXRouterM, 'navigatorToBindPhonePage').mockImplementation(() => {});
    const login = vi.spyOn(globalUserInfo, 'loginSuccess');
    await WXApiManager.managerWXLogin('CODE-3');
    expect(sent.map((s) => [s.method, s.url.slice(B.length)])).toEqual([
      ['GET', 'api/qx/college/outer/app/wechat/oath/login?code=CODE-3'],
      ['POST', 'api/qx/college/app/user/outer/wx/login'],
    ]);
    // Sign-in sends the union id alone, while the binding page receives the whole exchange reply.
    expect(sent[1].opts.body).toEqual({ unionId: 'U1' });
    expect(bind).toHaveBeenCalledWith(true, { wxOauthJson: auth, wxUnionId: 'U1' });
    expect(login).not.toHaveBeenCalled();
  });

  it('a known user is signed in with the reply user', async () => {
    replies['api/qx/college/outer/app/wechat/oath/login'] = auth;
    replies['api/qx/college/app/user/outer/wx/login'] = { needBind: false, userInfo: { userId: '1' } };
    const bind = vi.spyOn(QXRouterM, 'navigatorToBindPhonePage').mockImplementation(() => {});
    const login = vi.spyOn(globalUserInfo, 'loginSuccess').mockResolvedValue(true);
    await WXApiManager.managerWXLogin('CODE-4');
    expect(login).toHaveBeenCalledWith({ userId: '1' });
    expect(bind).not.toHaveBeenCalled();
  });

  // The request count shows where the flow stopped: 1 means the exchange gave no usable union id,
  // 2 means the login reply held no user object.
  it.each([
    { name: 'no union id', authReply: { openId: 'O' }, loginReply: { userInfo: {} }, requests: 1 },
    { name: 'a failed exchange', authReply: null, loginReply: { userInfo: {} }, requests: 1 },
    { name: 'a login reply without a user', authReply: auth, loginReply: { needBind: false }, requests: 2 },
  ])('stops at $name', async ({ authReply, loginReply, requests }) => {
    replies['api/qx/college/outer/app/wechat/oath/login'] = authReply;
    replies['api/qx/college/app/user/outer/wx/login'] = loginReply;
    const login = vi.spyOn(globalUserInfo, 'loginSuccess');
    await WXApiManager.managerWXLogin('CODE-5');
    expect(sent).toHaveLength(requests);
    expect(login).not.toHaveBeenCalled();
  });

  it('exchanges a code once even when two pages act on it', async () => {
    replies['api/qx/college/outer/app/wechat/oath/login'] = auth;
    replies['api/qx/college/app/user/outer/wx/login'] = { userInfo: { userId: '1' } };
    vi.spyOn(globalUserInfo, 'loginSuccess').mockResolvedValue(true);
    // The first call runs synchronously as far as claiming the code, before the second starts. The
    // bind call then finds CODE-6 taken, gets null and ends with false.
    await Promise.all([WXApiManager.managerWXLogin('CODE-6'), WXApiManager.managerWXBind('CODE-6')]);
    expect(sent.filter((s) => s.url.includes('oath/login'))).toHaveLength(1);
  });
});

describe('binding', () => {
  // A failed request falls back to false, so the caller gets the same result for a refusal and a
  // failure.
  it.each([
    { name: 'data true', reply: { data: true }, want: true },
    { name: 'data false', reply: { data: false }, want: false },
    { name: 'a failed request', reply: null, want: false },
  ])('fetchWXBind with $name answers $want', async ({ reply, want }) => {
    replies['api/qx/college/app/user/wx/bind'] = reply;
    expect(await WXApiManager.fetchWXBind({ unionId: 'U' })).toBe(want);
    expect(sent[0]).toMatchObject({ method: 'POST', opts: { body: { unionId: 'U' }, showLoading: true } });
  });

  it('binds with the exchanged reply, and unbinds without a body', async () => {
    replies['api/qx/college/outer/app/wechat/oath/login'] = { unionId: 'U2' };
    replies['api/qx/college/app/user/wx/bind'] = { data: true };
    replies['api/qx/college/app/user/wx/unbind'] = { data: true };
    expect(await WXApiManager.managerWXBind('CODE-7')).toBe(true);
    // Binding passes on the exchange reply as its body. The requests run in order: exchange, bind,
    // unbind.
    expect(sent[1].opts.body).toEqual({ unionId: 'U2' });
    expect(await WXApiManager.fetchWXUnbind()).toBe(true);
    expect(sent[2]).toMatchObject({ url: `${B}api/qx/college/app/user/wx/unbind` });
    expect(sent[2].opts.body).toBeUndefined();
  });

  it('reads the bind state and sends the SMS code', async () => {
    replies['api/qx/college/app/user/account'] = { hasBound: true, nickName: '微信用户' };
    replies['api/qx/college/sms/outer/send/code'] = { data: true };
    expect(await WXApiManager.fetchWXBindState()).toEqual({ hasBound: true, nickName: '微信用户' });
    expect(await WXApiManager.fetchWXBindSendSMSCode('13800000000')).toEqual({ data: true });
    expect(sent[1].opts.body).toEqual({ phone: '13800000000' });
  });

  it('the forced binding keeps the phone and SMS code over same-named reply entries, then signs in', async () => {
    replies['api/qx/college/app/user/outer/wx/bind'] = { userInfo: { userId: '9' } };
    const login = vi.spyOn(globalUserInfo, 'loginSuccess').mockResolvedValue(true);
    const oauth = { unionId: 'U3', phone: '00000000000', code: 'WX-CODE' };
    expect(await WXApiManager.managerWXBindForce('13900000000', '123456', oauth)).toBe(true);
    expect(sent[0].url).toBe(`${B}api/qx/college/app/user/outer/wx/bind`);
    // The reply is spread first and the arguments after it, so 13900000000 replaces the zeros and
    // 123456 replaces WX-CODE, while unionId passes through.
    expect(sent[0].opts.body).toEqual({ unionId: 'U3', phone: '13900000000', code: '123456' });
    expect(login).toHaveBeenCalledWith({ userId: '9' });
  });
});
