/*
 * Turns a conversation and its latest message into the small pieces a list row shows. The
 * last-message line is chosen by content type; a custom message goes on to a second step that
 * decodes its payload and words it by payload type. Badge, tags and avatar address depend on the
 * session type together with the ids, labels and host passed in. The functions keep no state, and
 * they answer with an empty string, null or an empty list when there is nothing to show.
 */
import { decodePayload, GROUP_CREATE_MARKER, payloadText, PayloadType } from '../../models/im/customPayload';
import {
  ContentType,
  SessionType,
  SYSTEM_USER_ID,
  type ImConversation,
  type ImMessage,
} from '../../platform/im/imTypes';

/** Summaries of the notice payloads, by type. */
const NOTICE_SUMMARY: Record<string, string> = {
  [PayloadType.newRecommend]: '简历推荐提醒',
  [PayloadType.recommendStatusUpdate]: '推荐状态变更提醒',
  [PayloadType.newJob]: '新增职位提醒',
  [PayloadType.recommendNotProcess]: '本月未处理推荐提醒',
};

/**
 * A missing field becomes "", so the templates below print a gap instead of "undefined".
 */
const text = (data: Record<string, unknown>, key: string) => payloadText(data, key) ?? '';

/** The summary of a custom message by its payload. */
export function messageForShow(message: ImMessage): string {
  const data = message.customElem?.data;
  const nickname = message.senderNickname;
  // The marker is compared with the raw data, before any decoding, because it is a plain string
  // and would otherwise be treated as a payload.
  if (data === GROUP_CREATE_MARKER) return nickname ? `[${nickname}发起群聊]` : '[发起群聊]';
  if (typeof data === 'string' && data !== '') {
    const payload = decodePayload(data);
    // Custom data that is no payload at all still says that something was sent.
    if (!payload) return '[自定义消息]';
    switch (payload.type) {
      case PayloadType.atMessage:
        return text(payload.data, 'message');
      case PayloadType.jobShare:
        return `职位分享：[${text(payload.data, 'firmShortName')}-${text(payload.data, 'jobName')}]`;
      case PayloadType.candidateShare:
        // Spreading splits the name by code points, so a first character made of two UTF-16 units
        // stays whole. "张三丰" with the title "总监" gives "[张**-总监]"; an empty name leaves only the
        // stars.
        return `候选人分享：[${[...text(payload.data, 'candidateName')][0] ?? ''}**-${text(payload.data, 'title')}]`;
      default:
        // The type comes from the message, so only own keys count: "constructor" would otherwise
        // return a function inherited from Object.
        return Object.hasOwn(NOTICE_SUMMARY, payload.type) ? NOTICE_SUMMARY[payload.type] : '[群提示消息]';
    }
  }
  // Reached when the custom data is absent or empty. An empty content is kept as it is; only null
  // or undefined gives the fixed text.
  return message.content ?? '消息内容';
}

/** The last-message line of a conversation row ("" without a latest message). */
export function formatLastMsg(conversation: ImConversation, ownUnionId: string): string {
  const message = conversation.latestMsg;
  if (!message) return '';
  const type = message.contentType;
  // Notices are recognised by range and leave before the switch: 1501 shows its tips, or ""
  // without them.
  if (type > 1500) return message.notificationElem?.defaultTips ?? '';
  switch (type) {
    case ContentType.revoke:
      // The order decides the wording. The reader's own recall wins in every session type, and the
      // single-chat test precedes the sender test, so a one-to-one recall without a sender still
      // names the other side.
      if (message.sendID === ownUnionId) return '你撤回了一条消息';
      if (conversation.conversationType === SessionType.single) return '对方撤回了一条消息';
      if (!message.sendID) return '有信息被撤回';
      return `${message.senderNickname || '群聊成员'}撤回了一条消息`;
    case ContentType.text:
      return message.content ?? '';
    case ContentType.picture:
      return '[图片]';
    case ContentType.sound:
      return '[语音]';
    case ContentType.video:
      return '[视频]';
    case ContentType.file:
      return '[文件]';
    case ContentType.custom:
      // The prefix is added in one-to-one chats too, and is dropped for an empty nickname as well
      // as for null.
      return (message.senderNickname ? `${message.senderNickname}：` : '') + messageForShow(message);
    default:
      return '';
  }
}

export const isSystemConversation = (conversation: ImConversation) => conversation.userID === SYSTEM_USER_ID;

/** The unread badge's text, or null when the row shows none. */
export function badgeText(conversation: ImConversation): { text: string; small: boolean } | null {
  const count = conversation.unreadCount;
  // The comparison with 0 is strict, so a group whose recvMsgOpt is undefined shows no badge.
  // System and single chats ignore the option.
  const notifies =
    isSystemConversation(conversation) ||
    conversation.conversationType === SessionType.single ||
    conversation.recvMsgOpt === 0;
  // Written as a negation so that an undefined or NaN count also ends here. The number is not
  // capped: 99 gives "99", 100 gives "100+" and 250 gives "250+".
  if (!(count >= 1) || !notifies) return null;
  return count < 100 ? { text: String(count), small: false } : { text: `${count}+`, small: true };
}

/** Labels of the label check: 1 internal, 3 a candidate of the Nuvaro channel. */
export const Label = { inner: 1, nuvaroCandidate: 3 } as const;

/** The tags after a row's title. */
export function conversationTags(
  conversation: ImConversation,
  labels: Record<string, number>,
  companyGroupId: string,
): { text: string; kind: 'inner' | 'company' }[] {
  const isGroup = conversation.conversationType === SessionType.group;
  // Labels are looked up by user id for a single chat and by group id for a group. Other session
  // types have no key and so get no label.
  const labelKey =
    conversation.conversationType === SessionType.single
      ? conversation.userID
      : isGroup
        ? conversation.groupID
        : null;
  const label = labelKey && Object.hasOwn(labels, labelKey) ? labels[labelKey] : undefined;
  // Without the test for "", an unset company id would match a group whose own id is empty.
  const isCompany = isGroup && companyGroupId !== '' && conversation.groupID === companyGroupId;
  const tags: { text: string; kind: 'inner' | 'company' }[] = [];
  // The company group shows 全员 in place of 内部, even when it is labelled internal. The candidate
  // tag is independent of that and shares the kind 'inner'.
  if (label === Label.inner && !isCompany) tags.push({ text: '内部', kind: 'inner' });
  if (isCompany) tags.push({ text: '全员', kind: 'company' });
  if (label === Label.nuvaroCandidate) tags.push({ text: 'Nuvaro候选人', kind: 'inner' });
  return tags;
}

/** A row's avatar address ("" for the system conversation, which shows its own icon). */
export function formatAvatar(conversation: ImConversation, avatarHost: string): string {
  // Must come before the session type tests: a system conversation of type single would otherwise
  // get a user address.
  if (isSystemConversation(conversation)) return '';
  if (conversation.conversationType === SessionType.single)
    return `${avatarHost}/user/${conversation.userID ?? ''}`;
  if (conversation.conversationType === SessionType.group)
    return `${avatarHost}/group/${conversation.groupID ?? ''}`;
  return '';
}
