/**
 * The messages between the web view and the page script that the platform's pages include
 * (server/static/kivu_page_bridge.js). Every message is a plain object with `kivuPage: 1`.
 *
 * Page to module: "hello" (the script started; the only message sent before the module has
 * answered), then "location", "navigate", "channel", "scroll" and "height" (the document's
 * content height, whenever it changes). Module to page: "init" (the
 * channel names; from then on the script intercepts link taps), "call", "scrollTo" and
 * "getScroll". A document shown from fetched text carries a nonce that the script repeats in
 * every message, so a page that later replaces it in the frame cannot speak for it.
 */

export const PAGE_PROTOCOL_VERSION = 1;

/** The functions of a page that the module may call. */
export const PAGE_FUNCTIONS = ['gotoLocation', 'changeFontSize'] as const;
export type PageFunction = (typeof PAGE_FUNCTIONS)[number];

/** The meta element of a fetched document that carries its nonce. */
export const PAGE_NONCE_META = 'kivu-page-nonce';

export type PageMessage =
  | { type: 'hello'; nonce: string | null }
  | { type: 'location'; url: string; nonce: string | null }
  | { type: 'navigate'; url: string; nonce: string | null }
  | { type: 'channel'; name: string; message: string; nonce: string | null }
  | { type: 'scroll'; id: number; x: number; y: number; nonce: string | null }
  | { type: 'height'; height: number; nonce: string | null };

export type ModuleMessage =
  | { kivuPage: 1; type: 'init'; channels: string[] }
  | { kivuPage: 1; type: 'call'; name: PageFunction; args: string[] }
  | { kivuPage: 1; type: 'scrollTo'; x: number; y: number }
  | { kivuPage: 1; type: 'getScroll'; id: number };

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const MAX_TEXT = 1_000_000;
/** Taller than any page the app shows; a larger height is not a page's. */
const MAX_HEIGHT = 1_000_000;

function text(v: unknown): v is string {
  return typeof v === 'string' && v.length <= MAX_TEXT;
}

/** A message of the page script, or null for anything else (other frames' traffic included). */
export function readPageMessage(data: unknown): PageMessage | null {
  if (!isMap(data) || data.kivuPage !== PAGE_PROTOCOL_VERSION) return null;
  const nonce = typeof data.nonce === 'string' ? data.nonce : null;
  switch (data.type) {
    case 'hello':
      return { type: 'hello', nonce };
    case 'location':
    case 'navigate':
      return text(data.url) ? { type: data.type, url: data.url, nonce } : null;
    case 'channel':
      return text(data.name) && text(data.message)
        ? { type: 'channel', name: data.name, message: data.message, nonce }
        : null;
    case 'scroll':
      return typeof data.id === 'number' && Number.isFinite(data.x) && Number.isFinite(data.y)
        ? { type: 'scroll', id: data.id, x: data.x as number, y: data.y as number, nonce }
        : null;
    case 'height':
      return typeof data.height === 'number' &&
        Number.isFinite(data.height) &&
        data.height >= 0 &&
        data.height <= MAX_HEIGHT
        ? { type: 'height', height: data.height, nonce }
        : null;
    default:
      return null;
  }
}
