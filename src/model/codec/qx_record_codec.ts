/**
 * The one codec of every service record.
 *
 * A record class declares its fields once, as a table of field types, and gets from that
 * table its initial values, `fromJson` and `toJson`:
 *
 * ```ts
 * export class QXDemoModel extends qxRecord('QXDemoModel', {
 *   id: qxText(),              // text, "" when absent
 *   count: qxOptInt(),         // integer or null
 *   tags: qxOptList(),         // raw JSON array or null
 * }) {
 *   get label(): string { return `${this.id} (${this.count ?? 0})`; }
 * }
 * ```
 *
 * Reading converts each declared key by its type; the first key that does not convert ends
 * the read with a `QXRecordTypeError` (or a `QXRecordArgumentError` for an enumeration name),
 * so a caller never sees a half-filled record. Writing emits every declared key in
 * declaration order, null where there is no value, and leaves nested records as record
 * objects: they become JSON objects when `JSON.stringify` meets them (`toJSON`).
 *
 * Readers walk a precompiled field list; nothing is looked up by reflection per read, which
 * keeps a page of results about as cheap to read as its `JSON.parse`.
 */

/** A decoded JSON object. */
export type QXJsonMap = Record<string, unknown>;

/** A value of the wrong JSON type, a missing required key, or a reply that is not an object. */
export class QXRecordTypeError extends TypeError {
  override readonly name = 'QXRecordTypeError';
}

/** A text that names no member of an enumeration. */
export class QXRecordArgumentError extends Error {
  override readonly name = 'QXRecordArgumentError';
}

/** True for the two errors that a failing `fromJson` raises. */
export function isQXRecordReadError(error: unknown): error is QXRecordTypeError | QXRecordArgumentError {
  return error instanceof QXRecordTypeError || error instanceof QXRecordArgumentError;
}

// ---------------------------------------------------------------------------------------------
// Enumerations

/**
 * One member of an enumeration: compared by identity, `index` is its declaration position
 * (what crosses the bridge), `name` is what JSON carries, and its text form is
 * "Enumeration.Member".
 */
export class QXEnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;

  constructor(enumName: E, name: N, index: number) {
    this.enumName = enumName;
    this.name = name;
    this.index = index;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
  }
}

export interface QXEnumHelpers<E extends string, N extends string> {
  readonly qxEnumName: E;
  /** Every member in declaration order. */
  readonly values: readonly QXEnumMember<E, N>[];
  /** The member with exactly this name (case-sensitive), or undefined. */
  byName(name: string): QXEnumMember<E, N> | undefined;
  /** The member at this declaration position, or undefined outside the range. */
  byIndex(index: number): QXEnumMember<E, N> | undefined;
  /** True when `value` is one of this enumeration's members. */
  has(value: unknown): value is QXEnumMember<E, N>;
}

export type QXEnum<E extends string, N extends string> = {
  readonly [K in N]: QXEnumMember<E, K>;
} & QXEnumHelpers<E, N>;

/** The member type of an enumeration made by `qxEnum`. */
export type QXEnumValue<T> = T extends QXEnumHelpers<infer E, infer N> ? QXEnumMember<E, N> : never;

const ENUM_HELPER_NAMES = new Set(['qxEnumName', 'values', 'byName', 'byIndex', 'has']);

/** Declares an enumeration; members are frozen singletons in the given order. */
export function qxEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): QXEnum<E, N[number]> {
  type M = QXEnumMember<E, N[number]>;
  const values: M[] = [];
  const byName = new Map<string, M>();
  const out: Record<string, unknown> = {};
  names.forEach((name, index) => {
    if (ENUM_HELPER_NAMES.has(name) || byName.has(name)) {
      throw new Error(`${enumName}: member name "${name}" is reserved or repeated`);
    }
    const member = new QXEnumMember(enumName, name, index) as M;
    values.push(member);
    byName.set(name, member);
    out[name] = member;
  });
  Object.freeze(values);
  out.qxEnumName = enumName;
  out.values = values;
  out.byName = (name: string) => byName.get(name);
  out.byIndex = (index: number) => (Number.isInteger(index) ? values[index] : undefined);
  out.has = (value: unknown) => value instanceof QXEnumMember && values[value.index] === value;
  return Object.freeze(out) as QXEnum<E, N[number]>;
}

// ---------------------------------------------------------------------------------------------
// Field types

/** Where a field sits, for error texts. */
export interface QXFieldAt {
  readonly record: string;
  readonly key: string;
}

export type QXFieldKind =
  'text' | 'int' | 'real' | 'flag' | 'any' | 'rawList' | 'textList' | 'recordList' | 'record' | 'enum';

/** A record class as the codec sees it: constructible without arguments. */
export type QXRecordCtor<T> = new () => T;

/** A field's type: how it starts, how it reads and how it writes. */
export interface QXFieldType<T> {
  readonly kind: QXFieldKind;
  /** The field may hold no value (null). */
  readonly nullable: boolean;
  /** A missing key or a null value fails the read. */
  readonly required: boolean;
  /** The nested record class of `record` and `recordList` fields. */
  readonly recordClass?: () => QXRecordCtor<unknown>;
  /** The enumeration of `enum` fields. */
  readonly enumType?: QXEnumHelpers<string, string>;
  initial(): T;
  read(value: unknown, at: QXFieldAt): T;
  write(value: T, at: QXFieldAt): unknown;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value === 'number' ? 'the number' : typeof value} ${String(value)}`;
}

function typeError(at: QXFieldAt, expected: string, value: unknown): QXRecordTypeError {
  return new QXRecordTypeError(`${at.record}.${at.key}: expected ${expected}, got ${describe(value)}`);
}

function missing(at: QXFieldAt, value: unknown): QXRecordTypeError {
  return new QXRecordTypeError(
    `${at.record}.${at.key}: required key is ${value === null ? 'null' : 'missing'}`,
  );
}

function isMap(value: unknown): value is QXJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Truncation toward zero; -0 becomes 0 so that an integer never carries a sign of its own.
function toInt(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

function plainWrite<T>(value: T): unknown {
  return value === undefined ? null : value;
}

interface TypeParts<T> {
  kind: QXFieldKind;
  nullable: boolean;
  required?: boolean;
  initial: () => T;
  read: (value: unknown, at: QXFieldAt) => T;
  write?: (value: T, at: QXFieldAt) => unknown;
  recordClass?: () => QXRecordCtor<unknown>;
  enumType?: QXEnumHelpers<string, string>;
}

function fieldType<T>(parts: TypeParts<T>): QXFieldType<T> {
  return Object.freeze({
    kind: parts.kind,
    nullable: parts.nullable,
    required: parts.required ?? false,
    recordClass: parts.recordClass,
    enumType: parts.enumType,
    initial: parts.initial,
    read: parts.read,
    write: parts.write ?? plainWrite,
  });
}

const constant =
  <T>(value: T) =>
  (): T =>
    value;

// Texts ---------------------------------------------------------------------------------------

/** Text; the absent value (default "") for a missing or null key; `initial` defaults to it. */
export function qxText<I extends string | null = string>(
  options: { absent?: string; initial?: I } = {},
): QXFieldType<string | I> {
  const absent = options.absent ?? '';
  const initial = ('initial' in options ? options.initial : absent) as string | I;
  return fieldType<string | I>({
    kind: 'text',
    nullable: initial === null,
    initial: constant(initial),
    read: (v, at) => {
      if (typeof v === 'string') return v;
      if (v === null || v === undefined) return absent;
      throw typeError(at, 'a text', v);
    },
  });
}

/** Optional text: null for a missing or null key unless `absent` names a text. */
export function qxOptText(
  options: { absent?: string | null; initial?: string | null } = {},
): QXFieldType<string | null> {
  const absent = options.absent ?? null;
  const initial = options.initial ?? null;
  return fieldType<string | null>({
    kind: 'text',
    nullable: true,
    initial: constant(initial),
    read: (v, at) => {
      if (typeof v === 'string') return v;
      if (v === null || v === undefined) return absent;
      throw typeError(at, 'a text', v);
    },
  });
}

/** Required text: a missing or null key fails the read. */
export function qxReqText(options: { initial?: string } = {}): QXFieldType<string> {
  return fieldType<string>({
    kind: 'text',
    nullable: false,
    required: true,
    initial: constant(options.initial ?? ''),
    read: (v, at) => {
      if (typeof v === 'string') return v;
      if (v === null || v === undefined) throw missing(at, v);
      throw typeError(at, 'a text', v);
    },
  });
}

// Numbers -------------------------------------------------------------------------------------

/** Integer (any JSON number, truncated toward zero); the absent value defaults to 0. */
export function qxInt(absent = 0): QXFieldType<number> {
  return fieldType<number>({
    kind: 'int',
    nullable: false,
    initial: constant(absent),
    read: (v, at) => {
      if (typeof v === 'number') return toInt(v);
      if (v === null || v === undefined) return absent;
      throw typeError(at, 'a number', v);
    },
  });
}

/** Optional integer, truncated toward zero. */
export function qxOptInt(): QXFieldType<number | null> {
  return fieldType<number | null>({
    kind: 'int',
    nullable: true,
    initial: constant(null),
    read: (v, at) => {
      if (typeof v === 'number') return toInt(v);
      if (v === null || v === undefined) return null;
      throw typeError(at, 'a number', v);
    },
  });
}

/** Required integer: a missing or null key fails the read. */
export function qxReqInt(): QXFieldType<number> {
  return fieldType<number>({
    kind: 'int',
    nullable: false,
    required: true,
    initial: constant(0),
    read: (v, at) => {
      if (typeof v === 'number') return toInt(v);
      if (v === null || v === undefined) throw missing(at, v);
      throw typeError(at, 'a number', v);
    },
  });
}

/** Real (any JSON number, kept as it is); the absent value defaults to 0. */
export function qxReal(absent = 0): QXFieldType<number> {
  return fieldType<number>({
    kind: 'real',
    nullable: false,
    initial: constant(absent),
    read: (v, at) => {
      if (typeof v === 'number') return v;
      if (v === null || v === undefined) return absent;
      throw typeError(at, 'a number', v);
    },
  });
}

/** Optional real. */
export function qxOptReal(): QXFieldType<number | null> {
  return fieldType<number | null>({
    kind: 'real',
    nullable: true,
    initial: constant(null),
    read: (v, at) => {
      if (typeof v === 'number') return v;
      if (v === null || v === undefined) return null;
      throw typeError(at, 'a number', v);
    },
  });
}

// Flags ---------------------------------------------------------------------------------------

/** Flag (only JSON true and false); the absent value defaults to false. */
export function qxFlag(absent = false): QXFieldType<boolean> {
  return fieldType<boolean>({
    kind: 'flag',
    nullable: false,
    initial: constant(absent),
    read: (v, at) => {
      if (typeof v === 'boolean') return v;
      if (v === null || v === undefined) return absent;
      throw typeError(at, 'true or false', v);
    },
  });
}

/** Optional flag: null for a missing or null key unless `absent` names a flag. */
export function qxOptFlag(options: { absent?: boolean | null } = {}): QXFieldType<boolean | null> {
  const absent = options.absent ?? null;
  return fieldType<boolean | null>({
    kind: 'flag',
    nullable: true,
    initial: constant(null),
    read: (v, at) => {
      if (typeof v === 'boolean') return v;
      if (v === null || v === undefined) return absent;
      throw typeError(at, 'true or false', v);
    },
  });
}

// Untyped values ------------------------------------------------------------------------------

/** Any JSON value, kept exactly as decoded; null when missing. */
export function qxAny(): QXFieldType<unknown> {
  return fieldType<unknown>({
    kind: 'any',
    nullable: true,
    initial: constant(null),
    read: (v) => (v === undefined ? null : v),
  });
}

/** Optional raw list: a JSON array kept as decoded, its elements not looked at. */
export function qxOptList(): QXFieldType<unknown[] | null> {
  return fieldType<unknown[] | null>({
    kind: 'rawList',
    nullable: true,
    initial: constant(null),
    read: (v, at) => {
      if (Array.isArray(v)) return v;
      if (v === null || v === undefined) return null;
      throw typeError(at, 'a list', v);
    },
  });
}

/** Optional list of texts: every element must be a text. */
export function qxOptTextList(): QXFieldType<string[] | null> {
  return fieldType<string[] | null>({
    kind: 'textList',
    nullable: true,
    initial: constant(null),
    read: (v, at) => {
      if (v === null || v === undefined) return null;
      if (!Array.isArray(v)) throw typeError(at, 'a list of texts', v);
      const out = new Array<string>(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        if (typeof e !== 'string')
          throw typeError({ record: at.record, key: `${at.key}[${i}]` }, 'a text', e);
        out[i] = e;
      }
      return out;
    },
  });
}

// Nested records ------------------------------------------------------------------------------

function lazyClass<T>(thunk: () => QXRecordCtor<T>): () => QXRecordCtor<T> {
  let cls: QXRecordCtor<T> | undefined;
  return () => {
    if (cls === undefined) cls = thunk();
    return cls;
  };
}

function readListOf<T>(cls: QXRecordCtor<T>, v: unknown[], at: QXFieldAt): T[] {
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!isMap(e)) throw typeError({ record: at.record, key: `${at.key}[${i}]` }, 'a map', e);
    out[i] = readRecordMap(cls, e);
  }
  return out;
}

function lazyListOf<T>(cls: QXRecordCtor<T>, v: unknown[], at: QXFieldAt): T[] {
  for (let i = 0; i < v.length; i++) {
    if (!isMap(v[i])) throw typeError({ record: at.record, key: `${at.key}[${i}]` }, 'a map', v[i]);
  }
  return lazyRecords(cls, v as QXJsonMap[]);
}

/**
 * A list whose elements are read when first used: `raw` holds the reply's maps, and element i
 * becomes its record the first time it is read (then kept). An element whose read fails reads as
 * its class's empty record, so what is used has always passed the reader. Writes, `length` and
 * every array method behave as on a plain list.
 */
function lazyRecords<T>(cls: QXRecordCtor<T>, raw: QXJsonMap[]): T[] {
  const list: unknown[] = raw.slice();
  const read = new Uint8Array(list.length);
  const indexOf = (prop: string | symbol): number => {
    if (typeof prop !== 'string') return -1;
    const i = Number(prop);
    return Number.isInteger(i) && i >= 0 && String(i) === prop ? i : -1;
  };
  return new Proxy(list, {
    get(target, prop, receiver) {
      const i = indexOf(prop);
      if (i >= 0 && i < read.length && read[i] === 0) {
        read[i] = 1;
        try {
          target[i] = readRecordMap(cls, target[i] as QXJsonMap);
        } catch {
          target[i] = new cls();
        }
      }
      return Reflect.get(target, prop, receiver);
    },
    set(target, prop, value, receiver) {
      const i = indexOf(prop);
      if (i >= 0 && i < read.length) read[i] = 1;
      return Reflect.set(target, prop, value, receiver);
    },
  }) as T[];
}

/**
 * Optional list of records: null when missing; a bad element fails the whole read. With
 * `readWhenUsed`, for lists of thousands of records of which a page shows a screenful (a
 * judgement's paragraphs), reading checks only that the list holds maps, and each record is read
 * when first used (see `lazyRecords`); it is written as a plain list.
 */
export function qxOptRecordList<T>(
  cls: () => QXRecordCtor<T>,
  { readWhenUsed = false }: { readWhenUsed?: boolean } = {},
): QXFieldType<T[] | null> {
  const get = lazyClass(cls);
  return fieldType<T[] | null>({
    kind: 'recordList',
    nullable: true,
    recordClass: get,
    initial: constant(null),
    read: (v, at) => {
      if (Array.isArray(v)) return readWhenUsed ? lazyListOf(get(), v, at) : readListOf(get(), v, at);
      if (v === null || v === undefined) return null;
      throw typeError(at, 'a list of maps', v);
    },
    write: readWhenUsed ? (v) => (v === null || v === undefined ? null : Array.from(v)) : undefined,
  });
}

/**
 * List of records with a new empty list as its absent and initial value; `readWhenUsed` as for
 * `qxOptRecordList` (a search page's filter tree, which only the filter drawer opens).
 */
export function qxRecordList<T>(
  cls: () => QXRecordCtor<T>,
  { readWhenUsed = false }: { readWhenUsed?: boolean } = {},
): QXFieldType<T[]> {
  const get = lazyClass(cls);
  return fieldType<T[]>({
    kind: 'recordList',
    nullable: false,
    recordClass: get,
    initial: () => [],
    read: (v, at) => {
      if (Array.isArray(v)) return readWhenUsed ? lazyListOf(get(), v, at) : readListOf(get(), v, at);
      if (v === null || v === undefined) return [];
      throw typeError(at, 'a list of maps', v);
    },
    write: readWhenUsed ? (v) => Array.from(v ?? []) : undefined,
  });
}

/** Required list of records: a missing or null key fails the read. */
export function qxReqRecordList<T>(cls: () => QXRecordCtor<T>): QXFieldType<T[]> {
  const get = lazyClass(cls);
  return fieldType<T[]>({
    kind: 'recordList',
    nullable: false,
    required: true,
    recordClass: get,
    initial: () => [],
    read: (v, at) => {
      if (Array.isArray(v)) return readListOf(get(), v, at);
      if (v === null || v === undefined) throw missing(at, v);
      throw typeError(at, 'a list of maps', v);
    },
  });
}

/** One nested record, or null; a failing nested read fails the whole read. */
export function qxRecordField<T>(cls: () => QXRecordCtor<T>): QXFieldType<T | null> {
  const get = lazyClass(cls);
  return fieldType<T | null>({
    kind: 'record',
    nullable: true,
    recordClass: get,
    initial: constant(null),
    read: (v, at) => {
      if (v === null || v === undefined) return null;
      if (!isMap(v)) throw typeError(at, 'a map', v);
      return readRecordMap(get(), v);
    },
  });
}

// Enumerations --------------------------------------------------------------------------------

/** The text form of a decoded JSON value inside an error text. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Enumeration by exact member name; a missing or null key gives `absent`. */
export function qxEnumField<E extends string, N extends string>(
  enumType: QXEnum<E, N>,
  absent: QXEnumMember<E, N>,
): QXFieldType<QXEnumMember<E, N>> {
  const supported = enumType.values.map((m) => m.name).join(', ');
  return fieldType<QXEnumMember<E, N>>({
    kind: 'enum',
    nullable: false,
    enumType,
    initial: constant(absent),
    read: (v) => {
      if (v === null || v === undefined) return absent;
      const member = typeof v === 'string' ? enumType.byName(v) : undefined;
      if (member === undefined) {
        throw new QXRecordArgumentError(
          `\`${valueText(v)}\` is not one of the supported values: ${supported}`,
        );
      }
      return member;
    },
    write: (m, at) => {
      if (!enumType.has(m)) throw typeError(at, `a member of ${enumType.qxEnumName}`, m);
      return m.name;
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Records

// biome-ignore lint/suspicious/noExplicitAny: a table holds field types of every value type
export type QXFieldTable = Readonly<Record<string, QXFieldType<any>>>;

/** The field values that a table declares, as mutable instance properties. */
export type QXFieldValues<F extends QXFieldTable> = {
  -readonly [K in keyof F]: F[K] extends QXFieldType<infer T> ? T : never;
};

interface CompiledField extends QXFieldAt {
  readonly name: string;
  /** The key is also an `Object.prototype` member, so it must be an own key of the map. */
  readonly ownOnly: boolean;
  readonly type: QXFieldType<unknown>;
  readonly read: (value: unknown, at: QXFieldAt) => unknown;
  readonly write: (value: unknown, at: QXFieldAt) => unknown;
}

interface RecordMeta {
  readonly qxRecordName: string;
  readonly qxFields: readonly CompiledField[];
  readonly qxReadFields: readonly CompiledField[];
  readonly qxReadable: boolean;
}

const META = Symbol('qxRecordMeta');

type MetaHolder = { [META]?: RecordMeta };

function metaOf(cls: unknown): RecordMeta {
  const meta = (cls as MetaHolder | null)?.[META];
  if (meta === undefined) throw new TypeError('not a record class');
  return meta;
}

/** The record every class of the codec extends: writes itself through its class's table. */
export abstract class QXRecord {
  /** A new map of every declared key in declaration order; nested records stay record objects. */
  toJson(): QXJsonMap {
    // Through the prototype: a field may legitimately be called "constructor".
    const fields = metaOf(Object.getPrototypeOf(this).constructor).qxFields;
    const self = this as unknown as Record<string, unknown>;
    const out: QXJsonMap = {};
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      out[f.key] = f.write(self[f.name], f);
    }
    return out;
  }

  /** Lets `JSON.stringify` write a record, at any depth, as its `toJson()` map. */
  toJSON(): QXJsonMap {
    return this.toJson();
  }
}

function readRecordMap<T>(cls: QXRecordCtor<T>, map: QXJsonMap): T {
  const fields = metaOf(cls).qxReadFields;
  const rec = new cls() as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const v = f.ownOnly && !Object.hasOwn(map, f.key) ? undefined : map[f.key];
    rec[f.name] = f.read(v, f);
  }
  return rec as T;
}

/** Reads `map` into a new record of `cls`, or fails with a `QXRecordTypeError` / `QXRecordArgumentError`. */
export function qxReadRecord<T>(cls: QXRecordCtor<T>, map: unknown): T {
  const meta = metaOf(cls);
  if (!meta.qxReadable) throw new TypeError(`${meta.qxRecordName} is built in code only and has no reader`);
  if (!isMap(map)) throw new QXRecordTypeError(`${meta.qxRecordName}: expected a map, got ${describe(map)}`);
  return readRecordMap(cls, map);
}

/**
 * Reads every element of a JSON list with `cls`'s reader. Not a list, or one bad element,
 * fails the whole list.
 */
export function qxReadRecordList<T>(cls: QXRecordCtor<T>, list: unknown): T[] {
  const meta = metaOf(cls);
  if (!Array.isArray(list))
    throw new QXRecordTypeError(`${meta.qxRecordName}: expected a list, got ${describe(list)}`);
  return list.map((e) => qxReadRecord(cls, e));
}

/** A class that has a reader. `fromJson` may also be passed around unbound (`list.map(X.fromJson)`). */
export interface QXRecordClass<V> {
  new (): QXRecord & V;
  readonly qxRecordName: string;
  fromJson<T>(this: QXRecordCtor<T>, map: unknown): T;
}

/** A class built in code only: it writes but has no reader. */
export interface QXWrittenRecordClass<V> {
  new (): QXRecord & V;
  readonly qxRecordName: string;
}

function compile(record: string, table: QXFieldTable): CompiledField[] {
  return Object.keys(table).map((name) => {
    const type = table[name] as QXFieldType<unknown>;
    return Object.freeze({
      record,
      key: name,
      name,
      ownOnly: name in Object.prototype,
      type,
      read: type.read,
      write: type.write,
    });
  });
}

function orderFields(
  record: string,
  fields: CompiledField[],
  order: readonly string[] | undefined,
): CompiledField[] {
  if (order === undefined) return fields;
  const byName = new Map(fields.map((f) => [f.name, f]));
  const out = order.map((name) => {
    const f = byName.get(name);
    if (f === undefined) throw new Error(`${record}: read order names unknown field "${name}"`);
    byName.delete(name);
    return f;
  });
  if (byName.size > 0) throw new Error(`${record}: read order leaves out ${[...byName.keys()].join(', ')}`);
  return out;
}

const readers = new WeakMap<object, (map: unknown) => unknown>();

function defineClass(
  name: string,
  parent: abstract new () => QXRecord,
  own: CompiledField[],
  all: CompiledField[],
  readOrder: readonly string[] | undefined,
  readable: boolean,
): unknown {
  const cls = class extends parent {
    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < own.length; i++) self[own[i].name] = own[i].type.initial();
    }
  };
  const meta: RecordMeta = Object.freeze({
    qxRecordName: name,
    qxFields: Object.freeze(all),
    qxReadFields: Object.freeze(orderFields(name, all, readOrder)),
    qxReadable: readable,
  });
  Object.defineProperty(cls, META, { value: meta });
  Object.defineProperty(cls, 'name', { value: name });
  Object.defineProperty(cls, 'qxRecordName', { value: name });
  if (readable) {
    // A getter so that the reader always builds the class it was taken from (a subclass with
    // its own getters), also when it is handed on unbound.
    Object.defineProperty(cls, 'fromJson', {
      configurable: true,
      get(this: QXRecordCtor<unknown>) {
        let reader = readers.get(this);
        if (reader === undefined) {
          reader = (map: unknown) => qxReadRecord(this, map);
          readers.set(this, reader);
        }
        return reader;
      },
    });
  }
  return cls;
}

interface RecordOptions<F extends QXFieldTable> {
  /** The order in which keys are read, when it differs from the declaration order. */
  readonly readOrder?: readonly (keyof F & string)[];
}

/** A record class with a reader and a writer from `fields` (declaration order = key order). */
export function qxRecord<F extends QXFieldTable>(
  name: string,
  fields: F,
  options: RecordOptions<F> = {},
): QXRecordClass<QXFieldValues<F>> {
  const own = compile(name, fields);
  return defineClass(name, QXRecord, own, own, options.readOrder, true) as QXRecordClass<QXFieldValues<F>>;
}

/** A record class that is only ever built in code: a writer and no reader. */
export function qxWrittenRecord<F extends QXFieldTable>(
  name: string,
  fields: F,
): QXWrittenRecordClass<QXFieldValues<F>> {
  const own = compile(name, fields);
  return defineClass(name, QXRecord, own, own, undefined, false) as QXWrittenRecordClass<QXFieldValues<F>>;
}

interface ExtendOptions<F extends QXFieldTable> extends RecordOptions<F> {
  /** Inherited fields that this record neither reads nor writes. */
  readonly omit?: readonly string[];
}

/**
 * A subclass record: the base's fields (less `omit`) first, then `fields`. A field that the
 * subclass declares again takes its new place in the order and its new type.
 */
export function qxExtendRecord<B extends QXRecordCtor<QXRecord>, F extends QXFieldTable>(
  base: B,
  name: string,
  fields: F,
  options: ExtendOptions<F> = {},
): QXRecordClass<InstanceType<B> & QXFieldValues<F>> {
  const baseMeta = metaOf(base);
  const own = compile(name, fields);
  const ownNames = new Set(own.map((f) => f.name));
  const omit = new Set(options.omit ?? []);
  const inherited = baseMeta.qxFields
    .filter((f) => !omit.has(f.name) && !ownNames.has(f.name))
    .map((f) => Object.freeze({ ...f, record: name }));
  const all = [...inherited, ...own];
  return defineClass(name, base, own, all, options.readOrder, true) as QXRecordClass<
    InstanceType<B> & QXFieldValues<F>
  >;
}

/** The declared fields of a record class, in write order (for tests and tools). */
export function qxRecordFields(
  cls: unknown,
): readonly { readonly name: string; readonly type: QXFieldType<unknown> }[] {
  return metaOf(cls).qxFields;
}

/** True when the record class has a reader. */
export function qxIsReadable(cls: unknown): boolean {
  return metaOf(cls).qxReadable;
}
