/*
 * Keeps groups and their members in the im_groups and im_group_members tables, and answers who
 * belongs to what. insertGroup writes the group row, then hands each listed member to
 * addGroupMember. The listings groupsInfo and groupMembers check the asking user's membership
 * before they read details, and answer an outsider with an omission or null instead of an error.
 * No function here opens a transaction, so a caller whose writes must stand or fall together wraps
 * them, as createGroupAndDeliver does.
 */
import { randomUUID } from 'node:crypto';
import {
  SYSTEM_USER_ID,
  type GroupMemberFilter,
  type ImGroupInfo,
  type ImGroupMember,
} from '../../src/platform/im/imTypes';
import type { Db } from './schema';
import { imUser } from './imUsers';
import { sql } from '../preparedStatements';

/**
 * These numbers are stored in role_level and built into FILTER_SQL, so changing one leaves rows
 * already written outside its filter.
 */
export const ROLE = { owner: 100, admin: 60, member: 20 } as const;

interface GroupRow {
  group_id: string;
  group_name: string;
  owner_user_id: string;
  firm_id: string;
  create_time: number;
}

/** The id of a firm's company-wide group. */
export const companyGroupIdOf = (firmId: string) => `company-${firmId}`;

export function findGroup(db: Db, groupID: string): GroupRow | undefined {
  return sql(db, 'SELECT * FROM im_groups WHERE group_id = ?').get(groupID) as GroupRow | undefined;
}

export function isGroupMember(db: Db, groupID: string, userID: string): boolean {
  return (
    sql(db, 'SELECT 1 FROM im_group_members WHERE group_id = ? AND user_id = ?').get(groupID, userID) !==
    undefined
  );
}

/**
 * The user id breaks ties: insertGroup gives its members one shared join time, so they come back
 * by id, not in the order given.
 */
export function groupMemberIds(db: Db, groupID: string): string[] {
  return (
    sql(db, 'SELECT user_id FROM im_group_members WHERE group_id = ? ORDER BY join_time, user_id').all(
      groupID,
    ) as {
      user_id: string;
    }[]
  ).map((row) => row.user_id);
}

/** True when the group is the company-wide group of the user's firm. */
export function isCompanyGroupOf(db: Db, groupID: string, userID: string): boolean {
  const firmId = imUser(db, userID)?.firmId ?? '';
  // The empty firm id is ruled out first because insertGroup stores '' for a group without a firm,
  // which a user without a firm would otherwise match.
  return firmId !== '' && findGroup(db, groupID)?.firm_id === firmId;
}

export function insertGroup(
  db: Db,
  group: { groupID?: string; groupName: string; ownerUserID: string; firmId?: string; memberIds: string[] },
  now: number,
): string {
  const groupID = group.groupID ?? randomUUID().replace(/-/g, '');
  sql(
    db,
    'INSERT INTO im_groups (group_id, group_name, owner_user_id, firm_id, create_time) VALUES (?, ?, ?, ?, ?)',
  ).run(groupID, group.groupName, group.ownerUserID, group.firmId ?? '', now);
  // The owner gets a member row only when memberIds names them: owner u-a with ['u-a', 'u-b']
  // gives roles 100 and 20.
  for (const userID of group.memberIds)
    addGroupMember(db, groupID, userID, userID === group.ownerUserID ? ROLE.owner : ROLE.member, now);
  return groupID;
}

/**
 * Answers true only when a row was added; an ignored duplicate keeps its stored role and join
 * time.
 */
export function addGroupMember(
  db: Db,
  groupID: string,
  userID: string,
  roleLevel: number,
  now: number,
): boolean {
  return (
    sql(
      db,
      'INSERT OR IGNORE INTO im_group_members (group_id, user_id, role_level, join_time) VALUES (?, ?, ?, ?)',
    ).run(groupID, userID, roleLevel, now).changes > 0
  );
}

/** The groups among these that the user belongs to, in the order asked. */
export function groupsInfo(db: Db, userID: string, groupIDs: string[]): ImGroupInfo[] {
  return groupIDs.flatMap((groupID) => {
    const group = findGroup(db, groupID);
    // Unknown groups and groups of others drop out alike, so the result can be shorter than
    // groupIDs and must be matched by groupID, not by position.
    if (!group || !isGroupMember(db, groupID, userID)) return [];
    return [
      {
        groupID,
        groupName: group.group_name,
        faceURL: '',
        ownerUserID: group.owner_user_id === SYSTEM_USER_ID ? '' : group.owner_user_id,
        memberCount: groupMemberIds(db, groupID).length,
        createTime: group.create_time,
      },
    ];
  });
}

const FILTER_SQL: Record<GroupMemberFilter, string> = {
  0: '',
  1: `AND role_level = ${ROLE.owner}`,
  2: `AND role_level = ${ROLE.admin}`,
  3: `AND role_level = ${ROLE.member}`,
};

/** A page of a group's members, for a member of the group only (else null). */
export function groupMembers(
  db: Db,
  userID: string,
  args: { groupID: string; filter: GroupMemberFilter; offset: number; count: number },
): ImGroupMember[] | null {
  // A filter without an entry in FILTER_SQL would put the text "undefined" into the query, so it
  // ends here.
  if (!isGroupMember(db, args.groupID, userID) || !Object.hasOwn(FILTER_SQL, args.filter)) return null;
  // SQLite takes a negative LIMIT as no limit, so a count of -1 is raised to 0 and gives an empty
  // page.
  const rows = sql(
    db,
    `SELECT user_id, role_level, join_time FROM im_group_members WHERE group_id = ? ${FILTER_SQL[args.filter]}
       ORDER BY join_time, user_id LIMIT ? OFFSET ?`,
  ).all(args.groupID, Math.max(0, args.count), Math.max(0, args.offset)) as {
    user_id: string;
    role_level: number;
    join_time: number;
  }[];
  return rows.map((row) => ({
    groupID: args.groupID,
    userID: row.user_id,
    nickname: imUser(db, row.user_id)?.nickname ?? '',
    faceURL: '',
    roleLevel: row.role_level,
    joinTime: row.join_time,
  }));
}
