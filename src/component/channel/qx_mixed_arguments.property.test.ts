/*
 * Runs the hybrid page table and its argument reader against generated input. The first group
 * feeds random maps to each page name drawn from the table, checks that reading gives props or an
 * accepted error, then builds the route and compares its page with that reading. The second works
 * out independently what a JSON list text should give and holds the reader to it. The last feeds
 * one id reader random and hostile texts. No state is shared between runs except the log spy,
 * which is set up and removed around each test.
 */
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QXNoDataPage } from '../../scene/util/qx_placeholder_page';
import { QXLog } from '../../utils/log/qx_log';
import type { BridgeArguments } from './kivu_bridge';
import { QXCommunicationMixed, readMixedPageArguments } from './qx_communication_mixed';
import { isSafeId, QXArgumentError, QXMixedArgumentReader } from './qx_mixed_arguments';

// Vitest runs the function returned here after each test, so the silenced log is restored without
// a separate afterEach.
beforeEach(() => {
  vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * Taken from the table itself, so a page added there is tested with no change here.
 */
const NAMES = [...new QXCommunicationMixed().pageRouteBuilders.keys()];

// The keys the table reads, so that generated maps hit the readers and not only unknown keys.
const KEYS = [
  'articleId',
  'channelTitle',
  'channelType',
  'columnId',
  'companyAddr',
  'companyBank',
  'companyBankAccount',
  'companyTel',
  'couponId',
  'courseId',
  'extParams',
  'folderDesc',
  'folderName',
  'handleHttp',
  'hideAppBar',
  'invoiceAmount',
  'invoiceId',
  'isNeedForceBind',
  'isSearchTag',
  'jsonStrEncodeLawItems',
  'judgementId',
  'lawRegulationId',
  'listConditionsJson',
  'listJson',
  'naviTitle',
  'openId',
  'pageType',
  'phoneNum',
  'regulationId',
  'riTag',
  'rrrpTypeInt',
  'selectAll',
  'selectedCouponId',
  'selectedOrders',
  'targetId',
  'targetType',
  'title',
  'type',
  'typeIndentityInt',
  'unionId',
  'unselectedOrders',
  'url',
  'userId',
  'wxOauthJson',
  '__proto__',
  'constructor',
];

/**
 * Several of these split the readers: "007" passes as an id and reads as index 7, while " 1 "
 * fails as an id but is trimmed to index 1. The 200 letters break only the id length limit of 128.
 */
const hostileText = fc.constantFrom(
  '../../etc/passwd',
  'a/b?c=1#x',
  '<img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  '\u202e\u200bid',
  'x'.repeat(200),
  '',
  'true',
  '007',
  ' 1 ',
  '[{"a":1}]',
  '{"__proto__":{"polluted":1}}',
);

/**
 * The small integers fall on both sides of index 0, so enumeration readers meet members as well as
 * indices that have none. An undefined value under a present key must read like a missing key.
 */
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  hostileText,
  fc.integer({ min: -3, max: 40 }),
  fc.constant(undefined),
  fc.array(fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }), {
    maxLength: 3,
  }),
);

/**
 * With weights 1 and 8, about one map in nine is null, which exercises the pages that require a
 * map.
 */
const argumentMap: fc.Arbitrary<BridgeArguments | null> = fc.oneof(
  { arbitrary: fc.constant(null), weight: 1 },
  {
    arbitrary: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 8 })), value, {
      maxKeys: 8,
    }) as fc.Arbitrary<BridgeArguments>,
    weight: 8,
  },
);

// A page's props that end up in request paths; the union id travels in a body, not a path.
const PATH_PROPS = (key: string) => /Id$/.test(key) && key !== 'wxUnionId';

describe('the hybrid table under any argument map', () => {
  it('reads props or refuses with an argument error, and every path id it hands on is safe', () => {
    fc.assert(
      fc.property(fc.constantFrom(...NAMES), argumentMap, (name, args) => {
        const r = readMixedPageArguments(name, args);
        expect(r).toBeDefined();
        if (r && 'error' in r) {
          // A condition list whose element is no map is refused by its own reader.
          expect(r.error instanceof QXArgumentError || r.error instanceof TypeError).toBe(true);
          // A TypeError carries no page name, so only the reader's own error is checked for it.
          if (r.error instanceof QXArgumentError) expect(r.error.pageName).toBe(name);
          return;
        }
        for (const [key, v] of Object.entries(r?.props ?? {})) {
          // Optional ids come out as null when absent; only a real value has to pass the id
          // pattern.
          if (PATH_PROPS(key) && v !== null && v !== undefined)
            expect(isSafeId(v), `${name}.${key}`).toBe(true);
        }
        // A new object literal inherits from Object.prototype, so a value written through a
        // "__proto__" key would show up here.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 600 },
    );
  });

  it('builds a route for any map without throwing: the page, or its no-data page where the map is refused', () => {
    const builders = new QXCommunicationMixed().pageRouteBuilders;
    fc.assert(
      fc.property(fc.constantFrom(...NAMES), argumentMap, (name, args) => {
        const route = builders.get(name)?.({ name, arguments: args }, 'u1');
        const page = route?.builder() as ReactElement<{ children: ReactElement }> | undefined;
        // The same map is read a second time, directly, to decide which page the builder should
        // have chosen. A throw inside the builder above fails the property by itself.
        const refused = readMixedPageArguments(name, args);
        // Comparing the element's type tells the two pages apart without rendering either.
        expect(page?.props.children.type === QXNoDataPage, name).toBe(
          refused !== undefined && 'error' in refused,
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe('a JSON list text in an argument map', () => {
  // A second implementation of the list check, kept apart from the reader so that both cannot
  // share a mistake. An empty list counts as a list of maps, because every holds for no elements.
  const listOfMapsIn = (text: string | null): boolean => {
    if (text === null) return false;
    try {
      const decoded: unknown = JSON.parse(text);
      return (
        Array.isArray(decoded) &&
        decoded.every((m) => typeof m === 'object' && m !== null && !Array.isArray(m))
      );
    } catch {
      return false;
    }
  };
  // A malformed escape such as a lone "%" makes decodeURIComponent throw; null then means that
  // there is no decoded form.
  const percentDecoded = (text: string): string | null => {
    try {
      return decodeURIComponent(text);
    } catch {
      return null;
    }
  };
  const parses = (text: string | null): boolean => {
    if (text === null) return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  it('is handed on unchanged when it decodes to a list of maps, percent-decoded when only that form does', () => {
    const listOfMaps = fc
      .array(fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }), {
        maxLength: 4,
      })
      .map((l) => JSON.stringify(l));
    // For example, [{"a":1}] becomes %5B%7B%22a%22%3A1%7D%5D, which parses only after decoding.
    const encodedList = listOfMaps.map((t) => encodeURIComponent(t));
    const anyText = fc.oneof(
      listOfMaps,
      encodedList,
      fc.json({ maxDepth: 2 }),
      fc.string({ maxLength: 20 }),
      hostileText,
    );
    fc.assert(
      fc.property(anyText, (text) => {
        const reader = new QXMixedArgumentReader('QXQuoteRegulationPage', { jsonStrEncodeLawItems: text });
        const decoded = percentDecoded(text);
        // The direct form is tested first, and that order matters: [{"a":"%41"}] already parses,
        // so its "%41" must stay as it is and not turn into "A".
        if (listOfMapsIn(text)) {
          expect(reader.jsonListText('jsonStrEncodeLawItems')).toBe(text);
        } else if (listOfMapsIn(decoded)) {
          expect(reader.jsonListText('jsonStrEncodeLawItems')).toBe(decoded);
        } else {
          // The message depends on whether either form is JSON at all: {"a":1} parses but is no
          // list, while a/b?c=1#x parses in neither form.
          expect(() => reader.jsonListText('jsonStrEncodeLawItems')).toThrow(
            parses(text) || parses(decoded) ? /must be a JSON list of maps/ : /is not JSON/,
          );
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('an id under any text', () => {
  it('is accepted only when it can reach no other path', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 130 }), hostileText), (text) => {
        const reader = new QXMixedArgumentReader('P', { id: text });
        let id: string | null = null;
        try {
          id = reader.id('id');
        } catch (e) {
          expect(e).toBeInstanceOf(QXArgumentError);
          expect((e as Error).message).toMatch(/is not a valid id/);
        }
        if (id !== null) {
          // Unchanged by encoding means that no character would need escaping in a path. Dots also
          // survive encoding, so ".." would pass this line and needs the check below.
          expect(encodeURIComponent(id)).toBe(id);
          expect(id).not.toMatch(/^\.+$/);
        }
      }),
      { numRuns: 400 },
    );
  });
});
