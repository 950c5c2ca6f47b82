/**
 * What the debug log may show of request and response bodies. Secrets and personal
 * identifiers are masked wherever they occur, and the bodies of sign-in, registration and
 * binding calls are never written at all.
 */
/**
 * The keys whose values the log never shows, as parts of a key compared without case, `_` or
 * `-` (so "realName", "real_name" and "REALNAME" are one key). `^name$` is the bare key only:
 * it names people in user and lawyer records, where "courseName" or "iconName" name none.
 */
const PERSONAL_KEY_PARTS: readonly string[] = [
  // secrets and sessions
  'pass(word|wd)?',
  'pwd',
  'token',
  'secret',
  'code',
  'captcha',
  'authorization',
  'verify',
  'cookie',
  '^sso',
  // identifiers of a person or a device
  'phone',
  'mobile',
  'userid',
  'unionid',
  'openid',
  'idcard',
  'idnumber',
  'deviceid',
  // names
  '^name$',
  'realname',
  'nickname',
  'username',
  'contactname',
  'invoicename',
  // e-mail addresses
  'mail',
  // licence and certificate numbers
  'licen[cs]e',
  'certificat(e|ion)?(no|num|number|code|id)',
  'certno',
  // organisations
  'organi[sz]ation',
  'compan(y|ies)',
  'lawfirm',
  'firmname',
  'association',
  // addresses
  'addr',
  // tax numbers and bank accounts
  'tax',
  'bank',
  // pictures sent inline (a portrait, a certificate)
  'base64',
];

const SENSITIVE_KEY = new RegExp(PERSONAL_KEY_PARTS.join('|'), 'i');

function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key.replace(/[_-]/g, ''));
}

const SENSITIVE_URL =
  /login|logout|register|regist|bind|password|passwd|sms|verif|oauth|wx|wechat|token|auth\/platform/i;

export const MASK = '***';

export function isSensitiveUrl(url: string): boolean {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // a relative or malformed address: look at it as it is
  }
  return SENSITIVE_URL.test(path);
}

/** A copy of `value` with every sensitive key's value masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Map) return redact(Object.fromEntries(value), depth);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSensitiveKey(k) ? maskAll(v, depth + 1) : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * Everything under a sensitive key: each text, number and flag masked at any depth (a list of
 * companies, a nested address), the shape and the nulls kept so the log still reads.
 */
function maskAll(value: unknown, depth: number): unknown {
  if (value === null || value === undefined) return value;
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskAll(v, depth + 1));
  if (value instanceof Map) return maskAll(Object.fromEntries(value), depth);
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskAll(v, depth + 1);
    return out;
  }
  return MASK;
}

/** An envelope for the log: "result" (code and message) stays readable, the payload is redacted. */
export function redactEnvelope(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return redact(body);
  const { result, ...rest } = body as Record<string, unknown>;
  return { result, ...(redact(rest) as Record<string, unknown>) };
}

/** An address for the log, with the values of sensitive query keys masked. */
export function urlForLog(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return isSensitiveKey(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

/** Replies longer than this many characters are logged by their length only. */
export const LOG_REPLY_LIMIT = 32_000;

/**
 * A reply as the log shows it. A long reply (a judgement's whole text) is told by its length:
 * redacting and writing out megabytes would hold up the page that waits for it.
 */
export function replyForLog(url: string, data: unknown, size?: number): string {
  if (isSensitiveUrl(url)) return '(不记录)';
  if (size !== undefined && size > LOG_REPLY_LIMIT) return `(共 ${size} 字，未记录)`;
  return JSON.stringify(redactEnvelope(data));
}
