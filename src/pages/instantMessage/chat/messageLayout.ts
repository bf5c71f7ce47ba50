import { GROUP_CREATE_MARKER } from '../../../models/im/customPayload';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { SessionType, SYSTEM_USER_ID, type ImConversation } from '../../../platform/im/imTypes';

/** How long after sending its sender may recall a message. */
export const RECALL_WINDOW_MS = 120_000;

/** How a row draws its record: a notice of the system account, a revoke line, or a bubble on one side. */
export type RowKind = 'notice' | 'revoke' | 'own' | 'other';

/** The bubble of a record, by its type. */
export type BubbleKind = 'text' | 'image' | 'file' | 'custom' | 'unsupported';

export const MENU_COPY = 1;
export const MENU_RECALL = 2;

export interface MenuItem {
  value: typeof MENU_COPY | typeof MENU_RECALL;
  text: string;
}

const content = (record: MessageRecord): Record<string, unknown> => {
  const value = record.msgContent;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function rowKind(record: MessageRecord, unionId: string): RowKind {
  if (record.fromAccountId === SYSTEM_USER_ID) return 'notice';
  if (record.msgType === 'TIMRevokeElem') return 'revoke';
  return record.fromAccountId === unionId ? 'own' : 'other';
}

export function bubbleKind(record: MessageRecord): BubbleKind {
  switch (record.msgType) {
    case 'TIMTextElem':
      return 'text';
    case 'TIMImageElem':
      return 'image';
    case 'TIMFileElem':
      return 'file';
    case 'TIMCustomElem':
      return 'custom';
    default:
      return 'unsupported';
  }
}

/** A group's creation line: drawn across the row, without avatar or name on either side. */
export const isGroupCreateLine = (record: MessageRecord) => content(record).data === GROUP_CREATE_MARKER;

/** Others' bubbles carry the sender's name in group chats only. */
export const showsSenderName = (conversation: ImConversation | null) =>
  conversation?.conversationType === SessionType.group;

export const senderName = (record: MessageRecord) => textOf(record.fromAccountName) || '默认用户名';

/** The text of a text record ("" for any other record, and for a text record without text). */
export const getMessageText = (record: MessageRecord) =>
  record.msgType === 'TIMTextElem' ? textOf(content(record).text) : '';

export const imageUrl = (record: MessageRecord): string => {
  const images = content(record).imageInfoArray;
  const first: unknown = Array.isArray(images) ? images[0] : null;
  return typeof first === 'object' && first !== null ? textOf((first as Record<string, unknown>).url) : '';
};

export const fileName = (record: MessageRecord) => textOf(content(record).fileName);

/** The custom payload's JSON text of a custom record. */
export const customExt = (record: MessageRecord) => content(record).ext;

/** One-to-one and group chats have a recall body; other conversations offer no recall. */
const recallable = (conversation: ImConversation | null) =>
  conversation?.conversationType === SessionType.single ||
  conversation?.conversationType === SessionType.group;

/** Only an own message can be recalled: not a revoke line, not a notice. */
function canRecall(record: MessageRecord, unionId: string, conversation: ImConversation | null, now: number) {
  const sent = typeof record.msgTime === 'number' ? record.msgTime : Number.NaN;
  return (
    rowKind(record, unionId) === 'own' &&
    now - sent < RECALL_WINDOW_MS &&
    recallable(conversation) &&
    typeof record.msgKey === 'string' &&
    record.msgKey !== ''
  );
}

/** The long-press menu's entries, decided when it opens. */
export function generatePopupMenuItems(
  record: MessageRecord,
  unionId: string,
  conversation: ImConversation | null,
  now: number,
): MenuItem[] {
  const items: MenuItem[] = [];
  if (record.msgType === 'TIMTextElem') items.push({ value: MENU_COPY, text: '复制' });
  if (canRecall(record, unionId, conversation, now)) items.push({ value: MENU_RECALL, text: '撤回' });
  return items;
}

/** The recall request of a record (the main token is added when it is sent). */
export function recallBody(record: MessageRecord, conversation: ImConversation): Record<string, unknown> {
  if (conversation.conversationType === SessionType.group) {
    return {
      fromAccountId: record.fromAccountId,
      groupId: conversation.groupID ?? '',
      msgKey: record.msgKey,
      type: 1,
    };
  }
  return {
    fromAccountId: record.fromAccountId,
    toAccountId: record.toAccountId,
    msgKey: record.msgKey,
    type: 0,
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** The time header of a row: local "yyyy-mm-dd HH:nn:ss" of the send time ("" without one). */
export function timeHeader(msgTime: unknown): string {
  if (typeof msgTime !== 'number' || !Number.isFinite(msgTime)) return '';
  const date = new Date(msgTime);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
