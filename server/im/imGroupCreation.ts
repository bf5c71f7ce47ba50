import { randomUUID } from 'node:crypto';
import { ContentType } from '../../src/platform/im/imTypes';
import { insertGroup } from './imGroups';
import { deliverResult } from './imService';
import { storeMessage } from './imMessages';
import { imUser } from './imUsers';
import type { Db } from './schema';

/** The group-creation line's text in every member's conversation list. */
export const groupCreatedTips = (ownerName: string) => `${ownerName}创建了群聊`;

/**
 * Creates a group of the owner and the members (each once), writes its creation line as the owner's and
 * pushes the new conversation to every member that is online. Answers the new group's id.
 */
export function createGroupAndDeliver(
  db: Db,
  ownerUserID: string,
  group: { groupName: string; memberIds: string[] },
  now = Date.now(),
): string {
  const result = db.transaction(() => {
    const groupID = insertGroup(
      db,
      {
        groupName: group.groupName,
        ownerUserID,
        memberIds: [ownerUserID, ...new Set(group.memberIds.filter((id) => id !== ownerUserID))],
      },
      now,
    );
    const sent = storeMessage(
      db,
      ownerUserID,
      { groupID },
      {
        clientMsgID: randomUUID(),
        contentType: ContentType.groupCreated,
        notificationElem: {
          detail: '',
          defaultTips: groupCreatedTips(imUser(db, ownerUserID)?.nickname ?? ''),
        },
      },
      { now, internal: true },
    );
    return { groupID, sent };
  })();
  deliverResult(db, result.sent);
  return result.groupID;
}
