import { likePattern } from '../likePattern';

/** The filter pages' conditions on a candidate list; each adds a fixed SQL condition with bound values. */
export interface SearchConditions {
  /** A city code. */
  location?: number;
  /** 1 under 3 years, 2 from 3 to under 5, 3 from 5 to under 10, 4 from 10. */
  experienceRegion?: number;
  degree?: number;
  /** Part of the job title, taken literally. */
  title?: string;
  /** Part of the company name, taken literally. */
  company?: string;
  /** Only candidates the viewer has not opened. */
  notScanned?: boolean;
  /** Only candidates with a mobile number. */
  withMobile?: boolean;
  /** 1 "211", 2 "985", 3 "985+211". */
  schoolType?: number;
  /** Years of work from (inclusive) and below. */
  minYears?: number;
  maxYears?: number;
  /** A resume source, compared without case. */
  source?: string;
  /** 1 male, 2 female. */
  gender?: number;
  /** Tags of the viewer that a candidate must all carry. */
  tags?: string[];
}

const EXPERIENCE_REGIONS: Record<number, string> = {
  1: 'c.year_expr < 3',
  2: 'c.year_expr >= 3 AND c.year_expr < 5',
  3: 'c.year_expr >= 5 AND c.year_expr < 10',
  4: 'c.year_expr >= 10',
};

export const EXPERIENCE_REGION_VALUES = Object.keys(EXPERIENCE_REGIONS).map(Number);

/** The SQL conditions (on candidates c) of the set conditions. */
export function searchConditionSql(conditions: SearchConditions): string[] {
  const sql: string[] = [];
  if (conditions.location !== undefined) sql.push('c.location = @searchLocation');
  if (conditions.experienceRegion !== undefined)
    sql.push(`(${EXPERIENCE_REGIONS[conditions.experienceRegion]})`);
  if (conditions.degree !== undefined) sql.push('c.degree = @searchDegree');
  if (conditions.title !== undefined) sql.push("c.title LIKE @searchTitle ESCAPE '\\'");
  if (conditions.company !== undefined) sql.push("c.company LIKE @searchCompany ESCAPE '\\'");
  if (conditions.notScanned) {
    sql.push(
      'NOT EXISTS (SELECT 1 FROM candidate_views v WHERE v.candidate_id = c.candidate_id AND v.union_id = @viewerId)',
    );
  }
  if (conditions.withMobile) sql.push("c.mobile <> ''");
  if (conditions.schoolType !== undefined) sql.push('c.school_type = @searchSchoolType');
  if (conditions.minYears !== undefined) sql.push('c.year_expr >= @searchMinYears');
  if (conditions.maxYears !== undefined) sql.push('c.year_expr < @searchMaxYears');
  if (conditions.source !== undefined) sql.push('lower(c.source) = @searchSource');
  if (conditions.gender !== undefined) sql.push('c.gender = @searchGender');
  (conditions.tags ?? []).forEach((_, i) => {
    sql.push(
      `EXISTS (SELECT 1 FROM candidate_tags ct WHERE ct.candidate_id = c.candidate_id
        AND ct.union_id = @viewerId AND ct.tag = @searchTag${i})`,
    );
  });
  return sql;
}

/** The bound values of those conditions (every name is bound, unset ones as null). */
export function searchConditionParams(conditions: SearchConditions): Record<string, unknown> {
  return {
    searchLocation: conditions.location ?? null,
    searchDegree: conditions.degree ?? null,
    searchTitle: conditions.title === undefined ? null : likePattern(conditions.title),
    searchCompany: conditions.company === undefined ? null : likePattern(conditions.company),
    searchSchoolType: conditions.schoolType ?? null,
    searchMinYears: conditions.minYears ?? null,
    searchMaxYears: conditions.maxYears ?? null,
    searchSource: conditions.source?.toLowerCase() ?? null,
    searchGender: conditions.gender ?? null,
    ...Object.fromEntries((conditions.tags ?? []).map((tag, i) => [`searchTag${i}`, tag])),
  };
}
