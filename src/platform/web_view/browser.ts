import { QXLog } from '../../utils/log/qx_log';
import {
  type ModuleMessage,
  PAGE_FUNCTIONS,
  PAGE_NONCE_META,
  PAGE_PROTOCOL_VERSION,
  type PageFunction,
  readPageMessage,
} from './page_protocol';
import {
  type JavaScriptMessage,
  type JavaScriptMode,
  type LoadRequestOptions,
  type NavigationDecision,
  type NavigationDelegate,
  type ScrollPosition,
  type WebViewController,
  WebViewErrorCode,
  type WebViewFacility,
  type WebViewOptions,
} from './types';

/** An absolute http(s) address, or null: the only addresses a frame of the module may show. */
export function parseWebUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
}

/** An address as the debug log may show it: without its query and fragment, which can carry tokens. */
function forLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function debug(message: string): void {
  QXLog.debugLog(`web view: ${message}`);
}

const SCROLL_ANSWER_MS = 1500;

/**
 * Whether the user has just tapped or typed (in this document or in a frame inside it). Where
 * the browser cannot tell, a gesture is assumed.
 */
function userGestureActive(): boolean {
  return typeof navigator === 'undefined' || !('userActivation' in navigator)
    ? true
    : navigator.userActivation.isActive;
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The fetched document with a base address (so its relative links and its page script resolve
 * against the page's own address) and the nonce of this showing.
 */
function documentForFrame(html: string, baseUrl: string, nonce: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const meta = doc.createElement('meta');
  meta.setAttribute('name', PAGE_NONCE_META);
  meta.setAttribute('content', nonce);
  doc.head.prepend(meta);
  if (!doc.querySelector('base[href]')) {
    const base = doc.createElement('base');
    base.setAttribute('href', baseUrl);
    doc.head.prepend(base);
  }
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

type Showing = {
  readonly frame: HTMLIFrameElement;
  /** The address the app loaded into this frame. */
  readonly url: string;
  /** Set for a document shown from fetched text: its messages must carry it. */
  readonly nonce: string | null;
  /** Where the page script answered from: its origin, or "*" for a fetched document. */
  scriptOrigin: string | null;
  /** The address the page script last reported. */
  scriptUrl: string | null;
  loads: number;
};

/**
 * The browser web view: a sandboxed frame per load. A foreign page is shown but cannot be
 * scripted; the platform's pages include the page script, which hands link taps to the
 * navigation delegate and carries the JavaScript channels over `postMessage`. A message is
 * taken only from the frame shown now, only from a trusted origin (or, for a fetched document,
 * with the nonce of that showing), and only in the protocol's shape.
 */
export class BrowserWebViewController implements WebViewController {
  private readonly options: WebViewOptions;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  private javaScriptMode: JavaScriptMode = 'unrestricted';
  private background = 'transparent';
  private mediaNeedsGesture = true;
  private host: HTMLElement | null = null;
  private showing: Showing | null = null;
  /** The latest load the app asked for; shown when the view is mounted. */
  private request: { url: string; headers?: Readonly<Record<string, string>> } | null = null;
  private generation = 0;
  private nextScrollId = 1;
  private readonly scrollWaits = new Map<number, (p: ScrollPosition) => void>();
  private disposed = false;
  private heightListener: ((height: number) => void) | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: WebViewOptions) {
    this.options = options;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    if (this.showing) this.showing.frame.style.background = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setContentHeightListener(listener: ((height: number) => void) | null): void {
    this.heightListener = listener;
  }

  addJavaScriptChannel(name: string, onMessageReceived: (message: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessageReceived);
    this.sendInit();
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  enableDebugging(_enabled: boolean): void {
    // A browser frame is always open to the developer tools.
  }

  setMediaPlaybackRequiresUserGesture(required: boolean): void {
    this.mediaNeedsGesture = required;
  }

  currentUrl(): string | null {
    return this.showing?.scriptUrl ?? this.showing?.url ?? this.request?.url ?? null;
  }

  async loadRequest(url: string, options: LoadRequestOptions = {}): Promise<void> {
    if (this.disposed) return;
    this.request = { url, headers: options.headers };
    if (this.host) await this.start(url, options.headers);
  }

  async reload(): Promise<void> {
    const r = this.request;
    if (r && this.host) await this.start(r.url, r.headers);
  }

  gotoLocation(anchor: string): void {
    this.callPage('gotoLocation', [anchor]);
  }

  changeFontSize(size: string): void {
    this.callPage('changeFontSize', [size]);
  }

  scrollTo(x: number, y: number): void {
    this.post({ kivuPage: PAGE_PROTOCOL_VERSION, type: 'scrollTo', x, y });
  }

  getScrollPosition(): Promise<ScrollPosition> {
    const id = this.nextScrollId++;
    if (!this.post({ kivuPage: PAGE_PROTOCOL_VERSION, type: 'getScroll', id })) {
      return Promise.reject(new Error('the page shown cannot tell its scroll position'));
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.scrollWaits.delete(id);
        reject(new Error('the page did not tell its scroll position'));
      }, SCROLL_ANSWER_MS);
      this.scrollWaits.set(id, (p) => {
        clearTimeout(timer);
        resolve(p);
      });
    });
  }

  mount(host: HTMLElement): () => void {
    if (this.disposed) return () => {};
    this.host = host;
    window.addEventListener('message', this.onWindowMessage);
    const r = this.request;
    if (r) void this.start(r.url, r.headers);
    return () => {
      if (this.host !== host) return;
      window.removeEventListener('message', this.onWindowMessage);
      this.clearLoadTimer();
      this.generation++;
      this.showing?.frame.remove();
      this.showing = null;
      this.host = null;
    };
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onWindowMessage);
    this.clearLoadTimer();
    this.generation++;
    this.showing?.frame.remove();
    this.showing = null;
    this.host = null;
    this.channels.clear();
  }

  // --- loading -----------------------------------------------------------------------

  private isTrustedOrigin(origin: string): boolean {
    return origin !== 'null' && this.options.trustedOrigins().includes(origin);
  }

  private reportError(errorCode: number, description: string, url: string): void {
    this.delegate.onWebResourceError?.({ errorCode, description, url });
  }

  private async start(url: string, headers: Readonly<Record<string, string>> | undefined): Promise<void> {
    const parsed = parseWebUrl(url);
    const generation = ++this.generation;
    this.clearLoadTimer();
    if (!parsed) {
      debug(`refused to load ${forLog(url)}`);
      this.reportError(WebViewErrorCode.unsupportedUrl, 'not an http(s) address', url);
      return;
    }
    this.delegate.onPageStarted?.(url);
    // A frame cannot tell its host that its document failed: offline is known before it loads.
    if (navigator.onLine === false) {
      this.reportError(WebViewErrorCode.connect, 'offline', url);
      return;
    }
    const abort = new AbortController();
    this.timeLoad(generation, url, abort);
    const wantsHeaders = headers !== undefined && Object.keys(headers).length > 0;
    if (!wantsHeaders) {
      this.show(url, null, null);
      return;
    }
    if (!this.isTrustedOrigin(parsed.origin)) {
      // Request headers carry the user's session: they go to the platform's own hosts only.
      debug(`loading ${forLog(url)} without its headers: not a platform origin`);
      this.show(url, null, null);
      return;
    }
    let html: string;
    try {
      // A redirect would carry the headers to wherever it points: refuse it.
      const res = await fetch(url, {
        headers: { ...headers },
        credentials: 'omit',
        redirect: 'error',
        cache: 'no-store',
        signal: abort.signal,
      });
      html = await res.text();
      if (generation !== this.generation) return;
      if (!res.ok) this.reportError(res.status, res.statusText || `HTTP ${res.status}`, url);
    } catch (e) {
      if (generation !== this.generation) return;
      this.reportError(WebViewErrorCode.connect, String(e instanceof Error ? e.message : e), url);
      return;
    }
    const nonce = randomNonce();
    this.show(url, documentForFrame(html, url, nonce), nonce);
  }

  /**
   * Gives the load of this generation up once its time-out has passed: a frame whose document
   * never arrives would stay blank for good, and a fetch would hang on.
   */
  private timeLoad(generation: number, url: string, abort: AbortController): void {
    const ms = this.options.loadTimeoutMs?.() ?? 0;
    if (!(ms > 0)) return;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      if (generation !== this.generation) return;
      // A document that arrived late must not appear over the failure.
      this.generation++;
      abort.abort();
      this.showing?.frame.remove();
      this.showing = null;
      debug(`gave up loading ${forLog(url)} after ${ms} ms`);
      this.reportError(WebViewErrorCode.timeout, `no document within ${ms} ms`, url);
    }, ms);
  }

  private clearLoadTimer(): void {
    if (this.loadTimer === null) return;
    clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }

  /** A fresh frame for every load, so its sandbox fits what it shows and old frames fall silent. */
  private show(url: string, srcdoc: string | null, nonce: string | null): void {
    const host = this.host;
    if (!host) return;
    this.showing?.frame.remove();
    const frame = document.createElement('iframe');
    const tokens = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
    if (this.javaScriptMode === 'unrestricted') tokens.push('allow-scripts');
    // A fetched document must not share the module's origin, and neither may a page that
    // happens to come from it: with scripts and the same origin it could lift its own sandbox.
    if (srcdoc === null && parseWebUrl(url)?.origin !== window.location.origin) {
      tokens.push('allow-same-origin');
    }
    frame.setAttribute('sandbox', tokens.join(' '));
    frame.setAttribute('allow', this.mediaNeedsGesture ? 'fullscreen' : 'autoplay; fullscreen');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.setAttribute('title', 'web');
    frame.className = 'kivu-web-view__frame';
    frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${this.background}`;
    const showing: Showing = { frame, url, nonce, scriptOrigin: null, scriptUrl: null, loads: 0 };
    frame.addEventListener('load', () => this.onFrameLoad(showing));
    if (srcdoc !== null) frame.srcdoc = srcdoc;
    else frame.src = url;
    this.showing = showing;
    host.appendChild(frame);
  }

  private onFrameLoad(showing: Showing): void {
    if (this.showing !== showing) return;
    showing.loads++;
    if (showing.loads === 1) {
      this.clearLoadTimer();
      this.delegate.onPageFinished?.(showing.url);
      return;
    }
    // The frame went on to another document by itself (a link the page script did not see).
    showing.scriptOrigin = null;
    this.delegate.onPageFinished?.(showing.scriptUrl ?? showing.url);
    showing.scriptUrl = null;
  }

  // --- the page script -----------------------------------------------------------------

  private onWindowMessage = (e: MessageEvent): void => {
    const showing = this.showing;
    const target = showing?.frame.contentWindow;
    if (!showing || !target || e.source !== target) return;
    const m = readPageMessage(e.data);
    if (!m) return;
    if (showing.nonce !== null) {
      if (e.origin !== 'null' || m.nonce !== showing.nonce) return;
    } else if (!this.isTrustedOrigin(e.origin)) {
      return;
    }
    switch (m.type) {
      case 'hello':
        showing.scriptOrigin = showing.nonce !== null ? '*' : e.origin;
        this.sendInit();
        return;
      case 'location':
        if (!parseWebUrl(m.url)) return;
        if (showing.scriptUrl !== null && showing.scriptUrl !== m.url) this.delegate.onUrlChange?.(m.url);
        showing.scriptUrl = m.url;
        return;
      case 'navigate':
        void this.decide(m.url);
        return;
      case 'channel':
        this.channels.get(m.name)?.({ message: m.message });
        return;
      case 'scroll': {
        const done = this.scrollWaits.get(m.id);
        this.scrollWaits.delete(m.id);
        done?.({ x: m.x, y: m.y });
        return;
      }
      case 'height':
        this.heightListener?.(m.height);
        return;
    }
  };

  private async decide(url: string): Promise<void> {
    const generation = this.generation;
    // Its own scripts may take a page anywhere within the platform, but to another site only
    // on the user's tap in it, as a browser lets a page open a window on a tap only.
    const web = parseWebUrl(url);
    if (web && !this.isTrustedOrigin(web.origin) && !this.tappedInFrame()) {
      debug(`refused ${forLog(url)}: a page may open another site on a tap only`);
      return;
    }
    let decision: NavigationDecision = 'navigate';
    try {
      decision = (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
    } catch (e) {
      debug(`navigation decision failed: ${String(e)}`);
      decision = 'prevent';
    }
    if (decision !== 'navigate' || generation !== this.generation || this.disposed) return;
    await this.loadRequest(url);
  }

  /**
   * Whether the user has just tapped the page shown: a tap inside a frame moves the focus to
   * it. A tap elsewhere in the app (the one that opened this page, say) does not count.
   */
  private tappedInFrame(): boolean {
    const frame = this.showing?.frame;
    return frame !== undefined && frame.ownerDocument.activeElement === frame && userGestureActive();
  }

  private sendInit(): void {
    this.post({ kivuPage: PAGE_PROTOCOL_VERSION, type: 'init', channels: [...this.channels.keys()] });
  }

  private callPage(name: PageFunction, args: string[]): void {
    if (!PAGE_FUNCTIONS.includes(name)) return;
    // Values travel as message data, never as script text, so no anchor can become code.
    if (!this.post({ kivuPage: PAGE_PROTOCOL_VERSION, type: 'call', name, args })) {
      debug(`${name}: the page shown has no page script`);
    }
  }

  /** Posts to the page script of the frame shown; false when no script answered there. */
  private post(message: ModuleMessage): boolean {
    const showing = this.showing;
    const target = showing?.frame.contentWindow;
    if (!showing || !target || showing.scriptOrigin === null) return false;
    target.postMessage(message, showing.scriptOrigin);
    return true;
  }
}

export class BrowserWebViewFacility implements WebViewFacility {
  createController(options: WebViewOptions): WebViewController {
    return new BrowserWebViewController(options);
  }
}
