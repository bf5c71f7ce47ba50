import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { DATA_MODULES } from './dataModules';
import { seedDemoData } from './seed';

export type Db = Database.Database;

/** One domain's tables. */
export interface DataModule {
  /** Idempotent DDL (CREATE ... IF NOT EXISTS). */
  schema: string;
}

/** Opens (and on first start creates and seeds) the stand-in's database. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  for (const module of DATA_MODULES) db.exec(module.schema);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) db.transaction(() => seedDemoData(db))();
  return db;
}
