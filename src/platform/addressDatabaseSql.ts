import type { AddressRowValues } from '../models/city';
import type { AddressDatabase } from './addressDatabase';

export type SqlParam = number | string | null;

/** An open SQLite database: one statement at a time, its values bound (never spliced into the text). */
export interface SqlQueries {
  query(sql: string, params?: SqlParam[]): Promise<AddressRowValues[]>;
}

const CITY_QUERY = 'SELECT * FROM address WHERE level = 3';
/** The lookup of a city's code by name, as SQLite runs it (the console shows it with each lookup). */
export const CODE_QUERY = 'SELECT code FROM address WHERE name = ? AND level = 3';

/** The address database over its SQLite file. */
export function sqlAddressDatabase(db: SqlQueries): AddressDatabase {
  return {
    cities: () => db.query(CITY_QUERY),
    citiesNamed: (name) => db.query(CODE_QUERY, [name]),
  };
}
