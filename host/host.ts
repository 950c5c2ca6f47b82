import { type HostPage, SimulatedHost } from './host_core';
import './host.css';

const moduleUrl = new URL(import.meta.env.QX_MODULE_URL ?? 'http://127.0.0.1:5175/');

const frame = document.getElementById('module-frame') as HTMLIFrameElement;
const nativeLayer = document.getElementById('native-layer') as HTMLDivElement;
const log = document.getElementById('log') as HTMLOListElement;

let rendered = 0;

function render(): void {
  const top = host.top;
  frame.classList.toggle('hidden', top?.type !== 'module');
  nativeLayer.replaceChildren(...host.pages.filter((p) => p.type === 'native').map(nativePage));
  for (; rendered < host.records.length; rendered++) {
    const r = host.records[rendered];
    const li = document.createElement('li');
    li.textContent = `${r.dir === 'in' ? '← ' : '→ '}${JSON.stringify(r.message)}`;
    log.append(li);
  }
}

/** The placeholder of a native page: its name, its argument map and a close button. */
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
  close.addEventListener('click', () => {
    if (host.top === p) host.closeTop({});
  });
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
  args.textContent = JSON.stringify(p.arguments, null, 2);
  body.append(tag, text, args);
  page.append(bar, body);
  return page;
}

const host = SimulatedHost.overFrame(frame, moduleUrl.origin, render);

host.setReply('requestHeaders', {
  ok: true,
  value: {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'App-Version': '5.8.0',
    UA: 'Android_30-1080*2340-Xiaomi_M2007J3SC',
    DeviceId: 'host-sim-device-0001',
    verifyInfo: 'hzkivuapp',
  },
});

declare global {
  interface Window {
    kivuHost: SimulatedHost;
  }
}
window.kivuHost = host;

document.getElementById('open-btn')?.addEventListener('click', () => {
  const name = (document.getElementById('open-name') as HTMLInputElement).value.trim();
  const raw = (document.getElementById('open-args') as HTMLTextAreaElement).value;
  void host.openPage(name, parseMap(raw));
});
document.getElementById('event-btn')?.addEventListener('click', () => {
  const name = (document.getElementById('event-name') as HTMLInputElement).value.trim();
  const raw = (document.getElementById('event-payload') as HTMLTextAreaElement).value;
  if (name) host.sendEvent(name, parseMap(raw));
});
document.getElementById('log-clear')?.addEventListener('click', () => {
  log.replaceChildren();
});

function parseMap(raw: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(raw || '{}');
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

frame.src = moduleUrl.href;
void host.openPage('QXMainPage');
