import type { Db } from '../db';
import type { Page } from '../../params';
import { likePattern } from '../likePattern';
import { sql } from '../../preparedStatements';
import { CANDIDATE_COLUMNS, type CandidateRow, type TrackingRow } from './records';
import { VISIBLE_TO_VIEWER, viewerParams, type Viewer } from './visibility';
import { searchConditionParams, searchConditionSql, type SearchConditions } from './searchConditions';
import { groupFilterParams, groupFilterSql, type GroupFilter } from '../groups/groupFilter';

/** Filters the candidate lists understand; each adds a fixed SQL condition with bound values. */
export interface CandidateFilter {
  keywords?: string;
  jobHuntingOnly?: boolean;
  /** Only candidates with an inquiry by the viewer ("my inquiries"). */
  withMyInquiry?: boolean;
  /**
   * Job prediction: only candidates whose job hunting the back end has noticed; the job-hunting count then
   * counts those noticed since this time (today's predictions).
   */
  predictedSince?: number;
  /** Collection only: leave out the viewer's own personal-pool candidates. */
  excludeMine?: boolean;
  /** The filter pages' conditions. */
  search?: SearchConditions;
  /** The personal pool only: the candidates of one group. */
  group?: GroupFilter;
  /** One of the list's own orders (see `orders`); the list's first order when absent. */
  order?: string;
}

export interface ListResult<T> {
  rows: T[];
  total: number;
  jobHuntingCount: number;
}

function filterConditions(filter: CandidateFilter): string[] {
  const conditions: string[] = [];
  if (filter.keywords) {
    conditions.push(
      `(c.real_name LIKE @keywords ESCAPE '\\' OR c.company LIKE @keywords ESCAPE '\\'
        OR c.title LIKE @keywords ESCAPE '\\' OR c.school LIKE @keywords ESCAPE '\\'
        OR c.major LIKE @keywords ESCAPE '\\')`,
    );
  }
  if (filter.jobHuntingOnly || filter.predictedSince !== undefined) conditions.push('c.is_job_hunting = 1');
  if (filter.predictedSince !== undefined) conditions.push('c.job_hunting_since IS NOT NULL');
  if (filter.withMyInquiry) {
    conditions.push(
      'EXISTS (SELECT 1 FROM inquiries i WHERE i.candidate_id = c.candidate_id AND i.union_id = @viewerId)',
    );
  }
  if (filter.excludeMine) conditions.push("c.firm_id <> ''");
  conditions.push(...searchConditionSql(filter.search ?? {}));
  conditions.push(...groupFilterSql(filter.group ?? {}));
  return conditions;
}

interface ListQuery {
  /** FROM clause (with its joins) naming the candidates table as c. */
  from: string;
  /** Conditions that pick the list before the filters. */
  scope: string[];
  /** The list's orders by name, each a fixed ORDER BY clause; the first is the default. */
  orders: Record<string, string>;
  extraColumns?: string;
}

const BY_UPDATE = 'c.update_time IS NULL, c.update_time DESC, c.candidate_id';
/** "综合排序": the most complete resumes first, then the latest updates. */
const BY_SCORE = `c.current_completion DESC, ${BY_UPDATE}`;

/** The orders a filter page may ask for, by the request's sort value. */
export const CANDIDATE_ORDERS = {
  update: BY_UPDATE,
  score: BY_SCORE,
  created: 'c.create_time DESC, c.candidate_id',
};
const BY_OPERATION = 't.latest_operate_time DESC, c.candidate_id';
export const TRACKING_ORDERS = {
  operation: BY_OPERATION,
  score: `c.current_completion DESC, ${BY_OPERATION}`,
  added: 't.added_at DESC, c.candidate_id',
};

function runList<T extends CandidateRow>(
  db: Db,
  viewer: Viewer,
  query: ListQuery,
  filter: CandidateFilter,
  page: Page,
): ListResult<T> {
  const where = [...query.scope, ...filterConditions(filter)].join(' AND ');
  const jobHunting =
    filter.predictedSince === undefined ? 'c.is_job_hunting' : 'c.job_hunting_since >= @predictedSince';
  const orderBy = query.orders[filter.order ?? Object.keys(query.orders)[0]];
  if (orderBy === undefined) throw new RangeError(`unknown list order ${String(filter.order)}`);
  const params = {
    ...viewerParams(viewer),
    ...searchConditionParams(filter.search ?? {}),
    ...groupFilterParams(filter.group ?? {}),
    keywords: filter.keywords ? likePattern(filter.keywords) : null,
    predictedSince: filter.predictedSince ?? null,
    limit: page.pageSize,
    offset: page.offset,
  };
  const counts = sql(
    db,
    `SELECT COUNT(*) AS total, COALESCE(SUM(${jobHunting}), 0) AS jobHunting FROM ${query.from} WHERE ${where}`,
  ).get(params) as { total: number; jobHunting: number };
  // The page is picked and sorted by the narrow sort keys alone; only its rows are read in full.
  const rows = sql(
    db,
    `SELECT ${CANDIDATE_COLUMNS}${query.extraColumns ?? ''} FROM ${query.from} WHERE ${where} AND c.rowid IN
       (SELECT c.rowid FROM ${query.from} WHERE ${where} ORDER BY ${orderBy} LIMIT @limit OFFSET @offset)
     ORDER BY ${orderBy}`,
  ).all(params) as T[];
  return { rows, total: counts.total, jobHuntingCount: counts.jobHunting };
}

/** A list of candidates picked and ordered by one query, filtered and paged as the request asks. */
function listOf<T extends CandidateRow = CandidateRow>(query: ListQuery) {
  return (db: Db, viewer: Viewer, filter: CandidateFilter, page: Page) =>
    runList<T>(db, viewer, query, filter, page);
}

/** The firm pool of the viewer's firm account (empty for a consultant without one). */
export const firmCandidates = listOf({
  from: 'candidates c',
  scope: ["c.firm_id <> ''", 'c.firm_id = @viewerFirm'],
  orders: CANDIDATE_ORDERS,
});

/** The viewer's personal pool. */
export const personalCandidates = listOf({
  from: 'candidates c',
  scope: ["c.firm_id = ''", 'c.owner_union_id = @viewerId'],
  orders: CANDIDATE_ORDERS,
});

/** What the viewer collected and may still see, latest collection first. */
export const collectedCandidates = listOf({
  from: 'candidates c JOIN collections k ON k.candidate_id = c.candidate_id AND k.union_id = @viewerId',
  scope: [VISIBLE_TO_VIEWER],
  orders: { collected: 'k.created_at DESC, c.candidate_id', ...CANDIDATE_ORDERS },
});

/** The viewer's tracking list, latest operation first ("sort" 0). */
export const trackedCandidates = listOf<TrackingRow>({
  from: 'candidates c JOIN tracking_entries t ON t.candidate_id = c.candidate_id AND t.union_id = @viewerId',
  scope: [VISIBLE_TO_VIEWER],
  orders: TRACKING_ORDERS,
  extraColumns: ', t.latest_operate_time, t.latest_operate_type',
});

/** How many candidates the consultant's personal pool holds. */
export function personalPoolSize(db: Db, unionId: string): number {
  const { count } = db
    .prepare("SELECT COUNT(*) AS count FROM candidates WHERE firm_id = '' AND owner_union_id = ?")
    .get(unionId) as { count: number };
  return count;
}

/** One candidate the viewer may see, with the viewer's state; undefined otherwise. */
export function visibleCandidate(db: Db, viewer: Viewer, candidateId: string): CandidateRow | undefined {
  return db
    .prepare(
      `SELECT ${CANDIDATE_COLUMNS} FROM candidates c WHERE c.candidate_id = @candidateId AND ${VISIBLE_TO_VIEWER}`,
    )
    .get({ candidateId, ...viewerParams(viewer) }) as CandidateRow | undefined;
}
