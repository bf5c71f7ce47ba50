/** The value at `share` (0 to 1) of numbers sorted upwards. */
export const percentile = (sorted: number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

/** `n` to two decimals. */
export const round2 = (n: number): number => Math.round(n * 100) / 100;
