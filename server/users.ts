import type { DataModule, Db } from './db';
import { seedUsers } from './seed';

export const usersData: DataModule = {
  schema: `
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
  firm_id TEXT NOT NULL DEFAULT '',
  firm_name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
`,
  seed: seedUsers,
};

export interface UserRow {
  union_id: string;
  mobile: string;
  nick_name: string;
  real_name: string;
  email: string;
  email_verified: number;
  avatar: string;
  location: number;
  location_name: string;
  is_firm_user: number;
  firm_id: string;
  firm_name: string;
}

export function findUser(db: Db, unionId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE union_id = ?').get(unionId) as UserRow | undefined;
}

export function findUserByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

/** The profile map the main service returns for a user. */
export function profileOf(db: Db, unionId: string): Record<string, unknown> | null {
  const row = findUser(db, unionId);
  if (!row) return null;
  return {
    unionId: row.union_id,
    mobile: row.mobile,
    nickName: row.nick_name,
    realName: row.real_name,
    email: row.email,
    emailVerified: row.email_verified === 1,
    avatar: row.avatar,
    location: row.location,
    locationName: row.location_name,
    isFirmUser: row.is_firm_user,
    firmId: row.firm_id,
    firmName: row.firm_name,
  };
}
