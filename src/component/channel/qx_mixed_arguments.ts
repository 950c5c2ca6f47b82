import type { BridgeArguments } from './kivu_bridge';

/** An argument map that a page cannot be built from; the page shows its no-data state. */
export class QXArgumentError extends Error {
  readonly pageName: string;
  readonly key: string | null;
  constructor(pageName: string, key: string | null, problem: string) {
    super(`${pageName}: ${key === null ? 'the argument map' : `"${key}"`} ${problem}`);
    this.name = 'QXArgumentError';
    this.pageName = pageName;
    this.key = key;
  }
}

/**
 * Ids that pages put into request paths: letters, digits, "_" and "-" only, so that no id
 * from the host or a link can reach another path ("..", "/", "?" and the like).
 */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeId(v: unknown): v is string {
  return typeof v === 'string' && ID_PATTERN.test(v);
}

type EnumLike<M> = { readonly qxEnumName: string; byIndex(index: number): M | undefined };

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text form of a value read from a map, for integer parsing ("0" and 0 alike). */
function textForm(v: unknown): string {
  return typeof v === 'string' ? v : String(v);
}

/**
 * Reads one page's argument map by the bridge's rules: texts must be texts, flags are true
 * only as the text "true", enumeration members travel as integer indices, and lists and maps
 * pass unchanged. A value that breaks its rule fails the whole map with a `QXArgumentError`.
 */
export class QXMixedArgumentReader {
  readonly pageName: string;
  readonly map: BridgeArguments | null;

  constructor(pageName: string, map: BridgeArguments | null) {
    this.pageName = pageName;
    this.map = map;
  }

  private fail(key: string | null, problem: string): never {
    throw new QXArgumentError(this.pageName, key, problem);
  }

  /** The value under `key`; undefined when the map or the key is absent. */
  raw(key: string): unknown {
    const m = this.map;
    if (!m || !Object.hasOwn(m, key)) return undefined;
    return m[key];
  }

  /** Whether the key holds a value; null counts as absent. */
  has(key: string): boolean {
    const v = this.raw(key);
    return v !== undefined && v !== null;
  }

  /** Pages that cannot open without a map. */
  requireMap(): void {
    if (!this.map) this.fail(null, 'is missing');
  }

  text(key: string): string {
    const v = this.raw(key);
    if (typeof v !== 'string') this.fail(key, 'must be a text');
    return v;
  }

  /** A text or nothing; null counts as nothing. */
  optText(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'must be a text or absent');
    return v;
  }

  /** A text that goes into a request path. */
  id(key: string): string {
    const v = this.text(key);
    if (!isSafeId(v)) this.fail(key, 'is not a valid id');
    return v;
  }

  optId(key: string): string | null {
    const v = this.optText(key);
    if (v !== null && !isSafeId(v)) this.fail(key, 'is not a valid id');
    return v;
  }

  /** True exactly for the text "true"; a boolean true, any other text or nothing give false. */
  flag(key: string): boolean {
    return this.raw(key) === 'true';
  }

  /** The member of `e` at the integer index under `key`. */
  index<M>(key: string, e: EnumLike<M>): M {
    const v = this.raw(key);
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'must be an integer');
    const member = e.byIndex(v);
    if (member === undefined) this.fail(key, `is no index of ${e.qxEnumName}`);
    return member;
  }

  /**
   * The member at the index that the value's text form gives as a decimal integer (so 0 and
   * "0" alike); `absent` when the key is absent.
   */
  decimalIndex<M>(key: string, e: EnumLike<M>, absent: M): M {
    const v = this.raw(key);
    if (v === undefined) return absent;
    const text = textForm(v).trim();
    if (!/^[+-]?\d+$/.test(text)) this.fail(key, 'is not a decimal integer');
    const member = e.byIndex(Number.parseInt(text, 10));
    if (member === undefined) this.fail(key, `is no index of ${e.qxEnumName}`);
    return member;
  }

  list(key: string): unknown[] {
    const v = this.raw(key);
    if (!Array.isArray(v)) this.fail(key, 'must be a list');
    return v;
  }

  optList(key: string): unknown[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'must be a list or absent');
    return v;
  }

  optMap(key: string): Record<string, unknown> | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!isMap(v)) this.fail(key, 'must be a map or absent');
    return v;
  }

  /** A key whose value reaches nothing; it must still be a text or absent. */
  ignored(key: string): void {
    this.optText(key);
  }

  /**
   * A JSON text of a list of maps. It is decoded only to check its shape (never evaluated)
   * and handed on as the text the page reads; a list that a link left percent-encoded is
   * handed on decoded.
   */
  jsonListText(key: string): string {
    const raw = this.text(key);
    const text = jsonObjectListText(raw);
    if (text === null) this.fail(key, isJsonText(raw) ? 'must be a JSON list of maps' : 'is not JSON');
    return text;
  }
}

/** A decoded JSON object. */
export type QXJsonObject = Record<string, unknown>;

function parseList(text: string): QXJsonObject[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(decoded) && decoded.every(isMap) ? decoded : null;
}

/**
 * A JSON text holding a list of objects, read without ever evaluating it. Links carry such
 * lists percent-encoded: a text that does not parse is decoded once and tried again. Anything
 * that still is no list of objects gives null.
 */
export function parseJsonObjectList(text: string | null | undefined): QXJsonObject[] | null {
  if (typeof text !== 'string' || text === '') return null;
  const direct = parseList(text);
  if (direct) return direct;
  const unescaped = safeDecode(text);
  return unescaped === null || unescaped === text ? null : parseList(unescaped);
}

/** The text form of `parseJsonObjectList`'s list: the text itself, or its decoded form. */
export function jsonObjectListText(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  if (parseList(text)) return text;
  if (!parseJsonObjectList(text)) return null;
  return decodeURIComponent(text);
}

/** Whether the text, or its percent-decoded form, is JSON of any kind. */
export function isJsonText(text: string): boolean {
  for (const t of [text, safeDecode(text)]) {
    if (t === null) continue;
    try {
      JSON.parse(t);
      return true;
    } catch {}
  }
  return false;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
