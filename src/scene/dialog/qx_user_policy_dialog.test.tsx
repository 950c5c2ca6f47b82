/*
 * These tests run the privacy dialog without its host page: a hand-made presenter draws the dialog
 * content into the test document and records how it was requested and closed. The launch step, the
 * permission request and the web page opener are replaced with silent spies, and the app exit with
 * a recorder, so each button is judged by the calls it causes. One test leaves the presenter out
 * to reach the standalone router path. The last group puts the real exit back and listens on the
 * far end of a loopback bridge to see what the host is told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivuBridge } from '../../component/channel/kivu_bridge';
import { setKivuBridgeForTest } from '../../component/channel/kivu_bridge_instance';
import { openPreferences } from '../../platform/preferences';
import { createLoopbackPair, type KivuMessage } from '../../platform/transport';
import { withFreshStorage } from '../../test/fresh_storage';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { AppRouter } from '../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../utils/router/qx_router_manager';
import type { QXOverlayHandle } from '../../utils/ui/alert/qx_overlay';
import { kUserPolicyLaunchedByVersion, QXAppLaunchCheck, StepAppCheck } from '../qx_main_page_launch_check';
import { exitApp, setAppExitForTest } from './qx_app_exit';
import { type QXDialogPresenter, QXUserPolicyDialog } from './qx_user_policy_dialog';

withFreshStorage();

const ctx = { navigator: null, cooperationOrder: null };

/** Draws the dialog in the test's document and records how it was asked for and closed. */
function testPresenter() {
  const state = { closes: 0, barrierDismissible: undefined as boolean | undefined };
  const presenter: QXDialogPresenter = (build, { barrierDismissible }) => {
    state.barrierDismissible = barrierDismissible;
    // This handle keeps no closing state, so a second close would raise the count to 2; that is
    // what lets an expected count of 1 prove the dialog was closed exactly once.
    const handle: QXOverlayHandle = {
      close: () => {
        state.closes++;
      },
      isClosing: false,
      closed: Promise.resolve(),
    };
    // The content is built with the handle before the presenter returns it, so buttons inside the
    // dialog can already close it.
    render(<div>{build(handle)}</div>);
    return handle;
  };
  return { presenter, state };
}

let step: ReturnType<typeof vi.spyOn>;
let permission: ReturnType<typeof vi.spyOn>;
let webview: ReturnType<typeof vi.spyOn>;
let exits: number[];
let restoreExit: () => void;

beforeEach(() => {
  // Without this stub, agreeing would run the real launch chain once its delay had passed.
  step = vi.spyOn(QXAppLaunchCheck, 'updateAppCheckStep').mockImplementation(() => {});
  permission = vi.spyOn(QXRouterM, 'getNativeGetPermissionMain').mockImplementation(() => {});
  webview = vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(() => {});
  exits = [];
  // The recorder stands in for the real exit and hands back the function that undoes it, which
  // afterEach must call.
  restoreExit = setAppExitForTest((code) => exits.push(code));
});
afterEach(() => {
  restoreExit();
  // Needed even though the agreeing test restores the clock itself: if that test fails midway, the
  // faked setTimeout would otherwise leak into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the privacy dialog', () => {
  it('is modal: its barrier never closes it', () => {
    const { presenter, state } = testPresenter();
    QXUserPolicyDialog.show(ctx, presenter);
    expect(state.barrierDismissible).toBe(false);
    expect(screen.getByRole('dialog', { name: '隐私政策及权限说明' })).toBeInTheDocument();
    expect(screen.getByText('感谢您对衡知一直以来的信任！')).toBeInTheDocument();
    expect(screen.getByText('您可通过阅读《隐私政策》了解全部的条款内容。')).toBeInTheDocument();
  });

  it.each([
    ['《用户服务协议》', `${QXNetworkConfig.qxLawWorkWebSiteURL}userAgreement`, '用户协议'],
    ['《隐私政策》', `${QXNetworkConfig.qxCollegePrivacyWebURL}privacy`, '隐私政策'],
  ])('%s opens its web page over the dialog', (link, url, title) => {
    QXUserPolicyDialog.show(ctx, testPresenter().presenter);
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(webview).toHaveBeenCalledWith(url, { title });
  });

  it('agreeing stores the flag, closes the dialog, asks for permissions, and goes on 270 ms later', async () => {
    // Preferences are opened while timers are still real, so the opening cannot hang on a faked
    // setTimeout.
    await openPreferences();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { presenter, state } = testPresenter();
    QXUserPolicyDialog.show(ctx, presenter);
    fireEvent.click(screen.getByRole('button', { name: '同意并开始使用' }));
    // The count is already 1 before anything is awaited. btnAgreeProtocol closes nothing, so the
    // close comes from the alert button working through the overlay scope around the content.
    expect(state.closes).toBe(1);
    await act(async () => {
      // The async advance also lets promises settle, which matters because the 270 ms timer is set
      // only after the preference save has resolved. At 269 ms the permission request has gone out
      // and the launch step has not.
      await vi.advanceTimersByTimeAsync(269);
    });
    expect(permission).toHaveBeenCalledOnce();
    expect(step).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(step.mock.calls).toEqual([[ctx, StepAppCheck.AppUpgrade]]);
    vi.useRealTimers();
    // The stored flag is polled on real timers, with the preferences opened anew for each attempt.
    await vi.waitFor(async () =>
      expect((await openPreferences()).getBool(kUserPolicyLaunchedByVersion)).toBe(true),
    );
  });

  it('refusing ends the app with code 0 and stores nothing', async () => {
    const { presenter, state } = testPresenter();
    QXUserPolicyDialog.show(ctx, presenter);
    fireEvent.click(screen.getByRole('button', { name: '不同意并退出' }));
    expect(exits).toEqual([0]);
    // Refusing calls exitApp and never touches the handle, so the dialog stays up while the app
    // ends.
    expect(state.closes).toBe(0);
    // The short wait gives a wrongly started save time to land; without it the missing key would
    // prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect((await openPreferences()).containsKey(kUserPolicyLaunchedByVersion)).toBe(false);
    expect(step).not.toHaveBeenCalled();
  });

  it('standalone, it is a dialog route on the root stack that the system back does not close', () => {
    const router = new AppRouter();
    bindAppRouter(router);
    const depth = router.stack.length;
    // With no presenter given, show falls back to the one that uses the bound router, so
    // bindAppRouter has to come first.
    const handle = QXUserPolicyDialog.show(ctx);
    expect(router.stack).toHaveLength(depth + 1);
    expect(router.top).toMatchObject({ kind: 'dialog', blocksBack: true, barrierDismissible: false });
    handle.close();
    expect(router.stack).toHaveLength(depth);
    // The router binding is module-wide and would otherwise outlive this test.
    bindAppRouter(undefined);
  });
});

describe('leaving the app', () => {
  let fromModule: KivuMessage[];
  let restoreBridge: () => void;
  beforeEach(() => {
    // The outer beforeEach has already installed the recorder. It is removed here so that exitApp
    // does its real work, and the empty function keeps the outer afterEach from undoing it a
    // second time.
    restoreExit();
    restoreExit = () => {};
    const [module, host] = createLoopbackPair();
    fromModule = [];
    // The host end collects whatever the module end sends.
    host.onMessage((m) => fromModule.push(m));
    restoreBridge = setKivuBridgeForTest(new KivuBridge(module));
  });
  afterEach(() => {
    restoreBridge();
    QXConfig.resetForTest();
    // The page element is appended by hand, so Testing Library's cleanup does not remove it.
    document.body.innerHTML = '';
  });

  it.each([
    ['standalone', IntegrationType.Standalone, []],
    ['embedded', IntegrationType.Mixed, [{ name: 'exitApp', payload: { code: 0 } }]],
  ])('%s: the app stops on its last screen and tells the host when there is one', async (_n, mode, told) => {
    QXConfig.resetForTest({ integrationType: mode });
    vi.spyOn(window, 'close').mockImplementation(() => {});
    const page = document.createElement('div');
    page.textContent = 'the app';
    document.body.appendChild(page);
    exitApp(0);
    expect(page.style.display).toBe('none');
    expect(screen.getByTestId('qx-app-exit')).toHaveTextContent('衡知 App 已退出');
    // Messages get a moment to cross the loopback; in the standalone case the same wait gives an
    // unwanted one the chance to show up.
    await new Promise((r) => setTimeout(r, 10));
    // Other kinds of bridge traffic are dropped and the rest cut down to name and payload, so the
    // comparison does not depend on further message fields.
    expect(
      fromModule.filter((m) => m.kind === 'bridge.event').map((m) => ({ name: m.name, payload: m.payload })),
    ).toEqual(told);
  });
});
