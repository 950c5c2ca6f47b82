/*
 * Shows the stored launch advertisement and then moves on to the main page. On mount an effect
 * reads the record from the preferences, puts it on screen and starts a countdown; the skip
 * button, a tap on the picture and the countdown's end all run into goMain, which lets just the
 * first of them through. A missing or unreadable record goes straight to goMain. The refs carry
 * what callbacks must see at once (whether the page has left, the running timer, the current
 * advertisement), while the state values drive the drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXSplashModel } from '../../model/launch/qx_splash_model';
import { openPreferences } from '../../platform/preferences';
import { QXAppLaunchCheck, StepAppCheck } from '../../scene/qx_main_page_launch_check';
import { QXConfig } from '../../utils/config/qx_config';
import { QXImage } from '../../utils/config/qx_image_config';
import {
  kPrefSplashAd,
  type QXPreferenceMap,
  savePreference,
  textKey,
} from '../../utils/config/qx_preference_keys';
import { QXLog } from '../../utils/log/qx_log';
import { reportAdvertClick } from '../../utils/network/api/adverts';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { useQXRouteContext } from '../../utils/router/qx_route_context';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { TimerUtil } from '../../utils/tool/timer_utils';
import { useMounted } from '../../utils/ui/use_mounted';
import { useElementSize } from '../../utils/ui/widget/use_element_size';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKNetImage } from '../../utils/ui/widget/vek_net_image';
import { QXCommunicationNative } from '../channel/qx_communication_native';
import './qx_splash_ad_page.css';

/** The picture address of an advertisement already shown once, by the advertisement's id. */
export const kCacheLaunchedSplashAdById = 'kCacheLaunchedSplashAdById';

/** The host's target code for an advertisement of jump type 3, by its course type. */
export function courseTypeCode(courseType: number | null | undefined): number {
  // Null, undefined and any number outside 2 to 4 fall to 40, so the caller has a code to send in
  // every case; course type 3, for example, gives 90.
  switch (courseType) {
    case 2:
      return 80;
    case 3:
      return 90;
    case 4:
      return 100;
    default:
      return 40;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Reads the stored advertisement; a map that is no advertisement record counts as none. */
function readAd(map: QXPreferenceMap | undefined): QXSplashModel | null {
  // Both ways out with null, an absent map and a record that fromJson throws on, end the same for
  // the page: it has nothing to show and leaves at once.
  if (!map) return null;
  try {
    return QXSplashModel.fromJson(map);
  } catch (e) {
    QXLog.debugLog(`splashAdJson: 无法读取 ${String(e)}`);
    return null;
  }
}

/** The advertisement's picture over the page's upper part: nothing shows until it has loaded. */
function SplashPicture({ imgUrl, title, onTap }: { imgUrl: string; title: string; onTap: () => void }) {
  // The button is rendered first and measured; the picture is mounted only when both sides are
  // above zero, because it is given its size in numbers. While loading and after a failed load it
  // draws nothing, but the button stays there to be tapped.
  const box = useRef<HTMLButtonElement | null>(null);
  const size = useElementSize(box);
  return (
    <button
      type="button"
      ref={box}
      className="qx-splash__picture"
      aria-label={title || '广告'}
      onClick={onTap}
    >
      {size.width > 0 && size.height > 0 ? (
        <VEKNetImage
          imageUrl={imgUrl}
          fit="cover"
          width={size.width}
          height={size.height}
          placeholder={() => null}
          errorWidget={() => null}
        />
      ) : null}
    </button>
  );
}

/**
 * The launch advertisement that the launch checks stored: shown for three seconds with a
 * skip button, its tap handed to the host. The page leaves once, whichever of the skip, the
 * tap and the countdown's end comes first.
 */
export function QXSplashAdPage() {
  const context = useQXRouteContext();
  const [ad, setAd] = useState<QXSplashModel | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(3);
  // Acts as a switch: 0 keeps the plain logo background up, 1 removes it and brings the skip
  // button.
  const [countdownStarted, setCountdownStarted] = useState(0);
  const mounted = useMounted();
  // Set by the first exit and checked by the later ones. It is a ref because a tap and a timer
  // tick may come before any new render.
  const left = useRef(false);
  const countdown = useRef<TimerUtil | null>(null);
  // The same record as the state, held in a ref so that the tap handler reads the current one
  // without being rebuilt when it arrives.
  const adRef = useRef<QXSplashModel | null>(null);

  const goMain = useCallback(async () => {
    if (left.current) return;
    // Raised before the first await, so a second call made during the 300 ms pause below already
    // finds it set.
    left.current = true;
    // Null when the page leaves before a countdown was created, for example when no advertisement
    // was stored.
    countdown.current?.cancel();
    QXLog.tqlog('广告展示结束, 跳转首页！！！');
    if (QXConfig.isStandalone) {
      QXRouterM.maybePop();
    } else {
      // Embedded, the page's own route is popped first, and the host is told 300 ms later through
      // splashAdPopVC.
      QXRouterM.pop();
      await delay(300);
      QXCommunicationNative.splashAdPopVC();
    }
    if (mounted.current) QXAppLaunchCheck.updateAppCheckStep(context, StepAppCheck.NewVersionGuide);
  }, [context]);

  const doCountDown = useCallback(() => {
    // The first showing waits 900 ms before coming here, and the page may have left or gone away
    // meanwhile; no timer may start then.
    if (left.current || !mounted.current) return;
    setCountdownStarted(1);
    const timer = new TimerUtil(3 * 1000, (ms) => {
      // The callback gets the milliseconds that remain: 2000 puts 2 on the skip button, and 0 is
      // the end, which leaves the page instead of showing a zero.
      if (ms !== 0) {
        if (mounted.current) setSecondsLeft(ms / 1000);
        return;
      }
      void goMain();
    });
    // Stored before it starts, so that goMain and the effect's cleanup have something to cancel
    // from the first tick on.
    countdown.current = timer;
    timer.startCountDown();
  }, [goMain]);

  useEffect(() => {
    // The ref outlives a single run of the effect. If it stayed raised when the effect runs again,
    // goMain and doCountDown would both return at once and the page would stay put.
    left.current = false;
    // Belongs to this run alone: after cleanup, whatever still waits on an await in this run stops
    // without touching the state or starting a timer.
    let alive = true;
    void (async () => {
      const prefs = await openPreferences();
      if (!alive) return;
      const model = readAd(kPrefSplashAd.read(prefs));
      adRef.current = model;
      setAd(model);
      if (!model) {
        // Nothing to show: no sample stands in for a missing advertisement.
        void goMain();
        return;
      }
      // One key per advertisement id; records without an id share the bare prefix as their key.
      const seenKey = textKey(`${kCacheLaunchedSplashAdById}${model.id ?? ''}`);
      // Read before this showing marks the id as seen: its first showing waits for the picture.
      const firstShowing = !seenKey.read(prefs);
      // Not awaited, so the save below goes ahead during the wait. A first showing lasts about 900
      // ms plus the three seconds, a later one only the three seconds.
      void (async () => {
        if (firstShowing) await delay(900);
        if (alive) doCountDown();
      })();
      // Without a picture address nothing is saved here, so this code does not mark the id as
      // seen.
      if (model.imgUrl) void savePreference(seenKey, model.imgUrl);
    })();
    return () => {
      alive = false;
      countdown.current?.cancel();
    };
  }, [goMain, doCountDown]);

  const tapActionAds = useCallback(async () => {
    const model = adRef.current;
    // Taps are ignored once the page is leaving, before a record is there, and for jump types null
    // and 1, which lead nowhere; in those last cases the countdown simply runs on.
    if (left.current || !model || model.jumpType === null || model.jumpType === 1) return;
    const jumpType = model.jumpType;
    void goMain();
    // Longer than goMain's 300 ms pause, so embedded the host has been told to drop the splash
    // page before a new page is asked for.
    await delay(1000);
    // Standalone no target is opened, but the click below is still reported.
    if (!QXConfig.isStandalone) {
      switch (jumpType) {
        case 2:
          QXCommunicationNative.advertisementPushHandle(model.jumpContent ?? '', 60);
          break;
        case 3:
          QXCommunicationNative.advertisementPushHandle(
            model.jumpContent ?? '',
            courseTypeCode(model.courseType),
          );
          break;
        case 4:
          QXCommunicationNative.advertisementPushHandle(model.jumpContentDesc ?? '', 1001);
          break;
        case 5:
          // Needs both a content value and a passed login check; otherwise no coupon page opens,
          // though the click still counts.
          if (model.jumpContent && globalUserInfo.checkLogin()) {
            QXRouterM.navigatorToCouponDetailPage(model.jumpContent);
          }
          break;
        case 6:
          if (model.jumpContent) {
            // Addresses under the college site's /11.11 path get their own web page; every other
            // address opens in the general one.
            if (model.jumpContent.startsWith(`${QXNetworkConfig.qxCollegeH5URL}/11.11`)) {
              QXRouterM.navigatorToElevenDoubleWebviewPage(model.jumpContent);
            } else {
              QXRouterM.navigatorToWebviewPage(model.jumpContent);
            }
          }
          break;
        default:
          break;
      }
    }
    if (jumpType > 1) {
      // The click count; its errors are the request road's.
      void reportAdvertClick(model.id);
    }
  }, [goMain]);

  // A record without a picture address draws no picture layer, yet its countdown and skip button
  // run as usual.
  const hasPicture = !!ad?.imgUrl;

  return (
    <div className="qx-splash" data-testid="qx-splash-ad-page">
      {countdownStarted === 0 ? (
        <div className="qx-splash__background" data-testid="qx-splash-background">
          <div className="qx-splash__logo qx-splash__logo--bottom">
            <VEKIcon imgName={QXImage.pathLaunchLogoBottom} width={199.34} height={49.34} />
          </div>
        </div>
      ) : null}
      {hasPicture && ad ? (
        <div className="qx-splash__ad" data-testid="qx-splash-ad">
          <SplashPicture imgUrl={ad.imgUrl ?? ''} title={ad.title} onTap={() => void tapActionAds()} />
          <div className="qx-splash__logo">
            <VEKIcon imgName={QXImage.pathLaunchLogoBottom} width={199.34} height={49.34} />
          </div>
        </div>
      ) : null}
      {countdownStarted === 1 ? (
        <button
          type="button"
          className="qx-splash__skip vek-hit"
          data-testid="qx-splash-skip"
          onClick={() => void goMain()}
        >
          {`${secondsLeft}秒 跳过`}
        </button>
      ) : null}
    </div>
  );
}
