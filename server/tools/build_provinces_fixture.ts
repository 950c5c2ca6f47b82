/**
 * Writes fixtures/provinces.json, the region tree that GET /app/provinces answers, from the
 * area codes of @vant/area-data. Run it again only when the area data changes:
 *   npx tsx server/tools/build_provinces_fixture.ts
 *
 * The index letter comes from the pinyin collation of the ICU that Node ships. Collation sorts
 * a character by its most frequent reading, which is wrong for a few place names (重庆 is
 * Chongqing, 厦门 is Xiamen), so those first characters are fixed by hand.
 */
import { writeFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';
import { kHotCityAliases } from '../../src/component/city_picker/src/utils/qx_city_picker_utils';
import type { CityFixture } from '../fixtures';

const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin');
// The first character of each letter's block in the pinyin order (no I, U, V in pinyin initials).
const BOUNDARIES = '阿八擦搭蛾发噶哈击喀垃妈拿哦啪七然撒塌挖夕压匝';
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const READING_FIXES: Record<string, string> = { 长: 'C', 重: 'C', 厦: 'X', 栖: 'Q', 西: 'X', 巴: 'B' };

function indexLetter(name: string): string {
  const first = name[0];
  if (READING_FIXES[first]) return READING_FIXES[first];
  let letter = 'A';
  for (let i = 0; i < BOUNDARIES.length; i++) {
    if (collator.compare(first, BOUNDARIES[i]) >= 0) letter = LETTERS[i];
  }
  return letter;
}

const ETHNIC_PREFECTURE =
  /(?:(?:土家|苗|朝鲜|柯尔克孜|蒙古|布依|藏|白|傣|景颇|傈僳|彝|哈尼|壮|回|羌|侗|哈萨克|黎)族?)+自治[州县]$/;

/** The short name people say: 广州 for 广州市, 恩施 for 恩施土家族苗族自治州, 白沙 for 白沙黎族自治县. */
function aliasOf(name: string): string {
  const prefecture = name.replace(ETHNIC_PREFECTURE, '');
  if (prefecture !== name) return prefecture;
  for (const suffix of ['特别行政区', '自治区', '地区', '林区', '市', '盟', '县']) {
    if (name.endsWith(suffix) && name.length - suffix.length >= 2) return name.slice(0, -suffix.length);
  }
  return name;
}

// The region picker's hot cities are looked up by these aliases, so these cities keep their
// full name as their alias (the service's data have them so).
const FULL_NAME_ALIASES = new Set(kHotCityAliases);

const city = (code: string, name: string, provinceId: number): CityFixture => ({
  name,
  alphabet: indexLetter(name),
  alias: FULL_NAME_ALIASES.has(name) ? name : aliasOf(name),
  id: Number(code),
  provinceId,
  isSelected: false,
});

// "省直辖县" and the like are groupings, not cities: their county-level cities stand in their place.
const GROUPINGS = new Set(['省直辖县', '自治区直辖县级行政区划']);

const provinces = Object.entries(areaList.province_list).map(([provinceCode, provinceName]) => {
  const provinceId = Number(provinceCode);
  const prefix = provinceCode.slice(0, 2);
  const cities: CityFixture[] = [];
  for (const [cityCode, cityName] of Object.entries(areaList.city_list)) {
    if (!cityCode.startsWith(prefix)) continue;
    if (GROUPINGS.has(cityName)) {
      const group = cityCode.slice(0, 4);
      for (const [countyCode, countyName] of Object.entries(areaList.county_list)) {
        if (countyCode.startsWith(group)) cities.push(city(countyCode, countyName, provinceId));
      }
    } else if (cityName === '县') {
      // Chongqing lists its counties apart from its districts; the city itself is already there.
    } else {
      cities.push(city(cityCode, cityName, provinceId));
    }
  }
  return { name: provinceName, id: provinceId, cities };
});

const target = new URL('../fixtures/provinces.json', import.meta.url);
writeFileSync(target, JSON.stringify({ provinces }, null, 1) + '\n');
console.log(
  `provinces.json: ${provinces.length} provinces, ${provinces.reduce((n, p) => n + p.cities.length, 0)} cities`,
);
