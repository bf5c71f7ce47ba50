import type { ImGroupMember } from '../../../platform/im/imTypes';

/** The mentions typed into the chat input so far. */
export interface MentionState {
  /** The inserted names (nickname and one blank), in insertion order. */
  atNames: string[];
  /** The mentioned members, in mention order, without repeats. */
  atMembers: ImGroupMember[];
  /** The input text as the mention rules last set it. */
  lastText: string;
}

export const NO_MENTIONS: MentionState = { atNames: [], atMembers: [], lastText: '' };

/** The text a member's mention inserts. */
export const mentionName = (member: ImGroupMember) => `${member.nickname || '默认用户名'} `;

const sameMember = (a: ImGroupMember, b: ImGroupMember) => a.groupID === b.groupID && a.userID === b.userID;

function withMember(members: ImGroupMember[], member: ImGroupMember): ImGroupMember[] {
  return members.some((known) => sameMember(known, member)) ? members : [...members, member];
}

/** Ticks or unticks a member of the multi-select. */
export function toggleMember(selected: ImGroupMember[], member: ImGroupMember): ImGroupMember[] {
  return selected.some((known) => sameMember(known, member))
    ? selected.filter((known) => !sameMember(known, member))
    : [...selected, member];
}

export interface InputChange {
  text: string;
  state: MentionState;
  /** The text now ends with an at sign just typed: the member sheet opens. */
  openSheet: boolean;
}

/**
 * A change the user made to the input. Deleting the last character of a mention that ends the text removes
 * the whole mention (its at sign, name and blank) and its record; a deletion anywhere else is an ordinary edit.
 */
export function applyInputChange(state: MentionState, typed: string): InputChange {
  const last = state.atNames.at(-1);
  if (last !== undefined && state.lastText.endsWith(last) && typed === state.lastText.slice(0, -1)) {
    const text = state.lastText.slice(0, state.lastText.length - (last.length + 1));
    return {
      text,
      state: { atNames: state.atNames.slice(0, -1), atMembers: state.atMembers.slice(0, -1), lastText: text },
      openSheet: false,
    };
  }
  return { text: typed, state, openSheet: typed.endsWith('@') };
}

/** One member chosen for the at sign just typed. */
export function chooseMember(
  state: MentionState,
  text: string,
  member: ImGroupMember,
): { text: string; state: MentionState } {
  const name = mentionName(member);
  const known = state.atNames.includes(name);
  const next = known ? text.slice(0, -1) : text + name;
  return {
    text: next,
    state: {
      atNames: known ? state.atNames : [...state.atNames, name],
      atMembers: withMember(state.atMembers, member),
      lastText: next,
    },
  };
}

/** Several members ticked for the at sign just typed, in the order of ticking. */
export function chooseMembers(
  state: MentionState,
  text: string,
  selected: ImGroupMember[],
): { text: string; state: MentionState } {
  let next = text;
  let { atNames, atMembers } = state;
  for (const member of selected) {
    const name = mentionName(member);
    if (!atNames.includes(name)) {
      atNames = [...atNames, name];
      next += name;
    }
    atMembers = withMember(atMembers, member);
  }
  if (next.endsWith('@')) next = next.slice(0, -1);
  return { text: next, state: { atNames, atMembers, lastText: next } };
}
