/*
 * Runs the request functions over a loopback HTTP server and checks the QXApiResult that comes
 * back. One server and one host serve the whole run, while server state, network layer, headers,
 * base addresses and the toast spy are set again before each test. A test may then plant a fault
 * or change the headers, make its call, and compare the result, the recorded requests or the
 * toasts. The cases cover values read from good replies, the kinds of failure, and the encoding of
 * ids in paths.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_TOKEN, TEST_USER_ID } from '../../../../server/session';
import { type RunningServer, startServer } from '../../../../server/start';
import { setConnectivityForTest } from '../../../platform/connectivity';
import { withFreshStorage } from '../../../test/fresh_storage';
import { LoopbackHost } from '../../../test/loopback_host';
import { QXToast } from '../../ui/toast/qx_toast';
import { QXNetwork } from '../qx_network';
import { QXNetworkConfig } from '../qx_network_config';
import { requestCollegeUser } from './academy';
import { requestLaunchAdvert } from './adverts';
import { requestArticlePush } from './articles';
import { requestProvinces } from './cities';
import { requestTotalCoin } from './coins';
import { requestCooperationIdentity } from './cooperation';
import { requestJudgementDetail, requestWatchJudgement } from './judgements';
import { requestPlatformAuth } from './platform_auth';
import { kRoadFailure, type QXApiResult } from './qx_api';
import { requestRegulationDetail } from './regulations';
import { personalPageUrl, requestLawyerAuthState, requestUserCard, requestUserDetail } from './users';
import { requestWXBindState, requestWXOauth } from './wechat';

// The fixture user: corvoUserId TEST_USER_ID, userId 58231, a certified lawyer with 1280 coins.
const USER_ID = '58231';

let server: RunningServer;
let host: LoopbackHost;
/**
 * Undo functions, pushed in the order of set-up and run in reverse, so the host is restored before
 * the connectivity override is lifted.
 */
const restores: Array<() => void> = [];

/** The host's answer to "requestHeaders": the signed-in user's map, or another session's. */
function hostHeaders(token: string): void {
  // Another token changes only `token`; `X-Auth-Token` keeps the signed-in user's value.
  host.reply('requestHeaders', {
    value: { UA: 'Android_30-1080*2340-Xiaomi_M2007J3SC', token, 'X-Auth-Token': `college-${TEST_USER_ID}` },
  });
}

withFreshStorage();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses can only be built from `server.url` once
  // this has resolved.
  server = await startServer({ port: 0 });
  restores.push(setConnectivityForTest({ checkConnectivity: async () => 'wifi' }));
  host = new LoopbackHost({ timeoutMs: 500 });
  restores.push(() => host.restore());
});
afterAll(async () => {
  for (const r of restores.reverse()) r();
  await server.close();
});

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  server.app.reset();
  // The 1500 ms limit stays well above the 200 ms delay planted in the abort test, so that request
  // cannot end by timing out first.
  QXNetwork.resetForTest({ timeoutMs: 1500 });
  // Also undoes the "expired" token that one of the tests leaves with the host.
  hostHeaders(TEST_TOKEN);
  // Every service on the stand-in of this test, under its own path part.
  const bases: Array<[keyof typeof QXNetworkConfig, string]> = [
    ['qxBaseURLCase', '/app/'],
    ['qxBaseURLRead', '/zenit/api/v1/'],
    ['qxBaseURLCooperation', '/lumen/'],
    ['qxCollegeBaseURL', '/'],
    ['qxLawWorkBaseURL', '/api/tg/'],
  ];
  // `serviceBase` reads these getters at each request, so a spy takes effect at once:
  // "judgements/judgement/J1" goes to `/app/judgements/judgement/J1` on the local server. They are
  // set per test because `restoreAllMocks` removes them after each one. The cast only satisfies
  // `spyOn`'s typing for a getter name held in a variable.
  for (const [getter, part] of bases) {
    vi.spyOn(QXNetworkConfig, getter as 'qxBaseURLCase', 'get').mockReturnValue(`${server.url}${part}`);
  }
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Throws with the code and message, so an unexpected failure shows its cause in the test report
 * instead of a bare mismatch.
 */
function succeeded<T>(result: QXApiResult<T>): T {
  if (!result.ok) throw new Error(`request failed: ${result.error.code} ${result.error.message}`);
  return result.value;
}

describe('each request function reaches its service and reads the reply into its record', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before `beforeAll` has started the server. The request must not start until the test body
  // runs.
  it.each<{ name: string; call: () => Promise<QXApiResult<unknown>>; expected: unknown }>([
    {
      name: 'region tree (app)',
      call: () => requestProvinces(),
      expected: {
        model: { provinces: expect.arrayContaining([expect.objectContaining({ name: '北京市' })]) },
      },
    },
    {
      name: 'full profile (app)',
      call: () => requestUserDetail(TEST_USER_ID),
      expected: { corvoUserId: TEST_USER_ID },
    },
    { name: 'lawyer state (app)', call: () => requestLawyerAuthState(USER_ID), expected: { state: 3 } },
    {
      name: 'public card with "followed" (app)',
      call: () => requestUserCard(USER_ID),
      expected: { userId: USER_ID, followed: false },
    },
    {
      name: 'judgement (app)',
      call: () => requestJudgementDetail('J1'),
      expected: {
        paragraphs: expect.arrayContaining([expect.objectContaining({ typeText: expect.any(String) })]),
      },
    },
    {
      name: 'regulation (app)',
      call: () => requestRegulationDetail('R1'),
      expected: { lawRegulationIndexes: [{ id: 'idx-1' }, { id: 'idx-2' }, { id: 'idx-3' }] },
    },
    { name: 'pushed article (zenit)', call: () => requestArticlePush('A1'), expected: { articleId: 'A1' } },
    {
      name: 'cooperation identity (lumen)',
      call: () => requestCooperationIdentity(),
      expected: { isCooperationLawyer: true },
    },
    {
      name: 'academy user with the map for the host (beacon)',
      call: () => requestCollegeUser(TEST_USER_ID),
      expected: { model: { token: `college-${TEST_USER_ID}` }, json: { token: `college-${TEST_USER_ID}` } },
    },
    { name: 'coins (beacon)', call: () => requestTotalCoin(), expected: 1280 },
    {
      name: 'launch advertisement (beacon)',
      call: () => requestLaunchAdvert(),
      expected: { imgUrl: expect.stringMatching(/^http:\/\/127.0.0.1:\d+\//) },
    },
    {
      name: 'WeChat code exchange (beacon)',
      call: () => requestWXOauth('wx-code-known'),
      expected: { openId: 'open-known' },
    },
    { name: 'WeChat binding (beacon)', call: () => requestWXBindState(), expected: { hasBound: true } },
    {
      name: 'platform authorisation with the map to store (law-work)',
      call: () => requestPlatformAuth(TEST_USER_ID),
      expected: { model: { token: `lawwork-${TEST_USER_ID}` }, json: { isSuccess: true } },
    },
  ])('$name', async ({ call, expected }) => {
    const value = succeeded(await call());
    // Objects are matched in part, so a row names just the fields it cares about; a primitive such
    // as 1280 must be equal. A null expectation would take the first branch, since `typeof null`
    // is "object", and so does not fit this table.
    if (typeof expected === 'object') expect(value).toMatchObject(expected as object);
    else expect(value).toBe(expected);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a watch change sends the flag as 1 or 0, and the judgement reads it back', async () => {
    succeeded(await requestWatchJudgement('J1', true));
    // The body carries the number 1, not the boolean that the caller passed.
    expect(server.app.recorder.last('/app/judgements/judgement/J1/watch')?.body).toEqual({ watch: 1 });
    expect(succeeded(await requestJudgementDetail('J1')).isWatched).toBe(true);
    succeeded(await requestWatchJudgement('J1', false));
    expect(succeeded(await requestJudgementDetail('J1')).isWatched).toBe(false);
  });

  it('"none" is a value too: no advertisement reads as null, not as a failure', async () => {
    // Code 0 marks the request as succeeded, so `qxApi` hands the null on to the reader. Without
    // that mark a null payload would become `kRoadFailure`.
    server.app.faults.set('/api/qx/app_interface/launch/screen/outer/announcing', {
      type: 'code',
      code: 0,
      data: null,
    });
    expect(await requestLaunchAdvert()).toEqual({ ok: true, value: null });
  });
});

describe('failures are values', () => {
  it.each([
    { name: 'shown as a toast by default', quiet: false, shown: ['判决不存在'] },
    { name: 'left to the caller when quiet', quiet: true, shown: [] },
  ])("the service's own failure: its code and message, $name", async ({ quiet, shown }) => {
    const result = await requestJudgementDetail('J404', { quiet });
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 404, message: '判决不存在' }),
    });
    // The whole list of first arguments is compared, so a message shown twice fails the test as
    // well.
    expect(toasts.mock.calls.map((c: unknown[]) => c[0])).toEqual(shown);
  });

  it('a session the service does not know answers 4001 as the failure', async () => {
    hostHeaders('expired');
    const result = await requestCooperationIdentity({ quiet: true });
    // An unexpected success yields null here and so fails the comparison with 4001.
    expect(result.ok ? null : result.error.code).toBe(4001);
  });

  it('a reply that cannot be read is a failure, never a half-read record', async () => {
    // The envelope succeeds but `paragraphs` is a string, so the failure arises in the reader:
    // `qxApi` catches what it throws and returns code -1 with its own message.
    server.app.faults.set('/app/judgements/judgement/J1', {
      type: 'code',
      code: 0,
      data: { fullJudgement: { title: '缺段落的判决', paragraphs: '不是列表' } },
    });
    const result = await requestJudgementDetail('J1');
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ code: -1, message: '返回数据格式错误' }),
    });
  });

  // Neither fault brings a service code and message to pass on, so the result is the shared
  // `kRoadFailure` and not an error built from the reply.
  it.each([
    { name: 'a dropped connection', fault: { type: 'drop' as const } },
    { name: 'an HTML error page', fault: { type: 'html' as const } },
  ])('$name is the road failure, whose message the road has given', async ({ fault }) => {
    server.app.faults.set('/app/provinces', fault);
    const result = await requestProvinces();
    expect(result).toEqual({ ok: false, error: kRoadFailure });
  });

  it('a page that went away before the reply gets the road failure, not the record', async () => {
    // The reply is held for 200 ms and the abort fires after 20 ms. `qxApi` checks the signal
    // before sending and again after the reply, so either way the judgement is not read.
    server.app.faults.set('/app/judgements/judgement/J1', { type: 'delay', ms: 200 });
    const abort = new AbortController();
    const pending = requestJudgementDetail('J1', { signal: abort.signal });
    setTimeout(() => abort.abort(), 20);
    expect(await pending).toEqual({ ok: false, error: kRoadFailure });
  });
});

describe('ids in addresses', () => {
  // `encodeURIComponent` leaves dots alone but turns "/" into "%2F". The first id therefore
  // becomes one segment that is not "..", and URL resolution has nothing to climb with.
  it.each([
    { name: 'a climb to another path', id: '../../provinces', sent: '..%2F..%2Fprovinces' },
    { name: 'a query and a fragment', id: 'J1?watch=1#x', sent: 'J1%3Fwatch%3D1%23x' },
    { name: 'Chinese text', id: '判决一', sent: '%E5%88%A4%E5%86%B3%E4%B8%80' },
  ])('$name stays one path segment', async ({ id, sent }) => {
    await requestJudgementDetail(id, { quiet: true });
    // Comparing all recorded hits proves both that the encoded path was asked for once and that no
    // other path, such as `/app/provinces`, was reached.
    expect(server.app.recorder.allHits()).toEqual({ [`/app/judgements/judgement/${sent}`]: 1 });
    // This function returns the address itself, so the same encoding is checked on the string
    // without a request.
    expect(personalPageUrl(id)).toBe(`${server.url}/app/users/user/${sent}/page`);
  });
});
