/*
 * Checks the keyword history in two layers: first the pure list functions on literal arrays, then
 * the async functions that go through keyValueStore. The second layer shares one store and the
 * 'searchKeywordEmpty' flag between its tests, so storage is cleared before each of them. Several
 * checks compare the raw stored text, which pins the stored format along with the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  clearHistory,
  decodeHistory,
  encodeHistory,
  markKeywordEmpty,
  moveToFront,
  readHistory,
  readStartKeyword,
  recordResultBarKeyword,
  removeAt,
  saveHistory,
  startKeyword,
} from './keywordHistory';

describe('keyword history lists', () => {
  it.each([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a stored one moves to the front', ['a', 'b', 'c', 'd'], 'd', ['d', 'a', 'b', 'c']],
    ['the front one stays', ['a', 'b'], 'a', ['a', 'b']],
    ['case makes another keyword', ['java'], 'Java', ['Java', 'java']],
    ['blanks at the ends are kept', ['java'], ' java ', [' java ', 'java']],
    ['the empty keyword is a keyword', ['a', '', 'b'], '', ['', 'a', 'b']],
    ['into an empty history', [], 'x', ['x']],
  ])('%s', (_, history, keyword, expected) => {
    // Comparing the argument with this copy after the call catches a moveToFront that reorders its
    // input in place yet returns the right list.
    const before = [...history];
    expect(moveToFront(history, keyword)).toEqual(expected);
    expect(history).toEqual(before);
  });

  it('nothing is dropped from a long history', () => {
    // 500 entries plus one new keyword must give 501, so a length cap would fail here.
    const long = Array.from({ length: 500 }, (_, i) => `k${i}`);
    expect(moveToFront(long, 'new')).toHaveLength(501);
  });

  it('deletes one row', () => {
    expect(removeAt(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
    expect(removeAt(['a'], 0)).toEqual([]);
  });

  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['["java","产品 经理",""]', ['java', '产品 经理', '']],
    ['not json', []],
    ['{"a":1}', []],
    ['"java"', []],
    ['[1,2]', []],
    ['["a",null]', []],
    ['null', []],
  ])('decodes %j as %j', (stored, expected) => {
    // Parsing is not enough to be accepted: '[1,2]' is an array but not of strings, and the one
    // null in '["a",null]' empties the whole result instead of leaving ["a"].
    expect(decodeHistory(stored)).toEqual(expected);
  });

  it('encodes as a compact array with non-ASCII text as it is', () => {
    expect(encodeHistory(['java', '经理 "A"'])).toBe('["java","经理 \\"A\\""]');
  });

  it.each([
    [['java', 'go'], null, 'java'],
    [['java'], '1', ''],
    [['java'], '0', 'java'],
    [[], null, ''],
  ])('start keyword of %j with flag %j is %j', (history, flag, expected) => {
    // The flag counts when it is exactly '1': '0' and null fall through to the first entry, and an
    // empty history then falls back to ''.
    expect(startKeyword(history, flag)).toBe(expected);
  });
});

describe('stored keyword history', () => {
  beforeEach(() => localStorage.clear());

  it('saving writes the list and clears the empty-search flag; clearing removes the setting only', async () => {
    // The flag has to be set before saving, or the null check on it below would pass without
    // saveHistory removing anything.
    await markKeywordEmpty();
    await saveHistory('firmHistory', ['java']);
    expect(await keyValueStore.get('firmHistory')).toBe('["java"]');
    expect(await keyValueStore.get('searchKeywordEmpty')).toBeNull();

    // Saving an empty list leaves '[]' under the key, whereas clearHistory further down removes
    // the key and gives null. Both decode to an empty history.
    await saveHistory('firmHistory', []);
    expect(await keyValueStore.get('firmHistory')).toBe('[]');

    await markKeywordEmpty();
    await clearHistory('firmHistory');
    expect(await keyValueStore.get('firmHistory')).toBeNull();
    expect(await keyValueStore.get('searchKeywordEmpty')).toBe('1');
  });

  it('a malformed stored value reads as empty and is overwritten by the next search', async () => {
    // JSON.parse throws on this text and decodeHistory turns that into [], so the next keyword is
    // put in front of nothing and ['go'] replaces the broken value.
    await keyValueStore.set('collectionHistory', '{broken');
    expect(await readHistory('collectionHistory')).toEqual([]);
    await recordResultBarKeyword('collectionHistory', 'go');
    expect(await readHistory('collectionHistory')).toEqual(['go']);
  });

  it('the result bar stores an empty keyword and leaves the flag alone', async () => {
    await keyValueStore.set('personalHistory', '["a",""]');
    await markKeywordEmpty();
    // The empty keyword is found at index 1, taken out and put in front, so ["a",""] becomes
    // ["","a"].
    await recordResultBarKeyword('personalHistory', '');
    expect(await keyValueStore.get('personalHistory')).toBe('["","a"]');
    expect(await keyValueStore.get('searchKeywordEmpty')).toBe('1');
  });

  it('the start keyword follows the flag', async () => {
    await keyValueStore.set('trackingListHistory', '["java","go"]');
    expect(await readStartKeyword('trackingListHistory')).toBe('java');
    await markKeywordEmpty();
    expect(await readStartKeyword('trackingListHistory')).toBe('');
  });
});
