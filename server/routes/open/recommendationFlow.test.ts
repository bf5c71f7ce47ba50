// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoginData } from '../../data/sessions';
import { mainPost, openPost, replyOf, testServerWithLogins } from '../../testSupport';

/** Recommendations of the demo data: to the firm user's jobs (rec-r..) and by the firm user (rec-m..). */
let app: FastifyInstance;
let publisher: LoginData; // the demo firm user, who published the jobs of rec-r..
let recommender: LoginData; // the colleague who recommended them
/**
 * Belongs to no firm, so no recommendations are received.
 */
let solo: LoginData;
/**
 * Belongs to a firm that has no part in rec-r.., so those records must look missing.
 */
let otherFirm: LoginData;

// Each test gets its own server because the tests move records on: the offer cases all need
// rec-r17 to be back at status 13.
beforeEach(async () => {
  ({ app, publisher, recommender, solo, otherFirm } = await testServerWithLogins({
    publisher: '13800000001',
    recommender: '13800000003',
    solo: '13800000002',
    otherFirm: '13800000006',
  }));
});
afterEach(() => app.close());

const OPEN = '/api/tvxopenapi';
const unionIdOf = (login: LoginData) => String(login.user.unionId);

/**
 * The caller's own unionId goes into each body, as the app sends it. The body is spread last, so a
 * test can still override it.
 */
const open = (login: LoginData, path: string, body: Record<string, unknown> = {}) =>
  openPost(app, login, `${OPEN}${path}`, { unionId: unionIdOf(login), ...body }).then(replyOf);
/**
 * The main service answers with "code" (0 for success, 1 for a refusal in these tests) where the
 * open service has "success".
 */
const main = (login: LoginData, path: string, params: Record<string, unknown>) =>
  mainPost(app, login, path, params).then(replyOf);

/**
 * Meant for a login that may see the record: a refusal has null as its data, so reading status
 * from the result would throw.
 */
async function processOf(login: LoginData, id: string) {
  const reply = await open(login, `/Recommendation/${id}/Process`, { recommendationId: id });
  return reply.data as {
    status: number;
    lastStatus: number;
    interviews: { id: string; result: number }[];
  } & Record<string, unknown>;
}
/**
 * The path says Candidate, yet the id it takes is the recommendation's.
 */
async function timelineOf(login: LoginData, id: string) {
  const reply = await open(login, `/Candidate/${id}/TimeLine`, { recommendationId: id });
  return (reply.data as { items: Record<string, unknown>[] }).items;
}
/**
 * Type '2' asks for recommendations received and '1' for those made. An empty date leaves that end
 * of the range open.
 */
async function list(login: LoginData, type: string, startDate = '', endDate = '') {
  const reply = await main(login, '/floatingList/list', { startDate, endDate, type });
  return reply.data as { id: string; status: number }[];
}

describe('lists', () => {
  it('gives the consultant the recommendations received and made, each kind its own', async () => {
    const received = await list(publisher, '2');
    const made = await list(publisher, '1');
    expect(received.map((r) => r.id)).toContain('rec-r01');
    expect(received.every((r) => r.id.startsWith('rec-r'))).toBe(true);
    expect(made.every((r) => r.id.startsWith('rec-m'))).toBe(true);
    // An exact set: seeding a record with a new status, or dropping the last one of a listed
    // status, fails here.
    expect(new Set(received.map((r) => r.status))).toEqual(
      new Set([0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16, 24, 26, 32, 37, 64, 407, 1024]),
    );
    // The recommender made all that the publisher received, so both sides must count the same
    // records.
    expect(await list(recommender, '1')).toHaveLength(received.length);
    expect(await list(solo, '2')).toEqual([]);
    expect(await list(otherFirm, '1')).toEqual([]);
  });

  it('keeps to the dates asked for, either end open', async () => {
    // The UTC calendar day n days ago: with n = 7, 2027-03-08T01:00Z becomes 2027-03-01. The demo
    // dates must be relative to the present for these ranges to keep matching.
    const day = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);
    const all = await list(publisher, '2');
    const week = await list(publisher, '2', day(7), day(0));
    // No start and an end 180 days back: the old records stay in and the recent rec-r01 drops out.
    const older = await list(publisher, '2', '', day(180));
    expect(week.length).toBeGreaterThan(0);
    expect(week.length).toBeLessThan(all.length);
    expect(older.map((r) => r.id)).toEqual(expect.arrayContaining(['rec-r34', 'rec-r35']));
    expect(older.map((r) => r.id)).not.toContain('rec-r01');
  });

  // An unknown type and a start that is more than a date must both be refused with code 1, not
  // answered with an empty list.
  it.each([
    [{ type: '3', startDate: '', endDate: '' }],
    [{ type: '2', startDate: "2020-01-01' OR 1=1", endDate: '' }],
  ])('refuses %j', async (params) => {
    expect(await main(publisher, '/floatingList/list', params)).toMatchObject({ code: 1 });
  });
});

describe('process and history', () => {
  it('tells each side its role and reads the history by the recommendation id', async () => {
    // rec-r10 stands at 64, where the interview stage waits for the recommender's confirmation. So
    // the publisher sees canConfirmInterview false and the recommender sees it true.
    expect(await processOf(publisher, 'rec-r10')).toMatchObject({
      status: 64,
      isPublisher: true,
      isRecommender: false,
      canConfirmInterview: false,
      interviewViewModel: { jobName: expect.any(String) as string },
    });
    expect(await processOf(recommender, 'rec-r10')).toMatchObject({
      isRecommender: true,
      canConfirmInterview: true,
    });
    // Compared whole and in order, so an extra, missing or misplaced entry fails.
    const items = await timelineOf(publisher, 'rec-r27');
    expect(items.map((item) => item.type)).toEqual([1, 2, 5, 6, 8, 11]);
  });

  it('seeds a history of every kind the detail page words, over every job type that hides steps', async () => {
    // Both lists are needed, since the history kinds and job types may be spread over received and
    // made records.
    const ids = [...(await list(publisher, '2')), ...(await list(publisher, '1'))].map((r) => r.id);
    const types = new Set<unknown>();
    const jobTypes = new Set<unknown>();
    for (const id of ids) {
      for (const item of await timelineOf(publisher, id)) types.add(item.type);
      jobTypes.add((await processOf(publisher, id)).jobType);
    }
    // Checked one by one with a message, so a failure names the missing kind instead of printing
    // two whole sets.
    for (const type of [
      1, 2, 3, 4, 5, 28, 6, 7, 8, 41, 29, 30, 31, 32, 33, 9, 10, 11, 17, 18, 20, 26, 35, 37,
    ]) {
      expect(types, `history kind ${type}`).toContain(type);
    }
    expect([...jobTypes]).toEqual(expect.arrayContaining([1, 3, 5]));
  });

  // The logins are wrapped in functions because this table is built before beforeEach runs; a
  // plain solo would still be undefined here.
  it.each([
    ['a consultant without a firm', () => solo],
    ['a consultant of another firm', () => otherFirm],
  ])('refuses %s', async (_, who) => {
    // A record the caller may not see is answered as one that does not exist, so the reply does
    // not reveal that it is there.
    expect(await open(who(), '/Recommendation/rec-r01/Process')).toMatchObject({
      success: false,
      error: '推荐记录不存在',
    });
    expect(await open(who(), '/Candidate/rec-r01/TimeLine')).toMatchObject({ success: false });
    // The flow steps must keep strangers out too, not just the two reads.
    expect(await open(who(), '/RecommendationFlow/rec-r24/Recover')).toMatchObject({ success: false });
  });

  it('refuses a body that names another user', async () => {
    // The publisher may see rec-r01, so the refusal can come only from the unionId in the body
    // differing from the token's user.
    const reply = await openPost(app, publisher, `${OPEN}/Recommendation/rec-r01/Process`, {
      recommendationId: 'rec-r01',
      unionId: unionIdOf(recommender),
    });
    expect(replyOf(reply)).toMatchObject({ success: false, error: '无权以其他用户的身份操作' });
  });
});

describe('the state machine', () => {
  it('carries a recommendation from accepted to left, writing its history', async () => {
    const id = 'rec-r04';
    // Each entry holds who acts, the call and the status expected after it. The same request for
    // status 4 gives 64 when the publisher sends it, as the other side must confirm, and 4 once
    // the recommender repeats it. The interview lies in 2099 so that it stays in the future.
    const steps: [LoginData, () => Promise<unknown>, number][] = [
      [
        publisher,
        () => open(publisher, '/RecommendationFlow/Stage', { recommendationId: id, status: 4 }),
        64,
      ],
      [
        recommender,
        () => open(recommender, '/RecommendationFlow/Stage', { recommendationId: id, status: 4 }),
        4,
      ],
      [
        publisher,
        () =>
          open(publisher, '/RecommendationFlow/Interview', {
            recommendationId: id,
            interviewTime: '2099-01-02 10:15:00',
            interviewAddress: '上海市静安区南京西路1号',
            remark: '',
            interviewType: '0',
            shouldSendNotification: false,
          }),
        5,
      ],
    ];
    // Run strictly in turn, since each step starts from the status the one before it left.
    for (const [, run, status] of steps) {
      expect(await run()).toMatchObject({ success: true });
      expect((await processOf(publisher, id)).status).toBe(status);
    }
    // The interview just arranged is the last of the list; feedback has to name it by id.
    const interviewId = (await processOf(publisher, id)).interviews.at(-1)!.id;
    const feedback = {
      interviewId,
      interviewType: '0',
      result: '1',
      evaluation: '表现良好',
      sharedResult: 0,
    };
    expect(await main(publisher, '/floatingList/recommend/flow/interview/feedback', feedback)).toMatchObject({
      code: 0,
    });
    // The same feedback a second time is refused: an interview takes its result once.
    expect(await main(publisher, '/floatingList/recommend/flow/interview/feedback', feedback)).toMatchObject({
      code: 1,
    });
    expect(
      await open(recommender, '/RecommendationFlow/EntryOffering', { recommendationId: id }),
    ).toMatchObject({ success: true });
    // Offering stages are taken one at a time in this order; a request that jumps ahead is
    // refused, as the stale cases below show.
    for (const status of [9, 10, 11, 12, 13]) {
      const body = { recommendationId: id, isCompleteOffering: false, status };
      expect(await open(publisher, '/RecommendationFlow/OfferingStage', body)).toMatchObject({
        success: true,
      });
    }
    // Shares of 40 and 60 make the required 100, and the record moves from 13 to 8.
    expect(
      await offer(id, [
        ['u-firm-0001', '40'],
        ['u-firm-0003', '60'],
      ]),
    ).toMatchObject({ success: true });
    // This offer is valid in itself, with a single share of 100, so it is refused for the stage
    // alone: the record has already left 13.
    expect(await offer(id, [['u-firm-0001', '100']])).toMatchObject({
      success: false,
      error: '推荐状态已变更，请刷新后重试',
    });
    // The '3' sent as guaranteeDays is stored as 90, which the history check below relies on.
    const entry = { recommendationId: id, status: 16, onboardDate: '2027-03-01', guaranteeDays: '3' };
    expect(await open(publisher, '/RecommendationFlow/Stage', entry)).toMatchObject({ success: true });
    // Leaving goes through the main service, which names the id recommendId, not recommendationId.
    expect(
      await main(publisher, '/floatingList/recommend/flow/stage', { recommendId: id, status: 32 }),
    ).toMatchObject({ code: 0 });

    const items = await timelineOf(recommender, id);
    // One entry for each successful step: two for the interview stage (28, 5), the interview, its
    // feedback, the entry into offering (41), five offering stages (29 to 33), the offer, the
    // onboarding and the leaving make 13. The refused second feedback and second offer must add
    // nothing.
    expect(items.slice(-13).map((item) => item.type)).toEqual([
      28, 5, 6, 8, 41, 29, 30, 31, 32, 33, 9, 10, 17,
    ]);
    // Counted from the end, -13 is the request that waited for confirmation, -3 the offer and -2
    // the onboarding, so entries seeded earlier do not shift them.
    expect(items.at(-13)).toMatchObject({
      extensionProperties: { unconfirmedUserName: expect.any(String) as string },
    });
    expect(items.at(-3)).toMatchObject({
      offerMonthSalary: '20',
      offerMonths: '12',
      offerHiredDate: '2027-03-01',
    });
    expect(items.at(-2)).toMatchObject({ onboardDate: '2027-03-01', guaranteeDays: 90 });
    // The list must agree with the process: status 32, with the leaving as the latest operation.
    const listed = (await list(publisher, '2')).find((r) => r.id === id) as Record<string, unknown>;
    expect(listed).toMatchObject({ status: 32, latestOperation: expect.stringContaining('离职') as string });
  });

  // Each request is well formed but does not fit the record's present status. For rec-r17, which
  // stands at 13, status 14 is no offering stage and 16 needs the offer first. All get the same
  // text, which tells the user to refresh.
  it.each([
    ['an offering step that skips a stage', 'rec-r12', '/RecommendationFlow/OfferingStage', { status: 10 }],
    ['an offering step past the last stage', 'rec-r17', '/RecommendationFlow/OfferingStage', { status: 14 }],
    [
      'an entry before the offer',
      'rec-r17',
      '/RecommendationFlow/Stage',
      { status: 16, onboardDate: '2027-01-01', guaranteeDays: '3' },
    ],
    ['offering from an accepted one', 'rec-r04', '/RecommendationFlow/EntryOffering', {}],
    ['recovering a live one', 'rec-r04', '/RecommendationFlow/rec-r04/Recover', {}],
    [
      'an interview for an accepted one',
      'rec-r04',
      '/RecommendationFlow/Interview',
      {
        interviewTime: '2099-01-01 10:00:00',
        interviewType: '1',
        interviewAddress: '',
      },
    ],
  ])('refuses %s as stale', async (_, id, path, body) => {
    expect(await open(publisher, path, { recommendationId: id, ...body })).toMatchObject({
      success: false,
      error: '推荐状态已变更，请刷新后重试',
    });
  });

  it('refuses an interview in the past before looking further', async () => {
    const body = {
      recommendationId: 'rec-r06',
      interviewTime: '2020-01-01 10:00:00',
      interviewType: '1',
      interviewAddress: '',
    };
    expect(await open(publisher, '/RecommendationFlow/Interview', body)).toMatchObject({
      error: '面试时间不得小于当前时间',
    });
  });

  it('lets only the one who waits confirm the interview stage', async () => {
    // The same body is sent by both sides. The publisher's refusal must leave the record at 64, or
    // the recommender's confirmation after it would fail.
    const body = { recommendationId: 'rec-r10', status: 4 };
    expect(await open(publisher, '/RecommendationFlow/Stage', body)).toMatchObject({ success: false });
    expect(await open(recommender, '/RecommendationFlow/Stage', body)).toMatchObject({ success: true });
  });

  it('accepts in batches only what is pending for the publisher, all or nothing', async () => {
    const accept = (login: LoginData, ids: string[]) =>
      main(login, '/floatingList/batch/accept', { recommendIds: ids });
    // rec-r04 is already accepted, so it spoils the batch; rec-r01, though pending and named
    // first, must stay at 0.
    expect(await accept(publisher, ['rec-r01', 'rec-r04'])).toMatchObject({ code: 1 });
    expect((await processOf(publisher, 'rec-r01')).status).toBe(0);
    // The ids are pending here, so it is the role that is refused: the recommender cannot accept
    // their own recommendation.
    expect(await accept(recommender, ['rec-r01'])).toMatchObject({
      code: 1,
      msg: '只有职位发布人可以处理该推荐',
    });
    // An empty batch is an error, not a success that does nothing.
    expect(await accept(publisher, [])).toMatchObject({ code: 1 });
    expect(await accept(publisher, ['rec-r01', 'rec-r02'])).toMatchObject({ code: 0 });
    expect((await processOf(publisher, 'rec-r02')).status).toBe(1);
  });

  it('rejects with the reasons in their order, and accepts again', async () => {
    const reject = {
      recommendId: 'rec-r03',
      acceptable: false,
      rejectReason: ['跳槽频繁', '学历不合格'],
      rejectDetail: '不合适',
    };
    // Tried while the record is still pending, so the empty reason list is what gets refused.
    expect(
      await main(publisher, '/floatingList/recommend/flow/accept/or/reject', { ...reject, rejectReason: [] }),
    ).toMatchObject({ code: 1 });
    expect(await main(publisher, '/floatingList/recommend/flow/accept/or/reject', reject)).toMatchObject({
      code: 0,
    });
    // The reasons are joined with a full-width comma in the order sent.
    expect((await timelineOf(publisher, 'rec-r03')).at(-1)).toMatchObject({
      type: 3,
      extensionProperties: { rejectedReason: '跳槽频繁，学历不合格', rejectedDetail: '不合适' },
    });
    // A rejection is not final: accepting afterwards takes the record to 1, as a first acceptance
    // would.
    const again = { recommendId: 'rec-r03', acceptable: true };
    expect(await main(publisher, '/floatingList/recommend/flow/accept/or/reject', again)).toMatchObject({
      code: 0,
    });
    expect((await processOf(publisher, 'rec-r03')).status).toBe(1);
  });

  it('makes obsolete with a reason of the stage and recovers to the stage it had', async () => {
    const obsolete = (reason: string) =>
      main(recommender, '/floatingList/recommend/flow/obsolete', {
        recommendId: 'rec-r11',
        reason,
        reasonDetail: '客户反馈',
      });
    // rec-r11 stands at 407, after an interview's feedback. The first reason does not belong to
    // that stage and is refused; the second does.
    expect(await obsolete('猎头未安排')).toMatchObject({ code: 1 });
    expect(await obsolete('候选人爽约')).toMatchObject({ code: 0 });
    // The status held before is kept as lastStatus, and recovering depends on it: 407 goes to 1024
    // and back to 407.
    expect(await processOf(publisher, 'rec-r11')).toMatchObject({ status: 1024, lastStatus: 407 });
    // The publisher may recover what the recommender made obsolete.
    expect(await open(publisher, '/RecommendationFlow/rec-r11/Recover', {})).toMatchObject({ success: true });
    expect((await processOf(publisher, 'rec-r11')).status).toBe(407);
    expect((await timelineOf(publisher, 'rec-r11')).at(-1)).toMatchObject({
      type: 26,
      extensionProperties: { lastStatusName: '面试已反馈' },
    });
  });

  // Sends an offer that is valid by default: a pay of 20K for 12 months at 20% gives 20,000 × 12 ×
  // 0.20 = 48,000, the service charge below. "change" is spread last and replaces single fields,
  // so a case differs from the valid offer only where it says so.
  async function offer(id: string, shares: [string, string][], change: Record<string, unknown> = {}) {
    return open(publisher, '/RecommendationFlow/Stage', {
      recommendationId: id,
      status: 8,
      onekeyOfferViewModel: {
        commissionRate: '20',
        monthPay: '20',
        months: '12',
        recruiteTime: '2027-03-01',
        offerLocationId: 643,
        remark: '',
        serviceCharge: '48000.00',
        performanceSplitItems: shares.map(([userId, value]) => ({
          id: '',
          name: '推荐顾问',
          calculationSettingId: 'cs',
          userId,
          type: 1,
          value,
        })),
        ...change,
      },
    });
  }

  // Each row breaks one rule and expects that rule's text. The upper limit of the charge is 9999K
  // × 36 months = 359,964,000, so 359964000.01 is just past it. The very long numbers and the huge
  // remark must end in an ordinary refusal, not in an overflow or a server error.
  it.each([
    [
      'shares that make 101.3',
      [
        ['u-firm-0001', '50.7'],
        ['u-firm-0003', '50.6'],
      ],
      {},
      '分成比例总和必须为100%',
    ],
    ['shares that make 90', [['u-firm-0001', '90']], {}, '分成比例总和必须为100%'],
    ['a member of another firm', [['u-other-0006', '100']], {}, '业绩拆分成员不属于本公司'],
    ['no service charge', [['u-firm-0001', '100']], { serviceCharge: '0' }, '服务费必须大于0'],
    ['a pay outside the range', [['u-firm-0001', '100']], { monthPay: '0.5' }, '月薪范畴是1K-9999K'],
    ['no work city', [['u-firm-0001', '100']], { offerLocationId: -1 }, '请选择工作地点'],
    ['an unknown city', [['u-firm-0001', '100']], { offerLocationId: 193 }, '请选择工作地点'],
    [
      'months of 20 digits',
      [['u-firm-0001', '100']],
      { months: '12345678901234567890' },
      '年薪月份不能超过36个月',
    ],
    [
      'a charge of 23 digits',
      [['u-firm-0001', '100']],
      { serviceCharge: '12345678901234567890123' },
      '服务费超出范围',
    ],
    [
      'a charge past the largest the form can compute',
      [['u-firm-0001', '100']],
      { serviceCharge: '359964000.01' },
      '服务费超出范围',
    ],
    ['a date that is no day', [['u-firm-0001', '100']], { recruiteTime: '0000-99-99' }, '入职时间不正确'],
    ['the 30th of February', [['u-firm-0001', '100']], { recruiteTime: '2027-02-30' }, '入职时间不正确'],
    ['no split member', [], {}, '请添加业绩拆分成员'],
    [
      'the same member twice',
      [
        ['u-firm-0001', '50'],
        ['u-firm-0001', '50'],
      ],
      {},
      '业绩拆分成员不能重复',
    ],
    [
      'a remark of 201 characters',
      [['u-firm-0001', '100']],
      { remark: '好'.repeat(201) },
      '备注不能超过200字',
    ],
    [
      'a remark of 200,000 characters',
      [['u-firm-0001', '100']],
      { remark: 'x'.repeat(200_000) },
      '备注不能超过200字',
    ],
  ] as const)('refuses an offer with %s and leaves the stage', async (_, shares, change, error) => {
    // The table is "as const", so its pairs are readonly; they are copied into the mutable pairs
    // that offer takes.
    expect(
      await offer(
        'rec-r17',
        shares.map(([a, b]) => [a, b]),
        change,
      ),
    ).toMatchObject({ success: false, error });
    // A refused offer must not have written part of itself: the record still stands at 13.
    expect((await processOf(publisher, 'rec-r17')).status).toBe(13);
  });

  // The accepted side of the same limits. At 99.99% the largest charge is 359,964,000 × 0.9999 =
  // 359,928,003.60, and 20,000 × 36 × 0.185 gives 133,200. A charge of 30000 where 48000 would be
  // computed shows that the two need not agree.
  it.each([
    ['the computed charge', {}],
    ['a charge the user typed over the computed one', { serviceCharge: '30000' }],
    [
      'the largest charge the form can compute',
      { monthPay: '9999', months: '36', commissionRate: '99.99', serviceCharge: '359928003.60' },
    ],
    [
      '36 months, a rate with decimals and a remark of 200 characters',
      {
        months: '36',
        commissionRate: '18.5',
        serviceCharge: '133200',
        remark: '好'.repeat(200),
      },
    ],
  ])('takes an offer with %s', async (_, change) => {
    expect(await offer('rec-r17', [['u-firm-0001', '100']], change)).toMatchObject({ success: true });
    expect((await processOf(publisher, 'rec-r17')).status).toBe(8);
  });

  it('takes an offer whose three shares make exactly 100', async () => {
    // In hundredths, 3333 + 3333 + 3334 = 10000. Decimal shares must not be refused over rounding
    // when they add up to exactly 100.
    const shares: [string, string][] = [
      ['u-firm-0001', '33.33'],
      ['u-firm-0003', '33.33'],
      ['u-firm-0004', '33.34'],
    ];
    expect(await offer('rec-r17', shares)).toMatchObject({ success: true });
  });
});
