// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FixtureUser } from '../../data/fixtureUsers';
import type { LoginData } from '../../data/sessions';
import { controlRequest, loginAs, mainPost, testServerWithLogins } from '../../testSupport';

/**
 * Both are shared by all tests here. Tests that change groups log in as a fresh user instead, so
 * the counts expected of this login hold in any order.
 */
let app: FastifyInstance;
let firm: LoginData;

beforeAll(async () => {
  ({ app, firm } = await testServerWithLogins({ firm: '13800000001' }));
});
afterAll(() => app.close());

interface Group {
  groupName: string;
  groupType: number;
  key: number | null;
  resumeCount: number;
  secondLevelGroupCount: number | null;
}
interface CustomGroup {
  id: string;
  groupName: string;
  resumeCount: number;
  unionId: string;
}

/**
 * Returns the rows alone and drops the code, so tests that expect a refusal use mine or mainPost
 * instead.
 */
const recordList = async <T>(login: LoginData, path: string, params: Record<string, unknown> = {}) =>
  (await mainPost(app, login, path, params)).json<{ data: { recordList: T[] } }>().data.recordList;

/**
 * Keeps the whole reply, code included. The given params are spread last, so a test can override
 * the paging defaults.
 */
const mine = async (login: LoginData, params: Record<string, unknown>) =>
  (await mainPost(app, login, '/candidate/mine', { offset: 0, pageSize: 100, ...params })).json<{
    code: number;
    msg: string;
    data: { recordList: { candidateId: string }[]; totalCount: number };
  }>();

/**
 * Makes a new consultant through the control path and logs in with its mobile. The tests below
 * rely on it starting with two custom groups, one of them empty, and with candidates in its pool.
 */
async function freshFirmUser(): Promise<LoginData> {
  const made = (
    await controlRequest(app, 'POST', '/_test/fixture-users', { fixture: 'firm' })
  ).json<FixtureUser>();
  return loginAs(app, made.mobile);
}

/** The group keys of "/candidate/mine" that pick one smart group of a kind, as the candidates page sends them. */
const SMART_KINDS: [string, (group: Group) => Record<string, unknown>][] = [
  [
    'Year',
    (group) => {
      // Adding eight hours and reading the UTC year gives the year on a UTC+8 clock, whatever zone
      // the test runs in: 2024-12-31 16:00 UTC reads as 2025.
      const year = new Date(group.key! + 8 * 3_600_000).getUTCFullYear();
      // The end names the last second of the year; groupFilterOf adds 999 ms, so a resume stored
      // within that second still counts.
      return { storageDateStart: `${year}-01-01 00:00:00`, storageDateEnd: `${year}-12-31 23:59:59` };
    },
  ],
  ['Company', (group) => ({ standardCompany: group.groupName })],
  ['YearOfWorkExperience', (group) => ({ yearOfExperienceRegion: group.key })],
  ['Degree', (group) => ({ degree: group.key })],
  ['Title', (group) => ({ standardTitle: group.groupName })],
];

describe('the smart groups', () => {
  it.each(SMART_KINDS)(
    'each %s group counts what the personal pool lists for it',
    async (countType, keys) => {
      const groups = await recordList<Group>(firm, '/resume/grouping/intelligent/group', {
        countType,
        take: 100,
      });
      // Keeps the loop from passing on an empty list. With a single group, a list that ignored the
      // keys could still match its count.
      expect(groups.length).toBeGreaterThan(1);
      for (const group of groups) {
        const reply = await mine(firm, keys(group));
        // The code is checked first so that a refusal shows up as such, and the group name tells
        // which turn of the loop failed.
        expect(reply.code, group.groupName).toBe(0);
        expect(reply.data.totalCount, group.groupName).toBe(group.resumeCount);
      }
    },
  );

  it('the overview has one entry per kind whose counts add up the groups of the kind', async () => {
    const overview = await recordList<Group>(firm, '/resume/grouping/intelligent/group/collect');
    // The order matters below: the first five entries line up with SMART_KINDS by index, and the
    // sixth is checked by itself.
    expect(overview.map((entry) => entry.groupType)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const [index, [countType]] of SMART_KINDS.entries()) {
      const groups = await recordList<Group>(firm, '/resume/grouping/intelligent/group', { countType });
      expect(overview[index]).toMatchObject({
        secondLevelGroupCount: groups.length,
        resumeCount: groups.reduce((sum, group) => sum + group.resumeCount, 0),
      });
    }
    // Matches the shared login's custom groups, which hold 0 and 5 resumes.
    expect(overview[5]).toMatchObject({ secondLevelGroupCount: 2, resumeCount: 5 });
  });

  it('a year group keys the middle of its year, so every time zone reads the same year', async () => {
    for (const group of await recordList<Group>(firm, '/resume/grouping/intelligent/group', {
      countType: 'Year',
    })) {
      const year = Number(group.groupName.slice(0, 4));
      // These offsets span the time zones in use. A key at the very start of a year would fail at
      // -12: 2025-01-01 00:00 UTC becomes noon on 2024-12-31.
      for (const hours of [-12, 0, 14])
        expect(new Date(group.key! + hours * 3_600_000).getUTCFullYear()).toBe(year);
    }
  });

  it('"take" bounds the groups of a kind', async () => {
    expect(
      await recordList(firm, '/resume/grouping/intelligent/group', { countType: 'Title', take: 2 }),
    ).toHaveLength(2);
  });

  // Names such as "constructor" are inherited by plain objects, so looking up a kind in an object
  // without an own-key check would find something and go on with it.
  it.each(['Custom', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'refuses the kind "%s" with a reply, not a server fault',
    async (countType) => {
      const response = await mainPost(app, firm, '/resume/grouping/intelligent/group', { countType });
      // An unknown kind is an ordinary refusal, status 200 with code 1, whereas malformed dates in
      // the group keys give a 400.
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ code: 1, msg: '分组类型不正确' });
    },
  );

  it.each([
    ['a date without time', { storageDateStart: '2025-01-01' }],
    ['a day that does not exist', { storageDateEnd: '2025-02-30 00:00:00' }],
    ['SQL in a date', { storageDateStart: "2025-01-01 00:00:00' OR 1=1 --" }],
  ])('refuses %s in the group keys', async (_, params) => {
    const response = await mainPost(app, firm, '/candidate/mine', params);
    expect(response.statusCode).toBe(400);
  });

  it('takes a company literally: a LIKE wildcard matches no company', async () => {
    // Taken as a LIKE pattern, "%" would match every company and the total would not be 0.
    expect((await mine(firm, { standardCompany: '%' })).data.totalCount).toBe(0);
  });
});

describe('the custom groups', () => {
  it('are paged, with their counts, one of them empty', async () => {
    const groups = await recordList<CustomGroup>(firm, '/resume/grouping/custom/group/page', {
      offset: 0,
      pageSize: 20,
    });
    // Sorted because this test is about the counts; the page order has its own test.
    expect(groups.map((group) => group.resumeCount).sort()).toEqual([0, 5]);
    for (const group of groups) {
      expect(group.unionId).toBe(firm.user.unionId);
      expect((await mine(firm, { vqkGroupId: group.id })).data.totalCount).toBe(group.resumeCount);
    }
  });

  it('page in the order they were created, whatever changes them meanwhile', async () => {
    const login = await freshFirmUser();
    // With the two groups the user starts with, this makes 24, so pages of 10 give 10, 10 and 4.
    for (let n = 1; n <= 22; n++) {
      await mainPost(app, login, '/resume/grouping/custom/create', { groupName: `分组${n}` });
    }
    const pageOf = (offset: number) =>
      recordList<CustomGroup>(login, '/resume/grouping/custom/group/page', { offset, pageSize: 10 });
    // Read before the change, while the other two pages are read after it. Any move caused by the
    // change would then repeat one group or lose another.
    const first = await pageOf(0);
    const [own] = await recordList<{ candidateId: string }>(login, '/candidate/mine');
    // a change of the last group of the first page does not move it
    await mainPost(app, login, '/resume/grouping/custom/set/resume', {
      groupId: first[9].id,
      resumeIds: JSON.stringify([own.candidateId]),
    });
    const all = [...first, ...(await pageOf(10)), ...(await pageOf(20))];
    const names = all.map((group) => group.groupName);
    // Compares ids, so a group that appears on two pages brings the size below 24.
    expect(new Set(all.map((group) => group.id)).size).toBe(24);
    // The first two are the groups the user started with; the rest must be 分组1 to 分组22 in the
    // order of creation.
    expect(names.slice(2)).toEqual(Array.from({ length: 22 }, (_, n) => `分组${n + 1}`));
  });

  it("refuse another consultant's group in the list, the removal and the adding", async () => {
    const other = await freshFirmUser();
    const [theirs] = await recordList<CustomGroup>(other, '/resume/grouping/custom/group/page');
    expect(await mine(firm, { vqkGroupId: theirs.id })).toMatchObject({ code: 1, msg: '分组不存在' });
    // A candidate from the caller's own pool, so that the foreign group is the only reason left to
    // refuse the request.
    const [own] = await recordList<{ candidateId: string }>(firm, '/candidate/mine');
    for (const path of ['/resume/grouping/custom/set/resume', '/resume/grouping/custom/remove/resume']) {
      const reply = await mainPost(app, firm, path, {
        groupId: theirs.id,
        resumeIds: JSON.stringify([own.candidateId]),
      });
      expect(reply.json()).toMatchObject({ code: 1 });
    }
    // Read through the owner's login: the refused calls must not have changed the group either.
    expect((await mine(other, { vqkGroupId: theirs.id })).data.totalCount).toBe(theirs.resumeCount);
  });

  it('creates a group of up to 12 units and refuses an empty or longer name', async () => {
    const login = await freshFirmUser();
    const create = async (groupName: string) =>
      (await mainPost(app, login, '/resume/grouping/custom/create', { groupName })).json<{
        code: number;
        msg: string;
        data: CustomGroup | null;
      }>();
    // This name has exactly 12 characters and the refused one below has 13, so the limit is tested
    // on both sides.
    const made = await create('十二个字的分组名称正好够');
    expect(made).toMatchObject({ code: 0, data: { groupName: '十二个字的分组名称正好够', resumeCount: 0 } });
    expect(made.data?.unionId).toBe(login.user.unionId);
    expect(await create('十三个字的分组名称已经超出')).toMatchObject({
      code: 1,
      msg: '分组名称不能超出12个字',
    });
    // Spaces alone count as no name.
    expect(await create('  ')).toMatchObject({ code: 1, msg: '请输入分组名称' });
    // Reads the groups back to show that the accepted name was stored and not just echoed in the
    // reply.
    const names = (await recordList<CustomGroup>(login, '/resume/grouping/custom/group/page')).map(
      (g) => g.groupName,
    );
    expect(names).toContain('十二个字的分组名称正好够');
  });

  it('adds resumes of the pool and removes the ones named by a JSON array text', async () => {
    const login = await freshFirmUser();
    // Starting from an empty group, the final list can hold only what this test adds.
    const empty = (await recordList<CustomGroup>(login, '/resume/grouping/custom/group/page')).find(
      (group) => group.resumeCount === 0,
    )!;
    const ids = (await recordList<{ candidateId: string }>(login, '/candidate/mine'))
      .slice(0, 3)
      .map((c) => c.candidateId);
    const post = (path: string, resumeIds: string[]) =>
      mainPost(app, login, `/resume/grouping/custom/${path}/resume`, {
        groupId: empty.id,
        resumeIds: JSON.stringify(resumeIds),
      });
    expect((await post('set', ids)).json()).toMatchObject({ code: 0 });
    // Removes the middle one of the three, so a removal that ignored the ids, or cut from either
    // end, would be noticed.
    expect((await post('remove', [ids[1]])).json()).toMatchObject({ code: 0, msg: '移除成功' });
    const listed = await mine(login, { vqkGroupId: empty.id });
    // Both sides are sorted because the list need not follow the order of adding.
    expect(listed.data.recordList.map((c) => c.candidateId).sort()).toEqual([ids[0], ids[2]].sort());
  });
});
