// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoginData } from '../../data/sessions';
import { mainCall, mainPost, testServerWithLogins } from '../../testSupport';

type Row = Record<string, unknown>;
type Data = Record<string, unknown>;

let app: FastifyInstance;
let firm: LoginData;
let solo: LoginData;

// Tests below collect, edit and add inquiries, so each starts from a newly built server and new
// logins.
beforeEach(async () => {
  ({ app, firm, solo } = await testServerWithLogins({ firm: '13800000001', solo: '13800000002' }));
});
afterEach(() => app.close());

const candidateRows = (data: Data) => data.recordList as Row[];
/**
 * The tracking reply wraps its rows deeper than the candidate lists do: data holds a list of
 * groups, and the rows sit in the first group.
 */
const trackingRows = (data: Data) => (data.data as { trackingListData: Row[] }[])[0].trackingListData;

/**
 * Hides the differences between the list endpoints, so that paging and filter tests can run
 * unchanged over all of them: where the rows and the total sit in the reply, and which field
 * identifies a row.
 */
interface ListCase {
  path: string;
  params: Record<string, unknown>;
  rows: (data: Data) => Row[];
  total: (data: Data) => number;
  id: string;
}

/**
 * The keys double as test names and as lookups in the filter tests. A new entry joins the paging
 * test by itself and must then have at least 35 rows for the firm user.
 */
const LISTS: Record<string, ListCase> = {
  firm: {
    path: '/candidate/firm',
    params: { mandatorySort: 2, returnJobHuntingCount: true },
    rows: candidateRows,
    total: (data) => data.totalCount as number,
    id: 'candidateId',
  },
  personal: {
    path: '/candidate/mine',
    params: { returnJobHuntingCount: true },
    rows: candidateRows,
    total: (data) => data.totalCount as number,
    id: 'candidateId',
  },
  collection: {
    path: '/candidate/mine/collection',
    params: { collected: true, excludeMine: false, returnJobHuntingCount: true },
    rows: candidateRows,
    total: (data) => data.totalCount as number,
    id: 'candidateId',
  },
  tracking: {
    path: '/trackingList/search',
    params: { sort: 0 },
    rows: trackingRows,
    total: (data) => data.count as number,
    id: 'resumeId',
  },
};

/**
 * Extra params are spread last and so override the list's own. A reply code other than 0 fails the
 * test right here, which means refusals have to be tested with call instead.
 */
async function page(login: LoginData, list: ListCase, offset: number, extra: Record<string, unknown> = {}) {
  const reply = (
    await mainPost(app, login, list.path, { offset, pageSize: 10, ...list.params, ...extra })
  ).json<{
    code: number;
    data: Data;
  }>();
  expect(reply.code).toBe(0);
  return { rows: list.rows(reply.data), total: list.total(reply.data), data: reply.data };
}

/**
 * Walks the list in steps of 10 up to the total of the first reply: a total of 35 takes offsets 0,
 * 10, 20 and 30. The list must not change meanwhile, or rows would be missed or read twice.
 */
async function allRows(login: LoginData, list: ListCase, extra: Record<string, unknown> = {}) {
  const first = await page(login, list, 0, extra);
  const rows = [...first.rows];
  for (let offset = 10; offset < first.total; offset += 10)
    rows.push(...(await page(login, list, offset, extra)).rows);
  return { rows, total: first.total, data: first.data };
}

describe.each(Object.entries(LISTS))('the %s list', (_name, list) => {
  it('pages by offset and pageSize and reports the whole total', async () => {
    const { rows, total } = await allRows(firm, list);
    expect(total).toBeGreaterThanOrEqual(35);
    expect(rows).toHaveLength(total);
    // As many distinct ids as the total means that no row shows up on two pages, which an unstable
    // sort order would cause.
    expect(new Set(rows.map((row) => row[list.id])).size).toBe(total);
    // The offset is the last full multiple of 10: a total of 37 gives offset 30 and 7 rows, while
    // a total of 40 gives offset 40 and an empty page.
    expect((await page(firm, list, Math.floor(total / 10) * 10)).rows).toHaveLength(total % 10);
    expect((await page(firm, list, total)).rows).toHaveLength(0);
  });
});

describe('list filters', () => {
  it.each(['firm', 'personal', 'collection'])(
    'the %s list with isJobHunting 1 holds its job hunters',
    async (name) => {
      const list = LISTS[name];
      const all = await page(firm, list, 0);
      const hunting = await allRows(firm, list, { isJobHunting: 1 });
      // The unfiltered reply already announces how many rows the filter will leave, so the count
      // and the filtered list must come from the same rule.
      expect(hunting.total).toBe(all.data.jobHuntingCount);
      expect(hunting.total).toBeGreaterThan(0);
      expect(hunting.rows.every((row) => row.isJobHunting === true)).toBe(true);
      expect(hunting.data.jobHuntingCount).toBe(hunting.total);
    },
  );

  it('my inquiries (recentContact 1) hold the candidates with an inquiry of the user', async () => {
    const { rows, total } = await allRows(firm, LISTS.personal, { recentContact: 1 });
    // An exact count of the seeded inquiries: a seed change that adds or removes a candidate with
    // an inquiry of this user has to update it.
    expect(total).toBe(22);
    expect(rows.every((row) => typeof row.inquiryCreateTime === 'number')).toBe(true);
  });

  it("job prediction (jobHuntingTimeType 2) counts today's predictions apart from all past ones", async () => {
    const { rows, total, data } = await allRows(firm, LISTS.personal, {
      isJobHunting: 1,
      jobHuntingTimeType: 2,
    });
    expect(rows.every((row) => row.isJobHunting === true)).toBe(true);
    expect(data.jobHuntingCount).toBeGreaterThan(0);
    // With this filter jobHuntingCount and the total mean different things: the total covers the
    // past predictions as well, the count only today's. The seed therefore needs some of both.
    expect(data.jobHuntingCount).toBeLessThan(total);
  });

  it.each<[string, Record<string, unknown>]>([
    ['my inquiries', { recentContact: 1, returnJobHuntingCount: true }],
    ['job prediction', { isJobHunting: 1, jobHuntingTimeType: 2 }],
    ['the personal pool with the 求职中 box ticked', { returnJobHuntingCount: true, isJobHunting: 1 }],
  ])('%s gives the firm user at least three pages', async (_name, params) => {
    // Pages hold 10 rows, so 21 is the smallest total that fills a third page.
    expect((await page(firm, LISTS.personal, 0, params)).total).toBeGreaterThan(20);
  });

  it('keywords find candidates by name, company or title', async () => {
    const { rows } = await allRows(firm, LISTS.firm, { keywords: '腾讯' });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.company === '腾讯科技')).toBe(true);
    // A percent sign has to be taken literally. Passed into a LIKE pattern unescaped, it would
    // match every candidate and not none.
    expect((await page(firm, LISTS.firm, 0, { keywords: '%' })).total).toBe(0);
  });
});

describe('seed data', () => {
  it('shows the firm user every state a card can be in', async () => {
    const firmRows = (await allRows(firm, LISTS.firm)).rows;
    // Collects the distinct values of one field over the whole pool. Comparing such a set with
    // toEqual is exact, so a state missing from the seed fails and so does an unexpected one.
    const values = (key: string) => new Set(firmRows.map((row) => row[key]));
    expect(values('degree')).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(values('isJobHunting')).toEqual(new Set([true, false]));
    expect(values('collectStatus')).toEqual(new Set([0, 1]));
    expect(values('scanStatus')).toEqual(new Set([0, 1]));
    expect(values('mobileStatus')).toEqual(new Set([1, 2, 3]));
    expect(values('updateTime')).toContain(null);
    // The sets are spread into arrays because arrayContaining works on arrays; values beyond the
    // three named are allowed here.
    expect([...values('birthday')]).toEqual(expect.arrayContaining(['', '0001-01-01', '1990-05-17']));
    expect([...values('workEndDate')]).toEqual(expect.arrayContaining(['', '9999-12-31', '2018-07-15']));
    const collected = (await allRows(firm, LISTS.collection)).rows;
    // The collection must mix rows with a firm id and rows with an empty one.
    expect(new Set(collected.map((row) => row.firmId === ''))).toEqual(new Set([true, false]));
  });

  it('gives the solo user a small personal pool and nothing else', async () => {
    expect((await page(solo, LISTS.personal, 0)).total).toBeGreaterThan(0);
    // Fewer than 10 rows keeps this pool on a single page, in contrast to the firm user's lists.
    expect((await page(solo, LISTS.personal, 0)).total).toBeLessThan(10);
    expect((await page(solo, LISTS.collection, 0)).total).toBe(0);
    expect((await page(solo, LISTS.firm, 0)).total).toBe(0);
    expect((await page(solo, LISTS.tracking, 0)).total).toBe(0);
  });

  it("leaves the solo user's job prediction empty while the pool holds job hunters", async () => {
    // The plain pool reports job hunters and the prediction view of the same pool reports none, so
    // the two counts cannot be drawn from the same condition.
    expect((await page(solo, LISTS.personal, 0)).data.jobHuntingCount).toBeGreaterThan(0);
    const prediction = await page(solo, LISTS.personal, 0, { isJobHunting: 1, jobHuntingTimeType: 2 });
    expect(prediction.total).toBe(0);
    expect(prediction.data.jobHuntingCount).toBe(0);
  });
});

/** A main-service call whose reply data has the given shape. */
const call = <T = unknown>(login: LoginData, path: string, params: Record<string, unknown>) =>
  mainCall<T>(app, login, path, params);

/**
 * Reads every page anew on each call, so the row reflects the changes made so far; undefined means
 * that the list does not hold the id.
 */
async function findRow(login: LoginData, list: ListCase, id: string) {
  return (await allRows(login, list)).rows.find((row) => row[list.id] === id);
}

describe('collect and uncollect', () => {
  it('show in later replies of the pool and the collection', async () => {
    // Any uncollected row will do, so the test does not hang on one seeded id. The seed must hold
    // at least one, or the next line fails.
    const uncollected = (await allRows(firm, LISTS.firm)).rows.find((row) => row.collectStatus === 0)!;
    const id = uncollected.candidateId as string;
    const before = (await page(firm, LISTS.collection, 0)).total;

    expect((await call(firm, '/collection/submit', { candidateId: id })).code).toBe(0);
    expect((await findRow(firm, LISTS.firm, id))?.collectStatus).toBe(1);
    const collection = await page(firm, LISTS.collection, 0);
    expect(collection.total).toBe(before + 1);
    // The first row is expected to be the one just collected, which fixes the order as latest
    // first.
    expect(collection.rows[0]).toMatchObject({ candidateId: id, collectStatus: 1, firmId: 'firm-0001' });

    expect((await call(firm, '/collection/cancel', { candidateId: id })).code).toBe(0);
    expect((await findRow(firm, LISTS.firm, id))?.collectStatus).toBe(0);
    expect((await page(firm, LISTS.collection, 0)).total).toBe(before);
  });

  it.each([
    ['of another firm', 'co-0001'],
    ["of another consultant's personal pool", 'cs-0001'],
    ['that does not exist', 'nobody'],
  ])('refuses a candidate %s', async (_case, candidateId) => {
    const before = (await page(firm, LISTS.collection, 0)).total;
    expect((await call(firm, '/collection/submit', { candidateId })).code).not.toBe(0);
    // The code alone could hide a write made before the refusal, so the total is compared as well.
    expect((await page(firm, LISTS.collection, 0)).total).toBe(before);
  });

  it('keeps collections per user', async () => {
    await mainPost(app, solo, '/collection/submit', { candidateId: 'cs-0001' });
    expect((await page(solo, LISTS.collection, 0)).total).toBe(1);
    // The firm user's whole collection is searched, since a count would not show whose candidate
    // is in it.
    expect(await findRow(firm, LISTS.collection, 'cs-0001')).toBeUndefined();
  });
});

describe('inquiries', () => {
  // A valid inquiry without a candidate id; the tests spread it and override single fields.
  const inquiry = { content: '电话沟通', isValidInquiry: 1, hideStatus: 1, expectSalary: '50-80W' };

  it('an added inquiry puts the candidate into my inquiries and its detail', async () => {
    const before = (await page(firm, LISTS.personal, 0, { recentContact: 1 })).total;
    const added = await call(firm, '/candidate/addinquiry', { candidateId: 'cp-0030', ...inquiry });
    expect(added.code).toBe(0);
    // The list counts candidates, not inquiries, so the step of one holds only as long as cp-0030
    // has no inquiry of this user in the seed.
    expect((await page(firm, LISTS.personal, 0, { recentContact: 1 })).total).toBe(before + 1);
    const detail = await call<{ inquiryList: Row[] }>(firm, '/candidate/detail', { candidateId: 'cp-0030' });
    // The newest inquiry is expected first, so index 0 is the one just added.
    expect(detail.data.inquiryList[0]).toMatchObject({
      content: '电话沟通',
      expectSalary: '50-80W',
      isValidInquiry: 1,
    });
  });

  it('an update changes only an own inquiry', async () => {
    const added = await call<{ inquiryId: string }>(firm, '/candidate/addinquiry', {
      candidateId: 'cp-0030',
      ...inquiry,
    });
    const { inquiryId } = added.data;
    // The new content stands after the spread, since in the other order the old text would win.
    const update = { candidateId: 'cp-0030', id: inquiryId, ...inquiry, content: '已约面' };
    // The stranger tries first with the very body that then succeeds for the owner, so the refusal
    // can only come from who is asking.
    expect((await call(solo, '/candidate/updateinquiry', update)).code).not.toBe(0);
    expect((await call(firm, '/candidate/updateinquiry', update)).code).toBe(0);
    const detail = await call<{ inquiryList: Row[] }>(firm, '/candidate/detail', { candidateId: 'cp-0030' });
    expect(detail.data.inquiryList[0]).toMatchObject({ inquiryId, content: '已约面' });
  });

  // The second case sends no isValidInquiry at all: the stored 0 has to survive and must not fall
  // back to valid.
  it.each([
    ['another reason', { isValidInquiry: 0, content: '暂不方便接听' }, '暂不方便接听'],
    ['no kind at all', { content: '拒绝与猎头沟通' }, '拒绝与猎头沟通'],
  ])('an edit of an invalid inquiry with %s keeps it invalid', async (_name, change, content) => {
    const invalid = { content: '未接电话', isValidInquiry: 0, hideStatus: 1 };
    const added = await call<{ inquiryId: string }>(firm, '/candidate/addinquiry', {
      candidateId: 'cp-0030',
      ...invalid,
    });
    const { inquiryId } = added.data;
    // Built without the spread of the invalid inquiry, so that isValidInquiry is present only
    // where the case brings it.
    const update = { candidateId: 'cp-0030', id: inquiryId, hideStatus: 1, ...change };
    expect((await call(firm, '/candidate/updateinquiry', update)).code).toBe(0);
    const detail = await call<{ inquiryList: Row[] }>(firm, '/candidate/detail', { candidateId: 'cp-0030' });
    expect(detail.data.inquiryList.find((row) => row.inquiryId === inquiryId)).toMatchObject({
      content,
      isValidInquiry: 0,
    });
  });

  it("the firm form updates the candidate's latest company and title", async () => {
    await mainPost(app, firm, '/candidate/addinquiry', {
      candidateId: 'cf-0002',
      ...inquiry,
      company: '新公司',
      title: '总监',
    });
    // The inquiry is posted for the candidate, yet the change is looked for in the pool's list
    // row, which shows that company and title were carried over to the candidate.
    expect(await findRow(firm, LISTS.firm, 'cf-0002')).toMatchObject({ company: '新公司', title: '总监' });
  });
});

describe('the tracking list', () => {
  it('adds and removes a candidate', async () => {
    const before = (await page(firm, LISTS.tracking, 0)).total;
    // operateType 0 adds and 1 removes. The total must rise by one, so cf-0040 may not be on the
    // seeded list already.
    await mainPost(app, firm, '/trackingList/add/or/remove', { resumeId: 'cf-0040', operateType: 0 });
    const after = await page(firm, LISTS.tracking, 0);
    expect(after.total).toBe(before + 1);
    expect(after.rows[0]).toMatchObject({ resumeId: 'cf-0040', latestOperateType: '加入TrackingList' });
    await mainPost(app, firm, '/trackingList/add/or/remove', { resumeId: 'cf-0040', operateType: 1 });
    expect((await page(firm, LISTS.tracking, 0)).total).toBe(before);
  });
});

describe('the detail', () => {
  it('marks a firm candidate "已浏览" once opened, and hides contacts until viewed', async () => {
    // Both conditions are needed: an unopened card to see scanStatus change, and a number still
    // hidden to see it revealed.
    const unseen = (await allRows(firm, LISTS.firm)).rows.find(
      (row) => row.scanStatus === 0 && row.mobileStatus === 1,
    )!;
    const id = unseen.candidateId as string;
    expect(unseen.mobile).toBe('******');
    await mainPost(app, firm, '/candidate/firm/detail', { candidateId: id });
    expect((await findRow(firm, LISTS.firm, id))?.scanStatus).toBe(1);
    // The reply's data is the number itself. The list row must then show that same number with
    // status 3, so viewing it has a lasting effect for this user.
    const mobile = (await call<string>(firm, '/candidate/view/contact', { candidateId: id, viewType: 1 }))
      .data;
    expect(await findRow(firm, LISTS.firm, id)).toMatchObject({ mobile, mobileStatus: 3 });
  });

  it.each([
    ['a personal candidate on the firm path', '/candidate/firm/detail', 'cp-0001'],
    ['a firm candidate on the personal path', '/candidate/detail', 'cf-0001'],
    ["another firm's candidate", '/candidate/firm/detail', 'co-0001'],
  ])('refuses %s', async (_case, path, candidateId) => {
    // Only the code is checked, so the wording of the refusal may change freely.
    expect((await call(firm, path, { candidateId })).code).not.toBe(0);
  });
});

describe('what the forms may send', () => {
  const inquiry = { candidateId: 'cp-0030', content: '电话沟通', isValidInquiry: 1, hideStatus: 1 };
  // Counts afresh on each call, so that a refused inquiry which was saved all the same would show.
  const inquiryCount = async () =>
    (await call<{ inquiryList: Row[] }>(firm, '/candidate/detail', { candidateId: 'cp-0030' })).data
      .inquiryList.length;

  it.each<[string, Record<string, unknown>]>([
    ['a content longer than 5000 characters', { content: '访'.repeat(5001) }],
    ['an isValidInquiry other than 0 or 1', { isValidInquiry: 2 }],
    ['a chip text longer than 100 characters', { expectSalary: 'W'.repeat(101) }],
  ])('an inquiry with %s is refused and nothing is saved', async (_case, change) => {
    const before = await inquiryCount();
    const reply = await call(firm, '/candidate/addinquiry', { ...inquiry, ...change });
    expect(reply.code).toBe(1);
    expect(await inquiryCount()).toBe(before);
    // The same inquiry with exactly 5000 characters is accepted, which makes the limit inclusive
    // and shows that the refusal came from the changed field and not from the candidate.
    expect((await call(firm, '/candidate/addinquiry', { ...inquiry, content: '访'.repeat(5000) })).code).toBe(
      0,
    );
  });

  const edit = { candidateId: 'cp-0001', realName: '李四', gender: 1, mobile: '13912345678' };
  const detailOf = async () => (await call<Row>(firm, '/candidate/detail', { candidateId: 'cp-0001' })).data;

  it('an edit with a valid mobile number and e-mail address is saved', async () => {
    const reply = await call(firm, '/candidate/update', { ...edit, email: 'li.si@mail.example' });
    expect(reply.code).toBe(0);
    expect(await detailOf()).toMatchObject({
      realName: '李四',
      mobile: '13912345678',
      email: 'li.si@mail.example',
    });
  });

  // The last case sends twenty nines as text, far above 9007199254740991, the largest integer a
  // JavaScript number holds without risk of rounding.
  it.each<[string, Record<string, unknown>, string]>([
    ['a malformed mobile number', { mobile: '1391234' }, '手机号格式不正确'],
    ['a malformed e-mail address', { email: 'li.si@' }, '邮箱格式不正确'],
    ['a name longer than 100 characters', { realName: '李'.repeat(101) }, '参数格式不正确'],
    ['a number beyond an exact integer', { gender: '99999999999999999999' }, '参数格式不正确'],
  ])('an edit with %s is refused and changes nothing', async (_case, change, msg) => {
    // Each edit carries valid fields next to the bad one, so an unchanged name and number show
    // that nothing was written in part.
    const before = await detailOf();
    const reply = await call(firm, '/candidate/update', { ...edit, ...change });
    expect(reply).toMatchObject({ code: 1, msg });
    expect(await detailOf()).toMatchObject({ realName: before.realName, mobile: before.mobile });
  });

  it('an offset beyond an exact integer reads as the first page, not as a server fault', async () => {
    // mainPost is used here because the HTTP status itself is under test. The same twenty-digit
    // value that an edit refuses is tolerated as an offset and read as 0.
    const response = await mainPost(app, firm, '/candidate/mine', {
      offset: '99999999999999999999',
      pageSize: 10,
    });
    expect(response.statusCode).toBe(200);
    const first = await page(firm, LISTS.personal, 0);
    // Compared with the rows at offset 0, which shows that the oversized value fell back to the
    // first page.
    expect(candidateRows(response.json<{ data: Data }>().data)).toEqual(first.rows);
  });
});
