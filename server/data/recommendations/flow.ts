/*
 * Moves a recommendation through its stages, from accepting it to interviews, the offer, the entry
 * and leaving, one exported function per step. Input that needs no database is mostly checked
 * first; the rest runs inside step, where actOn loads the row and checks who acts and from which
 * status. A step that passes then sets the new status and records one history entry, which also
 * refreshes the latest operation on the recommendation. Refusals come back as an error text rather
 * than as exceptions, and they are decided before the step's first write.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { textParam } from '../../params';
import { serviceTimeOf, serviceTimeText } from '../../serviceTime';
import {
  canConfirmInterview,
  findInterview,
  nameOf,
  type RecommendationRow,
  rolesOf,
  STATUS_NAMES,
  visibleRecommendation,
} from './records';
import { offerProblem } from './offerCheck';

export const NO_RECOMMENDATION_MSG = '推荐记录不存在';
/**
 * Also the answer when an interview already has its feedback, or when a requested offering stage
 * is not the next one.
 */
export const STALE_STATUS_MSG = '推荐状态已变更，请刷新后重试';
export const PUBLISHER_ONLY_MSG = '只有职位发布人可以处理该推荐';
export const AWAITING_CONFIRMATION_MSG = '已确认进入面试，等待对方确认';
export const UNSUPPORTED_STAGE_MSG = '不支持的推荐状态';

/** A step either changed the recommendation or says why it did not. */
export type FlowResult = { ok: true } | { error: string };

const OK: FlowResult = { ok: true };
const fail = (error: string): FlowResult => ({ error });

/**
 * 8 is missing on purpose: it is the status makeOffer sets, so an offer can be made from any of
 * these but not from 8 itself.
 */
const OFFERING_STAGES = [7, 9, 10, 11, 12, 13];
const REASONS_ACCEPTED = ['面试官不通过', '有重复候选人', '职位取消'];
const REASONS_OFFERING = ['Offer没谈拢', '候选人拒绝offer', '候选人offer被收回'];
/** The reasons for making a recommendation obsolete, by the stage it reached. */
const OBSOLETE_REASONS = new Map<number, readonly string[]>([
  [1, REASONS_ACCEPTED],
  [64, REASONS_ACCEPTED],
  [4, ['猎头未安排', '候选人放弃', '面试官放弃']],
  [407, ['候选人爽约', '面试官不通过', '职位取消']],
  ...[8, ...OFFERING_STAGES].map((status): [number, readonly string[]] => [status, REASONS_OFFERING]),
]);
const INTERVIEW_TYPE_NAMES: Readonly<Record<string, string>> = { '0': '现场面试', '1': '电话面试' };
/**
 * No key is '0': interviewFeedback stores the key as a number, and a stored result of 0 marks an
 * interview still without feedback.
 */
const FEEDBACK_RESULTS: Readonly<Record<string, string>> = {
  '1': '通过',
  '2': '淘汰',
  '3': '爽约',
  '4': '待确定',
};
/** The history's kind of each offering stage reached. */
const OFFERING_EVENTS: ReadonlyMap<number, number> = new Map([
  [9, 29],
  [10, 30],
  [11, 31],
  [12, 32],
  [13, 33],
]);

/** A moment as the history writes it, on the service's clock. */
export const eventTime = serviceTimeText;

/** What the list shows as the latest operation of each kind of event. */
const EVENT_SUMMARIES = new Map<number, string>([
  [1, '推荐了候选人'],
  [2, '接受了候选人'],
  [3, '拒绝了候选人'],
  [5, '将候选人推进到面试阶段'],
  [28, '将候选人推进到面试阶段'],
  [6, '安排了面试'],
  [8, '反馈了面试结果'],
  [41, '将候选人推进到Offering阶段'],
  ...[29, 30, 31, 32, 33].map((type): [number, string] => [type, '推进了Offering阶段']),
  [9, '将候选人推进到Offer阶段'],
  [10, '将候选人推进到入职阶段'],
  [11, '淘汰了候选人'],
  [17, '将候选人设置为离职状态'],
  [26, '恢复了候选人'],
  [35, '更新了开票信息'],
  [37, '更新了开票信息'],
]);

export interface EventInput {
  type: number;
  typeText: string;
  /**
   * Stored as JSON in its own column, apart from ownValues; either one left out is stored as '{}'.
   */
  extension?: Record<string, unknown>;
  ownValues?: Record<string, unknown>;
}

/** Adds one history entry and makes it the recommendation's latest operation. */
export function recordEvent(db: Db, id: string, posterId: string, at: number, event: EventInput): void {
  // Opens no transaction of its own, so a caller must already be in one for the entry, the status
  // and the latest operation to stand or fall together. The steps here call it inside step.
  db.prepare(
    `INSERT INTO recommendation_events (recommendation_id, poster_id, created, type, type_text, extension, own_values)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    posterId,
    eventTime(at),
    event.type,
    event.typeText,
    JSON.stringify(event.extension ?? {}),
    JSON.stringify(event.ownValues ?? {}),
  );
  const summary = EVENT_SUMMARIES.get(event.type) ?? '更新了推荐';
  // The text is the poster's name directly followed by the summary, such as the name and then
  // '接受了候选人' for type 2. For an unknown poster nameOf gives '' and the summary stands alone.
  db.prepare('UPDATE recommendations SET latest_operation = ? WHERE recommendation_id = ?').run(
    `${nameOf(db, posterId)}${summary}`,
    id,
  );
}

/**
 * Checks nothing about the move itself; callers must have had the current status approved by actOn
 * first.
 */
function setStatus(
  db: Db,
  id: string,
  status: number,
  extra: { lastStatus?: number; confirmed?: number } = {},
) {
  // A value left out is bound as null, and COALESCE then keeps what the column holds. A lastStatus
  // of 0 would still be written, since ?? replaces only null and undefined.
  db.prepare(
    `UPDATE recommendations SET status = @status,
       last_status = COALESCE(@lastStatus, last_status),
       interview_confirmed_status = COALESCE(@confirmed, interview_confirmed_status)
     WHERE recommendation_id = @id`,
  ).run({ id, status, lastStatus: extra.lastStatus ?? null, confirmed: extra.confirmed ?? null });
}

export interface Acting {
  db: Db;
  unionId: string;
  /**
   * The one moment the whole step uses, both for checks against the present and for the time
   * written to the history; a batch shares it across its recommendations.
   */
  now: number;
}

/**
 * The recommendation a step acts on, when the user may act on it and it stands at one of the statuses the
 * step starts from; a recommendation the user may not see reads as missing.
 */
function actOn(
  acting: Acting,
  id: string,
  from: readonly number[],
  publisherOnly = false,
): RecommendationRow | { error: string } {
  // The order decides the message: a recommendation hidden from the user is reported missing
  // before its publisher or status could be revealed. Reading the row in the step's transaction
  // means the status checked is the one the step then changes.
  const row = visibleRecommendation(acting.db, acting.unionId, id);
  if (!row) return { error: NO_RECOMMENDATION_MSG };
  if (publisherOnly && !rolesOf(row, acting.unionId).isPublisher) return { error: PUBLISHER_ONLY_MSG };
  if (!from.includes(row.status)) return { error: STALE_STATUS_MSG };
  return row;
}

/** Runs a step in one transaction: a refused step changes nothing. */
function step(acting: Acting, run: () => FlowResult): FlowResult {
  // Returning an error still commits, so a step must refuse before it writes; only a throw rolls
  // back. Run inside another transaction, as batchAccept does with accept, better-sqlite3 makes
  // this a savepoint of the outer one.
  return acting.db.transaction(run)();
}

export function accept(acting: Acting, id: string): FlowResult {
  return step(acting, () => {
    // Status 2 is a starting point too, so the publisher can still accept a recommendation they
    // rejected earlier.
    const row = actOn(acting, id, [0, 2], true);
    if ('error' in row) return row;
    setStatus(acting.db, id, 1);
    recordEvent(acting.db, id, acting.unionId, acting.now, { type: 2, typeText: '接受' });
    return OK;
  });
}

/**
 * Carries a refusal's text out of the batch transaction as an exception, and lets the catch tell
 * it from a real failure.
 */
class RefusedStep extends Error {}

/** Accepts every listed recommendation, or none of them when one cannot be accepted. */
export function batchAccept(acting: Acting, ids: readonly string[]): FlowResult {
  if (ids.length === 0) return fail('请选择要接受的推荐');
  try {
    return step(acting, () => {
      // The Set drops repeated ids. Without it the second accept of one id would find status 1,
      // count as stale and undo the whole batch.
      for (const id of new Set(ids)) {
        const result = accept(acting, id);
        // Has to throw: returning the error would commit the recommendations accepted earlier in
        // the loop.
        if ('error' in result) throw new RefusedStep(result.error);
      }
      return OK;
    });
  } catch (error) {
    // By now the transaction has been rolled back, so the refusal can become an ordinary result.
    // Any other error, such as one from the database, goes on to the caller.
    if (error instanceof RefusedStep) return fail(error.message);
    throw error;
  }
}

export function reject(acting: Acting, id: string, reasons: readonly string[], detail: string): FlowResult {
  // Blank reasons are dropped, so a list holding only blanks is refused like an empty one. The
  // remaining texts are joined with '，' in the history.
  const texts = reasons.map((reason) => reason.trim()).filter((reason) => reason !== '');
  if (texts.length === 0 || detail === '') return fail('请选择拒绝理由');
  return step(acting, () => {
    // Rejecting starts from 0 alone; an accepted recommendation is ended through obsolete instead.
    const row = actOn(acting, id, [0], true);
    if ('error' in row) return row;
    setStatus(acting.db, id, 2);
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: 3,
      typeText: '拒绝',
      extension: { rejectedReason: texts.join('，'), rejectedDetail: detail },
    });
    return OK;
  });
}

/**
 * Moving an accepted recommendation to the interview stage needs both sides: the first to ask waits for the
 * other's confirmation (64), and the confirmation (or a user on both sides) reaches the stage (4).
 */
export function toInterview(acting: Acting, id: string): FlowResult {
  return step(acting, () => {
    const row = actOn(acting, id, [1, 64]);
    if ('error' in row) return row;
    const roles = rolesOf(row, acting.unionId);
    const both = roles.isPublisher && roles.isRecommender;
    // The side that asked first cannot confirm for the other. If the publisher asked, the column
    // holds 3: a second call by the publisher stops here, while the recommender's call goes on to
    // status 4.
    if (row.status === 64 && !canConfirmInterview(row, roles)) return fail(AWAITING_CONFIRMATION_MSG);
    if (row.status === 64 || both) {
      setStatus(acting.db, id, 4, { confirmed: 1 });
      recordEvent(acting.db, id, acting.unionId, acting.now, { type: 5, typeText: '面试' });
      return OK;
    }
    // actOn let the user in, so they hold at least one role, and a user with both has returned
    // above. Whoever is not the publisher is therefore the recommender, and the other side is the
    // one still to confirm.
    const other = roles.isPublisher ? row.recommender_id : row.publisher_id;
    // 3 records that the publisher has asked and 4 that the recommender has; canConfirmInterview
    // reads this to decide whose turn it is.
    setStatus(acting.db, id, 64, { confirmed: roles.isPublisher ? 3 : 4 });
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: 28,
      typeText: '面试',
      extension: { unconfirmedUserName: nameOf(acting.db, other) },
    });
    return OK;
  });
}

export interface InterviewArrangement {
  interviewTime: string;
  interviewType: string;
  interviewAddress: string;
}

export function arrangeInterview(acting: Acting, id: string, arrangement: InterviewArrangement): FlowResult {
  const { interviewTime, interviewType, interviewAddress } = arrangement;
  const at = serviceTimeOf(interviewTime);
  // A time that cannot be read gives null and is refused before the comparison below, where null
  // would count as 0.
  if (at === null) return fail('请输入面试日期和时间');
  if (at < acting.now) return fail('面试时间不得小于当前时间');
  const typeName = INTERVIEW_TYPE_NAMES[interviewType];
  if (!typeName) return fail('面试类型不正确');
  // Only type '0', on site, needs an address, and lengths of 6 and 256 both pass. For a telephone
  // interview the address is stored as it came.
  if (interviewType === '0' && (interviewAddress.length < 6 || interviewAddress.length > 256)) {
    return fail('面试地点输入长度在6至256个字之内');
  }
  return step(acting, () => {
    // Status 407 lets a further interview be arranged once the previous one has its feedback.
    const row = actOn(acting, id, [4, 407]);
    if ('error' in row) return row;
    // Counting the interviews so far numbers the new one: none gives seq 1, two give seq 3. The
    // count and the insert share a transaction, so no other write comes between them.
    const { seq } = acting.db
      .prepare('SELECT COUNT(*) AS seq FROM recommendation_interviews WHERE recommendation_id = ?')
      .get(id) as { seq: number };
    acting.db
      .prepare(
        `INSERT INTO recommendation_interviews
           (interview_id, recommendation_id, interview_time, interview_type, address, result, seq)
         VALUES (?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        `iv-${randomBytes(6).toString('hex')}`,
        id,
        interviewTime,
        interviewType,
        interviewAddress,
        seq + 1,
      );
    setStatus(acting.db, id, 5);
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: 6,
      typeText: '面试',
      extension: { interviewType: typeName, interviewTime, interviewAddress },
    });
    return OK;
  });
}

export interface Feedback {
  interviewType: string;
  result: string;
  evaluation: string;
}

/**
 * The caller names an interview, not a recommendation; the recommendation is taken from the
 * interview's row, and actOn then checks the user's access to it.
 */
export function interviewFeedback(acting: Acting, interviewId: string, feedback: Feedback): FlowResult {
  const typeName = INTERVIEW_TYPE_NAMES[feedback.interviewType];
  const resultName = FEEDBACK_RESULTS[feedback.result];
  if (!typeName || !resultName) return fail('面试反馈不正确');
  if (feedback.evaluation === '') return fail('请填写面试评价');
  return step(acting, () => {
    const interview = findInterview(acting.db, interviewId);
    if (!interview) return fail('面试不存在');
    const row = actOn(acting, interview.recommendation_id, [5, 6]);
    if ('error' in row) return row;
    // Feedback is given once per interview. Even '4' (待确定) is stored as 4, not 0, and so closes
    // the interview to a second feedback.
    if (interview.result !== 0) return fail(STALE_STATUS_MSG);
    // The interview type given with the feedback replaces the one it was arranged with.
    acting.db
      .prepare(
        'UPDATE recommendation_interviews SET result = ?, evaluation = ?, interview_type = ? WHERE interview_id = ?',
      )
      .run(Number(feedback.result), feedback.evaluation, feedback.interviewType, interviewId);
    // Every result leads to 407, a failed interview or a no-show included. What follows is a
    // separate step: another interview, the offering stage or obsolete.
    setStatus(acting.db, row.recommendation_id, 407);
    recordEvent(acting.db, row.recommendation_id, acting.unionId, acting.now, {
      type: 8,
      typeText: '反馈',
      extension: { interviewType: typeName, result: resultName, evaluation: feedback.evaluation },
    });
    return OK;
  });
}

export function enterOffering(acting: Acting, id: string): FlowResult {
  return step(acting, () => {
    const row = actOn(acting, id, [407]);
    if ('error' in row) return row;
    setStatus(acting.db, id, 7);
    recordEvent(acting.db, id, acting.unionId, acting.now, { type: 41, typeText: 'Offering' });
    return OK;
  });
}

/** The next offering stage: S1 (7) goes on to S2 (9), each later stage to the one after it, up to S6 (13). */
export const nextOfferingStatus = (status: number) => (status === 7 ? 9 : status + 1);

export function offeringStage(acting: Acting, id: string, status: number): FlowResult {
  return step(acting, () => {
    // 13 is left out because no offering stage follows it; from there the way on is makeOffer or
    // obsolete.
    const row = actOn(acting, id, [7, 9, 10, 11, 12]);
    if ('error' in row) return row;
    // Stages can be neither skipped nor repeated. At 7 only 9 is taken, at 9 only 10; a request
    // for 10 while the row is at 7 is answered as stale.
    if (status !== nextOfferingStatus(row.status)) return fail(STALE_STATUS_MSG);
    setStatus(acting.db, id, status);
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: OFFERING_EVENTS.get(status) ?? 41,
      typeText: 'Offering',
    });
    return OK;
  });
}

export function obsolete(acting: Acting, id: string, reason: string, detail: string): FlowResult {
  if (reason === '' || detail === '') return fail('请选择淘汰理由');
  return step(acting, () => {
    // The keys of the reason table double as the statuses this step may start from, so adding a
    // stage there also opens it to obsolete. At 5, for example, an arranged interview must get its
    // feedback first.
    const row = actOn(acting, id, [...OBSOLETE_REASONS.keys()]);
    if ('error' in row) return row;
    // The reason must match one of the current stage's texts exactly: '候选人爽约' is accepted at 407
    // but not at 4.
    if (!OBSOLETE_REASONS.get(row.status)?.includes(reason)) return fail('淘汰理由不正确');
    // Keeps the status being left so that recover can return to it.
    setStatus(acting.db, id, 1024, { lastStatus: row.status });
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: 11,
      typeText: '淘汰',
      extension: { obsoletedReason: reason, obsoletedDetail: detail },
    });
    return OK;
  });
}

export function recover(acting: Acting, id: string): FlowResult {
  return step(acting, () => {
    const row = actOn(acting, id, [1024]);
    if ('error' in row) return row;
    // One made obsolete at 10 goes back to 10. The interview confirmation column is untouched by
    // both steps, so one recovered to 64 still waits for the same side.
    setStatus(acting.db, id, row.last_status);
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: 26,
      typeText: '恢复',
      extension: { lastStatusName: STATUS_NAMES.get(row.last_status) ?? '' },
    });
    return OK;
  });
}

export function dimission(acting: Acting, id: string): FlowResult {
  return step(acting, () => {
    // Leaving is possible only after the entry: from 16, or from the invoicing and payment
    // statuses 24 and 26.
    const row = actOn(acting, id, [16, 24, 26]);
    if ('error' in row) return row;
    setStatus(acting.db, id, 32);
    recordEvent(acting.db, id, acting.unionId, acting.now, { type: 17, typeText: '离职' });
    return OK;
  });
}

export interface Entry {
  onboardDate: string;
  /** The guarantee period in months, as the app sends it. */
  guaranteeMonths: string;
}

const DAYS_PER_MONTH = 30;

export function enter(acting: Acting, id: string, entry: Entry): FlowResult {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(entry.onboardDate)) return fail('请输入入职时间');
  // One to three digits, with 0 and 120 both accepted; signs, decimals and an empty text fail the
  // pattern.
  if (!/^\d{1,3}$/.test(entry.guaranteeMonths) || Number(entry.guaranteeMonths) > 120)
    return fail('保证期不正确');
  return step(acting, () => {
    // Entry follows the offer only, so makeOffer must have brought the recommendation to 8.
    const row = actOn(acting, id, [8]);
    if ('error' in row) return row;
    setStatus(acting.db, id, 16);
    // The guarantee period comes in months but is kept in days, at 30 to the month: '6' is
    // recorded as 180.
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: 10,
      typeText: '入职',
      ownValues: {
        onboardDate: entry.onboardDate,
        guaranteeDays: Number(entry.guaranteeMonths) * DAYS_PER_MONTH,
      },
    });
    return OK;
  });
}

export function makeOffer(acting: Acting, id: string, offer: unknown): FlowResult {
  return step(acting, () => {
    const row = actOn(acting, id, OFFERING_STAGES);
    if ('error' in row) return row;
    // Checked after actOn because the split's members are compared with the firm of the loaded
    // row.
    const problem = offerProblem(acting.db, row.firm_id, offer);
    if (problem) return fail(problem);
    // The cast holds because offerProblem has already refused anything but a plain, non-array
    // object.
    const o = offer as Record<string, unknown>;
    // The table keeps one offer per recommendation, so a later one replaces the stored offer and
    // its time. The whole object is stored, fields offerProblem does not look at included.
    acting.db
      .prepare(
        `INSERT INTO recommendation_offers (recommendation_id, offer, created_at) VALUES (?, ?, ?)
         ON CONFLICT(recommendation_id) DO UPDATE SET offer = excluded.offer, created_at = excluded.created_at`,
      )
      .run(id, JSON.stringify(o), acting.now);
    setStatus(acting.db, id, 8);
    // The history gets its own copy of the main figures, which a later replacement of the stored
    // offer does not alter.
    recordEvent(acting.db, id, acting.unionId, acting.now, {
      type: 9,
      typeText: 'Offer',
      ownValues: {
        offerMonthSalary: o.monthPay,
        offerMonths: o.months,
        offerHiredDate: o.recruiteTime,
        offerRemarks: typeof o.remark === 'string' ? o.remark : '',
      },
    });
    return OK;
  });
}

/** "/RecommendationFlow/Stage": the interview stage (4), the offer (8) or the entry (16). */
export function stage(acting: Acting, id: string, status: number, body: Record<string, unknown>): FlowResult {
  if (status === 4) return toInterview(acting, id);
  if (status === 8) return makeOffer(acting, id, body.onekeyOfferViewModel);
  if (status === 16) {
    // The body's guaranteeDays field holds a number of months despite its name; enter turns it
    // into days.
    return enter(acting, id, {
      onboardDate: textParam(body, 'onboardDate'),
      guaranteeMonths: textParam(body, 'guaranteeDays'),
    });
  }
  return fail(UNSUPPORTED_STAGE_MSG);
}
