/*
 * Defines the SQLite layout for IM data and applies it to an open database handle; the other IM
 * modules share the handle type and query these tables. A message is stored once under a chat_key,
 * and each owner's conversation row carries the same key, so unread count, read position and
 * hidden flag stay separate per user. The ascending seq gives messages their order. Unique indexes
 * keep one message per sender and client id, and one group per non-empty firm id. The tables must
 * exist before any IM query is prepared.
 */
import type Database from 'better-sqlite3';

export type Db = Database.Database;

/** The IM service's own tables: tokens, groups and members, messages, and each user's conversations. */
const IM_SCHEMA = `
CREATE TABLE IF NOT EXISTS im_tokens (
  token_digest TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS im_tokens_by_user ON im_tokens(user_id);
CREATE TABLE IF NOT EXISTS im_groups (
  group_id TEXT PRIMARY KEY,
  group_name TEXT NOT NULL,
  owner_user_id TEXT NOT NULL,
  firm_id TEXT NOT NULL DEFAULT '',
  create_time INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS im_groups_company ON im_groups(firm_id) WHERE firm_id <> '';
CREATE TABLE IF NOT EXISTS im_group_members (
  group_id TEXT NOT NULL REFERENCES im_groups(group_id),
  user_id TEXT NOT NULL,
  role_level INTEGER NOT NULL DEFAULT 20,
  join_time INTEGER NOT NULL,
  PRIMARY KEY (group_id, user_id)
);
CREATE INDEX IF NOT EXISTS im_group_members_by_user ON im_group_members(user_id);
CREATE TABLE IF NOT EXISTS im_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  server_msg_id TEXT NOT NULL UNIQUE,
  client_msg_id TEXT NOT NULL,
  chat_key TEXT NOT NULL,
  session_type INTEGER NOT NULL,
  send_id TEXT NOT NULL,
  recv_id TEXT NOT NULL DEFAULT '',
  group_id TEXT NOT NULL DEFAULT '',
  sender_nickname TEXT NOT NULL DEFAULT '',
  content_type INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  elems TEXT NOT NULL DEFAULT '{}',
  send_time INTEGER NOT NULL,
  is_revoked INTEGER NOT NULL DEFAULT 0,
  UNIQUE (send_id, client_msg_id)
);
CREATE INDEX IF NOT EXISTS im_messages_by_chat ON im_messages(chat_key, seq);
CREATE TABLE IF NOT EXISTS im_conversations (
  owner_id TEXT NOT NULL,
  conversation_id TEXT NOT NULL,
  conversation_type INTEGER NOT NULL,
  peer_id TEXT NOT NULL DEFAULT '',
  group_id TEXT NOT NULL DEFAULT '',
  chat_key TEXT NOT NULL,
  unread_count INTEGER NOT NULL DEFAULT 0,
  read_seq INTEGER NOT NULL DEFAULT 0,
  latest_seq INTEGER NOT NULL DEFAULT 0,
  latest_time INTEGER NOT NULL DEFAULT 0,
  recv_msg_opt INTEGER NOT NULL DEFAULT 0,
  not_in_group INTEGER NOT NULL DEFAULT 0,
  hidden INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (owner_id, conversation_id)
);
CREATE INDEX IF NOT EXISTS im_conversations_by_chat ON im_conversations(chat_key);
`;

/** Creates the IM tables when they are missing (idempotent). */
export function ensureImSchema(db: Db): void {
  // Uses exec because the script holds many statements and prepare accepts one. An existing table
  // is left as it is, so a column added to the script does not reach a database that already has
  // that table.
  db.exec(IM_SCHEMA);
}
