/**
 * The group keys of the personal pool's list: the candidates of one smart group (stored within a period, at a
 * company, with a title) or of one custom group. Each adds a fixed SQL condition (on candidates c) with bound
 * values, so a group's count on the groups pages is the total the list gives for it.
 */
export interface GroupFilter {
  /** Stored at or after this time (milliseconds). */
  storedFrom?: number;
  /** Stored at or before this time (milliseconds). */
  storedTo?: number;
  /** The company, exactly as the company group names it. */
  company?: string;
  /** The job title, exactly as the title group names it. */
  title?: string;
  /** A custom group of the consultant's (the caller has checked that it is theirs). */
  customGroupId?: string;
}

export function groupFilterSql(filter: GroupFilter): string[] {
  const sql: string[] = [];
  if (filter.storedFrom !== undefined) sql.push('c.create_time >= @groupStoredFrom');
  if (filter.storedTo !== undefined) sql.push('c.create_time <= @groupStoredTo');
  if (filter.company !== undefined) sql.push('c.company = @groupCompany');
  if (filter.title !== undefined) sql.push('c.title = @groupTitle');
  if (filter.customGroupId !== undefined) {
    sql.push(
      'EXISTS (SELECT 1 FROM custom_group_resumes r WHERE r.group_id = @customGroupId AND r.candidate_id = c.candidate_id)',
    );
  }
  return sql;
}

/** The bound values of those conditions (every name is bound, unset ones as null). */
export function groupFilterParams(filter: GroupFilter): Record<string, unknown> {
  return {
    groupStoredFrom: filter.storedFrom ?? null,
    groupStoredTo: filter.storedTo ?? null,
    groupCompany: filter.company ?? null,
    groupTitle: filter.title ?? null,
    customGroupId: filter.customGroupId ?? null,
  };
}
