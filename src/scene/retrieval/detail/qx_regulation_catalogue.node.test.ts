/*
 * Checks the two steps of a catalogue jump: index ids are mapped to paragraph positions, then an
 * id is turned into a list item. A small tree with short bodies covers order, duplicates and ids
 * missing on either side. A generated regulation of 1,260 articles checks the entry count and the
 * last position.
 */
import { describe, expect, it } from 'vitest';
import { QXRegulationParagraphsModel } from '../../../model/retrieval/regulation/qx_regulation_detail_model';
import { buildCatalogueMap, catalogueJumpItem } from './qx_regulation_catalogue';

type N = { id?: string; text?: string; children?: N[] };
const nodes = (list: N[]) => list.map((n) => QXRegulationParagraphsModel.fromJson(n));
const body = (...ids: (string | null)[]) => nodes(ids.map((id) => (id === null ? {} : { id, text: id })));

/**
 * A1 stands both under C1 and at the root, and A3 hangs under a node without an id, so one tree
 * covers the duplicate and the id-less case.
 */
const tree: N[] = [
  {
    id: 'P1',
    children: [{ id: 'C1', children: [{ id: 'A1' }, { id: 'A2' }] }, { children: [{ id: 'A3' }] }],
  },
  { id: 'P2', children: [{ id: 'A4' }] },
  { id: 'A1' },
];

describe('the catalogue map', () => {
  it('lists every node with an id in pre-order, once, skipping id-less nodes but not their children', () => {
    const map = buildCatalogueMap(nodes(tree), body('P1', 'C1', 'A1', 'A2', 'A3', 'P2', 'A4'));
    expect([...map.keys()]).toEqual(['P1', 'C1', 'A1', 'A2', 'A3', 'P2', 'A4']);
  });

  it.each([
    { name: 'no index tree', indexes: null as N[] | null, paragraphs: body('A1') },
    { name: 'an empty index tree', indexes: [] as N[], paragraphs: body('A1') },
    { name: 'no body', indexes: tree, paragraphs: null },
  ])('is empty with $name', ({ indexes, paragraphs }) => {
    expect(buildCatalogueMap(indexes ? nodes(indexes) : null, paragraphs).size).toBe(0);
  });

  // A3 is left out though the tree has it, so its entry stays -1 and gives item 0. A4 is at
  // position 5, hence item 6; an id without an entry falls back to position 0, hence item 1.
  const plain = body('P1', 'C1', 'A1', 'A2', 'P2', 'A4');
  it.each([
    {
      name: 'a node with the last paragraph’s id jumps to that paragraph',
      paragraphs: plain,
      id: 'A4',
      item: 6,
    },
    {
      name: 'two paragraphs with one id: the later one',
      paragraphs: body('P1', 'C1', 'A1', 'A2', 'A1', 'A4'),
      id: 'A1',
      item: 5,
    },
    { name: 'a node that no paragraph has: the card', paragraphs: plain, id: 'A3', item: 0 },
    { name: 'an id that has no entry: the first paragraph', paragraphs: plain, id: 'nothing', item: 1 },
    { name: 'an empty id: the first paragraph', paragraphs: plain, id: '', item: 1 },
  ])('$name', ({ paragraphs, id, item }) => {
    expect(catalogueJumpItem(buildCatalogueMap(nodes(tree), paragraphs), id)).toBe(item);
  });

  it('maps the 1,260 articles of a code in one pass', () => {
    const articles = Array.from({ length: 1260 }, (_, k) => ({ id: `R-${k + 1}`, text: `第${k + 1}条` }));
    const parts = Array.from({ length: 7 }, (_, p) => ({
      id: `P${p}`,
      children: articles.slice(p * 180, (p + 1) * 180),
    }));
    // The seven part headings come first, so R-1260 is at position 7 + 1259 = 1266, which is item
    // 1267.
    const paragraphs = nodes([...parts.map((p) => ({ id: p.id })), ...articles]);
    const map = buildCatalogueMap(nodes(parts), paragraphs);
    expect(map.size).toBe(1267);
    expect(catalogueJumpItem(map, 'R-1260')).toBe(1267);
  });
});
