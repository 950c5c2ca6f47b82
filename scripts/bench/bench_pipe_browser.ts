import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../../e2e/browser';

/**
 * A chromium driven over its DevTools pipe by raw protocol messages, for figures that the
 * Playwright-driven browser inflates: Playwright enables the network domain on every page it
 * drives, and Blink's network inspector then keeps its own copy of every reply, decoding each
 * finished body whole and storing it in the task that delivers it. A page here enables only the
 * domains it names (never the network domain), so a reply costs what it costs on a phone.
 */

type Message = {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
};

/** Splits the pipe's stream into its messages, each ended by a NUL, across chunk boundaries. */
export function pipeFramer(onMessage: (text: string) => void): (chunk: string) => void {
  let pending = '';
  return (chunk) => {
    pending += chunk;
    let end = pending.indexOf('\0');
    while (end >= 0) {
      onMessage(pending.slice(0, end));
      pending = pending.slice(end + 1);
      end = pending.indexOf('\0');
    }
  };
}

// What the driven browser runs with that shapes a page's work (Playwright's headless defaults
// and the tests' own arguments), so that the two browsers differ in their inspector only.
const ARGS = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--disable-default-apps',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--force-color-profile=srgb',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

export class PipeBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, (m: Message) => void>();
  private readonly listeners = new Set<(m: Message & { sessionId?: string }) => void>();

  private constructor(
    private readonly proc: ChildProcess,
    private readonly profile: string,
  ) {
    const out = proc.stdio[4] as Readable;
    out.setEncoding('utf8');
    out.on(
      'data',
      pipeFramer((text) => {
        const m = JSON.parse(text) as Message & { sessionId?: string };
        const reply = m.id === undefined ? undefined : this.waiting.get(m.id);
        if (reply && m.id !== undefined) {
          this.waiting.delete(m.id);
          reply(m);
        } else {
          for (const l of this.listeners) l(m);
        }
      }),
    );
  }

  static launch(): PipeBrowser {
    const profile = mkdtempSync(join(tmpdir(), 'kivu-bench-pipe-'));
    const proc = spawn(findChromium(), [...ARGS, `--user-data-dir=${profile}`, '--remote-debugging-pipe'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new PipeBrowser(proc, profile);
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (m) =>
        m.error ? reject(new Error(`${method}: ${m.error.message}`)) : resolve(m.result as T),
      );
      (this.proc.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  on(listener: (m: Message & { sessionId?: string }) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    await new Promise<void>((resolve) => {
      if (this.proc.exitCode !== null) resolve();
      else this.proc.once('exit', () => resolve());
      setTimeout(() => {
        this.proc.kill();
        resolve();
      }, 3000);
    });
    rmSync(this.profile, { recursive: true, force: true });
  }
}

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 11; M2007J3SC Build/RKQ1.200826.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36';

/** One page of a pipe browser, in a context of its own, set up as the tests' phone. */
export class PipePhone {
  private constructor(
    private readonly browser: PipeBrowser,
    private readonly contextId: string,
    readonly sessionId: string,
  ) {}

  static async open(browser: PipeBrowser): Promise<PipePhone> {
    const { browserContextId } = await browser.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
      { disposeOnDetach: true },
    );
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const phone = new PipePhone(browser, browserContextId, sessionId);
    const s = (m: string, p: object) => phone.send(m, p);
    await s('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
      screenWidth: 390,
      screenHeight: 844,
    });
    await s('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await s('Emulation.setUserAgentOverride', { userAgent: PHONE_UA, acceptLanguage: 'zh-CN' });
    await s('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await s('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
    await s('Page.enable', {});
    await s('Runtime.enable', {});
    // The bench's steps are compiled with names kept (see `withNames` of the driven browser).
    await s('Page.addScriptToEvaluateOnNewDocument', { source: 'globalThis.__name = (f) => f;' });
    return phone;
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  /** Runs `fn(arg)` in the page and returns its (awaited, serialisable) value. */
  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const r = await this.send<{ result: { value: R }; exceptionDetails?: unknown }>('Runtime.evaluate', {
      expression: `(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (r.exceptionDetails)
      throw new Error(`in the page: ${JSON.stringify(r.exceptionDetails).slice(0, 300)}`);
    return r.result.value;
  }

  /** Waits until `fn(arg)` holds in the page. */
  async waitFor<A>(fn: (arg: A) => unknown, arg?: A, timeoutMs = 30000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate(fn, arg))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${fn.toString().slice(0, 80)}`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  /**
   * Answers the requests whose path ends with `path` with the service's own reply, its JSON body
   * passed through `change` first (as the driven browser's `route` does).
   */
  async changeReplies(path: string, change: (body: { data: unknown }) => void): Promise<void> {
    this.browser.on((m) => {
      if (m.sessionId !== this.sessionId || m.method !== 'Fetch.requestPaused') return;
      const p = m.params as {
        requestId: string;
        request: { url: string; method: string };
        responseStatusCode?: number;
        responseHeaders?: { name: string; value: string }[];
      };
      void (async () => {
        // A preflight of the request passes as it is.
        const ours = new URL(p.request.url).pathname.endsWith(path) && p.request.method !== 'OPTIONS';
        if (!ours || p.responseStatusCode === undefined) {
          await this.send('Fetch.continueRequest', { requestId: p.requestId });
          return;
        }
        const raw = await this.send<{ body: string; base64Encoded: boolean }>('Fetch.getResponseBody', {
          requestId: p.requestId,
        });
        const body = JSON.parse(
          raw.base64Encoded ? Buffer.from(raw.body, 'base64').toString('utf8') : raw.body,
        ) as { data: unknown };
        change(body);
        await this.send('Fetch.fulfillRequest', {
          requestId: p.requestId,
          responseCode: p.responseStatusCode,
          responseHeaders: (p.responseHeaders ?? []).filter(
            (h) => !/^(content-length|content-encoding)$/i.test(h.name),
          ),
          body: Buffer.from(JSON.stringify(body)).toString('base64'),
        });
      })();
    });
    await this.send('Fetch.enable', { patterns: [{ urlPattern: `*${path}*`, requestStage: 'Response' }] });
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  async close(): Promise<void> {
    await this.browser
      .send('Target.disposeBrowserContext', { browserContextId: this.contextId })
      .catch(() => {
        // closed with its browser
      });
  }
}
