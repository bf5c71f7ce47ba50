/*
 * Checks that a route name yields a history key for exactly the listed keys under "search/", and
 * '' for any other tested text or shape.
 */
import { describe, expect, it } from 'vitest';
import { SEARCH_HISTORY_KEYS, searchHistoryKey } from './searchRouteKey';

describe('searchHistoryKey', () => {
  // The cases are built from the list itself, so a key added there is tested without a change
  // here.
  it.each(SEARCH_HISTORY_KEYS.map((key) => [`search/${key}`, key]))('%s gives its key', (name, key) => {
    expect(searchHistoryKey(name)).toBe(key);
  });

  it.each([
    ['search/', 'empty key'],
    ['search/token', 'a stored key that is no history'],
    ['search/userInfo', 'a credential key'],
    ['search/FirmHistory', 'case differs'],
    ['search/firmHistory/x', 'three segments'],
    ['search', 'one segment'],
    ['talent-detail/firmHistory', 'another route'],
  ])('%s gives no key (%s)', (name) => {
    expect(searchHistoryKey(name)).toBe('');
  });

  it('decodes the key as the route table does', () => {
    // '%66' is the percent-encoded 'f', so the key matches once the segment is decoded.
    expect(searchHistoryKey('search/%66irmHistory')).toBe('firmHistory');
  });
});
