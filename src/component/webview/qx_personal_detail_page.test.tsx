/*
 * Renders the personal detail page against a fake web view and a fake network, and checks the path
 * from user id to loaded web page. The page first asks for the user's card, then loads an address
 * built from the user id in that card. Tests steer it by changing `answer` before rendering, or by
 * calling the web view's delegate as the platform would. Loading overlays and toasts are spies, so
 * most checks look at calls and not at what is drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebViewFacilityForTest } from '../../platform/web_view';
import { FakeWebViewFacility } from '../../test/fake_web_view';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { type QXJson, QXNetwork, type QXRequestOptions } from '../../utils/network/qx_network';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { EasyLoading } from '../../utils/ui/loading/vek_loading';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { QXCommunicationNative } from '../channel/qx_communication_native';
import { QXPersonalDetailPage } from './qx_personal_detail_page';

const BASE = QXNetworkConfig.qxBaseURLCase;
/**
 * `buildHeaders` returns this object and the load check expects it, which shows that the web page
 * is opened with the network layer's headers.
 */
const HEADERS = { token: 'T0K', UA: 'ua' };

let facility: FakeWebViewFacility;
/**
 * Puts the previous web view facility back; it must run after each test because the fake is
 * installed for the whole module.
 */
let restoreFacility: () => void;
let requests: Array<{ url: string; opts: QXRequestOptions }>;
/**
 * The next reply of the fake network; null makes the request fail.
 */
let answer: QXJson | null;

beforeEach(() => {
  facility = new FakeWebViewFacility();
  // Has to come before rendering, so that the page creates its web view from the fake.
  restoreFacility = setWebViewFacilityForTest(facility);
  requests = [];
  // The card's user id differs on purpose from the `U1` passed to the page, so a test can tell
  // which of the two ended up in an address.
  answer = { userInfo: { userId: 'U-CARD', realName: '周明远' }, followed: true };
  // Reads `answer` when the request is made, so a test may replace it up to that moment.
  vi.spyOn(QXNetwork, 'request').mockImplementation(async (_m, url, opts = {}) => {
    requests.push({ url, opts });
    // A failure is reported through the callback and a null result; the promise does not reject.
    if (!answer) opts.responceError?.({ code: 500, message: 'x' } as never);
    return answer;
  });
  vi.spyOn(QXNetwork, 'buildHeaders').mockReturnValue(HEADERS);
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(QXLoading, 'showLoading').mockImplementation(() => {});
  vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  restoreFacility();
  vi.restoreAllMocks();
  // Undoes the embedded setting that the last test makes, whether or not that test passes.
  QXConfig.resetForTest();
});

describe('QXPersonalDetailPage', () => {
  it('without a user id shows "黑名片" and asks for nothing', async () => {
    render(<QXPersonalDetailPage userId="" />);
    // Waits in real time so that a late request would have been recorded; checking at once could
    // pass before the page had a chance to ask.
    await new Promise((r) => setTimeout(r, 250));
    expect(QXToast.showToast).toHaveBeenCalledWith('黑名片');
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('qx-personal-detail')).toBeNull();
  });

  it("loads the card, then the card user's page with the web-page headers", async () => {
    render(<QXPersonalDetailPage userId="U1" />);
    expect(screen.getByRole('heading').textContent).toBe('个人资料');
    // The load follows the asynchronous card reply, so it cannot be expected right after
    // rendering.
    await waitFor(() => expect(facility.last.loads).toHaveLength(1));
    expect(requests[0]).toMatchObject({ url: `${BASE}users/user/U1/basic`, opts: { needHead: true } });
    expect(QXLoading.showLoading).toHaveBeenCalled();
    // The card was requested for `U1`, but the page address uses `U-CARD` from the reply.
    expect(facility.last.loads[0]).toEqual({ url: `${BASE}users/user/U-CARD/page`, headers: HEADERS });
    expect(screen.getByRole('button', { name: '编辑资料' })).toBeDisabled();
  });

  it('follows every link and dismisses the overlay when the page is done or fails', async () => {
    render(<QXPersonalDetailPage userId="U1" />);
    const view = facility.last;
    expect(await view.navigate('https://anywhere.example/x')).toBe('navigate');
    view.delegate.onPageFinished?.('x');
    // The delegate is called by hand, and each of the two callbacks accounts for one dismissal.
    // The error is reported after the page has finished, so a dismissal must not depend on which
    // came first.
    view.delegate.onWebResourceError?.({ errorCode: -6, description: 'offline', url: null });
    expect(EasyLoading.dismiss).toHaveBeenCalledTimes(2);
  });

  // The two negative codes mean that no document is there to show, so the no-data view covers the
  // frame. Code 500 still came with a page, which stays visible; the overlay goes in all three
  // cases.
  it.each([
    { name: 'offline', errorCode: -6, failed: true },
    { name: 'a document that never arrived', errorCode: -8, failed: true },
    { name: 'an HTTP error, whose page is shown', errorCode: 500, failed: false },
  ])('$name: no-data view over the frame $failed, the overlay gone', async ({ errorCode, failed }) => {
    render(<QXPersonalDetailPage userId="U1" />);
    await waitFor(() => expect(facility.last.loads).toHaveLength(1));
    // Wrapped in `act` because the callback changes the page's state from outside any React event.
    act(() => facility.last.delegate.onWebResourceError?.({ errorCode, description: 'x', url: null }));
    expect(EasyLoading.dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('qx-nodata') !== null).toBe(failed);
    // The limit is passed as a function, so it has to be called here to get the network timeout.
    expect(facility.last.options.loadTimeoutMs?.()).toBe(QXNetwork.timeoutMs);
  });

  // The page's web view falls silent when it leaves: its spinner must not outlive it.
  it.each([
    { name: 'its own spinner goes with it', other: null, left: null },
    { name: "an overlay shown since stays, not this page's to close", other: '提交中', left: '提交中' },
  ])('leaving while its web page loads: $name', async ({ other, left }) => {
    // This test needs the real overlay state, so the two spies from `beforeEach` are removed
    // before rendering.
    vi.mocked(QXLoading.showLoading).mockRestore();
    vi.mocked(EasyLoading.dismiss).mockRestore();
    EasyLoading.resetForTest();
    const page = render(<QXPersonalDetailPage userId="U1" />);
    await waitFor(() => expect(facility.last.loads).toHaveLength(1));
    expect(EasyLoading.current?.indicator).toBe('spinner');
    // Replaces the page's spinner with an overlay that has a text, as another part of the app
    // might do in the meantime.
    if (other !== null) act(() => EasyLoading.show(other));
    page.unmount();
    // With no other overlay the spinner is gone and this gives null; otherwise the newer text must
    // still be there after unmounting.
    expect(EasyLoading.current?.status ?? null).toBe(left);
    // The real overlay is shared state, so it is cleared for the tests that follow.
    EasyLoading.resetForTest();
  });

  it('prints lkMsg texts to the console only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<QXPersonalDetailPage userId="U1" />);
    facility.last.send('lkMsg', 'hello');
    expect(log).toHaveBeenCalledWith('hello');
    // Exactly one channel is registered, so the events of `onJsCallNative` cannot be reached from
    // this page.
    expect([...facility.last.channels.keys()]).toEqual(['lkMsg']);
  });

  it('a failed card request dismisses the overlay and leaves the page empty, without a toast', async () => {
    answer = null;
    render(<QXPersonalDetailPage userId="U1" />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The dismissal marks the end of the failed request; the two checks for absence mean something
    // only after it.
    await waitFor(() => expect(EasyLoading.dismiss).toHaveBeenCalled());
    expect(QXToast.showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qx-personal-detail')).toBeNull();
  });

  it('a reply without a card leaves the page empty', async () => {
    // The request succeeds here but the reply has no `userInfo`, so there is no user id to build
    // an address from.
    answer = { followed: false };
    render(<QXPersonalDetailPage userId="U1" />);
    await waitFor(() => expect(EasyLoading.dismiss).toHaveBeenCalled());
    expect(facility.last.loads).toEqual([]);
  });

  it('opened from web content with only a profile id, uses it as the user id', async () => {
    // A null user id falls back to the profile id, unlike the first test, where an empty user id
    // comes without a profile id and ends in the toast.
    render(<QXPersonalDetailPage userId={null} profileId="U7" />);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url).toBe(`${BASE}users/user/U7/basic`);
  });

  it('embedded, hands the page to the host web view, which has the headers', async () => {
    // Set before rendering, so the page is embedded from its first render.
    QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
    const push = vi.spyOn(QXCommunicationNative, 'pushToNativeHandleWebView').mockImplementation(() => {});
    render(<QXPersonalDetailPage userId="U1" />);
    // The card is still requested first, since the address needs its user id. Just the title and
    // address are handed over, and the page's own web view loads nothing.
    await waitFor(() => expect(push).toHaveBeenCalledWith('个人资料', `${BASE}users/user/U-CARD/page`));
    expect(facility.last.loads).toEqual([]);
  });
});
