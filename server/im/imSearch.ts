import { SessionType } from '../../src/platform/im/imTypes';
import { likePattern } from '../data/likePattern';
import { imUser } from './imUsers';
import type { Db } from './schema';
import { sql } from '../preparedStatements';

/** A group chat the user belongs to, as the search lists it. */
export interface FoundGroup {
  groupId: string;
  groupName: string;
}

/** A conversation of the user whose messages hold the keyword: "type" 0 one-to-one, 1 a group. */
export interface FoundChat {
  type: 0 | 1;
  id: string;
  name: string;
  count: number;
}

/** The user's groups whose name holds the keyword, the newest first. */
export function groupsMatching(db: Db, userID: string, keyword: string, limit: number): FoundGroup[] {
  return (
    sql(
      db,
      `SELECT g.group_id, g.group_name FROM im_groups g
         JOIN im_group_members m ON m.group_id = g.group_id AND m.user_id = ?
       WHERE g.group_name LIKE ? ESCAPE '\\' ORDER BY g.create_time DESC, g.group_id LIMIT ?`,
    ).all(userID, likePattern(keyword), limit) as { group_id: string; group_name: string }[]
  ).map((row) => ({ groupId: row.group_id, groupName: row.group_name }));
}

/**
 * The user's conversations with text messages holding the keyword (recalled ones left out), the most recent
 * match first; groups only while the user is still a member.
 */
export function chatsMatching(db: Db, userID: string, keyword: string, limit: number): FoundChat[] {
  const rows = sql(
    db,
    `SELECT c.conversation_type, c.peer_id, c.group_id, COUNT(*) AS count FROM im_conversations c
       JOIN im_messages m ON m.chat_key = c.chat_key
     WHERE c.owner_id = ? AND m.content_type = 101 AND m.is_revoked = 0 AND m.content LIKE ? ESCAPE '\\'
       AND (c.conversation_type = ? OR EXISTS (
         SELECT 1 FROM im_group_members g WHERE g.group_id = c.group_id AND g.user_id = c.owner_id))
     GROUP BY c.conversation_id ORDER BY MAX(m.seq) DESC LIMIT ?`,
  ).all(userID, likePattern(keyword), SessionType.single, limit) as {
    conversation_type: number;
    peer_id: string;
    group_id: string;
    count: number;
  }[];
  return rows.map((row) => {
    if (row.conversation_type === SessionType.single) {
      return { type: 0, id: row.peer_id, name: imUser(db, row.peer_id)?.nickname ?? '', count: row.count };
    }
    const group = sql(db, 'SELECT group_name FROM im_groups WHERE group_id = ?').get(row.group_id) as
      { group_name: string } | undefined;
    return { type: 1, id: row.group_id, name: group?.group_name ?? '', count: row.count };
  });
}
