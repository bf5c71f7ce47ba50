import { SessionType, type ImConversation, type ImMessage } from '../../src/platform/im/imTypes';
import type { Db } from './schema';
import { findGroup } from './imGroups';
import { imUser } from './imUsers';
import { messageBySeq } from './imMessageRows';
import { sql } from '../preparedStatements';

export interface ConversationRow {
  owner_id: string;
  conversation_id: string;
  conversation_type: number;
  peer_id: string;
  group_id: string;
  chat_key: string;
  unread_count: number;
  read_seq: number;
  latest_seq: number;
  latest_time: number;
  recv_msg_opt: number;
  not_in_group: number;
  hidden: number;
}

/** The key under which both sides of a one-to-one chat, or all members of a group, find its messages. */
export const singleChatKey = (a: string, b: string) => (a < b ? `single:${a}:${b}` : `single:${b}:${a}`);
export const groupChatKey = (groupID: string) => `group:${groupID}`;

export const singleConversationId = (peer: string) => `single_${peer}`;
export const groupConversationId = (groupID: string) => `group_${groupID}`;

export function conversationRow(
  db: Db,
  ownerID: string,
  conversationID: string,
): ConversationRow | undefined {
  return sql(db, 'SELECT * FROM im_conversations WHERE owner_id = ? AND conversation_id = ?').get(
    ownerID,
    conversationID,
  ) as ConversationRow | undefined;
}

export function toConversation(db: Db, row: ConversationRow): ImConversation {
  const isGroup = row.conversation_type === SessionType.group;
  const latestMsg: ImMessage | null = row.latest_seq ? messageBySeq(db, row.latest_seq) : null;
  return {
    conversationID: row.conversation_id,
    conversationType: row.conversation_type,
    userID: isGroup ? '' : row.peer_id,
    groupID: isGroup ? row.group_id : '',
    showName: isGroup
      ? (findGroup(db, row.group_id)?.group_name ?? '')
      : (imUser(db, row.peer_id)?.nickname ?? ''),
    faceURL: '',
    recvMsgOpt: row.recv_msg_opt,
    unreadCount: row.unread_count,
    latestMsg,
    latestMsgSendTime: row.latest_time,
    isNotInGroup: row.not_in_group === 1,
  };
}

/** The user's listed conversations, the latest first. */
export function conversationsOf(db: Db, userID: string): ImConversation[] {
  const rows = sql(
    db,
    'SELECT * FROM im_conversations WHERE owner_id = ? AND hidden = 0 ORDER BY latest_time DESC, latest_seq DESC',
  ).all(userID) as ConversationRow[];
  return rows.map((row) => toConversation(db, row));
}

export function conversationOf(db: Db, userID: string, conversationID: string): ImConversation | null {
  const row = conversationRow(db, userID, conversationID);
  return row ? toConversation(db, row) : null;
}

export function totalUnread(db: Db, userID: string): number {
  const row = sql(
    db,
    'SELECT COALESCE(SUM(unread_count), 0) AS total FROM im_conversations WHERE owner_id = ? AND hidden = 0',
  ).get(userID) as { total: number };
  return row.total;
}

/** Makes (unlisted until its first message) or finds the user's conversation row. */
export function ensureConversationRow(
  db: Db,
  ownerID: string,
  target: { peerID: string } | { groupID: string },
): ConversationRow {
  const isGroup = 'groupID' in target;
  const conversationID = isGroup ? groupConversationId(target.groupID) : singleConversationId(target.peerID);
  sql(
    db,
    `INSERT OR IGNORE INTO im_conversations (owner_id, conversation_id, conversation_type, peer_id, group_id, chat_key, hidden)
     VALUES (?, ?, ?, ?, ?, ?, 1)`,
  ).run(
    ownerID,
    conversationID,
    isGroup ? SessionType.group : SessionType.single,
    isGroup ? '' : target.peerID,
    isGroup ? target.groupID : '',
    isGroup ? groupChatKey(target.groupID) : singleChatKey(ownerID, target.peerID),
  );
  return conversationRow(db, ownerID, conversationID)!;
}

/** Counts the messages of others after what the user has read, revoke notices left out. */
function unreadAfter(db: Db, row: ConversationRow, readSeq: number): number {
  const { count } = sql(
    db,
    `SELECT COUNT(*) AS count FROM im_messages WHERE chat_key = ? AND seq > ? AND send_id <> ? AND content_type <> 111`,
  ).get(row.chat_key, readSeq, row.owner_id) as { count: number };
  return count;
}

/**
 * Marks the conversation read up to the last of the given messages; an empty list marks nothing. Answers the
 * changed conversation, or null when the user has no such conversation or nothing changed.
 */
export function markRead(
  db: Db,
  userID: string,
  conversationID: string,
  clientMsgIDs: string[],
): ImConversation | null {
  const row = conversationRow(db, userID, conversationID);
  if (!row || clientMsgIDs.length === 0) return null;
  const marks = clientMsgIDs.map(() => '?').join(',');
  const { top } = db
    .prepare(`SELECT MAX(seq) AS top FROM im_messages WHERE chat_key = ? AND client_msg_id IN (${marks})`)
    .get(row.chat_key, ...clientMsgIDs) as { top: number | null };
  const readSeq = Math.max(top ?? row.read_seq, row.read_seq);
  const unread = unreadAfter(db, row, readSeq);
  if (readSeq === row.read_seq && unread === row.unread_count) return null;
  sql(
    db,
    'UPDATE im_conversations SET read_seq = ?, unread_count = ? WHERE owner_id = ? AND conversation_id = ?',
  ).run(readSeq, unread, userID, conversationID);
  return conversationOf(db, userID, conversationID);
}

/** Removes the conversation from the user's list (the others keep theirs); it comes back with a new message. */
export function hideConversation(db: Db, userID: string, conversationID: string): boolean {
  return (
    sql(
      db,
      `UPDATE im_conversations SET hidden = 1, unread_count = 0, read_seq = latest_seq
         WHERE owner_id = ? AND conversation_id = ?`,
    ).run(userID, conversationID).changes > 0
  );
}
