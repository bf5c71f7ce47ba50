import { WHOLE_COUNTRY_CODE } from '../../../models/city';
import { isJsonObject } from '../../../models/jsonRecord';

function integerOf(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * The city marked when the page opens: for a candidate edit the query's "location", for the user the stored
 * profile's "location"; "全国" (-1) when either is missing or unreadable.
 */
export function initialCityCode(
  candidateMode: boolean,
  queryLocation: string | null,
  profile: string | null,
): number {
  if (candidateMode) return integerOf(queryLocation) ?? WHOLE_COUNTRY_CODE;
  if (!profile) return WHOLE_COUNTRY_CODE;
  try {
    const data: unknown = JSON.parse(profile);
    const location = isJsonObject(data) ? data.location : null;
    return typeof location === 'number' && Number.isInteger(location) ? location : WHOLE_COUNTRY_CODE;
  } catch {
    return WHOLE_COUNTRY_CODE;
  }
}
