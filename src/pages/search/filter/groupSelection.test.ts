/*
 * Checks the selection functions on literal id lists, without rendering anything. Each result
 * depends only on the arrays passed in, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { allIds, listedSelection, selectAllText, toggleId } from './groupSelection';

describe('group-add selection', () => {
  it.each([
    ['picks in order', ['a'], 'b', ['a', 'b']],
    ['a second tap unpicks', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['into nothing', [], 'a', ['a']],
  ])('%s', (_, selected, id, expected) => {
    expect(toggleId(selected, id)).toEqual(expected);
  });

  it('select all takes the listed rows in row order, once each', () => {
    expect(allIds(['c', 'a', 'b', 'a'])).toEqual(['c', 'a', 'b']);
  });

  it('counts and sends only picked ids whose rows are listed, in picking order', () => {
    // "x" is picked but not listed, so it drops out; the other two keep their picking order b, a
    // rather than the row order a, b.
    expect(listedSelection(['x', 'b', 'a'], ['a', 'b', 'c'])).toEqual(['b', 'a']);
    expect(listedSelection(['x'], ['a'])).toEqual([]);
  });

  it.each([
    [0, '全选'],
    [3, '全选(已选中3)'],
  ])('with %i picked the bar reads %s', (count, text) => {
    expect(selectAllText(count)).toBe(text);
  });
});
