import { randomBytes, randomInt } from 'node:crypto';
import type { DataModule, Db } from './db';
import { likePattern } from './likePattern';
import { sql } from '../preparedStatements';
import type { SeedUser } from './worlds';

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
  return sql(db, 'SELECT * FROM users WHERE union_id = ?').get(unionId) as UserRow | undefined;
}

/** The firm account the consultant belongs to; '' for one working alone (or an unknown user). */
export const firmIdOf = (db: Db, unionId: string): string => findUser(db, unionId)?.firm_id ?? '';

export function findUserByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

/** A mobile number starting with the prefix (three digits) that no user has, nor `besides`: for made-up consultants. */
export function unusedMobile(db: Db, prefix: string, besides = ''): string {
  for (;;) {
    const mobile = `${prefix}${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (mobile !== besides && !findUserByMobile(db, mobile)) return mobile;
  }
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

/** A new consultant as a first login makes them: no firm, a nickname from the number's last four digits. */
export function registerUser(db: Db, mobile: string, now = Date.now()): string {
  const unionId = `u-${randomBytes(6).toString('hex')}`;
  db.prepare('INSERT INTO users (union_id, mobile, nick_name, created_at) VALUES (?, ?, ?, ?)').run(
    unionId,
    mobile,
    `用户${mobile.slice(-4)}`,
    now,
  );
  return unionId;
}

export interface ProfileChange {
  nickName?: string;
  location?: { code: number; name: string };
}

/** Changes the fields given, together. */
export function updateProfile(db: Db, unionId: string, change: ProfileChange): void {
  db.transaction(() => {
    if (change.nickName !== undefined) {
      db.prepare('UPDATE users SET nick_name = ? WHERE union_id = ?').run(change.nickName, unionId);
    }
    if (change.location !== undefined) {
      db.prepare('UPDATE users SET location = ?, location_name = ? WHERE union_id = ?').run(
        change.location.code,
        change.location.name,
        unionId,
      );
    }
  })();
}

export function setMobile(db: Db, unionId: string, mobile: string): void {
  db.prepare('UPDATE users SET mobile = ? WHERE union_id = ?').run(mobile, unionId);
}

/** A newly bound address is unverified until its verification link is opened. */
export function setUnverifiedEmail(db: Db, unionId: string, email: string): void {
  db.prepare('UPDATE users SET email = ?, email_verified = 0 WHERE union_id = ?').run(email, unionId);
}

export function setAvatar(db: Db, unionId: string, url: string): void {
  db.prepare('UPDATE users SET avatar = ? WHERE union_id = ?').run(url, unionId);
}

/** The consultants of a firm account, in a stable order. */
export function firmMembers(db: Db, firmId: string): UserRow[] {
  return db.prepare('SELECT * FROM users WHERE firm_id = ? ORDER BY union_id').all(firmId) as UserRow[];
}

/**
 * Consultants other than `self` whose real name or nickname contains the keyword: of the firm `firmId`, or
 * (with `otherFirms`) of every firm account but that one.
 */
export function consultantsMatching(
  db: Db,
  query: { keyword: string; firmId: string; otherFirms: boolean; self: string; limit?: number },
): UserRow[] {
  const firmCondition = query.otherFirms ? "firm_id <> '' AND firm_id <> @firm" : 'firm_id = @firm';
  return db
    .prepare(
      `SELECT * FROM users WHERE ${firmCondition} AND union_id <> @self
       AND (real_name LIKE @pattern ESCAPE '\\' OR nick_name LIKE @pattern ESCAPE '\\') ORDER BY union_id
       LIMIT @limit`,
    )
    .all({
      firm: query.firmId,
      self: query.self,
      pattern: likePattern(query.keyword),
      limit: query.limit ?? -1,
    }) as UserRow[];
}

/** Adds consultants to the users table (seeding and test set-up). */
export function insertUsers(db: Db, users: readonly SeedUser[], createdAt: number): void {
  const insert = db.prepare(
    `INSERT INTO users (union_id, mobile, nick_name, real_name, email, email_verified, location, location_name,
       is_firm_user, firm_id, firm_name, created_at)
     VALUES (@unionId, @mobile, @nickName, @realName, @email, @emailVerified, @location, @locationName,
       @isFirmUser, @firmId, @firmName, @createdAt)`,
  );
  for (const user of users) insert.run({ ...user, createdAt });
}
