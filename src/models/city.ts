/** One row of the address database's "address" table as the app reads it. */
export type AddressRowValues = Record<string, unknown>;

/** One city of the address database; `code` is the value the rest of the app calls "location". */
export class City {
  constructor(
    readonly code: number,
    readonly name: string,
    readonly enName: string,
    readonly shortName: string,
    readonly level: number,
    readonly parentCode: number,
  ) {
    Object.freeze(this);
  }

  /** Reads the six columns by name; a missing or mistyped column, or an empty enName, throws. */
  static fromRow(row: AddressRowValues): City {
    const city = new City(
      integerColumn(row, 'code'),
      textColumn(row, 'name'),
      textColumn(row, 'enName'),
      textColumn(row, 'shortName'),
      integerColumn(row, 'level'),
      integerColumn(row, 'parentCode'),
    );
    if (city.enName === '') throw new Error(`address row ${city.code} has no enName`);
    return city;
  }

  toString(): string {
    return (
      `City{code: ${this.code}, name: ${this.name}, enName: ${this.enName}, shortName: ${this.shortName}, ` +
      `level: ${this.level}, parentCode: ${this.parentCode}}`
    );
  }
}

function integerColumn(row: AddressRowValues, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`address column ${column} is not an integer`);
  return value;
}

function textColumn(row: AddressRowValues, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`address column ${column} is not text`);
  return value;
}

/** The code that stands for no particular city ("全国"). */
export const WHOLE_COUNTRY_CODE = -1;

/** The section key of the hot cities; it sorts before the letters. */
export const HOT_SECTION = '#';

/** The hot cities, first in the picker; the eleven real cities have the same codes in the database. */
export const HOT_CITIES: readonly City[] = [
  new City(WHOLE_COUNTRY_CODE, '全国', 'quanguo', 'qg', 3, -1),
  new City(416, '北京市', 'beijingshi', 'bjs', 3, 193),
  new City(643, '上海市', 'shanghaishi', 'shs', 3, 213),
  new City(432, '深圳市', 'shenzhenshi', 'szs', 3, 197),
  new City(431, '广州市', 'guangzhoushi', 'gzs', 3, 197),
  new City(656, '杭州市', 'hangzhoushi', 'hzs', 3, 220),
  new City(469, '成都市', 'chengdoushi', 'cds', 3, 215),
  new City(571, '南京市', 'nanjingshi', 'njs', 3, 205),
  new City(738, '武汉市', 'wuhanshi', 'whs', 3, 191),
  new City(572, '天津市', 'tianjinshi', 'tjs', 3, 216),
  new City(468, '重庆市', 'chongqingshi', 'cqs', 3, 194),
  new City(685, '厦门市', 'xiamenshi', 'xms', 3, 195),
];
