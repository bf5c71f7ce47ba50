/*
 * Checks each summary of a conversation row against a table of cases: the last-message line, the
 * text of a custom message, the unread badge, the title tags and the avatar address. Small
 * builders return a complete message or conversation, and a case overrides just the fields that
 * decide its result. By default the peer 'u-b' writes to the reader 'u-a', which is what the
 * recall cases build on. Nothing is mocked and no state carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation, ImMessage } from '../../platform/im/imTypes';
import {
  badgeText,
  conversationTags,
  formatAvatar,
  formatLastMsg,
  messageForShow,
} from './conversationSummary';

/**
 * A text from the peer that has no content yet. The spread comes last, so a case's own fields win
 * over these defaults.
 */
const latest = (extra: Partial<ImMessage>): ImMessage => ({
  clientMsgID: 'c',
  serverMsgID: 's',
  createTime: 0,
  sendTime: 0,
  sessionType: 1,
  sendID: 'u-b',
  recvID: 'u-a',
  contentType: 101,
  seq: 1,
  ...extra,
});
/**
 * One-to-one, with neither latestMsg nor recvMsgOpt set. The 99-unread case therefore also shows
 * that a single chat gets its badge without any receive option.
 */
const conv = (extra: Partial<ImConversation> = {}): ImConversation => ({
  conversationID: 'single_u-b',
  conversationType: 1,
  userID: 'u-b',
  groupID: '',
  showName: '乙',
  unreadCount: 0,
  latestMsgSendTime: 0,
  ...extra,
});
/**
 * The user id is blanked so that a group case cannot pass by way of the peer's id.
 */
const group = (extra: Partial<ImConversation> = {}) =>
  conv({ conversationID: 'group_g1', conversationType: 2, userID: '', groupID: 'g1', ...extra });
/**
 * Null data leaves out the whole customElem rather than wrapping a null, which exercises the
 * fallback to the message's content.
 */
const custom = (data: string | null, nickname: string | null = '乙', content: string | null = null) =>
  latest({
    contentType: 110,
    customElem: data === null ? null : { data },
    senderNickname: nickname,
    content,
  });

// The recall cases differ in sender, session type and nickname, because the wording depends on all
// three. A named member's group creation carries the name twice: once as the row's prefix and once
// inside the brackets.
describe('formatLastMsg', () => {
  it.each<[string, ImConversation, string]>([
    ['no latest message', conv(), ''],
    ['a text', conv({ latestMsg: latest({ content: '你好' }) }), '你好'],
    ['a text without content', conv({ latestMsg: latest({ content: null }) }), ''],
    ['an image', conv({ latestMsg: latest({ contentType: 102 }) }), '[图片]'],
    ['a sound', conv({ latestMsg: latest({ contentType: 103 }) }), '[语音]'],
    ['a video', conv({ latestMsg: latest({ contentType: 104 }) }), '[视频]'],
    ['a file', conv({ latestMsg: latest({ contentType: 105 }) }), '[文件]'],
    [
      'a group notice',
      group({ latestMsg: latest({ contentType: 1501, notificationElem: { defaultTips: '群已创建' } }) }),
      '群已创建',
    ],
    ['a group notice without tips', group({ latestMsg: latest({ contentType: 1502 }) }), ''],
    ['own recall', conv({ latestMsg: latest({ contentType: 111, sendID: 'u-a' }) }), '你撤回了一条消息'],
    ["the peer's recall", conv({ latestMsg: latest({ contentType: 111 }) }), '对方撤回了一条消息'],
    [
      'a recall without sender in a group',
      group({ latestMsg: latest({ contentType: 111, sendID: '' }) }),
      '有信息被撤回',
    ],
    [
      "a member's recall",
      group({ latestMsg: latest({ contentType: 111, senderNickname: '丙' }) }),
      '丙撤回了一条消息',
    ],
    [
      'a recall of an unnamed member',
      group({ latestMsg: latest({ contentType: 111, senderNickname: null }) }),
      '群聊成员撤回了一条消息',
    ],
    ['a group creation by a named member', group({ latestMsg: custom('group_create') }), '乙：[乙发起群聊]'],
    ['a group creation without a name', group({ latestMsg: custom('group_create', null) }), '[发起群聊]'],
    ['an unknown type', conv({ latestMsg: latest({ contentType: 1000 }) }), ''],
  ])('%s', (_case, conversation, expected) => {
    // With 'u-a' as the reader, a recall is the reader's own just where the case sets sendID to
    // 'u-a'.
    expect(formatLastMsg(conversation, 'u-a')).toBe(expected);
  });
});

describe('messageForShow by payload', () => {
  // Three kinds of failure are kept apart: a payload of unknown or absent type gives the group
  // hint, text that cannot be decoded gives the custom-message mark, and absent data falls back to
  // the content. The type "constructor" guards against a lookup that finds a member inherited from
  // Object.
  it.each<[string, ImMessage, string]>([
    ['a mention', custom('{"type":"atMessage","data":{"message":"@甲 看下"}}'), '@甲 看下'],
    ['a new recommendation', custom('{"type":"newRecommend","data":{}}'), '简历推荐提醒'],
    ['a status change', custom('{"type":"recommendStatusUpdate","data":{}}'), '推荐状态变更提醒'],
    ['new jobs', custom('{"type":"newJob","data":{"newJobNumber":3}}'), '新增职位提醒'],
    ['open recommendations', custom('{"type":"recommendNotProcess","data":{}}'), '本月未处理推荐提醒'],
    [
      'a shared job',
      custom('{"type":"jobShare","data":{"firmShortName":"远帆","jobName":"架构师"}}'),
      '职位分享：[远帆-架构师]',
    ],
    [
      'a shared candidate',
      custom('{"type":"candidateShare","data":{"candidateName":"张三丰","title":"总监"}}'),
      '候选人分享：[张**-总监]',
    ],
    ['another type', custom('{"type":"kickedGroup","data":{}}'), '[群提示消息]'],
    ['a payload without type', custom('{"data":{}}'), '[群提示消息]'],
    ['a prototype key as type', custom('{"type":"constructor","data":{}}'), '[群提示消息]'],
    ['malformed data', custom('{"type":'), '[自定义消息]'],
    ['no custom data, with content', custom(null, '乙', '文本'), '文本'],
    ['no custom data at all', custom(null), '消息内容'],
  ])('%s', (_case, message, expected) => {
    // The builder sets the nickname 乙, yet no case here expects a "乙：" prefix: that part is added
    // by formatLastMsg.
    expect(messageForShow(message)).toBe(expected);
  });
});

describe('badgeText', () => {
  // 99 and 100 sit on either side of the switch to the small "+" form. The system conversation
  // keeps its badge even with the same recvMsgOpt of 2 that silences the group.
  it.each<[string, ImConversation, ReturnType<typeof badgeText>]>([
    ['nothing unread', conv(), null],
    ['one-to-one, 99 unread', conv({ unreadCount: 99 }), { text: '99', small: false }],
    ['100 unread', conv({ unreadCount: 100 }), { text: '100+', small: true }],
    ['a muted group', group({ unreadCount: 3, recvMsgOpt: 2 }), null],
    ['a group that notifies', group({ unreadCount: 3, recvMsgOpt: 0 }), { text: '3', small: false }],
    [
      'the system conversation, muted or not',
      conv({ userID: 'openIM123456', conversationType: 4, recvMsgOpt: 2, unreadCount: 1 }),
      { text: '1', small: false },
    ],
  ])('%s', (_case, conversation, expected) => {
    // The result is a fresh object on each call, so it is compared by value; toBe would fail on
    // identity.
    expect(badgeText(conversation)).toEqual(expected);
  });
});

describe('conversationTags', () => {
  // The columns after the conversation are the labels by id, the company group's id and the
  // expected tags. The last case gives a label to 'u-b' while the row is group g1, so nothing may
  // match.
  it.each<[string, ImConversation, Record<string, number>, string, string[]]>([
    ['an internal colleague', conv(), { 'u-b': 1 }, '', ['内部']],
    ['an outside user', conv(), { 'u-b': 0 }, '', []],
    ['a Nuvaro candidate', conv(), { 'u-b': 3 }, '', ['Nuvaro候选人']],
    ['an internal group', group(), { g1: 1 }, '', ['内部']],
    ['the company group, never internal', group(), { g1: 1 }, 'g1', ['全员']],
    ['a label of another id', group(), { 'u-b': 1 }, '', []],
  ])('%s', (_case, conversation, labels, companyGroupId, expected) => {
    // Only the texts and their order are compared, not the kind of each tag.
    expect(conversationTags(conversation, labels, companyGroupId).map((tag) => tag.text)).toEqual(expected);
  });
});

describe('formatAvatar', () => {
  // The third case has the session type of a single chat, so its empty result shows that the
  // system user id is tested before the type.
  it.each<[ImConversation, string]>([
    [conv(), 'H/user/u-b'],
    [group(), 'H/group/g1'],
    [conv({ userID: 'openIM123456' }), ''],
    [conv({ conversationType: 4, userID: 'x' }), ''],
  ])('%#', (conversation, expected) => {
    expect(formatAvatar(conversation, 'H')).toBe(expected);
  });
});
