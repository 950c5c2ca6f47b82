import type { QXCityDataModel, QXCityModel } from '../../../../model/util/qx_city_data_model';

export const kSectionTitle = 'kSectionTitle';
export const kSectionOffset = 'kSectionOffset';
export const kSectionCitys = 'kSectionCitys';

export type QXCitySection = {
  [kSectionTitle]: string;
  [kSectionOffset]: number;
  [kSectionCitys]: QXCityModel[];
};

export type QXRegionDataSource = { kDataSourceAtoZ: string[]; kDataSourceCitys: QXCitySection[] };

/** The hot cities, looked up by these aliases in this order; a city the tree lacks is left out. */
export const kHotCityAliases: readonly string[] = [
  '北京市',
  '上海市',
  '温州市',
  '杭州市',
  '深圳市',
  '金华市',
  '苏州市',
  '重庆市',
  '成都市',
  '广州市',
];

/** Section headers and city rows are both this high. */
export const kCityPickerRowHeight = 50;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The hot-city grid's height: rows of 44, ten apart, four cities a row. */
export function hotGridHeight(count: number): number {
  const rows = Math.ceil(count / 4);
  return rows === 0 ? 0 : rows * 44 + (rows - 1) * 10;
}

/**
 * The 26 letter sections A to Z of the region tree, cities in tree order. A city whose index
 * letter is not one letter A to Z has no section and is left out. The shared city records are
 * listed as they are: the picker marks nothing on them.
 */
function initialSortedDataSourceOfSectionCitys(cityData: QXCityDataModel | null): QXCitySection[] {
  const byLetter = new Map<string, QXCityModel[]>([...LETTERS].map((l) => [l, []]));
  for (const p of cityData?.provinces ?? []) {
    for (const c of p.cities ?? []) {
      byLetter.get(c.alphabet.toUpperCase())?.push(c);
    }
  }
  return [...LETTERS].map((l) => ({
    kSectionTitle: l,
    kSectionOffset: 0,
    kSectionCitys: byLetter.get(l) ?? [],
  }));
}

/**
 * The picker's sections and side-bar letters: the hot cities ("#") first when there are any,
 * then every letter that has cities, each with the offset of its header in the list.
 */
function dataSourceOfRegionSelection(
  hotCitys: QXCityModel[],
  cityData: QXCityDataModel | null,
  hotHeight: number,
): QXRegionDataSource {
  const sections: QXCitySection[] = [];
  const letters: string[] = [];
  let offset = 0;
  if (hotCitys.length > 0) {
    letters.push('#');
    sections.push({ kSectionTitle: '热门城市', kSectionOffset: 0, kSectionCitys: hotCitys });
    offset = hotHeight + kCityPickerRowHeight;
  }
  for (const s of initialSortedDataSourceOfSectionCitys(cityData)) {
    if (s.kSectionCitys.length === 0) continue;
    sections.push({ ...s, kSectionOffset: offset });
    letters.push(s.kSectionTitle);
    offset += kCityPickerRowHeight + s.kSectionCitys.length * kCityPickerRowHeight;
  }
  return { kDataSourceAtoZ: letters, kDataSourceCitys: sections };
}

export const QXCityPickerUtils = { initialSortedDataSourceOfSectionCitys, dataSourceOfRegionSelection };
