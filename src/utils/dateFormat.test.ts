import { afterEach, describe, expect, it } from 'vitest';
import { BusinessConfig } from '../config/businessConfig';
import { formatDate, SERVICE_TIME_ZONE } from './dateFormat';

describe('formatDate', () => {
  const afternoon = new Date(2021, 2, 7, 15, 5, 9);

  it.each([
    ['yyyy.mm.dd', afternoon, '2021.03.07'],
    ['yyyy/mm/dd HH:nn:ss', afternoon, '2021/03/07 15:05:09'],
    ['hh:nn', afternoon, '03:05'],
    ['hh HH', new Date(2021, 2, 7, 0, 0), '12 00'],
    ['hh HH', new Date(2021, 2, 7, 12, 0), '12 12'],
    ['hh HH', new Date(2021, 2, 7, 23, 0), '11 23'],
    ['yyyy', new Date(new Date(0).setFullYear(5)), '0005'],
    ['mm月dd日 (a-z kept)', afternoon, '03月07日 (a-z kept)'],
  ])('%j of %s gives %j', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('uses local time without a zone', () => {
    expect(formatDate(new Date(Date.UTC(2021, 2, 6, 16, 30)), 'yyyy.mm.dd HH:nn')).toBe('2021.03.07 00:30');
  });

  it.each([
    ['2021-03-06T16:30:00Z', 'Asia/Shanghai', '2021.03.07 00:30:00'],
    ['2021-03-07T00:00:00Z', 'America/New_York', '2021.03.06 19:00:00'],
    ['2021-03-07T15:00:00Z', 'UTC', '2021.03.07 15:00:00'],
  ])('%s in the zone %s gives %j', (instant, zone, text) => {
    expect(formatDate(new Date(instant), 'yyyy.mm.dd HH:nn:ss', zone)).toBe(text);
  });
});

/** The phone's zone, as the process's; restored after each test. */
const startZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = startZone;
});

describe("the service's dates on a phone abroad", () => {
  // Midnight of 1 March 2021 in China: a resume month's stamp as the service writes it.
  const firstOfMarch = Date.UTC(2021, 1, 28, 16, 0);
  const afternoon = Date.UTC(2021, 2, 7, 8, 35);

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('read the same in %s', (zone) => {
    process.env.TZ = zone;
    // the process now lives in that zone
    expect(new Date(Date.UTC(2021, 0, 1, 12)).getTimezoneOffset()).toBe(
      { UTC: 0, 'America/New_York': 300, 'Asia/Shanghai': -480 }[zone],
    );
    expect(BusinessConfig.getTimeFromTimeStamp(firstOfMarch)).toBe('2021.03');
    expect(BusinessConfig.getFormattedTimeFromTimeStamp(firstOfMarch)).toBe('2021.03.01');
    expect(BusinessConfig.getFormattedMinuteFromTimeStamp(afternoon)).toBe('2021.03.07 16:35');
    expect(formatDate(new Date(firstOfMarch), 'yyyy-mm-dd', SERVICE_TIME_ZONE)).toBe('2021-03-01');
  });
});
