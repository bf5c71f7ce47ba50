import { describe, expect, it } from 'vitest';
import { formatDate } from './dateFormat';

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

  it('uses local time', () => {
    expect(formatDate(new Date(Date.UTC(2021, 2, 6, 16, 30)), 'yyyy.mm.dd HH:nn')).toBe('2021.03.07 00:30');
  });
});
