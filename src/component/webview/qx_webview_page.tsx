import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  createWebViewController,
  type NavigationDecision,
  PlatformWebView,
  parseWebUrl,
  type WebResourceError,
  type WebViewController,
  WebViewErrorCode,
} from '../../platform/web_view';
import { jsonMapKey, readPreference } from '../../utils/config/qx_preference_keys';
import { QXLog } from '../../utils/log/qx_log';
import {
  platformWebOrigins,
  QXUrlManager,
  type QXUrlParams,
  urlWithoutQuery,
} from '../../utils/manager/qx_url_manager';
import { QXNetwork } from '../../utils/network/qx_network';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { QXFutureBuilder } from '../../utils/ui/qx_future_builder';
import { QXPalette } from '../../utils/ui/theme/qx_palette';
import { useMounted } from '../../utils/ui/use_mounted';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXCommunicationHTML } from './qx_communication_html';
import './qx_webview_page.css';

export const kClickNavigationBack = 'click:navigationback';
export const kClickBackNavigation = 'clickback:navigation';
export const kCloseWindowNavigation = 'closewindow:navigation';
export const kLinkLogin = 'link:login';
/** The web pages' scroll offsets by page address. */
const kPrefWebViewScroll = jsonMapKey('KeyMapWebViewScrollPointY');
export const KeyMapWebViewScrollPointY = kPrefWebViewScroll.name;

/** The offsets that are whole numbers; anything else in the stored map is left out. */
function scrollOffsets(map: Record<string, unknown> | undefined): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, y] of Object.entries(map ?? {})) if (Number.isInteger(y)) out[k] = y as number;
  return out;
}

/**
 * Whether a load error leaves the page without its document: it could not be fetched, or it
 * did not arrive in time. An HTTP error still shows the page that came with it.
 */
export function isPageLoadFailure(e: WebResourceError): boolean {
  return e.errorCode === WebViewErrorCode.connect || e.errorCode === WebViewErrorCode.timeout;
}

/** What the interception rule knows of its page. */
export type QXWebviewPageRule = { readonly url: string; readonly handleHttp: boolean };

/**
 * The decision for an address the web content wants to open: the page's own address loads,
 * the login and closing pseudo-addresses act here, and everything else is the URL manager's.
 */
export function navigationRequestIntercept(
  address: string,
  page: QXWebviewPageRule,
  params?: QXUrlParams | null,
): NavigationDecision {
  if (address === page.url) return 'navigate';
  if (address === kLinkLogin) {
    QXRouterM.showLoginPage();
    return 'prevent';
  }
  if (
    address.startsWith(kClickNavigationBack) ||
    address.startsWith(kClickBackNavigation) ||
    address.startsWith(kCloseWindowNavigation)
  ) {
    QXRouterM.pop();
    return 'prevent';
  }
  return QXUrlManager.handleUrl(address, page.handleHttp, params);
}

export type QXWebviewState = {
  controller: WebViewController;
  title: string;
  /** The document could not be fetched (offline, say): the page shows its no-data view. */
  failed: boolean;
};

/**
 * The state of every web page: a web view with the JavaScript channels, whose navigations go
 * through `intercept`, loading `url` once. Leaving the page removes the loading overlay.
 */
export function useQXWebview(
  url: string,
  intercept: (address: string) => NavigationDecision,
): QXWebviewState {
  const [title, setTitle] = useState('');
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  const latestIntercept = useRef(intercept);
  latestIntercept.current = intercept;
  const scrollMap = useRef<Record<string, number>>({});

  const [controller] = useState(() => {
    const c = createWebViewController({
      trustedOrigins: platformWebOrigins,
      loadTimeoutMs: () => QXNetwork.timeoutMs,
    });
    c.setJavaScriptMode('unrestricted');
    c.setBackgroundColor('transparent');
    c.setNavigationDelegate({
      onPageStarted: (u) => {
        QXLog.tqlog(`onPageStarted: ${urlWithoutQuery(u)}`);
        setFailed(false);
      },
      onPageFinished: (u) => QXLog.tqlog(`onPageFinished: ${urlWithoutQuery(u)}`),
      onWebResourceError: (e) => {
        QXLog.tqlog(`onWebResourceError = errorcode:${e.errorCode} : ${e.description}`);
        // Without its document the frame would stay blank under an empty title. The frame's
        // view starts the load as it mounts, before this page's own effects have run.
        if (isPageLoadFailure(e)) setFailed(true);
      },
      onNavigationRequest: (r) => latestIntercept.current(r.url),
    });
    QXCommunicationHTML.jsMsgsHandle(c, (text) => {
      if (mounted.current) setTitle(text.replaceAll('"', ''));
    });
    void c.loadRequest(url);
    c.enableDebugging(true);
    c.setMediaPlaybackRequiresUserGesture(false);
    return c;
  });

  useEffect(() => {
    void readPreference(kPrefWebViewScroll)
      .then((map) => {
        scrollMap.current = scrollOffsets(map);
      })
      .catch((e: unknown) => QXLog.debugLog(`preferences: ${String(e)}`));
    QXLog.tqlog('QXWebviewPage   initState');
    return () => {
      QXLoading.dismissWithoutContext();
      controller.getScrollPosition().catch((e: unknown) => QXLog.debugLog(`getScrollPosition: ${String(e)}`));
      QXLog.tqlog('QXWebviewPage   deactivate');
    };
  }, [controller]);

  return { controller, title, failed };
}

export type QXWebviewScaffoldProps = {
  controller: WebViewController;
  title: string;
  hideAppBar: boolean;
  actions?: ReactNode;
  /** The document could not be fetched: the no-data view covers the frame. */
  failed?: boolean;
  /** Drawn over the web view (the case page's floating buttons). */
  children?: ReactNode;
};

/** The white page: a 44-high app bar with the content's title (unless hidden) over the web view. */
export function QXWebviewScaffold({
  controller,
  title,
  hideAppBar,
  actions,
  failed = false,
  children,
}: QXWebviewScaffoldProps) {
  return (
    <VEKScaffold backgroundColor={QXPalette.white} hideAppBar={hideAppBar} title={title} actions={actions}>
      <div
        className={`qx-webview-page${hideAppBar ? ' qx-webview-page--no-bar' : ''}`}
        data-testid="qx-webview-page"
      >
        <PlatformWebView controller={controller} />
        {failed ? <div className="qx-webview-page__failed">{QXFutureBuilder.widgetNodata()}</div> : children}
      </div>
    </VEKScaffold>
  );
}

export type QXWebviewPageProps = {
  url: string;
  hideAppBar?: boolean;
  handleHttp?: boolean;
};

/** What a refused address shows under the no-data picture. */
export const kWebviewRefusedText = '该链接无法在应用内打开';

/**
 * An in-app web page whose links become app navigation. Only web addresses load: a
 * `javascript:` text or another app's scheme would run or leave from inside the frame.
 */
export function QXWebviewPage({ url, hideAppBar = false, handleHttp = true }: QXWebviewPageProps) {
  if (!parseWebUrl(url)) return <QXWebviewRefused url={url} />;
  return <QXWebviewLoaded url={url} hideAppBar={hideAppBar} handleHttp={handleHttp} />;
}

function QXWebviewLoaded({ url, hideAppBar, handleHttp }: Required<QXWebviewPageProps>) {
  const { controller, title, failed } = useQXWebview(url, (address) =>
    navigationRequestIntercept(address, { url, handleHttp }),
  );
  return <QXWebviewScaffold controller={controller} title={title} hideAppBar={hideAppBar} failed={failed} />;
}

/** The scheme of an address for the log: never the rest, which may be script or a token. */
function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : '(无协议)';
}

/** A refused address: its no-data view, under an app bar so that the user can always leave. */
function QXWebviewRefused({ url }: { url: string }) {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    QXLog.debugLog(`QXWebviewPage: 拒绝打开非网页地址 ${schemeOf(url)}`);
  }, [url]);
  return (
    <VEKScaffold backgroundColor={QXPalette.white} hideAppBar={false} title="">
      <div className="qx-webview-page" data-testid="qx-webview-refused">
        {QXFutureBuilder.widgetNodata({ nodataText: kWebviewRefusedText })}
      </div>
    </VEKScaffold>
  );
}
