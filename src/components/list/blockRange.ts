import type { Range } from '@tanstack/react-virtual';

/**
 * Rows are drawn and dropped this many at a time: most scroll steps then change nothing in the page, and
 * the browser lays out and paints the list only every few rows.
 */
const ROW_BLOCK = 3;

/** A virtualiser's range extractor: the rows in view and the overscan, widened to whole blocks. */
export function blockRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  const first = Math.max(0, Math.floor((startIndex - overscan) / ROW_BLOCK) * ROW_BLOCK);
  const last = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / ROW_BLOCK) * ROW_BLOCK - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
