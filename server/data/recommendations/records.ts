/*
 * Reads recommendations and their interviews from the database and answers who stands where in
 * them. The row types mirror the table columns, and a user's roles are worked out from the row by
 * comparing ids rather than stored. Visibility and the right to confirm an interview both build on
 * those roles. The plain find functions do not look at the user, so callers acting for someone go
 * through visibleRecommendation.
 */
import type { Db } from '../db';
import { findUser } from '../users';

export interface RecommendationRow {
  recommendation_id: string;
  firm_id: string;
  candidate_id: string;
  candidate_name: string;
  completion: string;
  company: string;
  school: string;
  major: string;
  job_id: string;
  job_name: string;
  job_type: number;
  customer: string;
  firm_short_name: string;
  publisher_id: string;
  recommender_id: string;
  status: number;
  /**
   * The status held before the recommendation was made obsolete, which recovering restores.
   */
  last_status: number;
  /**
   * 0 by default, 3 when the publisher asked first for the interview stage, 4 when the recommender
   * did, and 1 once the stage is reached.
   */
  interview_confirmed_status: number;
  recommend_date: string;
  latest_operation: string;
}

export interface InterviewRow {
  interview_id: string;
  recommendation_id: string;
  interview_time: string;
  interview_type: string;
  address: string;
  /**
   * 0 until feedback is given, then 1 to 4.
   */
  result: number;
  evaluation: string;
  /**
   * Numbers the interviews of one recommendation from 1, in the order they were arranged.
   */
  seq: number;
}

/** The status names of the app, for texts the stand-in writes itself. */
export const STATUS_NAMES: ReadonlyMap<number, string> = new Map([
  [0, '未处理'],
  [1, '已接受'],
  [2, '已拒绝'],
  [4, '面试待安排'],
  [5, '面试已安排'],
  [6, '面试已安排'],
  [7, 'S1全部面试通过'],
  [8, '已offer'],
  [9, 'S2提交流水等材料'],
  [10, 'S3客户审批offer'],
  [11, 'S4沟通offer细节'],
  [12, 'S5等待接受offer'],
  [13, 'S6双方确认offer'],
  [16, '已入职'],
  [24, '开票中'],
  [26, '已回款'],
  [32, '已离职'],
  [64, '面试待确认'],
  [407, '面试已反馈'],
  [1024, '已淘汰'],
]);

export function findRecommendation(db: Db, id: string): RecommendationRow | undefined {
  return db.prepare('SELECT * FROM recommendations WHERE recommendation_id = ?').get(id) as
    RecommendationRow | undefined;
}

export interface Roles {
  isPublisher: boolean;
  isRecommender: boolean;
}

/**
 * Both can be true, when a consultant recommends a candidate to their own job.
 */
export const rolesOf = (row: RecommendationRow, unionId: string): Roles => ({
  isPublisher: row.publisher_id === unionId,
  isRecommender: row.recommender_id === unionId,
});

/** A consultant sees the recommendations they made and those made to their own jobs. */
export function visibleRecommendation(db: Db, unionId: string, id: string): RecommendationRow | undefined {
  const row = findRecommendation(db, id);
  // Missing and not visible both give undefined, so callers cannot tell them apart.
  if (!row) return undefined;
  const { isPublisher, isRecommender } = rolesOf(row, unionId);
  return isPublisher || isRecommender ? row : undefined;
}

export function interviewsOf(db: Db, id: string): InterviewRow[] {
  return db
    .prepare('SELECT * FROM recommendation_interviews WHERE recommendation_id = ? ORDER BY seq')
    .all(id) as InterviewRow[];
}

export function findInterview(db: Db, interviewId: string): InterviewRow | undefined {
  return db.prepare('SELECT * FROM recommendation_interviews WHERE interview_id = ?').get(interviewId) as
    InterviewRow | undefined;
}

export const nameOf = (db: Db, unionId: string) => {
  const user = findUser(db, unionId);
  // || rather than ??, so an empty real name also falls back to the nickname.
  return user ? user.real_name || user.nick_name : '';
};

/** The one who confirms the interview still: a publisher confirmed (3) leaves the recommender, and back (4). */
export function canConfirmInterview(row: RecommendationRow, roles: Roles): boolean {
  // The confirmation column keeps its value after the status moves on, so it counts only while the
  // status is 64.
  if (row.status !== 64) return false;
  if (roles.isPublisher && roles.isRecommender) return true;
  return (
    (row.interview_confirmed_status === 3 && roles.isRecommender) ||
    (row.interview_confirmed_status === 4 && roles.isPublisher)
  );
}
