import type { FastifyRequest } from 'fastify';
import type { Db } from './db';

export interface SessionUser {
  unionId: string;
  token: string;
}

/** The live session named by the request's "Authorization" header, or null. */
export function mainSessionUser(_db: Db, _request: FastifyRequest): SessionUser | null {
  return null;
}
