/*
 * Runs the control panel of a simulated native app that shows the module in a frame. One
 * `SimulatedHost` owns the page stack, the session and the message records; the panel's controls
 * call its methods or set its session fields, and it gets `render` as a callback to redraw from
 * that state. Texts typed into the panel go through `parseJson` and `isMap` before they reach the
 * host. The host must exist before the frame is given its address, which is why the start sits at
 * the end.
 */
import { HOST_EVENT_SAMPLES, MODULE_PAGE_SAMPLES, type Sample } from './host_catalogue';
import { type HostPage, SimulatedHost } from './host_core';
import { CHANNEL_METHODS, type PayOutcome } from './host_defaults';
import './host.css';

const moduleUrl = new URL(import.meta.env.QX_MODULE_URL ?? 'http://127.0.0.1:5175/');

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const frame = $<HTMLIFrameElement>('module-frame');
const nativeLayer = $<HTMLDivElement>('native-layer');
const log = $<HTMLOListElement>('log');

/**
 * Counts the records already turned into log lines, so a render appends just the new ones. This
 * relies on `host.records` growing at its end.
 */
let rendered = 0;

// A shared judgement carries its whole text: the log shows the start of a long message, since
// laying out megabytes of text would stall the page.
const LOG_LINE_LIMIT = 4000;

/**
 * A text of 10,000 characters becomes its first 4,000 followed by a note of the full length,
 * 10000; one of exactly 4,000 is shown whole. The arrow in front of the message counts towards the
 * length.
 */
function logLine(text: string): string {
  if (text.length <= LOG_LINE_LIMIT) return text;
  return `${text.slice(0, LOG_LINE_LIMIT)}…（共 ${text.length} 字）`;
}

function render(): void {
  const top = host.top;
  // The frame is hidden by class and stays in the document, because taking it out would unload the
  // module. With no page at all `top` is undefined and the frame is hidden too.
  frame.classList.toggle('hidden', top?.type !== 'module');
  // Native pages are built anew on each render, so nothing that must last may live in their
  // elements.
  nativeLayer.replaceChildren(...host.pages.filter((p) => p.type === 'native').map(nativePage));
  for (; rendered < host.records.length; rendered++) {
    const r = host.records[rendered];
    const li = document.createElement('li');
    li.className = r.dir === 'in' ? 'log-in' : 'log-out';
    li.textContent = logLine(`${r.dir === 'in' ? '← ' : '→ '}${JSON.stringify(r.message)}`);
    log.append(li);
  }
  // A login made in the module has to show here as well. Setting `checked` from code fires no
  // change event, so this does not loop back into `setLoggedIn`.
  $<HTMLInputElement>('session-login').checked = host.session.loggedIn;
}

/** The placeholder of a native page: its name, its argument map, and a close with a result map. */
function nativePage(p: HostPage): HTMLElement {
  const page = document.createElement('div');
  page.className = 'native-page';
  page.dataset.testid = 'native-page';
  page.dataset.pageName = p.pageName;
  const bar = document.createElement('div');
  bar.className = 'native-page__bar';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '关闭';
  close.dataset.testid = 'native-close';
  const title = document.createElement('span');
  title.textContent = p.pageName;
  bar.append(close, title);
  const body = document.createElement('div');
  body.className = 'native-page__body';
  const tag = document.createElement('span');
  tag.className = 'native-page__tag';
  tag.textContent = '原生页面（模拟）';
  const text = document.createElement('p');
  text.textContent = `宿主的原生页面「${p.pageName}」在此显示。参数：`;
  const args = document.createElement('pre');
  args.textContent = p.arguments === null ? '（无参数）' : JSON.stringify(p.arguments, null, 2);
  const resultLabel = document.createElement('label');
  resultLabel.textContent = '关闭时返回的结果：';
  const result = document.createElement('textarea');
  result.rows = 2;
  result.value = '{}';
  result.dataset.testid = 'native-result';
  resultLabel.append(result);
  close.addEventListener('click', () => {
    // `closeTop` acts on whatever page is on top, so a click on a covered page must not reach it.
    if (host.top !== p) return;
    const map = parseJson(result.value);
    host.closeTop(isMap(map) ? map : {});
  });
  body.append(tag, text, args);
  if (p.pageName === 'showNativeLoginPage' || p.pageName === 'needLogin') {
    // The host's login page: signing in here tells the module through its login-status event.
    const signIn = document.createElement('button');
    signIn.type = 'button';
    signIn.textContent = '以示例用户登录';
    signIn.className = 'native-page__primary';
    signIn.dataset.testid = 'native-sign-in';
    signIn.addEventListener('click', () => {
      if (host.top !== p) return;
      host.closeTop({});
      host.setLoggedIn(true);
    });
    body.append(signIn);
  }
  // Only a page that was pushed with an id has a caller to receive a result. For the others the
  // field stays out of the page, and its untouched `{}` is what the close passes on.
  if (p.type === 'native' && p.pushId !== undefined) body.append(resultLabel);
  page.append(bar, body);
  return page;
}

/**
 * `render` reads this constant, so it can run only once the assignment is done; a call during
 * construction would throw.
 */
const host = SimulatedHost.overFrame(frame, moduleUrl.origin, render);

declare global {
  interface Window {
    kivuHost: SimulatedHost;
  }
}
window.kivuHost = host;

/**
 * Arrays and null also have the type "object" and are ruled out by hand, since argument maps and
 * results must be keyed maps.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text as JSON; `undefined` for an empty text, the text itself when it is no JSON. */
function parseJson(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function fillSamples(
  select: HTMLSelectElement,
  samples: readonly Sample[],
  area: HTMLTextAreaElement,
  name: HTMLInputElement,
) {
  samples.forEach((s, i) => {
    const o = document.createElement('option');
    o.value = String(i);
    o.textContent = `${s.name} · ${s.label}`;
    select.append(o);
  });
  // The option's value is an index into `samples`, as names repeat. A null payload gives an empty
  // text, which `parseJson` turns back into "no map" on opening.
  const pick = () => {
    const s = samples[Number(select.value)];
    if (!s) return;
    name.value = s.name;
    area.value = s.payload === null ? '' : JSON.stringify(s.payload, null, 1);
  };
  select.addEventListener('change', pick);
  pick();
}

// Pages: a sample, or any name with any map (empty: opened without a map).
const openName = $<HTMLInputElement>('open-name');
const openArgs = $<HTMLTextAreaElement>('open-args');
fillSamples($<HTMLSelectElement>('open-sample'), MODULE_PAGE_SAMPLES, openArgs, openName);
$('open-btn').addEventListener('click', () => {
  const name = openName.value.trim();
  if (!name) return;
  const map = parseJson(openArgs.value);
  // Empty text, an array or plain words open the page with null, while `{}` opens it with an empty
  // map; the module can tell the two apart.
  void host.openPage(name, isMap(map) ? map : null);
});

// Events: a sample, or any name with any payload; a text that is no JSON is sent as it is.
const eventName = $<HTMLInputElement>('event-name');
const eventPayload = $<HTMLTextAreaElement>('event-payload');
fillSamples($<HTMLSelectElement>('event-sample'), HOST_EVENT_SAMPLES, eventPayload, eventName);
$('event-btn').addEventListener('click', () => {
  const name = eventName.value.trim();
  // Empty text and the JSON text `null` both become `{}`, but `0` and `false` are sent as they
  // are.
  if (name) host.sendEvent(name, parseJson(eventPayload.value) ?? {});
});

// Replies: any method's answer, a value or a platform error.
const replyMethod = $<HTMLSelectElement>('reply-method');
for (const m of CHANNEL_METHODS) {
  const o = document.createElement('option');
  o.value = m;
  o.textContent = m;
  replyMethod.append(o);
}
$('reply-set').addEventListener('click', () => {
  const method = replyMethod.value;
  const asError = $<HTMLInputElement>('reply-error').checked;
  const raw = $<HTMLTextAreaElement>('reply-value').value;
  // As an error the raw text is the code, with "error" for a blank one. As a value `true` gives a
  // boolean, `abc` a string and a blank null.
  host.setReply(
    method,
    asError
      ? { ok: false, code: raw.trim() || 'error', message: '宿主返回错误（模拟）' }
      : { ok: true, value: parseJson(raw) ?? null },
  );
});
$('reply-reset').addEventListener('click', () => host.resetReply(replyMethod.value));

// The session: login state, WeChat, payment, cache size.
$<HTMLInputElement>('session-login').addEventListener('change', (e) =>
  host.setLoggedIn((e.target as HTMLInputElement).checked),
);
// These fields are set straight on the session without a redraw, since `render` shows none of
// them.
$<HTMLInputElement>('session-wx').addEventListener('change', (e) => {
  host.session.wxInstalled = (e.target as HTMLInputElement).checked;
});
$<HTMLSelectElement>('session-wx-code').addEventListener('change', (e) => {
  // The empty choice becomes null, which the host answers as a cancelled authorisation.
  host.session.wxAuthCode = (e.target as HTMLSelectElement).value || null;
});
$<HTMLSelectElement>('session-pay').addEventListener('change', (e) => {
  host.session.pay = (e.target as HTMLSelectElement).value as PayOutcome;
});
$<HTMLInputElement>('session-cache').addEventListener('change', (e) => {
  host.session.cacheSize = (e.target as HTMLInputElement).value;
});

// `rendered` keeps its count, so cleared lines do not come back with the next render.
$('log-clear').addEventListener('click', () => {
  log.replaceChildren();
});

frame.src = moduleUrl.href;
// This is issued before the module can have loaded; the host sends an unanswered open again when
// the module reports ready.
void host.openPage('QXMainPage');
