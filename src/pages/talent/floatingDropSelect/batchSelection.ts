import type { RecommendationListItem } from '../../../models/recommendation';

/**
 * The batch acceptance selection of the received tab: ids of shown pending cards, in the order they were ticked.
 * Only what is shown can be selected, and every reload or refilter starts it empty, so an acceptance never
 * carries a recommendation the user cannot see.
 */
export type BatchSelection = readonly string[];

export const EMPTY_SELECTION: BatchSelection = [];

/** Only pending recommendations can be accepted. */
export const isPending = (record: RecommendationListItem) => record.status === 0;

export function pendingIds(shown: readonly RecommendationListItem[]): string[] {
  return shown.filter(isPending).map((record) => record.id);
}

/** Ticks or unticks one card; a card that is not a shown pending one changes nothing. */
export function toggle(
  selection: BatchSelection,
  shown: readonly RecommendationListItem[],
  id: string,
  ticked: boolean,
): BatchSelection {
  if (!pendingIds(shown).includes(id)) return selection;
  const without = selection.filter((entry) => entry !== id);
  return ticked ? [...without, id] : without;
}

/** The select-all box: every shown pending card in list order, or none. */
export function selectAll(shown: readonly RecommendationListItem[], ticked: boolean): BatchSelection {
  return ticked ? pendingIds(shown) : EMPTY_SELECTION;
}

/** The select-all box shows ticked when every shown pending card is ticked. */
export function allSelected(selection: BatchSelection, shown: readonly RecommendationListItem[]): boolean {
  const pending = pendingIds(shown);
  return pending.length > 0 && pending.every((id) => selection.includes(id));
}

/** "全选2/5": ticked cards over all shown cards. */
export function selectionCounter(
  selection: BatchSelection,
  shown: readonly RecommendationListItem[],
): string {
  return `全选${selection.length}/${shown.length}`;
}
