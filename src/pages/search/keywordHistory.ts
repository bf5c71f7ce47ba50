import { SEARCH_KEYWORD_EMPTY_KEY } from '../../config/settingKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import type { SearchHistoryKey } from './searchRouteKey';

/**
 * The keyword history of one list: a stored JSON array of strings, newest first, without duplicates (equal
 * texts, case kept) and without bound. The pure functions never change the list they are given.
 */

/** The stored text as a history; a missing, empty or malformed value (not an array of strings) is empty. */
export function decodeHistory(text: string | null): string[] {
  if (text === null || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
  } catch {
    return [];
  }
}

export const encodeHistory = (history: readonly string[]): string => JSON.stringify(history);

/** The history with `keyword` at its front, its earlier copy (if any) taken out. */
export function moveToFront(history: readonly string[], keyword: string): string[] {
  const index = history.indexOf(keyword);
  const rest = index < 0 ? [...history] : [...history.slice(0, index), ...history.slice(index + 1)];
  return [keyword, ...rest];
}

export const removeAt = (history: readonly string[], index: number): string[] =>
  history.filter((_, i) => i !== index);

/** The keyword a result or filter page starts with: none after an empty search, else the newest one. */
export function startKeyword(history: readonly string[], keywordEmptyFlag: string | null): string {
  return keywordEmptyFlag === '1' ? '' : (history[0] ?? '');
}

export async function readHistory(key: SearchHistoryKey): Promise<string[]> {
  return decodeHistory(await keyValueStore.get(key));
}

/** Stores the history (an empty one as "[]") and clears the empty-search flag. */
export async function saveHistory(key: SearchHistoryKey, history: readonly string[]): Promise<void> {
  await keyValueStore.set(key, encodeHistory(history));
  await keyValueStore.remove(SEARCH_KEYWORD_EMPTY_KEY);
}

/** Forgets the whole history of a list; the empty-search flag stays. */
export async function clearHistory(key: SearchHistoryKey): Promise<void> {
  await keyValueStore.remove(key);
}

/** Notes that the latest search page submit had an empty field. */
export async function markKeywordEmpty(): Promise<void> {
  await keyValueStore.set(SEARCH_KEYWORD_EMPTY_KEY, '1');
}

/** The starting keyword of a result or filter page of this history. */
export async function readStartKeyword(key: SearchHistoryKey): Promise<string> {
  const [history, flag] = await Promise.all([readHistory(key), keyValueStore.get(SEARCH_KEYWORD_EMPTY_KEY)]);
  return startKeyword(history, flag);
}

/** The result bar's submit: the keyword (an empty one too) goes to the front; the flag is left alone. */
export async function recordResultBarKeyword(key: SearchHistoryKey, keyword: string): Promise<void> {
  await keyValueStore.set(key, encodeHistory(moveToFront(await readHistory(key), keyword)));
}
