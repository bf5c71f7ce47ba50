import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { DATA_MODULES } from './dataModules';
import { seedDemoData } from './seed';

/** How long a statement waits for a lock another connection holds. */
export const BUSY_TIMEOUT_MS = 200;

/** Opens (and on first start creates and seeds) the stand-in's database. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  // A lock held elsewhere is waited for briefly, then the request fails with 503 and a retry hint.
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  // NORMAL in WAL mode: a commit survives a crash of this process, and the database stays intact through a
  // power loss, which may only take the last commits; FULL would sync on every commit for that alone.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  for (const module of DATA_MODULES) db.exec(module.schema);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) db.transaction(() => seedDemoData(db))();
  return db;
}
