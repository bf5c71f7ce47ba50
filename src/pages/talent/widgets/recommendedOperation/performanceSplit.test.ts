/*
 * Checks the split arithmetic and the edits of split groups as plain functions, with nothing
 * rendered. Two builders make the input: one gives a complete item, the other wraps items in a
 * group, and their `extra` argument overrides single fields per case. The tables start from text
 * parsing, go on to the total compared with 100 percent, and end at the entries built for the
 * offer. The last block chains edits, feeding the result of one into the next, and also checks
 * that the input groups stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../models/jsonRecord';
import {
  addItem,
  hasIncompleteItem,
  hasUnchosenMember,
  percentageStatus,
  performanceSplitItems,
  readSplitGroups,
  removeItem,
  type SplitGroup,
  singleShare,
  toHundredths,
  updateItem,
} from './performanceSplit';

/**
 * The proportion defaults to '0.0' rather than an empty text, because `hasIncompleteItem` treats
 * '' as missing and would flag every built item.
 */
const member = (userId: string, value: unknown, extra: JsonObject = {}): JsonObject => ({
  id: `i-${userId}`,
  userId,
  realName: `成员${userId}`,
  value,
  recommendationProportion: '0.0',
  ...extra,
});
/**
 * `splitItems` comes after the spread, so `extra` can change any other field but never the items.
 * Without `defaultUserType` the group is not proportional and the '0.0' proportions are ignored.
 */
const group = (type: number, items: JsonObject[], extra: JsonObject = {}): SplitGroup => ({
  name: '推荐人',
  type,
  calculationSettingId: 'cs-1',
  canModifyDefaultUser: true,
  isMulti: true,
  ...extra,
  splitItems: items,
});

describe('toHundredths', () => {
  // Text without digits, such as '' or 'abc', and null count as 0 instead of giving NaN, which
  // would spoil a sum. A missing digit is padded: '50.7' takes '70' as its fraction, so 50 × 100 +
  // 70 = 5070.
  it.each([
    ['33.33', 3333],
    ['50.7', 5070],
    ['0.', 0],
    ['.5', 50],
    ['100', 10000],
    [60, 6000],
    [33.33, 3333],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('%j is %i hundredths', (value, hundredths) => expect(toHundredths(value)).toBe(hundredths));
});

describe('percentageStatus', () => {
  // Totals are compared as integers in millionths of a percent. For 0.1 × 3 + 99.7 the hundredths
  // are 10 + 10 + 10 + 9970 = 10000, times 10,000 gives exactly 100,000,000, so the status is 0
  // with no tolerance. In the proportional case 5000 × 6000 + 7000 × 10000 reaches the same
  // 100,000,000.
  it.each([
    [
      '33.33 + 33.33 + 33.34',
      [group(1, [member('a', '33.33'), member('b', '33.33'), member('c', '33.34')])],
      0,
    ],
    ['50.7 + 50.6', [group(1, [member('a', '50.7'), member('b', '50.6')])], 1],
    ['60 + 50', [group(1, [member('a', 60), member('b', 50)])], 1],
    ['50 + 40', [group(1, [member('a', '50'), member('b', '40')])], -1],
    [
      '0.1 × 3 + 99.7',
      [group(1, [member('a', '0.1'), member('b', '0.1'), member('c', '0.1'), member('d', '99.7')])],
      0,
    ],
    [
      'two percentage groups make one total',
      [group(1, [member('a', '40')]), group(2, [member('b', '60')])],
      0,
    ],
    ['amount groups do not count', [group(0, [member('a', '5000')]), group(1, [member('b', '100')])], 0],
    ['no percentage group', [group(0, [member('a', '5000')])], 0],
    ['no groups', [], 0],
    [
      'a proportional group: 50 of 60 % counts 30',
      [
        group(
          1,
          [
            member('a', '50', { recommendationProportion: '60' }),
            member('b', '70', { recommendationProportion: '100' }),
          ],
          { defaultUserType: 1 },
        ),
      ],
      0,
    ],
  ])('%s', (_, groups, status) => expect(percentageStatus(groups)).toBe(status));
});

describe('performanceSplitItems', () => {
  it('builds one entry per item with the group name, setting and type, in order', () => {
    const groups = [
      group(1, [member('a', '50', { recommendationProportion: '60' })], {
        defaultUserType: 1,
        name: '推荐人',
      }),
      group(0, [member('b', '3000'), { userId: 'c', value: 20 }], { name: '交付', calculationSettingId: 7 }),
      { type: 1, splitItems: [{}] } as SplitGroup,
    ];
    // Only the proportional group yields a computed number, 50 × 60 / 100 = 30. Other values keep
    // the type they came with, text '3000' or number 20, and absent fields become ''.
    expect(performanceSplitItems(groups)).toEqual([
      { id: 'i-a', name: '推荐人', calculationSettingId: 'cs-1', userId: 'a', type: 1, value: 30 },
      { id: 'i-b', name: '交付', calculationSettingId: 7, userId: 'b', type: 0, value: '3000' },
      { id: '', name: '交付', calculationSettingId: 7, userId: 'c', type: 0, value: 20 },
      { id: '', name: '', calculationSettingId: '', userId: '', type: 1, value: '' },
    ]);
  });

  it('computes proportional shares exactly', () => {
    const groups = [
      group(1, [member('a', '33.33', { recommendationProportion: '50' })], { defaultUserType: 1 }),
    ];
    // 3333 × 5000 = 16,665,000 is an integer product, and the single division by 1,000,000 gives
    // 16.665, so `toBe` can compare without rounding.
    expect(performanceSplitItems(groups)[0].value).toBe(16.665);
  });
});

describe('completeness and edits', () => {
  // Shared by several cases, which works because the edit functions return new groups and leave
  // these alone.
  const groups = [group(1, [member('a', '60'), member('b', '40')])];

  it('finds a group without items, an item without a member and an empty share', () => {
    expect(hasUnchosenMember(groups)).toBe(false);
    expect(hasIncompleteItem(groups)).toBe(false);
    expect(hasUnchosenMember([group(1, [])])).toBe(true);
    const added = addItem(groups, 0);
    expect(added[0].splitItems).toHaveLength(3);
    expect(hasUnchosenMember(added)).toBe(true);
    expect(hasIncompleteItem(added)).toBe(true);
    // An absent share is undefined, not '', so this item counts as complete although it has no
    // value.
    expect(hasIncompleteItem([group(1, [{ userId: 'a', realName: 'A' }])])).toBe(false);
  });

  it('keeps the other members with their rows when one is removed', () => {
    const three = [group(1, [member('a', '1'), member('b', '2'), member('c', '3')])];
    // Removal goes by position, so index 1 takes out 'b' and the order of the rest holds.
    expect(removeItem(three, 0, 1)[0].splitItems.map((item) => item.userId)).toEqual(['a', 'c']);
    expect(three[0].splitItems).toHaveLength(3);
  });

  it('marks a share typed into a single field as complete', () => {
    // The new item lands at index 2, behind the two existing ones. `singleShare` also replaces its
    // empty proportion, without which the item would stay incomplete.
    const typed = updateItem(addItem(groups, 0), 0, 2, { ...singleShare('10'), realName: 'C', userId: 'c' });
    expect(typed[0].splitItems[2]).toEqual({
      id: '',
      realName: 'C',
      userId: 'c',
      value: '10',
      recommendationProportion: '0.0',
    });
    expect(hasIncompleteItem(typed)).toBe(false);
  });

  it('reads groups from a reply, giving a group without items an empty list', () => {
    expect(readSplitGroups({})).toBeNull();
    // The stray 3 is dropped because only objects count as groups.
    expect(readSplitGroups([{ name: 'x', type: 1 }, 3])).toEqual([{ name: 'x', type: 1, splitItems: [] }]);
  });
});
