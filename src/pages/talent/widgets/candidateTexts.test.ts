/*
 * Checks three text rules for candidates: the update date, the completeness figure and the detail
 * route. The date cases pass their own "now", so the results do not hang on the clock. The last
 * date group also switches the time zone of the process, to show that days are still counted in
 * China time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { candidateDetailRoute, decimalText, formatUpdateDate } from './candidateTexts';

/**
 * Takes the month from 1, unlike Date itself; the default hour is noon, away from both ends of the
 * day.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('formatUpdateDate', () => {
  it.each<[string, number | null, Date, string]>([
    ['no update time', null, at(2024, 3, 5), ''],
    ['today, early morning', at(2024, 3, 5, 0).getTime(), at(2024, 3, 5, 23), '今天'],
    ['yesterday, late evening', at(2024, 3, 4, 23).getTime(), at(2024, 3, 5, 0), '昨天'],
    ['the same day of an earlier month', at(2024, 2, 5).getTime(), at(2024, 3, 5), '2024.02.05'],
    ['31 January seen on 1 February', at(2024, 1, 31).getTime(), at(2024, 2, 1), '昨天'],
    ['31 December seen on 1 January', at(2023, 12, 31).getTime(), at(2024, 1, 1), '昨天'],
    ['two days ago', at(2024, 3, 3).getTime(), at(2024, 3, 5), '2024.03.03'],
  ])('%s', (_name, updateTime, now, expected) => {
    expect(formatUpdateDate(updateTime, now)).toBe(expected);
  });

  const startZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = startZone;
  });

  it.each(['UTC', 'America/New_York'])("counts the service's days on a phone in %s", (zone) => {
    process.env.TZ = zone;
    // 23:00 on 4 March and 01:00 on 5 March in China: one day apart there, the same day in New York
    const lateEvening = Date.UTC(2024, 2, 4, 15);
    const afterMidnight = new Date(Date.UTC(2024, 2, 4, 17));
    expect(formatUpdateDate(lateEvening, afterMidnight)).toBe('昨天');
    // 16:30 UTC on 2 March is 00:30 on 3 March in China, two days before "now", so the date is
    // written out.
    expect(formatUpdateDate(Date.UTC(2024, 2, 2, 16, 30), afterMidnight)).toBe('2024.03.03');
  });
});

describe('decimalText', () => {
  it.each([
    [80, '80.0'],
    [85.5, '85.5'],
    [0, '0.0'],
  ])('%d reads %s', (value, expected) => expect(decimalText(value)).toBe(expected));
});

describe('candidateDetailRoute', () => {
  // The slash in the id has to arrive as %2F, or it would split the route.
  it.each([
    ['', 'personal-talent-detail/c%2F1'],
    ['firm-7', 'talent-detail/c%2F1'],
  ])('firm id "%s" opens %s', (firmId, route) => expect(candidateDetailRoute('c/1', firmId)).toBe(route));
});
