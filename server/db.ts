import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { seedUsers } from './seed';

export type Db = Database.Database;

const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  union_id TEXT PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  real_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  email_verified INTEGER NOT NULL DEFAULT 0,
  avatar TEXT NOT NULL DEFAULT '',
  location INTEGER NOT NULL DEFAULT -1,
  location_name TEXT NOT NULL DEFAULT '',
  is_firm_user INTEGER NOT NULL DEFAULT 0,
  firm_name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  cid TEXT NOT NULL,
  union_id TEXT NOT NULL REFERENCES users(union_id),
  open_api_token TEXT NOT NULL UNIQUE,
  phone_center_token TEXT NOT NULL UNIQUE,
  im_center_token TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
`;

/** Opens (and on first start creates and seeds) the stand-in's database. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(CORE_SCHEMA);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) seedUsers(db);
  return db;
}
