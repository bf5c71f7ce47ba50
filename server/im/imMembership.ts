/*
 * Group creation, opening notice, joining and the conversation row all happen in one transaction,
 * so a failure in any step leaves none of them behind. The order matters: storeMessage refuses a
 * group it cannot find, so the group is inserted before its notice. A user without a firm is left
 * untouched.
 */
import { randomUUID } from 'node:crypto';
import { ContentType, SYSTEM_USER_ID } from '../../src/platform/im/imTypes';
import type { Db } from './schema';
import { addGroupMember, companyGroupIdOf, findGroup, insertGroup, ROLE } from './imGroups';
import { ensureConversationRow, groupChatKey } from './imConversations';
import { storeMessage } from './imMessages';
import { imUser } from './imUsers';
import { sql } from '../preparedStatements';

/**
 * Brings a user's IM data up to date before a login: a consultant of a firm belongs to the firm's company-wide
 * group (made, with its opening notice, when the first colleague comes) and sees its conversation.
 */
export function ensureImMember(db: Db, userID: string, now = Date.now()): void {
  const user = imUser(db, userID);
  if (!user || !user.firmId) return;
  db.transaction(() => {
    const groupID = companyGroupIdOf(user.firmId);
    if (!findGroup(db, groupID)) {
      insertGroup(
        db,
        {
          groupID,
          groupName: `${user.firmName}全员群`,
          ownerUserID: SYSTEM_USER_ID,
          firmId: user.firmId,
          memberIds: [],
        },
        now,
      );
      storeMessage(
        db,
        SYSTEM_USER_ID,
        { groupID },
        {
          clientMsgID: randomUUID(),
          contentType: ContentType.groupCreated,
          notificationElem: { detail: '', defaultTips: `${user.firmName}全员群已创建` },
        },
        { now, internal: true },
      );
    }
    // A falsy result stops here, before the conversation row is touched, so its hidden flag and
    // read position stay as they were.
    if (!addGroupMember(db, groupID, userID, ROLE.member, now)) return;
    const latest = sql(
      db,
      'SELECT seq, send_time FROM im_messages WHERE chat_key = ? ORDER BY seq DESC LIMIT 1',
    ).get(groupChatKey(groupID)) as { seq: number; send_time: number } | undefined;
    const row = ensureConversationRow(db, userID, { groupID });
    // Everything sent before joining counts as read: if the newest message has seq 57, latest_seq
    // and read_seq both become 57. Without messages both are 0 and the time is now.
    sql(
      db,
      `UPDATE im_conversations SET hidden = 0, latest_seq = ?, latest_time = ?, read_seq = ?
       WHERE owner_id = ? AND conversation_id = ?`,
    ).run(latest?.seq ?? 0, latest?.send_time ?? now, latest?.seq ?? 0, userID, row.conversation_id);
  })();
}
