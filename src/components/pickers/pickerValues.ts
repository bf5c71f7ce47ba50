/** Pure mappings between the pickers' columns and what their callers hand in and get back. */

export interface ColumnItem {
  label: string;
  value: string;
}

/** One column of texts; a row's value is its index, so equal texts stay apart. */
export function optionColumn(options: readonly string[]): ColumnItem[] {
  return options.map((label, index) => ({ label, value: String(index) }));
}

/**
 * The row a single-column picker opens at: the row of the given text, or the given index; row 0 when the
 * text is not among the options or the index is out of range.
 */
export function preselectedIndex(options: readonly string[], selected?: string | number | null): number {
  if (typeof selected === 'number') {
    return Number.isInteger(selected) && selected >= 0 && selected < options.length ? selected : 0;
  }
  const index = selected == null ? -1 : options.indexOf(selected);
  return index >= 0 ? index : 0;
}

/** The first and last days the date picker offers unless its caller bounds it. */
export const FIRST_DAY = new Date(1900, 0, 1);
export const LAST_DAY = new Date(2100, 11, 31);

export interface DayRange {
  min: Date;
  max: Date;
  /** The day the picker opens at: the given one (or today) moved into the range. */
  start: Date;
}

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function dayRange(
  options: { value?: Date | null; min?: Date; max?: Date },
  today: Date = new Date(),
): DayRange {
  const min = dayOf(options.min ?? FIRST_DAY);
  const max = dayOf(options.max ?? LAST_DAY);
  const wanted = dayOf(options.value ?? today);
  const start = wanted < min ? min : wanted > max ? max : wanted;
  return { min, max, start };
}

const DATE_SUFFIX = { year: '年', month: '月', day: '日' } as const;

/** A column label of the date picker: 2024年, 3月, 5日. */
export function dateLabel(precision: string, value: number): string {
  const suffix = (DATE_SUFFIX as Record<string, string>)[precision] ?? '';
  return `${value}${suffix}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05": the year in full, month and day in two digits. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** One province with its cities' names, as the generated province–city options hold them. */
export interface ProvinceOption {
  province: string;
  cities: readonly string[];
}

export interface CascadeItem {
  label: string;
  value: string;
  children?: CascadeItem[];
}

/** The cascade picker's two levels; names are unique within a level, so they serve as the values. */
export function provinceCityColumns(provinces: readonly ProvinceOption[]): CascadeItem[] {
  return provinces.map(({ province, cities }) => ({
    label: province,
    value: province,
    children: cities.map((city) => ({ label: city, value: city })),
  }));
}

export interface ProvinceCity {
  province: string;
  /** The picked city; a province without cities gives its own name. */
  city: string;
}

/** The picked province and city for the picker's values, or null when they name no option. */
export function provinceCityOf(
  columns: readonly CascadeItem[],
  values: readonly (string | null | undefined)[],
): ProvinceCity | null {
  const province = columns.find((item) => item.value === values[0]);
  if (!province) return null;
  const cities = province.children ?? [];
  const city = cities.length === 0 ? province : cities.find((item) => item.value === values[1]);
  return city ? { province: province.label, city: city.label } : null;
}
