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

/** Keeps only the characters that match `character` (one character each, e.g. /[0-9.]/); the caret keeps its place. */
export function allowCharacters(character: RegExp): TextInputFormatter {
  const test = new RegExp(`^(?:${character.source})$`, character.flags.replace(/[gy]/g, ''));
  const keptBefore = (text: string, offset: number) =>
    [...text.slice(0, offset)].filter((c) => test.test(c)).join('').length;
  return {
    formatEditUpdate: (_oldValue, newValue) => {
      const { text, selection } = newValue;
      const kept = [...text].filter((c) => test.test(c)).join('');
      if (kept === text) return newValue;
      return {
        text: kept,
        selection: { start: keptBefore(text, selection.start), end: keptBefore(text, selection.end) },
      };
    },
  };
}
