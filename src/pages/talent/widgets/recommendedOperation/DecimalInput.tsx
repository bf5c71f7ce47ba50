import { useEffect, useState } from 'react';
import { MyNumberTextInputFormatter } from './MyNumberTextInputFormatter';
import { allowCharacters, type TextInputFormatter } from './textEditing';
import { useFormattedInput } from './useFormattedInput';

const DECIMAL: readonly TextInputFormatter[] = [allowCharacters(/[0-9.]/), new MyNumberTextInputFormatter()];
const DIGITS: readonly TextInputFormatter[] = [allowCharacters(/[0-9]/)];

export interface DecimalInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** Shown behind the field ("K", "%", "个月"). */
  unit?: string;
  /** Whole numbers only (digits); otherwise at most two decimals. */
  digitsOnly?: boolean;
  readOnly?: boolean;
  label?: string;
}

/** A one-line field for an amount, keeping only edits that leave a valid number; follows `value` set from outside. */
export function DecimalInput({
  value,
  onChange,
  placeholder,
  unit,
  digitsOnly,
  readOnly,
  label,
}: DecimalInputProps) {
  const [formatters] = useState(() => (digitsOnly ? DIGITS : DECIMAL));
  const field = useFormattedInput(formatters, value);
  const { text, setText } = field;
  useEffect(() => {
    if (text !== value) onChange(text);
    // only a new text of the field is reported
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
  useEffect(() => {
    if (value !== text) setText(value);
    // only a value set from outside is taken
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return (
    <label className="tvx-operation-field" data-readonly={readOnly === true}>
      <input
        {...field.inputProps}
        className="tvx-operation-input"
        inputMode="decimal"
        placeholder={placeholder}
        readOnly={readOnly}
        aria-label={label ?? placeholder}
      />
      {unit && <span>{unit}</span>}
    </label>
  );
}
