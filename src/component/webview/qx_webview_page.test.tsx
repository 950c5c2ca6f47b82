/*
 * Checks the link interception rule on its own first, then the page component over a fake web
 * view. The URL manager, the pop and the login page are spied on for every test, so a link's
 * effect shows up as a call and nothing really opens. The component tests drive the page from the
 * content's side, by sending channel messages, firing load events and asking for navigations. The
 * last table covers addresses that the page refuses to open at all.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebViewFacilityForTest } from '../../platform/web_view';
import { FakeWebViewFacility } from '../../test/fake_web_view';
import { QXUrlManager } from '../../utils/manager/qx_url_manager';
import { QXNetwork } from '../../utils/network/qx_network';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { articleNavigationRequestIntercept } from './qx_webview_article_page';
import { kWebviewRefusedText, navigationRequestIntercept, QXWebviewPage } from './qx_webview_page';

/**
 * The trailing underscore keeps the global `URL` class from being shadowed.
 */
const URL_ = 'http://127.0.0.1:8787/site/kivu/pages/article/A1';
const page = { url: URL_, handleHttp: true };

let handleUrl: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // 'prevent' is only the default answer; tests that need to see the manager's decision passed
  // through change it.
  handleUrl = vi.spyOn(QXUrlManager, 'handleUrl').mockReturnValue('prevent');
  pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
  login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the interception rule', () => {
  // The rows mark out exact and prefix matches. The page's own address and 'link:login' must match
  // in full and in case, so an added '#top' or '?next=1' sends them to the URL manager. The
  // 'clickback:' and 'closewindow:' rows still pop with text after the command.
  it.each([
    { address: URL_, decision: 'navigate', acts: 'nothing' },
    { address: 'link:login', decision: 'prevent', acts: 'login' },
    { address: 'click:navigationback', decision: 'prevent', acts: 'pop' },
    { address: 'clickback:navigation?from=page', decision: 'prevent', acts: 'pop' },
    { address: 'closewindow:navigation/anything', decision: 'prevent', acts: 'pop' },
    { address: 'link:login?next=1', decision: 'prevent', acts: 'url manager' },
    { address: 'LINK:LOGIN', decision: 'prevent', acts: 'url manager' },
    { address: `${URL_}#top`, decision: 'prevent', acts: 'url manager' },
    { address: 'hengzhi://viewJudgementDetail/judgementId=J1', decision: 'prevent', acts: 'url manager' },
  ])('$address: $decision, $acts', ({ address, decision, acts }) => {
    expect(navigationRequestIntercept(address, page)).toBe(decision);
    // Most rows share the decision 'prevent', so the decision alone cannot tell them apart; the
    // call counts show which branch ran.
    expect(login).toHaveBeenCalledTimes(acts === 'login' ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(acts === 'pop' ? 1 : 0);
    // The third argument is undefined because the rule was called without link parameters.
    if (acts === 'url manager') expect(handleUrl).toHaveBeenCalledWith(address, true, undefined);
    else expect(handleUrl).not.toHaveBeenCalled();
  });

  it('hands the page flag and the parameters on to the URL manager, and returns its decision', () => {
    // Differs from the default answer, so the result can only have come from the manager.
    handleUrl.mockReturnValue('navigate');
    expect(
      navigationRequestIntercept('https://x.cn', { url: URL_, handleHttp: false }, { regulationName: '' }),
    ).toBe('navigate');
    expect(handleUrl).toHaveBeenCalledWith('https://x.cn', false, { regulationName: '' });
  });

  it('an article stops image taps and sends its other links through the common rule', () => {
    expect(articleNavigationRequestIntercept('qxjsimageclick:https://img.example.cn/1.png', page)).toBe(
      'prevent',
    );
    // The image tap is stopped before the common rule, so the URL manager never hears of it.
    expect(handleUrl).not.toHaveBeenCalled();
    expect(articleNavigationRequestIntercept('click:navigationback', page)).toBe('prevent');
    expect(pop).toHaveBeenCalledTimes(1);
    // Neither an image tap nor a command of the common rule, so it travels through both rules to
    // the manager.
    articleNavigationRequestIntercept('hengzhi://viewHengzhiArticle?articleId=A2', page);
    expect(handleUrl).toHaveBeenCalledWith('hengzhi://viewHengzhiArticle?articleId=A2', true, undefined);
  });
});

describe('QXWebviewPage', () => {
  let facility: FakeWebViewFacility;
  let restore: () => void;
  beforeEach(() => {
    // A new fake for each test, so `facility.last` and `created` never hold views of an earlier
    // one.
    facility = new FakeWebViewFacility();
    restore = setWebViewFacilityForTest(facility);
  });
  afterEach(() => restore());

  it('loads its address once into an unrestricted, transparent web view with the four channels', () => {
    render(<QXWebviewPage url={URL_} />);
    const view = facility.last;
    // The whole list is compared, so a second load or any extra option such as headers would fail
    // here.
    expect(view.loads).toEqual([{ url: URL_ }]);
    expect(view.javaScriptMode).toBe('unrestricted');
    expect(view.background).toBe('transparent');
    expect(view.debugging).toBe(true);
    expect(view.mediaNeedsGesture).toBe(false);
    // Spread into an array, the names are compared in registration order as well as by content.
    expect([...view.channels.keys()]).toEqual([
      'jsMsgTitleUpdate',
      'kivuMaybePop',
      'onClick',
      'onJsCallNative',
    ]);
    expect(view.mounted).toBe(1);
  });

  it('shows the title the content sends, without its double quotes', () => {
    render(<QXWebviewPage url={URL_} />);
    // The message has quotes around it and inside it, and all of them have to go. It sets state,
    // hence `act`.
    act(() => facility.last.send('jsMsgTitleUpdate', '"民法典"第"一"编'));
    expect(screen.getByRole('heading').textContent).toBe('民法典第一编');
  });

  it('a document that cannot be fetched shows the no-data view over the frame; a started load takes it away', () => {
    render(<QXWebviewPage url={URL_} />);
    const { delegate } = facility.last;
    // An HTTP error still shows the page that came with it.
    act(() => delegate.onWebResourceError?.({ errorCode: 500, description: 'HTTP 500', url: URL_ }));
    expect(screen.queryByTestId('qx-nodata')).toBeNull();
    // Unlike the HTTP error above, this one means that no document came, so the no-data view has
    // to cover the frame.
    act(() => delegate.onWebResourceError?.({ errorCode: -6, description: 'offline', url: URL_ }));
    expect(screen.getByTestId('qx-nodata')).toBeTruthy();
    // A new load clears the failure as soon as it starts, without waiting for it to finish.
    act(() => delegate.onPageStarted?.(URL_));
    expect(screen.queryByTestId('qx-nodata')).toBeNull();
    // A document that never arrived is given up at the load's time-out.
    act(() => delegate.onWebResourceError?.({ errorCode: -8, description: 'timed out', url: URL_ }));
    expect(screen.getByTestId('qx-nodata')).toBeTruthy();
  });

  it('times its loads by the request time-out', () => {
    // Set before the render. The option is a function, so the value is asked for when needed and
    // not fixed in the page.
    QXNetwork.resetForTest({ timeoutMs: 1234 });
    render(<QXWebviewPage url={URL_} />);
    expect(facility.last.options.loadTimeoutMs?.()).toBe(1234);
    // Puts the defaults back, since the network settings are shared with the tests that follow.
    QXNetwork.resetForTest();
  });

  it('shows the no-data view when the load fails as the view mounts (offline)', () => {
    // Fires the error from the mount itself, the earliest moment it can come, to show that the
    // page is already listening by then.
    facility.onMount = (c) =>
      c.delegate.onWebResourceError?.({ errorCode: -6, description: 'offline', url: URL_ });
    render(<QXWebviewPage url={URL_} />);
    expect(screen.getByTestId('qx-nodata')).toBeTruthy();
  });

  it('hides the app bar when told', () => {
    render(<QXWebviewPage url={URL_} hideAppBar />);
    // Sends a title first, so that a missing heading means a hidden bar and not just a missing
    // text.
    act(() => facility.last.send('jsMsgTitleUpdate', '标题'));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('asks its rule about every navigation of the content', async () => {
    render(<QXWebviewPage url={URL_} handleHttp={false} />);
    // The page's own address passes although `handleHttp` is false; that flag only reaches the URL
    // manager, as the last check shows.
    expect(await facility.last.navigate(URL_)).toBe('navigate');
    expect(await facility.last.navigate('link:login')).toBe('prevent');
    expect(login).toHaveBeenCalled();
    await facility.last.navigate('https://www.example.cn/');
    expect(handleUrl).toHaveBeenCalledWith('https://www.example.cn/', false, undefined);
  });

  it('removes the loading overlay when it is left, and stops showing titles', () => {
    const dismiss = vi.spyOn(QXLoading, 'dismissWithoutContext');
    const { unmount } = render(<QXWebviewPage url={URL_} />);
    const view = facility.last;
    unmount();
    expect(dismiss).toHaveBeenCalled();
    expect(view.mounted).toBe(0);
    // The content may still send a message after the page has gone, and that must pass without an
    // error.
    expect(() => view.send('jsMsgTitleUpdate', 'late')).not.toThrow();
  });

  // `scheme` is the only part of the address that may be logged. Leading blanks and capitals are
  // normalised, so ' JavaScript:void(0)' is reported as 'javascript:', and an address without a
  // scheme gets the placeholder text.
  it.each([
    { name: 'a script address', url: 'javascript:alert(document.cookie)', scheme: 'javascript:' },
    { name: 'a script address in capitals', url: ' JavaScript:void(0)', scheme: 'javascript:' },
    {
      name: "the platform's app scheme",
      url: 'hengzhi://viewJudgementDetail/judgementId=J1',
      scheme: 'hengzhi:',
    },
    { name: "another app's scheme", url: 'weixin://dl/business/?t=secret', scheme: 'weixin:' },
    { name: 'an inline document', url: 'data:text/html,<script>alert(1)</script>', scheme: 'data:' },
    { name: 'a local file', url: 'file:///etc/passwd', scheme: 'file:' },
    { name: 'a relative address', url: '/site/kivu/help', scheme: '(无协议)' },
    { name: 'no address', url: '', scheme: '(无协议)' },
  ])('refuses $name with its no-data view and one log line naming only the scheme', ({ url, scheme }) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Strict mode runs renders and effects twice in development, so the single expected line also
    // proves that the refusal is not logged again.
    render(
      <StrictMode>
        <QXWebviewPage url={url} hideAppBar />
      </StrictMode>,
    );
    expect(screen.getByTestId('qx-webview-refused').textContent).toContain(kWebviewRefusedText);
    // The bar stays, so that the page can be left even where the opener hid it.
    expect(screen.getByRole('heading')).toBeTruthy();
    // The refusal comes before any web view is created, so the address never reaches one.
    expect(facility.created).toHaveLength(0);
    // Other code may write to the same console method, so only this page's lines are counted.
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('QXWebviewPage'));
    // The exact comparison shows that nothing after the scheme leaks into the log, such as the
    // query of the 'weixin:' row.
    expect(lines).toEqual([`[kivu] QXWebviewPage: 拒绝打开非网页地址 ${scheme}`]);
  });
});
