// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoginData } from '../../data/sessions';
import { mainPost, testServerWithLogins } from '../../testSupport';

type Row = Record<string, unknown>;

/**
 * One server and one login serve all tests here, so a test must not change the data the others
 * count. The binding tests keep to this by sending only values that must be refused.
 */
let app: FastifyInstance;
let firm: LoginData;

beforeAll(async () => {
  ({ app, firm } = await testServerWithLogins({ firm: '13800000001' }));
});
afterAll(() => app.close());

/**
 * What the helpers need to treat lists with different reply shapes alike: base holds the
 * parameters sent each time, rows and total find the entries and their count in the reply data.
 */
interface ListCase {
  path: string;
  base: Record<string, unknown>;
  rows: (data: Row) => Row[];
  total: (data: Row) => number;
}

const FIRM: ListCase = {
  path: '/candidate/firm',
  base: { mandatorySort: '11' },
  rows: (data) => data.recordList as Row[],
  total: (data) => data.totalCount as number,
};
const COLLECTION: ListCase = {
  path: '/candidate/mine/collection',
  base: { collected: true, excludeMine: false, mandatorySort: '11' },
  rows: FIRM.rows,
  total: FIRM.total,
};
const TRACKING: ListCase = {
  path: '/trackingList/search',
  base: { sort: 'Score' },
  // The tracking list nests its entries one level deeper, in the first element of an inner data
  // array.
  rows: (data) => (data.data as { trackingListData: Row[] }[])[0].trackingListData,
  total: (data) => data.count as number,
};

async function post(list: ListCase, params: Record<string, unknown>) {
  // The test's own parameters come last and win, so { mandatorySort: '2' } replaces the '11' of
  // the base.
  return mainPost(app, firm, list.path, { offset: 0, pageSize: 100, ...list.base, ...params });
}

async function rows(list: ListCase, params: Record<string, unknown> = {}) {
  const response = await post(list, params);
  expect(response.statusCode).toBe(200);
  const reply = response.json<{ code: number; data: Row }>();
  expect(reply.code).toBe(0);
  // The count must agree with the rows, which catches a filter applied to one and not the other.
  // It holds only while a list fits into the 100 rows asked for, so seeding more than that breaks
  // it.
  expect(list.rows(reply.data)).toHaveLength(list.total(reply.data));
  return list.rows(reply.data);
}

/**
 * The lists name this field differently. With ?? a value of 0 years is kept; a row with neither
 * field gives undefined, which fails every comparison.
 */
const years = (row: Row) => (row.yearExpr ?? row.yearOfExperience) as number;

/** Each condition: its request entry, and what every row it lets through holds. */
const CONDITIONS: [string, Record<string, unknown>, (row: Row) => boolean][] = [
  ['location', { location: 416 }, (row) => row.locationName === '北京市'],
  ['under 3 years', { yearOfExperienceRegion: '1' }, (row) => years(row) < 3],
  ['3 to 5 years', { yearOfExperienceRegion: '2' }, (row) => years(row) >= 3 && years(row) < 5],
  ['5 to 10 years', { yearOfExperienceRegion: '3' }, (row) => years(row) >= 5 && years(row) < 10],
  ['10 years and more', { yearOfExperienceRegion: '4' }, (row) => years(row) >= 10],
  ['degree', { degree: '3' }, (row) => row.degree === 3],
  ['title', { title: '工程师' }, (row) => String(row.title).includes('工程师')],
  ['company', { company: '腾讯' }, (row) => String(row.company).includes('腾讯')],
  ['not scanned', { notScan: true }, (row) => row.scanStatus !== 1],
  ['with a mobile number', { isExcludeEmptyMobile: true }, () => true],
  ['job hunting', { isJobHunting: 1 }, (row) => row.isJobHunting === true],
  ['985+211', { schoolType: 3 }, (row) => row.school !== ''],
];

describe('the firm pool filters', () => {
  // A filter that is ignored would return all rows, and on an empty result every() is true, so the
  // count must lie strictly between. The mobile case accepts any row, which leaves the counts as
  // its only test.
  it.each(CONDITIONS)('%s: some rows match, some do not', async (_, params, holds) => {
    const all = await rows(FIRM);
    const some = await rows(FIRM, params);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
  });

  it('conditions add up', async () => {
    const both = await rows(FIRM, { isJobHunting: 1, schoolType: 3 });
    const hunting = await rows(FIRM, { isJobHunting: 1 });
    // Joined by "or", the two conditions would give at least as many rows as one alone; fewer rows
    // show that both must hold.
    expect(both.length).toBeLessThan(hunting.length);
  });

  it('a keyword common to many candidates fills three pages', async () => {
    for (const list of [FIRM, COLLECTION, TRACKING]) {
      // Needs more than 20 hits in each of the three lists, so the seeded data must keep this text
      // common.
      expect((await rows(list, { keywords: '大学' })).length).toBeGreaterThan(20);
    }
  });

  it.each([
    ['update time', '2', (a: Row, b: Row) => Number(a.updateTime ?? 0) >= Number(b.updateTime ?? 0)],
    ['score', '11', (a: Row, b: Row) => Number(a.currentCompletion) >= Number(b.currentCompletion)],
  ])('sorts by %s', async (_, mandatorySort, inOrder) => {
    // Rows without an update time are left out before the order is compared.
    const list = (await rows(FIRM, { mandatorySort })).filter((row) => row.updateTime !== null);
    // slice(1) shifts the index by one, so list[i] is the entry just before row. Equal neighbours
    // pass, and the order is descending.
    expect(list.slice(1).every((row, i) => inOrder(list[i], row))).toBe(true);
  });

  it('a LIKE character in a title is taken literally', async () => {
    // As wildcards, % would match any title and _ any company that isn't empty. The seeded titles
    // and companies must not contain these characters themselves.
    expect(await rows(FIRM, { title: '%' })).toHaveLength(0);
    expect(await rows(FIRM, { company: '_' })).toHaveLength(0);
  });

  it.each([
    ['an unknown sort', { mandatorySort: '1; DROP TABLE candidates' }],
    ['an experience region out of its list', { yearOfExperienceRegion: '5' }],
    ['a degree that is no number', { degree: 'x' }],
    ['a school type out of its list', { schoolType: 9 }],
    ['a location that is no integer', { location: '416 OR 1=1' }],
  ])('refuses %s', async (_, params) => {
    // Uses post, because rows insists on status 200. The location case starts with a valid id, so
    // a lenient parse that stops at the first non-digit would read 416 and let it pass.
    const response = await post(FIRM, params);
    expect(response.statusCode).toBe(400);
  });
});

describe('the collection filters', () => {
  // Cases are picked by their label, so renaming one in CONDITIONS drops it here without a
  // failure.
  it.each(CONDITIONS.filter(([name]) => ['degree', 'title', '3 to 5 years'].includes(name)))(
    '%s',
    async (_, params, holds) => {
      const some = await rows(COLLECTION, params);
      expect(some.length).toBeGreaterThan(0);
      expect(some.length).toBeLessThan((await rows(COLLECTION)).length);
      expect(some.every(holds)).toBe(true);
    },
  );
});

describe('the tracking-list filters', () => {
  // This list takes plural parameter names, so the shared conditions can't be reused; region '3'
  // is again 5 to under 10 years.
  it.each<[string, Record<string, unknown>, (row: Row) => boolean]>([
    ['locations', { locations: 643 }, (row) => row.locationName === '上海市'],
    ['experience', { yearOfExperienceRegions: '3' }, (row) => years(row) >= 5 && years(row) < 10],
    ['degrees', { degrees: '4' }, (row) => row.degree === 4],
    ['titles', { titles: '经理' }, (row) => String(row.title).includes('经理')],
    ['companies', { companies: '阿里' }, (row) => String(row.company).includes('阿里')],
  ])('%s', async (_, params, holds) => {
    const some = await rows(TRACKING, params);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan((await rows(TRACKING)).length);
    expect(some.every(holds)).toBe(true);
  });

  it.each([
    ['operation time', 'OperationTime', 'latestOperateTime'],
    ['the list page sort', '0', 'latestOperateTime'],
  ])('sorts by %s', async (_, sort, key) => {
    // Both sort values must put the latest operation first.
    const list = await rows(TRACKING, { sort });
    expect(list.slice(1).every((row, i) => Number(list[i][key]) >= Number(row[key]))).toBe(true);
  });

  it('sorts by the time an entry was added and refuses an unknown sort', async () => {
    // Checks that the sort is accepted and yields rows, not their order.
    expect((await rows(TRACKING, { sort: 'AddTrackingListDate' })).length).toBeGreaterThan(0);
    expect((await post(TRACKING, { sort: 'Salary' })).statusCode).toBe(400);
  });
});

describe('the personal pool filters', () => {
  const PERSONAL: ListCase = {
    path: '/candidate/mine',
    base: { returnJobHuntingCount: true },
    rows: FIRM.rows,
    total: FIRM.total,
  };

  // Years are sent here as bounds, the lower one included and the upper one not: 3 to 5 keeps a
  // row with 3 years and drops one with 5. The source is compared in lower case, as a row may
  // spell it differently from the filter.
  it.each<[string, Record<string, unknown>, (row: Row) => boolean]>([
    ['under 3 years', { maxExpr: 3 }, (row) => years(row) < 3],
    ['3 to 5 years', { minExpr: 3, maxExpr: 5 }, (row) => years(row) >= 3 && years(row) < 5],
    ['10 years and more', { minExpr: 10 }, (row) => years(row) >= 10],
    ['degree', { degree: 6 }, (row) => row.degree === 6],
    ['school type', { schoolType: 1 }, (row) => row.school !== ''],
    ['source', { source: 'LiePin' }, (row) => String(row.source).toLowerCase() === 'liepin'],
    ['gender', { gender: 2 }, (row) => row.gender === 2],
    ['location', { location: 643 }, (row) => row.locationName === '上海市'],
  ])('%s', async (_, params, holds) => {
    const some = await rows(PERSONAL, params);
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan((await rows(PERSONAL)).length);
    expect(some.every(holds)).toBe(true);
  });

  // Shows that these sorts are accepted and give rows; the order itself isn't compared.
  it.each(['2', '3', '6'])('takes the sort %s', async (mandatorySort) => {
    expect((await rows(PERSONAL, { mandatorySort })).length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown source', { source: "x' OR 1=1" }],
    ['a gender out of its list', { gender: 3 }],
    ['negative years', { minExpr: -1 }],
  ])('refuses %s', async (_, params) => {
    expect((await post(PERSONAL, params)).statusCode).toBe(400);
  });
});

describe('the tag filter of the own pool', () => {
  const PERSONAL: ListCase = { path: '/candidate/mine', base: {}, rows: FIRM.rows, total: FIRM.total };

  // A second tag must narrow the result, which "any of the tags" could not do. An empty array
  // means no filter and returns the whole pool, while a tag that nobody carries returns nothing.
  it('keeps the candidates carrying every named tag', async () => {
    const all = await rows(PERSONAL);
    const one = await rows(PERSONAL, { tag: '["高潜"]' });
    const two = await rows(PERSONAL, { tag: '["高潜","急招"]' });
    expect(one.length).toBeGreaterThan(0);
    expect(one.length).toBeLessThan(all.length);
    expect(two.length).toBeLessThan(one.length);
    expect(await rows(PERSONAL, { tag: '["无此标签"]' })).toHaveLength(0);
    expect((await rows(PERSONAL, { tag: '[]' })).length).toBe(all.length);
  });

  // The 21 tags are short, distinct texts, so their number is what gets refused.
  it.each([
    ['no JSON', { tag: '高潜' }],
    ['no array', { tag: '{"tag":"高潜"}' }],
    ['no texts', { tag: '[1]' }],
    ['too many', { tag: JSON.stringify(Array.from({ length: 21 }, (_, i) => `t${i}`)) }],
  ])('refuses a tag value with %s', async (_, params) => {
    expect((await post(PERSONAL, params)).statusCode).toBe(400);
  });
});

describe('binding tags', () => {
  // tags is typed unknown so that a case can send an array, which stands for a repeated form key,
  // as well as a text.
  const bind = (tags: unknown) => mainPost(app, firm, '/tag/center/bind', { candidateId: 'cf-0001', tags });

  // Reading such input as an empty list would clear the candidate's tags, so each case must end in
  // a 400.
  it.each([
    ['malformed JSON', '["a"'],
    ['no array', '"a"'],
    ['texts and numbers', '["a",1]'],
    ['repeated form keys', ['a', 'b']],
  ])('refuses %s instead of unbinding every tag', async (_, tags) => {
    expect((await bind(tags)).statusCode).toBe(400);
  });
});

describe('the resume sources of the search', () => {
  it.each([
    'Local',
    'ZhiLian',
    '51Job',
    'LiePin',
    'Share',
    'Import',
    'Email',
    'Gllue',
    'NameList',
    'lagou',
    'VLT',
    'ZhiLianHP',
  ])('%s has a hit in the personal pool', async (source) => {
    const list: ListCase = { path: '/candidate/mine', base: {}, rows: FIRM.rows, total: FIRM.total };
    // The personal pool must keep at least one seeded candidate for each source listed; a source
    // added here needs one too.
    expect((await rows(list, { source })).length).toBeGreaterThan(0);
  });
});
