import locations from './generated/locations.json';

/**
 * The cities the stand-in knows by code: the cities of the app's address database, generated from the same
 * source (`npm run gen:address`), so a location code means the same city on both sides.
 */
export const CITIES: Record<number, string> = Object.fromEntries(
  locations.map(({ code, name }) => [code, name]),
);

/** The hot cities of the app's city picker; the demo data lives in them. */
const HOT_CITY_CODES = [416, 643, 432, 431, 656, 469, 571, 738, 572, 468, 685];
export const HOT_CITIES: Record<number, string> = Object.fromEntries(
  HOT_CITY_CODES.map((code) => [code, CITIES[code]]),
);

export const cityName = (code: number): string => CITIES[code] ?? '';

/** The picker's "全国": the whole country, a valid choice of the user's own city. */
export const WHOLE_COUNTRY = { code: -1, name: '全国' } as const;
