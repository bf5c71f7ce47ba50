/**
 * The picked rows of the group-add mode. Only what is listed counts: the count and the add request take the
 * picked ids whose rows are shown, in picking order; a new first page starts the selection afresh.
 */
export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/** "全选": every listed row, in row order (what was picked before is replaced). */
export const allIds = (listed: readonly string[]): string[] => [...new Set(listed)];

/** The picked ids that are listed, in picking order. */
export function listedSelection(selected: readonly string[], listed: readonly string[]): string[] {
  const shown = new Set(listed);
  return selected.filter((id) => shown.has(id));
}

/** The bar's "全选" text: with the count of picked listed rows once there is one. */
export const selectAllText = (count: number): string => (count > 0 ? `全选(已选中${count})` : '全选');
