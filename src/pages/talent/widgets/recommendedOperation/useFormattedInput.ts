import { useLayoutEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyFormatters, caretValue, type TextEditingValue, type TextInputFormatter } from './textEditing';

const valueOf = (input: HTMLInputElement): TextEditingValue => {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selection: { start: input.selectionStart ?? end, end } };
};

/**
 * A controlled native `<input>` whose every edit passes through `formatters` (in order): a refused edit keeps
 * the former text and caret. Spread `inputProps` on the input; `setText` replaces the text from the program.
 */
export function useFormattedInput(formatters: readonly TextInputFormatter[], initialText = '') {
  const [value, setValue] = useState(() => caretValue(initialText, initialText.length));
  const last = useRef(value);
  const ref = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const input = ref.current;
    if (input && document.activeElement === input) {
      input.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const keep = (next: TextEditingValue) => {
    last.current = next;
    setValue(next);
  };

  return {
    text: value.text,
    setText: (text: string) => keep(caretValue(text, text.length)),
    inputProps: {
      ref,
      value: value.text,
      onChange: (event: ChangeEvent<HTMLInputElement>) =>
        keep(applyFormatters(formatters, last.current, valueOf(event.currentTarget))),
      onSelect: (event: SyntheticEvent<HTMLInputElement>) => {
        last.current = valueOf(event.currentTarget);
      },
    },
  };
}
