import type { Range } from '@tanstack/react-virtual';

/**
 * A virtualiser's range extractor that draws and drops rows `rows` at a time: the rows in view and the
 * overscan, widened to whole blocks. Most scroll steps then change nothing in the page, and the browser lays
 * out and paints the list only every few rows.
 */
export function rowBlocks(rows: number): (range: Range) => number[] {
  return ({ startIndex, endIndex, overscan, count }) => {
    const first = Math.max(0, Math.floor((startIndex - overscan) / rows) * rows);
    const last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / rows) * rows - 1);
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  };
}

/** Blocks of three rows: the conversation and chat lists. */
export const blockRange = rowBlocks(3);
