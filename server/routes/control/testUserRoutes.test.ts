// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FixtureUser } from '../../data/fixtureUsers';
import type { LoginData } from '../../data/sessions';
import { authorization, controlRequest, HOSTS, loginAs, mainPost, testServer } from '../../testSupport';

let app: FastifyInstance;

// Each test gets its own server, so users made in one test can't show up in the counts of another.
beforeEach(async () => {
  ({ app } = await testServer());
});
afterEach(() => app.close());

/**
 * Makes a user through the control route and checks the status first, so a refused fixture fails
 * here and not later on a missing field.
 */
async function fixtureUser(fixture: string): Promise<FixtureUser> {
  const response = await controlRequest(app, 'POST', '/_test/fixture-users', { fixture });
  expect(response.statusCode).toBe(200);
  return response.json<FixtureUser>();
}

/** The ids and the total of one list page as the user sees it. */
async function list(login: LoginData, path: string, params: Record<string, unknown> = {}) {
  // The page size comes before the spread, so a caller can override it. 100 is also the largest
  // page pageParams grants, so `ids` may hold fewer rows than `total` says.
  const data = (await mainPost(app, login, path, { pageSize: 100, ...params })).json<{
    data: { recordList: { candidateId: string }[]; totalCount: number };
  }>().data;
  return { ids: data.recordList.map((row) => row.candidateId), total: data.totalCount };
}

/**
 * One number per list, gathered into a plain object so that two users can be compared with a
 * single toEqual. The tracking search reports its total as `count`, the others as `totalCount`.
 */
const totals = async (login: LoginData) => ({
  firm: (await list(login, '/candidate/firm')).total,
  personal: (await list(login, '/candidate/mine')).total,
  collection: (await list(login, '/candidate/mine/collection')).total,
  tracking: (await mainPost(app, login, '/trackingList/search', { sort: 0 })).json<{
    data: { count: number };
  }>().data.count,
  groups: (await mainPost(app, login, '/resume/grouping/custom/group/page', {})).json<{
    data: { totalCount: number };
  }>().data.totalCount,
});

describe('test users of a named fixture', () => {
  it.each(['firm', 'solo'])('a %s user starts with what the demo user of that kind has', async (kind) => {
    const demo = await loginAs(app, kind === 'firm' ? '13800000001' : '13800000002');
    const made = await fixtureUser(kind);
    // The number must look like a mainland mobile number: 11 digits, starting with 1 and then 3 to
    // 9.
    expect(made.mobile).toMatch(/^1[3-9]\d{9}$/);
    // Only the totals are compared, not the ids, because the made user has candidates of their
    // own.
    expect(await totals(await loginAs(app, made.mobile))).toEqual(await totals(demo));
  });

  it('a firm user has a firm account of their own with one colleague', async () => {
    const made = await fixtureUser('firm');
    const login = await loginAs(app, made.mobile);
    expect(login.user).toMatchObject({ isFirmUser: 1, firmId: made.firmId, unionId: made.unionId });
    // firm-0001 is the firm of the demo data; sharing it would let the made user's changes reach
    // the demo users.
    expect(made.firmId).not.toBe('firm-0001');
    const members = (
      await app.inject({
        method: 'GET',
        url: '/floatingList/get/firm/members',
        headers: { host: HOSTS.main, authorization: authorization(login) },
      })
    ).json<{ data: { userId: string }[] }>().data;
    // Both sides are sorted because the order of the members isn't part of the promise. Exact
    // equality also proves that nobody else is in the firm.
    expect(members.map((m) => m.userId).sort()).toEqual([made.unionId, made.colleagues[0].unionId].sort());
    // arrayContaining accepts further rows and any order, so this checks that the first ten made
    // candidates are visible, not that the page holds nothing else.
    expect((await list(login, '/candidate/firm')).ids).toEqual(
      expect.arrayContaining(made.candidates.firm.slice(0, 10)),
    );
  });

  it('two users of one fixture never see each other’s changes nor the demo data', async () => {
    const [first, second] = [await fixtureUser('firm'), await fixtureUser('firm')];
    expect(first.mobile).not.toBe(second.mobile);
    const [a, b] = [await loginAs(app, first.mobile), await loginAs(app, second.mobile)];
    // The target belongs to the first user alone: for them collecting it succeeds with code 0, and
    // for the second user the same id must be refused with code 1.
    const target = first.candidates.firm.at(-1) as string;
    expect((await mainPost(app, a, '/collection/submit', { candidateId: target })).json()).toMatchObject({
      code: 0,
    });
    expect((await mainPost(app, b, '/collection/submit', { candidateId: target })).json()).toMatchObject({
      code: 1,
    });
    // Confirms that the collection was really stored, so the second user's empty result below
    // isn't empty merely because nothing happened.
    expect((await list(a, '/candidate/mine/collection')).ids).toContain(target);
    const seenByB = [...(await list(b, '/candidate/firm')).ids, ...(await list(b, '/candidate/mine')).ids];
    // Keeps the rows the second user shouldn't see: the first user's firm candidates and ids
    // starting with "cf-", the prefix of the demo candidates. Comparing with an empty list makes a
    // failure print the leaked ids.
    expect(seenByB.filter((id) => first.candidates.firm.includes(id) || id.startsWith('cf-'))).toEqual([]);
  });

  it('refuses a fixture it does not know', async () => {
    // "toString" is a name every plain object inherits, so a bare property lookup in a table of
    // fixtures would find something and not refuse it.
    const response = await controlRequest(app, 'POST', '/_test/fixture-users', { fixture: 'toString' });
    expect(response.statusCode).toBe(400);
  });
});
