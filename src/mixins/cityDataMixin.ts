import { useCallback, useRef, useState } from 'react';
import type { City } from '../models/city';
import { WHOLE_COUNTRY_CODE } from '../models/city';
import { openAddressDatabase, type AddressDatabase } from '../platform/addressDatabase';
import { codeByCityName, groupCitiesByLetter, NO_CITIES, type CitiesByLetter } from './cityData';

export interface CityData extends CitiesByLetter {
  /** The code of the host's picked city; -1 ("全国") at first. */
  selectedCityCode: number;
  setSelectedCityCode: (code: number) => void;
  /**
   * Opens the address database and groups the cities. A host loads once: calling it again gives the first
   * load's promise, so the cities are never grouped twice.
   */
  initAddressData: () => Promise<void>;
  /** The code of the city of this name, or -1; needs the database `initAddressData` opened. */
  getCodeByCityName: (name: string) => Promise<number>;
}

/** The city data of one host page: the cities by letter for the city picker, and the lookup by name. */
export function useCityData(): CityData {
  const [cities, setCities] = useState<CitiesByLetter>(NO_CITIES);
  const [selectedCityCode, setSelectedCityCode] = useState(WHOLE_COUNTRY_CODE);
  const database = useRef<AddressDatabase | null>(null);
  const loading = useRef<Promise<void> | null>(null);

  const initAddressData = useCallback(() => {
    loading.current ??= (async () => {
      const db = await openAddressDatabase();
      database.current = db;
      const citiesByLetter = new Map<string, City[]>();
      try {
        const letters = await groupCitiesByLetter(db, citiesByLetter);
        setCities({ citiesByLetter, letters });
      } catch (error) {
        setCities({ citiesByLetter, letters: [] });
        throw error;
      }
    })();
    return loading.current;
  }, []);

  const getCodeByCityName = useCallback((name: string) => codeByCityName(database.current, name), []);

  return { ...cities, selectedCityCode, setSelectedCityCode, initAddressData, getCodeByCityName };
}
