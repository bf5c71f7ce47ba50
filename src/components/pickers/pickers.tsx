import Picker from 'antd-mobile/es/components/picker';
import DatePicker from 'antd-mobile/es/components/date-picker';
import CascadePicker from 'antd-mobile/es/components/cascade-picker';
import {
  dateLabel,
  dayRange,
  optionColumn,
  preselectedIndex,
  provinceCityColumns,
  provinceCityOf,
  type ProvinceCity,
  type ProvinceOption,
} from './pickerValues';
import { promptPopup } from './promptPopup';
import { loadProvinceCities } from './provinceCities';

export interface OptionPickerOptions {
  /** The rows, top to bottom. */
  options: readonly string[];
  /** The row to open at: its text, or its index; row 0 when it names none. */
  selected?: string | number | null;
  title?: string;
}

export interface PickedOption {
  index: number;
  text: string;
}

/** A single-column bottom sheet; resolves with the confirmed row, or null. */
export function showOptionPicker({
  options,
  selected,
  title,
}: OptionPickerOptions): Promise<PickedOption | null> {
  const column = optionColumn(options);
  const start = column[preselectedIndex(options, selected)]?.value ?? null;
  return promptPopup<PickedOption>(({ visible, onConfirm, onCancel, afterClose }) => (
    <Picker
      className="tvx-option-picker"
      columns={[column]}
      defaultValue={[start]}
      title={title}
      visible={visible}
      onCancel={onCancel}
      onConfirm={([value]) => {
        const index = Number(value ?? start);
        if (Number.isInteger(index) && index >= 0 && index < options.length)
          onConfirm({ index, text: options[index] });
        else onCancel();
      }}
      afterClose={afterClose}
    />
  ));
}

export interface DatePickerOptions {
  /** The day to open at (today when none), moved into the range. */
  value?: Date | null;
  /** Default 1 January 1900. */
  min?: Date;
  /** Default 31 December 2100. */
  max?: Date;
  title?: string;
}

/** A year–month–day bottom sheet ("年", "月", "日"); resolves with the confirmed day at midnight, or null. */
export function showDatePicker(options: DatePickerOptions = {}): Promise<Date | null> {
  const { min, max, start } = dayRange(options);
  return promptPopup<Date>(({ visible, onConfirm, onCancel, afterClose }) => (
    <DatePicker
      className="tvx-date-picker"
      precision="day"
      min={min}
      max={max}
      defaultValue={start}
      title={options.title}
      renderLabel={dateLabel}
      visible={visible}
      onCancel={onCancel}
      onConfirm={onConfirm}
      afterClose={afterClose}
    />
  ));
}

export interface ProvinceCityPickerOptions {
  /** The provinces to offer; the generated province–city options when none are given. */
  provinces?: readonly ProvinceOption[];
  title?: string;
}

/** A province–city bottom sheet; resolves with the confirmed pair, or null. */
export async function showProvinceCityPicker(
  options: ProvinceCityPickerOptions = {},
): Promise<ProvinceCity | null> {
  const columns = provinceCityColumns(options.provinces ?? (await loadProvinceCities()));
  return promptPopup<ProvinceCity>(({ visible, onConfirm, onCancel, afterClose }) => (
    <CascadePicker
      className="tvx-province-city-picker"
      options={columns}
      title={options.title}
      visible={visible}
      onCancel={onCancel}
      onConfirm={(values) => {
        const picked = provinceCityOf(columns, values as (string | null)[]);
        if (picked) onConfirm(picked);
        else onCancel();
      }}
      afterClose={afterClose}
    />
  ));
}
