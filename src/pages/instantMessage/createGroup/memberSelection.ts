import type { JsonObject } from '../../../models/jsonRecord';

/** A member map as the replies give it: "unionId", "realName", "nickname". */
export type Member = JsonObject;

const text = (member: Member, key: string) => (typeof member[key] === 'string' ? member[key] : '');

export const unionIdOf = (member: Member) => text(member, 'unionId');

/** "realName@nickname", as the rows show a member. */
export const memberName = (member: Member) => `${text(member, 'realName')}@${text(member, 'nickname')}`;

/**
 * Ticks or unticks a member. A member is the map itself, not its id: a person picked from one outside search
 * shows unticked in the next one (whose maps are new) and picking them again adds a second entry.
 */
export function toggleMember(selection: readonly Member[], member: Member): Member[] {
  return selection.includes(member)
    ? selection.filter((selected) => selected !== member)
    : [...selection, member];
}

/** The colleagues whose real name, or else nickname, holds the text (case-sensitive; "" matches everyone). */
export function filterColleagues(colleagues: readonly Member[], query: string): Member[] {
  return colleagues.filter(
    (member) => text(member, 'realName').includes(query) || text(member, 'nickname').includes(query),
  );
}

/** Why a confirmation sends nothing, or null when the group may be created. */
export function confirmRefusal(selection: readonly Member[], groupName: string): string | null {
  if (selection.length < 2) return '请至少选择2个成员';
  if (groupName === '') return '请输入群名称';
  return null;
}

/** The creation request: the members in the order picked (the creator is not among them). */
export function createGroupBody(
  groupName: string,
  selection: readonly Member[],
  ownerUserID: string,
  token: string,
) {
  return {
    groupName,
    memberList: selection.map((member) => ({ userID: unionIdOf(member) })),
    ownerUserID,
    token,
  };
}
