/*
 * Fills a world with recommendations in two directions: some made to the world's user by the first
 * colleague, others made by that user to the colleague. Each Plan becomes one recommendations row,
 * a run of history events and, if an interview was arranged, one interview row, all written by
 * seedOne. The history is derived, not listed: pathTo expands a status into the stages before it,
 * and eventFor turns a stage into an event and the side that posts it. The world's candidates must
 * be in the database first, because their details are copied into each recommendation.
 */
import type { Db } from '../db';
import type { World } from '../worlds';
import { type EventInput, eventTime, recordEvent } from './flow';
import { nameOf } from './records';
import { DAY_MS } from '../../serviceTime';

/**
 * Gap between two events of one recommendation. The longest histories here have 16 events, so the
 * last falls 15 hours after the start, still before world.now for a plan one day old.
 */
const HOUR = 3_600_000;

interface Job {
  /**
   * Without the world's prefix, which seedOne puts in front when it stores the job id.
   */
  id: string;
  name: string;
  customer: string;
}

const RECEIVED_JOBS: readonly Job[] = [
  { id: 'job-java', name: 'Java高级工程师', customer: '星海科技' },
  { id: 'job-pm', name: '产品经理', customer: '云栖网络' },
  { id: 'job-data', name: '数据分析师', customer: '蓝鲸金融' },
];
const OWN_JOBS: readonly Job[] = [
  { id: 'job-fe', name: '前端工程师', customer: '极光互娱' },
  { id: 'job-hrbp', name: 'HRBP', customer: '远山制造' },
];

interface Plan {
  /**
   * Stored as it is and expanded by pathTo, except 1024, which has no path of its own and takes
   * that of lastStatus.
   */
  status: number;
  /**
   * Shapes the history only when status is 1024; stored as 0 when left out.
   */
  lastStatus?: number;
  /**
   * Days from the first event back from world.now; later events follow hourly from there.
   */
  daysAgo: number;
  jobType?: number;
  /** 3: the publisher confirmed the interview stage, 4: the recommender did. */
  confirmed?: number;
  /** Extra history kinds told by this record (cancelled interview, reward, screening, recovery). */
  extras?: readonly ('cancelled' | 'reward' | 'screened' | 'recovered' | 'acceptedAgain')[];
}

/** Made to the consultant's jobs: every status, obsolete at each stage, over dates for every time filter. */
const RECEIVED: readonly Plan[] = [
  { status: 0, daysAgo: 1 },
  { status: 0, daysAgo: 2 },
  { status: 0, daysAgo: 3, extras: ['screened'] },
  { status: 1, daysAgo: 1 },
  { status: 2, daysAgo: 2 },
  { status: 4, daysAgo: 2 },
  { status: 5, daysAgo: 3, extras: ['cancelled'] },
  { status: 6, daysAgo: 3 },
  { status: 64, daysAgo: 1, confirmed: 4 },
  { status: 64, daysAgo: 2, confirmed: 3 },
  { status: 407, daysAgo: 2 },
  { status: 7, daysAgo: 1 },
  { status: 9, daysAgo: 2 },
  { status: 10, daysAgo: 3 },
  { status: 11, daysAgo: 4 },
  { status: 12, daysAgo: 4 },
  { status: 13, daysAgo: 5 },
  { status: 8, daysAgo: 5 },
  { status: 16, daysAgo: 5, jobType: 5 },
  { status: 24, daysAgo: 6 },
  { status: 26, daysAgo: 6, jobType: 3, extras: ['reward'] },
  { status: 32, daysAgo: 6 },
  { status: 37, daysAgo: 6 },
  { status: 1024, lastStatus: 0, daysAgo: 4 },
  { status: 1024, lastStatus: 1, daysAgo: 4 },
  { status: 1024, lastStatus: 4, daysAgo: 5 },
  { status: 1024, lastStatus: 407, daysAgo: 5 },
  { status: 1024, lastStatus: 7, daysAgo: 5 },
  { status: 1024, lastStatus: 8, daysAgo: 6 },
  { status: 1, daysAgo: 4, extras: ['recovered'] },
  { status: 0, daysAgo: 20 },
  { status: 1, daysAgo: 60, extras: ['acceptedAgain'] },
  { status: 5, daysAgo: 120 },
  { status: 1024, lastStatus: 64, daysAgo: 200 },
  { status: 0, daysAgo: 400 },
];

/** Made by the consultant to a colleague's jobs. */
const OWN: readonly Plan[] = [
  { status: 0, daysAgo: 1 },
  { status: 2, daysAgo: 1 },
  { status: 1, daysAgo: 2 },
  { status: 4, daysAgo: 2 },
  { status: 5, daysAgo: 3 },
  { status: 64, daysAgo: 3, confirmed: 4 },
  { status: 64, daysAgo: 3, confirmed: 3 },
  { status: 407, daysAgo: 4 },
  { status: 7, daysAgo: 4 },
  { status: 13, daysAgo: 5 },
  { status: 8, daysAgo: 5 },
  { status: 16, daysAgo: 6 },
  { status: 26, daysAgo: 6, jobType: 3 },
  { status: 1024, lastStatus: 4, daysAgo: 6 },
  { status: 0, daysAgo: 45 },
];

/**
 * The order counts: pathTo cuts this list after the wanted status, so a new stage must stand where
 * it happens.
 */
const OFFERING_PATH = [7, 9, 10, 11, 12, 13];
/**
 * Event type of each offering stage but 7, which has its own case in eventFor.
 */
const OFFERING_EVENT: Readonly<Record<number, number>> = { 9: 29, 10: 30, 11: 31, 12: 32, 13: 33 };

/** The stages a recommendation went through to reach a status, in order. */
function pathTo(status: number): number[] {
  // Longer paths are built from shorter ones, so a stage added to one branch also shows up in each
  // path that calls it.
  if (status === 0) return [0];
  if (status === 2) return [0, 2];
  if (status === 1) return [0, 1];
  if (status === 64) return [0, 1, 64];
  if (status === 4) return [0, 1, 4];
  if (status === 5) return [0, 1, 4, 5];
  if (status === 6) return [0, 1, 4, 5, 6];
  // Feedback follows 5 directly; 6 is a side branch that later stages do not pass through.
  if (status === 407) return [0, 1, 4, 5, 407];
  // For 10, the path of 407 is followed by the list up to 10: [0, 1, 4, 5, 407, 7, 9, 10].
  if (OFFERING_PATH.includes(status))
    return [...pathTo(407), ...OFFERING_PATH.slice(0, OFFERING_PATH.indexOf(status) + 1)];
  if (status === 8) return [...pathTo(13), 8];
  // The filter keeps the invoicing stages up to the status: 16 adds neither, 24 adds 24, and 26
  // adds 24 and 26.
  if ([16, 24, 26].includes(status)) return [...pathTo(8), 16, ...[24, 26].filter((s) => s <= status)];
  // Branches off at 16, so this history holds no invoice or payment events, unlike that of 37
  // below.
  if (status === 32) return [...pathTo(16), 32];
  if (status === 37) return [...pathTo(26), 37];
  // A status without a branch gets only the opening stage, with no error, so a new status needs a
  // line above.
  return [0];
}

/**
 * Shared extension of the events for 24, 26 and 37; recommendStatus repeats the stage as text.
 */
const invoice = (operationType: string, paymentMethodType: string, recommendStatus: string) => ({
  operationType,
  paymentMethodType,
  invoiceApplicationType: '0',
  recommendStatus,
});

/** The history entry of reaching one stage, and who makes it. */
function eventFor(
  stage: number,
  interviewAt: string,
): { event: EventInput; by: 'publisher' | 'recommender' } | null {
  // Each call builds new objects, which seedOne relies on: it changes the poster, type and
  // extension of the entry it gets.
  switch (stage) {
    case 0:
      return {
        by: 'recommender',
        event: { type: 1, typeText: '推荐', extension: { recommendReason: '行业背景与岗位高度匹配' } },
      };
    case 1:
      return { by: 'publisher', event: { type: 2, typeText: '接受' } };
    case 2:
      return {
        by: 'publisher',
        event: {
          type: 3,
          typeText: '拒绝',
          extension: { rejectedReason: '工作经验不足', rejectedDetail: '管理经验不够' },
        },
      };
    // Poster and name are placeholders here; seedOne sets both from the plan's confirmed value.
    case 64:
      return {
        by: 'recommender',
        event: { type: 28, typeText: '面试', extension: { unconfirmedUserName: '' } },
      };
    case 4:
      return { by: 'publisher', event: { type: 5, typeText: '面试' } };
    case 5:
      return {
        by: 'publisher',
        event: {
          type: 6,
          typeText: '面试',
          extension: {
            interviewType: '现场面试',
            interviewTime: interviewAt,
            interviewAddress: '上海市浦东新区世纪大道100号',
          },
        },
      };
    case 407:
      return {
        by: 'publisher',
        event: { type: 8, typeText: '反馈', extension: { interviewType: '现场面试', result: '通过' } },
      };
    case 7:
      return { by: 'publisher', event: { type: 41, typeText: 'Offering' } };
    case 8:
      return {
        by: 'publisher',
        event: {
          type: 9,
          typeText: 'Offer',
          ownValues: {
            offerMonthSalary: '30',
            offerMonths: '14',
            offerHiredDate: '2027-02-01',
            offerRemarks: '春节后入职',
          },
        },
      };
    case 16:
      return {
        by: 'publisher',
        event: { type: 10, typeText: '入职', ownValues: { onboardDate: '2027-02-01', guaranteeDays: 90 } },
      };
    case 24:
      return { by: 'publisher', event: { type: 35, typeText: '开票', extension: invoice('0', '1', '24') } };
    // Shares event type 35 with stage 24; the text and the invoice fields tell the two apart.
    case 26:
      return { by: 'publisher', event: { type: 35, typeText: '回款', extension: invoice('4', '2', '26') } };
    case 32:
      return { by: 'publisher', event: { type: 17, typeText: '离职' } };
    case 37:
      return { by: 'publisher', event: { type: 37, typeText: '开票', extension: invoice('3', '0', '37') } };
    default:
      // Stage 6 ends up here and yields null, so it adds no event of its own.
      return OFFERING_EVENT[stage]
        ? { by: 'publisher', event: { type: OFFERING_EVENT[stage], typeText: 'Offering' } }
        : null;
  }
}

/**
 * User ids of the two roles. Swapping them is what turns a received recommendation into an own
 * one.
 */
interface Sides {
  publisher: string;
  recommender: string;
}

/**
 * Writes the recommendation first, then its events under the same id, then the interview. An
 * unknown candidateId throws when the candidate's name is read.
 */
function seedOne(db: Db, world: World, id: string, plan: Plan, job: Job, candidateId: string, sides: Sides) {
  const candidate = db
    .prepare(
      'SELECT real_name, company, school, major, current_completion FROM candidates WHERE candidate_id = ?',
    )
    .get(candidateId) as {
    real_name: string;
    company: string;
    school: string;
    major: string;
    current_completion: number;
  };
  const start = world.now - plan.daysAgo * DAY_MS;
  const status = plan.status;
  // The completion is rounded to text, so 86.6 is stored as "87%". The date gets a "T" in place of
  // the space that eventTime puts between day and time.
  db.prepare(
    `INSERT INTO recommendations (recommendation_id, firm_id, candidate_id, candidate_name, completion, company, school,
       major, job_id, job_name, job_type, customer, firm_short_name, publisher_id, recommender_id, status, last_status,
       interview_confirmed_status, recommend_date)
     VALUES (@id, @firmId, @candidateId, @name, @completion, @company, @school, @major, @jobId, @jobName, @jobType,
       @customer, @firmShortName, @publisher, @recommender, @status, @lastStatus, @confirmed, @recommendDate)`,
  ).run({
    id,
    firmId: world.user.firmId,
    candidateId,
    name: candidate.real_name,
    completion: `${Math.round(candidate.current_completion)}%`,
    company: candidate.company,
    school: candidate.school,
    major: candidate.major,
    jobId: `${world.idPrefix}${job.id}`,
    jobName: job.name,
    jobType: plan.jobType ?? 1,
    customer: job.customer,
    firmShortName: world.user.firmName,
    publisher: sides.publisher,
    recommender: sides.recommender,
    status,
    lastStatus: plan.lastStatus ?? 0,
    confirmed: plan.confirmed ?? 0,
    recommendDate: eventTime(start).replace(' ', 'T'),
  });

  // A plan of 1024 with lastStatus 4 walks [0, 1, 4] and then gets the obsolete event below, four
  // events in all.
  const reached = status === 1024 ? pathTo(plan.lastStatus ?? 0) : pathTo(status);
  // Used by both the arrangement event and the interview row, so the two agree on the time.
  const interviewAt = eventTime(start + 2 * DAY_MS);
  let at = start;
  // Moves the clock on after each event, so the order of the calls below is the order of the
  // history.
  const post = (by: 'publisher' | 'recommender', event: EventInput) => {
    recordEvent(db, id, sides[by], at, event);
    at += HOUR;
  };
  for (const stage of reached) {
    const entry = eventFor(stage, interviewAt);
    // A skipped stage does not move the clock, so no gap is left in the hours.
    if (!entry) continue;
    // With confirmed 3 the publisher posts and the recommender's name is shown as waiting. Any
    // other value, or none as in the obsolete plan with lastStatus 64, makes the recommender the
    // poster.
    if (stage === 64) {
      // 3: the publisher asked and the recommender still confirms; 4 the other way round
      entry.by = plan.confirmed === 3 ? 'publisher' : 'recommender';
      const waiting = entry.by === 'publisher' ? sides.recommender : sides.publisher;
      entry.event.extension = { unconfirmedUserName: nameOf(db, waiting) };
    }
    // Posts the arrangement and its cancellation, then lets the common post below arrange it
    // again, giving event types 6, 7, 6.
    if (stage === 5 && plan.extras?.includes('cancelled')) {
      post('publisher', { ...entry.event });
      post('publisher', { type: 7, typeText: '面试', extension: entry.event.extension });
    }
    // the older form of an acceptance, as records of earlier years carry it
    if (stage === 1 && plan.extras?.includes('acceptedAgain')) entry.event.type = 4;
    // Runs after the adjustments above, which change the entry in place.
    post(entry.by, entry.event);
    if (stage === 0 && plan.extras?.includes('screened')) post('publisher', { type: 18, typeText: '筛选' });
  }
  // A recovered plan needs this event too, although its status is not 1024: it must be dropped
  // before it can be restored.
  if (status === 1024 || plan.extras?.includes('recovered')) {
    post('publisher', {
      type: 11,
      typeText: '淘汰',
      extension: { obsoletedReason: '职位取消', obsoletedDetail: '客户暂停招聘' },
    });
  }
  // Comes after the obsolete event, so the recovered plan reads 1, 2, 11, 26. The fixed status
  // name fits status 1, which that plan has.
  if (plan.extras?.includes('recovered')) {
    post('publisher', { type: 26, typeText: '恢复', extension: { lastStatusName: '已接受' } });
  }
  if (plan.extras?.includes('reward')) {
    post('publisher', {
      type: 20,
      typeText: '打赏',
      extension: {
        amount: 500,
        recommenderRealName: '陈一鸣',
        recommenderNickname: '陈顾问',
        remark: '感谢推荐',
      },
    });
  }

  // Interviews: one waiting for its feedback while arranged, one given feedback from then on.
  const interviewStages = reached.filter((stage) => stage === 5 || stage === 6);
  // One row even when the path holds both 5 and 6. Obsolete plans count as well if their last
  // status lies beyond the arrangement, such as 407.
  if (interviewStages.length > 0) {
    // Reaching 407 marks the interview as answered: status 8 stores result 1, while 5 and 6 store
    // 0 and stay pending.
    const done = reached.includes(407);
    db.prepare(
      `INSERT INTO recommendation_interviews (interview_id, recommendation_id, interview_time, interview_type, address,
         result, evaluation, seq)
       VALUES (?, ?, ?, '0', '上海市浦东新区世纪大道100号', ?, ?, 1)`,
    ).run(`${id}-iv1`, id, interviewAt, done ? 1 : 0, done ? '沟通顺畅，技术扎实' : '');
  }
}

/** The seeded recommendations of a firm consultant, received and made, with their interviews and history. */
export function seedRecommendations(db: Db, world: World): void {
  const colleague = world.colleagues[0];
  // Both directions need a second person, and an empty pool would make the remainder below NaN and
  // the candidate undefined.
  if (!colleague || world.candidates.firm.length === 0) return;
  const pool = world.candidates.firm;
  const received: Sides = { publisher: world.user.unionId, recommender: colleague.unionId };
  const own: Sides = { publisher: colleague.unionId, recommender: world.user.unionId };
  // Jobs and candidates are dealt out in turn: index 4 takes job 4 % 3 = 1, the second one.
  RECEIVED.forEach((plan, index) => {
    // The id comes from the position, rec-r01 for the first plan, so inserting a plan in the
    // middle renumbers those after it.
    const id = `${world.idPrefix}rec-r${String(index + 1).padStart(2, '0')}`;
    seedOne(
      db,
      world,
      id,
      plan,
      RECEIVED_JOBS[index % RECEIVED_JOBS.length],
      pool[index % pool.length],
      received,
    );
  });
  OWN.forEach((plan, index) => {
    const id = `${world.idPrefix}rec-m${String(index + 1).padStart(2, '0')}`;
    // Starts 20 candidates further on so that the two sets differ where the pool allows: with 30
    // candidates index 12 takes 32 % 30 = 2, while a pool of exactly 20 gives the same ones as
    // above.
    seedOne(db, world, id, plan, OWN_JOBS[index % OWN_JOBS.length], pool[(index + 20) % pool.length], own);
  });
}
