import type { Db } from '../db';
import { likePattern } from '../likePattern';

/** The sorts of the job list, each a fixed SQL order: by update, publication, commission amount or ratio. */
export const JOB_ORDERS = [
  'j.updated DESC, j.job_id',
  'j.created DESC, j.job_id',
  'j.commission_amount DESC, j.job_id',
  'j.commission_ratio DESC, j.job_id',
] as const;

export type JobOrder = 0 | 1 | 2 | 3;

/** What a job list request narrows by; an absent key does not narrow. */
export interface JobFilter {
  orderBy: JobOrder;
  offset: number;
  pageSize: number;
  /** The recruiter's user id: that recruiter's jobs only. */
  recruiterUserId?: string;
  /** In the job's name or its customer's name. */
  keyword?: string;
  /** In the job's name. */
  jobName?: string;
  customerIds?: readonly string[];
  locationCode?: number;
  minExperience?: number;
  minDegree?: number;
  emergency?: number;
}

interface JobRow {
  job_id: string;
  name: string;
  salary: string;
  commission_value: string;
  recruiting_count: number;
  customer_name: string;
  location_name: string;
  year_of_experience: string;
  degree: string;
  tags: string;
  description: string;
  analysis: string;
  floating_info: string | null;
  recruiter_user_id: string | null;
  created: string;
  updated: string;
}

interface RecruiterRow {
  user_id: string;
  union_id: string | null;
  real_name: string;
  nickname: string;
  firm_name: string;
  title: string;
  avatar_url: string;
}

export interface Facet {
  count: number;
  itemText: string;
  itemValue: string;
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The where-clause of a filter, always within the user's firm; every value bound. */
function whereOf(firmId: string, filter: Omit<JobFilter, 'orderBy' | 'offset' | 'pageSize'>) {
  const clauses = ['j.firm_id = @firmId'];
  const values: Record<string, unknown> = { firmId };
  if (filter.recruiterUserId !== undefined) {
    clauses.push('j.recruiter_user_id = @recruiter');
    values.recruiter = filter.recruiterUserId;
  }
  if (filter.keyword) {
    clauses.push(`(j.name LIKE @keyword ESCAPE '\\' OR j.customer_name LIKE @keyword ESCAPE '\\')`);
    values.keyword = likePattern(filter.keyword);
  }
  if (filter.jobName) {
    clauses.push(`j.name LIKE @jobName ESCAPE '\\'`);
    values.jobName = likePattern(filter.jobName);
  }
  if (filter.customerIds && filter.customerIds.length > 0) {
    const names = filter.customerIds.map((id, i) => {
      values[`customer${i}`] = id;
      return `@customer${i}`;
    });
    clauses.push(`j.customer_id IN (${names.join(', ')})`);
  }
  const equal = (column: string, key: string, value: number | undefined) => {
    if (value === undefined) return;
    clauses.push(`j.${column} = @${key}`);
    values[key] = value;
  };
  equal('location_code', 'location', filter.locationCode);
  equal('min_experience', 'minExperience', filter.minExperience);
  equal('min_degree', 'minDegree', filter.minDegree);
  equal('emergency', 'emergency', filter.emergency);
  return { where: clauses.join(' AND '), values };
}

/** A job as the list rows show it. */
function listItemOf(row: JobRow) {
  const tags = parsed(row.tags);
  return {
    id: row.job_id,
    name: row.name,
    salary: row.salary,
    activityTags: Array.isArray(tags) ? tags.map((name) => ({ name: String(name) })) : [],
    yearOfExperience: row.year_of_experience,
    degree: row.degree,
    recruitingCount: row.recruiting_count,
    customerName: row.customer_name,
    created: row.created,
    location: row.location_name,
    updated: row.updated,
  };
}

/** One page of the firm's jobs under the filter, the total and the city and customer facets of its scope. */
export function listJobs(db: Db, firmId: string, filter: JobFilter) {
  const { where, values } = whereOf(firmId, filter);
  const rows = db
    .prepare(
      `SELECT j.* FROM jobs j WHERE ${where} ORDER BY ${JOB_ORDERS[filter.orderBy]} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...values, limit: filter.pageSize, offset: filter.offset }) as JobRow[];
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM jobs j WHERE ${where}`).get(values) as {
    total: number;
  };
  // Facets count the recruiter's (or the firm's) jobs, whatever else narrows the page.
  const scope = whereOf(firmId, { recruiterUserId: filter.recruiterUserId });
  const location = db
    .prepare(
      `SELECT COUNT(*) AS count, j.location_name AS itemText, CAST(j.location_code AS TEXT) AS itemValue
       FROM jobs j WHERE ${scope.where} GROUP BY j.location_code ORDER BY count DESC, j.location_code`,
    )
    .all(scope.values) as Facet[];
  const cutomer = db
    .prepare(
      `SELECT COUNT(*) AS count, j.customer_name AS itemText, j.customer_id AS itemValue
       FROM jobs j WHERE ${scope.where} GROUP BY j.customer_id ORDER BY count DESC, j.customer_id`,
    )
    .all(scope.values) as Facet[];
  return {
    firmJobList: rows.map(listItemOf),
    total,
    // "cutomer" is the key the app reads.
    categoryGroupedItemsDic: { location, cutomer },
  };
}

/** The job if it is one of the user's firm. */
function visibleJob(db: Db, firmId: string, jobId: string): JobRow | undefined {
  if (firmId === '') return undefined;
  return db.prepare('SELECT * FROM jobs WHERE job_id = ? AND firm_id = ?').get(jobId, firmId) as
    JobRow | undefined;
}

export const isVisibleJob = (db: Db, firmId: string, jobId: string) =>
  visibleJob(db, firmId, jobId) !== undefined;

function recruiterOf(db: Db, userId: string | null) {
  if (userId === null) return null;
  const row = db.prepare('SELECT * FROM job_recruiters WHERE user_id = ?').get(userId) as
    RecruiterRow | undefined;
  if (!row) return null;
  return {
    userId: row.user_id,
    ...(row.union_id === null ? {} : { unionId: row.union_id }),
    realName: row.real_name,
    nickname: row.nickname,
    firmName: row.firm_name,
    title: row.title,
    avatarUrl: row.avatar_url,
  };
}

const hasOrdered = (db: Db, unionId: string, jobId: string) =>
  db.prepare('SELECT 1 FROM job_orders WHERE union_id = ? AND job_id = ?').get(unionId, jobId) !== undefined;

/** The detail of a job of the user's firm, with the user's own order state; null for any other job. */
export function jobDetail(db: Db, firmId: string, unionId: string, jobId: string) {
  const row = visibleJob(db, firmId, jobId);
  if (!row) return null;
  const floating = parsed(row.floating_info);
  return {
    ...listItemOf(row),
    commissionValue: row.commission_value,
    description: row.description,
    analysis: row.analysis,
    ...(floating === null ? {} : { floatingInfo: floating }),
    recruiter: recruiterOf(db, row.recruiter_user_id),
    isMyOrder: hasOrdered(db, unionId, jobId),
  };
}

/** A page of a job's feed, oldest entry first. */
export function jobFeeds(db: Db, jobId: string, offset: number, pageSize: number) {
  const rows = db
    .prepare(
      `SELECT type, poster_avatar_url, poster_real_name, poster_nick_name, extension FROM job_feeds
       WHERE job_id = ? ORDER BY seq LIMIT ? OFFSET ?`,
    )
    .all(jobId, pageSize, offset) as {
    type: number;
    poster_avatar_url: string;
    poster_real_name: string;
    poster_nick_name: string;
    extension: string | null;
  }[];
  return rows.map((row) => {
    const extension = parsed(row.extension);
    return {
      type: row.type,
      posterAvatarUrl: row.poster_avatar_url,
      posterRealName: row.poster_real_name,
      posterNickName: row.poster_nick_name,
      ...(extension === null ? {} : { extensionProperties: extension }),
    };
  });
}

export type OrderResult = 'taken' | 'own' | 'missing';

/** Takes the job's order for the user, once: a second order of the same job changes nothing. */
export function takeJobOrder(
  db: Db,
  firmId: string,
  unionId: string,
  jobId: string,
  now: number,
): OrderResult {
  const row = visibleJob(db, firmId, jobId);
  if (!row) return 'missing';
  if (recruiterOf(db, row.recruiter_user_id)?.unionId === unionId) return 'own';
  db.prepare('INSERT OR IGNORE INTO job_orders (union_id, job_id, created_at) VALUES (?, ?, ?)').run(
    unionId,
    jobId,
    now,
  );
  return 'taken';
}
