import type { QXRegulationParagraphsModel } from '../../../model/retrieval/regulation/qx_regulation_detail_model';

/**
 * The catalogue's jump targets: every index node's id (pre-order) to the position of the last
 * paragraph with that id, -1 where no paragraph has it. One pass over the tree and one over the
 * body, with no output per node, so a code of a thousand articles maps in a few milliseconds.
 * Empty without an index tree, and without a body.
 */
export function buildCatalogueMap(
  indexes: readonly QXRegulationParagraphsModel[] | null | undefined,
  paragraphs: readonly QXRegulationParagraphsModel[] | null | undefined,
): Map<string, number> {
  const map = new Map<string, number>();
  if (!indexes || indexes.length === 0 || !paragraphs) return map;
  const stack: QXRegulationParagraphsModel[] = [];
  for (let k = indexes.length - 1; k >= 0; k--) stack.push(indexes[k]);
  while (stack.length > 0) {
    const node = stack.pop() as QXRegulationParagraphsModel;
    if (node.id && !map.has(node.id)) map.set(node.id, -1);
    const children = node.children;
    if (children) for (let k = children.length - 1; k >= 0; k--) stack.push(children[k]);
  }
  paragraphs.forEach((p, i) => {
    if (p.id && map.has(p.id)) map.set(p.id, i);
  });
  return map;
}

/** The list item a catalogue entry jumps to: item 0 is the card, so a paragraph's is one more. */
export function catalogueJumpItem(map: ReadonlyMap<string, number>, id: string): number {
  return (map.get(id) ?? 0) + 1;
}
