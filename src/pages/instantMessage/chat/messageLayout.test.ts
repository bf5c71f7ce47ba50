/*
 * Covers the pure decisions behind a chat row: its kind and bubble, its time header, its
 * long-press menu and the recall request. Records come from one default text record with a few
 * fields replaced, and the clock is an argument, so a message's age is exact. The menu and the
 * recall body also depend on the conversation, which is why a one-to-one and a group conversation
 * are both at hand.
 */
import { describe, expect, it } from 'vitest';
import type { MessageRecord } from '../../../models/im/messageRecord';
import type { ImConversation } from '../../../platform/im/imTypes';
import {
  bubbleKind,
  generatePopupMenuItems,
  getMessageText,
  isGroupCreateLine,
  recallBody,
  rowKind,
  timeHeader,
} from './messageLayout';

const ME = 'u-me';
const NOW = 1_700_000_000_000;
const single = { conversationID: 'single_u-b', conversationType: 1, userID: 'u-b' } as ImConversation;
const group = { conversationID: 'group_g1', conversationType: 2, groupID: 'g1' } as ImConversation;
/**
 * The given fields win over the defaults, and msgContent is replaced whole, not merged. Since
 * msgTime is NOW, a clock of NOW + n makes the message n milliseconds old.
 */
const record = (fields: MessageRecord): MessageRecord => ({
  fromAccountId: 'u-b',
  toAccountId: ME,
  msgType: 'TIMTextElem',
  msgTime: NOW,
  msgKey: 'k1',
  msgContent: { text: '你好' },
  ...fields,
});

describe('the row of a record', () => {
  // The two results are independent. rowKind tests the system account first, then the revoke type,
  // then the sender, so an own revoked record is 'revoke' and not 'own'. bubbleKind looks at
  // msgType alone, so a system notice can still be 'text'.
  it.each<[string, MessageRecord, string, string]>([
    ['a notice of the system account', record({ fromAccountId: 'openIM123456' }), 'notice', 'text'],
    [
      'a revoked record of anyone',
      record({ fromAccountId: ME, msgType: 'TIMRevokeElem' }),
      'revoke',
      'unsupported',
    ],
    ['an own text', record({ fromAccountId: ME }), 'own', 'text'],
    ["someone else's picture", record({ msgType: 'TIMImageElem' }), 'other', 'image'],
    ['a file', record({ msgType: 'TIMFileElem' }), 'other', 'file'],
    ['a custom record', record({ msgType: 'TIMCustomElem' }), 'other', 'custom'],
    ['a sound', record({ msgType: 'TIMSoundElem' }), 'other', 'unsupported'],
    ['a video', record({ msgType: 'TIMVideoFileElem' }), 'other', 'unsupported'],
    ['a group tip', record({ msgType: 'TIMGroupTipElem' }), 'other', 'unsupported'],
  ])('%s', (_case, given, kind, bubble) => {
    expect(rowKind(given, ME)).toBe(kind);
    expect(bubbleKind(given)).toBe(bubble);
  });

  it('knows the group-creation line by its marker', () => {
    expect(
      isGroupCreateLine(record({ msgType: 'TIMCustomElem', msgContent: { data: 'group_create' } })),
    ).toBe(true);
    expect(isGroupCreateLine(record({ msgType: 'TIMCustomElem', msgContent: { ext: '{}' } }))).toBe(false);
  });

  it('heads every row with its local send time', () => {
    // Month 2 is March. The time is built from local parts and read back with local getters, so
    // the expected text doesn't depend on the time zone.
    expect(timeHeader(new Date(2024, 2, 5, 9, 7, 31).getTime())).toBe('2024-03-05 09:07:31');
    expect(timeHeader(undefined)).toBe('');
  });
});

describe('the long-press menu', () => {
  const texts = (given: MessageRecord, conversation: ImConversation, now: number) =>
    generatePopupMenuItems(given, ME, conversation, now).map((item) => item.text);

  // The recall window is open at its end: an age of 119,999 ms is below 120,000 and offers 撤回,
  // 120,000 no longer does. Copying depends on the type only, recalling on an own row, so someone
  // else's file gets an empty menu. A revoke line is not an 'own' row even when the user sent it.
  it.each<[string, MessageRecord, ImConversation, number, string[]]>([
    ["someone else's text", record({}), single, NOW, ['复制']],
    [
      'an own text just under two minutes old',
      record({ fromAccountId: ME }),
      single,
      NOW + 119_999,
      ['复制', '撤回'],
    ],
    ['an own text two minutes old', record({ fromAccountId: ME }), single, NOW + 120_000, ['复制']],
    [
      'an own picture in a group',
      record({ fromAccountId: ME, msgType: 'TIMImageElem' }),
      group,
      NOW + 1000,
      ['撤回'],
    ],
    [
      'an own picture two minutes old',
      record({ fromAccountId: ME, msgType: 'TIMImageElem' }),
      single,
      NOW + 120_000,
      [],
    ],
    ["someone else's file", record({ msgType: 'TIMFileElem' }), single, NOW, []],
    [
      'an own revoke line just made',
      record({ fromAccountId: ME, msgType: 'TIMRevokeElem', msgContent: {} }),
      single,
      NOW + 1000,
      [],
    ],
  ])('on %s', (_case, given, conversation, now, expected) => {
    expect(texts(given, conversation, now)).toEqual(expected);
  });

  it('copies the text of text records only', () => {
    expect(getMessageText(record({}))).toBe('你好');
    expect(getMessageText(record({ msgType: 'TIMTextElem', msgContent: {} }))).toBe('');
    // This record still carries the default text; the type alone makes the result empty.
    expect(getMessageText(record({ msgType: 'TIMImageElem' }))).toBe('');
  });

  it('recalls by the conversation: the receiver in a one-to-one chat, the group in a group', () => {
    const own = record({ fromAccountId: ME, toAccountId: 'u-b' });
    // One record gives two bodies, because the conversation picks the shape: the group body leaves
    // out toAccountId and takes groupId from the conversation.
    expect(recallBody(own, single)).toEqual({ fromAccountId: ME, toAccountId: 'u-b', msgKey: 'k1', type: 0 });
    expect(recallBody(own, group)).toEqual({ fromAccountId: ME, groupId: 'g1', msgKey: 'k1', type: 1 });
  });
});
