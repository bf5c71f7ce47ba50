import { routeSegments } from '../../routeName';

/** The stored-settings keys of the keyword histories, one per searchable list. */
export const SEARCH_HISTORY_KEYS = [
  'personalHistory',
  'firmHistory',
  'collectionHistory',
  'trackingListHistory',
  'jobHistory',
] as const;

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
