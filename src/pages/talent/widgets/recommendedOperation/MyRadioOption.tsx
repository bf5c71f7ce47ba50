import { OptionRow } from './OptionRow';

export interface MyRadioOptionProps<T> {
  /** The value this row stands for. */
  value: T;
  /** The value chosen in the group, held by the dialog; the row shows as chosen when it equals `value`. */
  groupValue: T;
  label: string;
  /** Called with `value` on every tap, also when the row is already chosen. */
  onChanged: (value: T) => void;
}

/** One choice of a group of exclusive choices; keeps no state: the dialog rebuilds it with a new `groupValue`. */
export function MyRadioOption<T>({ value, groupValue, label, onChanged }: MyRadioOptionProps<T>) {
  return (
    <OptionRow
      role="radio"
      selected={Object.is(value, groupValue)}
      label={label}
      gap={5}
      onTap={() => onChanged(value)}
    />
  );
}
