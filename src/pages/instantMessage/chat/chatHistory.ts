import type { MessageRecord } from '../../../models/im/messageRecord';
import { isJsonObject } from '../../../models/jsonRecord';
import { SessionType, type ImConversation } from '../../../platform/im/imTypes';

/** The history cursors of a chat: by time for one-to-one chats, by message id for the others. */
export interface HistoryCursor {
  nextReqMessageTime: number;
  nextReqMessageId: string;
}

/** One page of history as the IM centre answers it. */
export interface HistoryPage extends HistoryCursor {
  isCompleted: boolean;
  /** Oldest first; null when the reply holds no list. */
  messageList: MessageRecord[] | null;
}

export const HISTORY_PAGE_SIZE = 10;

/** The first page holds at least every unread message. */
export const historyPageSize = (first: boolean, unreadCount: number) =>
  first && unreadCount > HISTORY_PAGE_SIZE ? unreadCount : HISTORY_PAGE_SIZE;

/** The history request of a conversation at a cursor. */
export function historyBody(
  conversation: ImConversation,
  unionId: string,
  cursor: HistoryCursor,
  count: number,
): Record<string, unknown> {
  if (conversation.conversationType === SessionType.single) {
    return {
      count,
      type: 0,
      nextReqMessageTime: cursor.nextReqMessageTime,
      fromAccountId: conversation.userID ?? '',
      toAccountId: unionId,
    };
  }
  return { count, type: 1, nextReqMessageId: cursor.nextReqMessageId, groupId: conversation.groupID ?? '' };
}

/** A successful history reply read as a page; anything else is null. */
export function readHistoryReply(reply: unknown): HistoryPage | null {
  if (!isJsonObject(reply) || reply.errorCode !== 0) return null;
  const data = isJsonObject(reply.data) ? reply.data : {};
  const id = data.nextReqMessageId;
  const time = data.nextReqMessageTime;
  return {
    nextReqMessageId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    nextReqMessageTime: typeof time === 'number' ? time : 0,
    isCompleted: data.isCompleted === true,
    messageList: Array.isArray(data.messageList) ? data.messageList.filter(isJsonObject) : null,
  };
}

const keyOf = (record: MessageRecord) => (typeof record.msgKey === 'string' ? record.msgKey : '');

/**
 * The chat's new list: the older page on top of the records held so far. A record held so far that the page
 * also holds (a live message that arrived while the page was on its way) is kept once, as the page has it.
 */
export function mergeHistory(
  older: readonly MessageRecord[],
  held: readonly MessageRecord[],
): MessageRecord[] {
  const inPage = new Set(older.map(keyOf).filter((key) => key !== ''));
  return [...older, ...held.filter((record) => !inPage.has(keyOf(record)))];
}

/**
 * The client message id of a record, for the read marks: history records carry it, records of live messages
 * keep it in the client's message text.
 */
export function clientMsgIdOf(record: MessageRecord): string | null {
  if (typeof record.clientMsgID === 'string' && record.clientMsgID !== '') return record.clientMsgID;
  if (typeof record.openIMMsg !== 'string') return null;
  try {
    const message: unknown = JSON.parse(record.openIMMsg);
    return isJsonObject(message) && typeof message.clientMsgID === 'string' && message.clientMsgID !== ''
      ? message.clientMsgID
      : null;
  } catch {
    return null;
  }
}
