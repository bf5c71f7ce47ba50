/*
 * Checks the pure filter helpers: date ranges from a fixed moment, the choices offered, the record
 * filter and the card texts. Nothing is mocked; records come from `listItem` and expected values
 * are written out, so a changed status code or label shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  cardStatusLabel,
  dateRangeOf,
  filterRecommendations,
  jobChoices,
  NO_FILTER,
  panelHeight,
  recommendDateText,
  statusChoices,
  TIME_CHOICES,
} from './floatingFilter';
import { listItem } from './recommendationFixture';

// 2026-03-31 10:00 local time
const NOW = new Date(2026, 2, 31, 10, 0, 0).getTime();

// Ranges count days, not calendar months: 30 days before March 31 is March 1, 90 days is December
// 31 and 180 days is October 2. "半年以上" ends on the day "半年" starts, so the two meet without a gap.
describe('dateRangeOf', () => {
  it.each([
    ['全部', '', ''],
    ['一周', '2026-03-24', '2026-03-31'],
    ['一个月', '2026-03-01', '2026-03-31'],
    ['三个月', '2025-12-31', '2026-03-31'],
    ['半年', '2025-10-02', '2026-03-31'],
    ['半年以上', '', '2025-10-02'],
  ])('%s asks for %j to %j', (value, startDate, endDate) => {
    expect(dateRangeOf(value, NOW)).toEqual({ startDate, endDate });
  });

  it('offers the six time choices with their values', () => {
    expect(TIME_CHOICES.map((choice) => choice.value)).toEqual([
      '全部',
      '一周',
      '一个月',
      '三个月',
      '半年',
      '半年以上',
    ]);
  });
});

// Statuses 7 and 13 are offering stages, 8 is not. Records e and f lack a name and a job, to show
// how missing values are compared.
describe('filterRecommendations', () => {
  const records = [
    listItem({ id: 'a', status: 0, job: 'Java', candidateName: '张三' }),
    listItem({ id: 'b', status: 7, job: 'Java', candidateName: '李四' }),
    listItem({ id: 'c', status: 13, job: 'Go', candidateName: '张小三' }),
    listItem({ id: 'd', status: 8, job: 'Go', candidateName: '王五' }),
    listItem({ id: 'e', status: 0, job: 'Go', candidateName: null }),
    listItem({ id: 'f', status: 1024, job: null, candidateName: 'Zhang' }),
  ];
  // Lays the case's keys over NO_FILTER, so each case names only the filters it sets.
  const ids = (filter: Partial<typeof NO_FILTER>) =>
    filterRecommendations(records, { ...NO_FILTER, ...filter }).map((record) => record.id);

  // Missing values are compared as the text "null", which is why job "null" finds f and the name
  // part "nul" finds e. Conditions are joined by "and": job Go gives c, d and e, and pending
  // leaves only e.
  it.each([
    ['no filter', {}, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['pending', { status: '0' }, ['a', 'e']],
    ['offering stages', { status: '-7' }, ['b', 'c']],
    ['offered only', { status: '8' }, ['d']],
    ['obsolete', { status: '1024' }, ['f']],
    ['a status nobody has', { status: '26' }, []],
    ['a job', { job: 'Go' }, ['c', 'd', 'e']],
    ['a missing job as its text form', { job: 'null' }, ['f']],
    ['one character of a name', { name: '三' }, ['a', 'c']],
    ['a missing name as its text form', { name: 'nul' }, ['e']],
    ['a name, case-sensitive', { name: 'zhang' }, []],
    ['job and pending together', { job: 'Go', status: '0' }, ['e']],
    ['all three together', { job: 'Java', status: '-7', name: '李' }, ['b']],
  ])('%s', (_, filter, expected) => expect(ids(filter)).toEqual(expected));
});

describe('choices', () => {
  it('offers each job once, in order of first appearance, after "全部职位"', () => {
    const records = ['Go', 'Java', 'Go', null].map((job, index) => listItem({ id: String(index), job }));
    expect(jobChoices(records).map((choice) => choice.name)).toEqual(['全部职位', 'Go', 'Java', 'null']);
    expect(jobChoices([])[0]).toEqual({ name: '全部职位', value: 'all' });
  });

  // The order is part of the expectation, because the panel lists the choices in it.
  it('names the pending status by tab', () => {
    expect(statusChoices('2')[1]).toEqual({ name: '未处理', value: '0' });
    expect(statusChoices('1')[1]).toEqual({ name: '推荐待反馈', value: '0' });
    expect(statusChoices('2').map((choice) => choice.value)).toEqual([
      '-8',
      '0',
      '1',
      '64',
      '4',
      '5',
      '407',
      '-7',
      '8',
      '16',
      '32',
      '1024',
      '2',
      '24',
      '26',
    ]);
  });

  // 10 rows reach the cap exactly (10 × 40 = 400); the 11th would give 440 and is held at 400.
  it.each([
    [3, 120],
    [10, 400],
    [11, 400],
  ])('a panel of %i rows is %i high', (rows, height) => expect(panelHeight(rows)).toBe(height));
});

// Only status 0 reads differently by tab. Code 37 has no label and gives an empty text.
describe('card texts', () => {
  it.each([
    [0, '2', '未处理'],
    [0, '1', '推荐待反馈'],
    [6, '2', '面试已安排'],
    [37, '2', ''],
    [13, '1', 'S6双方确认offer'],
  ])('status %i on tab %s reads %j', (status, type, label) => {
    expect(cardStatusLabel(status, type as '1' | '2')).toBe(label);
  });

  // Only the leading yyyy-mm-dd is read, so "T" or a space may follow. The number 20240305 is
  // refused because it is not a string.
  it.each([
    ['2024-03-05T09:30:00', '2024.03.05推荐'],
    ['2024-03-05 09:30:00', '2024.03.05推荐'],
    ['昨天', ''],
    [null, ''],
    [20240305, ''],
  ])('%j is dated %j', (value, text) => expect(recommendDateText(value)).toBe(text));
});
