/*
 * Checks the wording of system notices and recall lines: titles by type, dates as the cards show
 * them, and who recalled a message. The current time is passed in, so whether a date shows its
 * year doesn't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { noticeDateText, noticeTitle, revokeText } from './systemNotice';

describe('system notices', () => {
  // 'toString' guards the lookup: a plain object would find the inherited method under that key
  // instead of no title.
  it.each([
    ['newRecommend', '简历推荐提醒'],
    ['recommendStatusUpdate', '推荐状态变更提醒'],
    ['newJob', '新职位提醒'],
    ['recommendNotProcess', '本月未处理推荐提醒'],
    ['kickedGroup', '群提示消息'],
    ['jobShare', ''],
    ['toString', ''],
  ])('titles %s as "%s"', (type, title) => {
    expect(noticeTitle(type)).toBe(title);
  });

  const now = new Date(2026, 5, 1);
  // Hours are on the 12-hour clock without a marker: 14 reads 02, 0 and 12 both read 12. A date
  // alone counts as midnight, hence 12:00, and text that is no date comes back unchanged.
  it.each([
    ['this year, afternoon', '2026-03-05 14:05:00', '03.05 02:05'],
    ['this year, half past midnight', '2026-03-05T00:30', '03.05 12:30'],
    ['this year, noon', '2026-12-31 12:10:59', '12.31 12:10'],
    ['an earlier year', '2025-11-20 09:08:00', '2025.11.20 09:08'],
    ['a date alone', '2026-07-08', '07.08 12:00'],
    ['no date at all', '下周', '下周'],
  ])('dates a recommendation %s', (_case, text, expected) => {
    expect(noticeDateText(text, now)).toBe(expected);
  });

  // The unit tests run in China's zone (UTC+8): a local reading of these would be eight hours later.
  it.each([
    ['UTC', '2026-03-05T06:05:00Z', '03.05 06:05'],
    ['an offset', '2026-03-05T14:05:00+08:00', '03.05 06:05'],
    ['an offset that changes the day', '2026-03-05T22:30:00.000-0300', '03.06 01:30'],
  ])('dates a text with %s at its time in UTC', (_case, text, expected) => {
    // In the last row 22:30 at three hours behind UTC is 01:30 on the next day.
    expect(noticeDateText(text, now)).toBe(expected);
  });

  it.each([
    ['the user', { fromAccountId: 'u-me' }, '你撤回了一条消息'],
    ['a named colleague', { fromAccountId: 'u-b', fromAccountName: '陈顾问' }, '陈顾问撤回了一条消息'],
    ['someone without a name', { fromAccountId: 'u-b' }, '对方撤回了一条消息'],
  ])('words a recall of %s', (_case, record, text) => {
    expect(revokeText(record, 'u-me')).toBe(text);
  });
});
