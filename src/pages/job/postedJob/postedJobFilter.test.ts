import { describe, expect, it, vi } from 'vitest';
import { facetOptions, NO_POSTED_FILTERS, postedJobBody, replyFacets } from './postedJobFilter';

describe('the posted-job list body', () => {
  it.each<[string, Partial<typeof NO_POSTED_FILTERS>, Record<string, unknown>]>([
    ['no filter', {}, { orderBy: '0', start: 0, take: 10, userId: 'u1', jobName: '' }],
    [
      'a city, a customer, a title and the publication sort',
      { jobLocation: '110', customerId: 'c7', jobName: 'Java', orderBy: '1' },
      {
        orderBy: '1',
        start: 0,
        take: 10,
        userId: 'u1',
        customerIds: ['c7'],
        jobName: 'Java',
        jobLocation: '110',
      },
    ],
  ])('with %s', (_case, filters, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = postedJobBody({ offset: 0, pageSize: 10 }, 'u1', { ...NO_POSTED_FILTERS, ...filters });
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('facet options', () => {
  const reply = {
    data: {
      categoryGroupedItemsDic: {
        location: [{ count: 3, itemText: '北京', itemValue: '110' }],
        cutomer: [],
      },
    },
  };

  it("puts 不限 (picked) before the facets, in reply order, with the list's any-value", () => {
    const { location, customer } = replyFacets(reply);
    expect(facetOptions(location, '0')).toEqual([
      { selected: 1, name: '不限', value: '0' },
      { selected: 0, name: '北京', value: '110' },
    ]);
    expect(facetOptions(customer, '')).toEqual([{ selected: 1, name: '不限', value: '' }]);
  });

  it.each([
    ['no facets', { data: { firmJobList: [] } }],
    ['no data', { success: false }],
    ['a facet that is no list', { data: { categoryGroupedItemsDic: { location: 'x', cutomer: {} } } }],
  ])('waits for a reply with lists after one with %s', (_case, other) => {
    const { location, customer } = replyFacets(other);
    expect(facetOptions(location, '0')).toBeNull();
    expect(facetOptions(customer, '')).toBeNull();
  });
});
