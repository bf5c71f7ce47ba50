import type { Db } from './db';
import { sql } from '../preparedStatements';

/** Replies kept at most per database; the oldest are forgotten first. */
const MAX_REPLIES = 1000;
/** How long a kept reply is served at most, so what it read from the clock (ages) stays current. */
export const REPLY_LIFETIME_MS = 1000;

interface Kept {
  stamp: string;
  at: number;
  body: Buffer;
}

/**
 * Serialised replies of reads, served again while nothing in the database changed: any row written through
 * this connection (SQLite's total_changes()) or committed by another (data_version) retires every kept reply.
 * The same list page asked again costs a lookup instead of the query and its JSON.
 */
export class ReplyCache {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly db: Db) {}

  private stamp(): string {
    const changes = sql(this.db, 'SELECT total_changes()').pluck().get() as number;
    const version = sql(this.db, 'PRAGMA data_version').pluck().get() as number;
    return `${changes}:${version}`;
  }

  /**
   * The kept reply body of this key while it is current, else the one `build` makes now (and keeps), as UTF-8
   * bytes so that sending it again encodes nothing.
   */
  body(key: string, build: () => string, now = Date.now()): Buffer {
    const stamp = this.stamp();
    const kept = this.kept.get(key);
    if (kept && kept.stamp === stamp && now - kept.at < REPLY_LIFETIME_MS) return kept.body;
    const body = Buffer.from(build(), 'utf8');
    this.kept.delete(key);
    if (this.kept.size >= MAX_REPLIES) this.kept.delete(this.kept.keys().next().value as string);
    this.kept.set(key, { stamp, at: now, body });
    return body;
  }
}

const caches = new WeakMap<Db, ReplyCache>();

/** The one reply cache of a database. */
export function replyCacheOf(db: Db): ReplyCache {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new ReplyCache(db)));
  return cache;
}
