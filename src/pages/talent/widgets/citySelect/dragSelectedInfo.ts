/** The letter bar's gestures: a tap gives DragDown then TapUp; a drag DragDown, DragUpdate…, DragEnd. */
export enum DragStatus {
  DragDown = 'DragDown',
  DragUpdate = 'DragUpdate',
  DragEnd = 'DragEnd',
  TapUp = 'TapUp',
}

export const dragStatusText = (status: DragStatus) => `DragStatus.${status}`;

/** One letter bar event; index and letter are set for DragDown and DragUpdate. */
export interface DragSelectedInfo {
  index?: number;
  letter?: string;
  status: DragStatus;
}

/** Side of one letter cell, in design units. */
export const LETTER_CELL = 14;

/**
 * The letter under an offset from the bar's top: the offset divided by the cell height, truncated toward
 * zero (so less than one cell above the top still gives 0); -1 outside the letters.
 */
export function getIndex(offset: number, cellHeight: number, letterCount: number): number {
  const index = Math.trunc(offset / cellHeight) || 0; // never -0
  return index < 0 || index >= letterCount ? -1 : index;
}
