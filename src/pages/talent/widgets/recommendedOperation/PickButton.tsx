import { showDatePicker } from '../../../../components/pickers/pickers';
import { pickedDate } from './operationRules';

/** A button that opens a picker and shows the picked value, or its hint while none is picked. */
export function PickButton({ value, hint, onTap }: { value: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="tvx-operation-pick" data-empty={value === ''} onClick={onTap}>
      {value === '' ? hint : value}
    </button>
  );
}

/** A button that opens the year–month–day picker and shows the picked date. */
export function DateButton({ value, onPicked }: { value: string; onPicked: (date: string) => void }) {
  const pick = async () => {
    const date = await showDatePicker();
    if (date) onPicked(pickedDate(date.getFullYear(), date.getMonth() + 1, date.getDate()));
  };
  return <PickButton value={value} hint="选择日期" onTap={() => void pick()} />;
}
