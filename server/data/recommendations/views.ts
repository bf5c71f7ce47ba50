/*
 * Turns stored recommendations into the objects that the list and detail pages read. The list, the
 * process and the timeline are queried separately, and the first two depend on who is asking,
 * since rolesOf compares the row with the user's id. Names are looked up at reading time, whereas
 * candidate and job details come from the recommendation row itself. Nothing here writes to the
 * database.
 */
import type { Db } from '../db';
import { findUser } from '../users';
import { canConfirmInterview, interviewsOf, nameOf, type RecommendationRow, rolesOf } from './records';

export type ListType = '1' | '2';

/**
 * Checks the shape only, so 2025-02-31 passes. The fixed width is what lets the query compare
 * dates as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A date bound of the list: a yyyy-mm-dd text, or "" for an open end; anything else is refused. */
export const isDateBound = (text: string) => text === '' || DATE.test(text);

/** The list records of one kind: "1" the user's own recommendations, "2" those made to the user's jobs. */
export function listRecommendations(
  db: Db,
  unionId: string,
  type: ListType,
  startDate: string,
  endDate: string,
): Record<string, unknown>[] {
  // A column name cannot be a bound parameter, so it is put into the SQL text; it is one of these
  // two literals and never the caller's input.
  const roleColumn = type === '1' ? 'recommender_id' : 'publisher_id';
  // Only the first ten characters are compared, which makes the end date inclusive: a record of
  // 2025-03-10T18:00 still matches an end of 2025-03-10. The id settles ties, so equal dates keep
  // a stable order.
  const rows = db
    .prepare(
      `SELECT * FROM recommendations
       WHERE ${roleColumn} = @unionId
         AND (@startDate = '' OR substr(recommend_date, 1, 10) >= @startDate)
         AND (@endDate = '' OR substr(recommend_date, 1, 10) <= @endDate)
       ORDER BY recommend_date DESC, recommendation_id`,
    )
    .all({ unionId, startDate, endDate }) as RecommendationRow[];
  // Looks up two names and the interviews for each row, so the cost grows with the length of the
  // list.
  return rows.map((row) => listRecord(db, row, unionId));
}

function pendingInterviewId(db: Db, id: string): string {
  const pending = interviewsOf(db, id).filter((interview) => interview.result === 0);
  // Takes the last of several pending interviews in the order interviewsOf gives; with none
  // pending, at(-1) is undefined and the id becomes "".
  return pending.at(-1)?.interview_id ?? '';
}

function listRecord(db: Db, row: RecommendationRow, unionId: string): Record<string, unknown> {
  const roles = rolesOf(row, unionId);
  return {
    id: row.recommendation_id,
    status: row.status,
    candidateName: row.candidate_name,
    completion: row.completion,
    recommendDate: row.recommend_date,
    company: row.company,
    job: row.job_name,
    school: row.school,
    major: row.major,
    recommenderRealName: nameOf(db, row.recommender_id),
    customer: row.customer,
    latestOperation: row.latest_operation,
    title: row.job_name,
    jobOwnerRealName: nameOf(db, row.publisher_id),
    interviewId: pendingInterviewId(db, row.recommendation_id),
    isPublisher: roles.isPublisher,
    isRecommender: roles.isRecommender,
    interviewConfirmedStatus: row.interview_confirmed_status,
  };
}

/**
 * An unknown user keeps the id and gets empty names, so the page has both fields to read.
 */
const personOf = (db: Db, unionId: string) => {
  const user = findUser(db, unionId);
  return { unionId, realName: user?.real_name ?? '', nickname: user?.nick_name ?? '' };
};

/** The process of one recommendation as the detail page reads it. */
export function processOf(db: Db, row: RecommendationRow, unionId: string): Record<string, unknown> {
  // Worked out once, for the two role flags and for deciding whether this user may confirm the
  // interview.
  const roles = rolesOf(row, unionId);
  return {
    resumeId: row.candidate_id,
    interviews: interviewsOf(db, row.recommendation_id).map((interview) => ({
      id: interview.interview_id,
      result: interview.result,
      interviewTime: interview.interview_time,
    })),
    canConfirmInterview: canConfirmInterview(row, roles),
    status: row.status,
    lastStatus: row.last_status,
    jobType: row.job_type,
    isRecommender: roles.isRecommender,
    isPublisher: roles.isPublisher,
    publisherInfo: personOf(db, row.publisher_id),
    recommenderInfo: personOf(db, row.recommender_id),
    interviewViewModel: {
      candidateRealName: row.candidate_name,
      firmShortName: row.firm_short_name,
      jobName: row.job_name,
    },
  };
}

interface EventRow {
  poster_id: string;
  created: string;
  type: number;
  type_text: string;
  /**
   * JSON text, like own_values below; timelineOf parses both, and text that is not JSON makes the
   * whole timeline throw.
   */
  extension: string;
  own_values: string;
}

/** The history of a recommendation, oldest first. */
export function timelineOf(db: Db, id: string): Record<string, unknown>[] {
  // Sorted by event id rather than by time, so events with the same created text keep their order.
  const rows = db
    .prepare(
      `SELECT poster_id, created, type, type_text, extension, own_values FROM recommendation_events
       WHERE recommendation_id = ? ORDER BY event_id`,
    )
    .all(id) as EventRow[];
  // Own values are spread onto the entry itself, while the extension stays nested.
  // {"guaranteeDays": 90} becomes a field beside type, and a key named like a fixed field would
  // replace it.
  return rows.map((row) => ({
    posterRealName: nameOf(db, row.poster_id),
    created: row.created,
    type: row.type,
    typeText: row.type_text,
    extensionProperties: JSON.parse(row.extension) as unknown,
    ...(JSON.parse(row.own_values) as Record<string, unknown>),
  }));
}

/**
 * The offer's performance split: one percentage group for the consultants who share the credit, starting
 * with the recommender, to which more members can be added.
 */
export function splitGroupsOf(db: Db, row: RecommendationRow): Record<string, unknown>[] {
  // Only the recommender's id and name come from the row; the rest is the same for each
  // recommendation.
  return [
    {
      name: '推荐顾问',
      type: 1,
      calculationSettingId: 'cs-recommender',
      canModifyDefaultUser: true,
      isMulti: true,
      splitItems: [
        {
          id: '',
          userId: row.recommender_id,
          realName: nameOf(db, row.recommender_id),
          value: '',
          recommendationProportion: '0.0',
        },
      ],
    },
  ];
}
