/*
 * Checks the job card's date texts against a fixed clock, mostly at the limits between two labels.
 */
import { describe, expect, it } from 'vitest';
import { cardDate, updateLabel } from './jobDates';

/**
 * Months count from zero, so this is 7 March, 10:00 local time.
 */
const NOW = new Date(2024, 2, 7, 10, 0, 0).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('job card dates', () => {
  // One millisecond decides at each limit: 86,399,999 is still 今天, 86,400,000 is 昨天. A negative
  // value is a time in the future and counts as 今天.
  it.each([
    [0, '更新 今天'],
    [-60_000, '更新 今天'],
    [86_399_999, '更新 今天'],
    [86_400_000, '更新 昨天'],
    [172_799_999, '更新 昨天'],
    [172_800_000, '更新 2024-03-05'],
  ])('%i ms after "updated" the label reads %s', (elapsed, text) => {
    expect(updateLabel(ago(elapsed), NOW).text).toBe(text);
  });

  // 09:00 to 08:00 the next day is 82,800,000 ms, below the 86,400,000 of a day.
  it('counts elapsed time, not calendar days: 23 hours ago on the day before is still today', () => {
    const now = new Date(2024, 2, 7, 8, 0).getTime();
    expect(updateLabel('2024-03-06T09:00:00', now)).toEqual({ text: '更新 今天', today: true });
  });

  it.each([
    ['2024-03-07T08:05:00', '2024-03-07'],
    ['2024-12-31T23:59:59', '2024-12-31'],
    ['not a date', ''],
    [20240307, ''],
    [undefined, ''],
  ])('writes %s as %j', (value, text) => {
    expect(cardDate(value)).toBe(text);
  });
});
