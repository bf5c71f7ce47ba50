import { OptionRow } from './OptionRow';

export interface MyCheckBoxOptionProps {
  /** The row is ticked (drawn like a chosen radio row). */
  select: boolean;
  label: string;
  /** Called with `!select` on a tap; the row shows the new state once the dialog rebuilds it. */
  onChanged: (select: boolean) => void;
}

/** One tick-box choice; keeps no state of its own. */
export function MyCheckBoxOption({ select, label, onChanged }: MyCheckBoxOptionProps) {
  return (
    <OptionRow role="checkbox" selected={select} label={label} gap={10} onTap={() => onChanged(!select)} />
  );
}
