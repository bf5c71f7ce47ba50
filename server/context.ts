import type { FastifyInstance } from 'fastify';
import type { Db } from './data/db';
import type { HostDirectory } from './hosts';
import type { ServerSettings } from './settings';
import type { TestControl } from './testControl';

/** What every route module of the stand-in is given. */
export interface ServiceContext {
  db: Db;
  settings: ServerSettings;
  control: TestControl;
  hosts: HostDirectory;
}

/** A route module: mounts its routes on one service's scope. */
export type RouteModule = (scope: FastifyInstance, context: ServiceContext) => void | Promise<void>;

/** The reply map of the main service. */
export function mainReply(code: number, msg: string, data: unknown = null) {
  return { code, msg, data };
}

export const ok = (data: unknown = null, msg = 'success') => mainReply(0, msg, data);
