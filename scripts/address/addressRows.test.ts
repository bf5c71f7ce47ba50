// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAddressData, CITY_LEVEL, PROVINCE_LEVEL, type AddressRow } from './addressRows';
import { staleAddressFiles } from './addressFiles';

/**
 * Built once in memory and shared by the tests, so they must copy a list before sorting it.
 */
const { rows, provinceCities } = buildAddressData();
const cities = rows.filter((r) => r.level === CITY_LEVEL);
/**
 * A repeated code would overwrite its earlier row, which is why comparing the map's size with the
 * row count proves the codes unique.
 */
const byCode = new Map(rows.map((r) => [r.code, r]));
const cityNamed = (name: string): AddressRow | undefined => cities.find((c) => c.name === name);

describe('address rows', () => {
  // These codes are already used outside the generator, so they are spelled out here and not read
  // from its tables.
  it.each([
    ['北京市', 416, 193, '北京市'],
    ['上海市', 643, 213, '上海市'],
    ['深圳市', 432, 197, '广东省'],
    ['广州市', 431, 197, '广东省'],
    ['杭州市', 656, 220, '浙江省'],
    ['成都市', 469, 215, '四川省'],
    ['南京市', 571, 205, '江苏省'],
    ['武汉市', 738, 191, '湖北省'],
    ['天津市', 572, 216, '天津市'],
    ['重庆市', 468, 194, '重庆市'],
    ['厦门市', 685, 195, '福建省'],
  ])('hot city %s has code %i under %i (%s)', (name, code, parentCode, province) => {
    expect(cityNamed(name)).toMatchObject({ code, parentCode, level: CITY_LEVEL });
    expect(byCode.get(parentCode)).toMatchObject({ name: province, level: PROVINCE_LEVEL });
  });

  it('gives every row its own code and every row but the root an existing parent one level up', () => {
    expect(byCode.size).toBe(rows.length);
    // A missing parent yields undefined and so counts as an orphan too. The root is left out, as
    // its parent code 0 has no row.
    const orphans = rows.filter((r) => r.level > 1 && byCode.get(r.parentCode)?.level !== r.level - 1);
    expect(orphans).toEqual([]);
    expect(rows.filter((r) => r.level === 1)).toHaveLength(1);
  });

  it('offers the cities of every province, with lower-case pinyin and initials', () => {
    expect(cities.length).toBeGreaterThan(380);
    expect(cities.filter((c) => !/^[a-z]+$/.test(c.enName) || !/^[a-z]+$/.test(c.shortName))).toEqual([]);
    expect(cities.filter((c) => c.shortName[0] !== c.enName[0])).toEqual([]);
  });

  it('has no placeholder rows among the cities, and keeps the places they stood for', () => {
    const placeholders = cities.filter((c) => ['县', '市辖区'].includes(c.name) || c.name.includes('直辖'));
    expect(placeholders).toEqual([]);
    for (const name of [
      '济源市',
      '仙桃市',
      '神农架林区',
      '五指山市',
      '石河子市',
      '香港特别行政区',
      '澳门特别行政区',
    ]) {
      expect(cityNamed(name), name).toBeDefined();
    }
    // The counties of Chongqing's group row are dropped with it, unlike those directly under a
    // province, which become cities.
    expect(cityNamed('城口县')).toBeUndefined();
  });

  // Each name has a character with several readings or an ü: 重 must give "chong" here, and 吕 gives
  // "lv".
  it.each([
    ['重庆市', 'chongqingshi'],
    ['长沙市', 'changshashi'],
    ['厦门市', 'xiamenshi'],
    ['蚌埠市', 'bengbushi'],
    ['六安市', 'luanshi'],
    ['乐山市', 'leshanshi'],
    ['亳州市', 'bozhoushi'],
    ['儋州市', 'danzhoushi'],
    ['台州市', 'taizhoushi'],
    ['漯河市', 'luoheshi'],
    ['朝阳市', 'chaoyangshi'],
    ['吕梁市', 'lvliangshi'],
    ['喀什地区', 'kashidiqu'],
  ])('reads the polyphones of %s as %s', (name, enName) => {
    expect(cityNamed(name)?.enName).toBe(enName);
  });

  it('stores the cities in pinyin order', () => {
    // The default sort compares code units, as the generator's own comparison does for these
    // lower-case names.
    const names = cities.map((c) => c.enName);
    expect(names).toEqual([...names].sort());
  });

  it('lists each province once with exactly its own cities for the province–city picker', () => {
    const provinces = rows.filter((r) => r.level === PROVINCE_LEVEL);
    // Both sides are sorted because only membership counts: the picker's lists keep the data
    // package's order, while the rows are ordered by code or pinyin.
    expect(provinceCities.map((p) => p.province).sort()).toEqual(provinces.map((p) => p.name).sort());
    for (const { province, cities: names } of provinceCities) {
      const code = provinces.find((p) => p.name === province)!.code;
      expect([...names].sort(), province).toEqual(
        cities
          .filter((c) => c.parentCode === code)
          .map((c) => c.name)
          .sort(),
      );
    }
  });
});

describe('generated files', () => {
  // Each path in the result is a file that is missing or outdated, so a failure names what to
  // regenerate. Building the database and formatting the JSON get a longer time limit.
  it('are what the generator writes today, byte for byte', async () => {
    expect(await staleAddressFiles()).toEqual([]);
  }, 30_000);
});
