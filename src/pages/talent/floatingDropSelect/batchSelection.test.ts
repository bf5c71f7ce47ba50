/*
 * Checks the pure selection functions against one fixed list of five cards, three of them pending.
 */
import { describe, expect, it } from 'vitest';
import { allSelected, EMPTY_SELECTION, selectAll, selectionCounter, toggle } from './batchSelection';
import { listItem } from './recommendationFixture';

/**
 * Pending are a, c and d; b and e have other statuses but still count in the counter's total of 5.
 */
const shown = [
  listItem({ id: 'a', status: 0 }),
  listItem({ id: 'b', status: 1 }),
  listItem({ id: 'c', status: 0 }),
  listItem({ id: 'd', status: 0 }),
  listItem({ id: 'e', status: 1024 }),
];

describe('batch selection', () => {
  // Ticking "a" again leaves it last, while unticking "c" removes just that id.
  it('keeps the ticked pending cards in the order they were ticked', () => {
    let selection = toggle(EMPTY_SELECTION, shown, 'c', true);
    selection = toggle(selection, shown, 'a', true);
    expect(selection).toEqual(['c', 'a']);
    expect(toggle(selection, shown, 'c', false)).toEqual(['a']);
    expect(toggle(selection, shown, 'a', true)).toEqual(['c', 'a']);
  });

  // The selection stays at "a", so an id that cannot be accepted never gets in.
  it.each([
    ['a card of another status', 'b'],
    ['a card that is not shown', 'zz'],
  ])('ignores %s', (_, id) => expect(toggle(['a'], shown, id, true)).toEqual(['a']));

  it('selects every shown pending card, in list order, and clears them', () => {
    expect(selectAll(shown, true)).toEqual(['a', 'c', 'd']);
    expect(selectionCounter(selectAll(shown, true), shown)).toBe('全选3/5');
    expect(selectAll(shown, false)).toEqual([]);
    expect(selectionCounter(EMPTY_SELECTION, shown)).toBe('全选0/5');
  });

  // Order does not matter, but one missing pending id is enough for false.
  it.each([
    [['a', 'c', 'd'], true],
    [['d', 'a', 'c'], true],
    [['a', 'c'], false],
    [[], false],
  ])('%j selects all: %s', (selection, expected) => expect(allSelected(selection, shown)).toBe(expected));

  // `every` on an empty list is true, so allSelected needs its length check.
  it('never shows select-all ticked without pending cards', () => {
    expect(allSelected([], [listItem({ id: 'b', status: 1 })])).toBe(false);
  });
});
