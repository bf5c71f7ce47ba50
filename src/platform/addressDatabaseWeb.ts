import cities from '../config/generated/cities.json';
import type { AddressRowValues } from '../models/city';

const CITY_LEVEL = 3;
import type { AddressDatabase } from './addressDatabase';

/** The address database over rows of its table in memory. */
export function rowsAddressDatabase(rows: readonly AddressRowValues[]): AddressDatabase {
  const cities = rows.filter((row) => row.level === CITY_LEVEL);
  return {
    cities: async () => [...cities],
    citiesNamed: async (name) => cities.filter((row) => row.name === name),
  };
}

/**
 * The browser's address database: the city rows the generator wrote beside the database file, from the same
 * data and in the same order, so the page needs no SQL engine.
 */
export function webAddressDatabase(): AddressDatabase {
  return rowsAddressDatabase(cities);
}
