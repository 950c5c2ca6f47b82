import { QXEnumMember } from '../../model/codec/qx_record_codec';

/** A page's key as a record may carry it; nothing in the app sets one. */
export type QXPageKey = string | number;

/**
 * A value's own text form, as records print their fields: absent values as null, texts as
 * they are, enumeration members as "Enumeration.Member", lists and maps by their elements.
 */
export function textFormOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (typeof v === 'function') return 'Closure';
  if (v instanceof QXEnumMember) return v.toString();
  if (Array.isArray(v)) return `[${v.map(textFormOf).join(', ')}]`;
  if (v instanceof Map) {
    return `{${[...v.entries()].map(([k, x]) => `${textFormOf(k)}: ${textFormOf(x)}`).join(', ')}}`;
  }
  if (typeof v === 'object') {
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(v)
        .map(([k, x]) => `${k}: ${textFormOf(x)}`)
        .join(', ')}}`;
    }
    // An object with a text form of its own prints it; any other prints its kind.
    if ((v as object).toString !== Object.prototype.toString) return String(v);
    return `Instance of '${(v as object).constructor?.name ?? 'Object'}'`;
  }
  return String(v);
}

/**
 * An argument record: the constructor arguments of the page its route builds, set once.
 * Records have no equality of their own; their text form is the class name and every field
 * in constructor order.
 */
export abstract class QXRouteArgs {
  /** The class name, kept as text since a minified build renames classes. */
  static readonly recordName: string = 'QXRouteArgs';

  toString(): string {
    const name = (this.constructor as typeof QXRouteArgs).recordName;
    const fields = Object.keys(this).map((k) => `${k}: ${textFormOf((this as Record<string, unknown>)[k])}`);
    return `${name}{${fields.join(', ')}}`;
  }
}

/** The constant that a route declaration refers to its route by. */
export class PageInfo {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }
}

function sameMap(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
}

function sameChildren(a: readonly PageRouteInfo[] | null, b: readonly PageRouteInfo[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((r, i) => r.equals(b[i]));
}

/**
 * A route object: the route's name and its record. Path and query parameters are always
 * empty and the fragment is always "", as no route of the table reads them.
 */
export class PageRouteInfo<A = unknown> {
  readonly name: string;
  readonly args: A;
  readonly rawPathParams: Readonly<Record<string, unknown>> = {};
  readonly rawQueryParams: Readonly<Record<string, unknown>> = {};
  readonly initialChildren: readonly PageRouteInfo[] | null;
  readonly fragment: string = '';

  constructor(name: string, args: A, initialChildren?: readonly PageRouteInfo[] | null) {
    this.name = name;
    this.args = args;
    this.initialChildren = initialChildren ?? null;
  }

  /** Same name, parameters and children; the record is not compared. */
  equals(other: unknown): boolean {
    if (!(other instanceof PageRouteInfo)) return false;
    return (
      other.name === this.name &&
      sameMap(other.rawPathParams, this.rawPathParams) &&
      sameMap(other.rawQueryParams, this.rawQueryParams) &&
      other.fragment === this.fragment &&
      sameChildren(other.initialChildren, this.initialChildren)
    );
  }

  toString(): string {
    return `Route(${this.name}, args: ${textFormOf(this.args)})`;
  }
}
