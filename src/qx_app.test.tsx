/*
 * Checks the embedded root from the host's side and the observer that closes the dialog page. A
 * loopback pair stands between the two sides: the bridge under test holds the module end, while
 * the host end records what it receives in `fromModule`. Each test gets its own bridge, installed
 * as the shared instance, so the root and the router act on the same containers that the
 * assertions read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivuBridge } from './component/channel/kivu_bridge';
import { setKivuBridgeForTest } from './component/channel/kivu_bridge_instance';
import { QXCommunicationMixed } from './component/channel/qx_communication_mixed';
import { createLoopbackPair, type KivuMessage } from './platform/transport';
import { _widgetProviderApp, AppLifecycleObserver, routeFactory } from './qx_app';
import { QXMixedDialogPageType } from './scene/dialog/qx_mixed_dialog_page_type';
import { mixedDialogState } from './scene/dialog/qx_mixed_dialog_state';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from './test/lazy_chunk';
import { IntegrationType, QXConfig } from './utils/config/qx_config';

let restoreBridge: () => void;
let bridge: KivuBridge;
let fromModule: KivuMessage[];

beforeEach(() => {
  QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
  const [module, host] = createLoopbackPair();
  fromModule = [];
  host.onMessage((m) => fromModule.push(m));
  bridge = new KivuBridge(module);
  restoreBridge = setKivuBridgeForTest(bridge);
});
// The shared bridge, the configuration, the dialog flag and the clock outlive a test, so each is
// put back here, also after a failed assertion.
afterEach(() => {
  restoreBridge();
  QXConfig.resetForTest();
  mixedDialogState.mixedDialogShowing = false;
  vi.useRealTimers();
});

describe('embedded root', () => {
  it.each(['/', 'QXUnknownPage', ''])('the route factory gives no route for %j', (name) => {
    expect(routeFactory({ name, arguments: {} }, 'u1')).toBeNull();
  });

  it('two pages of the same name are built by two fresh tables into independent routes', () => {
    const a = routeFactory({ name: 'QXMainPage', arguments: {} }, 'u1');
    const b = routeFactory({ name: 'QXMainPage', arguments: {} }, 'u2');
    expect(a).not.toBeNull();
    expect(a).not.toBe(b);
    expect(a?.builder()).not.toBe(b?.builder());
  });

  it('shows the page the host opens and registers the host-event listeners once', {
    timeout: LAZY_CHUNK_TEST_TIMEOUT,
  }, async () => {
    // The spy has no replacement body, so the real registration still runs and is only counted.
    const register = vi.spyOn(QXCommunicationMixed, 'registerEventListeners');
    render(_widgetProviderApp());
    // The root sets the route factory just before it starts the bridge, both in an effect. Waiting
    // for the ready message keeps the open below from running ahead of that set-up.
    await vi.waitFor(() => expect(fromModule.some((m) => m.kind === 'bridge.ready')).toBe(true));
    act(() => {
      bridge.openInModule('QXMainPage', {}, true, 'h1');
    });
    expect(await screen.findByTestId('qx-main-page', {}, LAZY_CHUNK_WAIT)).toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(1);
    register.mockRestore();
  });
});

describe('AppLifecycleObserver', () => {
  it.each([
    ['a nameless pop while the dialog page shows closes it 250 ms later', null, true, true],
    ['a named pop while the dialog page shows changes nothing', 'QXMainPage', true, false],
    ['a nameless pop while no dialog page shows changes nothing', null, false, false],
  ])('%s', (_t, name, showing, closes) => {
    vi.useFakeTimers();
    // No root is rendered in these cases, so the factory that `QXApp` would set has to be set by
    // hand before a page can open.
    bridge.setRouteFactory(routeFactory);
    bridge.openInModule('QXMainPage', {}, true, 'dialog-page');
    mixedDialogState.mixedDialogShowing = showing;
    mixedDialogState.mixedDialogPageType = QXMixedDialogPageType.PrivacyAgreementDialog;
    const observer = new AppLifecycleObserver();
    observer.onPagePop({ name, uniqueId: null });
    // The flag falls at once, ahead of the delayed close: the first row goes from true to false,
    // the second stays true and the third stays false.
    expect(mixedDialogState.mixedDialogShowing).toBe(showing && closes ? false : showing);
    // A second nameless pop inside the delay does not close a second time.
    if (closes) observer.onPagePop({ name: null, uniqueId: null });
    // Both sides of the 250 ms delay are checked: at 249 ms the container is still there, and one
    // more millisecond removes it in the closing case.
    vi.advanceTimersByTime(249);
    expect(bridge.containers).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bridge.containers).toHaveLength(closes ? 0 : 1);
  });
});
