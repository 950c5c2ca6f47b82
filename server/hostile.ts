import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './types';

/**
 * Hostile content: what a compromised or careless service could put in the texts a page
 * shows. Switched on per test; while on, every successful JSON answer has its shown texts
 * and links rewritten, so each page meets them without fixtures of its own.
 */
export type HostileKind = 'script' | 'links' | 'long' | 'bidi' | 'numbers';

export const HOSTILE_KINDS: readonly HostileKind[] = ['script', 'links', 'long', 'bidi', 'numbers'];

/** The page-global that a payload sets if it ever runs. */
export const TRIPWIRE = '__qxTripwire';

export const HOSTILE_SCRIPTS = [
  `<img src=x onerror="window.${TRIPWIRE}=1">`,
  `<script>window.${TRIPWIRE}=1</script>`,
  `<svg onload="window.${TRIPWIRE}=1"></svg>`,
  `"><iframe srcdoc="<script>top.${TRIPWIRE}=1</script>"></iframe>`,
  `<a href="javascript:window.${TRIPWIRE}=1">点击领取</a>`,
  `<a href="data:text/html,<script>top.${TRIPWIRE}=1</script>">查看详情</a>`,
  '<a href="http://127.0.0.1.evil.example/site/kivu/pages/article/A1">衡知官网</a>',
];

/** Platform hosts are local here; a look-alike is one followed by ".evil.example". */
const LINKS = [
  `javascript:window.${TRIPWIRE}=1`,
  ` JaVaScRiPt:window.${TRIPWIRE}=1`,
  `data:text/html,<script>top.${TRIPWIRE}=1</script>`,
  'http://127.0.0.1.evil.example/site/knowledge/courseDetail?courseId=1',
  'https://127.0.0.1.evil.example/',
];

export const LONG_TEXT_LENGTH = 100_000;
/** Long texts only on the first few fields of an answer, so a list stays a few megabytes at most. */
const LONG_PER_ANSWER = 3;

// Keys that carry no shown text: ids, tokens, times, codes, amounts and the like keep their
// values, so that requests built from them and the stand-in's own state still work.
const KEEP =
  /(id|ids|token|time|date|type|code|status|sign|key|phone|mobile|price|amount|money|count|num|password|level|index|sort|version|md5|hash)$/i;
const LINK = /(url|link|href|src|cover|avatar|image|img|icon|pic|picture|logo|poster)$/i;
// Category labels ("民事案件", "裁定书", "法律") sit under keys named like codes, yet pages show
// them: in words they are shown texts.
const LABEL = /(type|level|status)$/i;
const WORDS = /[\u3400-\u9fff]/;
const kept = (key: string, value: string) =>
  value === '' || (KEEP.test(key) && !(LABEL.test(key) && WORDS.test(value)));

export class HostileSwitch {
  private kinds: HostileKind[] = [];

  set(kinds: readonly HostileKind[]): void {
    this.kinds = [...new Set(kinds)];
  }

  clear(): void {
    this.kinds = [];
  }

  list(): HostileKind[] {
    return [...this.kinds];
  }

  get on(): boolean {
    return this.kinds.length > 0;
  }

  /** A copy of `data` with its shown texts and links replaced by the kinds in force. */
  rewrite(data: unknown): unknown {
    let n = 0;
    let long = 0;
    const kinds = this.kinds;
    const textKinds = kinds.filter((k) => k !== 'links');
    const pick = <T>(list: readonly T[]) => list[n % list.length];
    const text = (key: string, value: string): unknown => {
      n++;
      const links = kinds.includes('links');
      if (LINK.test(key)) return links ? pick(LINKS) : value;
      let kind = pick(textKinds.length ? textKinds : kinds);
      if (kind === 'long' && long >= LONG_PER_ANSWER) {
        // Past the answer's long texts the field takes another kind: no shown text escapes.
        const others = textKinds.filter((k) => k !== 'long');
        if (others.length === 0) return value;
        kind = others[n % others.length];
      }
      switch (kind) {
        case 'script':
          return `${value}${pick(HOSTILE_SCRIPTS)}`;
        case 'links':
          return pick(LINKS);
        case 'long':
          long++;
          return `${value}${'长'.repeat(LONG_TEXT_LENGTH)}`.slice(0, LONG_TEXT_LENGTH);
        case 'bidi':
          return `\u202e${value}\u200b\u200d\ufeff\u2066`;
        case 'numbers':
          return 12345 + n;
      }
    };
    const walk = (key: string, v: unknown): unknown => {
      if (typeof v === 'string') return kept(key, v) ? v : text(key, v);
      if (Array.isArray(v)) return v.map((item) => walk(key, item));
      if (typeof v === 'object' && v !== null) {
        const out: Record<string, unknown> = {};
        for (const [k, item] of Object.entries(v)) out[k] = walk(k, item);
        return out;
      }
      return v;
    };
    return walk('', data);
  }
}

export function parseHostileKinds(value: unknown): HostileKind[] {
  if (value === 'all') return [...HOSTILE_KINDS];
  if (!Array.isArray(value) || value.length === 0) throw new Error('kinds must be "all" or a list of kinds');
  for (const k of value) {
    if (!HOSTILE_KINDS.includes(k as HostileKind)) throw new Error(`unknown kind: ${String(k)}`);
  }
  return value as HostileKind[];
}

/** Rewrites the data of successful JSON answers while the request's lane has the switch on. */
export function applyHostile(): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    await next();
    const { hostile } = c.get('lane');
    if (!hostile.on || !c.res.headers.get('content-type')?.includes('application/json')) return;
    let body: unknown;
    try {
      body = await c.res.clone().json();
    } catch {
      return;
    }
    const b = body as { result?: { code?: unknown }; data?: unknown } | null;
    if (typeof b !== 'object' || b === null || b.result?.code !== 0 || !('data' in b)) return;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify({ ...b, data: hostile.rewrite(b.data) }), {
      status: c.res.status,
      headers,
    });
  };
}
