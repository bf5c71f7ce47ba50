import type { FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';
import { ConnectionRegistry } from './connections';
import { deliver } from './deliveries';
import { registerGateway } from './gateway';
import { registerInjector } from './injector';
import { recallMessage, type SendResult } from './imMessages';
import { ensureImMember } from './imMembership';
import { issueImToken } from './imTokens';
import { ensureImSchema, type Db } from './schema';
import type { ImLimits } from './imLimits';
import { registerUploads } from './uploads';

/** What the IM service needs of the stand-in. */
export interface ImServiceContext {
  db: Db;
  control: { enabled: boolean };
  settings: { imLimits: ImLimits };
}

/** The largest frame a client may send: a text message at its longest, or a read mark of 1000 messages, fit. */
const MAX_FRAME_BYTES = 128 * 1024;

const registries = new WeakMap<Db, ConnectionRegistry>();

/** The live connections over one database (one stand-in). */
export function registryOf(db: Db): ConnectionRegistry {
  let registry = registries.get(db);
  if (!registry) registries.set(db, (registry = new ConnectionRegistry()));
  return registry;
}

/** Stores a result's message and pushes it to the members' connections. */
export function deliverResult(db: Db, result: SendResult): SendResult {
  deliver(registryOf(db), result);
  return result;
}

/** The recall of the IM centre: checked by the service, then pushed as a revoke notice. */
export function recallAndDeliver(db: Db, userID: string, serverMsgID: string, now = Date.now()): SendResult {
  return deliverResult(db, db.transaction(() => recallMessage(db, userID, serverMsgID, now))());
}

/** The IM centre's token request: the user's IM data brought up to date (company group), then a new token. */
export function imTokenFor(db: Db, userID: string): string {
  ensureImMember(db, userID);
  return issueImToken(db, userID);
}

/** The IM service on its host: the WebSocket gateway, the file store and, in test mode, the injector. */
export async function imServiceRoutes(scope: FastifyInstance, context: ImServiceContext): Promise<void> {
  ensureImSchema(context.db);
  const registry = registryOf(context.db);
  const limits = context.settings.imLimits;
  await scope.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  registerGateway(scope, context.db, registry, limits);
  registerUploads(scope, context.db, limits);
  if (context.control.enabled) registerInjector(scope, context.db, registry);
}
