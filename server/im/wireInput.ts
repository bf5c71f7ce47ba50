/** Readers of request data that trust nothing: a wrong type reads as absent. */
export type WireData = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand and read as an empty
 * record.
 */
export const dataOf = (value: unknown): WireData =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as WireData) : {};

export const textOf = (data: WireData, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Items that aren't texts are dropped one by one: ['a', 1] reads as ['a'].
 */
export const textListOf = (data: WireData, key: string): string[] => {
  const value = data[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
};

/**
 * Numeric text isn't converted: 5 reads as 5, but "5" and 1.5 give the fallback.
 */
export const intOf = (data: WireData, key: string, fallback = 0): number => {
  const value = data[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
};
