import { TQPicker, TQPickerDataAdapter } from '../../../utils/ui/widget/tq_picker';
import type { QXRegionResult } from './qx_cooperation_publish_form';

type AreaNode = { text: string; value: string; children?: AreaNode[] };

let regions: Promise<AreaNode[]> | undefined;

/** The region tree, loaded with the picker the first time it opens. */
function regionTree(): Promise<AreaNode[]> {
  // A plain function of the package despite its name: it only builds the tree.
  regions ??= import('@vant/area-data').then(
    ({ useCascaderAreaData }) => useCascaderAreaData() as AreaNode[],
  );
  return regions;
}

/** The wheels' start for an area code: its province, its city and itself. */
export function regionStartValue(code: string): string[] {
  if (!/^\d{6}$/.test(code)) return ['110000'];
  const province = `${code.slice(0, 2)}0000`;
  const city = `${code.slice(0, 4)}00`;
  if (code === province) return [province];
  if (code === city) return [province, city];
  return [province, city, code];
}

/** The wheel positions of area codes, each wheel at its first entry where a code is not found. */
export function regionStartIndices(tree: readonly AreaNode[], codes: readonly string[]): number[] {
  const out: number[] = [];
  let level: readonly AreaNode[] | undefined = tree;
  for (let i = 0; i < 3; i++) {
    const at = Math.max(0, level?.findIndex((n) => n.value === codes[i]) ?? 0);
    out.push(at);
    level = level?.[at]?.children;
  }
  return out;
}

/** The picked positions as the form's region: names and codes of province, city and district. */
export function regionAt(tree: readonly AreaNode[], at: readonly number[]): QXRegionResult | null {
  const province = tree[at[0] ?? 0];
  const city = province?.children?.[at[1] ?? 0];
  if (!province || !city) return null;
  const district = city.children?.[at[2] ?? 0] ?? null;
  return {
    province: { code: province.value, name: province.text },
    city: { code: city.value, name: city.text },
    district: district ? { code: district.value, name: district.text } : null,
  };
}

/**
 * The three-level region picker as a sheet, starting at `startCode` (a district's, or
 * "110000"). Null when the user cancelled.
 */
export async function pickRegion(startCode: string): Promise<QXRegionResult | null> {
  const tree = await regionTree();
  let picked: QXRegionResult | null = null;
  const sheet = TQPicker.showModalPicker(
    TQPickerDataAdapter.fromTree(tree),
    (_picker, at) => {
      picked = regionAt(tree, at);
    },
    '选择地域',
    { initialSelected: regionStartIndices(tree, regionStartValue(startCode)) },
  );
  await sheet.closed;
  return picked;
}
