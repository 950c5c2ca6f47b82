import { QXRouteArgs } from './qx_route_info';

/** One field of an argument record: one the caller must give, or one with a value of its own. */
export type QXRecordField<T, Optional extends boolean> = {
  readonly optional: Optional;
  readonly fallback?: T;
};

export type QXRecordFields = Readonly<Record<string, QXRecordField<unknown, boolean>>>;

type FieldType<F> = F extends QXRecordField<infer T, boolean> ? T : never;

type RequiredKeys<F> = { [K in keyof F]: F[K] extends { readonly optional: false } ? K : never }[keyof F];

/** What a record's constructor takes: its required fields, and any of the others. */
export type QXRecordInit<F> = { [K in RequiredKeys<F>]: FieldType<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldType<F[K]>;
};

/** The fields a record holds, each set once. */
export type QXRecordValues<F> = { readonly [K in keyof F]: FieldType<F[K]> };

/** A record's constructor arguments: none needed when every field has a value of its own. */
export type QXRecordInitArgs<F> =
  Record<never, never> extends QXRecordInit<F> ? [init?: QXRecordInit<F>] : [init: QXRecordInit<F>];

export type QXRecordOf<F> = QXRouteArgs & QXRecordValues<F>;

/** An argument record class as a route declaration makes it. */
export type QXRecordClass<F> = {
  new (...init: QXRecordInitArgs<F>): QXRecordOf<F>;
  readonly prototype: QXRecordOf<F>;
  readonly recordName: string;
  /** The fields in constructor order: the order of the record's text form. */
  readonly fields: F;
};

/** A field the caller must give. */
export function need<T>(): QXRecordField<T, false> {
  return { optional: false };
}

/** A field that takes `fallback` when the caller gives nothing (or null). */
export function opt<T>(fallback: T): QXRecordField<T, true> {
  return { optional: true, fallback };
}

/** A field that stays null when the caller gives nothing. */
export function nullable<T>(): QXRecordField<T | null, true> {
  return { optional: true, fallback: null };
}

/**
 * Makes an argument record class from its fields: each instance holds every field, in the
 * declared order, so its text form reads "Name{field: value, …}".
 */
export function qxRecord<F extends QXRecordFields>(recordName: string, fields: F): QXRecordClass<F> {
  class Args extends QXRouteArgs {
    static override readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [k, f] of Object.entries(fields)) self[k] = f.optional ? (init[k] ?? f.fallback) : init[k];
    }
  }
  return Args as unknown as QXRecordClass<F>;
}
