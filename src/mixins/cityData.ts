import { City, HOT_CITIES, HOT_SECTION, WHOLE_COUNTRY_CODE } from '../models/city';
import type { AddressDatabase } from '../platform/addressDatabase';
import { CODE_QUERY } from '../platform/addressDatabaseSql';
import { LogUtil } from '../utils/LogUtil';

/** The cities of the picker: by section letter in insertion order, and the letters in display order. */
export interface CitiesByLetter {
  citiesByLetter: ReadonlyMap<string, readonly City[]>;
  letters: readonly string[];
}

export const NO_CITIES: CitiesByLetter = { citiesByLetter: new Map(), letters: [] };

/** The hot cities alone: what a picker shows while the address data load. */
export const HOT_CITIES_ONLY: CitiesByLetter = {
  citiesByLetter: new Map([[HOT_SECTION, HOT_CITIES]]),
  letters: [HOT_SECTION],
};

/** The section of a city: the first letter of its pinyin, upper case. */
const sectionOf = (city: City) => city.enName.charAt(0).toUpperCase();

/**
 * Reads every city in stored order into `into`, each under its section letter; adds the hot cities as "#"
 * when the table gave no "#" section. A bad row ends the load with its error; what was grouped stays in `into`.
 * Gives the letters sorted by code unit, so "#" comes first.
 */
export async function groupCitiesByLetter(db: AddressDatabase, into: Map<string, City[]>): Promise<string[]> {
  for (const row of await db.cities()) {
    const city = City.fromRow(row);
    const key = sectionOf(city);
    const list = into.get(key);
    if (list) list.push(city);
    else into.set(key, [city]);
  }
  if (!into.has(HOT_SECTION)) into.set(HOT_SECTION, [...HOT_CITIES]);
  return [...into.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The code of the first city with exactly this name, or -1 (no such city, no database, any failure). */
export async function codeByCityName(db: AddressDatabase | null, name: string): Promise<number> {
  if (!db) return WHOLE_COUNTRY_CODE;
  try {
    const rows = await db.citiesNamed(name);
    const code = rows[0]?.code;
    LogUtil.d(`${CODE_QUERY} [${name}] → ${String(code)}`);
    return typeof code === 'number' && Number.isInteger(code) ? code : WHOLE_COUNTRY_CODE;
  } catch {
    return WHOLE_COUNTRY_CODE;
  }
}
