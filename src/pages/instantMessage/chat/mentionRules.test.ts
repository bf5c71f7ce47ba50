/*
 * Checks how mentions enter and leave the chat input's text. The rules are pure functions, so the
 * cases chain them by hand: the text and state of one call feed the next, with NO_MENTIONS as the
 * empty start. Deleting relies on this chain, because applyInputChange compares the typed text
 * with the state's lastText.
 */
import { describe, expect, it } from 'vitest';
import type { ImGroupMember } from '../../../platform/im/imTypes';
import {
  applyInputChange,
  chooseMember,
  chooseMembers,
  NO_MENTIONS,
  toggleMember,
  type MentionState,
} from './mentionRules';

const member = (userID: string, nickname: string): ImGroupMember => ({
  groupID: 'g1',
  userID,
  nickname,
  faceURL: '',
  roleLevel: 20,
  joinTime: 0,
});
const chen = member('u-chen', '陈一鸣');
const wang = member('u-wang', '王芳');
/**
 * Shares wang's nickname but not the userID: both insert the same text, yet sameMember tells them
 * apart.
 */
const wang2 = member('u-wang2', '王芳');

/** The state after typing "请@" and choosing 陈一鸣. */
const mentioned = (): { text: string; state: MentionState } => chooseMember(NO_MENTIONS, '请@', chen);

describe('mentions', () => {
  it('opens the sheet when the typed text ends with an at sign', () => {
    expect(applyInputChange(NO_MENTIONS, '请@').openSheet).toBe(true);
    expect(applyInputChange(NO_MENTIONS, '请@看').openSheet).toBe(false);
  });

  it('inserts the chosen name and a blank after the at sign and records the member', () => {
    const { text, state } = mentioned();
    expect(text).toBe('请@陈一鸣 ');
    expect(state).toEqual({ atNames: ['陈一鸣 '], atMembers: [chen], lastText: '请@陈一鸣 ' });
  });

  it('takes back the at sign for a name already inserted, and records a namesake once more', () => {
    const first = chooseMember(NO_MENTIONS, '@', wang);
    const again = chooseMember(first.state, `${first.text}和@`, wang2);
    expect(again.text).toBe('@王芳 和');
    expect(again.state.atNames).toEqual(['王芳 ']);
    expect(again.state.atMembers).toEqual([wang, wang2]);
  });

  // (text typed, what the input holds after the rule)
  it.each<[string, string, string, number]>([
    ['the blank at the end of the mention', '请@陈一鸣', '请', 0],
    ['a character before the mention', '@陈一鸣 ', '@陈一鸣 ', 1],
    ['a character typed after it', '请@陈一鸣 好', '请@陈一鸣 好', 1],
    ['two characters at once', '请@陈一', '请@陈一', 1],
  ])('deleting %s', (_case, typed, text, mentions) => {
    // lastText has 6 characters here. Only that text without its last character removes the
    // mention: 4 for name and blank plus 1 for the at sign go, leaving 1. The other rows come back
    // as typed, their state untouched.
    const change = applyInputChange(mentioned().state, typed);
    expect(change.text).toBe(text);
    expect(change.state.atMembers).toHaveLength(mentions);
    expect(change.state.atNames).toHaveLength(mentions);
  });

  it('inserts ticked members in ticking order, only the first after the at sign', () => {
    const { text, state } = chooseMembers(NO_MENTIONS, '@', [wang, chen]);
    expect(text).toBe('@王芳 陈一鸣 ');
    expect(state.atMembers).toEqual([wang, chen]);
  });

  it('drops a trailing at sign when every ticked name is there already', () => {
    const first = chooseMember(NO_MENTIONS, '@', wang);
    // Nothing is appended for a known name, so the text still ends with the at sign and loses it.
    expect(chooseMembers(first.state, `${first.text}@`, [wang]).text).toBe('@王芳 ');
  });

  it('unticks a member ticked twice', () => {
    expect(toggleMember(toggleMember([], chen), chen)).toEqual([]);
    expect(toggleMember([chen], wang)).toEqual([chen, wang]);
  });
});
