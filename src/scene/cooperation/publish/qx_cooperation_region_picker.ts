import type { QXRegionResult } from './qx_cooperation_publish_form';

type AreaNode = { text: string; value: string; children?: AreaNode[] };
type Option = { label: string; value: string; children?: Option[] };

let options: Promise<Option[]> | undefined;

/** The region tree, loaded with the picker the first time it opens. */
function regionOptions(): Promise<Option[]> {
  options ??= import('@vant/area-data').then(({ useCascaderAreaData }) => {
    const toOption = (n: AreaNode): Option => ({
      label: n.text,
      value: n.value,
      children: n.children?.map(toOption),
    });
    // A plain function of the package despite its name: it only builds the tree.
    return (useCascaderAreaData() as AreaNode[]).map(toOption);
  });
  return options;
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

/** The picked codes as the form's region: names and codes of province, city and district. */
export function regionFromCodes(
  tree: readonly Option[],
  codes: readonly (string | null)[],
): QXRegionResult | null {
  const [p, c, d] = codes;
  const province = tree.find((o) => o.value === p);
  const city = province?.children?.find((o) => o.value === c);
  if (!province || !city) return null;
  const district = city.children?.find((o) => o.value === d) ?? null;
  return {
    province: { code: province.value, name: province.label },
    city: { code: city.value, name: city.label },
    district: district ? { code: district.value, name: district.label } : null,
  };
}

/**
 * The three-level region picker as a sheet, starting at `startCode` (a district's, or
 * "110000"). Null when the user cancelled.
 */
export async function pickRegion(startCode: string): Promise<QXRegionResult | null> {
  const [{ default: CascadePicker }, tree] = await Promise.all([
    import('antd-mobile/es/components/cascade-picker'),
    regionOptions(),
  ]);
  const picked = await CascadePicker.prompt({
    options: tree,
    defaultValue: regionStartValue(startCode),
    title: '选择地域',
  });
  return picked
    ? regionFromCodes(
        tree,
        picked.map((v) => (v === null ? null : String(v))),
      )
    : null;
}
