/*
 * Checks both directions of the group hand-over: building it from a tapped group, and reading it
 * back from stored text into request fields. Time zones are passed in explicitly wherever a year
 * is expected, so the results don't depend on the machine's own zone. The last table joins the two
 * halves by writing, parsing and filtering each kind in turn.
 */
import { describe, expect, it } from 'vitest';
import { GroupItem } from '../../../models/groupItem';
import { CustomGroupItem } from '../../../models/customGroupItem';
import { candidatesRouteOf, groupFilterFields, handOverOf, readHandOver, yearOfStamp } from './groupHandOver';

const group = (groupName: string, key: number | null) =>
  GroupItem.fromJson({ groupName, key, resumeCount: 3 });
const custom = CustomGroupItem.fromJson({ groupName: '年后跟进', id: 'grp-0002', unionId: 'u-1' });
/**
 * This instant is 08:00 on 1 January 2026 in Shanghai but 19:00 on 31 December 2025 in New York,
 * so the two zones disagree on the year.
 */
const NEW_YEAR_2026_UTC = Date.UTC(2026, 0, 1);

describe('the hand-over of a tapped group', () => {
  it.each([
    [
      'Year',
      group('2025年', Date.UTC(2025, 6, 1)),
      '{"searchKey":"storageDate","searchValue":"","searchTitle":"2025年","storageDateStart":"2025-01-01 00:00:00","storageDateEnd":"2025-12-31 23:59:59"}',
    ],
    [
      'Company',
      group('星河科技', null),
      '{"searchKey":"standardCompany","searchTitle":"星河科技","searchValue":"星河科技"}',
    ],
    [
      'YearOfWorkExperience',
      group('3年-5年', 2),
      '{"searchKey":"yearOfExperienceRegion","searchTitle":"3年-5年","searchValue":2}',
    ],
    ['Degree', group('本科', 4), '{"searchKey":"degree","searchTitle":"本科","searchValue":4}'],
    [
      'Title',
      group('产品经理', null),
      '{"searchKey":"standardTitle","searchTitle":"产品经理","searchValue":"产品经理"}',
    ],
    ['Custom', custom, '{"searchKey":"vqkGroupId","searchTitle":"自定义分组","searchValue":"grp-0002"}'],
  ])('%s: JSON text in the order the page reads', (kind, tapped, json) => {
    // Comparing text instead of objects also pins the key order, which an object comparison would
    // ignore: the year group has searchValue before searchTitle, the others after it.
    expect(JSON.stringify(handOverOf(kind, tapped, 'Asia/Shanghai'))).toBe(json);
  });

  // Three reasons for null: a missing key, a group of the wrong model for its kind (told apart by
  // whether it has an id), and a kind that the switch doesn't know.
  it.each([
    ['Year', group('2025年', null)],
    ['Degree', group('本科', null)],
    ['YearOfWorkExperience', group('3年以内', null)],
    ['Custom', group('年后跟进', 1)],
    ['Company', custom],
    ['Salary', group('20万', 1)],
  ])('%s: no hand-over for a group without what it filters by', (kind, tapped) => {
    expect(handOverOf(kind, tapped)).toBeNull();
  });

  // Midnight in Shanghai comes 8 hours before midnight UTC, so one second earlier is 23:59:59 on
  // 31 December 2025 there. New York reaches 2026 five hours after UTC.
  it.each([
    ['east of UTC', 'Asia/Shanghai', NEW_YEAR_2026_UTC, 2026],
    ['west of UTC', 'America/New_York', NEW_YEAR_2026_UTC, 2025],
    ['east of UTC, a second before', 'Asia/Shanghai', NEW_YEAR_2026_UTC - 8 * 3_600_000 - 1000, 2025],
    ['west of UTC, once it is midnight there', 'America/New_York', NEW_YEAR_2026_UTC + 5 * 3_600_000, 2026],
  ])('a year key read %s (%s) gives the local year', (_, zone, stamp, year) => {
    expect(yearOfStamp(stamp, zone)).toBe(year);
    expect(handOverOf('Year', group('年', stamp), zone)?.storageDateStart).toBe(`${year}-01-01 00:00:00`);
  });

  it('opens the custom page for custom groups and the smart page for the others', () => {
    expect(candidatesRouteOf('Custom')).toBe('group-candidates-custom');
    expect(candidatesRouteOf('Degree')).toBe('group-candidates');
  });
});

describe('reading the stored hand-over', () => {
  it.each([null, ''])('%j: no group, the whole pool', (stored) => {
    expect(readHandOver(stored)).toBe('none');
  });

  // "toString" exists on every plain object through its prototype, so it is refused only because
  // the lookup tests own properties. The degree "4" fails since that key takes an integer, not
  // text.
  it.each([
    ['not JSON', '{"searchKey":'],
    ['an array', '[1]'],
    ['an unknown key', '{"searchKey":"salary","searchTitle":"x","searchValue":"1"}'],
    ['a prototype key', '{"searchKey":"toString","searchTitle":"x","searchValue":"1"}'],
    ['a degree as text', '{"searchKey":"degree","searchTitle":"本科","searchValue":"4"}'],
    ['a null degree', '{"searchKey":"degree","searchTitle":"本科","searchValue":null}'],
    ['no title', '{"searchKey":"standardTitle","searchValue":"产品经理"}'],
    ['a year without its period', '{"searchKey":"storageDate","searchTitle":"2025年","searchValue":""}'],
    [
      'a year with a malformed end',
      '{"searchKey":"storageDate","searchTitle":"2025年","searchValue":"","storageDateStart":"2025-01-01 00:00:00","storageDateEnd":"2025"}',
    ],
  ])('%s is unreadable', (_, stored) => {
    expect(readHandOver(stored)).toBe('unreadable');
  });

  it.each([
    [
      'Year',
      group('2025年', Date.UTC(2025, 6, 1)),
      { storageDateStart: '2025-01-01 00:00:00', storageDateEnd: '2025-12-31 23:59:59' },
    ],
    ['Company', group('星河科技', null), { standardCompany: '星河科技' }],
    ['YearOfWorkExperience', group('3年-5年', 2), { yearOfExperienceRegion: 2 }],
    ['Degree', group('本科', 4), { degree: 4 }],
    ['Title', group('产品经理', null), { standardTitle: '产品经理' }],
    ['Custom', custom, { vqkGroupId: 'grp-0002' }],
  ])('%s: what is written reads back as the request fields of the group', (kind, tapped, fields) => {
    const read = readHandOver(JSON.stringify(handOverOf(kind, tapped, 'Asia/Shanghai')));
    expect(read).not.toBe('unreadable');
    // The strict comparison also fails on extra keys holding undefined, so a degree group has to
    // give its degree and nothing else, without empty period fields.
    expect(groupFilterFields(read as Exclude<typeof read, string>)).toStrictEqual(fields);
  });
});
