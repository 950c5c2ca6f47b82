/*
 * Drives the splash page through its countdown, its ways of leaving and the jump for each
 * advertisement type. Each test stores an advertisement in the preferences, opens the page under
 * fake timers and moves the clock by hand. Router, host channel and network are replaced by spies:
 * `leaves` collects the exits in order, `pushes` what the host is asked to open, and `request` the
 * click reports. The mode decides which exits are expected, one in standalone and two in embedded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { openPreferences } from '../../platform/preferences';
import { kSplashAdJson, QXAppLaunchCheck } from '../../scene/qx_main_page_launch_check';
import { withFreshStorage } from '../../test/fresh_storage';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { kSplashClickPath } from '../../utils/network/api/adverts';
import { QXNetwork } from '../../utils/network/qx_network';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXCommunicationNative } from '../channel/qx_communication_native';
import { kCacheLaunchedSplashAdById, QXSplashAdPage } from './qx_splash_ad_page';

withFreshStorage();

/**
 * The base advertisement; tests spread it and override the jump fields. Its title is also the name
 * by which they find the button to tap.
 */
const AD = {
  id: 'ad1',
  title: '新课',
  imgUrl: 'https://img.example/ad.png',
  jumpType: 3,
  jumpContent: 'c42',
  courseType: 2,
};

let leaves: string[];
let pushes: Array<[string, number]>;
let request: ReturnType<typeof vi.spyOn>;
let previousUser: QXUserInfoProvider;

/**
 * Must run before `open`, since the page reads what is stored here. With `seen` the id's marker is
 * written too, so the countdown starts without the 900 ms wait for the picture; with null nothing
 * is written.
 */
async function store(ad: object | null, { seen = true }: { seen?: boolean } = {}) {
  const prefs = await openPreferences();
  if (ad) await prefs.setString(kSplashAdJson, JSON.stringify(ad));
  const id = (ad as { id?: string } | null)?.id;
  if (ad && seen) await prefs.setString(`${kCacheLaunchedSplashAdById}${id ?? ''}`, 'seen');
}

function mode(m: 'standalone' | 'embedded') {
  QXConfig.resetForTest({
    integrationType: m === 'standalone' ? IntegrationType.Standalone : IntegrationType.Mixed,
  });
}

/**
 * The async variant also runs promise callbacks between timers, and `act` applies the state
 * updates they cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  // Only the timeout and interval functions are faked, and only after `store` has finished, so
  // storage work does not wait on a stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  render(<QXSplashAdPage />);
  // Moving by 0 ms lets the page's pending loading finish without using up any of the countdown.
  await advance(0);
}

beforeEach(() => {
  leaves = [];
  pushes = [];
  // All exits push to one list, so a test can compare their order as well as their number.
  vi.spyOn(QXRouterM, 'maybePop').mockImplementation(() => leaves.push('maybePop'));
  vi.spyOn(QXRouterM, 'pop').mockImplementation(() => leaves.push('pop'));
  vi.spyOn(QXCommunicationNative, 'splashAdPopVC').mockImplementation(() => leaves.push('splashAdPopVC'));
  vi.spyOn(QXCommunicationNative, 'advertisementPushHandle').mockImplementation((url, type) =>
    pushes.push([url, type]),
  );
  vi.spyOn(QXAppLaunchCheck, 'updateAppCheckStep').mockImplementation(() => {});
  request = vi.spyOn(QXNetwork, 'request').mockResolvedValue(null);
  // Kept so that `afterEach` can put the global user back. The provider that replaces it restores
  // no session, and the type 5 test relies on it being signed out.
  previousUser = globalUserInfo;
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  mode('standalone');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setGlobalUserInfo(previousUser);
  QXConfig.resetForTest();
});

describe('the splash page', () => {
  it('counts down 3, 2, 1 and then leaves once', async () => {
    await store(AD);
    await open();
    expect(screen.getByTestId('qx-splash-skip')).toHaveTextContent('3秒 跳过');
    expect(screen.queryByTestId('qx-splash-background')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('qx-splash-skip')).toHaveTextContent('2秒 跳过');
    await advance(1000);
    expect(screen.getByTestId('qx-splash-skip')).toHaveTextContent('1秒 跳过');
    expect(leaves).toEqual([]);
    await advance(1000);
    expect(leaves).toEqual(['maybePop']);
    // Far beyond the last tick: an interval still running would add a second exit.
    await advance(5000);
    expect(leaves).toEqual(['maybePop']);
  });

  it('the first showing of an advertisement waits 900 ms for its picture, and marks the id as seen', async () => {
    await store(AD, { seen: false });
    await open();
    expect(screen.getByTestId('qx-splash-background')).toBeInTheDocument();
    expect(screen.queryByTestId('qx-splash-skip')).toBeNull();
    // 899 + 1 ms pins the wait to exactly 900 ms, after which the countdown starts from its full 3
    // seconds.
    await advance(899);
    expect(screen.queryByTestId('qx-splash-skip')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('qx-splash-skip')).toHaveTextContent('3秒 跳过');
    // The page stores the picture's address under the id, while `store` writes another text; the
    // marker's presence is what skips the wait.
    expect((await openPreferences()).getString(`${kCacheLaunchedSplashAdById}ad1`)).toBe(AD.imgUrl);
  });

  it.each([
    ['standalone', 'standalone', ['maybePop']],
    ['embedded', 'embedded', ['pop', 'splashAdPopVC']],
  ] as const)('%s: a skip during the countdown leaves once, never twice', async (_n, m, expected) => {
    mode(m);
    await store(AD);
    await open();
    fireEvent.click(screen.getByTestId('qx-splash-skip'));
    // The second tap comes before any time has passed, so the page has to ignore it by itself.
    fireEvent.click(screen.getByTestId('qx-splash-skip'));
    await advance(300);
    expect(leaves).toEqual(expected);
    // 4000 ms is longer than the whole countdown, so a timer that outlived the skip would show up
    // as another exit.
    await advance(4000);
    expect(leaves).toEqual(expected);
  });

  it('with no advertisement stored it leaves at once and shows no sample', async () => {
    await store(null);
    await open();
    expect(leaves).toEqual(['maybePop']);
    expect(screen.queryByTestId('qx-splash-ad')).toBeNull();
  });

  it('an advertisement without a picture shows the background, then only the skip button', async () => {
    // Without `imgUrl` there is no picture to wait for, yet the background still stays for the
    // full 900 ms.
    await store({ id: 'ad2', jumpType: 2 }, { seen: false });
    await open();
    expect(screen.getByTestId('qx-splash-background')).toBeInTheDocument();
    await advance(900);
    expect(screen.queryByTestId('qx-splash-background')).toBeNull();
    expect(screen.queryByTestId('qx-splash-ad')).toBeNull();
    expect(screen.getByTestId('qx-splash-skip')).toBeInTheDocument();
    await advance(3000);
    expect(leaves).toEqual(['maybePop']);
  });
});

describe('a tap on the advertisement', () => {
  // Each row holds a title, the jump fields and the expected host calls as content and code. For
  // example, type 3 with course 2 and content "c1" gives one call, ["c1", 80].
  it.each([
    [
      'type 2: the outer address with 60',
      { jumpType: 2, jumpContent: 'https://x.example' },
      [['https://x.example', 60]],
    ],
    ['type 3, course 1: 40', { jumpType: 3, jumpContent: 'c1', courseType: 1 }, [['c1', 40]]],
    ['type 3, course 2: 80', { jumpType: 3, jumpContent: 'c1', courseType: 2 }, [['c1', 80]]],
    ['type 3, course 3: 90', { jumpType: 3, jumpContent: 'c1', courseType: 3 }, [['c1', 90]]],
    ['type 3, course 4: 100', { jumpType: 3, jumpContent: 'c1', courseType: 4 }, [['c1', 100]]],
    ['type 3 without a course: 40', { jumpType: 3 }, [['', 40]]],
    ['type 4: the description with 1001', { jumpType: 4, jumpContentDesc: 'desc' }, [['desc', 1001]]],
    ['type 7: nothing for the host', { jumpType: 7 }, []],
  ])('embedded, %s', async (_n, ad, expected) => {
    mode('embedded');
    // `AD` is not spread here, so a field that a row omits is really absent: type 3 without a
    // course yields an empty content and 40. The title is absent as well, which is why the button
    // is found as "广告".
    await store({ id: 'ad1', imgUrl: AD.imgUrl, ...ad });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    // One second is less than the 3-second countdown, so the exits below come from the tap.
    await advance(1000);
    expect(pushes).toEqual(expected);
    expect(leaves).toEqual(['pop', 'splashAdPopVC']);
    // Comparing the whole call list proves there was one report, even for type 7, which asks
    // nothing of the host.
    expect(request.mock.calls).toEqual([
      [
        'POST',
        `${QXNetworkConfig.qxCollegeBaseURL}${kSplashClickPath}`,
        expect.objectContaining({ body: { entityId: 'ad1' } }),
      ],
    ]);
  });

  it('standalone: leaves and counts the click, and opens nothing', async () => {
    await store(AD);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '新课' }));
    // A repeated tap must neither leave nor count again.
    fireEvent.click(screen.getByRole('button', { name: '新课' }));
    await advance(1000);
    expect(leaves).toEqual(['maybePop']);
    // The same advertisement has type 3, which in embedded mode would reach the host; standalone
    // leaves the list empty.
    expect(pushes).toEqual([]);
    expect(request).toHaveBeenCalledOnce();
  });

  it('type 1: nothing happens and the countdown goes on', async () => {
    await store({ ...AD, jumpType: 1 });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '新课' }));
    await advance(1000);
    expect(leaves).toEqual([]);
    expect(request).not.toHaveBeenCalled();
    // One tick has passed, from 3 to 2, so the tap neither stopped nor restarted the countdown.
    expect(screen.getByTestId('qx-splash-skip')).toHaveTextContent('2秒 跳过');
  });

  it('type 5 while signed out: the login page, not the coupon page; the click still counts', async () => {
    mode('embedded');
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
    // Stubbed although no call is expected, so that a wrong route fails the assertion instead of
    // navigating.
    const coupon = vi.spyOn(QXRouterM, 'navigatorToCouponDetailPage').mockImplementation(() => {});
    await store({ ...AD, jumpType: 5, jumpContent: 'k1' });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '新课' }));
    await advance(1000);
    expect(login).toHaveBeenCalledOnce();
    expect(coupon).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledOnce();
  });

  // The sale address is built from the configured base, so the case follows the environment.
  // `opened` names the spy that should get the address.
  it.each([
    ['the eleven-double page for the sale address', `${QXNetworkConfig.qxCollegeH5URL}/11.11/a`, 'eleven'],
    ['a web page for any other address', 'https://else.example/p', 'web'],
  ])('type 6: %s', async (_n, url, opened) => {
    mode('embedded');
    const eleven = vi.spyOn(QXRouterM, 'navigatorToElevenDoubleWebviewPage').mockImplementation(() => {});
    const web = vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(() => {});
    await store({ ...AD, jumpType: 6, jumpContent: url });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '新课' }));
    await advance(1000);
    // Both spies are checked in both cases, so opening the right page together with the other one
    // would fail too.
    expect(eleven.mock.calls).toEqual(opened === 'eleven' ? [[url]] : []);
    expect(web.mock.calls).toEqual(opened === 'web' ? [[url]] : []);
  });
});
