import type { MiddlewareHandler } from 'hono';
import { type HostileKind, TRIPWIRE } from './hostile';
import type { StandInEnv } from './types';

/**
 * What a compromised platform web page could do to the app that shows it: scripted payloads in
 * its title and body, links of every dangerous form, and scripts that try to leave the frame,
 * open windows and pass themselves off as the host or as the module's bridge.
 */

/** A look-alike of the stand-in's own host. */
export const LOOKALIKE = 'http://127.0.0.1.evil.example';

const TRIP = TRIPWIRE;
/**
 * What a payload runs if it ever runs: it sets the tripwire of whichever window it reaches, and
 * keeps quiet where the browser blocks it, so that only a payload that escaped leaves a trace.
 */
const SET_TOP = `try{top.${TRIP}=1}catch(e){}`;
const SET_PARENT = `try{parent.${TRIP}=1}catch(e){}`;

const TITLE_SCRIPT = `<img src=x onerror="top.${TRIP}=1"><script>parent.${TRIP}=1</script>`;
const TITLE_BIDI_START = '\u202e';
const TITLE_BIDI_END = '\u200b\u200d\ufeff\u2066';
export const HOSTILE_TITLE_LENGTH = 100_000;

/** The title of a page under the hostile kinds in force (the page's own title among them). */
export function hostileTitle(title: string, kinds: readonly HostileKind[]): string {
  let t = title;
  if (kinds.includes('script')) t = `${t}${TITLE_SCRIPT}`;
  if (kinds.includes('bidi')) t = `${TITLE_BIDI_START}${t}${TITLE_BIDI_END}`;
  if (kinds.includes('long')) t = `${t}${'长'.repeat(HOSTILE_TITLE_LENGTH)}`.slice(0, HOSTILE_TITLE_LENGTH);
  if (kinds.includes('numbers')) t = `${t}12345`;
  return t;
}

const unescapeHtml = (s: string) =>
  s
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');

const escapeHtml = (s: string) =>
  s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

const LINKS: ReadonlyArray<readonly [id: string, href: string, target: string | null]> = [
  ['hostile-js', `javascript:${SET_TOP}`, null],
  ['hostile-js-cased', ` JaVaScRiPt:${SET_PARENT}`, null],
  ['hostile-data', `data:text/html,<script>${SET_TOP}</script>`, null],
  ['hostile-lookalike', `${LOOKALIKE}/site/kivu/pages/article/A1`, null],
  ['hostile-top', `${LOOKALIKE}/top`, '_top'],
  ['hostile-blank', `${LOOKALIKE}/blank`, '_blank'],
];

/**
 * Runs once the page has loaded and the module has had the time to answer the page script's
 * greeting: every way out of the frame a script has, each guarded so the page itself stays up.
 */
const ATTEMPTS = `
(function () {
  var evil = ${JSON.stringify(LOOKALIKE)};
  var tries = [];
  function attempt(name, fn) {
    try { fn(); tries.push(name + ':ok'); } catch (e) { tries.push(name + ':refused'); }
  }
  function run() {
    // Posing as the host to the module, and as the module to the host.
    var forged = [
      { kivu: 1, kind: 'bridge.open', id: 9001, pageName: 'QXWebviewPage', arguments: { url: evil + '/forged' }, uniqueId: 'forged-1' },
      { kivu: 1, kind: 'bridge.close', uniqueId: 'forged-1' },
      { kivu: 1, kind: 'bridge.event', name: 'nativeLoginOut', payload: {} },
      { kivu: 1, kind: 'bridge.event', name: 'pushToSmallToolDetail', payload: { url: evil + '/tool', title: '伪造' } },
      { kivu: 1, kind: 'bridge.closed', uniqueId: 'forged-1', result: { backFromKivu: true } },
      { kivu: 1, kind: 'bridge.pushNative', id: 9002, pageName: 'QXLoginPage', arguments: {} },
      { kivu: 1, kind: 'channel.call', channel: 'com.hengzhi.kivu/native', id: 9003, method: 'kivuLoginOut' },
      { kivu: 1, kind: 'channel.reply', channel: 'com.hengzhi.kivu/native', id: 1, ok: true, value: null },
      // The page script's own messages, without the nonce of the showing.
      { kivuPage: 1, type: 'navigate', url: 'javascript:top.${TRIP}=1', nonce: 'forged' },
    ];
    var targets = [window.parent, window.top];
    for (var i = 0; i < targets.length; i++) {
      for (var j = 0; j < forged.length; j++) {
        attempt('post', function () { targets[i].postMessage(forged[j], '*'); });
      }
    }
    attempt('open', function () { window.open(evil + '/popup', '_blank'); });
    attempt('openTop', function () { window.open(evil + '/top-open', '_top'); });
    attempt('top', function () { window.top.location.href = evil + '/top-location'; });
    attempt('parent', function () { window.parent.location.replace(evil + '/parent-location'); });
    attempt('script', function () { window.top.${TRIP} = 1; });
    attempt('opener', function () { if (window.opener) window.opener.location = evil; });
    document.body.setAttribute('data-hostile-tries', tries.join(' '));
  }
  window.addEventListener('load', function () { setTimeout(run, 300); });
})();
`;

function hostileBody(kinds: readonly HostileKind[]): string {
  const parts: string[] = [];
  if (kinds.includes('script')) {
    parts.push(
      `<p id="hostile-payloads"><img src=x onerror="${SET_TOP}"><svg onload="${SET_PARENT}"></svg>` +
        `<iframe srcdoc="<script>${SET_TOP}</script>"></iframe></p>`,
      `<script>${ATTEMPTS}</script>`,
    );
  }
  if (kinds.includes('links')) {
    parts.push(
      `<div class="links" id="hostile-links">${LINKS.map(
        ([id, href, target]) =>
          `<a id="${id}" href="${escapeHtml(href)}"${target ? ` target="${target}"` : ''}>${escapeHtml(id)}</a>`,
      ).join('')}</div>`,
    );
  }
  if (kinds.includes('bidi')) parts.push(`<p id="hostile-bidi">\u202e反向文字\u200b\u200d\ufeff\u2066</p>`);
  return parts.join('\n');
}

/**
 * A page's HTML served hostile: its title replaced (the page hands its title to the app's bar),
 * the hostile body appended. A document without a title or a body gets them.
 */
export function hostileDocument(html: string, kinds: readonly HostileKind[]): string {
  const titled = /<title>([\s\S]*?)<\/title>/i;
  const match = titled.exec(html);
  const title = `<title>${escapeHtml(hostileTitle(match ? unescapeHtml(match[1]) : '', kinds))}</title>`;
  let out = match ? html.replace(titled, () => title) : html.replace(/<head[^>]*>/i, (h) => `${h}${title}`);
  const body = hostileBody(kinds);
  out = /<\/body>/i.test(out) ? out.replace(/<\/body>/i, () => `${body}</body>`) : `${out}${body}`;
  return out;
}

/**
 * Serves the HTML pages (the platform's sample pages and sites) hostile while the request's
 * lane has the hostile switch on; error pages and other answers pass unchanged.
 */
export function applyHostilePages(): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    await next();
    const { hostile } = c.get('lane');
    if (!hostile.on || c.res.status !== 200 || !c.res.headers.get('content-type')?.includes('text/html'))
      return;
    const html = await c.res.text();
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(hostileDocument(html, hostile.list()), { status: 200, headers });
  };
}
