import type {
  JavaScriptMessage,
  JavaScriptMode,
  LoadRequestOptions,
  NavigationDecision,
  NavigationDelegate,
  ScrollPosition,
  WebViewController,
  WebViewFacility,
  WebViewOptions,
} from '../platform/web_view';

/** A web view for tests: records what the page asks of it and plays the web content. */
export class FakeWebViewController implements WebViewController {
  delegate: NavigationDelegate = {};
  readonly channels = new Map<string, (m: JavaScriptMessage) => void>();
  readonly loads: Array<{ url: string; headers?: Readonly<Record<string, string>> }> = [];
  readonly pageCalls: Array<[string, ...unknown[]]> = [];
  javaScriptMode: JavaScriptMode | undefined;
  background: string | undefined;
  debugging = false;
  mediaNeedsGesture = true;
  mounted = 0;
  scrollPosition: ScrollPosition | null = { x: 0, y: 0 };
  /** What the page created the view with. */
  options: WebViewOptions = { trustedOrigins: () => [] };

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }
  setBackgroundColor(color: string): void {
    this.background = color;
  }
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }
  addJavaScriptChannel(name: string, onMessageReceived: (m: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessageReceived);
  }
  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }
  async loadRequest(url: string, options: LoadRequestOptions = {}): Promise<void> {
    this.loads.push(options.headers ? { url, headers: options.headers } : { url });
  }
  async reload(): Promise<void> {}
  currentUrl(): string | null {
    return this.loads.at(-1)?.url ?? null;
  }
  gotoLocation(anchor: string): void {
    this.pageCalls.push(['gotoLocation', anchor]);
  }
  changeFontSize(size: string): void {
    this.pageCalls.push(['changeFontSize', size]);
  }
  scrollTo(x: number, y: number): void {
    this.pageCalls.push(['scrollTo', x, y]);
  }
  async getScrollPosition(): Promise<ScrollPosition> {
    if (!this.scrollPosition) throw new Error('no page script');
    return this.scrollPosition;
  }
  heightListener: ((height: number) => void) | null = null;
  setContentHeightListener(listener: ((height: number) => void) | null): void {
    this.heightListener = listener;
  }
  /** The page reports its content height. */
  reportHeight(height: number): void {
    this.heightListener?.(height);
  }
  enableDebugging(enabled: boolean): void {
    this.debugging = enabled;
  }
  setMediaPlaybackRequiresUserGesture(required: boolean): void {
    this.mediaNeedsGesture = required;
  }
  /** Runs as the view mounts, where a browser view starts its load (and may fail it at once). */
  onMount: ((c: FakeWebViewController) => void) | null = null;
  mount(): () => void {
    this.mounted++;
    this.onMount?.(this);
    return () => {
      this.mounted--;
    };
  }
  dispose(): void {}

  /** The content sends a text to a channel. */
  send(channel: string, message: string): void {
    const h = this.channels.get(channel);
    if (!h) throw new Error(`no channel ${channel}`);
    h({ message });
  }

  /** The content wants to open an address. */
  async navigate(url: string): Promise<NavigationDecision> {
    return (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
  }
}

/** A facility that hands out fake web views and keeps them for the test to drive. */
export class FakeWebViewFacility implements WebViewFacility {
  readonly created: FakeWebViewController[] = [];
  /** Given to every view made from now on. */
  onMount: ((c: FakeWebViewController) => void) | null = null;
  createController(options: WebViewOptions): WebViewController {
    const c = new FakeWebViewController();
    c.options = options;
    c.onMount = this.onMount;
    this.created.push(c);
    return c;
  }
  get last(): FakeWebViewController {
    const c = this.created.at(-1);
    if (!c) throw new Error('no web view was created');
    return c;
  }
}
