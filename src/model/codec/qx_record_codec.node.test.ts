/*
 * Exercises the record codec from the outside: small record classes are declared through its table
 * builders, decoded JSON goes in through `fromJson`, and the resulting fields, errors and `toJson`
 * maps are compared. `Sample` covers the rows that accept a missing key, `Strict` the required
 * ones, and `Leaf` serves as the nested record in both. A value passes through its row's `read`
 * into a fresh instance and comes back out through the row's `write`. The later groups cover what
 * a single read does not show: extension, lists read on first use, and enumerations. Tests share
 * these classes but build their own records, so they do not depend on running order.
 */
import { describe, expect, it } from 'vitest';
import { qxCheckRecordRoundTrip } from '../../test/record_testing';
import {
  isQXRecordReadError,
  type QXEnumValue,
  QXRecordArgumentError,
  type QXRecordCtor,
  QXRecordTypeError,
  qxAny,
  qxEnum,
  qxEnumField,
  qxExtendRecord,
  qxFlag,
  qxInt,
  qxOptFlag,
  qxOptInt,
  qxOptList,
  qxOptReal,
  qxOptRecordList,
  qxOptText,
  qxOptTextList,
  qxReadRecordList,
  qxReal,
  qxRecord,
  qxRecordField,
  qxRecordList,
  qxReqInt,
  qxReqRecordList,
  qxReqText,
  qxText,
  qxWrittenRecord,
} from './qx_record_codec';

/**
 * Positions count from 0, so `PartDark` has index 2 and 3 is the first index out of range. The
 * order also shows in error texts, which list the names as declared.
 */
const Shade = qxEnum('Shade', ['Light', 'Dark', 'PartDark']);
type Shade = QXEnumValue<typeof Shade>;

/**
 * Both rows accept a missing key, so `{}` is a valid leaf and reads as tag "" and size null.
 * Several tests below rely on that; a required field here would make them fail.
 */
class Leaf extends qxRecord('Leaf', { tag: qxText(), size: qxOptInt() }) {}

// One field of every type row, in a deliberate order.
class Sample extends qxRecord('Sample', {
  text: qxText(),
  textDefault: qxText({ absent: 'none' }),
  optText: qxOptText(),
  int: qxInt(),
  intDefault: qxInt(7),
  optInt: qxOptInt(),
  real: qxReal(),
  optReal: qxOptReal(),
  flag: qxFlag(),
  flagDefault: qxFlag(true),
  optFlag: qxOptFlag(),
  any: qxAny(),
  rawList: qxOptList(),
  texts: qxOptTextList(),
  leaves: qxOptRecordList(() => Leaf),
  leavesOrEmpty: qxRecordList(() => Leaf),
  leaf: qxRecordField(() => Leaf),
  shade: qxEnumField(Shade, Shade.Light),
}) {}

/**
 * `name` comes first in the read order, so the empty map already fails there. `note` is the one
 * row that may be missing.
 */
class Strict extends qxRecord('Strict', {
  name: qxReqText(),
  number: qxReqInt(),
  parts: qxReqRecordList(() => Leaf),
  note: qxText(),
}) {}

/**
 * Must follow the declaration order of `Sample` by hand: a field added, moved or renamed there
 * needs the same change here, because the writing test compares the key sequence.
 */
const SAMPLE_KEYS = [
  'text',
  'textDefault',
  'optText',
  'int',
  'intDefault',
  'optInt',
  'real',
  'optReal',
  'flag',
  'flagDefault',
  'optFlag',
  'any',
  'rawList',
  'texts',
  'leaves',
  'leavesOrEmpty',
  'leaf',
  'shade',
];

describe('reading by type rows', () => {
  it.each([
    { name: 'text kept', input: { text: 'a' }, field: 'text', want: 'a' },
    { name: 'empty text kept', input: { text: '' }, field: 'text', want: '' },
    { name: 'missing text gives ""', input: {}, field: 'text', want: '' },
    { name: 'null text gives ""', input: { text: null }, field: 'text', want: '' },
    { name: 'missing text gives its named absent text', input: {}, field: 'textDefault', want: 'none' },
    { name: 'null optional text gives null', input: { optText: null }, field: 'optText', want: null },
    { name: '12.7 reads 12', input: { int: 12.7 }, field: 'int', want: 12 },
    { name: '12.0 reads 12', input: { int: 12.0 }, field: 'int', want: 12 },
    { name: '-3.9 reads -3', input: { int: -3.9 }, field: 'int', want: -3 },
    { name: '-0.5 reads 0, not -0', input: { int: -0.5 }, field: 'int', want: 0 },
    { name: 'missing integer gives 0', input: {}, field: 'int', want: 0 },
    { name: 'missing integer gives its named absent value', input: {}, field: 'intDefault', want: 7 },
    { name: 'optional integer truncates', input: { optInt: 3.9 }, field: 'optInt', want: 3 },
    { name: 'missing optional integer gives null', input: {}, field: 'optInt', want: null },
    { name: 'real keeps its fraction', input: { real: 2.5 }, field: 'real', want: 2.5 },
    { name: 'optional real widens an integer', input: { optReal: 4 }, field: 'optReal', want: 4 },
    { name: 'missing flag gives false', input: {}, field: 'flag', want: false },
    { name: 'missing flag gives its named absent true', input: {}, field: 'flagDefault', want: true },
    { name: 'false flag kept', input: { flagDefault: false }, field: 'flagDefault', want: false },
    { name: 'missing optional flag gives null', input: {}, field: 'optFlag', want: null },
    { name: 'any-value "5"', input: { any: '5' }, field: 'any', want: '5' },
    { name: 'any-value 5', input: { any: 5 }, field: 'any', want: 5 },
    { name: 'any-value [5]', input: { any: [5] }, field: 'any', want: [5] },
    { name: 'missing any-value gives null', input: {}, field: 'any', want: null },
    {
      name: 'raw list kept unread',
      input: { rawList: [1, 'x', null] },
      field: 'rawList',
      want: [1, 'x', null],
    },
    { name: 'texts list', input: { texts: ['a', 'b'] }, field: 'texts', want: ['a', 'b'] },
    { name: 'missing optional record list gives null', input: {}, field: 'leaves', want: null },
    { name: 'missing record list with absent value gives []', input: {}, field: 'leavesOrEmpty', want: [] },
    { name: 'missing nested record gives null', input: {}, field: 'leaf', want: null },
    { name: 'missing enumeration gives its absent member', input: {}, field: 'shade', want: Shade.Light },
    { name: 'enumeration by exact name', input: { shade: 'PartDark' }, field: 'shade', want: Shade.PartDark },
  ])('$name', ({ input, field, want }) => {
    // Each row supplies at most one key, so all the other fields take their absent values in the
    // same read. The cast allows lookup by a field name held in a string.
    const rec = Sample.fromJson(input) as unknown as Record<string, unknown>;
    // `toEqual` tells 0 from -0, which gives the -0.5 row its point: `Math.trunc(-0.5)` is -0, and
    // the codec turns that into 0.
    expect(rec[field]).toEqual(want);
  });

  it('reads nested records into their own classes, in JSON order', () => {
    // Size 1.5 is cut to 1 and the missing size becomes null. The key `extra` has no effect, since
    // the reader walks the declared fields and not the keys of the map.
    const rec = Sample.fromJson({
      leaves: [{ tag: 'a', size: 1.5 }, { tag: 'b' }],
      leaf: { tag: 'c', extra: true },
    });
    // The `&&` yields false for an element of the wrong class, so one comparison covers class,
    // values and order.
    expect(rec.leaves?.map((l) => l instanceof Leaf && [l.tag, l.size])).toEqual([
      ['a', 1],
      ['b', null],
    ]);
    expect(rec.leaf).toBeInstanceOf(Leaf);
    expect(rec.leaf?.tag).toBe('c');
  });

  it('gives a record of the class it was called on, also when the reader is passed unbound', () => {
    class Sub extends Leaf {
      get loud(): string {
        return this.tag.toUpperCase();
      }
    }
    // `fromJson` is a getter inherited from the generated class. Reading it here runs it with
    // `Sub` as `this`, and the function it returns keeps hold of `Sub`, so no receiver is needed
    // later.
    const read = Sub.fromJson;
    const rows = [{ tag: 'x' }, { tag: 'y' }].map(read);
    expect(rows.map((r) => r instanceof Sub && r.loud)).toEqual(['X', 'Y']);
    // Readers are cached per class, so having taken the one of `Sub` must not change what `Leaf`
    // builds.
    expect(Leaf.fromJson({})).not.toBeInstanceOf(Sub);
  });
});

describe('failing reads', () => {
  it.each([
    { name: 'a numeric text for an integer', input: { int: '12' } },
    { name: 'a text for an optional integer', input: { optInt: '3' } },
    { name: 'a number for a text', input: { text: 5 } },
    { name: 'a list for an optional text', input: { optText: ['a'] } },
    { name: 'a text for a real', input: { real: '2.5' } },
    { name: '1 as a flag', input: { flag: 1 } },
    { name: '"true" as a flag', input: { optFlag: 'true' } },
    { name: 'a map for a raw list', input: { rawList: {} } },
    { name: 'a number inside a list of texts', input: { texts: ['a', 1] } },
    { name: 'one bad element of a record list', input: { leaves: [{ tag: 'a' }, { tag: 2 }] } },
    { name: 'a null element of a record list', input: { leavesOrEmpty: [{ tag: 'a' }, null] } },
    { name: 'a list element of a record list', input: { leaves: [[]] } },
    { name: 'a text for a record list', input: { leaves: 'x' } },
    { name: 'a list for a nested record', input: { leaf: [] } },
    { name: 'a failing nested record', input: { leaf: { size: 'big' } } },
  ])('$name fails with a type error', ({ input }) => {
    // A failure inside a nested record or list element passes through the outer read unchanged, so
    // no partly filled `Sample` is returned.
    expect(() => Sample.fromJson(input)).toThrow(QXRecordTypeError);
  });

  it.each([
    { name: 'an unknown name', value: 'Grey', shown: 'Grey' },
    { name: 'the right name in other letter case', value: 'partDark', shown: 'partDark' },
    { name: 'a number', value: 1, shown: '1' },
    { name: 'a list', value: ['Dark'], shown: '[Dark]' },
  ])('an enumeration given $name fails with the supported names', ({ value, shown }) => {
    // Only texts are looked up by name: the number 1 is refused even though index 1 is `Dark`. A
    // list is shown without quotes around its texts, so `['Dark']` appears as `[Dark]`.
    expect(() => Sample.fromJson({ shade: value })).toThrow(
      new QXRecordArgumentError(`\`${shown}\` is not one of the supported values: Light, Dark, PartDark`),
    );
  });

  it.each([
    { name: 'a required text missing', input: { number: 1, parts: [] } },
    { name: 'a required text null', input: { name: null, number: 1, parts: [] } },
    { name: 'a required integer missing', input: { name: 'n', parts: [] } },
    { name: 'a required list null', input: { name: 'n', number: 1, parts: null } },
    { name: 'the empty map', input: {} },
  ])('$name fails the whole read', ({ input }) => {
    // Missing and null count the same for a required row. The empty list in the other rows is a
    // present value and does not fail.
    expect(() => Strict.fromJson(input)).toThrow(QXRecordTypeError);
  });

  it('reads required keys that are present, extra keys ignored', () => {
    const rec = Strict.fromJson({ name: 'n', number: 3.2, parts: [], other: 1 });
    expect([rec.name, rec.number, rec.parts, rec.note]).toEqual(['n', 3, [], '']);
  });

  it.each([null, 5, 'x', [], true])('a reply %j that is not a map fails', (input) => {
    // `Leaf` has no required key, so the failure can only come from the check that the input is a
    // map. That check must exclude null and arrays itself, as `typeof` gives "object" for both.
    expect(() => Leaf.fromJson(input)).toThrow(QXRecordTypeError);
  });

  it('names the record and key in the error text', () => {
    // The bad tag is reported by the table of `Leaf`, which does not know its position in the
    // list. An element that is not a map never reaches that table, so the outer record names it
    // with its index, here 1.
    expect(() => Sample.fromJson({ leaves: [{}, { tag: 1 }] })).toThrow('Leaf.tag');
    expect(() => Sample.fromJson({ leaves: [{}, 1] })).toThrow('Sample.leaves[1]');
  });

  it('ignores Object.prototype members as keys', () => {
    // A plain lookup of these keys on `{}` would find the functions inherited from
    // `Object.prototype` and fail as wrong types. Such keys are therefore read only when the map
    // owns them.
    class Odd extends qxRecord('Odd', { constructor: qxOptText(), isPrototypeOf: qxOptInt() }) {}
    const rec = Odd.fromJson({});
    expect([rec.constructor, rec.isPrototypeOf]).toEqual([null, null]);
    // The instance now has its own `constructor` field holding null, so the writer has to find the
    // class through the prototype.
    expect(rec.toJson()).toEqual({ constructor: null, isPrototypeOf: null });
  });

  it('classifies only its own errors as read errors', () => {
    expect(isQXRecordReadError(new QXRecordTypeError('x'))).toBe(true);
    expect(isQXRecordReadError(new QXRecordArgumentError('x'))).toBe(true);
    // `QXRecordTypeError` extends `TypeError`, but not the reverse: an ordinary programming error
    // must not pass for a bad reply.
    expect(isQXRecordReadError(new TypeError('x'))).toBe(false);
  });
});

describe('writing', () => {
  it('gives every declared key in declaration order, null where there is no value', () => {
    const map = Sample.fromJson({ text: 'a', int: 2.5 }).toJson();
    // Order needs this separate check, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.keys(map)).toEqual(SAMPLE_KEYS);
    expect(map).toEqual({
      text: 'a',
      textDefault: 'none',
      optText: null,
      int: 2,
      intDefault: 7,
      optInt: null,
      real: 0,
      optReal: null,
      flag: false,
      flagDefault: true,
      optFlag: null,
      any: null,
      rawList: null,
      texts: null,
      leaves: null,
      leavesOrEmpty: [],
      leaf: null,
      shade: 'Light',
    });
  });

  it('keeps nested records as record objects until JSON encoding', () => {
    const rec = Sample.fromJson({ leaf: { tag: 'c' }, leaves: [{ tag: 'd' }] });
    const map = rec.toJson();
    // The map shares the nested record with its owner, so a change made through one is seen
    // through the other.
    expect(map.leaf).toBe(rec.leaf);
    expect((map.leaves as unknown[])[0]).toBeInstanceOf(Leaf);
    // `JSON.stringify` calls `toJSON` on each record it meets, which is why a record inside a
    // plain object and array is still written by its table.
    const encoded = JSON.parse(JSON.stringify({ wrapped: [rec] }));
    expect(encoded.wrapped[0].leaf).toEqual({ tag: 'c', size: null });
    expect(encoded.wrapped[0].leaves).toEqual([{ tag: 'd', size: null }]);
  });

  it('writes any-values back unchanged', () => {
    for (const any of ['5', 5, [5], { a: [true] }]) {
      expect(JSON.parse(JSON.stringify(Sample.fromJson({ any }))).any).toEqual(any);
    }
  });

  it('refuses to write an enumeration field that holds no member', () => {
    const rec = new Sample();
    // The name of a member is not the member: the writer compares by identity, so even the text
    // `Dark` is refused.
    (rec as unknown as { shade: unknown }).shade = 'Dark';
    expect(() => rec.toJson()).toThrow(QXRecordTypeError);
  });

  it('starts a new record at the initial values, each list its own', () => {
    const a = new Sample();
    const b = new Sample();
    expect([a.text, a.intDefault, a.flagDefault, a.optText, a.shade]).toEqual([
      '',
      7,
      true,
      null,
      Shade.Light,
    ]);
    // The initial value comes from a function called once per instance. With one shared array, a
    // push into one record would show up in the others.
    expect(a.leavesOrEmpty).not.toBe(b.leavesOrEmpty);
  });

  it('a built-only record writes but has no reader', () => {
    class Row extends qxWrittenRecord('Row', { title: qxText(), shade: qxEnumField(Shade, Shade.Dark) }) {}
    const row = new Row();
    row.title = '联系人';
    expect(row.toJson()).toEqual({ title: '联系人', shade: 'Dark' });
    // `in` also looks at inherited properties, so this shows that no parent class supplies a
    // reader either.
    expect('fromJson' in Row).toBe(false);
  });
});

describe('initial and absent values that differ, read order and extension', () => {
  // Initial and absent values are set apart here. For `kind`, a new record holds null while a read
  // without the key gives "1"; for `ref` it is "" against null. `name` may start as null, yet a
  // read gives "".
  class Cond extends qxRecord(
    'Cond',
    {
      label: qxOptText(),
      kind: qxOptText({ absent: '1' }),
      ref: qxOptText({ initial: '' }),
      header: qxOptFlag({ absent: false }),
      name: qxText({ initial: null }),
    },
    { readOrder: ['kind', 'label', 'ref', 'header', 'name'] },
  ) {}

  it('keeps initial values for new records and absent values for reads', () => {
    const fresh = new Cond();
    expect(fresh.toJson()).toEqual({ label: null, kind: null, ref: '', header: null, name: null });
    // A read first constructs the record with its initial values and then overwrites every field
    // in the read order, so none of those initial values remain.
    expect(Cond.fromJson({}).toJson()).toEqual({
      label: null,
      kind: '1',
      ref: null,
      header: false,
      name: '',
    });
  });

  it('reads in its read order: the first bad key in that order is reported', () => {
    // Both keys are bad. In declaration order `label` would be reported; the read order puts
    // `kind` first.
    expect(() => Cond.fromJson({ label: 1, kind: 2 })).toThrow('Cond.kind');
  });

  // `children` refers to the class being declared, so it is wrapped in a function that runs at the
  // first read of such a list. Naming `Node` directly would use it before it is initialised. The
  // read order of `Cond` is not inherited.
  class Node extends qxExtendRecord(
    Cond,
    'Node',
    {
      id: qxOptText(),
      label: qxOptText({ absent: '?' }),
      children: qxOptRecordList((): QXRecordCtor<Node> => Node),
    },
    { omit: ['ref'] },
  ) {}

  it('writes inherited fields first, less the omitted ones; a field declared again moves to its new place', () => {
    const node = Node.fromJson({ ref: 'x', children: [{ id: '1', children: [{}] }] });
    // From label, kind, ref, header, name the omitted `ref` and the redeclared `label` drop out,
    // leaving kind, header, name; then the own fields id, label, children follow.
    expect(Object.keys(node.toJson())).toEqual(['kind', 'header', 'name', 'id', 'label', 'children']);
    expect(node.label).toBe('?');
    // Omitting a field removes it from reading and writing, not from the object: the constructor
    // of `Cond` still sets "", and the 'x' in the input is ignored.
    expect(node.ref).toBe('');
    expect(node.children?.[0]).toBeInstanceOf(Node);
    expect(node.children?.[0].children?.[0].label).toBe('?');
    expect(node).toBeInstanceOf(Cond);
  });

  it('reads a list of records and fails on a bad element', () => {
    expect(qxReadRecordList(Leaf, [{ tag: 'a' }, {}]).map((l) => l.tag)).toEqual(['a', '']);
    expect(() => qxReadRecordList(Leaf, [{}, 3])).toThrow(QXRecordTypeError);
    expect(() => qxReadRecordList(Leaf, {})).toThrow(QXRecordTypeError);
  });
});

describe('lists read when used', () => {
  class Doc extends qxRecord('Doc', {
    title: qxText(),
    parts: qxOptRecordList(() => Leaf, { readWhenUsed: true }),
  }) {}

  /** A leaf list whose reads are counted: a getter per element map sees each read of the map. */
  function counted(maps: Record<string, unknown>[]): { list: unknown[]; reads: () => number } {
    let n = 0;
    const list = maps.map((m) => {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(m)) {
        Object.defineProperty(out, k, {
          enumerable: true,
          get: () => {
            // Reading one leaf fetches both `tag` and `size`; counting only `tag` makes one record
            // count as one.
            if (k === 'tag') n++;
            return v;
          },
        });
      }
      return out;
    });
    return { list, reads: () => n };
  }

  it('reads an element on its first use only, and keeps the record it read', () => {
    const { list, reads } = counted(Array.from({ length: 1000 }, (_, i) => ({ tag: `t${i}`, size: i })));
    const doc = Doc.fromJson({ title: '判决', parts: list });
    // The check that every element is a map looks at no keys, so none of the 1000 getters has run.
    expect(reads()).toBe(0);
    expect(doc.parts?.length).toBe(1000);
    const third = doc.parts?.[2];
    expect(third).toBeInstanceOf(Leaf);
    expect([third?.tag, third?.size]).toEqual(['t2', 2]);
    // The record replaces its map in the list at the first use, so later uses give the same object
    // and changes made to it last.
    expect(doc.parts?.[2]).toBe(third);
    expect(reads()).toBe(1);
  });

  it('behaves as a plain list for every use, written whole as JSON', () => {
    const doc = Doc.fromJson({ title: '判决', parts: [{ tag: 'a' }, { tag: 'b', size: 2 }] });
    const parts = doc.parts ?? [];
    // The list is a proxy around a real array, which `Array.isArray` accepts.
    expect(Array.isArray(parts)).toBe(true);
    expect(parts.map((p) => p.tag)).toEqual(['a', 'b']);
    expect([...parts].every((p) => p instanceof Leaf)).toBe(true);
    expect(JSON.parse(JSON.stringify(doc))).toEqual({
      title: '判决',
      parts: [
        { tag: 'a', size: null },
        { tag: 'b', size: 2 },
      ],
    });
    // The written map holds a plain list, which any transport can copy.
    expect(structuredClone(doc.toJson().parts)).toEqual([
      expect.objectContaining({ tag: 'a' }),
      expect.objectContaining({ tag: 'b' }),
    ]);
    // Assigning also marks the element as read. Without that mark, a record put in a place not yet
    // used would be run through the reader as if it were a map.
    parts[0] = Leaf.fromJson({ tag: 'new' });
    expect(doc.parts?.[0].tag).toBe('new');
  });

  it.each([
    { name: 'not a list', parts: { tag: 'a' } },
    { name: 'a text among the maps', parts: [{ tag: 'a' }, 'b'] },
    { name: 'a null among the maps', parts: [null] },
  ])('fails the whole read for $name', ({ parts }) => {
    // The shape of the list is checked at once even though its records are read later, so these
    // inputs fail in `fromJson` and not at some later use.
    expect(() => Doc.fromJson({ parts })).toThrow(QXRecordTypeError);
  });

  it('an element that fails its own read is its empty record, not the reply’s values', () => {
    const doc = Doc.fromJson({ parts: [{ tag: 5, size: 1 }, { tag: 'ok' }] });
    // Size 1 was valid but is dropped along with the bad tag, giving tag "" and size null. In a
    // list without `readWhenUsed`, the same element would fail the whole read.
    expect(doc.parts?.[0]).toEqual(new Leaf());
    expect(doc.parts?.[1].tag).toBe('ok');
    expect(Doc.fromJson({}).parts).toBeNull();
  });
});

describe('enumerations', () => {
  it('members know their index, name and text form', () => {
    const m: Shade = Shade.PartDark;
    expect([m.index, m.name, String(m), `${m}`, JSON.stringify(m)]).toEqual([
      2,
      'PartDark',
      'Shade.PartDark',
      'Shade.PartDark',
      '"PartDark"',
    ]);
    expect(Shade.values).toEqual([Shade.Light, Shade.Dark, Shade.PartDark]);
    // 3 and -1 find no element, and 1.5 is turned away as not an integer; none of them throws.
    expect([Shade.byIndex(1), Shade.byIndex(3), Shade.byIndex(-1), Shade.byIndex(1.5)]).toEqual([
      Shade.Dark,
      undefined,
      undefined,
      undefined,
    ]);
    expect([Shade.byName('Dark'), Shade.byName('dark')]).toEqual([Shade.Dark, undefined]);
  });

  it('refuses reserved or repeated member names', () => {
    // Helpers and members live on the same object and the helpers are assigned last, so a member
    // called `values` would be overwritten.
    expect(() => qxEnum('Bad', ['values'])).toThrow();
    expect(() => qxEnum('Bad', ['A', 'A'])).toThrow();
  });
});

// The two classes differ in what they accept: `Sample` can be read from an empty map, while
// `Strict` refuses any input that lacks one of its three required keys.
describe('round trip over arbitrary input', () => {
  it.each([
    { name: 'Sample', cls: Sample },
    { name: 'Strict', cls: Strict },
  ])('$name', ({ cls }) => {
    qxCheckRecordRoundTrip(cls, 300);
  });
});
