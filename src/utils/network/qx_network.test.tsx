import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { type RunningServer, startServer } from '../../../server/start';
import {
  globalUserInfo,
  installSignInRequired,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { KivuMethodChannel } from '../../component/channel/qx_method_channel';
import { NATIVE_CHANNEL_NAME, setNativeChannelForTest } from '../../component/channel/qx_native_channel';
import { QXUserModel } from '../../model/user/qx_user_model';
import { type ConnectivityResult, setConnectivityForTest } from '../../platform/connectivity';
import { createLoopbackPair } from '../../platform/transport';
import { channelReply } from '../../platform/transport/channel_reply';
import { withFreshStorage } from '../../test/fresh_storage';
import { QXFileManager } from '../manager/qx_file_manager';
import { QXRouterM } from '../router/qx_router_manager';
import { locator } from '../service/service_locator';
import { EasyLoading, KivuEasyLoading } from '../ui/loading/vek_loading';
import { QXToast } from '../ui/toast/qx_toast';
import type { QXLogicError } from './qx_logic_error';
import { QXNetwork } from './qx_network';

let server: RunningServer;
/**
 * The channel's answer reads this variable at the moment of the call, so a test changes the host's
 * headers by assigning a new map before it sends a request.
 */
let hostHeaders: Record<string, unknown>;
let headerCalls = 0;
let connectivity: ConnectivityResult = 'wifi';
/**
 * Undo functions of the global installs, in the order they were made.
 */
const restores: Array<() => void> = [];

const ECHO = '/app/__echo';
/**
 * A function, because `server` is assigned only in beforeAll: the tables of `it.each` are built
 * earlier, when there is no address yet.
 */
const url = (path = ECHO) => `${server.url}${path}`;

withFreshStorage();

beforeAll(async () => {
  locator.resetForTest();
  locator.registerSingleton(QXFileManager, new QXFileManager());
  server = await startServer({ port: 0 });
  // The closure reads `connectivity` at each check, so assigning 'none' in a test takes the next
  // request offline.
  restores.push(setConnectivityForTest({ checkConnectivity: async () => connectivity }));
  // As each root does when it starts.
  restores.push(installSignInRequired());
  // The host's side of the channel: answers "requestHeaders" with the map of the moment.
  const [module, host] = createLoopbackPair();
  host.onMessage((m) => {
    if (m.kind !== 'channel.call') return;
    headerCalls++;
    host.send(channelReply(m, { ok: true, value: hostHeaders }));
  });
  restores.push(setNativeChannelForTest(new KivuMethodChannel(NATIVE_CHANNEL_NAME, module, 500)));
});
afterAll(async () => {
  locator.resetForTest();
  // Undone last to first, so an install made on top of another is taken off before the one beneath
  // it.
  for (const r of restores.reverse()) r();
  await server.close();
});

let toasts: ReturnType<typeof vi.spyOn>;
let login: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Tests share the ECHO path and assert exact hit counts such as 0 or 1, so neither counts nor
  // faults may carry over from the test before.
  server.app.reset();
  // The short time-out lets the hanging reply fail within the test's own limit. The reset also
  // forgets the last login prompt; otherwise a prompt less than 3000 ms after one in an earlier
  // test would be swallowed.
  QXNetwork.resetForTest({ timeoutMs: 1500 });
  EasyLoading.resetForTest();
  connectivity = 'wifi';
  headerCalls = 0;
  hostHeaders = { UA: 'Android_30-1080*2340-Xiaomi_M2007J3SC', token: 'tok-secret-1', DeviceId: 'd-1' };
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  // Made anew for each test, because afterEach restores the real methods.
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const fault = (f: Fault, path = ECHO) => server.app.faults.set(path, f);

/**
 * Collects what each callback receives. The whole object can be spread into the request options:
 * `request` reads its options by name, so the two arrays travel along unused.
 */
function callbacks() {
  const errors: QXLogicError[] = [];
  const successes: unknown[] = [];
  return {
    errors,
    successes,
    responceError: (e: QXLogicError) => errors.push(e),
    responceSuccess: (p: unknown) => successes.push(p),
  };
}

describe('the envelope', () => {
  const user = { name: '周明远' };
  // `doResponse` compares codes strictly with the numbers 0 and 200, so a text "0" takes the error
  // path, where `_intCode` still turns it into the number 0. The code 1.5 is no integer and
  // becomes -1. HTTP 500 reaches the envelope check because the client's `validateStatus` accepts
  // that status along with 2xx.
  it.each<{ name: string; f: Fault; key?: string; result: unknown; error?: [number, string] }>([
    { name: 'code 0 succeeds with "data"', f: { type: 'code', code: 0, data: { user } }, result: { user } },
    { name: 'code 200 succeeds', f: { type: 'code', code: 200, data: { a: 1 } }, result: { a: 1 } },
    {
      name: '`key` picks the value inside "data"',
      f: { type: 'code', code: 0, data: { user } },
      key: 'user',
      result: user,
    },
    {
      name: 'an absent key gives nothing',
      f: { type: 'code', code: 0, data: { user } },
      key: 'other',
      result: null,
    },
    { name: '"data" as a list gives nothing', f: { type: 'code', code: 0, data: [1, 2] }, result: null },
    {
      name: 'a text "0" is not a success code',
      f: { type: 'code', code: '0', message: '失败' },
      result: null,
      error: [0, '失败'],
    },
    { name: '"result" without "code"', f: { type: 'noCode' }, result: null, error: [-1, '未知异常'] },
    {
      name: 'another code',
      f: { type: 'code', code: 5001, message: '订单不存在' },
      result: null,
      error: [5001, '订单不存在'],
    },
    {
      name: 'a code without "message"',
      f: { type: 'noMessage', code: 5002 },
      result: null,
      error: [5002, '未知异常'],
    },
    {
      name: 'a code that is no integer',
      f: { type: 'code', code: 1.5, message: '异常' },
      result: null,
      error: [-1, '异常'],
    },
    {
      name: 'HTTP 500 with an envelope',
      f: { type: 'http500', code: 500, message: '服务器繁忙' },
      result: null,
      error: [500, '服务器繁忙'],
    },
  ])('$name', async ({ f, key, result, error }) => {
    fault(f);
    const cb = callbacks();
    const got = await QXNetwork.request('get', url(), {
      key,
      responceError: cb.responceError,
      responceSuccess: cb.responceSuccess,
    });
    expect(got).toEqual(result);
    if (error) {
      // Comparing the whole list also proves that the error callback ran exactly once.
      expect(cb.errors.map((e) => [e.code, e.message])).toEqual([error]);
      expect(cb.successes).toEqual([]);
    } else {
      // Success with no usable payload still calls the success callback, with null: the absent key
      // and the list both expect [null] here, not an empty list.
      expect(cb.successes).toEqual([result]);
    }
    expect(toasts).not.toHaveBeenCalled();
  });

  // Both rows carry code -1, so the message decides: only the exact coupon text together with -1
  // is kept silent by `showErrorMessage`.
  it.each([
    [
      'toasts the message of a failing code when the caller gave no error callback',
      -1,
      '余额不足',
      ['余额不足'],
    ],
    ['shows nothing for the coupon notice without a course', -1, '该优惠券未关联课程...', []],
  ])('%s', async (_n, code, message, shown) => {
    fault({ type: 'code', code, message });
    expect(await QXNetwork.request('get', url())).toBeNull();
    expect(toasts.mock.calls.map((c: unknown[]) => c[0])).toEqual(shown);
  });
});

describe('login codes', () => {
  function signIn() {
    const p = new QXUserInfoProvider({ restore: false });
    p.loginStatus = true;
    p.userInfo = QXUserModel.fromJson({ zenitUserId: 'z', corvoUserId: 'c', hengzhiUserId: 'h', token: 't' });
    setGlobalUserInfo(p);
    return p;
  }

  // The text "4001" matches neither success code and is made a number by `_intCode` before the
  // login check, so it acts like the numeric code.
  it.each([
    ['4001 while signed in signs out, then opens login', 4001, true, false],
    ['4001 while signed out only opens login', 4001, false, false],
    ['4002 opens login and keeps the user signed in', 4002, true, true],
    ['a text "4001" without a message is acted on too', '4001', true, false],
  ])('%s', async (_n, code, signedIn, stillSignedIn) => {
    // Must come before the spy below: signing in replaces the global provider, and a spy set on
    // the old one would see no call.
    if (signedIn) signIn();
    const order: string[] = [];
    const out = vi.spyOn(globalUserInfo, 'loginOut');
    // Replaces the real sign-out with one that records its turn and clears the flag, so the order
    // of the two steps can be compared.
    out.mockImplementation(async () => {
      order.push('loginOut');
      globalUserInfo.loginStatus = false;
    });
    login.mockImplementation(() => order.push('showLoginPage'));
    fault({ type: 'code', code });
    const cb = callbacks();
    await QXNetwork.request('get', url(), { responceError: cb.responceError });
    // `doResponse` starts the login prompt without awaiting it, so the request may return before
    // the page is opened.
    await vi.waitFor(() => expect(order).toContain('showLoginPage'));
    expect(order).toEqual(signedIn && !stillSignedIn ? ['loginOut', 'showLoginPage'] : ['showLoginPage']);
    expect(globalUserInfo.loginStatus).toBe(stillSignedIn);
  });

  // The first prompt to get past sign-out stores its time, and the others fall within the 3000 ms
  // window and return without opening the page.
  it('several concurrent 4001 and 4002 replies open the login page once', async () => {
    signIn();
    fault({ type: 'code', code: 4001, message: '登录已过期' }, '/app/__echo');
    await Promise.all([
      QXNetwork.request('get', url()),
      QXNetwork.request('post', url(), { body: { a: 1 } }),
      QXNetwork.request('get', url(), { responceError: () => {} }),
    ]);
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The wait above ends at the first call; this pause gives a late second call time to show up
    // before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(login).toHaveBeenCalledTimes(1);
    expect(globalUserInfo.loginStatus).toBe(false);
  });
});

describe('failures end in nothing', () => {
  beforeEach(() => {
    EasyLoading.resetForTest();
  });

  it('offline: a toast, nothing returned and nothing sent', async () => {
    connectivity = 'none';
    const cb = callbacks();
    // The connectivity check comes before the overlay is opened, so even with `showLoading` there
    // is nothing to close afterwards.
    expect(await QXNetwork.request('get', url(), { ...cb, showLoading: true })).toBeNull();
    expect(toasts).toHaveBeenCalledWith('请检查网络连接');
    expect(server.app.recorder.hits(ECHO)).toBe(0);
    expect(EasyLoading.current).toBeNull();
    expect([cb.errors, cb.successes]).toEqual([[], []]);
  });

  // These cases end in the catch of `request`, which returns null without running a callback. The
  // envelope without "result" gets furthest: the overlay is dismissed first, then `doResponse`
  // throws and the catch brings it back in its error state.
  it.each<[string, Fault | 'refused']>([
    ['a time-out', { type: 'hang' }],
    ['a refused connection', 'refused'],
    ['an HTML error page', { type: 'html' }],
    ['malformed JSON', { type: 'malformed' }],
    ['an envelope without "result"', { type: 'noResult' }],
    ['a dropped connection', { type: 'drop' }],
  ])('%s: the overlay shows its error state, no callback runs', async (_n, f) => {
    const detach = EasyLoading.attachHost();
    let target = url();
    if (f === 'refused') {
      // A server that was started and closed again leaves an address where nothing listens, so the
      // connection is refused.
      const gone = await startServer({ port: 0 });
      target = `${gone.url}${ECHO}`;
      await gone.close();
    } else {
      fault(f);
    }
    const cb = callbacks();
    const got = await QXNetwork.request('get', target, { ...cb, showLoading: true });
    expect(got).toBeNull();
    expect([cb.errors, cb.successes]).toEqual([[], []]);
    expect(EasyLoading.current?.indicator).toBe('error');
    expect(EasyLoading.current?.status).not.toBe('');
    detach();
  });

  it('an HTTP client that cannot load fails that request only; the next one loads it and goes out', async () => {
    const detach = EasyLoading.attachHost();
    // `doMock` takes effect for later dynamic imports, and the reset in beforeEach has dropped the
    // loaded client, so the next request really imports the failing module.
    vi.doMock('axios', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      expect(await QXNetwork.request('get', url(), { showLoading: true })).toBeNull();
      expect(EasyLoading.current?.status).toBe('网络连接失败，请稍后重试');
      expect(server.app.recorder.hits(ECHO)).toBe(0);
    } finally {
      // Must run before the second request, which imports the client again because the failed load
      // cleared the stored promise.
      vi.doUnmock('axios');
      detach();
    }
    expect(await QXNetwork.request('get', url())).not.toBeNull();
    expect(server.app.recorder.hits(ECHO)).toBe(1);
  });

  // The client hands over each body as text and `_decode` parses it, so one hit is enough whatever
  // content type the reply has.
  it('a JSON body sent as text is decoded, and the request goes out once', async () => {
    fault({ type: 'text', body: { result: { code: 0, message: 'ok' }, data: { id: '订单-1' } } });
    const got = await QXNetwork.request('post', url(), { body: { title: '发布' } });
    expect(got).toEqual({ id: '订单-1' });
    expect(server.app.recorder.hits(ECHO)).toBe(1);
  });
});

function Page() {
  return <div>page</div>;
}

describe('the loading overlay on the road', () => {
  it('closes at once after the exchange; the success text only for a success code', async () => {
    render(
      <KivuEasyLoading>
        <Page />
      </KivuEasyLoading>,
    );
    // The delay keeps the exchange open long enough for the spinner to be seen.
    fault({ type: 'delay', ms: 150 }, '/app/provinces');
    let pending!: Promise<unknown>;
    // Only starts the request; the promise is kept so that the spinner can be checked before the
    // reply is awaited.
    act(() => {
      pending = QXNetwork.request('get', url('/app/provinces'), {
        showLoading: true,
        loadingSuccessText: '密码修改成功',
      });
    });
    expect(await screen.findByTestId('vek-loading')).toHaveAttribute('data-kind', 'spinner');
    await act(async () => {
      await pending;
    });
    expect(screen.getByTestId('vek-loading')).toHaveAttribute('data-kind', 'success');
    expect(screen.getByTestId('vek-loading')).toHaveTextContent('密码修改成功');

    // A success text is given here too, but code 5003 makes `request` show the envelope's own
    // message as an error instead.
    fault({ type: 'code', code: 5003, message: '原密码错误' }, ECHO);
    await act(async () => {
      await QXNetwork.request('post', url(), {
        body: {},
        showLoading: true,
        loadingSuccessText: '密码修改成功',
      });
    });
    expect(screen.getByTestId('vek-loading')).toHaveAttribute('data-kind', 'error');
    expect(screen.getByTestId('vek-loading')).toHaveTextContent('原密码错误');

    // Without a success text the overlay is simply dismissed, so its element leaves the page.
    fault({ type: 'code', code: 0, data: {} }, ECHO);
    await act(async () => {
      await QXNetwork.request('get', url(), { showLoading: true });
    });
    expect(screen.queryByTestId('vek-loading')).toBeNull();
  });
});

describe('what is sent', () => {
  it('a GET carries its body as an encoded query only', async () => {
    // The value 'x y&z=1' would split into a second parameter `z` if it were not encoded. Numbers
    // come back as text, since a query has no types.
    await QXNetwork.request('get', url(), { body: { a: 1, q: 'x y&z=1', 城市: '北京' } });
    const last = server.app.recorder.last(ECHO)!;
    expect(last.method).toBe('GET');
    expect(last.query).toEqual({ a: '1', q: 'x y&z=1', 城市: '北京' });
  });

  it('a POST with needHead wraps the body; a GET with needHead is not wrapped', async () => {
    await QXNetwork.request('post', url(), { body: { title: '标题' }, needHead: true });
    const post = server.app.recorder.last(ECHO)!;
    expect(post.body).toEqual({
      head: { ...hostHeaders, UA: `${hostHeaders.UA}-kivu` },
      body: { title: '标题' },
    });
    await QXNetwork.request('get', url(), { body: { a: '1' }, needHead: true });
    expect(server.app.recorder.last(ECHO)!.query).toEqual({ a: '1' });
    // The POST asks the host twice, once for the "head" in its body and once for its HTTP headers;
    // the GET asks once, which makes 2 + 1 = 3.
    expect(headerCalls).toBe(3);
  });

  // The mark is put on a copy of the host's map, so a second request does not end in "-kivu-kivu".
  it('sends the host headers with "-kivu" added once per fresh answer; extraHeader overrides', async () => {
    await QXNetwork.request('get', url());
    await QXNetwork.request('get', url(), { extraHeader: { token: 'override' } });
    const h = server.app.recorder.last(ECHO)!.headers;
    expect(h.ua).toBe('Android_30-1080*2340-Xiaomi_M2007J3SC-kivu');
    expect(h.token).toBe('override');
    expect(h.deviceid).toBe('d-1');
    // The remembered map is the host's answer before `extraHeader` is merged in, so the token is
    // still the host's and not 'override'.
    expect(QXNetwork.buildHeadersNative()).toEqual({
      UA: 'Android_30-1080*2340-Xiaomi_M2007J3SC-kivu',
      token: 'tok-secret-1',
      DeviceId: 'd-1',
      'content-type': 'application/json',
    });
  });

  it('a host answer without "UA" fails the request', async () => {
    // The missing "UA" throws while the headers are being built, before the client is asked to
    // send, hence the zero hits below.
    hostHeaders = { token: 'x' };
    const detach = EasyLoading.attachHost();
    expect(await QXNetwork.request('get', url(), { showLoading: true })).toBeNull();
    expect(server.app.recorder.hits(ECHO)).toBe(0);
    expect(EasyLoading.current?.indicator).toBe('error');
    detach();
  });

  // The name is what follows the last "/": '/a/b/c.jpg' gives 'c.jpg'. The field "type" is set
  // before the caller's fields, so a field of that name passed by a caller would replace it.
  it('putFile sends type "1" and the file under its name in the field fileKey', async () => {
    const file = new Blob(['照片内容'], { type: 'image/jpeg' });
    const got = await QXNetwork.putFile(
      url('/app/files/upload'),
      file,
      '/a/b/c.jpg',
      { scene: 'avatar' },
      undefined,
      {
        fileKey: 'image',
      },
    );
    expect(got).toMatchObject({
      fields: { type: '1', scene: 'avatar' },
      files: [{ field: 'image', fileName: 'c.jpg' }],
    });
  });

  it('putFile closes the overlay when the headers cannot be fetched', async () => {
    // An empty map has no "UA", so fetching the headers throws after the overlay has opened; the
    // catch in `putFile` must then close it.
    hostHeaders = {};
    const detach = EasyLoading.attachHost();
    const got = await QXNetwork.putFile(url('/app/files/upload'), new Blob(['x']), 'x.png', {}, undefined, {
      needsHeader: true,
      showLoading: true,
    });
    expect(got).toBeNull();
    expect(EasyLoading.current?.indicator).toBe('error');
    detach();
  });
});

describe('the debug log', () => {
  it('never writes tokens, passwords, codes or phones, nor the bodies of sign-in calls', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => lines.push(a.map(String).join(' ')));
    }
    // The echo path does not count as a sensitive address, so the bodies are logged and it is the
    // masking by key that has to hide these values.
    fault(
      { type: 'code', code: 0, data: { userInfo: { token: 'srv-token-9', phone: '13800138000' } } },
      '/app/__echo',
    );
    await QXNetwork.request('post', url(), {
      body: { password: 'p@ss-123', code: '864209', phone: '13912345678', note: '留言' },
    });
    // A GET's body becomes its query, so this checks the masking in logged addresses: `smsCode`
    // matches the part "code" and `userIds` the part "userid".
    await QXNetwork.request('get', url(), { body: { smsCode: '777111', userIds: 'u-1,u-2' } });
    // Replies are written out once the page is idle: wait for both of this test's.
    const replyWith = (key: string) => lines.some((l) => l.includes('返回数据') && l.includes(key));
    await vi.waitFor(() => expect(replyWith('userInfo') && replyWith('smsCode')).toBe(true));
    const all = lines.join('\n');
    for (const secret of [
      'p@ss-123',
      '864209',
      '13912345678',
      'srv-token-9',
      '13800138000',
      'tok-secret-1',
      '777111',
      'u-1,u-2',
    ]) {
      expect(all).not.toContain(secret);
    }
    // An ordinary field must survive, which also shows that the log was written at all and the
    // checks above did not pass on empty output.
    expect(all).toContain('留言');
  });
});
