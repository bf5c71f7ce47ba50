import { describe, expect, it } from 'vitest';
import { rowBlocks } from './blockRange';

describe('rowBlocks', () => {
  it.each([
    [3, { startIndex: 0, endIndex: 4, overscan: 2, count: 100 }, 0, 8],
    [3, { startIndex: 10, endIndex: 14, overscan: 2, count: 100 }, 6, 17],
    [3, { startIndex: 11, endIndex: 15, overscan: 2, count: 100 }, 9, 17],
    [3, { startIndex: 95, endIndex: 99, overscan: 4, count: 100 }, 90, 99],
    [3, { startIndex: 0, endIndex: 1, overscan: 4, count: 2 }, 0, 1],
    [8, { startIndex: 0, endIndex: 4, overscan: 2, count: 100 }, 0, 7],
    [8, { startIndex: 10, endIndex: 14, overscan: 2, count: 100 }, 8, 23],
    [8, { startIndex: 17, endIndex: 21, overscan: 2, count: 100 }, 8, 23],
    [8, { startIndex: 18, endIndex: 22, overscan: 2, count: 100 }, 16, 31],
    [8, { startIndex: 95, endIndex: 99, overscan: 4, count: 100 }, 88, 99],
  ])('blocks of %i: %j draws from %i to %i', (rows, range, first, last) => {
    const drawn = rowBlocks(rows)(range);
    expect([drawn[0], drawn.at(-1)]).toEqual([first, last]);
    expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });
});
