/** One option of a filter page's drop-down list. */
export interface SortCondition {
  /** 1 when this is the picked option of its list, else 0. */
  selected: number;
  /** Shown in the row and, once picked, in the header cell. */
  name: string;
  /** Sent in the request. */
  value: string;
}

/** A list of options from [name, value] pairs, none picked. */
export function sortConditions(pairs: readonly (readonly [name: string, value: string])[]): SortCondition[] {
  return pairs.map(([name, value]) => ({ selected: 0, name, value }));
}

/** The list with only the option at `index` picked (a new list; the given one is left as it is). */
export function pickSortCondition(list: readonly SortCondition[], index: number): SortCondition[] {
  return list.map((option, i) => ({ ...option, selected: i === index ? 1 : 0 }));
}
