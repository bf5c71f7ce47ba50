import type { FastifyInstance } from 'fastify';
import type { ConnectionRegistry } from './connections';
import { deliver } from './deliveries';
import { sendSystemNotice } from './imMessages';
import { expireImTokens } from './imTokens';
import { imUser } from './imUsers';
import type { Db } from './schema';
import { dataOf, textOf } from './wireInput';

/**
 * Test-only routes of the IM host: a notice of the system account to a user (a text, or a custom payload as
 * JSON text), a kick of every connection of a user, and the expiry of a user's IM tokens.
 */
export function registerInjector(scope: FastifyInstance, db: Db, registry: ConnectionRegistry): void {
  scope.post('/_test/im/notice', async (request, reply) => {
    const body = dataOf(request.body);
    const userID = textOf(body, 'userID');
    if (!imUser(db, userID)) return reply.code(404).send({ error: 'unknown user' });
    const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? null);
    const result = db.transaction(() =>
      sendSystemNotice(db, userID, 'text' in body ? { text: textOf(body, 'text') } : { payload }),
    )();
    deliver(registry, result);
    return result.message;
  });
  scope.post('/_test/im/kick', async (request) => ({
    closed: registry.closeAll(textOf(dataOf(request.body), 'userID'), 'kickedOffline'),
  }));
  scope.post('/_test/im/expire', async (request) => {
    const userID = textOf(dataOf(request.body), 'userID');
    const expired = expireImTokens(db, userID);
    return { expired, closed: registry.closeAll(userID, 'tokenExpired') };
  });
}
