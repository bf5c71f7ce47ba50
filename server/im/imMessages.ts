import { randomUUID } from 'node:crypto';
import {
  ContentType,
  SessionType,
  SYSTEM_USER_ID,
  type ImConversation,
  type ImMessage,
} from '../../src/platform/im/imTypes';
import type { Db } from './schema';
import { groupMemberIds, isGroupMember, findGroup } from './imGroups';
import { imUser } from './imUsers';
import {
  conversationOf,
  ensureConversationRow,
  groupChatKey,
  singleChatKey,
  totalUnread,
} from './imConversations';
import { sql } from '../preparedStatements';
import { ELEM_KEYS, messageBySeq, toImMessage, type ElemKey, type MessageRow } from './imMessageRows';

/** Content types a user's client may send. */
const SENDABLE_TYPES = new Set<number>([
  ContentType.text,
  ContentType.picture,
  ContentType.sound,
  ContentType.video,
  ContentType.file,
  ContentType.custom,
]);

/** What one member learns from a new message: the message, and the member's conversation as it now stands. */
export interface Delivery {
  userID: string;
  conversation: ImConversation;
  /** The conversation was not in the member's list before. */
  isNew: boolean;
  totalUnread: number;
}

export interface SendResult {
  message: ImMessage;
  /** One per member of the conversation, the sender included; empty for a repeated send. */
  deliveries: Delivery[];
}

export class ImRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** What a client sends of a new message; everything else is the service's. */
export interface MessageDraft {
  clientMsgID: string;
  contentType: number;
  content?: string | null;
  pictureElem?: ImMessage['pictureElem'];
  soundElem?: ImMessage['soundElem'];
  fileElem?: ImMessage['fileElem'];
  customElem?: ImMessage['customElem'];
  notificationElem?: ImMessage['notificationElem'];
}

export type Target = { userID: string } | { groupID: string };

/** Client message ids are the client's own; they are kept short enough to index. */
const MAX_CLIENT_MSG_ID = 128;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The longest text a user's message may carry: far above what a chat needs. */
export const MAX_TEXT_CHARS = 5000;
/** What the rest of a user's message (picture, file, custom payload such as a mention's text) may take, as JSON. */
export const MAX_ELEMS_CHARS = 16_000;
export const TEXT_TOO_LONG_MSG = `消息不能超过${MAX_TEXT_CHARS}字`;
export const MESSAGE_TOO_BIG_MSG = '消息内容过长';

/** Stores a message and updates every member's conversation; the service's own types only with `internal`. */
export function storeMessage(
  db: Db,
  senderID: string,
  target: Target,
  draft: MessageDraft,
  options: { now?: number; internal?: boolean; countsUnread?: boolean } = {},
): SendResult {
  const now = options.now ?? Date.now();
  if (!options.internal && (senderID === SYSTEM_USER_ID || !SENDABLE_TYPES.has(draft.contentType))) {
    throw new ImRefusal(1002, '不能发送这种消息');
  }
  const clientMsgID = asText(draft.clientMsgID);
  if (!clientMsgID || clientMsgID.length > MAX_CLIENT_MSG_ID) throw new ImRefusal(1001, '消息编号无效');
  const elems: Partial<Record<ElemKey, unknown>> = {};
  for (const key of ELEM_KEYS) if (draft[key] && typeof draft[key] === 'object') elems[key] = draft[key];
  const elemsText = JSON.stringify(elems);
  if (!options.internal) {
    if (asText(draft.content).length > MAX_TEXT_CHARS) throw new ImRefusal(1001, TEXT_TOO_LONG_MSG);
    if (elemsText.length > MAX_ELEMS_CHARS) throw new ImRefusal(1001, MESSAGE_TOO_BIG_MSG);
  }
  const sender = imUser(db, senderID);
  if (!sender) throw new ImRefusal(1004, '用户不存在');

  let chatKey: string;
  let members: string[];
  let sessionType: number;
  if ('groupID' in target) {
    if (
      !findGroup(db, target.groupID) ||
      (!options.internal && !isGroupMember(db, target.groupID, senderID))
    ) {
      throw new ImRefusal(1002, '你不在该群聊中');
    }
    chatKey = groupChatKey(target.groupID);
    members = groupMemberIds(db, target.groupID);
    sessionType = SessionType.group;
  } else {
    if (target.userID === SYSTEM_USER_ID) throw new ImRefusal(1002, '系统通知不接收消息');
    if (target.userID === senderID || !imUser(db, target.userID)) throw new ImRefusal(1004, '接收人不存在');
    chatKey = singleChatKey(senderID, target.userID);
    members = [senderID, target.userID];
    sessionType = SessionType.single;
  }

  const repeated = sql(db, 'SELECT * FROM im_messages WHERE send_id = ? AND client_msg_id = ?').get(
    senderID,
    clientMsgID,
  ) as MessageRow | undefined;
  if (repeated) return { message: toImMessage(repeated), deliveries: [] };

  const { lastInsertRowid } = sql(
    db,
    `INSERT INTO im_messages (server_msg_id, client_msg_id, chat_key, session_type, send_id, recv_id, group_id,
         sender_nickname, content_type, content, elems, send_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    randomUUID().replace(/-/g, ''),
    clientMsgID,
    chatKey,
    sessionType,
    senderID,
    'groupID' in target ? '' : target.userID,
    'groupID' in target ? target.groupID : '',
    // The system account's notices carry no sender name: the rows show their summary alone.
    senderID === SYSTEM_USER_ID ? '' : sender.nickname,
    draft.contentType,
    asText(draft.content),
    elemsText,
    now,
  );
  const seq = Number(lastInsertRowid);
  const countsUnread = options.countsUnread ?? draft.contentType !== ContentType.revoke;

  const deliveries = members.map((userID): Delivery => {
    const row = ensureConversationRow(
      db,
      userID,
      'groupID' in target ? target : { peerID: userID === senderID ? target.userID : senderID },
    );
    const unreadStep = countsUnread && userID !== senderID ? 1 : 0;
    sql(
      db,
      `UPDATE im_conversations SET latest_seq = ?, latest_time = ?, hidden = 0, unread_count = unread_count + ?,
         read_seq = CASE WHEN owner_id = ? THEN ? ELSE read_seq END
       WHERE owner_id = ? AND conversation_id = ?`,
    ).run(seq, now, unreadStep, senderID, seq, userID, row.conversation_id);
    return {
      userID,
      conversation: conversationOf(db, userID, row.conversation_id)!,
      isNew: row.hidden === 1,
      totalUnread: totalUnread(db, userID),
    };
  });
  return { message: messageBySeq(db, seq)!, deliveries };
}

/** A notice of the system account to one user: a text, or a custom message carrying a payload. */
export function sendSystemNotice(
  db: Db,
  userID: string,
  notice: { text: string } | { payload: string },
  now = Date.now(),
): SendResult {
  const draft: MessageDraft =
    'text' in notice
      ? { clientMsgID: randomUUID(), contentType: ContentType.text, content: notice.text }
      : {
          clientMsgID: randomUUID(),
          contentType: ContentType.custom,
          content: '',
          customElem: { data: notice.payload, extension: '', description: '' },
        };
  return storeMessage(db, SYSTEM_USER_ID, { userID }, draft, { now, internal: true });
}

/** How long after sending its sender may recall a message. */
export const RECALL_WINDOW_MS = 120_000;

/**
 * Recalls a message: only its sender, within the recall window. The revoke notice (content type 111, its
 * content the revoked message's serverMsgID) goes to the conversation like a message and counts as unread for
 * nobody.
 */
export function recallMessage(db: Db, userID: string, serverMsgID: string, now = Date.now()): SendResult {
  const row = sql(db, 'SELECT * FROM im_messages WHERE server_msg_id = ?').get(serverMsgID) as
    MessageRow | undefined;
  if (!row || row.send_id !== userID || row.is_revoked) throw new ImRefusal(1004, '消息不存在');
  if (now - row.send_time > RECALL_WINDOW_MS) throw new ImRefusal(1002, '消息已超过可撤回时间');
  sql(db, 'UPDATE im_messages SET is_revoked = 1 WHERE seq = ?').run(row.seq);
  const target: Target = row.group_id ? { groupID: row.group_id } : { userID: row.recv_id };
  return storeMessage(
    db,
    userID,
    target,
    { clientMsgID: randomUUID(), contentType: ContentType.revoke, content: serverMsgID },
    { now, internal: true, countsUnread: false },
  );
}

/**
 * A page of a conversation's history for one of its members, newest first, before a sequence number (0: from
 * the newest). Null when the user is not in the conversation.
 */
export function historyPage(
  db: Db,
  userID: string,
  chat: Target,
  beforeSeq: number,
  count: number,
): { messages: ImMessage[]; isCompleted: boolean } | null {
  let chatKey: string;
  if ('groupID' in chat) {
    if (!isGroupMember(db, chat.groupID, userID)) return null;
    chatKey = groupChatKey(chat.groupID);
  } else {
    chatKey = singleChatKey(userID, chat.userID);
  }
  const limit = Math.min(Math.max(1, count), 100);
  const rows = sql(
    db,
    `SELECT * FROM im_messages WHERE chat_key = ? AND (? = 0 OR seq < ?) AND content_type <> 111
       ORDER BY seq DESC LIMIT ?`,
  ).all(chatKey, beforeSeq, beforeSeq, limit + 1) as MessageRow[];
  return { messages: rows.slice(0, limit).map(toImMessage), isCompleted: rows.length <= limit };
}
