/** Whether the web view may follow a navigation that its content started. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A navigation that the web content wants to make (a link tap, a scripted change of location). */
export interface NavigationRequest {
  /** The absolute address the content wants to open, exactly as the page gave it. */
  readonly url: string;
  readonly isMainFrame: boolean;
}

/** A page that could not be loaded. */
export interface WebResourceError {
  /** The HTTP status, or a negative code of the web view itself (see `WebViewErrorCode`). */
  readonly errorCode: number;
  readonly description: string;
  readonly url: string | null;
}

/** The web view's own error codes (HTTP statuses are positive). */
export const WebViewErrorCode = {
  /** The address is not an absolute http(s) address. */
  unsupportedUrl: -10,
  /** The document could not be fetched (network failure, refused redirect). */
  connect: -6,
  /** The document did not arrive within the load's time-out. */
  timeout: -8,
} as const;

/** One text that the content sent to a JavaScript channel. */
export interface JavaScriptMessage {
  readonly message: string;
}

export interface NavigationDelegate {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  /** Asked for every navigation the content starts; loads made by the app are not asked. */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  /** The content changed its address without loading a new document (history, fragment). */
  onUrlChange?: (url: string) => void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface LoadRequestOptions {
  /**
   * Request headers of the first load. A frame cannot send headers, so the document is fetched
   * with them and shown from the fetched text; headers go only to the platform's own origins.
   */
  headers?: Readonly<Record<string, string>>;
}

export type ScrollPosition = { readonly x: number; readonly y: number };

/**
 * One web view: a frame showing one page at a time. Loads, channels and the calls into the
 * page are made on the controller; the view draws where `mount` puts it.
 */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  /** A CSS colour behind the page ("transparent" lets the app's page show through). */
  setBackgroundColor(color: string): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** A global object `name` in the page whose `postMessage(text)` reaches `onMessageReceived`. */
  addJavaScriptChannel(name: string, onMessageReceived: (message: JavaScriptMessage) => void): void;
  removeJavaScriptChannel(name: string): void;
  /** Loads an absolute http(s) address; anything else is refused and reported as an error. */
  loadRequest(url: string, options?: LoadRequestOptions): Promise<void>;
  reload(): Promise<void>;
  /** The address of the page shown, as far as the web view knows it. */
  currentUrl(): string | null;
  /** Calls the page's `gotoLocation(anchor)`; nothing happens when the page has none. */
  gotoLocation(anchor: string): void;
  /** Calls the page's `changeFontSize(size)` with a CSS size such as "12px". */
  changeFontSize(size: string): void;
  scrollTo(x: number, y: number): void;
  /** Fails when the page cannot tell (a page without the platform's page script). */
  getScrollPosition(): Promise<ScrollPosition>;
  /**
   * Hears the content height (CSS pixels) that the page script reports whenever it changes, so a
   * view can be as tall as its page; null stops listening. Pages without the script report none.
   */
  setContentHeightListener(listener: ((height: number) => void) | null): void;
  enableDebugging(enabled: boolean): void;
  setMediaPlaybackRequiresUserGesture(required: boolean): void;
  /** Puts the view into `host`; returns its removal. The page loads once the view is mounted. */
  mount(host: HTMLElement): () => void;
  dispose(): void;
}

export interface WebViewOptions {
  /**
   * The exact origins ("https://knowledge.example.cn") whose pages may use the channels, ask
   * for navigation decisions and receive request headers. Read at every check.
   */
  trustedOrigins: () => readonly string[];
  /**
   * How long a load may take before it is given up and reported as `WebViewErrorCode.timeout`
   * (milliseconds, read at every load); absent or not positive: loads are not timed.
   */
  loadTimeoutMs?: () => number;
}

export interface WebViewFacility {
  createController(options: WebViewOptions): WebViewController;
}
