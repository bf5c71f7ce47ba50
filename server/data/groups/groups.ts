import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import type { Page } from '../../params';
import { serviceMoment } from '../../serviceTime';

/** Smart groups (computed from the personal pool) and custom groups of one consultant. */

export type GroupKind = 'Year' | 'Company' | 'YearOfWorkExperience' | 'Degree' | 'Title' | 'Custom';

export const GROUP_TYPES: Record<GroupKind, number> = {
  Year: 1,
  Company: 2,
  YearOfWorkExperience: 3,
  Degree: 4,
  Title: 5,
  Custom: 6,
};

const KIND_NAMES: Record<GroupKind, string> = {
  Year: '入库时间',
  Company: '公司',
  YearOfWorkExperience: '工作年限',
  Degree: '学历',
  Title: '职位',
  Custom: '自定义分组',
};

const DEGREE_NAMES = ['', '高中及以下', '大专', '本科', '硕士', 'MBA(工商管理硕士)', '博士'];
const EXPERIENCE_REGIONS = ['', '3年以内', '3年-5年', '5年-10年', '10年以上'];

/** The SQL expression a smart-group kind groups the pool by, and how a group is named and keyed. */
const SMART_KINDS: Record<Exclude<GroupKind, 'Custom'>, { by: string; name: (value: string) => string }> = {
  Year: { by: "strftime('%Y', c.create_time / 1000, 'unixepoch', '+8 hours')", name: (v) => `${v}年` },
  Company: { by: "NULLIF(c.company, '')", name: (v) => v },
  YearOfWorkExperience: {
    by: 'CASE WHEN c.year_expr < 3 THEN 1 WHEN c.year_expr < 5 THEN 2 WHEN c.year_expr < 10 THEN 3 ELSE 4 END',
    name: (v) => EXPERIENCE_REGIONS[Number(v)] ?? '',
  },
  // A resume without a known degree is in no degree group.
  Degree: { by: 'NULLIF(c.degree, 0)', name: (v) => DEGREE_NAMES[Number(v)] ?? '未知' },
  Title: { by: "NULLIF(c.title, '')", name: (v) => v },
};

/**
 * A year group's key: noon of 1 July of the year on the service's clock. Any device, whatever its time zone,
 * reads the group's year from it.
 */
export const midYear = (year: number) => serviceMoment(year, 7, 1, 12) as number;

/** Own keys only: a name such as "toString" is no group kind. */
export const isGroupKind = (text: string): text is GroupKind => Object.hasOwn(GROUP_TYPES, text);

const POOL = "FROM candidates c WHERE c.firm_id = '' AND c.owner_union_id = @unionId";

interface GroupRow {
  value: string | number;
  resumeCount: number;
  groupTime: number;
}

function smartGroups(db: Db, unionId: string, kind: Exclude<GroupKind, 'Custom'>, keyword = '', take = -1) {
  const { by, name } = SMART_KINDS[kind];
  const rows = db
    .prepare(
      `SELECT ${by} AS value, COUNT(*) AS resumeCount, MAX(c.create_time) AS groupTime ${POOL}
       AND ${by} IS NOT NULL GROUP BY value ORDER BY resumeCount DESC, value`,
    )
    .all({ unionId }) as GroupRow[];
  const groups = rows.map((row) => ({
    groupName: name(String(row.value)),
    groupTime: row.groupTime,
    groupType: GROUP_TYPES[kind],
    key: kind === 'Year' ? midYear(Number(row.value)) : typeof row.value === 'number' ? row.value : null,
    resumeCount: row.resumeCount,
    secondLevelGroupCount: null,
  }));
  const found = keyword ? groups.filter((group) => group.groupName.includes(keyword)) : groups;
  return take > 0 ? found.slice(0, take) : found;
}

/** The overview: one entry per kind, with its number of groups and of resumes in them. */
export function groupOverview(db: Db, unionId: string, now = Date.now()) {
  const smart = (Object.keys(SMART_KINDS) as Exclude<GroupKind, 'Custom'>[]).map((kind) => {
    const groups = smartGroups(db, unionId, kind);
    return {
      groupName: KIND_NAMES[kind],
      groupTime: now,
      groupType: GROUP_TYPES[kind],
      key: null,
      resumeCount: groups.reduce((sum, group) => sum + group.resumeCount, 0),
      secondLevelGroupCount: groups.length,
    };
  });
  const custom = db
    .prepare(
      `SELECT COUNT(DISTINCT g.group_id) AS groups, COUNT(r.candidate_id) AS resumes, MAX(g.updated) AS updated
       FROM custom_groups g LEFT JOIN custom_group_resumes r ON r.group_id = g.group_id WHERE g.union_id = ?`,
    )
    .get(unionId) as { groups: number; resumes: number; updated: number | null };
  return [
    ...smart,
    {
      groupName: KIND_NAMES.Custom,
      groupTime: custom.updated,
      groupType: GROUP_TYPES.Custom,
      key: null,
      resumeCount: custom.resumes,
      secondLevelGroupCount: custom.groups,
    },
  ];
}

export function groupsOfKind(
  db: Db,
  unionId: string,
  kind: Exclude<GroupKind, 'Custom'>,
  keyword: string,
  take: number,
) {
  return smartGroups(db, unionId, kind, keyword, take);
}

interface CustomGroupRow {
  group_id: string;
  union_id: string;
  group_name: string;
  created: number;
  updated: number;
  resume_count: number;
}

const customGroupJson = (row: CustomGroupRow) => ({
  groupName: row.group_name,
  created: row.created,
  deleted: false,
  updated: row.updated,
  id: row.group_id,
  resumeCount: row.resume_count,
  unionId: row.union_id,
});

const CUSTOM_GROUP_SELECT = `SELECT g.*, (SELECT COUNT(*) FROM custom_group_resumes r WHERE r.group_id = g.group_id)
  AS resume_count FROM custom_groups g`;

/**
 * One page of the consultant's custom groups in the order they were created (a new group comes last), so
 * paging on past a change of a group neither skips nor repeats one.
 */
export function customGroups(db: Db, unionId: string, page: Page) {
  const rows = db
    .prepare(`${CUSTOM_GROUP_SELECT} WHERE g.union_id = ? ORDER BY g.created, g.rowid LIMIT ? OFFSET ?`)
    .all(unionId, page.pageSize, page.offset) as CustomGroupRow[];
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM custom_groups WHERE union_id = ?')
    .get(unionId) as {
    total: number;
  };
  return { recordList: rows.map(customGroupJson), totalCount: total };
}

export function ownsCustomGroup(db: Db, unionId: string, groupId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM custom_groups WHERE group_id = ? AND union_id = ?').get(groupId, unionId) !==
    undefined
  );
}

export function createCustomGroup(db: Db, unionId: string, groupName: string, now = Date.now()) {
  const groupId = `grp-${randomUUID()}`;
  db.prepare('INSERT INTO custom_groups VALUES (?, ?, ?, ?, ?)').run(groupId, unionId, groupName, now, now);
  const row = db.prepare(`${CUSTOM_GROUP_SELECT} WHERE g.group_id = ?`).get(groupId) as CustomGroupRow;
  return customGroupJson(row);
}

/**
 * Adds or removes personal-pool resumes of the group's owner. False when the group is not the consultant's or
 * a resume is not in their personal pool.
 */
export function changeGroupResumes(
  db: Db,
  unionId: string,
  groupId: string,
  resumeIds: string[],
  add: boolean,
  now = Date.now(),
): boolean {
  if (!ownsCustomGroup(db, unionId, groupId)) return false;
  const inPool = db.prepare(
    "SELECT 1 FROM candidates WHERE candidate_id = ? AND firm_id = '' AND owner_union_id = ?",
  );
  if (!resumeIds.every((id) => inPool.get(id, unionId))) return false;
  const change = add
    ? db.prepare('INSERT INTO custom_group_resumes VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
    : db.prepare('DELETE FROM custom_group_resumes WHERE group_id = ? AND candidate_id = ?');
  db.transaction(() => {
    for (const id of resumeIds) {
      if (add) change.run(groupId, id, now);
      else change.run(groupId, id);
    }
    db.prepare('UPDATE custom_groups SET updated = ? WHERE group_id = ?').run(now, groupId);
  })();
  return true;
}
