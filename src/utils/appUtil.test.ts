/*
 * Tables of inputs and expected results for the AppUtil checks of phone numbers, sms codes and
 * e-mail addresses, its time labels and its word breaking. The time tests fix the clock first,
 * because a label depends on the current day as well as on the stamp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUtil } from './appUtil';

describe('AppUtil.checkPhone', () => {
  // ` 3800138000` has the right length of 11, so counting characters is not enough; null and
  // undefined must give false rather than throw.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 3800138000', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(AppUtil.checkPhone(text)).toBe(expected);
  });
});

describe('AppUtil.checkSmsCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345a', false],
    ['12345', false],
    ['1234567', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(AppUtil.checkSmsCode(text)).toBe(expected);
  });
});

describe('AppUtil.checkEmail', () => {
  it.each([
    ['li.lei@example.com', true],
    ['li+tag-x@mail.example-corp.com.cn', true],
    ['a_b@c.d', true],
    ['li lei@example.com', false],
    ['lilei@example', false],
    ['李雷@example.com', false],
    ['lilei@例子.com', false],
    ['.lilei@example.com', false],
    ['lilei@@example.com', false],
    ['lilei@example.com.', false],
    ['lilei@example.com\n', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, expected) => {
    expect(AppUtil.checkEmail(text)).toBe(expected);
  });

  it('answers quickly for a long invalid text', () => {
    const started = performance.now();
    // The text turns invalid only at its last character, after 2000 good labels, which is where a
    // pattern with ambiguous repeats would backtrack longest.
    expect(AppUtil.checkEmail('a@' + 'b.'.repeat(2000) + '!')).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('AppUtil.formatTime', () => {
  afterEach(() => vi.useRealTimers());

  // The offset in the text fixes the instant, but labels use local time, so these expectations
  // hold only where the process runs at UTC+8.
  const at = (text: string) => new Date(text).getTime();

  // Calendar days count, not hours: 23:59 is 昨天 at 10:00 the next morning. Across a month or year
  // boundary the date is shown instead, so on 1 March the day before gives `02/29`.
  it.each([
    ['2024-03-02T10:00:00+08:00', '2024-03-01T23:59:00+08:00', '昨天'],
    ['2024-03-03T10:00:00+08:00', '2024-03-01T08:00:00+08:00', '前天'],
    ['2024-03-04T10:00:00+08:00', '2024-03-01T08:00:00+08:00', '03/01'],
    ['2024-03-02T10:00:00+08:00', '2024-03-02T09:41:00+08:00', '09:41'],
    ['2024-03-02T10:00:00+08:00', '2024-03-02T00:00:00+08:00', '00:00'],
    ['2024-03-02T10:00:00+08:00', '2024-03-02T21:05:00+08:00', '21:05'],
    ['2024-03-01T10:00:00+08:00', '2024-02-28T12:00:00+08:00', '02/28'],
    ['2024-03-01T10:00:00+08:00', '2024-02-29T12:00:00+08:00', '02/29'],
    ['2024-03-02T10:00:00+08:00', '2024-03-20T12:00:00+08:00', '03/20'],
    ['2024-03-02T10:00:00+08:00', '2024-11-05T12:00:00+08:00', '11/05'],
    ['2024-03-02T10:00:00+08:00', '2023-12-31T12:00:00+08:00', '2023/12/31'],
    ['2024-03-02T10:00:00+08:00', '2025-01-05T12:00:00+08:00', '2025/01/05'],
    ['2024-01-01T00:30:00+08:00', '2023-12-31T23:59:00+08:00', '2023/12/31'],
    // Local time decides: 2024-03-01 17:00 UTC is already 2 March in Shanghai.
    ['2024-03-02T10:00:00+08:00', '2024-03-01T17:00:00Z', '01:00'],
  ])('now %s, stamp %s gives %s', (now, stamp, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(at(now));
    expect(AppUtil.formatTime(at(stamp))).toBe(expected);
  });

  // The last value is one millisecond past the largest time a Date can hold.
  it.each([[null], [undefined], ['1709344800000'], [1709344800000.5], [Number.NaN], [{}], [8.64e15 + 1]])(
    '%j gives ""',
    (value) => {
      expect(AppUtil.formatTime(value)).toBe('');
    },
  );
});

describe('AppUtil.breakWord', () => {
  const Z = '\u200B';
  // A zero-width space follows each character, and an emoji counts as one although it has two
  // UTF-16 units. A leading space is dropped but its mark stays.
  it.each([
    ['', ''],
    ['ab', `a${Z}b${Z}`],
    ['人才', `人${Z}才${Z}`],
    ['a b', `a${Z} ${Z}b${Z}`],
    [' a', `${Z}a${Z}`],
    ['😀x', `😀${Z}x${Z}`],
  ])('%j gives %j', (text, expected) => {
    expect(AppUtil.breakWord(text)).toBe(expected);
  });
});
