/*
 * Covers the plain functions behind the pickers, without drawing a picker: which row a column
 * opens at, the range, labels and text form of a date, and the way from a province and city list
 * to columns and back to a chosen pair. Many cases are tables of input and expected result, with
 * stress on input that is missing or out of range.
 */
import { describe, expect, it } from 'vitest';
import {
  dateLabel,
  dayRange,
  formatDay,
  optionColumn,
  preselectedIndex,
  provinceCityColumns,
  provinceCityOf,
} from './pickerValues';

const GENDERS = ['男', '女', '未知'];

describe('single column', () => {
  // The column has rows 0 to 2, so index 3 is the first past the end. Whatever matches no row
  // falls back to row 0.
  it.each([
    ['the row of a text', '女', 1],
    ['row 0 for a text not among the rows', '外星', 0],
    ['row 0 for an empty text', '', 0],
    ['row 0 without a preselection', undefined, 0],
    ['the row of an index', 2, 2],
    ['row 0 for an index past the end', 3, 0],
    ['row 0 for a negative index', -1, 0],
  ])('opens at %s', (_, selected, row) => {
    expect(preselectedIndex(GENDERS, selected)).toBe(row);
  });

  it('keeps equal texts apart by their index', () => {
    // The value is the row's index as a string, so two rows with the text 'A' can still be told
    // apart.
    expect(optionColumn(['A', 'A'])).toEqual([
      { label: 'A', value: '0' },
      { label: 'A', value: '1' },
    ]);
  });
});

describe('date', () => {
  // Months count from 0, so this is 5 March. The time of 15:30 is there to show that the start day
  // comes back at midnight.
  const today = new Date(2024, 2, 5, 15, 30);

  it('opens at today within 1900 to 2100 when the caller gives nothing', () => {
    expect(dayRange({}, today)).toEqual({
      min: new Date(1900, 0, 1),
      max: new Date(2100, 11, 31),
      start: new Date(2024, 2, 5),
    });
  });

  // A value outside the range moves to the nearer bound: 1850 opens at the first day of 1900, 2150
  // at the last day of 2100.
  it.each([
    ['a day inside the range', new Date(1990, 5, 1), new Date(1990, 5, 1)],
    ['a day before 1900 at the first day', new Date(1850, 0, 1), new Date(1900, 0, 1)],
    ['a day after 2100 at the last day', new Date(2150, 0, 1), new Date(2100, 11, 31)],
  ])('moves %s', (_, value, start) => {
    expect(dayRange({ value }, today).start).toEqual(start);
  });

  it('honours the caller’s bounds', () => {
    const min = new Date(2024, 0, 1);
    const max = new Date(2024, 11, 31);
    // The value lies a year before `min`, so the start becomes `min` itself, not today.
    expect(dayRange({ min, max, value: new Date(2023, 0, 1) }, today)).toEqual({ min, max, start: min });
  });

  it.each([
    ['year', 2024, '2024年'],
    ['month', 3, '3月'],
    ['day', 5, '5日'],
  ])('labels the %s column', (precision, value, label) => {
    expect(dateLabel(precision, value)).toBe(label);
  });

  // Month and day are padded to two digits, and the month counted from 0 goes up by one: month 2,
  // day 5 gives 03-05.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(1900, 0, 1), '1900-01-01'],
    [new Date(2100, 11, 31), '2100-12-31'],
  ])('formats %s as %s', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});

describe('province and city', () => {
  // The second province has an empty city list on purpose, for the case where the city column has
  // nothing to pick.
  const columns = provinceCityColumns([
    { province: '广东省', cities: ['广州市', '深圳市'] },
    { province: '台湾省', cities: [] },
  ]);

  it('offers each province with its cities', () => {
    expect(columns[0]).toEqual({
      label: '广东省',
      value: '广东省',
      children: [
        { label: '广州市', value: '广州市' },
        { label: '深圳市', value: '深圳市' },
      ],
    });
  });

  // The pair must fit together: a city not listed under the chosen province gives null. With no
  // cities to choose from, the city value is null and the province's name stands for both.
  it.each([
    ['a province and one of its cities', ['广东省', '深圳市'], { province: '广东省', city: '深圳市' }],
    ['a province without cities as its own city', ['台湾省', null], { province: '台湾省', city: '台湾省' }],
    ['nothing for an unknown province', ['火星', '深圳市'], null],
    ['nothing for a city of another province', ['广东省', '上海市'], null],
  ])('gives %s', (_, values, expected) => {
    expect(provinceCityOf(columns, values)).toEqual(expected);
  });
});
