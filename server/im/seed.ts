import { randomUUID } from 'node:crypto';
import { ContentType } from '../../src/platform/im/imTypes';
import type { World } from '../data/worlds';
import { seedChatHistory } from './chatSeed';
import { storeMessage, sendSystemNotice } from './imMessages';
import { ensureImMember } from './imMembership';
import { ensureImSchema, type Db } from './schema';

const MINUTE = 60_000;

/**
 * A consultant's IM data: firm members and their colleagues in the firm's company group. The demo users also
 * get a colleague's message and the system's notices, so that every kind of row shows.
 */
export function seedImWorld(db: Db, world: World): void {
  ensureImSchema(db);
  const start = world.now - 60 * MINUTE;
  for (const person of [world.user, ...world.colleagues]) ensureImMember(db, person.unionId, start);
  if (world.idPrefix !== '') return;
  const [colleague] = world.colleagues;
  if (colleague) {
    storeMessage(
      db,
      colleague.unionId,
      { userID: world.user.unionId },
      { clientMsgID: randomUUID(), contentType: ContentType.text, content: '下午的客户会议别忘了' },
      { now: start + 10 * MINUTE },
    );
  }
  sendSystemNotice(
    db,
    world.user.unionId,
    { payload: JSON.stringify({ type: 'newJob', data: { newJobNumber: 12 } }) },
    start + 20 * MINUTE,
  );
  seedChatHistory(db, world, start + 21 * MINUTE);
}
