/*
 * Runs the whole app against a loopback host and checks the page that exists only to carry a
 * dialog, sheet or splash page. Each test lets the host open that page with a numeric pageType,
 * waits for what it raises, and then closes it in a different way. What is checked is the shared
 * mixedDialogState, the closed messages the host receives and the containers that remain.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from '../../platform/preferences';
import { _widgetProviderApp, AppLifecycleObserver, routeFactory } from '../../qx_app';
import { withFreshStorage } from '../../test/fresh_storage';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../test/lazy_chunk';
import { LoopbackHost } from '../../test/loopback_host';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXOverlays } from '../../utils/ui/alert/qx_overlay';
import { kSplashAdJson, QXAppLaunchCheck } from '../qx_main_page_launch_check';
import { QXMixedDialogPageType } from './qx_mixed_dialog_page_type';
import { mixedDialogState } from './qx_mixed_dialog_state';

withFreshStorage();

/**
 * Made anew for each test, so the received messages and containers start empty.
 */
let host: LoopbackHost;
let removeObserver: () => void;

beforeEach(() => {
  // Set before the host and the app are built, so that both start in the mixed integration.
  QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
  host = new LoopbackHost();
  host.bridge.setRouteFactory(routeFactory);
  removeObserver = host.bridge.addGlobalPageVisibilityObserver(new AppLifecycleObserver());
  // Replaced by an empty function so that the launch check's own steps do not run in these tests.
  vi.spyOn(QXAppLaunchCheck, 'updateAppCheckStep').mockImplementation(() => {});
});
afterEach(() => {
  // Overlays are closed while the host is still in place, before it is restored.
  QXOverlays.closeAll();
  removeObserver();
  host.restore();
  QXConfig.resetForTest();
  // The state object is shared by the tests of this file, so both fields are put back by hand; a
  // flag left raised would carry over into the next test.
  mixedDialogState.mixedDialogShowing = false;
  mixedDialogState.mixedDialogPageType = QXMixedDialogPageType.BottomSheetAvailableCoupon;
  vi.restoreAllMocks();
});

/** The host opens a page; the module shows it in a container of its own. */
async function hostOpens(name: string, args: Record<string, unknown>, uniqueId: string) {
  act(() => {
    host.bridge.openInModule(name, args, true, uniqueId);
  });
  // Lets the messages between host and module run out before the test goes on.
  await host.settle();
}

function closedResults(): unknown[] {
  // Lists the results in the order they arrived, so an empty list means that no page has reported
  // its closing yet.
  return host.received.filter((m) => m.kind === 'bridge.closed').map((m) => m.result);
}

// Each test waits for the dialog page's chunk, some also for the chunk of the sheet it raises.
describe('the dialog host page', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  it('raises the privacy dialog; agreeing closes the dialog, then the page 250 ms later', async () => {
    render(_widgetProviderApp());
    await hostOpens('QXMixedDialogPage', { pageType: 1 }, 'd1');
    // The dialog comes from a lazily loaded chunk, hence the longer wait than the library's
    // default.
    const agree = await screen.findByRole('button', { name: '同意并开始使用' }, LAZY_CHUNK_WAIT);
    expect(mixedDialogState).toEqual({
      mixedDialogShowing: true,
      mixedDialogPageType: QXMixedDialogPageType.PrivacyAgreementDialog,
    });
    fireEvent.click(agree);
    await waitFor(() => expect(screen.queryByTestId('qx-user-policy')).toBeNull());
    expect(mixedDialogState.mixedDialogShowing).toBe(false);
    // Checked right after the flag falls: the page must still be open at this point, which shows
    // that dialog and page close one after the other.
    expect(closedResults()).toEqual([]);
    await waitFor(() => expect(closedResults()).toEqual([{ result: 'data from QXMixedDialogPage' }]), {
      timeout: 1000,
    });
    expect(host.bridge.containers).toHaveLength(0);
    // The module asked the host for its permissions.
    expect(host.calls('getNativePermissionOnApp')).toHaveLength(1);
  });

  it('raises the coupon sheet of one course; closing the sheet closes the page', async () => {
    render(_widgetProviderApp());
    await hostOpens('QXMixedDialogPage', { pageType: 0, courseId: 'c9' }, 'd1');
    // The sheet carries the course id it was opened for, which proves that the argument travelled
    // from the host through the page.
    const sheet = await screen.findByTestId('qx-coupon-list-bottom-received', {}, LAZY_CHUNK_WAIT);
    expect(sheet).toHaveAttribute('data-course-id', 'c9');
    expect(mixedDialogState.mixedDialogShowing).toBe(true);
    // Closes the sheet from outside the page, so the page has to notice by itself that its sheet
    // is gone.
    act(() => {
      QXOverlays.closeTop();
    });
    await waitFor(() => expect(closedResults()).toHaveLength(1), { timeout: 2500 });
  });

  it('a tap on its transparent surface closes it at once', async () => {
    render(_widgetProviderApp());
    await hostOpens('QXMixedDialogPage', { pageType: 1 }, 'd1');
    // No timed wait follows, just the settling of messages: this way of closing goes without the
    // delay used after agreeing.
    fireEvent.click(await screen.findByTestId('mixed-dialog-close', {}, LAZY_CHUNK_WAIT));
    await host.settle();
    expect(closedResults()).toEqual([{ result: 'data from QXMixedDialogPage' }]);
    expect(mixedDialogState.mixedDialogShowing).toBe(false);
  });

  it('the splash type shows the splash page and raises no flag, so a later sheet closes nothing', async () => {
    // The splash page's ad is read from preferences, so the record is stored before the app is
    // rendered.
    await (await openPreferences()).setString(kSplashAdJson, JSON.stringify({ id: 'ad1', jumpType: 1 }));
    render(_widgetProviderApp());
    // The main page is opened first so that there is another container which a wrong close could
    // hit.
    await hostOpens('QXMainPage', {}, 'm1');
    await hostOpens('QXMixedDialogPage', { pageType: 2 }, 'd1');
    await screen.findByTestId('qx-splash-ad-page', {}, LAZY_CHUNK_WAIT);
    expect(mixedDialogState).toEqual({
      mixedDialogShowing: false,
      mixedDialogPageType: QXMixedDialogPageType.SplashAdDialog,
    });
    // Plays the report of a later pop. With the flag down, nothing may react to it by closing a
    // page.
    act(() => {
      host.bridge.reportPop({ name: null, uniqueId: null });
    });
    // That something does not happen cannot be polled for, as the check would pass at once. The
    // fixed 300 ms outlast the 250 ms delay after which a page would close.
    await new Promise((r) => setTimeout(r, 300));
    expect(host.bridge.containers.map((c) => c.uniqueId)).toContain('m1');
  });

  it('closed by the host while its dialog is up, it lowers the flag and closes nothing else', async () => {
    render(_widgetProviderApp());
    await hostOpens('QXMainPage', {}, 'm1');
    await hostOpens('QXMixedDialogPage', { pageType: 1 }, 'd1');
    await screen.findByTestId('qx-user-policy', {}, LAZY_CHUNK_WAIT);
    // Here the host itself removes the page, while the dialog is still on screen and nobody has
    // answered it.
    act(() => {
      host.send({ kivu: 1, kind: 'bridge.close', uniqueId: 'd1' });
    });
    await waitFor(() => expect(mixedDialogState.mixedDialogShowing).toBe(false));
    await new Promise((r) => setTimeout(r, 300));
    // Only the main page is left: the dialog's own delayed close must not fall on the container
    // that is now on top.
    expect(host.bridge.containers.map((c) => c.uniqueId)).toEqual(['m1']);
    // The module sends no closed message for a page the host took away.
    expect(closedResults()).toEqual([]);
  });
});
