import { convertIMMessage, type MessageRecord } from '../../src/models/im/messageRecord';
import { GROUP_CREATE_MARKER } from '../../src/models/im/customPayload';
import { ContentType } from '../../src/platform/im/imTypes';
import { groupChatKey, singleChatKey } from './imConversations';
import { isGroupMember } from './imGroups';
import { toImMessage, type MessageRow } from './imMessageRows';
import type { Target } from './imMessages';
import type { Db } from './schema';
import { sql } from '../preparedStatements';

/** The most records one history page holds. */
export const MAX_HISTORY_PAGE = 100;

/**
 * Where a history page starts: before a send time (one-to-one chats) or before a message (groups); a time of 0
 * or a message id of "" asks for the newest page.
 */
export type HistoryCursor = { beforeTime: number } | { beforeMessageId: string };

export interface HistoryReply {
  nextReqMessageId: string;
  nextReqMessageTime: number;
  isCompleted: boolean;
  messageList: MessageRecord[];
}

/**
 * A stored message as the IM centre's history gives it: the chat's record with the client message id (for
 * read marks); a recalled message is a revoke line, a group's creation the creation line.
 */
function historyRecord(row: MessageRow): MessageRecord {
  const message = toImMessage(row);
  const record = { ...convertIMMessage(message), clientMsgID: message.clientMsgID };
  if (row.is_revoked) return { ...record, msgType: 'TIMRevokeElem', isRevoked: true, msgContent: {} };
  if (row.content_type === ContentType.groupCreated)
    return { ...record, msgType: 'TIMCustomElem', msgContent: { data: GROUP_CREATE_MARKER } };
  return record;
}

/**
 * The first sequence number the cursor leaves out, or 0 when it leaves out nothing: no time (0) asks for the
 * newest records, as does no message id.
 */
function cursorSeq(db: Db, chatKey: string, cursor: HistoryCursor): number {
  if ('beforeTime' in cursor && !(cursor.beforeTime > 0)) return 0;
  const row =
    'beforeTime' in cursor
      ? sql(db, 'SELECT MIN(seq) AS seq FROM im_messages WHERE chat_key = ? AND send_time >= ?').get(
          chatKey,
          cursor.beforeTime,
        )
      : sql(db, 'SELECT seq FROM im_messages WHERE chat_key = ? AND server_msg_id = ?').get(
          chatKey,
          cursor.beforeMessageId,
        );
  const seq = (row as { seq: number | null } | undefined)?.seq;
  return typeof seq === 'number' ? seq : 0;
}

/**
 * One page of a conversation's history for one of its members, oldest first, with the cursors of the page
 * before it. Revoke notices are left out (the recalled message stands as its revoke line). Null when the
 * user is not in the conversation.
 */
export function historyFor(
  db: Db,
  userID: string,
  chat: Target,
  cursor: HistoryCursor,
  count: number,
): HistoryReply | null {
  let chatKey: string;
  if ('groupID' in chat) {
    if (!isGroupMember(db, chat.groupID, userID)) return null;
    chatKey = groupChatKey(chat.groupID);
  } else {
    chatKey = singleChatKey(userID, chat.userID);
  }
  const limit = Math.min(Math.max(1, Math.trunc(count) || 1), MAX_HISTORY_PAGE);
  const before = cursorSeq(db, chatKey, cursor);
  const unknownMessage = 'beforeMessageId' in cursor && cursor.beforeMessageId !== '' && before === 0;
  const rows = unknownMessage
    ? []
    : (sql(
        db,
        `SELECT * FROM im_messages WHERE chat_key = ? AND (? = 0 OR seq < ?) AND content_type <> ?
           ORDER BY seq DESC LIMIT ?`,
      ).all(chatKey, before, before, ContentType.revoke, limit + 1) as MessageRow[]);
  const page = rows.slice(0, limit).reverse();
  const oldest = page[0];
  return {
    nextReqMessageId: oldest?.server_msg_id ?? '',
    nextReqMessageTime: oldest?.send_time ?? 0,
    isCompleted: rows.length <= limit,
    messageList: page.map(historyRecord),
  };
}
