/*
 * Checks the text helpers of the detail pages as plain functions, without rendering anything. The
 * cases go through the header, inquiry records, recommendation routes and resume texts, mostly as
 * tables of input and expected output that sit on both sides of a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  ageLabel,
  dateRange,
  expectedPlaces,
  inquiryDetailLines,
  inquiryShown,
  joinIntentions,
  playableRecording,
  recommendRoute,
  splitUserName,
  updateDateText,
} from './detailTexts';

/**
 * Inputs carry an explicit offset, so the stamp does not depend on the time zone of the machine
 * that runs the tests.
 */
const stamp = (text: string) => new Date(text).getTime();

describe('header texts', () => {
  // The limit lies between 59 and 60: from 60 on the age reads "未知", while 0 counts as a real age.
  it.each([
    [0, '0岁'],
    [59, '59岁'],
    [60, '未知'],
    [99, '未知'],
  ])('age %s shows %s', (age, text) => {
    expect(ageLabel(age)).toBe(text);
  });

  it('writes the update date with "更新", nothing without a time', () => {
    expect(updateDateText(stamp('2023-05-07T10:00:00+08:00'))).toBe('2023.05.07更新');
    expect(updateDateText(null)).toBe('');
  });
});

describe('inquiry records', () => {
  // Builds the attachment part of a record; the duration is in seconds, and an empty link stands
  // for a recording without a file.
  const recording = (seconds: number, link = 'http://api.example/r.mp3') => ({
    attachment: { attachmentLink: link, attachmentDuration: seconds },
  });
  // A recording needs a link and at least 60 seconds to be playable, so 59 gives null and 60 gives
  // the link. A record is shown if it has a text other than "未填写" or a playable recording, which
  // is why 30 seconds without a text hides it.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a text', { content: '已沟通' }, true, null],
    ['no text, no recording', { content: '未填写' }, false, null],
    ['no text, a 30-second recording', { content: '未填写', ...recording(30) }, false, null],
    [
      'no text, a minute of recording',
      { content: '未填写', ...recording(60) },
      true,
      'http://api.example/r.mp3',
    ],
    ['a text and a short recording', { content: '已沟通', ...recording(59) }, true, null],
    ['a recording without a link', { content: '已沟通', ...recording(95, '') }, true, null],
  ])('%s', (_case, entry, shown, player) => {
    expect(inquiryShown(entry)).toBe(shown);
    expect(playableRecording(entry)).toBe(player);
  });

  it.each([
    ['林晓@星海猎头', ['林晓', '星海猎头']],
    ['林晓', ['林晓', null]],
    ['a@b@c', ['a', 'b']],
    ['@b', ['', 'b']],
  ])('splits the author %j at each at sign into %j', (userName, parts) => {
    expect(splitUserName(userName)).toEqual(parts);
  });

  // The empty employerInfo leaves no line at all, and the remaining lines keep their order.
  it('keeps the detail lines that have a text', () => {
    expect(
      inquiryDetailLines({ jobHoppingOccasion: '离职状态', employerInfo: '', expectSalary: '30-50W' }),
    ).toEqual([
      ['跳槽时机:', '离职状态'],
      ['报酬期望:', '30-50W'],
    ]);
  });
});

describe('recommendation rows', () => {
  // Of these statuses only "Unprocessed" leads to 2; the other two lead to 1.
  it.each([
    ['Unprocessed', 'floating-detail/7/2'],
    ['Accepted', 'floating-detail/7/1'],
    ['Unfiltered', 'floating-detail/7/1'],
  ])('%s opens %s', (recommendStatus, route) => {
    expect(recommendRoute({ recommendId: 7, recommendStatus })).toBe(route);
  });

  // Unencoded, the slash would add a segment to the route and the id would be cut at "a".
  it('encodes an id that holds a slash', () => {
    expect(recommendRoute({ recommendId: 'a/b', recommendStatus: 'Accepted' })).toBe(
      'floating-detail/a%2Fb/1',
    );
  });
});

describe('resume texts', () => {
  // An end in the year 9999 means the entry is still running, and a start of -1 means the date is
  // not known.
  it.each([
    [stamp('2019-03-01T00:00:00+08:00'), stamp('9999-12-01T00:00:00+08:00'), '2019.03-至今'],
    [-1, stamp('2012-07-01T00:00:00+08:00'), '未知-2012.07'],
  ])('a date range from %s to %s', (start, end, text) => {
    expect(dateRange(start, end)).toBe(text);
  });

  // Titles are joined as they come, with no separator, while equal places are written once. An
  // intention without a place gives "不限" and not an empty text.
  it('writes intentions one after the other, and their places without repeats', () => {
    const intentions = [
      { title: 'A', locationName: '上海市' },
      { title: 'B', locationName: '上海市' },
    ];
    expect(joinIntentions(intentions)).toBe('AB');
    expect(joinIntentions([{ title: '产品经理' }])).toBe('产品经理');
    expect(expectedPlaces(intentions)).toBe('上海市');
    expect(expectedPlaces([{ title: 'A' }])).toBe('不限');
  });
});
