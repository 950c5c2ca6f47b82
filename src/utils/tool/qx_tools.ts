/** One element of a date format: a token ("yyyy", "yy", "mm", "dd", "HH", "nn", "ss") or a literal. */
export type QXDateToken = string;

/** The default date form, e.g. 24-03-05 09:07. */
export const QX_DEFAULT_DATE_TOKENS: readonly QXDateToken[] = [
  'yy',
  '-',
  'mm',
  '-',
  'dd',
  ' ',
  'HH',
  ':',
  'nn',
];

/** A query map: plain object or Map, in insertion order. */
export type QXQueryMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

const MS_MINUTE = 60_000;
const MS_HOUR = 3_600_000;

const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

// ISO-8601 forms the services send: a date, optionally a time (separated by "T" or a blank),
// optionally fractional seconds and a zone ("Z" or an offset). Without a zone it is local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[-+]\d\d(?::?\d\d)?)?)?$/;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/**
 * Parses a date-time text to milliseconds since the epoch, or undefined when the text is not
 * a real calendar date-time. Lenient engine parsing is avoided on purpose: `new Date("1")`
 * would happily answer the year 2001.
 */
function parseIsoDateTime(text: string): number | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;

  const zone = m[8];
  let t: number;
  if (zone === undefined) {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    if (d.getDate() !== day || d.getMonth() !== month - 1) return undefined;
    t = d.getTime();
  } else {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    if (d.getUTCDate() !== day || d.getUTCMonth() !== month - 1) return undefined;
    let offsetMinutes = 0;
    if (zone !== 'z' && zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    t = d.getTime() - offsetMinutes * MS_MINUTE;
  }
  return Number.isFinite(t) ? t : undefined;
}

/** The text a value shows in a query, in the notation the services have always received. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(textForm).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function entriesOf(map: QXQueryMap): Iterable<readonly [string, unknown]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
}

/**
 * Appends `key=value&` for every entry, each key and value percent-encoded so that user text
 * cannot add or override parameters. A Set gives one pair per element.
 */
function appendQuery(start: string, map: QXQueryMap): string {
  let out = start;
  for (const [key, value] of entriesOf(map)) {
    // An undefined property is an absent key in a JS object (JSON drops it too).
    if (value === undefined) continue;
    const k = encodeURIComponent(key);
    if (value instanceof Set) {
      for (const element of value) out += `${k}=${encodeURIComponent(textForm(element))}&`;
    } else {
      out += `${k}=${encodeURIComponent(textForm(value))}&`;
    }
  }
  return out.slice(0, -1);
}

/** Small stateless helpers shared by the whole app. */
export class QXTools {
  /**
   * The parameters of a link: the text after the first `prefix.length` characters (they are not
   * compared), split at "&", each piece split at its first "=". A later key replaces an earlier
   * one; a piece without "=" carries nothing. Nothing is percent-decoded.
   */
  static parseUrlParameters(url: string, prefix: string): Record<string, string> {
    const out: Record<string, string> = Object.create(null);
    for (const piece of url.slice(prefix.length).split('&')) {
      const eq = piece.indexOf('=');
      if (eq < 0) continue;
      out[piece.slice(0, eq)] = piece.slice(eq + 1);
    }
    return out;
  }

  /**
   * The local date-time `ms` milliseconds after the epoch, written with `tokens`
   * (default yy-mm-dd HH:nn). Null or a non-number gives "".
   */
  static formatDateString(
    ms: number | null | undefined,
    tokens: readonly QXDateToken[] = QX_DEFAULT_DATE_TOKENS,
  ): string {
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
    // The platform's own local calendar: the date library stays off the first screen, which formats dates.
    const d = new Date(ms);
    let out = '';
    for (const token of tokens) {
      switch (token) {
        case 'yyyy':
          out += pad(d.getFullYear(), 4);
          break;
        case 'yy':
          out += pad(((d.getFullYear() % 100) + 100) % 100, 2);
          break;
        case 'mm':
          out += pad(d.getMonth() + 1, 2);
          break;
        case 'dd':
          out += pad(d.getDate(), 2);
          break;
        case 'HH':
          out += pad(d.getHours(), 2);
          break;
        case 'nn':
          out += pad(d.getMinutes(), 2);
          break;
        case 'ss':
          out += pad(d.getSeconds(), 2);
          break;
        default:
          out += token;
      }
    }
    return out;
  }

  /**
   * A relative time ("刚刚", "n分钟前", "n小时前") for a date-time text or a whole number of
   * milliseconds; beyond 24 whole hours the date itself. Future times count like past ones.
   * Anything that is not a readable time gives "".
   */
  static shortDateString(value: unknown): string {
    let t: number | undefined;
    if (typeof value === 'string') t = parseIsoDateTime(value);
    else if (typeof value === 'number' && Number.isSafeInteger(value)) t = value;
    if (t === undefined) return '';

    const d = Math.abs(Date.now() - t);
    const hours = Math.floor(d / MS_HOUR);
    if (hours > 24) return QXTools.formatDateString(t);
    if (d < MS_MINUTE) return '刚刚';
    const minutes = Math.floor(d / MS_MINUTE);
    if (minutes >= 60) return `${hours}小时前`;
    return `${minutes}分钟前`;
  }

  /** `url` followed by "?" and the map as a percent-encoded query; an empty map leaves `url` unchanged. */
  static urlSplicingParameter(url: string, map: QXQueryMap): string {
    return appendQuery(`${url}?`, map);
  }

  /** As `urlSplicingParameter`, but continues the query when `url` already has one. */
  static urlSplicingParameterNew(url: string, map: QXQueryMap): string {
    return appendQuery(url.includes('?') ? `${url}&` : `${url}?`, map);
  }

  /** The error text for an unacceptable mobile number, or undefined when it is acceptable. */
  static validatePhoneNum(phone: string | null | undefined): string | undefined {
    if (!phone) return '手机号不能为空!';
    if (!PHONE_PATTERN.test(phone)) return '请输入正确手机号';
    return undefined;
  }
}
