/*
 * Runs the page script inside a jsdom frame and checks what it tells the app and what it accepts
 * from it. The test plays the app: mountPage collects what the script posts to the parent window
 * in `received`, and toPage dispatches message events on the frame as if the parent had sent them.
 * Most behaviour depends on the "init" message, which is the app's answer, so tests send it before
 * they expect link taps, channel texts or calls to get through.
 */
import { readFileSync } from 'node:fs';
// @ts-expect-error: jsdom is installed without its type declarations
import * as jsdom from 'jsdom';
import { afterEach, describe, expect, it } from 'vitest';

type Dom = { window: Window & typeof globalThis; close?: () => void };
const { JSDOM } = jsdom as { JSDOM: new (html: string, options: Record<string, unknown>) => Dom };

const SCRIPT = readFileSync(new URL('./kivu_page_bridge.js', import.meta.url), 'utf8');
const APP = 'http://127.0.0.1:5173';

type Msg = Record<string, unknown>;

/** The app's window with one frame that runs the page script on `body`. */
function mountPage(body: string) {
  // Without runScripts jsdom would not execute the script element added below.
  const dom = new JSDOM(`<!doctype html><iframe></iframe>`, { url: `${APP}/`, runScripts: 'dangerously' });
  const app = dom.window;
  const frame = app.document.querySelector('iframe') as HTMLIFrameElement;
  const page = frame.contentWindow as Window & typeof globalThis & Record<string, unknown>;
  page.document.body.innerHTML = body;
  // jsdom's postMessage carries neither sender nor origin: the app side is played by hand.
  const received: Msg[] = [];
  // Must be in place before the script is added, because the script posts its hello while it
  // loads. The clone keeps each message as it was when sent.
  (app as unknown as { postMessage: (m: Msg, origin: string) => void }).postMessage = (m) => {
    received.push(structuredClone(m));
  };
  const script = page.document.createElement('script');
  script.textContent = SCRIPT;
  // An inline script runs as soon as it is attached, so the body has to be filled before this.
  page.document.head.appendChild(script);
  // The defaults pass the script's checks on sender and origin; a test overrides one of them to
  // see the message refused.
  const toPage = (
    m: Msg,
    { origin = APP, source = app as unknown }: { origin?: string; source?: unknown } = {},
  ) =>
    page.dispatchEvent(
      new page.MessageEvent('message', { data: { kivuPage: 1, ...m }, origin, source: source as Window }),
    );
  return { dom, app, page, received, toPage };
}

const settle = () => new Promise((r) => setTimeout(r, 20));

function tap(page: Window, selector: string): boolean {
  const el = page.document.querySelector(selector) as HTMLElement;
  const ev = new (page as Window & typeof globalThis).MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    button: 0,
  });
  // False means a listener called preventDefault, that is, the script took the tap over; true
  // means it was left to the browser.
  return el.dispatchEvent(ev);
}

describe('kivu_page_bridge.js', () => {
  let doms: Dom[] = [];
  afterEach(() => {
    for (const d of doms) d.window.close();
    doms = [];
  });

  it('says hello, keeps channel texts until the app answers, then hands them over', async () => {
    const p = mountPage('<p>x</p>');
    doms.push(p.dom);
    await settle();
    // The nonce is null because the page has no kivu-page-nonce meta tag.
    expect(p.received).toEqual([{ kivuPage: 1, type: 'hello', nonce: null }]);
    (p.page.jsMsgTitleUpdate as { postMessage(t: unknown): void }).postMessage('标题');
    await settle();
    expect(p.received).toHaveLength(1);
    p.toPage({ type: 'init', channels: ['onJsCallNative', 'customChannel'] });
    await settle();
    // On the first init the script reports its location before it empties the queue, so the order
    // matters here.
    expect(p.received.slice(1)).toEqual([
      expect.objectContaining({ type: 'location', url: 'about:blank' }),
      { kivuPage: 1, nonce: null, type: 'channel', name: 'jsMsgTitleUpdate', message: '标题' },
    ]);
    // This channel is not among the script's built-in names; it exists only because init listed
    // it. The number arrives as the text '42'.
    (p.page.customChannel as { postMessage(t: unknown): void }).postMessage(42);
    await settle();
    expect(p.received.at(-1)).toMatchObject({ type: 'channel', name: 'customChannel', message: '42' });
  });

  it('leaves links alone until the app answers, then hands link taps to the app', async () => {
    const p = mountPage(
      '<a id="web" href="https://www.example.cn/a?b=1">web</a>' +
        '<a id="app" href="hengzhi://viewJudgementDetail/judgementId=J1"><span id="inner">app</span></a>' +
        '<a id="script" href="javascript:void(0)">script</a>' +
        '<a id="file" href="/f.pdf" download>file</a>',
    );
    doms.push(p.dom);
    await settle();
    // Before the answer the tap is the browser's (not cancelled).
    expect(tap(p.page, '#web')).toBe(true);
    p.toPage({ type: 'init', channels: [] });
    await settle();
    // The tap lands on the span, and the script climbs to the enclosing link.
    expect(tap(p.page, '#inner')).toBe(false);
    expect(tap(p.page, '#web')).toBe(false);
    expect(tap(p.page, '#script')).toBe(true);
    expect(tap(p.page, '#file')).toBe(true);
    await settle();
    const asked = p.received.filter((m) => m.type === 'navigate').map((m) => m.url);
    expect(asked).toEqual(['hengzhi://viewJudgementDetail/judgementId=J1', 'https://www.example.cn/a?b=1']);
  });

  it('sends a scripted window.open and kivuPage.navigate to the app', async () => {
    const p = mountPage('');
    doms.push(p.dom);
    p.toPage({ type: 'init', channels: [] });
    await settle();
    // Null shows that the native open was not reached. The address has its own scheme, so
    // resolving it against the page's base leaves it unchanged.
    expect((p.page.open as (u: string) => unknown)('link:login')).toBeNull();
    (p.page.kivuPage as { navigate(u: string): void }).navigate('closewindow:navigation');
    await settle();
    expect(p.received.filter((m) => m.type === 'navigate').map((m) => m.url)).toEqual([
      'link:login',
      'closewindow:navigation',
    ]);
  });

  it('calls only the two page functions, with the values as texts', async () => {
    const p = mountPage('');
    doms.push(p.dom);
    const calls: string[][] = [];
    p.page.gotoLocation = (...a: string[]) => calls.push(['gotoLocation', ...a]);
    p.page.changeFontSize = (...a: string[]) => calls.push(['changeFontSize', ...a]);
    p.page.alert = () => calls.push(['alert']);
    p.toPage({ type: 'init', channels: [] });
    // The quote and bracket would break out of a call built as source text. The script passes the
    // value as an argument, so it arrives whole and the alert in it does not run.
    p.toPage({ type: 'call', name: 'gotoLocation', args: ["3'); alert('x"] });
    p.toPage({ type: 'call', name: 'changeFontSize', args: ['14px'] });
    // The page does define alert, but the name is not on the script's list of page functions.
    p.toPage({ type: 'call', name: 'alert', args: ['x'] });
    await settle();
    expect(calls).toEqual([
      ['gotoLocation', "3'); alert('x"],
      ['changeFontSize', '14px'],
    ]);
  });

  it('takes messages only from the parent window, and after its answer only from its origin', async () => {
    const p = mountPage('');
    doms.push(p.dom);
    const calls: string[] = [];
    p.page.gotoLocation = (a: string) => calls.push(a);
    p.toPage({ type: 'init', channels: [] });
    await settle();
    // The origin is right here and only the sender is wrong; the next message is the reverse, so
    // each check is tested alone.
    p.toPage({ type: 'call', name: 'gotoLocation', args: ['self'] }, { source: p.page });
    p.toPage(
      { type: 'call', name: 'gotoLocation', args: ['other origin'] },
      { origin: 'http://evil.example' },
    );
    p.toPage({ type: 'call', name: 'gotoLocation', args: ['app'] });
    await settle();
    expect(calls).toEqual(['app']);
  });
});
