// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceContext } from '../../context';
import type { LoginData } from '../../data/sessions';
import { HOSTS, loginAs, openPost, replyOf, testServerWithLogins } from '../../testSupport';

/**
 * Assigned anew before each test; the helpers below read app when they are called, so they use the
 * current server.
 */
let app: FastifyInstance;
let context: ServiceContext;
let firm: LoginData;

// The order test expects exactly one row for job-02 in job_orders, so it relies on this set-up
// giving it a database without one.
beforeEach(async () => {
  ({ app, context, firm } = await testServerWithLogins({ firm: '13800000001' }));
});
// The arrow returns the promise of close, so the runner waits for the shutdown before it goes on.
afterEach(() => app.close());

const BASE = '/api/tvxopenapi';

/**
 * updated and created are texts: the tests order updated as strings and compare the two through
 * Date.parse.
 */
interface JobItem {
  id: string;
  name: string;
  customerName: string;
  location: string;
  yearOfExperience: string;
  degree: string;
  updated: string;
  created: string;
}
/**
 * The facets are grouped by name; the tests read the groups location and cutomer, the same two
 * keys the route puts into its empty reply.
 */
interface JobPage {
  firmJobList: JobItem[];
  total: number;
  categoryGroupedItemsDic: Record<string, { count: number; itemText: string; itemValue: string }[]>;
}

/**
 * Posts a list request and insists on success, with the whole reply as the assertion message so
 * that a failure shows the server's answer. Cases that expect a refusal call openPost themselves.
 */
async function list(body: unknown, login = firm): Promise<JobPage> {
  const reply = replyOf(await openPost(app, login, `${BASE}/Job/List`, body));
  expect(reply.success, JSON.stringify(reply)).toBe(true);
  return reply.data as JobPage;
}

/**
 * The extra headers are spread last, so a caller can replace a default one; the forged-user test
 * swaps logineduserunionid this way while the token stays valid.
 */
function openGet(login: LoginData, url: string, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'GET',
    url,
    headers: {
      host: HOSTS.open,
      'content-type': 'application/json; charset=utf-8',
      authorizationtvxapp: login.tvxOpenApiToken,
      logineduserunionid: String(login.user.unionId),
      ...headers,
    },
  });
}

describe('the job list', () => {
  it('pages the firm jobs, newest update first, with the total', async () => {
    const first = await list({ orderBy: 0, start: 0, take: 10 });
    // With 34 jobs and a page of 10, a start of 30 leaves the last 4.
    const last = await list({ orderBy: 0, start: 30, take: 10 });
    expect(first.total).toBe(34);
    expect(first.firmJobList).toHaveLength(10);
    expect(last.firmJobList).toHaveLength(4);
    const updates = first.firmJobList.map((job) => job.updated);
    // The copy is needed because sort and reverse work in place; without it the list would be
    // compared with itself.
    expect(updates).toEqual([...updates].sort().reverse());
    expect(Date.parse(first.firmJobList[0].created)).toBeLessThan(Date.parse(first.firmJobList[0].updated));
  });

  it('has no jobs for a consultant without a firm', async () => {
    const solo = await loginAs(app, '13800000002');
    expect(await list({ orderBy: 0, start: 0, take: 10 }, solo)).toMatchObject({ firmJobList: [], total: 0 });
  });

  // Each row names a filter, the body fields that set it and a check that must hold for the jobs
  // returned. The city code appears as a number and as a text because both forms must narrow
  // alike.
  it.each<[string, Record<string, unknown>, (job: JobItem) => boolean]>([
    ['a keyword in the name', { keyword: 'Java' }, (job) => job.name.includes('Java')],
    ['a keyword in the customer', { keyword: '星海' }, (job) => job.customerName === '星海科技'],
    ['a city code as a number', { jobLocation: 643 }, (job) => job.location === '上海市'],
    ['a city code as a text', { jobLocation: '643' }, (job) => job.location === '上海市'],
    ['the experience', { minYearOfExperience: '3' }, (job) => job.yearOfExperience === '3-5年'],
    ['the degree', { minDegree: '3' }, (job) => job.degree === '本科'],
    ['a customer id', { customerIds: ['cust-02'] }, (job) => job.customerName === '云栖网络'],
    ['the job name', { jobName: '资深' }, (job) => job.name.startsWith('资深')],
  ])('narrows by %s', async (_case, filter, holds) => {
    // The row's filter comes last, so its keyword replaces the empty one; an empty keyword must
    // not narrow the other cases.
    const page = await list({ orderBy: '0', start: 0, take: 50, keyword: '', ...filter });
    // The two bounds give the check its meaning: every() is true for an empty list, and a filter
    // that was ignored would return the full 34.
    expect(page.firmJobList.length).toBeGreaterThan(0);
    expect(page.firmJobList.length).toBeLessThan(34);
    expect(page.firmJobList.every(holds)).toBe(true);
    // A page of 50 is larger than the 34 jobs, so the total has to equal the rows returned.
    expect(page.total).toBe(page.firmJobList.length);
  });

  it('takes the percent sign of a keyword literally', async () => {
    // Read as a LIKE wildcard, the percent sign would match any name; taken literally it matches
    // none.
    expect((await list({ orderBy: '0', start: 0, take: 10, keyword: '%' })).total).toBe(0);
  });

  it.each([
    ['an unknown sort', { orderBy: '9' }],
    ['a sort that is SQL', { orderBy: '0; DROP TABLE jobs' }],
    ['a city that is no number', { jobLocation: 'x' }],
    ['customer ids that are not a list', { customerIds: 'cust-01' }],
  ])('refuses %s', async (_case, body) => {
    // A valid start and take are sent along, so the refusal comes from the row's own field.
    const reply = replyOf(await openPost(app, firm, `${BASE}/Job/List`, { start: 0, take: 10, ...body }));
    expect(reply.success).toBe(false);
  });

  it("counts a recruiter's jobs and gives the city and customer facets of them", async () => {
    // No sort or page is sent here, so the request also covers the defaults.
    const count = await list({ userId: 'rec-p1' });
    expect(count.total).toBe(11);
    const { location, cutomer } = count.categoryGroupedItemsDic;
    // Both sums equal the total of 11, so each group accounts for the recruiter's jobs once, with
    // none left out or counted twice.
    expect(location.reduce((sum, facet) => sum + facet.count, 0)).toBe(11);
    expect(cutomer.reduce((sum, facet) => sum + facet.count, 0)).toBe(11);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(location[0])).toEqual(['count', 'itemText', 'itemValue']);
    // Digits only, so the value can be sent back as jobLocation.
    expect(location[0].itemValue).toMatch(/^\d+$/);
    const narrowed = await list({
      orderBy: '1',
      start: 0,
      take: 10,
      userId: 'rec-p1',
      jobName: '',
      customerIds: [cutomer[0].itemValue],
    });
    // The facet's count is a promise about the list: filtering by its itemValue must yield that
    // many jobs.
    expect(narrowed.total).toBe(cutomer[0].count);
    // The facets stay those of the recruiter's jobs, whatever narrows the page.
    expect(narrowed.categoryGroupedItemsDic.cutomer).toEqual(cutomer);
  });
});

describe('a job', () => {
  it('shows its detail with counters, recruiter and the own order state', async () => {
    const reply = replyOf(await openGet(firm, `${BASE}/Job/job-02/Detail`));
    expect(reply.data).toMatchObject({
      id: 'job-02',
      recruitingCount: 12,
      floatingInfo: { recommendationCount: 4, offerCount: 1 },
      recruiter: { userId: 'rec-p1', unionId: 'u-partner-1', firmName: '北辰咨询' },
      isMyOrder: false,
    });
  });

  it('takes an order once per consultant and job, never of an own job', async () => {
    // A function rather than a stored reply, so that each call posts a new order.
    const order = () => openPost(app, firm, `${BASE}/Job/job-02/Order`);
    expect(replyOf(await order()).success).toBe(true);
    expect(replyOf(await order()).success).toBe(true);
    // Both posts report success, so the replies can't show whether a second row was written; the
    // table is counted directly.
    const { count } = context.db
      .prepare("SELECT COUNT(*) AS count FROM job_orders WHERE job_id = 'job-02'")
      .get() as { count: number };
    expect(count).toBe(1);
    expect(replyOf(await openGet(firm, `${BASE}/Job/job-02/Detail`)).data).toMatchObject({ isMyOrder: true });
    // Job 1 was posted by the user.
    expect(replyOf(await openPost(app, firm, `${BASE}/Job/job-01/Order`))).toMatchObject({
      success: false,
      error: '不能抢自己发布的职位',
    });
  });

  it("keeps another firm's jobs and a forged user id out", async () => {
    const other = await loginAs(app, '13800000006');
    expect(replyOf(await openGet(other, `${BASE}/Job/job-02/Detail`))).toMatchObject({
      success: false,
      error: '职位不存在',
    });
    expect(replyOf(await openPost(app, other, `${BASE}/Job/job-02/Order`)).success).toBe(false);
    expect(replyOf(await openGet(other, `${BASE}/Job/job-02/Feeds?start=0&take=5`)).success).toBe(false);
    const forged = replyOf(
      await openGet(firm, `${BASE}/Job/job-02/Detail`, { logineduserunionid: 'u-solo-0002' }),
    );
    expect(forged.success).toBe(false);
  });

  it('pages its feed five at a time', async () => {
    const page = async (start: number) =>
      replyOf(await openGet(firm, `${BASE}/Job/job-02/Feeds?start=${start}&take=5`)).data as {
        type: number;
      }[];
    expect(await page(0)).toHaveLength(5);
    // A start of 35 leaves three entries, so the feed holds 38; a start of 40 lies past the end
    // and gives an empty list, not a failure.
    expect((await page(35)).map((feed) => feed.type)).toEqual([31, 32, 33]);
    expect(await page(40)).toEqual([]);
  });
});
