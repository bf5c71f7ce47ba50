import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { DATA_MODULES } from './dataModules';
import { seedDemoData } from './seed';

/** Opens (and on first start creates and seeds) the stand-in's database. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  // A lock held elsewhere is never waited for: the driver would wait on the event loop, stalling every
  // request. The statement fails at once and its request gets 503 with a retry hint; in WAL mode reads
  // go on while another connection writes.
  const db = new Database(file, { timeout: 0 });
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
