/*
 * Maps stored im_messages rows to ImMessage objects and looks up single messages by sequence
 * number or server id. Both lookups use the same mapping and give null when no row matches.
 */
import { ContentType, type ImMessage } from '../../src/platform/im/imTypes';
import type { Db } from './schema';
import { sql } from '../preparedStatements';

/**
 * storeMessage copies only these keys from a draft into the elems JSON, so a key missing here is
 * dropped on storing.
 */
export const ELEM_KEYS = ['pictureElem', 'soundElem', 'fileElem', 'customElem', 'notificationElem'] as const;
export type ElemKey = (typeof ELEM_KEYS)[number];

export interface MessageRow {
  seq: number;
  server_msg_id: string;
  client_msg_id: string;
  chat_key: string;
  session_type: number;
  send_id: string;
  recv_id: string;
  group_id: string;
  sender_nickname: string;
  content_type: number;
  content: string;
  elems: string;
  send_time: number;
  /**
   * Not carried over by toImMessage; code that must show a recall, such as historyRecord, reads it
   * from the row.
   */
  is_revoked: number;
}

/**
 * Throws if elems is not valid JSON. The parsed elems are spread last, so a key shared with a
 * column would replace the column's value.
 */
export function toImMessage(row: MessageRow): ImMessage {
  const elems = JSON.parse(row.elems) as Partial<Pick<ImMessage, ElemKey>>;
  return {
    clientMsgID: row.client_msg_id,
    // A revoke notice names the message it revokes, as the receivers' clients look it up.
    serverMsgID: row.content_type === ContentType.revoke ? row.content : row.server_msg_id,
    createTime: row.send_time,
    sendTime: row.send_time,
    sessionType: row.session_type,
    sendID: row.send_id,
    recvID: row.recv_id,
    senderNickname: row.sender_nickname,
    senderFaceUrl: '',
    groupID: row.group_id,
    contentType: row.content_type,
    content: row.content,
    seq: row.seq,
    ...elems,
  };
}

export function messageBySeq(db: Db, seq: number): ImMessage | null {
  const row = sql(db, 'SELECT * FROM im_messages WHERE seq = ?').get(seq) as MessageRow | undefined;
  return row ? toImMessage(row) : null;
}

export function messageByServerId(db: Db, serverMsgID: string): ImMessage | null {
  const row = sql(db, 'SELECT * FROM im_messages WHERE server_msg_id = ?').get(serverMsgID) as
    MessageRow | undefined;
  return row ? toImMessage(row) : null;
}
