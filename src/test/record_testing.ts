/**
 * Test support for the record codec: maps generated from a record's field table, and the
 * read/write round-trip property that the codec gives every record.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import {
  isQXRecordReadError,
  type QXFieldType,
  type QXJsonMap,
  qxIsReadable,
  qxRecordFields,
} from '../model/codec/qx_record_codec';

const anyJson = fc.jsonValue({ maxDepth: 2 });

// Numbers as the services send them: whole numbers, fractions, and the occasional huge one.
const jsonNumber = fc.oneof(
  { arbitrary: fc.integer({ min: -1_000_000, max: 1_000_000 }), weight: 4 },
  { arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }), weight: 1 },
);

function wellTyped(type: QXFieldType<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (type.kind) {
    case 'text':
      return fc.string({ maxLength: 8 });
    case 'int':
    case 'real':
      return jsonNumber;
    case 'flag':
      return fc.boolean();
    case 'any':
      return anyJson;
    case 'rawList':
      return fc.array(anyJson, { maxLength: 3 });
    case 'textList':
      return fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 });
    case 'recordList':
      return depth > 0
        ? fc.array(qxRecordMapArbitrary(type.recordClass!(), depth - 1), { maxLength: 2 })
        : fc.constant([]);
    case 'record':
      return depth > 0 ? qxRecordMapArbitrary(type.recordClass!(), depth - 1) : fc.constant(null);
    case 'enum': {
      const names = type.enumType!.values.map((m) => m.name);
      return fc.oneof(
        { arbitrary: fc.constantFrom(...names), weight: 9 },
        { arbitrary: fc.string(), weight: 1 },
      );
    }
  }
}

/**
 * Maps shaped like `cls`'s replies: every declared key, mostly well typed, sometimes null,
 * missing or of another JSON type, plus a few undeclared keys.
 */
export function qxRecordMapArbitrary(cls: unknown, depth = 2): fc.Arbitrary<QXJsonMap> {
  const fields = qxRecordFields(cls);
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  const required: string[] = [];
  for (const f of fields) {
    model[f.name] = fc.oneof(
      { arbitrary: wellTyped(f.type, depth), weight: 20 },
      { arbitrary: fc.constant(null), weight: 2 },
      { arbitrary: anyJson, weight: 1 },
    );
    if (f.type.required) required.push(f.name);
  }
  const extra = fc.dictionary(fc.string({ maxLength: 6 }), anyJson, { maxKeys: 2 });
  return fc
    .tuple(fc.record(model, { requiredKeys: required }), extra)
    .map(([declared, undeclared]) => ({ ...undeclared, ...declared }) as QXJsonMap);
}

interface Readable<T> {
  fromJson(map: unknown): T;
}

/**
 * For arbitrary JSON input: `fromJson` returns a record or fails with the codec's own error,
 * and a record read back from its own JSON text writes the same text, keys in table order.
 */
export function qxCheckRecordRoundTrip(cls: unknown, numRuns = 150): void {
  if (!qxIsReadable(cls)) throw new Error('not a readable record class');
  const reader = cls as Readable<object>;
  const keys = qxRecordFields(cls).map((f) => f.name);
  fc.assert(
    fc.property(
      fc.oneof({ arbitrary: qxRecordMapArbitrary(cls), weight: 4 }, { arbitrary: anyJson, weight: 1 }),
      (input) => {
        let rec: object;
        try {
          rec = reader.fromJson(input);
        } catch (e) {
          if (isQXRecordReadError(e)) return;
          throw e;
        }
        const text = JSON.stringify(rec);
        const map = JSON.parse(text) as QXJsonMap;
        expect(Object.keys(map)).toEqual(keys);
        expect(JSON.stringify(reader.fromJson(map))).toBe(text);
      },
    ),
    { numRuns },
  );
}

/** Reads `map` with `cls`, writes it as JSON text and parses that text again. */
export function qxJsonRoundTrip(cls: unknown, map: unknown): QXJsonMap {
  const rec = (cls as Readable<object>).fromJson(map);
  return JSON.parse(JSON.stringify(rec)) as QXJsonMap;
}
