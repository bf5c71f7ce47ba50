import { areaList } from '@vant/area-data';
import { customPinyin, pinyin } from 'pinyin-pro';

/** One row of the "address" table. */
export interface AddressRow {
  code: number;
  name: string;
  enName: string;
  shortName: string;
  level: number;
  parentCode: number;
}

export const COUNTRY_LEVEL = 1;
export const PROVINCE_LEVEL = 2;
export const CITY_LEVEL = 3;

const COUNTRY = { code: 1, name: '中国' };

/** Provinces whose codes the app and the back end already use. */
const FIXED_PROVINCE_CODES: Record<string, number> = {
  湖北省: 191,
  北京市: 193,
  重庆市: 194,
  福建省: 195,
  广东省: 197,
  江苏省: 205,
  上海市: 213,
  四川省: 215,
  天津市: 216,
  浙江省: 220,
};

/** The hot cities: the codes the app and the back end already use. */
export const FIXED_CITY_CODES: Record<string, number> = {
  北京市: 416,
  上海市: 643,
  深圳市: 432,
  广州市: 431,
  杭州市: 656,
  成都市: 469,
  南京市: 571,
  武汉市: 738,
  天津市: 572,
  重庆市: 468,
  厦门市: 685,
};

/** Free codes are handed out from here upwards, in the data package's own (GB code) order. */
const FIRST_PROVINCE_CODE = 191;
const FIRST_CITY_CODE = 400;

/** Special administrative regions: their districts are not cities, the region itself is one. */
const REGIONS_AS_ONE_CITY = new Set(['81', '82']);

/** A place as the data package gives it, before it gets our code. */
interface Place {
  gbCode: string;
  name: string;
}

/** Placeholder rows of the data package that stand for "counties directly under the province". */
const isDirectlyAdministered = (name: string) => name.includes('直辖');
/** Chongqing's "县": its counties belong to the municipality, so the row itself goes. */
const isCountyGroup = (name: string) => name === '县';

function byGbCode(a: Place, b: Place): number {
  return a.gbCode.localeCompare(b.gbCode);
}

function places(list: Record<string, string>, prefix: string): Place[] {
  return Object.entries(list)
    .filter(([gbCode]) => gbCode.startsWith(prefix))
    .map(([gbCode, name]) => ({ gbCode, name }))
    .sort(byGbCode);
}

/** The cities a picker offers for one province, with the placeholder rows resolved. */
function citiesOf(province: Place): Place[] {
  const prefix = province.gbCode.slice(0, 2);
  if (REGIONS_AS_ONE_CITY.has(prefix)) return [{ gbCode: `${prefix}0100`, name: province.name }];
  return places(areaList.city_list, prefix).flatMap((city) => {
    if (isCountyGroup(city.name)) return [];
    if (isDirectlyAdministered(city.name)) return places(areaList.county_list, city.gbCode.slice(0, 4));
    return [city];
  });
}

/** Place names the pinyin library reads with the wrong sound of a polyphone. */
customPinyin({ 喀什: 'kā shí' });

/** Full pinyin without tones or separators, "ü" written as "v" (吕梁市 → "lvliangshi"). */
export function fullPinyin(name: string): string {
  return pinyin(name, { toneType: 'none', type: 'array', v: true })
    .join('')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

/** The first letter of each syllable (吕梁市 → "lls"). */
export function pinyinInitials(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', v: true })
    .join('')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
}

/** Gives each name its fixed code, and every other one the next code not taken, from `first` upwards. */
function assignCodes(list: Place[], fixed: Record<string, number>, first: number): Map<Place, number> {
  const taken = new Set(Object.values(fixed));
  const codes = new Map<Place, number>();
  let next = first;
  for (const place of list) {
    const own = fixed[place.name];
    if (own !== undefined) {
      codes.set(place, own);
      continue;
    }
    while (taken.has(next)) next += 1;
    taken.add(next);
    codes.set(place, next);
  }
  return codes;
}

function row(code: number, name: string, level: number, parentCode: number): AddressRow {
  return { code, name, enName: fullPinyin(name), shortName: pinyinInitials(name), level, parentCode };
}

/** One province of the province–city picker with its cities, both in the data package's order. */
export interface ProvinceCities {
  province: string;
  cities: string[];
}

export interface AddressData {
  /**
   * Every row of the address table in stored order: the country, the provinces by code, then the cities by
   * pinyin (the picker lists each letter's cities in stored order).
   */
  rows: AddressRow[];
  provinceCities: ProvinceCities[];
}

export function buildAddressData(): AddressData {
  const provinces = Object.entries(areaList.province_list)
    .map(([gbCode, name]) => ({ gbCode, name }))
    .sort(byGbCode);
  const provinceCodes = assignCodes(provinces, FIXED_PROVINCE_CODES, FIRST_PROVINCE_CODE);
  const citiesByProvince = provinces.map((province) => ({ province, cities: citiesOf(province) }));
  const cityCodes = assignCodes(
    citiesByProvince.flatMap((entry) => entry.cities),
    FIXED_CITY_CODES,
    FIRST_CITY_CODE,
  );

  const provinceRows = provinces
    .map((province) => row(provinceCodes.get(province)!, province.name, PROVINCE_LEVEL, COUNTRY.code))
    .sort((a, b) => a.code - b.code);
  const cityRows = citiesByProvince
    .flatMap(({ province, cities }) =>
      cities.map((city) => row(cityCodes.get(city)!, city.name, CITY_LEVEL, provinceCodes.get(province)!)),
    )
    .sort((a, b) => (a.enName < b.enName ? -1 : a.enName > b.enName ? 1 : a.code - b.code));
  return {
    rows: [row(COUNTRY.code, COUNTRY.name, COUNTRY_LEVEL, 0), ...provinceRows, ...cityRows],
    provinceCities: citiesByProvince.map(({ province, cities }) => ({
      province: province.name,
      cities: cities.map((city) => city.name),
    })),
  };
}
