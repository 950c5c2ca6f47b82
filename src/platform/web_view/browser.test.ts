/*
 * Drives the web view from both sides: as the app, through loads and calls on the controller, and
 * as the page script, through message events dispatched on `window` with a chosen origin and
 * source. What comes back is read from the delegate's callbacks, the channel handlers, the
 * iframe's attributes and a spy on the frame's `postMessage`. Order matters in these cases: each
 * load makes a new frame, so a spy belongs to the window of the latest load, and the controller
 * posts to a page after that page has said hello.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebViewController } from './browser';
import type { NavigationDecision, NavigationDelegate } from './types';

/**
 * The one trusted origin of these cases. It is compared as a whole text, so the port is part of
 * it.
 */
const PLATFORM = 'http://127.0.0.1:8787';
const PAGE = `${PLATFORM}/site/kivu/pages/article/A1`;

/**
 * The view is mounted before any address is asked for, so mounting loads nothing and a later
 * `loadRequest` starts at once. `frame` is a function because a load replaces the iframe; an
 * element kept from earlier would be the removed one.
 */
function setup(delegate: NavigationDelegate = {}) {
  const c = new BrowserWebViewController({ trustedOrigins: () => [PLATFORM] });
  c.setNavigationDelegate(delegate);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const unmount = c.mount(host);
  const frame = () => host.querySelector('iframe');
  return { c, host, frame, unmount };
}

/** A message as the page script in the frame would send it. */
function fromFrame(frame: HTMLIFrameElement | null, data: unknown, origin = PLATFORM, source?: unknown) {
  // Dispatching runs the controller's listener before it returns, so channel, hello and height
  // messages can be checked on the next line. A navigate message is decided asynchronously and
  // needs `flush` first. Without an explicit source, the event seems to come from the given frame.
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin,
      source: (source ?? frame?.contentWindow) as MessageEventSource,
    }),
  );
}

/**
 * Until a frame has sent this, the controller has no origin to post to and drops what it would
 * send.
 */
const hello = { kivuPage: 1, type: 'hello' };

/**
 * Lets pending promise steps run without any timer. A delegate that answers directly needs one
 * turn, after which the new frame is made in the same go; five leave room to spare.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('BrowserWebViewController', () => {
  // Most cases do not unmount, so their message listeners stay on `window`. Emptying the body
  // detaches their frames, whose `contentWindow` then becomes null, and such a listener drops
  // whatever arrives later.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('loads into a sandboxed frame once mounted, and tells the page started and finished', async () => {
    const started = vi.fn();
    const finished = vi.fn();
    const c = new BrowserWebViewController({ trustedOrigins: () => [PLATFORM] });
    c.setNavigationDelegate({ onPageStarted: started, onPageFinished: finished });
    // With no host yet, this just stores the request; `mount` picks it up. A load without headers
    // reaches the frame without waiting for anything, so the iframe can be checked right after
    // `mount`.
    await c.loadRequest(PAGE);
    const host = document.createElement('div');
    document.body.appendChild(host);
    expect(host.querySelector('iframe')).toBeNull();
    c.mount(host);
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(PAGE);
    // Both lists are sorted because the order of sandbox tokens has no meaning.
    // `allow-same-origin` is expected here since the platform's origin differs from that of the
    // test window.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(
      [
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ].sort(),
    );
    expect(started).toHaveBeenCalledWith(PAGE);
    frame?.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledWith(PAGE);
  });

  it('never gives a page of the module origin both scripts and the same origin', async () => {
    const { c, frame } = setup();
    // Built from the window's own origin, so the check in `show` matches whatever address the test
    // environment uses. Without the token the page gets an opaque origin.
    await c.loadRequest(`${window.location.origin}/own`);
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.example.cn/a',
    'hengzhi://viewJudgementDetail/judgementId=J1',
    '',
  ])('refuses to load %j', async (url) => {
    const onWebResourceError = vi.fn();
    const { c, frame } = setup({ onWebResourceError });
    await c.loadRequest(url);
    expect(frame()).toBeNull();
    expect(onWebResourceError).toHaveBeenCalledWith(expect.objectContaining({ errorCode: -10 }));
  });

  it('offline, loads no frame and reports the document as not fetched; online again, a reload shows it', async () => {
    const onWebResourceError = vi.fn();
    const { c, frame } = setup({ onWebResourceError });
    // `onLine` is a read-only getter, so the getter itself is spied on. The request is stored
    // before the offline check, which is why `reload` below can repeat the address without being
    // given it again.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await c.loadRequest(PAGE);
    expect(frame()).toBeNull();
    expect(onWebResourceError).toHaveBeenCalledWith(expect.objectContaining({ errorCode: -6, url: PAGE }));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    await c.reload();
    expect(frame()?.getAttribute('src')).toBe(PAGE);
  });

  describe('messages of the page script', () => {
    it('answers a trusted hello with the channel names, and delivers channel texts', async () => {
      const { c, frame } = setup();
      const got: string[] = [];
      c.addJavaScriptChannel('jsMsgTitleUpdate', (m) => got.push(m.message));
      await c.loadRequest(PAGE);
      // Spied on after the load, because the window belongs to this frame, and before the hello,
      // because the init answer is posted while that message is handled. The channel was added
      // before there was a frame, so this init is the first to carry its name.
      const post = vi.spyOn(frame()!.contentWindow!, 'postMessage');
      fromFrame(frame(), hello);
      expect(post).toHaveBeenCalledWith(
        { kivuPage: 1, type: 'init', channels: ['jsMsgTitleUpdate'] },
        PLATFORM,
      );
      fromFrame(frame(), { kivuPage: 1, type: 'channel', name: 'jsMsgTitleUpdate', message: '标题' });
      fromFrame(frame(), { kivuPage: 1, type: 'channel', name: 'notAdded', message: 'x' });
      expect(got).toEqual(['标题']);
    });

    // Each row spoils one property of an otherwise acceptable message; an undefined `source` or
    // `data` falls back to the good value. The look-alike 87870 begins with the whole trusted
    // origin, so a comparison by prefix would let it through.
    it.each([
      { name: 'a foreign origin', origin: 'https://evil.example', source: undefined, data: undefined },
      { name: 'a look-alike origin', origin: 'http://127.0.0.1:87870', source: undefined, data: undefined },
      { name: 'an opaque origin', origin: 'null', source: undefined, data: undefined },
      { name: 'another window', origin: PLATFORM, source: 'other', data: undefined },
      { name: 'a message of another shape', origin: PLATFORM, source: undefined, data: { type: 'channel' } },
    ])('drops a message from $name', async ({ origin, source, data }) => {
      const { c, frame } = setup();
      const got = vi.fn();
      c.addJavaScriptChannel('onJsCallNative', got);
      await c.loadRequest(PAGE);
      const other = document.createElement('iframe');
      document.body.appendChild(other);
      const src = source === 'other' ? other.contentWindow : undefined;
      fromFrame(
        frame(),
        data ?? { kivuPage: 1, type: 'channel', name: 'onJsCallNative', message: '{}' },
        origin,
        src,
      );
      expect(got).not.toHaveBeenCalled();
    });

    it('drops the messages of a frame that a newer load replaced', async () => {
      const { c, frame } = setup();
      const got = vi.fn();
      c.addJavaScriptChannel('lkMsg', got);
      await c.loadRequest(PAGE);
      const old = frame();
      // Read before the next load, since a removed iframe no longer gives its window. The message
      // below then has a trusted origin and a valid shape, and its source alone makes it stale.
      const oldWindow = old?.contentWindow;
      await c.loadRequest(`${PLATFORM}/site/kivu/pages/article/A2`);
      expect(frame()).not.toBe(old);
      fromFrame(frame(), { kivuPage: 1, type: 'channel', name: 'lkMsg', message: 'x' }, PLATFORM, oldWindow);
      expect(got).not.toHaveBeenCalled();
    });

    it('asks the delegate about a navigation and follows it only when allowed', async () => {
      // Loads the app asks for do not pass through this decision, nor does the load that follows
      // an allowed navigation. Hence two calls in this case, one for each navigate message,
      // although two frames are loaded as well.
      const decide = vi.fn(
        (r: { url: string }): NavigationDecision => (r.url.endsWith('ok') ? 'navigate' : 'prevent'),
      );
      const { c, frame } = setup({ onNavigationRequest: decide });
      await c.loadRequest(PAGE);
      fromFrame(frame(), { kivuPage: 1, type: 'navigate', url: `${PLATFORM}/stop` });
      await flush();
      expect(frame()?.getAttribute('src')).toBe(PAGE);
      fromFrame(frame(), { kivuPage: 1, type: 'navigate', url: `${PLATFORM}/ok` });
      await flush();
      expect(decide).toHaveBeenCalledTimes(2);
      expect(decide).toHaveBeenLastCalledWith({ url: `${PLATFORM}/ok`, isMainFrame: true });
      expect(frame()?.getAttribute('src')).toBe(`${PLATFORM}/ok`);
    });

    it('prevents a navigation whose decision failed', async () => {
      const { c, frame } = setup({
        onNavigationRequest: () => {
          // Thrown inside the `try` of `decide`, where a rejected promise would end up too; both
          // count as "prevent".
          throw new Error('boom');
        },
      });
      await c.loadRequest(PAGE);
      fromFrame(frame(), { kivuPage: 1, type: 'navigate', url: `${PLATFORM}/x` });
      await flush();
      expect(frame()?.getAttribute('src')).toBe(PAGE);
    });

    describe('a navigation the page starts to another site', () => {
      // Another site needs two signs of a tap: focus on the iframe and a user activation that is
      // still active. The first and third rows each lack one of them. A platform address or one
      // that is not http(s) goes to the delegate without either. The host "127.0.0.1.evil.example"
      // merely starts like the platform's and counts as another site.
      const cases = [
        {
          name: 'another site, frame not tapped',
          url: 'http://127.0.0.1.evil.example/',
          tapped: false,
          active: true,
          asked: false,
        },
        {
          name: 'another site, tapped',
          url: 'http://127.0.0.1.evil.example/',
          tapped: true,
          active: true,
          asked: true,
        },
        {
          name: 'another site, focused but the tap long gone',
          url: 'https://evil.example/',
          tapped: true,
          active: false,
          asked: false,
        },
        {
          name: 'the platform, not tapped',
          url: `${PLATFORM}/next`,
          tapped: false,
          active: false,
          asked: true,
        },
        {
          name: 'an app address, not tapped',
          url: 'hengzhi://viewJudgementDetail/judgementId=J1',
          tapped: false,
          active: false,
          asked: true,
        },
      ];
      it.each(cases)('$name: asked $asked', async ({ url, tapped, active, asked }) => {
        // `userActivation` has to exist in the stub: where it is missing, the controller assumes a
        // gesture, and the row with the old tap would be asked.
        vi.stubGlobal('navigator', { onLine: true, userActivation: { isActive: active } });
        // Refuses each time, so the address shown stays the same in every row and the call count
        // tells whether the delegate was asked.
        const decide = vi.fn((): NavigationDecision => 'prevent');
        const { c, frame } = setup({ onNavigationRequest: decide });
        await c.loadRequest(PAGE);
        fromFrame(frame(), hello);
        if (tapped) frame()?.focus();
        fromFrame(frame(), { kivuPage: 1, type: 'navigate', url });
        await flush();
        expect(decide).toHaveBeenCalledTimes(asked ? 1 : 0);
        expect(frame()?.getAttribute('src')).toBe(PAGE);
      });
    });

    it('calls page functions with the values as data, and only once the script answered', async () => {
      const { c, frame } = setup();
      await c.loadRequest(PAGE);
      const post = vi.spyOn(frame()!.contentWindow!, 'postMessage');
      // The quotes and brackets would end a string literal if the call were built as script text;
      // below they must arrive unchanged as one argument. This first call comes before the hello
      // and is dropped, not kept for later.
      c.gotoLocation("x'); alert(1); ('");
      expect(post).not.toHaveBeenCalled();
      fromFrame(frame(), hello);
      c.gotoLocation("x'); alert(1); ('");
      c.changeFontSize('12px');
      expect(post).toHaveBeenCalledWith(
        { kivuPage: 1, type: 'call', name: 'gotoLocation', args: ["x'); alert(1); ('"] },
        PLATFORM,
      );
      expect(post).toHaveBeenCalledWith(
        { kivuPage: 1, type: 'call', name: 'changeFontSize', args: ['12px'] },
        PLATFORM,
      );
    });

    it('stops talking to a frame that went on to another document by itself', async () => {
      const { c, frame } = setup();
      await c.loadRequest(PAGE);
      fromFrame(frame(), hello);
      // The first load event belongs to the document the app asked for and keeps the script's
      // origin, even though the hello came before it. The second means the frame has moved on, so
      // the origin is forgotten until a new hello.
      frame()?.dispatchEvent(new Event('load'));
      frame()?.dispatchEvent(new Event('load'));
      const post = vi.spyOn(frame()!.contentWindow!, 'postMessage');
      c.scrollTo(0, 0);
      expect(post).not.toHaveBeenCalled();
    });

    it('reads the scroll position from the page, and fails without a page script', async () => {
      const { c, frame } = setup();
      await c.loadRequest(PAGE);
      // Rejected at once, without the wait for an answer, because there is no script to post to.
      // The attempt still uses up an id.
      await expect(c.getScrollPosition()).rejects.toThrow();
      fromFrame(frame(), hello);
      const post = vi.spyOn(frame()!.contentWindow!, 'postMessage');
      const pos = c.getScrollPosition();
      // The spy was set after the hello, so its first call is the scroll question and not the
      // init. The id is read from that message because the answer is matched to its waiting
      // promise by id.
      const asked = post.mock.calls[0][0] as { id: number };
      fromFrame(frame(), { kivuPage: 1, type: 'scroll', id: asked.id, x: 0, y: 320 });
      await expect(pos).resolves.toEqual({ x: 0, y: 320 });
    });
  });

  // The handler passes a height on without looking at it, so the last three rows, right in origin
  // and window, depend on `readPageMessage` to turn them away. 1834 passes; "1834" as text, -5 and
  // 1e9 do not.
  it.each([
    {
      name: 'from the frame shown, on a platform origin',
      origin: PLATFORM,
      other: false,
      height: 1834,
      heard: [1834],
    },
    { name: 'from another origin', origin: 'https://evil.example', other: false, height: 1834, heard: [] },
    { name: 'from another window', origin: PLATFORM, other: true, height: 1834, heard: [] },
    { name: 'a height that is not a number', origin: PLATFORM, other: false, height: '1834', heard: [] },
    { name: 'a negative height', origin: PLATFORM, other: false, height: -5, heard: [] },
    { name: 'an absurd height', origin: PLATFORM, other: false, height: 1e9, heard: [] },
  ])('content height $name', async ({ origin, other, height, heard }) => {
    const { c, frame } = setup();
    const got = vi.fn();
    c.setContentHeightListener(got);
    await c.loadRequest(PAGE);
    fromFrame(frame(), { kivuPage: 1, type: 'height', height }, origin, other ? window : undefined);
    expect(got.mock.calls.map((a) => a[0])).toEqual(heard);
  });

  describe('a first load with request headers', () => {
    let fetchMock: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      // Builds a new Response for each call, since a body can be read just once.
      fetchMock = vi.fn(
        async () =>
          new Response('<html><head><title>个人主页</title></head><body><a href="/x">x</a></body></html>', {
            status: 200,
          }),
      );
      vi.stubGlobal('fetch', fetchMock);
    });

    it('fetches the page with its headers and shows the text in an opaque frame with its base address', async () => {
      const { c, frame } = setup();
      // Waiting for the load covers the fetch, the reading of its text and the making of the
      // frame, so all three can be checked below.
      await c.loadRequest(`${PLATFORM}/app/users/user/58231/page`, { headers: { token: 'T0K' } });
      expect(fetchMock).toHaveBeenCalledWith(
        `${PLATFORM}/app/users/user/58231/page`,
        expect.objectContaining({ headers: { token: 'T0K' }, redirect: 'error', credentials: 'omit' }),
      );
      const f = frame();
      expect(f?.getAttribute('src')).toBeNull();
      expect(f?.getAttribute('sandbox')).not.toContain('allow-same-origin');
      // The srcdoc is parsed again rather than compared as text, because the controller has
      // rebuilt the markup with a base and a nonce. The base keeps "/x" pointing at the platform,
      // as a srcdoc has no address of its own to resolve against.
      const doc = new DOMParser().parseFromString(f?.srcdoc ?? '', 'text/html');
      expect(doc.querySelector('base')?.getAttribute('href')).toBe(`${PLATFORM}/app/users/user/58231/page`);
      expect(doc.title).toBe('个人主页');
    });

    it('takes messages of that document only with its nonce', async () => {
      const { c, frame } = setup();
      const got = vi.fn();
      c.addJavaScriptChannel('lkMsg', got);
      await c.loadRequest(`${PLATFORM}/app/users/user/58231/page`, { headers: { token: 'T0K' } });
      const doc = new DOMParser().parseFromString(frame()?.srcdoc ?? '', 'text/html');
      const nonce = doc.querySelector('meta[name="kivu-page-nonce"]')?.getAttribute('content');
      // Sixteen random bytes, each written as two hex digits: 10 becomes "0a", which keeps the
      // length at 32.
      expect(nonce).toMatch(/^[0-9a-f]{32}$/);
      const msg = { kivuPage: 1, type: 'channel', name: 'lkMsg', message: 'hi' };
      // Both conditions must hold. The first message has the opaque origin but a wrong nonce; the
      // second has the right nonce but comes from the platform's origin, which does not count for
      // a fetched document.
      fromFrame(frame(), { ...msg, nonce: 'guess' }, 'null');
      fromFrame(frame(), { ...msg, nonce }, PLATFORM);
      expect(got).not.toHaveBeenCalled();
      fromFrame(frame(), { ...msg, nonce }, 'null');
      expect(got).toHaveBeenCalledWith({ message: 'hi' });
    });

    it('never sends the headers to a host outside the platform', async () => {
      const { c, frame } = setup();
      await c.loadRequest('https://evil.example/page', { headers: { token: 'T0K' } });
      expect(fetchMock).not.toHaveBeenCalled();
      // The page is still shown, loaded by its address like one asked for without headers.
      expect(frame()?.getAttribute('src')).toBe('https://evil.example/page');
    });

    it('reports a failed fetch as a resource error', async () => {
      // Fails one call and leaves the default answer in place for later ones. The report has the
      // same code as an offline load and takes its description from the error's message.
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      const onWebResourceError = vi.fn();
      const { c, frame } = setup({ onWebResourceError });
      await c.loadRequest(`${PLATFORM}/app/users/user/1/page`, { headers: { token: 'T' } });
      expect(frame()).toBeNull();
      expect(onWebResourceError).toHaveBeenCalledWith(
        expect.objectContaining({ errorCode: -6, description: 'Failed to fetch' }),
      );
    });
  });

  describe('a load that does not end', () => {
    beforeEach(() => {
      // Must come before the load, so that the time-out set by the controller is a fake timer the
      // case can advance.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Like `setup`, but with a time-out of 1000 ms. The controllers made by `setup` have none and
    // start no load timer.
    function timed(delegate: NavigationDelegate) {
      const c = new BrowserWebViewController({ trustedOrigins: () => [PLATFORM], loadTimeoutMs: () => 1000 });
      c.setNavigationDelegate(delegate);
      const host = document.createElement('div');
      document.body.appendChild(host);
      c.mount(host);
      return { c, frame: () => host.querySelector('iframe') };
    }

    it('is given up at its time-out and reported once; a reload that arrives in time is not', async () => {
      const onWebResourceError = vi.fn();
      const onPageFinished = vi.fn();
      const { c, frame } = timed({ onWebResourceError, onPageFinished });
      await c.loadRequest(PAGE);
      // Kept here because the time-out removes the iframe from the host, and the late load event
      // has to be sent to that very element.
      const hung = frame();
      vi.advanceTimersByTime(999);
      expect(onWebResourceError).not.toHaveBeenCalled();
      // Reaches exactly 1000 ms after the 999 above, the moment at which the load is given up.
      vi.advanceTimersByTime(1);
      expect(onWebResourceError).toHaveBeenCalledOnce();
      expect(onWebResourceError).toHaveBeenCalledWith(expect.objectContaining({ errorCode: -8, url: PAGE }));
      // The hung frame is gone: a document arriving late cannot cover the failure.
      expect(frame()).toBeNull();
      hung?.dispatchEvent(new Event('load'));
      expect(onPageFinished).not.toHaveBeenCalled();

      // Giving up a load keeps the request, so this loads the same address with a new timer. The
      // load event clears that timer, and 5000 ms more bring no second report.
      await c.reload();
      frame()?.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(5000);
      expect(onPageFinished).toHaveBeenCalledWith(PAGE);
      expect(onWebResourceError).toHaveBeenCalledOnce();
    });

    it('cuts off a fetch that hangs, with its headers', async () => {
      let signal: AbortSignal | undefined;
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_u: string, init: RequestInit) =>
            new Promise((_resolve, reject) => {
              // This promise settles through the signal alone, as a hanging request would, so the
              // case ends only if the controller aborts it.
              signal = init.signal ?? undefined;
              signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            }),
        ),
      );
      const onWebResourceError = vi.fn();
      const { c, frame } = timed({ onWebResourceError });
      // Not awaited: the load cannot finish before the clock moves, and the clock is moved by the
      // next line.
      void c.loadRequest(`${PLATFORM}/app/users/user/1/page`, { headers: { token: 'T' } });
      await vi.advanceTimersByTimeAsync(1000);
      expect(signal?.aborted).toBe(true);
      // One report, not two. The time-out raises the generation before it aborts, so the rejected
      // fetch finds itself outdated and does not add a -6. The async advance above gives that
      // rejection time to be handled.
      expect(onWebResourceError.mock.calls.map(([e]) => e.errorCode)).toEqual([-8]);
      expect(frame()).toBeNull();
    });
  });

  it('removes its frame and stops listening when unmounted', async () => {
    const { c, frame, unmount } = setup();
    const got = vi.fn();
    c.addJavaScriptChannel('lkMsg', got);
    await c.loadRequest(PAGE);
    // Taken before unmounting, while the iframe still has a window. The message below is therefore
    // right in source, origin and shape, and is dropped because the view is gone.
    const w = frame()?.contentWindow;
    unmount();
    expect(frame()).toBeNull();
    fromFrame(null, { kivuPage: 1, type: 'channel', name: 'lkMsg', message: 'x' }, PLATFORM, w);
    expect(got).not.toHaveBeenCalled();
  });
});
