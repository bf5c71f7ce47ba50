/** A text field's contents: its text and its selection (a caret when `start` equals `end`), in UTF-16 units. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Decides what a field keeps after an edit; a field runs its formatters in order, each on the one before. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with a plain caret at `offset`. */
export const caretValue = (text: string, offset: number): TextEditingValue => ({
  text,
  selection: { start: offset, end: offset },
});

/** Runs `formatters` in order over an edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
