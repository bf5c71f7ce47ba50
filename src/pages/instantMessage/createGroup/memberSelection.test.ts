/*
 * Exercises the selection and request helpers as plain functions on member maps. Picking is tested
 * by object identity, filtering by substring, and confirmation by the order in which its refusals
 * are checked. The last cases fix the shape of the creation request and the shown name. The three
 * sample colleagues are shared by the cases, so the helpers must not change the maps or lists they
 * are given.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmRefusal,
  createGroupBody,
  filterColleagues,
  memberName,
  toggleMember,
  type Member,
} from './memberSelection';

const chen: Member = { unionId: 'u-3', realName: '陈一鸣', nickname: '陈顾问' };
const wang: Member = { unionId: 'u-4', realName: '王佳', nickname: 'Wang' };
const zhao: Member = { unionId: 'u-5', realName: '赵思远', nickname: '小赵' };
const colleagues = [chen, wang, zhao];

describe('selecting members', () => {
  it('ticks and unticks the very map, keeping the order of picking', () => {
    let selection = toggleMember([], wang);
    selection = toggleMember(selection, chen);
    expect(selection).toEqual([wang, chen]);
    expect(toggleMember(selection, wang)).toEqual([chen]);
  });

  // `again` has the same fields as `first` but is another object, so `includes` misses it and a
  // second entry is added. Unticking `first` then removes one of the two.
  it('takes an equal map of a later search for another entry, not the same one', () => {
    const first = { unionId: 'u-x', realName: '孙若溪', nickname: '孙经理' };
    const again = { ...first };
    const selection = toggleMember(toggleMember([], first), again);
    expect(selection).toHaveLength(2);
    expect(selection.includes(again)).toBe(true);
    expect(toggleMember(selection, first)).toEqual([again]);
  });

  // Filtering hands back the original map objects, not copies; otherwise unticking from a filtered
  // list would add a second entry.
  it('a member of a filtered view is the same member', () => {
    const [filtered] = filterColleagues(colleagues, '王');
    expect(toggleMember([wang], filtered)).toEqual([]);
  });
});

describe('filtering colleagues', () => {
  // "wang" finds nobody while "Wang" finds one, because matching is case-sensitive; "顾问" is found
  // in a nickname although the real name lacks it.
  it.each<[string, Member[]]>([
    ['', colleagues],
    ['陈', [chen]],
    ['小赵', [zhao]],
    ['wang', []],
    ['Wang', [wang]],
    ['顾问', [chen]],
    ['nobody', []],
  ])('%j lists %j', (query, found) => {
    expect(filterColleagues(colleagues, query)).toEqual(found);
  });
});

describe('confirming', () => {
  // The member count is checked before the name. A name of one space passes, since only the empty
  // string is refused.
  it.each<[Member[], string, string | null]>([
    [[], '项目群', '请至少选择2个成员'],
    [[chen], '项目群', '请至少选择2个成员'],
    [[chen, wang], '', '请输入群名称'],
    [[chen, wang], ' ', null],
    [[chen, wang], '项目群', null],
  ])('%j named %j: %j', (selection, name, refusal) => {
    expect(confirmRefusal(selection, name)).toBe(refusal);
  });

  it('sends the members in the order picked, without the creator', () => {
    // Comparing serialized text pins the order of the keys as well as the order of the members.
    expect(JSON.stringify(createGroupBody('项目群', [zhao, chen], 'u-1', 'im-token'))).toBe(
      JSON.stringify({
        groupName: '项目群',
        memberList: [{ userID: 'u-5' }, { userID: 'u-3' }],
        ownerUserID: 'u-1',
        token: 'im-token',
      }),
    );
  });

  it('names a member "realName@nickname"', () => {
    expect(memberName(chen)).toBe('陈一鸣@陈顾问');
    // A null real name and an absent nickname both read as empty text, which leaves only the
    // separator.
    expect(memberName({ unionId: 'u-9', realName: null })).toBe('@');
  });
});
