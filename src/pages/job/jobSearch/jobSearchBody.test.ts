/*
 * Checks how filters become a request body: each table row gives a keyword, the filters that
 * differ from the defaults and the exact body expected.
 */
import { describe, expect, it } from 'vitest';
import { jobSearchBody, NO_JOB_SEARCH_FILTERS, type JobSearchFilters } from './jobSearchBody';

describe('the job search body', () => {
  // Unset filters must leave no key behind. The "0" of 不紧急 is a real choice and is sent, whereas
  // "0" for experience or education means none chosen and is dropped.
  it.each<[string, string, Partial<JobSearchFilters>, Record<string, unknown>]>([
    ['after an empty search', '', {}, { orderBy: '0', start: 0, take: 10, keyword: '' }],
    [
      '3-5年 and 本科',
      'java',
      { minExperience: '3', minDegree: '3' },
      { orderBy: '0', start: 0, take: 10, keyword: 'java', minYearOfExperience: '3', minDegree: '3' },
    ],
    ['紧急', '', { urgency: '1' }, { orderBy: '0', start: 0, take: 10, keyword: '', emergencyDegree: '1' }],
    ['不紧急', '', { urgency: '0' }, { orderBy: '0', start: 0, take: 10, keyword: '', emergencyDegree: '0' }],
    ['佣金比例', '', { orderBy: '3' }, { orderBy: '3', start: 0, take: 10, keyword: '' }],
    [
      'the city 110',
      '',
      { cityCode: 110 },
      { orderBy: '0', start: 0, take: 10, keyword: '', jobLocation: 110 },
    ],
    [
      'every filter',
      'go',
      { orderBy: '2', cityCode: 643, minExperience: '10', minDegree: '6', urgency: '1' },
      {
        orderBy: '2',
        start: 0,
        take: 10,
        keyword: 'go',
        jobLocation: 643,
        minYearOfExperience: '10',
        minDegree: '6',
        emergencyDegree: '1',
      },
    ],
  ])('%s', (_case, keyword, filters, body) => {
    // The row's filters are laid over the defaults, so a row names only what it tests.
    const sent = jobSearchBody({ offset: 0, pageSize: 10 }, keyword, {
      ...NO_JOB_SEARCH_FILTERS,
      ...filters,
    });
    // This comparison ignores key order, hence the text comparison after it.
    expect(sent).toEqual(body);
    // The keys go out in this order: the tracking event carries the body's JSON text.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  it('asks for the page at the offset', () => {
    // The offset counts rows, not pages: with 10 per page, 20 is the start of the third page.
    expect(jobSearchBody({ offset: 20, pageSize: 10 }, 'x', NO_JOB_SEARCH_FILTERS)).toMatchObject({
      start: 20,
    });
  });
});
