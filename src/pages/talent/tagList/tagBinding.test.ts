/*
 * Pins down the pure tag functions with small tables: decoding a stored binding, finding and
 * toggling entries, checking names and placing a created tag. No page or service is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../utils/LogUtil';
import {
  bindIndex,
  decodeTagBinding,
  tagNameProblem,
  toggleTag,
  bindCreatedTag,
  listCreatedTag,
  tagRecords,
  type TagRecord,
} from './tagBinding';

/**
 * Builds a record; extra stands for the other keys, which must survive decoding.
 */
const t = (tag: string, extra: Record<string, unknown> = {}): TagRecord => ({ tag, ...extra });

describe('the tag binding', () => {
  // Covers three kinds of input: nothing stored, text that is not a JSON array, and arrays with
  // bad entries. In the last row only the two maps with a string tag survive, in their order.
  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['[{"tag":"高潜","id":7}]', [t('高潜', { id: 7 })]],
    ['not json', []],
    ['{"tag":"高潜"}', []],
    ['["高潜"]', []],
    ['[{"tag":1}]', []],
    ['[{"tag":"高潜"},{"tag":1},null,"x",{"tag":"稳定"}]', [t('高潜'), t('稳定')]],
  ])('decodes %j', (stored, expected) => {
    expect(decodeTagBinding(stored)).toEqual(expected);
  });

  it('leaves out a malformed tag entry and keeps the others, logging it', () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    expect(tagRecords([{ tag: '高潜', id: 1 }, { id: 2 }, { tag: '稳定' }])).toEqual([
      t('高潜', { id: 1 }),
      t('稳定'),
    ]);
    // One of the three entries lacks a tag, so exactly one log call is expected.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('finds the last entry of a text', () => {
    // The search runs from the end, so the match at 2 is met before the one at 0.
    expect(bindIndex([t('a'), t('b'), t('a')], t('a'))).toBe(2);
    expect(bindIndex([t('a')], t('c'))).toBe(-1);
  });

  // In the third row the list a, b, a has its last a at index 2; only that position is filtered
  // out, so a stays bound through index 0.
  it.each([
    ['an unbound tag is appended', [t('a')], t('b'), ['a', 'b']],
    ['a bound one is taken out', [t('a'), t('b')], t('a'), ['b']],
    ['of two equal entries the later goes first', [t('a'), t('b'), t('a')], t('a'), ['a', 'b']],
  ])('%s', (_, bound, tag, expected) => {
    expect(toggleTag(bound, tag).map((record) => record.tag)).toEqual(expected);
  });

  // The repeated character is one UTF-16 unit, so 20 repeats sit exactly on the limit and 21 pass
  // it. Three blanks are accepted because the name is not trimmed.
  it.each([
    ['', '请输入标签名称'],
    ['一'.repeat(20), null],
    ['一'.repeat(21), '标签名称应在20字以内'],
    ['   ', null],
  ])('a name %j is %j', (name, problem) => {
    expect(tagNameProblem(name)).toBe(problem);
  });

  // The lists follow different rules. For b in the third row, the full list is filtered to a and
  // becomes b, a, while the binding already holds b and keeps its order a, b.
  it.each([
    ['a new name comes first and marked', ['a', 'b'], ['b'], 'c', ['c', 'a', 'b'], ['c', 'b']],
    ['a name already listed moves to the front, marked, listed once', ['a', 'b'], [], 'b', ['b', 'a'], ['b']],
    ['a name already bound stays bound once', ['a', 'b'], ['a', 'b'], 'b', ['b', 'a'], ['a', 'b']],
  ])('a created tag: %s', (_, all, bound, created, expectedAll, expectedBound) => {
    const texts = (records: TagRecord[]) => records.map((record) => record.tag);
    expect(
      texts(
        listCreatedTag(
          all.map((tag) => t(tag)),
          t(created),
        ),
      ),
    ).toEqual(expectedAll);
    expect(
      texts(
        bindCreatedTag(
          bound.map((tag) => t(tag)),
          t(created),
        ),
      ),
    ).toEqual(expectedBound);
  });
});
