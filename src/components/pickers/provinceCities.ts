import type { ProvinceOption } from './pickerValues';

// Loaded on demand, so the options stay out of the pages' own code until a picker opens.
const generated = import.meta.glob<ProvinceOption[]>('../../config/generated/provinceCities.json', {
  import: 'default',
});

let loaded: Promise<readonly ProvinceOption[]> | null = null;

/** The generated province–city options (empty while the generated file is missing). */
export function loadProvinceCities(): Promise<readonly ProvinceOption[]> {
  const load = Object.values(generated)[0];
  loaded ??= load ? load() : Promise.resolve([]);
  return loaded;
}
