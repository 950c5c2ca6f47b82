/*
 * Runs the launch chain from a chosen step and checks where it stops, with the network and the
 * agreement dialog replaced and the preferences real. The steps return nothing to wait for, so
 * each test starts one, lets pending work settle, and then reads the recorded calls and the stored
 * preferences. Together the cases cover the agreement gate, the passage to the advertisement, and
 * both outcomes of its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from '../platform/preferences';
import { withFreshStorage } from '../test/fresh_storage';
import { kSplashAdPath } from '../utils/network/api/adverts';
import { QXNetwork } from '../utils/network/qx_network';
import { QXNetworkConfig } from '../utils/network/qx_network_config';
import { QXRouterM } from '../utils/router/qx_router_manager';
import {
  kNeedShowSplashAd,
  kSplashAdJson,
  kUserPolicyLaunchedByVersion,
  QXAppLaunchCheck,
  StepAppCheck,
} from './qx_main_page_launch_check';

// Called at module level, so it applies to all tests below. They write the agreement flag and
// advertisements, which must not carry over from one to the next.
withFreshStorage();

const ctx = { navigator: null, cooperationOrder: null };
let request: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The default answer is no advertisement; tests that need one replace it before they start the
  // step.
  request = vi.spyOn(QXNetwork, 'request').mockResolvedValue(null);
  // The stub never reports an agreement, so a chain that reaches the dialog stops there.
  dialog = vi.spyOn(QXRouterM, 'dialogUserPolicyAgreement').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The chain starts its asynchronous steps without handing back a promise. Ten timer rounds give
 * the preference reads, the lazy import and the request time to finish one after the other.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the launch chain', () => {
  // The columns after the title are the starting step, whether the agreement is stored beforehand,
  // whether the dialog is expected, and whether one request is expected. The upgrade and
  // advertisement rows fetch without a stored agreement, because only the privacy step reads the
  // flag.
  it.each([
    [
      'privacy, never agreed: the dialog, and nothing after it',
      StepAppCheck.PrivacyAgreement,
      false,
      true,
      false,
    ],
    [
      'privacy, agreed before: straight on to the advertisement',
      StepAppCheck.PrivacyAgreement,
      true,
      false,
      true,
    ],
    ['app upgrade: no check, on to the advertisement', StepAppCheck.AppUpgrade, false, false, true],
    ['advertisement: the request', StepAppCheck.SplashAd, false, false, true],
    ['new-version guide: nothing', StepAppCheck.NewVersionGuide, false, false, false],
  ])('%s', async (_n, step, agreed, asks, fetches) => {
    // Stored before the chain starts, since the privacy step reads the flag once and does not look
    // again.
    if (agreed) await (await openPreferences()).setBool(kUserPolicyLaunchedByVersion, true);
    QXAppLaunchCheck.updateAppCheckStep(ctx, step);
    await settle();
    expect(dialog.mock.calls).toEqual(asks ? [[ctx]] : []);
    expect(request).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });

  it('a flag of another kind counts as not agreed', async () => {
    // The step compares with the boolean true, so the text 'true' does not pass and the dialog is
    // shown.
    await (await openPreferences()).setString(kUserPolicyLaunchedByVersion, 'true');
    QXAppLaunchCheck.updateAppCheckStep(ctx, StepAppCheck.PrivacyAgreement);
    await settle();
    expect(dialog).toHaveBeenCalledOnce();
  });

  it('asks the beacon service for the advertisement, without an error toast', async () => {
    QXAppLaunchCheck.updateAppCheckStep(ctx, StepAppCheck.SplashAd);
    await settle();
    const [method, url, opts] = request.mock.calls[0] as [string, string, { responceError?: unknown }];
    expect([method, url]).toEqual(['GET', `${QXNetworkConfig.qxCollegeBaseURL}${kSplashAdPath}`]);
    // Checks only that an error handler is handed over; it is not called here.
    expect(typeof opts.responceError).toBe('function');
  });

  it('an advertisement is stored as JSON text and flagged for the host; the chain ends there', async () => {
    const ad = { id: 'ad1', imgUrl: 'https://img.example/a.png', jumpType: 3 };
    request.mockResolvedValue(ad);
    // The spy lets calls through. The steps call each other through the class, so it records the
    // whole path and not just the first call.
    const next = vi.spyOn(QXAppLaunchCheck, 'updateAppCheckStep');
    QXAppLaunchCheck.updateAppCheckStep(ctx, StepAppCheck.SplashAd);
    await settle();
    const prefs = await openPreferences();
    expect(prefs.getBool(kNeedShowSplashAd)).toBe(true);
    // A missing entry is parsed as null, so it fails the comparison instead of throwing.
    expect(JSON.parse(prefs.getString(kSplashAdJson) ?? 'null')).toEqual(ad);
    expect(next.mock.calls.map((c) => c[1])).toEqual([StepAppCheck.SplashAd]);
  });

  // An empty object is truthy and would pass the step's own test for an advertisement, so the
  // second case relies on the API function to turn it into no value or a failed result.
  it.each([
    ['no answer', null],
    ['an empty payload', {}],
  ])('%s: no advertisement, and the one of an earlier launch is forgotten', async (_n, payload) => {
    const prefs = await openPreferences();
    await prefs.setString(kSplashAdJson, JSON.stringify({ id: 'old' }));
    request.mockResolvedValue(payload);
    const next = vi.spyOn(QXAppLaunchCheck, 'updateAppCheckStep');
    QXAppLaunchCheck.updateAppCheckStep(ctx, StepAppCheck.SplashAd);
    await settle();
    // The flag is stored as false, whereas the advertisement's own key is removed altogether.
    expect(prefs.getBool(kNeedShowSplashAd)).toBe(false);
    expect(prefs.containsKey(kSplashAdJson)).toBe(false);
    expect(next.mock.calls.map((c) => c[1])).toEqual([StepAppCheck.SplashAd, StepAppCheck.NewVersionGuide]);
  });
});
