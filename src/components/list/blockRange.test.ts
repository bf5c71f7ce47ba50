import { describe, expect, it } from 'vitest';
import { blockRange } from './blockRange';

describe('blockRange', () => {
  it.each([
    [{ startIndex: 0, endIndex: 4, overscan: 2, count: 100 }, 0, 8],
    [{ startIndex: 10, endIndex: 14, overscan: 2, count: 100 }, 6, 17],
    [{ startIndex: 11, endIndex: 15, overscan: 2, count: 100 }, 9, 17],
    [{ startIndex: 95, endIndex: 99, overscan: 4, count: 100 }, 90, 99],
    [{ startIndex: 0, endIndex: 1, overscan: 4, count: 2 }, 0, 1],
  ])('%j draws whole blocks from %i to %i', (range, first, last) => {
    const rows = blockRange(range);
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
    expect(rows).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });
});
