import { routeSegments } from '../../routeName';
import { SEARCH_HISTORY_KEYS } from '../../config/settingKeys';

export { SEARCH_HISTORY_KEYS };

export type SearchHistoryKey = (typeof SEARCH_HISTORY_KEYS)[number];

function isSearchHistoryKey(text: string): text is SearchHistoryKey {
  return (SEARCH_HISTORY_KEYS as readonly string[]).includes(text);
}

/**
 * The history key carried by a search route ("search/" + key). Only the five history keys count: the key
 * names a stored setting the page reads and writes, so any other text (or another shape) yields "".
 */
export function searchHistoryKey(routeName: string): SearchHistoryKey | '' {
  const segments = routeSegments(routeName, 2);
  if (!segments || segments[0] !== 'search') return '';
  return isSearchHistoryKey(segments[1]) ? segments[1] : '';
}

/** The result page each history key leads to. */
export const RESULT_ROUTES: Record<SearchHistoryKey, string> = {
  personalHistory: 'personal-search-result',
  firmHistory: 'firm-search-result',
  collectionHistory: 'collection-search-result',
  trackingListHistory: 'tracking-list-search-result',
  jobHistory: 'job-search-result',
};
