import type { ProvinceOption } from './pickerValues';

let loaded: Promise<readonly ProvinceOption[]> | null = null;

/** The generated province–city options, loaded when a picker first needs them. */
export function loadProvinceCities(): Promise<readonly ProvinceOption[]> {
  loaded ??= import('../../config/generated/provinceCities.json').then(
    (module) => module.default as readonly ProvinceOption[],
    (error: unknown) => {
      loaded = null; // a failed chunk load may succeed on the next try
      throw error;
    },
  );
  return loaded;
}
