/**
 * What the debug log may show of request and response bodies. Secrets and personal
 * identifiers are masked wherever they occur, and the bodies of sign-in, registration and
 * binding calls are never written at all.
 */
const SENSITIVE_KEY =
  /pass(word|wd)?|pwd|token|secret|code|phone|mobile|userid|user_id|unionid|openid|idcard|authorization|verify|deviceid|cookie/i;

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
      out[k] = SENSITIVE_KEY.test(k) && v !== null && typeof v !== 'object' ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  return value;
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
      return SENSITIVE_KEY.test(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}
