import type { Db } from './schema';
import { findGroup, groupMemberIds, isCompanyGroupOf, isGroupMember } from './imGroups';
import { imUser } from './imUsers';

/** One answer of the label check: 1 marks a colleague or an all-colleague group. */
export interface InnerLabel {
  accountId: string;
  checkResult: number;
  companyResult: boolean;
}

/** Ids one label check may name: a consultant may have this many conversations. */
export const MAX_LABEL_IDS = 5000;

const INNER = 1;
const NONE = 0;

/**
 * Labels of the user's one-to-one peers and groups: a peer of the user's firm is internal; a group is internal
 * when all its members are of the user's firm, and the company-wide group says so. Groups the user is not in
 * get no answer.
 */
export function innerLabels(db: Db, userID: string, accountIds: string[], groupIds: string[]): InnerLabel[] {
  const firmId = imUser(db, userID)?.firmId ?? '';
  const sameFirm = (id: string) => firmId !== '' && imUser(db, id)?.firmId === firmId;
  const accounts = accountIds.map((accountId) => ({
    accountId,
    checkResult: sameFirm(accountId) ? INNER : NONE,
    companyResult: false,
  }));
  const groups = groupIds
    .filter((groupId) => findGroup(db, groupId) && isGroupMember(db, groupId, userID))
    .map((groupId) => ({
      accountId: groupId,
      checkResult: groupMemberIds(db, groupId).every(sameFirm) ? INNER : NONE,
      companyResult: isCompanyGroupOf(db, groupId, userID),
    }));
  return [...accounts, ...groups];
}
